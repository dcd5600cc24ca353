// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../l10n/l10n_context';
import { Contact } from '../models/contact';
import { callOutcomeServiceProvider } from '../providers/account_service_providers';
import type { Store } from '../providers/provider_utils';
import { localFavoritesServiceProvider } from '../providers/service_providers';
import { LocalCacheService } from '../services/local_cache_service';
import { freshStorage } from '../test_support/fake_platform';
import { DidItWorkSheet } from './did_it_work_sheet';
import type { SnackBarHost } from './kit_context/snack_bars';

/**
 * Taken from `show` itself, so the recorded options follow the host's signature.
 */
type SnackBarOptions = Parameters<SnackBarHost['show']>[1];

const plumber = new Contact({ id: 'c1', name: 'Ravi Plumbing', contactNumber: '+919845012345' });

/**
 * These four are set anew in `beforeEach`; the fakes add to them in the order the sheet acts, and
 * the tests read them afterwards.
 */
let store: Store;
let recorded: Array<[string, string]>;
let snacks: Array<[string, SnackBarOptions | undefined]>;
let closed: number;

/**
 * Nothing is drawn by this host: a test checks the message and options passed to `show`, and runs
 * an action by calling its `onPress`.
 */
const snackBar: SnackBarHost = {
  show: (m, o) => void snacks.push([m, o]),
  hideCurrent: () => undefined,
};

/**
 * `open` stays true here and `close` just counts, so the sheet remains on screen after an answer.
 * That is what lets a test tap a second button and look for a second record.
 */
function open(opts: { justCalled?: boolean } = {}) {
  render(
    <Provider store={store}>
      <AppLocalizationsProvider languageCode="en">
        <DidItWorkSheet
          contact={plumber}
          justCalled={opts.justCalled ?? true}
          store={store}
          snackBar={snackBar}
          open
          close={() => void (closed += 1)}
        />
      </AppLocalizationsProvider>
    </Provider>,
  );
}

/**
 * Asks the favourites service instead of the switch on screen; the ids are spread into an array so
 * that `toEqual` can compare them with a plain list.
 */
const savedIds = async () => [...(await store.get(localFavoritesServiceProvider)._loadIds())];

// Storage is renewed before the cache service starts, and the store is made before the spy. The
// spy sits on the service object this store hands out, so the sheet must be given the same store,
// or its answers would miss `recorded`.
beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  store = createStore();
  recorded = [];
  snacks = [];
  closed = 0;
  vi.spyOn(store.get(callOutcomeServiceProvider), 'record').mockImplementation(async (id, o) => {
    recorded.push([id, o]);
  });
});
afterEach(() => cleanup());

describe('"Did it work?"', () => {
  it('with the switch on, "No answer or busy" saves first, thanks without an offer and queues the answer', async () => {
    open();
    expect(screen.getByText('You just called Ravi Plumbing')).toBeTruthy();
    await userEvent.click(screen.getByRole('switch'));
    await userEvent.click(screen.getByRole('button', { name: 'No answer or busy' }));
    // Recording is the sheet's last step, so once it is seen here, the save, the close and the
    // thanks have happened and can be checked without more waiting.
    await waitFor(() => expect(recorded).toEqual([['c1', 'no_answer']]));
    expect(await savedIds()).toEqual(['c1']);
    expect(closed).toBe(1);
    expect(snacks).toEqual([['Thanks! Your answer helps your neighbours.', {}]]);
  });

  it('never saves after "Wrong number or closed", switch or not', async () => {
    open();
    await userEvent.click(screen.getByRole('switch'));
    await userEvent.click(screen.getByRole('button', { name: 'Wrong number or closed' }));
    await waitFor(() => expect(recorded).toEqual([['c1', 'wrong_number']]));
    expect(await savedIds()).toEqual([]);
    // The empty options show that no "Save" action was offered either.
    expect(snacks).toEqual([["Thanks for telling us. We'll check this number.", {}]]);
  });

  it('offers "Save" after a reached call with the switch off', async () => {
    open({ justCalled: false });
    expect(screen.queryByText(/You just called/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Yes, I reached them' }));
    await waitFor(() => expect(recorded).toEqual([['c1', 'reached']]));
    expect(snacks[0][1]?.action?.label).toBe('Save');
    // The action starts the save without returning its promise, so the stored ids have to be
    // polled on the next line.
    snacks[0][1]!.action!.onPress();
    await waitFor(async () => expect(await savedIds()).toEqual(['c1']));
  });

  // The second tap repeats the answer and the third gives a different one; neither may add a
  // record or another thanks.
  it('records an answer once, however quickly it is tapped again', async () => {
    open();
    const yes = screen.getByRole('button', { name: 'Yes, I reached them' });
    await userEvent.click(yes);
    await userEvent.click(yes);
    await userEvent.click(screen.getByRole('button', { name: 'No answer or busy' }));
    await waitFor(() => expect(recorded).toEqual([['c1', 'reached']]));
    // `waitFor` returns at the first match, so it can't show that nothing follows. The 20 ms give
    // a late second record time to arrive before the same check is made again.
    await new Promise((r) => setTimeout(r, 20));
    expect(recorded).toEqual([['c1', 'reached']]);
    expect(snacks).toHaveLength(1);
  });

  it('"Skip" records and saves nothing, whatever the switch says', async () => {
    open();
    await userEvent.click(screen.getByRole('switch'));
    await userEvent.click(screen.getByRole('button', { name: 'Skip' }));
    // "Skip" calls `close` and nothing else, so there is no later work to wait for.
    expect(closed).toBe(1);
    expect(recorded).toEqual([]);
    expect(await savedIds()).toEqual([]);
    expect(snacks).toEqual([]);
  });

  it('shows no switch for a listing already saved', async () => {
    // Saved before `open()`, because the sheet reads the saved state once, on its first render.
    await store.get(localFavoritesServiceProvider).addFavorite('c1');
    // The guest set is watched; wait until the store sees it.
    const { isContactFavoritedProvider } = await import('../providers/favorites_providers');
    // The subscription keeps the atom mounted, so it follows the stored set; it has to last until
    // the sheet has been rendered, and is ended at the close of the test.
    const stop = store.sub(isContactFavoritedProvider('c1'), () => undefined);
    await waitFor(() => expect(store.get(isContactFavoritedProvider('c1'))).toBe(true));
    open();
    expect(screen.queryByRole('switch')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Yes, I reached them' }));
    await waitFor(() => expect(recorded).toHaveLength(1));
    // A reached call would otherwise offer "Save", as the test above with the switch off shows;
    // for a saved listing the thanks come without an action.
    expect(snacks[0][1]?.action).toBeUndefined();
    stop();
  });
});

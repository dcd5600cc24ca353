// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { Blob as NodeBlob } from 'node:buffer';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../../l10n/l10n_context';
import { Contact } from '../../models/contact';
import { preferences } from '../../platform/preferences';
import { isContactFavoritedProvider } from '../../providers/favorites_providers';
import { LocalCacheService } from '../../services/local_cache_service';
import { setUsageLogger } from '../../services/service_hooks';
import { freshStorage } from '../../test_support/fake_platform';
import { insertListing, withBackend, type TestBackend } from '../../test_support/with_backend';
import { SnackBarHostView } from '../kit_context/snack_bars';
import { SaveToggle } from './save_toggle';

/**
 * One backend serves the whole file, so its connection and sign-in state carry over between tests
 * unless `beforeEach` resets them.
 */
let b: TestBackend;
let listingId: string;
/**
 * Usage events as name and values, in the order they were logged; each test starts with a new
 * array.
 */
let events: Array<[string, Record<string, unknown> | undefined]>;

// `Blob` has to be replaced before `withBackend` starts the database. The listing is inserted
// once, and the tests share its id.
beforeAll(async () => {
  // The embedded database reads its extensions through Blob; jsdom's Blob cannot hand out bytes.
  globalThis.Blob = NodeBlob as unknown as typeof Blob;
  b = await withBackend();
  listingId = await insertListing(b, { category: 'plumber', name: 'Ramesh Plumber' });
});

afterAll(async () => {
  await b.stop();
});

// Storage is emptied before the cache service starts on it. Going online and signing out undo what
// an earlier test left behind, even one that failed while offline. The logger comes last, so
// `events` holds just what happens after this setup.
beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  await b.goOnline();
  await b.signOut();
  events = [];
  setUsageLogger((name, values) => events.push([name, values]));
});

// The tree is unmounted while the logger is still set; clearing it afterwards keeps later events
// out of this test's array.
afterEach(() => {
  cleanup();
  setUsageLogger(null);
});

/**
 * Each call renders with its own jotai store, so no atom value survives from an earlier test. The
 * contact carries the id of the row in the database, which lets a save refer to a real listing.
 * The store is returned for tests that watch an atom directly.
 */
function show() {
  const store = createStore();
  const contact = new Contact({
    id: listingId,
    name: 'Ramesh Plumber',
    contactNumber: '9845012345',
  });
  render(
    <Provider store={store}>
      <AppLocalizationsProvider languageCode="en">
        <SnackBarHostView>
          <SaveToggle contact={contact} />
        </SnackBarHostView>
      </AppLocalizationsProvider>
    </Provider>,
  );
  return store;
}

/**
 * Both labels, 'Save to My Numbers' and 'Remove from My Numbers', end in the same words, so this
 * finds the heart in either state. It is a function so that each use queries the current page.
 */
const heart = () => screen.getByRole('button', { name: /My Numbers$/ });

/**
 * Reads the list of saved ids kept on the device, which is where a signed-out save is expected; a
 * missing key counts as an empty list.
 */
async function guestIds(): Promise<string[]> {
  const prefs = preferences();
  await prefs.load();
  return prefs.getStringList('local_favorite_ids') ?? [];
}

describe('the save heart, signed out', () => {
  it('saves, then removes with an undo that saves again without another message', async () => {
    const user = userEvent.setup();
    show();
    // Waiting on the label, not reading it once, gives the saved state time to load before the
    // first click.
    await waitFor(() => expect(heart().getAttribute('aria-label')).toBe('Save to My Numbers'));
    expect(heart().getAttribute('aria-pressed')).toBe('false');

    await user.click(heart());
    expect(await screen.findByText('Saved to My Numbers')).toBeTruthy();
    await waitFor(() => expect(heart().getAttribute('aria-label')).toBe('Remove from My Numbers'));
    expect(await guestIds()).toEqual([listingId]);

    await user.click(heart());
    expect(await screen.findByText('Removed from My Numbers')).toBeTruthy();
    // The earlier message was taken away rather than left to queue in front of this one.
    expect(screen.queryByText('Saved to My Numbers')).toBeNull();
    await waitFor(() => expect(heart().getAttribute('aria-label')).toBe('Save to My Numbers'));
    expect(await guestIds()).toEqual([]);

    // Undo must restore both the filled heart and the stored id, while the two checks after them
    // make sure that neither message is on screen.
    await user.click(screen.getByRole('button', { name: 'Undo' }));
    await waitFor(() => expect(heart().getAttribute('aria-label')).toBe('Remove from My Numbers'));
    expect(await guestIds()).toEqual([listingId]);
    expect(screen.queryByText('Saved to My Numbers')).toBeNull();
    expect(screen.queryByText('Removed from My Numbers')).toBeNull();

    // Undo is logged like an ordinary save, so the three steps give on, off, on.
    expect(events).toEqual([
      ['save', { on: true, id: listingId }],
      ['save', { on: false, id: listingId }],
      ['save', { on: true, id: listingId }],
    ]);
  });
});

describe('the save heart, signed in', () => {
  it('writes the saved listing to the account', async () => {
    // Signing in comes before rendering, so the heart works for the account from its first read.
    const u = await b.signIn();
    const user = userEvent.setup();
    show();
    await waitFor(() => expect(heart().getAttribute('aria-label')).toBe('Save to My Numbers'));
    await user.click(heart());
    expect(await screen.findByText('Saved to My Numbers')).toBeTruthy();
    const rows = await b.sql<{ contact_id: string }>(
      'select contact_id::text as contact_id from public.favorites where user_id = $1',
      [u.id],
    );
    expect(rows.map((r) => r.contact_id)).toEqual([listingId]);
    // The device list stays empty: a signed-in save goes to the account alone.
    expect(await guestIds()).toEqual([]);
  });

  it('shows the outline at once and brings the filled heart back when the server cannot be reached', async () => {
    const u = await b.signIn();
    // The favourite is written straight to the table before rendering, so the heart starts out
    // filled without a click.
    await b.sql('insert into public.favorites (user_id, contact_id) values ($1, $2)', [
      u.id,
      listingId,
    ]);
    const user = userEvent.setup();
    const store = show();
    await waitFor(() => expect(heart().getAttribute('aria-label')).toBe('Remove from My Numbers'));

    // The connection is cut only after the filled heart has appeared; earlier, the initial read
    // would be cut off as well.
    await b.goOffline();
    const seen: boolean[] = [];
    // The outline may last too briefly to be caught on the page, so a subscription records each
    // change of the atom. It has to be in place before the click, or the first change would be
    // missed.
    const stop = store.sub(isContactFavoritedProvider(listingId), () =>
      seen.push(store.get(isContactFavoritedProvider(listingId))),
    );
    await user.click(heart());
    expect(await screen.findByText('Could not save. Please try again.')).toBeTruthy();
    stop();
    // The first recorded change is to false, before the failure put the heart back.
    expect(seen[0]).toBe(false);
    expect(heart().getAttribute('aria-label')).toBe('Remove from My Numbers');
    expect(screen.queryByText('Removed from My Numbers')).toBeNull();
    // Reconnecting may update mounted components, and `act` lets those updates finish before the
    // test goes on.
    await act(async () => {
      await b.goOnline();
    });
    // The row inserted at the start is still there, so the failed removal did not reach the table,
    // even after reconnecting.
    const rows = await b.sql('select 1 from public.favorites where user_id = $1', [u.id]);
    expect(rows).toHaveLength(1);
  });
});

// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router-dom';
import { setActiveRouter } from '../../core/router/navigation';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../l10n/l10n_context';
import { customLocationProvider } from '../../providers/location_provider';
import { LocalCacheService } from '../../services/local_cache_service';
import { freshStorage, useFakeLocation } from '../../test_support/fake_platform';
import { ChooseAreaPage } from './choose_area_page';
import { resetColdStartForTesting, restoreColdStart } from './cold_start';
import { WelcomePage } from './welcome_page';

const en = lookupAppLocalizations('en');

function Where() {
  const { pathname, search } = useLocation();
  return <p data-testid="where">{pathname + search}</p>;
}

/**
 * Both choose-area routes fix firstRun themselves, so the query is not read by the route:
 * /choose-area shows the later-visit form even with ?first=1, and first-run tests open
 * /choose-area-first.
 */
function renderAt(entries: string[], store = createStore()) {
  const router = createMemoryRouter(
    [
      { path: '/welcome', element: <WelcomePage /> },
      { path: '/choose-area', element: <ChooseAreaPage firstRun={false} /> },
      { path: '/choose-area-first', element: <ChooseAreaPage firstRun /> },
      { path: '*', element: <Where /> },
    ],
    { initialEntries: entries, initialIndex: entries.length - 1 },
  );
  // Tells navigation code outside React which router to use. Its second argument answers true
  // after a push or replace, or when the test started with more than one entry, as with /home
  // under /choose-area.
  setActiveRouter(router, () => router.state.historyAction !== 'POP' || entries.length > 1);
  render(
    <Provider store={store}>
      <AppLocalizationsProvider languageCode="en">
        <RouterProvider router={router} />
      </AppLocalizationsProvider>
    </Provider>,
  );
  return { router, store };
}

// The order matters for storage: it is renewed first and opened after that. The cold-start reset
// drops any pending link, which would otherwise be opened by the next test that finishes a first
// run.
beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  useFakeLocation();
  resetColdStartForTesting();
});
afterEach(() => {
  cleanup();
  setActiveRouter(null);
  vi.restoreAllMocks();
});

describe('welcome page', () => {
  it('stores the acceptance once and moves on once, however often Continue is tapped', async () => {
    const accept = vi.spyOn(LocalCacheService, 'setDisclaimerAccepted');
    const { router } = renderAt(['/welcome']);
    const button = screen.getByRole('button', { name: en.continueAction });
    // Both clicks run back to back without an await between them, so the second arrives before the
    // asynchronous saving started by the first can finish.
    await act(async () => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(router.state.location.pathname).toBe('/choose-area'));
    // The first-run mark travels in the query, so checking the path alone would miss its loss.
    expect(router.state.location.search).toBe('?first=1');
    expect(accept).toHaveBeenCalledTimes(1);
    expect(LocalCacheService.isDisclaimerAccepted()).toBe(true);
  });

  it('moves on even when storing the acceptance fails', async () => {
    // The mock replaces the real method, so nothing is written. That is why the acceptance still
    // reads false at the end although the page has moved on.
    vi.spyOn(LocalCacheService, 'setDisclaimerAccepted').mockRejectedValue(new Error('disk'));
    const { router } = renderAt(['/welcome']);
    await userEvent.click(screen.getByRole('button', { name: en.continueAction }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/choose-area'));
    expect(LocalCacheService.isDisclaimerAccepted()).toBe(false);
  });
});

describe('choose area', () => {
  it('on a first run lists the areas near the last place, applies one once, then opens the interrupted link', async () => {
    // The last place has coordinates but no chosen area beside it, so it serves as the anchor of
    // the list and selects nothing.
    await LocalCacheService.cacheLastLocation('', 26.754, 83.373);
    // The app was opened on a shared link before anything was accepted.
    expect(restoreColdStart(createStore(), '/category/plumber?name=Plumber')).toBe('/welcome');
    const { router, store } = renderAt(['/choose-area-first']);
    const cont = screen.getByRole('button', { name: en.continueAction });
    // Knowing a last place is not a choice: Continue stays disabled until a row is picked.
    expect(cont).toHaveProperty('disabled', true);
    await userEvent.click(screen.getByRole('radio', { name: /Golghar/ }));
    expect(screen.getByRole('radio', { name: /Golghar/ }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // The spy counts calls but still runs the real method, so the saved area can be read back
    // below.
    const save = vi.spyOn(LocalCacheService, 'saveChosenArea');
    await act(async () => {
      cont.click();
      cont.click();
    });
    // The pending link lives at module level, so it reaches this page although the cold-start call
    // used a different store.
    await waitFor(() => expect(router.state.location.pathname).toBe('/category/plumber'));
    expect(save).toHaveBeenCalledTimes(1);
    // The area must end up in both places: the store serves the running app, and the saved copy is
    // what a later cold start reads.
    expect(store.get(customLocationProvider)?.address).toBe('Golghar');
    expect(LocalCacheService.getChosenArea()?.address).toBe('Golghar');
    // Home is under the link: back goes there.
    act(() => void router.navigate(-1));
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
  });

  it('explains a permission refused for good and keeps the rest usable', async () => {
    // The set-up already installed a fake, but its handle was dropped there. Calling again gives
    // the test an object whose permission it can change before the button is pressed.
    const gps = useFakeLocation();
    gps.permission = 'deniedForever';
    renderAt(['/choose-area-first']);
    await userEvent.click(screen.getByRole('button', { name: /Use my current location/ }));
    // The GPS step is asynchronous, so the alert has to be awaited. Its text is compared with
    // stringContaining, which allows other words around the note.
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      expect.stringContaining(en.locationDeniedNote),
    );
    expect(screen.getByRole('button', { name: /Choose on the map/ })).toBeTruthy();
    // The browser cannot open the phone's settings: the button says how to allow location.
    await userEvent.click(screen.getByRole('button', { name: en.openSettings }));
    const how = await screen.findByRole('dialog', { name: en.allowLocationTitle });
    expect(how.textContent).toContain(en.allowLocationInBrowser);
    expect(how.textContent).toContain(en.allowLocationThenTryAgain(en.useMyCurrentLocation));
    // The search is limited to the dialog, so a button of the page behind it cannot be clicked by
    // mistake.
    await userEvent.click(within(how).getByRole('button', { name: en.okAction }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a GPS fix becomes the selected "Your location" row, and Continue keeps it as the GPS place', async () => {
    const gps = useFakeLocation();
    // The other fields of the fake position are kept and just the point is moved.
    gps.position = { ...gps.position, latitude: 12.84967, longitude: 77.66497 } as never;
    // Saved beforehand so that the last check shows a removal; with no area stored, null would
    // prove nothing.
    await LocalCacheService.saveChosenArea('Golghar', 26.754, 83.373);
    // With /home as the earlier entry, Continue has a page to return to, unlike in the first-run
    // case.
    const { router, store } = renderAt(['/home', '/choose-area']);
    await userEvent.click(screen.getByRole('button', { name: /Use my current location/ }));
    const row = await screen.findByRole('radio', { name: /Your location/ });
    expect(row.getAttribute('aria-checked')).toBe('true');
    // Named after the launch area it lies in, which is then not listed twice.
    expect(screen.getAllByRole('radio', { name: /Electronic City Phase 1/ })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: en.continueAction }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
    // The GPS row is titled "Your location", but the place is stored under the name found for the
    // point.
    expect(store.get(customLocationProvider)?.address).toBe('Electronic City Phase 1');
    // A GPS place forgets the chosen area.
    expect(LocalCacheService.getChosenArea()).toBeNull();
  });
});

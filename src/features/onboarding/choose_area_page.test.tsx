// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { customLocationProvider } from '../../providers/location_provider';
import { LocalCacheService } from '../../services/local_cache_service';
import { useFakeLocation } from '../../test_support/fake_platform';
import { restoreColdStart } from './cold_start';
import { renderAt, setUpFirstRunPageTests } from './first_run_test_router';

/**
 * Expected texts come from the English localizations, so rewording a string there does not break
 * these tests.
 */
const en = lookupAppLocalizations('en');

setUpFirstRunPageTests();

describe('choose area', () => {
  it('on a first run lists the areas near the last place, applies one once, then opens the interrupted link', async () => {
    // Only a last position is cached, with no chosen area. That gives the page a point to list
    // areas around but nothing preselected, which is why Continue starts disabled below.
    await LocalCacheService.cacheLastLocation('', 26.754, 83.373);
    // The app was opened on a shared link before anything was accepted.
    expect(restoreColdStart(createStore(), '/category/plumber?name=Plumber')).toBe('/welcome');
    const { router, store } = renderAt(['/choose-area-first']);
    const cont = screen.getByRole('button', { name: en.continueAction });
    expect(cont).toHaveProperty('disabled', true);
    await userEvent.click(screen.getByRole('radio', { name: /Golghar/ }));
    expect(screen.getByRole('radio', { name: /Golghar/ }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // The spy still calls the real method, which the getChosenArea check further down depends on.
    const save = vi.spyOn(LocalCacheService, 'saveChosenArea');
    // Both clicks happen in one synchronous callback, so the second does not wait for the button
    // to be rendered as disabled. What stops it is the running ref in onContinue; without that ref
    // the area would be saved twice.
    await act(async () => {
      cont.click();
      cont.click();
    });
    await waitFor(() => expect(router.state.location.pathname).toBe('/category/plumber'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(store.get(customLocationProvider)?.address).toBe('Golghar');
    expect(LocalCacheService.getChosenArea()?.address).toBe('Golghar');
    // Home is under the link: back goes there.
    act(() => void router.navigate(-1));
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
  });

  it('explains a permission refused for good and keeps the rest usable', async () => {
    const gps = useFakeLocation();
    // Of the permission refusals, this is the one for which the note offers a settings button.
    gps.permission = 'deniedForever';
    renderAt(['/choose-area-first']);
    await userEvent.click(screen.getByRole('button', { name: /Use my current location/ }));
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
    await userEvent.click(within(how).getByRole('button', { name: en.okAction }));
    // The dialog closes with a transition, so its removal has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a GPS fix becomes the selected "Your location" row, and Continue keeps it as the GPS place', async () => {
    const gps = useFakeLocation();
    gps.position = { ...gps.position, latitude: 12.84967, longitude: 77.66497 } as never;
    // Saved beforehand so that the last check proves something: the chosen area must be gone after
    // Continue, not merely never set.
    await LocalCacheService.saveChosenArea('Golghar', 26.754, 83.373);
    // The page is opened on top of Home, so the plain back step taken outside the first run lands
    // on /home.
    const { router, store } = renderAt(['/home', '/choose-area']);
    await userEvent.click(screen.getByRole('button', { name: /Use my current location/ }));
    const row = await screen.findByRole('radio', { name: /Your location/ });
    // The fix is selected by itself, taking over from the saved Golghar without a tap on the row.
    expect(row.getAttribute('aria-checked')).toBe('true');
    // Named after the launch area it lies in, which is then not listed twice.
    expect(screen.getAllByRole('radio', { name: /Electronic City Phase 1/ })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: en.continueAction }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
    // The stored address is the launch area's name, although the fix gave only coordinates.
    expect(store.get(customLocationProvider)?.address).toBe('Electronic City Phase 1');
    // A GPS place forgets the chosen area.
    expect(LocalCacheService.getChosenArea()).toBeNull();
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HoodlistApp, openSearch } from './app';
import { appRouterDepsAtom, appRouterProvider } from './core/router/app_router';
import { customLocationProvider } from './providers/location_provider';
import { homeSearchFocusRequestProvider } from './providers/search_providers';
import { localeProvider } from './providers/settings_providers';
import { currentAppLocalizations, setStoredAppLanguage } from './l10n/app_localizations';
import { setPreferredLanguagesForTesting } from './platform/device_locale';
import { Analytics } from './services/analytics';
import { dialNumber, resetCallHooks } from './core/utils/call_utils';
import { lookupAppLocalizations } from './l10n/app_localizations';
import { setDialler } from './platform/dialler';

let disposeRouter: (() => void) | null = null;

// The DOM of the tests scrolls nothing; pages that scroll to the top find a method that does so.
if (typeof Element.prototype.scrollTo !== 'function') {
  Element.prototype.scrollTo = () => undefined;
}

function startApp(location: string) {
  const store = createStore();
  const screens: string[] = [];
  store.set(appRouterDepsAtom, {
    auth: { signedIn: () => false, onAuthEvent: () => () => undefined },
    analytics: { screen: (p) => screens.push(p) },
    initialEntries: [location],
  });
  render(
    <Provider store={store}>
      <HoodlistApp />
    </Provider>,
  );
  const handle = store.get(appRouterProvider);
  disposeRouter = () => handle.dispose();
  const router = handle.router;
  return { store, router, screens };
}

afterEach(() => {
  cleanup();
  setPreferredLanguagesForTesting(null);
  setStoredAppLanguage(null);
  disposeRouter?.();
  disposeRouter = null;
  vi.restoreAllMocks();
  resetCallHooks();
  setDialler(null);
});

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('HoodlistApp', () => {
  it.each([
    ['/splash', '/splash'],
    ['/welcome', '/welcome'],
    ['/choose-area?first=1', '/choose-area'],
    ['/settings', '/home'],
    ['/category/cook', '/home'],
  ])(
    'the search quick action on %s asks Home for focus and leaves the app on %s',
    async (from, to) => {
      const { store, router } = startApp(from);
      await settle();
      const asked: boolean[] = [];
      act(() =>
        openSearch((v) => {
          asked.push(v);
          store.set(homeSearchFocusRequestProvider, v);
        }),
      );
      await settle();
      // Home takes the request back once it has focused its field.
      expect(asked).toEqual([true]);
      expect(router.state.location.pathname).toBe(to);
    },
  );

  it('reports the chosen place to usage analytics, also when it is cleared', async () => {
    const setPlace = vi.spyOn(Analytics, 'setPlace');
    const { store } = startApp('/home');
    await settle();
    expect(setPlace).toHaveBeenLastCalledWith(null, null);
    act(() =>
      store.set(customLocationProvider, { lat: 12.97, lng: 77.59, address: 'Indiranagar' }),
    );
    expect(setPlace).toHaveBeenLastCalledWith(12.97, 77.59);
    act(() => store.set(customLocationProvider, null));
    expect(setPlace).toHaveBeenLastCalledWith(null, null);
  });

  it("follows the phone's language until one is chosen, and tells analytics and services", async () => {
    setPreferredLanguagesForTesting(['ta-IN', 'hi-IN']);
    const { store } = startApp('/no/such/page');
    await settle();
    expect(document.documentElement.lang).toBe('hi');
    expect(screen.queryByText('This page could not be found.')).toBeNull();
    act(() => store.set(localeProvider, 'en'));
    await settle();
    expect(screen.getByText('This page could not be found.')).toBeTruthy();
    act(() => store.set(localeProvider, 'kn'));
    await settle();
    expect(document.documentElement.lang).toBe('kn');
    expect(Analytics.lang).toBe('kn');
    expect(currentAppLocalizations().localeName).toBe('kn');
  });

  it('gives calls made without a page snack bar of their own the app’s snack bar', async () => {
    setDialler({ canOpen: async () => false, open: async () => undefined });
    startApp('/no/such/page');
    await settle();
    await act(() => dialNumber(lookupAppLocalizations('en'), '080 2222 3333'));
    await settle();
    // The bar's code loads with its first message (a module load: up to seconds when busy); the
    // status region is there, empty, before it.
    const message = await screen.findByText(
      'Could not open the dialler for 080 2222 3333',
      {},
      { timeout: 10_000 },
    );
    expect(screen.getByRole('status').contains(message)).toBe(true);
  });
});

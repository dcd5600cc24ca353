// The first-run pages in a memory router, and the fresh box, place and cold-start state each of
// their tests starts from. Shared by the welcome page's and the area picker's tests.
import { cleanup, render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, vi } from 'vitest';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router-dom';
import { setActiveRouter } from '../../core/router/navigation';
import { paths } from '../../core/router/paths';
import { AppLocalizationsProvider } from '../../l10n/l10n_context';
import { LocalCacheService } from '../../services/local_cache_service';
import { freshStorage, useFakeLocation } from '../../test_support/fake_platform';
import { ChooseAreaPage } from './choose_area_page';
import { resetColdStartForTesting } from './cold_start';
import { WelcomePage, WelcomeRehearsal } from './welcome_page';

/**
 * Stands in for the pages that have no route here. It prints the path with its query, so a test
 * can read where a navigation ended.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <p data-testid="where">{pathname + search}</p>;
}

/**
 * The last entry is the one shown; those before it form the history that a step back can reach.
 */
export function renderAt(entries: string[], store = createStore()) {
  const router = createMemoryRouter(
    [
      { path: paths.welcome.pattern, element: <WelcomePage /> },
      { path: paths.chooseArea.pattern, element: <ChooseAreaPage firstRun={false} /> },
      { path: '/choose-area-first', element: <ChooseAreaPage firstRun /> },
      {
        path: '/rehearsal',
        element: (
          <>
            <Where />
            <WelcomeRehearsal />
          </>
        ),
      },
      { path: '*', element: <Where /> },
    ],
    { initialEntries: entries, initialIndex: entries.length - 1 },
  );
  // Set before rendering, so the pages find an active router from their first render. The callback
  // is false while a lone entry has not been left, since the history action is then still POP;
  // with two entries it is true from the start.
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

/** Registers the per-test set-up and clean-up of the first-run page tests. */
export function setUpFirstRunPageTests(): void {
  // Must be called while the test file is being collected, as the hooks register there. Storage is
  // emptied before the cache opens on it, and the cold-start state is cleared because it outlives
  // a test at module level.
  beforeEach(async () => {
    await freshStorage();
    await LocalCacheService.init();
    useFakeLocation();
    resetColdStartForTesting();
  });

  afterEach(() => {
    // The pages are unmounted while the router is still active; it is cleared after them.
    cleanup();
    setActiveRouter(null);
    vi.restoreAllMocks();
  });
}

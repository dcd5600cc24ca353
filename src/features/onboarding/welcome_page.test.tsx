// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router-dom';
import { setActiveRouter } from '../../core/router/navigation';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../l10n/l10n_context';
import { LocalCacheService } from '../../services/local_cache_service';
import { freshStorage, useFakeLocation } from '../../test_support/fake_platform';
import { ChooseAreaPage } from './choose_area_page';
import { resetColdStartForTesting } from './cold_start';
import { WelcomePage } from './welcome_page';

const en = lookupAppLocalizations('en');

function Where() {
  const { pathname, search } = useLocation();
  return <p data-testid="where">{pathname + search}</p>;
}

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
    await act(async () => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(router.state.location.pathname).toBe('/choose-area'));
    expect(router.state.location.search).toBe('?first=1');
    expect(accept).toHaveBeenCalledTimes(1);
    expect(LocalCacheService.isDisclaimerAccepted()).toBe(true);
  });

  it('moves on even when storing the acceptance fails', async () => {
    vi.spyOn(LocalCacheService, 'setDisclaimerAccepted').mockRejectedValue(new Error('disk'));
    const { router } = renderAt(['/welcome']);
    await userEvent.click(screen.getByRole('button', { name: en.continueAction }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/choose-area'));
    expect(LocalCacheService.isDisclaimerAccepted()).toBe(false);
  });
});

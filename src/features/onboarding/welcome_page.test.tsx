// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { LocalCacheService } from '../../services/local_cache_service';
import { renderAt, setUpFirstRunPageTests } from './first_run_test_router';

const en = lookupAppLocalizations('en');

setUpFirstRunPageTests();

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

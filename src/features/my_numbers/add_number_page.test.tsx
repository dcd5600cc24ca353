// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../l10n/l10n_context';
import { aiAssistProvider } from '../../providers/ai_provider';
import { Analytics } from '../../services/analytics';
import { LocalCacheService } from '../../services/local_cache_service';
import { freshStorage } from '../../test_support/fake_platform';
import { AddNumberPage, AI_DELAY_MS } from './add_number_page';

// Storage is replaced before the cache is initialised on it. The page reads the learned categories
// from the cache during its first render, so both must be finished before open is called.
beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
});
// Analytics.off is shared by the whole module, so a test that sets it would otherwise silence the
// assistant in the next one.
afterEach(() => {
  cleanup();
  Analytics.off = false;
  vi.useRealTimers();
});

/**
 * The spy goes on the assistant held by the same store the page is given, before rendering, so the
 * page's calls reach it. It answers null, which the page ignores, so no category gets filled in.
 */
function open() {
  const store = createStore();
  const classify = vi.spyOn(store.get(aiAssistProvider), 'classify').mockResolvedValue(null);
  render(
    <Provider store={store}>
      <AppLocalizationsProvider languageCode="en">
        <MemoryRouter>
          <AddNumberPage pick={false} share={false} />
        </MemoryRouter>
      </AppLocalizationsProvider>
    </Provider>,
  );
  return classify;
}

// Typing gives the field input events, which its change handler listens to.
async function typeName(text: string) {
  fireEvent.input(screen.getByLabelText('Name'), { target: { value: text } });
  // Waits in real time, 700 + 100 = 800 ms, so the page's delay has run out. Inside act, the state
  // updates this causes are applied before the test goes on.
  await act(async () => {
    await new Promise((r) => setTimeout(r, AI_DELAY_MS + 100));
  });
}

describe('the assistant on the add-number page', () => {
  it('never hears a name kept for "Only me"; hears it once the number is to be shared', async () => {
    const classify = open();
    await typeName('Xyzzy Wala');
    expect(classify).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: /Me and my neighbours/ }));
    // The text must differ from the first one, since React reports no change when the value stays
    // the same.
    await typeName('Xyzzy Walah');
    expect(classify).toHaveBeenCalledWith('Xyzzy Walah');
  });

  it('is not asked while usage data is off, even when sharing', async () => {
    Analytics.off = true;
    const classify = open();
    // Sharing is on and the name is long enough, which leaves the usage data setting as the reason
    // for silence.
    fireEvent.click(screen.getByRole('radio', { name: /Me and my neighbours/ }));
    await typeName('Xyzzy Walah');
    expect(classify).not.toHaveBeenCalled();
  });
});

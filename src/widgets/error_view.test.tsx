// @vitest-environment jsdom
import SearchOff from '@mui/icons-material/SearchOff';
import { act, cleanup, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LanguageCode } from '../l10n/app_localizations';
import { AppLocalizationsProvider } from '../l10n/l10n_context';
import { setConnectivitySource } from '../platform/connectivity';
import { useFakeConnectivity } from '../test_support/fake_platform';
import { EmptyView, ErrorView, LegalEnglishNote, OfflineErrorView } from './error_view';
import { OfflineBanner } from './offline_banner';

// The view is unmounted first, then the connectivity source is cleared, so a source set by one
// case isn't carried into the next.
afterEach(() => {
  cleanup();
  setConnectivitySource(null);
});

/**
 * A new store per call, so no atom value passes from one view to the next, even within a test.
 */
function show(view: React.ReactNode, language: LanguageCode = 'en') {
  render(
    <Provider store={createStore()}>
      <AppLocalizationsProvider languageCode={language}>{view}</AppLocalizationsProvider>
    </Provider>,
  );
}

describe('status views', () => {
  it('an error view without a retry has no button at all; with one, "Try again" runs it', () => {
    show(<ErrorView message="Could not load." />);
    expect(screen.queryByRole('button')).toBeNull();
    // Takes the first view away in mid-test, so the button found next can only belong to the
    // second.
    cleanup();
    const retry = vi.fn();
    show(<ErrorView message="Could not load." onRetry={retry} />);
    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    expect(retry).toHaveBeenCalledOnce();
  });

  it('the offline error view always offers "Try again"; the empty view never does', () => {
    show(
      <>
        <OfflineErrorView message="No saved numbers yet." onRetry={() => undefined} />
        <EmptyView message="Nothing here." icon={<SearchOff />} />
      </>,
      'hi',
    );
    // One list checks both views: a single text means the offline view has its button and the
    // empty view has none.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['फिर से कोशिश करें']);
    expect(screen.getByText('Nothing here.')).toBeTruthy();
  });

  it('the offline strip waits for the first answer, shows while offline and leaves when back', async () => {
    const net = useFakeConnectivity();
    net.online = false;
    let answer: () => void = () => undefined;
    // A promise runs its executor at once, so `answer` is already the real resolver when the next
    // line runs.
    const gate = new Promise<void>((r) => (answer = r));
    // Kept before `net.probe` is replaced, and bound to `net`; looked up later, the name would
    // lead the replacement back to itself.
    const probe = net.probe.bind(net);
    net.probe = async (url, timeout) => {
      await gate;
      return probe(url, timeout);
    };
    show(<OfflineBanner />);
    // The probe is still held at the gate, so the state is unknown and the strip must not claim to
    // be offline.
    expect(screen.queryByText('Offline. Showing saved listings.')).toBeNull();
    await act(async () => answer());
    expect(await screen.findByText('Offline. Showing saved listings.')).toBeTruthy();
    net.online = true;
    await act(async () => net.change());
    // This waits in real time: the strip has 1.1 seconds after the change to notice the connection
    // and leave.
    await act(async () => new Promise((r) => setTimeout(r, 1100)));
    expect(screen.queryByText('Offline. Showing saved listings.')).toBeNull();
  });

  // Null stands for a language in which the note draws nothing.
  it.each<[LanguageCode, RegExp | null]>([
    ['en', null],
    ['hi', /^यह कानूनी दस्तावेज़ अभी सिर्फ़ अंग्रेज़ी में है।$/],
    ['kn', /^ಈ ಕಾನೂನು ದಾಖಲೆ ಸದ್ಯಕ್ಕೆ ಇಂಗ್ಲಿಷ್‌ನಲ್ಲಿ ಮಾತ್ರ ಇದೆ.$/],
  ])('the legal note in %s', (language, text) => {
    show(<LegalEnglishNote />, language);
    // The whole body's text is compared, and the patterns are anchored at both ends, so any extra
    // text would fail the case.
    if (text === null) expect(document.body.textContent).toBe('');
    else expect(document.body.textContent).toMatch(text);
  });
});

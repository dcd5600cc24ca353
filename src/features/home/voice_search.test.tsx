// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider as JotaiProvider, createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LanguageCode } from '../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../l10n/l10n_context';
import { setSpeechRecognizerFactory } from '../../platform/speech/speech_recognizer';
import type {
  ListenSettings,
  SpeechRecognizer,
  SpeechResult,
} from '../../platform/speech/speech_types';
import { VoiceSearchButton } from './voice_search';
import { localeFor, stateForError } from './voice_search_rules';

/**
 * A recogniser driven by the test. The fields set before rendering steer each start-up step, while
 * `listens` and `cancels` record what the sheet asked for. The two callbacks are kept so that a
 * test can push words or errors at a moment of its choosing.
 */
class FakeRecognizer implements SpeechRecognizer {
  isSupported = true;
  ready = true;
  permission = true;
  /**
   * An Error here makes `locales()` reject, which plays a recogniser that can't give its list.
   */
  offered: string[] | Error = ['en-IN', 'hi-IN', 'kn-IN'];
  listenFails = false;
  listens: ListenSettings[] = [];
  cancels = 0;
  /**
   * Does nothing until `initialize` stores the sheet's handler, so a test waits for start-up
   * before calling it.
   */
  onError: (m: string) => void = () => undefined;
  onResult: (r: SpeechResult) => void = () => undefined;

  supported() {
    return this.isSupported;
  }
  async initialize(onError: (m: string) => void) {
    this.onError = onError;
    return this.ready;
  }
  async hasPermission() {
    return this.permission;
  }
  async locales() {
    if (this.offered instanceof Error) throw this.offered;
    return this.offered;
  }
  async listen(settings: ListenSettings, onResult: (r: SpeechResult) => void) {
    // Rejects before recording, so a failed attempt adds nothing to `listens`.
    if (this.listenFails) throw new Error('busy');
    // The tests wait on this list's length. `onResult` is stored in the same synchronous run, so
    // whoever sees the new entry can call it at once.
    this.listens.push(settings);
    this.onResult = onResult;
  }
  async cancel() {
    this.cancels++;
  }
}

/**
 * `configure` must run before the render, because the button asks for speech support while
 * rendering. A new store per call keeps Jotai state from passing between tests.
 */
function setup(lang: LanguageCode = 'en', configure: (f: FakeRecognizer) => void = () => {}) {
  const fake = new FakeRecognizer();
  configure(fake);
  // Hands out the same object on each call, so the sheet's start and its closing `cancel` both
  // reach the fake the test inspects.
  setSpeechRecognizerFactory(() => fake);
  const onResult = vi.fn();
  render(
    <JotaiProvider store={createStore()}>
      <AppLocalizationsProvider languageCode={lang}>
        <VoiceSearchButton onResult={onResult} />
      </AppLocalizationsProvider>
    </JotaiProvider>,
  );
  return { fake, onResult };
}

const sheet = () => screen.findByTestId('listening-sheet');

// Unmounting comes first: an open sheet cancels the recogniser as it goes, and that call must
// still reach the fake rather than whatever follows the reset of the factory.
afterEach(() => {
  cleanup();
  setSpeechRecognizerFactory(null);
  // Drawers are drawn in the body outside the render container, so leftovers are removed before
  // the next test's queries.
  document.body.innerHTML = '';
});

describe('locale choice', () => {
  // In the `en_IN` row the Indian variant wins over the earlier `en-GB`, because the whole list is
  // searched for one prefix before the next is tried. The id comes back in the recogniser's own
  // spelling.
  it.each([
    ['kn', ['en-US', 'kn-IN'], 'kn-IN'],
    ['hi', ['en-IN', 'hi'], 'hi'],
    ['hi', ['en-US'], 'en-US'],
    ['kn', ['en-US', 'en-IN'], 'en-IN'],
    ['en', ['hi-IN', 'en-GB', 'en_IN'], 'en_IN'],
    ['en', ['fr-FR', 'de-DE'], null],
  ] as const)('app %s, recogniser %j: %s', (lang, offered, expected) => {
    expect(localeFor(lang, offered)).toBe(expected);
  });
  it('an unreadable list: no locale', () => expect(localeFor('hi', null)).toBeNull());

  // The second row holds both words and fixes the order of the checks: permission is tested before
  // no match.
  it.each([
    ['error_permission', 'noPermission'],
    ['permission and no_match', 'noPermission'],
    ['error_no_match', 'noMatch'],
    ['error_speech_timeout', 'noMatch'],
    ['NoMatch', 'noMatch'],
    ['error_network', 'unavailable'],
  ])('error %s gives %s', (message, state) => expect(stateForError(message)).toBe(state));
});

describe('the listening sheet', () => {
  it('shows partial words, closes with the final ones and hands them on trimmed', async () => {
    const { fake, onResult } = setup('en');
    await userEvent.click(screen.getByRole('button', { name: 'Search by voice' }));
    // The tap returns before listening begins: the sheet's module, `initialize` and `locales` are
    // all awaited first.
    await waitFor(() => expect(fake.listens).toHaveLength(1));
    expect(fake.listens[0]).toMatchObject({
      partialResults: true,
      onDevice: false,
      listenMode: 'search',
      pauseForMs: 3000,
      listenForMs: 12000,
      localeId: 'en-IN',
    });
    expect(await sheet()).toHaveProperty('dataset.state', 'listening');
    // The callback comes from outside React, so `act` applies the state change before the next
    // line looks for the words.
    act(() => fake.onResult({ words: 'gas boo', final: false }));
    expect(screen.getByText('gas boo')).toBeTruthy();
    act(() => fake.onResult({ words: ' gas booking ', final: true }));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith('gas booking'));
    // The sheet cancels when it unmounts, which can come well after the result, hence a wait
    // longer than the default second.
    await waitFor(() => expect(fake.cancels).toBeGreaterThan(0), { timeout: 2000 });
  });

  it('Kannada on a recogniser without Kannada listens in Indian English and says so', async () => {
    const { fake } = setup('kn', (f) => (f.offered = ['en-US', 'en-IN']));
    await userEvent.click(screen.getByRole('button', { name: 'ಮಾತನಾಡಿ ಹುಡುಕಿ' }));
    await waitFor(() => expect(fake.listens[0]?.localeId).toBe('en-IN'));
    expect(await screen.findByText(/ಕನ್ನಡ ಧ್ವನಿ ಹುಡುಕಾಟ ಲಭ್ಯವಿಲ್ಲ/)).toBeTruthy();
  });

  it('no locale list: listens in the default locale, without a notice', async () => {
    // The rejected list becomes null, `localeFor` then gives null, and the settings carry no
    // `localeId`.
    const { fake } = setup('hi', (f) => (f.offered = new Error('no list')));
    await userEvent.click(screen.getByRole('button', { name: 'बोलकर खोजें' }));
    await waitFor(() => expect(fake.listens).toHaveLength(1));
    expect(fake.listens[0].localeId).toBeUndefined();
    expect(screen.queryByText(/अंग्रेज़ी में बोलें/)).toBeNull();
  });

  it('a blank final result is no match; "Speak again" listens again', async () => {
    const { fake, onResult } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'Search by voice' }));
    await waitFor(() => expect(fake.listens).toHaveLength(1));
    // Three spaces trim to nothing, so the sheet stays open in `noMatch` instead of closing.
    act(() => fake.onResult({ words: '   ', final: true }));
    expect(await screen.findByText(/Didn't catch that/)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Speak again' }));
    await waitFor(() => expect(fake.listens).toHaveLength(2));
    expect(onResult).not.toHaveBeenCalled();
  });

  it.each([
    ['error_permission', /Allow the microphone/],
    ['error_speech_timeout', /Didn't catch that/],
    ['error_network', /not available on this phone/],
  ])('the error %s shows its message', async (error, text) => {
    const { fake } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'Search by voice' }));
    await waitFor(() => expect(fake.listens).toHaveLength(1));
    act(() => fake.onError(error));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // When the recogniser isn't ready, the permission decides the message. `listenFails` passes
  // those steps and fails only at the last one.
  it.each([
    [{ ready: false, permission: false }, /Allow the microphone/],
    [{ ready: false, permission: true }, /not available on this phone/],
    [{ listenFails: true }, /not available on this phone/],
  ])('start-up %j', async (config, text) => {
    const { fake } = setup('en', (f) => Object.assign(f, config));
    await userEvent.click(screen.getByRole('button', { name: 'Search by voice' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Speak again' })).toBeNull();
    void fake;
  });

  it('a browser without speech recognition: the button says so and nothing listens', async () => {
    const { fake } = setup('en', (f) => (f.isSupported = false));
    const button = screen.getByRole('button', {
      name: 'Voice search is not available on this phone.',
    });
    await userEvent.click(button);
    const shown = await sheet();
    // The sheet first renders as `starting`, so the attribute is waited for rather than read once.
    await waitFor(() => expect(shown).toHaveProperty('dataset.state', 'unavailable'));
    expect(fake.listens).toHaveLength(0);
  });

  it('Cancel closes without a text and stops listening; later results are ignored', async () => {
    const { fake, onResult } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'Search by voice' }));
    await waitFor(() => expect(fake.listens).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The fake still holds the sheet's handler after the close; the handler's own check has to
    // drop these words.
    act(() => fake.onResult({ words: 'late words', final: true }));
    await waitFor(() => expect(fake.cancels).toBeGreaterThan(0), { timeout: 2000 });
    expect(onResult).not.toHaveBeenCalled();
  });
});

// Voice search's rules: the settings of each attempt, the recogniser locale for the app language
// and the state an error leads to.
import type { ListenSettings } from '../../platform/speech/speech_types';

export type ListeningState = 'starting' | 'listening' | 'noMatch' | 'noPermission' | 'unavailable';

/** The settings of every attempt; the locale is added per attempt. */
export const LISTEN_SETTINGS: Readonly<ListenSettings> = Object.freeze({
  partialResults: true,
  onDevice: false,
  listenMode: 'search',
  sampleRate: 0,
  haptics: false,
  autoPunctuation: false,
  pauseForMs: 3000,
  listenForMs: 12000,
});

/** A locale id in one spelling: "en-IN" and "en_in" alike. */
export const norm = (id: string) => id.replace(/-/g, '_').toLowerCase();

/**
 * The recogniser locale for the app language: Hindi or Kannada (the Indian variant first) when
 * offered, otherwise Indian English, then any English; null when none fits or the list is unknown.
 */
export function localeFor(languageCode: string, locales: readonly string[] | null): string | null {
  if (!locales) return null;
  const first = (prefix: string) => locales.find((id) => norm(id).startsWith(prefix));
  let found: string | undefined;
  if (languageCode === 'hi' || languageCode === 'kn') {
    found = first(`${languageCode}_in`) ?? first(languageCode);
  }
  found ??= first('en_in') ?? first('en');
  return found ?? null;
}

/** The state an error of the recogniser leads to, by the words in its text. */
export function stateForError(message: string): ListeningState {
  const m = message.toLowerCase();
  if (m.includes('permission')) return 'noPermission';
  if (m.includes('no_match') || m.includes('speech_timeout') || m.includes('nomatch'))
    return 'noMatch';
  return 'unavailable';
}

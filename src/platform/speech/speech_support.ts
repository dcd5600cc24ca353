// Whether the phone can recognise speech, answered without the recognisers' code (the home
// search field's microphone button draws on the first screen; the recogniser loads with the
// listening sheet), and the app's one recogniser once it is made.
import type { FakeSpeechScript } from './scripted_recognizer';
import type { SpeechRecognizer } from './speech_types';

let factory: (() => SpeechRecognizer) | null = null;
let shared: SpeechRecognizer | null = null;

/** The description a browser test put on `window.__hoodlistFakeSpeech`, if any. */
export function scriptFromPage(): FakeSpeechScript | null {
  if (typeof window === 'undefined') return null;
  const s = (window as unknown as { __hoodlistFakeSpeech?: unknown }).__hoodlistFakeSpeech;
  return s && typeof s === 'object' ? (s as FakeSpeechScript) : null;
}

/** The browser has the Web Speech API's recogniser. */
export function browserHasSpeech(): boolean {
  if (typeof window === 'undefined') return false;
  const w = window as unknown as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
  return (w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null) !== null;
}

/** The app's recogniser: made by `make` at its first use, unless a test swapped in its own. */
export function sharedSpeechRecognizer(make: () => SpeechRecognizer): SpeechRecognizer {
  shared ??= factory ? factory() : make();
  return shared;
}

/** What `speechRecognizer().supported()` answers, without loading the recognisers. */
export function speechSupported(): boolean {
  if (shared) return shared.supported();
  if (factory) return sharedSpeechRecognizer(factory).supported();
  const script = scriptFromPage();
  if (script) return script.supported ?? true;
  return browserHasSpeech();
}

/** Swaps the recogniser (tests); `null` goes back to the browser's. */
export function setSpeechRecognizerFactory(make: (() => SpeechRecognizer) | null): void {
  factory = make;
  shared = null;
}

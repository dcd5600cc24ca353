// The app's one speech recogniser: the browser's, the scripted one a browser test asked for, or
// the one a test swapped in with `setSpeechRecognizerFactory`.
import type { SpeechRecognizer } from './speech_types';
import { BrowserSpeechRecognizer } from './browser_recognizer';
import { ScriptedSpeechRecognizer, scriptFromPage } from './scripted_recognizer';

let factory: (() => SpeechRecognizer) | null = null;
let shared: SpeechRecognizer | null = null;

/** The app's speech recogniser, made at its first use. */
export function speechRecognizer(): SpeechRecognizer {
  if (!shared) {
    const script = scriptFromPage();
    shared = factory
      ? factory()
      : script
        ? new ScriptedSpeechRecognizer(script)
        : new BrowserSpeechRecognizer();
  }
  return shared;
}

/** Swaps the recogniser (tests); `null` goes back to the browser's. */
export function setSpeechRecognizerFactory(make: (() => SpeechRecognizer) | null): void {
  factory = make;
  shared = null;
}

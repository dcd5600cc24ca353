// The app's one speech recogniser: the browser's, the scripted one a browser test asked for, or
// the one a test swapped in with `setSpeechRecognizerFactory`.
import type { SpeechRecognizer } from './speech_types';
import { BrowserSpeechRecognizer } from './browser_recognizer';
import { ScriptedSpeechRecognizer } from './scripted_recognizer';
import { scriptFromPage, sharedSpeechRecognizer } from './speech_support';

export { setSpeechRecognizerFactory } from './speech_support';

/** The app's speech recogniser, made at its first use. */
export function speechRecognizer(): SpeechRecognizer {
  return sharedSpeechRecognizer(() => {
    const script = scriptFromPage();
    return script ? new ScriptedSpeechRecognizer(script) : new BrowserSpeechRecognizer();
  });
}

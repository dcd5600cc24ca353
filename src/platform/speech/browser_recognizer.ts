// The recogniser over the browser's Web Speech API (Chrome on Android has it as
// `webkitSpeechRecognition`), as far as it is used here.
import type { ListenSettings, SpeechRecognizer, SpeechResult } from './speech_types';

interface WebSpeechAlternative {
  transcript: string;
}
interface WebSpeechResultList {
  length: number;
  [index: number]: { isFinal: boolean; length: number; [index: number]: WebSpeechAlternative };
}
interface WebSpeechRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((e: { results: WebSpeechResultList }) => void) | null;
  onerror: ((e: { error: string }) => void) | null;
  onend: (() => void) | null;
  onstart: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type WebSpeechConstructor = new () => WebSpeechRecognition;

/**
 * Looks at `window` on every call and keeps nothing, so a constructor added to the page later is
 * still found. The unprefixed name wins when both exist.
 */
function webSpeechConstructor(): WebSpeechConstructor | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as {
    SpeechRecognition?: WebSpeechConstructor;
    webkitSpeechRecognition?: WebSpeechConstructor;
  };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

/** The Web Speech API's error codes as the error texts the app sorts by. */
function webSpeechErrorText(code: string): string {
  switch (code) {
    case 'not-allowed':
    case 'service-not-allowed':
      return 'error_permission';
    case 'no-speech':
      return 'error_speech_timeout';
    case 'nomatch':
      return 'error_no_match';
    case 'audio-capture':
      return 'error_audio';
    case 'network':
      return 'error_network';
    default:
      // Codes without a case of their own keep their name: "aborted" becomes "error_aborted", and
      // an empty code becomes "error_unknown".
      return `error_${code || 'unknown'}`;
  }
}

/**
 * The locales offered in the browser. The Web Speech API has no list of its own; Chrome's
 * recogniser understands these, Indian English first.
 */
export const BROWSER_SPEECH_LOCALES: readonly string[] = Object.freeze([
  'en-IN',
  'hi-IN',
  'kn-IN',
  'en-US',
]);

export class BrowserSpeechRecognizer implements SpeechRecognizer {
  private onError: (message: string) => void = () => undefined;
  /**
   * The session whose errors and end still count. The error and end handlers compare their own
   * `rec` with it, so a session that was cancelled or replaced reports neither.
   */
  private active: WebSpeechRecognition | null = null;
  /**
   * Replaced by each `listen` with a function that clears that session's two timers. It starts as
   * a no-op because `cancel` may run before the first `listen`.
   */
  private stopTimers: () => void = () => undefined;

  supported(): boolean {
    return webSpeechConstructor() !== null;
  }

  async initialize(onError: (message: string) => void): Promise<boolean> {
    this.onError = onError;
    if (!this.supported()) return false;
    // A microphone the person has refused for this site makes recognition unusable.
    return (await this.permissionState()) !== 'denied';
  }

  /**
   * A browser that cannot query the microphone permission counts as "prompt". `initialize` accepts
   * that as usable, while `hasPermission` answers false, since it needs "granted".
   */
  private async permissionState(): Promise<string> {
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      return status.state;
    } catch {
      return 'prompt';
    }
  }

  async hasPermission(): Promise<boolean> {
    return (await this.permissionState()) === 'granted';
  }

  async locales(): Promise<string[]> {
    return [...BROWSER_SPEECH_LOCALES];
  }

  async listen(settings: ListenSettings, onResult: (r: SpeechResult) => void): Promise<void> {
    const Ctor = webSpeechConstructor();
    if (!Ctor) throw new Error('error_not_supported');
    // Ends a session that is still running before its `active` slot and timers are taken over.
    await this.cancel();
    const rec = new Ctor();
    rec.lang = settings.localeId ?? '';
    rec.continuous = false;
    rec.interimResults = settings.partialResults;
    rec.maxAlternatives = 1;
    let words = '';
    let done = false;
    let failed = false;
    let silence: ReturnType<typeof setTimeout> | undefined;
    // Runs from before `start`, so time spent waiting for the recogniser to begin counts towards
    // the limit. `stop`, unlike `abort`, still lets it return a result for what it has heard.
    const overall = setTimeout(() => rec.stop(), settings.listenForMs);
    const armSilence = () => {
      // Each result moves the deadline: with `pauseForMs` at 3000, a result 2000 ms after the
      // start shifts the stop from 3000 to 5000.
      clearTimeout(silence);
      silence = setTimeout(() => rec.stop(), settings.pauseForMs);
    };
    this.stopTimers = () => {
      clearTimeout(silence);
      clearTimeout(overall);
    };
    rec.onstart = armSilence;
    rec.onresult = (e) => {
      armSilence();
      let text = '';
      let final = false;
      // The event carries the whole result list, so the text is rebuilt rather than appended:
      // "plumber" and " near me" give "plumber near me". `final` ends up as the flag of the last
      // result.
      for (let i = 0; i < e.results.length; i++) {
        const r = e.results[i];
        if (r.length > 0) text += r[0].transcript;
        final = r.isFinal;
      }
      words = text;
      if (final) {
        done = true;
        // Has to come after `armSilence` above, which has just set a new timer.
        this.stopTimers();
      }
      onResult({ words, final });
    };
    rec.onerror = (e) => {
      // The end event follows an error too; this flag keeps `onend` from also delivering a final
      // result.
      failed = true;
      this.stopTimers();
      if (this.active === rec) this.onError(webSpeechErrorText(e.error));
    };
    rec.onend = () => {
      this.stopTimers();
      const mine = this.active === rec;
      if (mine) this.active = null;
      // Ended by the limits without a final result: the words so far are the final ones.
      if (mine && !done && !failed) onResult({ words, final: true });
    };
    this.active = rec;
    try {
      rec.start();
    } catch (e) {
      // A failed `start` is undone here, or the overall timer would later call `stop` on a session
      // that never began.
      this.active = null;
      this.stopTimers();
      throw e;
    }
  }

  async cancel(): Promise<void> {
    const rec = this.active;
    // Cleared before `abort`, so the error and end events it causes no longer match `active` and
    // reach no callback.
    this.active = null;
    this.stopTimers();
    rec?.abort();
  }
}

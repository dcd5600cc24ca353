// Speech recognition for voice search, over the browser's Web Speech API (Chrome on Android has
// it as `webkitSpeechRecognition`). One recogniser serves the whole app.
//
// Tests swap the recogniser with `setSpeechRecognizerFactory`; browser tests can instead put a
// scripted recogniser description on `window.__hoodlistFakeSpeech` before the app loads (only
// this module reads it).
//
// Error texts passed to the error callback always contain one of the words the app sorts them
// by: "permission" (microphone refused), "no_match" or "speech_timeout" (nothing understood,
// silence), or another word for everything else ("network", "audio", "aborted", ...).

/** One recognition result: the words so far, and whether listening has ended. */
export interface SpeechResult {
  words: string;
  final: boolean;
}

export interface ListenSettings {
  /** Words arrive while the person speaks. */
  partialResults: boolean;
  /** Recognition on the phone only. */
  onDevice: boolean;
  /** The recogniser's mode for short search phrases. */
  listenMode: 'search';
  /** 0: the platform's default. */
  sampleRate: number;
  haptics: boolean;
  autoPunctuation: boolean;
  /** Listening ends after this much silence. */
  pauseForMs: number;
  /** Listening ends at the latest after this long. */
  listenForMs: number;
  /** The locale id as the recogniser offered it; absent: the recogniser's default. */
  localeId?: string;
}

export interface SpeechRecognizer {
  /** Whether this browser has speech recognition at all. */
  supported(): boolean;
  /** Prepares recognition; true when it can be used. Errors later reach `onError`. */
  initialize(onError: (message: string) => void): Promise<boolean>;
  /** Whether the microphone permission is granted. */
  hasPermission(): Promise<boolean>;
  /** The locale ids the recogniser offers. */
  locales(): Promise<string[]>;
  /** Starts listening; rejects when listening cannot start. */
  listen(settings: ListenSettings, onResult: (result: SpeechResult) => void): Promise<void>;
  /** Stops listening without a result. */
  cancel(): Promise<void>;
}

// ---- the Web Speech API, as far as it is used here ----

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
      return `error_${code || 'unknown'}`;
  }
}

/**
 * The locales offered in the browser. The Web Speech API has no list of its own; Chrome's
 * recogniser understands these, Indian English first.
 */
const BROWSER_SPEECH_LOCALES: readonly string[] = Object.freeze([
  'en-IN',
  'hi-IN',
  'kn-IN',
  'en-US',
]);

class BrowserSpeechRecognizer implements SpeechRecognizer {
  private onError: (message: string) => void = () => undefined;
  private active: WebSpeechRecognition | null = null;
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
    const overall = setTimeout(() => rec.stop(), settings.listenForMs);
    const armSilence = () => {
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
      for (let i = 0; i < e.results.length; i++) {
        const r = e.results[i];
        if (r.length > 0) text += r[0].transcript;
        final = r.isFinal;
      }
      words = text;
      if (final) {
        done = true;
        this.stopTimers();
      }
      onResult({ words, final });
    };
    rec.onerror = (e) => {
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
      this.active = null;
      this.stopTimers();
      throw e;
    }
  }

  async cancel(): Promise<void> {
    const rec = this.active;
    this.active = null;
    this.stopTimers();
    rec?.abort();
  }
}

// ---- a scripted recogniser for browser tests ----

/** What a browser test puts on `window.__hoodlistFakeSpeech`. */
interface FakeSpeechScript {
  /** Speech recognition exists (default true). */
  supported?: boolean;
  /** `initialize` answers this (default true). */
  ready?: boolean;
  /** Microphone permission (default true). */
  permission?: boolean;
  /** Offered locale ids (default `BROWSER_SPEECH_LOCALES`). */
  locales?: string[];
  /** Played after listening starts, in order. */
  steps?: Array<{ words?: string; final?: boolean; error?: string; afterMs?: number }>;
  /** Every listen's settings, appended by the recogniser (for the test to read). */
  calls?: ListenSettings[];
}

class ScriptedSpeechRecognizer implements SpeechRecognizer {
  private onError: (message: string) => void = () => undefined;
  private timers: Array<ReturnType<typeof setTimeout>> = [];
  constructor(private readonly script: FakeSpeechScript) {}

  supported(): boolean {
    return this.script.supported ?? true;
  }
  async initialize(onError: (message: string) => void): Promise<boolean> {
    this.onError = onError;
    return this.supported() && (this.script.ready ?? true);
  }
  async hasPermission(): Promise<boolean> {
    return this.script.permission ?? true;
  }
  async locales(): Promise<string[]> {
    return [...(this.script.locales ?? BROWSER_SPEECH_LOCALES)];
  }
  async listen(settings: ListenSettings, onResult: (r: SpeechResult) => void): Promise<void> {
    await this.cancel();
    (this.script.calls ??= []).push({ ...settings });
    let at = 0;
    for (const step of this.script.steps ?? []) {
      at += step.afterMs ?? 100;
      this.timers.push(
        setTimeout(() => {
          if (step.error) this.onError(step.error);
          else onResult({ words: step.words ?? '', final: step.final ?? false });
        }, at),
      );
    }
  }
  async cancel(): Promise<void> {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }
}

function scriptFromPage(): FakeSpeechScript | null {
  if (typeof window === 'undefined') return null;
  const s = (window as unknown as { __hoodlistFakeSpeech?: unknown }).__hoodlistFakeSpeech;
  return s && typeof s === 'object' ? (s as FakeSpeechScript) : null;
}

// ---- the app's one recogniser ----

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

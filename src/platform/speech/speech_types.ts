// What speech recognition for voice search offers the app: results, listening settings and the
// recogniser's interface.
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

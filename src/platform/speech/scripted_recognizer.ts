// A scripted recogniser for browser tests: they put its description on
// `window.__hoodlistFakeSpeech` before the app loads (read by `speech_support.ts`).
import type { ListenSettings, SpeechRecognizer, SpeechResult } from './speech_types';
import { BROWSER_SPEECH_LOCALES } from './browser_recognizer';

/** What a browser test puts on `window.__hoodlistFakeSpeech`. */
export interface FakeSpeechScript {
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

export class ScriptedSpeechRecognizer implements SpeechRecognizer {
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

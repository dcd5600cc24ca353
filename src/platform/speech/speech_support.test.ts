// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { speechRecognizer } from './speech_recognizer';
import { setSpeechRecognizerFactory, speechSupported } from './speech_support';
import type { SpeechRecognizer } from './speech_types';

type PageGlobals = {
  __hoodlistFakeSpeech?: unknown;
  webkitSpeechRecognition?: unknown;
  SpeechRecognition?: unknown;
};
const page = window as unknown as PageGlobals;

afterEach(() => {
  // The properties are deleted so that each case sees only the globals it sets itself. Resetting
  // the factory also drops the shared recogniser, which would otherwise answer for the next case.
  delete page.__hoodlistFakeSpeech;
  delete page.webkitSpeechRecognition;
  delete page.SpeechRecognition;
  setSpeechRecognizerFactory(null);
});

/**
 * Only `supported` exists behind the cast; calling another method on this fake would throw.
 */
const fake = (supported: boolean) => ({ supported: () => supported }) as SpeechRecognizer;

describe('speechSupported', () => {
  it.each([
    ['no recogniser in the browser', {}, false],
    ['the prefixed Web Speech API', { webkitSpeechRecognition: class {} }, true],
    ['the standard Web Speech API', { SpeechRecognition: class {} }, true],
    ['a browser test’s script', { __hoodlistFakeSpeech: {} }, true],
    ['a script that says unsupported', { __hoodlistFakeSpeech: { supported: false } }, false],
    [
      'a script over a browser that has one',
      { __hoodlistFakeSpeech: { supported: false }, webkitSpeechRecognition: class {} },
      false,
    ],
  ] as const)('%s', (_name, globals, expected) => {
    Object.assign(page, globals);
    // The button's answer, before the recogniser exists, is the recogniser's own.
    expect(speechSupported()).toBe(expected);
    // This call creates the shared recogniser. The check before it was answered from the page's
    // globals, the one after it by the recogniser itself, and both must agree.
    expect(speechRecognizer().supported()).toBe(expected);
    expect(speechSupported()).toBe(expected);
  });

  it('answers for a recogniser a test swapped in, and the app then uses that one', () => {
    // With this in place the browser alone would answer true, so the false below can only come
    // from the swapped-in recogniser.
    page.webkitSpeechRecognition = class {};
    const mine = fake(false);
    setSpeechRecognizerFactory(() => mine);
    // Already makes the recogniser through the factory and keeps it, so the next line gets the
    // same object.
    expect(speechSupported()).toBe(false);
    expect(speechRecognizer()).toBe(mine);
  });
});

/*
 * Checks the answers offered after a call as pairs of kind and outcome, order included, and then
 * how switch, saved state and outcome together decide about saving the listing.
 */
import { describe, expect, it } from 'vitest';
import { callAnswers, saveAfterAnswer } from './call_answers';

describe('callAnswers', () => {
  it('offers three answers for a plumber and four for a slot category', () => {
    expect(callAnswers(false).map((a) => [a.kind, a.outcome])).toEqual([
      ['reached', 'reached'],
      ['noAnswer', 'no_answer'],
      ['wrongNumber', 'wrong_number'],
    ]);
    expect(callAnswers(true).map((a) => [a.kind, a.outcome])).toEqual([
      ['reachedFree', 'reached'],
      ['full', 'full'],
      ['noAnswer', 'no_answer'],
      ['wrongNumber', 'wrong_number'],
    ]);
  });
});

describe('saveAfterAnswer', () => {
  it.each([
    [true, false, 'no_answer', 'save'],
    [true, false, 'wrong_number', 'none'],
    [false, false, 'reached', 'offer'],
    [false, false, 'wrong_number', 'none'],
    [true, true, 'reached', 'none'],
    [false, true, 'reached', 'none'],
  ] as const)('switch %s, saved %s, %s: %s', (on, saved, outcome, expected) => {
    // An already saved listing gives `none` even with the switch on; a wrong number does so even
    // when unsaved.
    expect(saveAfterAnswer(on, saved, outcome)).toBe(expected);
  });
});

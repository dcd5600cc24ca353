/*
 * Checks which outcome buttons a due row gets and whether the work question is asked. Each table
 * row feeds the same callable flag and slug to both functions, so the buttons and the question are
 * tested as a pair.
 */
import { describe, expect, it } from 'vitest';
import { asksAboutWork, outcomeButtons } from './checks_rules';

describe('the outcomes a due listing offers', () => {
  it.each<[string, boolean, string | undefined, string[], boolean]>([
    [
      'a callable tutor',
      true,
      'tutor',
      ['taking:taking', 'full:full', 'wrong:wrong', 'no_answer:noAnswer'],
      true,
    ],
    [
      'a callable maid',
      true,
      'maid-service',
      ['taking:taking', 'full:full', 'wrong:wrong', 'no_answer:noAnswer'],
      true,
    ],
    [
      'a callable plumber',
      true,
      'plumber',
      ['works:works', 'wrong:wrong', 'no_answer:noAnswer'],
      false,
    ],
    [
      'a row without a category',
      true,
      undefined,
      ['works:works', 'wrong:wrong', 'no_answer:noAnswer'],
      false,
    ],
    [
      'a helpline not to call',
      false,
      'national-emergency',
      ['works:stillCorrect', 'wrong:changedWrong'],
      false,
    ],
    ['a cook not to call', false, 'cook', ['works:stillCorrect', 'wrong:changedWrong'], false],
  ])('%s', (_n, callable, slug, buttons, asks) => {
    // Compared as "outcome:label" in order, since one outcome can carry two labels: works is
    // "works" on a callable row and "stillCorrect" on one that is not called.
    expect(outcomeButtons({ callable, slug }).map((b) => `${b.outcome}:${b.label}`)).toEqual(
      buttons,
    );
    expect(asksAboutWork({ callable, slug })).toBe(asks);
  });
});

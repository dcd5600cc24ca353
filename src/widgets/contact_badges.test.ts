/*
 * Checks which badge slots a status and level produce, as pairs of kind and visibility. Statuses 3
 * and 4 keep a verification slot that is not drawn, while status 1 gives none.
 */
import { describe, expect, it } from 'vitest';
import { badgeSlots } from './contact_badges';

describe('badge slots', () => {
  it.each([
    [1, 0, []],
    [0, 0, []],
    [
      2,
      3,
      [
        ['verification', true],
        ['featuring', true],
      ],
    ],
    [4, 0, [['verification', false]]],
    [
      4,
      1,
      [
        ['verification', false],
        ['featuring', true],
      ],
    ],
    [3, 0, [['verification', false]]],
    [0, 2, [['featuring', true]]],
  ])('status %i, level %i', (status, level, expected) => {
    expect(badgeSlots(status, level).map((s) => [s.kind, s.visible])).toEqual(expected);
  });
});

/*
 * Checks design sizes against the 16 px root; 13.5 / 16 = 0.84375 needs all five decimals kept.
 */
import { describe, expect, it } from 'vitest';
import { rem } from './type_scale';

describe('rem', () => {
  it.each([
    [16, '1rem'],
    [14, '0.875rem'],
    [13.5, '0.84375rem'],
    [11, '0.6875rem'],
    [38, '2.375rem'],
  ])('draws a design size of %d as %s', (size, css) => {
    expect(rem(size)).toBe(css);
  });
});

/*
 * Pins down the clamp: factors below 1 and NaN count as 1 and factors above 1.5 as 1.5, so a size
 * of 10 never grows past 15.
 */
import { describe, expect, it } from 'vitest';
import { clampedTextScale, largeText, scaled } from './text_scale';

describe('text scale', () => {
  it.each([
    [0.8, 10],
    [1.3, 13],
    [2.0, 15],
    [Number.NaN, 10],
  ])('scaled at %s is %s', (scale, x) => {
    expect(scaled(scale, 10)).toBeCloseTo(x);
  });

  it('large text starts above 1.2; the nav bar is 99 high at the largest scale', () => {
    expect(largeText(1.2)).toBe(false);
    expect(largeText(1.25)).toBe(true);
    expect(scaled(2, 66)).toBe(99);
    expect(clampedTextScale(0.5)).toBe(1);
  });
});

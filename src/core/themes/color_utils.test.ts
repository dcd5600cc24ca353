import { describe, expect, it } from 'vitest';
import {
  contrastRatio,
  cssColor,
  darken,
  luminance,
  parseHexColor,
  readableInk,
} from './color_utils';

describe('parseHexColor', () => {
  it.each([
    ['#C62828', 0xffc62828],
    ['C62828', 0xffc62828],
    ['#80C62828', 0x80c62828],
    ['#00000000', 0x00000000],
    ['', 0xffef4444],
    [null, 0xffef4444],
    [undefined, 0xffef4444],
    ['zzz', 0xffef4444],
    ['#12G45', 0xffef4444],
    ['#-12345', 0xffef4444],
    // With "FF" in front, 14 or more digits no longer fit a signed 64-bit integer
    ['#123456789ABCDEF', 0xffef4444],
    ['#00000000C62828', 0xffef4444],
    // 13 digits still fit: the low 32 bits count
    ['#0000000C62828', 0x00c62828],
  ])('reads %j', (text, want) => {
    expect(parseHexColor(text)).toBe(want);
  });

  it('takes a given fallback', () => {
    expect(parseHexColor('nope', 0xffb91c1c)).toBe(0xffb91c1c);
  });
});

describe('darken', () => {
  it.each([
    [0xffffffff, 0.12, 0xffe0e0e0],
    [0xff000000, 0.12, 0xff000000],
    [0xffff0000, 0.2, 0xff990000],
    [0x80ff0000, 0.2, 0x80990000],
    [0xff2563eb, 0, 0xff2563eb],
  ])('darkens %s by %f', (c, amount, want) => {
    expect(darken(c, amount)).toBe(want);
  });

  it('uses 0.12 by default', () => {
    expect(darken(0xffffffff)).toBe(0xffe0e0e0);
  });
});

describe('cssColor', () => {
  it('writes opaque and translucent colours', () => {
    expect(cssColor(0xff2563eb)).toBe('#2563eb');
    expect(cssColor(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });
});

describe('readableInk', () => {
  it.each([0xfffb8c00, 0xffff9800, 0xff4caf50, 0xffe53935, 0xff00897b, 0xff9e9e9e, 0xffef4444])(
    '%s reads at 4.5:1 on white, in its own hue',
    (c) => {
      const ink = readableInk(c);
      expect(contrastRatio(ink, 0xffffffff)).toBeGreaterThanOrEqual(4.5);
      expect(luminance(ink)).toBeLessThanOrEqual(luminance(c));
    },
  );

  it('keeps a colour that already reads well', () => {
    expect(readableInk(0xff7b1fa2)).toBe(0xff7b1fa2);
    expect(readableInk(0xff1d4ed8)).toBe(0xff1d4ed8);
  });
});

/*
 * Pins the app's colours and fonts, from arithmetic on ARGB numbers up to the theme that MUI
 * components read. Colours go in as 0xAARRGGBB numbers and come out as CSS text, so the colour
 * helpers are checked on numbers and the font and theme tests on strings. `AppColors` holds state
 * shared by the tests, while the theme tests hand their accent to `buildTheme` directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTheme } from '@mui/material/styles';
import { AppColors, DEFAULT_PRIMARY } from './app_colors';
import { AppFont } from './app_font';
import { appPalette, line, type PaletteToken, tint } from './app_palette';
import { AppTheme } from './app_theme';
import { cssColor, darken, luminance, parseHexColor } from './color_utils';

// Runs after a failed test too, so a primary colour set halfway through one test cannot reach the
// next, which expects white on the default primary.
afterEach(() => AppColors.reset());

describe('AppColors', () => {
  // Light colours take the dark ink 0xff0f172a, dark ones white. Yellow, at a luminance near 0.93,
  // falls on the light side and the blue, near 0.15, on the dark side.
  it.each([
    [0xff2563eb, 0xffffffff],
    [0xffffffff, 0xff0f172a],
    [0xff000000, 0xffffffff],
    [0xffffff00, 0xff0f172a],
  ])('contrastOn(%s) is %s', (c, want) => {
    expect(AppColors.contrastOn(c)).toBe(want);
  });

  it('measures luminance', () => {
    // The second argument is a number of decimals: 1 accepts a difference below 0.05, 2 one below
    // 0.005.
    expect(luminance(0xff2563eb)).toBeCloseTo(0.15, 1);
    expect(luminance(0xffffff00)).toBeCloseTo(0.93, 2);
  });

  it('follows a new primary colour with its contrast colour', () => {
    expect(AppColors.onPrimary).toBe(0xffffffff);
    let calls = 0;
    const off = AppColors.onChange(() => calls++);
    AppColors.primary = 0xfffde047;
    expect(AppColors.primary).toBe(0xfffde047);
    expect(AppColors.onPrimary).toBe(0xff0f172a);
    off();
    // Written after `off()`, so the count of 1 below shows both that the first write was reported
    // and that this one was not.
    AppColors.primary = 0xff2563eb;
    expect(calls).toBe(1);
  });
});

describe('parseHexColor', () => {
  // Six digits come out opaque, eight keep their own alpha. In the 13-digit case the number read
  // is FF0000000C62828, whose low 32 bits are 00C62828, so the alpha ends as 0. `#-12345` has six
  // characters after the hash, so a check of length alone would let it through.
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
  // The amount comes off the HSL lightness and does not scale the channels: red goes from 0.5 to
  // 0.3, which gives 0x99, where scaling by 0.8 would give 0xcc. Black stays at 0, and the alpha
  // is kept.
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
    // The alpha byte 0x80 is 128 / 255, written to three decimals as 0.502.
    expect(cssColor(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });
});

describe('AppFont', () => {
  it('sets only the given options', () => {
    // `toEqual` fails on an extra key that has a value, which `toMatchObject` would let pass.
    expect(AppFont.inter(14)).toEqual({
      fontFamily: expect.stringContaining('"Inter"'),
      fontSize: 14,
    });
    expect(AppFont.inter(14, { fontWeight: 700, color: 0xff0f172a })).toMatchObject({
      fontWeight: 700,
      color: '#0f172a',
    });
    expect(AppFont.inter(14).fontFamily).toMatch(/"Hind".*"Noto Sans Kannada"/);
  });

  it('makes display styles extra bold unless told', () => {
    const s = AppFont.display(0xff0f172a, 28);
    expect(s).toMatchObject({ fontSize: 28, fontWeight: 800, lineHeight: 1.15 });
    expect(s.fontFamily).toMatch(/^"Baloo 2", "Baloo Tamma 2", "Hind", "Noto Sans Kannada"/);
    expect(AppFont.display(0xff0f172a, 28, { fontWeight: 600, height: 1 })).toMatchObject({
      fontWeight: 600,
      lineHeight: 1,
    });
  });
});

describe('AppTheme.buildTheme', () => {
  it.each([
    ['no font', ''],
    ['a family the app does not carry', 'Comic Sans'],
  ])('keeps Inter with %s', (_, family) => {
    const t = AppTheme.buildTheme(0xff2563eb, family);
    expect(t.typography.fontFamily).toMatch(/^"Inter"/);
    expect(t.palette.primary.main).toBe('#2563eb');
    expect(t.palette.primary.contrastText).toBe('#ffffff');
  });

  it('uses a carried family and a light accent with dark text', () => {
    const t = AppTheme.buildTheme(0xfffde047, 'Baloo 2');
    expect(t.typography.fontFamily).toMatch(/^"Baloo 2"/);
    expect(t.palette.primary.contrastText).toBe('#0f172a');
    expect(t.palette.background.default).toBe('#f8fafc');
    expect(t.palette.error.main).toBe('#ef4444');
  });
});

describe('the palette in the theme', () => {
  it('carries every token as the CSS colour of its ARGB value', () => {
    const hl = AppTheme.buildTheme(DEFAULT_PRIMARY, '').palette.hl;
    for (const k of Object.keys(appPalette) as PaletteToken[]) {
      // The token is passed as the message, so a failure in the loop names it.
      expect(hl[k], k).toBe(cssColor(appPalette[k]));
    }
  });

  // Literal values are needed here: the loop above compares the theme with the palette and would
  // still pass if a palette colour changed.
  it.each([
    ['ink', '#0f172a'],
    ['subtle', '#64748b'],
    ['border', '#e2e8f0'],
    ['background', '#f8fafc'],
    ['call', '#1d4ed8'],
    ['sos', '#b91c1c'],
    ['notice', '#c2410c'],
  ] as const)('%s stays %s', (token, css) => {
    expect(cssColor(appPalette[token])).toBe(css);
  });

  it('draws lines and tints from the theme, and from the palette under a plain theme', () => {
    const theme = AppTheme.buildTheme(DEFAULT_PRIMARY, '');
    expect(line('border')(theme)).toBe('1px solid #e2e8f0');
    // A bare `createTheme()` has no `palette.hl`, so this colour has to come from `appPalette`
    // itself.
    expect(line('call', '2px')(createTheme())).toBe('2px solid #1d4ed8');
    expect(tint('onColor', 0.18)(theme)).toBe('rgba(255, 255, 255, 0.18)');
  });
});

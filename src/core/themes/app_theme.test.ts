import { afterEach, describe, expect, it } from 'vitest';
import { createTheme } from '@mui/material/styles';
import { AppColors, DEFAULT_PRIMARY } from './app_colors';
import { appPalette, line, type PaletteToken, tint } from './app_palette';
import { AppTheme } from './app_theme';
import { cssColor } from './color_utils';

afterEach(() => AppColors.reset());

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

describe('AppTheme.rootTheme', () => {
  it('keeps the theme made ahead of the first frame while the settings stay, and follows a change', () => {
    const first = AppTheme.rootTheme(0xff2563eb, '');
    expect(first.vars).toBeNull();
    expect(AppTheme.rootTheme(0xff2563eb, '')).toBe(first);
    const recoloured = AppTheme.rootTheme(0xfffde047, '');
    expect(recoloured.palette.primary.main).toBe('#fde047');
    const refont = AppTheme.rootTheme(0xfffde047, 'Baloo 2');
    expect(refont.typography.fontFamily).toMatch(/^"Baloo 2"/);
    expect(AppTheme.rootTheme(0xff2563eb, '')).not.toBe(first);
    expect(AppTheme.rootTheme(0xff2563eb, '').palette.primary.main).toBe('#2563eb');
  });
});

describe('the palette in the theme', () => {
  it('carries every token as the CSS colour of its ARGB value', () => {
    const hl = AppTheme.buildTheme(DEFAULT_PRIMARY, '').palette.hl;
    for (const k of Object.keys(appPalette) as PaletteToken[]) {
      expect(hl[k], k).toBe(cssColor(appPalette[k]));
    }
  });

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
    expect(line('call', '2px')(createTheme())).toBe('2px solid #1d4ed8');
    expect(tint('onColor', 0.18)(theme)).toBe('rgba(255, 255, 255, 0.18)');
  });
});

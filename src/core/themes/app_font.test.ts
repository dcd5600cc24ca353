import { describe, expect, it } from 'vitest';
import { AppFont } from './app_font';

describe('AppFont', () => {
  it('sets only the given options', () => {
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

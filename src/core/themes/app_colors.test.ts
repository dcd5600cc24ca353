import { afterEach, describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';
import { luminance } from './color_utils';

afterEach(() => AppColors.reset());

describe('AppColors', () => {
  it.each([
    [0xff2563eb, 0xffffffff],
    [0xffffffff, 0xff0f172a],
    [0xff000000, 0xffffffff],
    [0xffffff00, 0xff0f172a],
  ])('contrastOn(%s) is %s', (c, want) => {
    expect(AppColors.contrastOn(c)).toBe(want);
  });

  it('measures luminance', () => {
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
    AppColors.primary = 0xff2563eb;
    expect(calls).toBe(1);
  });
});

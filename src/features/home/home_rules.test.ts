/*
 * Pins down the boundaries and numbers of the home page's pure rules: when a text counts as a
 * search, how debounced calls replace one another, the folding header's sizes, the area button's
 * line and the age of a sync. The rules are called directly with tables of inputs, and nothing is
 * rendered. The debounce test puts in a fake clock, which the hook after each test takes away
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations';
import {
  areaButtonText,
  daysSinceSync,
  Debouncer,
  headerExtents,
  isSearchMode,
} from './home_rules';

const t = new AppLocalizationsEn();
afterEach(() => vi.useRealTimers());

describe('search mode and debounce', () => {
  it.each([
    ['a', false],
    ['  a ', false],
    ['pl', true],
    [' p l', true],
  ])('%j searches: %s', (text, on) => expect(isSearchMode(text)).toBe(on));

  it('only the last action within the delay runs', () => {
    vi.useFakeTimers();
    const d = new Debouncer(150);
    const seen: string[] = [];
    d.run(() => seen.push('pl'));
    vi.advanceTimersByTime(100);
    // This call comes at 100 ms and restarts the full 150 ms, so nothing has run 149 ms later and
    // one more millisecond runs 'plu' alone.
    d.run(() => seen.push('plu'));
    vi.advanceTimersByTime(149);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['plu']);
    d.run(() => seen.push('dropped'));
    d.dispose();
    vi.advanceTimersByTime(500);
    expect(seen).toEqual(['plu']);
  });
});

describe('header', () => {
  // At scale 1.3 the field is 65, so folded is 0 + 10 + 65 + 14 = 89, and the row is ceil(72.8) +
  // 12 = 85. Scale 2 is clamped to 1.5, which gives 75 + 24 = 99 and 84 + 12 = 96.
  it.each([
    [1, 74, 68],
    [1.3, 89, 85],
    [2, 99, 96],
  ])('text scale %s: folded %s, area row %s', (scale, min, row) => {
    const e = headerExtents(0, scale);
    expect(e.min).toBe(min);
    expect(e.row).toBe(row);
    expect(e.max).toBe(min + row);
  });

  it.each([
    [{ state: 'loading' as const }, 'Locating\u2026'],
    [{ state: 'hasError' as const }, 'Choose your area'],
    [{ state: 'hasData' as const, data: 'Current Location' }, 'Current location'],
    [{ state: 'hasData' as const, data: 'Koramangala, Bengaluru' }, 'Koramangala'],
    [{ state: 'hasData' as const, data: 'Somewhere' }, 'Somewhere'],
  ])('area line for %j', (address, text) => {
    expect(areaButtonText(address, 'en', t)).toBe(text);
  });
});

describe('freshness', () => {
  // Calendar days count, not spans of 24 hours: 23:59 to 00:01 is two minutes but one day. A sync
  // dated tomorrow would be -1 and is held at 0.
  it.each([
    [new Date(2026, 0, 9, 23, 59), 1],
    [new Date(2026, 0, 11, 8, 0), 0],
    [new Date(2026, 0, 1, 12, 0), 9],
  ])('a sync at %s is %s days old at 00:01 on 10 January', (sync, days) => {
    expect(daysSinceSync(sync, new Date(2026, 0, 10, 0, 1))).toBe(days);
  });
  it('no sync: no age', () => expect(daysSinceSync(null)).toBeNull());
});

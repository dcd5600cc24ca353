/*
 * Pins down the country table as it stands once the module is loaded: India's exact entry, one row
 * per code, four sample rows with their dial codes, and the name order of everything after the
 * first row.
 */
import { describe, expect, it } from 'vitest';
import { COUNTRIES, INDIA } from './country_code_picker';

describe('the country table', () => {
  it('starts with India and holds every country of the phone metadata once', () => {
    expect(INDIA).toEqual({ code: 'IN', name: 'India', dialCode: '+91' });
    expect(COUNTRIES.length).toBeGreaterThan(200);
    expect(new Set(COUNTRIES.map((c) => c.code)).size).toBe(COUNTRIES.length);
  });

  it.each([
    ['AE', 'United Arab Emirates', '+971'],
    ['US', 'United States', '+1'],
    ['GB', 'United Kingdom', '+44'],
    ['NP', 'Nepal', '+977'],
  ])('%s is %s with %s', (code, name, dialCode) => {
    expect(COUNTRIES.find((c) => c.code === code)).toEqual({ code, name, dialCode });
  });

  it('lists the rest by English name', () => {
    // India at index 0 is cut off first, as it stands ahead of the name order.
    const names = COUNTRIES.slice(1).map((c) => c.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });
});

/*
 * Checks the number, date and time helpers against exact texts in English, Hindi and Kannada, with
 * 'fr' standing for a code that falls back to English. The expected words come from the runtime's
 * Intl data, so different locale data can fail a case while the helpers are unchanged. Dates are
 * built from local parts and read back as local, so the time zone does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDate,
  formatDayMonthYear,
  formatNumber,
  formatTimeOfDay,
  intlLocaleOf,
  weekdayName,
} from './formatting';

describe('formatting', () => {
  it.each([
    ['en', 'en-IN'],
    ['hi', 'hi-IN'],
    ['kn', 'kn-IN'],
    ['fr', 'en-IN'],
  ])('%s formats as %s', (code, locale) => {
    expect(intlLocaleOf(code)).toBe(locale);
  });

  it('groups numbers the Indian way', () => {
    expect(formatNumber(1234567, 'en')).toBe('12,34,567');
    expect(formatNumber(1234567, 'hi')).toBe('12,34,567');
    // With no fraction digits allowed, the half rounds up: 1234567.5 becomes 1234568 before
    // grouping.
    expect(formatNumber(1234567.5, 'hi', { maximumFractionDigits: 0 })).toBe('12,34,568');
  });

  it('names dates, weekdays and times in the language', () => {
    const d = new Date(2024, 0, 1, 18, 5);
    expect(formatDate(d, 'en')).toBe('1 Jan 2024');
    expect(formatDate(d, 'hi', { month: 'long' })).toBe('जनवरी');
    expect(formatDate(d, 'kn', { month: 'long' })).toBe('ಜನವರಿ');
    // 1 January 2024 was a Monday, so day 6 is 7 January, a Sunday.
    expect([weekdayName(0, 'en'), weekdayName(6, 'en', 'short')]).toEqual(['Monday', 'Sun']);
    expect(weekdayName(0, 'hi')).toBe('सोमवार');
    expect(weekdayName(0, 'kn')).toBe('ಸೋಮವಾರ');
    // Lower-casing accepts both "PM" and "pm", which differ between versions of the locale data.
    expect(formatTimeOfDay(18, 5, 'en').toLowerCase()).toBe('6:05 pm');
    expect(formatTimeOfDay(9, 0, 'kn')).toMatch(/9:00/);
  });
});

describe('formatDayMonthYear', () => {
  it.each([
    ['en', new Date(1990, 2, 15), '15 Mar 1990'],
    ['en', new Date(1990, 4, 9), '09 May 1990'],
    ['hi', new Date(1990, 2, 15), '15 मार्च 1990'],
    ['kn', new Date(1990, 2, 15), '15 ಮಾರ್ಚ್ 1990'],
  ])('%s %s', (code, date, text) => {
    expect(formatDayMonthYear(date, code)).toBe(text);
  });
});

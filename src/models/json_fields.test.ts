/*
 * Runs tables of texts through parseIsoTime, comparing accepted ones by epoch milliseconds and
 * expecting null for refused ones. Texts with a zone are checked against Date.UTC and zone-less
 * ones against the local Date constructor, so the cases hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoTime } from './json_fields';

describe('parseIsoTime', () => {
  it.each([
    ['2024-01-15T10:20:30Z', Date.UTC(2024, 0, 15, 10, 20, 30)],
    ['2024-01-15T10:20:30.123456+00:00', Date.UTC(2024, 0, 15, 10, 20, 30, 123)],
    ['2024-01-15T10:20:30+05:30', Date.UTC(2024, 0, 15, 4, 50, 30)],
    ['2024-01-15 10:20:30-0100', Date.UTC(2024, 0, 15, 11, 20, 30)],
    ['20240115T102030Z', Date.UTC(2024, 0, 15, 10, 20, 30)],
    ['2024-01-15', new Date(2024, 0, 15).getTime()],
    ['2024-01-15T10:20', new Date(2024, 0, 15, 10, 20).getTime()],
  ])('reads %s', (text, ms) => {
    expect(parseIsoTime(text)?.getTime()).toBe(ms);
  });

  it('keeps two-digit years as they are', () => {
    // Date.UTC and the Date constructor would turn year 99 into 1999; the parser avoids that by
    // setting the year with setUTCFullYear.
    expect(parseIsoTime('0099-01-01T00:00:00Z')?.getUTCFullYear()).toBe(99);
  });

  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2024-02-30',
    '2024-01-15T25:00:00Z',
    '15/01/2024',
    '2024-01-15T10:20:30+25:00',
  ])('refuses %j', (text) => {
    expect(parseIsoTime(text)).toBeNull();
  });
});

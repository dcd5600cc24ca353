/*
 * Runs the availability helpers against `Contact` objects whose reports are placed a number of
 * days before one fixed instant. That instant is passed as `now`, so the recency limit can be
 * tested at its edge whatever the real clock says. The calendar-day cases pass their own pairs of
 * local dates instead.
 */
import { describe, expect, it } from 'vitest';
import { Contact } from '../../models/contact';
import {
  Availability,
  availabilityOf,
  daysSince,
  isSlotCategory,
  splitByAvailability,
} from './availability';

const DAY = 86_400_000;
const NOW = Date.UTC(2024, 5, 15, 12);
/**
 * A fraction such as 29.9 lands just inside a limit, and -1 gives a time one day after `NOW`.
 */
const daysAgo = (d: number) => new Date(NOW - d * DAY);
const mk = (id: string, full?: number, free?: number) =>
  new Contact({
    id,
    name: id,
    contactNumber: '1',
    lastFullAt: full === undefined ? undefined : daysAgo(full),
    lastFreeAt: free === undefined ? undefined : daysAgo(free),
  });

describe('availabilityOf', () => {
  it.each([
    ['full 3 days ago, free 1 day ago', 3, 1, Availability.free],
    ['full 1 day ago, free 3 days ago', 1, 3, Availability.full],
    ['only full, 30 days ago', 30, undefined, Availability.unknown],
    ['only free, 30 days ago', undefined, 30, Availability.unknown],
    ['only full, 29.9 days ago', 29.9, undefined, Availability.full],
    ['full recent, free old', 2, 40, Availability.full],
    ['both at the same time', 2, 2, Availability.free],
    ['a report in the future', -1, undefined, Availability.full],
    ['nothing', undefined, undefined, Availability.unknown],
  ])('%s', (_, full, free, want) => {
    // The recency test is a strict less-than: 30 days is already too old, 29.9 is not. On equal
    // times free wins, because full needs the strictly later report.
    expect(availabilityOf(mk('x', full, free), NOW)).toBe(want);
  });
});

describe('splitByAvailability', () => {
  it('puts full first, then free by newest report, then unknown in order', () => {
    const free5 = mk('free5', undefined, 5);
    const unknown = mk('unknown');
    const full = mk('full', 1);
    const free1 = mk('free1', undefined, 1);
    const [first, rest] = splitByAvailability([free5, unknown, full, free1], NOW);
    expect(first.map((c) => c.id)).toEqual(['full']);
    expect(rest.map((c) => c.id)).toEqual(['free1', 'free5', 'unknown']);
  });
});

describe('isSlotCategory', () => {
  it.each([
    ['maid-service', true],
    ['cook', true],
    ['driver', true],
    ['tutor', true],
    ['plumber', false],
    ['Cook', false],
    [null, false],
    [undefined, false],
  ])('%j is a slot category: %s', (slug, want) => {
    expect(isSlotCategory(slug)).toBe(want);
  });
});

describe('daysSince', () => {
  it.each([
    ['yesterday 23:59 at 00:01', new Date(2024, 2, 9, 23, 59), new Date(2024, 2, 10, 0, 1), 1],
    ['later today', new Date(2024, 2, 10, 20), new Date(2024, 2, 10, 8), 0],
    ['tomorrow', new Date(2024, 2, 11), new Date(2024, 2, 10), 0],
    ['across a month end', new Date(2024, 1, 28, 12), new Date(2024, 2, 1, 1), 2],
    ['a year', new Date(2023, 2, 10), new Date(2024, 2, 10), 366],
  ])('%s', (_, time, now, want) => {
    // Calendar dates count, not elapsed hours: 23:59 to 00:01 is two minutes but 1 day, and noon
    // on 28 February to 01:00 on 1 March in the leap year 2024 is 37 hours but 2 days.
    expect(daysSince(time, now)).toBe(want);
  });
});

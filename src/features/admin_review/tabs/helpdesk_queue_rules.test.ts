/*
 * Tests how a time becomes a unit and a count, mostly at the edges between units, and how a
 * written number becomes a tel: link.
 */
import { describe, expect, it } from 'vitest';
import { telLink, timeAgo } from './helpdesk_queue_rules';

/**
 * Passed to timeAgo in place of the real clock, so the results do not depend on when the tests
 * run.
 */
const now = new Date('2026-12-26T12:00:00Z');
/**
 * A negative argument gives a future time: ago(-5 * MIN) is 12:05.
 */
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
const MIN = 60_000;
const H = 60 * MIN;

// In the offset row, 17:00 at +05:30 is 11:30 UTC, 30 minutes before now.
describe('timeAgo', () => {
  it.each<[string, string, ReturnType<typeof timeAgo>]>([
    ['30 seconds', ago(30_000), { unit: 'now' }],
    ['in the future', ago(-5 * MIN), { unit: 'now' }],
    ['exactly a minute', ago(MIN), { unit: 'minutes', n: 1 }],
    ['59 minutes', ago(59 * MIN + 59_000), { unit: 'minutes', n: 59 }],
    ['an hour', ago(H), { unit: 'hours', n: 1 }],
    ['23 hours', ago(23 * H + 59 * MIN), { unit: 'hours', n: 23 }],
    ['24 hours', ago(24 * H), { unit: 'yesterday' }],
    ['26 hours', ago(26 * H), { unit: 'yesterday' }],
    ['47 hours', ago(47 * H), { unit: 'yesterday' }],
    ['49 hours', ago(49 * H), { unit: 'days', n: 2 }],
    ['ten days', ago(240 * H), { unit: 'days', n: 10 }],
    ['a time with an offset', '2026-12-26T17:00:00+05:30', { unit: 'minutes', n: 30 }],
  ])('%s ago', (_n, time, expected) => {
    expect(timeAgo(time, now)).toEqual(expected);
  });

  it('reads no time from a text that is none', () => {
    expect(timeAgo('yesterday', now)).toBeNull();
    expect(timeAgo('', now)).toBeNull();
  });
});

// Letters, spaces, brackets and dashes fall away; with no digit or "+" left there is no link.
describe('telLink', () => {
  it.each<[string, string | null]>([
    ['+91 98450-12345', 'tel:+919845012345'],
    ['(080) 2222 3333', 'tel:08022223333'],
    ['98450 12345 ext', 'tel:9845012345'],
    ['call later', null],
    ['', null],
  ])('%s dials %s', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});

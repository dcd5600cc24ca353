/*
 * Checks the usage rules against the English texts, from single values up to whole cards. Tables
 * of cases try the lenient readers and the bar helpers on their own. Then one deliberately patchy
 * summary goes through usageSections a single time, and the later tests share the resulting cards
 * without changing them. Cards are looked up by their English title, so rewording a title breaks
 * the tests that use it.
 */
import { describe, expect, it } from 'vitest';
import { AdminTextsEn } from '../../../l10n/admin_texts_en';
import {
  barFigure,
  barScale,
  dayLabel,
  intOf,
  listOf,
  pct,
  usageSections,
  type UsageCard,
} from './usage_rules';

const t = new AdminTextsEn();

describe('the lenient readers', () => {
  // -5.9 gives -5, which tells cutting towards zero from rounding down. Numeric text such as '7'
  // is not parsed.
  it.each<[unknown, number]>([
    [5, 5],
    [5.9, 5],
    [-5.9, -5],
    ['7', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [true, 0],
  ])('intOf(%j) is %i', (value, n) => {
    expect(intOf(value)).toBe(n);
  });

  it('reads a list: objects kept, other elements as empty objects, anything else empty', () => {
    expect(listOf([{ a: 1 }, 2, null])).toEqual([{ a: 1 }, {}, {}]);
    expect(listOf({ a: 1 })).toEqual([]);
  });

  // 1 of 8 is 12.5 and 1 of 200 is 0.5, so both pin that halves round up.
  it.each<[unknown, unknown, string]>([
    [1, 3, '33%'],
    [2, 3, '67%'],
    [1, 8, '13%'],
    [1, 200, '1%'],
    [1, 0, '–'],
    [1, undefined, '–'],
    [3, 3, '100%'],
  ])('pct(%j, %j) is %s', (part, whole, text) => {
    expect(pct(part, whole)).toBe(text);
  });

  // '2026-13-01' has the shape of a date but fails the month range, and the number 20261201
  // becomes text without dashes, so both come back as they are.
  it.each<[unknown, string]>([
    ['2025-03-05', '5 Mar'],
    ['2026-12-31', '31 Dec'],
    ['2026-13-01', '2026-13-01'],
    ['last week', 'last week'],
    [20261201, '20261201'],
  ])('a day %j reads %s', (day, label) => {
    expect(dayLabel(day, t)).toBe(label);
  });
});

describe('bars', () => {
  // A zero scale must skip the share, or 0 ÷ 0 would print NaN.
  it.each<[string, Parameters<typeof barFigure>, string]>([
    ['a share', [{ label: 'a', value: 1 }, 8, true], '1 · 13%'],
    ['no share of a zero scale', [{ label: 'a', value: 0 }, 0, true], '0'],
    ['a suffix', [{ label: 'a', value: 4, suffix: '3 people' }, 10, false], '4 · 3 people'],
    ['the value alone', [{ label: 'a', value: 4 }, 10, false], '4'],
  ])('%s', (_n, args, figure) => {
    expect(barFigure(...args)).toBe(figure);
  });

  it('scales to the total when given, else to the largest value', () => {
    const rows = [
      { label: 'a', value: 3 },
      { label: 'b', value: 9 },
    ];
    expect(barScale(rows, 20)).toBe(20);
    // A total of 0 counts as given, so the largest value, 9, does not replace it.
    expect(barScale(rows, 0)).toBe(0);
    expect(barScale(rows)).toBe(9);
    expect(barScale([])).toBe(0);
  });
});

describe('the cards of a summary', () => {
  // Sessions don't matter here: 9 sessions with 0 people is still no usage, and people as '4'
  // reads as 0.
  it.each<[string, unknown]>([
    ['no answer', null],
    ['no totals', { daily: [{ day: '2026-12-01', people: 3 }] }],
    ['nobody', { totals: { people: 0, sessions: 9 } }],
    ['people as text', { totals: { people: '4' } }],
  ])('%s: only "No usage yet"', (_n, summary) => {
    expect(usageSections(summary, t)).toEqual([
      { kind: 'text', title: 'No usage yet', text: t.noUsageBody },
    ]);
  });

  // Mixes good rows with junk elements, null and absent names, a list that is text, and no actions
  // or screens at all.
  const full = {
    totals: { people: 12, new_people: 4, sessions: 20, median_session_secs: 125.7 },
    daily: [{ day: '2026-12-05', people: 7, sessions: 9 }, { day: 'x' }, 'junk'],
    funnel: { opened: 0, searched: 3 },
    retention: { cohort: 3, next_day: 1, within_week: 2 },
    not_found: [{ q: 'tabla', times: 2, people: 1 }],
    searches: [
      { q: 'plumber', found: 4, times: 5, people: 3 },
      { q: 'tabla', found: 0, times: 2, people: 1 },
      { q: 'vet', times: 1, people: 1 },
    ],
    calls: 'not a list',
    cities: [{ name: 'bengaluru-ecity', people: 8 }, { name: null, people: 1 }, { people: 2 }],
    areas: [{ name: 'Hosa Road', people: 5 }],
    languages: [
      { name: 'kn', people: 3 },
      { name: 'ta', people: 1 },
    ],
    versions: [{ name: '1.2.0', people: 12 }],
  };
  // Runs while the tests are being collected, before the first of them starts.
  const cards = usageSections(full, t);
  // The cast hides the undefined that find gives for an unmatched title, so titles must match
  // exactly.
  const card = (title: string) => cards.find((c) => c.title === title) as UsageCard;
  const rows = (title: string) => {
    const c = card(title);
    // A card of another kind gives the same empty list as a bars card without rows.
    return c.kind === 'bars' ? c.rows : [];
  };

  it('are the eleven, in order', () => {
    expect(cards.map((c) => c.title)).toEqual([
      'Overview',
      'People per day',
      'What people do (share of everyone who opened the app)',
      'Coming back',
      'Searches that found nothing (add these numbers)',
      'Top searches',
      'Calls (category or helpline)',
      'Cities and areas',
      'Actions',
      'Screens',
      'Languages and app versions',
    ]);
  });

  it('sum up the totals, the typical visit in minutes and seconds', () => {
    // 125.7 seconds is cut to 125, which is 2 × 60 + 5.
    expect(card('Overview')).toMatchObject({
      stats: [
        { label: 'People', value: '12' },
        { label: 'New', value: '4' },
        { label: 'Sessions', value: '20' },
        { label: 'Typical visit', value: '2m 5s' },
      ],
    });
  });

  it('read days, funnel, retention and search marks leniently', () => {
    // 'junk' is kept as a row with an empty label and zeros rather than dropped.
    expect(rows('People per day')).toEqual([
      { label: '5 Dec', value: 7, suffix: '9 visits' },
      { label: 'x', value: 0, suffix: '0 visits' },
      { label: '', value: 0, suffix: '0 visits' },
    ]);
    // Nobody counted as opening the app: six rows against a total of 0, so no shares.
    const funnel = card('What people do (share of everyone who opened the app)');
    expect(funnel).toMatchObject({ total: 0, shares: true });
    expect(
      rows('What people do (share of everyone who opened the app)').map((r) => r.value),
    ).toEqual([0, 3, 0, 0, 0, 0]);
    expect(
      barFigure(rows('What people do (share of everyone who opened the app)')[1], 0, true),
    ).toBe('3');
    expect(card('Coming back')).toMatchObject({
      text: 'Of 3 people who started 8–60 days ago: 33% came back the next day, 67% within a week.',
    });
    // 'vet' has no found field, which reads as 0 and so earns the mark.
    expect(rows('Top searches').map((r) => r.label)).toEqual([
      'plumber',
      'tabla  · nothing found',
      'vet  · nothing found',
    ]);
    // The card itself stays although calls is no list; it just has no rows.
    expect(rows('Calls (category or helpline)')).toEqual([]);
  });

  it('name cities, indent areas and name languages', () => {
    // The null and the absent name both read as unknown, and they remain two separate rows.
    expect(rows('Cities and areas').map((r) => r.label)).toEqual([
      'Electronic City',
      'Unknown (no area yet)',
      'Unknown (no area yet)',
      '  Hosa Road',
    ]);
    // 'ta' has no wording of its own, so the code itself is shown.
    expect(rows('Languages and app versions').map((r) => r.label)).toEqual([
      'Kannada',
      'ta',
      '1.2.0',
    ]);
  });

  it('says when the retention cohort is empty', () => {
    const c = usageSections({ ...full, retention: { cohort: 0 } }, t).find(
      (x) => x.title === 'Coming back',
    );
    expect(c).toMatchObject({ text: t.retentionNotEnough });
  });
});

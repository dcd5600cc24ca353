import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations';
import { Category, SubCategory } from '../../models/category';
import { Contact } from '../../models/contact';
import { PersonalContact } from '../../models/personal_contact';
import { listingRow } from '../../test_support/listing_rows';
import {
  areaButtonText,
  careSecondLine,
  dailyNeeds,
  daysSinceSync,
  Debouncer,
  emergencyStrip,
  hasLocalListings,
  headerExtents,
  isSearchMode,
  moreEmergencyLine,
  stripTileWidth,
  yourNumbersPreview,
} from './home_rules';

const t = new AppLocalizationsEn();
const cat = (id: string, p: Partial<ConstructorParameters<typeof Category>[0]> = {}) =>
  new Category({ id, name: id, slug: id, ...p });
const helpline = (id: string, number: string, sortOrder = 0) =>
  cat(id, { helplineNumber: number, groupId: 1, isEmergency: true, sortOrder });
const listing = (over: Record<string, unknown> = {}) => Contact.fromJson(listingRow(over));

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
  it.each([
    [new Date(2026, 0, 9, 23, 59), 1],
    [new Date(2026, 0, 11, 8, 0), 0],
    [new Date(2026, 0, 1, 12, 0), 9],
  ])('a sync at %s is %s days old at 00:01 on 10 January', (sync, days) => {
    expect(daysSinceSync(sync, new Date(2026, 0, 10, 0, 1))).toBe(days);
  });
  it('no sync: no age', () => expect(daysSinceSync(null)).toBeNull());
});

describe('emergency strip', () => {
  it('one tile per number, 100 before 101, then by emergency priority', () => {
    const cats = [
      helpline('fire', '101'),
      helpline('police', '100'),
      helpline('amb', '108'),
      helpline('amb2', '10-8'),
      helpline('women', '181'),
      helpline('sos', '112'),
      helpline('letters', 'abc'),
    ];
    const s = emergencyStrip(cats);
    expect(s.tiles.map((x) => x.category.id)).toEqual(['sos', 'amb', 'police', 'fire', 'women']);
    expect(s.moreCount).toBe(0);
    // The letters-only helpline has no tile but counts as one more helpline in the link.
    expect(moreEmergencyLine(t, null, cats, s.tiles.length)).toBe('2 more helplines');
  });

  it('ten numbers: 8 tiles and 2 more', () => {
    const cats = Array.from({ length: 10 }, (_, i) => helpline(`h${i}`, String(2000 + i), i));
    const s = emergencyStrip(cats);
    expect(s.tiles).toHaveLength(8);
    expect(s.moreCount).toBe(2);
  });

  it('the link line joins nearby numbers and more helplines', () => {
    const cats = [helpline('a', '112')];
    expect(moreEmergencyLine(t, [listing()], cats, 1)).toBe('1 number near you');
    expect(moreEmergencyLine(t, [], cats, 1)).toBe('');
  });

  it.each([
    [360, false, 3.4],
    [412, false, 4.4],
    [412, true, 2.4],
  ])('width %s, large text %s: %s tiles across', (w, large, across) => {
    expect(stripTileWidth(w, large)).toBeCloseTo((w - 16 - Math.floor(across) * 8) / across);
  });
});

describe('your numbers', () => {
  const own = (n: number) =>
    Array.from(
      { length: n },
      (_, i) =>
        new PersonalContact({
          id: `p${i}`,
          name: `P${i}`,
          number: '9845012345',
          createdAt: new Date(),
        }),
    );
  it.each([
    [2, 5, ['own', 'own', 'saved']],
    [4, 0, ['own', 'own', 'own']],
    [0, 1, ['saved']],
  ])('%s own and %s saved', (o, s, kinds) => {
    const saved = Array.from({ length: s }, () => listing());
    expect(yourNumbersPreview(own(o), saved).map((r) => r.kind)).toEqual(kinds);
  });
});

describe('daily needs', () => {
  const plumber = cat('c-plumber', { slug: 'plumber', groupId: 3 });
  const cook = cat('c-cook', { slug: 'cook', groupId: 3 });
  const mine = cat('c-mine', { slug: 'my-own', groupId: 3, isUserCreated: true });
  const tutor = cat('c-tutor', { slug: 'tutor', groupId: 3 });
  const home = [plumber, cook, mine, tutor];

  it('listed by count; everyday ones without listings in their fixed order', () => {
    const counts = new Map([
      ['c-plumber', 1],
      ['c-tutor', 3],
    ]);
    const d = dailyNeeds(home, counts);
    expect(d.listed.map((x) => [x.category.id, x.count])).toEqual([
      ['c-tutor', 3],
      ['c-plumber', 1],
    ]);
    expect(d.notListed.map((c) => c.id)).toEqual(['c-cook']);
    expect(hasLocalListings(home, counts)).toBe(true);
  });

  it('without counts: nothing, and the local sections go last', () => {
    expect(dailyNeeds(home, null)).toEqual({ listed: [], notListed: [] });
    expect(hasLocalListings(home, null)).toBe(false);
    expect(hasLocalListings(home, new Map())).toBe(false);
  });
});

describe('customer care row', () => {
  const subs = (n: number) =>
    Array.from(
      { length: n },
      (_, i) =>
        new SubCategory({
          id: `s${i}`,
          categoryId: 'c',
          name: `S${i}`,
          slug: `s${i}`,
          sortOrder: i,
        }),
    );
  it.each([
    [0, null, null],
    [0, 0, 'No numbers yet'],
    [0, 2, '2 numbers'],
    [1, null, 'S0'],
    [3, 2, 'S0, S1, S2'],
    [4, 3, 'S0, S1, S2 +1'],
    [9, 3, 'S0, S1, S2 +6'],
  ])('%s sub-categories and %s listings', (n, listings, line) => {
    const list = listings === null ? null : Array.from({ length: listings }, () => listing());
    expect(careSecondLine(t, cat('c', { subCategories: subs(n) }), list)).toBe(line);
  });
  it('exactly one listing shows its name', () => {
    const one = listing({ name: 'SBI Care' });
    expect(careSecondLine(t, cat('c', { subCategories: subs(9) }), [one])).toBe('SBI Care');
  });
});

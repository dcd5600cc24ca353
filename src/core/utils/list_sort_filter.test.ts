/*
 * Builds small sets of listings and checks the order, filtering and word search applied to them,
 * along with the labels of the sort orders. Results are mostly compared as lists of names, which
 * pins the order and the members together. Where the input list itself should come back, the check
 * is for identity instead. Opening hours are judged against a fixed Wednesday morning, so those
 * rows do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, lookupAppLocalizations } from '../../l10n/app_localizations';
import { Contact, type ContactProps } from '../../models/contact';
import {
  ListFilter,
  SORT_OPTIONS,
  SortOption,
  applySortAndFilter,
  searchContactList,
  sortOptionLabel,
} from './list_sort_filter';

/**
 * Shared by the whole file and never reset, so the default ids and names differ between listings;
 * a test that compares names sets its own.
 */
let seq = 0;
/**
 * Given fields are spread last and win, even when given as undefined, as in the row without
 * opening hours.
 */
function listing(p: Partial<ContactProps> = {}): Contact {
  seq++;
  return new Contact({
    id: `id-${seq}`,
    name: `Listing ${seq}`,
    contactNumber: '9845000000',
    ...p,
  });
}

const names = (list: readonly Contact[]) => list.map((c) => c.name);
// A Wednesday at 10:30 local time.
const WED_1030 = new Date(2026, 0, 7, 10, 30);

describe('applySortAndFilter', () => {
  // "abc" comes before "ABD" because both are lower-cased first; raw code units would put the
  // capitals ahead. Digits precede Latin letters, then Devanagari (from U+0900), then Kannada
  // (from U+0C80).
  it.each([
    [SortOption.nameAsc, ['1 Stop', 'abc', 'ABD', 'Zed', 'राम', 'ಕೃಷ್ಣ']],
    [SortOption.nameDesc, ['ಕೃಷ್ಣ', 'राम', 'Zed', 'ABD', 'abc', '1 Stop']],
  ])('%s compares lower-cased names by code units', (sort, expected) => {
    const list = ['Zed', 'ಕೃಷ್ಣ', 'abc', 'राम', '1 Stop', 'ABD'].map((name) => listing({ name }));
    expect(names(applySortAndFilter(list, false, sort))).toEqual(expected);
  });

  // Lower-cased, the three names are equal, so the result depends on the sort being stable.
  it('keeps names that differ only in case in their order (equal, stable sort)', () => {
    const list = [listing({ name: 'RAVI' }), listing({ name: 'ravi' }), listing({ name: 'Ravi' })];
    expect(names(applySortAndFilter(list, false, SortOption.nameAsc))).toEqual([
      'RAVI',
      'ravi',
      'Ravi',
    ]);
  });

  it('nearest first puts listings without a distance with those 999 km away', () => {
    const list = [
      listing({ name: 'none' }),
      listing({ name: 'far', distanceKm: 1200 }),
      listing({ name: 'near', distanceKm: 0.4 }),
      listing({ name: 'at999', distanceKm: 999 }),
      listing({ name: 'mid', distanceKm: 12 }),
    ];
    // A missing distance sorts as 999, so "none" ties with "at999" and stays ahead of it only
    // because it came first in the input. "far" at 1200 km follows both.
    expect(names(applySortAndFilter(list, false, SortOption.distanceAsc))).toEqual([
      'near',
      'mid',
      'none',
      'at999',
      'far',
    ]);
  });

  it('highest rated first; best match follows the ranking', () => {
    const a = listing({ name: 'a', rating: 3.5 });
    const b = listing({ name: 'b', rating: 4.8 });
    const c = listing({ name: 'c', rating: 0, featuringLevel: 3 });
    // The featuring level of c does not lift it here; its rating of 0 puts it last.
    expect(names(applySortAndFilter([a, b, c], false, SortOption.ratingDesc))).toEqual([
      'b',
      'a',
      'c',
    ]);
    // The expected order comes from rankCompare itself, so this test follows the ranking rule
    // rather than fixing it. The literal makes a new array, which sort may reorder freely.
    expect(applySortAndFilter([a, b, c], false, SortOption.relevance)).toEqual(
      [a, b, c].sort(Contact.rankCompare),
    );
  });

  // At 10:30 on a Wednesday, 09:00–18:00 is open and 14:00-18:00 is not yet. Both an en dash and a
  // hyphen are read as a range. Hours that are missing or cannot be read count as not open.
  it.each([
    ['open now', 'Mon, Tue, Wed: 09:00–18:00', true],
    ['always open', '24/7', true],
    ['closed now', 'Wed: 14:00-18:00', false],
    ['unreadable hours', 'call anytime', false],
    ['no hours', undefined, false],
  ])('open now keeps a listing that is %s: %s', (_case, hours, kept) => {
    const list = [listing({ workingHours: hours })];
    expect(applySortAndFilter(list, true, SortOption.relevance, WED_1030)).toHaveLength(
      kept ? 1 : 0,
    );
  });

  it('does not change its input', () => {
    const list = [listing({ name: 'b' }), listing({ name: 'a' })];
    // A copy is needed, since comparing the list with itself would pass even after a reorder.
    const before = [...list];
    applySortAndFilter(list, true, SortOption.nameAsc);
    expect(list).toEqual(before);
  });
});

describe('ListFilter', () => {
  const plumbing = listing({
    name: 'plumbing',
    subCategoryIds: ['s1'],
    servicesProvided: ['Taps'],
  });
  const both = listing({
    name: 'both',
    subCategoryIds: ['s1', 's2'],
    servicesProvided: ['Geyser'],
  });
  const wiring = listing({ name: 'wiring', subCategoryIds: ['s2'], servicesProvided: ['taps'] });
  const bare = listing({ name: 'bare' });
  const all = [plumbing, both, wiring, bare];

  // Choices within a group widen the result and the two groups narrow each other: s2 alone matches
  // "both" and "wiring", and Geyser then leaves "both". "Taps" does not match "taps". An id that
  // no listing carries gives an empty result instead of being ignored.
  it.each([
    ['nothing chosen', [], [], ['plumbing', 'both', 'wiring', 'bare']],
    ['one sub-category', ['s1'], [], ['plumbing', 'both']],
    ['sub-categories widen each other', ['s1', 's2'], [], ['plumbing', 'both', 'wiring']],
    ['services compare whole, with case', [], ['Taps'], ['plumbing']],
    ['the two groups narrow each other', ['s2'], ['Geyser'], ['both']],
    ['a service nobody offers', [], ['Roofing'], []],
    ['an id not offered any more', ['gone'], [], []],
  ])('%s', (_case, subs, services, expected) => {
    expect(names(new ListFilter(subs, services).apply(all))).toEqual(expected);
  });

  it('returns the input itself when empty, and counts groups rather than choices', () => {
    // Identity matters here: an empty filter hands back the same array, not a copy.
    expect(ListFilter.empty.apply(all)).toBe(all);
    expect(ListFilter.empty.activeCount).toBe(0);
    expect(new ListFilter(['s1', 's2', 's3']).activeCount).toBe(1);
    // A chosen id still counts when no listing carries it.
    expect(new ListFilter(['gone'], ['Taps', 'Geyser']).activeCount).toBe(2);
  });
});

describe('searchContactList', () => {
  const ramesh = listing({
    name: 'Ramesh Kumar',
    description: 'Leak repairs',
    address: 'HSR Layout',
    fullAddress: '27th Main, Sector 2',
    contactNumber: '+91 98450-12345',
    servicesProvided: ['Geyser fitting', 'Bathroom'],
  });
  const suresh = listing({ name: 'Suresh', address: 'Koramangala', contactNumber: '9900011122' });
  const hidden = listing({
    name: 'Hidden Helper',
    contactNumber: '9731100000',
    contactMode: 'helpdesk',
  });
  const all = [ramesh, suresh, hidden];

  // The query is split into words, and each word has to occur somewhere in the listing, not
  // necessarily in the same field: "geyser" is found in a service and "ramesh" in the name.
  // Numbers are compared as stored, so "98450-123" matches while 9845012345 fails on the hyphen.
  it.each([
    ['a word of the name, any case', 'RAMESH', ['Ramesh Kumar']],
    ['words in any order and field, several spaces apart', 'geyser    ramesh', ['Ramesh Kumar']],
    ['one word missing everywhere', 'ramesh plumber', []],
    ['the full address', 'sector', ['Ramesh Kumar']],
    ['the description', 'leak', ['Ramesh Kumar']],
    ['digits as stored', '98450-123', ['Ramesh Kumar']],
    ['no digit clean-up', '9845012345', []],
    ['a substring of a word', 'mangala', ['Suresh']],
  ])('%s: %j', (_case, query, expected) => {
    expect(names(searchContactList(all, query))).toEqual(expected);
  });

  it.each(['', '   ', '\t\n'])('a query without words (%j) returns the list itself', (q) => {
    expect(searchContactList(all, q)).toBe(all);
  });

  // 97311 is the start of the stored number, so a match would give the number away. The listing
  // can still be found by its name.
  it('never matches the hidden number of a helpdesk listing', () => {
    expect(searchContactList(all, '97311')).toEqual([]);
    expect(names(searchContactList(all, 'hidden'))).toEqual(['Hidden Helper']);
  });
});

describe('sort labels', () => {
  it('offers the five orders in their fixed order with en dashes in the name orders', () => {
    const t = new AppLocalizationsEn();
    expect(SORT_OPTIONS.map((o) => sortOptionLabel(o, t))).toEqual([
      'Best match',
      'Nearest first',
      'Highest rated',
      'Name A\u2013Z',
      'Name Z\u2013A',
    ]);
  });

  it.each(['hi', 'kn'])('%s keeps the Latin letters of the name orders', (code) => {
    const t = lookupAppLocalizations(code);
    expect(sortOptionLabel(SortOption.nameAsc, t)).toContain('A\u2013Z');
    expect(sortOptionLabel(SortOption.nameDesc, t)).toContain('Z\u2013A');
    // Shows that the label is translated and does not fall back to the English text.
    expect(sortOptionLabel(SortOption.relevance, t)).not.toBe('Best match');
  });
});

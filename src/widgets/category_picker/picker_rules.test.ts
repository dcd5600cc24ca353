/*
 * Checks the picker's rules as plain functions, without rendering anything. One shared set of
 * categories, built by a small helper, feeds the matching, guessing, naming and grouping tests,
 * which mostly compare ids and so also pin down the order of results. The set mixes titled groups,
 * a group without a title and a category with no group, and its order differs from the order in
 * which groups are shown. The sheet height is checked with numbers alone.
 */
import { describe, expect, it } from 'vitest';
import { Category, SubCategory } from '../../models/category';
import {
  closestMatches,
  groupedCategories,
  newCategoryName,
  pickerMatches,
  sheetHeight,
  showsInvalidNameHint,
} from './picker_rules';

/**
 * Leaving out `groupId` gives a category without a group. Each string in `subs` serves as both
 * name and slug of a sub-category, with ids such as "1-0".
 */
const cat = (id: string, name: string, slug: string, groupId?: number, subs: string[] = []) =>
  new Category({
    id,
    name,
    slug,
    groupId,
    subCategories: subs.map(
      (s, i) =>
        new SubCategory({ id: `${id}-${i}`, categoryId: id, name: s, slug: s, sortOrder: i }),
    ),
  });

/**
 * The only fixture with a sub-category, which is what the "leak" query finds.
 */
const plumber = cat('1', 'Plumber', 'plumber', 3, ['Leak repair']);
const electrician = cat('2', 'Electrician', 'electrician', 3);
const grocery = cat('3', 'Grocery Store', 'grocery-store', 4);
const banks = cat('4', 'Banks', 'banks', 2);
const police = cat('5', 'Police', 'police-helpline', 1);
/**
 * Group 9 has no entry in the `titles` map below, so this one lands in the rest unless a test adds
 * a title.
 */
const odd = cat('6', 'Astrologer', 'astrologer', 9);
const loose = cat('7', 'Tailor', 'tailor');
/**
 * Grocery Store (group 4) stands before Plumber (group 3), so grouping by first appearance alone
 * would give a different order from the expected one.
 */
const all = [grocery, plumber, electrician, banks, police, odd, loose];

describe('pickerMatches', () => {
  it.each([
    ['', all.map((c) => c.id)],
    ['   ', all.map((c) => c.id)],
    ['plum', ['1']],
    ['प्लंबर', ['1']], // Hindi name
    ['ಪ್ಲಂಬರ್', ['1']], // Kannada name
    ['leak', ['1']], // a sub-category
    ['bank', ['4']], // key "bank" is contained in "bank" of Banks
    ['xyzzy', []],
  ])('%j gives %j', (q, ids) => {
    expect(pickerMatches(q, all).map((c) => c.id)).toEqual(ids);
  });

  // "tutors" and "Tutor" share one key because the plural is folded. Both categories are hits, and
  // the exact key moves "b" ahead of "a" although "a" comes first in the input.
  it('puts an exact key first', () => {
    const a = cat('a', 'Home Tutors Hub', 'x1', 3);
    const b = cat('b', 'Tutor', 'x2', 3);
    expect(pickerMatches('tutors', [a, b]).map((c) => c.id)).toEqual(['b', 'a']);
  });

  // Without the length limit, a name whose key merely contains these two letters would match.
  it('matches by key only for keys of 3 or more characters', () => {
    const c = cat('c', 'A-B Services', 'ab', 3);
    // "a b" has key "ab" (2 characters): no key match, and no name contains "a b".
    expect(pickerMatches('a b', [c])).toEqual([]);
  });
});

describe('closestMatches', () => {
  // Each line trips one guard: "pl" has only 2 characters, while "plumbr" is long enough but comes
  // with a hit. The hits are passed in by hand, not worked out from the query.
  it('is empty for short queries and when there are hits', () => {
    expect(closestMatches('pl', all, [])).toEqual([]);
    expect(closestMatches('plumbr', all, [plumber])).toEqual([]);
  });
  // `toContain` leaves the number and order of the guesses open.
  it('offers guesses for a misspelt name', () => {
    expect(closestMatches('plumbar', all, []).map((c) => c.id)).toContain('1');
  });
});

// The prefix rule needs a longer word: "gro" (3) starts "grocery" (7) and is refused, while
// "grocery" equals that word in length and is offered.
describe('newCategoryName', () => {
  it.each([
    ['home tutor', true, 'Home Tutor'],
    ['HOME TUTOR', true, 'Home Tutor'],
    ['McDonald Helper', true, 'McDonald Helper'],
    ['plumb', true, null], // still typing Plumber
    ['PLUMBER', true, null], // same name, other case
    ['Plumbers', true, null], // plural: same key
    ['grocery', true, 'Grocery'], // a whole word of Grocery Store is no prefix
    ['gro', true, null],
    ['call 98450 12345', true, null], // digits
    ['www.x.com', true, null],
    ['home tutor', false, null], // cannot create
  ])('%j (can create %s) gives %j', (q, can, out) => {
    expect(newCategoryName(q, all, can)).toBe(out);
  });
});

// "ab" gets no hint because it is under 3 characters, and "call 1234" gets one only when a name
// can be created.
describe('showsInvalidNameHint', () => {
  it.each([
    ['ab', true, false],
    ['call 1234', true, true],
    ['call 1234', false, false],
    ['home tutor', true, false],
  ])('%j (can create %s) gives %s', (q, can, out) => {
    expect(showsInvalidNameHint(q, can)).toBe(out);
  });
});

describe('groupedCategories', () => {
  const titles = new Map([
    [1, 'Emergencies'],
    [2, 'Customer care'],
    [3, 'Professionals'],
    [4, 'Businesses'],
  ]);
  // Within a group the input order holds, so Plumber stays before Electrician.
  it('orders groups 3, 4, 2, 1 and puts untitled groups last', () => {
    const { groups, rest } = groupedCategories(all, titles);
    expect(groups.map((g) => [g.groupId, g.categories.map((c) => c.id)])).toEqual([
      [3, ['1', '2']],
      [4, ['3']],
      [2, ['4']],
      [1, ['5']],
    ]);
    expect(rest.map((c) => c.id)).toEqual(['6', '7']);
  });
  // The group 9 category comes first in the input, yet its group follows group 3, which has a
  // fixed place.
  it('keeps other titled groups after the known ones, in first-seen order', () => {
    const { groups } = groupedCategories([odd, plumber], new Map([...titles, [9, 'Other']]));
    expect(groups.map((g) => g.groupId)).toEqual([3, 9]);
  });
  it('is flat without titles', () => {
    expect(groupedCategories(all, null)).toEqual({ groups: [], rest: all });
    expect(groupedCategories(all, new Map()).groups).toEqual([]);
  });
});

// 800 × 0.88 = 704 is below 800 − 24 − 8 = 768, so 704 wins. With a keyboard of 400 the limit is
// 368, and in a room of 300 it is −132, raised to 0.
describe('sheetHeight', () => {
  it.each([
    [800, 0, 24, 704],
    [800, 400, 24, 368],
    [300, 400, 24, 0],
  ])('room %d, keyboard %d, inset %d gives %d', (room, kb, inset, h) => {
    expect(sheetHeight(room, kb, inset)).toBeCloseTo(h);
  });
});

/*
 * Checks the rules behind the My Numbers lists with plain data and no rendering. The query match
 * comes first because both list filters are built on it, then the grouping of saved listings, then
 * the filter and meta line of own numbers. One small set of categories serves the last two parts,
 * keyed by id for saved listings and by slug for own numbers.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { Category } from '../../models/category';
import { Contact } from '../../models/contact';
import { PersonalContact } from '../../models/personal_contact';
import { groupSaved, matchesQuery, matchingOwn, ownMetaParts } from './my_numbers_rules';

describe('matchesQuery', () => {
  // Each row is a query, the fields to search and the expected answer. The rows around three
  // digits pin the threshold: "84" fails on "98 450", while "845" matches because the field is
  // reduced to "98450" first.
  it.each([
    ['', ['x'], true],
    ['   ', [], true],
    ['raju', ['Raju Electrician'], true],
    ['RAJU', ['raju'], true],
    ['98', ['98 450'], true], // two digits: as text
    ['84', ['98 450'], false], // two digits are not compared across the space
    ['845', ['98 450'], true], // three digits ignore spaces
    ['+91 98450', ['+919845012345'], true],
    ['+91 98450', ['9845012345'], false], // the country code's digits are part of the query
    ['984-501', ['98450 12345'], true],
    ['a845', ['98 450'], true], // letters and three digits: the digits still match
    ['plumber', [null, undefined, 'Plumber'], true],
    ['tailor', ['Plumber', null], false],
  ])('%j in %j: %s', (q, fields, out) => {
    // Fields go in as one list, so a row passes as soon as a single field matches. Null and
    // undefined entries are skipped.
    expect(matchesQuery(q, fields)).toBe(out);
  });
});

/**
 * One category for each saved group. The names differ from the slugs in places, so a mix-up of the
 * two would show.
 */
const cats = new Map([
  ['e', new Category({ id: 'e', name: 'Police', slug: 'police-helpline', groupId: 1 })],
  ['c', new Category({ id: 'c', name: 'Banks', slug: 'banks', groupId: 2 })],
  ['p', new Category({ id: 'p', name: 'Plumber', slug: 'plumber', groupId: 3 })],
]);
/**
 * All listings share one number, so only the name and category can make a difference. Leaving out
 * categoryId gives a listing without a category.
 */
const listing = (id: string, name: string, categoryId?: string) =>
  Contact.fromJson({ id, name, contact_number: '9845000000', category_id: categoryId });

describe('groupSaved', () => {
  it('groups by the category group, unknown categories under local, sorted by name', () => {
    const groups = groupSaved(
      [
        listing('1', 'zeta bank', 'c'),
        listing('2', 'Police Station', 'e'),
        listing('3', 'Unknown', 'nope'),
        listing('4', 'Alpha Bank', 'c'),
        listing('5', 'raju', 'p'),
      ],
      '',
      cats,
    );
    // The entries are compared in map order, which follows the first listing of each group: "zeta
    // bank" comes first, so customer care leads. The page applies its own order later. "raju"
    // before "Unknown" proves that case is ignored, as capitals would otherwise sort first.
    expect([...groups.entries()].map(([g, l]) => [g, l.map((c) => c.name)])).toEqual([
      ['customerCare', ['Alpha Bank', 'zeta bank']],
      ['emergency', ['Police Station']],
      ['local', ['raju', 'Unknown']],
    ]);
  });
});

describe('own numbers', () => {
  const bySlug = new Map([...cats.values()].map((c) => [c.slug, c]));
  // Builds a private number by default. Tests add just the fields they are about, such as sharedAt
  // to make it a shared one.
  const p = (over: Partial<ConstructorParameters<typeof PersonalContact>[0]>) =>
    new PersonalContact({
      id: 'x',
      name: 'Raju',
      number: '9845012345',
      createdAt: new Date(),
      ...over,
    });

  it('match by the English name of their category and by own words', () => {
    const list = [
      p({ id: 'a', categorySlug: 'plumber' }),
      p({ id: 'b', customCategory: 'Tiffin' }),
    ];
    // Both entries have the same name and number, so the match can come only from the category
    // found by slug, "Plumber", or in the next check from the own words.
    expect(matchingOwn(list, 'plumb', bySlug).map((x) => x.id)).toEqual(['a']);
    expect(matchingOwn(list, 'tiff', bySlug).map((x) => x.id)).toEqual(['b']);
  });

  it('say their category, their own words and who sees them', () => {
    const hi = lookupAppLocalizations('hi');
    const en = lookupAppLocalizations('en');
    // The Hindi label shows that the row uses the translated category, although the search above
    // works on its English name.
    expect(ownMetaParts(p({ categorySlug: 'plumber' }), bySlug, hi)).toEqual(['प्लंबर', hi.mnOnlyMe]);
    expect(ownMetaParts(p({ customCategory: 'Tiffin', sharedAt: new Date() }), bySlug, en)).toEqual(
      ['Tiffin', 'Recommended'],
    );
  });
});

import { describe, expect, it } from 'vitest';
import { Category, SubCategory } from '../../models/category';
import { Contact } from '../../models/contact';
import { listingRow } from '../../test_support/listing_rows';
import { chooseCategories, narrowListings, resultsLayout } from './search_result_rules';

const cat = (p: ConstructorParameters<typeof Category>[0]) => new Category({ sortOrder: 0, ...p });

const ambulance = cat({
  id: 'c-amb',
  name: 'Ambulance',
  slug: 'ambulance',
  groupId: 1,
  isEmergency: true,
  helplineNumber: '1-0-8',
});
const police = cat({
  id: 'c-pol',
  name: 'Police',
  slug: 'police-helpline',
  groupId: 1,
  isEmergency: true,
  helplineNumber: '100',
});
const plumber = cat({ id: 'c-plu', name: 'Plumber', slug: 'plumber', groupId: 3 });
const electrician = cat({ id: 'c-ele', name: 'Electrician', slug: 'electrician', groupId: 3 });
const gas = cat({
  id: 'c-gas',
  name: 'Gas Booking',
  slug: 'gas-booking',
  groupId: 2,
  subCategories: [
    new SubCategory({
      id: 's1',
      categoryId: 'c-gas',
      name: 'Indane',
      slug: 'indane',
      sortOrder: 0,
    }),
  ],
});
const all = [ambulance, police, plumber, electrician, gas];

const listing = (over: Record<string, unknown>) => Contact.fromJson(listingRow(over));

describe('chooseCategories', () => {
  it.each([
    ['108', ['c-amb']],
    ['plumber', ['c-plu']],
    ['indane', ['c-gas']],
  ])('the query %s names %j', (q, ids) => {
    expect(chooseCategories(q, all, null).shown.map((c) => c.id)).toEqual(ids);
  });

  it('a helpline needs 3 digits and word groups', () => {
    // Two digits never use the helpline rule; single characters leave no word groups at all.
    expect(chooseCategories('10', all, null).topScore).toBe(0);
    expect(chooseCategories('1 0 8', all, null).topScore).toBe(0);
  });

  it('categories with something to show come first, otherwise in list order', () => {
    const a = cat({ id: 'a', name: 'Home Tutor', slug: 'home-tutor', groupId: 3 });
    const b = cat({ id: 'b', name: 'Tutor', slug: 'tutor', groupId: 3 });
    const counts = new Map([['b', 2]]);
    expect(chooseCategories('tutor', [a, b], counts).shown.map((c) => c.id)).toEqual(['b', 'a']);
    expect(chooseCategories('tutor', [a, b], null).shown.map((c) => c.id)).toEqual(['a', 'b']);
  });

  it('only the categories of the top score show', () => {
    const c = chooseCategories('plumber electrician', all, null);
    expect(c.topScore).toBe(1);
    expect(c.shown.map((x) => x.id)).toEqual(['c-plu', 'c-ele']);
  });

  it('a query that names nothing falls back to at most two guesses', () => {
    const c = chooseCategories('plumbr', all, null);
    expect(c.fromFallback).toBe(true);
    expect(c.shown.length).toBeLessThanOrEqual(2);
    expect(c.shown[0]?.id).toBe('c-plu');
  });
});

describe('narrowing and layout', () => {
  const tap = listing({ name: 'Ravi Plumbing', description: 'tap repair', category_id: 'c-plu' });
  const other = listing({ name: 'Ravi Plumbing Works', category_id: 'c-plu' });

  it('two words that both name one category keep only listings matching both', () => {
    const twoWords = cat({ id: 'x', name: 'Tap Plumber', slug: 'tap-plumber', groupId: 3 });
    const c = chooseCategories('tap plumber', [twoWords], null);
    expect(c.topScore).toBe(2);
    const kept = narrowListings(c, [tap, other]);
    expect(kept.map((l) => l.id)).toEqual([tap.id]);
  });

  it('one word never narrows', () => {
    const c = chooseCategories('plumber', all, null);
    expect(narrowListings(c, [tap, other])).toHaveLength(2);
  });

  it('nothing found: the closest-match layout', () => {
    const c = chooseCategories('zzqx', all, null);
    expect(resultsLayout(c, [], null)).toEqual({ kind: 'nothingFound' });
  });

  it('only empty local categories near the place: the nothing-listed card for the first', () => {
    const c = chooseCategories('plumber', all, new Map());
    expect(resultsLayout(c, [], new Map())).toEqual({ kind: 'nothingListed', category: plumber });
    // Without a place there are no counts: the categories are listed alone.
    expect(resultsLayout(c, [], null)).toMatchObject({ kind: 'list', categories: [plumber] });
  });

  it('a helpline category is never "nothing listed"', () => {
    const c = chooseCategories('108', all, new Map());
    expect(resultsLayout(c, [], new Map())).toMatchObject({
      kind: 'list',
      categories: [ambulance],
    });
  });
});

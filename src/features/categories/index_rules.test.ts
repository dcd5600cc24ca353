/*
 * Checks how the two category indexes search and group their entries. One small set of categories
 * in two groups is shared by the local-service tests, which vary only the query, the counts and
 * the groups passed in. The customer-care tests use a category of their own with one company under
 * it. Labels are compared in English, so the expected section titles depend on those texts.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { Category, ContactGroup, SubCategory } from '../../models/category';
import { localServiceSections, matchesCustomerCare, matchesLocalService } from './index_rules';

const en = lookupAppLocalizations('en');
const cat = (id: string, name: string, slug: string, groupId: number, userMade = false) =>
  new Category({ id, name, slug, groupId, isUserCreated: userMade });

const plumber = cat('1', 'Plumber', 'plumber', 3);
const electrician = cat('2', 'Electrician', 'electrician', 3);
const maid = cat('3', 'Maid Service', 'maid-service', 3);
const tiffin = cat('4', 'Tiffin Service', 'tiffin', 4);
/**
 * The only user-made category. It shares group 4 with Tiffin Service, so a test can see it hidden
 * while its neighbour stays.
 */
const homemade = cat('5', 'Kite Repair', 'kite-repair', 4, true);
const groups = [
  new ContactGroup({ id: 3, name: 'Professionals', slug: 'professionals' }),
  new ContactGroup({ id: 4, name: 'Businesses', slug: 'businesses' }),
];
/**
 * The order matters: ties and the section without groups are expected to follow it.
 */
const all = [plumber, electrician, maid, tiffin, homemade];

describe('finding a local service', () => {
  it.each([
    ['pl', plumber, true],
    ['zq', plumber, false],
    ['plumbers', plumber, true],
    ['electricians', electrician, true],
    ['प्लंबर', plumber, true],
    ['ಪ್ಲಂಬರ್', plumber, true],
    ['   ', plumber, true],
  ])('"%s" matches %s: %s', (q, c, yes) => {
    expect(matchesLocalService(q, c)).toBe(yes);
  });
});

describe('local-service sections', () => {
  it('puts the most listed first within a group and keeps ties in order', () => {
    // Plumber and Maid Service tie at 2, so they must keep their order from `all` behind
    // Electrician with 5. Ids 4 and 5 have no entry.
    const counts = new Map([
      ['1', 2],
      ['2', 5],
      ['3', 2],
    ]);
    const [pros, biz] = localServiceSections(en, groups, all, counts, '');
    expect(pros.label).toBe('Professionals');
    expect(pros.categories.map((c) => c.id)).toEqual(['2', '1', '3']);
    // A user-made category shows only once it has listings.
    expect(biz.categories.map((c) => c.id)).toEqual(['4']);
  });

  it('drops a group whose categories all fail the search, and hides user-made ones without counts', () => {
    const sections = localServiceSections(en, groups, all, null, 'tiffin');
    expect(sections.map((s) => s.label)).toEqual(['Businesses']);
    // "kite" does match the name Kite Repair, so the empty result comes from the missing counts
    // and not from the search.
    expect(localServiceSections(en, groups, all, null, 'kite')).toEqual([]);
  });

  it('without groups shows one "All services" section', () => {
    // Only Maid Service and Tiffin Service contain "service".
    const sections = localServiceSections(en, [], all, null, 'service');
    expect(sections).toEqual([{ label: 'All services', categories: [maid, tiffin] }]);
  });
});

describe('finding customer care', () => {
  // "state bank" appears in neither the name nor the slug, so it can be found only through the
  // company.
  const banks = new Category({
    id: 'b',
    name: 'Banks',
    slug: 'banking-payments',
    subCategories: [new SubCategory({ id: 's1', categoryId: 'b', name: 'State Bank of India' })],
  });
  it.each([
    ['banks', true],
    ['state bank', true],
    ['jio', false],
    ['  ', true],
  ])('"%s" finds Banks: %s', (q, yes) => {
    expect(matchesCustomerCare(q, banks)).toBe(yes);
  });
});

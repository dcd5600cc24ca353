/*
 * Checks how a listing's category and contact mode settle its kind and whether a call to it is
 * asked about afterwards. The `cat` and `listing` helpers build records from the few fields a case
 * names. `shouldAskAbout` searches the plain list, while `listingKind` looks the same categories
 * up in a map by id.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../models/category';
import { Contact } from '../../models/contact';
import { listingKind, shouldAskAbout } from './listing_kind';

const cat = (id: string, groupId: number, isEmergency = false) =>
  new Category({ id, name: id, slug: id, groupId, isEmergency });
/**
 * The group numbers carry the cases: 1 makes `hospital` an emergency by its group, `flagged` is
 * one by its flag although it sits in group 4, 2 makes `bank` customer care, and 3 gives `plumber`
 * neither.
 */
const categories = [cat('plumber', 3), cat('hospital', 1), cat('flagged', 4, true), cat('bank', 2)];
const byId = new Map(categories.map((c) => [c.id, c]));
const listing = (extra: Partial<ConstructorParameters<typeof Contact>[0]> = {}) =>
  new Contact({ id: 'c1', name: 'Ravi', contactNumber: '+919845012345', ...extra });

describe('shouldAskAbout', () => {
  it.each([
    ['a local service', { categoryId: 'plumber' }, categories, true],
    ['a category of the emergencies group', { categoryId: 'hospital' }, categories, false],
    [
      'a category flagged as emergency in another group',
      { categoryId: 'flagged' },
      categories,
      false,
    ],
    ['customer care', { categoryId: 'bank' }, categories, true],
    ['a category not in the list', { categoryId: 'unknown' }, categories, true],
    ['before the categories load', { categoryId: 'hospital' }, [], true],
    ['no category at all', {}, categories, true],
    [
      'a listing reached through the helpdesk',
      { categoryId: 'plumber', contactMode: 'helpdesk' },
      categories,
      false,
    ],
  ])('%s: %s', (_what, extra, list, asked) => {
    // With the empty list even `hospital` is asked about, since no category is found to rule it
    // out. The helpdesk row is false before the category is looked at.
    expect(shouldAskAbout(listing(extra), list)).toBe(asked);
  });

  it('lets the first category with the id decide', () => {
    // The search stops at the first match, so the group 3 entry answers and the emergency entry
    // behind it is not reached. A map built like `byId` would keep the last entry instead.
    const twice = [cat('x', 3), cat('x', 1)];
    expect(shouldAskAbout(listing({ categoryId: 'x' }), twice)).toBe(true);
  });
});

describe('listingKind', () => {
  it.each([
    [
      'plumber',
      {},
      { emergency: false, customerCare: false, official: false, canAskFeedback: true },
    ],
    [
      'hospital',
      {},
      { emergency: true, customerCare: false, official: true, canAskFeedback: false },
    ],
    [
      'flagged',
      {},
      { emergency: true, customerCare: false, official: true, canAskFeedback: false },
    ],
    ['bank', {}, { emergency: false, customerCare: true, official: true, canAskFeedback: true }],
    ['plumber', { isHelpline: true }, { emergency: false, official: true, canAskFeedback: true }],
    ['plumber', { contactMode: 'helpdesk' }, { official: false, canAskFeedback: false }],
    // An unknown category is neither emergency nor customer care.
    ['unknown', {}, { emergency: false, customerCare: false, official: false, category: null }],
  ])('%s %j', (categoryId, extra, expected) => {
    // A partial match, so a row may leave out fields it does not care about, as the helpline and
    // helpdesk rows do.
    expect(listingKind(listing({ categoryId, ...extra }), byId)).toMatchObject(expected);
  });
});

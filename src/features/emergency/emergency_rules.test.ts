/*
 * Checks the emergency rules as plain functions, with no page rendered. Contacts are parsed from
 * JSON rows and categories are built directly, then passed through the ordering, the grouping and
 * the helpline, colour and route rules. Several expected numbers, such as '100' for police, come
 * from the national helplines the app carries and not from the data built here, so a change to
 * those constants shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../models/category';
import { Contact } from '../../models/contact';
import { listingRow } from '../../test_support/listing_rows';
import {
  addContactRoute,
  emergencyOrder,
  nearGroups,
  pageColor,
  emergencyCategoriesToShow,
  recordHelpline,
} from './emergency_rules';

/**
 * The distance is added by copyWith after parsing; with km undefined the contact is returned as
 * parsed, for the cases without a distance. Fields in over replace the defaults of the row.
 */
const at = (name: string, km: number | undefined, over: Record<string, unknown> = {}) => {
  const c = Contact.fromJson(listingRow({ name, ...over }));
  return km === undefined ? c : c.copyWith({ distanceKm: km });
};
/**
 * Sorts a copy, as sort changes its array, and returns names so that a failure is easy to read.
 */
const order = (list: Contact[]) => [...list].sort(emergencyOrder).map((c) => c.name);

// Each case lists the expected winner second, so a comparison that did nothing would fail. In the
// first, 0.05 km lies within the 0.1 km limit and kind rank 0 beats 2; in the fourth, 0.2 km
// exceeds it, so the nearer clinic wins although 'Emergency' ranks 0.
describe('emergency order under best match', () => {
  it.each([
    // Within 0.1 km the kind decides: round-the-clock first, then helplines.
    [
      [at('Clinic', 3.0), at('City 24x7 Care', 3.05)],
      ['City 24x7 Care', 'Clinic'],
    ],
    [
      [at('Clinic', 3.0), at('Care 24\u00d77', 3.05)],
      ['Care 24\u00d77', 'Clinic'],
    ],
    [
      [at('Clinic', 1.0), at('Helpline', 1.02, { is_helpline: true })],
      ['Helpline', 'Clinic'],
    ],
    // Further apart the nearer comes first.
    [
      [at('Emergency Ward', 3.2), at('Clinic', 3.0)],
      ['Clinic', 'Emergency Ward'],
    ],
    // Every listing with a distance comes before those without one.
    [
      [at('Emergency Unplaced', undefined), at('Far Clinic', 14)],
      ['Far Clinic', 'Emergency Unplaced'],
    ],
  ])('%#', (list, names) => expect(order(list)).toEqual(names));
});

describe('near-you groups', () => {
  const cat = (id: string, slug: string) => new Category({ id, name: slug, slug, groupId: 1 });
  const cats = [
    cat('w', 'women-helpline'),
    cat('p', 'police-helpline'),
    cat('h', 'hospital'),
    cat('f', 'fire-helpline'),
  ];
  // The women's helpline is first in the category list and has the nearest listing, yet ends last
  // because its slug isn't among the preferred ones. Police has no listing and drops out, and the
  // contact with a null category joins no group.
  it('hospitals, police and fire first; others after; empty categories and unknown ones left out', () => {
    const nearby = [
      at('W1', 1, { category_id: 'w' }),
      at('F1', 2, { category_id: 'f' }),
      at('H1', 3, { category_id: 'h' }),
      at('H2', 4, { category_id: 'h' }),
      at('None', 1, { category_id: null }),
    ];
    const groups = nearGroups(cats, nearby);
    expect(groups.map((g) => [g.category.id, g.listings.map((l) => l.name)])).toEqual([
      ['h', ['H1', 'H2']],
      ['f', ['F1']],
      ['w', ['W1']],
    ]);
  });
});

describe('what the page takes from where', () => {
  // The spaces around the number are deliberate input: recordHelpline trims them, while
  // emergencyCategoriesToShow leaves the record's text untouched.
  const amb = new Category({
    id: 'a',
    name: 'Ambulance',
    slug: 'ambulance',
    helplineNumber: ' 108 ',
  });
  const police = (helplineNumber?: string) =>
    new Category({ id: 'p', name: 'Police', slug: 'police-helpline', helplineNumber });
  // A number of a single space trims to nothing and so counts as missing. The last case shows that
  // the fallback goes by exact slug: 'ambulance' finds nothing, though
  // 'national-ambulance-service' gives '108'.
  it.each<[string, Category[] | null, string, string]>([
    ['the record’s', [amb], 'ambulance', '108'],
    [
      'the record’s over the national one',
      [police('080 2294 2222')],
      'police-helpline',
      '080 2294 2222',
    ],
    ['the national one when the record names none', [police(' ')], 'police-helpline', '100'],
    ['the national one with nothing loaded', null, 'national-ambulance-service', '108'],
    ['none for a slug without either', [amb], 'hospital', ''],
    ['none for an unknown slug while loading', null, 'ambulance', ''],
  ])('the helpline: %s', (_, categories, slug, helpline) => {
    expect(recordHelpline(categories, slug)).toBe(helpline);
  });

  // Null and an empty list must behave alike. The number check permits further helplines and any
  // order; the empty id marks entries that have no record.
  it('lists the national helplines when no category could be loaded', () => {
    for (const loaded of [null, []]) {
      const shown = emergencyCategoriesToShow(loaded);
      expect(shown.map((c) => c.helplineNumber)).toEqual(
        expect.arrayContaining(['112', '108', '100', '101', '1098', '1930']),
      );
      expect(shown.every((c) => c.isEmergency && c.id === '')).toBe(true);
    }
  });

  // The filled-in category is a new object that must keep the record's other fields, hence the
  // check on its id.
  it('fills in a missing helpline of a loaded category, and keeps the record’s', () => {
    const shown = emergencyCategoriesToShow([police(undefined), amb, police('999')]);
    expect(shown.map((c) => c.helplineNumber)).toEqual(['100', ' 108 ', '999']);
    expect(shown[0].id).toBe('p');
  });
  // The '#' is optional and the result is fully opaque; text that isn't a hex colour, or is empty,
  // gives the default.
  it.each([
    ['#1D4ED8', 0xff1d4ed8],
    ['C62828', 0xffc62828],
    ['red', 0xffb91c1c],
    ['', 0xffb91c1c],
  ])('colour %j', (text, argb) => expect(pageColor(text)).toBe(argb));
  // Spaces become %20 and '&' becomes %26, so a name can't split the query. An undefined id drops
  // its parameter, while an empty name keeps its own.
  it('the add route carries the category id only when given', () => {
    expect(addContactRoute('c 1', 'Fire & Rescue')).toBe(
      '/add-contact?category_id=c%201&category_name=Fire%20%26%20Rescue',
    );
    expect(addContactRoute(undefined, '')).toBe('/add-contact?category_name=');
  });
});

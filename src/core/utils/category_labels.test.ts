/*
 * Checks how category and group records become display text in English, Hindi and Kannada, and how
 * raw category names are turned into comparison keys or tidied for use. Labels come from a
 * translation where one exists and otherwise from the name stored in the record. The key and
 * clean-up tests need no language: they feed plain strings in and pin the exact result, with null
 * for a refused name.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { Category, ContactGroup } from '../../models/category';
import { Contact } from '../../models/contact';
import {
  categoryKey,
  categoryLabel,
  categoryLabelOf,
  cleanCategoryName,
  contactCategoryLabel,
  groupLabel,
} from './category_labels';

const en = lookupAppLocalizations('en');
const hi = lookupAppLocalizations('hi');
const kn = lookupAppLocalizations('kn');

const cat = (p: Partial<ConstructorParameters<typeof Category>[0]> & { id: string }) =>
  new Category({ name: p.id, slug: p.id, ...p });

describe('labels', () => {
  // Built in the describe body, not in a hook, because the `it.each` rows read these records while
  // the tests are being collected.
  const plumber = cat({ id: 'k1', slug: 'plumber', name: 'Plumber' });
  const custom = cat({ id: 'k2', slug: 'kite-maker', name: 'Kite Maker' });

  it.each([
    [en, plumber, 'Plumber'],
    [hi, plumber, 'प्लंबर'],
    [kn, plumber, 'ಪ್ಲಂಬರ್'],
    [hi, custom, 'Kite Maker'],
    [null, plumber, 'Plumber'],
  ])('categoryLabel in %s', (l10n, c, want) => {
    expect(categoryLabel(l10n, c)).toBe(want);
    expect(categoryLabelOf(l10n, c.slug, c.name)).toBe(want);
  });

  it('names a listing category from the local list, else as it came', () => {
    const byId = new Map([['k1', plumber]]);
    // The stored "Old" differs from the local "Plumber", so the result shows which source was
    // used: the local record wins, and "Old" appears only when the id is not in the list.
    const listed = new Contact({
      id: 'c',
      name: 'n',
      contactNumber: '1',
      categoryId: 'k1',
      categoryName: 'Old',
    });
    const other = new Contact({
      id: 'c',
      name: 'n',
      contactNumber: '1',
      categoryId: 'zz',
      categoryName: 'Old',
    });
    const none = new Contact({ id: 'c', name: 'n', contactNumber: '1' });
    expect(contactCategoryLabel(hi, listed, byId)).toBe('प्लंबर');
    expect(contactCategoryLabel(hi, listed, { k1: plumber })).toBe('प्लंबर');
    expect(contactCategoryLabel(hi, other, byId)).toBe('Old');
    expect(contactCategoryLabel(hi, none, {})).toBeNull();
    // "constructor" is inherited by a plain `{}`, so a bare property read would find a function
    // there. The id must count as unknown.
    expect(
      contactCategoryLabel(en, new Contact({ ...none, categoryId: 'constructor' }), {}),
    ).toBeNull();
  });

  // Groups 1 to 4 ignore the record's name "Temples" and use the translation; group 5 has none and
  // shows the name.
  it.each([
    [1, en, 'Emergencies'],
    [2, hi, 'कस्टमर केयर'],
    [3, kn, 'ವೃತ್ತಿಪರರು'],
    [4, hi, 'दुकानें और कारोबार'],
    [5, hi, 'Temples'],
    [5, kn, 'Temples'],
  ])('group %i in %s', (id, l10n, want) => {
    expect(groupLabel(l10n, new ContactGroup({ id, name: 'Temples', slug: 't' }))).toBe(want);
  });
});

describe('categoryKey', () => {
  // Singular and plural meet at one key, as "Plumbers" and "Plumber" do, but "Glass" and "Status"
  // keep their final s.
  it.each([
    ['Plumbers & Electricians', 'plumberelectrician'],
    ['Dairies and Milk', 'dairymilk'],
    ['Classes', 'class'],
    ['Bus', 'bus'],
    ['Plumbers', 'plumber'],
    ['Plumber', 'plumber'],
    ['Glass', 'glass'],
    ['Taxis', 'taxis'],
    ['Buses', 'buse'],
    ['Watches', 'watch'],
    ['Boxes', 'box'],
    ['Status', 'status'],
    ['', ''],
    ['दूध और डेयरी', 'दूधऔरडेयरी'],
  ])('%j gives %j', (text, want) => {
    expect(categoryKey(text)).toBe(want);
  });
});

describe('cleanCategoryName', () => {
  // Names typed in a single case are capitalised word by word, while mixed ones such as "ac
  // REPAIR" keep their letters.
  it.each([
    ['  ac   repair ', 'Ac Repair'],
    ['CCTV', 'Cctv'],
    ['iPhone Repair', 'iPhone Repair'],
    ['ac REPAIR', 'ac REPAIR'],
    ['Dhobi/Ironing', 'Dhobi/Ironing'],
    ["Ravi's Tiffin (Veg)", "Ravi's Tiffin (Veg)"],
    ['दर्जी', 'दर्जी'],
    ['3D Printing', '3D Printing'],
    ['Shop 123', 'Shop 123'],
  ])('accepts %j as %j', (text, want) => {
    expect(cleanCategoryName(text)).toBe(want);
  });

  // Two rows sit just past an accepted case: "Shop 1234" has one digit more than "Shop 123", and
  // "-Tailor" starts with a mark where "3D Printing" may start with a digit.
  it.each([
    'ab',
    '-Tailor',
    'A 12',
    'x'.repeat(31),
    'Shop 1234',
    'www.example',
    'Tailor.com',
    'mail me@home',
    'http: tailors',
    'Best tailor.in shop',
    'Tailor #1',
    'Tailor!',
  ])('refuses %j', (text) => {
    expect(cleanCategoryName(text)).toBeNull();
  });
});

/*
 * Checks the helper functions for categories together: labels, comparison keys, typed names,
 * icons, colours, list orders and routes. Much of it is tables of input and expected result, run
 * on categories that a small factory fills in from an id. Two pieces of shared state matter to the
 * order of things: the icon table, which the icon group loads before its cases, and the primary
 * colour, which is reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  Bolt,
  PlugZap,
  Siren,
  TrainFront,
  MonitorX,
  AirVent,
  Headset,
  Store,
  Wrench,
} from 'lucide-react';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { Category, ContactGroup } from '../../models/category';
import { Contact } from '../../models/contact';
import { AppColors } from '../themes/app_colors';
import {
  categoryIcon,
  DEFAULT_CATEGORY_ICON,
  iconForCategory,
  kebabIconName,
  loadAllCategoryIcons,
} from './category_icons';
import {
  categoryKey,
  categoryLabel,
  categoryLabelOf,
  cleanCategoryName,
  contactCategoryLabel,
  groupLabel,
} from './category_labels';
import { categoryRoute, emergencyRoute, routeForCategory, utilityRoute } from './category_routes';
import {
  emergencyPriority,
  sortByListingCount,
  splitEmergency,
  utilityColor,
  visibleForBrowsing,
} from './category_style';

const en = lookupAppLocalizations('en');
const hi = lookupAppLocalizations('hi');
const kn = lookupAppLocalizations('kn');

// One colour case assigns AppColors.primary, which all tests here share. Without the reset, a
// later case that expects the starting colour would depend on the run order.
afterEach(() => AppColors.reset());

/**
 * Name and slug fall back to the id. Because p is spread last, even an explicit undefined in a
 * case replaces the fallback.
 */
const cat = (p: Partial<ConstructorParameters<typeof Category>[0]> & { id: string }) =>
  new Category({ name: p.id, slug: p.id, ...p });

describe('labels', () => {
  const plumber = cat({ id: 'k1', slug: 'plumber', name: 'Plumber' });
  // No Hindi name is expected for this slug, so the Hindi row below has to give the stored English
  // name.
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
    // The name "Old" differs from the local category's name, so the result shows which of the two
    // sources was used.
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
    // The local list may also be a plain object keyed by id, and it must give the same answer as
    // the Map.
    expect(contactCategoryLabel(hi, listed, { k1: plumber })).toBe('प्लंबर');
    expect(contactCategoryLabel(hi, other, byId)).toBe('Old');
    expect(contactCategoryLabel(hi, none, {})).toBeNull();
    // Every plain object inherits a "constructor" property, so a bare lookup by this id in {}
    // would find a function and take it for a category. The own-property check prevents that, and
    // with no categoryName to fall back on the label is null.
    expect(
      contactCategoryLabel(en, new Contact({ ...none, categoryId: 'constructor' }), {}),
    ).toBeNull();
  });

  // The group is named "Temples" in every row, so rows 1 to 4 show that the built-in name wins.
  // Group 5 has no built-in entry and keeps its own name in either language.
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
  // "Dairies and Milk" is lower-cased and split, loses "and", turns "dairies" into "dairy" and
  // joins to "dairymilk". "Taxis", "Status" and "Glass" keep their last letter because words in
  // -is, -us and -ss are left alone, and "Bus" is too short to be cut. In the Devanagari row the
  // vowel signs count as word characters; otherwise the words would break at them and lose them.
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
  // Recasing happens only when the whole name is in one case: "ac repair" becomes "Ac Repair" and
  // "CCTV" becomes "Cctv", while the mixed "ac REPAIR" stays as typed. Devanagari has no case, so
  // that row goes through the recasing and comes out unchanged. "Shop 123" holds three digits, one
  // below the number that is refused.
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

  // "A 12" has one letter where two are needed, and "Shop 1234" reaches the refused count of four
  // digits. The rows with ":" and "@" already fail on the allowed characters, before the
  // web-address patterns are tried. ".in" is caught in the middle of a name too, since a word
  // boundary after it is enough.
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

describe('icons', () => {
  // The answers once the full name table is there; category_icons.test.tsx covers the wait.
  beforeAll(() => loadAllCategoryIcons());

  it.each([
    [null, DEFAULT_CATEGORY_ICON],
    ['', DEFAULT_CATEGORY_ICON],
    ['   ', DEFAULT_CATEGORY_ICON],
    ['no-such-icon', DEFAULT_CATEGORY_ICON],
    ['bolt', PlugZap],
    ['plug-zap', PlugZap],
    ['plug_zap', PlugZap],
    ['plugZap', PlugZap],
    ['airVent', AirVent],
    ['air_vent', AirVent],
    ['Air-Vent', AirVent],
    ['train', TrainFront],
    ['monitor-warning', MonitorX],
    ['siren', Siren],
  ])('categoryIcon(%j)', (name, want) => {
    expect(categoryIcon(name)).toBe(want);
  });

  it('tries the alias of "bolt" before an icon of that name', () => {
    // Guards the case itself: if both names stood for one component, the next check would prove
    // nothing about the alias.
    expect(Bolt).not.toBe(PlugZap);
    expect(categoryIcon('bolt')).toBe(PlugZap);
  });

  it('makes kebab names', () => {
    // The two examples together fix where a hyphen goes: before a capital that follows a small
    // letter or a digit, but not before the digit in "Shield2".
    expect(kebabIconName(' airVent ')).toBe('air-vent');
    expect(kebabIconName('Shield2Check')).toBe('shield2-check');
  });

  // The group's icon stands in for a missing or blank icon name. An unknown name does not count as
  // missing, so "no-such-icon" in group 1 gives the default icon and not Siren.
  it.each([
    [{ iconName: 'no-such-icon', groupId: 1 }, DEFAULT_CATEGORY_ICON],
    [{ iconName: ' ', groupId: 1 }, Siren],
    [{ groupId: 2 }, Headset],
    [{ groupId: 3 }, Wrench],
    [{ groupId: 4 }, Store],
    [{ groupId: 9 }, DEFAULT_CATEGORY_ICON],
    [{}, DEFAULT_CATEGORY_ICON],
    [{ iconName: 'plug-zap', groupId: 1 }, PlugZap],
  ])('iconForCategory(%o)', (p, want) => {
    expect(iconForCategory(cat({ id: 'x', ...p }))).toBe(want);
  });
});

describe('colours', () => {
  it.each([
    ['Gas Booking', 0xffea580c],
    ['Electricity Board', 0xffd97706],
    ['Telecom & Internet', 0xff7c3aed],
    ['banking-payments', 0xff2563eb],
    ['dth-cable', 0xffdb2777],
    ['rto-vehicle-services', 0xff0284c7],
  ])('utilityColor(%j)', (name, want) => {
    expect(utilityColor(name)).toBe(want);
  });

  it('follows the primary colour for other names', () => {
    expect(utilityColor('Temples')).toBe(0xff2563eb);
    // Changing the colour between two calls shows that utilityColor reads it anew each time and
    // keeps no copy.
    AppColors.primary = 0xff16a34a;
    expect(utilityColor('Temples')).toBe(0xff16a34a);
  });
});

describe('orders and selections', () => {
  const a = cat({ id: 'a' });
  const b = cat({ id: 'b' });
  const c = cat({ id: 'c', isUserCreated: true });

  it('sorts by listing count, ties in input order', () => {
    // b and c tie at 3 and keep their input order because the sort is stable; a has no entry,
    // counts as 0 and goes last.
    expect(sortByListingCount([a, b, c], { b: 3, c: 3 }).map((x) => x.id)).toEqual(['b', 'c', 'a']);
    expect(sortByListingCount([a, b, c], new Map([['a', 1]])).map((x) => x.id)).toEqual([
      'a',
      'b',
      'c',
    ]);
    const copy = sortByListingCount([b, a], null);
    expect(copy.map((x) => x.id)).toEqual(['b', 'a']);
  });

  it('shows user-created categories only with listings', () => {
    expect(visibleForBrowsing([a, c], null).map((x) => x.id)).toEqual(['a']);
    expect(visibleForBrowsing([a, c], { c: 0 }).map((x) => x.id)).toEqual(['a']);
    expect(visibleForBrowsing([a, c], { c: 1 }).map((x) => x.id)).toEqual(['a', 'c']);
  });

  // The key is the helpline's index in the priority list once non-digits are removed, so "1-1-2"
  // gives 0 and 139 gives 7. A number that is not listed gives sortOrder + 100, here 4 + 100 =
  // 104, and so does a missing one, 2 + 100 = 102.
  it.each([
    ['112', 0, 0],
    ['1-1-2', 0, 0],
    ['139', 0, 7],
    ['1098', 0, 5],
    ['104', 4, 104],
    [undefined, 2, 102],
  ])('emergencyPriority of helpline %j', (helpline, sortOrder, want) => {
    expect(emergencyPriority(cat({ id: 'e', helplineNumber: helpline, sortOrder }))).toBe(want);
  });

  it('splits emergencies and takes out the 112 one', () => {
    // The high sortOrder must not matter: the digits are 112, so the key is 0. The 108 category
    // gets key 1 and the one without a helpline 1 + 100 = 101, which sets the order of the other
    // two.
    const sos = cat({ id: 'sos', isEmergency: true, helplineNumber: '1-1-2', sortOrder: 9 });
    const amb = cat({ id: 'amb', isEmergency: true, helplineNumber: '108' });
    const bare = cat({ id: 'bare', isEmergency: true, sortOrder: 1 });
    const r1 = cat({ id: 'r1', sortOrder: 2 });
    const r2 = cat({ id: 'r2', sortOrder: 1 });
    const s = splitEmergency([bare, r1, amb, sos, r2]);
    expect(s.sosCategory).toBe(sos);
    expect(s.emergencyCategories.map((x) => x.id)).toEqual(['amb', 'bare']);
    expect(s.regularCategories.map((x) => x.id)).toEqual(['r2', 'r1']);
  });

  it('keeps a second 112 category among the emergencies', () => {
    // Both keys are 0, so sortOrder plays no part and the first in input order becomes the SOS
    // category, although its sortOrder is higher.
    const first = cat({ id: 'p1', isEmergency: true, helplineNumber: '112', sortOrder: 1 });
    const second = cat({ id: 'p2', isEmergency: true, helplineNumber: '112', sortOrder: 0 });
    const s = splitEmergency([first, second]);
    expect(s.sosCategory).toBe(first);
    expect(s.emergencyCategories).toEqual([second]);
    const none = splitEmergency([cat({ id: 'x', isEmergency: true, helplineNumber: '108' })]);
    expect(none.sosCategory).toBeNull();
    expect(none.emergencyCategories).toHaveLength(1);
  });
});

describe('routes', () => {
  const plain = cat({ id: 'id-1', slug: 'milk-dairy', name: 'Milk & Dairy' });

  it('builds the three routes', () => {
    expect(categoryRoute(plain)).toBe('/category/milk-dairy?name=Milk%20%26%20Dairy');
    expect(utilityRoute(plain)).toBe('/utility/milk-dairy?name=Milk%20%26%20Dairy&icon=');
    // A missing helpline or icon stays in the URL as an empty parameter, and a missing colour
    // becomes the default with its "#" written as %23.
    expect(emergencyRoute(plain)).toBe(
      '/emergency/milk-dairy?name=Milk%20%26%20Dairy&helpline=&color=%23DC2626&category_id=id-1&icon=',
    );
  });

  it('keeps a "+" in a helpline number through a round trip', () => {
    const e = cat({
      id: 'e1',
      slug: 'women',
      name: 'Women',
      helplineNumber: '+91 181',
      emergencyColor: '#C62828',
      iconName: 'siren',
    });
    const url = new URL(emergencyRoute(e), 'https://x.example');
    expect(url.searchParams.get('helpline')).toBe('+91 181');
    expect(url.searchParams.get('color')).toBe('#C62828');
    expect(url.searchParams.get('icon')).toBe('siren');
  });

  // The emergency test comes first, by flag or by group 1; the utility page then needs the
  // category's group to equal the given one.
  it.each([
    [{ isEmergency: true, groupId: 2 }, 5, '/emergency/'],
    [{ groupId: 1 }, 5, '/emergency/'],
    [{ groupId: 2 }, 2, '/utility/'],
    [{ groupId: 2 }, null, '/category/'],
    [{ groupId: 3 }, 2, '/category/'],
  ])('routeForCategory(%o, %j)', (p, utilityGroup, prefix) => {
    expect(routeForCategory(cat({ id: 'x', ...p }), utilityGroup)).toMatch(
      new RegExp(`^${prefix}`),
    );
  });
});

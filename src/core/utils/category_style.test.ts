/*
 * Checks the accent colours of categories and the functions that order, filter and split category
 * lists. The list cases compare ids, so a failure shows the order at a glance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Category } from '../../models/category';
import { AppColors } from '../themes/app_colors';
import {
  emergencyPriority,
  sortByListingCount,
  splitEmergency,
  utilityColor,
  visibleForBrowsing,
} from './category_style';

// The colour case below changes a value shared by the tests, so it is put back after each one.
afterEach(() => AppColors.reset());

const cat = (p: Partial<ConstructorParameters<typeof Category>[0]> & { id: string }) =>
  new Category({ name: p.id, slug: p.id, ...p });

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

  // "Temples" contains none of the colour keys, so it falls through to the primary colour, first
  // as it starts out and then as assigned.
  it('follows the primary colour for other names', () => {
    expect(utilityColor('Temples')).toBe(0xff2563eb);
    AppColors.primary = 0xff16a34a;
    expect(utilityColor('Temples')).toBe(0xff16a34a);
  });
});

describe('orders and selections', () => {
  const a = cat({ id: 'a' });
  const b = cat({ id: 'b' });
  const c = cat({ id: 'c', isUserCreated: true });

  it('sorts by listing count, ties in input order', () => {
    expect(sortByListingCount([a, b, c], { b: 3, c: 3 }).map((x) => x.id)).toEqual(['b', 'c', 'a']);
    // With a Map, b and c are both absent and count as 0, so they stay behind a in input order.
    expect(sortByListingCount([a, b, c], new Map([['a', 1]])).map((x) => x.id)).toEqual([
      'a',
      'b',
      'c',
    ]);
    // Null counts mean no sorting at all: b stays ahead of a.
    const copy = sortByListingCount([b, a], null);
    expect(copy.map((x) => x.id)).toEqual(['b', 'a']);
  });

  // c is user-created and needs a count of at least 1; no counts and a count of 0 both hide it. a
  // is shown regardless.
  it('shows user-created categories only with listings', () => {
    expect(visibleForBrowsing([a, c], null).map((x) => x.id)).toEqual(['a']);
    expect(visibleForBrowsing([a, c], { c: 0 }).map((x) => x.id)).toEqual(['a']);
    expect(visibleForBrowsing([a, c], { c: 1 }).map((x) => x.id)).toEqual(['a', 'c']);
  });

  // Listed helplines give 0 to 7 and the rest sortOrder + 100, so for sort orders of zero or more
  // the listed ones come first.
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
    const sos = cat({ id: 'sos', isEmergency: true, helplineNumber: '1-1-2', sortOrder: 9 });
    const amb = cat({ id: 'amb', isEmergency: true, helplineNumber: '108' });
    const bare = cat({ id: 'bare', isEmergency: true, sortOrder: 1 });
    const r1 = cat({ id: 'r1', sortOrder: 2 });
    const r2 = cat({ id: 'r2', sortOrder: 1 });
    const s = splitEmergency([bare, r1, amb, sos, r2]);
    // The SOS category is the same object as in the input, and it is missing from the emergency
    // list checked next.
    expect(s.sosCategory).toBe(sos);
    expect(s.emergencyCategories.map((x) => x.id)).toEqual(['amb', 'bare']);
    expect(s.regularCategories.map((x) => x.id)).toEqual(['r2', 'r1']);
  });

  it('keeps a second 112 category among the emergencies', () => {
    const first = cat({ id: 'p1', isEmergency: true, helplineNumber: '112', sortOrder: 1 });
    const second = cat({ id: 'p2', isEmergency: true, helplineNumber: '112', sortOrder: 0 });
    const s = splitEmergency([first, second]);
    expect(s.sosCategory).toBe(first);
    // Only the category equal to the chosen one is taken out, so another with the same helpline is
    // not lost.
    expect(s.emergencyCategories).toEqual([second]);
    const none = splitEmergency([cat({ id: 'x', isEmergency: true, helplineNumber: '108' })]);
    expect(none.sosCategory).toBeNull();
    expect(none.emergencyCategories).toHaveLength(1);
  });
});

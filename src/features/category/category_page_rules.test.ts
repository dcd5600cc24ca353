/*
 * Checks what the category page derives from a loaded list, and the names and links it builds.
 * Listings are made from database-style rows and run through `categoryView` with a fixed time, so
 * results that depend on fullness or opening hours do not change with the clock. Each view test
 * starts from the same base input and adds the slug and sort order it is about. The second group
 * needs no listings: it covers the display name with and without a loaded category, and the add
 * link.
 */
import { describe, expect, it } from 'vitest';
import { ListFilter, SortOption } from '../../core/utils/list_sort_filter';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { Category, SubCategory } from '../../models/category';
import { Contact } from '../../models/contact';
import { listingRow } from '../../test_support/listing_rows';
import { addContactRoute, categoryView, displayName } from './category_page_rules';

/**
 * Passed as `now` to the view and also the base for `daysAgo`; the two must share it, or the ages
 * of the marks would drift.
 */
const NOW = new Date('2026-06-10T12:00:00+05:30');
/**
 * 86,400,000 is the number of milliseconds in a day, so `daysAgo(1)` gives
 * 2026-06-09T06:30:00.000Z.
 */
const daysAgo = (d: number) => new Date(NOW.getTime() - d * 86_400_000).toISOString();
/**
 * Overrides go in before parsing, so they use the row's own field names, such as `last_full_at`.
 */
const listing = (over: Record<string, unknown>) => Contact.fromJson(listingRow(over));

describe('the category view', () => {
  const full = listing({ name: 'Asha', last_full_at: daysAgo(1) });
  const free = listing({ name: 'Bina', last_free_at: daysAgo(2) });
  // Has neither a full nor a free mark, so it must land in the rest, after the listing known to be
  // free. Its two services differ in case for the ordering test.
  const unknown = listing({ name: 'Chitra', services_provided: ['cooking', 'Cleaning'] });
  const base = {
    listings: [full, free, unknown],
    category: null,
    query: '',
    filter: ListFilter.empty,
    openNow: false,
    now: NOW,
  };

  it('splits a slot category under best match into full and the rest, free first', () => {
    // Three listings go in: Asha is split off as full, Bina and Chitra remain, and `shown` still
    // counts all three.
    const v = categoryView({ ...base, slug: 'maid-service', sort: SortOption.relevance });
    expect(v.slot).toBe(true);
    expect(v.full.map((c) => c.name)).toEqual(['Asha']);
    expect(v.rest.map((c) => c.name)).toEqual(['Bina', 'Chitra']);
    expect(v.shown).toHaveLength(3);
  });

  it('does not split under another sort order, nor outside slot categories', () => {
    const sorted = categoryView({ ...base, slug: 'maid-service', sort: SortOption.nameAsc });
    expect(sorted.full).toEqual([]);
    expect(sorted.rest.map((c) => c.name)).toEqual(['Asha', 'Bina', 'Chitra']);
    expect(categoryView({ ...base, slug: 'plumber', sort: SortOption.relevance }).full).toEqual([]);
  });

  it('lists services by code units and offers the filter only when something can be filtered', () => {
    const v = categoryView({ ...base, slug: 'cook', sort: SortOption.relevance });
    // Capital letters have lower code units than small ones, so "Cleaning" comes before "cooking";
    // the input has them the other way round.
    expect(v.services).toEqual(['Cleaning', 'cooking']);
    expect(v.canFilter).toBe(true);
    // With no category and no services in the one listing left, there is nothing to filter by.
    const bare = categoryView({
      ...base,
      listings: [full],
      slug: 'cook',
      sort: SortOption.relevance,
    });
    expect(bare.canFilter).toBe(false);
    expect(bare.hasHours).toBe(false);
  });

  it('"Open now" with nothing open leaves an empty list', () => {
    // Open for one hour each morning, so closed at the noon of `NOW`. `hasHours` must stay true
    // although no listing is left, because it keeps the chip on the page that turns "Open now" off
    // again.
    const shut = listing({ working_hours: 'Mon-Sun: 06:00-07:00' });
    const v = categoryView({
      ...base,
      listings: [shut],
      slug: 'plumber',
      openNow: true,
      sort: SortOption.relevance,
    });
    expect(v.hasHours).toBe(true);
    expect(v.shown).toEqual([]);
  });
});

describe('names and the add link', () => {
  const en = lookupAppLocalizations('en');
  const hi = lookupAppLocalizations('hi');
  const plumber = new Category({
    id: 'c1',
    name: 'Plumber',
    slug: 'plumber',
    subCategories: [new SubCategory({ id: 's', categoryId: 'c1', name: 'Leaks' })],
  });
  // The third row has no category yet still gives the Hindi name, which comes from the slug; an
  // unknown slug falls back to the route's name, even an empty one.
  it.each([
    [en, plumber, 'plumber', 'x', 'Plumber'],
    [hi, plumber, 'plumber', 'x', 'प्लंबर'],
    [hi, null, 'plumber', 'Plumber', 'प्लंबर'],
    [hi, null, 'unknown-slug', 'Kite repair', 'Kite repair'],
    [en, null, 'unknown-slug', '', ''],
  ])('%#: the display name', (t, c, slug, route, out) => {
    expect(displayName(t, c, slug, route)).toBe(out);
  });

  it('carries the route name, encoded, and an empty id before the categories load', () => {
    // Without encoding, the "&" in the name would end the parameter early and cut it to "Tiffin".
    expect(addContactRoute(null, 'Tiffin & Meals')).toBe(
      '/add-contact?category_id=&category_name=Tiffin%20%26%20Meals',
    );
    expect(addContactRoute(plumber, 'Plumber')).toBe(
      '/add-contact?category_id=c1&category_name=Plumber',
    );
  });
});

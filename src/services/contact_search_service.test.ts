/*
 * Checks how fetched listings are ranked for a search and how the typed words become filter
 * conditions for the database. Listings are built from sample rows and handed straight to the
 * functions, so no backend is involved. Passing null for both coordinates means a search without a
 * place.
 */
import { describe, expect, it } from 'vitest';
import { Contact } from '../models/contact';
import { parseSearch } from '../core/utils/search_terms';
import { listingRow, north } from '../test_support/listing_rows';
import { anyOf, ContactSearchService, searchAlternatives } from './contact_search_service';

const HOME = { lat: 12.9716, lng: 77.5946 };
const c = (over: Record<string, unknown>) => Contact.fromJson(listingRow(over));
/**
 * A listing the given number of kilometres north of `HOME`; `over` is spread last, so a test can
 * still replace the coordinates.
 */
const at = (km: number, over: Record<string, unknown> = {}) =>
  c({ ...north(HOME.lat, HOME.lng, km), ...over });

describe('rankSearchResults', () => {
  it('keeps only the best score: listings matching both words beat those matching one', () => {
    const list = [
      c({ name: 'Ravi Plumber' }),
      c({ name: 'Ravi Plumber Koramangala', address: 'Koramangala' }),
      c({ name: 'Koramangala Tailor' }),
    ];
    const out = ContactSearchService.rankSearchResults(
      list,
      parseSearch('plumber koramangala'),
      null,
      null,
    );
    expect(out.map((x) => x.name)).toEqual(['Ravi Plumber Koramangala']);
  });

  it('puts listings with a distance first, nearest first, and a listing at 0, 0 after them', () => {
    // Given farthest first, so the expected order cannot come from leaving the list as it was.
    const list = [
      c({ name: 'Plumber none' }),
      at(5, { name: 'Plumber 5' }),
      at(1, { name: 'Plumber 1' }),
    ];
    const out = ContactSearchService.rankSearchResults(
      list,
      parseSearch('plumber'),
      HOME.lat,
      HOME.lng,
    );
    expect(out.map((x) => x.name)).toEqual(['Plumber 1', 'Plumber 5', 'Plumber none']);
  });

  it('without a place puts helplines first, then rank', () => {
    // The ordinary listing has the top rating and comes first in the input, and the helpline must
    // still pass it.
    const list = [
      c({ name: 'Gas agency', rating: 5 }),
      c({ name: 'Gas helpline', is_helpline: true }),
    ];
    const out = ContactSearchService.rankSearchResults(list, parseSearch('gas'), null, null);
    expect(out.map((x) => x.name)).toEqual(['Gas helpline', 'Gas agency']);
  });

  it('matches the number digits, services and the extra text', () => {
    // "9845011" runs across the hyphen of "98450-11111", so it matches only when the number is
    // reduced to its digits.
    const list = [
      c({ name: 'A', contact_number: '+91 98450-11111' }),
      c({ name: 'B', services_provided: ['tiles'] }),
    ];
    expect(
      ContactSearchService.rankSearchResults(list, parseSearch('9845011'), null, null).map(
        (x) => x.name,
      ),
    ).toEqual(['A']);
    expect(
      ContactSearchService.rankSearchResults(list, parseSearch('tiles'), null, null).map(
        (x) => x.name,
      ),
    ).toEqual(['B']);
    // Neither listing contains "geyser"; A is found only through the text the callback adds for
    // it.
    const extra = ContactSearchService.rankSearchResults(list, parseSearch('geyser'), null, null, {
      extraText: (x) => (x.name === 'A' ? 'geyser repair' : ''),
    });
    expect(extra.map((x) => x.name)).toEqual(['A']);
  });
});

describe('search conditions', () => {
  it.each([
    ['9845', true],
    ['98', false],
    ['98a45', false],
  ])('the query %s adds a condition on the number: %s', (q, phone) => {
    // The phone option is on for all rows, so the query alone decides: "98" is too short and
    // "98a45" is not purely digits.
    const cond = anyOf(searchAlternatives(parseSearch(q)), ['name'], { phone: true });
    expect(cond.includes('contact_number.ilike')).toBe(phone);
  });

  it('cleans characters that would change the filter and keeps at most 16 alternatives', () => {
    const alts = searchAlternatives(
      parseSearch('a.b: ac cook power water doctor gas tv milk maid bijli'),
    );
    expect(alts.length).toBeLessThanOrEqual(16);
    // A comma separates conditions in the filter and a percent sign is a wildcard, so either one
    // inside a search word would change what is asked.
    expect(alts.every((a) => !/[,.:()%*;"\\_]/.test(a) && a.length >= 2)).toBe(true);
    // An alternative of two words stays one phrase, and each field gets its own condition.
    expect(anyOf(['ac repair'], ['name', 'address'])).toBe(
      'name.ilike.%ac repair%,address.ilike.%ac repair%',
    );
  });
});

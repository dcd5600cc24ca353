/*
 * Tests the backend search and the stream of results built on it, using four listings inserted
 * once and a fresh local cache for each test. The first group calls the search service directly;
 * the second runs runSearch with made-up dependencies and collects what it emits. Connection
 * changes made by one test are undone before the next.
 */
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Contact } from '../models/contact';
import { freshStorage } from '../test_support/fake_platform';
import { insertListing, withBackend, type TestBackend } from '../test_support/with_backend';
import { ContactSearchService } from '../services/contact_search_service';
import { ContactsService } from '../services/contacts_service';
import { LocalCacheService } from '../services/local_cache_service';
import { runSearch, type SearchDeps } from './search_results_provider';

/**
 * The reference point for distances: adding 0.01 to the latitude moves a listing about 1.1 km
 * away, and 0.02 about 2.2 km, both well inside the 20 km radius.
 */
const PLACE = { lat: 18.5204, lng: 73.8567 };
let b: TestBackend;

beforeAll(async () => {
  await freshStorage();
  b = await withBackend();
  await insertListing(b, {
    category: 'carpenter',
    name: 'Zed Woodworks',
    lat: PLACE.lat + 0.02,
    lng: PLACE.lng,
  });
  await insertListing(b, {
    category: 'carpenter',
    name: 'Zed Woodworks Kothrud',
    address: 'Kothrud',
    lat: PLACE.lat + 0.01,
    lng: PLACE.lng,
  });
  await insertListing(b, {
    category: 'carpenter',
    name: 'Zed Woodworks Online',
    serviceArea: 'national',
    number: '+919876543210',
  });
  await insertListing(b, {
    category: 'carpenter',
    name: 'Zed Woodworks Mumbai',
    lat: 19.076,
    lng: 72.8777,
  });
});
afterAll(() => b.stop());
beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  await b.goOnline();
});

describe('searchContacts', () => {
  it.each(['   ', ' ,()%*;"\\ ', 'x', 'a b'])('makes no request for %j', async (q) => {
    await b.goOffline(); // any request would fail
    expect(await new ContactSearchService().searchContacts(q, null, null)).toEqual([]);
  });

  it('keeps listings without a point and those within 20 km, nearest first', async () => {
    const out = await new ContactSearchService().searchContacts(
      'zed woodworks',
      PLACE.lat,
      PLACE.lng,
    );
    expect(out.map((c) => c.name)).toEqual([
      'Zed Woodworks Kothrud',
      'Zed Woodworks',
      'Zed Woodworks Online',
    ]);
  });

  it('returns only the listings matching both words, and finds by number digits', async () => {
    const s = new ContactSearchService();
    expect((await s.searchContacts('woodworks kothrud', null, null)).map((c) => c.name)).toEqual([
      'Zed Woodworks Kothrud',
    ]);
    expect((await s.searchContacts('98765', null, null)).map((c) => c.name)).toEqual([
      'Zed Woodworks Online',
    ]);
  });

  it('lists a listing found by its words and by its category once', async () => {
    const out = await new ContactSearchService().searchContacts('carpenter zed', null, null);
    const ids = out.map((c) => c.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

/**
 * Gathers each emitted list for 800 ms and never cancels, so a test sees both the number of
 * emissions and their order. The wait also gives the cache writes that runSearch starts without
 * awaiting time to finish.
 */
function collect(query: string, deps: SearchDeps): Promise<Contact[][]> {
  const seen: Contact[][] = [];
  runSearch(query, deps, (l) => seen.push(l));
  return new Promise((r) => setTimeout(() => r(seen), 800));
}

/**
 * The online answer is fixed here and independent of the backend's real state, so passing true
 * after goOffline produces an online search that fails.
 */
const deps = (online: boolean, chosen = PLACE): SearchDeps => ({
  service: new ContactsService(),
  search: new ContactSearchService(),
  chosen,
  position: async () => null,
  online: async () => online,
});

describe('search results stream', () => {
  it('a one-character query gives an empty list without touching the box or the network', async () => {
    // With the box closed, a lookup would have nothing to read; the length check returns the empty
    // list before reaching it.
    await LocalCacheService.close();
    expect(await collect('z', deps(true))).toEqual([[]]);
    await LocalCacheService.init();
  });

  it('online: the fresh answer, stored under the query with each listing', async () => {
    const seen = await collect('zed woodworks', deps(true));
    expect(seen).toHaveLength(1);
    // The lookup uses other capitals and a trailing space, yet must find the answer stored under
    // the typed query.
    expect(LocalCacheService.getCachedSearchResults('Zed Woodworks ')?.length).toBe(3);
    expect(LocalCacheService.getViewedContactIds()).toHaveLength(3);
  });

  it('offline with stored results: only those, filtered to 20 km and ranked', async () => {
    // Searching from the far listing's own point stores that listing and the one without a point.
    // Read back from PLACE, the far one falls outside 20 km, leaving only the one without a point.
    await collect('zed woodworks', deps(true, { lat: 19.076, lng: 72.8777 }));
    await b.goOffline();
    const seen = await collect('zed woodworks', deps(false));
    expect(seen).toHaveLength(1);
    expect(seen[0].map((c) => c.name)).toEqual(['Zed Woodworks Online']);
  });

  it('offline with nothing stored: the search over the stored listings', async () => {
    // This fills the cache with three listings but stores the answer under another query, so the
    // later search for zed finds no stored answer and goes through the listings themselves.
    await collect('woodworks', deps(true));
    await b.goOffline();
    const seen = await collect('zed', deps(false));
    expect(seen).toHaveLength(1);
    expect(seen[0].length).toBe(3);
  });

  it('a failing online search with an empty stored answer gives that empty answer', async () => {
    // A stored empty list differs from no stored answer: it is not emitted at first and it rules
    // out the search over stored listings, so the empty list is sent only once the online search
    // has failed.
    await LocalCacheService.cacheSearchResults('zed', []);
    await b.goOffline();
    expect(await collect('zed', deps(true))).toEqual([[]]);
  });
});

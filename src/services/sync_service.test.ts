/*
 * Runs the category and sync services against a test backend with real rows and checks what ends
 * up in the local box. The listings are inserted once and shared, while the box starts empty and
 * online for each test. The tests cover when the category tree is fetched again, that overlapping
 * reads share one request, what a full sync stores and in which order, and which listings count as
 * a user's own.
 */
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStorage } from '../test_support/fake_platform';
import { insertListing, withBackend, type TestBackend } from '../test_support/with_backend';
import { CategoriesService } from './categories_service';
import { ContactsService } from './contacts_service';
import { LocalCacheService } from './local_cache_service';
import { profileReader, SyncService } from './sync_service';

const PLACE = { lat: 18.5204, lng: 73.8567 };
let b: TestBackend;
/**
 * New services at each call, so that a national run held by one `SyncService` cannot be shared
 * with another test.
 */
const sync = () => new SyncService(new ContactsService(), new CategoriesService(), profileReader());

beforeAll(async () => {
  await freshStorage();
  b = await withBackend();
  // Steps of 0.001 degrees of latitude are about 111 m, so the last listing lies some 4.3 km away,
  // inside the 10 km radius. Ratings cycle from 0.5 to 4.5, eight listings for each of the five
  // values.
  for (let i = 0; i < 40; i++) {
    await insertListing(b, {
      category: 'electrician',
      name: `Sparky ${i}`,
      lat: PLACE.lat + i * 0.001,
      lng: PLACE.lng,
      rating: (i % 5) + 0.5,
    });
  }
  await insertListing(b, {
    category: 'electrician',
    name: 'Electric National',
    serviceArea: 'national',
  });
});
afterAll(() => b.stop());
beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  // An earlier test may have ended offline, and its spies on `fetch` or `Date.now` would otherwise
  // stay in force.
  await b.goOnline();
  vi.restoreAllMocks();
});

describe('categories', () => {
  it('serves the stored tree and refetches it in the background only when older than 6 hours', async () => {
    const service = new CategoriesService();
    const first = await service.getAll();
    expect(first.find((c) => c.slug === 'plumber')).toBeTruthy();
    // The cast reaches a private method. The spy still calls through, so the refetch really runs
    // and is merely counted.
    const fetch = vi.spyOn(
      service as unknown as { _fetchCategories(): Promise<unknown> },
      '_fetchCategories',
    );
    await service.getAll();
    expect(fetch).not.toHaveBeenCalled();
    // The time is read before `Date.now` is replaced. Seven hours is 25,200,000 ms, just past the
    // limit of six.
    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now + 7 * 3600_000);
    expect((await service.getAll()).length).toBe(first.length);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fails on first start offline, and serves the stored tree offline afterwards', async () => {
    await b.goOffline();
    await expect(new CategoriesService().getAll()).rejects.toBeTruthy();
    await b.goOnline();
    await new CategoriesService().forceRefresh();
    await b.goOffline();
    // A new service, so nothing an earlier instance held in memory can answer in place of the box.
    expect((await new CategoriesService().getGroups()).map((g) => g.id)).toEqual([1, 2, 3, 4]);
  });
});

/** Counts the requests whose address holds `part`, while the test runs. */
function countRequests(part: string): { readonly count: number } {
  const seen = { count: 0 };
  // Taken before the spy is installed; calling `globalThis.fetch` from inside the mock would call
  // the mock again without end.
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // Decoded first, so that `part` can be written plainly even where the query is
    // percent-encoded.
    if (decodeURIComponent(url).includes(part)) seen.count++;
    return real(input, init);
  });
  // The object is live: tests read `count` again after further calls.
  return seen;
}

describe('overlapping reads of a first start', () => {
  it('the tree asked by a screen while the full refresh fetches it goes out once', async () => {
    const categories = countRequests('/rest/v1/categories?');
    const service = new CategoriesService();
    // Both calls start in the same turn on one service, so the second finds the first one's
    // request still open.
    const [tree] = await Promise.all([service.getAll(), service.forceRefresh()]);
    expect(categories.count).toBe(1);
    expect(tree.find((c) => c.slug === 'plumber')).toBeTruthy();
    expect(await LocalCacheService.getCachedCategories()).toHaveLength(tree.length);
    // Once answered, a new refresh asks again.
    await service.forceRefresh();
    expect(categories.count).toBe(2);
  });

  it('the groups asked while the full refresh fetches them go out once', async () => {
    const groups = countRequests('/rest/v1/contact_groups?');
    const service = new CategoriesService();
    const [list] = await Promise.all([service.getGroups(), service.forceRefresh()]);
    expect(list.map((g) => g.id)).toEqual([1, 2, 3, 4]);
    expect(groups.count).toBe(1);
  });

  it('a national step asked while one runs waits for it instead of reading again', async () => {
    // Listings are grouped by the slugs of the stored categories; with no tree in the box, the
    // national listing would be left out of the electrician list.
    await new CategoriesService().forceRefresh();
    const national = countRequests('service_area=eq.national');
    const s = sync();
    await Promise.all([s.syncNationalContacts(), s.syncNationalContacts()]);
    expect(national.count).toBe(1);
    const stored = (await LocalCacheService.getCachedContactsForCategory('electrician')) ?? [];
    expect(stored.filter((m) => m.name === 'Electric National')).toHaveLength(1);
    // The shared run is cleared once it settles, so this call reads again and the count goes from
    // 1 to 2.
    await s.syncNationalContacts();
    expect(national.count).toBe(2);
  });
});

describe('fullSync', () => {
  it('offline fails on the category refresh and writes nothing', async () => {
    await b.goOffline();
    // `fullSync` awaits the category refresh first and does not catch its error, so none of the
    // later steps run.
    await expect(sync().fullSync(PLACE.lat, PLACE.lng)).rejects.toBeTruthy();
    expect(LocalCacheService.getLastSyncTime()).toBeNull();
    expect(LocalCacheService.getViewedContactIds()).toEqual([]);
  });

  it('stores the best 25 nearby per category, then the stored national ones, and the nearby list', async () => {
    await sync().fullSync(PLACE.lat, PLACE.lng);
    const stored = (await LocalCacheService.getCachedContactsForCategory('electrician')) ?? [];
    const names = stored.map((m) => m.name);
    expect(names.filter((n) => String(n).startsWith('Sparky'))).toHaveLength(25);
    // The national step runs before the nearby one, which rewrites the list as the best 25
    // followed by the national rows it finds stored.
    expect(names.at(-1)).toBe('Electric National');
    expect(names.filter((n) => n === 'Electric National')).toHaveLength(1);
    // Best rated first.
    expect(stored[0].rating).toBe(4.5);
    // Of the 41 listings, the national one is not in the nearby list; the other 40 fit under its
    // limit of 50.
    expect(LocalCacheService.getCachedHoodlist(PLACE.lat, PLACE.lng)?.length).toBe(41 - 1);
    expect(LocalCacheService.isCacheStale()).toBe(false);
    // A second national sync does not store the national listing twice.
    await sync().syncNationalContacts();
    const again = (await LocalCacheService.getCachedContactsForCategory('electrician')) ?? [];
    expect(again.filter((m) => m.name === 'Electric National')).toHaveLength(1);
  });
});

describe('syncUserData', () => {
  it('finds the own listings by the account’s proven phone and stores the saved ids', async () => {
    const u = await b.createUser({ phone: '+91 90000 12345' });
    // The same number as the account's but without spaces, so the match cannot rest on equal text.
    const mine = await insertListing(b, { category: 'plumber', number: '+919000012345' });
    // A listing under a number only written into another account's profile is not theirs.
    const other = await b.createUser({ email: 'claims@example.com' });
    // Gives the other account a profile with the very number of the listing; the empty result at
    // the end shows that the profile does not decide ownership.
    await b.sql(`update public.user_profiles set phone_number = '+919000012345' where id = $1`, [
      other.id,
    ]);
    await b.sql(`update public.user_profiles set phone_number = '+91 90000 12345' where id = $1`, [
      u.id,
    ]);
    await b.sql('insert into public.favorites (user_id, contact_id) values ($1, $2)', [u.id, mine]);
    await b.signIn(u);
    await sync().syncUserData(null, u.id);
    expect(LocalCacheService.getCachedMyContactIds()).toEqual([mine]);
    expect(LocalCacheService.getCachedFavoriteIds()).toEqual([mine]);
    expect(LocalCacheService.getCachedUserProfile()?.phone_number).toBe('+91 90000 12345');
    await b.signOut();
    await b.signIn(other);
    await sync().syncUserData(null, other.id);
    // The box still held `mine` from the first user. A failed read would have left it there, so
    // the empty list shows that the read succeeded and replaced it.
    expect(LocalCacheService.getCachedMyContactIds()).toEqual([]);
    await b.signOut();
  });
});

/*
 * These tests cover the listing providers in two ways: category lists and single listings are read
 * from a test backend, while the counts run over a stubbed service with fake timers. The backend
 * rows are seeded once, and rows a test adds stay for the tests after it. Each test begins with
 * fresh storage, no location permission and the backend online, so a place exists only when the
 * test sets customLocationProvider. Several stores within one test share the same stored cache,
 * which is how the offline and stale-list cases are made.
 */
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'jotai';
import { freshStorage, useFakeLocation } from '../test_support/fake_platform';
import { insertListing, withBackend, type TestBackend } from '../test_support/with_backend';
import { LocalCacheService } from '../services/local_cache_service';
import { Contact } from '../models/contact';
import { ContactsService } from '../services/contacts_service';
import { listingRow } from '../test_support/listing_rows';
import { customLocationProvider } from './location_provider';
import {
  categoryContactsProvider,
  categoryListingCountsProvider,
  contactDetailProvider,
  localEmergencyCountsProvider,
  similarContactsProvider,
} from './contact_providers';

// Far from the demo data's launch areas.
const HOME = { lat: 18.5204, lng: 73.8567, address: 'Test Nagar' };
/**
 * Roughly 120 km from HOME, well outside the 20 km category radius.
 */
const MUMBAI = { lat: 19.076, lng: 72.8777 };
let b: TestBackend;
/**
 * Ids of the listings near HOME, in order of distance; the single-listing tests pick from them by
 * index.
 */
const local: string[] = [];

beforeAll(async () => {
  await freshStorage();
  b = await withBackend();
  // Many well-rated listings far away, a few modest ones near home.
  for (let i = 0; i < 60; i++) {
    // Rated and featured higher than the local ones, so a nationwide read by rank alone could
    // leave the local ones out.
    await insertListing(b, {
      category: 'plumber',
      name: `Mumbai Plumber ${i}`,
      ...MUMBAI,
      rating: 5,
      featuring: 2,
    });
  }
  // Each step of 0.01 degrees of latitude is about 1.1 km, so the three lie about 0, 1.1 and 2.2
  // km from HOME.
  for (let i = 0; i < 3; i++) {
    local.push(
      await insertListing(b, {
        category: 'plumber',
        name: `Local Plumber ${i}`,
        lat: HOME.lat + i * 0.01,
        lng: HOME.lng,
      }),
    );
  }
  // Has no coordinates, so no distance can rule it out.
  await insertListing(b, {
    category: 'plumber',
    name: 'National Plumber Online',
    serviceArea: 'national',
    featuring: 3,
  });
  // Differs from the one above by having a point, which is what lets the distance filter drop it.
  await insertListing(b, {
    category: 'plumber',
    name: 'National Plumber Far',
    serviceArea: 'national',
    featuring: 3,
    ...MUMBAI,
  });
});

afterAll(async () => {
  await b.stop();
});

beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  // Without this permission a store with no chosen place has no place at all, which the
  // national-only cases depend on.
  useFakeLocation().permission = 'denied';
  // Undoes the goOffline of an earlier test.
  await b.goOnline();
});

/**
 * Gives a new store on each call, so nothing carries over in memory between two calls, only
 * through storage.
 */
function placed() {
  const store = createStore();
  store.set(customLocationProvider, HOME);
  return store;
}

describe('categoryContactsProvider', () => {
  it('shows the local listings of a category with many better listings elsewhere', async () => {
    const list = await placed().get(categoryContactsProvider('plumber'));
    const ids = list.map((c) => c.id);
    for (const id of local) expect(ids).toContain(id);
    expect(list.some((c) => c.name.startsWith('Mumbai'))).toBe(false);
    // A national listing 30+ km away is dropped; one without a point follows the nearby ones.
    expect(list.map((c) => c.name).slice(-1)).toEqual(['National Plumber Online']);
    expect(list.some((c) => c.name === 'National Plumber Far')).toBe(false);
  });

  it('without a place and without a position shows only national listings', async () => {
    const list = await createStore().get(categoryContactsProvider('plumber'));
    // With no place the service area alone decides, so the listing in Mumbai appears here although
    // the test above drops it. The names are sorted because their order is not being checked.
    expect(list.map((c) => c.name).sort()).toEqual([
      'National Plumber Far',
      'National Plumber Online',
    ]);
  });

  it('serves the stored list at once and refreshes it in the background', async () => {
    // This first read fills the stored list that the next store is served from.
    await createStore().get(categoryContactsProvider('plumber'));
    const added = await insertListing(b, {
      category: 'plumber',
      name: 'New National',
      serviceArea: 'national',
      featuring: 3,
    });
    const again = await createStore().get(categoryContactsProvider('plumber'));
    // The absence of the new row shows that the answer came from storage and not from a new read.
    expect(again.map((c) => c.id)).not.toContain(added);
    // The stored list holds the new row once the background fetch has landed.
    for (let i = 0; i < 50; i++) {
      // Looks every 50 ms, up to 50 times, so about 2.5 seconds; returning ends the test as
      // passed, and running out reaches the throw below.
      const stored = await LocalCacheService.getCachedContactsForCategory('plumber');
      if (stored?.some((m) => m.id === added)) return;
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error('the stored list was not refreshed');
  });

  it('offline: the stored list filtered by the place; with nothing stored, an empty list', async () => {
    // The list is stored before the distance filter runs, so the offline read has to apply the
    // place again.
    await placed().get(categoryContactsProvider('plumber'));
    await b.goOffline();
    const list = await placed().get(categoryContactsProvider('plumber'));
    expect(list.filter((c) => c.name.startsWith('Local')).length).toBe(3);
    expect(await placed().get(categoryContactsProvider('electrician'))).toEqual([]);
  });

  it('adds hospital listings named like an ambulance to the ambulance category, once each', async () => {
    // The upper-case name checks that the match ignores case, and the national area keeps the
    // listing in a result read without a place.
    const id = await insertListing(b, {
      category: 'hospital',
      name: 'City AMBULANCE Service',
      serviceArea: 'national',
    });
    await insertListing(b, {
      category: 'hospital',
      name: 'City Hospital',
      serviceArea: 'national',
    });
    const list = await createStore().get(categoryContactsProvider('national-ambulance-service'));
    // The merge goes by id, so a listing must not appear twice.
    expect(list.filter((c) => c.id === id)).toHaveLength(1);
    expect(list.some((c) => c.name === 'City Hospital')).toBe(false);
  });
});

describe('one listing', () => {
  it('reads it with its distance, and answers the stored copy offline', async () => {
    const c = await placed().get(contactDetailProvider(local[1]));
    // local[1] lies 0.01 degrees north of HOME, so the expected distance is computed from that
    // same offset.
    expect(c?.distanceKm).toBeCloseTo(
      ContactsService.haversineKm(HOME.lat, HOME.lng, HOME.lat + 0.01, HOME.lng),
      5,
    );
    await b.goOffline();
    // The earlier read through the provider left a stored copy of local[1]. local[2] was not read
    // in this test, so offline it has nothing to fall back on and must reject.
    expect((await new ContactsService().getContactById(local[1]))?.name).toBe('Local Plumber 1');
    await expect(new ContactsService().getContactById(local[2])).rejects.toBeTruthy();
  });

  it('similar listings never include the listing itself, at most 5', async () => {
    // No place is set, so the distance filter is skipped and the many Mumbai plumbers are
    // candidates too, which puts the limit of 5 to use.
    const list = await createStore().get(similarContactsProvider(local[0]));
    expect(list.length).toBeLessThanOrEqual(5);
    expect(list.map((c) => c.id)).not.toContain(local[0]);
  });
});

// The count providers over a stubbed service: their retry timing, without the backend.
describe('listing counts', () => {
  // The retry waits run on fake timers; the box's disk (its IndexedDB, whose callbacks come by
  // setImmediate) keeps real time, so a write begun meanwhile still ends and the next test's fresh
  // start does not wait for it forever.
  const fakeWaits = () =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  afterEach(() => {
    // Real timers must be back before the next test's setup waits on storage, and the spies sit on
    // shared prototypes, so they would otherwise reach later tests.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('tries three times (after 700 ms and 2 s), gives null, and loads again 30 s later while watched', async () => {
    fakeWaits();
    // Nothing is stored; what a load keeps is not written under fake timers.
    vi.spyOn(LocalCacheService, 'cacheListingCounts').mockResolvedValue();
    // The spy is on the prototype because the store creates its own service.
    const near = vi
      .spyOn(ContactsService.prototype, 'getHoodlist')
      .mockRejectedValue(new Error('Failed to fetch'));
    vi.spyOn(ContactsService.prototype, 'getNationalContacts').mockResolvedValue([]);
    const store = createStore();
    store.set(customLocationProvider, { lat: 18.52, lng: 73.85, address: 'x' });
    // Watching mounts the provider, which installs the callback the 30-second timer calls;
    // unwatched, the timer would reload nothing.
    const stop = store.sub(categoryListingCountsProvider, () => undefined);
    const first = store.get(categoryListingCountsProvider);
    // One millisecond short of the first 700 ms wait, so only the opening try has run.
    await vi.advanceTimersByTimeAsync(699);
    expect(near).toHaveBeenCalledTimes(1);
    // 699 + 2001 = 2700 ms, exactly the two waits of 700 and 2000 together, so the third try has
    // just failed.
    await vi.advanceTimersByTimeAsync(2001);
    await expect(first).resolves.toBeNull();
    expect(near).toHaveBeenCalledTimes(3);

    // The same listing is returned by both the nearby and the national read, and must be counted
    // once.
    const shared = Contact.fromJson(listingRow({ category_id: 'cat-a' }));
    near.mockResolvedValue([shared, Contact.fromJson(listingRow({ category_id: 'cat-b' }))]);
    vi.mocked(ContactsService.prototype.getNationalContacts).mockResolvedValue([shared]);
    // The timer raises the provider's version, which starts a whole new load; that is why the
    // store is read again instead of reusing `first`.
    await vi.advanceTimersByTimeAsync(30_000);
    const counts = await store.get(categoryListingCountsProvider);
    // cat-a is 1 and not 2, although its listing arrived twice.
    expect(counts && Object.fromEntries(counts)).toEqual({ 'cat-a': 1, 'cat-b': 1 });
    // Unwatching also clears any reload still waiting.
    stop();
  });

  it('offline with counts stored for the place: those at once, and another try 30 s later', async () => {
    fakeWaits();
    vi.spyOn(LocalCacheService, 'cacheListingCounts').mockResolvedValue();
    vi.spyOn(LocalCacheService, 'getCachedListingCounts').mockReturnValue(new Map([['cat-a', 2]]));
    const near = vi
      .spyOn(ContactsService.prototype, 'getHoodlist')
      .mockRejectedValue(new Error('Failed to fetch'));
    vi.spyOn(ContactsService.prototype, 'getNationalContacts').mockResolvedValue([]);
    const store = createStore();
    store.set(customLocationProvider, { lat: 18.52, lng: 73.85, address: 'x' });
    const stop = store.sub(categoryListingCountsProvider, () => undefined);
    const first = store.get(categoryListingCountsProvider);
    // Advancing by 0 only lets pending promises finish, so the stored counts must arrive without
    // any retry wait.
    await vi.advanceTimersByTimeAsync(0);
    await expect(first).resolves.toEqual(new Map([['cat-a', 2]]));
    // Stored counts end the load after one failed try; the 700 ms and 2 s tries are not made.
    expect(near).toHaveBeenCalledTimes(1);

    near.mockResolvedValue([Contact.fromJson(listingRow({ category_id: 'cat-b' }))]);
    await vi.advanceTimersByTimeAsync(30_000);
    const counts = await store.get(categoryListingCountsProvider);
    // The new counts replace the stored ones and are not merged with them, so cat-a with its 2 is
    // gone.
    expect(counts && Object.fromEntries(counts)).toEqual({ 'cat-b': 1 });
    stop();
  });

  it('has no emergency counts while the emergency listings have not arrived', () => {
    const store = createStore();
    store.set(customLocationProvider, { lat: 18.52, lng: 73.85, address: 'x' });
    // A promise that never settles keeps the list in its loading state.
    vi.spyOn(ContactsService.prototype, 'getHoodlist').mockReturnValue(
      new Promise(() => undefined),
    );
    // null means not known yet, which differs from an empty map, where the listings arrived and
    // there were none.
    expect(store.get(localEmergencyCountsProvider)).toBeNull();
  });
});

/*
 * Checks how listings are filtered, ranked, read, counted and fetched near a point. The first
 * groups run on rows built in memory; the later ones insert listings into a test backend and go
 * through the service, online and offline. Those groups share their inserted listings across
 * tests, while the counting group resets the phone's storage before each test. The last group
 * compares overlapping reads with the same reads sent alone and counts the requests that leave.
 * This import comes first because it installs the IndexedDB globals that Node lacks.
 */
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Contact } from '../models/contact';
import { freshStorage } from '../test_support/fake_platform';
import { listingRow, north } from '../test_support/listing_rows';
import { insertListing, withBackend, type TestBackend } from '../test_support/with_backend';
import { CategoriesService } from './categories_service';
import { ContactsService, editNotes, readContacts } from './contacts_service';
import { LocalCacheService } from './local_cache_service';
import { profileReader, SyncService } from './sync_service';

const HOME = { lat: 12.9716, lng: 77.5946 };
const c = (over: Record<string, unknown>) => Contact.fromJson(listingRow(over));
/**
 * Places a listing the given number of kilometres north of HOME; `over` is spread last, so a test
 * can still replace the coordinates.
 */
const at = (km: number, over: Record<string, unknown> = {}) =>
  c({ ...north(HOME.lat, HOME.lng, km), ...over });

describe('filterByDistance', () => {
  it('keeps the best 50 within the radius, then every listing without a place', () => {
    // Sixty listings from 1 to 6.9 km, all inside the radius, with ratings cycling from 0 to 4, so
    // the limit and not the distance decides which are cut.
    const near = Array.from({ length: 60 }, (_, i) => at(1 + i * 0.1, { rating: i % 5 }));
    const unplaced = Array.from({ length: 5 }, () => c({}));
    const out = ContactsService.filterByDistance([...unplaced, ...near], HOME.lat, HOME.lng, 20, {
      limit: 50,
    });
    // 50 placed listings plus 5 without a place: the limit does not count the latter.
    expect(out).toHaveLength(55);
    expect(out.slice(0, 50).every((x) => x.distanceKm !== undefined)).toBe(true);
    expect(out.slice(50).every((x) => x.latitude === 0)).toBe(true);
    // The nearest listing has rating 0, so a 4 in front shows that rank goes before distance.
    expect(out[0].rating).toBe(4);
  });

  // The first two rows sit a metre either side of the 20 km edge. All are national listings, which
  // shows that national reach does not exempt a listing from the radius here.
  it.each([
    [19.999, 1],
    [20.001, 0],
    [30, 0],
  ])('at %f km from a 20 km radius keeps %i listing(s), national or not', (km, kept) => {
    const list = [at(km, { service_area: 'national' })];
    expect(ContactsService.filterByDistance(list, HOME.lat, HOME.lng, 20)).toHaveLength(kept);
  });

  it('breaks rank ties by distance', () => {
    const far = at(8, { name: 'far' });
    const close = at(2, { name: 'close' });
    // The farther listing is passed in first, so the expected order cannot come from the input
    // order.
    expect(
      ContactsService.filterByDistance([far, close], HOME.lat, HOME.lng, 20).map((x) => x.name),
    ).toEqual(['close', 'far']);
  });
});

describe('filterUtilityContacts', () => {
  // The region carries a trailing space and the states vary in case and length, so an exact
  // comparison would fail the first two rows. An unknown state keeps the listing.
  it.each([
    ['karnataka', true],
    ['Karnataka State', true],
    ['Kerala', false],
    [null, true],
  ])('a state listing of "Karnataka " for the state %s is kept: %s', (state, kept) => {
    const list = [c({ service_area: 'state', service_region: 'Karnataka ' })];
    expect(ContactsService.filterUtilityContacts(list, state, HOME.lat, HOME.lng)).toHaveLength(
      kept ? 1 : 0,
    );
  });

  it('keeps a helpline at 0, 0 (sorted as 999 km), drops other local listings there, nationals first', () => {
    const list = [
      c({ name: 'helpline', is_helpline: true }),
      c({ name: 'plain local' }),
      at(5, { name: 'near local' }),
      c({ name: 'national', service_area: 'national' }),
    ];
    const out = ContactsService.filterUtilityContacts(list, null, HOME.lat, HOME.lng).map(
      (x) => x.name,
    );
    // The national one leads whatever its distance, then 5 km comes before the helpline's 999;
    // "plain local" has neither a place nor the helpline flag and is gone.
    expect(out).toEqual(['national', 'near local', 'helpline']);
  });
});

describe('edit notes', () => {
  const row = {
    name: 'Ravi',
    email: '',
    address: 'Old St',
    latitude: 1,
    longitude: 2,
    tags: ['a'],
  };

  it('notes each changed key once, in the order of the changes', () => {
    // Covers the grouping rules: latitude and longitude share one note, as do both photo keys. A
    // long description is only named, a 60-character landmark is cut to 50 plus dots, and the
    // history itself is never noted.
    const notes = editNotes(row, {
      latitude: 3,
      longitude: 4,
      address: 'New St',
      email: 'r@x.in',
      description: 'x'.repeat(500),
      cover_photo_url: 'u1',
      profile_photo_url: 'u2',
      landmark: 'y'.repeat(60),
      edit_history: ['ignored'],
    });
    expect(notes).toEqual([
      'location changed',
      'address: Old St \u2192 New St',
      'email: none \u2192 r@x.in',
      'description updated',
      'photos updated',
      `landmark: ${'y'.repeat(50)}...`,
    ]);
  });

  it('gives no note when every value equals the row’s (empty values and equal lists included)', () => {
    // Null counts as equal to the row's empty e-mail, the list is compared by content since it is
    // a different array, and `updated_at` gives no note although the row lacks it.
    expect(editNotes(row, { name: 'Ravi', email: null, tags: ['a'], updated_at: 'now' })).toEqual(
      [],
    );
  });
});

describe('reading rows', () => {
  it('skips a malformed row and keeps the rest', () => {
    // The middle row has a number for its name; reading it must not throw away its neighbours.
    const out = readContacts(
      [listingRow({ name: 'ok' }), { id: 'bad', name: 42 }, listingRow({ name: 'ok2' })],
      't',
    );
    expect(out.map((x) => x.name)).toEqual(['ok', 'ok2']);
  });
});

it('haversine uses the 12,742 km diameter', () => {
  // One degree along the equator is 1/360 of the circumference, about 111.19 km with this
  // diameter.
  expect(ContactsService.haversineKm(0, 0, 0, 1)).toBeCloseTo((12_742 * Math.PI) / 360, 6);
});

// Far from the demo data's launch areas.
const PUNE = { lat: 18.5204, lng: 73.8567 };
// 5.5 km north: another place key, the same stored directory.
const NEARBY = { lat: 18.5704, lng: 73.8567 };
/**
 * Roughly 120 km from PUNE, so a local listing here is out of reach there and only a national one
 * can count.
 */
const MUMBAI = { lat: 19.076, lng: 72.8777 };

describe('listing counts near a place', () => {
  let b: TestBackend;
  const contacts = () => new ContactsService();
  beforeAll(async () => {
    await freshStorage();
    b = await withBackend();
    // The three plumbers stand about 1.1 km apart, all close to PUNE.
    for (let i = 0; i < 3; i++)
      await insertListing(b, { category: 'plumber', lat: PUNE.lat + i * 0.01, lng: PUNE.lng });
    await insertListing(b, { category: 'electrician', ...PUNE });
    await insertListing(b, { category: 'plumber', ...MUMBAI });
    await insertListing(b, { category: 'plumber', serviceArea: 'national', ...MUMBAI });
  });
  afterAll(() => b.stop());
  beforeEach(async () => {
    // Clears what the phone stored but not the backend's listings, and goes back online because an
    // earlier test may have ended offline.
    await freshStorage();
    await LocalCacheService.init();
    await b.goOnline();
  });

  it('counts each category near the place, national listings included, and keeps them for an offline start', async () => {
    const counts = await contacts().listingCountsNear(PUNE.lat, PUNE.lng);
    // Three local plumbers and the national one inserted at MUMBAI make 4; the local plumber there
    // is left out.
    expect(counts.get(b.categoryId('plumber'))).toBe(4);
    expect(counts.get(b.categoryId('electrician'))).toBe(1);

    await b.goOffline();
    // The live count must fail offline and not quietly fall back; callers ask for the stored
    // counts separately.
    await expect(contacts().listingCountsNear(PUNE.lat, PUNE.lng)).rejects.toBeTruthy();
    expect(await contacts().storedListingCountsNear(PUNE.lat, PUNE.lng)).toEqual(counts);
  });

  it('counts over the stored category lists for a place it never counted', async () => {
    // The sync fills the stored lists around PUNE without counting for NEARBY, so the counts below
    // have to be worked out from those lists.
    await new SyncService(new ContactsService(), new CategoriesService(), profileReader()).fullSync(
      PUNE.lat,
      PUNE.lng,
    );
    await b.goOffline();
    const counts = await contacts().storedListingCountsNear(NEARBY.lat, NEARBY.lng);
    // The three local plumbers and the national one; not the one in Mumbai.
    expect(counts?.get(b.categoryId('plumber'))).toBe(4);
    expect(counts?.get(b.categoryId('electrician'))).toBe(1);
    // Far from everything stored, only national listings count.
    const far = await contacts().storedListingCountsNear(28.6, 77.2);
    expect(far?.get(b.categoryId('plumber'))).toBe(1);
    // A category with no listing in reach has no entry at all, so readers must treat undefined as
    // zero.
    expect(far?.get(b.categoryId('electrician'))).toBeUndefined();
  });

  it('is null with nothing stored', async () => {
    await b.goOffline();
    // Null means nothing is known, which differs from a map without entries.
    expect(await contacts().storedListingCountsNear(PUNE.lat, PUNE.lng)).toBeNull();
  });
});

describe('reads near a point that overlap share one request', () => {
  const HERE = { lat: 21.1458, lng: 79.0882 };
  let b: TestBackend;
  type Opts = { radiusKm: number; limit: number; categorySlug?: string | null };
  beforeAll(async () => {
    await freshStorage();
    b = await withBackend();
    // A dense core (0.2 km apart, with two listings at the same point), then a sparse ring.
    const kms = [...Array.from({ length: 12 }, (_, i) => 0.2 * (i + 1)), 1.2];
    // The ring runs from 3 to 21 km in steps of 2. The last listing lies outside a 20 km read but
    // inside a 25 km one, so those two answers differ.
    for (let i = 0; i < 10; i++) kms.push(3 + 2 * i);
    for (const [i, km] of kms.entries()) {
      const { latitude, longitude } = north(HERE.lat, HERE.lng, km);
      // Every third listing is a plumber and ratings repeat from 0 to 3, so the reads meet ties in
      // rating and mixed categories.
      await insertListing(b, {
        category: i % 3 === 0 ? 'plumber' : 'electrician',
        name: `Near ${i}`,
        lat: latitude,
        lng: longitude,
        rating: i % 4,
      });
    }
  });
  afterAll(() => b.stop());
  afterEach(() => vi.restoreAllMocks());

  /** Counts the "get_hoodlist" requests that go out. */
  function countRequests(): { readonly count: number } {
    const seen = { count: 0 };
    // The real `fetch` is taken before the spy replaces it; calling the global inside the mock
    // would call the mock again without end.
    const real = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // `fetch` accepts a string, a URL or a Request, and the address sits in a different place in
      // each.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.includes('/rest/v1/rpc/get_hoodlist')) seen.count++;
      return real(input, init);
    });
    return seen;
  }
  const ids = (list: readonly Contact[]) => list.map((x) => x.id);
  /** What each read answers when sent alone. */
  const alone = async (opts: Opts) =>
    ids(await new ContactsService().getHoodlist(HERE.lat, HERE.lng, opts));

  // The pairs vary which read is larger and which is asked first. In the third neither covers the
  // other: 10 km is wider than 2, but its limit of 5 is below 8, so sending either one unchanged
  // would not do.
  it.each<[string, Opts, Opts]>([
    [
      'the counts and the emergency strip',
      { radiusKm: 20, limit: 1000 },
      { radiusKm: 15, limit: 400 },
    ],
    ['a smaller read asked first', { radiusKm: 2, limit: 200 }, { radiusKm: 20, limit: 1000 }],
    ['a wider circle with a lower limit', { radiusKm: 10, limit: 5 }, { radiusKm: 2, limit: 8 }],
    [
      'one category',
      { radiusKm: 3, limit: 3, categorySlug: 'plumber' },
      { radiusKm: 20, limit: 50, categorySlug: 'plumber' },
    ],
  ])(
    '%s: one request, and each caller gets what its own request gives',
    async (_, first, second) => {
      // The expected answers are fetched one after the other, each with its own service, and
      // before counting starts, so they neither overlap nor add to the count.
      const want = [await alone(first), await alone(second)];
      // Guards against two empty lists passing as equal.
      expect(want[0].length).toBeGreaterThan(0);
      const sent = countRequests();
      const service = new ContactsService();
      // Both reads start in the same turn, before either request has gone out, so one request can
      // still be shaped to serve both.
      const got = await Promise.all([
        service.getHoodlist(HERE.lat, HERE.lng, first),
        service.getHoodlist(HERE.lat, HERE.lng, second),
      ]);
      expect(got.map(ids)).toEqual(want);
      expect(sent.count).toBe(1);
    },
  );

  it('a request already sent serves the reads it covers, and only those', async () => {
    const wide = await alone({ radiusKm: 20, limit: 1000 });
    const narrow = await alone({ radiusKm: 1, limit: 3 });
    const wider = await alone({ radiusKm: 25, limit: 1000 });
    const sent = countRequests();
    const service = new ContactsService();
    const first = service.getHoodlist(HERE.lat, HERE.lng, { radiusKm: 20, limit: 1000 });
    // Waits until the first request has left, because from then on its radius and limit can no
    // longer grow.
    await vi.waitFor(() => expect(sent.count).toBe(1));
    const covered = service.getHoodlist(HERE.lat, HERE.lng, { radiusKm: 1, limit: 3 });
    const beyond = service.getHoodlist(HERE.lat, HERE.lng, { radiusKm: 25, limit: 1000 });
    expect(ids(await first)).toEqual(wide);
    expect(ids(await covered)).toEqual(narrow);
    expect(ids(await beyond)).toEqual(wider);
    // The 1 km read is served by the 20 km request under way; the 25 km read reaches past it and
    // needs a second one.
    expect(sent.count).toBe(2);
  });

  it('another point or another category is a request of its own', async () => {
    const sent = countRequests();
    const service = new ContactsService();
    // The reads start together, yet a category read cannot stand in for all categories, nor one
    // point for another. Half a degree north is about 55 km away, so the 5 km circle there is
    // empty.
    const [all, plumbers, elsewhere] = await Promise.all([
      service.getHoodlist(HERE.lat, HERE.lng, { radiusKm: 20, limit: 100 }),
      service.getHoodlist(HERE.lat, HERE.lng, { radiusKm: 5, limit: 10, categorySlug: 'plumber' }),
      service.getHoodlist(HERE.lat + 0.5, HERE.lng, { radiusKm: 5, limit: 10 }),
    ]);
    expect(sent.count).toBe(3);
    expect(all.length).toBeGreaterThan(plumbers.length);
    expect(
      plumbers.every(
        (x) => x.categoryName === 'Plumber' || x.categoryId === b.categoryId('plumber'),
      ),
    ).toBe(true);
    expect(elsewhere).toEqual([]);
  });

  it('a read the server refuses goes alone and is refused, without failing the others', async () => {
    const service = new ContactsService();
    // A 500 km radius is refused by the server. Merged into one request, it would make the valid 5
    // km read fail too; `allSettled` lets both outcomes be checked.
    const [ok, refused] = await Promise.allSettled([
      service.getHoodlist(HERE.lat, HERE.lng, { radiusKm: 5, limit: 10 }),
      service.getHoodlist(HERE.lat, HERE.lng, { radiusKm: 500, limit: 10 }),
    ]);
    expect(ok.status).toBe('fulfilled');
    expect(refused.status).toBe('rejected');
  });
});

import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { freshStorage } from '../test_support/fake_platform';
import { insertListing, withBackend, type TestBackend } from '../test_support/with_backend';
import { CategoriesService } from './categories_service';
import { ContactsService } from './contacts_service';
import { LocalCacheService } from './local_cache_service';
import { profileReader, SyncService } from './sync_service';

// Far from the demo data's launch areas.
const HOME = { lat: 18.5204, lng: 73.8567 };
// 5.5 km north: another place key, the same stored directory.
const NEARBY = { lat: 18.5704, lng: 73.8567 };
const MUMBAI = { lat: 19.076, lng: 72.8777 };
let b: TestBackend;
const contacts = () => new ContactsService();

beforeAll(async () => {
  await freshStorage();
  b = await withBackend();
  for (let i = 0; i < 3; i++)
    await insertListing(b, { category: 'plumber', lat: HOME.lat + i * 0.01, lng: HOME.lng });
  await insertListing(b, { category: 'electrician', ...HOME });
  await insertListing(b, { category: 'plumber', ...MUMBAI });
  await insertListing(b, { category: 'plumber', serviceArea: 'national', ...MUMBAI });
});
afterAll(() => b.stop());
beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  await b.goOnline();
});

describe('listing counts near a place', () => {
  it('counts each category near the place, national listings included, and keeps them for an offline start', async () => {
    const counts = await contacts().listingCountsNear(HOME.lat, HOME.lng);
    expect(counts.get(b.categoryId('plumber'))).toBe(4);
    expect(counts.get(b.categoryId('electrician'))).toBe(1);

    await b.goOffline();
    await expect(contacts().listingCountsNear(HOME.lat, HOME.lng)).rejects.toBeTruthy();
    expect(await contacts().storedListingCountsNear(HOME.lat, HOME.lng)).toEqual(counts);
  });

  it('counts over the stored category lists for a place it never counted', async () => {
    await new SyncService(new ContactsService(), new CategoriesService(), profileReader()).fullSync(
      HOME.lat,
      HOME.lng,
    );
    await b.goOffline();
    const counts = await contacts().storedListingCountsNear(NEARBY.lat, NEARBY.lng);
    // The three local plumbers and the national one; not the one in Mumbai.
    expect(counts?.get(b.categoryId('plumber'))).toBe(4);
    expect(counts?.get(b.categoryId('electrician'))).toBe(1);
    // Far from everything stored, only national listings count.
    const far = await contacts().storedListingCountsNear(28.6, 77.2);
    expect(far?.get(b.categoryId('plumber'))).toBe(1);
    expect(far?.get(b.categoryId('electrician'))).toBeUndefined();
  });

  it('is null with nothing stored', async () => {
    await b.goOffline();
    expect(await contacts().storedListingCountsNear(HOME.lat, HOME.lng)).toBeNull();
  });
});

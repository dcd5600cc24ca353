/*
 * Checks that a first fetch of categories or groups reaches its caller even if the write to disk
 * never ends. The first import puts an in-memory IndexedDB in place for the cache, and the rows
 * come from a test backend. Storage is renewed before each test, so each read starts with nothing
 * stored.
 */
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStorage } from '../test_support/fake_platform';
import { withBackend, type TestBackend } from '../test_support/with_backend';
import { CategoriesService } from './categories_service';
import { LocalCacheService } from './local_cache_service';

let b: TestBackend;

beforeAll(async () => {
  await freshStorage();
  b = await withBackend();
});
afterAll(() => b.stop());
beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
});
afterEach(() => vi.restoreAllMocks());

describe('the category tree fetched with nothing stored', () => {
  it.each([
    ['categories', 'cacheCategories', (s: CategoriesService) => s.getAll()],
    ['groups', 'cacheContactGroups', (s: CategoriesService) => s.getGroups()],
  ] as const)(
    'answers the %s once fetched, without waiting for the box to write them to disk',
    async (_label, write, read) => {
      // Bound before the spy replaces the method; looked up later, the name would lead back to the
      // spy.
      const real = LocalCacheService[write].bind(LocalCacheService);
      // The box takes the list into memory, and its disk never finishes.
      vi.spyOn(LocalCacheService, write).mockImplementation((rows: unknown[]) => {
        void real(rows);
        // A promise that never settles: if the read awaited the write, the test would time out.
        return new Promise<void>(() => {});
      });
      const got = await read(new CategoriesService());
      expect(got.length).toBeGreaterThan(0);
      // A second caller reads the stored copy.
      expect((await read(new CategoriesService())).length).toBe(got.length);
    },
  );
});

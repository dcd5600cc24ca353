/*
 * Drives the My Numbers notifier against a fake IndexedDB, with one test following two entries
 * through add, update, sharing, restart and removal. The notifier reads and writes its list
 * through a Jotai store and saves it to the box after each change. Storage is made fresh and the
 * cache service initialised before the test, since the list is read from that service.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStore } from 'jotai';
import { AppColors, DEFAULT_PRIMARY } from '../core/themes/app_colors';
import { freshStorage, restartWorker } from '../test_support/fake_platform';
import { LocalCacheService } from '../services/local_cache_service';
import { setUsageLogger } from '../services/service_hooks';
import { myNumbersNotifier, myNumbersProvider } from './my_numbers_provider';

beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
});

afterEach(() => {
  setUsageLogger(null);
  AppColors.primary = DEFAULT_PRIMARY;
});

describe('My Numbers', () => {
  it('adds trimmed entries first, keeps old fields on update, and survives a restart', async () => {
    const store = createStore();
    const n = myNumbersNotifier(store);
    const first = await n.add({ name: 'Milkman', number: '98450 11111' });
    const added = await n.add({
      name: '  Sita  ',
      number: ' 98450 22222 ',
      note: '   ',
      categorySlug: 'maid-service',
    });
    expect(added.id).toMatch(/^[0-9a-f]{24}$/);
    expect([added.name, added.number, added.note]).toEqual(['Sita', '98450 22222', undefined]);
    expect(store.get(myNumbersProvider).map((p) => p.id)).toEqual([added.id, first.id]);

    // A null category keeps the stored slug because replaceChoice is off, so both fields end up
    // filled; the blank note falls back to the stored one, here undefined.
    const updated = await n.update(added.id, null, 'Morning help', '  ');
    expect([updated?.categorySlug, updated?.customCategory, updated?.note]).toEqual([
      'maid-service',
      'Morning help',
      undefined,
    ]);
    expect(await n.update('missing', 'x', null, 'note')).toBeNull();

    // Switching to own words while editing can leave the old category behind.
    const switched = await n.update(added.id, null, 'Cleaning help', '', { replaceChoice: true });
    expect([switched?.categorySlug, switched?.customCategory, switched?.note]).toEqual([
      undefined,
      'Cleaning help',
      undefined,
    ]);
    await n.unmarkShared(first.id);
    expect(store.get(myNumbersProvider)[1].sharedAt).toBeUndefined();
    await n.markShared(first.id);

    await restartWorker();
    await LocalCacheService.init();
    // A new store holds no list yet, so this read has to come from the box and proves the entries
    // were saved.
    const reread = createStore().get(myNumbersProvider);
    expect(reread.map((p) => p.name)).toEqual(['Sita', 'Milkman']);
    expect(reread[1].sharedAt).toBeInstanceOf(Date);
    await myNumbersNotifier(createStore()).remove(first.id);
  });
});

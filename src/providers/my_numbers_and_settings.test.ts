/*
 * Checks that personal numbers and the language, font and colour settings are read from and
 * written to the local cache correctly. Each test starts on empty storage, and a new store plays
 * the part of the next app start, since it holds no values in memory. The usage logger and the app
 * colours live outside the stores, so they are put back after each test.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStore } from 'jotai';
import { AppColors, DEFAULT_PRIMARY } from '../core/themes/app_colors';
import { freshStorage, restartWorker } from '../test_support/fake_platform';
import { LocalCacheService } from '../services/local_cache_service';
import { setUsageLogger } from '../services/service_hooks';
import { myNumbersNotifier, myNumbersProvider } from './my_numbers_provider';
import {
  fontProvider,
  LocaleNotifier,
  localeProvider,
  themeColorProvider,
} from './settings_providers';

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
    // Name and number are trimmed, and a note of spaces alone is stored as no note.
    expect([added.name, added.number, added.note]).toEqual(['Sita', '98450 22222', undefined]);
    expect(store.get(myNumbersProvider).map((p) => p.id)).toEqual([added.id, first.id]);

    // The null category keeps the old maid-service value, while the blank note still ends up
    // undefined.
    const updated = await n.update(added.id, null, 'Morning help', '  ');
    expect([updated?.categorySlug, updated?.customCategory, updated?.note]).toEqual([
      'maid-service',
      'Morning help',
      undefined,
    ]);
    expect(await n.update('missing', 'x', null, 'note')).toBeNull();
    await n.unmarkShared(first.id);
    expect(store.get(myNumbersProvider)[1].sharedAt).toBeUndefined();
    // Shared again so that the restart below has a date to bring back.
    await n.markShared(first.id);

    // Reopening the cache and reading through a new store makes the list come from storage; order
    // and the shared date, as a real Date, must both survive.
    await restartWorker();
    await LocalCacheService.init();
    const reread = createStore().get(myNumbersProvider);
    expect(reread.map((p) => p.name)).toEqual(['Sita', 'Milkman']);
    expect(reread[1].sharedAt).toBeInstanceOf(Date);
    await myNumbersNotifier(createStore()).remove(first.id);
  });
});

describe('language, font and colour', () => {
  it('ignores an unsupported stored or chosen language and records no event for it', async () => {
    const events: string[] = [];
    setUsageLogger((name) => events.push(name));
    // Written straight to the cache, past the notifier's own check, to show that reading also
    // rejects an unsupported language.
    await LocalCacheService.setAppLocale('ta');
    const store = createStore();
    expect(store.get(localeProvider)).toBeNull();
    await LocaleNotifier.setLanguage(store, 'ta');
    expect(events).toEqual([]);
    await LocaleNotifier.setLanguage(store, 'hi');
    // One event in total: the refused choice left none behind.
    expect([store.get(localeProvider), events]).toEqual(['hi', ['lang_set']]);
    expect(createStore().get(localeProvider)).toBe('hi'); // the next start
  });

  it('applies a stored colour to the app colours, and keeps the defaults without one', async () => {
    expect(createStore().get(themeColorProvider)).toBe(0xff2563eb);
    expect(AppColors.primary).toBe(DEFAULT_PRIMARY);
    expect(createStore().get(fontProvider)).toBe('');
    // Stores the colour under its key directly, so the provider meets it as a value left by an
    // earlier run.
    await (LocalCacheService as unknown as { _put(k: string, v: number): Promise<void> })._put(
      'app_theme_color',
      0xff16a34a,
    );
    expect(createStore().get(themeColorProvider)).toBe(0xff16a34a);
    // The app colours are global, so a colour read through one store changes them for all, and the
    // contrast colour follows.
    expect(AppColors.primary).toBe(0xff16a34a);
    expect(AppColors.onPrimary).toBe(AppColors.contrastOn(0xff16a34a));
  });
});

// Start-up's local-store step over a fake IndexedDB (the Node environment's, not the DOM's).
import 'fake-indexeddb/auto';
import { afterEach, expect, it, vi } from 'vitest';
import { setStoredAppLanguage, storedAppLanguage } from './l10n/app_localizations';
import { browserStartUpSteps } from './main';
import { LocalCacheService } from './services/local_cache_service';
import { SupabaseService } from './services/supabase_service';
import { freshStorage, restartWorker } from './test_support/fake_platform';

afterEach(async () => {
  setStoredAppLanguage(null);
  await LocalCacheService.close();
});

it.each([
  ['kn', 'kn'],
  ['ta', null],
])('opening the local store hands the stored language %s on as %s', async (stored, want) => {
  await freshStorage();
  await LocalCacheService.init();
  await LocalCacheService.setAppLocale(stored);
  await LocalCacheService.flush();
  await restartWorker();
  setStoredAppLanguage('hi');
  await browserStartUpSteps().openLocalStore();
  expect(storedAppLanguage()).toBe(want);
});

it('asks for the backend client’s library while the box is made on a first start, not later', async () => {
  await freshStorage();
  const preload = vi.spyOn(SupabaseService, 'preloadLibrary').mockImplementation(() => undefined);
  try {
    await browserStartUpSteps().openLocalStore();
    expect(preload).toHaveBeenCalledTimes(1);
    // The next start finds the box made.
    await restartWorker();
    preload.mockClear();
    await browserStartUpSteps().openLocalStore();
    await new Promise((r) => setTimeout(r, 20));
    expect(preload).not.toHaveBeenCalled();
  } finally {
    preload.mockRestore();
  }
});

/*
 * Drives the waitlist atom through its notifier on a new Jotai store, comparing the set the atom
 * shows with the one in the local cache after each toggle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStore } from 'jotai';
import { freshStorage } from '../test_support/fake_platform';
import { LocalCacheService } from '../services/local_cache_service';
import { SupabaseService } from '../services/supabase_service';
import { waitlistNotifier, waitlistProvider } from './waitlist_provider';

beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  await SupabaseService.reset();
});

afterEach(async () => {
  await LocalCacheService.close();
});

describe('waitlistProvider', () => {
  it('toggles a slug at once and stores it each time; twice leaves it as it was', async () => {
    const store = createStore();
    const notifier = waitlistNotifier(store);
    await notifier.toggle('plumber');
    expect([...store.get(waitlistProvider)]).toEqual(['plumber']);
    expect([...LocalCacheService.getWaitlist()]).toEqual(['plumber']);
    await notifier.toggle('plumber');
    expect(store.get(waitlistProvider).size).toBe(0);
    expect(LocalCacheService.getWaitlist().size).toBe(0);
    // Writes to the cache without going through the atom, which still holds the empty set of the
    // second toggle; the reload has to read the cache again to answer 'tailor'.
    await LocalCacheService.saveWaitlist(['tailor']);
    expect([...(await notifier.reload())]).toEqual(['tailor']);
  });
});

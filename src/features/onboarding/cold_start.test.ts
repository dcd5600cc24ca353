/*
 * Checks what the first location of an app run leads to: which place is restored, whether the
 * welcome page comes first, and which link is kept for later. Storage, the cold-start state and
 * the store are separate, so each test fills storage first and then makes the call that reads it
 * into a store. The fake IndexedDB is imported first so that it is in place before the storage
 * code loads.
 */
import 'fake-indexeddb/auto';
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { customLocationProvider } from '../../providers/location_provider';
import { LocalCacheService } from '../../services/local_cache_service';
import { freshStorage } from '../../test_support/fake_platform';
import { restoreColdStart, resetColdStartForTesting, takePendingDeepLink } from './cold_start';

beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  // The step remembers its first location at module level. Without the reset, a later test with
  // another location would get null and restore nothing.
  resetColdStartForTesting();
});

describe('cold start on a deep link', () => {
  it('restores the chosen area and sends a first visit to the welcome page, keeping the link', async () => {
    await LocalCacheService.saveChosenArea('Golghar', 26.754, 83.373);
    const store = createStore();
    expect(restoreColdStart(store, '/category/plumber?name=Plumber')).toBe('/welcome');
    expect(store.get(customLocationProvider)).toEqual({
      lat: 26.754,
      lng: 83.373,
      address: 'Golghar',
    });
    expect(takePendingDeepLink()).toBe('/category/plumber?name=Plumber');
    expect(takePendingDeepLink()).toBeNull();
    // Only the first location of a run counts.
    expect(restoreColdStart(store, '/contact/1')).toBeNull();
  });

  it.each([
    ['/emergency-all', null],
    ['/emergency/police-helpline?name=Police', null],
    ['/terms', null],
    ['/splash', null],
    ['/home', '/welcome'],
  ])('without acceptance %s goes to %s', async (path, target) => {
    expect(restoreColdStart(createStore(), path)).toBe(target);
    expect(takePendingDeepLink()).toBeNull();
  });

  it('lets an accepted user through with the last known place', async () => {
    await LocalCacheService.setDisclaimerAccepted();
    await LocalCacheService.cacheLastLocation('', 12.9, 77.6);
    const store = createStore();
    expect(restoreColdStart(store, '/all-categories')).toBeNull();
    expect(store.get(customLocationProvider)?.address).toBe('Current Location');
  });
});

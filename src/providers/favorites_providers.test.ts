/*
 * Runs the saved-listings providers against a test backend, with a fresh Jotai store standing for
 * each app start. The listings are inserted once and shared by the tests, while storage,
 * connection, sign-in state and the recorded events are reset before each one. Guest saves are
 * followed from phone storage into the account, then signed-in saves through success, refusal and
 * an offline start. Auth changes and the move of guest saves arrive asynchronously, so the tests
 * poll for them before asserting.
 */
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStore } from 'jotai';
import { freshStorage } from '../test_support/fake_platform';
import { insertListing, withBackend, type TestBackend } from '../test_support/with_backend';
import { LocalCacheService } from '../services/local_cache_service';
import { preferences } from '../platform/preferences';
import { setUsageLogger } from '../services/service_hooks';
import { authUserAtom } from './auth_bridge';
import {
  favoriteContactsProvider,
  favoritedIdsProvider,
  favoriteSyncProvider,
  isContactFavoritedProvider,
  removeFromMyNumbers,
  saveToMyNumbersIn,
} from './favorites_providers';

let b: TestBackend;
let a: string;
let c: string;
let inactive: string;
const events: Array<[string, unknown]> = [];

/**
 * Real time, not fake timers. The loops that use it make at most 40 rounds, so they wait about 6
 * seconds (40 × 150 ms).
 */
const settle = () => new Promise((r) => setTimeout(r, 150));

/** A store whose sign-in state is followed, as under the root view. */
async function appStore(signedIn: boolean) {
  const store = createStore();
  // The subscription keeps the auth atom mounted, so later sign-ins and sign-outs reach this
  // store.
  store.sub(authUserAtom, () => undefined);
  // Polls until being signed in matches the wanted state. When the rounds run out the store is
  // returned as it is, and the caller's assertions fail instead.
  for (let i = 0; i < 40 && (store.get(authUserAtom) !== null) !== signedIn; i++) await settle();
  return store;
}

beforeAll(async () => {
  await freshStorage();
  b = await withBackend();
  a = await insertListing(b, { category: 'cook', name: 'Annapurna Tiffins', rating: 2 });
  c = await insertListing(b, { category: 'cook', name: 'Chef Chandra', rating: 4.5 });
  inactive = await insertListing(b, { category: 'cook', name: 'Closed Kitchen' });
  // The logger is set once and closes over this one array, which is why the reset empties it in
  // place.
  setUsageLogger((name, values) => events.push([name, values]));
});
afterAll(() => b.stop());
beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  // The signed-in tests end offline, so the connection comes back before the sign-out.
  await b.goOnline();
  await b.signOut();
  events.length = 0;
});

describe('guest saves', () => {
  it('keeps them on the phone, and moves them to the account on sign-in', async () => {
    const store = await appStore(false);
    // Mounting this atom is what subscribes to auth events; without it the sign-in below would
    // move nothing.
    const unmount = store.sub(favoriteSyncProvider, () => undefined);
    await saveToMyNumbersIn(store, a);
    await saveToMyNumbersIn(store, c);
    await saveToMyNumbersIn(store, c); // already saved: nothing, no event
    expect(events).toEqual([
      ['save', { on: true, id: a }],
      ['save', { on: true, id: c }],
    ]);
    expect(preferences().getStringList('local_favorite_ids')).toEqual([a, c]);
    // Rank order, not save order: 4.5 comes ahead of 2 although the lower-rated listing was saved
    // first.
    expect((await store.get(favoriteContactsProvider)).map((x) => x.name)).toEqual([
      'Chef Chandra',
      'Annapurna Tiffins',
    ]);

    const user = await b.signIn();
    for (let i = 0; i < 40 && store.get(authUserAtom) === null; i++) await settle();
    // The guest list is cleared only after every add has been tried, so its disappearance marks
    // the adds as finished.
    for (let i = 0; i < 40 && preferences().getStringList('local_favorite_ids') !== null; i++)
      await settle();
    expect(preferences().getStringList('local_favorite_ids')).toBeNull();
    const rows = await b.sql<{ contact_id: string }>(
      'select contact_id::text from public.favorites where user_id = $1',
      [user.id],
    );
    // The query has no ordering, so both sides are sorted before comparing.
    expect(rows.map((r) => r.contact_id).sort()).toEqual([a, c].sort());
    // The move refreshes the saved ids after it has emptied the guest set: wait for that read.
    const bothSaved = () =>
      store.get(isContactFavoritedProvider(a)) && store.get(isContactFavoritedProvider(c));
    for (let i = 0; i < 40 && !bothSaved(); i++) {
      // A listing counts as not saved while the ids are loading, so the read is awaited before the
      // next check.
      await store.get(favoritedIdsProvider);
      await settle();
    }
    expect([
      store.get(isContactFavoritedProvider(a)),
      store.get(isContactFavoritedProvider(c)),
    ]).toEqual([true, true]);
    unmount();
  });
});

describe('signed-in saves', () => {
  it('show at once, are put back when the server refuses, and unsaving always logs', async () => {
    await b.signIn();
    const store = await appStore(true);
    // A save builds its new list from the ids already loaded and takes none while they load, so
    // they are loaded first.
    await store.get(favoritedIdsProvider);
    await saveToMyNumbersIn(store, a);
    expect(store.get(isContactFavoritedProvider(a))).toBe(true);
    await removeFromMyNumbers(store, inactive); // never saved: still logged
    expect(events.at(-1)).toEqual(['save', { on: false, id: inactive }]);
    await b.goOffline();
    // The shown ids grow to include c before the request, then return to the earlier list when it
    // fails: c is gone and a stays.
    await expect(saveToMyNumbersIn(store, c)).rejects.toBeTruthy();
    expect(store.get(isContactFavoritedProvider(c))).toBe(false);
    expect(store.get(isContactFavoritedProvider(a))).toBe(true);
  });

  it('leave an inactive saved listing out of the saved listings but keep its id', async () => {
    const user = await b.signIn();
    await b.sql('insert into public.favorites (user_id, contact_id) values ($1, $2), ($1, $3)', [
      user.id,
      a,
      inactive,
    ]);
    await b.sql('update public.contacts set is_active = false where id = $1', [inactive]);
    const store = await appStore(true);
    expect((await store.get(favoritedIdsProvider)).sort()).toEqual([a, inactive].sort());
    // This online read also stores the ids and the active listing in the cache, which the offline
    // half below depends on.
    expect((await store.get(favoriteContactsProvider)).map((x) => x.id)).toEqual([a]);
    // Offline on the next start: the cached ids, and the cached listings minus the inactive one.
    await LocalCacheService.cacheContact(inactive, {
      id: inactive,
      name: 'Closed Kitchen',
      contact_number: '1',
      is_active: false,
    });
    await b.goOffline();
    // A new store has no ids in memory, so what it shows offline has to come from the cache.
    const offline = await appStore(true);
    expect((await offline.get(favoritedIdsProvider)).sort()).toEqual([a, inactive].sort());
    expect((await offline.get(favoriteContactsProvider)).map((x) => x.id)).toEqual([a]);
    // The listing is shared by the whole file, so it is made active again.
    await b.sql('update public.contacts set is_active = true where id = $1', [inactive]);
  });
});

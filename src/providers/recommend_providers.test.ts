/*
 * Runs the recommendation flow against a test backend and a fake IndexedDB, checking the shared
 * mark in My Numbers together with the stored queue. Each test adds a number, offers it online or
 * offline, and looks at whether the mark stays or goes. The backend is started once for the whole
 * run, while storage is renewed and the connection restored before each test, so an offline test
 * cannot affect the next.
 */
import 'fake-indexeddb/auto';
import { createStore } from 'jotai';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '../platform/preferences';
import { LocalCacheService } from '../services/local_cache_service';
import { RECOMMEND_QUEUE_KEY, RecommendService } from '../services/recommend_service';
import { freshStorage } from '../test_support/fake_platform';
import { withBackend, type TestBackend } from '../test_support/with_backend';
import { myNumbersNotifier, myNumbersProvider } from './my_numbers_provider';
import {
  flushRecommendations,
  markSharedIfQueued,
  recommendOwnNumber,
} from './recommend_providers';

let b: TestBackend;
const MISSING_CATEGORY = '00000000-0000-4000-8000-000000000000';

beforeAll(async () => {
  await freshStorage();
  b = await withBackend();
});
afterAll(() => b.stop());
beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  await b.goOnline();
});

/**
 * Marks the number before any offer is made, so a test can tell a mark that was kept from one that
 * a refusal took back.
 */
async function sharedNumber(store: ReturnType<typeof createStore>, name: string) {
  const n = myNumbersNotifier(store);
  const p = await n.add({ name, number: '9845071234' });
  await n.markShared(p.id);
  return p;
}
const sharedAt = (store: ReturnType<typeof createStore>, id: string) =>
  store.get(myNumbersProvider).find((p) => p.id === id)?.sharedAt;

/**
 * Reads the stored queue text directly instead of asking the service; no text counts as an empty
 * queue.
 */
async function queuedCount(): Promise<number> {
  const prefs = preferences();
  await prefs.reload();
  const text = prefs.getString(RECOMMEND_QUEUE_KEY);
  return text ? (JSON.parse(text) as unknown[]).length : 0;
}

describe('recommending an own number', () => {
  it('a refused offer un-marks the number', async () => {
    const store = createStore();
    const p = await sharedNumber(store, 'Refused Plumber');
    await recommendOwnNumber(store, {
      personal_id: p.id,
      name: p.name,
      number: p.number,
      category_id: MISSING_CATEGORY,
    });
    expect(sharedAt(store, p.id)).toBeUndefined();
    expect(await queuedCount()).toBe(0);
  });

  // Two things must hold offline: the failed send leaves one offer queued, and with no refusal
  // reported the mark stays. After the flush the queue is empty, the mark is still there and the
  // backend has exactly one row.
  it('offline, the offer waits and the number stays marked; the next flush sends it', async () => {
    const store = createStore();
    const p = await sharedNumber(store, 'Queued Plumber Ravi');
    await b.goOffline();
    await recommendOwnNumber(store, {
      personal_id: p.id,
      name: p.name,
      number: p.number,
      category_id: b.categoryId('plumber'),
    });
    expect(sharedAt(store, p.id)).toBeDefined();
    expect(await queuedCount()).toBe(1);
    await b.goOnline();
    await flushRecommendations(store);
    expect(await queuedCount()).toBe(0);
    expect(sharedAt(store, p.id)).toBeDefined();
    const rows = await b.sql('select id from public.contacts where name = $1', [p.name]);
    expect(rows).toHaveLength(1);
  });

  it('a refusal met by another flush (the daily task) un-marks at the next flush here', async () => {
    const store = createStore();
    const p = await sharedNumber(store, 'Refused Elsewhere');
    await b.goOffline();
    await recommendOwnNumber(store, {
      personal_id: p.id,
      name: p.name,
      number: p.number,
      category_id: MISSING_CATEGORY,
    });
    await b.goOnline();
    // This service has no link to the Jotai store, so its flush learns of the refusal but cannot
    // change the mark. The mark goes only when flushRecommendations collects the refused ids
    // through this store.
    const other = new RecommendService();
    expect((await other.flush()).rejected).toEqual([p.id]);
    expect(sharedAt(store, p.id)).toBeDefined();
    await flushRecommendations(store);
    expect(sharedAt(store, p.id)).toBeUndefined();
  });

  it('the number-shared page marks a number only when an offer for it waits in the queue', async () => {
    const store = createStore();
    const n = myNumbersNotifier(store);
    const never = await n.add({ name: 'Never Offered', number: '9845055555' });
    expect(await markSharedIfQueued(store, never.id)).toBe(false);
    // An empty id is turned down before the service is asked.
    expect(await markSharedIfQueued(store, '')).toBe(false);
    expect(sharedAt(store, never.id)).toBeUndefined();

    const offered = await n.add({ name: 'Offered Offline', number: '9845066666' });
    await b.goOffline();
    await recommendOwnNumber(store, {
      personal_id: offered.id,
      name: offered.name,
      number: offered.number,
      category_id: b.categoryId('plumber'),
    });
    // Nothing has marked this number so far, as recommendOwnNumber only queues and un-marks, so
    // the mark checked below comes from this call.
    expect(await markSharedIfQueued(store, offered.id)).toBe(true);
    expect(sharedAt(store, offered.id)).toBeDefined();
  });
});

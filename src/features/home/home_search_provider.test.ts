/*
 * Checks what a home search sends over the network: one request that refreshes all the listings
 * found, and a question to the assistant only under the right conditions. The first part runs the
 * real search against a test backend and records the calls to the global fetch. The second part
 * stubs the assistant and moves a fake clock past the hint's wait. The backend and its six
 * listings are shared by the whole file, while storage is renewed before each test. The first
 * import installs an in-memory IndexedDB before the modules after it load.
 */
import 'fake-indexeddb/auto';
import { createStore } from 'jotai';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Contact } from '../../models/contact';
import { runSearch } from '../../providers/search_results_provider';
import { aiAssistProvider } from '../../providers/ai_provider';
import { Analytics } from '../../services/analytics';
import { ContactSearchService } from '../../services/contact_search_service';
import { ContactsService } from '../../services/contacts_service';
import { LocalCacheService } from '../../services/local_cache_service';
import { freshStorage } from '../../test_support/fake_platform';
import { insertListing, withBackend, type TestBackend } from '../../test_support/with_backend';
import { aiSearchHintProvider, AI_HINT_WAIT_MS } from './home_search_provider';

let b: TestBackend;
/**
 * Filled once, in insertion order; the tests use it by index and as the full set of ids a refresh
 * must ask for.
 */
const ids: string[] = [];

beforeAll(async () => {
  await freshStorage();
  b = await withBackend();
  for (let i = 0; i < 6; i++) {
    ids.push(await insertListing(b, { category: 'carpenter', name: `Qux Joinery ${i}` }));
  }
});
afterAll(() => b.stop());
beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  await b.goOnline();
});
// `Analytics.off` is shared static state. Left on by the case that sets it, it would make the next
// test see no call for the wrong reason.
afterEach(() => {
  vi.restoreAllMocks();
  Analytics.off = false;
});

/** The paths and queries of the listing reads the app sends while `run` runs. */
async function contactReads(run: () => Promise<void>): Promise<string[]> {
  const seen: string[] = [];
  // The real function is kept so that each request still reaches the backend; the spy only
  // records. It stays in place after `run` ends, until the mocks are restored after the test.
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes('/rest/v1/contacts')) seen.push(decodeURIComponent(url));
    return real(input, init);
  });
  await run();
  return seen;
}

describe('the search refreshes the listings it found in one request', () => {
  it('all results refreshed by one read by ids, none read one by one; the stored copies are full rows', async () => {
    const service = new ContactsService();
    const reads = await contactReads(async () => {
      const lists: Contact[][] = [];
      runSearch(
        'qux joinery',
        {
          service,
          search: new ContactSearchService(),
          chosen: null,
          position: async () => null,
          online: async () => true,
        },
        (l) => lists.push(l),
      );
      await vi.waitFor(() => expect(lists).toHaveLength(1), { timeout: 5000 });
      expect(lists[0]).toHaveLength(6);
      await vi.waitFor(() => expect(LocalCacheService.getCachedContact(ids[5])).not.toBeNull());
      // An absence cannot be waited for, so this pause gives a late read of a single listing time
      // to show up before the reads are counted.
      await new Promise((r) => setTimeout(r, 200));
    });
    // `id=eq.` is a read of one listing, `id=in.` a read of several at once. The search must cause
    // none of the first and exactly one of the second, naming all six ids.
    const byId = reads.filter((u) => /[?&]id=eq\./.test(u));
    const byIds = reads.filter((u) => /[?&]id=in\./.test(u));
    expect(byId).toEqual([]);
    expect(byIds).toHaveLength(1);
    for (const id of ids) expect(byIds[0]).toContain(id);
    // The refreshed copy is the full listing row, with its category name.
    expect(LocalCacheService.getCachedContact(ids[0])).toMatchObject({
      categories: { name: expect.any(String) },
    });
  });
});

describe('closest-match hint', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('usage data off %s: the assistant is asked %s times', async (off, calls) => {
    vi.useFakeTimers();
    try {
      const store = createStore();
      const spy = vi.spyOn(store.get(aiAssistProvider), 'classify').mockResolvedValue(null);
      const hint = aiSearchHintProvider(`leaky tap ${off}`);
      Analytics.off = off;
      // The subscription mounts the hint and raises its watcher count to 1. Without it the count
      // would be 0 after the wait, and the assistant would not be asked even with usage data on.
      const stop = store.sub(hint, () => undefined);
      const value = store.get(hint);
      // 710 ms, just past the 700 ms wait. The async variant also lets promise callbacks run,
      // which the provider needs to go on after its delay.
      await vi.advanceTimersByTimeAsync(AI_HINT_WAIT_MS + 10);
      await value;
      expect(spy).toHaveBeenCalledTimes(calls);
      if (calls) expect(spy).toHaveBeenCalledWith(`leaky tap ${off}`, { search: true });
      stop();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a query nobody watches any more after the wait is never sent', async () => {
    vi.useFakeTimers();
    try {
      const store = createStore();
      const spy = vi.spyOn(store.get(aiAssistProvider), 'classify').mockResolvedValue(null);
      const hint = aiSearchHintProvider('gone query');
      const stop = store.sub(hint, () => undefined);
      const value = store.get(hint);
      // The read has started the wait, and the watcher leaves before it ends. The provider checks
      // its watchers only after the 700 ms, so it finds 0 and answers null.
      stop();
      await vi.advanceTimersByTimeAsync(AI_HINT_WAIT_MS + 10);
      expect(await value).toBeNull();
      expect(spy).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

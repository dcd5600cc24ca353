/*
 * Checks how `probe` shares requests, with `fetch` replaced by one that stays pending until the
 * test answers it. Holding the answers back makes the overlap certain without timers. Each test
 * makes its own source, so no probe under way carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserConnectivitySource } from './connectivity';

/** A fetch whose answers the test releases one by one. */
function heldFetch() {
  const calls: { url: string; release: (status: number) => void; fail: () => void }[] = [];
  const fetchFn = vi.fn(
    (url: string) =>
      new Promise<Response>((resolve, reject) => {
        // A promise's executor runs at once, so `calls[0]` exists as soon as `fetch` has been
        // called, before anything is awaited.
        calls.push({
          url,
          release: (status) => resolve(new Response(null, { status })),
          fail: () => reject(new TypeError('Failed to fetch')),
        });
      }),
  );
  vi.stubGlobal('fetch', fetchFn);
  return { calls, fetchFn };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('connectivity probe', () => {
  it('shares one request among the probes of a URL that overlap, and asks again afterwards', async () => {
    const { calls, fetchFn } = heldFetch();
    const source = browserConnectivitySource();
    const a = source.probe('http://x/health', 3000);
    const b = source.probe('http://x/health', 3000);
    expect(fetchFn).toHaveBeenCalledTimes(1);
    calls[0].release(200);
    expect(await a).toBe(true);
    expect(await b).toBe(true);

    const c = source.probe('http://x/health', 3000);
    // The awaited answer settles only after its in-flight entry is deleted, so this probe must
    // fetch again.
    expect(fetchFn).toHaveBeenCalledTimes(2);
    calls[1].fail();
    expect(await c).toBe(false);
    // A failed probe is not kept either.
    void source.probe('http://x/health', 3000);
    expect(fetchFn).toHaveBeenCalledTimes(3);
  });

  it('probes different URLs apart', async () => {
    const { calls, fetchFn } = heldFetch();
    const source = browserConnectivitySource();
    const a = source.probe('http://x/health', 3000);
    const b = source.probe('http://x/auth/v1/health', 3000);
    // Sharing goes by the whole URL, so two paths on one host do not join.
    expect(fetchFn).toHaveBeenCalledTimes(2);
    calls[0].release(200);
    calls[1].fail();
    expect([await a, await b]).toEqual([true, false]);
  });
});

// The admission queue: turns in arrival order, 503 at once when the wait would be too long (over
// HTTP on a real PostgreSQL in real_postgres.test.ts, where queries leave this thread).
import { describe, expect, it } from 'vitest';
import { Admission, Overloaded } from '../server/admission';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('admission', () => {
  it('runs waiting requests in the order they came', async () => {
    const a = new Admission({ concurrency: 1, maxWaitMs: 5000 });
    const order: number[] = [];
    await Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        a.run(async () => {
          await sleep(2);
          order.push(i);
        }),
      ),
    );
    expect(order).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('refuses at once, with a retry time, once the expected wait is too long', async () => {
    const a = new Admission({ concurrency: 1, maxWaitMs: 200 });
    // Teach it that a turn takes about 50 ms.
    for (let i = 0; i < 30; i++) await a.run(() => sleep(50).then(() => undefined)).catch(() => 0);
    const started = performance.now();
    const results = await Promise.allSettled(
      Array.from({ length: 20 }, () => a.run(() => sleep(50))),
    );
    const refused = results.filter((r) => r.status === 'rejected');
    expect(refused.length).toBeGreaterThan(10);
    for (const r of refused) {
      expect((r as PromiseRejectedResult).reason).toBeInstanceOf(Overloaded);
      expect(
        ((r as PromiseRejectedResult).reason as Overloaded).retryAfterSeconds,
      ).toBeGreaterThanOrEqual(1);
    }
    // The admitted ones all finished within their bound.
    expect(performance.now() - started).toBeLessThan(20 * 50);
  }, 20_000);

  it('a request still waiting at the bound is refused then', async () => {
    const a = new Admission({ concurrency: 1, maxWaitMs: 100 });
    const slow = a.run(() => sleep(400));
    const t0 = performance.now();
    await expect(a.run(() => sleep(1))).rejects.toBeInstanceOf(Overloaded);
    expect(performance.now() - t0).toBeLessThan(350);
    await slow;
    // And the queue is free again.
    await expect(a.run(async () => 'ok')).resolves.toBe('ok');
  });
});

// The admission queue: turns in arrival order, 503 at once when the wait would be too long (over
// HTTP on a real PostgreSQL in real_postgres.test.ts, where queries leave this thread).
import { describe, expect, it } from 'vitest';
import {
  Admission,
  admissionDecision,
  Overloaded,
  retryAfterSeconds,
  waitLimitMs,
  type QueueState,
} from '../server/admission';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('the shedding rule', () => {
  const base: QueueState = {
    running: 4,
    ahead: 0,
    elapsedMs: 0,
    concurrency: 4,
    serviceMs: 20,
    maxWaitMs: 1500,
  };
  it.each<[string, Partial<QueueState>, 'run' | 'wait' | 'refuse']>([
    ['a free place and nobody waiting', { running: 3 }, 'run'],
    ['a free place but others waiting ahead', { running: 3, ahead: 1 }, 'wait'],
    ['all busy, a short queue', { ahead: 10 }, 'wait'],
    // (299 + 1) * 20 / 4 = 1500 ms of waiting: its turn would end at 1520 ms.
    ['a wait that fills the bound, so the turn ends past it', { ahead: 299 }, 'refuse'],
    // (293 + 1) * 20 / 4 = 1470 ms, then 20 ms of its own: 1490 ms.
    ['a wait whose turn still ends within the bound', { ahead: 293 }, 'wait'],
    [
      'the same, after 20 ms already spent reading the request',
      { ahead: 293, elapsedMs: 20 },
      'refuse',
    ],
    ['a long time spent before asking', { ahead: 0, elapsedMs: 1490 }, 'refuse'],
    ['slow turns make a short queue too long', { ahead: 6, serviceMs: 600 }, 'refuse'],
    ['one place, one waiting, quick turns', { running: 1, concurrency: 1, ahead: 1 }, 'wait'],
  ])('%s: %s', (_, change, expected) => {
    expect(admissionDecision({ ...base, ...change })).toBe(expected);
  });

  it.each([
    // elapsed, turn, bound: how long it may wait before it is refused
    [0, 20, 1500, 1480],
    [300, 20, 1500, 1180],
    [1490, 20, 1500, 0],
    [0, 2000, 1500, 0],
  ])('after %i ms, with %i ms turns and a %i ms bound, waits at most %i ms', (e, t, b, w) => {
    expect(waitLimitMs({ elapsedMs: e, serviceMs: t, maxWaitMs: b })).toBe(w);
  });

  it.each([
    [0, 1],
    [900, 1],
    [1000, 1],
    [1001, 2],
    [4500, 5],
  ])('asks a client refused with %i ms to wait to come back after %i s', (ms, s) => {
    expect(retryAfterSeconds(ms)).toBe(s);
  });
});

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

  it('lets light requests wait ahead of the others, in their own order', async () => {
    const a = new Admission({ concurrency: 1, maxWaitMs: 5000 });
    const order: string[] = [];
    const job = (name: string) => async () => {
      await sleep(2);
      order.push(name);
    };
    const first = a.run(job('busy'));
    const rest = [
      a.run(job('read 1')),
      a.run(job('read 2')),
      a.run(job('sign-in 1'), { light: true }),
      a.run(job('read 3')),
      a.run(job('sign-in 2'), { light: true }),
    ];
    await Promise.all([first, ...rest]);
    expect(order).toEqual(['busy', 'sign-in 1', 'sign-in 2', 'read 1', 'read 2', 'read 3']);
  });

  it('counts the time a request spent before asking into its bound', async () => {
    const a = new Admission({ concurrency: 1, maxWaitMs: 200 });
    const busy = a.run(() => sleep(100));
    // Came 150 ms ago: what is left (50 ms) cannot hold a wait and a turn.
    await expect(
      a.run(async () => 'late', { arrivedAt: performance.now() - 150 }),
    ).rejects.toBeInstanceOf(Overloaded);
    // Just come: it waits for its turn.
    await expect(a.run(async () => 'fresh')).resolves.toBe('fresh');
    await busy;
  });
});

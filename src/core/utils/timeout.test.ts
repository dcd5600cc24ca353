/*
 * Checks how a time limit settles: work in time, work that never ends, and work that ends too
 * late. The tests that reach the limit switch to fake timers and move the clock by hand; the hook
 * after each test restores the real ones, as the switch is global.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeoutError, withTimeout } from './timeout';

afterEach(() => vi.useRealTimers());

describe('withTimeout', () => {
  it('passes the outcome through when the work is in time, and aborts nothing', async () => {
    let seen: AbortSignal | null = null;
    const v = await withTimeout((signal) => {
      seen = signal;
      return Promise.resolve(7);
    }, 1_000);
    expect(v).toBe(7);
    expect(seen!.aborted).toBe(false);
    await expect(withTimeout(Promise.reject(new Error('no')), 1_000)).rejects.toThrow('no');
    await expect(withTimeout(Promise.reject('text'), 1_000)).rejects.toBeInstanceOf(Error);
  });

  it('at the limit: aborts the signal and fails with a TimeoutError, or answers onLimit', async () => {
    vi.useFakeTimers();
    let seen: AbortSignal | null = null;
    const never = (signal: AbortSignal) => {
      seen = signal;
      return new Promise<number>(() => {});
    };
    const failed = withTimeout(never, 500);
    // The handler is attached before the clock moves, so the rejection at 500 ms never counts as
    // unhandled.
    const caught = failed.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(499);
    expect(seen!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await caught).toBeInstanceOf(TimeoutError);
    expect(seen!.aborted).toBe(true);

    const fallback = withTimeout(new Promise<number | null>(() => {}), 500, () => null);
    await vi.advanceTimersByTimeAsync(500);
    await expect(fallback).resolves.toBeNull();
  });

  it('an outcome after the limit is ignored', async () => {
    vi.useFakeTimers();
    let finish!: (v: number) => void;
    const late = withTimeout(new Promise<number>((r) => (finish = r)), 100, () => -1);
    await vi.advanceTimersByTimeAsync(100);
    // The limit has already marked the work as done, so this value is dropped and -1 stands.
    finish(5);
    await expect(late).resolves.toBe(-1);
  });
});

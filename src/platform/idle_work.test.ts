/*
 * Checks both ways of running idle work, on idle callbacks and on timers: slices go on until one
 * answers false or the run is stopped. The first test relies on the environment having no idle
 * callbacks; the second stubs them and calls the queued ones by hand. What `idleWork()` finds is
 * cached, so the cache is cleared after each test along with stubs and fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { idleWork, setIdleWork, TimerIdleWork, type IdleDeadline } from './idle_work';

afterEach(() => {
  setIdleWork(undefined);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('idle work', () => {
  it('has no idle time where the environment has no idle callbacks', () => {
    expect(idleWork()).toBeNull();
  });

  it('runs slices on idle callbacks until the work is done, and stops when told', () => {
    const queued: Array<(d: IdleDeadline) => void> = [];
    const cancelled: number[] = [];
    // `push` returns the new length, which serves as the handle: the queue is empty again when the
    // second run starts, so its handle is 1.
    vi.stubGlobal('requestIdleCallback', (cb: (d: IdleDeadline) => void) => queued.push(cb));
    vi.stubGlobal('cancelIdleCallback', (h: number) => cancelled.push(h));
    setIdleWork(undefined);
    const idle = idleWork()!;
    let left = 3;
    const seen: number[] = [];
    idle.run((d) => {
      seen.push(d.timeRemaining());
      return --left > 0;
    });
    while (queued.length) queued.shift()!({ timeRemaining: () => 12 });
    expect(seen).toEqual([12, 12, 12]);

    const stop = idle.run(() => true);
    expect(queued).toHaveLength(1);
    stop();
    expect(cancelled).toEqual([1]);
    // A slice already handed out does nothing once stopped.
    let ran = false;
    idle.run(() => (ran = true))();
    queued.pop()!({ timeRemaining: () => 12 });
    expect(ran).toBe(false);
  });

  it('gives timer slices of their length, one per turn, until done or stopped', async () => {
    vi.useFakeTimers();
    const idle = new TimerIdleWork(8);
    const budgets: number[] = [];
    let n = 0;
    idle.run((d) => {
      budgets.push(Math.round(d.timeRemaining()));
      return ++n < 3;
    });
    await vi.runAllTimersAsync();
    expect(budgets).toEqual([8, 8, 8]);
    let runs = 0;
    const stop = idle.run(() => ++runs > 0);
    await vi.advanceTimersByTimeAsync(0);
    stop();
    await vi.runAllTimersAsync();
    expect(runs).toBe(1);
  });
});

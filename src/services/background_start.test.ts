/*
 * Exercises the background start gate with real timers, and with a hand-driven idle source in the
 * last test. Each test takes or releases holds, then probes whether the start promise has settled.
 * The hold count and idle source are module state shared between tests, so cleanup runs after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setIdleWork, type IdleDeadline, type IdleWork } from '../platform/idle_work';
import {
  backgroundStart,
  holdBackgroundStart,
  IDLE_WAIT_MS,
  resetBackgroundStartForTesting,
} from './background_start';

/** Whether `p` has settled after the pending callbacks and timers of this turn have run. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  // Needs real timers: under fake ones this wait would hang until someone advanced the clock.
  await new Promise((r) => setTimeout(r, 5));
  return done;
}

/** Idle time that comes only when the test says so. */
class ManualIdle implements IdleWork {
  slices: ((d: IdleDeadline) => boolean)[] = [];
  run(slice: (d: IdleDeadline) => boolean): () => void {
    this.slices.push(slice);
    return () => {
      this.slices = this.slices.filter((s) => s !== slice);
    };
  }
  idleNow(): void {
    // Iterates over a copy because a slice may call its stop function, which replaces the list.
    for (const s of [...this.slices]) s({ timeRemaining: () => 10 });
  }
}

afterEach(() => {
  resetBackgroundStartForTesting();
  setIdleWork(undefined);
  vi.useRealTimers();
});

describe('background start', () => {
  it('begins at once when nothing holds it', async () => {
    expect(await settled(backgroundStart())).toBe(true);
  });

  it('waits for the last of overlapping holds; a second release changes nothing', async () => {
    const first = holdBackgroundStart();
    const second = holdBackgroundStart();
    const start = backgroundStart();
    first();
    // Without the release's own guard this repeat would take the count from 1 to 0 and wake the
    // start early.
    first();
    expect(await settled(start)).toBe(false);
    second();
    expect(await settled(start)).toBe(true);
  });

  it('counts a hold taken while the first frame is drawn', async () => {
    const start = backgroundStart();
    const release = holdBackgroundStart();
    expect(await settled(start)).toBe(false);
    release();
    expect(await settled(start)).toBe(true);
  });

  it('after the release waits for an idle moment, at most a second', async () => {
    const idle = new ManualIdle();
    setIdleWork(idle);
    const release = holdBackgroundStart();
    const start = backgroundStart();
    release();
    expect(await settled(start)).toBe(false);
    idle.idleNow();
    expect(await settled(start)).toBe(true);

    vi.useFakeTimers();
    let late = false;
    void backgroundStart().then(() => (late = true));
    // The limit starts counting after the paint wait, so that wait must use under 10 ms of fake
    // time: 990 stays below 1000, 1010 passes it.
    await vi.advanceTimersByTimeAsync(IDLE_WAIT_MS - 10);
    expect(late).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(late).toBe(true);
  });
});

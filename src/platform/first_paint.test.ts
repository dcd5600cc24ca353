/*
 * Checks when `afterNextPaint` settles, using fake timers and a frame queue the test empties by
 * hand, so that its two frames and final zero timeout can be stepped through one at a time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './first_paint';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function framesByHand() {
  const frames: (() => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
  return frames;
}

describe('afterNextPaint', () => {
  it('settles on the task after the frame that follows the next one, not before', async () => {
    vi.useFakeTimers();
    const frames = framesByHand();
    // `splice(0)` empties the queue before the callbacks run, so a frame requested inside one
    // waits for the next call.
    const drawFrame = () => frames.splice(0).forEach((f) => f());
    let done = false;
    void afterNextPaint().then(() => (done = true));
    // Stays below the 1000 ms limit, which would settle the promise without any frame.
    await vi.advanceTimersByTimeAsync(500);
    expect(done).toBe(false);
    drawFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    drawFrame();
    expect(done).toBe(false);
    // Runs the zero timeout that the second frame's callback set.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('settles after a second when no frame is drawn (a hidden page)', async () => {
    vi.useFakeTimers();
    framesByHand();
    let done = false;
    void afterNextPaint().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('settles at once where there are no frames', async () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    await expect(afterNextPaint()).resolves.toBeUndefined();
  });
});

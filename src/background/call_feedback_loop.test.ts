/*
 * Drives real `CallFeedbackLoop` instances through a hand-operated lifecycle and checks when a
 * return from a call leads to a question, a flush or a waitlist check. Time runs on two separate
 * tracks: `clock` supplies the timestamps that the call tracker and the loop compare, while the
 * fake timers move only the delay before the question. Moving one does not move the other, so a
 * test sets the time away first and then advances the timers. The loop's dependencies record into
 * module-level variables that are set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Category } from '../models/category';
import { Contact } from '../models/contact';
import { ManualLifecycle } from '../platform/lifecycle';
import { CallTracker } from '../services/call_tracker';
import {
  ASK_DELAY_MS,
  CallFeedbackLoop,
  resetWaitlistStampForTesting,
  type CallFeedbackDeps,
} from './call_feedback_loop';

const plumber = new Contact({
  id: 'p1',
  name: 'Ravi',
  contactNumber: '+919845012345',
  categoryId: 'plumber',
});
const hospital = new Contact({
  id: 'h1',
  name: 'City Hospital',
  contactNumber: '+918022220000',
  categoryId: 'hospital',
});
const categories = [
  new Category({ id: 'plumber', name: 'Plumber', slug: 'plumber', groupId: 3 }),
  new Category({ id: 'hospital', name: 'Hospital', slug: 'hospital', groupId: 1 }),
];

let clock: number;
let life: ManualLifecycle;
let asked: string[];
let flushes: number;
let waitlistChecks: number;
let waitlistReady: boolean;

/**
 * Returns a loop that is already started, so its first flush has run by then: `flushes` is 1, and
 * a waitlist check has begun if `waitlistReady` was true beforehand. The default dependencies read
 * the module variables when called, so a test can change them after the loop exists.
 */
function makeLoop(extra: Partial<CallFeedbackDeps> = {}): CallFeedbackLoop {
  const loop = new CallFeedbackLoop({
    lifecycle: life,
    categories: () => categories,
    ask: (c) => asked.push(c.id),
    // The count rises as soon as the function is called, before its promise settles, so tests can
    // read `flushes` without waiting.
    flushAnswers: async () => void (flushes += 1),
    flushRecommendations: async () => undefined,
    waitlistReady: () => waitlistReady,
    checkWaitlist: async () => void (waitlistChecks += 1),
    now: () => clock,
    ...extra,
  });
  loop.start();
  return loop;
}

/** Calls, leaves the app, and comes back `awayMs` later. */
function callAndReturn(contact: Contact, awayMs: number): void {
  // The call starts and the page hides at the same `clock` value, so `awayMs` is both the age of
  // the call and the time away.
  CallTracker.started(contact);
  life.emit('hidden');
  clock += awayMs;
  life.emit('resumed');
}

beforeEach(() => {
  vi.useFakeTimers();
  clock = Date.parse('2026-06-01T10:00:00Z');
  CallTracker._now = () => new Date(clock);
  life = new ManualLifecycle();
  asked = [];
  flushes = 0;
  waitlistChecks = 0;
  waitlistReady = false;
  // The stamp belongs to the module and `clock` restarts at the same moment, so a leftover stamp
  // would give a zero or negative age, which is below 30 minutes, and block the checks of the next
  // test.
  resetWaitlistStampForTesting();
});
afterEach(() => {
  CallTracker.resetForTesting();
  vi.useRealTimers();
});

describe('the return from a call', () => {
  // Both limits are inclusive: exactly 3 s and exactly 30 min ask, while 2.9 s and 30 min 1 s do
  // not.
  it.each([
    [2_900, false],
    [3_000, true],
    [1_800_000, true],
    [1_801_000, false],
  ])('after %i ms asks: %s, and always clears the call', async (away, asks) => {
    const loop = makeLoop();
    callAndReturn(plumber, away);
    expect(CallTracker.pending).toBeNull();
    // At 399 ms nothing has been asked; the one further millisecond below completes the 400.
    await vi.advanceTimersByTimeAsync(ASK_DELAY_MS - 1);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(asks ? ['p1'] : []);
    loop.stop();
  });

  it('never asks about an emergency listing, but flushes on that return', async () => {
    const loop = makeLoop();
    // The start has already flushed once, so the return is measured as a difference from this
    // count.
    const before = flushes;
    callAndReturn(hospital, 10_000);
    await vi.advanceTimersByTimeAsync(ASK_DELAY_MS);
    expect(asked).toEqual([]);
    expect(flushes).toBe(before + 1);
    loop.stop();
  });

  it('asks about a listing whose category has not loaded', async () => {
    // With no categories loaded, nothing marks the listing as an emergency one, so the same
    // hospital that is skipped above is asked about here.
    const loop = makeLoop({ categories: () => [] });
    callAndReturn(hospital, 10_000);
    await vi.advanceTimersByTimeAsync(ASK_DELAY_MS);
    expect(asked).toEqual(['h1']);
    loop.stop();
  });

  it('keeps the call pending when the page was never hidden (a blur is not leaving)', async () => {
    const loop = makeLoop();
    CallTracker.started(plumber);
    clock += 10_000;
    // No `hidden` came first, so this return takes no call from the tracker, although 10 s have
    // passed and the time limits alone would allow it.
    life.emit('resumed');
    await vi.advanceTimersByTimeAsync(ASK_DELAY_MS);
    expect(asked).toEqual([]);
    expect(CallTracker.pending?.contact.id).toBe('p1');
    // Left and back later, within 30 minutes of the call: asked then.
    life.emit('hidden');
    // The call is now 70 s old and the page has been hidden for 60 s, so it is inside the limits
    // by either measure.
    clock += 60_000;
    life.emit('resumed');
    await vi.advanceTimersByTimeAsync(ASK_DELAY_MS);
    expect(asked).toEqual(['p1']);
    loop.stop();
  });

  it('drops the question when the loop stops within the 400 ms', async () => {
    const loop = makeLoop();
    callAndReturn(plumber, 5_000);
    // The return has already set the 400 ms timer; stopping the loop clears it.
    loop.stop();
    await vi.advanceTimersByTimeAsync(ASK_DELAY_MS);
    expect(asked).toEqual([]);
  });

  it('flushes at start and on every return', () => {
    const loop = makeLoop();
    expect(flushes).toBe(1);
    life.emit('hidden');
    life.emit('resumed');
    life.emit('resumed');
    // One flush from the start and two from the returns. The second `resumed` has no `hidden`
    // before it and still flushes, because flushing does not depend on a pending call.
    expect(flushes).toBe(3);
    loop.stop();
  });

  it('swallows failed flushes', async () => {
    const loop = makeLoop({
      flushAnswers: () => Promise.reject(new Error('offline')),
      flushRecommendations: () => Promise.reject(new Error('offline')),
    });
    life.emit('resumed');
    // Lets the rejected promises settle while the test is running. There is no assertion: an
    // unhandled rejection would make Vitest report an error.
    await vi.advanceTimersByTimeAsync(0);
    loop.stop();
  });
});

describe('the waitlist check', () => {
  it('starts at most once in 30 minutes, counting only checks that started', async () => {
    const loop = makeLoop(); // start: nothing waited for, no stamp
    // The check at start ended at `waitlistReady` and left no stamp; otherwise the return below,
    // at the same `clock` value, would be held back.
    expect(waitlistChecks).toBe(0);
    waitlistReady = true;
    life.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(waitlistChecks).toBe(1);
    clock += 10 * 60_000;
    life.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(waitlistChecks).toBe(1);
    // Exactly 30 minutes after the check that ran, which is enough because only a smaller gap is
    // refused. The skipped attempt at 10 minutes did not move the stamp, or the gap here would be
    // 20.
    clock += 20 * 60_000;
    life.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(waitlistChecks).toBe(2);
    loop.stop();
  });

  it('keeps the stamp after a failed check', async () => {
    // Must be set before the loop is made, since the start itself makes the check.
    waitlistReady = true;
    const loop = makeLoop({ checkWaitlist: () => Promise.reject(new Error('x')) });
    await vi.advanceTimersByTimeAsync(0);
    const again = vi.fn(async () => undefined);
    // A second loop at the same `clock` value finds the first loop's stamp at age 0, which shows
    // that the stamp is shared between loops and survives the rejection.
    const second = makeLoop({ checkWaitlist: again });
    await vi.advanceTimersByTimeAsync(0);
    expect(again).not.toHaveBeenCalled();
    loop.stop();
    second.stop();
  });
});

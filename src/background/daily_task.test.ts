/*
 * Checks the daily task at three levels: the order and failure rules of one run, its registration
 * with a scheduler, and the event listener that starts it. `recordingSteps` replaces the real work
 * with steps that write their names and arguments to a list, so a test compares that list with the
 * expected path. The registration tests swap in a fake scheduler for the whole module and remove
 * it afterwards. The dispatcher test captures the listener and calls it by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  FakeBackgroundTaskScheduler,
  setBackgroundTaskScheduler,
} from '../platform/background_task';
import {
  callbackDispatcher,
  registerBackgroundSync,
  runDailyTask,
  SYNC_TASK_FREQUENCY_MS,
  SYNC_TASK_NAME,
  type DailyTaskSteps,
} from './daily_task';

/**
 * The coordinates are `unknown` because a stored place may hold something other than numbers,
 * which one test relies on.
 */
type Place = { lat: unknown; lng: unknown } | null;

/**
 * Builds a full set of steps and the list they write to. `fail` names one step that throws;
 * without `place` the run finds no stored location.
 */
function recordingSteps(opts: { place?: Place; fail?: keyof DailyTaskSteps } = {}) {
  const calls: string[] = [];
  const step =
    (name: keyof DailyTaskSteps) =>
    async (...args: unknown[]) => {
      // Recorded before the possible throw, so a failing step still appears in the list. Missing
      // coordinates are passed as arguments too and show up as `fullSync(undefined,undefined)`.
      calls.push(args.length ? `${name}(${args.map(String).join(',')})` : name);
      if (opts.fail === name) throw new Error(`${name} failed`);
    };
  const steps: DailyTaskSteps = {
    openBox: step('openBox'),
    startBackend: step('startBackend'),
    fullSync: (lat, lng) => step('fullSync')(lat, lng),
    flushRecommendations: step('flushRecommendations'),
    // Written out because the task reads the place synchronously; a step made by `step` would
    // return a promise, which is truthy and would pass for a place.
    storedPlace: () => {
      calls.push('storedPlace');
      return opts.place ?? null;
    },
    startNotifications: step('startNotifications'),
    checkWaitlist: async (lat, lng) => {
      // Goes through `step` so that the call is recorded and can be made to fail; the set returned
      // afterwards does not affect the run's result.
      await step('checkWaitlist')(lat, lng);
      return new Set(['plumber']);
    },
    finish: step('finish'),
  };
  return { steps, calls };
}

describe('runDailyTask', () => {
  it('with a stored place runs every step in order and succeeds', async () => {
    const { steps, calls } = recordingSteps({ place: { lat: 12.97, lng: 77.59 } });
    expect(await runDailyTask(SYNC_TASK_NAME, undefined, steps)).toBe(true);
    // The order matters: the box and the backend come before the sync, and notifications are
    // started before the check that may use them. `finish` comes last, from the `finally` block.
    expect(calls).toEqual([
      'openBox',
      'startBackend',
      'fullSync(undefined,undefined)',
      'flushRecommendations',
      'storedPlace',
      'startNotifications',
      'checkWaitlist(12.97,77.59)',
      'finish',
    ]);
  });

  it('without a place ends after the recommendation flush and succeeds', async () => {
    const { steps, calls } = recordingSteps();
    // Another name and a `null` input change nothing: the name is ignored and missing input gives
    // no coordinates.
    expect(await runDailyTask('other', null, steps)).toBe(true);
    expect(calls).not.toContain('startNotifications');
    expect(calls).not.toContain('checkWaitlist');
  });

  // `finish` closes each expected list, even when the first step fails.
  it.each([
    ['openBox', ['openBox', 'finish']],
    ['startBackend', ['openBox', 'startBackend', 'finish']],
    ['fullSync', ['openBox', 'startBackend', 'fullSync(undefined,undefined)', 'finish']],
  ] as const)('a failing %s reports failure and skips the later steps', async (fail, expected) => {
    // A place is given so that the missing waitlist check can only come from the failure.
    const { steps, calls } = recordingSteps({ place: { lat: 1, lng: 2 }, fail });
    expect(await runDailyTask(SYNC_TASK_NAME, undefined, steps)).toBe(false);
    expect(calls).toEqual(expected);
  });

  it('a failing recommendation flush still checks the waitlist and succeeds', async () => {
    const { steps, calls } = recordingSteps({
      place: { lat: 1, lng: 2 },
      fail: 'flushRecommendations',
    });
    // This step has a `catch` of its own inside the run, so its error neither stops the later
    // steps nor changes the result.
    expect(await runDailyTask(SYNC_TASK_NAME, undefined, steps)).toBe(true);
    expect(calls).toContain('checkWaitlist(1,2)');
  });

  it('a failing waitlist check reports failure', async () => {
    const { steps } = recordingSteps({ place: { lat: 1, lng: 2 }, fail: 'checkWaitlist' });
    expect(await runDailyTask(SYNC_TASK_NAME, undefined, steps)).toBe(false);
  });

  // Input values must already be numbers: the string '12.5' is dropped, not converted. Each
  // coordinate is judged alone, so the 77 beside it still goes through.
  it.each([
    [{ lat: 12.5, lng: 77.25 }, 'fullSync(12.5,77.25)'],
    [{ lat: '12.5', lng: 77 }, 'fullSync(undefined,77)'],
    [{}, 'fullSync(undefined,undefined)'],
  ])('takes numeric lat and lng from the input data %j', async (input, expected) => {
    const { steps, calls } = recordingSteps();
    await runDailyTask(SYNC_TASK_NAME, input, steps);
    expect(calls).toContain(expected);
  });

  it('skips the waitlist when the stored place has no numeric point', async () => {
    // Stored values, unlike the input, are converted with `Number`. 'x' becomes NaN and stops the
    // check; `null` becomes 0, which would pass by itself.
    const { steps, calls } = recordingSteps({ place: { lat: 'x', lng: null } });
    // Skipping the waitlist is not a failure, so the run still succeeds.
    expect(await runDailyTask(SYNC_TASK_NAME, undefined, steps)).toBe(true);
    expect(calls).not.toContain('startNotifications');
  });
});

describe('registerBackgroundSync', () => {
  afterEach(() => setBackgroundTaskScheduler(null));

  it('installs the worker and keeps one daily task however often the app starts', async () => {
    const scheduler = new FakeBackgroundTaskScheduler();
    setBackgroundTaskScheduler(scheduler);
    expect(await registerBackgroundSync('/sw.js')).toBe('registered');
    expect(await registerBackgroundSync('/sw.js')).toBe('registered');
    // Two registrations leave a single entry, as both use the same task name.
    expect([...scheduler.tasks.values()]).toEqual([
      { taskName: 'com.hoodlist.sync_task', minIntervalMs: SYNC_TASK_FREQUENCY_MS },
    ]);
    expect(SYNC_TASK_FREQUENCY_MS).toBe(24 * 60 * 60 * 1000);
  });

  it.each(['unsupported', 'denied'] as const)('passes on %s', async (result) => {
    setBackgroundTaskScheduler(new FakeBackgroundTaskScheduler(result));
    // With `null` as the URL no worker is installed, and the scheduler's own answer is returned
    // unchanged.
    expect(await registerBackgroundSync(null)).toBe(result);
  });

  it('never fails', async () => {
    setBackgroundTaskScheduler(new FakeBackgroundTaskScheduler('registered', new Error('boom')));
    // The error is turned into the value 'failed', so a caller at start-up needs no `catch`.
    await expect(registerBackgroundSync('/sw.js')).resolves.toBe('failed');
  });
});

describe('callbackDispatcher', () => {
  it('runs the task for its own tag only and hands the run to the event', async () => {
    // Holds the listener that the dispatcher registers, so the test can fire events itself. The
    // empty function only gives it a value until then.
    let listener: Parameters<
      Parameters<typeof callbackDispatcher>[0]['addEventListener']
    >[1] = () => undefined;
    const made: string[][] = [];
    callbackDispatcher({ addEventListener: (_type, l) => (listener = l) }, () => {
      const r = recordingSteps();
      // Counts how often the steps are built, one entry for each call of the factory.
      made.push(r.calls);
      return r.steps;
    });
    const waited: Promise<unknown>[] = [];
    listener({ tag: 'something-else', waitUntil: (p) => waited.push(p) });
    // An event with another tag extends nothing and returns before any steps are built.
    expect(waited).toHaveLength(0);
    listener({ tag: SYNC_TASK_NAME, waitUntil: (p) => waited.push(p) });
    // The promise given to `waitUntil` is the run itself, so awaiting it gives the run's result:
    // true, with no stored place.
    expect(await waited[0]).toBe(true);
    // Two events arrived but only the matching one built steps, so each run gets its own set.
    expect(made).toHaveLength(1);
  });
});

/*
 * Checks that log calls made before their code has loaded are kept and handed over later, in order
 * and with the time they were made. The first group drives a bare Relay with a small in-memory
 * log, using hand-opened gates to hold loading at a chosen point. The second group goes through
 * the app's own functions to the real usage queue and a spied error log. That state is shared by
 * the whole module, so it is reset after each test, and the last test imports fresh modules
 * instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshStorage } from '../test_support/fake_platform';
import { Analytics, type UsageEnvelope } from './analytics';
import { ErrorLoggingService } from './error_logging_service';
import {
  logFailure,
  MAX_WAITING_CALLS,
  Relay,
  setUsageLanguage,
  setUsagePlace,
  startUsageLog,
  usageEvent,
  usageScreen,
} from './deferred_logs';

/**
 * Each entry pairs a call's name with the kept time in milliseconds, or null when the call was
 * passed on without one.
 */
interface Log {
  seen: Array<[string, number | null]>;
}

/**
 * A promise the test settles by hand. The executor runs synchronously, so `open` is already
 * assigned when the function returns.
 */
function gate() {
  let open!: () => void;
  const shut = new Promise<void>((resolve) => (open = resolve));
  return { shut, open };
}

describe('Relay', () => {
  it('keeps the calls made while the code loads and hands them over in order, with their time', async () => {
    let clock = 1000;
    const log: Log = { seen: [] };
    const loading = gate();
    const prepared: string[] = [];
    const relay = new Relay<Log>(
      async () => {
        // Holds the load open, so both calls below are made while there is no log to receive them.
        await loading.shut;
        return log;
      },
      async (m) => void prepared.push(`prepared with ${m.seen.length} calls`),
      MAX_WAITING_CALLS,
      () => new Date(clock),
    );
    relay.call((m, at) => m.seen.push(['a', at?.getTime() ?? null]));
    clock = 2000;
    relay.call((m, at) => m.seen.push(['b', at?.getTime() ?? null]));
    expect(log.seen).toEqual([]);
    loading.open();
    await relay.start();
    // A count of 0 proves that the prepare step ran before the kept calls were handed over.
    expect(prepared).toEqual(['prepared with 0 calls']);
    // Once there, a call goes through at once, without a kept time.
    relay.call((m, at) => m.seen.push(['c', at?.getTime() ?? null]));
    expect(log.seen).toEqual([
      ['a', 1000],
      ['b', 2000],
      ['c', null],
    ]);
  });

  it('after a failed load keeps the calls, and the next call loads again', async () => {
    const log: Log = { seen: [] };
    const load = vi
      .fn<() => Promise<Log>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(log);
    const relay = new Relay<Log>(load);
    relay.call((m) => m.seen.push(['first', null]));
    await relay.start();
    expect(relay.loaded).toBeNull();
    // The call and the `start()` after it must share one attempt; a second one would already have
    // taken the successful answer.
    expect(load).toHaveBeenCalledTimes(1);
    relay.call((m) => m.seen.push(['second', null]));
    await relay.start();
    expect(load).toHaveBeenCalledTimes(2);
    expect(log.seen.map(([name]) => name)).toEqual(['first', 'second']);
  });

  it('waits for `start(after)` before loading; calls meanwhile do not start it early', async () => {
    const log: Log = { seen: [] };
    const load = vi.fn(async () => log);
    const relay = new Relay<Log>(load);
    const paint = gate();
    // Not awaited here: it settles only after the gate opens, so awaiting it now would hang the
    // test.
    const started = relay.start(paint.shut);
    relay.call((m) => m.seen.push(['early', null]));
    await new Promise((r) => setTimeout(r, 5));
    expect(load).not.toHaveBeenCalled();
    paint.open();
    await started;
    expect(load).toHaveBeenCalledTimes(1);
    expect(log.seen).toEqual([['early', null]]);
  });

  it('keeps at most its bound, dropping the oldest, and a throwing call stops no other', async () => {
    const log: Log = { seen: [] };
    // With a bound of 3, the six calls below leave '4', the throwing one and '6'. The throwing
    // call takes a place but records nothing, and '6' still arrives after it.
    const relay = new Relay<Log>(async () => log, undefined, 3);
    const paint = gate();
    void relay.start(paint.shut);
    for (const name of ['1', '2', '3', '4']) relay.call((m) => m.seen.push([name, null]));
    relay.call(() => {
      throw new Error('bad');
    });
    relay.call((m) => m.seen.push(['6', null]));
    paint.open();
    await relay.start();
    expect(log.seen.map(([name]) => name)).toEqual(['4', '6']);
  });
});

describe('the app’s usage and error logs', () => {
  afterEach(() => {
    vi.useRealTimers();
    Analytics.resetForTesting();
    vi.restoreAllMocks();
  });

  it('events told before the usage log loaded reach it after its session start, as they were told', async () => {
    await freshStorage();
    Analytics.resetForTesting();
    // Only Date is faked. Real timers keep running, so the polling of `vi.waitFor` still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2026, 5, 1, 4, 30, 0));
    const paint = gate();
    // Returns while the gate is still shut, so the steps below happen before loading is allowed.
    await startUsageLog(paint.shut);
    setUsageLanguage('hi');
    setUsagePlace(12.97, 77.59);
    vi.setSystemTime(Date.UTC(2026, 5, 1, 4, 30, 1));
    usageScreen('/home', {});
    vi.setSystemTime(Date.UTC(2026, 5, 1, 4, 30, 2));
    usageEvent('call', { kind: 'shortcut', num: '112' });
    expect(Analytics._queue).toEqual([]);
    vi.setSystemTime(Date.UTC(2026, 5, 1, 4, 30, 9));
    paint.open();
    await vi.waitFor(() => expect(Analytics._queue).toHaveLength(3));
    // The times are those of the telling, not 04:30:09 when the gate opened. The session start has
    // no language or city because both were set after it, while the call event takes its screen
    // from the earlier '/home'.
    expect(
      Analytics._queue.map((e) => [e.ev, e.t, e.scr ?? null, e.lang ?? null, e.city ?? null]),
    ).toEqual([
      ['session_start', '2026-06-01T04:30:00.000Z', null, null, null],
      ['screen', '2026-06-01T04:30:01.000Z', '/home', 'hi', 'bengaluru-ecity'],
      ['call', '2026-06-01T04:30:02.000Z', '/home', 'hi', 'bengaluru-ecity'],
    ]);
    expect(Analytics._queue[2].p).toEqual({ kind: 'shortcut', num: '112' });
    // Once started, an event goes in at once, at its own time.
    vi.setSystemTime(Date.UTC(2026, 5, 1, 4, 30, 9));
    usageEvent('search', { q: 'plumber' });
    expect(Analytics._queue.at(-1)).toMatchObject({ ev: 'search', t: '2026-06-01T04:30:09.000Z' });
  });

  it('a failure reaches the error log once its code has loaded', async () => {
    const log = vi.spyOn(ErrorLoggingService.instance, 'log').mockResolvedValue(undefined);
    // Nothing is returned to await, so the test polls the spy until the call arrives.
    logFailure(new Error('boom'), 'sync.national', 'stack', { id: 'c1' });
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.any(Error), 'sync.national', 'stack', {
        metadata: { id: 'c1' },
      }),
    );
  });

  it('an app hidden before the usage log started starts it at once and saves what it was told', async () => {
    // A fresh run: the relay and the usage log as a new page would have them.
    vi.resetModules();
    // These imports must follow the module reset: the imports at the top of the file still point
    // to the earlier instances.
    const fresh = await import('../test_support/fake_platform');
    await fresh.freshStorage();
    const { ManualLifecycle, setLifecyclePlatform } = await import('../platform/lifecycle');
    const { preferences } = await import('../platform/preferences');
    const logs = await import('./deferred_logs');
    const { Analytics: FreshAnalytics, USAGE_QUEUE_KEY } = await import('./analytics');
    const life = new ManualLifecycle();
    setLifecyclePlatform(life);
    try {
      // This promise never settles, so only the 'hidden' signal can start the log.
      await logs.startUsageLog(new Promise(() => undefined));
      logs.usageEvent('call', { kind: 'helpline', num: '108' });
      await new Promise((r) => setTimeout(r, 20));
      // Still null after 20 ms, which shows that the event alone did not start the log.
      expect(FreshAnalytics.analyticsId).toBeNull();
      life.emit('hidden');
      const prefs = preferences();
      // Saving finishes some time after the signal, so each try reloads the preferences before
      // reading the queue.
      await vi.waitFor(async () => {
        await prefs.reload();
        const saved = JSON.parse(prefs.getString(USAGE_QUEUE_KEY) ?? '[]') as UsageEnvelope[];
        expect(saved.map((e) => e.ev)).toEqual(['session_start', 'call', 'session_end']);
      });
      // The shared cleanup resets only the Analytics imported at the top, so this instance needs
      // its own reset.
      FreshAnalytics.resetForTesting();
    } finally {
      setLifecyclePlatform(null);
    }
  });
});

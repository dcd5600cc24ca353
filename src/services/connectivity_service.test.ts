/*
 * Checks the connectivity probe, the stream built on it and the recognition of offline errors. The
 * timing tests use a fake source and fake timers, so seconds pass without waiting; the test of the
 * probe's address and headers uses real requests to a local backend.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startLocalBackend, type LocalBackendHandle } from '../../local_backend/testing';
import { connectivitySource } from '../platform/connectivity';
import { FakeConnectivity } from '../test_support/fake_platform';
import { clearBuildSettingOverrides, overrideBuildSettings } from './build_settings';
import { ConnectivityService, looksOffline } from './connectivity_service';

afterEach(() => {
  vi.useRealTimers();
});

describe('isOnline', () => {
  it('is false after about 3 seconds when the probe does not answer', async () => {
    vi.useFakeTimers();
    const source = new FakeConnectivity();
    // Far longer than the limit. The service sets no timer of its own but hands the 3,000 ms to
    // the source, which has to give up by then.
    source.delayMs = 60_000;
    const answer = new ConnectivityService(source, () => 'http://probe').isOnline();
    await vi.advanceTimersByTimeAsync(3000);
    await expect(answer).resolves.toBe(false);
  });

  it('follows the probe, not what the platform says about the network', async () => {
    const source = new FakeConnectivity();
    source.probe = async () => {
      throw new Error('boom');
    };
    expect(await new ConnectivityService(source, () => 'x').isOnline()).toBe(false);
  });
});

describe('onConnectivityChanged', () => {
  it('probes at once, one second after each change and every five seconds, until cancelled', async () => {
    vi.useFakeTimers();
    const source = new FakeConnectivity();
    const values: boolean[] = [];
    const cancel = new ConnectivityService(source, () => 'x').onConnectivityChanged.listen((v) =>
      values.push(v),
    );
    // Moves no time, but lets the pending promises finish so that the first value reaches the
    // listener.
    await vi.advanceTimersByTimeAsync(0);
    expect(source.probes).toBe(1);
    source.change();
    await vi.advanceTimersByTimeAsync(500);
    // Set before any further probe has run, so only the very first value is true.
    source.online = false;
    source.change();
    await vi.advanceTimersByTimeAsync(600); // first change's probe at 1000 ms
    expect(source.probes).toBe(2);
    await vi.advanceTimersByTimeAsync(500); // second change's probe at 1500 ms
    expect(source.probes).toBe(3);
    // The steps add up to 0 + 500 + 600 + 500 + 3400 = 5000 ms, the first tick of the interval.
    // Each change has its own timer, so two changes close together give two probes, not one.
    await vi.advanceTimersByTimeAsync(3400); // the 5-second probe
    expect(source.probes).toBe(4);
    expect(values).toEqual([true, false, false, false]);
    cancel();
    expect(source.listenerCount).toBe(0);
    // Twenty more seconds would bring four more ticks if the interval were still running.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(source.probes).toBe(4);
  });

  it('gives a fresh stream at each access', () => {
    const s = new ConnectivityService(new FakeConnectivity(), () => 'x');
    const stream = s.onConnectivityChanged;
    // Listening and cancelling at once still uses the stream up; cancelling does not make it
    // available again.
    stream.listen(() => undefined)();
    expect(() => stream.listen(() => undefined)).toThrow();
    expect(s.onConnectivityChanged).not.toBe(stream);
  });
});

describe('the probe of a first start', () => {
  let backend: LocalBackendHandle;
  beforeAll(async () => {
    backend = await startLocalBackend({ seedFile: null });
  });
  afterAll(async () => {
    clearBuildSettingOverrides();
    await backend.stop();
  });

  // A refused probe still means "online", but the browser shows it as an error in the console.
  it.each([
    ['with the publishable key built in', true],
    ['without a key (asked of the local backend)', false],
  ])('is answered 200 by the backend, %s', async (_, withKey) => {
    clearBuildSettingOverrides();
    overrideBuildSettings({
      VITE_SUPABASE_URL: backend.url,
      VITE_SUPABASE_ANON_KEY: withKey ? backend.anonKey : '',
    });
    const statuses: number[] = [];
    // Kept before the spy is installed, so that the requests still go out and only their status is
    // noted.
    const realFetch = globalThis.fetch;
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
      const res = await realFetch(...args);
      statuses.push(res.status);
      return res;
    });
    try {
      expect(await new ConnectivityService(connectivitySource()).isOnline()).toBe(true);
    } finally {
      spy.mockRestore();
    }
    // Exactly one request, answered 200; a true result alone would also fit a refused probe.
    expect(statuses).toEqual([200]);
  });
});

describe('looksOffline', () => {
  // The rows cover the three shapes an error can have: an `Error`, a plain object with a message,
  // and a bare string, which is searched as it is.
  it.each([
    [new TypeError('Failed to fetch'), true],
    [new TypeError('NetworkError when attempting to fetch resource.'), true],
    [new TypeError('Load failed'), true],
    [{ message: 'TypeError: fetch failed', code: '' }, true],
    ['SocketException: Failed host lookup', true],
    [new Error('duplicate key value'), false],
  ])('%s → %s', (error, offline) => {
    expect(looksOffline(error)).toBe(offline);
  });

  it('adds the browser texts to a screen’s own words', () => {
    expect(looksOffline(new Error('Failed to fetch'), ['timed out'])).toBe(true);
    // A screen's words replace the default list, which contains "connection" and would have
    // matched here; the browser texts are searched in either case.
    expect(looksOffline(new Error('connection reset'), ['timed out'])).toBe(false);
  });
});

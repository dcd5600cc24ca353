/*
 * Drives the backoff with a clock the test sets by hand, so ten minutes of reports run at once and
 * each reload is recorded as the time it happened.
 */
import { describe, expect, it } from 'vitest';
import { RELOAD_BACKOFF_MS, ReloadOnReconnect } from './reload_on_reconnect';

describe('reloading a fruitless list', () => {
  function setup() {
    let now = 0;
    const reloads: number[] = [];
    const r = new ReloadOnReconnect(
      () => reloads.push(now),
      () => now,
    );
    // `at` writes the same `now` that both callbacks read, so a reload logs the time last set.
    return { r, reloads, at: (ms: number) => (now = ms) };
  }

  it('reloads at the first online report, then waits longer after each fruitless try', () => {
    const { r, reloads, at } = setup();
    // An online report every 5 seconds for 10 minutes, the list staying empty.
    for (let s = 0; s <= 600; s += 5) {
      at(s * 1000);
      r.markFruitless();
      r.onConnectivity(true);
    }
    // `slice(1)` shifts the list by one, so `reloads[i]` is the reload before `t`: 0, 5000, 15000
    // gives gaps of 5000 and 10000.
    const gaps = reloads.slice(1).map((t, i) => t - reloads[i]);
    expect(reloads[0]).toBe(0);
    expect(gaps.slice(0, 5)).toEqual(RELOAD_BACKOFF_MS.slice(0, 5));
    expect(reloads.length).toBeLessThan(10);
  });

  it('stops once listings show, and reloads at once when the connection truly returns', () => {
    const { r, reloads, at } = setup();
    r.markFruitless();
    r.onConnectivity(true);
    r.markFruitless();
    at(1000);
    r.onConnectivity(true);
    expect(reloads).toEqual([0]);
    // The wish left from the refused report at 1000 survives going offline.
    r.onConnectivity(false);
    at(2000);
    r.onConnectivity(true);
    expect(reloads).toEqual([0, 2000]);
    r.markFilled();
    at(60_000);
    r.onConnectivity(true);
    expect(reloads).toEqual([0, 2000]);
  });
});

/*
 * Runs the splash controller against a test backend and fake connectivity and location, and checks
 * where it navigates, which status lines it shows and what it stores. A test prepares the stored
 * data and the network, starts a controller, waits for the recorded navigation calls and disposes
 * of it. Stored categories with an accepted disclaimer lead quickly to Home; otherwise the start
 * goes through the connection check and loading to the welcome page, or stops and waits for a
 * retry. The backend is shared by all tests, while storage and fakes are renewed before each. The
 * IndexedDB import comes first so that its globals exist before other modules load.
 */
import 'fake-indexeddb/auto';
import net from 'node:net';
import { createStore } from 'jotai';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { positionFrom } from '../../platform/location';
import { preferences } from '../../platform/preferences';
import { customLocationProvider } from '../../providers/location_provider';
import {
  backgroundStart,
  backgroundStartHeld,
  resetBackgroundStartForTesting,
} from '../../services/background_start';
import { LocalCacheService } from '../../services/local_cache_service';
import { registerPageLoader } from '../../core/router/page_preload';
import { paths } from '../../core/router/paths';
import { PENDING_ADD_CONTACT_KEY } from '../../services/pending_add_contact';
import { SupabaseService } from '../../services/supabase_service';
import {
  freshStorage,
  useFakeConnectivity,
  useFakeLocation,
  type FakeConnectivity,
  type FakeLocation,
} from '../../test_support/fake_platform';
import { withBackend, type TestBackend } from '../../test_support/with_backend';
import { sendFirstStartAsks, SplashController, type SplashTimings } from './splash_controller';

/**
 * Short waits in milliseconds that keep the suite quick yet distinguishable. Tests that must look
 * at the state during the slow wait replace slowPath with 400 or 600.
 */
const FAST: SplashTimings = {
  fastPath: 250,
  slowPath: 10,
  categoriesLimit: 300,
  gpsLimit: 200,
  addressLimit: 100,
  refreshGpsLimit: 200,
  refreshAddressLimit: 100,
  retryWait: 20,
};
const en = lookupAppLocalizations('en');
/**
 * A point that the controller names "Electronic City Phase 1" by itself when it comes from the
 * GPS, as the first slow path test expects.
 */
const ECITY = { lat: 12.84967, lng: 77.66497 };

/**
 * One backend serves the whole file, so a test that takes it offline affects the next one unless
 * beforeEach brings it back.
 */
let b: TestBackend;
let net_: FakeConnectivity;
let gps: FakeLocation;

/**
 * Records each navigation as text in one list, so a single toEqual checks the kind of call, the
 * target, the order and that nothing else was called.
 */
function makeNav() {
  const calls: string[] = [];
  return {
    calls,
    go: (l: string) => void calls.push(`go ${l}`),
    push: (l: string) => void calls.push(`push ${l}`),
  };
}

/**
 * Starts a controller with its own store, unless a test passes one in to share state between two
 * starts. The caller must dispose of the returned controller, or its listeners and timers run on
 * into later tests.
 */
function start(store = createStore()) {
  const nav = makeNav();
  const c = new SplashController(store, nav, FAST);
  const statuses: string[] = [];
  // Subscribed before start, so that a status set at once is not missed.
  c.subscribe(() => {
    const s = c.state.status?.(en);
    // The listener runs on every state change, so the same line can come repeatedly. Only a change
    // of text is recorded, which lets tests compare the exact sequence; an empty status adds
    // nothing.
    if (s && statuses[statuses.length - 1] !== s) statuses.push(s);
  });
  c.start();
  return { c, nav, store, statuses };
}

/**
 * One category is enough to count as a stored directory. Whether a test calls this decides if an
 * offline start can go on or has to stop.
 */
async function storeCategories() {
  await LocalCacheService.cacheCategories([
    { id: 'c1', name: 'Plumber', slug: 'plumber', group_id: 3, sort_order: 1 },
  ]);
}

beforeAll(async () => {
  await freshStorage();
  b = await withBackend();
});
afterAll(() => b.stop());
// Storage is emptied before the cache is initialised, so that the cache does not start from what
// the previous test left.
beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  // Several tests end with the backend offline; this undoes it.
  await b.goOnline();
  net_ = useFakeConnectivity();
  gps = useFakeLocation();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The hold on background work lives in its module, not in a store, so it would otherwise carry
  // over into the next test.
  resetBackgroundStartForTesting();
});

describe('fast path', () => {
  it('opens Home from the stored directory offline, with the chosen area and no status line', async () => {
    await storeCategories();
    await LocalCacheService.setDisclaimerAccepted();
    await LocalCacheService.saveChosenArea('Electronic City Phase 1', ECITY.lat, ECITY.lng);
    // The phone's own connection report and the reachability of the server are separate switches.
    // Here both are off; other tests turn off just one.
    net_.online = false;
    await b.goOffline();
    const t0 = Date.now();
    const { nav, store, statuses, c } = start();
    await vi.waitFor(() => expect(nav.calls).toEqual(['go /home']));
    // The fast path waits 250 ms; the bound of 240 leaves room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(240);
    expect(statuses).toEqual([]);
    expect(store.get(customLocationProvider)).toEqual({
      ...ECITY,
      address: 'Electronic City Phase 1',
    });
    // A chosen area always wins: the background refresh asks no GPS.
    expect(gps.positionAsked).toBe(0);
    c.dispose();
  });

  // Only the latitude changes, and one degree of it is about 111 km: 0.001 degrees is roughly 0.11
  // km, below the 0.3 km limit, and 0.01 degrees is roughly 1.1 km, above it.
  it.each([
    ['less than 0.3 km away keeps the place and the stored last place', 0.001, false],
    ['0.3 km or more away takes the new point', 0.01, true],
  ])('a background GPS fix %s', async (_label, dLat, moves) => {
    await storeCategories();
    await LocalCacheService.setDisclaimerAccepted();
    await LocalCacheService.cacheLastLocation('Old place', 26.75, 83.37);
    gps.position = positionFrom(26.75 + dLat, 83.37);
    const { nav, store, c } = start();
    await vi.waitFor(() => expect(nav.calls).toEqual(['go /home']));
    await vi.waitFor(() => expect(gps.positionAsked).toBe(1));
    // A fix that is ignored leaves no event to wait for, so the test gives the refresh time to
    // finish before it looks at the place.
    await new Promise((r) => setTimeout(r, 150));
    const place = store.get(customLocationProvider)!;
    const last = LocalCacheService.getCachedLastLocation()!;
    if (moves) {
      expect(place.lat).toBeCloseTo(26.75 + dLat, 6);
      expect(last.lat).toBeCloseTo(26.75 + dLat, 6);
    } else {
      // The old name has to survive along with the old point, in the store as well as in the
      // cache.
      expect(place).toEqual({ lat: 26.75, lng: 83.37, address: 'Old place' });
      expect(last.address).toBe('Old place');
    }
    c.dispose();
  });

  it('reopens an unfinished add-listing saved 14 minutes ago on top of Home, not one of 16', async () => {
    await storeCategories();
    await LocalCacheService.setDisclaimerAccepted();
    // Builds the record with an age relative to now: 14 minutes is 840,000 ms back and 16 is
    // 960,000 ms, one on each side of the age limit.
    const record = (minutes: number) =>
      JSON.stringify({
        contactId: 'x1',
        name: 'Ramesh',
        phone: '9876543210',
        dialCode: '+91',
        savedAt: new Date(Date.now() - minutes * 60_000).toISOString(),
      });
    await preferences().load();
    await preferences().setString(PENDING_ADD_CONTACT_KEY, record(14));
    const first = start();
    // The order matters: Home is opened first and the form pushed over it, so that going back
    // leads to Home.
    await vi.waitFor(() => expect(first.nav.calls).toEqual(['go /home', 'push /add-contact']));
    first.c.dispose();

    await preferences().setString(PENDING_ADD_CONTACT_KEY, record(16));
    const second = start();
    await vi.waitFor(() => expect(second.nav.calls).toEqual(['go /home']));
    // The push would come after Home, so its absence is checked again a little later.
    await new Promise((r) => setTimeout(r, 50));
    expect(second.nav.calls).toEqual(['go /home']);
    // A record that is too old is also removed, so it cannot come up at a later start.
    expect(preferences().getString(PENDING_ADD_CONTACT_KEY)).toBeNull();
    second.c.dispose();
  });
});

describe('slow path', () => {
  it('on a first start online loads, locates by GPS without asking permission, and goes to the welcome page', async () => {
    // The spy is there to prove that the start uses a permission already given and never prompts
    // for one.
    const ask = vi.spyOn(gps, 'requestPermission');
    gps.position = positionFrom(ECITY.lat, ECITY.lng);
    const { nav, store, statuses, c } = start();
    // The slow path goes through real requests, so it gets more time than waitFor's default of one
    // second.
    await vi.waitFor(() => expect(nav.calls).toEqual(['go /welcome']), { timeout: 5000 });
    expect(statuses).toEqual([en.checkingConnection, en.loadingHelplines, en.findingYourArea]);
    // The GPS point is named after the launch area it lies in, and remembered.
    expect(store.get(customLocationProvider)).toEqual({
      ...ECITY,
      address: 'Electronic City Phase 1',
    });
    expect(LocalCacheService.getCachedLastLocation()?.address).toBe('Electronic City Phase 1');
    expect(await LocalCacheService.getCachedCategories()).not.toBeNull();
    expect(ask).not.toHaveBeenCalled();
    c.dispose();
  });

  it('sends the connection check with the wait and takes its answer after it, in the same order', async () => {
    // With answers after 50 ms and a wait of 400 ms, the look at 200 ms falls after both probes
    // were answered and before the wait ends. Probes sent only after the wait would still count
    // zero there.
    net_.delayMs = 50;
    const nav = makeNav();
    const c = new SplashController(createStore(), nav, { ...FAST, slowPath: 400 });
    const statuses: string[] = [];
    c.subscribe(() => {
      const s = c.state.status?.(en);
      if (s && statuses[statuses.length - 1] !== s) statuses.push(s);
    });
    c.start();
    await new Promise((r) => setTimeout(r, 200));
    // The listener's probe and the decision's, both during the wait; no status line yet.
    expect(net_.probes).toBe(2);
    expect(statuses).toEqual([]);
    await vi.waitFor(() => expect(nav.calls).toEqual(['go /welcome']), { timeout: 5000 });
    expect(statuses).toEqual([en.checkingConnection, en.loadingHelplines, en.findingYourArea]);
    c.dispose();
  });

  it('takes the check and the category read a first start sent before it opened', async () => {
    const store = createStore();
    const requests = vi.spyOn(globalThis, 'fetch');
    // Counts the requests whose address contains the path, to show that a read was sent once and
    // then reused.
    const asked = (path: string) =>
      requests.mock.calls.filter(([url]) => String(url).includes(path)).length;
    const welcomeCode = vi.fn(() => Promise.resolve());
    registerPageLoader(paths.welcome.pattern, welcomeCode);
    // Settled once the category read is on the network.
    await sendFirstStartAsks(store);
    // The second call must add nothing: the probe, the category request and the page loader are
    // all still counted once below.
    await sendFirstStartAsks(store);
    expect(net_.probes).toBe(1);
    expect(asked('/rest/v1/categories')).toBe(1);
    expect(welcomeCode).toHaveBeenCalledTimes(1);
    // The same store is passed on, so that the controller finds the asks that were sent early.
    const { nav, c } = start(store);
    await vi.waitFor(() => expect(nav.calls).toEqual(['go /welcome']), { timeout: 5000 });
    // The early check and the listener's own; the decision sent none of its own.
    expect(net_.probes).toBe(2);
    expect(await LocalCacheService.getCachedCategories()).not.toBeNull();
    c.dispose();
    // A second decision in the same store (a later showing) checks for itself.
    const again = start(store);
    await vi.waitFor(() => expect(again.nav.calls).toEqual(['go /welcome']), { timeout: 5000 });
    // The early answer is used up by the first start. The second one adds its listener's probe and
    // its own decision's, so 2 becomes 4.
    expect(net_.probes).toBe(4);
    again.c.dispose();
  });

  it('on a first start asks the categories during the wait, and after it when the first ask was offline', async () => {
    // The wait lasts 600 ms and the test looks at 400 ms. Stored categories together with an empty
    // status show that the read ran during the wait.
    const c = new SplashController(createStore(), makeNav(), { ...FAST, slowPath: 600 });
    c.start();
    await new Promise((r) => setTimeout(r, 400));
    expect(c.state.status).toBeNull();
    expect(await LocalCacheService.getCachedCategories()).not.toBeNull();
    c.dispose();

    // Offline at the first ask: the failed answer is dropped and the retry loads afresh.
    await freshStorage();
    await LocalCacheService.init();
    net_.online = false;
    await b.goOffline();
    const { c: again, nav } = start();
    await vi.waitFor(() => expect(again.state.offline).toBe(true));
    // The server comes back before the phone reports a connection, since that report sets off the
    // retry, which would otherwise fail again.
    await b.goOnline();
    net_.online = true;
    net_.change();
    await vi.waitFor(() => expect(nav.calls).toEqual(['go /welcome']), { timeout: 5000 });
    again.dispose();
  });

  it('holds the background work back until it has gone on, and lets it go when stopped', async () => {
    // Stopped offline with nothing stored: the work goes on without waiting for a retry.
    net_.online = false;
    const stopped = start();
    // Checked without any await after start: the hold has to be in place at once, or background
    // work could slip in first.
    expect(backgroundStartHeld()).toBe(true);
    await vi.waitFor(() => expect(stopped.c.state.offline).toBe(true));
    expect(backgroundStartHeld()).toBe(false);
    stopped.c.dispose();

    const gone = start();
    expect(backgroundStartHeld()).toBe(true);
    // Disposing right after the start must release the hold too, or the background work would wait
    // for good on a page that is gone.
    gone.c.dispose();
    expect(backgroundStartHeld()).toBe(false);

    net_.online = true;
    // The slow probe keeps the decision open at the 50 ms mark, where the hold is checked.
    net_.delayMs = 100;
    const { nav, c } = start();
    let began: string[] | null = null;
    // Copies the navigation calls at the moment the background work may begin. Finding the welcome
    // call in the copy proves that the work started after the navigation, not just that both
    // happened.
    void backgroundStart().then(() => (began = [...nav.calls]));
    await new Promise((r) => setTimeout(r, 50));
    expect(backgroundStartHeld()).toBe(true);
    await vi.waitFor(() => expect(nav.calls).toEqual(['go /welcome']), { timeout: 5000 });
    await vi.waitFor(() => expect(began).toEqual(['go /welcome']));
    expect(backgroundStartHeld()).toBe(false);
    c.dispose();
  });

  it('without location permission keeps the last known place and never prompts', async () => {
    gps.permission = 'denied';
    const ask = vi.spyOn(gps, 'requestPermission');
    await LocalCacheService.cacheLastLocation('', 26.76, 83.38);
    const { nav, store, c } = start();
    await vi.waitFor(() => expect(nav.calls).toEqual(['go /welcome']), { timeout: 5000 });
    expect(store.get(customLocationProvider)).toEqual({
      lat: 26.76,
      lng: 83.38,
      address: 'Current Location',
    });
    expect(ask).not.toHaveBeenCalled();
    // A denied permission means the GPS is not even asked; the stored point is used directly.
    expect(gps.positionAsked).toBe(0);
    c.dispose();
  });

  it('offline with stored categories but no acceptance goes straight to the welcome page', async () => {
    await storeCategories();
    net_.online = false;
    const { nav, statuses, c } = start();
    await vi.waitFor(() => expect(nav.calls).toEqual(['go /welcome']));
    // Just the connection check is shown: stored categories leave nothing to load, and being
    // offline is no reason to stop here.
    expect(statuses).toEqual([en.checkingConnection]);
    c.dispose();
  });

  it('offline with nothing stored stops, then goes on by itself when the connection returns', async () => {
    net_.online = false;
    await b.goOffline();
    const { nav, c, statuses } = start();
    await vi.waitFor(() => expect(c.state.offline).toBe(true));
    expect(c.state.status?.(en)).toBe(en.connectToLoadData);
    expect(nav.calls).toEqual([]);

    await b.goOnline();
    net_.online = true;
    // Changing the fake's flag alone notifies nobody; this call delivers the report that the
    // controller listens for.
    net_.change();
    await vi.waitFor(() => expect(nav.calls).toEqual(['go /welcome']), { timeout: 5000 });
    expect(statuses).toContain(en.reconnecting);
    expect(c.state.offline).toBe(false);
    c.dispose();
  });

  it('"Try again" and the automatic retry do not overlap', async () => {
    net_.online = false;
    const { c } = start();
    await vi.waitFor(() => expect(c.state.offline).toBe(true));
    // Set up after the first run has stopped, so the count covers only what the tap and the online
    // report start.
    const run = vi.spyOn(c, 'initializeApp');
    // Not awaited yet, because the next check needs the state right after the tap, while the retry
    // is still running.
    const tap = c.retry();
    // The tap cleared both stop flags at once: an online report now starts nothing.
    expect(c.state.offline).toBe(false);
    net_.online = true;
    net_.change();
    await tap;
    // Long enough for a delayed automatic retry to show itself; the count of one then belongs to
    // the tap.
    await new Promise((r) => setTimeout(r, 1200));
    expect(run).toHaveBeenCalledTimes(1);
    c.dispose();
  });

  it('says the load failed when the categories hang and nothing is stored', async () => {
    // A server that takes the connection and never answers.
    const hang = net.createServer(() => undefined);
    // Port 0 lets the system pick a free one, which is read back for the address below.
    await new Promise<void>((r) => hang.listen(0, '127.0.0.1', r));
    const url = `http://127.0.0.1:${(hang.address() as net.AddressInfo).port}`;
    // The existing client is dropped first, so that the new one talks to the silent server. No
    // error ever comes back from it, so only the controller's own time limit can end the load.
    await SupabaseService.reset();
    await SupabaseService.initialize({ url, anonKey: b.anonKey, detectSessionInUrl: false });
    try {
      const { c, nav } = start();
      await vi.waitFor(() => expect(c.state.loadFailed).toBe(true), { timeout: 3000 });
      expect(c.state.status?.(en)).toBe(en.failedToLoadData);
      expect(nav.calls).toEqual([]);
      c.dispose();
    } finally {
      hang.close();
      await b.goOnline();
    }
  });

  it('after a failed load, the retry asks the categories again and goes on', async () => {
    // The phone reports a connection but the server cannot be reached.
    await b.goOffline();
    const { c, nav } = start();
    await vi.waitFor(() => expect(c.state.loadFailed).toBe(true), { timeout: 3000 });
    await b.goOnline();
    await c.retry();
    await vi.waitFor(() => expect(nav.calls).toEqual(['go /welcome']), { timeout: 5000 });
    expect(await LocalCacheService.getCachedCategories()).not.toBeNull();
    c.dispose();
  });

  it('does nothing after the page went away', async () => {
    const { c, nav } = start();
    c.dispose();
    // Longer than each of the waits and limits in FAST, so a timer that survived dispose would
    // have navigated by now.
    await new Promise((r) => setTimeout(r, 600));
    expect(nav.calls).toEqual([]);
  });
});

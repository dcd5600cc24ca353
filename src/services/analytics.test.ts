/*
 * Checks how usage events are queued, stored, sent and tied to sessions, and how the separate app
 * events are written. Analytics keeps its state in static members, so startApp resets it, sets the
 * clock and runs init, in that order, and each test begins with fresh storage and a lifecycle it
 * can drive by hand. Some tests send to a local backend and read the rows back; others replace
 * _send to fail, hang or record batch sizes. Time moves only when a test changes now.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackendHandle } from '../../local_backend/testing';
import { CLOSED_URL, connectWorker } from '../test_support/with_backend';
import { freshStorage, restartWorker } from '../test_support/fake_platform';
import { ManualLifecycle, setLifecyclePlatform } from '../platform/lifecycle';
import { preferences } from '../platform/preferences';
import { launchCities } from '../core/constants/areas';
import { SupabaseService } from './supabase_service';
import {
  Analytics,
  USAGE_ID_KEY,
  USAGE_OFF_KEY,
  USAGE_QUEUE_KEY,
  type UsageEnvelope,
} from './analytics';
import { AppEvents } from './app_events';

let backend: LocalBackendHandle;
let life: ManualLifecycle;
let now: number;

/**
 * Reloads first, so that the value comes from storage and not from an earlier read. The text is
 * tried before the boolean because the off switch is stored as a boolean; null means neither is
 * there.
 */
async function stored(key: string): Promise<string | boolean | null> {
  const prefs = preferences();
  await prefs.reload();
  return prefs.getString(key) ?? prefs.getBool(key);
}

async function usageRows(aid: string): Promise<Array<{ ev: string; p: Record<string, unknown> }>> {
  return backend.sql('select ev, p from public.usage_events where aid = $1 order by id', [aid]);
}

/**
 * The clock must be set before init, which already logs a session_start with a time. It reads now
 * at each call, so a test can move time later by changing that variable.
 */
async function startApp(): Promise<void> {
  Analytics.resetForTesting();
  Analytics._now = () => new Date(now);
  await Analytics.init();
}

beforeAll(async () => {
  backend = await startLocalBackend();
  await freshStorage();
  await connectWorker(backend);
});

afterAll(async () => {
  Analytics.resetForTesting();
  await SupabaseService.reset();
  await backend?.stop();
});

beforeEach(async () => {
  await freshStorage();
  life = new ManualLifecycle();
  setLifecyclePlatform(life);
  // Months count from 0 here, so 5 is June, which gives the 2026-06-01T04:30 expected in the
  // stored events.
  now = Date.UTC(2026, 5, 1, 4, 30);
  AppEvents.resetForTesting();
});

afterEach(() => {
  Analytics.resetForTesting();
  setLifecyclePlatform(null);
});

describe('Analytics against the backend', () => {
  it('opens the first session of an installation, and sends it in a batch through log_usage', async () => {
    await startApp();
    const aid = Analytics.analyticsId!;
    expect(aid).toMatch(/^[0-9a-f]{32}$/);
    Analytics.lang = 'hi';
    Analytics.screen('/category/:slug', { slug: 'plumber' });
    await Analytics.flush();
    const rows = await usageRows(aid);
    expect(rows.map((r) => r.ev)).toEqual(['session_start', 'screen']);
    expect(rows[0].p).toEqual({ cold: true, first: true });
    expect(rows[1].p).toEqual({ slug: 'plumber' });
    expect(await stored(USAGE_QUEUE_KEY)).toBeNull();

    // A restart loses what is in memory but keeps the storage. The id is therefore the same, and
    // the new session_start no longer carries first.
    await restartWorker();
    await startApp();
    expect(Analytics.analyticsId).toBe(aid);
    expect(Analytics._queue.map((e) => e.p)).toEqual([{ cold: true }]);
  });

  it('keeps events across a restart when hidden offline, and sends them at the next start', async () => {
    await startApp();
    const aid = Analytics.analyticsId!;
    // Set after startApp, because that begins by resetting the static state.
    Analytics._send = async () => {
      throw new TypeError('Failed to fetch');
    };
    Analytics.log('call', { kind: 'listing', id: 'c1', cat: null });
    life.emit('hidden');
    life.emit('paused');
    // emit gives nothing to wait for, so this pause lets the write to storage finish.
    await new Promise((r) => setTimeout(r, 50));
    const queued = JSON.parse(String(await stored(USAGE_QUEUE_KEY))) as UsageEnvelope[];
    expect(queued.map((e) => e.ev)).toEqual(['session_start', 'call', 'session_end']);
    // The null field cat is left out of the stored event, and the time comes from the test's
    // clock.
    expect(queued[1]).toEqual({
      sid: Analytics.sessionId,
      ev: 'call',
      t: '2026-06-01T04:30:00.000Z',
      p: { kind: 'listing', id: 'c1' },
    });

    await restartWorker();
    await startApp();
    await Analytics.flush();
    // The three events of the earlier run go out ahead of the new session_start, so order survives
    // both the failure and the restart.
    expect((await usageRows(aid)).map((r) => r.ev)).toEqual([
      'session_start',
      'call',
      'session_end',
      'session_start',
    ]);
  });

  it('with usage data switched off records nothing, and deletes the stored id and queue', async () => {
    await startApp();
    Analytics.log('search', { q: 'plumber' });
    life.emit('hidden');
    await new Promise((r) => setTimeout(r, 50));
    await Analytics.setOff(true);
    expect(await stored(USAGE_ID_KEY)).toBeNull();
    expect(await stored(USAGE_QUEUE_KEY)).toBeNull();
    expect(await stored(USAGE_OFF_KEY)).toBe(true);

    await restartWorker();
    const sent: UsageEnvelope[][] = [];
    await startApp();
    Analytics._send = async (_aid, batch) => void sent.push(batch);
    Analytics.log('search', { q: 'electrician' });
    await Analytics.flush();
    expect(Analytics.off).toBe(true);
    expect(Analytics.analyticsId).toBeNull();
    expect(sent).toEqual([]);
    // When switched off, the start doesn't subscribe to the lifecycle either, so hiding the app
    // can't log a session_end.
    expect(life.listenerCount).toBe(0);
  });
});

describe('Analytics queue rules', () => {
  const sent: number[] = [];
  beforeEach(async () => {
    sent.length = 0;
    await startApp();
    // Drops the session_start that init logged, so the counts below are exactly the events a test
    // adds.
    Analytics._queue = [];
    Analytics._send = async (_aid, batch) => void sent.push(batch.length);
  });

  it('keeps the newest 300 events, dropping the oldest', () => {
    // The flush that starts at 20 events hangs here and removes nothing, so only the limit
    // shortens the queue: 301 events lose the oldest, number 0, and number 1 comes first.
    Analytics._send = () => new Promise(() => undefined); // a send that never ends
    for (let i = 0; i < 301; i++) Analytics.log('e', { i });
    expect(Analytics._queue).toHaveLength(300);
    expect((Analytics._queue[0].p as { i: number }).i).toBe(1);
  });

  it('cuts a stored queue of 350 to its newest 300 when restored', async () => {
    const prefs = preferences();
    const many = Array.from({ length: 350 }, (_, i) => ({ sid: 'x', ev: 'e', t: 't', p: { i } }));
    await prefs.setString(USAGE_QUEUE_KEY, JSON.stringify([...many, 'not an object']));
    await startApp();
    expect(Analytics._queue).toHaveLength(300);
    // The text entry is discarded, and the 350 restored events plus the new session_start make
    // 351. Keeping 300 drops numbers 0 to 50, so the first one left is 51.
    expect((Analytics._queue[0].p as { i: number }).i).toBe(51);
  });

  it('starts a flush at 20 events, not at 19', async () => {
    for (let i = 0; i < 19; i++) Analytics.log('e');
    expect(Analytics.isFlushing).toBe(false);
    Analytics.log('e');
    expect(Analytics.isFlushing).toBe(true);
  });

  it('sends 120 events as 50, 50 and 20; a failed second batch leaves 70 queued', async () => {
    // Logging starts a flush by itself at 20 events. A send that hangs keeps all 120 in the queue
    // until the recording one is in place and the hung flush is forgotten.
    Analytics._send = () => new Promise(() => undefined);
    for (let i = 0; i < 120; i++) Analytics.log('e', { i });
    Analytics._send = async (_aid, batch) => void sent.push(batch.length);
    Analytics.resetFlushForTesting();
    await Analytics.flush();
    expect(sent).toEqual([50, 50, 20]);

    // Pushed straight into the queue, since log would start a flush on the way.
    for (let i = 0; i < 120; i++) Analytics._queue.push({ sid: 's', ev: 'e', t: 't', p: { i } });
    let calls = 0;
    Analytics._send = async () => {
      calls++;
      if (calls === 2) throw new Error('503');
    };
    await Analytics.flush();
    // The first batch of 50 is sent and removed and the second fails, so 120 - 50 = 70 remain. The
    // flushing mark is cleared as well; if it stayed set, later flushes could be held back.
    expect(Analytics._queue).toHaveLength(70);
    expect(Analytics.isFlushing).toBe(false);
  });

  it('keeps events logged while a batch is on its way', async () => {
    let release!: () => void;
    let onTheWay!: () => void;
    // onTheWay is assigned at once, but release exists only after _send has been called. The test
    // must therefore wait for sending before it calls release.
    const sending = new Promise<void>((r) => (onTheWay = r));
    Analytics._send = () =>
      new Promise<void>((r) => {
        release = r;
        onTheWay();
      });
    Analytics.log('first');
    const flushing = Analytics.flush();
    await sending;
    Analytics.log('during');
    // Once the first batch is through, the same flush goes on to the event logged meanwhile. This
    // send fails, so "during" stays queued, which shows that a finished batch removes only its own
    // events.
    Analytics._send = async () => {
      throw new TypeError('Failed to fetch');
    };
    release();
    await flushing;
    expect(Analytics._queue.map((e) => e.ev)).toEqual(['during']);
  });
});

describe('Analytics sessions', () => {
  beforeEach(async () => {
    await startApp();
    // Keeps the logged events in the queue, where the tests read them.
    Analytics._send = () => new Promise(() => undefined);
  });

  it('logs one session_end for hidden then paused; 29 minutes away keeps the session, 30 start a new one', () => {
    const sid = Analytics.sessionId;
    // 65.5 seconds are logged as 65, so the length is cut to whole seconds and not rounded. paused
    // follows hidden with no resumed between them and adds no second session_end.
    now += 65_500;
    life.emit('hidden');
    life.emit('paused');
    const ends = Analytics._queue.filter((e) => e.ev === 'session_end');
    expect(ends.map((e) => e.p)).toEqual([{ secs: 65 }]);

    now += 29 * 60_000;
    life.emit('resumed');
    expect(Analytics.sessionId).toBe(sid);

    life.emit('hidden');
    // The time away is counted from the latest hidden, so the earlier 29 minutes don't add to it.
    // Exactly 30 minutes is already enough for a new session, which is marked as not cold because
    // the app kept running.
    now += 30 * 60_000;
    life.emit('resumed');
    expect(Analytics.sessionId).not.toBe(sid);
    const last = Analytics._queue[Analytics._queue.length - 1];
    expect(last).toMatchObject({ ev: 'session_start', p: { cold: false } });
  });

  it('logs a screen once per path, and later events carry it', () => {
    Analytics.screen('/home', {});
    Analytics.screen('/home', {});
    Analytics.log('save', { on: true, id: 'c1' });
    expect(Analytics._queue.filter((e) => e.ev === 'screen')).toHaveLength(1);
    expect(Analytics._queue[Analytics._queue.length - 1].scr).toBe('/home');
  });

  it('names the city and area of a place, or "other" far from every launch city', () => {
    const area = launchCities[0].areas[0];
    Analytics.setPlace(area.lat, area.lng);
    expect([Analytics.city, Analytics.area]).toEqual([launchCities[0].id, area.name]);
    // 0.3 degrees of latitude is about 33 km, too far for an area name. The city isn't checked at
    // this distance.
    Analytics.setPlace(area.lat + 0.3, area.lng + 0.3);
    expect(Analytics.area).toBeNull();
    Analytics.setPlace(28.61, 77.21);
    expect(Analytics.city).toBe('other');
    // One missing coordinate makes the place unknown, and the earlier city and area are cleared
    // instead of kept.
    Analytics.setPlace(null, 77);
    expect([Analytics.city, Analytics.area]).toEqual([null, null]);
  });
});

describe('Analytics.cleanQuery', () => {
  // Letters are lowercased and digits and signs removed, so "24x7" leaves just "x". Digits of
  // Indian scripts go too, while the vowel signs those scripts need stay, and the gap left behind
  // shrinks to one space. Fewer than two letters, as in " a ", gives null, and longer text is cut
  // to 40 characters.
  it.each([
    ['Plumber 24x7 !!', 'plumber x'],
    ['12', null],
    [' a ', null],
    ['प्लंबर ९८', 'प्लंबर'],
    ['ಪ್ಲಂಬರ್ ೧೨ ಬೇಕು', 'ಪ್ಲಂಬರ್ ಬೇಕು'],
    ['a'.repeat(60), 'a'.repeat(40)],
  ])('%j gives %j', (text, expected) => {
    expect(Analytics.cleanQuery(text)).toBe(expected);
  });
});

describe('AppEvents', () => {
  async function events(): Promise<Array<Record<string, unknown>>> {
    return backend.sql(
      'select event, query, language, lat_round, lng_round from public.app_events order by created_at',
    );
  }

  // The backend is shared by the whole run, and the tests compare the full table.
  beforeEach(async () => {
    await backend.sql('delete from public.app_events');
  });

  it('writes one row per cleaned query, with the place to 2 decimals and a known language only', async () => {
    await startApp();
    await AppEvents.searchNoResults('Knife  sharpener!!', 'hi', 12.97163, 77.59456);
    // After cleaning this is the same query as the one before, so it adds no row, although the
    // place is written differently.
    await AppEvents.searchNoResults('knife sharpener', 'hi', 12.97, 77.59);
    // "ta" isn't among the known languages and is stored as null. With the longitude missing, the
    // latitude is dropped too, so half a place is never written here.
    await AppEvents.firstRunDone('ta', 12.9, null);
    expect(await events()).toEqual([
      {
        event: 'search_no_results',
        query: 'knife sharpener',
        language: 'hi',
        lat_round: 12.97,
        lng_round: 77.59,
      },
      { event: 'first_run_done', query: null, language: null, lat_round: null, lng_round: null },
    ]);
  });

  it('still writes the two events with usage data off, but without a place', async () => {
    await startApp();
    await Analytics.setOff(true);
    await AppEvents.firstRunDone('kn', 12.97, 77.59);
    await AppEvents.searchNoResults('tailor', 'kn', 12.97, 77.59);
    expect(await events()).toEqual([
      { event: 'first_run_done', query: null, language: 'kn', lat_round: null, lng_round: null },
      {
        event: 'search_no_results',
        query: 'tailor',
        language: 'kn',
        lat_round: null,
        lng_round: null,
      },
    ]);
  });

  it('never fails when the backend cannot be reached', async () => {
    await connectWorker(backend, CLOSED_URL);
    try {
      await expect(AppEvents.firstRunDone('en', 1, 2)).resolves.toBeUndefined();
    } finally {
      // The connection is otherwise made just once, in beforeAll, so it has to be restored here
      // even if the expectation fails.
      await connectWorker(backend);
    }
  });
});

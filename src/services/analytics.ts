// Usage analytics: anonymous usage events in envelopes (session, screen, time, language, city,
// area), queued on the phone and sent in batches of at most 50 to the RPC "log_usage".
//
// The queue lives in memory and is saved to the preferences store ("hl_usage_queue") after
// every flush and whenever the app is hidden, so that a later start sends what was left. Usage
// data switched off ("hl_usage_off") stops everything and deletes the stored id and queue.
// Nothing here ever throws into a caller or shows anything.
import { lifecycle, type LifecycleState } from '../platform/lifecycle';
import { preferences, type Preferences } from '../platform/preferences';
import { nearestCity, nearestKnownArea } from '../core/constants/areas';
import { withTimeout } from '../core/utils/timeout';
import { randomHex } from './random_ids';
import { SupabaseService } from './supabase_service';

export type UsageValues = Record<string, unknown>;
export type UsageEnvelope = Record<string, unknown>;
export type UsageSender = (aid: string, batch: UsageEnvelope[]) => Promise<void>;

export const USAGE_OFF_KEY = 'hl_usage_off';
export const USAGE_ID_KEY = 'hl_usage_id';
export const USAGE_QUEUE_KEY = 'hl_usage_queue';
export const USAGE_SEEN_KEY = 'hl_usage_seen';

export const APP_VERSION = '1.2.0';
export const MAX_QUEUE = 300;
export const BATCH_SIZE = 50;
export const FLUSH_AT = 20;
export const FLUSH_INTERVAL_MS = 30_000;
export const SESSION_GAP_MS = 1_800_000;
export const SEND_TIMEOUT_MS = 10_000;
const CITY_RADIUS_KM = 25;

/** Sends one batch through "log_usage" with a 10-second limit. */
async function sendToServer(aid: string, batch: UsageEnvelope[]): Promise<void> {
  await withTimeout(async (signal) => {
    const { error } = await (
      await SupabaseService.ready()
    )
      .rpc('log_usage', {
        p_aid: aid,
        p_version: APP_VERSION,
        p_platform: 'android',
        p_debug: false,
        p_events: batch,
      })
      .abortSignal(signal);
    if (error) throw error;
  }, SEND_TIMEOUT_MS);
}

export class Analytics {
  /** Usage data switched off. */
  static off = false;
  /** The app's language code, added to every envelope. */
  static lang: string | null = null;

  /** The batch sender (replaceable in tests). */
  static _send: UsageSender = sendToServer;
  /** The clock (replaceable in tests). */
  static _now: () => Date = () => new Date();

  private static _prefs: Preferences | null = null;
  private static _aid: string | null = null;
  private static _sid = '';
  static _queue: UsageEnvelope[] = [];
  private static _flushing: Promise<void> | null = null;
  private static _visibleSince: Date | null = null;
  private static _hiddenAt: Date | null = null;
  private static _timer: ReturnType<typeof setInterval> | null = null;
  private static _unlisten: (() => void) | null = null;
  private static _city: string | null = null;
  private static _area: string | null = null;
  private static _screen = '';

  /** The analytics id, or null (before `init` and while usage data is off). */
  static get analyticsId(): string | null {
    return this._aid;
  }

  static get sessionId(): string {
    return this._sid;
  }

  static get isFlushing(): boolean {
    return this._flushing !== null;
  }

  /** Starts the usage log; `startedAt` is when the app started, if that was earlier. */
  static async init(startedAt?: Date): Promise<void> {
    try {
      const prefs = preferences();
      await prefs.load();
      this._prefs = prefs;
      this.off = prefs.getBool(USAGE_OFF_KEY) ?? false;
      if (this.off) return;
      let aid = prefs.getString(USAGE_ID_KEY);
      if (!aid) {
        aid = randomHex(16);
        await prefs.setString(USAGE_ID_KEY, aid);
      }
      this._aid = aid;
      this._restoreQueue();
      this._startSession(true, startedAt);
      if (this._timer) clearInterval(this._timer);
      this._timer = setInterval(() => void this.flush(), FLUSH_INTERVAL_MS);
      this._unlisten?.();
      this._unlisten = lifecycle().listen((state: LifecycleState) => {
        if (state === 'resumed') this.appShown();
        else this.appHidden();
      });
    } catch {
      // Analytics is optional.
    }
  }

  private static _restoreQueue(): void {
    const text = this._prefs?.getString(USAGE_QUEUE_KEY);
    if (text == null) return;
    try {
      const decoded = JSON.parse(text) as unknown;
      if (!Array.isArray(decoded)) return;
      const stored = decoded.filter(
        (e): e is UsageEnvelope => typeof e === 'object' && e !== null && !Array.isArray(e),
      );
      this._queue = [...stored, ...this._queue];
      if (this._queue.length > MAX_QUEUE) this._queue = this._queue.slice(-MAX_QUEUE);
    } catch {
      // An unreadable queue is ignored.
    }
  }

  private static _startSession(cold: boolean, at?: Date): void {
    this._sid = randomHex(6);
    this._visibleSince = at ?? this._now();
    let seen = false;
    try {
      seen = this._prefs?.getBool(USAGE_SEEN_KEY) ?? false;
      if (!seen && this._prefs)
        void this._prefs.setBool(USAGE_SEEN_KEY, true).catch(() => undefined);
    } catch {
      seen = false;
    }
    this.log('session_start', seen ? { cold } : { cold, first: true }, at);
  }

  /**
   * Queues one event; values that are null or undefined are left out. `at` is when it happened,
   * for an event told to the log after the fact.
   */
  static log(name: string, values: UsageValues = {}, at?: Date): void {
    try {
      if (this.off || !this._aid) return;
      if (this._sid === '') this._sid = randomHex(6);
      const p: UsageValues = {};
      for (const [k, v] of Object.entries(values)) if (v !== null && v !== undefined) p[k] = v;
      const env: UsageEnvelope = { sid: this._sid, ev: name };
      if (this._screen !== '') env.scr = this._screen;
      env.t = (at ?? this._now()).toISOString();
      env.p = p;
      if (this.lang != null) env.lang = this.lang;
      if (this._city != null) env.city = this._city;
      if (this._area != null) env.area = this._area;
      if (this._queue.length >= MAX_QUEUE)
        this._queue.splice(0, this._queue.length - MAX_QUEUE + 1);
      this._queue.push(env);
      if (this._queue.length >= FLUSH_AT) void this.flush();
    } catch {
      // never reaches the caller
    }
  }

  /** Sends the queue, oldest first, in batches of 50; one flush at a time. */
  static flush(): Promise<void> {
    if (this._flushing || this.off || !this._aid) return this._flushing ?? Promise.resolve();
    const aid = this._aid;
    const run = (async () => {
      try {
        while (this._queue.length > 0 && !this.off && this._aid === aid) {
          const batch = this._queue.slice(0, BATCH_SIZE);
          try {
            await this._send(aid, batch);
          } catch {
            break;
          }
          // Events logged during the send stay behind the removed ones. Entries dropped at the
          // front meanwhile (the queue was full) were part of this batch.
          this._removeSent(batch);
        }
      } finally {
        this._flushing = null;
        await this._saveQueue();
      }
    })();
    this._flushing = run;
    return run.catch(() => undefined);
  }

  private static _removeSent(batch: UsageEnvelope[]): void {
    const sent = new Set(batch);
    let n = 0;
    while (n < this._queue.length && sent.has(this._queue[n])) n++;
    this._queue.splice(0, n);
  }

  private static async _saveQueue(): Promise<void> {
    const prefs = this._prefs;
    if (!prefs) return;
    try {
      if (this.off) return;
      if (this._queue.length === 0) await prefs.remove(USAGE_QUEUE_KEY);
      else await prefs.setString(USAGE_QUEUE_KEY, JSON.stringify(this._queue));
    } catch {
      // The queue stays in memory.
    }
  }

  static appHidden(): void {
    if (this._hiddenAt || !this._aid) return;
    const now = this._now();
    this._hiddenAt = now;
    if (this._visibleSince) {
      this.log('session_end', {
        secs: Math.trunc((now.getTime() - this._visibleSince.getTime()) / 1000),
      });
    }
    void this._saveQueue().then(() => this.flush());
  }

  static appShown(): void {
    const hiddenAt = this._hiddenAt;
    this._hiddenAt = null;
    if (!this._aid) return;
    const now = this._now();
    if (hiddenAt && now.getTime() - hiddenAt.getTime() >= SESSION_GAP_MS) {
      this._startSession(false);
      return;
    }
    this._visibleSince = now;
  }

  /** Reports a route: its full path pattern and its path parameters. */
  static screen(
    path: string,
    parameters: Record<string, string | undefined> = {},
    at?: Date,
  ): void {
    if (!path || path === this._screen) return;
    this._screen = path;
    this.log('screen', { slug: parameters.slug, id: parameters.id }, at);
  }

  static setPlace(lat?: number | null, lng?: number | null): void {
    try {
      if (lat == null || lng == null || !Number.isFinite(lat) || !Number.isFinite(lng)) {
        this._city = null;
        this._area = null;
        return;
      }
      const near = nearestCity(lat, lng);
      this._city = near.km <= CITY_RADIUS_KM ? near.city.id : 'other';
      this._area = nearestKnownArea(lat, lng)?.name ?? null;
    } catch {
      this._city = null;
      this._area = null;
    }
  }

  static get city(): string | null {
    return this._city;
  }
  static get area(): string | null {
    return this._area;
  }

  static async setOff(off: boolean): Promise<void> {
    this.off = off;
    try {
      if (!this._prefs) {
        const prefs = preferences();
        await prefs.load();
        this._prefs = prefs;
      }
      const prefs = this._prefs;
      await prefs.setBool(USAGE_OFF_KEY, off);
      if (off) {
        this._queue = [];
        this._aid = null;
        this._sid = '';
        await prefs.remove(USAGE_ID_KEY);
        await prefs.remove(USAGE_QUEUE_KEY);
      } else if (!this._aid) {
        const aid = randomHex(16);
        await prefs.setString(USAGE_ID_KEY, aid);
        if (this.off) return;
        this._aid = aid;
        this._startSession(false);
      }
    } catch {
      // Usage data stays as the flag says.
    }
  }

  /**
   * The search-query cleaner: lower case, digits and everything but letters, marks and spaces
   * turned into spaces, spaces collapsed, at most 40 characters; null under 2 characters.
   */
  static cleanQuery(text: string): string | null {
    let q = text.toLowerCase();
    q = q.replace(/[0-9\u0966-\u096F\u0CE6-\u0CEF]/g, ' ');
    q = q.replace(/[^\p{L}\p{M}\s]/gu, ' ');
    q = q.replace(/\s+/g, ' ').trim();
    if ([...q].length > 40) q = [...q].slice(0, 40).join('').trim();
    return [...q].length >= 2 ? q : null;
  }

  /** Forgets a flush that never ended (tests). */
  static resetFlushForTesting(): void {
    this._flushing = null;
  }

  /** Forgets all state, as a new process would start (tests). */
  static resetForTesting(): void {
    if (this._timer) clearInterval(this._timer);
    this._timer = null;
    this._unlisten?.();
    this._unlisten = null;
    this.off = false;
    this.lang = null;
    this._send = sendToServer;
    this._now = () => new Date();
    this._prefs = null;
    this._aid = null;
    this._sid = '';
    this._queue = [];
    this._flushing = null;
    this._visibleSince = null;
    this._hiddenAt = null;
    this._city = null;
    this._area = null;
    this._screen = '';
  }
}

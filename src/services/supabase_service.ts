// The worker's one backend client.
//
// `initialize` makes it once (PKCE sign-in, token refresh, sessions taken from auth links, the
// session kept in the preferences store under "sb-<host label>-auth-token"). The client's library
// loads with it, as a chunk of its own, so that the first screen draws without it. Services never
// hold the client: they ask `await SupabaseService.ready()` at the moment each operation runs,
// which waits for a client still being made. A build without a publishable key asks the local
// backend for it and keeps it, so that a start without network still makes a client.
import type { SupabaseClient } from '@supabase/supabase-js';
import { withTimeout } from '../core/utils/timeout';
import { preferences } from '../platform/preferences';
import { BuildSettings, overrideBuildSettings } from './build_settings';

export interface SupabaseInitOptions {
  url?: string;
  anonKey?: string;
  /** Session storage; the preferences store by default. */
  storage?: {
    getItem(key: string): Promise<string | null> | string | null;
    setItem(key: string, value: string): Promise<void> | void;
    removeItem(key: string): Promise<void> | void;
  };
  /** Take sessions from auth links in the page address (off in workers and tests). */
  detectSessionInUrl?: boolean;
  /**
   * The client's library starts loading once this settles (start-up: after the first screen has
   * drawn, so that its download does not compete with it); at once by default.
   */
  loadAfter?: Promise<unknown>;
}

const DEV_CONFIG_TIMEOUT_MS = 3000;

/** The last backend address and publishable key the local backend handed out, for offline starts. */
export const BACKEND_URL_KEY = 'hl_backend_url';
export const BACKEND_KEY_KEY = 'hl_backend_key';

/**
 * The local backend hands out its publishable key at "/_dev/config":
 * {"supabaseUrl": its own address or "", "anonKey": the key}.
 */
async function devAnonKey(url: string): Promise<string> {
  return withTimeout(async (signal) => {
    const res = await fetch(`${url}/_dev/config`, { signal, cache: 'no-store' });
    if (!res.ok)
      throw new Error(`No publishable key configured (dev config answered ${res.status})`);
    const body = (await res.json()) as { anonKey?: unknown } | null;
    const key = body?.anonKey;
    if (typeof key !== 'string' || !key) throw new Error('No publishable key configured');
    return key;
  }, DEV_CONFIG_TIMEOUT_MS);
}

/**
 * The publishable key for a build without one: fetched from the backend and kept in the
 * preferences store; when the fetch fails (no network), the key kept from an earlier start at the
 * same address. Fails when neither is there.
 */
async function fetchedOrKeptKey(url: string): Promise<string> {
  const prefs = preferences();
  try {
    const key = await devAnonKey(url);
    try {
      await prefs.load();
      if (prefs.getString(BACKEND_URL_KEY) !== url) await prefs.setString(BACKEND_URL_KEY, url);
      if (prefs.getString(BACKEND_KEY_KEY) !== key) await prefs.setString(BACKEND_KEY_KEY, key);
    } catch {
      // Kept for the next offline start only; this start has its key.
    }
    return key;
  } catch (error) {
    try {
      await prefs.load();
    } catch {
      throw error;
    }
    const kept = prefs.getString(BACKEND_KEY_KEY);
    if (kept && prefs.getString(BACKEND_URL_KEY) === url) return kept;
    throw error;
  }
}

export class SupabaseService {
  private static _client: SupabaseClient | null = null;
  private static _initializing: Promise<SupabaseClient> | null = null;
  /** Why the last `initialize` made no client; cleared by the next one. */
  private static _failure: unknown = null;
  /** Counts resets, so that a client a reset overtook is not kept. */
  private static _generation = 0;

  /** Starts loading the client's library now (a first start needs it at once); never fails. */
  static preloadLibrary(): void {
    void import('@supabase/supabase-js').catch(() => undefined);
  }

  /** Makes the shared client; a second call in the same worker keeps the first client. */
  static initialize(opts: SupabaseInitOptions = {}): Promise<void> {
    if (this._client) return Promise.resolve();
    if (!this._initializing) {
      this._failure = null;
      const making = this._create(opts);
      this._initializing = making;
      making.then(
        () => {
          if (this._initializing === making) this._initializing = null;
        },
        (error: unknown) => {
          if (this._initializing !== making) return;
          this._initializing = null;
          this._failure = error;
        },
      );
    }
    return this._initializing.then(() => undefined);
  }

  private static async _create(opts: SupabaseInitOptions): Promise<SupabaseClient> {
    const generation = this._generation;
    const url = (opts.url ?? BuildSettings.supabaseUrl).replace(/\/+$/, '');
    let anonKey = opts.anonKey ?? BuildSettings.supabaseAnonKey;
    const library = (opts.loadAfter ?? Promise.resolve())
      .catch(() => undefined)
      .then(() => import('@supabase/supabase-js'));
    if (!anonKey) {
      // The library keeps loading meanwhile; a failed key leaves its load unused.
      library.catch(() => undefined);
      anonKey = await fetchedOrKeptKey(url);
      overrideBuildSettings({ VITE_SUPABASE_ANON_KEY: anonKey });
    }
    const { createClient } = await library;
    const prefs = preferences();
    const storage = opts.storage ?? prefs.authStorage;
    const inPage =
      typeof (globalThis as { document?: unknown }).document !== 'undefined' &&
      typeof (globalThis as { location?: unknown }).location !== 'undefined';
    const client = createClient(url, anonKey, {
      auth: {
        flowType: 'pkce',
        autoRefreshToken: true,
        persistSession: true,
        detectSessionInUrl: opts.detectSessionInUrl ?? inPage,
        storage,
      },
      // No automatic retries: offline, a failed read must fall back to the box at once instead of
      // after the library's 1 + 2 + 4 seconds of back-off.
      db: { schema: 'public', retry: false },
    });
    if (generation !== this._generation) return client;
    if (this._client) return this._client;
    this._client = client;
    return client;
  }

  /**
   * The shared client, once `initialize` has made it: waits while it is being made. Fails when
   * no `initialize` has run, or when the last one made no client (a start without network and
   * without a kept key), so that callers fall back to the box at once.
   */
  static ready(): Promise<SupabaseClient> {
    if (this._client) return Promise.resolve(this._client);
    if (this._initializing) return this._initializing;
    return Promise.reject(
      this._failure instanceof Error
        ? this._failure
        : new Error('SupabaseService.initialize has not run'),
    );
  }

  /**
   * Settles once the client has read its session, the step each of its requests waits for before
   * it goes out: a request asked for before this call is on the network by then (the reads of
   * the session are served in turn). Fails when there is no client.
   */
  static async sessionRead(): Promise<void> {
    const client = await this.ready();
    await client.auth.getSession();
    // A request that asked meanwhile was queued behind the first read.
    await client.auth.getSession();
  }

  /**
   * Runs `subscribe` with the client as soon as there is one: at once when it is made already,
   * later when it is being made (never when that fails). Answers a stop that cancels the wait or
   * calls the stop `subscribe` answered; null, and `subscribe` never runs, when there is no
   * client and none is being made. For subscriptions that must not wait for the client.
   */
  static whenReady(subscribe: (client: SupabaseClient) => () => void): (() => void) | null {
    if (this._client) return subscribe(this._client);
    const making = this._initializing;
    if (!making) return null;
    let stopped = false;
    let stop: (() => void) | null = null;
    making.then(
      (client) => {
        if (!stopped) stop = subscribe(client);
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      stop?.();
      stop = null;
    };
  }

  /** Whether the client is made. */
  static get isInitialized(): boolean {
    return this._client !== null;
  }

  /**
   * The signed-in user's id, or null. Reads the session held in memory (waiting for a client
   * still being made, not for the network); null when there is no client.
   */
  static async currentUserId(): Promise<string | null> {
    const client = await this.ready().catch(() => null);
    if (!client) return null;
    const { data } = await client.auth.getSession();
    return data.session?.user?.id ?? null;
  }

  /** Ends this device's session only (the library's default would end every device's). */
  static async signOutLocal(): Promise<void> {
    const { error } = await (await this.ready()).auth.signOut({ scope: 'local' });
    if (error) throw error;
  }

  /** Drops the client, as a new worker would start (tests). */
  static async reset(): Promise<void> {
    const c = this._client;
    this._generation += 1;
    this._client = null;
    this._initializing = null;
    this._failure = null;
    if (c) {
      await c.auth.stopAutoRefresh().catch(() => undefined);
      await c.removeAllChannels().catch(() => undefined);
    }
  }
}

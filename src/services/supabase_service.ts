// The worker's one backend client.
//
// `initialize` makes it once (PKCE sign-in, token refresh, sessions taken from auth links, the
// session kept in the preferences store under "sb-<host label>-auth-token"). Services never hold
// the client: they ask `SupabaseService.client` at the moment each operation runs. A build without
// a publishable key asks the local backend for it and keeps it, so that a start without network
// still makes a client.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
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
  private static _initializing: Promise<void> | null = null;

  /** Makes the shared client; a second call in the same worker keeps the first client. */
  static initialize(opts: SupabaseInitOptions = {}): Promise<void> {
    if (this._client) return Promise.resolve();
    if (!this._initializing) {
      this._initializing = this._create(opts).finally(() => (this._initializing = null));
    }
    return this._initializing;
  }

  private static async _create(opts: SupabaseInitOptions): Promise<void> {
    const url = (opts.url ?? BuildSettings.supabaseUrl).replace(/\/+$/, '');
    let anonKey = opts.anonKey ?? BuildSettings.supabaseAnonKey;
    if (!anonKey) {
      anonKey = await fetchedOrKeptKey(url);
      overrideBuildSettings({ VITE_SUPABASE_ANON_KEY: anonKey });
    }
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
    if (this._client) return;
    this._client = client;
  }

  /** The shared client; fails before `initialize` has completed. */
  static get client(): SupabaseClient {
    if (!this._client) throw new Error('SupabaseService.initialize has not run');
    return this._client;
  }

  static get isInitialized(): boolean {
    return this._client !== null;
  }

  /** The signed-in user's id, or null. Reads the session held in memory; no network. */
  static async currentUserId(): Promise<string | null> {
    if (!this._client) return null;
    const { data } = await this._client.auth.getSession();
    return data.session?.user?.id ?? null;
  }

  /** Ends this device's session only (the library's default would end every device's). */
  static async signOutLocal(): Promise<void> {
    const { error } = await this.client.auth.signOut({ scope: 'local' });
    if (error) throw error;
  }

  /** Drops the client, as a new worker would start (tests). */
  static async reset(): Promise<void> {
    const c = this._client;
    this._client = null;
    if (c) {
      await c.auth.stopAutoRefresh().catch(() => undefined);
      await c.removeAllChannels().catch(() => undefined);
    }
  }
}

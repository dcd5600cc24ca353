/*
 * Runs the shared client's life cycle against two backends: a fixture server that records the
 * requests it gets and answers them with an empty list, and, for builds without a key, a real
 * local backend that hands one out. The client, the promise of one being made and the last failure
 * are static state, so storage is replaced and the service reset before a test, and the service
 * reset again after it. The tests go from making and waiting for the client, through its key and
 * stored session, to starts that end without one and the services that then live on the local box.
 */
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackendHandle } from '../../local_backend/testing';
import {
  freshStorage,
  restartWorker,
  startFixtureServer,
  type FixtureServer,
} from '../test_support/fake_platform';
import { preferences } from '../platform/preferences';
import { BuildSettings, clearBuildSettingOverrides } from './build_settings';
import { listingRow } from '../test_support/listing_rows';
import { CategoriesService } from './categories_service';
import { ContactsService } from './contacts_service';
import { LocalCacheService } from './local_cache_service';
import { BACKEND_KEY_KEY, BACKEND_URL_KEY, SupabaseService } from './supabase_service';

/**
 * One server serves the whole run and its request log keeps growing, so tests compare counts with
 * a number taken beforehand or look at the last entry.
 */
let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer(() => ({ body: [] }));
});
afterAll(() => server.stop());
// Storage goes first, so that no kept key or session reaches the next test; the reset then drops
// the client that was made over the old storage.
beforeEach(async () => {
  await freshStorage();
  await SupabaseService.reset();
});
afterEach(() => SupabaseService.reset());

// With `_client` set, `initialize` returns before it reads its options, so the second address is
// not contacted and its key is ignored. The identity check would fail if an equal but new client
// were made.
it('keeps the first client on a second initialize, and fails reads of the client before one', async () => {
  await expect(SupabaseService.ready()).rejects.toThrow(/initialize/);
  await SupabaseService.initialize({ url: server.url, anonKey: 'pk-1', detectSessionInUrl: false });
  const first = await SupabaseService.ready();
  await SupabaseService.initialize({ url: 'http://127.0.0.1:9', anonKey: 'pk-2' });
  expect(await SupabaseService.ready()).toBe(first);
});

describe('the client ready step', () => {
  it('lets a read asked for while the client is being made wait for it and go through', async () => {
    const making = SupabaseService.initialize({
      url: server.url,
      anonKey: 'pk-1',
      detectSessionInUrl: false,
    });
    // `_create` awaits the library import before it stores the client, so right after the call the
    // client is still missing, even when the library is cached.
    expect(SupabaseService.isInitialized).toBe(false);
    const before = server.requests.length;
    // Asked before the library has even loaded.
    const read = SupabaseService.ready().then((db) => db.from('categories').select('id'));
    // The `then` callback answers a query builder, which is itself a thenable: resolving with it
    // sends the request, so `read` yields the response and not the builder.
    const { error } = await read;
    await making;
    expect(error).toBeNull();
    expect(server.requests.length).toBe(before + 1);
    expect(server.requests.at(-1)!.path).toBe('/rest/v1/categories');
  });

  it('loads the library only once the start signal has settled; reads wait for it', async () => {
    // Loaded once already, so that only the signal can hold the client back.
    await import('@supabase/supabase-js');
    // A promise executor runs synchronously, so `go` is assigned before `initialize` returns,
    // which the `!` tells the compiler.
    let go!: () => void;
    const making = SupabaseService.initialize({
      url: server.url,
      anonKey: 'pk-1',
      detectSessionInUrl: false,
      loadAfter: new Promise<void>((ok) => (go = ok)),
    });
    const before = server.requests.length;
    let answered = false;
    const read = SupabaseService.ready()
      .then((db) => db.from('categories').select('id'))
      .finally(() => (answered = true));
    // With the library already cached, a client that ignored the signal would be made and have
    // answered well within these 50 ms.
    await new Promise((r) => setTimeout(r, 50));
    expect([SupabaseService.isInitialized, answered, server.requests.length]).toEqual([
      false,
      false,
      before,
    ]);
    go();
    expect((await read).error).toBeNull();
    await making;
    expect(server.requests.length).toBe(before + 1);
  });

  // `whenReady` has three cases: client there, client being made, neither. The first two are
  // covered here, with a stop both before and after the subscription ran.
  it('runs a subscription made while the client is being made once it is there; a stop before cancels it', async () => {
    const used: string[] = [];
    const making = SupabaseService.initialize({
      url: server.url,
      anonKey: 'pk-1',
      detectSessionInUrl: false,
    });
    const kept = SupabaseService.whenReady(() => {
      used.push('kept');
      return () => used.push('kept stopped');
    });
    const dropped = SupabaseService.whenReady(() => {
      used.push('dropped');
      return () => undefined;
    });
    // Called before the client exists, the stop just sets `stopped`; the callback waiting on the
    // client sees it and skips `subscribe`.
    dropped?.();
    expect(used).toEqual([]);
    await making;
    // Subscriptions hang on the inner promise, not on the one `initialize` returned, so one more
    // microtask turn leaves them room to have run.
    await Promise.resolve();
    expect(used).toEqual(['kept']);
    kept?.();
    expect(used).toEqual(['kept', 'kept stopped']);
    // Once made, a subscription runs at once.
    SupabaseService.whenReady(() => {
      used.push('late');
      return () => undefined;
    });
    // No await stands in between: with the client made, `subscribe` runs inside the `whenReady`
    // call itself.
    expect(used.at(-1)).toBe('late');
  });

  it('answers no subscription, and no user, when no client is made or being made', async () => {
    expect(SupabaseService.whenReady(() => () => undefined)).toBeNull();
    expect(await SupabaseService.currentUserId()).toBeNull();
  });

  it('keeps no client a reset overtook while it was being made', async () => {
    const making = SupabaseService.initialize({
      url: server.url,
      anonKey: 'pk-1',
      detectSessionInUrl: false,
    });
    // The reset raises `_generation` while `_create` still holds the older number. On finishing,
    // `_create` sees the mismatch and returns its client without storing it, so `making` resolves
    // and yet nothing is initialized.
    await SupabaseService.reset();
    await making;
    expect(SupabaseService.isInitialized).toBe(false);
    await expect(SupabaseService.ready()).rejects.toThrow(/initialize/);
  });
});

it('sends the publishable key as apikey and as bearer while signed out', async () => {
  await SupabaseService.initialize({ url: server.url, anonKey: 'pk-1', detectSessionInUrl: false });
  await (await SupabaseService.ready()).from('categories').select('*');
  const req = server.requests.at(-1)!;
  expect([req.headers.apikey, req.headers.authorization]).toEqual(['pk-1', 'Bearer pk-1']);
});

it('starts without a network and keeps a stored session in the preferences', async () => {
  const key = 'sb-127-auth-token';
  await preferences().load();
  // `expires_at` counts seconds since the epoch, so 1 is long expired and the client has to
  // refresh the session. That refresh cannot reach the address, and the failure must not delete
  // the stored entry.
  await preferences().setString(
    key,
    JSON.stringify({ access_token: 'a', refresh_token: 'r', expires_at: 1, user: { id: 'u' } }),
  );
  await SupabaseService.initialize({
    url: 'http://127.0.0.1:9',
    anonKey: 'pk',
    detectSessionInUrl: false,
  });
  await (await SupabaseService.ready()).auth.stopAutoRefresh();
  expect(preferences().getString(key)).toContain('"refresh_token":"r"');
});

describe('a build without a publishable key', () => {
  let backend: LocalBackendHandle;
  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(() => backend?.stop());
  // `_create` writes a fetched key into the build settings. Left there, it would count as a
  // configured key, and the next start would neither fetch nor look at the kept one.
  afterEach(() => clearBuildSettingOverrides());

  /** A new start of the app over the same disk, as a build without a key runs it. */
  async function newStart(url: string): Promise<void> {
    // Both steps must come before `initialize`: an existing client would make it return at once,
    // and an overridden key would skip `fetchedOrKeptKey`. The preferences are left alone, as they
    // carry the kept key from one start to the next.
    await SupabaseService.reset();
    clearBuildSettingOverrides();
    await restartWorker();
    await SupabaseService.initialize({ url, detectSessionInUrl: false });
  }

  it('takes the key from the local backend and keeps it for a start without network', async () => {
    await newStart(backend.url);
    expect(BuildSettings.supabaseAnonKey).toBe(backend.anonKey);
    const { error } = await (
      await SupabaseService.ready()
    )
      .from('categories')
      .select('id')
      .limit(1);
    expect(error).toBeNull();

    // The backend is gone: the kept key still makes a client at the same address.
    const port = Number(new URL(backend.url).port);
    // Port and secret are taken for the restart below. A kept key counts only for the exact
    // address it was stored with, and the second run must still accept that key.
    const secret = backend.jwtSecret;
    await backend.stop();
    // The fetch now fails, and the kept address equals `url`, so the kept key is returned instead
    // of the error.
    await newStart(backend.url);
    expect(SupabaseService.isInitialized).toBe(true);
    expect(BuildSettings.supabaseAnonKey).toBe(backend.anonKey);

    // And that client works once the network is back.
    backend = await startLocalBackend({ port, jwtSecret: secret });
    const again = await (await SupabaseService.ready()).from('categories').select('id').limit(1);
    expect(again.error).toBeNull();
  });

  it.each([
    ['nothing is kept', null],
    ['the kept key is for another address', 'http://127.0.0.1:7'],
  ])('starts without a client when the fetch fails and %s', async (_name, keptFor) => {
    if (keptFor) {
      await preferences().load();
      await preferences().setString(BACKEND_URL_KEY, keptFor);
      await preferences().setString(BACKEND_KEY_KEY, 'pk-old');
    }
    await expect(newStart('http://127.0.0.1:9')).rejects.toThrow();
    expect(SupabaseService.isInitialized).toBe(false);
    // Reads asked for later fail at once, with the reason, so that callers take the box.
    await expect(SupabaseService.ready()).rejects.toThrow(/publishable key|fetch|ECONNREFUSED/i);
    // `currentUserId` turns the rejection into null, and `whenReady` finds neither a client nor
    // one being made.
    expect(await SupabaseService.currentUserId()).toBeNull();
    expect(SupabaseService.whenReady(() => () => undefined)).toBeNull();
  });

  it('replaces a kept key by the one the backend answers now', async () => {
    await preferences().load();
    // The address matches, so the old key would be used if the fetch failed. The fetch is tried
    // first, so the backend's answer wins and overwrites the stored key.
    await preferences().setString(BACKEND_URL_KEY, backend.url);
    await preferences().setString(BACKEND_KEY_KEY, 'pk-from-an-old-data-folder');
    await newStart(backend.url);
    expect(BuildSettings.supabaseAnonKey).toBe(backend.anonKey);
    expect(preferences().getString(BACKEND_KEY_KEY)).toBe(backend.anonKey);
  });
});

describe('a start in which no client could be made', () => {
  afterEach(() => clearBuildSettingOverrides());

  it('leaves the services working from the box, failing fast where the box has nothing', async () => {
    // The box is filled before the failed start, as an earlier start with network would have left
    // it.
    const row = listingRow({ name: 'Kept plumber' });
    await LocalCacheService.init();
    await LocalCacheService.cacheContact(row.id as string, row);
    await LocalCacheService.cacheCategories([
      { id: 'cat-plumber', name: 'Plumbers', slug: 'plumbers', is_active: true, sort_order: 1 },
    ]);
    // A build without a key, no network, nothing kept.
    clearBuildSettingOverrides();
    await expect(
      SupabaseService.initialize({ url: 'http://127.0.0.1:9', detectSessionInUrl: false }),
    ).rejects.toThrow();

    const contacts = new ContactsService();
    expect((await contacts.getContactById(row.id as string))?.name).toBe('Kept plumber');
    expect((await new CategoriesService().getAll()).map((c) => c.slug)).toEqual(['plumbers']);
    // No nearby list is stored, so the call has to fail. `ready()` rejects at once with the
    // remembered failure; the one-second limit would catch a wait such as the library's back-off
    // of 1 + 2 + 4 seconds.
    const started = Date.now();
    await expect(contacts.getHoodlist(12.97, 77.59)).rejects.toThrow();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await SupabaseService.currentUserId()).toBeNull();
  });
});

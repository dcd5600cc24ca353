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
import { BACKEND_KEY_KEY, BACKEND_URL_KEY, SupabaseService } from './supabase_service';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer(() => ({ body: [] }));
});
afterAll(() => server.stop());
beforeEach(async () => {
  await freshStorage();
  await SupabaseService.reset();
});
afterEach(() => SupabaseService.reset());

it('keeps the first client on a second initialize, and fails reads of the client before one', async () => {
  expect(() => SupabaseService.client).toThrow(/initialize/);
  await SupabaseService.initialize({ url: server.url, anonKey: 'pk-1', detectSessionInUrl: false });
  const first = SupabaseService.client;
  await SupabaseService.initialize({ url: 'http://127.0.0.1:9', anonKey: 'pk-2' });
  expect(SupabaseService.client).toBe(first);
});

it('sends the publishable key as apikey and as bearer while signed out', async () => {
  await SupabaseService.initialize({ url: server.url, anonKey: 'pk-1', detectSessionInUrl: false });
  await SupabaseService.client.from('categories').select('*');
  const req = server.requests.at(-1)!;
  expect([req.headers.apikey, req.headers.authorization]).toEqual(['pk-1', 'Bearer pk-1']);
});

it('starts without a network and keeps a stored session in the preferences', async () => {
  const key = 'sb-127-auth-token';
  await preferences().load();
  await preferences().setString(
    key,
    JSON.stringify({ access_token: 'a', refresh_token: 'r', expires_at: 1, user: { id: 'u' } }),
  );
  await SupabaseService.initialize({
    url: 'http://127.0.0.1:9',
    anonKey: 'pk',
    detectSessionInUrl: false,
  });
  await SupabaseService.client.auth.stopAutoRefresh();
  expect(preferences().getString(key)).toContain('"refresh_token":"r"');
});

describe('a build without a publishable key', () => {
  let backend: LocalBackendHandle;
  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(() => backend?.stop());
  afterEach(() => clearBuildSettingOverrides());

  /** A new start of the app over the same disk, as a build without a key runs it. */
  async function newStart(url: string): Promise<void> {
    await SupabaseService.reset();
    clearBuildSettingOverrides();
    await restartWorker();
    await SupabaseService.initialize({ url, detectSessionInUrl: false });
  }

  it('takes the key from the local backend and keeps it for a start without network', async () => {
    await newStart(backend.url);
    expect(BuildSettings.supabaseAnonKey).toBe(backend.anonKey);
    const { error } = await SupabaseService.client.from('categories').select('id').limit(1);
    expect(error).toBeNull();

    // The backend is gone: the kept key still makes a client at the same address.
    const port = Number(new URL(backend.url).port);
    const secret = backend.jwtSecret;
    await backend.stop();
    await newStart(backend.url);
    expect(SupabaseService.isInitialized).toBe(true);
    expect(BuildSettings.supabaseAnonKey).toBe(backend.anonKey);

    // And that client works once the network is back.
    backend = await startLocalBackend({ port, jwtSecret: secret });
    const again = await SupabaseService.client.from('categories').select('id').limit(1);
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
  });

  it('replaces a kept key by the one the backend answers now', async () => {
    await preferences().load();
    await preferences().setString(BACKEND_URL_KEY, backend.url);
    await preferences().setString(BACKEND_KEY_KEY, 'pk-from-an-old-data-folder');
    await newStart(backend.url);
    expect(BuildSettings.supabaseAnonKey).toBe(backend.anonKey);
    expect(preferences().getString(BACKEND_KEY_KEY)).toBe(backend.anonKey);
  });
});

import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import {
  freshStorage,
  startFixtureServer,
  type FixtureServer,
} from '../test_support/fake_platform';
import { preferences } from '../platform/preferences';
import { SupabaseService } from './supabase_service';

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

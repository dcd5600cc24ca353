// The backend client built as the app is (its realtime part replaced by the stand-in) still signs
// in, reads, refreshes its session and signs out.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startLocalBackend, type LocalBackendHandle } from '../../local_backend/testing';

let b: LocalBackendHandle;
beforeAll(async () => {
  b = await startLocalBackend();
});
// `b` is still undefined if starting the backend failed; the optional call keeps that first error
// from being followed by a second one.
afterAll(() => b?.stop());

describe('the backend client without its realtime part', () => {
  it('signs in, reads, refreshes and signs out; asks for no channel', async () => {
    const { createClient } = await import('@supabase/supabase-js');
    const { RealtimeClient } = await import('./realtime_absent');
    const client = createClient(b.url, b.anonKey, { auth: { persistSession: false } });
    // This holds only if the build's alias also applies in the test run, so that the client and
    // the import above share one class.
    expect(client.realtime).toBeInstanceOf(RealtimeClient);
    const user = await b.createUser({ email: 'no.realtime@example.com' });
    const { error: sessionError } = await client.auth.setSession({
      access_token: user.accessToken,
      refresh_token: user.refreshToken,
    });
    expect(sessionError).toBeNull();
    const { data, error } = await client.from('categories').select('slug').limit(1);
    expect(error).toBeNull();
    expect(data).toHaveLength(1);
    const refreshed = await client.auth.refreshSession();
    expect(refreshed.error).toBeNull();
    // The new token reaches `setAuth` through the client's own auth event handling, not through
    // the returned result, so the check is polled.
    await vi.waitFor(() =>
      expect(
        (client.realtime as unknown as InstanceType<typeof RealtimeClient>).accessTokenValue,
      ).toBe(refreshed.data.session?.access_token),
    );
    expect(await client.removeAllChannels()).toEqual([]);
    // `channel` throws synchronously, hence the wrapping function instead of `rejects`.
    expect(() => client.channel('x')).toThrow(/not part of this app/);
    expect((await client.auth.signOut({ scope: 'local' })).error).toBeNull();
  });
});

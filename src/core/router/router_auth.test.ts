import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, Preferences, setPreferences } from '../../platform/preferences';
import { withBackend, type TestBackend } from '../../test_support/with_backend';
import { backendRouterAuth, sessionStorageKey, storedSessionHasUser } from './router_auth';

describe('stored session', () => {
  it.each([
    ['http://127.0.0.1:54321', 'sb-127-auth-token'],
    ['https://abcd.supabase.co', 'sb-abcd-auth-token'],
  ])('the client keeps the session of %s under %s', (url, key) => {
    expect(sessionStorageKey(url)).toBe(key);
  });

  it.each([
    [JSON.stringify({ access_token: 'a', user: { id: 'u1' } }), true],
    [JSON.stringify({ access_token: 'a', expires_at: 1, user: { id: 'u1' } }), true],
    [JSON.stringify({ access_token: 'a' }), false],
    [JSON.stringify({ user: { id: '' } }), false],
    ['null', false],
    ['{not json', false],
    [null, false],
  ])('%s holds a user: %s', (text, expected) => {
    expect(storedSessionHasUser(text)).toBe(expected);
  });
});

describe('backendRouterAuth', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await withBackend();
  });
  afterAll(async () => {
    setPreferences(null);
    await backend?.stop();
  });

  it('reads the stored session before the first event, then follows the events', async () => {
    const prefs = new Preferences(new MemoryPreferencesBackend());
    await prefs.load();
    setPreferences(prefs);
    await prefs.setString(sessionStorageKey(), JSON.stringify({ user: { id: 'stored' } }));

    const auth = backendRouterAuth();
    expect(auth.signedIn()).toBe(true);
    const events: string[] = [];
    const stop = auth.onAuthEvent((kind) => events.push(kind));
    await expect.poll(() => events).toContain('INITIAL_SESSION');
    // The client's own storage has no session: the event decides now.
    expect(auth.signedIn()).toBe(false);

    await backend.signIn();
    await expect.poll(() => events).toContain('SIGNED_IN');
    expect(auth.signedIn()).toBe(true);
    await backend.signOut();
    await expect.poll(() => events).toContain('SIGNED_OUT');
    expect(auth.signedIn()).toBe(false);
    stop();
  });
});

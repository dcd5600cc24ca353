// /functions/v1: handlers run in-process with the backend's settings and the client's address.
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackendHandle, TestUser } from '../testing';
import { clientFor, raw, startTestBackend } from './helpers';

let b: LocalBackendHandle;
let alice: TestUser;

beforeAll(async () => {
  // These options are added to the test schema, seed and functions folder that `startTestBackend`
  // fills in. GREETING travels through the backend into the handler's `env`, from where echo sends
  // it back.
  b = await startTestBackend({
    staticDir: path.join(path.dirname(new URL(import.meta.url).pathname), 'static'),
    env: { GREETING: 'namaste' },
  });
  alice = await b.createUser({ email: 'store.alice@example.com' });
});
afterAll(() => b?.stop());

describe('server functions', () => {
  it('runs the handler with the headers passed through and the settings', async () => {
    const { data, error } = await clientFor(b, alice.accessToken).functions.invoke('echo', {
      body: { action: 'ping' },
    });
    expect(error).toBeNull();
    expect(data).toMatchObject({
      method: 'POST',
      body: { action: 'ping' },
      authorization: `Bearer ${alice.accessToken}`,
      apikey: b.anonKey,
      env: { url: b.url, webhook: `${b.url}/_dev/outbox`, greeting: 'namaste' },
    });
  });

  it('tells the handler the client address, whatever address headers the client sent', async () => {
    const res = await raw(b, '/functions/v1/echo', {
      method: 'POST',
      body: '{}',
      headers: {
        'X-Forwarded-For': '203.0.113.9, 10.0.0.1',
        'X-Real-IP': '203.0.113.9',
        'CF-Connecting-IP': '203.0.113.9',
      },
    });
    expect(await res.json()).toMatchObject({ forwardedFor: '127.0.0.1', realIp: null, cfIp: null });
  });

  // The whole body is searched as text, so the thrown message may not turn up under any key, not
  // just under `error`.
  it('a handler that throws gives a 500 JSON error without its details', async () => {
    const res = await raw(b, '/functions/v1/throws', { method: 'POST', body: '{}' });
    expect(res.status).toBe(500);
    const body = (await res.json()) as { error: string };
    expect(body.error).toBeTruthy();
    expect(JSON.stringify(body)).not.toContain('secret internal detail');
  });

  // `%2F` keeps the slash encoded, so `fetch` does not fold `../echo` away before sending it.
  // `Echo` differs from a real function by case alone, which a file system that ignores case would
  // still find.
  it.each([['nowhere'], ['..%2Fecho'], ['Echo'], ['_shared']])(
    'an unknown or ill-formed name (%s) is a 404',
    async (name) => {
      expect((await raw(b, `/functions/v1/${name}`, { method: 'POST', body: '{}' })).status).toBe(
        404,
      );
    },
  );

  // Uses plain `fetch` because `raw` would add the anon key by itself.
  it('needs an API key or token', async () => {
    expect((await fetch(`${b.url}/functions/v1/echo`, { method: 'POST', body: '{}' })).status).toBe(
      401,
    );
  });

  // The code goes a full circle: the client calls send-code, the handler posts to the webhook
  // address in its settings, and the backend's own outbox receives it. `sent` is true only if that
  // inner request succeeded, and `at(-1)` then reads the last message.
  it('phone codes posted to the message webhook reach the outbox', async () => {
    const { data } = await clientFor(b).functions.invoke('send-code', {
      body: { to: '+919800012345' },
    });
    expect(data).toEqual({ sent: true });
    expect((await b.outbox()).at(-1)).toMatchObject({
      to: '+919800012345',
      channel: 'sms',
      code: '4321',
      text: 'Your code is 4321',
    });
  });
});

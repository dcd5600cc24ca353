/*
 * Starts one local backend and checks it over HTTP from the outside: storage, server functions,
 * health and config, the development outbox, CORS and the served app. The backend and its two
 * users are made once and shared, so what one test stores stays for the next, and the storage
 * tests need their written order. Requests go through the Supabase client where an app would use
 * it, through plain fetch where headers matter, and through rawHttp where the path or Host must
 * arrive unchanged. One test starts a second backend of its own to see what is absent outside
 * development mode.
 */
import { createClient } from '@supabase/supabase-js';
import http from 'node:http';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackendHandle, TestUser } from '../testing';
import { clientFor, raw, startTestBackend } from './helpers';

/**
 * Assigned in beforeAll, so they are undefined while the describe blocks are being read. Tables
 * passed to it.each cannot use them.
 */
let b: LocalBackendHandle;
let alice: TestUser;
let bob: TestUser;
/**
 * Serves as a small valid upload for the bucket and as the body of each rawHttp POST.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

beforeAll(async () => {
  // The static folder is found from this module's own address, so the tests do not depend on the
  // directory they are started from. GREETING comes back later in the echo function's answer.
  b = await startTestBackend({
    staticDir: path.join(path.dirname(new URL(import.meta.url).pathname), 'static'),
    env: { GREETING: 'namaste' },
  });
  alice = await b.createUser({ email: 'store.alice@example.com' });
  bob = await b.createUser({ email: 'store.bob@example.com' });
});
// If the start failed there is no backend to stop, and the first error stays the one reported.
afterAll(() => b?.stop());

/** A request whose path goes out exactly as written (fetch would resolve "..", "\\" and %2e). */
function rawHttp(
  method: string,
  p: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: string }> {
  // Gives the host and port to connect to. The Host header may still be set to something else
  // through headers, as the config test does.
  const u = new URL(b.url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: u.hostname, port: u.port, method, path: p, headers },
      (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    // A failed connection rejects the promise, so the test fails at once and does not hang until
    // its timeout.
    req.on('error', reject);
    req.end(method === 'POST' ? PNG : undefined);
  });
}

// avatar.png and form.jpg travel through this block: stored by the first two tests, counted by the
// listing test, and form.jpg is removed at its end.
describe('storage', () => {
  it('uploads into the own folder and serves the object at its public address', async () => {
    const store = clientFor(b, alice.accessToken).storage.from('pictures');
    const up = await store.upload(`${alice.id}/avatar.png`, PNG, {
      contentType: 'image/png',
      cacheControl: '3600',
    });
    expect(up.error).toBeNull();
    expect(up.data?.fullPath).toBe(`pictures/${alice.id}/avatar.png`);
    // The client builds this address without asking the server, so the fetch below is what proves
    // that it works.
    const url = store.getPublicUrl(`${alice.id}/avatar.png`).data.publicUrl;
    expect(url).toBe(`${b.url}/storage/v1/object/public/pictures/${alice.id}/avatar.png`);
    const res = await fetch(url + '?t=123');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // The upload gave 3600 as a bare number of seconds, and the download turns it into a max-age.
    expect(res.headers.get('cache-control')).toBe('max-age=3600');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(PNG);
    // The owner column is checked in the database, since the upload response is not asked for it.
    const rows = await b.sql<{ owner: string }>(
      'SELECT owner::text AS owner FROM storage.objects WHERE name = $1',
      [`${alice.id}/avatar.png`],
    );
    expect(rows[0].owner).toBe(alice.id);
  });

  it('uploads sent as a form (a Blob) work too', async () => {
    const store = clientFor(b, alice.accessToken).storage.from('pictures');
    // A Blob goes out as a multipart form, a different body format from the Buffer above. Its own
    // type has to survive as the object's type.
    const up = await store.upload(`${alice.id}/form.jpg`, new Blob([PNG], { type: 'image/jpeg' }));
    expect(up.error).toBeNull();
    const res = await fetch(store.getPublicUrl(`${alice.id}/form.jpg`).data.publicUrl);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
  });

  it('refusing overwrite without upsert, allowing it with upsert for the owner only', async () => {
    const mine = clientFor(b, alice.accessToken).storage.from('pictures');
    // Same name, same user, no upsert: 409 tells the app that the object exists, unlike the 403
    // for a missing right.
    const again = await mine.upload(`${alice.id}/avatar.png`, PNG, { contentType: 'image/png' });
    expect(again.error).not.toBeNull();
    expect((again.error as { statusCode?: string }).statusCode).toBe('409');
    const up = await mine.upload(`${alice.id}/avatar.png`, Buffer.from([1, 2, 3]), {
      contentType: 'image/png',
      upsert: true,
    });
    expect(up.error).toBeNull();
    // Bob asks for upsert too, so his refusal comes from the policies and not from the name being
    // taken.
    const theirs = await clientFor(b, bob.accessToken)
      .storage.from('pictures')
      .upload(`${alice.id}/avatar.png`, PNG, { contentType: 'image/png', upsert: true });
    expect(theirs.error).not.toBeNull();
  });

  it('policies decide: another user cannot write into my folder, a guest cannot upload', async () => {
    // x.png does not exist yet, so this tests the right to create in another's folder, apart from
    // the right to overwrite.
    const other = await clientFor(b, bob.accessToken)
      .storage.from('pictures')
      .upload(`${alice.id}/x.png`, PNG, { contentType: 'image/png' });
    expect((other.error as { statusCode?: string }).statusCode).toBe('403');
    const guest = await clientFor(b)
      .storage.from('pictures')
      .upload(`anon/x.png`, PNG, { contentType: 'image/png' });
    expect(guest.error).not.toBeNull();
  });

  // Only one thing is wrong in each case, so the status shows which limit spoke: size gives 413,
  // type gives 415.
  it.each([
    ['too large for the bucket', Buffer.alloc(2048), 'image/png', '413'],
    ['a type the bucket does not take', PNG, 'text/html', '415'],
  ])('refuses a file %s', async (_label, data, type, status) => {
    const r = await clientFor(b, alice.accessToken)
      .storage.from('pictures')
      .upload(`${alice.id}/big.png`, data, { contentType: type });
    expect((r.error as { statusCode?: string }).statusCode).toBe(status);
  });

  // Covers plain, encoded and backslash forms of the parent step, plus a NUL and an empty segment.
  // An encoded form matters because x/%2e%2e/y.png looks harmless until it is decoded.
  it.each([
    ['a parent step', `x/../../etc/passwd`],
    ['an encoded parent step', `x/%2e%2e/y.png`],
    ['a backslash', `x\\..\\y.png`],
    ['a NUL byte', `x/a%00.png`],
    ['an empty segment', `x//y.png`],
  ])('no object name leaves its bucket: %s', async (_label, name) => {
    const up = await rawHttp('POST', `/storage/v1/object/pictures/${name}`, {
      apikey: b.anonKey,
      authorization: `Bearer ${alice.accessToken}`,
      'content-type': 'image/png',
    });
    expect(up.status).toBe(400);
    // Sent without key or token, so a 400 shows that the name is judged on the public route too.
    const pub = await rawHttp('GET', `/storage/v1/object/public/pictures/${name}`, {});
    expect(pub.status).toBe(400);
  });

  it('objects of a private bucket have no public address but the owner can download them', async () => {
    const docs = clientFor(b, alice.accessToken).storage.from('private-docs');
    expect(
      (
        await docs.upload(`${alice.id}/note.txt`, Buffer.from('hello'), {
          contentType: 'text/plain',
        })
      ).error,
    ).toBeNull();
    // Being the owner does not help here: the public address carries no token, and the bucket is
    // private.
    expect((await fetch(docs.getPublicUrl(`${alice.id}/note.txt`).data.publicUrl)).status).toBe(
      404,
    );
    const dl = await docs.download(`${alice.id}/note.txt`);
    expect(await dl.data?.text()).toBe('hello');
    // Bob is signed in, but the download is decided by ownership and not by merely having an
    // account.
    const bobs = await clientFor(b, bob.accessToken)
      .storage.from('private-docs')
      .download(`${alice.id}/note.txt`);
    expect(bobs.error).not.toBeNull();
  });

  it('lists a folder and deletes by prefixes, within the policies', async () => {
    const mine = clientFor(b, alice.accessToken).storage.from('pictures');
    const list = await mine.list(alice.id);
    // Exactly two names are left, so uploads refused in earlier tests have stored nothing in this
    // folder.
    expect(list.data!.map((f) => f.name).sort()).toEqual(['avatar.png', 'form.jpg']);
    const bobDel = await clientFor(b, bob.accessToken)
      .storage.from('pictures')
      .remove([`${alice.id}/form.jpg`]);
    // No error is raised, so code that removes files has to look at the returned list to know what
    // went.
    expect(bobDel.data).toEqual([]);
    const del = await mine.remove([`${alice.id}/form.jpg`]);
    expect(del.data!.map((o) => o.name)).toEqual([`${alice.id}/form.jpg`]);
    expect((await fetch(mine.getPublicUrl(`${alice.id}/form.jpg`).data.publicUrl)).status).toBe(
      404,
    );
  });
});

describe('server functions', () => {
  it('runs the handler with the headers passed through and the settings', async () => {
    const { data, error } = await clientFor(b, alice.accessToken).functions.invoke('echo', {
      body: { action: 'ping' },
    });
    expect(error).toBeNull();
    // A partial match: the handler may return more fields. The webhook is an address on this same
    // backend, which lets a function deliver messages to the outbox without an outside service.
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

  it('a handler that throws gives a 500 JSON error without its details', async () => {
    const res = await raw(b, '/functions/v1/throws', { method: 'POST', body: '{}' });
    expect(res.status).toBe(500);
    // The caller still gets a non-empty error to show, but the text of the thrown error must not
    // be part of it.
    const body = (await res.json()) as { error: string };
    expect(body.error).toBeTruthy();
    expect(JSON.stringify(body)).not.toContain('secret internal detail');
  });

  // Each name misses in its own way: no such function, an encoded slash leading back to echo, a
  // different letter case, and a leading underscore.
  it.each([['nowhere'], ['..%2Fecho'], ['Echo'], ['_shared']])(
    'an unknown or ill-formed name (%s) is a 404',
    async (name) => {
      expect((await raw(b, `/functions/v1/${name}`, { method: 'POST', body: '{}' })).status).toBe(
        404,
      );
    },
  );

  it('needs an API key or token', async () => {
    // echo exists, so the 401 is due to the missing credentials and not to the name.
    expect((await fetch(`${b.url}/functions/v1/echo`, { method: 'POST', body: '{}' })).status).toBe(
      401,
    );
  });

  it('phone codes posted to the message webhook reach the outbox', async () => {
    const { data } = await clientFor(b).functions.invoke('send-code', {
      body: { to: '+919800012345' },
    });
    expect(data).toEqual({ sent: true });
    // The newest message is last in the outbox. Take the last one, because other tests may have
    // added messages before it.
    expect((await b.outbox()).at(-1)).toMatchObject({
      to: '+919800012345',
      channel: 'sms',
      code: '4321',
      text: 'Your code is 4321',
    });
  });
});

describe("health and the app's config", () => {
  it('answers health without a key, to GET and HEAD, and uncached', async () => {
    // No key is sent, so a process monitor can ask without credentials. no-store keeps a cache
    // from answering for a server that is down.
    const get = await fetch(`${b.url}/health`);
    expect(get.status).toBe(200);
    expect(get.headers.get('cache-control')).toBe('no-store');
    expect(await get.json()).toEqual({ status: 'ok' });
    const head = await fetch(`${b.url}/health`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
  });

  it('hands the app the anon key and the address it reached, which work as a client', async () => {
    const res = await fetch(`${b.url}/_dev/config`);
    expect(res.status).toBe(200);
    const config = (await res.json()) as { supabaseUrl: string; anonKey: string };
    // An exact match, so any further field fails the test. This answer needs no key, which makes
    // it the wrong place for the service-role key.
    expect(config).toEqual({ supabaseUrl: b.url, anonKey: b.anonKey });
    // Session storage and token refresh are off, so the client leaves no state or timer behind. A
    // query without error proves that address and key work together.
    const { error } = await createClient(config.supabaseUrl, config.anonKey, {
      auth: { persistSession: false, autoRefreshToken: false },
    })
      .from('categories')
      .select('id')
      .limit(1);
    expect(error).toBeNull();
  });

  // A valid host and port become an http address, with the brackets kept for IPv6. A Host with a
  // path, a query or a space gives an empty string, because pasting "evil.test/x?" into an address
  // would change where the app sends its requests.
  it.each([
    ['localhost:54321', 'http://localhost:54321'],
    ['192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['[::1]:54321', 'http://[::1]:54321'],
    ['evil.test/x?', ''],
    ['a b', ''],
  ])('takes the address from the Host header %s, or leaves it to the page', async (host, url) => {
    const res = await rawHttp('GET', '/_dev/config', { Host: host });
    expect(JSON.parse(res.body)).toMatchObject({ supabaseUrl: url });
  });

  it('has no config or outbox outside development mode, but still answers health', async () => {
    // Needs its own backend because the mode is set at start. Without migrations and seed it has
    // no app tables, which these three addresses do not need.
    const prod = await startTestBackend({ devMode: false, migrationsDir: null, seedFile: null });
    try {
      expect((await fetch(`${prod.url}/_dev/config`)).status).toBe(404);
      expect((await fetch(`${prod.url}/_dev/outbox`)).status).toBe(404);
      expect((await fetch(`${prod.url}/health`)).status).toBe(200);
    } finally {
      // In finally, so that a failed expectation does not leave the second server running.
      await prod.stop();
    }
  });
});

describe('outbox, CORS and the served app', () => {
  it('the outbox webhook needs the service-role key and a well-formed message', async () => {
    // The token is a parameter so that the cases can tell a wrong key from a wrong message.
    const post = (auth: string, body: unknown) =>
      fetch(`${b.url}/_dev/outbox`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${auth}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The message is well formed and the key is not enough: 403. The next call turns this round,
    // with the right key and the channel "pigeon", and gets 400.
    expect((await post(b.anonKey, { to: 'x', channel: 'sms', code: '1', text: 't' })).status).toBe(
      403,
    );
    expect((await post(b.serviceRoleKey, { to: 'x', channel: 'pigeon', text: 't' })).status).toBe(
      400,
    );
    // A null code is accepted, as a voice message may have nothing but its text.
    expect(
      (await post(b.serviceRoleKey, { to: '+91', channel: 'voice', code: null, text: 'call' }))
        .status,
    ).toBe(200);
    // Reading takes no key in this mode, unlike posting.
    const list = (await (await fetch(`${b.url}/_dev/outbox`)).json()) as { channel: string }[];
    expect(list.at(-1)).toMatchObject({ channel: 'voice' });
  });

  it('answers CORS preflights and exposes Content-Range', async () => {
    // A browser sends its preflight without the apikey header, so this has to be answered before
    // any key is checked. The origin is returned as sent.
    const pre = await fetch(`${b.url}/rest/v1/contacts`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'apikey, authorization, prefer, x-client-info',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(pre.headers.get('access-control-allow-headers')).toContain('prefer');
    const get = await raw(b, '/rest/v1/contacts?select=id', {
      headers: { Origin: 'http://localhost:5173' },
    });
    // Browser scripts cannot read this header across origins unless it is exposed, and it carries
    // the row range and count of a query.
    expect(get.headers.get('access-control-expose-headers')).toContain('Content-Range');
    // The functions route answers preflights too, again without a key.
    const fnPre = await fetch(`${b.url}/functions/v1/echo`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://x.test' },
    });
    expect(fnPre.status).toBe(204);
  });

  it('serves the app with its content types and falls back to index.html for app routes', async () => {
    const js = await fetch(`${b.url}/assets/app.js`);
    expect(js.headers.get('content-type')).toContain('text/javascript');
    // The query and the made-up path match no file, so the page itself is sent and its own router
    // takes over.
    const route = await fetch(`${b.url}/category/plumber?name=Plumber`);
    expect(route.headers.get('content-type')).toContain('text/html');
    expect(await route.text()).toContain('app shell');
    // A missing script must not fall back to the page: the browser would receive HTML in place of
    // JavaScript and fail with a confusing error.
    expect((await fetch(`${b.url}/assets/missing.js`)).status).toBe(404);
  });

  // Different spellings of the parent step: plain, with %2f for the slash, with %2e for the dots,
  // and with encoded or raw backslashes. From /assets/, two steps up lead out of the static folder
  // to the helpers.ts beside it.
  it.each([
    ['/../helpers.ts'],
    ['/..%2f..%2fhelpers.ts'],
    ['/%2e%2e/%2e%2e/helpers.ts'],
    ['/assets/..%5c..%5chelpers.ts'],
    ['/assets/..\\..\\helpers.ts'],
  ])('does not serve files outside the app folder (%s)', async (p) => {
    const res = await rawHttp('GET', p, {});
    // Looks at the content and not the status, so an error and the fallback page both pass. The
    // searched name occurs in the source of helpers.ts.
    expect(res.body).not.toContain('startTestBackend');
  });
});

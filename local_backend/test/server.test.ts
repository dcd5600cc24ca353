// The server around the parts: health, the app's config, the outbox, CORS and the served app.
import { createClient } from '@supabase/supabase-js';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackendHandle } from '../testing';
import { raw, startTestBackend } from './helpers';

let b: LocalBackendHandle;
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

beforeAll(async () => {
  // The static folder is found from this module's own location, so the tests do not depend on the
  // directory they are started from.
  b = await startTestBackend({
    staticDir: path.join(path.dirname(new URL(import.meta.url).pathname), 'static'),
    env: { GREETING: 'namaste' },
  });
});
afterAll(() => b?.stop());

/** A request whose path goes out exactly as written (fetch would resolve "..", "\\" and %2e). */
function rawHttp(
  method: string,
  p: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: string }> {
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
    // Without this, a failed connection would leave the promise pending until the test timed out.
    req.on('error', reject);
    req.end(method === 'POST' ? PNG : undefined);
  });
}

/** A request with the anon key whose answer is read as the bytes sent (fetch would decode it). */
function rawBytes(
  p: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  const u = new URL(b.url);
  return new Promise((resolve, reject) => {
    // The method follows from the body: none means GET, anything else POST. Headers from the
    // caller are spread last, so they can replace the anon key.
    const req = http.request(
      {
        host: u.hostname,
        port: u.port,
        method: body === undefined ? 'GET' : 'POST',
        path: p,
        headers: { apikey: b.anonKey, ...headers },
      },
      (res) => {
        // Chunks are kept as bytes and joined at the end, because a compressed body is not text
        // and decoding it piece by piece would damage it.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe("health and the app's config", () => {
  it('answers health without a key, to GET and HEAD, and uncached', async () => {
    const get = await fetch(`${b.url}/health`);
    expect(get.status).toBe(200);
    expect(get.headers.get('cache-control')).toBe('no-store');
    expect(await get.json()).toEqual({ status: 'ok' });
    // HEAD must give the status of GET with no body.
    const head = await fetch(`${b.url}/health`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
  });

  it('hands the app the anon key and the address it reached, which work as a client', async () => {
    const res = await fetch(`${b.url}/_dev/config`);
    expect(res.status).toBe(200);
    const config = (await res.json()) as { supabaseUrl: string; anonKey: string };
    // The exact comparison also shows that nothing else is handed out, such as the service-role
    // key.
    expect(config).toEqual({ supabaseUrl: b.url, anonKey: b.anonKey });
    const { error } = await createClient(config.supabaseUrl, config.anonKey, {
      auth: { persistSession: false, autoRefreshToken: false },
    })
      .from('categories')
      .select('id')
      .limit(1);
    expect(error).toBeNull();
  });

  // The first three are valid hosts, and the IPv6 one keeps its brackets. A slash, a question mark
  // or a space cannot be part of a host, so those give an empty address instead of a broken one.
  it.each([
    ['localhost:54321', 'http://localhost:54321'],
    ['192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['[::1]:54321', 'http://[::1]:54321'],
    ['evil.test/x?', ''],
    ['a b', ''],
  ])('takes the address from the Host header %s, or leaves it to the page', async (host, url) => {
    // The connection still goes to the real address; only the Host header differs.
    const res = await rawHttp('GET', '/_dev/config', { Host: host });
    expect(JSON.parse(res.body)).toMatchObject({ supabaseUrl: url });
  });

  it('has no config or outbox outside development mode, but still answers health', async () => {
    // Development mode is fixed at startup, so this needs a second backend. It skips migrations
    // and seed rows because only routes are checked, and the finally block stops it even when an
    // expectation fails.
    const prod = await startTestBackend({ devMode: false, migrationsDir: null, seedFile: null });
    try {
      expect((await fetch(`${prod.url}/_dev/config`)).status).toBe(404);
      expect((await fetch(`${prod.url}/_dev/outbox`)).status).toBe(404);
      expect((await fetch(`${prod.url}/health`)).status).toBe(200);
    } finally {
      await prod.stop();
    }
  });
});

describe('outbox, CORS and the served app', () => {
  it('the outbox webhook needs the service-role key and a well-formed message', async () => {
    const post = (auth: string, body: unknown) =>
      fetch(`${b.url}/_dev/outbox`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${auth}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The message itself is well formed, so the 403 can only come from the key. The next call
    // turns this around: right key, unknown channel.
    expect((await post(b.anonKey, { to: 'x', channel: 'sms', code: '1', text: 't' })).status).toBe(
      403,
    );
    expect((await post(b.serviceRoleKey, { to: 'x', channel: 'pigeon', text: 't' })).status).toBe(
      400,
    );
    // A null code is accepted, as a message need not carry one.
    expect(
      (await post(b.serviceRoleKey, { to: '+91', channel: 'voice', code: null, text: 'call' }))
        .status,
    ).toBe(200);
    // New messages are added at the end, so the last entry is the one just posted, whatever was in
    // the outbox before. Reading the list takes no key here.
    const list = (await (await fetch(`${b.url}/_dev/outbox`)).json()) as { channel: string }[];
    expect(list.at(-1)).toMatchObject({ channel: 'voice' });
  });

  it('answers CORS preflights and exposes Content-Range', async () => {
    const pre = await fetch(`${b.url}/rest/v1/contacts`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'apikey, authorization, prefer, x-client-info',
      },
    });
    expect(pre.status).toBe(204);
    // The origin comes back as sent, which a browser compares with the page's own origin.
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(pre.headers.get('access-control-allow-headers')).toContain('prefer');
    const get = await raw(b, '/rest/v1/contacts?select=id', {
      headers: { Origin: 'http://localhost:5173' },
    });
    // Browser scripts can read this header across origins only when it is exposed, and supabase-js
    // takes its row counts from it.
    expect(get.headers.get('access-control-expose-headers')).toContain('Content-Range');
    // A browser sends no key with a preflight, so the functions route has to answer it without
    // one.
    const fnPre = await fetch(`${b.url}/functions/v1/echo`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://x.test' },
    });
    expect(fnPre.status).toBe(204);
  });

  it('sends answers with their length in bytes, and none on an empty answer', async () => {
    // A name outside ASCII: the length counts bytes, not characters.
    const read = await raw(b, '/rest/v1/rpc/echo_json', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ p_payload: 'ಬೆಂಗಳೂರು' }),
    });
    // A body can be read once, so the bytes come from a clone and the JSON below from the
    // original.
    const bytes = Buffer.from(await read.clone().arrayBuffer());
    // A chunked answer would carry this header and no length.
    expect(read.headers.get('transfer-encoding')).toBeNull();
    expect(Number(read.headers.get('content-length'))).toBe(bytes.length);
    expect(JSON.stringify(await read.json())).toContain('ಬೆಂಗಳೂರು');
    const empty = await fetch(`${b.url}/rest/v1/contacts`, { method: 'OPTIONS' });
    expect(empty.status).toBe(204);
    expect(empty.headers.get('content-length')).toBeNull();
  });

  // When both are accepted, br wins over gzip. A quality of 0 refuses an encoding, so the third
  // case must come back plain although both names appear in it. null stands for no
  // Content-Encoding header.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0, br;q=0', null],
    ['identity', null],
    ['', null],
  ])('compresses a long JSON answer for Accept-Encoding "%s"', async (accept, want) => {
    // A long answer: a long text echoed back.
    const res = await rawBytes(
      '/rest/v1/rpc/echo_json',
      { 'Accept-Encoding': accept, 'Content-Type': 'application/json' },
      JSON.stringify({ p_payload: { text: 'ಬೆಂಗಳೂರು '.repeat(400) } }),
    );
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding'] ?? null).toBe(want);
    // Vary is expected on the plain answers too; otherwise a cache could hand one client's
    // encoding to another that cannot read it.
    expect(res.headers.vary).toMatch(/Accept-Encoding/);
    // The length counts the bytes sent, after compression.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    const plain =
      want === 'br'
        ? zlib.brotliDecompressSync(res.body)
        : want === 'gzip'
          ? zlib.gunzipSync(res.body)
          : res.body;
    expect(JSON.parse(plain.toString('utf8'))).toEqual({
      payload: { text: 'ಬೆಂಗಳೂರು '.repeat(400) },
      tags: [],
    });
    // The same short text 400 times over shrinks far below a quarter, so a header set without real
    // compression would fail here.
    if (want) expect(res.body.length).toBeLessThan(plain.length / 4);
  });

  it('leaves a short answer as it is', async () => {
    // The client accepts both encodings, but the body is the single byte 3 and would only grow.
    const res = await rawBytes('/rest/v1/rpc/add_numbers?a=1&b=2', {
      'Accept-Encoding': 'br, gzip',
    });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString('utf8')).toBe('3');
  });

  it('serves the app with its content types and falls back to index.html for app routes', async () => {
    const js = await fetch(`${b.url}/assets/app.js`);
    expect(js.headers.get('content-type')).toContain('text/javascript');
    // No file has this path, so the page itself is served and can handle the route in the browser.
    const route = await fetch(`${b.url}/category/plumber?name=Plumber`);
    expect(route.headers.get('content-type')).toContain('text/html');
    expect(await route.text()).toContain('app shell');
    // A missing asset must not fall back to the page, or a script tag would receive HTML with
    // status 200.
    expect((await fetch(`${b.url}/assets/missing.js`)).status).toBe(404);
  });

  // The same climb out of the folder, written with plain dots, encoded slashes, encoded dots,
  // encoded backslashes and raw backslashes. For example, static/../helpers.ts is the helper
  // module next to the static folder.
  it.each([
    ['/../helpers.ts'],
    ['/..%2f..%2fhelpers.ts'],
    ['/%2e%2e/%2e%2e/helpers.ts'],
    ['/assets/..%5c..%5chelpers.ts'],
    ['/assets/..\\..\\helpers.ts'],
  ])('does not serve files outside the app folder (%s)', async (p) => {
    const res = await rawHttp('GET', p, {});
    // The body is checked rather than the status, because a fallback to index.html would be a
    // valid answer too. The name looked for is exported by helpers.ts, so it would appear if that
    // file were served.
    expect(res.body).not.toContain('startTestBackend');
  });
});

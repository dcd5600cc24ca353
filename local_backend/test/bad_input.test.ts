// Bad input at every part of the backend: a 4xx JSON answer, nothing stored, and the server keeps
// serving afterwards.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackendHandle } from '../testing';
import { raw, startTestBackend } from './helpers';

/**
 * One backend serves the whole file, so the later cases run against a server that has already
 * taken the earlier bad requests.
 */
let b: LocalBackendHandle;
beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b?.stop());

/**
 * Puts nothing between the opening and closing parts, so `nested('[', ']', 2)` gives `[[]]`.
 */
const nested = (open: string, close: string, n: number) => open.repeat(n) + close.repeat(n);
/**
 * The outermost brackets count as a level, because their operator is the query parameter's own
 * name. The loop therefore starts at 1: two levels of `or` give `(or(slug.eq.plumber))`, to be
 * sent as `or=(or(slug.eq.plumber))`.
 */
function logicTree(op: 'or' | 'and', levels: number): string {
  let s = 'slug.eq.plumber';
  for (let i = 1; i < levels; i++) s = `${op}(${s})`;
  return `(${s})`;
}
/**
 * Each round wraps the list in two embeds, contacts and then categories, so 30 rounds make the 60
 * levels named in the table below. One round gives `id,contacts(id,categories(id))`.
 */
function selfEmbeds(levels: number): string {
  let s = 'id';
  for (let i = 0; i < levels; i++) s = `id,contacts(id,categories(${s}))`;
  return s;
}
const json = { 'Content-Type': 'application/json' };
/**
 * The bytes 0xff and 0xfe occur nowhere in valid UTF-8. They are joined as Buffers because a
 * string body would be encoded as valid UTF-8 on its way out. The JSON around them is well formed,
 * so the refusal has to come from the bytes.
 */
const badUtf8 = Buffer.concat([
  Buffer.from('{"type":"'),
  Buffer.from([0xff, 0xfe]),
  Buffer.from('"}'),
]);

describe('bad input answers 4xx JSON', () => {
  it.each<[string, string, RequestInit, number]>([
    [
      'JSON nested thousands deep in a body',
      '/rest/v1/user_requests',
      { method: 'POST', headers: json, body: `{"type":${nested('[', ']', 5000)}}` },
      400,
    ],
    [
      'JSON nested thousands deep in an RPC argument',
      '/rest/v1/rpc/echo_json',
      { method: 'POST', headers: json, body: `{"p_payload":${nested('{"a":', '}', 5000)}}` },
      400,
    ],
    [
      'an or= tree nested thousands deep',
      `/rest/v1/categories?or=${logicTree('or', 3000)}`,
      {},
      400,
    ],
    [
      'an and= tree nested thousands deep',
      `/rest/v1/categories?and=${logicTree('and', 3000)}`,
      {},
      400,
    ],
    ['embeds nested 60 deep', `/rest/v1/categories?select=${selfEmbeds(30)}`, {}, 400],
    [
      'a NUL in an e-mail address',
      '/auth/v1/otp',
      { method: 'POST', headers: json, body: JSON.stringify({ email: 'a\u0000b@example.com' }) },
      400,
    ],
    [
      'a NUL in a function argument',
      '/functions/v1/echo',
      { method: 'POST', headers: json, body: JSON.stringify({ target: 'a\u0000b@example.com' }) },
      400,
    ],
    [
      'a NUL in a row',
      '/rest/v1/user_requests',
      { method: 'POST', headers: json, body: JSON.stringify({ type: 'a\u0000b' }) },
      400,
    ],
    [
      'invalid UTF-8 in a row',
      '/rest/v1/user_requests',
      { method: 'POST', headers: json, body: badUtf8 },
      400,
    ],
    [
      'invalid UTF-8 at auth',
      '/auth/v1/otp',
      { method: 'POST', headers: json, body: badUtf8 },
      400,
    ],
    [
      'a malformed multipart upload',
      '/storage/v1/object/avatars/u/x.png',
      {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=zz' },
        body: '--zz\r\nbroken',
      },
      400,
    ],
    [
      'a query string past the header limit',
      `/rest/v1/categories?select=${'a'.repeat(20_000)}`,
      {},
      431,
    ],
  ])('%s', async (_label, path, init, status) => {
    // The service role's token goes along so that a right anon lacks cannot be what gets the
    // request refused.
    const res = await raw(b, path, { ...init, token: b.serviceRoleKey });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    const body = (await res.json()) as Record<string, unknown>;
    // The error text may sit under any of three keys; the first one present has to hold a string.
    expect(body.message ?? body.msg ?? body.error).toEqual(expect.any(String));
    // Still serving.
    expect((await fetch(`${b.url}/health`)).status).toBe(200);
  });

  // Depends on the cases above having run against the same backend. `a%` finds the NUL row even if
  // it was cut short at the NUL, and U+FFFD is what a lenient decoder would have put in place of
  // the invalid bytes.
  it('stores nothing from a refused body', async () => {
    const rows = await b.sql<{ n: number }>(
      "SELECT count(*)::int AS n FROM public.user_requests WHERE type LIKE 'a%' OR type LIKE '%\uFFFD%'",
    );
    expect(rows[0].n).toBe(0);
  });

  // Pins both sides of the limit: 20 levels pass and 21 do not, with the parameter's own `or`
  // counted as the first.
  it.each([
    ['or', 20, 200],
    ['or', 21, 400],
  ] as const)('an %s tree %i levels deep answers %i', async (op, levels, status) => {
    expect((await raw(b, `/rest/v1/categories?select=id&or=${logicTree(op, levels)}`)).status).toBe(
      status,
    );
  });

  // The object holding `p_payload` is one level and the 99 arrays inside it make up the hundred.
  it('JSON nested a hundred deep is still taken', async () => {
    const res = await raw(b, '/rest/v1/rpc/echo_json', {
      method: 'POST',
      headers: json,
      body: `{"p_payload":${nested('[', ']', 99)}}`,
    });
    expect(res.status).toBe(200);
  });
});

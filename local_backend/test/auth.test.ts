/*
 * Drives a live backend, through the Supabase client and through raw HTTP, to check sign-in codes,
 * passwords, Google sign-in with PKCE, sessions, access tokens and the admin calls. One backend
 * serves the whole run, so users, sent messages and send limits pile up from test to test, and
 * tests that need a clean state use an address of their own. Codes are read back from the
 * backend's outbox. Where a rule depends on time, the tests mostly age the stored rows through SQL
 * instead of waiting. Many checks look twice: at the answer to a call, then at what a later call
 * or the database shows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { signJwt } from '../jwt';
import type { LocalBackendHandle } from '../testing';
import { clientFor, raw, serviceClient, startTestBackend } from './helpers';

/**
 * Assigned in beforeAll, so it is undefined while the describe blocks and their it.each tables are
 * being built. Only code that runs inside a test or hook may read it.
 */
let b: LocalBackendHandle;

beforeAll(async () => {
  // The one-second reuse window keeps the rotation test short: it sleeps 1200 ms to get past it. A
  // longer window here needs a longer sleep there.
  b = await startTestBackend({ refreshReuseWindow: 1 });
});
// If the start failed, b is still undefined; the optional call keeps this hook from adding a
// second error on top of the real one.
afterAll(() => b?.stop());

/**
 * Each call makes its own Map, so two clients never see each other's session or PKCE verifier. A
 * missing key gives null, as in the browser's Storage.
 */
function memoryStorage() {
  const m = new Map<string, string>();
  return {
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, v),
    removeItem: (k: string) => void m.delete(k),
  };
}

/**
 * Each call gives a client with no session. For PKCE the verifier stays in that client's storage,
 * so the client that starts a sign-in must also exchange the code. Automatic refresh is off so
 * that tokens change only when a test asks for it.
 */
function appClient(): SupabaseClient {
  return createClient(b.url, b.anonKey, {
    auth: {
      flowType: 'pkce',
      storage: memoryStorage(),
      persistSession: true,
      autoRefreshToken: false,
      detectSessionInUrl: false,
    },
  });
}

/**
 * Gives the newest code for an address. The match is exact, so pass the address as the outbox
 * holds it, in lower case. With no message at all it fails on the length check rather than on
 * reading an undefined entry.
 */
async function lastCodeFor(to: string): Promise<string> {
  const msgs = (await b.outbox()).filter((m) => m.to === to);
  expect(msgs.length).toBeGreaterThan(0);
  return msgs[msgs.length - 1].code!;
}

/** Moves the address's earlier code sends back by that many seconds. */
async function sendsWereEarlier(address: string, seconds: number): Promise<void> {
  // Shifts all the sends of the address, not just the latest, so repeated calls add up: 28 and
  // then 2 make the first send 30 seconds older. The gaps between the sends stay as they were.
  await b.sql(
    'UPDATE _local.email_sends SET sent_at = sent_at - make_interval(secs => $2) WHERE address = $1',
    [address, seconds],
  );
}

/**
 * Uses a new client each time, so no earlier session plays a part. A refusal comes back in the
 * error field and does not throw, which lets callers collect many results with Promise.all.
 */
function verifyCode(email: string, token: string) {
  return appClient().auth.verifyOtp({ email, token, type: 'email' });
}

/**
 * The result always differs from the code given: '000000' becomes '111111', and anything else
 * becomes '000000'. A fixed wrong code could by chance be the right one.
 */
const otherCode = (code: string) => (code === '000000' ? '111111' : '000000');

describe('e-mail one-time codes', () => {
  it('sends a 6-digit code to the outbox and signs in with it once', async () => {
    const c = appClient();
    // The address is typed in mixed case on purpose: the message and the user record below must
    // both carry it in lower case.
    expect((await c.auth.signInWithOtp({ email: 'Otp.User@Example.com' })).error).toBeNull();
    const msg = (await b.outbox()).at(-1)!;
    expect(msg).toMatchObject({ to: 'otp.user@example.com', channel: 'email' });
    expect(msg.code).toMatch(/^\d{6}$/);
    expect(msg.text).toContain(msg.code!);
    const { data, error } = await c.auth.verifyOtp({
      email: 'otp.user@example.com',
      token: msg.code!,
      type: 'email',
    });
    expect(error).toBeNull();
    expect(data.user?.email).toBe('otp.user@example.com');
    expect(data.user?.email_confirmed_at).toBeTruthy();
    const me = await c.auth.getUser();
    expect(me.data.user?.id).toBe(data.user!.id);
    // The second try comes from a new client, so the refusal can only come from the backend having
    // used up the code, not from state kept in the first client.
    const again = await appClient().auth.verifyOtp({
      email: 'otp.user@example.com',
      token: msg.code!,
      type: 'email',
    });
    expect(again.error?.message).toBe('Token has expired or is invalid');
  });

  it('a wrong code is refused with otp_expired and the right one still works', async () => {
    const c = appClient();
    await c.auth.signInWithOtp({ email: 'wrong@example.com' });
    const code = await lastCodeFor('wrong@example.com');
    const bad = await c.auth.verifyOtp({
      email: 'wrong@example.com',
      token: code === '000000' ? '111111' : '000000',
      type: 'email',
    });
    expect(bad.error).toMatchObject({ status: 403, code: 'otp_expired' });
    // Shows that a failed try neither uses up the code nor replaces it.
    expect(
      (await c.auth.verifyOtp({ email: 'wrong@example.com', token: code, type: 'email' })).error,
    ).toBeNull();
  });

  it('a newer code replaces the older one', async () => {
    const c = appClient();
    expect((await c.auth.signInWithOtp({ email: 'twice@example.com' })).error).toBeNull();
    const first = await lastCodeFor('twice@example.com');
    // Without this the second request would fall inside the 30-second gap between sends and get a
    // 429 instead of a new code.
    await sendsWereEarlier('twice@example.com', 31);
    expect((await c.auth.signInWithOtp({ email: 'twice@example.com' })).error).toBeNull();
    expect((await b.outbox()).filter((m) => m.to === 'twice@example.com')).toHaveLength(2);
    const second = await lastCodeFor('twice@example.com');
    // Two codes can by chance be the same. Then the first would be valid and this check would use
    // it up, so it is skipped. When it does run it costs one wrong try, which still leaves the
    // second code working.
    if (first !== second) {
      expect(
        (await c.auth.verifyOtp({ email: 'twice@example.com', token: first, type: 'email' })).error,
      ).not.toBeNull();
    }
    expect(
      (await c.auth.verifyOtp({ email: 'twice@example.com', token: second, type: 'email' })).error,
    ).toBeNull();
  });

  it('with create_user off an unknown address gets no code', async () => {
    const { error } = await appClient().auth.signInWithOtp({
      email: 'nobody@example.com',
      options: { shouldCreateUser: false },
    });
    expect(error?.code).toBe('otp_disabled');
    // The error alone would not show that nothing was sent, so the outbox is checked as well.
    expect((await b.outbox()).some((m) => m.to === 'nobody@example.com')).toBe(false);
  });

  it('refuses a malformed address', async () => {
    const { error } = await appClient().auth.signInWithOtp({ email: 'not an email' });
    expect(error?.status).toBe(400);
  });
});

describe('limits on e-mail codes', () => {
  it('a code dies at its fifth wrong try, even when the tries come at once', async () => {
    await appClient().auth.signInWithOtp({ email: 'guess@example.com' });
    const code = await lastCodeFor('guess@example.com');
    // The 20 tries are started together so that they overlap. If overlapping tries overwrote each
    // other's count, fewer than five might be recorded and the code would live on.
    const wrong = await Promise.all(
      Array.from({ length: 20 }, () => verifyCode('guess@example.com', otherCode(code))),
    );
    // A wrong code and a dead code give the same otp_expired, so this line cannot tell them apart.
    // The proof is the next check, where the right code is refused too.
    expect(wrong.every((r) => r.error?.code === 'otp_expired')).toBe(true);
    expect((await verifyCode('guess@example.com', code)).error?.code).toBe('otp_expired');
  });

  it('four wrong tries leave the code working', async () => {
    await appClient().auth.signInWithOtp({ email: 'four.wrong@example.com' });
    const code = await lastCodeFor('four.wrong@example.com');
    // Awaited one by one, so exactly four wrong tries are counted before the right code is sent as
    // the fifth try.
    for (let i = 0; i < 4; i++) await verifyCode('four.wrong@example.com', otherCode(code));
    expect((await verifyCode('four.wrong@example.com', code)).error).toBeNull();
  });

  // The ages are 540 and 660 seconds, one on each side of the limit on a code's life. A null in
  // the second column means the code must still work.
  it.each([
    [9 * 60, null],
    [11 * 60, 'otp_expired'],
  ])('a code %i seconds old: %s', async (age, error) => {
    const email = `aged.${age}@example.com`;
    await appClient().auth.signInWithOtp({ email });
    const code = await lastCodeFor(email);
    // Ages the stored code itself; the send record stays as it is, since only the life of the code
    // is tested here.
    await b.sql(
      'UPDATE auth.one_time_tokens SET created_at = now() - make_interval(secs => $2) WHERE relates_to = $1',
      [email, age],
    );
    // A success has no error, which makes the code undefined; the fallback turns it into null so
    // that toBe can compare it with the table.
    expect((await verifyCode(email, code)).error?.code ?? null).toBe(error);
  });

  it('one code per 30 seconds and five an hour to each address, then 429', async () => {
    const email = 'often@example.com';
    const send = () => appClient().auth.signInWithOtp({ email });
    expect((await send()).error).toBeNull();
    // Sent straight after the first, so it is the 30-second gap that refuses it, not the hourly
    // count.
    expect((await send()).error).toMatchObject({
      status: 429,
      code: 'over_email_send_rate_limit',
    });
    // The first send now looks 28 seconds old plus the time the test has taken. The refusal below
    // holds only while that time stays under two seconds.
    await sendsWereEarlier(email, 28);
    expect((await send()).error).toMatchObject({ status: 429 });
    // The sign-in page's "Resend code" comes after 30 seconds: it is sent.
    await sendsWereEarlier(email, 2);
    // Now 28 + 2 = 30 seconds have passed, so a gap of exactly 30 must be accepted. This is the
    // second message to the address.
    expect((await send()).error).toBeNull();
    // Another address is not held up.
    expect(
      (await appClient().auth.signInWithOtp({ email: 'other.often@example.com' })).error,
    ).toBeNull();
    // Two messages are out, and these three bring the count to five. Each round first moves the
    // sends back 31 seconds, so the short gap cannot be what refuses one.
    for (let i = 0; i < 3; i++) {
      await sendsWereEarlier(email, 31);
      expect((await send()).error).toBeNull();
    }
    // Clears the 30-second gap once more, so the refusal that follows can only come from the
    // hourly count. The oldest send has been moved by 28 + 2 + 4 × 31 = 154 seconds, far less than
    // an hour.
    await sendsWereEarlier(email, 31);
    expect((await send()).error).toMatchObject({ status: 429, code: 'over_email_send_rate_limit' });
    // Seven further requests followed the first and three of them were refused; five messages in
    // all shows that a refused request leaves nothing in the outbox.
    expect((await b.outbox()).filter((m) => m.to === email)).toHaveLength(5);
  });

  it('a change of address counts against the new address too', async () => {
    const u = await b.createUser({ email: 'changer@example.com' });
    const change = () =>
      raw(b, '/auth/v1/user', {
        method: 'PUT',
        token: u.accessToken,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'fresh.target@example.com' }),
      });
    expect((await change()).status).toBe(200);
    // The same new address is asked for again at once, so this falls inside the 30-second gap that
    // the first change started.
    expect((await change()).status).toBe(429);
  });
});

describe('sign-in refusals', () => {
  // Makes the account through the admin API and returns its id. The password must stay the same as
  // the one in passwordSignIn below.
  async function passwordUser(email: string, confirmed = true) {
    const made = await serviceClient(b).auth.admin.createUser({
      email,
      password: 'long enough',
      email_confirm: confirmed,
    });
    expect(made.error).toBeNull();
    return made.data.user!.id;
  }
  const passwordSignIn = (email: string) =>
    appClient().auth.signInWithPassword({ email, password: 'long enough' });

  it('a banned user gets no session by password, e-mail code, link or refresh', async () => {
    const email = 'banned@example.com';
    const id = await passwordUser(email);
    // Signs in before the ban to get a refresh token; once the user is banned, no sign-in would
    // give one.
    const before = await passwordSignIn(email);
    expect(before.error).toBeNull();
    // Banned in the database with the session left standing, so the refresh itself must refuse.
    await b.sql("UPDATE auth.users SET banned_until = now() + interval '1 day' WHERE id = $1", [
      id,
    ]);
    const refreshed = await raw(b, '/auth/v1/token?grant_type=refresh_token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refresh_token: before.data.session!.refresh_token }),
    });
    // Status and code are compared as one object, so a failure shows both at once.
    expect({
      status: refreshed.status,
      code: ((await refreshed.json()) as { code: string }).code,
    }).toEqual({
      status: 400,
      code: 'user_banned',
    });
    expect((await passwordSignIn(email)).error?.code).toBe('user_banned');
    // The request itself is not refused: lastCodeFor needs a message to be there. The ban takes
    // effect when the code is verified, which is the step that would create a session.
    await appClient().auth.signInWithOtp({ email });
    expect((await verifyCode(email, await lastCodeFor(email))).error?.code).toBe('user_banned');
    // The link is generated with the service key, so a valid token hash exists and only the ban
    // can make its verification fail.
    const link = await serviceClient(b).auth.admin.generateLink({ type: 'magiclink', email });
    const byLink = await appClient().auth.verifyOtp({
      token_hash: link.data.properties!.hashed_token,
      type: 'magiclink',
    });
    expect(byLink.error?.code).toBe('user_banned');
    // Lifting the ban lets the user in again.
    await serviceClient(b).auth.admin.updateUserById(id, { ban_duration: 'none' });
    expect((await passwordSignIn(email)).error).toBeNull();
  });

  it('an unconfirmed address cannot sign in with its password', async () => {
    await passwordUser('unconfirmed@example.com', false);
    expect((await passwordSignIn('unconfirmed@example.com')).error).toMatchObject({
      status: 400,
      code: 'email_not_confirmed',
    });
  });

  it('the admin calls keep the password minimum', async () => {
    const admin = serviceClient(b).auth.admin;
    const made = await admin.createUser({ email: 'short.pw@example.com', password: 'x' });
    expect(made.error).toMatchObject({ status: 422, code: 'weak_password' });
    const id = await passwordUser('short.pw.later@example.com');
    const upd = await admin.updateUserById(id, { password: 'abc' });
    expect(upd.error).toMatchObject({ status: 422, code: 'weak_password' });
    // The old password still signs in, so the refused update changed nothing.
    expect((await passwordSignIn('short.pw.later@example.com')).error).toBeNull();
  });

  // These tokens are made while the table is built, which works because none of them needs a value
  // from the running backend.
  it.each([
    ['no token', undefined, 401],
    ['a malformed token', 'not-a-jwt', 401],
    [
      'a token signed with another key',
      signJwt({ role: 'authenticated', sub: 'x', session_id: 'y' }, 'other secret'),
      401,
    ],
  ])('logout with %s answers %i', async (_label, token, status) => {
    // The Authorization header is left out altogether when there is no token, so the first row
    // arrives with the API key alone.
    const res = await fetch(`${b.url}/auth/v1/logout`, {
      method: 'POST',
      headers: { apikey: b.anonKey, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    });
    expect(res.status).toBe(status);
    expect(((await res.json()) as { code: string }).code).toBeTruthy();
  });

  it('logout of a session that has already ended answers 204', async () => {
    const u = await b.createUser({ email: 'ended.logout@example.com' });
    expect((await raw(b, '/auth/v1/logout', { method: 'POST', token: u.accessToken })).status).toBe(
      204,
    );
    // The token is still correctly signed and not expired, but its session ended with the first
    // call. Logging out twice must therefore look like success, not like a bad token.
    expect((await raw(b, '/auth/v1/logout', { method: 'POST', token: u.accessToken })).status).toBe(
      204,
    );
  });
});

describe('e-mail change', () => {
  it('sends a code to the new address and changes the address after it is verified', async () => {
    const u = await b.createUser({ email: 'old@example.com' });
    const c = appClient();
    await c.auth.setSession({ access_token: u.accessToken, refresh_token: u.refreshToken });
    const upd = await c.auth.updateUser({ email: 'new@example.com' });
    expect(upd.error).toBeNull();
    // Until the code is verified the account keeps its old address, and the wanted one waits in
    // new_email.
    expect(upd.data.user?.email).toBe('old@example.com');
    expect(upd.data.user?.new_email).toBe('new@example.com');
    const code = await lastCodeFor('new@example.com');
    const v = await c.auth.verifyOtp({
      email: 'new@example.com',
      token: code,
      type: 'email_change',
    });
    expect(v.error).toBeNull();
    expect(v.data.user?.email).toBe('new@example.com');
    // Reads the stored row, so the check does not rest on the answer of the verify call alone.
    const rows = await b.sql<{ email: string }>('SELECT email FROM auth.users WHERE id = $1', [
      u.id,
    ]);
    expect(rows[0].email).toBe('new@example.com');
  });

  it('an address another account holds is refused', async () => {
    await b.createUser({ email: 'taken@example.com' });
    const u = await b.createUser({ email: 'wants@example.com' });
    const c = appClient();
    await c.auth.setSession({ access_token: u.accessToken, refresh_token: u.refreshToken });
    const { error } = await c.auth.updateUser({ email: 'taken@example.com' });
    expect(error).toMatchObject({ status: 422, code: 'email_exists' });
  });

  it('user metadata updates merge', async () => {
    const u = await b.createUser({ email: 'meta@example.com', userMetadata: { a: 1, b: 2 } });
    const c = appClient();
    await c.auth.setSession({ access_token: u.accessToken, refresh_token: u.refreshToken });
    // A null removes its key, a new key is added and keys not named stay: { a: 1, b: 2 } with { b:
    // null, c: 3 } gives { a: 1, c: 3 }.
    const { data } = await c.auth.updateUser({ data: { b: null, c: 3 } });
    expect(data.user?.user_metadata).toEqual({ a: 1, c: 3 });
  });
});

describe('Google sign-in through the local page, with PKCE', () => {
  // Asks the client for the sign-in address without opening it, loads that page and returns its
  // hidden form fields for submit to post back. The PKCE challenge is among what the page must
  // carry along. Keep the client passed in if the code is to be exchanged afterwards.
  async function startSignIn(
    c: SupabaseClient,
    redirectTo = 'http://localhost:5173/login-callback',
  ) {
    const { data, error } = await c.auth.signInWithOAuth({
      provider: 'google',
      options: { redirectTo, skipBrowserRedirect: true },
    });
    expect(error).toBeNull();
    const page = await fetch(data.url!);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    // Picks the hidden inputs by the exact order of their attributes, so a change to the page's
    // markup can empty this object. Values are unescaped from decimal entities, for example &#38;
    // back to &, or the posted values would differ from those the page holds.
    const fields = Object.fromEntries(
      [...html.matchAll(/<input type="hidden" name="([a-z_]+)" value="([^"]*)">/g)].map((m) => [
        m[1],
        m[2].replace(/&#(\d+);/g, (_, n) => String.fromCharCode(Number(n))),
      ]),
    );
    expect(fields.code_challenge_method).toBe('s256');
    return fields;
  }

  // Posts the form as the page would and returns the address it redirects to. The redirect is not
  // followed, because the code has to be read from the Location header and nothing needs to listen
  // at the target.
  async function submit(fields: Record<string, string>, email: string) {
    const res = await fetch(`${b.url}/auth/v1/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...fields, email }).toString(),
      redirect: 'manual',
    });
    expect(res.status).toBe(303);
    return new URL(res.headers.get('location')!);
  }

  it('redirects with a code that the client exchanges for a session, once', async () => {
    const c = appClient();
    const loc = await submit(await startSignIn(c), 'google.user@example.com');
    expect(loc.origin + loc.pathname).toBe('http://localhost:5173/login-callback');
    const code = loc.searchParams.get('code')!;
    const { data, error } = await c.auth.exchangeCodeForSession(code);
    expect(error).toBeNull();
    expect(data.user?.email).toBe('google.user@example.com');
    expect(data.user?.app_metadata.providers).toContain('google');
    // The verifier has a length PKCE accepts (43 characters) but is wrong. The 404 shows that the
    // code is no longer found after its one use; a code that still exists answers a wrong verifier
    // with 403, as the next test shows.
    const again = await raw(b, '/auth/v1/token?grant_type=pkce', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ auth_code: code, code_verifier: 'x'.repeat(43) }),
    });
    expect(again.status).toBe(404);
  });

  it('a code with the wrong verifier is refused', async () => {
    // The code is not exchanged first, so it is still good when the wrong verifier arrives.
    const loc = await submit(await startSignIn(appClient()), 'pkce.victim@example.com');
    const res = await raw(b, '/auth/v1/token?grant_type=pkce', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        auth_code: loc.searchParams.get('code'),
        code_verifier: 'y'.repeat(43),
      }),
    });
    expect(res.status).toBe(403);
    expect(((await res.json()) as { code: string }).code).toBe('bad_code_verifier');
  });

  it.each([
    ['an outside site', 'https://evil.example.net/steal'],
    ['a script address', 'javascript:alert(1)'],
  ])('a redirect to %s goes to the site address instead', async (_label, target) => {
    const loc = await submit(await startSignIn(appClient(), target), 'redirect@example.com');
    expect(loc.origin).toBe(b.url);
  });

  it('the app scheme is an allowed redirect', async () => {
    const loc = await submit(
      await startSignIn(appClient(), 'io.supabase.hoodapp://login-callback/'),
      'scheme@example.com',
    );
    expect(loc.protocol).toBe('io.supabase.hoodapp:');
    expect(loc.searchParams.get('code')).toBeTruthy();
  });
});

describe('sessions and tokens', () => {
  it('access tokens carry the user, role and session and last an hour', async () => {
    const u = await b.createUser({ email: 'claims@example.com', userMetadata: { name: 'C' } });
    // Reads the middle part of the JWT without checking its signature; only the claims matter
    // here.
    const claims = JSON.parse(Buffer.from(u.accessToken.split('.')[1], 'base64url').toString());
    expect(claims).toMatchObject({
      sub: u.id,
      role: 'authenticated',
      aud: 'authenticated',
      email: 'claims@example.com',
      user_metadata: { name: 'C' },
    });
    expect(typeof claims.session_id).toBe('string');
    expect(claims.exp - claims.iat).toBe(3600);
  });

  it('refresh tokens rotate; a replaced one works once more within the reuse window', async () => {
    const u = await b.createUser({ email: 'rotate@example.com' });
    const refresh = (t: string) =>
      raw(b, '/auth/v1/token?grant_type=refresh_token', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refresh_token: t }),
      });
    // The first use replaces the token. The second use below comes at once, inside the one-second
    // window, and so still gets a session.
    const r1 = await refresh(u.refreshToken);
    expect(r1.status).toBe(200);
    const s1 = (await r1.json()) as { refresh_token: string; access_token: string };
    expect(s1.refresh_token).not.toBe(u.refreshToken);
    // A second worker that still holds the old token.
    const r2 = await refresh(u.refreshToken);
    expect(r2.status).toBe(200);
    const s2 = (await r2.json()) as { refresh_token: string };
    // 1200 ms is past the one-second window set in beforeAll, so the next use of the old token
    // counts as reuse.
    await new Promise((r) => setTimeout(r, 1200));
    const late = await refresh(u.refreshToken);
    expect(late.status).toBe(400);
    expect(((await late.json()) as { code: string }).code).toBe('refresh_token_already_used');
    // Reuse outside the window ends the session: the newer tokens stop working too.
    expect((await refresh(s2.refresh_token)).status).toBe(400);
    expect((await refresh(s1.refresh_token)).status).toBe(400);
    // This access token has not reached its expiry, so the 403 shows that the user endpoint also
    // checks that the session still exists.
    const me = await raw(b, '/auth/v1/user', { token: s1.access_token });
    expect(me.status).toBe(403);
  });

  it('the client refreshes its session through the rotating token', async () => {
    const u = await b.createUser({ email: 'client.refresh@example.com' });
    const c = appClient();
    await c.auth.setSession({ access_token: u.accessToken, refresh_token: u.refreshToken });
    const { data, error } = await c.auth.refreshSession();
    expect(error).toBeNull();
    expect(data.session?.refresh_token).not.toBe(u.refreshToken);
    expect(data.user?.id).toBe(u.id);
  });

  // The tokens are given as functions because the table is built before beforeAll has run, when
  // b.jwtSecret cannot be read yet. The expired token is properly signed and gets a code of its
  // own, PGRST303. The 'postgres' token is properly signed too, yet is refused for its role.
  it.each([
    [
      'an expired token',
      () =>
        signJwt(
          {
            sub: '00000000-0000-0000-0000-000000000001',
            role: 'authenticated',
            exp: Math.floor(Date.now() / 1000) - 5,
          },
          b.jwtSecret,
        ),
      'PGRST303',
    ],
    [
      'a token signed with another secret',
      () => signJwt({ role: 'service_role' }, 'another-secret-another-secret-xx'),
      'PGRST301',
    ],
    [
      'an unsigned token',
      () =>
        Buffer.from('{"alg":"none"}').toString('base64url') +
        '.' +
        Buffer.from('{"role":"service_role"}').toString('base64url') +
        '.',
      'PGRST301',
    ],
    [
      'a token with a role of its own',
      () => signJwt({ role: 'postgres' }, b.jwtSecret),
      'PGRST301',
    ],
    ['garbage', () => 'not-a-jwt', 'PGRST301'],
  ])('REST refuses %s with 401', async (_label, make, code) => {
    const res = await raw(b, '/rest/v1/contacts?select=id', { token: make() });
    expect(res.status).toBe(401);
    expect(((await res.json()) as { code: string }).code).toBe(code);
  });

  it('requests without an API key or token are refused, and a forged API key too', async () => {
    const none = await fetch(`${b.url}/rest/v1/contacts?select=id`);
    expect(none.status).toBe(401);
    expect(((await none.json()) as { message: string }).message).toBe(
      'No API key found in request',
    );
    const forged = await fetch(`${b.url}/rest/v1/contacts?select=id`, {
      headers: { apikey: signJwt({ role: 'service_role' }, 'x'.repeat(40)) },
    });
    expect(forged.status).toBe(401);
    const authNone = await fetch(`${b.url}/auth/v1/user`);
    expect(authNone.status).toBe(401);
  });

  it('logout scopes: local ends this session, global ends all of them', async () => {
    const u = await b.createUser({ email: 'logout@example.com' });
    // Refreshing gives a new access token for the same session, so this is the first session under
    // a newer token, not another one.
    const other = await (async () => {
      const r = await raw(b, '/auth/v1/token?grant_type=refresh_token', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refresh_token: u.refreshToken }),
      });
      return (await r.json()) as { access_token: string };
    })();
    // Signing in by link starts a separate session for the same user, which gives the local logout
    // something to leave alone.
    const second = await serviceClient(b).auth.admin.generateLink({
      type: 'magiclink',
      email: 'logout@example.com',
    });
    const s2 = await appClient().auth.verifyOtp({
      token_hash: second.data.properties!.hashed_token,
      type: 'magiclink',
    });
    const token2 = s2.data.session!.access_token;
    expect(
      (await raw(b, '/auth/v1/logout?scope=local', { method: 'POST', token: token2 })).status,
    ).toBe(204);
    expect((await raw(b, '/auth/v1/user', { token: token2 })).status).toBe(403);
    // The first session must survive the local logout of the second one.
    expect((await raw(b, '/auth/v1/user', { token: other.access_token })).status).toBe(200);
    expect(
      (await raw(b, '/auth/v1/logout?scope=global', { method: 'POST', token: other.access_token }))
        .status,
    ).toBe(204);
    expect((await raw(b, '/auth/v1/user', { token: other.access_token })).status).toBe(403);
  });
});

describe('admin calls with the service-role key', () => {
  it('creates, reads, updates, lists and deletes users', async () => {
    const admin = serviceClient(b).auth.admin;
    const made = await admin.createUser({
      email: 'admin.made@example.com',
      phone: '+919811122233',
      email_confirm: true,
      phone_confirm: true,
      user_metadata: { x: 1 },
    });
    expect(made.error).toBeNull();
    const id = made.data.user!.id;
    expect(made.data.user).toMatchObject({
      email: 'admin.made@example.com',
      phone: '919811122233',
      user_metadata: { x: 1 },
    });
    expect(made.data.user?.phone_confirmed_at).toBeTruthy();
    // The stored phone has no plus sign, but the same number written with one must still be found
    // as a duplicate.
    const dup = await admin.createUser({ phone: '+919811122233' });
    expect(dup.error?.code).toBe('phone_exists');
    const upd = await admin.updateUserById(id, { phone: '+919800099999', user_metadata: { y: 2 } });
    // The metadata is merged, not replaced: x from the creation stays beside the new y.
    expect(upd.data.user).toMatchObject({ phone: '919800099999', user_metadata: { x: 1, y: 2 } });
    expect((await admin.getUserById(id)).data.user?.phone).toBe('919800099999');
    const page1 = await admin.listUsers({ page: 1, perPage: 2 });
    expect(page1.data.users).toHaveLength(2);
    // The total counts all users, not just the page of two. It exceeds 2 thanks to users that
    // earlier tests left behind.
    expect((page1.data as { total?: number }).total).toBeGreaterThan(2);
    expect((await admin.deleteUser(id)).error).toBeNull();
    expect((await admin.getUserById(id)).error?.status).toBe(404);
  });

  it('refuses admin calls made with the anon key or a user token', async () => {
    const u = await b.createUser({ email: 'not.admin@example.com' });
    expect((await raw(b, '/auth/v1/admin/users')).status).toBe(403);
    expect((await raw(b, '/auth/v1/admin/users', { token: u.accessToken })).status).toBe(403);
  });

  it('a generated magic link gives a token hash the client verifies as magiclink or email', async () => {
    const admin = serviceClient(b).auth.admin;
    // Both links are generated as 'magiclink'; only the type named when verifying differs. Each
    // round has its own address, so each hash belongs to a different user.
    for (const type of ['magiclink', 'email'] as const) {
      const link = await admin.generateLink({
        type: 'magiclink',
        email: `phone.alias.${type}@example.com`,
      });
      expect(link.error).toBeNull();
      const hash = link.data.properties!.hashed_token;
      expect(hash).toMatch(/^[0-9a-f]{56}$/);
      const c = appClient();
      const v = await c.auth.verifyOtp({ token_hash: hash, type });
      expect(v.error).toBeNull();
      expect(v.data.user?.email).toBe(`phone.alias.${type}@example.com`);
      // A new client tries the same hash again, to show that it works only once.
      expect((await appClient().auth.verifyOtp({ token_hash: hash, type })).error).not.toBeNull();
    }
    // The link goes back to the caller, so no message may be sent. The prefix covers the addresses
    // of both rounds.
    expect((await b.outbox()).some((m) => m.to.startsWith('phone.alias'))).toBe(false);
  });

  it('REST requests with a user token run as that user', async () => {
    const u = await b.createUser({ email: 'rest.user@example.com' });
    // The call passes no user id, so the uid and role that come back must stem from the access
    // token.
    const { data } = await clientFor(b, u.accessToken).rpc('whoami');
    expect(data).toMatchObject({ uid: u.id, role: 'authenticated' });
  });
});

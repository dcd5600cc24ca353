// The account's rules on the server: the daily limit of wrong e-mail sign-in codes, the profile's
// phone written only from a proven number, requests and messages filed as the token's account,
// and a person's own listings found by their proven phone.
import { describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { startLocalBackend } from '../../local_backend/testing';
import {
  backendPerFile,
  call,
  freshPhone,
  guest,
  lastCode,
  provenId,
  rows,
  signedIn,
  withToken,
  type Backend,
} from './fn_support';

let backend: Backend;
backendPerFile(
  (b) => {
    backend = b;
  },
  { resetCounts: true },
);

async function mailCode(client: SupabaseClient, email: string): Promise<string> {
  const { error } = await client.auth.signInWithOtp({ email });
  if (error) throw error;
  return lastCode(backend, email.toLowerCase());
}

const wrongOf = (code: string) => (code === '000000' ? '111111' : '000000');

describe('e-mail sign-in codes under the daily limit', () => {
  it('counts wrong codes on the server, in any letter case, and refuses at five', async () => {
    const client = guest(backend);
    const email = 'limit.me@example.in';
    const code = await mailCode(client, email);
    const remaining: unknown[] = [];
    for (const typed of [email, 'Limit.Me@example.in', email, ' LIMIT.ME@EXAMPLE.IN ', email]) {
      const a = await call(client, { action: 'emailSignIn', email: typed, code: wrongOf(code) });
      expect(a.status).toBe(200);
      expect(a.body.valid).toBe(false);
      remaining.push(a.body.remaining);
    }
    expect(remaining).toEqual([4, 3, 2, 1, 0]);
    // Blocked: even the right code is not checked any more today.
    const blocked = await call(client, { action: 'emailSignIn', email, code });
    expect(blocked.status).toBe(429);
    expect(blocked.body.error).toBe('Too many wrong tries. Please try again tomorrow.');
    for (const identifier of [email, 'LIMIT.me@example.in']) {
      expect((await call(client, { action: 'checkOtpRateLimit', identifier })).body).toEqual({
        blocked: true,
        remaining: 0,
      });
    }
  });

  it('a right code answers a working session and clears the count', async () => {
    const client = guest(backend);
    const email = 'right.code@example.in';
    const code = await mailCode(client, email);
    await call(client, { action: 'emailSignIn', email, code: wrongOf(code) });
    const ok = await call(client, { action: 'emailSignIn', email, code });
    expect(ok.status).toBe(200);
    expect(ok.body.valid).toBe(true);
    const session = ok.body.session as { access_token: string; refresh_token: string };
    const user = withToken(backend, session.access_token);
    const { data } = await user.auth.getUser(session.access_token);
    expect(data.user?.email).toBe(email);
    expect(
      (await call(client, { action: 'checkOtpRateLimit', identifier: email })).body.remaining,
    ).toBe(5);
  });

  it('clients cannot raise or reset the count', async () => {
    const client = guest(backend);
    const email = 'victim@example.in';
    // recordOtpFailure only reads: nobody can push another's address over the limit.
    for (let i = 0; i < 6; i++) {
      expect(
        (await call(client, { action: 'recordOtpFailure', identifier: email })).body.remaining,
      ).toBe(5);
    }
    const code = await mailCode(client, email);
    await call(client, { action: 'emailSignIn', email, code: wrongOf(code) });
    expect((await call(client, { action: 'clearOtpFailures', identifier: email })).status).toBe(
      401,
    );
    const stranger = await signedIn(
      backend,
      await backend.createUser({ email: 'stranger@example.in' }),
    );
    expect((await call(stranger, { action: 'clearOtpFailures', identifier: email })).status).toBe(
      403,
    );
    expect(
      (await call(client, { action: 'checkOtpRateLimit', identifier: email })).body.remaining,
    ).toBe(4);
    // The limit itself is the server's setting: a body cannot name another.
    const a = await call(client, {
      action: 'emailSignIn',
      email,
      code: wrongOf(code),
      limit: 100,
    });
    expect(a.body.remaining).toBe(3);
  });

  it.each([
    ['not an address', { email: 'nobody', code: '123456' }],
    ['a short code', { email: 'short@example.in', code: '12345' }],
    ['letters in the code', { email: 'letters@example.in', code: '12a456' }],
  ])('refuses %s with 400 and counts nothing', async (_label, body) => {
    const client = guest(backend);
    const a = await call(client, { action: 'emailSignIn', ...body });
    expect(a.status).toBe(400);
    const identifier = String(body.email);
    expect((await call(client, { action: 'checkOtpRateLimit', identifier })).body.remaining).toBe(
      5,
    );
  });
});

describe('an auth service that cannot be reached', () => {
  it('is not a wrong code: 502 and nothing counted', async () => {
    // The function's view of the auth service points at a closed port.
    const cut = await startLocalBackend({ env: { AUTH_URL: 'http://127.0.0.1:9/auth/v1' } });
    try {
      const client = guest(cut);
      const email = 'offline@example.in';
      const a = await call(client, { action: 'emailSignIn', email, code: '123456' });
      expect(a.status).toBe(502);
      expect(a.body.error).toBe('Could not check the code. Please try again.');
      const [row] = await cut.sql<{ n: number }>(
        `select count(*)::int as n from otp_daily_counts where scope = 'email_fail'`,
      );
      expect(row.n).toBe(0);
    } finally {
      await cut.stop();
    }
  });
});

describe("the profile's phone", () => {
  const phoneOf = async (id: string) =>
    (
      await rows<{ p: string | null }>(
        backend,
        'select phone_number as p from user_profiles where id = $1',
        [id],
      )
    )[0].p;

  it('takes only the proven phone from a client', async () => {
    const phone = freshPhone();
    const u = await backend.createUser({ phone });
    const client = withToken(backend, u.accessToken);
    const stored = await phoneOf(u.id);
    const other = freshPhone();
    const attempts: Array<[string, string | null, boolean]> = [
      ['another number', other, false],
      [
        'the same number written with the dial code and spaces',
        `+91 ${phone.slice(3, 8)} ${phone.slice(8)}`,
        true,
      ],
      ['the proven number', phone, true],
      ['cleared', null, true],
    ];
    for (const [label, value, ok] of attempts) {
      const { error } = await client
        .from('user_profiles')
        .upsert({ id: u.id, phone_number: value, display_name: 'Asha' }, { onConflict: 'id' });
      expect({ label, refused: error !== null }).toEqual({ label, refused: !ok });
      if (!ok) expect(await phoneOf(u.id)).toBe(stored);
    }
    const { error } = await client
      .from('user_profiles')
      .update({ phone_number: other })
      .eq('id', u.id);
    expect(error).not.toBeNull();
    expect(await phoneOf(u.id)).toBeNull();
  });

  it('an account without a proven phone cannot write one; a save without the phone still works', async () => {
    const u = await backend.createUser({ email: 'no.phone@example.in' });
    const client = withToken(backend, u.accessToken);
    const bad = await client
      .from('user_profiles')
      .upsert({ id: u.id, phone_number: freshPhone() }, { onConflict: 'id' });
    expect(bad.error?.code).toBe('42501');
    const ok = await client
      .from('user_profiles')
      .upsert({ id: u.id, display_name: 'Ravi', gender: 'male' }, { onConflict: 'id' });
    expect(ok.error).toBeNull();
    expect(await phoneOf(u.id)).toBeNull();
  });

  it('linking a proven phone writes it into the profile on the server', async () => {
    const u = await backend.createUser({ email: 'links.phone@example.in' });
    const client = await signedIn(backend, u);
    const phone = freshPhone();
    const verificationId = await provenId(backend, client, phone);
    const linked = await call(client, { action: 'linkPhone', verificationId });
    expect(linked.status).toBe(200);
    expect((await phoneOf(u.id))?.replace(/\D/g, '')).toBe(phone.replace(/\D/g, ''));
  });
});

describe('requests and messages carry the sender of the token', () => {
  it('a signed-in row sent with a null sender is filed as the account', async () => {
    const u = await backend.createUser({ email: 'files@example.in' });
    const client = withToken(backend, u.accessToken);
    expect(
      (
        await client.from('user_requests').insert({
          type: 'account_deletion',
          user_id: null,
          email: 'files@example.in',
          payload: {},
        })
      ).error,
    ).toBeNull();
    expect(
      (
        await client.from('contact_messages').insert({
          name: 'Files',
          email: 'files@example.in',
          subject: 'Other',
          message: 'Hello',
          user_id: null,
        })
      ).error,
    ).toBeNull();
    const [req] = await rows(
      backend,
      `select user_id from user_requests where email = 'files@example.in'`,
    );
    const [msg] = await rows(backend, `select user_id from contact_messages where name = 'Files'`);
    expect([req.user_id, msg.user_id]).toEqual([u.id, u.id]);
  });

  it("a row naming somebody else's account is refused", async () => {
    const a = await backend.createUser({ email: 'sender.a@example.in' });
    const b = await backend.createUser({ email: 'sender.b@example.in' });
    const client = withToken(backend, a.accessToken);
    const { error } = await client
      .from('user_requests')
      .insert({ type: 'promotion', user_id: b.id, payload: {} });
    expect(error).not.toBeNull();
  });
});

describe('my listings', () => {
  it("finds the account's listings by its proven phone, helpdesk listings by their private number", async () => {
    const [helpdesk] = await rows<{ id: string; number: string }>(
      backend,
      `select n.contact_id::text as id, n.number from contact_private_numbers n
        join contacts c on c.id = n.contact_id where c.deleted_at is null limit 1`,
    );
    const [pending] = await rows<{ id: string; contact_number: string }>(
      backend,
      `select id::text as id, contact_number from contacts
        where verification_status = 0 and deleted_at is null and contact_number <> '' limit 1`,
    );
    const ids = async (token: string) => {
      const { data, error } = await withToken(backend, token)
        .rpc('my_listings')
        .select('id, name, categories(name)');
      if (error) throw error;
      return (data as unknown as Array<{ id: string; categories: { name: string } | null }>).map(
        (r) => {
          expect(r.categories?.name).toBeTruthy();
          return r.id;
        },
      );
    };

    const helper = await backend.createUser({ phone: helpdesk.number });
    expect(await ids(helper.accessToken)).toContain(helpdesk.id);

    const owner = await backend.createUser({ phone: pending.contact_number });
    const mine = await ids(owner.accessToken);
    expect(mine).toContain(pending.id);
    expect(mine).not.toContain(helpdesk.id);

    // A number written into the profile proves nothing, and a deleted listing is not listed.
    const other = await backend.createUser({ email: 'claims@example.in' });
    await backend.sql('update user_profiles set phone_number = $1 where id = $2', [
      pending.contact_number,
      other.id,
    ]);
    expect(await ids(other.accessToken)).toEqual([]);
    await backend.sql('update contacts set deleted_at = now() where id = $1', [pending.id]);
    expect(await ids(owner.accessToken)).not.toContain(pending.id);
    await backend.sql('update contacts set deleted_at = null where id = $1', [pending.id]);

    const { error } = await guest(backend).rpc('my_listings');
    expect(error).not.toBeNull();
  });
});

// The operators' second step as an attacker meets it: the code goes only to a registered admin
// phone, a pass holds for the one sign-in session that earned it (and ends with it), it lasts
// the server's 12 hours, and nobody else's code sends or wrong guesses use up the gate's own.
import type { SupabaseClient } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import {
  backendPerFile,
  call,
  freshPhone,
  guest,
  lastCode,
  rows,
  withToken,
  type Backend,
} from './fn_support';

let backend: Backend;
backendPerFile((b) => void (backend = b), { resetCounts: true });

let serial = 0;

interface Session {
  client: SupabaseClient;
  token: string;
}

/** A new sign-in of the address (a session of its own), through a one-time sign-in link. */
async function signIn(email: string): Promise<Session> {
  const link = await withToken(backend, backend.serviceRoleKey).auth.admin.generateLink({
    type: 'magiclink',
    email,
  });
  if (link.error) throw link.error;
  const c = guest(backend);
  const signed = await c.auth.verifyOtp({
    token_hash: link.data.properties.hashed_token,
    type: 'magiclink',
  });
  if (signed.error || !signed.data.session) throw signed.error ?? new Error('no session');
  const token = signed.data.session.access_token;
  return { client: withToken(backend, token), token };
}

/** An operator account (is_admin) with, unless told otherwise, an admin phone of its own. */
async function operator(opts: { adminPhone?: string | null; signInPhone?: string } = {}) {
  serial += 1;
  const email = `gate-${serial}-${Date.now()}@example.in`;
  const user = await backend.createUser({ email, phone: opts.signInPhone });
  await backend.sql('update public.user_profiles set is_admin = true where id = $1', [user.id]);
  const adminPhone = opts.adminPhone === undefined ? freshPhone() : opts.adminPhone;
  if (adminPhone) {
    await backend.sql('insert into public.admin_phones (user_id, phone) values ($1, $2)', [
      user.id,
      adminPhone,
    ]);
  }
  return { id: user.id, email, adminPhone };
}

/** Passes the second step in this session with the code the admin phone received. */
async function passGate(session: Session, phone: string): Promise<Record<string, unknown>> {
  const sent = await call(session.client, { action: 'adminSend2faOtp' });
  expect(sent.status, JSON.stringify(sent.body)).toBe(200);
  const verificationId = sent.body.verificationId as string;
  const checked = await call(session.client, {
    action: 'verifyOtp',
    verificationId,
    otp: await lastCode(backend, phone),
  });
  expect(checked.body.valid).toBe(true);
  const confirmed = await call(session.client, { action: 'adminConfirm2fa', verificationId });
  expect(confirmed.status, JSON.stringify(confirmed.body)).toBe(200);
  return confirmed.body;
}

/** Whether the session gets what only a confirmed operator gets, from the function and the table. */
async function consoleOpen(session: Session): Promise<[number, boolean]> {
  const fn = await call(session.client, { action: 'adminGetMessages' });
  const { data } = await session.client.from('contact_messages').select('id');
  return [fn.status, (data ?? []).length > 0];
}

describe('the admin phone', () => {
  it("is only a registered one: the account's own sign-in phone gets no gate code", async () => {
    const signInPhone = freshPhone();
    const op = await operator({ adminPhone: null, signInPhone });
    const session = await signIn(op.email);
    expect((await call(session.client, { action: 'admin2faStatus' })).body).toEqual({
      configured: false,
      phoneMasked: null,
      verified: false,
    });
    const before = (await backend.outbox()).length;
    const sent = await call(session.client, { action: 'adminSend2faOtp' });
    expect(sent.status).toBe(409);
    expect(sent.body.error).toBe('No admin phone number is set up for this account');
    expect((await backend.outbox()).slice(before)).toEqual([]);
    expect(await consoleOpen(session)).toEqual([403, false]);
  });
});

describe('a pass', () => {
  it('belongs to the session that earned it and ends at sign-out', async () => {
    await backend.sql(
      `insert into contact_messages (name, email, message) values ('A', 'a@example.in', 'Hi')`,
    );
    const op = await operator();
    const first = await signIn(op.email);
    const second = await signIn(op.email);
    await passGate(first, op.adminPhone!);
    expect(await consoleOpen(first)).toEqual([200, true]);

    // Another sign-in of the same account meets the gate again.
    expect((await call(second.client, { action: 'admin2faStatus' })).body.verified).toBe(false);
    expect(await consoleOpen(second)).toEqual([403, false]);
    const refused = await call(second.client, { action: 'adminGetMessages' });
    expect(refused.body.error).toBe('Confirm the admin code first');

    // Signing out ends it, also for the table rules, which still take the old token until it
    // runs out.
    const out = await fetch(`${backend.url}/auth/v1/logout?scope=local`, {
      method: 'POST',
      headers: { apikey: backend.anonKey, Authorization: `Bearer ${first.token}` },
    });
    expect(out.status).toBe(204);
    const { data } = await first.client.from('contact_messages').select('id');
    expect(data ?? []).toEqual([]);
    const third = await signIn(op.email);
    expect((await call(third.client, { action: 'admin2faStatus' })).body.verified).toBe(false);
    expect(await consoleOpen(third)).toEqual([403, false]);
  });

  it('lasts 12 hours, and the status says when it has run out', async () => {
    const op = await operator();
    const session = await signIn(op.email);
    const answer = await passGate(session, op.adminPhone!);
    const [row] = await rows<{ seconds: number }>(
      backend,
      `select extract(epoch from confirmed_until - now())::int as seconds
       from admin_second_step where user_id = $1`,
      [op.id],
    );
    expect(Math.abs(row.seconds - 12 * 3600)).toBeLessThan(120);
    expect(
      Math.abs(Date.parse(String(answer.confirmedUntil)) - Date.now() - 12 * 3600e3),
    ).toBeLessThan(120e3);
    expect((await call(session.client, { action: 'admin2faStatus' })).body.verified).toBe(true);

    await backend.sql(
      `update admin_second_step set confirmed_until = now() - interval '1 second'
       where user_id = $1`,
      [op.id],
    );
    expect((await call(session.client, { action: 'admin2faStatus' })).body).toMatchObject({
      configured: true,
      verified: false,
    });
    expect((await call(session.client, { action: 'adminGetMessages' })).status).toBe(403);
  });
});

describe("nobody else uses up the gate's codes", () => {
  it('public code sends and wrong guesses for the admin phone leave the gate working', async () => {
    const op = await operator();
    const phone = op.adminPhone!;
    const attacker = guest(backend);
    const ids: string[] = [];
    for (;;) {
      const sent = await call(attacker, { action: 'sendOtp', target: phone, isEmail: false });
      if (sent.status === 429) break;
      expect(sent.status).toBe(200);
      ids.push(sent.body.verificationId as string);
    }
    expect(ids.length).toBe(6);
    // Wrong guesses at those codes until the number's daily cap answers.
    let wrong = 0;
    for (const id of ids) {
      for (let i = 0; i < 5; i++) {
        const a = await call(attacker, { action: 'verifyOtp', verificationId: id, otp: '0000' });
        if (a.status === 200) wrong += 1;
      }
    }
    expect(wrong).toBeGreaterThanOrEqual(15);
    const session = await signIn(op.email);
    await passGate(session, phone);
    expect(await consoleOpen(session)).toEqual([200, expect.any(Boolean)]);
  });
});

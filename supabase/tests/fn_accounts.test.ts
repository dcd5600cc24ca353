import { describe, expect, it } from 'vitest';
import {
  backendPerFile,
  call,
  freshPhone,
  guest,
  lastCode,
  provenId,
  rows,
  signedIn,
  type Backend,
} from './fn_support';

let backend: Backend;

backendPerFile((b) => void (backend = b), { resetCounts: true });

const digits = (s: string | undefined) => (s ?? '').replace(/\D/g, '');

/** Signs in with a code proven for the phone; answers the id of the account it opened. */
async function signInWith(phone: string): Promise<string> {
  const client = guest(backend);
  const verificationId = await provenId(backend, client, phone);
  const answer = await call(client, { action: 'phoneSignIn', verificationId });
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  const { data, error } = await client.auth.verifyOtp({
    token_hash: answer.body.tokenHash as string,
    type: answer.body.type === 'signup' ? 'signup' : 'magiclink',
  });
  expect(error).toBeNull();
  return data.user?.id as string;
}

describe('phoneSignIn', () => {
  it('exchanges a proven phone for a session whose user has that phone, the same account every time', async () => {
    const phone = freshPhone();
    const client = guest(backend);
    const verificationId = await provenId(backend, client, phone);
    const answer = await call(client, { action: 'phoneSignIn', verificationId });
    expect(answer.status, JSON.stringify(answer.body)).toBe(200);
    expect(answer.body.type).toBe('magiclink');
    const { data, error } = await client.auth.verifyOtp({
      token_hash: answer.body.tokenHash as string,
      type: 'magiclink',
    });
    expect(error).toBeNull();
    expect(digits(data.user?.phone)).toBe(digits(phone));
    expect(data.session?.access_token).toBeTruthy();
    expect(data.user?.email).toMatch(new RegExp(`^${digits(phone)}@`));

    const again = guest(backend);
    const second = await call(again, {
      action: 'phoneSignIn',
      verificationId: await provenId(backend, again, phone),
    });
    const session2 = await again.auth.verifyOtp({
      token_hash: second.body.tokenHash as string,
      type: 'magiclink',
    });
    expect(session2.data.user?.id).toBe(data.user?.id);
  });

  it('refuses an unconfirmed, reused or unknown verification', async () => {
    const phone = freshPhone();
    const client = guest(backend);
    const sent = await call(client, { action: 'sendOtp', target: phone, isEmail: false });
    const early = await call(client, {
      action: 'phoneSignIn',
      verificationId: sent.body.verificationId,
    });
    expect(early.status).toBe(400);
    expect(String(early.body.error)).toContain('Verification expired');

    await call(client, {
      action: 'verifyOtp',
      verificationId: sent.body.verificationId,
      otp: await lastCode(backend, phone),
    });
    expect(
      (await call(client, { action: 'phoneSignIn', verificationId: sent.body.verificationId }))
        .status,
    ).toBe(200);
    const reused = await call(client, {
      action: 'phoneSignIn',
      verificationId: sent.body.verificationId,
    });
    expect(reused.body.error).toBe('OTP already used');

    const unknown = await call(client, { action: 'phoneSignIn', verificationId: 'abc' });
    expect(unknown.status).toBe(400);
  });

  // A number given up and handed to somebody else: the account that once held it now has
  // another number, and the new holder of the old number must not get into it.
  it.each<[string, (phone: string) => Promise<string>]>([
    [
      'an e-mail account that linked the number',
      async (phone) => {
        const user = await backend.createUser({ email: `mover${Date.now()}@example.in` });
        const client = await signedIn(backend, user);
        const verificationId = await provenId(backend, client, phone);
        expect((await call(client, { action: 'linkPhone', verificationId })).status).toBe(200);
        return user.id;
      },
    ],
    ['an account made by a sign-in with the number', async (phone) => signInWith(phone)],
  ])('a recycled number never opens %s and then moved on', async (_how, holder) => {
    const phone = freshPhone();
    const before = await holder(phone);
    const moved = freshPhone();
    await backend.sql('update auth.users set phone = $2 where id = $1', [before, digits(moved)]);
    const now = await signInWith(phone);
    expect(now).not.toBe(before);
    const [kept] = await rows(backend, 'select phone from auth.users where id = $1', [before]);
    expect(digits(kept.phone as string)).toBe(digits(moved));
    // The number's new holder keeps their own account from then on.
    expect(await signInWith(phone)).toBe(now);
  });

  it('does not accept an e-mail code as proof of a phone', async () => {
    const client = guest(backend);
    const verificationId = await provenId(backend, client, 'mail.only@example.in', true);
    const answer = await call(client, { action: 'phoneSignIn', verificationId });
    expect(answer.status).toBe(400);
  });
});

describe('linkPhone', () => {
  it('puts the proven phone on the signed-in account', async () => {
    const user = await backend.createUser({ email: 'linker@example.in' });
    const client = await signedIn(backend, user);
    const phone = freshPhone();
    expect(
      (
        await call(guest(backend), {
          action: 'linkPhone',
          verificationId: await provenId(backend, guest(backend), phone),
        })
      ).status,
    ).toBe(401);

    const verificationId = await provenId(backend, client, phone);
    const answer = await call(client, { action: 'linkPhone', verificationId });
    expect(answer.status, JSON.stringify(answer.body)).toBe(200);
    const stored = await rows(
      backend,
      'select phone, phone_confirmed_at from auth.users where id = $1',
      [user.id],
    );
    expect(digits(stored[0].phone as string)).toBe(digits(phone));
    expect(stored[0].phone_confirmed_at).not.toBeNull();
  });

  it('refuses a phone already linked to another account', async () => {
    const phone = freshPhone();
    const first = await signedIn(backend, await backend.createUser({ email: 'first@example.in' }));
    expect(
      (
        await call(first, {
          action: 'linkPhone',
          verificationId: await provenId(backend, first, phone),
        })
      ).status,
    ).toBe(200);

    const second = await signedIn(
      backend,
      await backend.createUser({ email: 'second@example.in' }),
    );
    const verificationId = await provenId(backend, second, phone);
    const answer = await call(second, { action: 'linkPhone', verificationId });
    expect(answer.status).toBe(409);
    expect(String(answer.body.error)).toContain('linked to another account');
    // The proof the failed action spent is given back: it still signs in with that number.
    const retry = await call(second, { action: 'phoneSignIn', verificationId });
    expect(retry.status, JSON.stringify(retry.body)).toBe(200);
  });
});

describe('the admin second step', () => {
  it('is for admins only and marks the operator as confirmed after the code', async () => {
    const plain = await signedIn(backend, await backend.createUser({ email: 'plain@example.in' }));
    expect((await call(plain, { action: 'admin2faStatus' })).status).toBe(403);
    expect((await call(guest(backend), { action: 'admin2faStatus' })).status).toBe(401);

    const adminUser = await backend.createUser({ email: 'operator@example.in' });
    await backend.sql('update public.user_profiles set is_admin = true where id = $1', [
      adminUser.id,
    ]);
    const admin = await signedIn(backend, adminUser);
    expect((await call(admin, { action: 'admin2faStatus' })).body).toEqual({
      configured: false,
      phoneMasked: null,
      verified: false,
    });

    await backend.sql(
      "insert into public.admin_phones (user_id, phone) values ($1, '+919812345678')",
      [adminUser.id],
    );
    expect((await call(admin, { action: 'admin2faStatus' })).body).toEqual({
      configured: true,
      phoneMasked: '+91******5678',
      verified: false,
    });

    // A code proven for the same phone through the public flow does not pass the gate.
    const publicProof = await provenId(backend, guest(backend), '+919812345678');
    expect(
      (await call(admin, { action: 'adminConfirm2fa', verificationId: publicProof })).status,
    ).toBe(400);

    const sent = await call(admin, { action: 'adminSend2faOtp' });
    expect(sent.status).toBe(200);
    const verificationId = sent.body.verificationId as string;
    await call(admin, {
      action: 'verifyOtp',
      verificationId,
      otp: await lastCode(backend, '+919812345678'),
    });
    expect((await call(plain, { action: 'adminConfirm2fa', verificationId })).status).toBe(403);
    expect((await call(admin, { action: 'adminConfirm2fa', verificationId })).status).toBe(200);
    expect((await call(admin, { action: 'admin2faStatus' })).body.verified).toBe(true);
  });
});

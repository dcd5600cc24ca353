/*
 * Checks how one-time codes are sent and confirmed by verify-and-add-contact, along with the
 * limits on both. The tests ask for a code through the function, read it back with lastCode, and
 * then try it or a wrong one. Where time matters, they change the stored rows instead of waiting.
 * The daily counts outlive a single code, so most tests use a fresh phone number to start from
 * zero.
 */
import { describe, expect, it } from 'vitest';
import handler from '../functions/verify-and-add-contact/handler';
import {
  backendPerFile,
  call,
  freshPhone,
  guest,
  lastCode,
  rows,
  signedIn,
  type Backend,
} from './fn_support';

let backend: Backend;

backendPerFile((b) => void (backend = b), { resetCounts: true });

describe('sendOtp', () => {
  it('sends a 4-digit code to a phone and 6 digits to an address, storing only a hash', async () => {
    const client = guest(backend);
    const phone = freshPhone();
    const sms = await call(client, { action: 'sendOtp', target: phone, isEmail: false });
    expect(sms.status).toBe(200);
    expect(sms.body.verificationId).toMatch(/^[0-9a-f-]{36}$/);
    const phoneCode = await lastCode(backend, phone);
    expect(phoneCode).toMatch(/^\d{4}$/);

    // The address is sent with spaces and capitals, and the code is then looked up under the
    // trimmed, lower-case form, so that is the form it must be sent to.
    const mail = await call(client, {
      action: 'sendOtp',
      target: ' Asha@Example.IN ',
      isEmail: true,
    });
    expect(mail.status).toBe(200);
    expect(await lastCode(backend, 'asha@example.in')).toMatch(/^\d{6}$/);

    const stored = await rows(backend, 'select * from public.otp_verifications');
    expect(stored.length).toBeGreaterThanOrEqual(2);
    // The code is searched for with its quotes, as a whole value. Four bare digits could turn up
    // by chance inside a hash or a time.
    expect(JSON.stringify(stored)).not.toContain(`"${phoneCode}"`);
    for (const row of stored) expect(row.code_hash).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    [{ target: '12345', isEmail: false }, 'Invalid phone number'],
    [{ target: "'; drop table contacts;--", isEmail: false }, 'Invalid phone number'],
    [{ target: 'not-an-address', isEmail: true }, 'valid phone number or email'],
    [{ target: 42, isEmail: false }, 'Invalid phone number'],
  ])('refuses %j', async (body, message) => {
    const answer = await call(guest(backend), { action: 'sendOtp', ...body });
    expect(answer.status).toBe(400);
    expect(String(answer.body.error)).toContain(message);
  });

  it('answers 429 once a number asked for too many codes today', async () => {
    const client = guest(backend);
    const phone = freshPhone();
    const statuses: number[] = [];
    // Six codes a day are allowed for one number; the seventh request is the one refused.
    for (let i = 0; i < 6; i++) {
      statuses.push(
        (await call(client, { action: 'sendOtp', target: phone, isEmail: false })).status,
      );
    }
    expect(statuses).toEqual([200, 200, 200, 200, 200, 200]);
    const refused = await call(client, { action: 'sendOtp', target: phone, isEmail: false });
    expect(refused.status).toBe(429);
    expect(String(refused.body.error).toLowerCase()).toContain('too many codes');
  });

  // Each send goes to a new number, so the limit of six per number never comes into play. The
  // account is refused at its 21st send, the install and the address at their 31st.
  it.each([
    ['account', 20],
    ['install', 30],
    ['client address', 30],
  ] as const)(
    'answers 429 once one %s asked for %i codes today, whatever the numbers',
    async (who, cap) => {
      // Only the account case signs in and only the install case sends an installId, so the count
      // under test is the one that grows.
      const user =
        who === 'account'
          ? await backend.createUser({ email: `cap.${Date.now()}@example.in` })
          : null;
      const client = user ? await signedIn(backend, user) : guest(backend);
      const installId = who === 'install' ? `install-${Date.now()}` : undefined;
      const send = () =>
        call(client, { action: 'sendOtp', target: freshPhone(), isEmail: false, installId });
      // Only this cap may stop the sends: the address's own count is set back each time (all the
      // tests come from one address).
      const forgetAddress = async () => {
        // The address has the same limit of 30 as the install. Without this reset it would run out
        // at the same moment, and the refusal would not show which limit was met. In the address
        // case itself the count has to be left alone.
        if (who !== 'client address')
          await backend.sql("delete from public.otp_daily_counts where scope = 'send_ip'");
      };
      for (let i = 0; i < cap; i++) {
        await forgetAddress();
        expect((await send()).status).toBe(200);
      }
      await forgetAddress();
      const refused = await send();
      expect(refused.status).toBe(429);
      // Another guest would come from the same address and be refused as well, so the check below
      // makes no sense in this case.
      if (who === 'client address') return;
      // Another caller from the same place is not held up.
      await forgetAddress();
      expect(
        (await call(guest(backend), { action: 'sendOtp', target: freshPhone(), isEmail: false }))
          .status,
      ).toBe(200);
    },
    60_000,
  );

  it('fails clearly and keeps no usable code when no message service is set up', async () => {
    const phone = freshPhone();
    // The handler is called directly with settings that name the backend but no message service.
    const res = await handler(
      new Request('http://localhost/functions/v1/verify-and-add-contact', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${backend.anonKey}` },
        body: JSON.stringify({ action: 'sendOtp', target: phone, isEmail: false }),
      }),
      {
        SUPABASE_URL: backend.url,
        SUPABASE_ANON_KEY: backend.anonKey,
        SUPABASE_SERVICE_ROLE_KEY: backend.serviceRoleKey,
      },
    );
    expect(res.status).toBe(503);
    expect(((await res.json()) as { error: string }).error.toLowerCase()).toContain(
      'could not send verification code',
    );
    // The number is new, so an empty result means this request left no row behind, not even one
    // with an unsent code.
    expect(
      await rows(backend, 'select id from public.otp_verifications where target = $1', [phone]),
    ).toEqual([]);
  });

  it('answers a clear error for an unknown or missing action', async () => {
    expect(await call(guest(backend), { action: 'dropEverything' })).toMatchObject({
      status: 400,
      body: { error: 'Unknown action' },
    });
    expect((await call(guest(backend), { target: 'x' })).body.error).toBe('Missing action');
  });
});

describe('verifyOtp', () => {
  // The default is worked out on each call, so each sent() without an argument uses a new number
  // with no failures behind it.
  async function sent(phone = freshPhone()) {
    const answer = await call(guest(backend), { action: 'sendOtp', target: phone, isEmail: false });
    return {
      id: answer.body.verificationId as string,
      code: await lastCode(backend, phone),
      phone,
    };
  }
  // Adds one and wraps round, keeping four digits: 0042 becomes 0043 and 9999 becomes 0000. The
  // result always differs from the code. It fits phone codes only, not the six digits sent by
  // e-mail.
  const wrongOf = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

  // The wrong try comes first and on the same code, which shows that one miss does not use the
  // code up.
  it('confirms the right code and refuses a wrong one', async () => {
    const { id, code } = await sent();
    const client = guest(backend);
    expect(
      await call(client, { action: 'verifyOtp', verificationId: id, otp: wrongOf(code) }),
    ).toMatchObject({
      status: 200,
      body: { valid: false },
    });
    expect(
      await call(client, { action: 'verifyOtp', verificationId: id, otp: code }),
    ).toMatchObject({
      status: 200,
      body: { valid: true },
    });
  });

  it('stops guessing after 5 wrong codes, even when the right one comes next', async () => {
    const { id, code } = await sent();
    const client = guest(backend);
    for (let i = 0; i < 5; i++) {
      const answer = await call(client, {
        action: 'verifyOtp',
        verificationId: id,
        otp: wrongOf(code),
      });
      // remaining counts down from 4 to 0; the fifth miss is still answered normally, and only the
      // next try gets a 429.
      expect(answer.body).toMatchObject({ valid: false, remaining: 4 - i });
    }
    const locked = await call(client, { action: 'verifyOtp', verificationId: id, otp: code });
    expect(locked.status).toBe(429);
    expect(String(locked.body.error).toLowerCase()).toContain('too many failed attempts');
  });

  it('stops a number after 15 wrong codes in a day, across its codes', async () => {
    const phone = freshPhone();
    const client = guest(backend);
    let failures = 0;
    let last = await sent(phone);
    while (failures < 15) {
      // A code locks after five misses, so a new one is fetched after 4, 8 and 12 failures, before
      // that can happen. With the first and the last that makes five codes, which stays under the
      // six a number may ask for in a day.
      if (failures > 0 && failures % 4 === 0) last = await sent(phone);
      const answer = await call(client, {
        action: 'verifyOtp',
        verificationId: last.id,
        otp: wrongOf(last.code),
      });
      failures += 1;
      expect(answer.status, `wrong try ${failures}`).toBe(200);
    }
    // Sending still works after 15 misses. This code has no misses of its own, so the 429 below
    // comes from the number's daily count.
    const fresh = await sent(phone);
    const blocked = await call(client, {
      action: 'verifyOtp',
      verificationId: fresh.id,
      otp: wrongOf(fresh.code),
    });
    expect(blocked.status).toBe(429);
    expect(String(blocked.body.error).toLowerCase()).toContain('try again tomorrow');
    // The cap holds for the right code too: it is not judged any more today.
    const right = await call(client, {
      action: 'verifyOtp',
      verificationId: fresh.id,
      otp: fresh.code,
    });
    expect(right.status).toBe(429);
    expect(right.body.valid).toBeUndefined();
  });

  it('refuses an expired code', async () => {
    const { id, code } = await sent();
    // Moves the end of the code's life into the past; the right code is then tried, so only its
    // age can be the reason for the refusal.
    await backend.sql(
      "update public.otp_verifications set expires_at = now() - interval '1 second' where id = $1",
      [id],
    );
    const answer = await call(guest(backend), {
      action: 'verifyOtp',
      verificationId: id,
      otp: code,
    });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toBe('OTP expired');
  });

  // A well-formed id that matches nothing, a text with SQL in it and a plain number all get the
  // same answer, so the caller cannot tell from it which kind of id was wrong.
  it.each([
    [{ verificationId: '00000000-0000-0000-0000-000000000000', otp: '1234' }],
    [{ verificationId: "1' or '1'='1", otp: '1234' }],
    [{ verificationId: 7, otp: '1234' }],
  ])('refuses an unknown verification %j', async (body) => {
    const answer = await call(guest(backend), { action: 'verifyOtp', ...body });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toBe('Invalid OTP');
  });
});

// The daily count of wrong e-mail sign-in codes is kept by the emailSignIn action: see
// fn_account_rules.test.ts.

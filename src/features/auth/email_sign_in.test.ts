/*
 * Checks the e-mail, code and phone field rules as plain tables, then drives `EmailSignIn` through
 * a real `AuthService` against a test backend. One backend serves the whole run, while storage,
 * cache and network are reset before each test. The flow tests read sent codes from the backend's
 * outbox and compare the tries counted on the phone with what the server answers. Each flow test
 * makes its own address, so failures counted for one don't reach the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountTextsFor } from '../../l10n/account_texts';
import { AuthService } from '../../services/auth_service';
import { LocalCacheService } from '../../services/local_cache_service';
import { OtpRateLimitService } from '../../services/otp_rate_limit_service';
import { freshStorage } from '../../test_support/fake_platform';
import { withBackend, type TestBackend } from '../../test_support/with_backend';
import { EmailSignIn, phoneEntryNumber, validateEmail, validateOtp } from './email_sign_in';

const t = accountTextsFor('en');
let b: TestBackend;
let seq = 0;
/**
 * The rising `seq` keeps two addresses made in the same millisecond apart. A reused address would
 * bring its failed tries along.
 */
const address = () => `flow${Date.now()}${++seq}@example.in`;

async function codeFor(email: string): Promise<string> {
  // Takes the last matching mail in the outbox. Throwing when there is none stops the test here,
  // with the address named, not later as a puzzling wrong code.
  const code = (await b.outbox()).filter((m) => m.to === email).at(-1)?.code;
  if (!code) throw new Error(`no code for ${email}`);
  return code;
}
/**
 * Gives a well-formed code sure to differ from the right one: '000000' turns into '111111', and
 * any other code into '000000'.
 */
const wrongOf = (code: string) => (code === '000000' ? '111111' : '000000');

beforeAll(async () => {
  b = await withBackend();
});
afterAll(async () => {
  // `b` is still unset if the backend failed to start, and the `?.` keeps that first error from
  // being followed by a second.
  await b?.stop();
});
beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  // Undoes the `goOffline` of an earlier test, as the backend is shared.
  await b.goOnline();
});

describe('field checks', () => {
  it.each([
    ['', t.pleaseEnterEmail],
    ['   ', t.pleaseEnterEmail],
    ['asha', t.enterValidEmail],
    ['asha@example', t.enterValidEmail],
    ['as ha@example.in', t.enterValidEmail],
    [' asha@example.in ', null],
  ])('e-mail %j', (value, message) => {
    expect(validateEmail(t, value)).toBe(message);
  });

  // Length is judged before content: '12a456' has six characters and so gets the digits message,
  // while ' 123456 ' passes because it is trimmed first.
  it.each([
    ['', t.enterSixDigitCode],
    ['12345', t.codeMustBeSixDigits],
    ['1234567', t.codeMustBeSixDigits],
    ['12a456', t.codeOnlyDigits],
    [' 123456 ', null],
  ])('code %j', (value, message) => {
    expect(validateOtp(t, value)).toBe(message);
  });

  // Non-digits are dropped before counting. '+91' needs exactly ten digits, so '098450 12345'
  // fails with eleven; '+44' needs at least six.
  it.each([
    ['+91', '98450 12345', '+919845012345'],
    ['+91', '98450-12345', '+919845012345'],
    ['+91', '098450 12345', null],
    ['+91', '984501234', null],
    ['+44', '123456', '+44123456'],
    ['+44', '12345', null],
    ['+91', '98450abc12345', '+919845012345'],
  ])('phone %s %j', (dial, text, number) => {
    expect(phoneEntryNumber(dial, text)).toBe(number);
  });
});

describe('EmailSignIn', () => {
  it('a wrong code tells the tries left and is counted on the phone; the right code signs in and clears it', async () => {
    const flow = new EmailSignIn(new AuthService());
    const email = address();
    expect(await flow.send(email)).toEqual({ kind: 'sent' });
    const code = await codeFor(email);
    expect(await flow.verify(email, wrongOf(code))).toEqual({ kind: 'wrong', remaining: 4 });
    // A new service instance sees the failure, so the count does not live in the flow's own
    // instance.
    expect(await new OtpRateLimitService().remainingAttempts(email)).toBe(4);
    expect(await flow.verify(email, code)).toEqual({ kind: 'signedIn' });
    expect(await new OtpRateLimitService().remainingAttempts(email)).toBe(5);
    await b.signOut();
  });

  it('a double tap sends one check, counted once', async () => {
    const flow = new EmailSignIn(new AuthService());
    const email = address();
    await flow.send(email);
    const wrong = wrongOf(await codeFor(email));
    // Both calls start before either can finish, so the second finds the first check still
    // running.
    const [first, second] = await Promise.all([
      flow.verify(email, wrong),
      flow.verify(email, wrong),
    ]);
    expect(first).toEqual({ kind: 'wrong', remaining: 4 });
    // `toBe` asks for the very same object, which shows that both calls shared one check.
    expect(second).toBe(first);
    const [row] = await b.sql<{ count: number }>(
      `select count from otp_daily_counts where scope = 'email_fail' and key = $1`,
      [email],
    );
    expect(Number(row.count)).toBe(1);
  });

  it('no network is not a wrong code: nothing is counted', async () => {
    const flow = new EmailSignIn(new AuthService());
    const email = address();
    await b.goOffline();
    const outcome = await flow.verify(email, '123456');
    expect(outcome.kind).toBe('notChecked');
    expect(await new OtpRateLimitService().remainingAttempts(email)).toBe(5);
  });

  it('after five wrong codes both sending and checking refuse, without asking for a code', async () => {
    const flow = new EmailSignIn(new AuthService());
    const email = address();
    await flow.send(email);
    const code = await codeFor(email);
    const outcomes: string[] = [];
    for (let i = 0; i < 5; i++) outcomes.push((await flow.verify(email, wrongOf(code))).kind);
    // The fifth wrong code comes back as 'blocked', because 'wrong' promises at least one try
    // left.
    expect(outcomes).toEqual(['wrong', 'wrong', 'wrong', 'wrong', 'blocked']);
    const sent = (await b.outbox()).length;
    expect(await flow.send(email)).toEqual({ kind: 'blocked' });
    expect(await flow.verify(email, code)).toEqual({ kind: 'blocked' });
    // An unchanged outbox shows that the refused send mailed nothing.
    expect((await b.outbox()).length).toBe(sent);
    // A fresh phone (its own count gone) is still refused: the server keeps the limit.
    await freshStorage();
    expect(await flow.send(email)).toEqual({ kind: 'blocked' });
    expect(await flow.verify(email, code)).toEqual({ kind: 'blocked' });
  });
});

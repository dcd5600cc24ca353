/*
 * Tests `checkEmailCode` without the dialog or a server: a scripted verifier gives the answers,
 * and a real `OtpRateLimitService` with a fixed clock keeps the count of wrong codes. The cases
 * tell apart answers that cost a try from those that cost none, by reading the returned message
 * and then `remainingAttempts`. The storage and the service are made anew before each case, so
 * each begins with the full five tries.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { ownerTextsFor } from '../../l10n/owner_texts';
import { OtpRateLimitException } from '../../services/contact_verification_service';
import { OtpRateLimitService } from '../../services/otp_rate_limit_service';
import { freshStorage } from '../../test_support/fake_platform';
import { checkEmailCode } from './email_code_dialog';

const t = ownerTextsFor('en');
const email = 'owner@example.com';
let limits: OtpRateLimitService;

/** A code check answering from a script: true, false, or an error to throw. */
function verifier(...answers: Array<boolean | Error>) {
  // Each code is noted before its answer is given, so a check that throws is recorded too.
  const calls: string[] = [];
  return {
    calls,
    verifyOtp: async (_id: string, code: string) => {
      calls.push(code);
      // Answers are used up in order; once the script is empty, every further check answers false.
      const a = answers.shift();
      if (a instanceof Error) throw a;
      return a ?? false;
    },
  };
}

beforeEach(async () => {
  await freshStorage();
  // The clock stands still, so all tries of a case fall on the same day and the count cannot roll
  // over midway.
  limits = new OtpRateLimitService(() => new Date(2026, 11, 26, 10));
});

describe('checking the e-mail code', () => {
  it('counts wrong codes down to the last try, then refuses without asking the server', async () => {
    // Five refusals use up the allowance: the first leaves 4 tries, the fourth leaves 1, and the
    // fifth leaves 0, which changes the message.
    const v = verifier(false, false, false, false, false);
    const seen: string[] = [];
    for (let i = 0; i < 5; i++)
      seen.push(await checkEmailCode({ verification: v, limits }, t, email, 'vid', '123456'));
    expect(seen).toEqual([
      'Wrong code. 4 tries left today.',
      'Wrong code. 3 tries left today.',
      'Wrong code. 2 tries left today.',
      'Wrong code. 1 try left today.',
      'Too many wrong tries. Please try again tomorrow.',
    ]);
    // The sixth call is stopped by `isBlocked` before the verifier is reached, which is why
    // `calls` still holds five codes.
    expect(await checkEmailCode({ verification: v, limits }, t, email, 'vid', '654321')).toBe(
      'Too many wrong tries. Please try again tomorrow.',
    );
    expect(v.calls).toHaveLength(5);
  });

  it("a confirmed code clears the day's count", async () => {
    await limits.recordFailure(email);
    await limits.recordFailure(email);
    const v = verifier(true);
    expect(await checkEmailCode({ verification: v, limits }, t, email, 'vid', '123456')).toBe('ok');
    // Two failures had left 3 tries; 5 shows that the count was cleared and not merely left alone.
    expect(await limits.remainingAttempts(email)).toBe(5);
  });

  it("the server's own daily limit is told as such and counts nothing", async () => {
    // The text is the same as for the phone's own limit, so only the untouched count shows that
    // the two are handled apart.
    const v = verifier(new OtpRateLimitException());
    expect(await checkEmailCode({ verification: v, limits }, t, email, 'vid', '123456')).toBe(
      'Too many wrong tries. Please try again tomorrow.',
    );
    expect(await limits.remainingAttempts(email)).toBe(5);
  });

  // A code that was never judged is no wrong try: offline, or a check the server failed.
  it.each([
    [new TypeError('Failed to fetch'), t.noInternet],
    [
      Object.assign(new Error('Failed to send a request to the Edge Function'), {
        name: 'FunctionsFetchError',
      }),
      t.noInternet,
    ],
    [new Error('Internal server error'), 'Could not check the code. Please try again.'],
  ])('a check failing with %s says %j and counts nothing', async (error, text) => {
    // The second answer is a real refusal. Its "4 tries left" confirms that the failed check
    // before it used no try; otherwise 3 would remain.
    const v = verifier(error, false);
    expect(await checkEmailCode({ verification: v, limits }, t, email, 'vid', '123456')).toBe(text);
    expect(await limits.remainingAttempts(email)).toBe(5);
    expect(await checkEmailCode({ verification: v, limits }, t, email, 'vid', '123456')).toBe(
      'Wrong code. 4 tries left today.',
    );
  });
});

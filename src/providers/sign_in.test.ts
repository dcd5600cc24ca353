/*
 * Runs sign-in, sign-out, code checks and profile set-up against a local backend with real
 * requests and database rows, and against a fixture server where a test needs a particular answer
 * or failure. `connect` points the one shared Supabase client at either server, and the outer
 * `beforeEach` brings it back to the backend with empty storage. Codes are read from the backend's
 * outbox. Auth events and the profile set-up finish some time after the call that caused them, so
 * the tests poll with `until`. Accounts stay in the backend between tests, so the sign-in tests
 * each use an address or number of their own.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStore } from 'jotai';
import { startLocalBackend, type LocalBackendHandle } from '../../local_backend/testing';
import { freshStorage, startFixtureServer } from '../test_support/fake_platform';
import { AppLinks } from '../core/constants/app_links';
import { FakeQuickActions, setQuickActionsPlatform } from '../platform/quick_actions';
import { SupabaseService } from '../services/supabase_service';
import { LocalCacheService } from '../services/local_cache_service';
import {
  AuthService,
  EmailCodeRefused,
  EmailCodesBlocked,
  LOGIN_CALLBACK_PATH,
} from '../services/auth_service';
import {
  ContactVerificationService,
  OtpRateLimitException,
} from '../services/contact_verification_service';
import { OtpRateLimitService } from '../services/otp_rate_limit_service';
import { ErrorLoggingService } from '../services/error_logging_service';
import { UserProfileService } from '../services/user_profile_service';
import { authStateProvider, currentUserProvider, isAuthenticatedProvider } from './auth_provider';
import { holdBackgroundStart } from '../services/background_start';
import { profileInitProvider } from './profile_init_provider';
import { userProfileProvider } from './user_profile_provider';

let backend: LocalBackendHandle;
let launcher: FakeQuickActions;
let phoneSeq = 0;
const auth = new AuthService();

/**
 * Builds ten digits after the country code: 97, the last six digits of the clock in milliseconds,
 * and a two-digit counter. A clock ending in 004321 with the counter at 7 gives 97 004321 07. The
 * counter keeps numbers made in the same millisecond apart, up to a hundred of them.
 */
function freshPhone(): string {
  phoneSeq++;
  return `+9197${String(Date.now() % 1e6).padStart(6, '0')}${String(phoneSeq % 100).padStart(2, '0')}`;
}

/**
 * Takes the last message sent to exactly this recipient, so after several sends the newest code is
 * used. It throws when there is none, so a test stops here with a clear reason and not at a later
 * check.
 */
async function lastCode(to: string): Promise<string> {
  const mine = (await backend.outbox()).filter((m) => m.to === to);
  const code = mine[mine.length - 1]?.code;
  if (!code) throw new Error(`no code was sent to ${to}`);
  return code;
}

/**
 * The old client and the static state of `AuthService` go before the new client is made. Storage
 * is left alone: a session saved under one server is still there after connecting to another,
 * which the failed sign-out test depends on.
 */
async function connect(url = backend.url): Promise<void> {
  await SupabaseService.reset();
  AuthService.resetForTesting();
  await SupabaseService.initialize({ url, anonKey: backend.anonKey, detectSessionInUrl: false });
}

/** Waits until `check` holds (auth events reach listeners a moment later). */
async function until(check: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    // The check runs before the clock is looked at, so a condition that already holds passes
    // without a wait. A check that throws ends the wait at once; it is not tried again.
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * The user must already have a row: an empty result gives undefined here, and reading a column
 * from that throws.
 */
async function profileRow(id: string): Promise<Record<string, unknown>> {
  const [row] = await backend.sql(
    'select email, phone_number, display_name from public.user_profiles where id = $1',
    [id],
  );
  return row;
}

beforeAll(async () => {
  // The server makes phone accounts' alias addresses under the app's alias domain.
  backend = await startLocalBackend({ env: { PHONE_ALIAS_DOMAIN: AppLinks.phoneAliasDomain } });
});

afterAll(async () => {
  await SupabaseService.reset();
  // `backend` is still unset when `startLocalBackend` failed, and the `?.` keeps that first error
  // from being followed by a second one.
  await backend?.stop();
});

beforeEach(async () => {
  // Storage is emptied before the cache opens and the client connects, so neither finds a session
  // or a value from the test before.
  await freshStorage();
  await LocalCacheService.init();
  launcher = new FakeQuickActions();
  setQuickActionsPlatform(launcher);
  await connect();
  // These counts live in the backend's database and outlast a test, so the codes sent by one test
  // would otherwise add to the next one's count.
  await backend.sql('delete from public.otp_daily_counts').catch(() => undefined);
});

afterEach(() => {
  setQuickActionsPlatform(null);
});

describe('AuthService.normalizePhone', () => {
  // Spaces, brackets and dashes go, and a plus is put before a number that lacks one. No country
  // code is guessed: 98450 12345 just becomes +9845012345. Empty text stays empty, and text with
  // letters gets no plus.
  it.each([
    ['98450 12345', '+9845012345'],
    ['+91 (98450) 123-45', '+919845012345'],
    ['91-9845012345', '+919845012345'],
    ['', ''],
    ['abc 123', 'abc123'],
  ])('%j gives %j', (text, expected) => {
    expect(AuthService.normalizePhone(text)).toBe(expected);
  });
});

describe('signing in', () => {
  it('by e-mail code: the session opens, the provider follows it and the profile gets the address', async () => {
    const store = createStore();
    // The listeners do nothing, but a subscription is what mounts an atom in jotai, and `onMount`
    // code runs only for mounted atoms.
    const unsubs = [
      store.sub(isAuthenticatedProvider, () => undefined),
      store.sub(profileInitProvider, () => undefined),
    ];
    // Null means that no auth state has arrived yet. Waiting for the first one makes the `false`
    // below a real signed-out answer.
    await until(() => store.get(authStateProvider) !== null);
    expect(store.get(isAuthenticatedProvider)).toBe(false);

    const email = 'meera.k@example.in';
    await auth.signInWithEmailOtp(email);
    const code = await lastCode(email);
    // The wrong code is chosen so that it can't equal the real one by chance. One of five tries is
    // used up, which leaves 4, and the right code still works afterwards.
    await expect(
      auth.verifyEmailOtp(email, code === '000000' ? '111111' : '000000'),
    ).rejects.toEqual(new EmailCodeRefused(4));
    await auth.verifyEmailOtp(email, code);

    await until(() => store.get(isAuthenticatedProvider));
    const user = store.get(currentUserProvider);
    expect(user?.email).toBe(email);
    expect(auth.currentUser?.id).toBe(user?.id);
    // The address is written to the row by the profile set-up, which runs after the session opens,
    // so it needs a wait of its own.
    await until(async () => (await profileRow(user!.id)).email === email);
    const profile = await store.get(userProfileProvider);
    expect(profile?.email).toBe(email);
    unsubs.forEach((u) => u());
  });

  it('a sign-in while the start is held is set up once the start settles, not lost', async () => {
    const release = holdBackgroundStart();
    const store = createStore();
    const unsub = store.sub(profileInitProvider, () => undefined);
    try {
      const email = 'held.start@example.in';
      await auth.signInWithEmailOtp(email);
      await auth.verifyEmailOtp(email, await lastCode(email));
      const user = await auth.loadCurrentUser();
      // There is no event to poll for when the point is that nothing happens, so the test gives
      // the set-up 300 ms in which it could wrongly run.
      await new Promise((r) => setTimeout(r, 300));
      expect(LocalCacheService.getCachedUserProfile()).toBeNull();
      release();
      await until(() => LocalCacheService.getCachedUserProfile()?.id === user?.id);
      expect(LocalCacheService.getCachedUserProfile()?.email).toBe(email);
    } finally {
      // Matters when a check above fails before the first release: the hold would otherwise last
      // into later tests. On a passing run this is the second call.
      release();
      unsub();
    }
  });

  it('by phone code: the server hands out a token hash; the profile keeps the phone and no alias address', async () => {
    const store = createStore();
    const unsub = store.sub(profileInitProvider, () => undefined);
    const phone = freshPhone();
    const verification = new ContactVerificationService();
    // The id returned here ties the steps together: `verifyOtp` checks a code against it, and
    // `phoneSignIn` needs nothing but the id once the code was accepted.
    const id = await verification.sendOtp(phone, false);
    expect(await verification.verifyOtp(id, '0000')).toBe(false);
    expect(await verification.verifyOtp(id, await lastCode(phone))).toBe(true);
    await verification.phoneSignIn(id);

    const user = await auth.loadCurrentUser();
    // Digits are compared without the plus, so the check does not depend on how the server writes
    // the number.
    expect(user?.phone?.replace(/\D/g, '')).toBe(phone.replace(/\D/g, ''));
    // The account has an address under the alias domain although the person gave none. The dots
    // are escaped so that they match only dots.
    expect(user?.email).toMatch(new RegExp(`@${AppLinks.phoneAliasDomain.replace(/\./g, '\\.')}$`));
    await until(() => store.get(currentUserProvider)?.id === user?.id);
    // The set-up has run when the profile was read again.
    await until(async () => (await store.get(userProfileProvider))?.id === user?.id);
    const row = await profileRow(user!.id);
    // The alias belongs to the account and must not show up in the profile as the person's own
    // address.
    expect(row.email).toBeNull();
    expect(String(row.phone_number).replace(/\D/g, '')).toBe(phone.replace(/\D/g, ''));
    unsub();
  });

  it("by Google through PKCE: the stand-in page returns a code to the app's https callback path", async () => {
    // The fake launcher records the address to be opened, so the test can read its parameters and
    // play the browser's part. The origin set here must come back in `redirect_to`.
    launcher.appOrigin = 'http://127.0.0.1:5173';
    await auth.signInWithGoogle();
    const opened = new URL(launcher.opened[0]);
    expect(opened.pathname).toBe('/auth/v1/authorize');
    expect(opened.searchParams.get('provider')).toBe('google');
    expect(opened.searchParams.get('redirect_to')).toBe(
      `http://127.0.0.1:5173${LOGIN_CALLBACK_PATH}`,
    );
    expect(opened.searchParams.get('code_challenge_method')?.toLowerCase()).toBe('s256');

    const form = new URLSearchParams({ email: 'google.user@example.in' });
    for (const k of ['provider', 'redirect_to', 'code_challenge', 'code_challenge_method']) {
      form.set(k, opened.searchParams.get(k) ?? '');
    }
    // `redirect: 'manual'` stops fetch from following the answer to the app's callback address,
    // which this test does not serve. The code is read from the `location` header instead.
    const res = await fetch(`${backend.url}/auth/v1/authorize`, {
      method: 'POST',
      body: form,
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    const back = new URL(res.headers.get('location') ?? '');
    expect(back.origin + back.pathname).toBe(`http://127.0.0.1:5173${LOGIN_CALLBACK_PATH}`);
    // What the app's callback page does with the code.
    const { data, error } = await (
      await SupabaseService.ready()
    ).auth.exchangeCodeForSession(back.searchParams.get('code')!);
    // The exchange works because the same client began the sign-in: it holds the verifier that
    // matches the `code_challenge` sent with the first request.
    expect(error).toBeNull();
    expect(data.user?.email).toBe('google.user@example.in');
  });

  it('runs the profile set-up once per user, not again when the client repeats its sign-in event', async () => {
    const store = createStore();
    const unsub = store.sub(profileInitProvider, () => undefined);
    const email = 'repeat.user@example.in';
    await auth.signInWithEmailOtp(email);
    await auth.verifyEmailOtp(email, await lastCode(email));
    const user = (await auth.loadCurrentUser())!;
    await until(async () => (await profileRow(user.id)).email === email);

    // Emptying the address leaves a mark: a second run of the set-up would fill it in again, so
    // null at the end shows that there was none.
    await backend.sql('update public.user_profiles set email = null where id = $1', [user.id]);
    const events: Array<[string, boolean]> = [];
    const stop = auth.authStateChanges((e) => events.push([e.event, e.userChanged]));
    const { data } = await (await SupabaseService.ready()).auth.getSession();
    // The client's own repeat, as on a tab's return to focus.
    await (
      await SupabaseService.ready()
    ).auth.setSession({
      access_token: data.session!.access_token,
      refresh_token: data.session!.refresh_token,
    });
    await until(() => events.some(([ev]) => ev === 'SIGNED_IN'));
    // Gives a wrongly repeated set-up time to reach the database before the row is read.
    await new Promise((r) => setTimeout(r, 200));
    // The client does repeat its event, but with `userChanged` false, since the same user is still
    // signed in.
    expect(events.filter(([ev]) => ev === 'SIGNED_IN')).toEqual([['SIGNED_IN', false]]);
    expect((await profileRow(user.id)).email).toBeNull();
    stop();
    unsub();
  });

  it('signs out: the session ends first, then the whole local box is cleared', async () => {
    const store = createStore();
    const unsub = store.sub(isAuthenticatedProvider, () => undefined);
    const email = 'leaving@example.in';
    await auth.signInWithEmailOtp(email);
    await auth.verifyEmailOtp(email, await lastCode(email));
    await until(() => store.get(isAuthenticatedProvider));
    await LocalCacheService.setDisclaimerAccepted();
    await LocalCacheService.saveWaitlist(['plumber']);
    // The refresh token has to be kept from before the sign-out, as the client has no session to
    // read it from afterwards.
    const before = (await (await SupabaseService.ready()).auth.getSession()).data.session!;

    await auth.signOut();
    // The backend let the session go: its refresh token no longer works.
    const refreshed = await fetch(`${backend.url}/auth/v1/token?grant_type=refresh_token`, {
      method: 'POST',
      headers: { apikey: backend.anonKey, 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token: before.refresh_token }),
    });
    expect(refreshed.status).toBeGreaterThanOrEqual(400);
    expect(LocalCacheService.isDisclaimerAccepted()).toBe(false);
    expect(LocalCacheService.getWaitlist().size).toBe(0);
    // The providers follow the auth event, which may arrive after `signOut` has returned, so this
    // is polled while the box is checked directly.
    await until(() => !store.get(isAuthenticatedProvider));
    expect(store.get(currentUserProvider)).toBeNull();
    expect(await SupabaseService.currentUserId()).toBeNull();
    unsub();
  });

  it('a sign-out the backend does not take keeps the session and every local value', async () => {
    const email = 'stays@example.in';
    await auth.signInWithEmailOtp(email);
    await auth.verifyEmailOtp(email, await lastCode(email));
    await LocalCacheService.setDisclaimerAccepted();
    await LocalCacheService.saveWaitlist(['plumber']);
    // The same stored session, but the backend fails every call now.
    const down = await startFixtureServer(() => ({ status: 503, body: { message: 'down' } }));
    try {
      await connect(down.url);
      // The backend's refusal must surface before anything local is cleared. Clearing first would
      // lose the person's data while the session is still open.
      await expect(auth.signOut()).rejects.toBeTruthy();
      expect(LocalCacheService.isDisclaimerAccepted()).toBe(true);
      expect(LocalCacheService.getWaitlist().has('plumber')).toBe(true);
      // Every request gets a 503 now, so this user can only come from the session still kept on
      // the device.
      expect((await auth.loadCurrentUser())?.email).toBe(email);
    } finally {
      await down.stop();
    }
  });

  it('e-mail codes: five wrong ones block the address on the server, even the right code', async () => {
    const email = 'five.wrong@example.in';
    await auth.signInWithEmailOtp(email);
    const code = await lastCode(email);
    const wrong = code === '000000' ? '111111' : '000000';
    const left: number[] = [];
    for (let i = 0; i < 5; i++) {
      // The `catch` turns the rejection into a value, so the loop can collect `remaining` from
      // each refusal.
      const e = await auth.verifyEmailOtp(email, wrong).catch((err: unknown) => err);
      left.push((e as EmailCodeRefused).remaining);
    }
    // The fifth wrong code is still answered as a refusal, with 0 left. The block shows from the
    // sixth try on, which is why the right code fails below.
    expect(left).toEqual([4, 3, 2, 1, 0]);
    expect(await auth.emailCodesBlocked(email)).toBe(true);
    await expect(auth.verifyEmailOtp(email, code)).rejects.toBeInstanceOf(EmailCodesBlocked);
    expect(await auth.loadCurrentUser()).toBeNull();
  });

  it('e-mail codes: a server that cannot be reached is no wrong try, and no block', async () => {
    const down = await startFixtureServer(() => ({
      status: 502,
      body: { error: 'Could not check the code. Please try again.' },
    }));
    try {
      await connect(down.url);
      const e = await auth.verifyEmailOtp('any@example.in', '123456').catch((err: unknown) => err);
      // A 502 says nothing about the code, so it must not come back as a refusal that lowers the
      // tries left.
      expect(e).not.toBeInstanceOf(EmailCodeRefused);
      expect(ErrorLoggingService.serverMessage(e)).toBe(
        'Could not check the code. Please try again.',
      );
      expect(await auth.emailCodesBlocked('any@example.in')).toBe(false);
    } finally {
      await down.stop();
    }
  });

  it('changes the e-mail address with a code sent to the new one', async () => {
    const email = 'old.address@example.in';
    await auth.signInWithEmailOtp(email);
    await auth.verifyEmailOtp(email, await lastCode(email));
    // The code goes to the new address, so that is the one looked up in the outbox; this proves
    // that the person can read mail there.
    await auth.sendEmailChangeOtp('new.address@example.in');
    await auth.verifyEmailChangeOtp(
      'new.address@example.in',
      await lastCode('new.address@example.in'),
    );
    // `getUser` asks the server, unlike `getSession`, so this shows that the account itself has
    // changed and not just the stored session.
    const { data } = await (await SupabaseService.ready()).auth.getUser();
    expect(data.user?.email).toBe('new.address@example.in');
  });
});

describe('ContactVerificationService', () => {
  it('refuses a second send while one runs, and sends again afterwards', async () => {
    const service = new ContactVerificationService();
    const phone = freshPhone();
    // Left without `await` on purpose: the second call has to start while this one is still
    // running.
    const first = service.sendOtp(phone, false);
    await expect(service.sendOtp(phone, false)).rejects.toThrow('OTP already being sent');
    await first;
    await expect(service.sendOtp('someone@example.in', true)).resolves.toEqual(expect.any(String));
  });

  it("turns a refusal into an exception carrying the server's message", async () => {
    const service = new ContactVerificationService();
    const e = await service.sendOtp('12', false).catch((err: unknown) => err);
    // The exception has two texts: its own fixed one, seen here, and the server's wording, which
    // `serverMessage` gets out of it.
    expect(String(e)).toBe('Exception: Invalid phone number');
    expect(ErrorLoggingService.serverMessage(e)).toBe('Enter a valid phone number');
  });

  describe('against answers the server may give', () => {
    // The fixture reads this variable at every request, so a test sets its answer before the call
    // and the server needs no restart.
    let answer: { status: number; body: unknown } = { status: 200, body: {} };
    let fixture: Awaited<ReturnType<typeof startFixtureServer>>;
    beforeAll(async () => {
      fixture = await startFixtureServer(() => answer);
    });
    afterAll(async () => {
      await fixture.stop();
    });
    beforeEach(async () => {
      // Runs after the outer `beforeEach`, which has just connected to the real backend, so this
      // connection is the one the tests use.
      await connect(fixture.url);
    });

    // Only the boolean `true` counts as a verified code; the text 'true' or a missing field does
    // not. A 400 is an ordinary wrong code and gives false, while the statuses tested below throw.
    it.each([
      [{ status: 200, body: { valid: true } }, true],
      [{ status: 200, body: { valid: 'true' } }, false],
      [{ status: 200, body: {} }, false],
      [{ status: 400, body: { error: 'Invalid OTP' } }, false],
    ])('verifyOtp with %j answers %s', async (given, expected) => {
      answer = given;
      expect(await new ContactVerificationService().verifyOtp('v1', '1234')).toBe(expected);
    });

    it('verifyOtp throws OtpRateLimitException on 429, in the current language', async () => {
      answer = { status: 429, body: { error: 'Too many codes' } };
      const e = await new ContactVerificationService()
        .verifyOtp('v1', '1234')
        .catch((err: unknown) => err);
      expect(e).toBeInstanceOf(OtpRateLimitException);
      // The text comes from the app's own translations, not from the server's 'Too many codes'.
      expect(String(e)).toBe('Too many codes asked for today. Please try again tomorrow.');
    });

    it.each([500, 503])(
      'verifyOtp does not count a server failure (%i) as a wrong code',
      async (status) => {
        answer = { status, body: { error: 'Internal server error' } };
        // Returning false here would tell someone with the right code that it was wrong, so a
        // failure on the server's side has to throw.
        await expect(new ContactVerificationService().verifyOtp('v1', '1234')).rejects.toThrow();
      },
    );

    it('verifyOtp passes a network failure on', async () => {
      // No server is expected to answer at this address, so the request fails without any status
      // to judge by.
      await connect('http://127.0.0.1:9');
      await expect(new ContactVerificationService().verifyOtp('v1', '1234')).rejects.toThrow();
    });

    // Neither body has a text under `error`, so there is no server wording to show and the app's
    // general message takes its place.
    it.each([
      ['a text body', 'oops'],
      ['an error that is not text', { error: 42 }],
    ])('a refusal with %s gives the localized fallback', async (_what, body) => {
      answer = { status: 400, body };
      await expect(new ContactVerificationService().markPhoneVerified('c', 'v')).rejects.toThrow(
        'Something went wrong. Please try again.',
      );
    });

    it('reads admin2faStatus strictly and sends no header of its own when signed out', async () => {
      answer = {
        status: 200,
        body: { configured: 'true', phoneMasked: '+91 ••••• 12345', verified: true },
      };
      // The text 'true' is not accepted as a boolean, so `configured` becomes false, while the
      // real `true` in `verified` is kept.
      expect(await new ContactVerificationService().admin2faStatus()).toEqual({
        configured: false,
        phoneMasked: '+91 ••••• 12345',
        verified: true,
      });
      const last = fixture.requests[fixture.requests.length - 1];
      // The requests pile up over the tests of this block, so the last one is looked at. Without a
      // session the Supabase client sends the anon key as its bearer token.
      expect(last.headers.authorization).toBe(`Bearer ${backend.anonKey}`);
    });
  });

  it('makes 6-character reference codes from its alphabet', () => {
    // The codes are random, so twenty are drawn. The alphabet leaves out I, O, 0 and 1, which are
    // easily mistaken for one another.
    for (let i = 0; i < 20; i++) {
      expect(ContactVerificationService.generateUniqueCode()).toMatch(
        /^[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]{6}$/,
      );
    }
  });
});

describe('OtpRateLimitService', () => {
  it('blocks after five wrong codes a day, clears on request, and starts again the next day', async () => {
    // The service asks the clock function each time, so assigning `day` moves its time. Months
    // count from 0, so 2 is March.
    let day = new Date(2026, 2, 7, 23, 0);
    const limits = new OtpRateLimitService(() => day);
    const id = 'someone@example.in';
    for (let i = 0; i < 5; i++) await limits.recordFailure(id);
    expect(await limits.isBlocked(id)).toBe(true);
    expect(await limits.remainingAttempts(id)).toBe(0);
    expect(limits.keyFor(id)).toBe('otp_fail_someone@example.in_2026-03-07');
    // Only 90 minutes later, but past midnight: the date is part of the key, so the new day starts
    // with no failures. One wrong code then leaves 5 - 1 = 4.
    day = new Date(2026, 2, 8, 0, 30);
    expect(await limits.isBlocked(id)).toBe(false);
    await limits.recordFailure(id);
    expect(await limits.remainingAttempts(id)).toBe(4);
    await limits.clearFailures(id);
    expect(await limits.remainingAttempts(id)).toBe(5);
  });
});

describe('UserProfileService.profileRow', () => {
  it('sends only the given values, the birth date alone, and the update time with its zone', () => {
    const profiles = new UserProfileService(() => new Date(Date.UTC(2026, 0, 2, 3, 4, 5)));
    // The missing e-mail must not be sent as null, because that would overwrite an address already
    // stored in the row.
    expect(profiles.profileRow(null, 'u1', { displayName: 'Meera' })).toEqual({
      id: 'u1',
      display_name: 'Meera',
      updated_at: '2026-01-02T03:04:05.000Z',
    });
    // Month 4 is May. The date has to be built from its local parts: in India local midnight is
    // 18:30 of the day before in UTC, so a UTC conversion would give 1990-05-08.
    expect(
      profiles.profileRow('m@example.in', 'u1', { dateOfBirth: new Date(1990, 4, 9) })
        .date_of_birth,
    ).toBe('1990-05-09');
  });
});

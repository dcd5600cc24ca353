import { intSetting, type FunctionEnv } from '../_shared/env';
import { badRequest, forbidden, HttpError, json } from '../_shared/http';
import { emailTarget } from '../_shared/validate';
import { check, type ActionContext } from './context';

/**
 * The daily limit of wrong e-mail sign-in codes per address. The count lives here: the codes are
 * checked by `emailSignIn`, which counts a wrong code itself, refuses to check once the limit is
 * reached and clears the count after a right code. No client action raises or resets it: the
 * other actions only read it, and clearing needs the session of that very address.
 *
 * The key is the address in lower case, as the auth service treats it: counting "A@x.in" and
 * "a@x.in" apart would let a caller multiply its tries by changing letter case.
 */
const SCOPE = 'email_fail';

export const TOO_MANY_WRONG = 'Too many wrong tries. Please try again tomorrow.';
const NOT_CHECKED = 'Could not check the code. Please try again.';
const AUTH_TIMEOUT_MS = 10_000;

function keyOf(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '' || value.trim().length > 254) {
    throw badRequest('Please enter a valid phone number or email address');
  }
  return value.trim().toLowerCase();
}

const limitOf = (env: FunctionEnv) => intSetting(env, 'EMAIL_OTP_FAILURES_PER_DAY', 5);

async function countOf(ctx: ActionContext, key: string): Promise<number> {
  return Number(check(await ctx.db.rpc('fn_daily_count', { p_scope: SCOPE, p_key: key })));
}

/** checkOtpRateLimit {identifier}: {blocked, remaining}; reads only. */
export async function checkOtpRateLimit(ctx: ActionContext): Promise<Response> {
  const count = await countOf(ctx, keyOf(ctx.body.identifier));
  const limit = limitOf(ctx.env);
  return json({ blocked: count >= limit, remaining: Math.max(0, limit - count) });
}

/**
 * recordOtpFailure {identifier}: {remaining}. Wrong codes are counted where they are checked
 * (`emailSignIn`), so this only answers what is left: a caller cannot push somebody else's
 * address over the limit.
 */
export async function recordOtpFailure(ctx: ActionContext): Promise<Response> {
  const count = await countOf(ctx, keyOf(ctx.body.identifier));
  return json({ remaining: Math.max(0, limitOf(ctx.env) - count) });
}

/** clearOtpFailures {identifier}: only the account signed in with this address may clear it. */
export async function clearOtpFailures(ctx: ActionContext): Promise<Response> {
  const key = keyOf(ctx.body.identifier);
  const caller = await ctx.requireCaller();
  if ((caller.email ?? '').toLowerCase() !== key) {
    throw forbidden('You can only clear the count of your own email address');
  }
  check(await ctx.db.rpc('fn_clear_daily_count', { p_scope: SCOPE, p_key: key }));
  return json({ ok: true });
}

type AuthAnswer =
  | { kind: 'session'; session: Record<string, unknown> }
  | { kind: 'refused' }
  | { kind: 'busy' }
  | { kind: 'failed' };

/** Asks the auth service to check an e-mail sign-in code; a right code answers its session. */
async function authVerify(env: FunctionEnv, email: string, code: string): Promise<AuthAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), AUTH_TIMEOUT_MS);
  try {
    const base = (env.AUTH_URL || `${env.SUPABASE_URL.replace(/\/+$/, '')}/auth/v1`).replace(
      /\/+$/,
      '',
    );
    const res = await fetch(`${base}/verify`, {
      method: 'POST',
      headers: {
        apikey: env.SUPABASE_ANON_KEY,
        Authorization: `Bearer ${env.SUPABASE_ANON_KEY}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ type: 'email', email, token: code }),
      signal: controller.signal,
    });
    if (res.ok) {
      const session = (await res.json()) as Record<string, unknown>;
      if (typeof session.access_token !== 'string' || typeof session.refresh_token !== 'string') {
        return { kind: 'failed' };
      }
      return { kind: 'session', session };
    }
    if (res.status === 429) return { kind: 'busy' };
    // Any other refusal is the auth service's judgement of the code: wrong or expired.
    if (res.status >= 400 && res.status < 500) return { kind: 'refused' };
    return { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * emailSignIn {email, code}: checks an e-mail sign-in code under the daily limit.
 * - blocked already: 429, nothing is checked;
 * - a right code: {valid: true, session} (the auth service's session) and the count is cleared;
 * - a wrong or expired code: {valid: false, remaining} after counting it;
 * - the auth service busy (429) or unreachable or failing: 429 / 502, nothing counted, since the
 *   code was never judged.
 */
export async function emailSignIn(ctx: ActionContext): Promise<Response> {
  const email = emailTarget(ctx.body.email);
  if (!email) throw badRequest('Enter a valid email address');
  const code = typeof ctx.body.code === 'string' ? ctx.body.code.trim() : '';
  if (!/^\d{6}$/.test(code)) throw badRequest('The code must be 6 digits');
  const limit = limitOf(ctx.env);
  // A try is counted before the code is judged, in one step with reading the count, so that
  // tries sent at once are judged no more often than the limit allows. A try that was never
  // judged (over the limit, the auth service busy or failing) is given back.
  const bump = async (by: number) =>
    Number(
      check(await ctx.db.rpc('fn_bump_daily_count', { p_scope: SCOPE, p_key: email, p_by: by })),
    );
  const giveBack = async () => {
    if ((await bump(-1)) <= 0) {
      check(await ctx.db.rpc('fn_clear_daily_count', { p_scope: SCOPE, p_key: email }));
    }
  };
  const count = await bump(1);
  if (count > limit) {
    await giveBack();
    throw new HttpError(429, TOO_MANY_WRONG);
  }

  const answer = await authVerify(ctx.env, email, code);
  switch (answer.kind) {
    case 'session':
      check(await ctx.db.rpc('fn_clear_daily_count', { p_scope: SCOPE, p_key: email }));
      return json({ valid: true, session: answer.session });
    case 'refused':
      return json({ valid: false, remaining: Math.max(0, limit - count) });
    case 'busy':
      await giveBack();
      throw new HttpError(429, 'Too many tries in a short time. Please wait a minute.');
    default:
      await giveBack();
      console.error('emailSignIn: the auth service could not check the code');
      throw new HttpError(502, NOT_CHECKED);
  }
}

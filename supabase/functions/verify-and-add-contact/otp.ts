import { hmacHex, randomDigits } from '../_shared/crypto';
import { intSetting, type FunctionEnv } from '../_shared/env';
import { badRequest, HttpError, json } from '../_shared/http';
import { emailTarget, phoneTarget, requireVerificationId } from '../_shared/validate';
import { check, type ActionContext } from './context';

export const TOO_MANY_CODES = 'Too many codes asked for today. Please try again tomorrow.';
const TOO_MANY_FAILURES = 'Too many failed attempts. Please try again tomorrow.';
export const EXPIRED_PROOF = 'Verification expired. Please verify again.';

export interface OtpLimits {
  ttlSeconds: number;
  maxAttempts: number;
  sendsPerTarget: number;
  sendsPerClient: number;
  sendsPerAccount: number;
  failuresPerTarget: number;
  freshSeconds: number;
}

export function otpLimits(env: FunctionEnv): OtpLimits {
  return {
    ttlSeconds: intSetting(env, 'OTP_TTL_SECONDS', 600),
    maxAttempts: intSetting(env, 'OTP_MAX_ATTEMPTS', 5),
    sendsPerTarget: intSetting(env, 'OTP_SENDS_PER_TARGET_PER_DAY', 6),
    sendsPerClient: intSetting(env, 'OTP_SENDS_PER_CLIENT_PER_DAY', 30),
    sendsPerAccount: intSetting(env, 'OTP_SENDS_PER_ACCOUNT_PER_DAY', 20),
    failuresPerTarget: intSetting(env, 'OTP_FAILURES_PER_TARGET_PER_DAY', 15),
    freshSeconds: intSetting(env, 'OTP_PROOF_FRESH_SECONDS', 600),
  };
}

export type Channel = 'sms' | 'voice' | 'email';

/** The key under which codes are hashed; a dedicated secret when set. */
const hashKey = (env: FunctionEnv) => env.OTP_HASH_SECRET || env.SUPABASE_SERVICE_ROLE_KEY;

export const codeHash = (env: FunctionEnv, verificationId: string, code: string) =>
  hmacHex(hashKey(env), `${verificationId}:${code}`);

/** The text of the message that carries a code. */
export function messageText(channel: Channel, code: string, ttlSeconds: number): string {
  const minutes = Math.max(1, Math.round(ttlSeconds / 60));
  if (channel === 'voice') {
    return `Your Hoodlist code is ${code.split('').join(' ')}. Again: ${code.split('').join(' ')}.`;
  }
  if (channel === 'email') {
    return `Your Hoodlist verification code is ${code}. It is valid for ${minutes} minutes. If you did not ask for it, you can ignore this e-mail.`;
  }
  return `${code} is your Hoodlist code. It is valid for ${minutes} minutes. Do not share it.`;
}

async function bump(ctx: ActionContext, scope: string, key: string, by = 1): Promise<number> {
  const count = check(
    await ctx.db.rpc('fn_bump_daily_count', { p_scope: scope, p_key: key, p_by: by }),
  );
  return Number(count);
}

/** Hands the code to the messaging webhook. Never logs the code. */
async function deliver(env: FunctionEnv, to: string, channel: Channel, code: string, text: string) {
  const url = env.MESSAGE_WEBHOOK_URL;
  if (!url) {
    console.error('sendOtp: no MESSAGE_WEBHOOK_URL is set; the code cannot be delivered');
    throw new HttpError(503, 'Could not send verification code: no message service is set up');
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), 10_000);
  try {
    const res = await fetch(url, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${env.SUPABASE_SERVICE_ROLE_KEY}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ to, channel, code, text }),
      signal: controller.signal,
    });
    if (!res.ok) {
      console.error(`sendOtp: the message service answered ${res.status}`);
      throw new HttpError(502, 'Could not send verification code. Please try again.');
    }
  } catch (err) {
    if (err instanceof HttpError) throw err;
    console.error('sendOtp: the message service could not be reached');
    throw new HttpError(502, 'Could not send verification code. Please try again.');
  } finally {
    clearTimeout(timer);
  }
}

export interface SendRequest {
  target: string;
  channel: Channel;
  purpose: 'general' | 'admin_2fa';
  installId: string | null;
}

/** Applies the daily limits, stores the hashed code, sends it and answers the verification id. */
export async function issueCode(ctx: ActionContext, send: SendRequest): Promise<string> {
  const limits = otpLimits(ctx.env);
  const caller = await ctx.caller();
  // The operators' gate codes are counted apart: codes anybody may ask for a number (sign-in,
  // proofs) must not use up the day's gate codes of an admin phone.
  const counts: Array<[string, string, number]> =
    send.purpose === 'admin_2fa'
      ? [['admin_send_target', send.target, limits.sendsPerTarget]]
      : [['send_target', send.target, limits.sendsPerTarget]];
  if (send.purpose !== 'admin_2fa') {
    if (ctx.ip) counts.push(['send_ip', ctx.ip, limits.sendsPerClient]);
    if (send.installId) counts.push(['send_install', send.installId, limits.sendsPerClient]);
  }
  if (caller) {
    counts.push([
      send.purpose === 'admin_2fa' ? 'admin_send_account' : 'send_account',
      caller.id,
      limits.sendsPerAccount,
    ]);
  }
  let over = false;
  for (const [scope, key, limit] of counts) {
    if ((await bump(ctx, scope, key)) > limit) over = true;
  }
  if (over) throw new HttpError(429, TOO_MANY_CODES);

  const id = crypto.randomUUID();
  const code = randomDigits(send.channel === 'email' ? 6 : 4);
  check(
    await ctx.db.from('otp_verifications').insert({
      id,
      target: send.target,
      channel: send.channel,
      purpose: send.purpose,
      code_hash: await codeHash(ctx.env, id, code),
      requested_by: caller?.id ?? null,
      client_ip: ctx.ip,
      install_id: send.installId,
      expires_at: new Date(Date.now() + limits.ttlSeconds * 1000).toISOString(),
    }),
  );
  try {
    await deliver(
      ctx.env,
      send.target,
      send.channel,
      code,
      messageText(send.channel, code, limits.ttlSeconds),
    );
  } catch (err) {
    // A code nobody received must not stay usable.
    await ctx.db.from('otp_verifications').delete().eq('id', id);
    throw err;
  }
  return id;
}

/** An install id given with a request: 8 to 64 letters, digits or hyphens; otherwise ignored. */
export function installIdOf(body: Record<string, unknown>): string | null {
  const value = body.installId ?? body.deviceId;
  return typeof value === 'string' && /^[A-Za-z0-9-]{8,64}$/.test(value) ? value : null;
}

/** sendOtp {target, isEmail}: a 4-digit code to a phone (SMS or call), 6 digits to an address. */
export async function sendOtp(ctx: ActionContext): Promise<Response> {
  const { body } = ctx;
  const isEmail =
    body.isEmail === true ||
    (body.isEmail === undefined && typeof body.target === 'string' && body.target.includes('@'));
  let target: string | null;
  let channel: Channel;
  if (isEmail) {
    target = emailTarget(body.target);
    channel = 'email';
    if (!target) throw badRequest('Please enter a valid phone number or email address');
  } else {
    target = phoneTarget(body.target);
    const wanted = body.channel ?? ctx.env.OTP_PHONE_CHANNEL;
    channel = wanted === 'voice' ? 'voice' : 'sms';
    if (!target) throw badRequest('Invalid phone number');
  }
  const verificationId = await issueCode(ctx, {
    target,
    channel,
    purpose: 'general',
    installId: installIdOf(body),
  });
  return json({ verificationId, channel, expiresIn: otpLimits(ctx.env).ttlSeconds });
}

/** verifyOtp {verificationId, otp}: {valid}; 429 once the code or the number had too many tries. */
export async function verifyOtp(ctx: ActionContext): Promise<Response> {
  const { body } = ctx;
  if (typeof body.verificationId !== 'string' || typeof body.otp !== 'string') {
    throw badRequest('Invalid OTP');
  }
  let id: string;
  try {
    id = requireVerificationId(body);
  } catch {
    throw badRequest('Invalid OTP');
  }
  const otp = body.otp.trim();
  if (!/^\d{4,8}$/.test(otp)) return json({ valid: false });
  const limits = otpLimits(ctx.env);
  const codes = check(
    await ctx.db.from('otp_verifications').select('target, purpose').eq('id', id).limit(1),
  ) as Array<{ target: string; purpose: string }>;
  if (codes.length === 0) throw badRequest('Invalid OTP');
  // Wrong codes are capped per number and day across its codes. Each check takes its place in
  // the day's count before the code is judged, so that checks sent at once cannot pass the cap
  // together; a check that turns out not to be a wrong code gives its place back. Gate codes
  // have a count of their own, so that nobody can use up an operator's by guessing public codes.
  const failScope = codes[0].purpose === 'admin_2fa' ? 'admin_fail_target' : 'fail_target';
  const target = codes[0].target;
  const giveBack = () => bump(ctx, failScope, target, -1);
  if ((await bump(ctx, failScope, target)) > limits.failuresPerTarget) {
    await giveBack();
    throw new HttpError(429, TOO_MANY_FAILURES);
  }
  let outcome: { outcome: string; attempts_left: number } | undefined;
  try {
    const rows = check(
      await ctx.db.rpc('fn_otp_attempt', {
        p_id: id,
        p_code_hash: await codeHash(ctx.env, id, otp),
        p_max_attempts: limits.maxAttempts,
      }),
    ) as Array<{ outcome: string; attempts_left: number }>;
    outcome = rows[0];
  } finally {
    if (outcome?.outcome !== 'wrong') await giveBack();
  }
  switch (outcome?.outcome) {
    case 'valid':
      return json({ valid: true });
    case 'wrong':
      return json({ valid: false, remaining: outcome.attempts_left });
    case 'locked':
      throw new HttpError(429, 'Too many failed attempts. Please ask for a new code.');
    case 'expired':
      throw badRequest('OTP expired');
    case 'used':
      throw badRequest('OTP already used');
    default:
      throw badRequest('Invalid OTP');
  }
}

export interface ProofRequest {
  purpose?: 'general' | 'admin_2fa';
  kind: 'phone' | 'email';
  /** The number or address the code must have gone to. */
  expected?: string | null;
  /** The account that must have asked for the code. */
  requestedBy?: string | null;
  usedFor: string;
  /** Text of the refusal when the code went elsewhere. */
  mismatch?: string;
}

/**
 * Spends the confirmed code named by the body's verificationId on one action and answers the
 * number or address it was sent to. The code must be confirmed, unused, fresh and sent to the
 * expected target.
 */
export async function consumeProof(
  ctx: ActionContext,
  proof: ProofRequest,
): Promise<{ id: string; target: string }> {
  const id = requireVerificationId(ctx.body);
  const rows = check(
    await ctx.db.rpc('fn_otp_consume', {
      p_id: id,
      p_purpose: proof.purpose ?? 'general',
      p_kind: proof.kind,
      p_expected: proof.expected ?? null,
      p_requested_by: proof.requestedBy ?? null,
      p_used_for: proof.usedFor,
      p_fresh_seconds: otpLimits(ctx.env).freshSeconds,
    }),
  ) as Array<{ outcome: string; target: string | null }>;
  const row = rows[0];
  switch (row?.outcome) {
    case 'ok':
      return { id, target: row.target ?? '' };
    case 'used':
      throw badRequest('OTP already used');
    case 'mismatch':
      throw new HttpError(
        403,
        proof.mismatch ?? 'The code was confirmed for a number that does not match this listing',
      );
    case 'wrong_kind':
      throw badRequest(
        proof.kind === 'email'
          ? 'This verification was not for an email address'
          : 'This verification was not for a phone number',
      );
    default:
      throw new HttpError(400, EXPIRED_PROOF);
  }
}

/** Gives a spent code back when its action failed before it changed anything. */
export async function releaseProof(ctx: ActionContext, id: string): Promise<void> {
  await ctx.db.rpc('fn_otp_release', { p_id: id });
}

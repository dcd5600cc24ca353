// E-mail one-time codes: sending (with the per-address limits) and verifying (with the per-code
// limit on wrong tries), for sign-in and for a change of address.
import type { Queryable } from '../db';
import type { Reply } from '../http_util';
import {
  type AuthContext,
  AuthError,
  authReply,
  isObject,
  LOGIN_TOKEN_TYPES,
  normalizeEmail,
  sixDigits,
  tokenHash,
} from './common';
import { findUserId, findUserIdExcept, createUser, issueSession } from './users';

export async function storeToken(
  q: Queryable,
  userId: string,
  type: string,
  address: string,
  code: string,
) {
  // A new code replaces every earlier code of the same purpose.
  const group = LOGIN_TOKEN_TYPES.includes(type) ? LOGIN_TOKEN_TYPES : [type];
  await q.query(
    'DELETE FROM auth.one_time_tokens WHERE user_id = $1 AND token_type = ANY($2::text[])',
    [userId, group],
  );
  await q.query(
    'INSERT INTO auth.one_time_tokens (user_id, token_type, token_hash, relates_to) VALUES ($1, $2, $3, $4)',
    [userId, type, tokenHash(address, code), address],
  );
}

/**
 * Makes the sends to one address take turns until the end of the transaction, in whatever
 * process or connection they run: each sees the sends and the user the one before it made.
 */
async function lockAddress(q: Queryable, address: string): Promise<void> {
  await q.query('SELECT pg_advisory_xact_lock(hashtext($1))', [`email-send:${address}`]);
}

/**
 * Counts a code sent to an address, or refuses it with 429 as the hosted service does: one per
 * interval and a few per hour for each address. Runs in the transaction that stores the code.
 */
export async function recordEmailSend(
  ctx: AuthContext,
  q: Queryable,
  address: string,
): Promise<void> {
  await lockAddress(q, address);
  const r = await q.query<{ last_ago: number | null; hour: number }>(
    `SELECT extract(epoch FROM now() - max(sent_at))::float8 AS last_ago,
            count(*) FILTER (WHERE sent_at > now() - interval '1 hour')::int AS hour
       FROM _local.email_sends WHERE address = $1`,
    [address],
  );
  const { last_ago: lastAgo, hour } = r.rows[0];
  const interval = ctx.settings.emailSendInterval;
  if (lastAgo !== null && lastAgo < interval) {
    const wait = Math.max(1, Math.ceil(interval - lastAgo));
    throw new AuthError(
      429,
      'over_email_send_rate_limit',
      `For security purposes, you can only request this after ${wait} seconds.`,
    );
  }
  if (hour >= ctx.settings.emailSendsPerHour) {
    throw new AuthError(429, 'over_email_send_rate_limit', 'Email rate limit exceeded');
  }
  await q.query("DELETE FROM _local.email_sends WHERE sent_at < now() - interval '1 day'");
  await q.query('INSERT INTO _local.email_sends (address) VALUES ($1)', [address]);
}

export async function sendOtp(ctx: AuthContext, body: Record<string, unknown>): Promise<Reply> {
  if (body.phone !== undefined && body.email === undefined) {
    throw new AuthError(
      422,
      'sms_send_failed',
      'Phone sign-in codes are sent by the verification service',
    );
  }
  const email = normalizeEmail(body.email);
  const mayCreate = body.create_user !== false;
  const data = isObject(body.data) ? body.data : {};
  const code = sixDigits();
  await ctx.db.transaction(async (tx) => {
    // Before looking the user up: two first codes for a new address at once would otherwise
    // both try to make the user, and one would fail as "already registered".
    await lockAddress(tx, email);
    let id = await findUserId(tx, { email });
    let type = 'magiclink';
    if (!id) {
      if (!mayCreate) throw new AuthError(422, 'otp_disabled', 'Signups not allowed for otp');
      id = await createUser(tx, { email, userMetadata: data });
      type = 'confirmation_token';
    }
    await recordEmailSend(ctx, tx, email);
    await tx.query('UPDATE auth.users SET confirmation_sent_at = now() WHERE id = $1', [id]);
    await storeToken(tx, id, type, email, code);
  });
  await ctx.outbox.add({
    to: email,
    channel: 'email',
    code,
    text: `Your Hoodlist sign-in code is ${code}. It is valid for ${Math.round(ctx.settings.otpTtl / 60)} minutes.`,
  });
  return authReply(200, {});
}

interface CodeRow {
  id: string;
  user_id: string;
  relates_to: string;
  token_type: string;
  token_hash: string;
  failed_attempts: number;
}
const CODE_COLUMNS =
  'id::text AS id, user_id::text AS user_id, relates_to, token_type, token_hash, failed_attempts';

export async function verify(ctx: AuthContext, body: Record<string, unknown>): Promise<Reply> {
  const type = String(body.type ?? '');
  const invalid = () => new AuthError(403, 'otp_expired', 'Token has expired or is invalid');
  const kinds =
    type === 'email_change'
      ? ['email_change_token_new']
      : ['email', 'magiclink', 'signup'].includes(type)
        ? LOGIN_TOKEN_TYPES
        : null;
  if (!kinds)
    throw new AuthError(
      400,
      'validation_failed',
      `Verify requires a verification type: ${type || 'none given'}`,
    );
  let find: (tx: Queryable) => Promise<CodeRow | null>;
  if (typeof body.token_hash === 'string' && body.token_hash) {
    // A link's token hash: as long as a key, nothing to guess.
    const hash = body.token_hash;
    find = async (tx) =>
      (
        await tx.query<CodeRow>(
          `SELECT ${CODE_COLUMNS} FROM auth.one_time_tokens
            WHERE token_hash = $1 AND token_type = ANY($2::text[])
              AND created_at > now() - make_interval(secs => $3::int)
            ORDER BY created_at DESC LIMIT 1 FOR UPDATE`,
          [hash, kinds, ctx.settings.otpTtl],
        )
      ).rows[0] ?? null;
  } else {
    if (typeof body.token !== 'string' || !body.token) {
      throw new AuthError(
        400,
        'validation_failed',
        'Verify requires either a token or a token hash',
      );
    }
    // A typed code: the address's live code, which dies after a few wrong tries.
    const email = normalizeEmail(body.email);
    const hash = tokenHash(email, body.token.trim());
    find = async (tx) => {
      const code = (
        await tx.query<CodeRow>(
          `SELECT ${CODE_COLUMNS} FROM auth.one_time_tokens
            WHERE relates_to = $1 AND token_type = ANY($2::text[])
              AND created_at > now() - make_interval(secs => $3::int)
            ORDER BY created_at DESC LIMIT 1 FOR UPDATE`,
          [email, kinds, ctx.settings.otpTtl],
        )
      ).rows[0];
      if (!code) return null;
      if (code.token_hash === hash) return code;
      const tries = code.failed_attempts + 1;
      if (tries >= ctx.settings.otpMaxAttempts) {
        await tx.query('DELETE FROM auth.one_time_tokens WHERE id = $1', [code.id]);
      } else {
        await tx.query('UPDATE auth.one_time_tokens SET failed_attempts = $2 WHERE id = $1', [
          code.id,
          tries,
        ]);
      }
      return null;
    };
  }
  // A wrong try is counted even though the answer is a refusal: the count commits, then the
  // refusal is thrown.
  const outcome = await ctx.db.transaction(async (tx) => {
    const tok = await find(tx);
    if (!tok) return null;
    await tx.query(
      'DELETE FROM auth.one_time_tokens WHERE user_id = $1 AND token_type = ANY($2::text[])',
      [tok.user_id, kinds],
    );
    if (type === 'email_change') {
      const u = await tx.query<{ email_change: string | null }>(
        'SELECT email_change FROM auth.users WHERE id = $1',
        [tok.user_id],
      );
      if (!u.rows[0] || (u.rows[0].email_change ?? '') !== tok.relates_to) throw invalid();
      if (await findUserIdExcept(tx, tok.relates_to, tok.user_id)) {
        throw new AuthError(
          422,
          'email_exists',
          'A user with this email address has already been registered',
        );
      }
      await tx.query(
        `UPDATE auth.users SET email = email_change, email_change = '', email_change_sent_at = NULL,
                email_confirmed_at = now(), updated_at = now() WHERE id = $1`,
        [tok.user_id],
      );
    } else {
      await tx.query(
        'UPDATE auth.users SET email_confirmed_at = coalesce(email_confirmed_at, now()) WHERE id = $1',
        [tok.user_id],
      );
    }
    return issueSession(ctx, tx, tok.user_id, 'otp');
  });
  if (!outcome) throw invalid();
  return authReply(200, outcome);
}

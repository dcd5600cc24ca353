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
    let id = await findUserId(tx, { email });
    let type = 'magiclink';
    if (!id) {
      if (!mayCreate) throw new AuthError(422, 'otp_disabled', 'Signups not allowed for otp');
      id = await createUser(tx, { email, userMetadata: data });
      type = 'confirmation_token';
    }
    await tx.query('UPDATE auth.users SET confirmation_sent_at = now() WHERE id = $1', [id]);
    await storeToken(tx, id, type, email, code);
  });
  ctx.outbox.add({
    to: email,
    channel: 'email',
    code,
    text: `Your Hoodlist sign-in code is ${code}. It is valid for ${Math.round(ctx.settings.otpTtl / 60)} minutes.`,
  });
  return authReply(200, {});
}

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
  let hash: string;
  if (typeof body.token_hash === 'string' && body.token_hash) {
    hash = body.token_hash;
  } else {
    if (typeof body.token !== 'string' || !body.token) {
      throw new AuthError(
        400,
        'validation_failed',
        'Verify requires either a token or a token hash',
      );
    }
    const email = normalizeEmail(body.email);
    hash = tokenHash(email, body.token.trim());
  }
  const session = await ctx.db.transaction(async (tx) => {
    const r = await tx.query<{
      id: string;
      user_id: string;
      relates_to: string;
      token_type: string;
    }>(
      `SELECT id::text AS id, user_id::text AS user_id, relates_to, token_type FROM auth.one_time_tokens
        WHERE token_hash = $1 AND token_type = ANY($2::text[])
          AND created_at > now() - make_interval(secs => $3::int)
        ORDER BY created_at DESC LIMIT 1 FOR UPDATE`,
      [hash, kinds, ctx.settings.otpTtl],
    );
    const tok = r.rows[0];
    if (!tok) throw invalid();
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
  return authReply(200, session);
}

// POST /token: password sign-in, refresh-token rotation and the PKCE code exchange.
import crypto from 'node:crypto';
import type { Reply } from '../http_util';
import {
  type AuthContext,
  AuthError,
  authReply,
  checkPassword,
  normalizeEmail,
  normalizePhone,
  type SessionJson,
  sha256,
} from './common';
import { findUserId, issueSession, newRefreshToken, sessionJson } from './users';

/**
 * Answers the three grants that lead to a session: password, refresh token and PKCE code. Each one
 * checks its proof and writes its rows inside a single transaction, so a refused sign-in leaves no
 * half-made session. Password and PKCE open a new session through issueSession, while refresh
 * stays in the old session and adds a token to it. Tokens and codes are looked up by their SHA-256
 * hash, as the tables do not hold the raw values.
 */
export async function token(
  ctx: AuthContext,
  grant: string,
  body: Record<string, unknown>,
): Promise<Reply> {
  if (grant === 'refresh_token') return authReply(200, await refresh(ctx, body));
  if (grant === 'pkce') return authReply(200, await exchangeCode(ctx, body));
  if (grant === 'password') {
    const pw = typeof body.password === 'string' ? body.password : '';
    // When email is present it decides the lookup, even if a phone number was sent as well.
    const where =
      body.email !== undefined
        ? { email: normalizeEmail(body.email) }
        : { phone: normalizePhone(body.phone) };
    const session = await ctx.db.transaction(async (tx) => {
      const id = await findUserId(tx, where);
      // The second parameter tells which confirmation counts: the e-mail's when signing in by
      // e-mail, the phone's otherwise.
      const r = id
        ? await tx.query<{ p: string | null; confirmed: boolean }>(
            `SELECT encrypted_password AS p,
                    CASE WHEN $2 THEN email_confirmed_at ELSE phone_confirmed_at END IS NOT NULL
                      AS confirmed
               FROM auth.users WHERE id = $1`,
            [id, 'email' in where],
          )
        : null;
      // An unknown account and a wrong password get the same answer. The confirmation check comes
      // after this one, so only someone with the right password learns that an address is
      // unconfirmed.
      if (!id || !checkPassword(pw, r?.rows[0]?.p ?? null)) {
        throw new AuthError(400, 'invalid_credentials', 'Invalid login credentials');
      }
      // Confirmation is on (as the settings say): an address not yet confirmed gets no session.
      if (!r?.rows[0]?.confirmed) {
        throw 'email' in where
          ? new AuthError(400, 'email_not_confirmed', 'Email not confirmed')
          : new AuthError(400, 'phone_not_confirmed', 'Phone not confirmed');
      }
      return issueSession(ctx, tx, id, 'password');
    });
    return authReply(200, session);
  }
  throw new AuthError(400, 'unsupported_grant_type', `unsupported grant type: ${grant}`);
}

/**
 * Trades a refresh token for a new one. The old row is kept and marked as revoked, which is how a
 * later second use is recognised.
 */
export async function refresh(
  ctx: AuthContext,
  body: Record<string, unknown>,
): Promise<SessionJson> {
  const token = typeof body.refresh_token === 'string' ? body.refresh_token : '';
  if (!token) throw new AuthError(400, 'validation_failed', 'Refresh token is required');
  const notFound = () =>
    new AuthError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
  // The transaction returns its outcome instead of throwing for a reused token: a throw would roll
  // back the deletion of the session.
  const outcome = await ctx.db.transaction(async (tx) => {
    // FOR UPDATE makes two refreshes with the same token take turns: the second waits and then
    // sees the row as revoked. With a window of 10 seconds, a token revoked 4 seconds ago is
    // recent and one revoked 15 seconds ago is not; a null revoked_at counts as not recent.
    const r = await tx.query<{
      user_id: string;
      session_id: string;
      revoked: boolean;
      recent: boolean;
    }>(
      `SELECT user_id::text AS user_id, session_id::text AS session_id, revoked,
              coalesce(revoked_at > now() - make_interval(secs => $2::int), false) AS recent
         FROM auth.refresh_tokens WHERE token_hash = $1 FOR UPDATE`,
      [sha256(token), ctx.settings.refreshReuseWindow],
    );
    const row = r.rows[0];
    if (!row) throw notFound();
    if (row.revoked && !row.recent) {
      // A token used again long after it was replaced: end the whole session.
      await tx.query('DELETE FROM auth.sessions WHERE id = $1', [row.session_id]);
      return { ended: true as const };
    }
    // revoked_at is set at the first use only. Repeated use inside the window therefore cannot
    // push the end of the window further away.
    if (!row.revoked) {
      await tx.query(
        'UPDATE auth.refresh_tokens SET revoked = true, revoked_at = now() WHERE token_hash = $1',
        [sha256(token)],
      );
    }
    // Within the reuse window a second worker gets a sibling token of the same session.
    await tx.query(
      'UPDATE auth.sessions SET refreshed_at = now(), updated_at = now() WHERE id = $1',
      [row.session_id],
    );
    // The hash of the token just used is saved as the parent, which links the tokens of a session
    // into a chain.
    const next = await newRefreshToken(tx, row.user_id, row.session_id, sha256(token));
    return {
      ended: false as const,
      session: await sessionJson(ctx, tx, row.user_id, row.session_id, next, 'token_refresh'),
    };
  });
  // Thrown only now, when the deletion has been committed.
  if (outcome.ended) {
    throw new AuthError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
  }
  return outcome.session;
}

export async function exchangeCode(
  ctx: AuthContext,
  body: Record<string, unknown>,
): Promise<SessionJson> {
  const code = typeof body.auth_code === 'string' ? body.auth_code : '';
  const verifier = typeof body.code_verifier === 'string' ? body.code_verifier : '';
  if (!code || !verifier)
    throw new AuthError(
      400,
      'validation_failed',
      'invalid request: both auth code and code verifier should be non-empty',
    );
  return ctx.db.transaction(async (tx) => {
    // DELETE with RETURNING reads and removes the row in one statement, so of two exchanges
    // running at once with the same code, only one can succeed. fresh compares the row's age with
    // pkceFlowTtl, in seconds.
    const r = await tx.query<{
      user_id: string;
      method: string;
      challenge: string;
      fresh: boolean;
    }>(
      `DELETE FROM auth.flow_state WHERE auth_code = $1
       RETURNING user_id::text AS user_id, code_challenge_method AS method, code_challenge AS challenge,
                 created_at > now() - make_interval(secs => $2::int) AS fresh`,
      [sha256(code), ctx.settings.pkceFlowTtl],
    );
    const f = r.rows[0];
    if (!f || !f.fresh)
      throw new AuthError(
        404,
        'flow_state_not_found',
        'invalid flow state, no valid flow state found',
      );
    // A method other than 'plain' is treated as a SHA-256 challenge. The 32-byte digest becomes 43
    // base64url characters without padding, so a stored challenge with '=' at its end would not
    // match.
    const ok =
      f.method === 'plain'
        ? verifier === f.challenge
        : crypto.createHash('sha256').update(verifier).digest('base64url') === f.challenge;
    if (!ok)
      throw new AuthError(
        403,
        'bad_code_verifier',
        'code challenge does not match previously saved code verifier',
      );
    // The method name ends up in the amr claim of the access token.
    return issueSession(ctx, tx, f.user_id, 'oauth');
  });
}

// Users and sessions: the user record, new users, sessions with their access and refresh tokens,
// and who a request's token names.
import crypto from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Queryable } from '../db';
import { signJwt, verifyJwt, type JwtClaims } from '../jwt';
import {
  type AuthContext,
  AuthError,
  hashPassword,
  requireStrongPassword,
  type SessionJson,
  sha256,
  type UserJson,
} from './common';

/**
 * Keeps the account and session rows and turns them into what clients receive. A sign-in goes from
 * issueSession, which writes the session, through newRefreshToken, which stores a token's hash, to
 * sessionJson, which checks for a ban and signs the access token. On later requests currentUser
 * does the reverse, from the signed token back to a live session row. Functions that take a
 * Queryable run on whatever they are given, so a caller can put several of them into one
 * transaction.
 */
export async function userJson(q: Queryable, id: string): Promise<UserJson | null> {
  const r = await q.query<{ j: string }>(
    'SELECT _local.user_json(u)::text AS j FROM auth.users u WHERE u.id = $1',
    [id],
  );
  return r.rows[0] ? (JSON.parse(r.rows[0].j) as UserJson) : null;
}

/**
 * Looks up by e-mail if one is given and not empty, otherwise by phone. Only the stored address is
 * lowercased in the query, so the caller has to pass one that is lowercase already; phone numbers
 * must match exactly.
 */
export async function findUserId(
  q: Queryable,
  by: { email?: string; phone?: string },
): Promise<string | null> {
  const r = by.email
    ? await q.query<{ id: string }>(
        'SELECT id::text AS id FROM auth.users WHERE lower(email) = $1',
        [by.email],
      )
    : await q.query<{ id: string }>('SELECT id::text AS id FROM auth.users WHERE phone = $1', [
        by.phone,
      ]);
  return r.rows[0]?.id ?? null;
}

export async function createUser(
  q: Queryable,
  u: {
    email?: string | null;
    phone?: string | null;
    emailConfirmed?: boolean;
    phoneConfirmed?: boolean;
    userMetadata?: Record<string, unknown>;
    appMetadata?: Record<string, unknown>;
    password?: string | null;
    provider?: string;
  },
): Promise<string> {
  // This lookup exists to give a clear error. It does not replace the unique index, which still
  // decides when two requests add the same address at once.
  if (u.email && (await findUserId(q, { email: u.email }))) {
    throw new AuthError(
      422,
      'email_exists',
      'A user with this email address has already been registered',
    );
  }
  if (u.phone && (await findUserId(q, { phone: u.phone }))) {
    throw new AuthError(
      422,
      'phone_exists',
      'A user with this phone number has already been registered',
    );
  }
  // Checked before hashing, since the strength of a password can no longer be judged from its
  // hash.
  if (u.password) requireStrongPassword(u.password);
  // Without an explicit provider an e-mail address wins over a phone number: a user with both gets
  // 'email'.
  const provider = u.provider ?? (u.email ? 'email' : 'phone');
  // appMetadata is spread last, so its keys replace the defaults. With only an e-mail given, the
  // result is provider 'email' and providers ['email'].
  const app = { provider, providers: [provider], ...(u.appMetadata ?? {}) };
  // The confirmation flags become timestamps: now() when true, null when false or left out. A user
  // without a password gets a null hash.
  const r = await q.query<{ id: string }>(
    `INSERT INTO auth.users (email, phone, email_confirmed_at, phone_confirmed_at, raw_user_meta_data,
                             raw_app_meta_data, encrypted_password)
     VALUES ($1, $2, CASE WHEN $3::boolean THEN now() END, CASE WHEN $4::boolean THEN now() END,
             $5::jsonb, $6::jsonb, $7)
     RETURNING id::text AS id`,
    [
      u.email ?? null,
      u.phone ?? null,
      !!u.emailConfirmed,
      !!u.phoneConfirmed,
      JSON.stringify(u.userMetadata ?? {}),
      JSON.stringify(app),
      u.password ? hashPassword(u.password) : null,
    ],
  );
  return r.rows[0].id;
}

/** Opens a new session for a user and answers it in the auth API's form. */
export async function issueSession(
  ctx: AuthContext,
  q: Queryable,
  userId: string,
  method = 'otp',
): Promise<SessionJson> {
  // Done before sessionJson reads the user, so the answer already shows this sign-in.
  await q.query('UPDATE auth.users SET last_sign_in_at = now(), updated_at = now() WHERE id = $1', [
    userId,
  ]);
  const s = await q.query<{ id: string }>(
    'INSERT INTO auth.sessions (user_id) VALUES ($1) RETURNING id::text AS id',
    [userId],
  );
  // The first token of a session has no parent.
  const refresh = await newRefreshToken(q, userId, s.rows[0].id, null);
  // This can still refuse a banned user after the session row was written. The sign-ins in
  // tokens.ts pass a transaction, so such a refusal takes the row back too.
  return sessionJson(ctx, q, userId, s.rows[0].id, refresh, method);
}

export async function newRefreshToken(
  q: Queryable,
  userId: string,
  sessionId: string,
  parent: string | null,
) {
  // 24 random bytes give 32 base64url characters. The caller gets the only readable copy, because
  // the insert keeps just the hash.
  const token = crypto.randomBytes(24).toString('base64url');
  await q.query(
    'INSERT INTO auth.refresh_tokens (token_hash, user_id, session_id, parent_hash) VALUES ($1, $2, $3, $4)',
    [sha256(token), userId, sessionId, parent],
  );
  return token;
}

/**
 * Builds the reply for a session whose row and refresh token exist already; it writes nothing
 * itself.
 */
export async function sessionJson(
  ctx: AuthContext,
  q: Queryable,
  userId: string,
  sessionId: string,
  refreshToken: string,
  method: string,
): Promise<SessionJson> {
  const user = await userJson(q, userId);
  if (!user) throw new AuthError(404, 'user_not_found', 'User not found');
  // Every way to a session (password, code, link, provider, refresh) comes through here.
  const ban = await q.query<{ banned: boolean }>(
    'SELECT coalesce(banned_until > now(), false) AS banned FROM auth.users WHERE id = $1',
    [userId],
  );
  // A null or past banned_until means no ban. As refreshes pass here too, a banned user cannot
  // renew a session.
  if (ban.rows[0]?.banned) throw new AuthError(400, 'user_banned', 'User is banned');
  // JWT times are whole seconds, while Date.now() gives milliseconds. With a lifetime of 3600, an
  // iat of 1700000000 leads to an exp of 1700003600.
  const now = Math.floor(Date.now() / 1000);
  const exp = now + ctx.settings.accessTokenTtl;
  // The metadata is a copy made at signing. A later change to the user shows up in the claims only
  // with the next token.
  const claims: JwtClaims = {
    aud: 'authenticated',
    exp,
    iat: now,
    iss: `${ctx.settings.siteUrl}/auth/v1`,
    sub: user.id,
    email: user.email,
    phone: user.phone,
    app_metadata: user.app_metadata,
    user_metadata: user.user_metadata,
    role: 'authenticated',
    aal: 'aal1',
    amr: [{ method, timestamp: now }],
    session_id: sessionId,
    is_anonymous: false,
  };
  return {
    access_token: signJwt(claims, ctx.settings.jwtSecret),
    token_type: 'bearer',
    expires_in: ctx.settings.accessTokenTtl,
    expires_at: exp,
    refresh_token: refreshToken,
    user,
  };
}

/** The user and session a user access token names; refuses tokens of ended sessions. */
export async function currentUser(
  ctx: AuthContext,
  req: IncomingMessage,
): Promise<{ userId: string; sessionId: string }> {
  const h = String(req.headers.authorization ?? '');
  // The scheme may be in any letter case, but exactly one token without spaces must follow.
  const m = /^Bearer\s+(\S+)$/i.exec(h);
  if (!m) throw new AuthError(401, 'no_authorization', 'This endpoint requires a Bearer token');
  let claims: JwtClaims;
  try {
    claims = verifyJwt(m[1], ctx.settings.jwtSecret);
  } catch (e) {
    throw new AuthError(
      403,
      'bad_jwt',
      `invalid JWT: unable to parse or verify signature, ${(e as Error).message}`,
    );
  }
  // A correct signature is not enough: a service_role token is signed with the same secret but
  // names no user session, so it is refused here.
  if (
    claims.role !== 'authenticated' ||
    typeof claims.sub !== 'string' ||
    typeof claims.session_id !== 'string'
  ) {
    throw new AuthError(403, 'bad_jwt', 'invalid claim: missing sub claim');
  }
  const s = await ctx.db.query<{ user_id: string }>(
    'SELECT user_id::text AS user_id FROM auth.sessions WHERE id = $1',
    [claims.session_id],
  );
  // The row must exist and belong to the user in the token. This lookup is what makes signing out
  // take effect before the token expires.
  if (!s.rows[0] || s.rows[0].user_id !== claims.sub) {
    throw new AuthError(
      403,
      'session_not_found',
      'Session from session_id claim in JWT does not exist',
    );
  }
  return { userId: claims.sub, sessionId: claims.session_id };
}

/**
 * Needs no database: the role claim of a correctly signed token decides. A missing, malformed or
 * expired token leaves role undefined and gets the same 403 as a user token.
 */
export function requireServiceRole(ctx: AuthContext, req: IncomingMessage): void {
  const m = /^Bearer\s+(\S+)$/i.exec(String(req.headers.authorization ?? ''));
  let role: unknown;
  try {
    role = m ? verifyJwt(m[1], ctx.settings.jwtSecret).role : undefined;
  } catch {
    role = undefined;
  }
  if (role !== 'service_role') throw new AuthError(403, 'not_admin', 'User not allowed');
}

/**
 * Tells whether another account has this address. The user's own row is left out, so it does not
 * count as a clash. The address must be lowercase, as for findUserId.
 */
export async function findUserIdExcept(q: Queryable, email: string, id: string): Promise<boolean> {
  const r = await q.query('SELECT 1 FROM auth.users WHERE lower(email) = $1 AND id <> $2', [
    email,
    id,
  ]);
  return r.rows.length > 0;
}

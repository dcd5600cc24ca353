// /auth/v1: e-mail one-time codes, e-mail change, a local stand-in for the Google sign-in page
// (PKCE), sessions with rotating refresh tokens, and the admin calls server functions use.
import crypto from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Db, Queryable } from './db';
import { isPgError } from './db';
import type { Reply } from './http_util';
import { signJwt, verifyJwt, type JwtClaims } from './jwt';
import type { Outbox } from './outbox';

export interface AuthSettings {
  jwtSecret: string;
  /** Public base address of the backend (no trailing slash). */
  siteUrl: string;
  accessTokenTtl: number; // seconds
  otpTtl: number; // seconds
  refreshReuseWindow: number; // seconds
  pkceFlowTtl: number; // seconds
  /** Extra allowed redirect targets (prefixes), beside the local origins and the app's scheme. */
  redirectAllowList: string[];
  /** The local stand-in for the outside sign-in provider exists only in development. */
  devMode: boolean;
}

export interface UserJson {
  id: string;
  email: string;
  phone: string;
  app_metadata: Record<string, unknown>;
  user_metadata: Record<string, unknown>;
  [k: string]: unknown;
}

export interface SessionJson {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
  expires_at: number;
  refresh_token: string;
  user: UserJson;
}

class AuthError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const API_VERSION = '2024-01-01';

function authReply(status: number, value: unknown, headers: Record<string, string> = {}): Reply {
  return {
    status,
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      'X-Supabase-Api-Version': API_VERSION,
      ...headers,
    },
    body: value === null ? null : JSON.stringify(value),
  };
}

function errorReply(e: AuthError): Reply {
  return authReply(e.status, {
    code: e.code,
    error_code: e.code,
    message: e.message,
    msg: e.message,
  });
}

const sha256 = (s: string) => crypto.createHash('sha256').update(s).digest('hex');
/** The hash of address + code, the form in which codes are stored and link tokens are handed out. */
const tokenHash = (address: string, code: string) =>
  crypto
    .createHash('sha224')
    .update(address + code)
    .digest('hex');

const EMAIL_RE = /^[^\s@"<>()[\]\\,;:]+@[^\s@"<>()[\]\\,;:]+\.[^\s@"<>()[\]\\,;:]+$/;

function normalizeEmail(v: unknown): string {
  if (typeof v !== 'string' || !EMAIL_RE.test(v.trim()) || v.length > 255) {
    throw new AuthError(
      400,
      'validation_failed',
      'Unable to validate email address: invalid format',
    );
  }
  return v.trim().toLowerCase();
}

/** Phones are kept as digits with the country code and without "+", as the hosted service does. */
function normalizePhone(v: unknown): string {
  const s = typeof v === 'string' ? v.replace(/[\s\-()]/g, '').replace(/^\+/, '') : '';
  if (!/^[1-9]\d{6,14}$/.test(s)) {
    throw new AuthError(400, 'validation_failed', 'Invalid phone number format (E.164 required)');
  }
  return s;
}

const SCRYPT_PREFIX = 'scrypt$';
function hashPassword(pw: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(pw, salt, 32);
  return SCRYPT_PREFIX + salt.toString('base64url') + '$' + hash.toString('base64url');
}
function checkPassword(pw: string, stored: string | null): boolean {
  if (!stored || !stored.startsWith(SCRYPT_PREFIX)) return false;
  const [, salt, hash] = stored.split('$');
  const got = crypto.scryptSync(pw, Buffer.from(salt, 'base64url'), 32);
  const want = Buffer.from(hash, 'base64url');
  return got.length === want.length && crypto.timingSafeEqual(got, want);
}

function sixDigits(): string {
  return String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Metadata merge as the hosted service does it: keys are set, null values remove keys. */
function mergeMeta(
  base: Record<string, unknown>,
  changes: Record<string, unknown>,
): Record<string, unknown> {
  const out = { ...base };
  for (const [k, v] of Object.entries(changes)) {
    if (v === null) delete out[k];
    else out[k] = v;
  }
  return out;
}

const LOGIN_TOKEN_TYPES = ['confirmation_token', 'magiclink'];

export class AuthService {
  constructor(
    private readonly db: Db,
    private readonly settings: AuthSettings,
    private readonly outbox: Outbox,
  ) {}

  // ---- users and sessions -------------------------------------------------------------------

  async userJson(q: Queryable, id: string): Promise<UserJson | null> {
    const r = await q.query<{ j: string }>(
      'SELECT _local.user_json(u)::text AS j FROM auth.users u WHERE u.id = $1',
      [id],
    );
    return r.rows[0] ? (JSON.parse(r.rows[0].j) as UserJson) : null;
  }

  private async findUserId(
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

  async createUser(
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
    if (u.email && (await this.findUserId(q, { email: u.email }))) {
      throw new AuthError(
        422,
        'email_exists',
        'A user with this email address has already been registered',
      );
    }
    if (u.phone && (await this.findUserId(q, { phone: u.phone }))) {
      throw new AuthError(
        422,
        'phone_exists',
        'A user with this phone number has already been registered',
      );
    }
    const provider = u.provider ?? (u.email ? 'email' : 'phone');
    const app = { provider, providers: [provider], ...(u.appMetadata ?? {}) };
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
  async issueSession(q: Queryable, userId: string, method = 'otp'): Promise<SessionJson> {
    await q.query(
      'UPDATE auth.users SET last_sign_in_at = now(), updated_at = now() WHERE id = $1',
      [userId],
    );
    const s = await q.query<{ id: string }>(
      'INSERT INTO auth.sessions (user_id) VALUES ($1) RETURNING id::text AS id',
      [userId],
    );
    const refresh = await this.newRefreshToken(q, userId, s.rows[0].id, null);
    return this.sessionJson(q, userId, s.rows[0].id, refresh, method);
  }

  private async newRefreshToken(
    q: Queryable,
    userId: string,
    sessionId: string,
    parent: string | null,
  ) {
    const token = crypto.randomBytes(24).toString('base64url');
    await q.query(
      'INSERT INTO auth.refresh_tokens (token_hash, user_id, session_id, parent_hash) VALUES ($1, $2, $3, $4)',
      [sha256(token), userId, sessionId, parent],
    );
    return token;
  }

  private async sessionJson(
    q: Queryable,
    userId: string,
    sessionId: string,
    refreshToken: string,
    method: string,
  ): Promise<SessionJson> {
    const user = await this.userJson(q, userId);
    if (!user) throw new AuthError(404, 'user_not_found', 'User not found');
    const now = Math.floor(Date.now() / 1000);
    const exp = now + this.settings.accessTokenTtl;
    const claims: JwtClaims = {
      aud: 'authenticated',
      exp,
      iat: now,
      iss: `${this.settings.siteUrl}/auth/v1`,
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
      access_token: signJwt(claims, this.settings.jwtSecret),
      token_type: 'bearer',
      expires_in: this.settings.accessTokenTtl,
      expires_at: exp,
      refresh_token: refreshToken,
      user,
    };
  }

  /** The user and session a user access token names; refuses tokens of ended sessions. */
  private async currentUser(req: IncomingMessage): Promise<{ userId: string; sessionId: string }> {
    const h = String(req.headers.authorization ?? '');
    const m = /^Bearer\s+(\S+)$/i.exec(h);
    if (!m) throw new AuthError(401, 'no_authorization', 'This endpoint requires a Bearer token');
    let claims: JwtClaims;
    try {
      claims = verifyJwt(m[1], this.settings.jwtSecret);
    } catch (e) {
      throw new AuthError(
        403,
        'bad_jwt',
        `invalid JWT: unable to parse or verify signature, ${(e as Error).message}`,
      );
    }
    if (
      claims.role !== 'authenticated' ||
      typeof claims.sub !== 'string' ||
      typeof claims.session_id !== 'string'
    ) {
      throw new AuthError(403, 'bad_jwt', 'invalid claim: missing sub claim');
    }
    const s = await this.db.query<{ user_id: string }>(
      'SELECT user_id::text AS user_id FROM auth.sessions WHERE id = $1',
      [claims.session_id],
    );
    if (!s.rows[0] || s.rows[0].user_id !== claims.sub) {
      throw new AuthError(
        403,
        'session_not_found',
        'Session from session_id claim in JWT does not exist',
      );
    }
    return { userId: claims.sub, sessionId: claims.session_id };
  }

  private requireServiceRole(req: IncomingMessage): void {
    const m = /^Bearer\s+(\S+)$/i.exec(String(req.headers.authorization ?? ''));
    let role: unknown;
    try {
      role = m ? verifyJwt(m[1], this.settings.jwtSecret).role : undefined;
    } catch {
      role = undefined;
    }
    if (role !== 'service_role') throw new AuthError(403, 'not_admin', 'User not allowed');
  }

  // ---- one-time codes ------------------------------------------------------------------------

  private async storeToken(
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

  private async sendOtp(body: Record<string, unknown>): Promise<Reply> {
    if (body.phone !== undefined && body.email === undefined) {
      throw new AuthError(
        422,
        'sms_send_failed',
        'Phone sign-in codes are sent by the verification service',
      );
    }
    const email = normalizeEmail(body.email);
    const createUser = body.create_user !== false;
    const data = isObject(body.data) ? body.data : {};
    const code = sixDigits();
    await this.db.transaction(async (tx) => {
      let id = await this.findUserId(tx, { email });
      let type = 'magiclink';
      if (!id) {
        if (!createUser) throw new AuthError(422, 'otp_disabled', 'Signups not allowed for otp');
        id = await this.createUser(tx, { email, userMetadata: data });
        type = 'confirmation_token';
      }
      await tx.query('UPDATE auth.users SET confirmation_sent_at = now() WHERE id = $1', [id]);
      await this.storeToken(tx, id, type, email, code);
    });
    this.outbox.add({
      to: email,
      channel: 'email',
      code,
      text: `Your Hoodlist sign-in code is ${code}. It is valid for ${Math.round(this.settings.otpTtl / 60)} minutes.`,
    });
    return authReply(200, {});
  }

  private async verify(body: Record<string, unknown>): Promise<Reply> {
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
    const session = await this.db.transaction(async (tx) => {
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
        [hash, kinds, this.settings.otpTtl],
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
        if (await this.findUserIdExcept(tx, tok.relates_to, tok.user_id)) {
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
      return this.issueSession(tx, tok.user_id, 'otp');
    });
    return authReply(200, session);
  }

  private async findUserIdExcept(q: Queryable, email: string, id: string): Promise<boolean> {
    const r = await q.query('SELECT 1 FROM auth.users WHERE lower(email) = $1 AND id <> $2', [
      email,
      id,
    ]);
    return r.rows.length > 0;
  }

  // ---- tokens ----------------------------------------------------------------------------

  private async token(grant: string, body: Record<string, unknown>): Promise<Reply> {
    if (grant === 'refresh_token') return authReply(200, await this.refresh(body));
    if (grant === 'pkce') return authReply(200, await this.exchangeCode(body));
    if (grant === 'password') {
      const pw = typeof body.password === 'string' ? body.password : '';
      const where =
        body.email !== undefined
          ? { email: normalizeEmail(body.email) }
          : { phone: normalizePhone(body.phone) };
      const session = await this.db.transaction(async (tx) => {
        const id = await this.findUserId(tx, where);
        const r = id
          ? await tx.query<{ p: string | null }>(
              'SELECT encrypted_password AS p FROM auth.users WHERE id = $1',
              [id],
            )
          : null;
        if (!id || !checkPassword(pw, r?.rows[0]?.p ?? null)) {
          throw new AuthError(400, 'invalid_credentials', 'Invalid login credentials');
        }
        return this.issueSession(tx, id, 'password');
      });
      return authReply(200, session);
    }
    throw new AuthError(400, 'unsupported_grant_type', `unsupported grant type: ${grant}`);
  }

  private async refresh(body: Record<string, unknown>): Promise<SessionJson> {
    const token = typeof body.refresh_token === 'string' ? body.refresh_token : '';
    if (!token) throw new AuthError(400, 'validation_failed', 'Refresh token is required');
    const notFound = () =>
      new AuthError(
        400,
        'refresh_token_not_found',
        'Invalid Refresh Token: Refresh Token Not Found',
      );
    const outcome = await this.db.transaction(async (tx) => {
      const r = await tx.query<{
        user_id: string;
        session_id: string;
        revoked: boolean;
        recent: boolean;
      }>(
        `SELECT user_id::text AS user_id, session_id::text AS session_id, revoked,
                coalesce(revoked_at > now() - make_interval(secs => $2::int), false) AS recent
           FROM auth.refresh_tokens WHERE token_hash = $1 FOR UPDATE`,
        [sha256(token), this.settings.refreshReuseWindow],
      );
      const row = r.rows[0];
      if (!row) throw notFound();
      if (row.revoked && !row.recent) {
        // A token used again long after it was replaced: end the whole session.
        await tx.query('DELETE FROM auth.sessions WHERE id = $1', [row.session_id]);
        return { ended: true as const };
      }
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
      const next = await this.newRefreshToken(tx, row.user_id, row.session_id, sha256(token));
      return {
        ended: false as const,
        session: await this.sessionJson(tx, row.user_id, row.session_id, next, 'token_refresh'),
      };
    });
    if (outcome.ended) {
      throw new AuthError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
    }
    return outcome.session;
  }

  private async exchangeCode(body: Record<string, unknown>): Promise<SessionJson> {
    const code = typeof body.auth_code === 'string' ? body.auth_code : '';
    const verifier = typeof body.code_verifier === 'string' ? body.code_verifier : '';
    if (!code || !verifier)
      throw new AuthError(
        400,
        'validation_failed',
        'invalid request: both auth code and code verifier should be non-empty',
      );
    return this.db.transaction(async (tx) => {
      const r = await tx.query<{
        user_id: string;
        method: string;
        challenge: string;
        fresh: boolean;
      }>(
        `DELETE FROM auth.flow_state WHERE auth_code = $1
         RETURNING user_id::text AS user_id, code_challenge_method AS method, code_challenge AS challenge,
                   created_at > now() - make_interval(secs => $2::int) AS fresh`,
        [sha256(code), this.settings.pkceFlowTtl],
      );
      const f = r.rows[0];
      if (!f || !f.fresh)
        throw new AuthError(
          404,
          'flow_state_not_found',
          'invalid flow state, no valid flow state found',
        );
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
      return this.issueSession(tx, f.user_id, 'oauth');
    });
  }

  // ---- the signed-in user ----------------------------------------------------------------

  private async getUser(req: IncomingMessage): Promise<Reply> {
    const { userId } = await this.currentUser(req);
    const user = await this.userJson(this.db, userId);
    if (!user)
      throw new AuthError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
    return authReply(200, user);
  }

  private async updateUser(req: IncomingMessage, body: Record<string, unknown>): Promise<Reply> {
    const { userId } = await this.currentUser(req);
    let sendTo: { email: string; code: string } | null = null;
    await this.db.transaction(async (tx) => {
      if (body.data !== undefined) {
        if (!isObject(body.data))
          throw new AuthError(400, 'validation_failed', 'data must be an object');
        const cur = await tx.query<{ m: string }>(
          'SELECT raw_user_meta_data::text AS m FROM auth.users WHERE id = $1',
          [userId],
        );
        const merged = mergeMeta(JSON.parse(cur.rows[0]?.m ?? '{}'), body.data);
        await tx.query(
          'UPDATE auth.users SET raw_user_meta_data = $2::jsonb, updated_at = now() WHERE id = $1',
          [userId, JSON.stringify(merged)],
        );
      }
      if (body.phone !== undefined) {
        throw new AuthError(
          422,
          'phone_provider_disabled',
          'Phone numbers are changed through the verification service',
        );
      }
      if (typeof body.password === 'string' && body.password) {
        if (body.password.length < 6)
          throw new AuthError(422, 'weak_password', 'Password should be at least 6 characters.');
        await tx.query(
          'UPDATE auth.users SET encrypted_password = $2, updated_at = now() WHERE id = $1',
          [userId, hashPassword(body.password)],
        );
      }
      if (body.email !== undefined) {
        const email = normalizeEmail(body.email);
        const cur = await tx.query<{ email: string | null }>(
          'SELECT email FROM auth.users WHERE id = $1',
          [userId],
        );
        if ((cur.rows[0]?.email ?? '').toLowerCase() !== email) {
          if (await this.findUserIdExcept(tx, email, userId)) {
            throw new AuthError(
              422,
              'email_exists',
              'A user with this email address has already been registered',
            );
          }
          const code = sixDigits();
          await tx.query(
            'UPDATE auth.users SET email_change = $2, email_change_sent_at = now(), updated_at = now() WHERE id = $1',
            [userId, email],
          );
          await this.storeToken(tx, userId, 'email_change_token_new', email, code);
          sendTo = { email, code };
        }
      }
    });
    if (sendTo) {
      const { email, code } = sendTo;
      this.outbox.add({
        to: email,
        channel: 'email',
        code,
        text: `Your Hoodlist code to confirm this e-mail address is ${code}.`,
      });
    }
    return authReply(200, await this.userJson(this.db, userId));
  }

  private async logout(req: IncomingMessage, scope: string): Promise<Reply> {
    let who: { userId: string; sessionId: string };
    try {
      who = await this.currentUser(req);
    } catch {
      return authReply(204, null);
    }
    if (scope === 'global')
      await this.db.query('DELETE FROM auth.sessions WHERE user_id = $1', [who.userId]);
    else if (scope === 'others')
      await this.db.query('DELETE FROM auth.sessions WHERE user_id = $1 AND id <> $2', [
        who.userId,
        who.sessionId,
      ]);
    else await this.db.query('DELETE FROM auth.sessions WHERE id = $1', [who.sessionId]);
    return authReply(204, null);
  }

  // ---- the local stand-in for the outside sign-in provider --------------------------------

  private safeRedirect(target: string | null): string {
    const fallback = this.settings.siteUrl + '/';
    if (!target) return fallback;
    let u: URL;
    try {
      u = new URL(target);
    } catch {
      return fallback;
    }
    if (u.protocol === 'http:' || u.protocol === 'https:') {
      if (u.hostname === 'localhost' || u.hostname === '127.0.0.1' || u.hostname === '[::1]')
        return target;
      if (target.startsWith(this.settings.siteUrl + '/')) return target;
    } else if (u.protocol === 'io.supabase.hoodapp:') {
      return target;
    }
    if (this.settings.redirectAllowList.some((p) => p && target.startsWith(p))) return target;
    return fallback;
  }

  private authorizePage(url: URL): Reply {
    const provider = url.searchParams.get('provider');
    if (!this.settings.devMode || provider !== 'google') {
      throw new AuthError(
        400,
        'validation_failed',
        'Unsupported provider: provider is not enabled',
      );
    }
    const hidden = ['provider', 'redirect_to', 'code_challenge', 'code_challenge_method']
      .map(
        (k) =>
          `<input type="hidden" name="${k}" value="${escapeHtml(url.searchParams.get(k) ?? '')}">`,
      )
      .join('\n');
    const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in with Google (local)</title>
<style>body{font-family:system-ui,sans-serif;max-width:24rem;margin:3rem auto;padding:0 1rem}
input[type=email]{width:100%;padding:.6rem;font-size:1rem;box-sizing:border-box}
button{margin-top:1rem;padding:.6rem 1.2rem;font-size:1rem}</style></head>
<body><h1>Sign in with Google</h1>
<p>This local page stands in for Google's sign-in. Enter the e-mail address to sign in with.</p>
<form method="post" action="${escapeHtml(this.settings.siteUrl)}/auth/v1/authorize">
${hidden}
<label for="email">E-mail address</label>
<input id="email" type="email" name="email" required autofocus>
<button type="submit">Continue</button>
</form></body></html>`;
    return {
      status: 200,
      headers: {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Security-Policy':
          "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
        'X-Frame-Options': 'DENY',
      },
      body: html,
    };
  }

  private async authorizeSubmit(form: URLSearchParams): Promise<Reply> {
    if (!this.settings.devMode || form.get('provider') !== 'google') {
      throw new AuthError(
        400,
        'validation_failed',
        'Unsupported provider: provider is not enabled',
      );
    }
    const email = normalizeEmail(form.get('email'));
    const challenge = form.get('code_challenge') ?? '';
    const methodRaw = (form.get('code_challenge_method') ?? '').toLowerCase();
    const redirect = this.safeRedirect(form.get('redirect_to'));
    const result = await this.db.transaction(async (tx) => {
      let id = await this.findUserId(tx, { email });
      if (!id) {
        id = await this.createUser(tx, {
          email,
          emailConfirmed: true,
          provider: 'google',
          userMetadata: { email, email_verified: true, provider_id: sha256(email).slice(0, 21) },
        });
      } else {
        await tx.query(
          `UPDATE auth.users SET email_confirmed_at = coalesce(email_confirmed_at, now()),
                  raw_app_meta_data = jsonb_set(raw_app_meta_data, '{providers}',
                    (SELECT to_jsonb(array_agg(DISTINCT p)) FROM jsonb_array_elements_text(
                       coalesce(raw_app_meta_data->'providers', '[]'::jsonb) || '["google"]'::jsonb) AS x(p)))
            WHERE id = $1`,
          [id],
        );
      }
      if (challenge) {
        if (methodRaw !== 's256' && methodRaw !== 'plain') {
          throw new AuthError(
            400,
            'validation_failed',
            'Code challenge method must be s256 or plain',
          );
        }
        const code = crypto.randomUUID();
        await tx.query(
          `INSERT INTO auth.flow_state (user_id, auth_code, code_challenge_method, code_challenge, provider_type)
           VALUES ($1, $2, $3, $4, 'google')`,
          [id, sha256(code), methodRaw, challenge],
        );
        return { code };
      }
      return { session: await this.issueSession(tx, id, 'oauth') };
    });
    const target = new URL(redirect);
    if ('code' in result && result.code) {
      target.searchParams.set('code', result.code);
    } else if ('session' in result && result.session) {
      const s = result.session;
      target.hash = new URLSearchParams({
        access_token: s.access_token,
        expires_at: String(s.expires_at),
        expires_in: String(s.expires_in),
        refresh_token: s.refresh_token,
        token_type: 'bearer',
        provider_token: '',
        type: '',
      }).toString();
    }
    return { status: 303, headers: { Location: target.toString() }, body: null };
  }

  // ---- admin ---------------------------------------------------------------------------------

  private async admin(
    method: string,
    rest: string,
    url: URL,
    body: Record<string, unknown>,
  ): Promise<Reply> {
    if (rest === 'users' && method === 'POST') {
      const id = await this.db.transaction((tx) =>
        this.createUser(tx, {
          email:
            body.email !== undefined && body.email !== null && body.email !== ''
              ? normalizeEmail(body.email)
              : null,
          phone:
            body.phone !== undefined && body.phone !== null && body.phone !== ''
              ? normalizePhone(body.phone)
              : null,
          emailConfirmed: body.email_confirm === true,
          phoneConfirmed: body.phone_confirm === true,
          userMetadata: isObject(body.user_metadata)
            ? body.user_metadata
            : isObject(body.data)
              ? body.data
              : {},
          appMetadata: isObject(body.app_metadata) ? body.app_metadata : {},
          password: typeof body.password === 'string' ? body.password : null,
        }),
      );
      return authReply(200, await this.userJson(this.db, id));
    }
    if (rest === 'users' && method === 'GET') {
      const page = Math.max(1, Number(url.searchParams.get('page')) || 1);
      const perPage = Math.min(1000, Math.max(1, Number(url.searchParams.get('per_page')) || 50));
      const total = Number(
        (await this.db.query<{ n: number }>('SELECT count(*)::int AS n FROM auth.users')).rows[0].n,
      );
      const r = await this.db.query<{ j: string }>(
        'SELECT _local.user_json(u)::text AS j FROM auth.users u ORDER BY created_at, id LIMIT $1 OFFSET $2',
        [perPage, (page - 1) * perPage],
      );
      const last = Math.max(1, Math.ceil(total / perPage));
      const links: string[] = [];
      if (page < last)
        links.push(`</admin/users?page=${page + 1}&per_page=${perPage}>; rel="next"`);
      links.push(`</admin/users?page=${last}&per_page=${perPage}>; rel="last"`);
      return authReply(
        200,
        { users: r.rows.map((x) => JSON.parse(x.j)), aud: 'authenticated' },
        { 'X-Total-Count': String(total), Link: links.join(', ') },
      );
    }
    const m = /^users\/([0-9a-fA-F-]{36})$/.exec(rest);
    if (m) {
      const id = m[1].toLowerCase();
      const exists = await this.userJson(this.db, id);
      if (!exists) throw new AuthError(404, 'user_not_found', 'User not found');
      if (method === 'GET') return authReply(200, exists);
      if (method === 'DELETE') {
        await this.db.query('DELETE FROM auth.users WHERE id = $1', [id]);
        return authReply(200, {});
      }
      if (method === 'PUT') {
        await this.db.transaction((tx) => this.adminUpdate(tx, id, body));
        return authReply(200, await this.userJson(this.db, id));
      }
    }
    if (rest === 'generate_link' && method === 'POST') return this.generateLink(body);
    throw new AuthError(404, 'not_found', 'Not found');
  }

  private async adminUpdate(
    tx: Queryable,
    id: string,
    body: Record<string, unknown>,
  ): Promise<void> {
    if (body.email !== undefined) {
      const email = body.email === null || body.email === '' ? null : normalizeEmail(body.email);
      if (email && (await this.findUserIdExcept(tx, email, id))) {
        throw new AuthError(
          422,
          'email_exists',
          'A user with this email address has already been registered',
        );
      }
      await tx.query('UPDATE auth.users SET email = $2 WHERE id = $1', [id, email]);
    }
    if (body.phone !== undefined) {
      const phone = body.phone === null || body.phone === '' ? null : normalizePhone(body.phone);
      if (phone) {
        const other = await tx.query('SELECT 1 FROM auth.users WHERE phone = $1 AND id <> $2', [
          phone,
          id,
        ]);
        if (other.rows.length) {
          throw new AuthError(
            422,
            'phone_exists',
            'A user with this phone number has already been registered',
          );
        }
      }
      await tx.query('UPDATE auth.users SET phone = $2 WHERE id = $1', [id, phone]);
    }
    if (body.email_confirm === true)
      await tx.query(
        'UPDATE auth.users SET email_confirmed_at = coalesce(email_confirmed_at, now()) WHERE id = $1',
        [id],
      );
    if (body.phone_confirm === true)
      await tx.query(
        'UPDATE auth.users SET phone_confirmed_at = coalesce(phone_confirmed_at, now()) WHERE id = $1',
        [id],
      );
    for (const [key, col] of [
      ['user_metadata', 'raw_user_meta_data'],
      ['app_metadata', 'raw_app_meta_data'],
    ] as const) {
      const v = body[key];
      if (v === undefined) continue;
      if (!isObject(v)) throw new AuthError(400, 'validation_failed', `${key} must be an object`);
      const cur = await tx.query<{ m: string }>(
        `SELECT ${col}::text AS m FROM auth.users WHERE id = $1`,
        [id],
      );
      await tx.query(`UPDATE auth.users SET ${col} = $2::jsonb WHERE id = $1`, [
        id,
        JSON.stringify(mergeMeta(JSON.parse(cur.rows[0].m), v)),
      ]);
    }
    if (typeof body.password === 'string' && body.password) {
      await tx.query('UPDATE auth.users SET encrypted_password = $2 WHERE id = $1', [
        id,
        hashPassword(body.password),
      ]);
    }
    if (typeof body.ban_duration === 'string') {
      if (body.ban_duration === 'none')
        await tx.query('UPDATE auth.users SET banned_until = NULL WHERE id = $1', [id]);
      else {
        const hm = /^(\d+)h$/.exec(body.ban_duration);
        if (!hm)
          throw new AuthError(
            400,
            'validation_failed',
            'ban_duration must be "none" or hours such as "24h"',
          );
        await tx.query(
          'UPDATE auth.users SET banned_until = now() + make_interval(hours => $2::int) WHERE id = $1',
          [id, Number(hm[1])],
        );
        await tx.query('DELETE FROM auth.sessions WHERE user_id = $1', [id]);
      }
    }
    await tx.query('UPDATE auth.users SET updated_at = now() WHERE id = $1', [id]);
  }

  private async generateLink(body: Record<string, unknown>): Promise<Reply> {
    const type = String(body.type ?? '');
    if (type !== 'magiclink' && type !== 'signup') {
      throw new AuthError(
        422,
        'validation_failed',
        `Link type ${type || '(none)'} is not supported here`,
      );
    }
    const email = normalizeEmail(body.email);
    const code = sixDigits();
    const out = await this.db.transaction(async (tx) => {
      let id = await this.findUserId(tx, { email });
      let verification = 'magiclink';
      if (!id) {
        id = await this.createUser(tx, {
          email,
          userMetadata: isObject(body.data) ? body.data : {},
          password: typeof body.password === 'string' ? body.password : null,
        });
        verification = 'signup';
      } else if (type === 'signup') {
        throw new AuthError(
          422,
          'email_exists',
          'A user with this email address has already been registered',
        );
      }
      await this.storeToken(
        tx,
        id,
        verification === 'signup' ? 'confirmation_token' : 'magiclink',
        email,
        code,
      );
      return { id, verification };
    });
    const hashed = tokenHash(email, code);
    const redirect = this.safeRedirect(
      typeof body.redirect_to === 'string' ? body.redirect_to : null,
    );
    const user = await this.userJson(this.db, out.id);
    return authReply(200, {
      ...user,
      action_link: `${this.settings.siteUrl}/auth/v1/verify?token=${hashed}&type=${out.verification}&redirect_to=${encodeURIComponent(redirect)}`,
      email_otp: code,
      hashed_token: hashed,
      redirect_to: redirect,
      verification_type: out.verification,
    });
  }

  // ---- routing ---------------------------------------------------------------------------

  /** Paths under /auth/v1 that a browser opens directly, without an API key. */
  static isPublicPath(method: string, sub: string): boolean {
    return sub === 'authorize' && (method === 'GET' || method === 'POST');
  }

  async handle(req: IncomingMessage, url: URL, sub: string, raw: Buffer): Promise<Reply> {
    const method = (req.method ?? 'GET').toUpperCase();
    try {
      if (sub === 'health')
        return authReply(200, { name: 'auth', version: 'local', description: 'local auth' });
      if (sub === 'settings') {
        return authReply(200, {
          external: { email: true, phone: false, google: this.settings.devMode },
          disable_signup: false,
          mailer_autoconfirm: false,
          phone_autoconfirm: false,
        });
      }
      if (sub === 'authorize' && method === 'GET') return this.authorizePage(url);
      if (sub === 'authorize' && method === 'POST') {
        return await this.authorizeSubmit(new URLSearchParams(raw.toString('utf8')));
      }
      let body: Record<string, unknown> = {};
      if (raw.length) {
        try {
          const parsed = JSON.parse(raw.toString('utf8'));
          if (!isObject(parsed)) throw new Error('not an object');
          body = parsed;
        } catch {
          throw new AuthError(400, 'bad_json', 'Could not parse request body as JSON');
        }
      }
      if (sub === 'otp' && method === 'POST') return await this.sendOtp(body);
      if (sub === 'verify' && method === 'POST') return await this.verify(body);
      if (sub === 'token' && method === 'POST')
        return await this.token(url.searchParams.get('grant_type') ?? '', body);
      if (sub === 'user' && method === 'GET') return await this.getUser(req);
      if (sub === 'user' && method === 'PUT') return await this.updateUser(req, body);
      if (sub === 'logout' && method === 'POST')
        return await this.logout(req, url.searchParams.get('scope') ?? 'local');
      if (sub.startsWith('admin/')) {
        this.requireServiceRole(req);
        return await this.admin(method, sub.slice('admin/'.length), url, body);
      }
      throw new AuthError(404, 'not_found', 'Not found');
    } catch (e) {
      if (e instanceof AuthError) return errorReply(e);
      if (isPgError(e) && e.code === '23505') {
        return errorReply(
          new AuthError(
            422,
            'email_exists',
            'A user with this email address has already been registered',
          ),
        );
      }
      console.error('[auth] unexpected error', e);
      return errorReply(new AuthError(500, 'unexpected_failure', 'Internal error'));
    }
  }
}

// /auth/v1: e-mail one-time codes, e-mail change, a local stand-in for the Google sign-in page
// (PKCE), sessions with rotating refresh tokens, and the admin calls server functions use. This
// file routes; each part lives in a file of its own beside it.
import type { IncomingMessage } from 'node:http';
import type { Db, Queryable } from '../db';
import { DatabaseUnavailable, isPgError } from '../db';
import type { Reply } from '../http_util';
import type { Outbox } from '../outbox';
import { admin } from './admin';
import { sendOtp, verify } from './codes';
import {
  authReply,
  AuthError,
  errorReply,
  isObject,
  type AuthContext,
  type AuthSettings,
  type SessionJson,
  type UserJson,
} from './common';
import { authorizePage, authorizeSubmit } from './provider_page';
import { getUser, logout, updateUser } from './signed_in_user';
import { token } from './tokens';
import { createUser, issueSession, requireServiceRole, userJson } from './users';

export type { AuthSettings, SessionJson, UserJson } from './common';

/**
 * Sends a request to the function that handles it and turns what goes wrong into a reply. handle
 * matches sub, the path below /auth/v1, together with the HTTP method; the database, settings and
 * outbox travel to the handlers in one context built by the constructor. The authorize routes are
 * matched before the body is read as JSON, and the admin branch checks the caller's role before
 * passing anything on. userJson, createUser and issueSession open the account functions to code
 * that holds this service; they run on the Queryable given, so they can join a transaction of the
 * caller.
 */
export class AuthService {
  private readonly ctx: AuthContext;
  constructor(db: Db, settings: AuthSettings, outbox: Outbox) {
    this.ctx = { db, settings, outbox };
  }

  userJson(q: Queryable, id: string): Promise<UserJson | null> {
    return userJson(q, id);
  }

  createUser(q: Queryable, u: Parameters<typeof createUser>[1]): Promise<string> {
    return createUser(q, u);
  }

  /** Opens a new session for a user and answers it in the auth API's form. */
  issueSession(q: Queryable, userId: string, method = 'otp'): Promise<SessionJson> {
    return issueSession(this.ctx, q, userId, method);
  }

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
          external: { email: true, phone: false, google: this.ctx.settings.devMode },
          disable_signup: false,
          mailer_autoconfirm: false,
          phone_autoconfirm: false,
        });
      }
      // Both authorize routes come before the JSON step: the POST body is read as a URL-encoded
      // form, which the parser below would refuse as bad_json.
      if (sub === 'authorize' && method === 'GET') return authorizePage(this.ctx, url);
      if (sub === 'authorize' && method === 'POST') {
        return await authorizeSubmit(this.ctx, new URLSearchParams(raw.toString('utf8')));
      }
      // An empty body stays an empty object, so handlers can read its fields without a null check.
      let body: Record<string, unknown> = {};
      if (raw.length) {
        try {
          const parsed = JSON.parse(raw.toString('utf8'));
          // Valid JSON that is no object, such as the number 1, lands in the catch below and gets
          // the same answer as broken JSON.
          if (!isObject(parsed)) throw new Error('not an object');
          body = parsed;
        } catch {
          throw new AuthError(400, 'bad_json', 'Could not parse request body as JSON');
        }
      }
      // The await matters here and below: without it a rejected promise would leave this try block
      // and miss the catch that builds the error reply.
      if (sub === 'otp' && method === 'POST') return await sendOtp(this.ctx, body);
      if (sub === 'verify' && method === 'POST') return await verify(this.ctx, body);
      if (sub === 'token' && method === 'POST')
        return await token(this.ctx, url.searchParams.get('grant_type') ?? '', body);
      if (sub === 'user' && method === 'GET') return await getUser(this.ctx, req);
      if (sub === 'user' && method === 'PUT') return await updateUser(this.ctx, req, body);
      if (sub === 'logout' && method === 'POST')
        return await logout(this.ctx, req, url.searchParams.get('scope') ?? 'local');
      if (sub.startsWith('admin/')) {
        // Must stay ahead of admin(), so that a request without a service_role token ends here
        // with 403. The prefix is then cut off: 'admin/users' is passed on as 'users'.
        requireServiceRole(this.ctx, req);
        return await admin(this.ctx, method, sub.slice('admin/'.length), url, body);
      }
      throw new AuthError(404, 'not_found', 'Not found');
    } catch (e) {
      if (e instanceof AuthError) return errorReply(e);
      // Answered 503 by the server, as for every other part.
      if (e instanceof DatabaseUnavailable) throw e;
      // PostgreSQL raises these codes for text it cannot store, such as a NUL character, so the
      // input is at fault and the answer is 400.
      if (isPgError(e) && (e.code === '22021' || e.code === '22P05')) {
        return errorReply(new AuthError(400, 'validation_failed', 'Invalid characters in input'));
      }
      // A unique violation. Two requests can both find an address free and then both write it; the
      // unique index on lower(email) stops the second one, which gets the same answer as the
      // earlier lookup gives.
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

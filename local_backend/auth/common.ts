// What every part of /auth/v1 shares: settings, the user and session forms, errors and replies,
// address forms, password hashes.
import crypto from 'node:crypto';
import type { Db } from '../db';
import type { Reply } from '../http_util';
import type { Outbox } from '../outbox';

export interface AuthSettings {
  jwtSecret: string;
  /** Public base address of the backend (no trailing slash). */
  siteUrl: string;
  accessTokenTtl: number; // seconds
  otpTtl: number; // seconds
  /** Wrong tries a code survives; the next wrong one ends it. */
  otpMaxAttempts: number;
  /** Seconds before the same address can be sent another code. */
  emailSendInterval: number;
  /** Codes one address can be sent in an hour. */
  emailSendsPerHour: number;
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

export class AuthError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const API_VERSION = '2024-01-01';

export function authReply(
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): Reply {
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

export function errorReply(e: AuthError): Reply {
  return authReply(e.status, {
    code: e.code,
    error_code: e.code,
    message: e.message,
    msg: e.message,
  });
}

export const sha256 = (s: string) => crypto.createHash('sha256').update(s).digest('hex');
/** The hash of address + code, the form in which codes are stored and link tokens are handed out. */
export const tokenHash = (address: string, code: string) =>
  crypto
    .createHash('sha224')
    .update(address + code)
    .digest('hex');

const EMAIL_RE = /^[^\s@"<>()[\]\\,;:]+@[^\s@"<>()[\]\\,;:]+\.[^\s@"<>()[\]\\,;:]+$/;
// eslint-disable-next-line no-control-regex
const CONTROL_RE = /[\x00-\x1f\x7f]/;

export function normalizeEmail(v: unknown): string {
  if (typeof v !== 'string' || !EMAIL_RE.test(v.trim()) || CONTROL_RE.test(v) || v.length > 255) {
    throw new AuthError(
      400,
      'validation_failed',
      'Unable to validate email address: invalid format',
    );
  }
  return v.trim().toLowerCase();
}

/** Phones are kept as digits with the country code and without "+", as the hosted service does. */
export function normalizePhone(v: unknown): string {
  const s = typeof v === 'string' ? v.replace(/[\s\-()]/g, '').replace(/^\+/, '') : '';
  if (!/^[1-9]\d{6,14}$/.test(s)) {
    throw new AuthError(400, 'validation_failed', 'Invalid phone number format (E.164 required)');
  }
  return s;
}

const SCRYPT_PREFIX = 'scrypt$';
export function hashPassword(pw: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(pw, salt, 32);
  return SCRYPT_PREFIX + salt.toString('base64url') + '$' + hash.toString('base64url');
}
export function checkPassword(pw: string, stored: string | null): boolean {
  if (!stored || !stored.startsWith(SCRYPT_PREFIX)) return false;
  const [, salt, hash] = stored.split('$');
  const got = crypto.scryptSync(pw, Buffer.from(salt, 'base64url'), 32);
  const want = Buffer.from(hash, 'base64url');
  return got.length === want.length && crypto.timingSafeEqual(got, want);
}

export function sixDigits(): string {
  return String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
}

const MIN_PASSWORD_LENGTH = 6;

/** The password minimum, the same for the user's own change and for the admin calls. */
export function requireStrongPassword(pw: string): void {
  if (pw.length < MIN_PASSWORD_LENGTH) {
    throw new AuthError(
      422,
      'weak_password',
      `Password should be at least ${MIN_PASSWORD_LENGTH} characters.`,
    );
  }
}

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Metadata merge as the hosted service does it: keys are set, null values remove keys. */
export function mergeMeta(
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

export const LOGIN_TOKEN_TYPES = ['confirmation_token', 'magiclink'];

/** What the parts of the auth service work with. */
export interface AuthContext {
  db: Db;
  settings: AuthSettings;
  outbox: Outbox;
}

// HS256 tokens, the only kind the local backend makes and accepts.
import crypto from 'node:crypto';

export type JwtClaims = Record<string, unknown> & { role?: string; sub?: string; exp?: number };

const b64url = (buf: Buffer | string): string => Buffer.from(buf).toString('base64url');

export function signJwt(claims: JwtClaims, secret: string): string {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(claims));
  const sig = crypto.createHmac('sha256', secret).update(`${header}.${body}`).digest('base64url');
  return `${header}.${body}.${sig}`;
}

export class JwtError extends Error {
  constructor(
    message: string,
    readonly expired = false,
  ) {
    super(message);
  }
}

/**
 * Tokens whose signature was checked, by secret and token text: most requests carry the same few
 * tokens (the API key, a session's access token), and the check is a good part of a short read.
 * The expiry is still checked on every use.
 */
const checked = new Map<string, JwtClaims>();
const CHECKED_LIMIT = 2000;

/** Checks the signature, the algorithm and the expiry; answers the claims. */
export function verifyJwt(
  token: string,
  secret: string,
  nowSeconds = Date.now() / 1000,
): JwtClaims {
  const key = `${secret}\u0000${token}`;
  let claims = checked.get(key);
  if (!claims) {
    claims = checkSignature(token, secret);
    if (checked.size >= CHECKED_LIMIT) checked.clear();
    checked.set(key, claims);
  }
  if (claims.exp !== undefined) {
    if (typeof claims.exp !== 'number') throw new JwtError('JWT expired', true);
    if (claims.exp <= nowSeconds) throw new JwtError('JWT expired', true);
  }
  // A copy: the remembered claims stay as signed whatever a caller does with its own.
  return { ...claims };
}

function checkSignature(token: string, secret: string): JwtClaims {
  const parts = token.split('.');
  if (parts.length !== 3) throw new JwtError('Expected 3 parts in JWT; got ' + parts.length);
  const [h, b, s] = parts;
  let header: { alg?: unknown };
  let claims: JwtClaims;
  try {
    header = JSON.parse(Buffer.from(h, 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(b, 'base64url').toString('utf8'));
  } catch {
    throw new JwtError('JWT cryptographic operation failed');
  }
  if (header.alg !== 'HS256') throw new JwtError('Wrong or unsupported encoding algorithm');
  const expected = crypto.createHmac('sha256', secret).update(`${h}.${b}`).digest();
  const given = Buffer.from(s, 'base64url');
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
    throw new JwtError('JWT cryptographic operation failed');
  }
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
    throw new JwtError('JWT cryptographic operation failed');
  }
  return claims;
}

/** The two API keys are tokens with role claims, signed with the project's secret. */
export function makeApiKeys(secret: string): { anonKey: string; serviceRoleKey: string } {
  const iat = 1_700_000_000;
  const exp = iat + 20 * 365 * 24 * 3600;
  return {
    anonKey: signJwt({ iss: 'supabase', ref: 'local', role: 'anon', iat, exp }, secret),
    serviceRoleKey: signJwt(
      { iss: 'supabase', ref: 'local', role: 'service_role', iat, exp },
      secret,
    ),
  };
}

// Who a request speaks for: the role and claims of its bearer token, else of its API key.
import type { IncomingMessage } from 'node:http';
import type { Queryable, Statement } from './db';
import { JwtError, verifyJwt, type JwtClaims } from './jwt';

/**
 * Besides typing RequestAuth.role, these are database role names: requestRoleStatement passes the
 * chosen one to set_config('role', ...).
 */
export type ApiRole = 'anon' | 'authenticated' | 'service_role';
export const API_ROLES: readonly ApiRole[] = ['anon', 'authenticated', 'service_role'];

export interface RequestAuth {
  role: ApiRole;
  claims: JwtClaims;
  /**
   * The raw text of whichever credential was chosen, the bearer token or else the API key; claims
   * is the same credential decoded.
   */
  token: string;
}

export class AuthFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly hint: string | null = null,
  ) {
    super(message);
  }
}

export function bearerToken(req: IncomingMessage): string | null {
  const h = req.headers.authorization;
  if (!h) return null;
  // The scheme matches in any case and trailing blanks are dropped: "bearer abc " gives "abc".
  // "Basic abc" and "Bearer a b" both give null, just like a missing header.
  const m = /^Bearer\s+(\S+)\s*$/i.exec(String(h));
  return m ? m[1] : null;
}

export function apiKeyOf(req: IncomingMessage, url: URL): string | null {
  const h = req.headers.apikey;
  // An empty header counts as absent, so the apikey query parameter is tried next.
  if (typeof h === 'string' && h) return h;
  return url.searchParams.get('apikey');
}

export function resolveRequestAuth(req: IncomingMessage, url: URL, secret: string): RequestAuth {
  const apikey = apiKeyOf(req, url);
  const bearer = bearerToken(req);
  if (!apikey && !bearer) {
    if (req.headers.authorization) {
      throw new AuthFailure(401, 'PGRST301', 'Authorization header must use the Bearer scheme');
    }
    throw new AuthFailure(
      401,
      'no_api_key',
      'No API key found in request',
      'No `apikey` request header or url param was found.',
    );
  }
  // The key is checked even when a bearer token is present, so a bad key fails the request before
  // the token is looked at.
  if (apikey) {
    let keyClaims: JwtClaims;
    try {
      keyClaims = verifyJwt(apikey, secret);
    } catch {
      throw new AuthFailure(
        401,
        'invalid_api_key',
        'Invalid API key',
        'Double check your Supabase `anon` or `service_role` API key.',
      );
    }
    // A user's token with the role "authenticated" is refused here, even if its signature
    // verifies; it belongs in the Authorization header.
    if (keyClaims.role !== 'anon' && keyClaims.role !== 'service_role') {
      throw new AuthFailure(401, 'invalid_api_key', 'Invalid API key');
    }
    if (!bearer) return { role: keyClaims.role, claims: keyClaims, token: apikey };
  }
  let claims: JwtClaims;
  try {
    // The assertion holds: without a key, a missing token has already thrown, and with a key it
    // has already returned.
    claims = verifyJwt(bearer!, secret);
  } catch (e) {
    if (e instanceof JwtError && e.expired) throw new AuthFailure(401, 'PGRST303', 'JWT expired');
    throw new AuthFailure(401, 'PGRST301', (e as Error).message || 'Invalid JWT');
  }
  // Only an absent role claim falls back to anon; an empty string stays as it is and fails the
  // check below.
  const role = claims.role ?? 'anon';
  if (!API_ROLES.includes(role as ApiRole)) {
    throw new AuthFailure(401, 'PGRST301', `JWT role "${String(role)}" is not allowed`);
  }
  return { role: role as ApiRole, claims, token: bearer! };
}

/**
 * The statement that switches the open transaction to the request's role and publishes its claims
 * to SQL (all of it local to the transaction); `readOnly` also makes the transaction read-only.
 */
export function requestRoleStatement(
  auth: RequestAuth,
  extra: {
    method?: string;
    path?: string;
    headers?: Record<string, unknown>;
    readOnly?: boolean;
  } = {},
): Statement {
  // The claims are published as the token has them, while the role setting uses auth.role. For a
  // token without a role claim the JSON therefore has no role, but the setting says anon.
  const claims = JSON.stringify(auth.claims);
  return {
    text: `SELECT ${extra.readOnly ? "set_config('transaction_read_only', 'on', true),\n            " : ''}set_config('request.jwt.claims', $1, true),
            set_config('request.jwt.claim.sub', $2, true),
            set_config('request.jwt.claim.role', $3, true),
            set_config('request.jwt.claim.email', $4, true),
            set_config('request.method', $5, true),
            set_config('request.path', $6, true),
            set_config('request.headers', $7, true),
            set_config('role', $3, true)`,
    params: [
      claims,
      typeof auth.claims.sub === 'string' ? auth.claims.sub : '',
      auth.role,
      typeof auth.claims.email === 'string' ? auth.claims.email : '',
      extra.method ?? '',
      extra.path ?? '',
      JSON.stringify(extra.headers ?? {}),
    ],
  };
}

/** Switches the open transaction to the request's role and publishes its claims to SQL. */
export async function enterRequestRole(
  tx: Queryable,
  auth: RequestAuth,
  extra: { method?: string; path?: string; headers?: Record<string, unknown> } = {},
): Promise<void> {
  // The settings last only as long as the transaction, so tx must already be inside one; otherwise
  // they would be gone before the next statement.
  const s = requestRoleStatement(auth, extra);
  await tx.query(s.text, [...s.params!]);
}

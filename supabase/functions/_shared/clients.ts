import { createClient, type SupabaseClient, type User } from '@supabase/supabase-js';
import type { FunctionEnv } from './env';
import { HttpError, ServiceUnavailable } from './http';

/** A client with the service-role key: bypasses row rules, so every check happens before its use. */
export function adminClient(env: FunctionEnv): SupabaseClient {
  return createClient(env.SUPABASE_URL, env.SUPABASE_SERVICE_ROLE_KEY, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  });
}

/**
 * A client that acts as the request's caller (its bearer token, else a guest): what it reads
 * passes the caller's own row rules.
 */
export function callerClient(req: Request, env: FunctionEnv): SupabaseClient {
  const token = bearerToken(req, env) ?? env.SUPABASE_ANON_KEY;
  return createClient(env.SUPABASE_URL, env.SUPABASE_ANON_KEY, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: { headers: { Authorization: `Bearer ${token}` } },
  });
}

/** The bearer token of the request, unless it is just one of the project's API keys. */
export function bearerToken(req: Request, env: FunctionEnv): string | null {
  const header = req.headers.get('authorization') ?? '';
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  if (!match) return null;
  const token = match[1].trim();
  if (!token || token === env.SUPABASE_ANON_KEY || token === env.SUPABASE_SERVICE_ROLE_KEY) {
    return null;
  }
  return token;
}

/**
 * The signed-in caller, proven by the bearer token; null for a guest. A token that is present but
 * not valid is refused rather than treated as a guest, so an expired session is never mistaken
 * for somebody else's rights.
 */
export async function callerOf(
  req: Request,
  env: FunctionEnv,
  admin: SupabaseClient,
): Promise<User | null> {
  const token = bearerToken(req, env);
  if (!token) return null;
  // The publishable key may also come as a JWT with the anon role; that is a guest.
  if (jwtRole(token) === 'anon') return null;
  const { data, error } = await admin.auth.getUser(token);
  // An auth service that cannot answer (down, busy, unreachable) has not judged the token.
  if (error && isUnavailable(error)) throw new ServiceUnavailable();
  if (error || !data.user)
    throw new HttpError(401, 'Your session has expired. Please sign in again.');
  return data.user;
}

/** An auth or database failure that says the service could not answer, not a refusal. */
export function isUnavailable(error: { status?: number; name?: string; code?: string }): boolean {
  const status = error.status;
  return (
    (status !== undefined && (status === 0 || status >= 502)) ||
    error.name === 'AuthRetryableFetchError' ||
    error.code === 'database_unavailable' ||
    error.code === 'overloaded'
  );
}

/** A text claim of a JWT's payload (read, not verified: only use it once the token is proven). */
function jwtClaim(token: string, name: string): string | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const payload = JSON.parse(atob(parts[1].replace(/-/g, '+').replace(/_/g, '/'))) as Record<
      string,
      unknown
    >;
    const value = payload[name];
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

const jwtRole = (token: string) => jwtClaim(token, 'role');

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The sign-in session the bearer token belongs to, or null. The token must already have been
 * proven (by `callerOf`): the auth service refuses tokens of sessions that ended.
 */
export function sessionIdOf(req: Request, env: FunctionEnv): string | null {
  const token = bearerToken(req, env);
  const id = token ? jwtClaim(token, 'session_id') : null;
  return id && UUID.test(id) ? id.toLowerCase() : null;
}

/** The client's address as the platform's proxy reports it, when it does. */
export function clientIp(req: Request): string | null {
  const direct = req.headers.get('cf-connecting-ip') ?? req.headers.get('x-real-ip');
  if (direct && direct.trim()) return direct.trim().slice(0, 64);
  const forwarded = req.headers.get('x-forwarded-for');
  if (forwarded) {
    const first = forwarded.split(',')[0]?.trim();
    if (first) return first.slice(0, 64);
  }
  return null;
}

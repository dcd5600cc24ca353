import type { SupabaseClient, User } from '@supabase/supabase-js';
import { adminClient, callerOf, clientIp, isUnavailable } from '../_shared/clients';
import type { FunctionEnv } from '../_shared/env';
import { ServiceUnavailable, unauthorized } from '../_shared/http';

/** What every action gets: the request, its body, the settings and a service-role client. */
export interface ActionContext {
  req: Request;
  env: FunctionEnv;
  body: Record<string, unknown>;
  db: SupabaseClient;
  ip: string | null;
  /** The signed-in caller proven by the bearer token, or null for a guest (checked once). */
  caller(): Promise<User | null>;
  /** The signed-in caller; a guest gets 401. */
  requireCaller(message?: string): Promise<User>;
}

export function makeContext(
  req: Request,
  env: FunctionEnv,
  body: Record<string, unknown>,
): ActionContext {
  const db = adminClient(env);
  let callerPromise: Promise<User | null> | null = null;
  const caller = () => (callerPromise ??= callerOf(req, env, db));
  return {
    req,
    env,
    body,
    db,
    ip: clientIp(req),
    caller,
    async requireCaller(message?: string) {
      const user = await caller();
      if (!user) throw unauthorized(message);
      return user;
    },
  };
}

/** Throws the database error, keeping its message out of the answer (it is logged only). */
export function check<T>(result: {
  data: T;
  error: { message: string; code?: string } | null;
  status?: number;
}): T {
  if (result.error) {
    // A database that cannot answer is an outage, answered 503 with Retry-After.
    if (isUnavailable({ status: result.status, code: result.error.code })) {
      throw new ServiceUnavailable();
    }
    const err = new Error(`database: ${result.error.message}`) as Error & { code?: string };
    err.code = result.error.code;
    throw err;
  }
  return result.data;
}

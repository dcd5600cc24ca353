// Calls of the backend's server functions, with their refusals made readable: the status code
// and the decoded body of a refused call.
import type { SupabaseClient } from '@supabase/supabase-js';
import { SupabaseService } from './supabase_service';

/** A server function answered with a status outside 200–299. */
export class FunctionRefusal extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`Server function answered ${status}`);
    this.name = 'FunctionRefusal';
  }

  /** The body's "error" text, when the body is an object that has one. */
  get errorText(): string | null {
    const b = this.body as { error?: unknown } | null;
    return b && typeof b === 'object' && typeof b.error === 'string' ? b.error : null;
  }
}

export interface InvokeOptions {
  headers?: Record<string, string>;
  signal?: AbortSignal;
  client?: SupabaseClient;
}

/** "Bearer " + the current session's access token, or no header when nobody is signed in. */
export async function bearerHeaders(client?: SupabaseClient): Promise<Record<string, string>> {
  const { data } = await (client ?? (await SupabaseService.ready())).auth.getSession();
  const token = data.session?.access_token;
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/**
 * Invokes a server function with a JSON body; answers the decoded answer. A refusal becomes
 * `FunctionRefusal`; network failures and time-outs pass through as the client raised them.
 */
export async function invokeFunction(
  name: string,
  body: Record<string, unknown>,
  opts: InvokeOptions = {},
): Promise<unknown> {
  const client = opts.client ?? (await SupabaseService.ready());
  const { data, error } = await client.functions.invoke(name, {
    body,
    headers: opts.headers,
    signal: opts.signal,
  });
  if (error) {
    // Told by its name: the error's class lives in the client's library, which loads later.
    if ((error as { name?: string }).name === 'FunctionsHttpError') {
      const res = (error as { context?: unknown }).context;
      if (res instanceof Response) {
        const text = await res.text().catch(() => '');
        let decoded: unknown = text;
        try {
          decoded = text ? JSON.parse(text) : null;
        } catch {
          decoded = text;
        }
        throw new FunctionRefusal(res.status, decoded);
      }
    }
    throw error;
  }
  return data;
}

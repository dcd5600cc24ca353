// Answers what it received, for the local backend's tests.
import type { FunctionEnv } from '../../../function_env';

/**
 * Reads the body for POST alone and answers null for other methods. An empty or malformed POST
 * body makes `req.json()` reject, and the handler with it. Headers that did not arrive come back
 * as null, so a test can tell dropped from changed.
 */
export default async function handler(req: Request, env: FunctionEnv): Promise<Response> {
  const body = req.method === 'POST' ? await req.json() : null;
  return new Response(
    JSON.stringify({
      method: req.method,
      body,
      authorization: req.headers.get('authorization'),
      apikey: req.headers.get('apikey'),
      forwardedFor: req.headers.get('x-forwarded-for'),
      realIp: req.headers.get('x-real-ip'),
      cfIp: req.headers.get('cf-connecting-ip'),
      env: {
        url: env.SUPABASE_URL,
        webhook: env.MESSAGE_WEBHOOK_URL,
        greeting: env.GREETING ?? null,
      },
    }),
    { status: 200, headers: { 'Content-Type': 'application/json' } },
  );
}

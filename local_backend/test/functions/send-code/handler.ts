// Sends a phone code through the message webhook, for the local backend's tests.
import type { FunctionEnv } from '../../../function_env';

/**
 * Awaits the webhook's reply before answering, so a caller told `sent: true` can look in the
 * outbox at once. If the webhook cannot be reached, `fetch` rejects and so does the handler.
 */
export default async function handler(req: Request, env: FunctionEnv): Promise<Response> {
  const { to } = (await req.json()) as { to: string };
  const res = await fetch(env.MESSAGE_WEBHOOK_URL, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${env.SUPABASE_SERVICE_ROLE_KEY}`,
    },
    body: JSON.stringify({ to, channel: 'sms', code: '4321', text: 'Your code is 4321' }),
  });
  // A refusal by the webhook becomes a 502 with `sent: false`.
  return new Response(JSON.stringify({ sent: res.ok }), {
    status: res.ok ? 200 : 502,
    headers: { 'Content-Type': 'application/json' },
  });
}

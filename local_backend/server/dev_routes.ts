// Development-only routes: the publishable key for a built app served from here, and the outbox
// of codes that would have been sent.
import type { IncomingMessage } from 'node:http';
import { json, readBody, type Reply } from '../http_util';
import { verifyJwt } from '../jwt';
import type { Outbox, OutboxChannel } from '../outbox';

export interface DevRouteContext {
  anonKey: string;
  jwtSecret: string;
  outbox: Outbox;
}

/** The dev route's answer, or null when the path is not one. */
export async function devRoute(
  ctx: DevRouteContext,
  req: IncomingMessage,
  method: string,
  p: string,
): Promise<Reply | null> {
  // The built app, served from here, asks for the publishable key made for this data folder.
  if (p === '/_dev/config' && (method === 'GET' || method === 'HEAD')) {
    const reply = json(
      200,
      { supabaseUrl: requestOrigin(req), anonKey: ctx.anonKey },
      { 'Cache-Control': 'no-store' },
    );
    return method === 'HEAD' ? { ...reply, body: null } : reply;
  }
  if (p === '/_dev/outbox') {
    if (method === 'GET') return json(200, await ctx.outbox.list());
    if (method === 'POST') return postOutbox(ctx, req);
  }
  return null;
}

async function postOutbox(ctx: DevRouteContext, req: IncomingMessage): Promise<Reply> {
  const m = /^Bearer\s+(\S+)$/i.exec(String(req.headers.authorization ?? ''));
  let role: unknown;
  try {
    role = m ? verifyJwt(m[1], ctx.jwtSecret).role : undefined;
  } catch {
    role = undefined;
  }
  if (role !== 'service_role') return json(403, { error: 'The service-role key is required' });
  let body: Record<string, unknown>;
  try {
    body = JSON.parse((await readBody(req, 64 * 1024)).toString('utf8'));
  } catch {
    return json(400, { error: 'Body must be JSON' });
  }
  const channels: OutboxChannel[] = ['email', 'sms', 'voice'];
  if (
    typeof body !== 'object' ||
    body === null ||
    typeof body.to !== 'string' ||
    !body.to ||
    !channels.includes(body.channel as OutboxChannel) ||
    typeof body.text !== 'string' ||
    (body.code !== undefined && body.code !== null && typeof body.code !== 'string')
  ) {
    return json(400, { error: 'Expected {to, channel: email|sms|voice, code, text}' });
  }
  const msg = await ctx.outbox.add({
    to: body.to,
    channel: body.channel as OutboxChannel,
    code: (body.code as string | null | undefined) ?? null,
    text: body.text,
  });
  return json(200, msg);
}

/**
 * This server's origin as the browser addressed it (from the Host header), or '' (the page's own
 * origin) when the header is missing or not a plain host name and port.
 */
export function requestOrigin(req: IncomingMessage): string {
  const host = req.headers.host;
  if (typeof host !== 'string') return '';
  const ok =
    /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
  return ok.test(host) ? `http://${host.toLowerCase()}` : '';
}

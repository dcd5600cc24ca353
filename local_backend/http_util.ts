// Small HTTP helpers shared by the parts of the local backend.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { acceptedEncodings } from './static_files';

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer | null;
}

export const json = (
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
  body: JSON.stringify(value),
});

export class BodyTooLarge extends Error {}

/** Input refused before any part of the backend reads it; answered 400. */
export class BadInput extends Error {}

/** JSON nested deeper than this is refused: no real request needs it, and walking it is costly. */
export const MAX_JSON_DEPTH = 100;

/**
 * Checks a text body before it is parsed: valid UTF-8 (never stored with U+FFFD in place of bad
 * bytes), no NUL (PostgreSQL text cannot hold it) and, for JSON, nesting no deeper than
 * MAX_JSON_DEPTH. Multipart and binary bodies are left to their readers.
 */
export function checkTextBody(req: IncomingMessage, body: Buffer): void {
  if (body.length === 0) return;
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  const isJson = type === '' || type.includes('json');
  if (!isJson && !type.startsWith('text/') && type !== 'application/x-www-form-urlencoded') return;
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(body);
  } catch {
    throw new BadInput('The request body is not valid UTF-8');
  }
  if (text.includes('\u0000')) throw new BadInput('The request body contains a NUL character');
  if (isJson) checkJsonText(text);
}

function checkJsonText(text: string): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c /* \ */) {
        if (text.startsWith('u0000', i + 1)) {
          throw new BadInput('The request body contains a NUL character');
        }
        i++;
      } else if (c === 0x22 /* " */) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b /* [ */ || c === 0x7b /* { */) {
      if (++depth > MAX_JSON_DEPTH) {
        throw new BadInput(`JSON is nested more than ${MAX_JSON_DEPTH} levels deep`);
      }
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
}

export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const b = chunk as Buffer;
    size += b.length;
    if (size > limit) throw new BodyTooLarge('request body too large');
    chunks.push(b);
  }
  return Buffer.concat(chunks);
}

export const CORS_ALLOW_HEADERS =
  'authorization, apikey, content-type, x-client-info, prefer, range, range-unit, accept-profile, content-profile, x-upsert, cache-control, x-supabase-api-version, x-metadata, accept';
export const CORS_EXPOSE_HEADERS =
  'Content-Range, Content-Location, Location, Preference-Applied, Range-Unit, X-Total-Count, Link, X-Supabase-Api-Version, Content-Type, Content-Length, ETag';

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': origin ? String(origin) : '*',
    'Access-Control-Expose-Headers': CORS_EXPOSE_HEADERS,
    Vary: 'Origin',
  };
}

export function preflight(req: IncomingMessage): Reply {
  return {
    status: 204,
    headers: {
      ...corsHeaders(req),
      'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': req.headers['access-control-request-headers']
        ? sanitizeHeaderList(String(req.headers['access-control-request-headers']))
        : CORS_ALLOW_HEADERS,
      'Access-Control-Max-Age': '86400',
    },
    body: null,
  };
}

/** Echoes requested header names only when they are plain tokens. */
function sanitizeHeaderList(list: string): string {
  const names = list
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^[A-Za-z0-9-]+$/.test(s));
  return [
    ...new Set([...CORS_ALLOW_HEADERS.split(', '), ...names.map((n) => n.toLowerCase())]),
  ].join(', ');
}

/** Answers shorter than this go out as they are: compressing them saves next to nothing. */
export const COMPRESS_MIN_BYTES = 1024;
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Which encoding an answer goes out in, for a client accepting `accept` (brotli before gzip). */
export function answerEncoding(accept: string | undefined): 'br' | 'gzip' | null {
  const accepted = acceptedEncodings(accept);
  return accepted.has('br') ? 'br' : accepted.has('gzip') ? 'gzip' : null;
}

/**
 * Writes a reply. A JSON or text answer of some size is compressed, as the hosted backend's
 * gateway does, when the client accepts it (browsers always do): a page of listings is a tenth of
 * its size on a phone's slow network, and far less to write here. The compression runs off the
 * main thread.
 */
export async function send(
  res: ServerResponse,
  reply: Reply,
  extraHeaders: Record<string, string>,
  acceptEncoding?: string,
): Promise<void> {
  const headers: Record<string, string | number> = { ...extraHeaders, ...(reply.headers ?? {}) };
  const header = (name: string) =>
    Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
  let body =
    typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : (reply.body ?? null);
  const type = String(headers[header('Content-Type') ?? ''] ?? '');
  const hasBody = body !== null && reply.status !== 204 && reply.status !== 304;
  if (
    hasBody &&
    body!.length >= COMPRESS_MIN_BYTES &&
    /json|^text\//i.test(type) &&
    !header('Content-Encoding') &&
    !header('Content-Length')
  ) {
    const vary = header('Vary');
    headers[vary ?? 'Vary'] = vary ? `${headers[vary]}, Accept-Encoding` : 'Accept-Encoding';
    const encoding = answerEncoding(acceptEncoding);
    if (encoding) {
      try {
        body =
          encoding === 'br'
            ? await brotli(body!, {
                params: {
                  [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
                  [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body!.length,
                },
              })
            : await gzip(body!, { level: 4 });
        headers['Content-Encoding'] = encoding;
      } catch {
        // Sent as it is.
      }
    }
  }
  // With the length known the answer goes out in one piece, not chunked.
  if (hasBody && !header('Content-Length')) headers['Content-Length'] = body!.length;
  res.writeHead(reply.status, headers);
  res.end(body ?? undefined);
}

export function headerValue(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  if (Array.isArray(v)) return v[0];
  return v;
}

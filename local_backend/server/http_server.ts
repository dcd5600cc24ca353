// The HTTP server around the router: CORS on every answer, one JSON error form for what the parts
// leave to it (refused tokens, bodies too large or malformed, a busy server, a database that is
// down, unexpected errors), and JSON answers for requests too malformed to reach the router.
import http, { STATUS_CODES, type IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import { DatabaseUnavailable } from '../db';
import { BadInput, BodyTooLarge, corsHeaders, json, send, type Reply } from '../http_util';
import { AuthFailure } from '../request_auth';
import { Overloaded } from './admission';

/** Seconds a client is asked to wait while the database is unreachable. */
const DATABASE_RETRY_AFTER = 5;

function errorReply(
  status: number,
  code: string,
  message: string,
  extra: { hint?: string | null; headers?: Record<string, string> } = {},
): Reply {
  // One form every client reads: PostgREST's fields, the auth service's `msg` and the server
  // functions' `error`.
  return json(
    status,
    { code, details: null, hint: extra.hint ?? null, message, msg: message, error: message },
    extra.headers,
  );
}

/** The reply for an error the router threw, or null for an unexpected one. */
export function replyForError(e: unknown): Reply | null {
  if (e instanceof AuthFailure) {
    return json(e.status, {
      code: e.code,
      details: null,
      hint: e.hint,
      message: e.message,
      msg: e.message,
    });
  }
  if (e instanceof BodyTooLarge) return errorReply(413, 'PGRST413', 'Payload too large');
  if (e instanceof BadInput) return errorReply(400, 'bad_input', e.message);
  if (e instanceof Overloaded) {
    return errorReply(503, 'overloaded', 'The server is busy. Please try again shortly.', {
      headers: { 'Retry-After': String(e.retryAfterSeconds) },
    });
  }
  if (e instanceof DatabaseUnavailable) {
    return errorReply(503, 'database_unavailable', 'The database is not reachable right now.', {
      headers: { 'Retry-After': String(DATABASE_RETRY_AFTER) },
    });
  }
  return null;
}

export function createHttpServer(
  route: (req: IncomingMessage, url: URL) => Promise<Reply>,
  log: (line: string) => void,
): http.Server {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const cors = corsHeaders(req);
    const accept = req.headers['accept-encoding'];
    route(req, url)
      .then((reply) => send(res, reply, cors, accept))
      .catch((e) => {
        const known = replyForError(e);
        if (known) {
          if (e instanceof DatabaseUnavailable) log(`[local backend] ${e.message}`);
          return send(res, known, cors, accept);
        }
        console.error('[local backend] unexpected error', e);
        if (!res.headersSent) return send(res, errorReply(500, 'internal', 'Internal error'), cors);
        res.end();
      })
      .catch((e) => {
        console.error('[local backend] could not answer a request', e);
        res.destroy();
      });
  });
  // Requests Node cannot even parse (a header block past its limit, broken framing) get a JSON
  // answer too, readable by a browser, instead of a bare status line.
  server.on('clientError', (err: NodeJS.ErrnoException, socket: Socket) => {
    if (err.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const tooLarge = err.code === 'HPE_HEADER_OVERFLOW';
    const status = tooLarge ? 431 : 400;
    const message = tooLarge
      ? 'The request line and headers are too large (a query string this long is refused)'
      : 'The request could not be read';
    const body = JSON.stringify({
      code: tooLarge ? 'request_too_large' : 'bad_request',
      details: null,
      hint: null,
      message,
      msg: message,
    });
    socket.end(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Access-Control-Allow-Origin: *\r\n' +
        'Connection: close\r\n\r\n' +
        body,
    );
  });
  return server;
}

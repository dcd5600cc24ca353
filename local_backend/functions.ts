// /functions/v1/<name>: runs supabase/functions/<name>/handler.ts in this process.
import fs from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { FunctionEnv, FunctionHandler } from './function_env';
import { provideFunctionGlobals } from './function_globals';
import type { Reply } from './http_util';

const NAME_RE = /^[a-z0-9-]+$/;
const PASS_HEADERS = new Set([
  'authorization',
  'apikey',
  'content-type',
  'accept',
  'x-client-info',
  'x-region',
  'accept-language',
  'user-agent',
  'origin',
]);

/** The peer's address, with an IPv4 address reached over IPv6 given in its IPv4 form. */
export function clientAddress(req: IncomingMessage): string | null {
  const a = req.socket.remoteAddress;
  if (!a) return null;
  const m = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(a);
  return m ? m[1] : a;
}

function fail(status: number, error: string): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ error }),
  };
}

export class FunctionRunner {
  private readonly cache = new Map<string, Promise<FunctionHandler>>();
  constructor(
    private readonly dir: string,
    private readonly env: () => FunctionEnv,
  ) {
    // Handlers run in this process, whichever way it was started (npm start, npm run backend, a
    // benchmark), so the runtime's globals are supplied here rather than by each start-up script.
    provideFunctionGlobals();
  }

  private load(name: string): Promise<FunctionHandler> | null {
    if (!NAME_RE.test(name)) return null;
    const root = path.resolve(this.dir);
    const file = path.join(root, name, 'handler.ts');
    if (path.dirname(path.dirname(file)) !== root || !fs.existsSync(file)) return null;
    let p = this.cache.get(name);
    if (!p) {
      p = import(pathToFileURL(file).href).then((m: { default?: unknown }) => {
        if (typeof m.default !== 'function')
          throw new Error(`${name}/handler.ts has no default export`);
        return m.default as FunctionHandler;
      });
      p.catch(() => this.cache.delete(name));
      this.cache.set(name, p);
    }
    return p;
  }

  async handle(req: IncomingMessage, url: URL, name: string, raw: Buffer): Promise<Reply> {
    const loading = this.load(name);
    if (!loading) return fail(404, 'Requested function was not found');
    let handler: FunctionHandler;
    try {
      handler = await loading;
    } catch (e) {
      console.error(`[functions] ${name} could not be loaded:`, e);
      return fail(500, `Function ${name} could not be loaded`);
    }
    const headers = new Headers();
    for (const [k, v] of Object.entries(req.headers)) {
      if (PASS_HEADERS.has(k) && typeof v === 'string') headers.set(k, v);
    }
    // As behind the hosted gateway, the handler learns the client's address from the connection;
    // whatever a client sent in such headers is dropped above.
    const address = clientAddress(req);
    if (address) headers.set('x-forwarded-for', address);
    const method = (req.method ?? 'GET').toUpperCase();
    const request = new Request(url, {
      method,
      headers,
      body: method === 'GET' || method === 'HEAD' ? undefined : new Uint8Array(raw),
    });
    let res: Response;
    try {
      res = await handler(request, { ...this.env() });
      if (!(res instanceof Response)) throw new Error('handler did not answer a Response');
    } catch (e) {
      console.error(`[functions] ${name} failed:`, e);
      return fail(500, 'The function failed with an internal error');
    }
    const out: Record<string, string> = {};
    res.headers.forEach((v, k) => {
      if (k !== 'content-length' && k !== 'transfer-encoding' && k !== 'connection') out[k] = v;
    });
    return { status: res.status, headers: out, body: Buffer.from(await res.arrayBuffer()) };
  }
}

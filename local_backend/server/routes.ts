// Which part of the backend answers a request: /health, /rest/v1, /auth/v1, /storage/v1,
// /functions/v1, the development routes and a built app. Bodies are read and checked here;
// the parts that use the database take their turn through the admission queue.
import type { IncomingMessage } from 'node:http';
import type { AuthService } from '../auth/service';
import { AuthService as Auth } from '../auth/service';
import type { Db } from '../db';
import type { FunctionRunner } from '../functions';
import { checkTextBody, json, preflight, readBody, type Reply } from '../http_util';
import { verifyJwt } from '../jwt';
import { AuthFailure, resolveRequestAuth, type RequestAuth } from '../request_auth';
import type { Catalog } from '../rest/catalog';
import { handleRest } from '../rest/handler';
import { serveStatic } from '../static_files';
import { StorageService, STORAGE_MAX_UPLOAD } from '../storage';
import type { Admission } from './admission';
import { devRoute, type DevRouteContext } from './dev_routes';

const MB = 1024 * 1024;

export interface RouteContext extends DevRouteContext {
  db: Db;
  catalog: {
    get(): Promise<Catalog>;
    /** Reads the catalog again when it is older than half a second; answers whether it did. */
    dropIfOlderThan(ms: number): boolean;
  };
  auth: AuthService;
  storage: StorageService;
  functions: FunctionRunner;
  admission: Admission;
  devMode: boolean;
  staticDir: string | null;
}

export function makeRouter(ctx: RouteContext) {
  const requireAuth = (req: IncomingMessage, url: URL): RequestAuth =>
    resolveRequestAuth(req, url, ctx.jwtSecret);

  async function rest(
    req: IncomingMessage,
    url: URL,
    p: string,
    arrivedAt: number,
  ): Promise<Reply> {
    const who = requireAuth(req, url);
    const body = await readBody(req, 10 * MB);
    checkTextBody(req, body);
    const sub = p.slice('/rest/v1/'.length);
    const restCtx = { db: ctx.db, catalog: ctx.catalog.get };
    return ctx.admission.run(
      async () => {
        let reply = await handleRest(restCtx, req, url, sub, who, body);
        // A table or function made since the catalog was read: read it again once.
        if (
          (reply.status === 404 || reply.status === 400) &&
          /"code":"(PGRST205|PGRST202|PGRST200|42703)"/.test(String(reply.body ?? '')) &&
          ctx.catalog.dropIfOlderThan(500)
        ) {
          reply = await handleRest(restCtx, req, url, sub, who, body);
        }
        return reply;
      },
      { arrivedAt },
    );
  }

  async function auth(
    req: IncomingMessage,
    url: URL,
    method: string,
    p: string,
    arrivedAt: number,
  ): Promise<Reply> {
    const sub = p.slice('/auth/v1/'.length);
    if (!Auth.isPublicPath(method, sub)) {
      // As at the hosted gateway, a valid API key is enough here; the auth service checks tokens itself.
      const key = req.headers.apikey;
      if (typeof key === 'string' && key) {
        let role: unknown;
        try {
          role = verifyJwt(key, ctx.jwtSecret).role;
        } catch {
          role = undefined;
        }
        if (role !== 'anon' && role !== 'service_role') {
          throw new AuthFailure(401, 'invalid_api_key', 'Invalid API key');
        }
      } else requireAuth(req, url);
    }
    const body = await readBody(req, MB);
    checkTextBody(req, body);
    // Sign-in and the other auth calls are short and wait ahead of the reads: a flood of reads
    // must not keep people from signing in.
    return ctx.admission.run(() => ctx.auth.handle(req, url, sub, body), {
      light: true,
      arrivedAt,
    });
  }

  async function storage(
    req: IncomingMessage,
    url: URL,
    method: string,
    p: string,
    arrivedAt: number,
  ) {
    // Object names are read from the path as sent, before any "." or ".." is resolved, so
    // that such names are refused rather than quietly turned into other names.
    const sentPath = (req.url ?? '').split('?')[0];
    const sub = sentPath.startsWith('/storage/v1/')
      ? sentPath.slice('/storage/v1/'.length)
      : p.slice('/storage/v1/'.length);
    const isPublic = StorageService.isPublicPath(method, sub);
    const who = isPublic ? null : requireAuth(req, url);
    const body = await readBody(req, STORAGE_MAX_UPLOAD + MB);
    return ctx.admission.run(() => ctx.storage.handle(req, url, sub, who, body), { arrivedAt });
  }

  async function functions(req: IncomingMessage, url: URL, name: string): Promise<Reply> {
    requireAuth(req, url);
    const body = await readBody(req, 10 * MB);
    checkTextBody(req, body);
    // Not through the admission queue: a function's own calls to the backend take their turns.
    return ctx.functions.handle(req, url, decodeURIComponent(name), body);
  }

  return async function route(req: IncomingMessage, url: URL): Promise<Reply> {
    const arrivedAt = performance.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const p = url.pathname;
    if (method === 'OPTIONS') return preflight(req);

    // The app's reachability probe: no key, no database.
    if (p === '/health' && (method === 'GET' || method === 'HEAD')) {
      const reply = json(200, { status: 'ok' }, { 'Cache-Control': 'no-store' });
      return method === 'HEAD' ? { ...reply, body: null } : reply;
    }
    if (p.startsWith('/rest/v1/')) return rest(req, url, p, arrivedAt);
    if (p === '/rest/v1' || p === '/rest/v1/') {
      requireAuth(req, url);
      return json(200, { swagger: '2.0', info: { title: 'local', version: 'local' }, paths: {} });
    }
    if (p.startsWith('/auth/v1/')) return auth(req, url, method, p, arrivedAt);
    if (p.startsWith('/storage/v1/')) return storage(req, url, method, p, arrivedAt);
    const fm = /^\/functions\/v1\/([^/]+)(\/.*)?$/.exec(p);
    if (fm) return functions(req, url, fm[1]);
    if (ctx.devMode) {
      const dev = await devRoute(ctx, req, method, p);
      if (dev) return dev;
    }
    if (
      ctx.staticDir &&
      (method === 'GET' || method === 'HEAD') &&
      !/^\/(rest|auth|storage|functions|realtime|_dev)\//.test(p)
    ) {
      return serveStatic(
        ctx.staticDir,
        p,
        method === 'HEAD',
        String(req.headers['accept-encoding'] ?? ''),
      );
    }
    return json(404, { code: 'not_found', message: 'Not found' });
  };
}

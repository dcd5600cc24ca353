// The local backend's HTTP server: routes /rest/v1, /auth/v1, /storage/v1, /functions/v1, the
// development outbox and a built app, and answers CORS like the hosted service.
import fs from 'node:fs';
import http, { type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { AuthService, type AuthSettings } from './auth/service';
import { bootstrapDatabase } from './bootstrap';
import { openPglite, openPostgres, type Db } from './db';
import type { FunctionEnv } from './function_env';
import { FunctionRunner } from './functions';
import {
  BodyTooLarge,
  corsHeaders,
  json,
  preflight,
  readBody,
  send,
  type Reply,
} from './http_util';
import { makeApiKeys, verifyJwt } from './jwt';
import { Outbox, type OutboxChannel } from './outbox';
import { AuthFailure, resolveRequestAuth, type RequestAuth } from './request_auth';
import { loadCatalog, type Catalog } from './rest/catalog';
import { handleRest } from './rest/handler';
import { loadOrCreateJwtSecret } from './secrets';
import { serveStatic } from './static_files';
import { StorageService, STORAGE_MAX_UPLOAD } from './storage';

export interface LocalBackendConfig {
  migrationsDir: string | null;
  seedFile: string | null;
  functionsDir: string;
  /** A folder for the database and the generated secret; null keeps everything in memory. */
  dataDir: string | null;
  databaseUrl: string | null;
  /** Connections kept to `databaseUrl` (default DEFAULT_POOL_SIZE). */
  poolSize?: number;
  staticDir: string | null;
  host: string;
  port: number;
  env: Record<string, string>;
  jwtSecret: string | null;
  devMode: boolean;
  accessTokenTtl: number;
  refreshReuseWindow: number;
  redirectAllowList: string[];
  printOutbox: boolean;
  log: (line: string) => void;
}

export interface RunningBackend {
  url: string;
  anonKey: string;
  serviceRoleKey: string;
  jwtSecret: string;
  db: Db;
  outbox: Outbox;
  auth: AuthService;
  isNewDatabase: boolean;
  invalidateCatalog(): void;
  stop(): Promise<void>;
}

const MB = 1024 * 1024;

function failureReply(e: AuthFailure): Reply {
  return json(e.status, {
    code: e.code,
    details: null,
    hint: e.hint,
    message: e.message,
    msg: e.message,
  });
}

export async function startBackend(config: LocalBackendConfig): Promise<RunningBackend> {
  if (config.dataDir && !config.databaseUrl) fs.mkdirSync(config.dataDir, { recursive: true });
  const db = config.databaseUrl
    ? await openPostgres(config.databaseUrl, { poolSize: config.poolSize })
    : await openPglite(config.dataDir ? path.join(config.dataDir, 'pgdata') : undefined);
  let boot;
  try {
    boot = await bootstrapDatabase(db, {
      migrationsDir: config.migrationsDir,
      seedFile: config.seedFile,
      log: config.log,
    });
  } catch (e) {
    await db.close().catch(() => undefined);
    throw e;
  }
  const jwtSecret = loadOrCreateJwtSecret(config.dataDir, config.jwtSecret ?? undefined);
  const { anonKey, serviceRoleKey } = makeApiKeys(jwtSecret);
  const outbox = new Outbox(config.printOutbox);

  let catalog: { at: number; value: Promise<Catalog> } | null = null;
  const getCatalog = (): Promise<Catalog> => {
    if (!catalog) {
      const value = loadCatalog(db);
      value.catch(() => (catalog = null));
      catalog = { at: Date.now(), value };
    }
    return catalog.value;
  };

  const authSettings: AuthSettings = {
    jwtSecret,
    siteUrl: '',
    accessTokenTtl: config.accessTokenTtl,
    otpTtl: 600,
    otpMaxAttempts: 5,
    emailSendInterval: 60,
    emailSendsPerHour: 5,
    refreshReuseWindow: config.refreshReuseWindow,
    pkceFlowTtl: 300,
    redirectAllowList: config.redirectAllowList,
    devMode: config.devMode,
  };
  const auth = new AuthService(db, authSettings, outbox);
  const storage = new StorageService(db);
  let baseUrl = '';
  const functionEnv = (): FunctionEnv => ({
    ...config.env,
    SUPABASE_URL: baseUrl,
    SUPABASE_ANON_KEY: anonKey,
    SUPABASE_SERVICE_ROLE_KEY: serviceRoleKey,
    MESSAGE_WEBHOOK_URL: config.devMode
      ? `${baseUrl}/_dev/outbox`
      : (config.env.MESSAGE_WEBHOOK_URL ?? ''),
  });
  const functions = new FunctionRunner(config.functionsDir, functionEnv);

  const requireAuth = (req: IncomingMessage, url: URL): RequestAuth =>
    resolveRequestAuth(req, url, jwtSecret);

  async function route(req: IncomingMessage, url: URL): Promise<Reply> {
    const method = (req.method ?? 'GET').toUpperCase();
    const p = url.pathname;
    if (method === 'OPTIONS') return preflight(req);

    // The app's reachability probe: no key, no database.
    if (p === '/health' && (method === 'GET' || method === 'HEAD')) {
      const reply = json(200, { status: 'ok' }, { 'Cache-Control': 'no-store' });
      return method === 'HEAD' ? { ...reply, body: null } : reply;
    }

    if (p.startsWith('/rest/v1/')) {
      const auth = requireAuth(req, url);
      const body = await readBody(req, 10 * MB);
      const sub = p.slice('/rest/v1/'.length);
      let reply = await handleRest({ db, catalog: getCatalog }, req, url, sub, auth, body);
      // A table or function made since the catalog was read: read it again once.
      if (
        (reply.status === 404 || reply.status === 400) &&
        catalog &&
        Date.now() - catalog.at > 500 &&
        /"code":"(PGRST205|PGRST202|PGRST200|42703)"/.test(String(reply.body ?? ''))
      ) {
        catalog = null;
        reply = await handleRest({ db, catalog: getCatalog }, req, url, sub, auth, body);
      }
      return reply;
    }
    if (p === '/rest/v1' || p === '/rest/v1/') {
      requireAuth(req, url);
      return json(200, { swagger: '2.0', info: { title: 'local', version: 'local' }, paths: {} });
    }
    if (p.startsWith('/auth/v1/')) {
      const sub = p.slice('/auth/v1/'.length);
      if (!AuthService.isPublicPath(method, sub)) {
        // As at the hosted gateway, a valid API key is enough here; the auth service checks tokens itself.
        const key = req.headers.apikey;
        if (typeof key === 'string' && key) {
          let role: unknown;
          try {
            role = verifyJwt(key, jwtSecret).role;
          } catch {
            role = undefined;
          }
          if (role !== 'anon' && role !== 'service_role') {
            throw new AuthFailure(401, 'invalid_api_key', 'Invalid API key');
          }
        } else requireAuth(req, url);
      }
      const body = await readBody(req, MB);
      return auth.handle(req, url, sub, body);
    }
    if (p.startsWith('/storage/v1/')) {
      // Object names are read from the path as sent, before any "." or ".." is resolved, so
      // that such names are refused rather than quietly turned into other names.
      const sentPath = (req.url ?? '').split('?')[0];
      const sub = sentPath.startsWith('/storage/v1/')
        ? sentPath.slice('/storage/v1/'.length)
        : p.slice('/storage/v1/'.length);
      const isPublic = StorageService.isPublicPath(method, sub);
      const who = isPublic ? null : requireAuth(req, url);
      const body = await readBody(req, STORAGE_MAX_UPLOAD + MB);
      return storage.handle(req, url, sub, who, body);
    }
    const fm = /^\/functions\/v1\/([^/]+)(\/.*)?$/.exec(p);
    if (fm) {
      requireAuth(req, url);
      const body = await readBody(req, 10 * MB);
      return functions.handle(req, url, decodeURIComponent(fm[1]), body);
    }
    // The built app, served from here, asks for the publishable key made for this data folder.
    if (p === '/_dev/config' && config.devMode && (method === 'GET' || method === 'HEAD')) {
      const reply = json(
        200,
        { supabaseUrl: requestOrigin(req), anonKey },
        { 'Cache-Control': 'no-store' },
      );
      return method === 'HEAD' ? { ...reply, body: null } : reply;
    }
    if (p === '/_dev/outbox' && config.devMode) {
      if (method === 'GET') return json(200, outbox.list());
      if (method === 'POST') return postOutbox(req);
    }
    if (
      config.staticDir &&
      (method === 'GET' || method === 'HEAD') &&
      !/^\/(rest|auth|storage|functions|realtime|_dev)\//.test(p)
    ) {
      return serveStatic(
        config.staticDir,
        p,
        method === 'HEAD',
        String(req.headers['accept-encoding'] ?? ''),
      );
    }
    return json(404, { code: 'not_found', message: 'Not found' });
  }

  async function postOutbox(req: IncomingMessage): Promise<Reply> {
    const m = /^Bearer\s+(\S+)$/i.exec(String(req.headers.authorization ?? ''));
    let role: unknown;
    try {
      role = m ? verifyJwt(m[1], jwtSecret).role : undefined;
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
    const msg = outbox.add({
      to: body.to,
      channel: body.channel as OutboxChannel,
      code: (body.code as string | null | undefined) ?? null,
      text: body.text,
    });
    return json(200, msg);
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const cors = corsHeaders(req);
    route(req, url)
      .then((reply) => send(res, reply, cors))
      .catch((e) => {
        if (e instanceof AuthFailure) return send(res, failureReply(e), cors);
        if (e instanceof BodyTooLarge) {
          return send(res, json(413, { code: 'PGRST413', message: 'Payload too large' }), cors);
        }
        console.error('[local backend] unexpected error', e);
        if (!res.headersSent)
          send(res, json(500, { code: 'internal', message: 'Internal error' }), cors);
        else res.end();
      });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.port, config.host, () => resolve());
  });
  const addr = server.address() as AddressInfo;
  const host = config.host === '0.0.0.0' || config.host === '::' ? '127.0.0.1' : config.host;
  baseUrl = `http://${host.includes(':') ? `[${host}]` : host}:${addr.port}`;
  authSettings.siteUrl = baseUrl;

  return {
    url: baseUrl,
    anonKey,
    serviceRoleKey,
    jwtSecret,
    db,
    outbox,
    auth,
    isNewDatabase: boot.isNew,
    invalidateCatalog: () => {
      catalog = null;
    },
    async stop() {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await db.close();
    },
  };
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

/** Reads KEY=VALUE lines (the server functions' .env file) when the file exists. */
export function readEnvFile(file: string): Record<string, string> {
  if (!fs.existsSync(file)) return {};
  const out: Record<string, string> = {};
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)\s*$/.exec(line);
    if (!m) continue;
    out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

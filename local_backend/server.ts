// Starts the local backend: its database, keys and services, the router and the HTTP server.
// The pieces live in server/ (database, routes, development routes, admission, HTTP server).
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import { AuthService } from './auth/service';
import { DEFAULT_POOL_SIZE, type Db } from './db';
import type { FunctionEnv } from './function_env';
import { FunctionRunner } from './functions';
import { makeApiKeys } from './jwt';
import { Outbox } from './outbox';
import { forgetPreparedStatements } from './pg_batch';
import { loadCatalog, type Catalog } from './rest/catalog';
import { loadOrCreateJwtSecret } from './secrets';
import { Admission, type AdmissionSettings } from './server/admission';
import { openDatabase } from './server/database';
import { createHttpServer } from './server/http_server';
import { makeRouter, type RouteContext } from './server/routes';
import { StorageService } from './storage';
import { authSettingsFor, urlOf } from './server/settings';
import { startWorkers } from './server/workers';

export { requestOrigin } from './server/dev_routes';

export interface LocalBackendConfig {
  migrationsDir: string | null;
  seedFile: string | null;
  functionsDir: string;
  /** A folder for the database and the generated secret; null keeps everything in memory. */
  dataDir: string | null;
  databaseUrl: string | null;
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
  /** Connections kept to `databaseUrl` (default DEFAULT_POOL_SIZE). */
  poolSize?: number;
  /** How many requests use the database at once and how long one may wait (defaults below). */
  admission?: Partial<AdmissionSettings>;
  /**
   * Server processes answering requests over `databaseUrl` (default 1: this process alone).
   * With more, `poolSize` is shared out among them (see server/workers.ts); on PGlite always 1.
   */
  workers?: number;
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
  /** Makes every server process read the schema again (after a change made through `db`). */
  invalidateCatalog(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * PGlite runs one query at a time, on this thread: one request at a time keeps it busy, and
 * between two the event loop turns, so new connections are taken in and the waiters' bounds
 * fire (with more at once each turn of the loop lasts longer, and a burst of new connections
 * waits unseen, before the server has even accepted them).
 */
const DEFAULT_ADMISSION: Record<Db['kind'], AdmissionSettings> = {
  pglite: { concurrency: 1, maxWaitMs: 1500, sameThread: true },
  postgres: { concurrency: 10, maxWaitMs: 1500 },
};

/** The REST catalog, read once and again when the schema may have changed. */
function catalogCache(db: Db) {
  let catalog: { at: number; value: Promise<Catalog> } | null = null;
  return {
    get(): Promise<Catalog> {
      if (!catalog) {
        const value = loadCatalog(db);
        value.catch(() => (catalog = null));
        catalog = { at: Date.now(), value };
      }
      return catalog.value;
    },
    dropIfOlderThan(ms: number): boolean {
      if (!catalog || Date.now() - catalog.at <= ms) return false;
      catalog = null;
      return true;
    },
    drop(): void {
      catalog = null;
      // The schema may have changed: plans prepared for the old one are made again.
      forgetPreparedStatements();
    },
  };
}

export async function startBackend(config: LocalBackendConfig): Promise<RunningBackend> {
  const workers = workerCountFor(config);
  if (workers > 1) return startWorkers(config, workers);
  const { db, isNew } = await openDatabase(config);
  let serving: Serving;
  try {
    const jwtSecret = loadOrCreateJwtSecret(config.dataDir, config.jwtSecret ?? undefined);
    // A new start begins with an empty outbox, whatever an earlier run left in the database.
    await new Outbox(db, false).clear();
    serving = await serve(config, db, jwtSecret);
  } catch (e) {
    await db.close().catch(() => undefined);
    throw e;
  }
  return {
    ...serving,
    db,
    isNewDatabase: isNew,
    invalidateCatalog: async () => serving.invalidateCatalog(),
    async stop() {
      await serving.close();
      await db.close();
    },
  };
}

/** How many server processes a start runs: several only over a real PostgreSQL. */
export function workerCountFor(config: LocalBackendConfig): number {
  if (!config.databaseUrl) return 1;
  // Every process needs a connection of its own at least.
  return Math.max(1, Math.min(config.workers ?? 1, config.poolSize ?? DEFAULT_POOL_SIZE));
}

/** One process's HTTP side over an open database: its services, router and listening server. */
export interface Serving {
  url: string;
  anonKey: string;
  serviceRoleKey: string;
  jwtSecret: string;
  outbox: Outbox;
  auth: AuthService;
  invalidateCatalog(): void;
  /** Stops listening and ends every open connection (the database stays open). */
  close(): Promise<void>;
}

export async function serve(
  config: LocalBackendConfig,
  db: Db,
  jwtSecret: string,
): Promise<Serving> {
  const { anonKey, serviceRoleKey } = makeApiKeys(jwtSecret);
  const outbox = new Outbox(db, config.printOutbox);
  const catalog = catalogCache(db);
  const authSettings = authSettingsFor(config, jwtSecret);
  const auth = new AuthService(db, authSettings, outbox);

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

  const routeContext: RouteContext = {
    db,
    catalog,
    auth,
    storage: new StorageService(db),
    functions: new FunctionRunner(config.functionsDir, functionEnv),
    admission: new Admission({
      ...DEFAULT_ADMISSION[db.kind],
      // On PostgreSQL as many at once as there are pooled connections.
      ...(db.kind === 'postgres' && config.poolSize ? { concurrency: config.poolSize } : {}),
      ...config.admission,
    }),
    devMode: config.devMode,
    staticDir: config.staticDir,
    anonKey,
    jwtSecret,
    outbox,
  };
  const server = createHttpServer(makeRouter(routeContext), config.log);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.port, config.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  server.on('error', (e) => console.error('[local backend] server error', e));
  const addr = server.address() as AddressInfo;
  baseUrl = urlOf(config.host, addr.port);
  authSettings.siteUrl = baseUrl;

  return {
    url: baseUrl,
    anonKey,
    serviceRoleKey,
    jwtSecret,
    outbox,
    auth,
    invalidateCatalog: () => catalog.drop(),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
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

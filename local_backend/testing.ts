// Starts the local backend in-process for tests: a fresh in-memory database by default, the
// project's migrations and seed, an ephemeral port.
import fs from 'node:fs';
import type { OutboxMessage } from './outbox';
import { startBackend } from './server';

export type { OutboxMessage } from './outbox';
export type { FunctionEnv, FunctionHandler } from './function_env';

export interface TestUser {
  id: string;
  email: string | null;
  phone: string | null;
  accessToken: string;
  refreshToken: string;
}

export interface LocalBackendHandle {
  url: string; // http://127.0.0.1:<port>
  anonKey: string; // JWT, role anon
  serviceRoleKey: string; // JWT, role service_role
  jwtSecret: string;
  /** Messages sent by e-mail, SMS or voice, newest last. */
  outbox(): Promise<OutboxMessage[]>;
  /** Runs SQL as the database owner, for test set-up and checks. */
  sql<T = Record<string, unknown>>(text: string, params?: unknown[]): Promise<T[]>;
  /** A confirmed user with a fresh session. */
  createUser(opts: {
    email?: string;
    phone?: string;
    userMetadata?: Record<string, unknown>;
  }): Promise<TestUser>;
  stop(): Promise<void>;
}

export interface StartOptions {
  migrationsDir?: string | null; // default 'supabase/migrations'; null = none
  seedFile?: string | null; // default 'supabase/seed.sql' when it exists; null = none
  functionsDir?: string; // default 'supabase/functions'
  dataDir?: string; // default: an in-memory database (fresh each call)
  databaseUrl?: string; // a real PostgreSQL instead
  poolSize?: number; // connections kept to it (default 10), shared out among `workers`
  /** Server processes over `databaseUrl` (default 1: this process alone). */
  workers?: number;
  staticDir?: string; // serve a built app
  port?: number; // default 0 = ephemeral
  env?: Record<string, string>; // extra settings for server functions
  /** Lifetime of access tokens in seconds (default 3600). */
  accessTokenTtl?: number;
  /** Seconds in which a replaced refresh token still works once more (default 10). */
  refreshReuseWindow?: number;
  jwtSecret?: string;
  /** Local development mode: the outbox and /_dev/config (default true). */
  devMode?: boolean;
  /** Requests using the database at once and the longest wait for a turn (see server/admission). */
  admission?: { concurrency?: number; maxWaitMs?: number };
  /** Print outbox messages and start-up lines on the console (default false). */
  verbose?: boolean;
}

export async function startLocalBackend(opts: StartOptions = {}): Promise<LocalBackendHandle> {
  const seedDefault = fs.existsSync('supabase/seed.sql') ? 'supabase/seed.sql' : null;
  const verbose = opts.verbose ?? false;
  const b = await startBackend({
    migrationsDir: opts.migrationsDir === undefined ? 'supabase/migrations' : opts.migrationsDir,
    seedFile: opts.seedFile === undefined ? seedDefault : opts.seedFile,
    functionsDir: opts.functionsDir ?? 'supabase/functions',
    dataDir: opts.dataDir ?? null,
    databaseUrl: opts.databaseUrl ?? null,
    poolSize: opts.poolSize,
    staticDir: opts.staticDir ?? null,
    host: '127.0.0.1',
    port: opts.port ?? 0,
    env: opts.env ?? {},
    jwtSecret: opts.jwtSecret ?? null,
    devMode: opts.devMode ?? true,
    accessTokenTtl: opts.accessTokenTtl ?? 3600,
    refreshReuseWindow: opts.refreshReuseWindow ?? 10,
    redirectAllowList: [],
    printOutbox: verbose,
    log: verbose ? (l) => console.log(l) : () => undefined,
    admission: opts.admission,
    workers: opts.workers,
  });
  return {
    url: b.url,
    anonKey: b.anonKey,
    serviceRoleKey: b.serviceRoleKey,
    jwtSecret: b.jwtSecret,
    outbox: () => b.outbox.list(),
    async sql<T>(text: string, params: unknown[] = []) {
      try {
        if (params.length === 0 && text.includes(';')) return await b.db.exec<T>(text);
        return (await b.db.query<T>(text, params)).rows;
      } finally {
        // The statement may have changed the schema.
        await b.invalidateCatalog();
      }
    },
    async createUser(u) {
      const email = u.email ? u.email.trim().toLowerCase() : null;
      const phone = u.phone ? u.phone.replace(/[\s\-()]/g, '').replace(/^\+/, '') : null;
      const session = await b.db.transaction(async (tx) => {
        const id = await b.auth.createUser(tx, {
          email,
          phone,
          emailConfirmed: !!email,
          phoneConfirmed: !!phone,
          userMetadata: u.userMetadata ?? {},
        });
        return b.auth.issueSession(tx, id, 'otp');
      });
      return {
        id: session.user.id,
        email,
        phone,
        accessToken: session.access_token,
        refreshToken: session.refresh_token,
      };
    },
    stop: () => b.stop(),
  };
}

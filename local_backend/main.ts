// `npm run backend`: the local backend on its own, with its data in DATA_DIR (default .data).
import path from 'node:path';
import { poolSizeOf } from './db';
import { readEnvFile, startBackend } from './server';
import { defaultWorkerCount, workerCountOf } from './server/workers';

const env = process.env;
const devMode = env.NODE_ENV !== 'production' && env.LOCAL_DEV !== '0';
const functionsDir = env.FUNCTIONS_DIR ?? 'supabase/functions';

// Nothing may end the process unseen: an error no request caught is logged and the server keeps
// serving (the request it belonged to has had its answer, or is answered 503/500 by the server).
let stopping = false;
process.on('uncaughtException', (e) => console.error('[local backend] uncaught error:', e));
process.on('unhandledRejection', (e) => console.error('[local backend] unhandled rejection:', e));
process.on('exit', (code) => {
  if (!stopping) console.error(`[local backend] exiting with code ${code}`);
});

async function main() {
  const backend = await startBackend({
    migrationsDir: env.MIGRATIONS_DIR ?? 'supabase/migrations',
    seedFile: env.SEED_FILE ?? 'supabase/seed.sql',
    functionsDir,
    dataDir: env.DATABASE_URL ? (env.DATA_DIR ?? '.data') : path.resolve(env.DATA_DIR ?? '.data'),
    databaseUrl: env.DATABASE_URL || null,
    poolSize: poolSizeOf(env.DB_POOL_SIZE),
    // Over PGlite (one database inside this process) there is only ever this process.
    workers: env.DATABASE_URL ? (workerCountOf(env.BACKEND_WORKERS) ?? defaultWorkerCount()) : 1,
    staticDir: env.STATIC_DIR ? path.resolve(env.STATIC_DIR) : null,
    host: env.HOST ?? '127.0.0.1',
    port: env.PORT ? Number(env.PORT) : 54321,
    env: { ...readEnvFile(path.join(functionsDir, '.env')) },
    jwtSecret: env.JWT_SECRET || null,
    devMode,
    accessTokenTtl: env.JWT_EXPIRY ? Number(env.JWT_EXPIRY) : 3600,
    refreshReuseWindow: 10,
    redirectAllowList: (env.AUTH_REDIRECT_URLS ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    printOutbox: devMode,
    log: (line) => console.log(line),
  });
  console.log('');
  console.log(`Local backend running at ${backend.url}`);
  console.log(`  API URL:          ${backend.url}`);
  console.log(`  anon key:         ${backend.anonKey}`);
  console.log(`  service_role key: ${backend.serviceRoleKey}`);
  if (devMode) console.log(`  outbox:           ${backend.url}/_dev/outbox`);
  if (backend.isNewDatabase) console.log('  (new database: migrations and seed loaded)');
  if (env.STATIC_DIR) {
    console.log('');
    console.log(`Open ${backend.url}/ in a browser to use the app.`);
  }
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await backend.stop().catch((e) => console.error(e));
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});

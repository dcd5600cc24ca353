// Builds the app, then runs the Playwright journeys against it (the config starts the local backend).
//
// The run's backend gets a fresh JWT secret, and the build carries the publishable key made from
// it, so the app knows its key from the first start (also offline) without asking the backend.
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { exitLike, playwrightBin, runNode, viteBin } from './child_processes.mjs';
import { E2E_BUILD_DIR, markTestBuild } from './build_dirs.mjs';
import { removeOrphanDataDirs, root } from './e2e_data_dirs.mjs';

const freePort = () =>
  new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });

const jwtSecret = process.env.JWT_SECRET ?? crypto.randomBytes(32).toString('base64url');
const anonKey = execFileSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--input-type=module',
    '-e',
    "import { makeApiKeys } from './local_backend/jwt.ts'; process.stdout.write(makeApiKeys(process.env.JWT_SECRET).anonKey);",
  ],
  { cwd: root, encoding: 'utf8', env: { ...process.env, JWT_SECRET: jwtSecret } },
).trim();
// The web server of a later `npx playwright test` without this script uses the same secret.
fs.mkdirSync(path.join(root, '.tmp'), { recursive: true });
fs.writeFileSync(path.join(root, '.tmp', 'e2e_jwt_secret'), jwtSecret + '\n', { mode: 0o600 });

// Into a folder of its own: the app's own build in `dist` stays what `npm start` serves.
const build = await runNode([viteBin, 'build', '--outDir', E2E_BUILD_DIR, '--emptyOutDir'], {
  env: { ...process.env, VITE_SUPABASE_ANON_KEY: anonKey },
});
if (build.code !== 0) await exitLike(build);
markTestBuild(path.join(root, E2E_BUILD_DIR));

const env = {
  ...process.env,
  JWT_SECRET: jwtSecret,
  STATIC_DIR: E2E_BUILD_DIR,
  HL_E2E_PORT: process.env.HL_E2E_PORT ?? String(await freePort()),
  PLAYWRIGHT_JSON_OUTPUT_NAME:
    process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? 'test-results/results.json',
};
// Playwright stops a run and its web server on SIGINT only: a SIGTERM here is handed on as one.
const run = await runNode(
  [playwrightBin, 'test', '--reporter=list,json', ...process.argv.slice(2)],
  {
    env,
    rename: { SIGTERM: 'SIGINT', SIGHUP: 'SIGINT' },
    killAfterMs: 30_000,
  },
);

// The web server may be stopped before it can remove its data folder: it gets 5 seconds.
await removeOrphanDataDirs({ waitMs: 5000 });
await exitLike(run);

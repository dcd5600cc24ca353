// Serves the built app for the browser tests: the local backend on PORT with a fresh data folder
// (removed first and again on exit) and its demo data, serving the browser tests' build
// (`dist-e2e`, or STATIC_DIR) on the same origin.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { E2E_BUILD_DIR } from './build_dirs.mjs';
import { exitLike, runNode, tsxArgs } from './child_processes.mjs';
import { makeDataDir, newDataDirName, removeOrphanDataDirs, root } from './e2e_data_dirs.mjs';

const port = process.env.PORT ?? '54329';
const dataDir = path.join(
  root,
  process.env.E2E_DATA_DIR ?? newDataDirName(crypto.randomBytes(4).toString('hex')),
);
const staticDir = path.resolve(root, process.env.STATIC_DIR ?? E2E_BUILD_DIR);

if (!fs.existsSync(path.join(staticDir, 'index.html'))) {
  console.error(
    `${staticDir}/index.html is missing: run the browser tests through scripts/browser_tests.mjs.`,
  );
  process.exit(1);
}
// The secret the build's publishable key was made from (scripts/browser_tests.mjs).
const secretFile = path.join(root, '.tmp', 'e2e_jwt_secret');
const jwtSecret =
  process.env.JWT_SECRET ||
  (fs.existsSync(secretFile) ? fs.readFileSync(secretFile, 'utf8').trim() : undefined);

// Data folders of earlier runs whose server is gone.
await removeOrphanDataDirs();
makeDataDir(dataDir);

// The backend runs in one node process of its own; a signal to this one is passed on to it.
const ended = await runNode(tsxArgs(path.join(root, 'local_backend', 'main.ts')), {
  env: {
    ...process.env,
    PORT: port,
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    STATIC_DIR: staticDir,
    ...(jwtSecret ? { JWT_SECRET: jwtSecret } : {}),
  },
});
fs.rmSync(dataDir, { recursive: true, force: true });
await exitLike(ended);

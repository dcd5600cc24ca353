// Builds the app and serves it together with the local backend and its demo data on one address.
// `npm start -- --no-build` serves the last build as it is, unless it is the browser tests' own.
// Stopping this process (Ctrl-C, or SIGTERM to it or to the npm process) stops the backend and
// frees its port.
import path from 'node:path';
import { APP_BUILD_DIR, unservableBuild } from './build_dirs.mjs';
import { exitLike, root, runNode, tsxArgs, viteBin } from './child_processes.mjs';

const staticDir = process.env.STATIC_DIR ?? APP_BUILD_DIR;
if (!process.argv.includes('--no-build')) {
  const build = await runNode([viteBin, 'build']);
  if (build.code !== 0) await exitLike(build);
} else {
  const problem = unservableBuild(path.resolve(root, staticDir));
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}
await exitLike(
  await runNode(tsxArgs('local_backend/main.ts'), {
    env: { ...process.env, STATIC_DIR: staticDir },
  }),
);

// Builds the app and serves it together with the local backend and its demo data on one address.
// `npm start -- --no-build` serves the last build as it is. Stopping this process (Ctrl-C, or
// SIGTERM to it or to the npm process) stops the backend and frees its port.
import { exitLike, runNode, tsxArgs, viteBin } from './child_processes.mjs';

if (!process.argv.includes('--no-build')) {
  const build = await runNode([viteBin, 'build']);
  if (build.code !== 0) await exitLike(build);
}
await exitLike(
  await runNode(tsxArgs('local_backend/main.ts'), {
    env: { ...process.env, STATIC_DIR: process.env.STATIC_DIR ?? 'dist' },
  }),
);

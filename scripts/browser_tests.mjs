// Builds the app, then runs the Playwright journeys against it (the config starts the local backend).
import { spawnSync } from 'node:child_process';
import net from 'node:net';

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

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const env = {
  ...process.env,
  HL_E2E_PORT: process.env.HL_E2E_PORT ?? String(await freePort()),
  PLAYWRIGHT_JSON_OUTPUT_NAME:
    process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? 'test-results/results.json',
};
const r = spawnSync(
  'npx',
  ['playwright', 'test', '--reporter=list,json', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env,
  },
);
process.exit(r.status ?? 1);

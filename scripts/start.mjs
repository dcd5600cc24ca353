// Builds the app and serves it together with the local backend and its demo data on one address.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const backendMain = 'local_backend/main.ts';
const child = fs.existsSync(backendMain)
  ? spawn('npx', ['tsx', backendMain], {
      stdio: 'inherit',
      env: { ...process.env, STATIC_DIR: process.env.STATIC_DIR ?? 'dist' },
    })
  : spawn(
      'npx',
      [
        'vite',
        'preview',
        '--host',
        '127.0.0.1',
        '--port',
        process.env.PORT ?? '54321',
        '--strictPort',
      ],
      {
        stdio: 'inherit',
      },
    );
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));

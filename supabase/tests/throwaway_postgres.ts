// A throwaway PostgreSQL cluster in a temp folder for tests that need a real server (parallel
// writers on several connections, a server that goes away). One per test file: it starts in a
// second or two and is removed with its folder afterwards.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

/** The folder holding initdb and pg_ctl: on PATH, else the newest Debian server. */
function findPgBin(): string | null {
  const onPath = spawnSync('sh', ['-c', 'command -v initdb'], { encoding: 'utf8' });
  const found = onPath.status === 0 ? onPath.stdout.trim() : '';
  if (found && fs.existsSync(path.join(path.dirname(found), 'pg_ctl'))) return path.dirname(found);
  const root = '/usr/lib/postgresql';
  if (!fs.existsSync(root)) return null;
  const versions = fs
    .readdirSync(root)
    .filter((v) => fs.existsSync(path.join(root, v, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length ? path.join(root, versions[0], 'bin') : null;
}

const pgBin = findPgBin();
// PostgreSQL will not run as root: then the server runs as the postgres system user.
const runAsUser = process.getuid?.() === 0 ? 'postgres' : null;
const hasRunAsUser =
  !runAsUser || spawnSync('id', ['-u', runAsUser], { stdio: 'ignore' }).status === 0;

/** Why the PostgreSQL tests cannot run here, or null when they can. */
export const postgresSkipReason: string | null = !pgBin
  ? 'no initdb/pg_ctl on PATH or in /usr/lib/postgresql/*/bin'
  : !hasRunAsUser
    ? 'running as root and there is no postgres system user to run the server as'
    : null;

function pgCommand(bin: string, args: string[]): void {
  const exe = path.join(pgBin!, bin);
  if (runAsUser) execFileSync('runuser', ['-u', runAsUser, '--', exe, ...args], { stdio: 'pipe' });
  else execFileSync(exe, args, { stdio: 'pipe' });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const port = (srv.address() as net.AddressInfo).port;
      srv.close(() => resolve(port));
    });
  });
}

export interface ThrowawayPostgres {
  databaseUrl: string;
  /** Stops the server at once (connections are cut), keeping its data. */
  stop(): void;
  /** Starts it again on the same port and data. */
  start(): void;
  /** Stops it and removes its folder. */
  remove(): void;
}

export async function throwawayPostgres(): Promise<ThrowawayPostgres> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hoodlist-pg-'));
  const dataDir = path.join(dir, 'data');
  const socketDir = path.join(dir, 'sock');
  fs.mkdirSync(socketDir);
  if (runAsUser) {
    const uid = Number(execFileSync('id', ['-u', runAsUser], { encoding: 'utf8' }).trim());
    const gid = Number(execFileSync('id', ['-g', runAsUser], { encoding: 'utf8' }).trim());
    fs.chownSync(dir, uid, gid);
    fs.chownSync(socketDir, uid, gid);
  }
  pgCommand('initdb', [
    '-D',
    dataDir,
    '-U',
    'postgres',
    '--auth=trust',
    '--encoding=UTF8',
    '--locale=C',
    '--no-sync',
  ]);
  const port = await freePort();
  const opts = `-p ${port} -k ${socketDir} -c listen_addresses=127.0.0.1 -c fsync=off`;
  const log = path.join(dir, 'server.log');
  let running = false;
  const start = () => {
    pgCommand('pg_ctl', ['-D', dataDir, '-l', log, '-o', opts, '-w', '-t', '20', 'start']);
    running = true;
  };
  const stop = () => {
    if (!running) return;
    pgCommand('pg_ctl', ['-D', dataDir, '-m', 'immediate', '-w', 'stop']);
    running = false;
  };
  start();
  return {
    databaseUrl: `postgresql://postgres@127.0.0.1:${port}/postgres`,
    start,
    stop,
    remove() {
      try {
        stop();
      } catch {
        // The folder goes below either way.
      }
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

// A throwaway PostgreSQL cluster in a temp folder, for the tests and benchmarks that need a real
// server (parallel writers on several connections, several backend processes, a server that goes
// away and comes back): Debian's server (or initdb/pg_ctl on PATH), trust auth on 127.0.0.1, no
// fsync. It starts in a second or two; `remove` stops it and deletes its folder. Never used by the
// backend itself.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { freePort } from './free_port';

/** The folder holding initdb and pg_ctl: on PATH, else the newest Debian server; null: none. */
export function findPgBin(): string | null {
  const onPath = spawnSync('sh', ['-c', 'command -v initdb'], { encoding: 'utf8' });
  const found = onPath.status === 0 ? onPath.stdout.trim() : '';
  if (found) {
    const dir = path.dirname(found);
    if (fs.existsSync(path.join(dir, 'pg_ctl'))) return dir;
  }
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

/** Why a throwaway server cannot run here, or null when it can. */
export const postgresSkipReason: string | null = !pgBin
  ? 'no initdb/pg_ctl on PATH or in /usr/lib/postgresql/*/bin'
  : !hasRunAsUser
    ? 'running as root and there is no postgres system user to run the server as'
    : null;

function pgCommand(bin: string, args: string[]): void {
  if (!pgBin) throw new Error(postgresSkipReason ?? 'no PostgreSQL server here');
  const exe = path.join(pgBin, bin);
  if (runAsUser) execFileSync('runuser', ['-u', runAsUser, '--', exe, ...args], { stdio: 'pipe' });
  else execFileSync(exe, args, { stdio: 'pipe' });
}

export interface ThrowawayPostgres {
  databaseUrl: string;
  /** The server's log (gone after `remove`). */
  logFile: string;
  /**
   * Stops the server, keeping its data: `immediate` (the default) cuts every connection at once,
   * `fast` lets the server end them and shut down cleanly.
   */
  stop(mode?: 'immediate' | 'fast'): void;
  /** Starts it again on the same port and data. */
  start(): void;
  /** Stops it and removes its folder. */
  remove(): void;
}

/** Starts a fresh cluster; `settings` are passed to the server as -c name=value. */
export async function throwawayPostgres(
  settings: Record<string, string> = {},
): Promise<ThrowawayPostgres> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hoodlist-pg-'));
  const dataDir = path.join(dir, 'data');
  const socketDir = path.join(dir, 'sock');
  const logFile = path.join(dir, 'server.log');
  let running = false;
  const stop = (mode: 'immediate' | 'fast' = 'immediate') => {
    if (!running) return;
    pgCommand('pg_ctl', ['-D', dataDir, '-m', mode, '-w', 'stop']);
    running = false;
  };
  const remove = () => {
    try {
      stop();
    } catch {
      // The folder goes below either way.
    }
    fs.rmSync(dir, { recursive: true, force: true });
  };
  try {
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
    const opts = [
      `-p ${port}`,
      `-k ${socketDir}`,
      '-c listen_addresses=127.0.0.1',
      '-c fsync=off',
      '-c max_connections=200',
      ...Object.entries(settings).map(([k, v]) => `-c ${k}=${v}`),
    ].join(' ');
    const start = () => {
      pgCommand('pg_ctl', ['-D', dataDir, '-l', logFile, '-o', opts, '-w', '-t', '30', 'start']);
      running = true;
    };
    start();
    return {
      databaseUrl: `postgresql://postgres@127.0.0.1:${port}/postgres`,
      logFile,
      stop,
      start,
      remove,
    };
  } catch (e) {
    remove();
    throw e;
  }
}

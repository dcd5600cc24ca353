// A throwaway PostgreSQL cluster for benchmarks: Debian's server (or initdb/pg_ctl on PATH) in a
// temp folder, trust auth on 127.0.0.1, no fsync; `stop` ends the server and removes the folder.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

/** The folder holding initdb and pg_ctl: on PATH, else the newest Debian server; null: none. */
export function findPgBin(): string | null {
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
  url: string;
  /** The server's log (gone after `stop`). */
  logFile: string;
  stop(): void;
}

/** Starts a fresh cluster; `settings` are passed to the server as -c name=value. */
export async function startThrowawayPostgres(
  settings: Record<string, string> = {},
): Promise<ThrowawayPostgres> {
  const bin = findPgBin();
  if (!bin) throw new Error('no initdb/pg_ctl on PATH or in /usr/lib/postgresql/*/bin');
  // PostgreSQL will not run as root: then the server runs as the postgres system user.
  const runAs = process.getuid?.() === 0 ? 'postgres' : null;
  const run = (exe: string, args: string[]) =>
    runAs
      ? execFileSync('runuser', ['-u', runAs, '--', path.join(bin, exe), ...args], {
          stdio: 'pipe',
        })
      : execFileSync(path.join(bin, exe), args, { stdio: 'pipe' });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hoodlist-bench-pg-'));
  const dataDir = path.join(dir, 'data');
  const socketDir = path.join(dir, 'sock');
  fs.mkdirSync(socketDir);
  if (runAs) {
    const uid = Number(execFileSync('id', ['-u', runAs], { encoding: 'utf8' }).trim());
    const gid = Number(execFileSync('id', ['-g', runAs], { encoding: 'utf8' }).trim());
    fs.chownSync(dir, uid, gid);
    fs.chownSync(socketDir, uid, gid);
  }
  let started = false;
  const stop = () => {
    if (started) {
      try {
        run('pg_ctl', ['-D', dataDir, '-m', 'immediate', '-w', 'stop']);
      } catch {
        // The folder goes below either way.
      }
      started = false;
    }
    fs.rmSync(dir, { recursive: true, force: true });
  };
  try {
    run('initdb', [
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
    run('pg_ctl', [
      '-D',
      dataDir,
      '-l',
      path.join(dir, 'server.log'),
      '-o',
      opts,
      '-w',
      '-t',
      '30',
      'start',
    ]);
    started = true;
    return {
      url: `postgresql://postgres@127.0.0.1:${port}/postgres`,
      logFile: path.join(dir, 'server.log'),
      stop,
    };
  } catch (e) {
    stop();
    throw e;
  }
}

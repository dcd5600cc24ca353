// The scripts that start the local backend stop it when they are stopped: a signal to the npm
// process (or Ctrl-C, which the terminal sends to the whole process group) frees the port and
// leaves no process of the run behind.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort } from '../local_backend/free_port';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const staticDir = path.join(root, 'local_backend', 'test', 'static');

/** The processes of one process group (the run and everything it started), from /proc. */
function groupMembers(pgid: number): number[] {
  const out: number[] = [];
  for (const name of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${name}/stat`, 'utf8');
      // Fields after the command name "(…)": state, ppid, pgrp.
      const rest = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (Number(rest[2]) === pgid && rest[0] !== 'Z') out.push(Number(name));
    } catch {
      // gone meanwhile
    }
  }
  return out;
}

const answers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

async function until(what: string, test: () => Promise<boolean> | boolean, ms: number) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await test()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`Timed out waiting until ${what}`);
}

const started: ChildProcess[] = [];
const dataDirs: string[] = [];

afterEach(() => {
  // Whatever a failed case left behind.
  for (const child of started.splice(0)) {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  for (const dir of dataDirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

type Stop = 'SIGTERM to npm' | 'SIGTERM to the script' | 'Ctrl-C';

describe('stopping a run that serves the local backend', () => {
  it.each<{ run: string; cmd: string; args: string[]; stop: Stop }>([
    { run: 'npm start', cmd: 'npm', args: ['start', '--', '--no-build'], stop: 'SIGTERM to npm' },
    { run: 'npm start', cmd: 'npm', args: ['start', '--', '--no-build'], stop: 'Ctrl-C' },
    { run: 'npm run backend', cmd: 'npm', args: ['run', 'backend'], stop: 'SIGTERM to npm' },
    {
      run: 'the browser tests’ server',
      cmd: process.execPath,
      args: ['scripts/e2e_server.mjs'],
      stop: 'SIGTERM to the script',
    },
  ])(
    '$run, stopped by $stop, frees the port and leaves nothing running',
    async ({ cmd, args, stop }) => {
      const port = await freePort();
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hl-stop-'));
      dataDirs.push(dataDir);
      const e2eDataDir = path.join(dataDir, 'e2e');
      const child = spawn(cmd, args, {
        cwd: root,
        // A process group of its own, as a terminal gives a command it runs.
        detached: true,
        stdio: 'ignore',
        env: {
          ...process.env,
          PORT: String(port),
          HOST: '127.0.0.1',
          DATA_DIR: dataDir,
          STATIC_DIR: staticDir,
          E2E_DATA_DIR: path.relative(root, e2eDataDir),
        },
      });
      started.push(child);
      const pgid = child.pid!;
      const exited = new Promise((r) => child.once('exit', r));
      await until('the backend answers', () => answers(port), 90_000);
      expect(groupMembers(pgid).length).toBeGreaterThan(1);

      if (stop === 'Ctrl-C') process.kill(-pgid, 'SIGINT');
      else child.kill('SIGTERM');
      await exited;
      await until('the port is free', async () => !(await answers(port)), 15_000);
      await until('no process of the run is left', () => groupMembers(pgid).length === 0, 15_000);
      // The browser tests' server removes its data folder on the way out.
      expect(fs.existsSync(e2eDataDir)).toBe(false);
    },
  );
});

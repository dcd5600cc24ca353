// Child processes of the scripts here: started with node directly (no npx or shell in between,
// which would not pass a signal on), with SIGINT, SIGTERM and SIGHUP passed on while they run, so
// that stopping a script (Ctrl-C, or a signal to the npm process) stops what it started.
import { spawn } from 'node:child_process';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** Arguments that run a TypeScript file in one node process (tsx as a loader, not its CLI). */
export const tsxArgs = (file, ...args) => ['--import', 'tsx', file, ...args];

export const viteBin = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
export const playwrightBin = path.join(root, 'node_modules', '@playwright', 'test', 'cli.js');

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/**
 * Runs `node <args>` and resolves with how it ended ({code, signal}). Signals this process gets
 * meanwhile go on to the child (`rename` maps a signal to the one the child should get); a child
 * still running `killAfterMs` after the first of them is killed.
 */
export function runNode(
  args,
  { cwd = root, env = process.env, rename = {}, killAfterMs = 15_000 } = {},
) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd, env, stdio: 'inherit' });
    let killer = null;
    const pass = (signal) => {
      child.kill(rename[signal] ?? signal);
      killer ??= setTimeout(() => child.kill('SIGKILL'), killAfterMs);
    };
    for (const s of SIGNALS) process.on(s, pass);
    const done = () => {
      for (const s of SIGNALS) process.off(s, pass);
      if (killer) clearTimeout(killer);
    };
    child.on('error', (e) => {
      done();
      reject(e);
    });
    child.on('exit', (code, signal) => {
      done();
      resolve({ code, signal });
    });
  });
}

/**
 * Ends this process the way the child ended (the same exit code, or the same signal); the promise
 * never settles, so `await exitLike(r)` goes no further.
 */
export function exitLike({ code, signal }) {
  if (!signal) process.exit(code ?? 1);
  process.kill(process.pid, signal);
  // Should the signal not end this process, still end.
  setTimeout(() => process.exit(1), 1000);
  return new Promise(() => undefined);
}

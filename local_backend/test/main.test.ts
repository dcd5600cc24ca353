// `npm run backend` / `npm start` as a person runs them: the backend in a process of its own (no
// test set-up in it), answering a server function's action over HTTP.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * `output` is a function because the log keeps growing after start-up; a plain string would stop
 * at the moment the promise resolved.
 */
interface Started {
  child: ChildProcess;
  url: string;
  anonKey: string;
  output: () => string;
}

/** Starts local_backend/main.ts in a child process and waits for its "running at" lines. */
function startMain(env: Record<string, string>): Promise<Started> {
  // Port 0 makes the system pick a free port, so the real one has to be read from the log. `env`
  // is spread last and can override all of these.
  const child = spawn(process.execPath, ['--import', 'tsx', 'local_backend/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  return new Promise((resolve, reject) => {
    // A chunk may end in the middle of a line, so both patterns run over everything received so
    // far. The promise resolves once the address and the key have both been seen; later chunks
    // still add to `out`, and resolving again does nothing.
    const onData = (d: Buffer) => {
      out += d.toString('utf8');
      const url = /running at (http:\/\/\S+)/.exec(out)?.[1];
      const anonKey = /anon key:\s+(\S+)/.exec(out)?.[1];
      if (url && anonKey) resolve({ child, url, anonKey, output: () => out });
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    // Matters only before start-up is done, when it fails at once with the log instead of waiting
    // for the timeout. After that the promise is settled and a normal exit changes nothing.
    child.once('exit', (code) => reject(new Error(`backend exited (${code}):\n${out}`)));
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  // A child that has already exited will not emit `exit` again, so waiting for it would hang.
  // `afterAll` comes this way once the SIGTERM test has stopped the child.
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    // Listening starts before the signal is sent, so the exit cannot be missed.
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

describe('the backend started as its own process', () => {
  let dataDir: string;
  let b: Started;

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hoodlist-main-'));
    b = await startMain({ DATA_DIR: dataDir });
  }, 120_000);

  afterAll(async () => {
    // `b` is unset if start-up failed; the data folder still has to go.
    if (b) await stopChild(b.child);
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('runs a server function action that uses the backend client', async () => {
    const res = await fetch(`${b.url}/functions/v1/verify-and-add-contact`, {
      method: 'POST',
      headers: {
        apikey: b.anonKey,
        Authorization: `Bearer ${b.anonKey}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({
        action: 'sendOtp',
        target: 'main-process@example.com',
        isEmail: true,
      }),
    });
    const body = (await res.json()) as Record<string, unknown>;
    // Status and body are compared as one object so that a wrong status shows the error body
    // beside it, and the second argument adds the child's log to the failure message.
    expect({ status: res.status, body }, b.output()).toMatchObject({
      status: 200,
      body: { verificationId: expect.any(String) },
    });
    const outbox = (await (await fetch(`${b.url}/_dev/outbox`)).json()) as { to: string }[];
    expect(outbox.map((m) => m.to)).toContain('main-process@example.com');
  });

  // Has to stay last, since it stops the child the other test uses. An exit code of 0 means the
  // process handled the signal and ended by itself; one killed by the signal would have a null
  // code.
  it('stops on SIGTERM and frees its port', async () => {
    await stopChild(b.child);
    expect(b.child.exitCode).toBe(0);
    await expect(fetch(`${b.url}/health`)).rejects.toThrow();
  });
});

// The server functions as deployed: each function's index.ts started under Deno (the hosted
// runtime, from the `deno` package) with its deno.json, against the local backend, and one action
// of each called through HTTP. Deno fetches the npm: imports from the npm registry on first use
// (kept in .tmp/deno_dir).
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackendHandle } from '../../local_backend/testing';
import { freePort } from '../../local_backend/free_port';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const denoBin = path.join(root, 'node_modules', '.bin', 'deno');
const functionsDir = path.join(root, 'supabase', 'functions');

/** Starts one function's index.ts under Deno; resolves once it listens. */
async function startEntry(
  name: string,
  b: LocalBackendHandle,
): Promise<{ url: string; child: ChildProcess }> {
  const port = await freePort();
  const dir = path.join(functionsDir, name);
  const child = spawn(
    denoBin,
    [
      'run',
      '--no-lock',
      '--allow-net',
      '--allow-env',
      '--allow-read',
      '--config',
      path.join(dir, 'deno.json'),
      path.join(dir, 'index.ts'),
    ],
    {
      cwd: root,
      env: {
        ...process.env,
        DENO_DIR: path.join(root, '.tmp', 'deno_dir'),
        DENO_NO_UPDATE_CHECK: '1',
        NO_COLOR: '1',
        DENO_SERVE_ADDRESS: `tcp:127.0.0.1:${port}`,
        SUPABASE_URL: b.url,
        SUPABASE_ANON_KEY: b.anonKey,
        SUPABASE_SERVICE_ROLE_KEY: b.serviceRoleKey,
        MESSAGE_WEBHOOK_URL: `${b.url}/_dev/outbox`,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let out = '';
  await new Promise<void>((resolve, reject) => {
    const onData = (d: Buffer) => {
      out += d.toString('utf8');
      if (/Listening on/.test(out)) resolve();
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', (code) => reject(new Error(`${name} under Deno exited (${code}):\n${out}`)));
  });
  return { url: `http://127.0.0.1:${port}/`, child };
}

const hasDeno = fs.existsSync(denoBin);

describe.skipIf(!hasDeno)("the functions' deployed entry files under Deno", () => {
  let b: LocalBackendHandle;
  const children: ChildProcess[] = [];

  beforeAll(async () => {
    b = await startLocalBackend();
  });
  afterAll(async () => {
    for (const c of children) c.kill('SIGTERM');
    await b?.stop();
  });

  const post = (url: string, body: unknown) =>
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${b.anonKey}` },
      body: JSON.stringify(body),
    });

  it('every function folder has an entry file and an import map', () => {
    const names = fs
      .readdirSync(functionsDir, { withFileTypes: true })
      .filter((d) => d.isDirectory() && !d.name.startsWith('_'))
      .map((d) => d.name);
    expect(names.sort()).toEqual(['ai-assist', 'verify-and-add-contact']);
    for (const n of names) {
      expect(fs.existsSync(path.join(functionsDir, n, 'index.ts'))).toBe(true);
      expect(fs.existsSync(path.join(functionsDir, n, 'deno.json'))).toBe(true);
    }
  });

  it('verify-and-add-contact sends a code', async () => {
    const fn = await startEntry('verify-and-add-contact', b);
    children.push(fn.child);
    const res = await post(fn.url, {
      action: 'sendOtp',
      target: 'deno.entry@example.com',
      isEmail: true,
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({
      verificationId: expect.any(String),
      channel: 'email',
    });
    expect((await b.outbox()).some((m) => m.to === 'deno.entry@example.com')).toBe(true);
  }, 120_000);

  it('ai-assist classifies a search', async () => {
    const fn = await startEntry('ai-assist', b);
    children.push(fn.child);
    const res = await post(fn.url, { action: 'classify', kind: 'search', text: 'plumber' });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ slug: 'plumber' });
  }, 120_000);
});

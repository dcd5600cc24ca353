// Overload: 200 clients at once for 20 s against the backend in a process of its own (as `npm
// start` runs it, on PGlite with the demo data), first the category listing select the app uses,
// then get_hoodlist. Prints requests per second, p50, p99, the share over 2 s and the share
// answered 503 (busy, with Retry-After). The aim: nothing over 2 s.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

const CLIENTS = 200;
const SECONDS = Number(process.env.SECS ?? 20);
const SLOW_MS = 2000;

/**
 * In PostgREST's syntax `!inner` drops contacts whose category fails the slug filter; a plain
 * embed would keep them with an empty category.
 */
const LISTING_SELECT =
  '*,categories!inner(name,slug),contact_call_stats(worked_count,last_worked_at,last_full_at,last_free_at,last_failed_at)';

interface Backend {
  url: URL;
  anonKey: string;
  stop(): Promise<void>;
}

/**
 * Port 0 lets the system choose a free port, so the address is only known from the child's output.
 * The script path is relative, so this has to run from the project root.
 */
function startBackend(dataDir: string): Promise<Backend> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'local_backend/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  return new Promise((resolve, reject) => {
    const onData = (d: Buffer) => {
      // Output is gathered because the address and the key may arrive in separate chunks, and the
      // whole text goes into the error if the child exits early.
      out += d.toString('utf8');
      const url = /running at (http:\/\/\S+)/.exec(out)?.[1];
      const anonKey = /anon key:\s+(\S+)/.exec(out)?.[1];
      if (url && anonKey) {
        resolve({
          url: new URL(url),
          anonKey,
          stop: () =>
            new Promise((done) => {
              // A child that has already exited will not emit `exit` again, so waiting for it
              // would hang.
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    };
    // These listeners stay on after the promise resolves and keep the pipes drained; a full pipe
    // could block the child.
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => reject(new Error(`backend exited (${code}):\n${out}`)));
  });
}

interface Outcome {
  ms: number;
  status: number;
}

/**
 * A connection error resolves with status 0 instead of rejecting, so one failed request does not
 * end the Promise.all in `run`. For an answered request the time runs until the whole body has
 * arrived.
 */
function request(
  b: Backend,
  agent: http.Agent,
  method: string,
  p: string,
  body?: string,
): Promise<Outcome> {
  const start = performance.now();
  return new Promise((resolve) => {
    const req = http.request(
      {
        host: b.url.hostname,
        port: b.url.port,
        method,
        path: p,
        agent,
        headers: {
          apikey: b.anonKey,
          Authorization: `Bearer ${b.anonKey}`,
          ...(body ? { 'Content-Type': 'application/json' } : {}),
        },
      },
      (res) => {
        // The body must be read, even if thrown away, or `end` never fires and the socket is not
        // reused.
        res.resume();
        res.on('end', () =>
          resolve({ ms: performance.now() - start, status: res.statusCode ?? 0 }),
        );
      },
    );
    req.on('error', () => resolve({ ms: performance.now() - start, status: 0 }));
    req.end(body);
  });
}

async function run(label: string, b: Backend, next: () => [string, string, string?]) {
  // A client has one request open at a time, so with one socket per client none waits in the
  // agent's queue.
  const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });
  // One request first: the backend reads its schema catalog on the first one (a cold start is
  // not what this measures).
  {
    const [method, p, body] = next();
    await request(b, agent, method, p, body);
  }
  const outcomes: Outcome[] = [];
  const until = performance.now() + SECONDS * 1000;
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      let n = 0;
      while (performance.now() < until) {
        const [method, p, body] = next();
        const o = await request(b, agent, method, p, body);
        if (process.env.SHOW_SLOW && o.ms > SLOW_MS)
          console.log('slow', n, o.ms.toFixed(0), o.status);
        n++;
        outcomes.push(o);
        // A busy answer asks the client to wait; these clients come back at once, the worst case.
      }
    }),
  );
  agent.destroy();
  const times = outcomes.map((o) => o.ms).sort((x, y) => x - y);
  // Nearest rank: with 1,000 times, q = 0.99 gives ceil(990) - 1 = 989, the 990th smallest.
  const pct = (q: number) => times[Math.min(times.length - 1, Math.ceil(q * times.length) - 1)];
  const share = (n: number) => `${((100 * n) / outcomes.length).toFixed(2)} %`;
  const ok = outcomes.filter((o) => o.status === 200).length;
  const busy = outcomes.filter((o) => o.status === 503).length;
  const failed = outcomes.length - ok - busy;
  console.log(
    `${label.padEnd(16)} ${(outcomes.length / SECONDS).toFixed(0).padStart(6)} req/s  ` +
      `p50 ${pct(0.5).toFixed(0)} ms  p99 ${pct(0.99).toFixed(0)} ms  ` +
      `over 2 s ${share(outcomes.filter((o) => o.ms > SLOW_MS).length)}  ` +
      `503 ${share(busy)}${failed ? `  other errors ${share(failed)}` : ''}`,
  );
  return outcomes.filter((o) => o.ms > SLOW_MS).length;
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hoodlist-overload-'));
  const b = await startBackend(dataDir);
  let slow = 0;
  try {
    console.log(`${CLIENTS} clients at once for ${SECONDS} s each, PGlite, demo data`);
    const slugs = ['plumber', 'electrician', 'carpenter', 'doctor'];
    // Shared by both scenarios and by all clients. They run on one thread, so each `i++` hands out
    // a new value.
    let i = 0;
    slow += await run('listing select', b, () => [
      'GET',
      `/rest/v1/contacts?select=${encodeURIComponent(LISTING_SELECT)}&is_active=eq.true` +
        `&categories.slug=eq.${slugs[i++ % slugs.length]}` +
        '&order=featuring_level.desc,verification_status.desc,rating.desc&limit=50',
    ]);
    slow += await run('get_hoodlist', b, () => {
      // f steps through 0.00 to 0.99, moving the point along a diagonal: f = 0.25 gives 12.92,
      // 77.54.
      const f = (i++ % 100) / 100;
      return [
        'POST',
        '/rest/v1/rpc/get_hoodlist',
        JSON.stringify({
          user_lat: 12.97 + (f - 0.5) * 0.2,
          user_lng: 77.59 + (f - 0.5) * 0.2,
          radius_km: 10,
          limit_count: 25,
          category_slug: null,
        }),
      ];
    });
  } finally {
    // Waits for the backend to exit before its data folder is deleted.
    await b.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  // A miss is only reported; it does not change the exit code.
  if (slow > 0) console.log(`aim missed: ${slow} requests took more than 2 s`);
}

await main();

// The backend answering from several processes over one real PostgreSQL: whatever process takes a
// request, it sees the same codes, sessions, limits and schema, each process keeps to its share
// of the pool, and stopping (the handle, or a signal to `npm run backend`) ends every one of them.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  postgresSkipReason,
  throwawayPostgres,
  type ThrowawayPostgres,
} from '../throwaway_postgres';
import { defaultWorkerCount, poolShares, workerCountOf } from '../server/workers';
import { startLocalBackend, type LocalBackendHandle } from '../testing';

/**
 * Without a usable PostgreSQL the process tests are skipped, while the plain calculations of
 * shares and counts still run.
 */
const canRunPostgres = postgresSkipReason === null;

/**
 * The body is the parsed JSON value, or the plain text when it does not parse, so callers cast it
 * to what they expect.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

/**
 * A request on a connection of its own (no keep-alive): the listening port hands each new
 * connection to the next process, so that requests in a row are answered by different ones.
 */
function freshRequest(
  url: string,
  opts: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<Answer> {
  // Undefined means no body and no Content-Type. Other values are sent as JSON.
  const body = opts.body === undefined ? undefined : JSON.stringify(opts.body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        method: opts.method ?? 'GET',
        agent: false,
        headers: {
          Connection: 'close',
          ...(body ? { 'Content-Type': 'application/json' } : {}),
          ...opts.headers,
        },
      },
      (res) => {
        // Kept as bytes and decoded once at the end, because a character of several bytes can be
        // split between two chunks.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let parsed: unknown = text;
          try {
            parsed = JSON.parse(text);
          } catch {
            // not JSON
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: parsed });
        });
      },
    );
    // A refused connection ends here. The stop tests rely on this rejection to show that a port is
    // free again.
    req.on('error', reject);
    req.end(body);
  });
}

/** The processes holding connections to the database, by the pid in their application name. */
async function serverPids(b: LocalBackendHandle): Promise<number[]> {
  // A process holds several connections under one name, hence DISTINCT. One that has not connected
  // yet is not seen, so tests send requests first. The calling process can be in the list through
  // the handle's own connection.
  const rows = await b.sql<{ app: string }>(
    `SELECT DISTINCT application_name AS app FROM pg_stat_activity
      WHERE application_name LIKE 'local backend %'`,
  );
  // Cuts off the fixed prefix, so "local backend 4321" gives 4321, and sorts by number because the
  // default sort would compare text.
  return rows.map((r) => Number(r.app.slice('local backend '.length))).sort((x, y) => x - y);
}

/**
 * Signal 0 delivers nothing and merely checks that the process can be signalled. It throws when
 * there is no such process.
 */
const alive = (pid: number): boolean => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * Polls until the check holds. The deadline is looked at after a failed check, so a condition met
 * late still counts, and a check that hangs is not cut short.
 */
async function until(check: () => boolean | Promise<boolean>, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    // Waits 50 ms between tries, which also gives the awaited processes time to run.
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe('how many processes, and their connections', () => {
  // What does not divide evenly goes one each to the first processes: 10 over 4 is 2 each with 2
  // left, so 3, 3, 2, 2.
  it.each([
    // total, processes, each one's share
    [10, 4, [3, 3, 2, 2]],
    [10, 1, [10]],
    [6, 3, [2, 2, 2]],
    [7, 7, [1, 1, 1, 1, 1, 1, 1]],
    [5, 2, [3, 2]],
  ])('shares %i connections out among %i processes', (total, n, shares) => {
    expect(poolShares(total, n)).toEqual(shares);
    // The shares have to add up to the total, or the processes together would open more or fewer
    // connections than configured.
    expect(poolShares(total, n).reduce((a, x) => a + x, 0)).toBe(total);
  });

  // The cases fit half the cores, rounded down and held between 1 and 4: 3 cores give 1, and 15
  // would give 7 but stop at 4.
  it.each([
    [1, 1],
    [2, 1],
    [3, 1],
    [4, 2],
    [8, 4],
    [15, 4],
    [64, 4],
  ])('runs a sensible number of processes on %i cores: %i', (cores, n) => {
    expect(defaultWorkerCount(cores)).toBe(n);
  });

  // Unset and empty both mean that no number was chosen, which is kept apart from choosing 1.
  // Spaces around the number are ignored, and 64 is accepted.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['1', 1],
    [' 3 ', 3],
    ['64', 64],
  ])('reads the setting %j as %j', (text, n) => {
    expect(workerCountOf(text)).toBe(n);
  });

  // Bad values throw and do not fall back to a default, so a typing error is noticed at start. 65
  // is one above the largest accepted value.
  it.each(['0', '-2', '1.5', 'four', '65'])('refuses the setting %j at start', (text) => {
    expect(() => workerCountOf(text)).toThrow(/BACKEND_WORKERS must be a whole number/);
  });
});

describe.skipIf(!canRunPostgres)('several server processes over one PostgreSQL', () => {
  const WORKERS = 3;
  // Divides evenly by WORKERS, so the limit of 2 connections per process is exact.
  const POOL = 6;
  let pg: ThrowawayPostgres;
  let b: LocalBackendHandle;

  beforeAll(async () => {
    pg = await throwawayPostgres();
    // The database has to be running first, since the server processes connect to it.
    b = await startLocalBackend({ databaseUrl: pg.databaseUrl, workers: WORKERS, poolSize: POOL });
  }, 120_000);

  afterAll(async () => {
    // The backend stops before its database is removed. A failed stop is swallowed so that the
    // removal still happens, and both calls allow for a setup that never finished.
    await b?.stop().catch(() => undefined);
    pg?.remove();
  }, 30_000);

  // A function and not a constant, because b is not set until beforeAll has run.
  const anon = () => ({ apikey: b.anonKey, Authorization: `Bearer ${b.anonKey}` });
  // One small query that needs the database, so whichever process answers has to open a connection
  // and becomes visible to serverPids.
  const read = (token?: string) =>
    freshRequest(`${b.url}/rest/v1/categories?select=slug&limit=1`, {
      headers: { apikey: b.anonKey, Authorization: `Bearer ${token ?? b.anonKey}` },
    });

  it('answers from every process, each within its share of the pool', async () => {
    // Enough requests side by side that every process uses all of its connections.
    const answers = await Promise.all(Array.from({ length: 60 }, () => read()));
    expect(answers.map((a) => a.status)).toEqual(answers.map(() => 200));
    // Leaves out this test's own process, which is connected through the handle but serves no
    // requests.
    const pids = (await serverPids(b)).filter((pid) => pid !== process.pid);
    expect(pids).toHaveLength(WORKERS);
    const perProcess = await b.sql<{ app: string; n: number }>(
      `SELECT application_name AS app, count(*)::int AS n FROM pg_stat_activity
        WHERE application_name LIKE 'local backend %' GROUP BY 1`,
    );
    // 6 connections shared out as 2 + 2 + 2, and one of the handle's own.
    const total = perProcess.reduce((sum, r) => sum + r.n, 0);
    expect(total).toBeLessThanOrEqual(POOL + 1);
    // 6 over 3 gives at most 2 for each name. The total alone would not notice one process taking
    // another's share.
    for (const r of perProcess) expect(r.n).toBeLessThanOrEqual(POOL / WORKERS);
  });

  it('shows a code sent through one process in the outbox whatever process answers', async () => {
    const email = 'many.processes@example.com';
    const sent = await freshRequest(`${b.url}/auth/v1/otp`, {
      method: 'POST',
      headers: { apikey: b.anonKey },
      body: { email },
    });
    expect(sent.status).toBe(200);
    // Six requests for three processes: handed out in turn, each process is asked twice.
    for (let i = 0; i < WORKERS * 2; i++) {
      const list = (await freshRequest(`${b.url}/_dev/outbox`)).body as { to: string }[];
      // Exactly one: none would mean a process keeps its own outbox, and two that the message was
      // stored twice.
      expect(list.filter((m) => m.to === email)).toHaveLength(1);
    }
    // Read through the handle, which is yet another process than the ones answering HTTP.
    const code = (await b.outbox()).find((m) => m.to === email)!.code!;
    // The code is checked by whatever process answers next.
    const verified = await freshRequest(`${b.url}/auth/v1/verify`, {
      method: 'POST',
      headers: { apikey: b.anonKey },
      body: { email, token: code, type: 'email' },
    });
    expect(verified.status).toBe(200);
    const session = verified.body as { access_token: string; refresh_token: string };

    // Its access token is honoured by every process.
    for (let i = 0; i < WORKERS * 2; i++) {
      const me = await freshRequest(`${b.url}/auth/v1/user`, {
        headers: { apikey: b.anonKey, Authorization: `Bearer ${session.access_token}` },
      });
      expect(me.status).toBe(200);
      expect((me.body as { email: string }).email).toBe(email);
      expect((await read(session.access_token)).status).toBe(200);
    }

    // A refresh token replaced in one process is replaced for all: the new one works in the
    // next, and the old one only within the reuse window, whichever process is asked.
    const refresh = (token: string) =>
      freshRequest(`${b.url}/auth/v1/token?grant_type=refresh_token`, {
        method: 'POST',
        headers: { apikey: b.anonKey },
        body: { refresh_token: token },
      });
    // The second refresh uses the token handed out by the first, so a process that kept tokens in
    // its own memory would refuse it.
    const first = await refresh(session.refresh_token);
    expect(first.status).toBe(200);
    const second = await refresh((first.body as { refresh_token: string }).refresh_token);
    expect(second.status).toBe(200);
  });

  it('counts the one-a-minute send limit across processes, also for sends side by side', async () => {
    const email = 'limit.across@example.com';
    const send = () =>
      freshRequest(`${b.url}/auth/v1/otp`, {
        method: 'POST',
        headers: { apikey: b.anonKey },
        body: { email },
      });
    // All six start before any has finished, so a process that first looks and then writes could
    // let two through. One 200 and five 429 show that the count is taken in one step across
    // processes.
    const together = await Promise.all(Array.from({ length: WORKERS * 2 }, send));
    const statuses = together.map((a) => a.status).sort();
    expect(statuses.filter((s) => s === 200)).toHaveLength(1);
    expect(statuses.filter((s) => s === 429)).toHaveLength(WORKERS * 2 - 1);
    // Sent one after another, these reach the other processes as well, still within the same
    // minute.
    for (let i = 0; i < WORKERS; i++) expect((await send()).status).toBe(429);
    // The refused sends must not have left a message either.
    expect((await b.outbox()).filter((m) => m.to === email)).toHaveLength(1);
  });

  it('sees a table made through the handle in every process at once', async () => {
    // Every process reads (and keeps) the schema first.
    for (let i = 0; i < WORKERS * 2; i++) expect((await read()).status).toBe(200);
    // Goes through the handle and not through a server process, so the others have to be told that
    // the schema they keep is out of date.
    await b.sql(
      `CREATE TABLE public.made_later (id int PRIMARY KEY);
       INSERT INTO public.made_later VALUES (1);
       GRANT SELECT ON public.made_later TO anon;`,
    );
    try {
      // No waiting and no second try: the first request after the change must already find the
      // table, in whichever process.
      const answers = await Promise.all(
        Array.from({ length: WORKERS * 2 }, () =>
          freshRequest(`${b.url}/rest/v1/made_later?select=id`, { headers: anon() }),
        ),
      );
      for (const a of answers) expect(a).toMatchObject({ status: 200, body: [{ id: 1 }] });
    } finally {
      // Removed even after a failure, as the database is shared with the tests below.
      await b.sql('DROP TABLE public.made_later');
    }
  });

  it('keeps each request in its own role whichever process runs it', async () => {
    const ravi = await b.createUser({ email: 'ravi.workers@example.com' });
    const asha = await b.createUser({ email: 'asha.workers@example.com' });
    // Both users mark the same contact, so their rows differ in user_id and a mixed-up role shows
    // at once.
    const contact = (
      await b.sql<{ id: string }>('SELECT id FROM public.contacts WHERE is_active LIMIT 1')
    )[0].id;
    for (const u of [ravi, asha]) {
      const added = await freshRequest(`${b.url}/rest/v1/favorites`, {
        method: 'POST',
        headers: { apikey: b.anonKey, Authorization: `Bearer ${u.accessToken}` },
        body: { user_id: u.id, contact_id: contact },
      });
      expect(added.status).toBe(201);
    }
    // Reads of both users and anon side by side, spread over the processes and their pools.
    const who = [ravi, asha, null];
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) => {
        // Goes round the three callers: 0 is ravi, 1 is asha, 2 is anon, 3 is ravi again, which
        // makes 10 requests each.
        const u = who[i % 3];
        return freshRequest(`${b.url}/rest/v1/favorites?select=user_id`, {
          headers: { apikey: b.anonKey, Authorization: `Bearer ${u?.accessToken ?? b.anonKey}` },
        }).then((a) => ({ u, a }));
      }),
    );
    for (const { u, a } of answers) {
      // The array must match in length too, so a user who also saw the other's row would fail. For
      // anon, 42501 is PostgreSQL's code for insufficient privilege.
      if (u) expect(a).toMatchObject({ status: 200, body: [{ user_id: u.id }] });
      else expect(a).toMatchObject({ status: 401, body: { code: '42501' } });
    }
  });

  it('starts a process again in its place when one dies', async () => {
    const before = (await serverPids(b)).filter((pid) => pid !== process.pid);
    // SIGKILL cannot be caught, so the process has no chance to close its connections or report
    // that it is going.
    process.kill(before[0], 'SIGKILL');
    await until(() => !alive(before[0]));
    // Reads go out on each try because a new process appears in the database's list only once it
    // has connected. Checking alive drops connections of the dead process that the database still
    // lists.
    await until(async () => {
      await Promise.all(Array.from({ length: 12 }, () => read()));
      const now = (await serverPids(b)).filter((pid) => pid !== process.pid && alive(pid));
      return now.length === WORKERS && !now.includes(before[0]);
    }, 20_000);
    // Once three processes are back, no request may fail any more.
    const answers = await Promise.all(Array.from({ length: 12 }, () => read()));
    expect(answers.every((a) => a.status === 200)).toBe(true);
  }, 30_000);

  it('stops every process and frees the port', async () => {
    // Both backends use one database, where their processes carry the same kind of name. This list
    // tells the first one's apart from the second's.
    const firstOnes = new Set(await serverPids(b));
    const other = await startLocalBackend({ databaseUrl: pg.databaseUrl, workers: 2, poolSize: 4 });
    // Every process answers at least once, so each holds a connection that names it.
    await Promise.all(
      Array.from({ length: 8 }, () =>
        freshRequest(`${other.url}/rest/v1/categories?select=slug&limit=1`, {
          headers: { apikey: other.anonKey },
        }),
      ),
    );
    const theirs = (await serverPids(other)).filter((pid) => !firstOnes.has(pid));
    expect(theirs).toHaveLength(2);
    await other.stop();
    // Checked once and without waiting, so stop may not resolve until its processes have ended.
    for (const pid of theirs) expect(alive(pid)).toBe(false);
    await expect(freshRequest(`${other.url}/health`)).rejects.toThrow();
    // The first backend was not disturbed.
    expect((await read()).status).toBe(200);
  }, 30_000);

  // SIGTERM lets the main process shut down in order, while SIGKILL gives it no chance to. Both
  // have to end with no process left and the port closed.
  it.each(['SIGTERM', 'SIGKILL'] as const)(
    '`npm run backend` over PostgreSQL leaves none of its processes behind after %s',
    async (signal) => {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hoodlist-workers-'));
      const firstOnes = new Set(await serverPids(b));
      // Port 0 lets the system pick a free port, so the address has to be read from the output.
      // The environment asks for two processes sharing four connections.
      const child = spawn(process.execPath, ['--import', 'tsx', 'local_backend/main.ts'], {
        env: {
          ...process.env,
          PORT: '0',
          HOST: '127.0.0.1',
          DATA_DIR: dataDir,
          DATABASE_URL: pg.databaseUrl,
          BACKEND_WORKERS: '2',
          DB_POOL_SIZE: '4',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      try {
        // Collects all output, since a line can arrive in pieces, and also serves as the
        // explanation when the start fails.
        let out = '';
        const url = await new Promise<string>((resolve, reject) => {
          const onData = (d: Buffer) => {
            out += d.toString('utf8');
            const m = /running at (http:\/\/\S+)/.exec(out);
            // Waits for the line break after the key, because a chunk may end in the middle of it.
            if (m && /anon key:\s+\S+\n/.test(out)) resolve(m[1]);
          };
          child.stdout.on('data', onData);
          child.stderr.on('data', onData);
          // Ends the wait at once if the process dies before it is ready. Later exits change
          // nothing, as the promise is already settled.
          child.once('exit', (code) => reject(new Error(`backend exited (${code}):\n${out}`)));
        });
        const key = /anon key:\s+(\S+)/.exec(out)![1];
        // Eight requests on separate connections bring both processes to the database, so that
        // they can be counted.
        await Promise.all(
          Array.from({ length: 8 }, () =>
            freshRequest(`${url}/rest/v1/categories?select=slug&limit=1`, {
              headers: { apikey: key },
            }),
          ),
        );
        // Its server processes: those now connected that are not the first backend's, nor it.
        const theirs = (await serverPids(b)).filter(
          (pid) => !firstOnes.has(pid) && pid !== child.pid,
        );
        expect(theirs).toHaveLength(2);
        // Listens before the signal is sent, so the exit cannot be missed.
        const exited = new Promise<number | null>((r) => child.once('exit', (code) => r(code)));
        child.kill(signal);
        const code = await exited;
        // After SIGKILL the exit code is null, so only the orderly stop is held to 0.
        if (signal === 'SIGTERM') expect(code).toBe(0);
        // Killed outright, it cannot stop them: they notice it is gone and end by themselves.
        await until(() => theirs.every((pid) => !alive(pid)));
        await expect(freshRequest(`${url}/health`)).rejects.toThrow();
      } finally {
        // For a test that failed before its signal. On a process that has already ended this has
        // no effect, and the data folder can then be deleted.
        child.kill('SIGKILL');
        fs.rmSync(dataDir, { recursive: true, force: true });
      }
    },
    90_000,
  );
});

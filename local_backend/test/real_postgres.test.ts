// The local backend over a real PostgreSQL server: a throwaway cluster in a temp folder, the
// project's own migrations and seed, checked end to end through supabase-js.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackendHandle } from '../testing';
import { openPostgres } from '../db';
import { startLocalBackend } from '../testing';
import { clientFor } from './helpers';
import {
  postgresSkipReason as skipReason,
  throwawayPostgres,
  type ThrowawayPostgres,
} from '../throwaway_postgres';

const ELECTRONIC_CITY = { lat: 12.84967, lng: 77.66497 };

// The same checks with one server process and with several sharing the port and the pool.
describe.skipIf(skipReason !== null).each([1, 3])(
  `local backend on a real PostgreSQL, %i server process(es)${skipReason ? ` (skipped: ${skipReason})` : ''}`,
  (workers) => {
    let server: ThrowawayPostgres | undefined;
    let b: LocalBackendHandle | undefined;
    let databaseUrl = '';

    beforeAll(async () => {
      // The cluster has to be up before the backend, which is given its address.
      server = await throwawayPostgres();
      databaseUrl = server.databaseUrl;
      b = await startLocalBackend({ databaseUrl, workers });
    }, 60_000);

    afterAll(async () => {
      // An error while stopping the backend is swallowed so that the cluster is removed in any
      // case. Both may be unset if `beforeAll` failed part way.
      await b?.stop().catch(() => undefined);
      server?.remove();
    }, 30_000);

    it('runs on the server it was given', async () => {
      // Asks the server itself which port it was reached on and rebuilds the address from that, so
      // a backend that quietly used some other database would fail here.
      const [row] = await b!.sql<{ port: number }>('SELECT inet_server_port() AS port');
      expect(`postgresql://postgres@127.0.0.1:${row.port}/postgres`).toBe(databaseUrl);
    });

    it('lets anyone read the categories', async () => {
      const { data, error } = await clientFor(b!).from('categories').select('slug').limit(500);
      expect(error).toBeNull();
      expect(data!.map((c) => c.slug)).toEqual(
        expect.arrayContaining(['hospital', 'national-emergency']),
      );
    });

    it('hides a pending listing from anon', async () => {
      const [pending] = await b!.sql<{ id: string }>(
        `INSERT INTO public.contacts (name, contact_number, verification_status)
         VALUES ('Pending plumber', '+919000099999', 0) RETURNING id::text`,
      );
      const anon = clientFor(b!);
      const hidden = await anon.from('contacts').select('id').eq('id', pending.id);
      expect(hidden.error).toBeNull();
      expect(hidden.data).toEqual([]);
      // Approved listings stay visible, so the empty answer above is the policy at work.
      const visible = await anon.from('contacts').select('id').in('verification_status', [1, 2]);
      expect(visible.error).toBeNull();
      expect(visible.data!.length).toBeGreaterThan(0);
    });

    it('answers get_hoodlist near Electronic City', async () => {
      const { data, error } = await clientFor(b!).rpc('get_hoodlist', {
        user_lat: ELECTRONIC_CITY.lat,
        user_lng: ELECTRONIC_CITY.lng,
        radius_km: 10,
        limit_count: 50,
      });
      expect(error).toBeNull();
      const rows = data as { id: string; distance_km: number }[];
      // Checked first because the loop would pass on an empty answer.
      expect(rows.length).toBeGreaterThan(0);
      for (const r of rows) expect(r.distance_km).toBeLessThanOrEqual(10);
    });

    it('lets a signed-in user write and read only their own favourite', async () => {
      const [{ id: contactId }] = await b!.sql<{ id: string }>(
        `SELECT md5('hoodlist:contact:1')::uuid::text AS id`,
      );
      const meera = await b!.createUser({ email: 'meera@example.com' });
      const kiran = await b!.createUser({ email: 'kiran@example.com' });
      const asMeera = clientFor(b!, meera.accessToken);
      const asKiran = clientFor(b!, kiran.accessToken);

      // No `user_id` is sent; the read below finds Meera's id in the row, so the database fills it
      // in from the request's user.
      expect((await asMeera.from('favorites').insert({ contact_id: contactId })).error).toBeNull();
      // Someone else's favourite cannot be written in their name.
      const forged = await asKiran
        .from('favorites')
        .insert({ user_id: meera.id, contact_id: contactId });
      // 42501 is PostgreSQL's code for a missing right, and also the one for a row that breaks a
      // row-level security policy.
      expect(forged.error?.code).toBe('42501');

      const mine = await asMeera.from('favorites').select('user_id, contact_id');
      expect(mine.error).toBeNull();
      expect(mine.data).toEqual([{ user_id: meera.id, contact_id: contactId }]);
      // Kiran may read the table but owns no row in it, so the policy gives an empty list and no
      // error.
      const theirs = await asKiran.from('favorites').select('user_id, contact_id');
      expect(theirs.error).toBeNull();
      expect(theirs.data).toEqual([]);
      // A repeated insert is a conflict, reported as one.
      const again = await asMeera.from('favorites').insert({ contact_id: contactId });
      // The unique violation keeps its PostgreSQL code, 23505, and reaches the client as HTTP 409.
      expect(again.error?.code).toBe('23505');
      expect(again.status).toBe(409);
    });

    it('runs a server function against the same database', async () => {
      const { data, error } = await clientFor(b!).functions.invoke('ai-assist', {
        body: { action: 'classify', text: 'plumber' },
      });
      expect(error).toBeNull();
      expect(data).toMatchObject({ slug: expect.any(String) });
      expect((data as { slug: string }).slug).toMatch(/plumb/);
    });

    it('keeps answering after the server drops its connections', async () => {
      const anon = clientFor(b!);
      // Fill the pool with a few idle connections, then have the server end all of them.
      await Promise.all(Array.from({ length: 5 }, () => anon.from('categories').select('id')));
      // Leaves out its own connection, which it would otherwise cut before answering, and touches
      // no other database.
      await b!.sql(
        `SELECT pg_terminate_backend(pid) FROM pg_stat_activity
         WHERE pid <> pg_backend_pid() AND datname = current_database()`,
      );
      // Gives the backend a moment to notice the closed sockets, so that the next requests meet a
      // pool whose idle connections have gone.
      await new Promise((r) => setTimeout(r, 200));
      const after = await Promise.all(
        Array.from({ length: 5 }, () => anon.from('categories').select('id').limit(1)),
      );
      for (const r of after) expect(r.error).toBeNull();
    });

    it('keeps each request in its own role when requests run side by side', async () => {
      const [{ id: contactId }] = await b!.sql<{ id: string }>(
        `SELECT md5('hoodlist:contact:2')::uuid::text AS id`,
      );
      const users = await Promise.all(
        ['a', 'b', 'c'].map((n) => b!.createUser({ email: `side-${n}@example.com` })),
      );
      // All three users mark the same contact, so the reads below would show other people's rows
      // as soon as a request ran as the wrong user.
      for (const u of users) {
        const r = await clientFor(b!, u.accessToken)
          .from('favorites')
          .insert({ contact_id: contactId });
        expect(r.error).toBeNull();
      }
      const reads = await Promise.all(
        Array.from({ length: 30 }, (_, i) => {
          // The requests cycle through the users a, b, c and then anon: 0, 1 and 2 are signed in,
          // 3 is anonymous, 4 is a again. Neighbouring requests thus differ in identity, which is
          // when a role left on a shared connection would show.
          const u = i % 4 === 3 ? null : users[i % 4];
          return clientFor(b!, u?.accessToken)
            .from('favorites')
            .select('user_id')
            .eq('contact_id', contactId)
            .then((r) => ({ u, r }));
        }),
      );
      for (const { u, r } of reads) {
        if (u) {
          expect(r.error).toBeNull();
          // Three rows exist for this contact, yet each user must get exactly one, their own.
          expect(r.data).toEqual([{ user_id: u.id }]);
        } else {
          // Anon has no right to the table at all.
          expect(r.error?.code).toBe('42501');
        }
      }
    });

    it('leaves nothing of one request on the pooled connection for the next', async () => {
      // One connection per process, so every request below that a process answers runs on
      // the same one after the one before it.
      const one = await startLocalBackend({ databaseUrl, poolSize: workers, workers });
      try {
        // `pool_probe` reports the state a request finds, and `pool_leave` leaves a mess behind.
        // The `true` in `current_setting` gives null for a setting never made, and `nullif` treats
        // an emptied one alike, since PostgreSQL leaves a custom setting as an empty string after
        // a local change or a reset. `pool_marks` grants INSERT to both roles, so the function is
        // not stopped for want of that right.
        await one.sql(
          `CREATE OR REPLACE FUNCTION public.pool_probe() RETURNS json LANGUAGE sql VOLATILE AS $$
             SELECT json_build_object(
               'user', current_user,
               'sub', nullif(current_setting('request.jwt.claim.sub', true), ''),
               'claims_role', nullif(current_setting('request.jwt.claims', true), '')::json ->> 'role',
               'left', nullif(current_setting('hoodlist.left_behind', true), ''),
               'read_only', current_setting('transaction_read_only'),
               'zone', current_setting('TimeZone'))
           $$;
           CREATE TABLE public.pool_marks (by_user text, failing boolean);
           GRANT INSERT ON public.pool_marks TO anon, authenticated;
           CREATE OR REPLACE FUNCTION public.pool_leave(fail boolean) RETURNS void
           LANGUAGE plpgsql VOLATILE AS $$
           BEGIN
             INSERT INTO public.pool_marks VALUES (current_user, fail);
             -- Session-wide, not local: what a careless function might do.
             PERFORM set_config('hoodlist.left_behind', current_user, false);
             PERFORM set_config('request.jwt.claims', '{"role":"service_role"}', false);
             PERFORM set_config('TimeZone', 'Asia/Kolkata', false);
             IF fail THEN RAISE EXCEPTION 'failed on purpose'; END IF;
           END $$;
           GRANT EXECUTE ON FUNCTION public.pool_probe(), public.pool_leave(boolean)
             TO anon, authenticated;`,
        );
        const meera = await one.createUser({ email: 'pool-meera@example.com' });
        const anon = clientFor(one);
        const asMeera = clientFor(one, meera.accessToken);
        // `get` picks the HTTP method, and with it the transaction: a GET runs read-only and
        // reports `read_only` as `on`, a POST reports `off`.
        const probe = async (c: ReturnType<typeof clientFor>, get: boolean) => {
          const r = await c.rpc('pool_probe', {}, { get });
          expect(r.error).toBeNull();
          return r.data as Record<string, string | null>;
        };
        // What an anonymous request should see on a clean connection. `read_only` is left to each
        // step because it depends on the method.
        const asAnon = { user: 'anon', sub: null, claims_role: 'anon', left: null, zone: 'UTC' };
        // In each step `before` sends a request that could leave something on the connection, then
        // `as` probes it, with GET or POST according to `get`, and has to see exactly `want`.
        const steps: Array<{
          name: string;
          before: () => Promise<unknown>;
          as: ReturnType<typeof clientFor>;
          get: boolean;
          want: Record<string, string | null>;
        }> = [
          {
            name: 'a signed-in read, then an anonymous one',
            before: () => probe(asMeera, true),
            as: anon,
            get: true,
            want: { ...asAnon, read_only: 'on' },
          },
          {
            name: 'an anonymous read, then a signed-in call',
            before: () => probe(anon, true),
            as: asMeera,
            get: false,
            want: {
              user: 'authenticated',
              sub: meera.id,
              claims_role: 'authenticated',
              left: null,
              read_only: 'off',
              zone: 'UTC',
            },
          },
          {
            name: 'a call that sets session settings',
            // This call commits, so its session-wide settings outlive the transaction. Ending the
            // transaction does not clear them; the connection has to be reset as well.
            before: async () =>
              expect((await asMeera.rpc('pool_leave', { fail: false })).error).toBeNull(),
            as: anon,
            get: true,
            want: { ...asAnon, read_only: 'on' },
          },
          {
            name: 'a call that sets session settings and then fails',
            // The exception aborts the transaction after the settings were made. The message check
            // makes sure the function got that far and did not fail for another reason.
            before: async () =>
              expect((await asMeera.rpc('pool_leave', { fail: true })).error?.message).toBe(
                'failed on purpose',
              ),
            as: anon,
            get: false,
            want: { ...asAnon, read_only: 'off' },
          },
          {
            name: 'a rolled-back call that sets session settings',
            // Plain `fetch` is used to set the Prefer header on this one call. The 204 is the
            // normal answer of a function returning void, so the call itself succeeded and just
            // its effects were taken back.
            before: async () => {
              const res = await fetch(`${one.url}/rest/v1/rpc/pool_leave`, {
                method: 'POST',
                headers: {
                  apikey: one.anonKey,
                  Authorization: `Bearer ${meera.accessToken}`,
                  'Content-Type': 'application/json',
                  Prefer: 'tx=rollback',
                },
                body: JSON.stringify({ fail: false }),
              });
              expect(res.status).toBe(204);
            },
            as: anon,
            get: true,
            want: { ...asAnon, read_only: 'on' },
          },
          {
            name: 'a read with a filter the database refuses',
            // 22P02 means that a text could not be read as the column's type. The error comes from
            // PostgreSQL in the middle of the request, so this step covers a connection coming
            // back after a failed read.
            before: async () => {
              const r = await asMeera.from('contacts').select('id').eq('latitude', 'not a number');
              expect(r.error?.code).toBe('22P02');
            },
            as: anon,
            get: true,
            want: { ...asAnon, read_only: 'on' },
          },
        ];
        // One step at a time: run in parallel, other requests could come between `before` and its
        // probe.
        for (const step of steps) {
          await step.before();
          // The step's name is in both objects, so a mismatch says which step it belongs to.
          expect({ step: step.name, ...(await probe(step.as, step.get)) }).toEqual({
            step: step.name,
            ...step.want,
          });
        }
        // A read cannot write, whatever it calls.
        const written = await anon.rpc('pool_leave', { fail: false }, { get: true });
        // Over GET the function runs in a read-only transaction, where its INSERT is refused; that
        // is reported as 405, method not allowed.
        expect(written.status).toBe(405);
        // Only the calls that neither failed nor were rolled back left their row.
        expect(await one.sql('SELECT by_user, failing FROM public.pool_marks')).toEqual([
          { by_user: 'authenticated', failing: false },
        ]);
      } finally {
        // The database is shared with the tests that follow, so the probe objects are dropped even
        // after a failure, while this backend can still run SQL.
        await one.sql(
          `DROP FUNCTION public.pool_probe(); DROP FUNCTION public.pool_leave(boolean);
           DROP TABLE public.pool_marks`,
        );
        await one.stop();
      }
    });

    it('runs a batch of statements as one transaction on one connection', async () => {
      // Goes below HTTP to the database layer. A pool of one puts all the batches on the same
      // connection, so anything left over would be seen by the next.
      const db = await openPostgres(databaseUrl, { poolSize: 1 });
      try {
        await db.exec('CREATE TABLE public.batch_rows (n int)');
        // Rows and counts per statement; a local setting lasts to the end of the batch.
        const [insert, update, local, read] = await db.batch([
          { text: 'INSERT INTO public.batch_rows VALUES ($1), ($2)', params: [1, 2] },
          { text: 'UPDATE public.batch_rows SET n = n * 10 WHERE n = $1', params: [2] },
          { text: `SELECT set_config('hoodlist.batch', 'on', true) AS v` },
          {
            text: `SELECT current_setting('hoodlist.batch') AS v, count(*)::int AS n FROM public.batch_rows`,
          },
        ]);
        // The insert writes 1 and 2, so two rows are affected; the update matches just the 2 and
        // makes it 20. The last statement still sees the local setting, which it could not do from
        // another transaction, and counts both rows.
        expect([insert.affected, update.affected, local.rows, read.rows]).toEqual([
          2,
          1,
          [{ v: 'on' }],
          [{ v: 'on', n: 2 }],
        ]);
        // A failure anywhere takes back all of its batch, writes and settings alike.
        await expect(
          db.batch([
            { text: 'INSERT INTO public.batch_rows VALUES (3)' },
            { text: `SELECT set_config('hoodlist.batch', 'session', false)` },
            { text: 'SELECT 1 / $1::int', params: [0] },
          ]),
        ).rejects.toMatchObject({ code: '22012' });
        // Nothing of the batches stays on the connection: settings, local or not, are gone.
        await db.batch([{ text: `SELECT set_config('hoodlist.batch', 'session', false)` }]);
        const [after] = await db.batch([
          {
            text: `SELECT coalesce(current_setting('hoodlist.batch', true), '') AS v,
                          (SELECT array_agg(n ORDER BY n) FROM public.batch_rows) AS ns,
                          current_setting('TimeZone') AS zone`,
          },
        ]);
        // The 3 from the failed batch is missing, and 1 and 20 from the first remain. `coalesce`
        // lets an unset setting pass as well as an emptied one. The time zone is checked because a
        // reset must bring back the connection's own settings, not drop them.
        expect(after.rows).toEqual([{ v: '', ns: [1, 20], zone: 'UTC' }]);
      } finally {
        // `IF EXISTS` because the test may have failed before the table was made.
        await db.exec('DROP TABLE IF EXISTS public.batch_rows');
        await db.close();
      }
    });

    it('prepares each statement once per connection, failures and all', async () => {
      // Prepared statements belong to one connection, and `pg_prepared_statements` lists those of
      // the current session alone. With a pool of one, the count is taken where the batches ran.
      const db = await openPostgres(databaseUrl, { poolSize: 1 });
      // The backslash makes the underscore literal; unescaped, it would match any character in
      // LIKE. The count goes through `batch` too, so it is a prepared statement itself and is part
      // of its own total.
      const named = async () =>
        (
          await db.batch([
            {
              text: `SELECT count(*)::int AS n FROM pg_prepared_statements WHERE name LIKE 'hl\\_%'`,
            },
          ])
        )[0].rows[0].n as number;
      try {
        const read = { text: 'SELECT $1::int + 1 AS v', params: [1] };
        // The same text five times over has to reuse one prepared statement, whatever the number
        // of runs.
        for (let i = 0; i < 5; i++) {
          expect((await db.batch([read]))[0].rows).toEqual([{ v: 2 }]);
        }
        // The read, the RESET ALL that ends each batch and the count itself, each prepared once
        // on the one connection.
        expect(await named()).toBe(3);
        // A statement that fails as it runs, or cannot even be parsed, fails the same way each
        // time (never as "already exists"), and the connection goes on serving.
        const cases: [string, string][] = [
          ['SELECT 1 / $1::int AS v', '22012'],
          ['SELEC nothing', '42601'],
        ];
        // Division by zero parses and fails while running, whereas the misspelt SELECT never gets
        // past the parser, so the two leave different states on the connection. Three rounds are
        // needed because a wrongly remembered statement would show from the second on.
        for (const [text, code] of cases) {
          for (let i = 0; i < 3; i++) {
            await expect(
              db.batch([read, { text, params: text.includes('$1') ? [0] : [] }]),
            ).rejects.toMatchObject({ code });
          }
        }
        // Shows that the connection still works after six failed batches, before its statements
        // are counted again.
        expect((await db.batch([read]))[0].rows).toEqual([{ v: 2 }]);
        // The one that ran (and failed) is prepared once; the one never parsed is not.
        expect(await named()).toBe(4);
        // Statements the connection lost (DEALLOCATE behind the batch's back) are prepared again.
        await db.exec('DEALLOCATE ALL');
        // The first read meets a connection that has lost its statements and must prepare them
        // anew; the second has to find that new preparation usable.
        expect((await db.batch([read]))[0].rows).toEqual([{ v: 2 }]);
        expect((await db.batch([read]))[0].rows).toEqual([{ v: 2 }]);
      } finally {
        await db.close();
      }
    });

    it('answers a repeated statement after its table changed shape', async () => {
      const db = await openPostgres(databaseUrl, { poolSize: 1 });
      try {
        await db.exec(
          `CREATE TABLE public.shape_shift (id int PRIMARY KEY); INSERT INTO public.shape_shift VALUES (1);`,
        );
        // A statement whose result is the table's row, as a plain `*` read has it.
        const read = () => db.batch([{ text: 'SELECT * FROM public.shape_shift' }]);
        // Repeated so that the statement is prepared and reused before the table changes.
        for (let i = 0; i < 3; i++) expect((await read())[0].rows).toEqual([{ id: 1 }]);
        // PostgreSQL refuses to run a prepared statement whose result columns have changed, and a
        // new column does that to `SELECT *`. The default gives the existing row a value to show.
        await db.exec(`ALTER TABLE public.shape_shift ADD COLUMN note text DEFAULT 'new'`);
        // The first read has to get over the outdated statement without the caller seeing an
        // error, and the next two have to work from its replacement.
        for (let i = 0; i < 3; i++) {
          expect((await read())[0].rows).toEqual([{ id: 1, note: 'new' }]);
        }
      } finally {
        await db.exec('DROP TABLE IF EXISTS public.shape_shift');
        await db.close();
      }
    });

    it('hands out new connections only once their settings are in force', async () => {
      const warnings: string[] = [];
      const onWarning = (w: Error) => warnings.push(w.message);
      // Node reports such warnings through the process and not as errors, so a query sent on a
      // busy connection could pass unseen. Listening starts before the backend does, to catch
      // warnings from its first connections.
      process.on('warning', onWarning);
      const fresh = await startLocalBackend({ databaseUrl });
      try {
        // A burst on a new pool: every connection is new when its first query goes out.
        const replies = await Promise.all(
          Array.from({ length: 30 }, () =>
            fetch(`${fresh.url}/rest/v1/rpc/get_hoodlist`, {
              method: 'POST',
              headers: { apikey: fresh.anonKey, 'Content-Type': 'application/json' },
              body: JSON.stringify({
                ...{ user_lat: 12.97, user_lng: 77.59 },
                radius_km: 5,
                limit_count: 1,
              }),
            }),
          ),
        );
        // Comparing whole lists shows all 30 statuses when one is wrong.
        expect(replies.map((r) => r.status)).toEqual(replies.map(() => 200));
        const tz = await fresh.sql<{ tz: string }>('SELECT current_setting($1) AS tz', [
          'TimeZone',
        ]);
        expect(tz[0].tz).toBe('UTC');
        expect(warnings.filter((w) => /already executing a query/.test(w))).toEqual([]);
      } finally {
        // The listener sits on the test process itself and would outlive this test if it were not
        // taken off.
        process.off('warning', onWarning);
        await fresh.stop();
      }
    });

    it('answers 503 at once when requests would wait too long', async () => {
      // One request runs at a time and the others may wait 100 ms at most. Each nap takes 50 ms,
      // so about two fit into the wait and most of a burst of 30 cannot be served in time.
      const busy = await startLocalBackend({
        databaseUrl,
        admission: { concurrency: 1, maxWaitMs: 100 },
      });
      try {
        await busy.sql(
          `CREATE OR REPLACE FUNCTION public.nap() RETURNS int LANGUAGE sql AS $$ SELECT 1 FROM pg_sleep(0.05) $$;
           GRANT EXECUTE ON FUNCTION public.nap() TO anon;`,
        );
        const call = () =>
          fetch(`${busy.url}/rest/v1/rpc/nap`, {
            method: 'POST',
            headers: { apikey: busy.anonKey },
          });
        const started = performance.now();
        const replies = await Promise.all(Array.from({ length: 30 }, call));
        const refused = replies.filter((r) => r.status === 503);
        expect(refused.length).toBeGreaterThan(0);
        expect(replies.some((r) => r.status === 200)).toBe(true);
        // A missing header would become 0 here and fail, so this checks that it is present as well
        // as at least one second.
        expect(Number(refused[0].headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
        expect(await refused[0].json()).toMatchObject({ code: 'overloaded' });
        // Nobody was held for long: 30 naps in a row would take 1.5 s.
        expect(performance.now() - started).toBeLessThan(1200);
        // A single call after the burst has to get through, so the refused requests must not go on
        // taking up room.
        expect((await call()).status).toBe(200);
      } finally {
        // The function lives in the shared database and would otherwise stay there for the next
        // tests.
        await busy.sql('DROP FUNCTION public.nap()');
        await busy.stop();
      }
    });

    it('answers 503 JSON while the database is down and recovers by itself', async () => {
      // PostgreSQL's fast shutdown cuts open connections instead of waiting for clients to leave,
      // so the backend loses its pool at once.
      server!.stop('fast');
      try {
        for (const path of ['/rest/v1/categories?select=id&limit=1', '/auth/v1/user']) {
          const res = await fetch(`${b!.url}${path}`, {
            headers: { apikey: b!.anonKey, Authorization: `Bearer ${b!.anonKey}` },
          });
          if (path.startsWith('/auth')) {
            // The auth service needs no database to refuse a token that is no user's.
            expect(res.status).toBeLessThan(500);
            continue;
          }
          expect(res.status).toBe(503);
          expect(res.headers.get('retry-after')).toBeTruthy();
          expect(await res.json()).toMatchObject({ code: 'database_unavailable' });
        }
        // Asking for a code does need the database, unlike the token check above, so the auth
        // service has to answer 503 here.
        const otp = await fetch(`${b!.url}/auth/v1/otp`, {
          method: 'POST',
          headers: { apikey: b!.anonKey, 'Content-Type': 'application/json' },
          body: JSON.stringify({ email: 'while.down@example.com' }),
        });
        expect(otp.status).toBe(503);
      } finally {
        // The tests after this one use the same cluster, so it comes back up even if a check
        // failed.
        server!.start();
      }
      // Uses the same backend, not restarted, and allows no extra wait: the first request after
      // the database returns has to succeed.
      const { error } = await clientFor(b!).from('categories').select('id').limit(1);
      expect(error).toBeNull();
    }, 30_000);

    it('starts again on the same database without re-applying migrations or the seed', async () => {
      // Counts what a second run of the migrations or seed could add to. The favourites were
      // written by earlier tests, so their number also shows that the restart kept existing data.
      const count = async (): Promise<Record<string, number>> =>
        (
          await b!.sql<Record<string, number>>(
            `SELECT (SELECT count(*)::int FROM supabase_migrations.schema_migrations) AS migrations,
                    (SELECT count(*)::int FROM public.categories) AS categories,
                    (SELECT count(*)::int FROM public.favorites) AS favorites`,
          )
        )[0];
      const before = await count();
      await b!.stop();
      // Cleared so that, if the next start fails, `afterAll` does not stop a backend that is
      // already stopped.
      b = undefined;
      b = await startLocalBackend({ databaseUrl, workers });
      expect(await count()).toEqual(before);
      const { error } = await clientFor(b).from('categories').select('id').limit(1);
      expect(error).toBeNull();
    });
  },
);

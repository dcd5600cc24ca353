// Parallel calls to the real local backend: the figures a write keeps (ratings, the edit
// history, daily limits) stay what the rows say however many callers come at once. Each case runs
// over PGlite (one connection, requests interleaved) and over PostgreSQL (a pool of connections,
// where two transactions really overlap).
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../local_backend/testing';
import { call, freshPhone, rows, someCategory, withToken, type Backend } from './fn_support';
import {
  postgresSkipReason,
  throwawayPostgres,
  type ThrowawayPostgres,
} from '../../local_backend/throwaway_postgres';

const AT_ONCE = 20;

const kinds: Array<[string, boolean]> = [
  ['PGlite', false],
  [`PostgreSQL${postgresSkipReason ? ` (skipped: ${postgresSkipReason})` : ''}`, true],
];

describe.each(kinds)('at once, on %s', (_name, onPostgres) => {
  if (onPostgres && postgresSkipReason !== null) {
    it.skip('needs a PostgreSQL server', () => undefined);
    return;
  }
  let server: ThrowawayPostgres | undefined;
  let backend: Backend;
  let categoryId: string;

  beforeAll(async () => {
    if (onPostgres) server = await throwawayPostgres();
    // The calls all wait their turn however busy the machine is: what is checked here is what
    // they leave behind, not how soon a busy server turns one away.
    const admission = { maxWaitMs: 60_000 };
    backend = await startLocalBackend(
      server ? { databaseUrl: server.databaseUrl, poolSize: 24, admission } : { admission },
    );
    categoryId = (await someCategory(backend)).id;
  }, 60_000);

  afterAll(async () => {
    await backend?.stop().catch(() => undefined);
    server?.remove();
  }, 30_000);

  async function listing(number = freshPhone()): Promise<string> {
    const [row] = await rows<{ id: string }>(
      backend,
      `insert into public.contacts (name, contact_number, category_id, verification_status)
       values ('Ravi Plumbing', $1, $2, 1) returning id::text as id`,
      [number, categoryId],
    );
    return row.id;
  }

  async function accounts(n: number): Promise<SupabaseClient[]> {
    const users = await Promise.all(
      Array.from({ length: n }, () => backend.createUser({ phone: freshPhone() })),
    );
    return users.map((u) => withToken(backend, u.accessToken));
  }

  async function figures(id: string) {
    const [shown] = await rows<{ rating: number; ratings_count: number }>(
      backend,
      'select rating, ratings_count from public.contacts where id = $1',
      [id],
    );
    const [counted] = await rows<{ rating: number; ratings_count: number }>(
      backend,
      `select coalesce(round(avg(rating)::numeric, 2)::float8, 0) as rating,
              count(*)::int as ratings_count
         from public.reviews where contact_id = $1 and rating > 0`,
      [id],
    );
    return { shown, counted };
  }

  it('ratings from many accounts leave the count and average of the rows', async () => {
    const id = await listing();
    const clients = await accounts(AT_ONCE);
    const answers = await Promise.all(
      clients.map((c, i) =>
        call(c, { action: 'upsertReview', contactId: id, rating: (i % 5) + 1 }),
      ),
    );
    expect(answers.map((a) => a.status)).toEqual(answers.map(() => 200));
    const { shown, counted } = await figures(id);
    expect(counted.ratings_count).toBe(AT_ONCE);
    expect(shown).toEqual(counted);
  });

  it('ratings from one account at once are one rating changed several times', async () => {
    const id = await listing();
    const [client] = await accounts(1);
    const answers = await Promise.all(
      Array.from({ length: AT_ONCE }, (_, i) =>
        call(client, {
          action: 'upsertReview',
          contactId: id,
          rating: (i % 5) + 1,
          comment: i === 0 ? 'Came on time' : null,
        }),
      ),
    );
    expect(answers.map((a) => a.status)).toEqual(answers.map(() => 200));
    const reviews = await rows<{ comment: string | null }>(
      backend,
      'select comment from public.reviews where contact_id = $1',
      [id],
    );
    expect(reviews).toEqual([{ comment: 'Came on time' }]);
    const { shown, counted } = await figures(id);
    expect(counted.ratings_count).toBe(1);
    expect(shown).toEqual(counted);
  });

  it('every edit answered as a change leaves its history line', async () => {
    const number = freshPhone();
    const id = await listing(number);
    const owner = await backend.createUser({ phone: number });
    const client = withToken(backend, owner.accessToken);
    const answers = await Promise.all(
      Array.from({ length: AT_ONCE }, (_, i) =>
        call(client, {
          action: 'updateContact',
          contactId: id,
          data: { description: `Open till ${i + 1} pm` },
        }),
      ),
    );
    expect(answers.map((a) => a.status)).toEqual(answers.map(() => 200));
    const changed = answers.filter((a) => a.body.changed === true).length;
    expect(changed).toBeGreaterThan(0);
    const [row] = await rows<{ lines: number }>(
      backend,
      'select coalesce(array_length(edit_history, 1), 0) as lines from public.contacts where id = $1',
      [id],
    );
    expect(row.lines).toBe(changed);
  });

  it('wrong e-mail sign-in codes at once are judged no more often than the daily limit', async () => {
    const email = `racer${Date.now()}@example.com`;
    await backend.createUser({ email });
    const [client] = await accounts(1);
    const answers = await Promise.all(
      Array.from({ length: AT_ONCE }, () =>
        call(client, { action: 'emailSignIn', email, code: '000000' }),
      ),
    );
    const judged = answers.filter((a) => a.status === 200 && a.body.valid === false);
    const refused = answers.filter((a) => a.status === 429);
    expect(judged.length + refused.length).toBe(AT_ONCE);
    expect(judged.length).toBe(5);
    const [count] = await rows<{ n: number }>(
      backend,
      `select public.fn_daily_count('email_fail', $1) as n`,
      [email],
    );
    expect(count.n).toBe(5);
  });
});

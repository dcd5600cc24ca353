/*
 * Runs the console's operations against a real test backend, so the server's checks, stored rows
 * and refusal texts are exercised along with the client's reading of them. The tests share one
 * backend, started once; each signs in an operator of its own through makeOperator and then calls
 * the single service object, which acts as whoever is signed in at that moment. Rows left by one
 * test stay for the next, so tests look up their own ids or clear a table first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertListing, withBackend, type TestBackend } from '../test_support/with_backend';
import { freshStorage } from '../test_support/fake_platform';
import { AdminOperationsService, CONSOLE_PAGE_SIZE } from './admin_operations_service';
import { FunctionRefusal } from './function_calls';

let b: TestBackend;
const ops = new AdminOperationsService();

async function makeOperator(confirmed: boolean) {
  const user = await b.createUser({ email: `op${Date.now()}${Math.random()}@example.com` });
  await b.sql(`update user_profiles set is_admin = true where id = $1`, [user.id]);
  if (confirmed) {
    // One row is written for each session the user already has, so createUser must have left one
    // behind; with no session the select yields nothing and the operator stays unconfirmed.
    await b.sql(
      `insert into admin_second_step (user_id, session_id, confirmed_until)
       select $1, s.id, now() + interval '1 hour' from auth.sessions s where s.user_id = $1`,
      [user.id],
    );
  }
  await b.signIn(user);
  return user;
}

beforeAll(async () => {
  await freshStorage();
  b = await withBackend();
});

afterAll(async () => {
  await b?.stop();
});

describe('AdminOperationsService', () => {
  it('refuses an operator without the second step, in the server words', async () => {
    await makeOperator(false);
    const failures = await Promise.all([
      ops.messages('unread').catch((e: unknown) => e),
      ops.checksDue().catch((e: unknown) => e),
    ]);
    expect(failures[0]).toBeInstanceOf(FunctionRefusal);
    // The two calls fail by different routes: messages goes through the server function and
    // rejects with a FunctionRefusal, while checksDue goes through rpc and rejects with a plain
    // Error. errorText can be passed to map unbound because it is static and uses no this.
    expect(failures.map(AdminOperationsService.errorText)).toEqual([
      'Confirm the admin code first',
      'admin access required',
    ]);
  });

  it('walks the messages of one status page by page, newest first', async () => {
    await makeOperator(true);
    // The page sizes below are exact, so messages from elsewhere must go first.
    await b.sql(`delete from contact_messages`);
    // With a page size of 30 this is 35. Twice as many rows, 70, are inserted and the even ones
    // are unread, which gives 35 unread: a full page of 30, then 5 with no further cursor. The
    // newest is Sender 70 and the oldest Sender 2.
    const total = CONSOLE_PAGE_SIZE + 5;
    await b.sql(
      `insert into contact_messages (name, email, message, status, created_at)
       select 'Sender ' || i, 's@example.com', 'Text ' || i,
         case when i % 2 = 0 then 'unread' else 'read' end,
         timestamptz '2026-12-01 00:00Z' + i * interval '1 minute'
       from generate_series(1, $1::int) i`,
      [total * 2],
    );
    const first = await ops.messages('unread');
    expect(first.rows).toHaveLength(CONSOLE_PAGE_SIZE);
    expect(first.next).not.toBeNull();
    const second = await ops.messages('unread', first.next);
    expect(second.next).toBeNull();
    const names = [...first.rows, ...second.rows].map((m) => m.name);
    expect(names).toHaveLength(total);
    expect(names[0]).toBe(`Sender ${total * 2}`);
    expect(names.at(-1)).toBe('Sender 2');
    expect(new Set([...first.rows, ...second.rows].map((m) => m.status))).toEqual(
      new Set(['unread']),
    );
  });

  it('deactivates a reported listing and resolves its report in one call', async () => {
    await makeOperator(true);
    const id = await insertListing(b, { category: 'plumber', name: 'Reported tap man' });
    const [report] = await b.sql<{ id: string }>(
      `insert into reports (contact_id, reason) values ($1, 'Fake') returning id::text as id`,
      [id],
    );
    const open = await ops.reports('open');
    expect(open.rows.find((r) => r.id === report.id)).toMatchObject({
      contactId: id,
      listingName: 'Reported tap man',
      status: 'open',
    });
    await ops.deactivateListing(id, null, report.id);
    const found = await ops.searchListings('Reported tap man');
    expect(found).toEqual([expect.objectContaining({ id, active: false })]);
    // The call gave null as the reason, yet the resolved report carries a note, so this text comes
    // from the server.
    expect((await ops.reports('resolved')).rows.find((r) => r.id === report.id)).toMatchObject({
      actionNote: 'Contact deleted',
    });
    await ops.restoreListing(id);
    expect((await ops.searchListings('Reported tap man'))[0].active).toBe(true);
  });

  it('sets a tier, and reads a bad tier refusal as text', async () => {
    await makeOperator(true);
    const id = await insertListing(b, { category: 'plumber' });
    await ops.setTier(id, 'featured');
    const [row] = await b.sql(
      `select verification_status, featuring_level from contacts where id = $1`,
      [id],
    );
    expect(row).toEqual({ verification_status: 2, featuring_level: 1 });
    // The cast gets a value outside AdminTier past the type check, so that the refusal tested is
    // the server's.
    const failure = await ops.setTier(id, 'elite' as 'basic').catch((e: unknown) => e);
    expect(AdminOperationsService.errorText(failure)).toMatch(/tier must be/);
  });

  it('records a check, lists the queue and reads the usage summary', async () => {
    await makeOperator(true);
    const due = await ops.checksDue();
    // Relies on the backend's data holding at least one callable number that is due; without one,
    // reading its id throws here.
    const callable = due.find((d) => d.callable)!;
    await ops.recordCheck(callable.id, 'works');
    expect((await ops.checksDue()).map((d) => d.id)).not.toContain(callable.id);
    expect(Array.isArray(await ops.helpdeskQueue())).toBe(true);
    const summary = await ops.usageSummary(7);
    expect(summary).toHaveProperty('totals');
  });
});

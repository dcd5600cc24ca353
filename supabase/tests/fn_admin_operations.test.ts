// The console's operations tabs on the server: who may call the checks, helpdesk, usage, paged
// message and report lists, the deactivation from a report and the tier set by hand; what the
// pages hold; each change and its log entries written together; a re-check tapped twice.
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  startLocalBackend,
  type LocalBackendHandle,
  type TestUser,
} from '../../local_backend/testing';
import { call, withToken } from './fn_support';

// adminExpired passed the second step but its pass ran out; adminDemoted holds a live pass but
// is no longer marked as admin.
type Actor = 'anon' | 'user' | 'adminNoStep' | 'adminExpired' | 'adminDemoted' | 'admin';
/**
 * The caller half of the matrix below: its nine calls times these six callers give 54 cases. The
 * compiler does not notice an Actor missing from this array; that caller would simply go untested.
 */
const ACTORS: Actor[] = ['anon', 'user', 'adminNoStep', 'adminExpired', 'adminDemoted', 'admin'];

/**
 * Set in beforeAll, like the clients, users and category ids below. Tables for it.each are built
 * before that, so whatever needs these values must sit inside a function that runs later.
 */
let b: LocalBackendHandle;
const clients = {} as Record<Actor, SupabaseClient>;
/**
 * A guest has no account, so 'anon' is left out here and gets its client separately.
 */
const users = {} as Record<Exclude<Actor, 'anon'>, TestUser>;
let plumber: string;
let cook: string;

/**
 * Gives the first row, or undefined when nothing matched, so a caller that may find no row has to
 * check for it.
 */
async function one<T = Record<string, unknown>>(text: string, params: unknown[] = []) {
  return (await b.sql<T>(text, params))[0];
}

let serial = 0;
/** A fresh approved listing in a plain category unless told otherwise. */
async function listing(fields: Record<string, unknown> = {}): Promise<string> {
  // Keeps the names and numbers of this file apart: the first listing gets 10001 as its last five
  // digits, so +919910010001. The numbers that tests set by hand start with +9198 and cannot
  // collide with these.
  serial += 1;
  const row = {
    name: `Ops test ${serial}`,
    contact_number: `+9199100${String(10000 + serial).slice(-5)}`,
    category_id: plumber,
    verification_status: 1,
    ...fields,
  };
  // Object.keys and Object.values walk the row in the same order, which is what pairs each column
  // with its placeholder: five fields become $1 to $5. Values travel as parameters, but the column
  // names go into the SQL text as they are, so they must be real columns.
  const keys = Object.keys(row);
  return (
    await one<{ id: string }>(
      `insert into contacts (${keys.join(', ')})
       values (${keys.map((_, i) => `$${i + 1}`).join(', ')}) returning id`,
      Object.values(row),
    )
  ).id;
}

/**
 * A null contactId makes a report about no listing. The status is left to the table unless given,
 * and the tests below count on it then being 'open'.
 */
async function report(contactId: string | null, fields: Record<string, unknown> = {}) {
  const row = { contact_id: contactId, reason: 'Wrong number', ...fields };
  const keys = Object.keys(row);
  return (
    await one<{ id: string }>(
      `insert into reports (${keys.join(', ')})
       values (${keys.map((_, i) => `$${i + 1}`).join(', ')}) returning id`,
      Object.values(row),
    )
  ).id;
}

/**
 * The paging tests pass created_at, status and subject through fields, which win over the defaults
 * because they are spread last.
 */
async function message(fields: Record<string, unknown> = {}) {
  const row = { name: 'Asha', email: 'asha@example.com', message: 'Hello', ...fields };
  const keys = Object.keys(row);
  return (
    await one<{ id: string }>(
      `insert into contact_messages (${keys.join(', ')})
       values (${keys.map((_, i) => `$${i + 1}`).join(', ')}) returning id`,
      Object.values(row),
    )
  ).id;
}

/**
 * Only the listing differs between requests; name, phone and install id are the same each time.
 */
async function helpdeskRequest(contactId: string): Promise<string> {
  return (
    await one<{ id: string }>(
      `insert into helpdesk_requests (contact_id, name, phone, install_id)
       values ($1, 'Meena', '+919811122233', 'abcdefabcdefabcdefabcdefabcdef01') returning id`,
      [contactId],
    )
  ).id;
}

/**
 * The target is a listing or a report, since both kinds of entry share the one table. Sorting by
 * action after the time keeps the order steady when two entries carry the same time.
 */
const logsOf = (target: string) =>
  b.sql<{ action: string; admin_id: string; notes: string | null; source: string }>(
    `select action, admin_id, notes, source from admin_action_logs where target_id = $1
     order by created_at, action`,
    [target],
  );

/**
 * Reads the table directly, not through a caller's client, so it shows what is stored even after a
 * refused call. Comparisons of whole results cover these three columns and no others.
 */
const contactRow = (id: string) =>
  one<{ is_active: boolean; verification_status: number; featuring_level: number }>(
    `select is_active, verification_status, featuring_level from contacts where id = $1`,
    [id],
  );

/**
 * Oldest first, so a test can compare the whole history of one listing, including how many checks
 * were kept.
 */
const checksOf = (id: string) =>
  b.sql<{ result: string }>(
    `select result from contact_checks where contact_id = $1 order by created_at`,
    [id],
  );

// The order matters: accounts need the running backend, the admin marks and passes need the
// accounts' ids, and the clients need their access tokens.
beforeAll(async () => {
  b = await startLocalBackend();
  // Nothing here inserts the categories, so both slugs must come with the started backend. If one
  // is missing, reading id of undefined fails the whole file at this point.
  plumber = (await one<{ id: string }>(`select id from categories where slug = 'plumber'`)).id;
  cook = (await one<{ id: string }>(`select id from categories where slug = 'cook'`)).id;
  users.user = await b.createUser({ email: 'ops-user@example.com' });
  users.adminNoStep = await b.createUser({ email: 'ops-admin2@example.com' });
  users.admin = await b.createUser({ email: 'ops-admin@example.com' });
  users.adminExpired = await b.createUser({ email: 'ops-admin3@example.com' });
  users.adminDemoted = await b.createUser({ email: 'ops-admin4@example.com' });
  // adminDemoted is missing from this list but gets a live pass below, so it differs from admin
  // only in the mark. adminNoStep is the reverse: marked, but given no pass.
  await b.sql(`update user_profiles set is_admin = true where id = any($1::uuid[])`, [
    [users.admin.id, users.adminNoStep.id, users.adminExpired.id],
  ]);
  // A pass belongs to a user and a session, so it is copied from the sessions that createUser left
  // behind. A later sign-in would open a session without one. $2 is adminExpired, whose pass ended
  // a second ago; the other two get an hour. If no session existed, this would insert nothing and
  // raise no error.
  await b.sql(
    `insert into admin_second_step (user_id, session_id, confirmed_until)
     select s.user_id, s.id,
       case when s.user_id = $2 then now() - interval '1 second' else now() + interval '1 hour' end
     from auth.sessions s where s.user_id = any($1::uuid[])`,
    [[users.admin.id, users.adminExpired.id, users.adminDemoted.id], users.adminExpired.id],
  );
  clients.anon = withToken(b);
  // users never holds 'anon', so this loop cannot overwrite the guest client set just above.
  for (const k of Object.keys(users) as (keyof typeof users)[]) {
    clients[k] = withToken(b, users[k].accessToken);
  }
});

afterAll(async () => {
  // If the start itself failed, b is still undefined; the ?. keeps this step from adding a second
  // error on top of the real one.
  await b?.stop();
});

describe('the operations calls × caller', () => {
  /**
   * Each row: what it calls (made afresh for every caller) and, for a change, whether it was
   * made: for the operator, and for nobody else.
   */
  interface Row {
    name: string;
    /**
     * The call is awaited while the result is being built, so by the time changed is run it reads
     * the state left behind. Rows that only read have no changed.
     */
    run: (c: SupabaseClient) => Promise<{ ok: boolean; changed?: () => Promise<boolean> }>;
  }
  // The client hands a refusal back in error instead of throwing. Only success or failure is kept,
  // so the matrix does not tell one kind of refusal from another.
  const rpc = async (c: SupabaseClient, fn: string, args: Record<string, unknown>) =>
    (await c.rpc(fn, args)).error === null;
  // Counts only a 200 as success; a 400 for a bad body would look the same as a refusal, so the
  // bodies in the table must be valid.
  const fnCall = async (c: SupabaseClient, body: Record<string, unknown>) =>
    (await call(c, body)).status === 200;
  const table: Row[] = [
    {
      name: 'admin_checks_due',
      run: async (c) => ({ ok: await rpc(c, 'admin_checks_due', { p_limit: 80 }) }),
    },
    {
      name: 'admin_record_check',
      // The result 'wrong' takes the listing off the site, so is_active shows whether the check
      // took effect. A fresh listing per caller keeps one caller's change from being read as
      // another's.
      run: async (c) => {
        const id = await listing();
        return {
          ok: await rpc(c, 'admin_record_check', { p_contact_id: id, p_result: 'wrong' }),
          changed: async () => !(await contactRow(id)).is_active,
        };
      },
    },
    {
      name: 'admin_helpdesk_queue',
      run: async (c) => ({ ok: await rpc(c, 'admin_helpdesk_queue', {}) }),
    },
    {
      name: 'admin_update_callback',
      run: async (c) => {
        const id = await helpdeskRequest(await listing({ category_id: cook }));
        return {
          ok: await rpc(c, 'admin_update_callback', { p_id: id, p_status: 'connected' }),
          changed: async () =>
            (await one<{ status: string }>(`select status from helpdesk_requests where id = $1`, [
              id,
            ]))!.status === 'connected',
        };
      },
    },
    {
      name: 'admin_usage_summary',
      run: async (c) => ({ ok: await rpc(c, 'admin_usage_summary', { p_days: 90 }) }),
    },
    {
      name: 'admin_set_contact_tier',
      // 'premium' is stored as featuring level 2, as the tier tests further down spell out.
      run: async (c) => {
        const id = await listing();
        return {
          // Naming the operator does not help a caller who is none.
          ok: await rpc(c, 'admin_set_contact_tier', {
            p_id: id,
            p_tier: 'premium',
            p_admin: users.admin.id,
          }),
          changed: async () => (await contactRow(id)).featuring_level === 2,
        };
      },
    },
    {
      name: 'adminGetMessages, one page of one status',
      run: async (c) => ({
        ok: await fnCall(c, { action: 'adminGetMessages', status: 'unread', limit: 5 }),
      }),
    },
    {
      name: 'adminGetReports, the page after a cursor',
      // A cursor is a time and an id joined by '|'. This one lies far ahead of the present, so it
      // is well formed without having to come from an earlier page.
      run: async (c) => ({
        ok: await fnCall(c, {
          action: 'adminGetReports',
          status: 'open',
          before: '2030-01-01T00:00:00.000000Z|00000000-0000-4000-8000-000000000000',
        }),
      }),
    },
    {
      name: 'adminDeleteContact from a report',
      // The body names an ordinary user as admin_id. That must neither spoil the operator's call
      // nor matter for the other callers.
      run: async (c) => {
        const id = await listing();
        const reportId = await report(id);
        return {
          ok: await fnCall(c, {
            action: 'adminDeleteContact',
            contactId: id,
            reportId,
            reason: 'Fake',
            admin_id: users.user.id,
          }),
          // Both halves must hold for the operator: the listing hidden and its report resolved.
          // Either one alone reads as not changed.
          changed: async () => {
            const r = await one<{ status: string }>(`select status from reports where id = $1`, [
              reportId,
            ]);
            return !(await contactRow(id)).is_active && r!.status === 'resolved';
          },
        };
      },
    },
  ];

  // Pairs each row with each caller. The title uses the first two values; the row itself comes
  // third so that the test can run it.
  it.each(table.flatMap((row) => ACTORS.map((a) => [row.name, a, row] as const)))(
    '%s as %s',
    async (_name, actor, row) => {
      // The client is looked up here and not in the table, because clients is still empty when the
      // table is built.
      const { ok, changed } = await row.run(clients[actor]);
      expect(ok).toBe(actor === 'admin');
      // Checks the effect apart from the answer: a call that reported an error but still wrote
      // something would fail here.
      if (changed) expect(await changed()).toBe(actor === 'admin');
    },
  );
});

describe('messages and reports come a page at a time', () => {
  let ids: string[];
  beforeAll(async () => {
    // The page sizes below are exact, so messages left by anything earlier have to go first.
    await b.sql(`delete from contact_messages`);
    // Seven messages; three share one time, so the cursor must also order by id.
    const times = [
      '2026-12-01T10:00:00Z',
      '2026-12-02T10:00:00Z',
      '2026-12-03T10:00:00.5Z',
      '2026-12-03T10:00:00.5Z',
      '2026-12-03T10:00:00.5Z',
      '2026-12-04T10:00:00Z',
      '2026-12-05T10:00:00Z',
    ];
    // Matched to the times by position: four unread, two read, one archived. Of the three that
    // share a time, two are unread and one is archived.
    const statuses = ['unread', 'read', 'unread', 'archived', 'unread', 'read', 'unread'];
    ids = [];
    for (let i = 0; i < times.length; i++) {
      // Inserted one after another, so ids[i] is the message with times[i] and statuses[i].
      ids.push(await message({ created_at: times[i], status: statuses[i], subject: `S${i}` }));
    }
  });

  // Follows next from page to page until it is null and returns the ids of each page, so a test
  // can check the page sizes and the overall order.
  async function walk(status: string, limit: number): Promise<string[][]> {
    const pages: string[][] = [];
    let before: string | null = null;
    // The longest walk below takes four pages. The limit of 20 turns a cursor that never moves on
    // into a clear failure instead of an endless loop.
    for (let guard = 0; guard < 20; guard++) {
      const answer = await call(clients.admin, {
        action: 'adminGetMessages',
        status,
        limit,
        ...(before ? { before } : {}),
      });
      expect(answer.status).toBe(200);
      pages.push((answer.body.data as Array<{ id: string }>).map((r) => r.id));
      before = answer.body.next as string | null;
      if (!before) return pages;
    }
    throw new Error('the pages never end');
  }

  // The expected order is read from the table because the ids are generated: which of the three
  // messages with one time comes first is not known beforehand.
  const newestFirst = async (status: string) =>
    (
      await b.sql<{ id: string }>(
        `select id from contact_messages where $1 = 'all' or status = $1
         order by created_at desc, id desc`,
        [status],
      )
    ).map((r) => r.id);

  // With 3 a page, the first page holds the two newest messages and one of the three that share a
  // time, so the cursor has to cut through that group. With 'all' at 7 and 'unread' at 2 the last
  // page is exactly full, and no empty page may follow it.
  it.each<[string, number, number[]]>([
    ['all', 3, [3, 3, 1]],
    ['all', 7, [7]],
    ['all', 2, [2, 2, 2, 1]],
    ['unread', 2, [2, 2]],
    ['read', 5, [2]],
    ['archived', 1, [1]],
  ])('status %s, %i a page: every row once, newest first', async (status, limit, sizes) => {
    const pages = await walk(status, limit);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // Comparing the joined pages with the full list catches a row left out, met twice or out of
    // place.
    expect(pages.flat()).toEqual(await newestFirst(status));
  });

  // Must stay after the walks above: it turns the newest message from unread to read, which would
  // change their page sizes.
  it('a message that changes status between pages is not met twice', async () => {
    const first = await call(clients.admin, {
      action: 'adminGetMessages',
      status: 'all',
      limit: 3,
    });
    const seen = (first.body.data as Array<{ id: string }>).map((r) => r.id);
    await call(clients.admin, { action: 'adminUpdateMessageStatus', id: seen[0], status: 'read' });
    const second = await call(clients.admin, {
      action: 'adminGetMessages',
      status: 'all',
      limit: 10,
      before: first.body.next,
    });
    const rest = (second.body.data as Array<{ id: string }>).map((r) => r.id);
    // Three ids from the first page and four from the second must make up the seven. Both lists
    // are sorted and duplicates are kept, so a repeated row shows up as well as a missing one.
    expect([...seen, ...rest].sort()).toEqual([...ids].sort());
  });

  it("reports carry their listing's name and public number, never a private one", async () => {
    // Both numbers are fixed by hand so that the answer can be searched for them.
    const direct = await listing({ name: 'Reported plumber', contact_number: '+919812345670' });
    const hidden = await listing({
      name: 'Reported cook',
      category_id: cook,
      listing_kind: 'individual',
      gender: 'female',
      contact_number: '+919812345671',
    });
    // Dates in 2030 put these three above the reports that earlier tests made at the present time,
    // so a page of three holds exactly them, in the order r3, r2, r1.
    const r1 = await report(direct, { created_at: '2030-01-02T00:00:00Z' });
    const r2 = await report(hidden, { created_at: '2030-01-03T00:00:00Z' });
    const r3 = await report(null, { created_at: '2030-01-04T00:00:00Z', status: 'dismissed' });
    const answer = await call(clients.admin, { action: 'adminGetReports', limit: 3 });
    expect(answer.body.data).toEqual([
      expect.objectContaining({ id: r3, status: 'dismissed', contacts: null }),
      expect.objectContaining({
        id: r2,
        contact_id: hidden,
        contacts: { name: 'Reported cook', contact_number: '' },
      }),
      expect.objectContaining({
        id: r1,
        contacts: { name: 'Reported plumber', contact_number: '+919812345670' },
      }),
    ]);
    // Looks through the whole answer, not just contacts, and without the country code, so the
    // number is also found if it is written without +91.
    expect(JSON.stringify(answer.body)).not.toContain('9812345671');
    // r3 is the newest but dismissed, so filtering must pass it over and fill the page with r2 and
    // r1.
    const open = await call(clients.admin, { action: 'adminGetReports', status: 'open', limit: 2 });
    expect((open.body.data as Array<{ id: string }>).map((r) => r.id)).toEqual([r2, r1]);
  });

  // The limits 0 and 101 are refused, and so are '5' and 2.5: a page size is not converted or
  // rounded. 'open' is a real status, but one of reports. The cursor with SQL has a proper time,
  // so its id part has to be checked too.
  it.each<[string, Record<string, unknown>]>([
    ['a status outside the list', { status: 'deleted' }],
    ['a report status for messages', { status: 'open' }],
    ['a page of none', { limit: 0 }],
    ['a page too large', { limit: 101 }],
    ['a page size as text', { limit: '5' }],
    ['a page size with a fraction', { limit: 2.5 }],
    ['a cursor that is not one', { before: 'yesterday' }],
    ['a cursor with SQL in it', { before: "2026-12-01T00:00:00.000000Z|x' or 1=1 --" }],
    ['a cursor that is no text', { before: 12 }],
  ])('refuses %s with a 400', async (_name, args) => {
    const answer = await call(clients.admin, { action: 'adminGetMessages', ...args });
    expect(answer.status).toBe(400);
    expect(typeof answer.body.error).toBe('string');
  });
});

describe('deactivating a listing', () => {
  // A read that fails gives no data and so counts as not listed. That is why the test below first
  // expects true for the same listing: it shows that the read works before false is taken as
  // hidden.
  const inCategory = async (id: string) => {
    // As the category page reads it.
    const { data } = await clients.anon
      .from('contacts')
      .select('id')
      .eq('category_id', plumber)
      .eq('is_active', true);
    return (data ?? []).some((r: { id: string }) => r.id === id);
  };

  // The third value is the note expected in the log. A given reason is stored without the spaces
  // around it; without one, the note is a fixed text ending in the report's id.
  it.each<[string, string | undefined, string]>([
    ['without a reason', undefined, 'Deleted via report #'],
    ['with a reason', '  Number belongs to someone else ', 'Number belongs to someone else'],
  ])(
    'from a report %s: hidden, the report resolved and both logged in one step',
    async (_n, reason, note) => {
      const id = await listing();
      const reportId = await report(id);
      expect(await inCategory(id)).toBe(true);
      const answer = await call(clients.admin, {
        action: 'adminDeleteContact',
        contactId: id,
        reportId,
        ...(reason === undefined ? {} : { reason }),
      });
      expect(answer.status).toBe(200);
      expect(await inCategory(id)).toBe(false);
      // reviewed_by must be the signed-in operator; the request itself names nobody.
      expect(
        await one(`select status, action_note, reviewed_by from reports where id = $1`, [reportId]),
      ).toEqual({
        status: 'resolved',
        action_note: 'Contact deleted',
        reviewed_by: users.admin.id,
      });
      // The id is known only once the report exists, so the table holds just the start of the note
      // and the id is added here.
      const expectedNote = note === 'Deleted via report #' ? note + reportId : note;
      // The array is compared whole, so a second entry for the same listing would fail the test
      // too.
      expect(await logsOf(id)).toEqual([
        expect.objectContaining({
          action: 'delete_contact',
          notes: expectedNote,
          source: 'server',
        }),
      ]);
      // The report has an entry of its own under its own id; its note joins the new status and the
      // action note.
      expect(await logsOf(reportId)).toEqual([
        expect.objectContaining({
          action: 'update_report_status',
          notes: 'Status: resolved — Contact deleted',
        }),
      ]);
    },
  );

  // Each body is built by a function because listing and report need the running backend, which is
  // not there yet when the table is read.
  it.each<[string, () => Promise<Record<string, unknown>>, number]>([
    [
      'a report about another listing',
      async () => ({ contactId: await listing(), reportId: await report(await listing()) }),
      400,
    ],
    [
      'a report that does not exist',
      async () => ({
        contactId: await listing(),
        reportId: '00000000-0000-4000-8000-000000000000',
      }),
      404,
    ],
    ['a malformed report id', async () => ({ contactId: await listing(), reportId: 'x' }), 400],
    [
      'a reason too long',
      async () => ({
        contactId: await listing(),
        reportId: null,
        reason: 'x'.repeat(1001),
      }),
      400,
    ],
  ])('refuses %s and changes nothing', async (_n, make, status) => {
    // Called once and kept: a second call would make another listing, and the checks below would
    // look at the wrong one.
    const body = await make();
    const answer = await call(clients.admin, { action: 'adminDeleteContact', ...body });
    expect(answer.status).toBe(status);
    expect((await contactRow(body.contactId as string)).is_active).toBe(true);
    expect(await logsOf(body.contactId as string)).toEqual([]);
    // Only an id of full length is looked up; 'x' and null are passed over. The id that matches no
    // report is looked up and finds no row, hence the inner if.
    if (typeof body.reportId === 'string' && body.reportId.length === 36) {
      const r = await one<{ status: string } | undefined>(
        `select status from reports where id = $1`,
        [body.reportId],
      );
      if (r) expect(r.status).toBe('open');
    }
  });

  // Here no report is named, so the listing's own log is the only trail. Restoring carries no
  // reason, and its note is null.
  it('from the manage tab: logged with its reason, restored again', async () => {
    const id = await listing();
    expect(
      (await call(clients.admin, { action: 'adminDeleteContact', contactId: id, reason: 'Closed' }))
        .status,
    ).toBe(200);
    expect((await contactRow(id)).is_active).toBe(false);
    expect(
      (await call(clients.admin, { action: 'adminRestoreContact', contactId: id })).status,
    ).toBe(200);
    expect((await contactRow(id)).is_active).toBe(true);
    expect((await logsOf(id)).map((l) => [l.action, l.notes])).toEqual([
      ['delete_contact', 'Closed'],
      ['restore_contact', null],
    ]);
  });
});

describe('a tier set by hand', () => {
  // Each tier stands for a pair of codes: verification status first, then featuring level.
  // 'verified' and 'basic' share level 0 and differ only in the status.
  it.each<[string, number, number]>([
    ['basic', 1, 0],
    ['verified', 2, 0],
    ['featured', 2, 1],
    ['premium', 2, 2],
  ])('%s sets the codes %i and %i, logged once', async (tier, vs, fl) => {
    // Starts at level 3, which none of the tiers gives, so a call that left the level alone would
    // fail in each case. 'basic' must also bring the status down from 2 to 1.
    const id = await listing({ verification_status: 2, featuring_level: 3 });
    const { data, error } = await clients.admin.rpc('admin_set_contact_tier', {
      p_id: id,
      p_tier: tier,
    });
    expect(error).toBeNull();
    // The answer and the stored row are checked separately, so neither can be right while the
    // other is not.
    expect(data).toMatchObject({ verification_status: vs, featuring_level: fl });
    expect(await contactRow(id)).toMatchObject({ verification_status: vs, featuring_level: fl });
    expect(await logsOf(id)).toEqual([
      expect.objectContaining({
        action: 'set_tier',
        admin_id: users.admin.id,
        notes: `tier=${tier} vs=${vs} fl=${fl}`,
      }),
    ]);
  });

  // 22023 is the Postgres code for an invalid parameter value, and PT404 makes PostgREST answer
  // with HTTP 404. The malformed id must give 22023 too, not the 22P02 that a failed uuid cast
  // raises by itself.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown tier', { p_tier: 'elite' }, '22023'],
    ['no tier', { p_tier: null }, '22023'],
    ['a listing that does not exist', { p_id: '00000000-0000-4000-8000-000000000000' }, 'PT404'],
    ['an id that is none', { p_id: '1 or 1=1' }, '22023'],
  ])('refuses %s and changes nothing', async (_n, args, code) => {
    // In the cases with an id of their own, args replaces p_id, and this listing shows that no
    // other row was touched.
    const id = await listing();
    const before = await contactRow(id);
    const { error } = await clients.admin.rpc('admin_set_contact_tier', {
      p_id: id,
      p_tier: 'premium',
      ...args,
    });
    expect(error?.code).toBe(code);
    expect(await contactRow(id)).toEqual(before);
    expect(await logsOf(id)).toEqual([]);
  });
});

describe('a re-check', () => {
  it('tapped twice at once is recorded once', async () => {
    const id = await listing();
    // Both requests are under way together, so the second cannot count on the first being
    // finished. One row must remain, and still neither tap may be answered with an error.
    const answers = await Promise.all([
      clients.admin.rpc('admin_record_check', { p_contact_id: id, p_result: 'works' }),
      clients.admin.rpc('admin_record_check', { p_contact_id: id, p_result: 'works' }),
    ]);
    expect(answers.map((a) => a.error)).toEqual([null, null]);
    expect(await checksOf(id)).toEqual([{ result: 'works' }]);
  });

  // Three calls leave two rows: 'wrong' differs from the 'works' before it and is kept, while the
  // second 'wrong' repeats the latest outcome and is dropped.
  it('corrected with another outcome is recorded again', async () => {
    const id = await listing();
    await clients.admin.rpc('admin_record_check', { p_contact_id: id, p_result: 'works' });
    await clients.admin.rpc('admin_record_check', { p_contact_id: id, p_result: 'wrong' });
    await clients.admin.rpc('admin_record_check', { p_contact_id: id, p_result: 'wrong' });
    expect(await checksOf(id)).toEqual([{ result: 'works' }, { result: 'wrong' }]);
    expect((await contactRow(id)).is_active).toBe(false);
  });

  it('repeated after two minutes counts again', async () => {
    const id = await listing();
    await clients.admin.rpc('admin_record_check', { p_contact_id: id, p_result: 'no_answer' });
    // Moves the first check three minutes back instead of waiting. Without this the second call
    // would be dropped as a repeat, as in the tests above.
    await b.sql(
      `update contact_checks set created_at = now() - interval '3 minutes' where contact_id = $1`,
      [id],
    );
    await clients.admin.rpc('admin_record_check', { p_contact_id: id, p_result: 'no_answer' });
    expect(await checksOf(id)).toEqual([{ result: 'no_answer' }, { result: 'no_answer' }]);
  });
});

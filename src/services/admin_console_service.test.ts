/*
 * Runs the operators' console service against a test backend and checks both what it answers and
 * what the tables hold afterwards. Rows are seeded with direct SQL through one shared backend
 * handle, while the service acts for whichever account signed in last, so the order of sign-ins
 * inside a test decides whose rights apply. The backend starts once and is not reset between
 * tests; a test that expects exact results clears the tables it reads, and the others look for ids
 * they made themselves. Where only the service's own handling of messages matters, a canned or
 * recording sender takes the place of the server function.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { freshStorage } from '../test_support/fake_platform';
import { withBackend, type TestBackend } from '../test_support/with_backend';
import {
  AdminConsoleService,
  ConsoleActionError,
  NothingChangedError,
  phoneRequestTypes,
  promoteRequestTypes,
} from './admin_console_service';

let b: TestBackend;
/**
 * One instance serves all the accounts used here, because the service stores no session and asks
 * SupabaseService for it on each call.
 */
const console_ = new AdminConsoleService();
let serial = 0;

/**
 * Creates an operator and leaves that account signed in. The second step is an insert fed by a
 * select on the user's sessions, so it covers the sessions that exist before signIn runs and would
 * add nothing, without an error, for a user who had none. Passing false leaves an account with
 * is_admin set but no confirmation.
 */
async function operator(confirmed = true) {
  const user = await b.createUser({ email: `op${Date.now()}${Math.random()}@example.com` });
  await b.sql(`update user_profiles set is_admin = true where id = $1`, [user.id]);
  if (confirmed) {
    await b.sql(
      `insert into admin_second_step (user_id, session_id, confirmed_until)
       select $1, s.id, now() + interval '1 hour' from auth.sessions s where s.user_id = $1`,
      [user.id],
    );
  }
  await b.signIn(user);
  return user;
}

async function listing(fields: Record<string, unknown> = {}): Promise<string> {
  // The counter keeps names and numbers distinct: serial 7 gives "+9198000" followed by "10007".
  // The given fields are spread last and so replace the defaults, which describe a pending
  // listing.
  serial += 1;
  const row = {
    name: `Console listing ${serial}`,
    contact_number: `+9198000${String(10000 + serial).slice(-5)}`,
    verification_status: 0,
    ...fields,
  };
  // Keys and values are read from the same object, so placeholder $n belongs to the nth column.
  // The keys become part of the SQL text and must be real column names.
  const keys = Object.keys(row);
  const [made] = await b.sql<{ id: string }>(
    `insert into contacts (${keys.join(', ')})
     values (${keys.map((_, i) => `$${i + 1}`).join(', ')}) returning id::text as id`,
    Object.values(row),
  );
  return made.id;
}

/**
 * Sets no defaults, unlike listing(): a column the caller leaves out gets whatever the database
 * gives it.
 */
async function userRequest(fields: Record<string, unknown>): Promise<string> {
  const keys = Object.keys(fields);
  const [made] = await b.sql<{ id: string }>(
    `insert into user_requests (${keys.join(', ')})
     values (${keys.map((_, i) => `$${i + 1}`).join(', ')}) returning id::text as id`,
    Object.values(fields),
  );
  return made.id;
}

beforeAll(async () => {
  await freshStorage();
  b = await withBackend();
});

afterAll(async () => {
  // The handle is still unset when the start-up failed; the optional call then keeps the clean-up
  // from adding a second error.
  await b?.stop();
});

describe('the badge counts', () => {
  beforeEach(async () => {
    await b.sql(`delete from user_requests`);
    await b.sql(`delete from contact_messages`);
    await b.sql(`delete from reports`);
    // Marking leftover pending listings as deleted is enough to start from zero, since the
    // new-listings count skips rows with a deleted_at.
    await b.sql(`update contacts set deleted_at = now() where verification_status = 0`);
  });

  it('count exactly the rows waiting behind each tab', async () => {
    await operator();
    const pending = await listing();
    await listing({ deleted_at: new Date().toISOString() });
    await listing({ verification_status: 1 });
    // Two phone requests and three promotion-type requests are pending. The in_review and rejected
    // rows fail on status, and the last two types belong to neither tab.
    for (const [type, status] of [
      ['phone_change', 'pending'],
      ['phone_deletion', 'pending'],
      ['phone_change', 'in_review'],
      ['promotion', 'pending'],
      ['upgrade', 'pending'],
      ['category_suggestion', 'pending'],
      ['category_suggestion', 'rejected'],
      ['account_deletion', 'pending'],
      ['contact_verification', 'pending'],
    ]) {
      await userRequest({ type, status, payload: {} });
    }
    await b.sql(
      `insert into contact_messages (name, email, message, status) values
       ('A', 'a@example.com', 'x', 'unread'), ('B', 'b@example.com', 'y', 'read')`,
    );
    await b.sql(
      `insert into reports (contact_id, reason, status) values ($1, 'wrong_number', 'open'),
       ($1, 'wrong_number', 'open'), ($1, 'wrong_number', 'resolved')`,
      [pending],
    );
    const counts = await Promise.all(
      (['newContact', 'phoneDeletion', 'promote', 'messages', 'reports'] as const).map((k) =>
        console_.countPending(k),
      ),
    );
    // In the order of the keys above: one live pending listing (the deleted and the approved one
    // drop out), two phone requests, three promotion-type requests, one unread message and two
    // open reports.
    expect(counts).toEqual([1, 2, 3, 1, 2]);
  });

  it('count nothing for a user, nor for an operator before the second step', async () => {
    await listing();
    await userRequest({ type: 'promotion', status: 'pending', payload: {} });
    await b.signIn();
    // The answer is 0 and not a rejection: countPending throws on a database error, so the waiting
    // rows are simply not visible to this account.
    expect(await console_.countPending('newContact')).toBe(0);
    expect(await console_.countPending('promote')).toBe(0);
    // Being marked as admin does not suffice; without the second step the same rows stay hidden.
    await operator(false);
    expect(await console_.countPending('newContact')).toBe(0);
    expect(await console_.countPending('promote')).toBe(0);
  });
});

describe('new listings', () => {
  it('give each pending listing the code of its newest verification request', async () => {
    await operator();
    const a = await listing();
    const c = await listing();
    // Explicit times fix which request is newer. The service reads newest first and keeps the
    // first code it meets per listing, so NEWER2 wins and OLDER1 is skipped.
    await userRequest({
      type: 'contact_verification',
      contact_id: a,
      payload: { code: 'OLDER1' },
      created_at: '2026-12-01T10:00:00Z',
    });
    await userRequest({
      type: 'contact_verification',
      contact_id: a,
      payload: { code: 'NEWER2' },
      created_at: '2026-12-02T10:00:00Z',
    });
    // A request without a code still puts its listing in the map, with null; a listing with no
    // request at all would have no key.
    await userRequest({ type: 'contact_verification', contact_id: c, payload: {} });
    const codes = await console_.verificationCodes([a, c]);
    expect(codes.get(a)).toBe('NEWER2');
    expect(codes.has(c)).toBe(true);
    expect(codes.get(c)).toBeNull();
    expect((await console_.verificationCodes([])).size).toBe(0);
  });

  it('list the reviewed ones by state: live approved, or rejected and expired', async () => {
    await operator();
    const approved = await listing({ verification_status: 2 });
    const hidden = await listing({ verification_status: 1, is_active: false });
    const rejected = await listing({ verification_status: 3 });
    const expired = await listing({ verification_status: 4 });
    // Other tests leave reviewed listings behind, so the checks below look for single ids and not
    // for the whole list.
    const ids = async (s: string) => (await console_.reviewedContacts(s)).map((r) => r.id);
    expect(await ids('approved')).toContain(approved);
    expect(await ids('approved')).not.toContain(hidden);
    expect(await ids('approved')).not.toContain(rejected);
    expect(await ids('rejected')).toEqual(expect.arrayContaining([rejected, expired]));
    expect(await ids('rejected')).not.toContain(approved);
  });

  it("the person panel's save: an operator writes, anyone else changes nothing", async () => {
    const id = await listing({ category_id: b.categoryId('cook') });
    // For an ordinary user the update matches no row and returns none, which the service turns
    // into NothingChangedError.
    await b.signIn();
    await expect(
      console_.savePerson(id, { listingKind: 'business', gender: null, contactMode: 'direct' }),
    ).rejects.toBeInstanceOf(NothingChangedError);
    await operator();
    const held = await console_.savePerson(id, {
      listingKind: 'individual',
      gender: 'female',
      contactMode: 'direct',
    });
    // The answer is what the listing holds, not what was asked, so the panel can show it.
    expect(held).toMatchObject({
      listing_kind: 'individual',
      gender: 'female',
      contact_mode: 'helpdesk',
    });
    const [row] = await b.sql(
      `select listing_kind, gender, contact_mode, contact_number from contacts where id = $1`,
      [id],
    );
    // The database holds a woman who works in homes on the helpdesk, whatever was asked.
    expect(row).toEqual({
      listing_kind: 'individual',
      gender: 'female',
      contact_mode: 'helpdesk',
      contact_number: '',
    });
    // Her number is still found for the panel's "Also on this number".
    const number = await console_.privateNumber(id);
    // The public contact_number is empty by now, so this prefix, given by listing(), can only come
    // from the private details.
    expect(number).toMatch(/^\+9198000/);
    // Puts the same number on a second, public listing; the lookup must find it both there and on
    // the helpdesk listing that hides it.
    const other = await listing({ contact_number: number, verification_status: 1 });
    expect((await console_.numberListings(number)).map((r) => r.id)).toEqual(
      expect.arrayContaining([id, other]),
    );
  });
});

describe('user requests', () => {
  it('list the types and statuses asked for, newest first, with their listing', async () => {
    await operator();
    // The exact list expected below needs a table without requests from other tests.
    await b.sql(`delete from user_requests`);
    const l = await listing({ verification_status: 1, name: 'Tailor' });
    const older = await userRequest({
      type: 'phone_change',
      status: 'pending',
      contact_id: l,
      payload: {},
      created_at: '2026-12-01T00:00:00Z',
    });
    const newer = await userRequest({
      type: 'phone_deletion',
      status: 'in_review',
      payload: {},
      created_at: '2026-12-02T00:00:00Z',
    });
    await userRequest({ type: 'phone_change', status: 'approved', payload: {} });
    await userRequest({ type: 'promotion', status: 'pending', payload: {} });
    // The approved phone change is left out by its status and the promotion by its type. The newer
    // request names no listing, so its embedded contacts is null.
    const rows = await console_.userRequests(phoneRequestTypes, ['pending', 'in_review']);
    expect(rows.map((r) => r.id)).toEqual([newer, older]);
    expect(rows[1].contacts).toMatchObject({ id: l, name: 'Tailor' });
    expect(rows[0].contacts).toBeNull();
    expect(await console_.userRequests(promoteRequestTypes, ['rejected'])).toEqual([]);
  });

  it('a status change is stamped with the operator and the server time; others change nothing', async () => {
    const op = await operator();
    const id = await userRequest({ type: 'promotion', status: 'pending', payload: {} });
    const before = Date.now();
    await console_.setRequestStatus(id, 'in_review');
    const [row] = await b.sql<{ status: string; reviewed_by: string; reviewed_at: Date }>(
      `select status, reviewed_by::text as reviewed_by, reviewed_at from user_requests
       where id = $1`,
      [id],
    );
    expect(row.status).toBe('in_review');
    expect(row.reviewed_by).toBe(op.id);
    // The service sends only the status, so this time is the database's own; a minute of tolerance
    // allows for the two clocks differing.
    expect(Math.abs(new Date(row.reviewed_at).getTime() - before)).toBeLessThan(60_000);

    await b.signIn();
    await expect(console_.setRequestStatus(id, 'approved')).rejects.toBeInstanceOf(
      NothingChangedError,
    );
  });

  it('a phone change and a tier are applied with their request in one call', async () => {
    await operator();
    const l = await listing({ verification_status: 1 });
    const change = await userRequest({
      type: 'phone_change',
      status: 'pending',
      contact_id: l,
      payload: { new_phone: '+91 99887 76655' },
    });
    await console_.applyPhoneChange(change);
    const upgrade = await userRequest({ type: 'upgrade', status: 'pending', contact_id: l });
    await console_.applyTier(upgrade, 'premium');
    const [c] = await b.sql(
      `select contact_number, verification_status, featuring_level from contacts where id = $1`,
      [l],
    );
    // The number is stored as typed, spaces included, and "premium" becomes level 2. The
    // verification status also moves from 1 to 2, though neither call passes one.
    expect(c).toEqual({
      contact_number: '+91 99887 76655',
      verification_status: 2,
      featuring_level: 2,
    });
    const statuses = await b.sql<{ status: string }>(
      `select status from user_requests where id = any($1::uuid[])`,
      [[change, upgrade]],
    );
    expect(statuses.map((s) => s.status)).toEqual(['completed', 'completed']);
    // Done once: a second press is refused and changes nothing.
    await expect(console_.applyTier(upgrade, 'featured')).rejects.toMatchObject({
      code: 'PT409',
    });
  });
});

describe('server actions', () => {
  it('carry the server refusal text; a list answer without data is empty', async () => {
    // Without the second step the server function refuses the action, which gives a real 403 to
    // inspect.
    await operator(false);
    // Catching turns the rejection into a value, so its class and its fields can both be checked
    // from one call.
    const refused = await console_
      .invokeAction({ action: 'adminApprovePending', id: 'x' })
      .catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ConsoleActionError);
    expect(refused).toMatchObject({ serverText: 'Confirm the admin code first', status: 403 });

    const fake = new AdminConsoleService(async () => ({ ok: true }));
    expect(await fake.fetchRows('adminGetMessages')).toEqual([]);
    // An answer that arrives normally but carries an error must reject as well, with the server's
    // text kept.
    const withError = new AdminConsoleService(async () => ({ error: 'Not today' }));
    await expect(withError.invokeAction({ action: 'x' })).rejects.toMatchObject({
      serverText: 'Not today',
    });
  });

  it('the log entry names the operator of the session and the target', async () => {
    const op = await operator();
    const sent: Array<Record<string, unknown>> = [];
    const recording = new AdminConsoleService(async (_name, body) => {
      sent.push(body);
      return { ok: true };
    });
    // A null note is sent as null, while the absent targetName adds no target_name: the service
    // leaves out only undefined values.
    await recording.logAction({ logAction: 'reject_contact', targetId: 'L1', notes: null });
    expect(sent).toEqual([
      {
        action: 'adminLogAction',
        admin_id: op.id,
        log_action: 'reject_contact',
        target_id: 'L1',
        notes: null,
      },
    ]);
    await b.signOut();
    // With no session the id falls back to the empty text instead of null.
    expect(await recording.adminId()).toBe('');
  });
});

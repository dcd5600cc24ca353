// The operators' console: who may call its server actions and its table reads and writes, and
// what its changes do (the log entry written with each change, one call for two-write steps,
// the helpdesk hold for women who work in homes).
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  startLocalBackend,
  type LocalBackendHandle,
  type TestUser,
} from '../../local_backend/testing';
import { call, lastCode, withToken } from './fn_support';

// adminNoStep never passed the second step; adminExpired passed it but the pass ran out;
// adminDemoted holds a live pass but is no longer marked as admin.
type Actor = 'anon' | 'user' | 'adminNoStep' | 'adminExpired' | 'adminDemoted' | 'admin';
const ACTORS: Actor[] = ['anon', 'user', 'adminNoStep', 'adminExpired', 'adminDemoted', 'admin'];

let b: LocalBackendHandle;
const clients = {} as Record<Actor, SupabaseClient>;
const users = {} as Record<Exclude<Actor, 'anon'>, TestUser>;
let plumber: string;
let cook: string;

async function one<T = Record<string, unknown>>(text: string, params: unknown[] = []) {
  return (await b.sql<T>(text, params))[0];
}

let serial = 0;
/** A fresh listing; pending and in a plain category unless told otherwise. */
async function listing(fields: Record<string, unknown> = {}): Promise<string> {
  serial += 1;
  const row = {
    name: `Console test ${serial}`,
    contact_number: `+9199000${String(10000 + serial).slice(-5)}`,
    category_id: plumber,
    verification_status: 0,
    ...fields,
  };
  const keys = Object.keys(row);
  const made = await one<{ id: string }>(
    `insert into contacts (${keys.join(', ')}) values (${keys.map((_, i) => `$${i + 1}`).join(', ')})
     returning id`,
    Object.values(row),
  );
  return made.id;
}

async function request(fields: Record<string, unknown>): Promise<string> {
  const keys = Object.keys(fields);
  const made = await one<{ id: string }>(
    `insert into user_requests (${keys.join(', ')})
     values (${keys.map((_, i) => `$${i + 1}`).join(', ')}) returning id`,
    Object.values(fields),
  );
  return made.id;
}

const logsOf = (target: string) =>
  b.sql<{ action: string; admin_id: string; source: string; notes: string | null }>(
    `select action, admin_id, source, notes from admin_action_logs where target_id = $1
     order by created_at`,
    [target],
  );

beforeAll(async () => {
  b = await startLocalBackend();
  plumber = (await one<{ id: string }>(`select id from categories where slug = 'plumber'`)).id;
  cook = (await one<{ id: string }>(`select id from categories where slug = 'cook'`)).id;
  users.user = await b.createUser({ email: 'console-user@example.com' });
  users.adminNoStep = await b.createUser({ email: 'console-admin2@example.com' });
  users.admin = await b.createUser({ email: 'console-admin@example.com' });
  users.adminExpired = await b.createUser({ email: 'console-admin3@example.com' });
  users.adminDemoted = await b.createUser({ email: 'console-admin4@example.com' });
  await b.sql(`update user_profiles set is_admin = true where id = any($1::uuid[])`, [
    [users.admin.id, users.adminNoStep.id, users.adminExpired.id],
  ]);
  // Each pass is for the one session the account has.
  await b.sql(
    `insert into admin_second_step (user_id, session_id, confirmed_until)
     select s.user_id, s.id,
       case when s.user_id = $2 then now() - interval '1 second' else now() + interval '1 hour' end
     from auth.sessions s where s.user_id = any($1::uuid[])`,
    [[users.admin.id, users.adminExpired.id, users.adminDemoted.id], users.adminExpired.id],
  );
  clients.anon = withToken(b);
  for (const k of Object.keys(users) as (keyof typeof users)[]) {
    clients[k] = withToken(b, users[k].accessToken);
  }
});

afterAll(async () => {
  await b?.stop();
});

describe('server actions × caller', () => {
  // Each row makes its own target, so that every caller meets the same state.
  const table: Array<[string, () => Promise<Record<string, unknown>>, string | null]> = [
    ['adminApprovePending', async () => ({ id: await listing() }), 'approve_contact'],
    [
      'adminRejectPending',
      async () => ({ id: await listing(), rejection_reason: 'Not a real number' }),
      'reject_contact',
    ],
    [
      'adminLogAction',
      async () => ({ log_action: 'set_tier', target_id: await listing(), notes: 'Tier: featured' }),
      'set_tier',
    ],
    ['adminGetMessages', async () => ({}), null],
    [
      'adminUpdateMessageStatus',
      async () => ({
        id: (
          await one<{ id: string }>(
            `insert into contact_messages (name, email, message) values ('A', 'a@example.com', 'Hi')
             returning id`,
          )
        ).id,
        status: 'read',
      }),
      'update_message_status',
    ],
    ['adminGetReports', async () => ({}), null],
    [
      'adminUpdateReportStatus',
      async () => ({
        reportId: (
          await one<{ id: string }>(
            `insert into reports (contact_id, reason) values ($1, 'Wrong number') returning id`,
            [await listing({ verification_status: 1 })],
          )
        ).id,
        status: 'resolved',
        action_note: 'Checked',
      }),
      'update_report_status',
    ],
    [
      'adminDeleteContact',
      async () => ({ contactId: await listing({ verification_status: 1 }) }),
      'delete_contact',
    ],
    [
      'adminRestoreContact',
      async () => ({ contactId: await listing({ verification_status: 1, is_active: false }) }),
      'restore_contact',
    ],
    ['adminSearchContacts', async () => ({ query: 'Console test' }), null],
  ];
  const expected: Record<Actor, number> = {
    anon: 401,
    user: 403,
    adminNoStep: 403,
    adminExpired: 403,
    adminDemoted: 403,
    admin: 200,
  };
  // The function's own refusal, before the database is asked (which words its own apart).
  const refusal: Partial<Record<Actor, string>> = {
    user: 'Admins only',
    adminNoStep: 'Confirm the admin code first',
    adminExpired: 'Confirm the admin code first',
    adminDemoted: 'Admins only',
  };

  it.each(
    table.flatMap(([action, make, log]) => ACTORS.map((a) => [action, a, make, log] as const)),
  )('%s as %s', async (action, actor, make, log) => {
    const body = await make();
    // A forged operator in the body changes nothing.
    const answer = await call(clients[actor], {
      action,
      ...body,
      reviewed_by: users.user.id,
      admin_id: users.user.id,
    });
    expect(answer.status).toBe(expected[actor]);
    if (refusal[actor]) expect(answer.body.error).toBe(refusal[actor]);
    const target = String(body.id ?? body.reportId ?? body.contactId ?? body.target_id ?? '');
    const logs = target ? await logsOf(target) : [];
    if (actor !== 'admin' || !log) {
      expect(logs).toEqual([]);
      return;
    }
    expect(logs).toEqual([
      expect.objectContaining({
        action: log,
        admin_id: users.admin.id,
        source: action === 'adminLogAction' ? 'console' : 'server',
      }),
    ]);
  });

  it('answers the lists as data', async () => {
    const id = await listing({ name: 'Lists probe' });
    await b.sql(`insert into reports (contact_id, reason) values ($1, 'Spam')`, [id]);
    const reports = await call(clients.admin, { action: 'adminGetReports' });
    const mine = (reports.body.data as Array<Record<string, unknown>>).find(
      (r) => r.contact_id === id,
    );
    expect(mine).toMatchObject({ status: 'open', contacts: { name: 'Lists probe' } });
    const messages = await call(clients.admin, { action: 'adminGetMessages' });
    expect(Array.isArray(messages.body.data)).toBe(true);
  });
});

describe('bad input gets a 4xx and changes nothing', () => {
  it.each<[string, () => Promise<Record<string, unknown>>, number]>([
    [
      'malformed id',
      async () => ({ action: 'adminApprovePending', id: 'x; drop table contacts' }),
      400,
    ],
    [
      'unknown id',
      async () => ({ action: 'adminApprovePending', id: '00000000-0000-4000-8000-000000000000' }),
      404,
    ],
    ['missing id', async () => ({ action: 'adminDeleteContact' }), 400],
    [
      'reason too long',
      async () => ({
        action: 'adminRejectPending',
        id: await listing(),
        rejection_reason: 'x'.repeat(1001),
      }),
      400,
    ],
    [
      'message status outside the list',
      async () => ({ action: 'adminUpdateMessageStatus', id: await listing(), status: 'deleted' }),
      400,
    ],
    [
      'report status outside the list',
      async () => ({
        action: 'adminUpdateReportStatus',
        reportId: await listing(),
        status: 'closed',
      }),
      400,
    ],
    [
      'log name outside the list',
      async () => ({
        action: 'adminLogAction',
        log_action: 'grant_admin',
        target_id: await listing(),
      }),
      400,
    ],
    [
      'log notes too long',
      async () => ({
        action: 'adminLogAction',
        log_action: 'set_tier',
        target_id: await listing(),
        notes: 'x'.repeat(2001),
      }),
      400,
    ],
    ['empty search', async () => ({ action: 'adminSearchContacts', query: '  ' }), 400],
    [
      'search too long',
      async () => ({ action: 'adminSearchContacts', query: 'x'.repeat(101) }),
      400,
    ],
    [
      'approving twice',
      async () => ({
        action: 'adminApprovePending',
        id: await listing({ verification_status: 1 }),
      }),
      409,
    ],
  ])('%s', async (_name, make, status) => {
    const body = await make();
    const answer = await call(clients.admin, body);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.error).toBe('string');
    const target = String(body.id ?? body.reportId ?? body.contactId ?? body.target_id ?? '');
    if (target) expect(await logsOf(target)).toEqual([]);
  });

  it('searches for the text as written, wildcards included', async () => {
    await listing({ name: 'Percent 100% Plumbing' });
    await listing({ name: 'Percent 1000 Plumbing' });
    const answer = await call(clients.admin, { action: 'adminSearchContacts', query: '100%' });
    const names = (answer.body.data as Array<{ name: string }>).map((r) => r.name);
    expect(names).toEqual(['Percent 100% Plumbing']);
    // A number finds the listings of that number, the private number of a helpdesk one too.
    const hidden = await listing({ contact_number: '+91 97777 12345', category_id: cook });
    await b.sql(
      `update contacts set listing_kind = 'individual', gender = 'female' where id = $1`,
      [hidden],
    );
    const byNumber = await call(clients.admin, {
      action: 'adminSearchContacts',
      query: '97777 12345',
    });
    expect(byNumber.body.data).toEqual([
      expect.objectContaining({
        id: hidden,
        contact_number: '+91 97777 12345',
        contact_mode: 'helpdesk',
      }),
    ]);
  });
});

describe('new listings', () => {
  it('keeps the operator from the token and the reason on a rejection', async () => {
    const id = await listing();
    const answer = await call(clients.admin, {
      action: 'adminRejectPending',
      id,
      reviewed_by: users.user.id,
      rejection_reason: ' Duplicate ',
    });
    expect(answer.status).toBe(200);
    expect(
      await one(
        `select verification_status, reviewed_by, rejection_reason from contacts where id = $1`,
        [id],
      ),
    ).toEqual({
      verification_status: 3,
      reviewed_by: users.admin.id,
      rejection_reason: 'Duplicate',
    });
    expect((await logsOf(id))[0]).toMatchObject({ action: 'reject_contact', notes: 'Duplicate' });
  });

  it('refuses to approve a cook listing until "Who is this?" is set, by any path', async () => {
    const id = await listing({ category_id: cook });
    const refused = await call(clients.admin, { action: 'adminApprovePending', id });
    expect(refused.status).toBe(409);
    expect(refused.body.error).toMatch(/Who is this\?/);
    // Nor straight through the table.
    const direct = await clients.admin
      .from('contacts')
      .update({ verification_status: 1 })
      .eq('id', id);
    expect(direct.error).not.toBeNull();
    expect(
      (await one(`select verification_status from contacts where id = $1`, [id]))
        .verification_status,
    ).toBe(0);
    expect(await logsOf(id)).toEqual([]);

    // An individual without a gender still needs it; a business does not.
    await clients.admin.from('contacts').update({ listing_kind: 'individual' }).eq('id', id);
    expect((await call(clients.admin, { action: 'adminApprovePending', id })).status).toBe(409);
    await clients.admin.from('contacts').update({ listing_kind: 'business' }).eq('id', id);
    expect((await call(clients.admin, { action: 'adminApprovePending', id })).status).toBe(200);
    expect(
      await one(`select verification_status, reviewed_by from contacts where id = $1`, [id]),
    ).toEqual({
      verification_status: 1,
      reviewed_by: users.admin.id,
    });
  });

  it.each([
    ['cook', 'helpdesk'],
    ['plumber', 'direct'],
  ])('an individual woman listed as %s is reached through %s', async (slug, mode) => {
    const category = slug === 'cook' ? cook : plumber;
    const id = await listing({ category_id: category, contact_number: '+919988776655' });
    // The panel asks for her own number: the server keeps her on the helpdesk anyway.
    const { error } = await clients.admin
      .from('contacts')
      .update({ listing_kind: 'individual', gender: 'female', contact_mode: 'direct' })
      .eq('id', id);
    expect(error).toBeNull();
    const row = await one<{ contact_mode: string; contact_number: string }>(
      `select contact_mode, contact_number from contacts where id = $1`,
      [id],
    );
    expect(row.contact_mode).toBe(mode);
    expect(row.contact_number).toBe(mode === 'helpdesk' ? '' : '+919988776655');
    if (mode === 'helpdesk') {
      expect(
        await one(`select number from contact_private_numbers where contact_id = $1`, [id]),
      ).toEqual({
        number: '+919988776655',
      });
    }
  });
});

describe('listings written before the helpdesk hold', () => {
  it('move to the helpdesk, their number to the private store', async () => {
    await b.sql(`alter table contacts disable trigger contacts_a_hold_helpdesk`);
    const id = await listing({
      category_id: cook,
      listing_kind: 'individual',
      gender: 'female',
      contact_number: '+919812399999',
      verification_status: 1,
    });
    await b.sql(`alter table contacts enable trigger contacts_a_hold_helpdesk`);
    expect((await one(`select contact_mode from contacts where id = $1`, [id])).contact_mode).toBe(
      'direct',
    );
    await b.sql(`select hold_helpdesk_backfill()`);
    expect(
      await one(`select contact_mode, contact_number from contacts where id = $1`, [id]),
    ).toEqual({
      contact_mode: 'helpdesk',
      contact_number: '',
    });
    expect(
      (await one(`select number from contact_private_numbers where contact_id = $1`, [id])).number,
    ).toBe('+919812399999');
  });
});

describe('user requests: one call per two-write step', () => {
  const requestRow = (id: string) =>
    one<{ status: string; reviewed_by: string | null; admin_notes: string | null }>(
      `select status, reviewed_by, admin_notes from user_requests where id = $1`,
      [id],
    );

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a direct listing', {}, '+91 98111 22233', 'public'],
    [
      'a helpdesk listing',
      { listing_kind: 'individual', gender: 'female', category_id: null },
      '+91 98111 44455',
      'private',
    ],
  ])('applies a phone change to %s and completes the request', async (_n, fields, phone, where) => {
    const contactId = await listing({
      verification_status: 1,
      ...fields,
      category_id: fields.category_id === null ? cook : plumber,
    });
    const before = await one<{ contact_number: string }>(
      `select contact_number from contacts where id = $1`,
      [contactId],
    );
    const id = await request({
      type: 'phone_change',
      contact_id: contactId,
      payload: { new_phone: phone },
    });
    const { error } = await clients.admin.rpc('admin_apply_phone_change', { p_request_id: id });
    expect(error).toBeNull();
    const row = await one<{ contact_number: string }>(
      `select contact_number from contacts where id = $1`,
      [contactId],
    );
    const priv = await one<{ number: string } | undefined>(
      `select number from contact_private_numbers where contact_id = $1`,
      [contactId],
    );
    if (where === 'public') {
      expect(row.contact_number).toBe(phone);
      expect(priv).toBeUndefined();
    } else {
      expect(before.contact_number).toBe('');
      expect(row.contact_number).toBe('');
      expect(priv?.number).toBe(phone);
    }
    expect(await requestRow(id)).toEqual({
      status: 'completed',
      reviewed_by: users.admin.id,
      admin_notes: `Auto-applied: contact_number set to ${phone}`,
    });
    expect((await logsOf(contactId))[0]).toMatchObject({
      action: 'apply_phone_change',
      admin_id: users.admin.id,
    });
  });

  it('applies a tier and completes the request', async () => {
    const contactId = await listing({ verification_status: 1 });
    const id = await request({ type: 'upgrade', contact_id: contactId });
    const { error } = await clients.admin.rpc('admin_apply_tier', {
      p_request_id: id,
      p_tier: 'featured',
    });
    expect(error).toBeNull();
    expect(
      await one(`select verification_status, featuring_level from contacts where id = $1`, [
        contactId,
      ]),
    ).toEqual({
      verification_status: 2,
      featuring_level: 1,
    });
    expect((await requestRow(id)).status).toBe('completed');
    expect((await logsOf(contactId))[0]).toMatchObject({
      action: 'set_tier',
      admin_id: users.admin.id,
    });
  });

  it.each<[string, () => Promise<[string, string]>, string, Record<string, unknown>]>([
    [
      'a tier outside the three',
      async () => {
        const c = await listing({ verification_status: 1 });
        return [c, await request({ type: 'upgrade', contact_id: c })];
      },
      'admin_apply_tier',
      { p_tier: 'elite' },
    ],
    [
      // The listing write fails after the request was read: neither write stays.
      'a tier for a pending cook listing nobody has described',
      async () => {
        const c = await listing({ category_id: cook });
        return [c, await request({ type: 'upgrade', contact_id: c })];
      },
      'admin_apply_tier',
      { p_tier: 'premium' },
    ],
    [
      'a phone change without a valid new number',
      async () => {
        const c = await listing({ verification_status: 1 });
        return [
          c,
          await request({ type: 'phone_change', contact_id: c, payload: { new_phone: 'call me' } }),
        ];
      },
      'admin_apply_phone_change',
      {},
    ],
    [
      'a phone change already completed',
      async () => {
        const c = await listing({ verification_status: 1 });
        return [
          c,
          await request({
            type: 'phone_change',
            contact_id: c,
            status: 'completed',
            payload: { new_phone: '+919800000001' },
          }),
        ];
      },
      'admin_apply_phone_change',
      {},
    ],
  ])('refuses %s and changes nothing', async (_n, make, fn, args) => {
    const [contactId, id] = await make();
    const listingBefore = await one(`select * from contacts where id = $1`, [contactId]);
    const requestBefore = await requestRow(id);
    const { error } = await clients.admin.rpc(fn, { p_request_id: id, ...args });
    expect(error).not.toBeNull();
    expect(await one(`select * from contacts where id = $1`, [contactId])).toEqual(listingBefore);
    expect(await requestRow(id)).toEqual(requestBefore);
    expect(await logsOf(contactId)).toEqual([]);
  });

  it.each<[Actor, boolean]>(ACTORS.map((a) => [a, a === 'admin']))(
    'the two-write calls as %s',
    async (actor, allowed) => {
      const contactId = await listing({ verification_status: 1 });
      const tierReq = await request({ type: 'upgrade', contact_id: contactId });
      const phoneReq = await request({
        type: 'phone_change',
        contact_id: contactId,
        payload: { new_phone: '+919800000077' },
      });
      // Naming another operator does not help a caller who is none.
      const tier = await clients[actor].rpc('admin_apply_tier', {
        p_request_id: tierReq,
        p_tier: 'premium',
        p_admin: users.admin.id,
      });
      const phone = await clients[actor].rpc('admin_apply_phone_change', {
        p_request_id: phoneReq,
        p_admin: users.admin.id,
      });
      expect([tier.error === null, phone.error === null]).toEqual([allowed, allowed]);
      expect((await requestRow(tierReq)).status).toBe(allowed ? 'completed' : 'pending');
      expect((await requestRow(phoneReq)).status).toBe(allowed ? 'completed' : 'pending');
    },
  );

  // The server function names the operator it checked; the database checks that one again.
  it.each<[Exclude<Actor, 'anon'>, boolean]>(
    ACTORS.filter((a) => a !== 'anon').map((a) => [a as Exclude<Actor, 'anon'>, a === 'admin']),
  )('a console call of the server naming %s', async (actor, allowed) => {
    const id = await listing();
    const server = withToken(b, b.serviceRoleKey);
    const { error } = await server.rpc('admin_approve_pending', {
      p_id: id,
      p_admin: users[actor].id,
    });
    expect(error?.code ?? null).toBe(allowed ? null : '42501');
    expect(
      (await one(`select verification_status from contacts where id = $1`, [id]))
        .verification_status,
    ).toBe(allowed ? 1 : 0);
  });

  it('stamps the caller as reviewer of a direct status change', async () => {
    const id = await request({ type: 'promotion', payload: { message: 'Please feature us' } });
    const { error } = await clients.admin
      .from('user_requests')
      .update({ status: 'in_review', reviewed_by: users.user.id })
      .eq('id', id);
    expect(error).toBeNull();
    expect(await requestRow(id)).toMatchObject({
      status: 'in_review',
      reviewed_by: users.admin.id,
    });
  });
});

describe('the console tables × caller', () => {
  let otherRequest: string;
  let othersListing: string;
  beforeAll(async () => {
    othersListing = await listing({ name: 'Someone else pending' });
    otherRequest = await request({
      type: 'contact_verification',
      contact_id: othersListing,
      user_id: (await b.createUser({ email: 'console-owner@example.com' })).id,
      payload: { code: 'K7Q2ZP' },
    });
    await b.sql(
      `insert into admin_action_logs (admin_id, action, target_id) values ($1, 'set_tier', 'x')`,
      [users.admin.id],
    );
  });

  type Probe = (c: SupabaseClient) => Promise<boolean>;
  /** Each probe answers whether the caller got what the console needs. */
  const probes: Array<[string, Probe]> = [
    [
      'counts the pending listings',
      async (c) => {
        const { count } = await c
          .from('contacts')
          .select('id', { count: 'exact', head: true })
          .eq('verification_status', 0)
          .eq('id', othersListing);
        return count === 1;
      },
    ],
    [
      "reads another's request with its code",
      async (c) => {
        const { data } = await c.from('user_requests').select('id, payload').eq('id', otherRequest);
        return (data ?? []).length === 1;
      },
    ],
    [
      'counts pending requests',
      async (c) => {
        const { count } = await c
          .from('user_requests')
          .select('id', { count: 'exact', head: true })
          .eq('status', 'pending')
          .eq('id', otherRequest);
        return count === 1;
      },
    ],
    [
      'reads the action log',
      async (c) => {
        const { data } = await c.from('admin_action_logs').select('id').limit(1);
        return (data ?? []).length === 1;
      },
    ],
    [
      'writes the person panel',
      async (c) => {
        const id = await listing();
        await c.from('contacts').update({ listing_kind: 'business' }).eq('id', id);
        return (
          (await one(`select listing_kind from contacts where id = $1`, [id])).listing_kind ===
          'business'
        );
      },
    ],
    [
      'sets a tier by hand',
      async (c) => {
        const id = await listing({ verification_status: 1 });
        await c.from('contacts').update({ featuring_level: 2 }).eq('id', id);
        return (
          (await one(`select featuring_level from contacts where id = $1`, [id]))
            .featuring_level === 2
        );
      },
    ],
  ];

  it.each(probes.flatMap(([name, probe]) => ACTORS.map((a) => [name, a, probe] as const)))(
    '%s as %s',
    async (_name, actor, probe) => {
      expect(await probe(clients[actor])).toBe(actor === 'admin');
    },
  );
});

describe('direct changes of the console are logged too', () => {
  it('logs a person-panel save and a tier set by hand, once each, without the number', async () => {
    const id = await listing({ category_id: cook, contact_number: '+919812300001' });
    await clients.admin
      .from('contacts')
      .update({ listing_kind: 'individual', gender: 'female', contact_mode: 'direct' })
      .eq('id', id);
    await clients.admin.from('contacts').update({ featuring_level: 2 }).eq('id', id);
    const logs = await logsOf(id);
    expect(logs.map((l) => [l.action, l.admin_id, l.source])).toEqual([
      ['edit_contact', users.admin.id, 'server'],
      ['edit_contact', users.admin.id, 'server'],
    ]);
    expect(logs[0].notes).toBe(
      'listing_kind: individual, gender: female, contact_mode: helpdesk, contact_number',
    );
    expect(logs.map((l) => l.notes).join()).not.toContain('98123');
  });

  it("logs an operator's direct change of a report or a message; a console call only its own", async () => {
    const report = (
      await one<{ id: string }>(
        `insert into reports (contact_id, reason) values ($1, 'Spam') returning id`,
        [await listing({ verification_status: 1 })],
      )
    ).id;
    const message = (
      await one<{ id: string }>(
        `insert into contact_messages (name, email, message) values ('B', 'b@example.com', 'Hello')
         returning id`,
      )
    ).id;
    const patched = await Promise.all([
      clients.admin
        .from('reports')
        .update({ status: 'dismissed', action_note: 'Not spam' })
        .eq('id', report)
        .select('id'),
      clients.admin
        .from('contact_messages')
        .update({ status: 'archived' })
        .eq('id', message)
        .select('id'),
    ]);
    expect(patched.map((p) => [p.error, p.data?.length])).toEqual([
      [null, 1],
      [null, 1],
    ]);
    expect(await logsOf(report)).toEqual([
      {
        action: 'update_report_status',
        admin_id: users.admin.id,
        source: 'server',
        notes: 'Status: dismissed — Not spam',
      },
    ]);
    expect(await logsOf(message)).toEqual([
      {
        action: 'update_message_status',
        admin_id: users.admin.id,
        source: 'server',
        notes: 'Status: archived',
      },
    ]);
    // Through the console's action the change is logged once, by the action itself.
    const answer = await call(clients.admin, {
      action: 'adminUpdateMessageStatus',
      id: message,
      status: 'read',
    });
    expect(answer.status).toBe(200);
    expect((await logsOf(message)).map((l) => l.notes)).toEqual([
      'Status: archived',
      'Status: read',
    ]);
  });

  it("logs a request's status change; a console call logs only its own entry", async () => {
    const contactId = await listing({ verification_status: 1 });
    const id = await request({ type: 'upgrade', contact_id: contactId });
    await clients.admin.from('user_requests').update({ status: 'in_review' }).eq('id', id);
    expect(await logsOf(id)).toEqual([
      expect.objectContaining({ action: 'update_request', notes: 'Status: in_review' }),
    ]);
    expect(
      (await clients.admin.rpc('admin_apply_tier', { p_request_id: id, p_tier: 'verified' })).error,
    ).toBeNull();
    expect((await logsOf(contactId)).map((l) => l.action)).toEqual(['set_tier']);
    expect((await logsOf(id)).map((l) => l.action)).toEqual(['update_request']);
  });
});

describe('the demo operator', () => {
  it('signs in with an e-mail code, passes the second step and opens the console', async () => {
    const c = withToken(b);
    const sent = await c.auth.signInWithOtp({ email: 'demo-admin@example.com' });
    expect(sent.error).toBeNull();
    const code = await lastCode(b, 'demo-admin@example.com');
    const signed = await c.auth.verifyOtp({
      email: 'demo-admin@example.com',
      token: code,
      type: 'email',
    });
    expect(signed.error).toBeNull();
    const admin = withToken(b, signed.data.session!.access_token);
    expect((await call(admin, { action: 'adminGetMessages' })).status).toBe(403);
    const status = await call(admin, { action: 'admin2faStatus' });
    expect(status.body).toMatchObject({ configured: true, verified: false });
    const send = await call(admin, { action: 'adminSend2faOtp' });
    const confirmed = await call(admin, {
      action: 'verifyOtp',
      verificationId: send.body.verificationId,
      otp: await lastCode(b, '+919000000999'),
    });
    expect(confirmed.body.valid).toBe(true);
    expect(
      (await call(admin, { action: 'adminConfirm2fa', verificationId: send.body.verificationId }))
        .status,
    ).toBe(200);
    expect((await call(admin, { action: 'adminGetMessages' })).status).toBe(200);
  });
});

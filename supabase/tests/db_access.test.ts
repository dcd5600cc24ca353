// Who may read and change what, checked through the REST interface as each kind of caller.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import {
  startLocalBackend,
  type LocalBackendHandle,
  type TestUser,
} from '../../local_backend/testing';
import { withToken } from './fn_support';

type Actor = 'anon' | 'alice' | 'bob' | 'admin' | 'adminNoStep' | 'adminExpired' | 'unproven';
/** rows / none: a read that answers rows or none; changed / unchanged: a write that took effect
 * or not (checked in the database); error: refused with an error. */
type Outcome = 'rows' | 'none' | 'changed' | 'unchanged' | 'error';

let b: LocalBackendHandle;
const clients = {} as Record<Actor, SupabaseClient>;
const users = {} as Record<Exclude<Actor, 'anon'>, TestUser>;

const id = (key: string) => `md5('hoodlist:${key}')::uuid`;
let ids: {
  approved: string;
  pending: string;
  rejected: string;
  helpdesk: string;
  hiddenCategory: string;
};

async function one<T = Record<string, unknown>>(text: string, params: unknown[] = []) {
  return (await b.sql<T>(text, params))[0];
}

const client = (token?: string): SupabaseClient => withToken(b, token);

async function read(q: PromiseLike<{ data: unknown; error: unknown }>): Promise<Outcome> {
  const { data, error } = await q;
  if (error) return 'error';
  return Array.isArray(data) && data.length > 0 ? 'rows' : 'none';
}

async function write(
  q: PromiseLike<{ error: unknown }>,
  changed: () => Promise<boolean>,
): Promise<Outcome> {
  const { error } = await q;
  if (error) return 'error';
  return (await changed()) ? 'changed' : 'unchanged';
}

const count = async (text: string, params: unknown[] = []) =>
  Number((await one<{ n: number }>(text, params)).n);

const INSTALL = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';

beforeAll(async () => {
  b = await startLocalBackend();
  const pending = await one<{ id: string; contact_number: string }>(
    `select id, contact_number from contacts where verification_status = 0 order by name limit 1`,
  );
  ids = {
    approved: (await one<{ id: string }>(`select ${id('contact:1')} as id`)).id,
    pending: pending.id,
    rejected: (await one<{ id: string }>(`select ${id('contact:2')} as id`)).id,
    helpdesk: (await one<{ id: string }>(`select ${id('helpdesk:1')} as id`)).id,
    hiddenCategory: '',
  };
  await b.sql(`update contacts set verification_status = 3 where id = $1`, [ids.rejected]);
  await b.sql(`insert into contact_call_stats (contact_id, worked_count) values ($1, 7)`, [
    ids.rejected,
  ]);
  ids.hiddenCategory = (
    await one<{ id: string }>(
      `insert into categories (name, slug, is_active) values ('Retired', 'retired-test', false)
       returning id`,
    )
  ).id;

  users.alice = await b.createUser({ phone: pending.contact_number });
  users.bob = await b.createUser({ email: 'bob@example.com' });
  users.admin = await b.createUser({ email: 'admin@example.com' });
  users.adminNoStep = await b.createUser({ email: 'admin2@example.com' });
  users.adminExpired = await b.createUser({ email: 'admin3@example.com' });
  // A phone that was never confirmed does not make its account an owner.
  users.unproven = await b.createUser({ phone: '+91 90000 09999' });
  await b.sql(`update auth.users set phone_confirmed_at = null where id = $1`, [users.unproven.id]);
  await b.sql(`update contacts set contact_number = '+919000009999' where id = $1`, [ids.rejected]);
  await b.sql(`update user_profiles set is_admin = true where id = any($1::uuid[])`, [
    [users.admin.id, users.adminNoStep.id, users.adminExpired.id],
  ]);
  await b.sql(
    `insert into admin_second_step (user_id, session_id, confirmed_until)
     select s.user_id, s.id,
       case when s.user_id = $1 then now() + interval '1 hour' else now() - interval '1 minute' end
     from auth.sessions s where s.user_id in ($1, $2)`,
    [users.admin.id, users.adminExpired.id],
  );
  // Bob writes the pending listing's number into his own profile: that proves nothing.
  await b.sql(`update user_profiles set phone_number = $1 where id = $2`, [
    pending.contact_number,
    users.bob.id,
  ]);

  clients.anon = client();
  for (const k of Object.keys(users) as (keyof typeof users)[]) {
    clients[k] = client(users[k].accessToken);
  }
});

afterAll(async () => {
  await b?.stop();
});

describe('reads', () => {
  const listing = (actor: Actor, which: keyof typeof ids) => () =>
    read(clients[actor].from('contacts').select('id, name').eq('id', ids[which]));

  it.each<[string, () => Promise<Outcome>, Outcome]>([
    [
      'anon reads active categories',
      () =>
        read(clients.anon.from('categories').select('*, sub_categories(*)').eq('is_active', true)),
      'rows',
    ],
    [
      'anon does not see an inactive category',
      () => read(clients.anon.from('categories').select('id').eq('id', ids.hiddenCategory)),
      'none',
    ],
    [
      'admin sees an inactive category',
      () => read(clients.admin.from('categories').select('id').eq('id', ids.hiddenCategory)),
      'rows',
    ],
    [
      'anon reads the groups',
      () => read(clients.anon.from('contact_groups').select('*').eq('is_active', true)),
      'rows',
    ],
    ['anon reads an approved listing', listing('anon', 'approved'), 'rows'],
    ['anon does not see a pending listing', listing('anon', 'pending'), 'none'],
    ['anon does not see a rejected listing', listing('anon', 'rejected'), 'none'],
    ['another user does not see a pending listing', listing('bob', 'pending'), 'none'],
    ['the owner (proven phone) sees the pending listing', listing('alice', 'pending'), 'rows'],
    ['a phone written in the profile proves nothing', listing('bob', 'pending'), 'none'],
    ['an unconfirmed account phone proves nothing', listing('unproven', 'rejected'), 'none'],
    ['a confirmed operator sees a pending listing', listing('admin', 'pending'), 'rows'],
    ['an admin without the second step does not', listing('adminNoStep', 'pending'), 'none'],
    ['an admin whose second step expired does not', listing('adminExpired', 'pending'), 'none'],
    [
      'anon reads call statistics',
      () =>
        read(clients.anon.from('contact_call_stats').select('*').eq('contact_id', ids.rejected)),
      'rows',
    ],
    [
      'anon reads comments',
      () => read(clients.anon.from('reviews').select('*').not('comment', 'is', null)),
      'rows',
    ],
    [
      'anon reads public names',
      () => read(clients.anon.from('public_profiles').select('id, display_name')),
      'rows',
    ],
    [
      'anon cannot read profiles',
      () => read(clients.anon.from('user_profiles').select('*')),
      'error',
    ],
    [
      'a user reads only their own profile',
      () => read(clients.alice.from('user_profiles').select('id').eq('id', users.bob.id)),
      'none',
    ],
    [
      'anon cannot read private numbers',
      () => read(clients.anon.from('contact_private_numbers').select('*')),
      'error',
    ],
    [
      'a user cannot read private numbers',
      () => read(clients.alice.from('contact_private_numbers').select('*')),
      'error',
    ],
    [
      'anon cannot read call answers',
      () => read(clients.anon.from('call_outcomes').select('*')),
      'error',
    ],
    [
      'a user cannot read error logs',
      () => read(clients.alice.from('app_error_logs').select('*')),
      'none',
    ],
    [
      'anon cannot read messages',
      () => read(clients.anon.from('contact_messages').select('*')),
      'error',
    ],
    ['a user cannot read reports', () => read(clients.bob.from('reports').select('*')), 'none'],
    [
      'anon cannot read the second step',
      () => read(clients.anon.from('admin_second_step').select('*')),
      'error',
    ],
    [
      'an admin cannot read the second step',
      () => read(clients.admin.from('admin_second_step').select('*')),
      'error',
    ],
  ])('%s', async (_label, run, expected) => {
    expect(await run()).toBe(expected);
  });
});

describe('listings are written by the server only', () => {
  const nameOf = async (which: keyof typeof ids) =>
    (await one<{ name: string }>(`select name from contacts where id = $1`, [ids[which]])).name;
  const kindOf = async () =>
    (
      await one<{ k: string | null }>(`select listing_kind as k from contacts where id = $1`, [
        ids.approved,
      ])
    ).k;

  it.each<[string, () => Promise<Outcome>, Outcome]>([
    [
      'anon cannot insert a listing',
      () =>
        write(
          clients.anon.from('contacts').insert({ name: 'X', contact_number: '+919000001111' }),
          async () => (await count(`select count(*) as n from contacts where name = 'X'`)) > 0,
        ),
      'error',
    ],
    [
      'a user cannot insert a listing',
      () =>
        write(
          clients.alice.from('contacts').insert({ name: 'X', contact_number: '+919000001111' }),
          async () => (await count(`select count(*) as n from contacts where name = 'X'`)) > 0,
        ),
      'error',
    ],
    [
      'the owner cannot rename the listing',
      () =>
        write(
          clients.alice.from('contacts').update({ name: 'Mine' }).eq('id', ids.pending),
          async () => (await nameOf('pending')) === 'Mine',
        ),
      'error',
    ],
    [
      'a user cannot approve a listing',
      () =>
        write(
          clients.alice.from('contacts').update({ verification_status: 2 }).eq('id', ids.pending),
          async () =>
            (await count(`select verification_status as n from contacts where id = $1`, [
              ids.pending,
            ])) === 2,
        ),
      'unchanged',
    ],
    [
      'an admin without the second step cannot change a listing',
      () =>
        write(
          clients.adminNoStep
            .from('contacts')
            .update({ listing_kind: 'individual' })
            .eq('id', ids.approved),
          async () => (await kindOf()) === 'individual',
        ),
      'unchanged',
    ],
    [
      'a confirmed operator sets the person fields',
      () =>
        write(
          clients.admin
            .from('contacts')
            .update({ listing_kind: 'individual' })
            .eq('id', ids.approved),
          async () => (await kindOf()) === 'individual',
        ),
      'changed',
    ],
    [
      'an operator cannot rename through the table',
      () =>
        write(
          clients.admin.from('contacts').update({ name: 'Renamed' }).eq('id', ids.approved),
          async () => (await nameOf('approved')) === 'Renamed',
        ),
      'error',
    ],
    [
      'anon cannot delete a listing',
      () =>
        write(
          clients.anon.from('contacts').delete().eq('id', ids.approved),
          async () =>
            (await count(`select count(*) as n from contacts where id = $1`, [ids.approved])) === 0,
        ),
      'error',
    ],
  ])('%s', async (_label, run, expected) => {
    expect(await run()).toBe(expected);
  });
});

describe('helpdesk numbers stay private', () => {
  it('the real number is kept apart and never answered to clients', async () => {
    const priv = await one<{ number: string }>(
      `select number from contact_private_numbers where contact_id = $1`,
      [ids.helpdesk],
    );
    expect(priv.number).toMatch(/^\+91\d{10}$/);
    const digits = priv.number.slice(3);

    for (const actor of ['anon', 'alice', 'bob'] as const) {
      const row = await clients[actor].from('contacts').select('*').eq('id', ids.helpdesk).single();
      expect(row.error).toBeNull();
      expect(row.data.contact_number).toBe('');
      expect(JSON.stringify(row.data)).not.toContain(digits);
      const found = await clients[actor]
        .from('contacts')
        .select('id')
        .or(`contact_number.ilike.%${digits}%`);
      expect(found.data).toEqual([]);
    }
    const near = await clients.anon.rpc('get_hoodlist', {
      user_lat: 12.8502,
      user_lng: 77.6655,
      radius_km: 1,
      limit_count: 50,
      category_slug: null,
    });
    expect(near.error).toBeNull();
    expect((near.data as { id: string }[]).some((r) => r.id === ids.helpdesk)).toBe(true);
    expect(JSON.stringify(near.data)).not.toContain(digits);
  });

  it('switching a listing to the helpdesk moves its number, and back again', async () => {
    const c = await one<{ id: string; contact_number: string }>(
      `select id, contact_number from contacts where id = ${id('contact:5')}`,
    );
    const toHelpdesk = await clients.admin
      .from('contacts')
      .update({ listing_kind: 'individual', gender: 'female', contact_mode: 'helpdesk' })
      .eq('id', c.id);
    expect(toHelpdesk.error).toBeNull();
    expect(await one(`select contact_number from contacts where id = $1`, [c.id])).toEqual({
      contact_number: '',
    });
    const details = await clients.admin.rpc('admin_private_details', { p_contact_id: c.id });
    expect(details.data).toMatchObject({ number: c.contact_number });

    await clients.admin.from('contacts').update({ contact_mode: 'direct' }).eq('id', c.id);
    expect(await one(`select contact_number from contacts where id = $1`, [c.id])).toEqual({
      contact_number: c.contact_number,
    });
    expect(
      await count(`select count(*) as n from contact_private_numbers where contact_id = $1`, [
        c.id,
      ]),
    ).toBe(0);
  });
});

describe('profiles', () => {
  const profile = async (uid: string) =>
    one<{ display_name: string | null; is_admin: boolean; email: string | null }>(
      `select display_name, is_admin, email from user_profiles where id = $1`,
      [uid],
    );

  it('every new account gets a profile with its sign-in name and phone', async () => {
    const u = await b.createUser({
      phone: '+91 90000 07777',
      userMetadata: { full_name: '  Kavya R  ' },
    });
    expect(
      await one(`select display_name, phone_number, email from user_profiles where id = $1`, [
        u.id,
      ]),
    ).toEqual({ display_name: 'Kavya R', phone_number: '919000007777', email: null });
  });

  it.each<[string, () => Promise<Outcome>, Outcome]>([
    [
      'a user renames their own profile',
      () =>
        write(
          clients.alice
            .from('user_profiles')
            .update({ display_name: 'Alice' })
            .eq('id', users.alice.id),
          async () => (await profile(users.alice.id)).display_name === 'Alice',
        ),
      'changed',
    ],
    [
      'a user upserts their own profile',
      () =>
        write(
          clients.alice.from('user_profiles').upsert({
            id: users.alice.id,
            display_name: 'Alice K',
            updated_at: '2026-12-21T10:00:00.000',
          }),
          async () => (await profile(users.alice.id)).display_name === 'Alice K',
        ),
      'changed',
    ],
    [
      "a user cannot change another's profile",
      () =>
        write(
          clients.alice
            .from('user_profiles')
            .update({ display_name: 'Hacked' })
            .eq('id', users.bob.id),
          async () => (await profile(users.bob.id)).display_name === 'Hacked',
        ),
      'unchanged',
    ],
    [
      "a user cannot upsert another's profile",
      () =>
        write(
          clients.alice.from('user_profiles').upsert({ id: users.bob.id, display_name: 'Hacked' }),
          async () => (await profile(users.bob.id)).display_name === 'Hacked',
        ),
      'error',
    ],
    [
      'a user cannot make themselves admin',
      () =>
        write(
          clients.alice.from('user_profiles').update({ is_admin: true }).eq('id', users.alice.id),
          async () => (await profile(users.alice.id)).is_admin,
        ),
      'error',
    ],
    [
      'nor through an upsert',
      () =>
        write(
          clients.alice.from('user_profiles').upsert({ id: users.alice.id, is_admin: true }),
          async () => (await profile(users.alice.id)).is_admin,
        ),
      'error',
    ],
    [
      'a user cannot write an unproven e-mail address into their profile',
      () =>
        write(
          clients.bob
            .from('user_profiles')
            .update({ email: 'boss@example.com' })
            .eq('id', users.bob.id),
          async () => (await profile(users.bob.id)).email === 'boss@example.com',
        ),
      'error',
    ],
    [
      'nor an unproven address through an upsert',
      () =>
        write(
          clients.bob.from('user_profiles').upsert({ id: users.bob.id, email: 'boss@example.com' }),
          async () => (await profile(users.bob.id)).email === 'boss@example.com',
        ),
      'error',
    ],
    [
      "a user's profile takes the address the auth service proved for the account",
      () =>
        write(
          clients.bob.from('user_profiles').upsert({ id: users.bob.id, email: 'Bob@Example.com' }),
          async () => (await profile(users.bob.id)).email === 'Bob@Example.com',
        ),
      'changed',
    ],
    [
      'anon cannot write profiles',
      () =>
        write(
          clients.anon.from('user_profiles').update({ display_name: 'X' }).eq('id', users.alice.id),
          async () => (await profile(users.alice.id)).display_name === 'X',
        ),
      'error',
    ],
  ])('%s', async (_label, run, expected) => {
    expect(await run()).toBe(expected);
  });
});

describe('favourites', () => {
  const saved = (uid: string) => async () =>
    (await count(`select count(*) as n from favorites where user_id = $1 and contact_id = $2`, [
      uid,
      ids.approved,
    ])) > 0;

  it.each<[string, () => Promise<Outcome>, Outcome]>([
    [
      'a user saves a listing (twice is no error)',
      async () => {
        await clients.alice
          .from('favorites')
          .upsert(
            { user_id: users.alice.id, contact_id: ids.approved },
            { onConflict: 'user_id,contact_id', ignoreDuplicates: true },
          );
        return write(
          clients.alice
            .from('favorites')
            .upsert(
              { user_id: users.alice.id, contact_id: ids.approved },
              { onConflict: 'user_id,contact_id', ignoreDuplicates: true },
            ),
          saved(users.alice.id),
        );
      },
      'changed',
    ],
    [
      'a user cannot save for someone else',
      () =>
        write(
          clients.alice
            .from('favorites')
            .insert({ user_id: users.bob.id, contact_id: ids.approved }),
          saved(users.bob.id),
        ),
      'error',
    ],
    [
      "a user does not see another's saves",
      () => read(clients.bob.from('favorites').select('*').eq('user_id', users.alice.id)),
      'none',
    ],
    [
      "a user cannot remove another's save",
      () =>
        write(
          clients.bob.from('favorites').delete().eq('user_id', users.alice.id),
          async () => !(await saved(users.alice.id)()),
        ),
      'unchanged',
    ],
    [
      'anon cannot save',
      () =>
        write(
          clients.anon
            .from('favorites')
            .insert({ user_id: users.alice.id, contact_id: ids.approved }),
          async () => false,
        ),
      'error',
    ],
  ])('%s', async (_label, run, expected) => {
    expect(await run()).toBe(expected);
  });

  it('reads the saved listings with their category', async () => {
    const r = await clients.alice
      .from('favorites')
      .select('contacts!inner(*, categories(name))')
      .eq('user_id', users.alice.id)
      .eq('contacts.is_active', true)
      .is('contacts.deleted_at', null);
    expect(r.error).toBeNull();
    expect(r.data).toEqual([
      { contacts: expect.objectContaining({ id: ids.approved, categories: { name: 'Plumber' } }) },
    ]);
  });
});

describe('reviews', () => {
  const ratingOf = async () =>
    one<{ rating: number; ratings_count: number }>(
      `select rating, ratings_count from contacts where id = $1`,
      [ids.approved],
    );
  const starsOf = async (uid: string) =>
    (
      await one<{ rating: number } | undefined>(
        `select rating from reviews where contact_id = $1 and user_id = $2`,
        [ids.approved, uid],
      )
    )?.rating;
  const upsert = (c: SupabaseClient, row: Record<string, unknown>) =>
    c
      .from('reviews')
      .upsert({ contact_id: ids.approved, ...row }, { onConflict: 'contact_id,user_id' });

  it('a comment keeps the stars the server set, and the listing keeps its average', async () => {
    const before = await ratingOf(); // seed: 5 and 4 stars
    expect(before).toEqual({ rating: 4.5, ratings_count: 2 });
    // The server's review action (service role) sets Bob's stars.
    await b.sql(
      `insert into reviews (contact_id, user_id, rating) values ($1, $2, 3)
       on conflict (contact_id, user_id) do update set rating = excluded.rating`,
      [ids.approved, users.bob.id],
    );
    expect(await ratingOf()).toEqual({ rating: 4, ratings_count: 3 });
    const r = await upsert(clients.bob, {
      user_id: users.bob.id,
      rating: 3,
      comment: 'Quick and tidy',
    });
    expect(r.error).toBeNull();
    expect(await starsOf(users.bob.id)).toBe(3);
    // A helpline-style comment drops the stars to 0; the average follows.
    await upsert(clients.bob, { user_id: users.bob.id, rating: 0, comment: 'Still good' });
    expect(await ratingOf()).toEqual(before);
  });

  it.each<[string, () => Promise<Outcome>, Outcome]>([
    [
      'a new comment without stars is stored',
      () =>
        write(
          upsert(clients.alice, { user_id: users.alice.id, rating: 0, comment: 'Hello' }),
          async () => (await starsOf(users.alice.id)) === 0,
        ),
      'changed',
    ],
    [
      'a user cannot give stars through the table',
      () =>
        write(
          upsert(clients.alice, { user_id: users.alice.id, rating: 5, comment: 'Hello' }),
          async () => (await starsOf(users.alice.id)) === 5,
        ),
      'error',
    ],
    [
      "a user cannot write someone else's review",
      () =>
        write(
          upsert(clients.alice, { user_id: users.bob.id, rating: 0, comment: 'Fake' }),
          async () => (await count(`select count(*) as n from reviews where comment = 'Fake'`)) > 0,
        ),
      'error',
    ],
    [
      'anon cannot comment',
      () =>
        write(
          clients.anon.from('reviews').insert({
            contact_id: ids.approved,
            user_id: users.alice.id,
            rating: 0,
            comment: 'Anon',
          }),
          async () => (await count(`select count(*) as n from reviews where comment = 'Anon'`)) > 0,
        ),
      'error',
    ],
  ])('%s', async (_label, run, expected) => {
    expect(await run()).toBe(expected);
  });
});

describe('requests, messages and signals', () => {
  const requestCount = async (where: string, params: unknown[] = []) =>
    count(`select count(*) as n from user_requests where ${where}`, params);

  it.each<[string, () => Promise<Outcome>, Outcome]>([
    [
      'anon files a promotion request',
      () =>
        write(
          clients.anon.from('user_requests').insert({
            type: 'promotion',
            phone: '+919000001234',
            payload: { business_name: 'Anon shop', message: '' },
          }),
          async () =>
            (await requestCount(
              `payload->>'business_name' = 'Anon shop' and user_id is null and status = 'pending'`,
            )) === 1,
        ),
      'changed',
    ],
    [
      'anon cannot file as a user',
      () =>
        write(
          clients.anon
            .from('user_requests')
            .insert({ type: 'promotion', user_id: users.alice.id, payload: {} }),
          async () => (await requestCount('user_id = $1', [users.alice.id])) > 0,
        ),
      'error',
    ],
    [
      'a user files a request as themselves',
      () =>
        write(
          clients.alice.from('user_requests').insert({
            type: 'phone_change',
            user_id: users.alice.id,
            contact_id: ids.pending,
            payload: { old_phone: 'a', new_phone: 'b', flow: 'edit_contact' },
          }),
          async () =>
            (await requestCount(`user_id = $1 and type = 'phone_change'`, [users.alice.id])) === 1,
        ),
      'changed',
    ],
    [
      'a user cannot file for someone else',
      () =>
        write(
          clients.alice
            .from('user_requests')
            .insert({ type: 'promotion', user_id: users.bob.id, payload: {} }),
          async () => (await requestCount('user_id = $1', [users.bob.id])) > 0,
        ),
      'error',
    ],
    [
      'a user cannot set the status of a new request',
      () =>
        write(
          clients.alice
            .from('user_requests')
            .insert({ type: 'promotion', status: 'approved', payload: {} }),
          async () => (await requestCount(`status = 'approved'`)) > 0,
        ),
      'error',
    ],
    [
      'only the app kinds may be filed',
      () =>
        write(
          clients.alice
            .from('user_requests')
            .insert({ type: 'upgrade', user_id: users.alice.id, payload: {} }),
          async () => (await requestCount(`type = 'upgrade'`)) > 0,
        ),
      'error',
    ],
    [
      'a user reads their own requests',
      () => read(clients.alice.from('user_requests').select('id').eq('user_id', users.alice.id)),
      'rows',
    ],
    [
      "a user does not read another's requests",
      () => read(clients.bob.from('user_requests').select('id').eq('user_id', users.alice.id)),
      'none',
    ],
    [
      'a user cannot review their own request',
      () =>
        write(
          clients.alice
            .from('user_requests')
            .update({ status: 'approved' })
            .eq('user_id', users.alice.id),
          async () => (await requestCount(`status = 'approved'`)) > 0,
        ),
      'unchanged',
    ],
    [
      'a confirmed operator reads requests with their listing',
      () =>
        read(
          clients.admin
            .from('user_requests')
            .select(
              'id, type, contacts:contact_id (id, name, contact_number, is_active, verification_status, featuring_level)',
            )
            .in('status', ['pending'])
            .in('type', ['phone_deletion', 'phone_change']),
        ),
      'rows',
    ],
    [
      'a confirmed operator reviews a request',
      () =>
        write(
          clients.admin
            .from('user_requests')
            .update({
              status: 'in_review',
              reviewed_by: users.admin.id,
              reviewed_at: '2026-12-21T11:00:00.000',
            })
            .eq('user_id', users.alice.id),
          async () => (await requestCount(`status = 'in_review'`)) === 1,
        ),
      'changed',
    ],
    [
      'anon sends a contact-form message',
      () =>
        write(
          clients.anon.from('contact_messages').insert({
            name: 'Ravi',
            email: 'ravi@example.com',
            subject: 'General Inquiry',
            message: 'Hi',
            user_id: null,
          }),
          async () =>
            (await count(
              `select count(*) as n from contact_messages where name = 'Ravi' and status = 'unread'`,
            )) === 1,
        ),
      'changed',
    ],
    [
      'a message cannot claim another sender',
      () =>
        write(
          clients.alice.from('contact_messages').insert({
            name: 'X',
            email: 'x@example.com',
            subject: 'Other',
            message: 'Hi',
            user_id: users.bob.id,
          }),
          async () => false,
        ),
      'error',
    ],
    [
      'a confirmed operator reads the unread messages',
      () => read(clients.admin.from('contact_messages').select('id').eq('status', 'unread')),
      'rows',
    ],
    [
      'anon records a call answer',
      () =>
        write(
          clients.anon
            .from('call_outcomes')
            .insert({ contact_id: ids.approved, outcome: 'reached', device_id: INSTALL }),
          async () =>
            (await count(`select worked_count as n from contact_call_stats where contact_id = $1`, [
              ids.approved,
            ])) === 1,
        ),
      'changed',
    ],
    [
      'an unknown answer is refused',
      () =>
        write(
          clients.anon
            .from('call_outcomes')
            .insert({ contact_id: ids.approved, outcome: 'maybe', device_id: INSTALL }),
          async () => false,
        ),
      'error',
    ],
    [
      'anon sends a waitlist signal',
      () =>
        write(
          clients.anon.from('service_waitlist').insert({
            category_id: ids.hiddenCategory,
            lat_round: 12.85,
            lng_round: 77.66,
            device_id: INSTALL,
          }),
          async () =>
            (await count(`select count(*) as n from service_waitlist where device_id = $1`, [
              INSTALL,
            ])) === 1,
        ),
      'changed',
    ],
    [
      'anon writes an app event',
      () =>
        write(
          clients.anon.from('app_events').insert({
            event: 'search_no_results',
            query: 'tailor',
            language: 'hi',
            lat_round: 12.85,
            lng_round: 77.66,
          }),
          async () =>
            (await count(`select count(*) as n from app_events where query = 'tailor'`)) === 1,
        ),
      'changed',
    ],
    [
      'anon writes an error log',
      () =>
        write(
          clients.anon.from('app_error_logs').insert({
            source: 'contact_us.submit',
            error_message: 'boom',
            stack_trace: null,
            user_id: null,
            platform: 'android',
            metadata: null,
          }),
          async () =>
            (await count(
              `select count(*) as n from app_error_logs where source = 'contact_us.submit'`,
            )) === 1,
        ),
      'changed',
    ],
  ])('%s', async (_label, run, expected) => {
    expect(await run()).toBe(expected);
  });

  it('an error log is filed under the token, whatever user id it names', async () => {
    const r = await clients.bob.from('app_error_logs').insert({
      source: 'user_profile.save',
      error_message: 'x'.repeat(5000),
      user_id: users.alice.id,
      platform: 'android',
    });
    expect(r.error).toBeNull();
    expect(
      await one(
        `select user_id, length(error_message) as len from app_error_logs where source = 'user_profile.save'`,
      ),
    ).toEqual({ user_id: users.bob.id, len: 1500 });
  });

  it('the exact count of pending listings is the operators’ alone', async () => {
    const admin = await clients.admin
      .from('contacts')
      .select('id', { count: 'exact', head: true })
      .eq('verification_status', 0)
      .is('deleted_at', null);
    const total = await count(
      `select count(*) as n from contacts where verification_status = 0 and deleted_at is null`,
    );
    expect(admin.count).toBe(total);
    const anon = await clients.anon
      .from('contacts')
      .select('id', { count: 'exact', head: true })
      .eq('verification_status', 0);
    expect(anon.count).toBe(0);
  });
});

describe('abuse limits', () => {
  it('call answers: 3 per listing and install id a day, one counted per kind', async () => {
    const device = 'b1b2c3d4e5f60718293a4b5c6d7e8f90';
    const contact = (await one<{ id: string }>(`select ${id('contact:4')} as id`)).id;
    const send = (outcome: string) =>
      clients.anon
        .from('call_outcomes')
        .insert({ contact_id: contact, outcome, device_id: device });
    expect((await send('reached')).error).toBeNull();
    expect((await send('reached')).error).toBeNull();
    expect((await send('wrong_number')).error).toBeNull();
    expect((await send('reached')).error).not.toBeNull();
    expect(
      await one(
        `select worked_count, last_failed_at is not null as failed from contact_call_stats where contact_id = $1`,
        [contact],
      ),
    ).toEqual({ worked_count: 1, failed: true });
  });

  it.each([
    ['a short install id', 'abc'],
    ['an install id with symbols', "x'); drop table contacts; --"],
  ])('refuses %s', async (_label, device) => {
    const r = await clients.anon
      .from('call_outcomes')
      .insert({ contact_id: ids.approved, outcome: 'reached', device_id: device });
    expect(r.error).not.toBeNull();
  });

  it('waitlist signals keep only the rounded place and are stored once a day', async () => {
    const device = 'c1b2c3d4e5f60718293a4b5c6d7e8f90';
    const cat = (await one<{ id: string }>(`select id from categories where slug = 'pet-care'`)).id;
    for (let i = 0; i < 2; i++) {
      const r = await clients.anon.from('service_waitlist').insert({
        category_id: cat,
        lat_round: 12.849671,
        lng_round: 77.664971,
        device_id: device,
      });
      expect(r.error).toBeNull();
    }
    expect(
      await b.sql(`select lat_round, lng_round from service_waitlist where device_id = $1`, [
        device,
      ]),
    ).toEqual([{ lat_round: 12.85, lng_round: 77.66 }]);
  });
});

describe('hostile text is stored as text', () => {
  it.each([
    ["'); delete from contacts; --"],
    ['<script>alert(1)</script>'],
    ['${jndi:ldap://x}\\u0000 %s %n'],
  ])('contact-form message %j', async (text) => {
    const before = await count(`select count(*) as n from contacts`);
    const r = await clients.anon
      .from('contact_messages')
      .insert({ name: text, email: 'x@example.com', subject: 'Other', message: text });
    expect(r.error).toBeNull();
    expect(
      await count(`select count(*) as n from contact_messages where name = $1 and message = $1`, [
        text,
      ]),
    ).toBe(1);
    expect(await count(`select count(*) as n from contacts`)).toBe(before);
  });

  it('a search filter made of hostile text matches nothing and breaks nothing', async () => {
    const r = await clients.anon
      .from('contacts')
      .select('id')
      .eq('is_active', true)
      .ilike('name', "%'; drop table contacts; --%");
    expect(r.error).toBeNull();
    expect(r.data).toEqual([]);
    expect(await count(`select count(*) as n from contacts`)).toBeGreaterThan(100);
  });
});

describe('storage', () => {
  const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])], {
    type: 'image/jpeg',
  });

  it.each<[string, () => Promise<{ error: unknown }>, boolean]>([
    [
      'anyone adds a photo to an existing listing',
      () =>
        clients.anon.storage
          .from('contact-photos')
          .upload(`${ids.pending}/gallery_17666000000000001.jpg`, jpeg, {
            contentType: 'image/jpeg',
            cacheControl: '3600',
            upsert: false,
          }),
      true,
    ],
    [
      'no photo for a listing that does not exist',
      () =>
        clients.anon.storage
          .from('contact-photos')
          .upload('00000000-0000-0000-0000-000000000000/gallery_1.jpg', jpeg, {
            contentType: 'image/jpeg',
          }),
      false,
    ],
    [
      'no photo outside the listing folders',
      () =>
        clients.anon.storage
          .from('contact-photos')
          .upload('elsewhere/cover_1.jpg', jpeg, { contentType: 'image/jpeg' }),
      false,
    ],
    [
      'no overwriting a listing photo',
      () =>
        clients.anon.storage
          .from('contact-photos')
          .upload(`${ids.pending}/gallery_17666000000000001.jpg`, jpeg, {
            contentType: 'image/jpeg',
            upsert: true,
          }),
      false,
    ],
    [
      'no text files as photos',
      () =>
        clients.anon.storage
          .from('contact-photos')
          .upload(`${ids.pending}/cover_2.jpg`, new Blob(['hi'], { type: 'text/plain' }), {
            contentType: 'text/plain',
          }),
      false,
    ],
    [
      'a user uploads their own avatar',
      () =>
        clients.alice.storage.from('user-avatars').upload(`${users.alice.id}/avatar.jpg`, jpeg, {
          contentType: 'image/jpeg',
          upsert: true,
        }),
      true,
    ],
    [
      'and replaces it',
      () =>
        clients.alice.storage.from('user-avatars').upload(`${users.alice.id}/avatar.jpg`, jpeg, {
          contentType: 'image/jpeg',
          upsert: true,
        }),
      true,
    ],
    [
      "no avatar in another user's folder",
      () =>
        clients.alice.storage
          .from('user-avatars')
          .upload(`${users.bob.id}/avatar.jpg`, jpeg, { contentType: 'image/jpeg', upsert: true }),
      false,
    ],
    [
      'anon uploads no avatar',
      () =>
        clients.anon.storage
          .from('user-avatars')
          .upload(`${users.bob.id}/avatar.jpg`, jpeg, { contentType: 'image/jpeg' }),
      false,
    ],
  ])('%s', async (_label, run, allowed) => {
    const { error } = await run();
    expect(error === null).toBe(allowed);
  });

  it('listing photos are public', async () => {
    const url = clients.anon.storage
      .from('contact-photos')
      .getPublicUrl(`${ids.pending}/gallery_17666000000000001.jpg`).data.publicUrl;
    const res = await fetch(url);
    expect(res.status).toBe(200);
  });
});

/*
 * Sends writes and function calls through the REST interface as Alice, Bob, anon and the service
 * role, then checks the answer and often the stored rows with direct SQL. One database serves the
 * whole file and rows stay in it between tests, so the order of the tests matters. For example,
 * the duplicate insert needs the favorite left by the upsert test, the service-role test needs
 * favorites of both users, and the function listing slugs expects the category inserted near the
 * top. A new test that leaves rows behind can change the counts and lists expected further down.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import type { LocalBackendHandle, TestUser } from '../testing';
import { clientFor, IDS, raw, serviceClient, startTestBackend } from './helpers';

let b: LocalBackendHandle;
let anon: SupabaseClient;
let alice: TestUser;
let bob: TestUser;
let asAlice: SupabaseClient;
let asBob: SupabaseClient;

// The users must exist before their clients, because each client is built with the access token
// that createUser returns. The anon client carries no user token.
beforeAll(async () => {
  b = await startTestBackend();
  anon = clientFor(b);
  alice = await b.createUser({ email: 'alice@example.com' });
  bob = await b.createUser({ phone: '+91 98000 11111' });
  asAlice = clientFor(b, alice.accessToken);
  asBob = clientFor(b, bob.accessToken);
});
afterAll(() => b?.stop());

describe('inserts, upserts, updates and deletes', () => {
  it('inserts one row and answers it through the select list', async () => {
    // The select list makes the insert answer the stored row, and the embed is resolved on that
    // new row. This favorite of Alice's stays for later tests.
    const { data, error, status } = await asAlice
      .from('favorites')
      .insert({ user_id: alice.id, contact_id: IDS.ravi, note: 'first' })
      .select('note, contacts(name)')
      .single();
    expect(error).toBeNull();
    expect(status).toBe(201);
    expect(data).toEqual({ note: 'first', contacts: { name: 'Ravi Plumbing' } });
  });

  it('inserts many rows with differing keys (missing keys become null)', async () => {
    const { error, status } = await serviceClient(b)
      .from('categories')
      .insert([
        { name: 'Cook', slug: 'cook' },
        { name: 'Maid', slug: 'maid', is_active: false },
      ]);
    // is_active is NOT NULL and the first row leaves it out: the whole insert fails.
    expect(status).toBe(400);
    expect(error?.code).toBe('23502');
    // The second row was valid by itself. Finding neither slug shows that the two rows are written
    // as one statement, all or nothing.
    const none = await b.sql<{ n: number }>(
      "SELECT count(*)::int AS n FROM categories WHERE slug IN ('cook','maid')",
    );
    expect(none[0].n).toBe(0);
    // With defaultToNull off, a key missing from a row takes the column default, so Cook becomes
    // active while Maid keeps its explicit false. Both rows stay in the table, and the slugs case
    // further down counts on that.
    const withDefaults = await serviceClient(b)
      .from('categories')
      .insert(
        [
          { name: 'Cook', slug: 'cook' },
          { name: 'Maid', slug: 'maid', is_active: false },
        ],
        { defaultToNull: false },
      )
      .select('slug, is_active');
    expect(withDefaults.error).toBeNull();
    expect(withDefaults.data).toEqual([
      { slug: 'cook', is_active: true },
      { slug: 'maid', is_active: false },
    ]);
  });

  it('upserts with on_conflict: ignore-duplicates keeps the row, merge-duplicates changes it', async () => {
    const row = { user_id: alice.id, contact_id: IDS.asha, note: 'one' };
    expect(
      (
        await asAlice
          .from('favorites')
          .upsert(row, { onConflict: 'user_id,contact_id', ignoreDuplicates: true })
      ).error,
    ).toBeNull();
    // The same user and contact with another note: the conflict is swallowed without an error and
    // the stored note stays as it was.
    const again = await asAlice
      .from('favorites')
      .upsert(
        { ...row, note: 'two' },
        { onConflict: 'user_id,contact_id', ignoreDuplicates: true },
      );
    expect(again.error).toBeNull();
    // Direct SQL reads the note because the ignored upsert was sent without a select list and so
    // answers no row.
    expect(
      (
        await b.sql<{ note: string }>(
          'SELECT note FROM favorites WHERE user_id = $1 AND contact_id = $2',
          [alice.id, IDS.asha],
        )
      )[0].note,
    ).toBe('one');
    // Leaving out ignoreDuplicates switches to merging, so the existing row takes the new note:
    // one, skipped two, then three.
    const merged = await asAlice
      .from('favorites')
      .upsert({ ...row, note: 'three' }, { onConflict: 'user_id,contact_id' })
      .select('note');
    expect(merged.data).toEqual([{ note: 'three' }]);
  });

  it('a duplicate insert is a 409 with code 23505', async () => {
    // Relies on the pair stored by the upsert test. A plain insert names no conflict target, so
    // the unique key raises an error here.
    const { error, status } = await asAlice
      .from('favorites')
      .insert({ user_id: alice.id, contact_id: IDS.asha });
    expect(status).toBe(409);
    expect(error?.code).toBe('23505');
  });

  it('updates and deletes only the rows the filters and policies allow', async () => {
    // Ownership is set by direct SQL, so that the same contact is editable for Alice and not for
    // Bob in the requests that follow.
    await b.sql('UPDATE contacts SET owner_id = $1 WHERE id = $2', [alice.id, IDS.obrien]);
    const own = await asAlice
      .from('contacts')
      .update({ description: 'mine' })
      .eq('id', IDS.obrien)
      .select('description');
    expect(own.data).toEqual([{ description: 'mine' }]);
    // A row that the policy hides from an update is no error; it simply does not match, and the
    // answer is an empty list.
    const other = await asBob
      .from('contacts')
      .update({ description: 'hacked' })
      .eq('id', IDS.obrien)
      .select('id');
    expect(other.data).toEqual([]);
    // This filter covers every contact but one, so the policy alone has to hold the update back.
    // No rows are asked for, and a null error says nothing about what changed, which is why the
    // count is taken with SQL.
    const all = await asBob.from('contacts').update({ description: 'hacked' }).neq('id', IDS.ravi);
    expect(all.error).toBeNull();
    const rows = await b.sql<{ d: string | null }>(
      "SELECT count(*)::int AS d FROM contacts WHERE description = 'hacked'",
    );
    expect(rows[0].d).toBe(0);

    // Both deletes use the same filter. Bob's matches none of his own rows and counts 0; Alice's
    // removes the row just added and counts 1, with a null note because the insert gave none. The
    // row is gone again afterwards.
    await asAlice.from('favorites').insert({ user_id: alice.id, contact_id: IDS.obrien });
    const bobDelete = await asBob
      .from('favorites')
      .delete({ count: 'exact' })
      .eq('contact_id', IDS.obrien);
    expect(bobDelete.count).toBe(0);
    const del = await asAlice
      .from('favorites')
      .delete({ count: 'exact' })
      .eq('contact_id', IDS.obrien)
      .select('note');
    expect(del).toMatchObject({ count: 1, data: [{ note: null }] });
  });

  it('a PATCH with single-object accept that hits several rows is refused and rolled back', async () => {
    const res = await raw(b, `/rest/v1/contacts?featuring_level=gte.0`, {
      method: 'PATCH',
      token: (await b.createUser({ email: 'svc@example.com' })).accessToken,
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/vnd.pgrst.object+json',
        apikey: b.serviceRoleKey,
        Authorization: `Bearer ${b.serviceRoleKey}`,
      },
      body: JSON.stringify({ description: 'bulk' }),
    });
    // The number of rows is known only once the update has run. Without a rollback, the refused
    // request would leave the new description on every contact it matched.
    expect(res.status).toBe(406);
    expect(
      (
        await b.sql<{ n: number }>(
          "SELECT count(*)::int AS n FROM contacts WHERE description = 'bulk'",
        )
      )[0].n,
    ).toBe(0);
  });

  // A string body is sent as it stands, which lets the cut-off JSON reach the server; objects are
  // serialized first. The PGRST codes come from the REST layer, while 22P02 is the Postgres code
  // for text that cannot be read as the column's type.
  it.each([
    ['an unknown column', { nope: 1 }, 'PGRST204'],
    ['invalid JSON', '{"name":', 'PGRST102'],
    ['a value of the wrong type', { name: 'x', slug: 'y', is_active: 'sometimes' }, '22P02'],
  ])('an insert with %s is a 400', async (_label, body, code) => {
    const res = await raw(b, '/rest/v1/categories', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        apikey: b.serviceRoleKey,
        Authorization: `Bearer ${b.serviceRoleKey}`,
      },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { code: string }).code).toBe(code);
  });

  it('stores arrays and JSON values as given, including SQL-looking text', async () => {
    // The quote and bracket would end a value list if the text were pasted into a statement, and
    // the DELETE would then run. The same text is used as a plain column, an array element and a
    // nested JSON value, since each is encoded differently.
    const evil = "x'); DELETE FROM contacts; --";
    // Commas and double quotes have a meaning inside a Postgres array literal, so these tags come
    // back intact only if each element is escaped.
    const { data, error } = await serviceClient(b)
      .from('contacts')
      .insert({
        name: evil,
        contact_number: '1',
        tags: ['a,b', '"q"', evil],
        extra: { nested: [1, { k: evil }] },
      })
      .select('name, tags, extra')
      .single();
    expect(error).toBeNull();
    expect(data).toEqual({
      name: evil,
      tags: ['a,b', '"q"', evil],
      extra: { nested: [1, { k: evil }] },
    });
    // Six is the five contacts from before plus the one just inserted. A test placed earlier that
    // adds or removes contacts changes this number.
    expect((await b.sql<{ n: number }>('SELECT count(*)::int AS n FROM contacts'))[0].n).toBe(6);
  });
});

describe('Prefer: tx and handling', () => {
  // Ordering by slug puts electrician first and plumber second. The restore step below depends on
  // those positions, and the updates change only the name, so the order holds.
  const names = async () =>
    (
      await b.sql<{ name: string }>(
        'SELECT name FROM public.categories WHERE id = ANY($1::uuid[]) ORDER BY slug',
        [[IDS.electrician, IDS.plumber]],
      )
    ).map((r) => r.name);

  it('tx=rollback answers the change and keeps nothing', async () => {
    // The answer looks like a normal insert, with 201 and the new row; only the separate query
    // afterwards shows that nothing was kept.
    const res = await raw(b, '/rest/v1/categories', {
      method: 'POST',
      token: b.serviceRoleKey,
      headers: {
        'Content-Type': 'application/json',
        Prefer: 'tx=rollback, return=representation',
      },
      body: JSON.stringify({ name: 'Dry run', slug: 'dry-run' }),
    });
    expect(res.status).toBe(201);
    expect(await res.json()).toMatchObject([{ slug: 'dry-run' }]);
    const left = await b.sql("SELECT 1 FROM public.categories WHERE slug = 'dry-run'");
    expect(left).toHaveLength(0);
  });

  // Two rows match in each case. Under strict handling a limit of 1 is exceeded and refused, while
  // a limit of 2 is met. Without strict handling the limit of 1 has no effect and both rows
  // change. An unknown preference is refused under strict handling before any name changes.
  it.each([
    ['handling=strict, max-affected=1', 400, 'PGRST124', false],
    ['handling=strict, max-affected=2', 204, null, true],
    ['max-affected=1', 204, null, true],
    ['handling=strict, no-such-preference', 400, 'PGRST122', false],
  ])('%s on an update of two rows', async (prefer, status, code, changed) => {
    const before = await names();
    const res = await raw(b, `/rest/v1/categories?id=in.(${IDS.plumber},${IDS.electrician})`, {
      method: 'PATCH',
      token: b.serviceRoleKey,
      headers: { 'Content-Type': 'application/json', Prefer: prefer },
      body: JSON.stringify({ name: 'Renamed' }),
    });
    // The names go back even when an expectation fails. Otherwise the next case would read Renamed
    // as its starting state and could no longer tell a changed row from an unchanged one.
    try {
      expect(res.status).toBe(status);
      if (code) expect(((await res.json()) as { code: string }).code).toBe(code);
      expect(await names()).toEqual(changed ? ['Renamed', 'Renamed'] : before);
    } finally {
      await b.sql('UPDATE public.categories SET name = $2 WHERE id = $1', [
        IDS.electrician,
        before[0],
      ]);
      await b.sql('UPDATE public.categories SET name = $2 WHERE id = $1', [IDS.plumber, before[1]]);
    }
  });
});

describe('row-level security and grants', () => {
  it('a table with RLS shows each user only their own rows; anon sees none', async () => {
    await asBob.from('favorites').insert({ user_id: bob.id, contact_id: IDS.ravi });
    const bobs = await asBob.from('favorites').select('user_id');
    // every() is true for an empty list, so the length check below is needed to show that Bob does
    // see his row.
    expect(bobs.data!.every((r) => r.user_id === bob.id)).toBe(true);
    expect(bobs.data!.length).toBe(1);
    // The anon role may query the table but no row passes the policy, so it gets an empty list and
    // not an error.
    expect((await anon.from('favorites').select('*')).data).toEqual([]);
  });

  it('an insert that breaks a policy is refused: 403 signed in, 401 for anon', async () => {
    // Bob is signed in but names Alice as the owner. Alice has no favorite for this contact, so
    // the refusal cannot come from a duplicate key.
    const forged = await asBob
      .from('favorites')
      .insert({ user_id: alice.id, contact_id: IDS.hiddenCat });
    expect(forged.status).toBe(403);
    expect(forged.error?.code).toBe('42501');
    // The same database refusal becomes 401 for a caller who has not signed in, and 403 for one
    // who has.
    const guest = await anon
      .from('favorites')
      .insert({ user_id: alice.id, contact_id: IDS.hiddenCat });
    expect(guest.status).toBe(401);
  });

  it('a table without RLS is readable with its grant; writes revoked from anon are refused', async () => {
    expect((await anon.from('user_requests').select('id')).data).toHaveLength(1);
    // Here the missing grant refuses the write, not a row policy, yet the caller sees the same
    // code and status as for a broken policy.
    const w = await anon.from('user_requests').insert({ type: 'x' });
    expect(w.status).toBe(401);
    expect(w.error?.code).toBe('42501');
  });

  it('the service role bypasses RLS and revoked grants do not stop it', async () => {
    const svc = serviceClient(b);
    expect((await svc.from('secrets').select('value')).data).toEqual([{ value: 'top secret' }]);
    // A table without a grant answers an error, unlike a granted table whose policies hide every
    // row, which answers an empty list.
    expect((await asAlice.from('secrets').select('value')).status).toBe(403);
    // Expects favorites from both users, left by the tests above. Comparing sets ignores how many
    // each of them has.
    const favs = await svc.from('favorites').select('user_id');
    expect(new Set(favs.data!.map((r) => r.user_id))).toEqual(new Set([alice.id, bob.id]));
    const deleted = await svc.from('contacts').select('id').eq('id', IDS.gone);
    expect(deleted.data).toEqual([{ id: IDS.gone }]);
  });

  it('a view follows its grants', async () => {
    const { data } = await anon.from('contact_names').select('name').eq('id', IDS.ravi);
    expect(data).toEqual([{ name: 'Ravi Plumbing' }]);
  });
});

describe('RPC functions', () => {
  it('a set-returning function answers rows and takes select, filters, order and limit', async () => {
    // The select list, order and limit apply to the rows the function returns, so the two names
    // are the first by alphabet and not the two nearest.
    const { data } = await anon
      .rpc('nearby', { p_lat: 12.97, p_lng: 77.59, p_radius_km: 5 })
      .select('name')
      .order('name')
      .limit(2);
    expect(data).toEqual([{ name: 'Asha Electricals' }, { name: 'Hidden Cat Person' }]);
    // The radius is left out and takes the function's default. No order is requested either, so
    // Ravi comes first by the function's own ordering, at distance 0 from the given point.
    const all = await anon.rpc('nearby', { p_lat: 12.97, p_lng: 77.59 });
    expect(all.data![0]).toMatchObject({ name: 'Ravi Plumbing', distance_km: 0 });
  });

  it('a function returning table rows embeds their relations', async () => {
    // The function returns rows of the contacts table, so the embed can follow that table's key to
    // categories.
    const { data } = await anon
      .rpc('contacts_in', { category_slug: 'plumber' })
      .select('name, categories(slug)')
      .order('name');
    expect(data).toEqual([
      { name: 'O\'Brien "Quick" Fix', categories: { slug: 'plumber' } },
      { name: 'Ravi Plumbing', categories: { slug: 'plumber' } },
    ]);
  });

  // The tag with a comma must stay one element. An explicit null payload stays null, while the
  // omitted tags fall back to an empty list. In the last case cook comes from the insert test near
  // the top, and maid is absent because it was stored as inactive.
  it.each([
    ['a scalar', 'add_numbers', { a: 2, b: 40 }, 42],
    [
      'JSON with arrays and defaults',
      'echo_json',
      { p_payload: { a: [1, 'two'] }, p_tags: ['x', 'y,z'] },
      { payload: { a: [1, 'two'] }, tags: ['x', 'y,z'] },
    ],
    [
      'JSON with a default argument left out',
      'echo_json',
      { p_payload: null },
      { payload: null, tags: [] },
    ],
    [
      'a set of scalars (rows hidden by policies left out)',
      'slugs',
      {},
      ['cook', 'electrician', 'plumber'],
    ],
  ])('answers %s', async (_label, fn, args, expected) => {
    const { data, error } = await anon.rpc(fn, args);
    expect(error).toBeNull();
    expect(data).toEqual(expected);
  });

  it('a void function answers 204 and no data', async () => {
    const { data, error, status } = await anon.rpc('log_nothing', { p_note: 'hi' });
    expect(error).toBeNull();
    expect(status).toBe(204);
    expect(data).toBeNull();
  });

  it('runs as the caller: auth.uid(), auth.role() and auth.jwt()', async () => {
    // The identity follows the token each client sends: Alice's carries her id and email, while
    // the anon key belongs to no user and gives a null uid.
    expect((await asAlice.rpc('whoami')).data).toEqual({
      uid: alice.id,
      role: 'authenticated',
      email: 'alice@example.com',
      db_role: 'authenticated',
    });
    expect((await anon.rpc('whoami')).data).toMatchObject({
      uid: null,
      role: 'anon',
      db_role: 'anon',
    });
  });

  it('a call asked for one object that answers another count is refused and takes its writes back', async () => {
    const svc = serviceClient(b);
    // Ordered by id so that two readings can be compared: an update may change the order in which
    // Postgres returns unsorted rows.
    const tagsOf = async () =>
      (await svc.from('contacts').select('tags').order('id')).data!.map((r) => r.tags as string[]);
    const before = await tagsOf();
    // More than one plumber is tagged, so the single-object request fails after the function has
    // already written. Equal tags before and after show that those writes were undone.
    const many = await svc.rpc('tag_contacts', { p_slug: 'plumber', p_tag: 'probe' }).single();
    expect(many.status).toBe(406);
    expect(many.error).toMatchObject({ code: 'PGRST116' });
    expect(await tagsOf()).toEqual(before);
    // Without asking for one object the same call writes and answers every row.
    const all = await svc.rpc('tag_contacts', { p_slug: 'plumber', p_tag: 'probe' });
    expect(all.error).toBeNull();
    // Confirms that the call really touches several rows; with just one, the refusal above would
    // not have happened.
    expect((all.data as unknown[]).length).toBeGreaterThan(1);
    expect(await tagsOf()).not.toEqual(before);
  });

  it('a raised exception is a 400 with P0001, its message and hint', async () => {
    // P0001 is the Postgres code for an exception raised by a function without a code of its own.
    // The message given as an argument must reach the client unchanged.
    const { error, status } = await anon.rpc('fail_with', {
      p_message: 'Too many codes asked for',
    });
    expect(status).toBe(400);
    expect(error).toMatchObject({
      code: 'P0001',
      message: 'Too many codes asked for',
      hint: 'raised on purpose',
    });
  });

  it('a function without execute rights is refused; unknown arguments are a 404', async () => {
    expect((await asAlice.rpc('admin_only')).status).toBe(403);
    expect((await serviceClient(b).rpc('admin_only')).data).toBe('ok');
    // Functions are looked up by name together with argument names. None takes a and c, so the
    // answer is not found rather than a bad value.
    const wrong = await anon.rpc('add_numbers', { a: 1, c: 2 });
    expect(wrong.status).toBe(404);
    expect(wrong.error?.code).toBe('PGRST202');
  });

  it('GET calls take their arguments from the query and run read-only', async () => {
    // Query values arrive as text and must be converted to the declared argument types: the answer
    // is the number 3, not the joined text 12.
    const res = await raw(b, '/rest/v1/rpc/add_numbers?a=1&b=2');
    expect(await res.json()).toBe(3);
    const write = await raw(b, '/rest/v1/rpc/log_nothing?p_note=x');
    expect(write.status).toBe(204);
  });

  it('argument values with SQL in them are only values', async () => {
    const { data } = await anon.rpc('echo_json', { p_payload: "'); DROP TABLE contacts; --" });
    expect(data).toEqual({ payload: "'); DROP TABLE contacts; --", tags: [] });
    // If the DROP had run, this query would throw because the table would be missing.
    expect(
      (await b.sql<{ n: number }>('SELECT count(*)::int AS n FROM contacts'))[0].n,
    ).toBeGreaterThan(0);
  });
});

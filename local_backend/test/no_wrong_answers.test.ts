// Requests the stand-in used to answer 200 with something the hosted service would not give:
// each is now answered as the hosted service answers it, or refused with its error.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackendHandle, TestUser } from '../testing';
import { clientFor, raw, serviceClient, startTestBackend } from './helpers';

let b: LocalBackendHandle;
let alice: TestUser;

beforeAll(async () => {
  b = await startTestBackend();
  alice = await b.createUser({ email: 'wrong.answers@example.com' });
  // A public bucket whose name is also a route of the storage API.
  await b.sql(`
    INSERT INTO storage.buckets (id, name, public) VALUES ('list-v2', 'list-v2', true);
    CREATE POLICY list_v2_all ON storage.objects FOR ALL USING (bucket_id = 'list-v2')
      WITH CHECK (bucket_id = 'list-v2');
    INSERT INTO storage.buckets (id, name, public) VALUES ('notes', 'notes', true);
    CREATE POLICY notes_all ON storage.objects FOR ALL USING (bucket_id = 'notes')
      WITH CHECK (bucket_id = 'notes');`);
});
afterAll(() => b?.stop());

describe('the REST interface', () => {
  // A single value counts as one row, so the count is 1 and has nothing to do with the value 5.
  it('counts the one value of a function that answers one value', async () => {
    const { data, count, error } = await clientFor(b).rpc(
      'add_numbers',
      { a: 2, b: 3 },
      { count: 'exact' },
    );
    expect(error).toBeNull();
    expect(data).toBe(5);
    expect(count).toBe(1);
  });

  it('counts the values of a function that answers a set of them', async () => {
    const { data, count } = await clientFor(b).rpc('slugs', {}, { count: 'exact' });
    // With more than one value, the set cannot be mistaken for the single-value case above.
    expect((data as unknown[]).length).toBeGreaterThan(1);
    expect(count).toBe((data as unknown[]).length);
  });

  it('refuses the same table embedded twice under one name, as PostgreSQL does', async () => {
    // Both embeds reach `members`, through different columns, and without aliases both would carry
    // that name in the query. 42712 is PostgreSQL's code for a duplicate alias.
    const res = await raw(b, '/rest/v1/notes?select=id,members!author_id(*),members!editor_id(*)');
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({
      code: '42712',
      message: 'table name "members" specified more than once',
    });
    // Named apart, both come.
    const ok = await raw(
      b,
      '/rest/v1/notes?select=id,a:members!author_id(*),e:members!editor_id(*)',
    );
    expect(ok.status).toBe(200);
  });

  it('applies max-affected to a function answering rows, and takes its changes back', async () => {
    // Ordered by id, so the lists taken before and after compare row by row.
    const tags = () =>
      b.sql<{ tags: string[] }>(
        `SELECT c.tags FROM public.contacts c JOIN public.categories k ON k.id = c.category_id
          WHERE k.slug = 'plumber' ORDER BY c.id`,
      );
    const before = await tags();
    // With a single plumber contact a cap of 1 would not be exceeded and the refusal below would
    // prove nothing.
    expect(before.length).toBeGreaterThan(1);
    // `max-affected` takes effect only together with `handling=strict`, so both go in the one
    // Prefer header.
    const call = (max: number) =>
      raw(b, '/rest/v1/rpc/tag_contacts', {
        method: 'POST',
        token: b.serviceRoleKey,
        headers: {
          'Content-Type': 'application/json',
          Prefer: `handling=strict, max-affected=${max}`,
        },
        body: JSON.stringify({ p_slug: 'plumber', p_tag: 'capped' }),
      });
    const refused = await call(1);
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({ code: 'PGRST124' });
    // The function changes the tags as it runs, so finding them unchanged means its work was
    // rolled back with the refusal.
    expect(await tags()).toEqual(before);
    // A cap equal to the number of rows is allowed; the limit is inclusive.
    const allowed = await call(before.length);
    expect(allowed.status).toBe(200);
    expect(((await allowed.json()) as unknown[]).length).toBe(before.length);
  });
});

describe('the auth service', () => {
  // Covers a negative, a fractional and a non-numeric page. The service role key is given as
  // `apikey` too, because `raw` would otherwise send the anon key there.
  it.each(['-1', '1.5', 'two'])('refuses the users page %s', async (page) => {
    const res = await raw(b, `/auth/v1/admin/users?page=${page}`, {
      headers: { apikey: b.serviceRoleKey },
      token: b.serviceRoleKey,
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error_code: 'validation_failed' });
  });

  it('puts the asked return address in a generated link', async () => {
    const redirectTo = 'http://localhost:5173/welcome';
    const { data, error } = await serviceClient(b).auth.admin.generateLink({
      type: 'magiclink',
      email: alice.email!,
      options: { redirectTo },
    });
    expect(error).toBeNull();
    // The address has to appear twice: as a property of the answer, and as a query parameter of
    // the link itself, which is what a person would follow.
    expect(data.properties?.redirect_to).toBe(redirectTo);
    expect(new URL(data.properties!.action_link).searchParams.get('redirect_to')).toBe(redirectTo);
  });
});

describe('storage', () => {
  // Read as an upload, this path would mean object `pictures` in bucket `list-v2`. The bucket
  // exists and its policy would let Alice write, so the 404 has to come from the routing, and the
  // empty table confirms that nothing was written on the way.
  it('does not store the body of a route it lacks as an object of a bucket of that name', async () => {
    const res = await raw(b, '/storage/v1/object/list-v2/pictures', {
      method: 'POST',
      token: alice.accessToken,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prefix: '' }),
    });
    expect(res.status).toBe(404);
    const stored = await b.sql(`SELECT name FROM storage.objects WHERE bucket_id = 'list-v2'`);
    expect(stored).toEqual([]);
  });

  it('serves a file with the content type it was uploaded with, parameters too', async () => {
    const store = clientFor(b, alice.accessToken).storage.from('notes');
    const up = await store.upload('hello.txt', Buffer.from('namaste'), {
      contentType: 'text/plain;charset=utf-8',
    });
    expect(up.error).toBeNull();
    // The bucket is public, so a plain `fetch` with neither key nor token can read the file. The
    // comparison is exact, so dropping or rewriting the charset would fail.
    const res = await fetch(store.getPublicUrl('hello.txt').data.publicUrl);
    expect(res.headers.get('content-type')).toBe('text/plain;charset=utf-8');
    expect(await res.text()).toBe('namaste');
  });
});

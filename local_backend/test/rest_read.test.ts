/*
 * Checks what the local REST endpoint answers to reads: embeds, filters, ordering, paging, counts,
 * and the status and code of a refused request. One backend and one client serve the whole run, so
 * a test that changes a contact has to put it back before the next one reads. Requests go through
 * supabase-js where it can express them, and through raw paths where the exact URL, headers or
 * malformed syntax matter. Direct SQL is used beside them to change rows and to count the contacts
 * after hostile input.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import type { LocalBackendHandle } from '../testing';
import { clientFor, IDS, raw, startTestBackend } from './helpers';

let b: LocalBackendHandle;
let db: SupabaseClient;

beforeAll(async () => {
  b = await startTestBackend();
  db = clientFor(b);
});
// The optional call keeps a failed start from being followed by a second error here, when b was
// never set.
afterAll(() => b?.stop());

const STATS = 'contact_call_stats(worked_count, last_worked_at)';

describe('select lists and embedded resources', () => {
  // Both embeds are objects because a contact can have at most one row on the other side.
  // toMatchObject is used since `*` also brings columns that are not listed here.
  it('embeds a to-one category as an object and a one-to-one table as an object', async () => {
    const { data, error } = await db
      .from('contacts')
      .select(`*, categories(name), ${STATS}`)
      .eq('id', IDS.ravi)
      .single();
    expect(error).toBeNull();
    expect(data).toMatchObject({
      id: IDS.ravi,
      name: 'Ravi Plumbing',
      tags: ['pipes', 'taps'],
      rating: 4.5,
      categories: { name: 'Plumber' },
      contact_call_stats: { worked_count: 7, last_worked_at: '2024-05-01T10:00:00+00:00' },
    });
  });

  // Only the parents are ordered, so the two reviews may come in either order and are compared
  // with arrayContaining. A contact without reviews must give [], not null.
  it('embeds to-many rows as a list, empty when there are none', async () => {
    const { data } = await db
      .from('contacts')
      .select('name, reviews(rating, comment)')
      .in('id', [IDS.ravi, IDS.obrien])
      .order('name');
    expect(data).toEqual([
      { name: 'O\'Brien "Quick" Fix', reviews: [] },
      {
        name: 'Ravi Plumbing',
        reviews: expect.arrayContaining([
          { rating: 5, comment: 'Great' },
          { rating: 4, comment: 'Good' },
        ]),
      },
    ]);
  });

  // Without `!inner`, a filter on reviews trims the embedded list and leaves the contacts alone.
  // Ravi's ratings 5 and 4 become just 5, and Asha stays with an empty list.
  it('filters and orders embedded to-many rows without dropping parents', async () => {
    const { data } = await db
      .from('contacts')
      .select('name, reviews(rating)')
      .eq('reviews.rating', 5)
      .order('rating', { referencedTable: 'reviews' })
      .in('id', [IDS.ravi, IDS.asha])
      .order('name');
    expect(data).toEqual([
      { name: 'Asha Electricals', reviews: [] },
      { name: 'Ravi Plumbing', reviews: [{ rating: 5 }] },
    ]);
  });

  // Here the same kind of filter decides which contacts come back. The stats embed is a plain one,
  // so O'Brien is kept although he has no stats row, as the not.is.null test below shows.
  it('an inner embed with a filter on the embedded column drops other parents', async () => {
    const { data, error } = await db
      .from('contacts')
      .select(`id, categories!inner(name, slug), ${STATS}`)
      .eq('categories.slug', 'plumber')
      .order('id');
    expect(error).toBeNull();
    expect(data!.map((r) => r.id)).toEqual([IDS.ravi, IDS.obrien]);
  });

  // The contact points at a category that the caller may not see. A plain embed must give null
  // rather than leak the row, and an inner embed must treat it as no match and drop the contact.
  it('row-level security applies inside embeds: a hidden category embeds as null', async () => {
    const { data } = await db
      .from('contacts')
      .select('name, categories(slug)')
      .eq('id', IDS.hiddenCat)
      .single();
    expect(data).toEqual({ name: 'Hidden Cat Person', categories: null });
    const inner = await db
      .from('contacts')
      .select('name, categories!inner(slug)')
      .eq('id', IDS.hiddenCat);
    expect(inner.data).toEqual([]);
  });

  // user_requests has two foreign keys to contacts, so the embed has to say which one it follows.
  // Naming the column does that, with the alias before the colon as the result key. The constraint
  // name after `!` does it too, and the result key then stays `contacts`, here holding the
  // replaced contact.
  it('embeds through a foreign-key column with an alias, and through a key name as hint', async () => {
    const { data, error } = await db
      .from('user_requests')
      .select('id, contacts:contact_id(name), replaced:replaced_contact_id(name)')
      .single();
    expect(error).toBeNull();
    expect(data).toMatchObject({
      contacts: { name: 'Ravi Plumbing' },
      replaced: { name: 'Asha Electricals' },
    });
    const hinted = await db
      .from('user_requests')
      .select('id, contacts!user_requests_replaced_contact_id_fkey(name)')
      .single();
    expect(hinted.data).toMatchObject({ contacts: { name: 'Asha Electricals' } });
  });

  // With neither a column nor a hint, both keys fit. The answer must be an error and not a pick of
  // one of them.
  it('an ambiguous embed asks for a hint (300, PGRST201)', async () => {
    const { error, status } = await db.from('user_requests').select('id, contacts(name)');
    expect(status).toBe(300);
    expect(error?.code).toBe('PGRST201');
  });

  // The cast makes level the string '2' instead of a number, and toEqual also proves that the
  // original column names are absent.
  it('aliases and casts columns', async () => {
    const { data } = await db
      .from('contacts')
      .select('title:name, level:featuring_level::text')
      .eq('id', IDS.ravi)
      .single();
    expect(data).toEqual({ title: 'Ravi Plumbing', level: '2' });
  });

  // The name in this filter is the embed, not a column of contacts. Contacts without a stats row
  // are dropped, even though the embed is not an inner one.
  it('filters on an embedded resource being present (not.is.null)', async () => {
    const { data } = await db
      .from('contacts')
      .select(`id, ${STATS}`)
      .not('contact_call_stats', 'is', null)
      .order('id');
    expect(data!.map((r) => r.id)).toEqual([IDS.ravi, IDS.asha]);
  });
});

describe('filters', () => {
  // The queries set no order, so the names are sorted before they are compared. The error is
  // checked first, so that a refused query shows its error instead of failing on null data.
  const names = async (q: PromiseLike<{ data: { name: string }[] | null; error: unknown }>) => {
    const r = await q;
    expect(r.error).toBeNull();
    return r.data!.map((x) => x.name).sort();
  };

  // The ratings are Asha 4.8, Ravi 4.5, Hidden Cat 2 and O'Brien null; a null matches no
  // comparison, so lt 4.5 finds only Hidden Cat. In the cd row, an empty array is contained in
  // every array, so the neq is needed to keep out contacts with no tags. In the nested row, Asha
  // passes the and-group with level 1 and rating 4.8, while O'Brien comes in through the null
  // rating.
  it.each([
    ['eq', (q: ReturnType<typeof base>) => q.eq('featuring_level', 2), ['Ravi Plumbing']],
    [
      'neq',
      (q: ReturnType<typeof base>) => q.neq('featuring_level', 0),
      ['Asha Electricals', 'Ravi Plumbing'],
    ],
    ['gt', (q: ReturnType<typeof base>) => q.gt('rating', 4.5), ['Asha Electricals']],
    [
      'gte',
      (q: ReturnType<typeof base>) => q.gte('rating', 4.5),
      ['Asha Electricals', 'Ravi Plumbing'],
    ],
    ['lt', (q: ReturnType<typeof base>) => q.lt('rating', 4.5), ['Hidden Cat Person']],
    ['lte', (q: ReturnType<typeof base>) => q.lte('rating', 2), ['Hidden Cat Person']],
    ['like', (q: ReturnType<typeof base>) => q.like('name', '%Plumb%'), ['Ravi Plumbing']],
    ['ilike', (q: ReturnType<typeof base>) => q.ilike('name', '%plumb%'), ['Ravi Plumbing']],
    ['like stays case-sensitive', (q: ReturnType<typeof base>) => q.like('name', '%plumb%'), []],
    [
      'is true',
      (q: ReturnType<typeof base>) => q.is('is_active', true),
      ['O\'Brien "Quick" Fix', 'Asha Electricals', 'Hidden Cat Person'],
    ],
    ['is false', (q: ReturnType<typeof base>) => q.is('is_active', false), ['Ravi Plumbing']],
    ['is null', (q: ReturnType<typeof base>) => q.is('rating', null), ['O\'Brien "Quick" Fix']],
    [
      'not is null',
      (q: ReturnType<typeof base>) => q.not('description', 'is', null),
      ['O\'Brien "Quick" Fix', 'Asha Electricals', 'Ravi Plumbing'],
    ],
    [
      'in',
      (q: ReturnType<typeof base>) => q.in('id', [IDS.ravi, IDS.asha]),
      ['Asha Electricals', 'Ravi Plumbing'],
    ],
    [
      'not in',
      (q: ReturnType<typeof base>) => q.not('featuring_level', 'in', '(0,1)'),
      ['Ravi Plumbing'],
    ],
    [
      'cs',
      (q: ReturnType<typeof base>) => q.contains('tags', ['taps']),
      ['O\'Brien "Quick" Fix', 'Ravi Plumbing'],
    ],
    [
      'cd',
      (q: ReturnType<typeof base>) => q.containedBy('tags', ['taps', 'wiring']).neq('tags', '{}'),
      ['O\'Brien "Quick" Fix', 'Asha Electricals'],
    ],
    [
      'ov',
      (q: ReturnType<typeof base>) => q.overlaps('tags', ['pipes', 'wiring']),
      ['Asha Electricals', 'Ravi Plumbing'],
    ],
    [
      'or',
      (q: ReturnType<typeof base>) => q.or('name.ilike.%ravi%,description.ilike.%wiring%'),
      ['Asha Electricals', 'Ravi Plumbing'],
    ],
    [
      'nested and in or',
      (q: ReturnType<typeof base>) =>
        q.or('and(featuring_level.gte.1,rating.gt.4.6),rating.is.null'),
      ['O\'Brien "Quick" Fix', 'Asha Electricals'],
    ],
    [
      'an array value with a comma inside an or',
      (q: ReturnType<typeof base>) => q.or('tags.cs.{pipes,taps},name.eq.none'),
      ['Ravi Plumbing'],
    ],
    [
      'an in-list value with double quotes',
      (q: ReturnType<typeof base>) => q.in('name', ['O\'Brien "Quick" Fix', 'none']),
      ['O\'Brien "Quick" Fix'],
    ],
    [
      'quoted or value with comma and parenthesis',
      (q: ReturnType<typeof base>) => q.or('description.eq."Pipes, taps (24x7)",name.eq.none'),
      ['Ravi Plumbing'],
    ],
  ])('%s', async (_label, apply, expected) => {
    // One listing made inactive for the is.true / is.false rows.
    await b.sql('UPDATE public.contacts SET is_active = false WHERE id = $1', [IDS.ravi]);
    try {
      // The expected list is copied before sorting because sort works in place and would reorder
      // the table's own array.
      expect(await names(apply(base()))).toEqual([...expected].sort());
    } finally {
      // Runs even when the assertion fails, so that Ravi does not stay inactive for later tests.
      await b.sql('UPDATE public.contacts SET is_active = true WHERE id = $1', [IDS.ravi]);
    }
  });

  it('an in-list value with a backslash matches that value exactly', async () => {
    const value = 'C:\\pipes\\ "a,b"';
    // The value goes in as a bound parameter, so the row holds exactly these characters, with two
    // backslashes, two quotes and a comma.
    await b.sql('UPDATE public.contacts SET description = $2 WHERE id = $1', [IDS.ravi, value]);
    try {
      // Quoted as PostgREST reads it: inside "...", a backslash escapes the next character.
      const quoted = '"' + value.replace(/[\\"]/g, (c) => '\\' + c) + '"';
      // Only the list is percent-encoded; the in.( ) around it stays as syntax. A raw path is used
      // so that the quoting under test is the one written here and not the client's.
      const get = async (list: string) =>
        (
          await raw(b, `/rest/v1/contacts?select=name&description=in.(${encodeURIComponent(list)})`)
        ).json();
      // The comma inside the quotes must not split the value, while the one before none must. The
      // second list spells the same text without its backslashes, and would match if they were
      // lost on the way.
      expect(await get(`${quoted},none`)).toEqual([{ name: 'Ravi Plumbing' }]);
      expect(await get('"C:pipes \\"a,b\\""')).toEqual([]);
    } finally {
      // This has to be the description Ravi started with, since the quoted or-value row above
      // looks for that exact text.
      await b.sql('UPDATE public.contacts SET description = $2 WHERE id = $1', [
        IDS.ravi,
        'Pipes, taps (24x7)',
      ]);
    }
  });

  // Gives each table row a new query, so filters put on one do not carry over to another.
  function base() {
    return db.from('contacts').select('name');
  }

  it.each([
    ['a quote and a semicolon', "x'; DROP TABLE contacts; --"],
    ['a SQL fragment', "' OR 1=1 --"],
    ['parentheses and commas', 'a),(b'],
    ['a percent sign', '100%'],
  ])('a value with %s matches only itself', async (_label, value) => {
    const eq = await db.from('contacts').select('name').eq('name', value);
    expect(eq.error).toBeNull();
    expect(eq.data).toEqual([]);
    // The hostile value shares the list with a real name. If its comma or parenthesis ended the
    // item early, the list would break or match something other than Ravi.
    const inList = await db.from('contacts').select('name').in('name', [value, 'Ravi Plumbing']);
    expect(inList.data).toEqual([{ name: 'Ravi Plumbing' }]);
    // Counted by direct SQL, which sees all five contacts, while the client's own count further
    // down is 4. It shows that the table is still there and has lost no rows.
    const count = await b.sql<{ n: number }>('SELECT count(*)::int AS n FROM public.contacts');
    expect(count[0].n).toBe(5);
  });

  // Both contacts at level 0 are removed and nobody is at level 3, which leaves Asha at 1 and Ravi
  // at 2.
  it('negates an or-group with not.or', async () => {
    const res = await raw(
      b,
      '/rest/v1/contacts?select=name&not.or=(featuring_level.eq.0,featuring_level.eq.3)&order=name',
    );
    expect(await res.json()).toEqual([{ name: 'Asha Electricals' }, { name: 'Ravi Plumbing' }]);
  });

  it('finds a name with quotes exactly and a description with a percent sign by ilike', async () => {
    const { data } = await db.from('contacts').select('id').eq('name', 'O\'Brien "Quick" Fix');
    expect(data).toEqual([{ id: IDS.obrien }]);
    // PostgREST reads `*` as `%` in a like pattern, which keeps the wildcards easy to write in a
    // URL. The percent sign after 100 is a wildcard as well, so what has to be present is the text
    // 100.
    const pct = await db.from('contacts').select('id').or('description.ilike."*100%*"');
    expect(pct.data).toEqual([{ id: IDS.obrien }]);
  });
});

describe('order, paging, single rows and counts', () => {
  it('orders over several columns with nulls last', async () => {
    const { data } = await db
      .from('contacts')
      .select('name, rating')
      .order('rating', { ascending: false, nullsFirst: false })
      .order('name');
    expect(data!.map((r) => r.rating)).toEqual([4.8, 4.5, 2, null]);
    // Same descending order with the nulls moved to the front, so the one contact without a rating
    // takes the only place.
    const first = await db
      .from('contacts')
      .select('rating')
      .order('rating', { ascending: false, nullsFirst: true })
      .limit(1);
    expect(first.data).toEqual([{ rating: null }]);
  });

  it('pages with range and reports the exact count in Content-Range', async () => {
    const { data, count } = await db
      .from('contacts')
      .select('name', { count: 'exact' })
      .order('name')
      .range(1, 2);
    // The count is of all matching rows, not of the page: four contacts, of which positions 1 and
    // 2 are returned.
    expect(count).toBe(4);
    expect(data!.map((r) => r.name)).toEqual(['Hidden Cat Person', 'O\'Brien "Quick" Fix']);
    const res = await raw(b, '/rest/v1/contacts?select=id&order=name&offset=1&limit=2', {
      headers: { Prefer: 'count=exact' },
    });
    // Offset 1 with limit 2 is reported as positions 1-2, counted from zero with both ends
    // included, followed by the total.
    expect(res.headers.get('content-range')).toBe('1-2/4');
    // A head request has no body, so data is null and the count has to come from the response
    // headers.
    const head = await db
      .from('contacts')
      .select('*', { count: 'exact', head: true })
      .eq('featuring_level', 0);
    expect(head).toMatchObject({ count: 2, data: null, error: null });
  });

  it('honours a Range header', async () => {
    const res = await raw(b, '/rest/v1/contacts?select=name&order=name', {
      headers: { Range: '0-1' },
    });
    expect(((await res.json()) as unknown[]).length).toBe(2);
    // No count was asked for, so the total is given as `*`.
    expect(res.headers.get('content-range')).toBe('0-1/*');
  });

  it('single and maybe-single answer objects, and 406 PGRST116 unless exactly one row', async () => {
    const one = await db.from('contacts').select('name').eq('id', IDS.asha).single();
    expect(one.data).toEqual({ name: 'Asha Electricals' });
    const none = await db.from('contacts').select('name').eq('id', IDS.gone).single();
    expect(none.status).toBe(406);
    expect(none.error).toMatchObject({ code: 'PGRST116', details: 'The result contains 0 rows' });
    // The same missing id that makes single() fail is an ordinary empty result for maybeSingle().
    const maybe = await db.from('contacts').select('name').eq('id', IDS.gone).maybeSingle();
    expect(maybe).toMatchObject({ data: null, error: null });
  });
});

describe('what the subset does not do is refused, not answered wrongly', () => {
  it.each([
    ['CSV', { Accept: 'text/csv' }, 406, 'PGRST107'],
    ['the plan', { Accept: 'application/vnd.pgrst.plan+json' }, 406, 'PGRST107'],
    ['GeoJSON', { Accept: 'application/geo+json' }, 406, 'PGRST107'],
    ['JSON among others', { Accept: 'text/csv, application/json;q=0.9' }, 200, null],
    ['anything', { Accept: '*/*' }, 200, null],
  ])('asking for %s', async (_label, headers, status, code) => {
    // A refusal still has a JSON body, even for a caller that asked for CSV, and so json() works
    // for each row of the table.
    const res = await raw(b, '/rest/v1/categories?select=id&limit=1', { headers });
    expect(res.status).toBe(status);
    const body = (await res.json()) as { code?: string };
    if (code) expect(body.code).toBe(code);
  });

  // The key from categories to itself can be read as the parent or as the children, so the bare
  // table name is ambiguous. Naming parent_id settles the direction.
  it('a table that refers to itself is not embedded as if it were its parent', async () => {
    const res = await raw(b, '/rest/v1/categories?select=id,categories(id)');
    expect(res.status).toBe(300);
    expect(((await res.json()) as { code: string }).code).toBe('PGRST201');
    // Its key column still reaches the row it names.
    const parent = await raw(b, '/rest/v1/categories?select=slug,parent:parent_id(slug)&limit=50');
    expect(parent.status).toBe(200);
  });
});

describe('bad requests', () => {
  // The PGRST100 rows fail while the request is parsed. 42703 and 22P02 are Postgres's own codes
  // for an unknown column and for text that does not fit the type, and must reach the caller
  // unchanged. PGRST200 means that no relationship was found, and PGRST108 that the filter names
  // an embed missing from the select.
  it.each([
    ['an unclosed embed', '/rest/v1/contacts?select=id,categories(name', 'PGRST100'],
    ['a stray parenthesis', '/rest/v1/contacts?select=id)', 'PGRST100'],
    ['an unknown operator', '/rest/v1/contacts?name=like2.x', 'PGRST100'],
    ['a filter without an operator', '/rest/v1/contacts?name=x', 'PGRST100'],
    ['an unbalanced or', '/rest/v1/contacts?or=(name.eq.a', 'PGRST100'],
    ['an or item without an operator', '/rest/v1/contacts?or=(name)', 'PGRST100'],
    ['an in without a list', '/rest/v1/contacts?id=in.abc', 'PGRST100'],
    ['a bad is value', '/rest/v1/contacts?rating=is.maybe', 'PGRST100'],
    ['a bad order', '/rest/v1/contacts?order=name.sideways', 'PGRST100'],
    ['a bad limit', '/rest/v1/contacts?limit=-1', 'PGRST100'],
    ['a filter key that is no name', '/rest/v1/contacts?na%20me=eq.x', 'PGRST100'],
    ['an unknown column in select', '/rest/v1/contacts?select=nope', '42703'],
    ['an unknown column in a filter', '/rest/v1/contacts?nope=eq.1', '42703'],
    ['an unknown column in an or', '/rest/v1/contacts?or=(nope.eq.1)', '42703'],
    ['an unknown column in order', '/rest/v1/contacts?order=nope', '42703'],
    ['an unknown embed', '/rest/v1/contacts?select=id,nowhere(id)', 'PGRST200'],
    ['a filter on an embed not selected', '/rest/v1/contacts?categories.slug=eq.x', 'PGRST108'],
    ['a cast to an unknown type', '/rest/v1/contacts?select=name::regclass', 'PGRST100'],
    ['a bad value for the column type', '/rest/v1/contacts?featuring_level=eq.abc', '22P02'],
  ])('%s gives 400 with its code', async (_label, path, code) => {
    const res = await raw(b, path);
    expect(res.status).toBe(400);
    const body = (await res.json()) as Record<string, unknown>;
    expect(body.code).toBe(code);
    // The three keys must be present even when there is nothing to say; a null value passes these
    // checks.
    expect(body).toHaveProperty('message');
    expect(body).toHaveProperty('details');
    expect(body).toHaveProperty('hint');
  });

  // The whole path segment is taken as one table name. The encoded `contacts; DROP TABLE contacts`
  // is therefore just an unknown table, and `auth.users` does not reach into another schema.
  it.each([
    ['an unknown table', '/rest/v1/nowhere?select=*', 'PGRST205'],
    [
      'a table name with SQL in it',
      '/rest/v1/contacts%3B%20DROP%20TABLE%20contacts?select=*',
      'PGRST205',
    ],
    ['a table of another schema', '/rest/v1/auth.users?select=*', 'PGRST205'],
    ['an unknown function', '/rest/v1/rpc/nowhere', 'PGRST202'],
  ])('%s gives 404 with its code', async (_label, path, code) => {
    // Functions are called with POST and a JSON object of arguments, here an empty one.
    const res = await raw(b, path, path.includes('/rpc/') ? { method: 'POST', body: '{}' } : {});
    expect(res.status).toBe(404);
    expect(((await res.json()) as { code: string }).code).toBe(code);
  });

  // Inside a quoted identifier a doubled quote stands for one quote, so this text tries to close
  // the name and go on as SQL.
  it('an identifier with quotes in a select is refused, and the table survives', async () => {
    const res = await raw(
      b,
      '/rest/v1/contacts?select=' + encodeURIComponent('"name"" FROM contacts; --"'),
    );
    expect(res.status).toBe(400);
    expect(
      (await b.sql<{ n: number }>('SELECT count(*)::int AS n FROM public.contacts'))[0].n,
    ).toBe(5);
  });

  // Accept-Profile chooses the schema for a read. Asking for auth must fail on the schema itself,
  // before the users table matters.
  it('refuses another schema through Accept-Profile', async () => {
    const res = await raw(b, '/rest/v1/users?select=*', { headers: { 'Accept-Profile': 'auth' } });
    expect(res.status).toBe(406);
    expect(((await res.json()) as { code: string }).code).toBe('PGRST106');
  });
});

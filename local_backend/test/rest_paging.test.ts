// A page of rows with embeds: its rows are picked (filtered, ordered, paged) before the embeds are
// built, and an `!inner` embed's filter is applied while picking. Every page must be the same as
// the slice of the whole ordered answer.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackendHandle } from '../testing';

let b: LocalBackendHandle;
let db: SupabaseClient;

beforeAll(async () => {
  b = await startLocalBackend({ migrationsDir: null, seedFile: null, functionsDir: '.' });
  // Item g gets rank g % 5, or NULL at multiples of 7, and category 1 + g % 4, or NULL at
  // multiples of 11, so item 77 has neither. The notes step through the items by 7, which shares
  // no factor with 120, so an item ends up with one or two notes. The GRANT comes last because ON
  // ALL TABLES covers only the tables that exist when it runs.
  await b.sql(`
    CREATE TABLE public.groups (id int PRIMARY KEY, code text NOT NULL UNIQUE);
    CREATE TABLE public.cats (id int PRIMARY KEY, slug text NOT NULL UNIQUE, name text NOT NULL,
      group_id int REFERENCES public.groups (id));
    CREATE TABLE public.items (id int PRIMARY KEY, name text NOT NULL, rank int,
      cat_id int REFERENCES public.cats (id));
    CREATE TABLE public.notes (id int PRIMARY KEY, item_id int NOT NULL REFERENCES public.items (id),
      stars int NOT NULL);
    INSERT INTO public.groups VALUES (1, 'home'), (2, 'work');
    -- Two categories share a name, so that a name filter matches more than one row.
    INSERT INTO public.cats VALUES (1, 'plumber', 'Fixers', 1), (2, 'painter', 'Fixers', 2),
      (3, 'cook', 'Cooks', 1), (4, 'tutor', 'Tutors', NULL);
    INSERT INTO public.items
      SELECT g, 'Item ' || g, CASE WHEN g % 7 = 0 THEN NULL ELSE g % 5 END,
             CASE WHEN g % 11 = 0 THEN NULL ELSE 1 + g % 4 END
        FROM generate_series(1, 120) g;
    INSERT INTO public.notes SELECT g, 1 + (g * 7) % 120, 1 + g % 5 FROM generate_series(1, 200) g;
    GRANT SELECT ON ALL TABLES IN SCHEMA public TO anon;
  `);
  db = createClient(b.url, b.anonKey, { auth: { persistSession: false } });
});
afterAll(() => b?.stop());

type Shape = (q: ReturnType<ReturnType<SupabaseClient['from']>['select']>) => typeof q;

/**
 * Painter is named 'Fixers', so also asking for 'Cooks' must leave nothing. The 'home' filter
 * reaches plumber and cook, while tutor has no group to join. Paging the notes from offset 1
 * leaves none for an item that has a single note.
 */
const CASES: Array<[string, string, Shape]> = [
  [
    'a to-one inner embed filtered by its unique key',
    '*, cats!inner(slug, name)',
    (q) => q.eq('cats.slug', 'plumber'),
  ],
  [
    'a to-one inner embed filtered by a shared name',
    'id, name, cats!inner(slug)',
    (q) => q.eq('cats.name', 'Fixers'),
  ],
  [
    'a to-one inner embed filtered by anything but its key',
    'id, cats!inner(slug)',
    (q) => q.neq('cats.slug', 'plumber'),
  ],
  [
    'a unique key filter and another filter of the embed',
    'id, cats!inner(slug, name)',
    (q) => q.eq('cats.slug', 'painter').eq('cats.name', 'Cooks'),
  ],
  [
    'an inner embed inside an inner embed',
    'id, cats!inner(slug, groups!inner(code))',
    (q) => q.eq('cats.groups.code', 'home'),
  ],
  ['a to-many inner embed', 'id, notes!inner(stars)', (q) => q.eq('notes.stars', 5)],
  [
    'a to-many inner embed paged past some rows',
    'id, notes!inner(stars)',
    (q) => q.order('id', { referencedTable: 'notes' }).range(1, 3, { referencedTable: 'notes' }),
  ],
  [
    'a plain embed and a filter of the rows',
    'id, rank, cats(slug), notes(stars)',
    (q) => q.gt('rank', 1),
  ],
  ['a filter on a missing embed', 'id, cats(slug)', (q) => q.is('cats', null)],
];

/**
 * Many items share a rank, so the id settles ties. Without it Postgres could order tied rows
 * differently from one request to the next, and a page could differ from the slice.
 */
const ordered: Shape = (q) =>
  q.order('rank', { ascending: false, nullsFirst: false }).order('id', { ascending: true });

describe('paged reads with embeds', () => {
  it.each(CASES)(
    '%s: every page is the slice of the whole answer',
    async (_name, select, shape) => {
      const whole = await ordered(shape(db.from('items').select(select)));
      expect(whole.error).toBeNull();
      const all = whole.data as unknown[];
      // The last pair runs past the end. The 24 items with a five-star note give [22, 29], which
      // holds two rows; an empty answer gives [0, 5], and its pages must be empty without an
      // error.
      for (const [from, to] of [
        [0, 9],
        [10, 24],
        [3, 3],
        [Math.max(0, all.length - 2), all.length + 5],
      ]) {
        const page = await ordered(shape(db.from('items').select(select))).range(from, to);
        expect(page.error).toBeNull();
        // A range includes both ends but slice leaves out its end, hence the + 1: [10, 24] is 15
        // rows.
        expect(page.data).toEqual(all.slice(Math.max(0, from), to + 1));
      }
    },
  );

  it('answers an inner embed filtered by a key no row has with no rows', async () => {
    const select: string = 'id, cats!inner(slug)';
    const nobody: Shape = (q) => q.eq('cats.slug', 'nobody');
    const { data, error } = await ordered(nobody(db.from('items').select(select))).limit(5);
    expect(error).toBeNull();
    expect(data).toEqual([]);
  });
});

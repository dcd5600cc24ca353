/*
 * Starts one local backend and asks it, through a supabase-js client, for rows with related rows
 * nested inside them, where a view often stands on one side or both. A select string goes out as a
 * REST request, and the test compares either the nested JSON or the status and error code that
 * come back. The tests only read, so they share the rows the backend starts with and can run in
 * any order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import type { LocalBackendHandle } from '../testing';
import { clientFor, IDS, startTestBackend } from './helpers';

let b: LocalBackendHandle;
let db: SupabaseClient;

beforeAll(async () => {
  b = await startTestBackend();
  db = clientFor(b);
});
// If startup throws, the handle is still undefined; the optional call keeps this hook from adding
// a second error.
afterAll(() => b?.stop());

/**
 * supabase-js reports a failed request in error instead of throwing, so this turns such an error
 * into a test failure. Tests that expect a refusal destructure error and status themselves.
 */
const read = async (q: PromiseLike<{ data: unknown; error: unknown }>) => {
  const { data, error } = await q;
  expect(error).toBeNull();
  return data;
};

describe('embedding through views', () => {
  it('a table embeds a view over the referenced table as an object (null when absent)', async () => {
    const data = await read(
      db
        .from('notes')
        .select('id, member_names!author_id(display_name)')
        .eq('contact_id', IDS.ravi)
        .order('id'),
    );
    expect(data).toEqual([
      { id: 1, member_names: { display_name: 'Meera' } },
      { id: 2, member_names: { display_name: null } },
    ]);
    // Note 3 has no matching row in the view, so the whole embed is null. Note 2 above does have
    // one, with a null name inside.
    const anonymous = await read(db.from('notes').select('member_names!author_id(id)').eq('id', 3));
    expect(anonymous).toEqual([{ member_names: null }]);
  });

  it('two keys to the base table make the view embed ambiguous until hinted by key name', async () => {
    // author_id and editor_id both lead to the same members, so without a hint there are two
    // candidates, and the answer is an error rather than a guess.
    const { error, status } = await db.from('notes').select('id, member_names(display_name)');
    expect(status).toBe(300);
    expect(error?.code).toBe('PGRST201');
    const data = await read(
      db
        .from('notes')
        .select('id, editor:member_names!notes_editor_id_fkey(display_name)')
        .eq('id', 1),
    );
    expect(data).toEqual([{ id: 1, editor: { display_name: 'Kiran' } }]);
  });

  it('a view embeds the rows of a table that references its base table as a list', async () => {
    const data = (await read(
      db
        .from('member_names')
        .select('id, authored:notes!author_id(body), edited:notes!editor_id(body)')
        .order('id'),
    )) as { id: string; authored: { body: string }[]; edited: { body: string }[] }[];
    // The embedded lists were requested without an order, so the bodies are sorted before
    // comparing.
    expect(data.map((m) => [m.authored.map((n) => n.body).sort(), m.edited.length])).toEqual([
      [['Fixed it fast', 'Second note'], 0],
      [['Came late'], 0],
      [[], 1],
    ]);
  });

  it('a view embeds a view, through renamed columns and a view of a view', async () => {
    const data = await read(
      db.from('note_view').select('note_id, named_members(name)').order('note_id'),
    );
    expect(data).toEqual([
      { note_id: 1, named_members: { name: 'Meera' } },
      { note_id: 2, named_members: null }, // that member has no name: not in the view
      { note_id: 3, named_members: null },
      { note_id: 4, named_members: { name: 'Meera' } },
    ]);
    // Kiran edited note 1 but gets an empty list: note_view relates to members through the author.
    const back = await read(
      db.from('named_members').select('name, note_view(note_id)').order('name'),
    );
    expect(back).toEqual([
      { name: 'Kiran', note_view: [] },
      { name: 'Meera', note_view: [{ note_id: 1 }, { note_id: 4 }] },
    ]);
  });

  it('an inner embed of a view drops rows without a match, and filters on its columns', async () => {
    // Notes 2 and 3 had a null embed in the test above; the inner join drops them and leaves 1 and
    // 4.
    const inner = (await read(
      db.from('note_view').select('note_id, named_members!inner(name)').order('note_id'),
    )) as { note_id: number }[];
    expect(inner.map((r) => r.note_id)).toEqual([1, 4]);
    // The first hint picks the key and the second the join type. Without inner, the filter would
    // empty the embed but keep every note.
    const filtered = (await read(
      db
        .from('notes')
        .select('id, member_names!author_id!inner(display_name)')
        .eq('member_names.display_name', 'Meera')
        .order('id'),
    )) as { id: number }[];
    expect(filtered.map((r) => r.id)).toEqual([1, 4]);
  });

  it('relates through a base table in a schema the interface does not show', async () => {
    const data = await read(db.from('notes').select('id, tags(label)').order('id'));
    expect(data).toEqual([
      { id: 1, tags: { label: 'praise' } },
      { id: 2, tags: { label: 'complaint' } },
      { id: 3, tags: null },
      { id: 4, tags: { label: 'praise' } },
    ]);
    // Note 1 is tagged praise too, but it belongs to another contact, so the filter removes it
    // from the nested list.
    const back = await read(
      db.from('tags').select('label, notes!inner(id)').eq('notes.contact_id', IDS.asha),
    );
    expect(back).toEqual([{ label: 'praise', notes: [{ id: 4 }] }]);
  });

  it('a view over one table keeps its key (an object); a join view stays a list', async () => {
    const data = await read(
      db
        .from('contacts')
        .select('name, call_counts(worked_count), call_ratings(rating)')
        .in('id', [IDS.ravi, IDS.obrien])
        .order('name'),
    );
    // A missing single row is null, while a missing list is empty. The ratings come in no promised
    // order, hence arrayContaining.
    expect(data).toEqual([
      { name: 'O\'Brien "Quick" Fix', call_counts: null, call_ratings: [] },
      {
        name: 'Ravi Plumbing',
        call_counts: { worked_count: 7 },
        call_ratings: expect.arrayContaining([{ rating: 5 }, { rating: 4 }]),
      },
    ]);
  });

  it('an embed named by a key column picks the table over the views of it', async () => {
    const data = await read(
      db.from('note_view').select('note_id, author:writer(display_name, phone)').eq('note_id', 1),
    );
    expect(data).toEqual([
      { note_id: 1, author: { display_name: 'Meera', phone: '+919800000011' } },
    ]);
    // One key is followed twice: named by its column it reaches the table, and with a view name
    // plus hint it reaches the view. single() needs user_requests to hold exactly one visible row.
    const { data: req, error } = await db
      .from('user_requests')
      .select('contact:contact_id(name), names:contact_names!contact_id(name)')
      .single();
    expect(error).toBeNull();
    expect(req).toEqual({ contact: { name: 'Ravi Plumbing' }, names: { name: 'Ravi Plumbing' } });
  });

  it('a view with no relationship to the target still answers PGRST200', async () => {
    const { error, status } = await db.from('tags').select('label, member_names(id)');
    expect(status).toBe(400);
    expect(error?.code).toBe('PGRST200');
  });
});

// A listing waiting for review is read only by its owner and the operators: nobody else can rate
// or comment on it, and for them its id answers exactly as an id that does not exist.
import type { SupabaseClient } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import {
  backendPerFile,
  call,
  freshPhone,
  rows,
  someCategory,
  withToken,
  type Backend,
} from './fn_support';

let b: Backend;
let categoryId: string;
let stranger: SupabaseClient;
let strangerId: string;

backendPerFile(async (backend) => {
  b = backend;
  categoryId = (await someCategory(b)).id;
  const user = await b.createUser({ phone: freshPhone() });
  strangerId = user.id;
  stranger = withToken(b, user.accessToken);
});

const MISSING = '00000000-0000-4000-8000-000000000000';

async function listing(number: string, status: number): Promise<string> {
  const [row] = await rows<{ id: string }>(
    b,
    `insert into public.contacts (name, contact_number, category_id, verification_status)
     values ('Waiting plumber', $1, $2, $3) returning id::text as id`,
    [number, categoryId, status],
  );
  return row.id;
}

describe('a listing waiting for review', () => {
  it('cannot be rated by others, and answers as a missing one', async () => {
    const number = freshPhone();
    const id = await listing(number, 0);
    const rate = (c: SupabaseClient, contactId: string) =>
      call(c, { action: 'upsertReview', contactId, rating: 5 });
    const hidden = await rate(stranger, id);
    expect(hidden).toEqual({ status: 404, body: { error: 'Listing not found' } });
    expect(await rate(stranger, MISSING)).toEqual(hidden);
    expect(await rows(b, 'select id from public.reviews where contact_id = $1', [id])).toEqual([]);

    // Its owner reads it, and may rate it.
    const owner = await b.createUser({ phone: number });
    expect((await rate(withToken(b, owner.accessToken), id)).status).toBe(200);
  });

  it('cannot be commented on by others, and answers as a missing one', async () => {
    const id = await listing(freshPhone(), 0);
    const comment = async (contactId: string) => {
      const { status, error } = await stranger
        .from('reviews')
        .insert({ contact_id: contactId, user_id: strangerId, comment: 'Never came' });
      return { status, code: error?.code, message: error?.message?.replace(contactId, '<id>') };
    };
    const hidden = await comment(id);
    expect(hidden.status).toBeGreaterThanOrEqual(400);
    expect(hidden).toEqual(await comment(MISSING));
    expect(await rows(b, 'select id from public.reviews where contact_id = $1', [id])).toEqual([]);

    const shown = await listing(freshPhone(), 1);
    expect((await comment(shown)).status).toBe(201);
  });
});

// Requests the backend refuses are answered 4xx with the server's own sentence, never 500: the
// console's database functions, a held listing approved by hand, cursors and ranges of the wrong
// kind, text that is not Unicode.
import type { SupabaseClient } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import type { TestUser } from '../../local_backend/testing';
import { backendPerFile, call, freshPhone, rows, withToken, type Backend } from './fn_support';

let b: Backend;
let admin: TestUser;
let operator: SupabaseClient;
let plumber: string;
let cook: string;

backendPerFile(async (backend) => {
  b = backend;
  admin = await b.createUser({ email: 'refusals-admin@example.com' });
  await b.sql('update user_profiles set is_admin = true where id = $1', [admin.id]);
  await b.sql(
    `insert into admin_second_step (user_id, session_id, confirmed_until)
     select user_id, id, now() + interval '1 hour' from auth.sessions where user_id = $1`,
    [admin.id],
  );
  operator = withToken(b, admin.accessToken);
  const ids = await rows<{ slug: string; id: string }>(
    b,
    `select slug, id::text as id from categories where slug in ('plumber', 'cook')`,
  );
  plumber = ids.find((c) => c.slug === 'plumber')!.id;
  cook = ids.find((c) => c.slug === 'cook')!.id;
});

const MISSING = '00000000-0000-4000-8000-000000000000';

async function listing(fields: Record<string, unknown> = {}): Promise<string> {
  const row = {
    name: 'Refusal test',
    contact_number: freshPhone(),
    category_id: plumber,
    verification_status: 1,
    ...fields,
  };
  const keys = Object.keys(row);
  const [made] = await rows<{ id: string }>(
    b,
    `insert into contacts (${keys.join(', ')})
     values (${keys.map((_, i) => `$${i + 1}`).join(', ')}) returning id::text as id`,
    Object.values(row),
  );
  return made.id;
}

async function request(type: string, contactId: string, status = 'pending'): Promise<string> {
  const [made] = await rows<{ id: string }>(
    b,
    `insert into user_requests (type, status, contact_id, payload)
     values ($1, $2, $3, '{"new_phone": "+919812345678"}') returning id::text as id`,
    [type, status, contactId],
  );
  return made.id;
}

describe("the console's database functions, called directly", () => {
  const held = () => listing({ category_id: cook, verification_status: 0 });
  it.each<[string, () => Promise<[string, Record<string, unknown>]>, number, RegExp]>([
    [
      're-check of an unknown listing',
      async () => ['admin_record_check', { p_contact_id: MISSING, p_result: 'works' }],
      404,
      /no such listing/i,
    ],
    [
      'callback of an unknown entry',
      async () => ['admin_update_callback', { p_id: MISSING, p_status: 'closed' }],
      404,
      /no such helpdesk entry/i,
    ],
    [
      'phone change applied to a request of another type',
      async () => [
        'admin_apply_phone_change',
        { p_request_id: await request('upgrade', await listing()) },
      ],
      409,
      /Only an open phone-change request/,
    ],
    [
      'tier applied to an upgrade already done',
      async () => [
        'admin_apply_tier',
        {
          p_request_id: await request('upgrade', await listing(), 'completed'),
          p_tier: 'featured',
        },
      ],
      409,
      /Only an open upgrade request/,
    ],
    [
      'tier of an unknown listing',
      async () => ['admin_set_contact_tier', { p_id: MISSING, p_tier: 'basic' }],
      404,
      /No such listing/,
    ],
    [
      'tier of a listing held for "Who is this?"',
      async () => ['admin_set_contact_tier', { p_id: await held(), p_tier: 'basic' }],
      409,
      /Who is this\?/,
    ],
  ])('%s answers its 4xx with its sentence', async (_name, make, status, sentence) => {
    const [fn, args] = await make();
    const answer = await operator.rpc(fn, args);
    expect(answer.status).toBe(status);
    expect(answer.error?.message).toMatch(sentence);
  });

  it('refuses to approve a held listing by a direct change with 409 and its sentence', async () => {
    const id = await listing({ category_id: cook, verification_status: 0 });
    const answer = await operator.from('contacts').update({ verification_status: 1 }).eq('id', id);
    expect(answer.status).toBe(409);
    expect(answer.error?.message).toMatch(/Who is this\?/);
  });
});

describe('input of the wrong kind', () => {
  it('refuses a console cursor with no real time in it as a wrong cursor', async () => {
    const answer = await call(operator, {
      action: 'adminGetMessages',
      before: `9999-99-99T99:99:99.999999Z|${MISSING}`,
    });
    expect(answer).toEqual({
      status: 400,
      body: { error: 'before must be a cursor of an earlier page' },
    });
  });

  it.each(['9007199254740993-9007199254740999', '0-99999999999999999999'])(
    'answers the range %s without failing',
    async (range) => {
      const res = await fetch(`${b.url}/rest/v1/categories?select=id`, {
        headers: { apikey: b.anonKey, Range: range },
      });
      expect(res.status, await res.text()).toBeLessThan(500);
    },
  );

  it('refuses a name with a lone surrogate in it with 400', async () => {
    const number = freshPhone();
    const id = await listing({ contact_number: number });
    const owner = await b.createUser({ phone: number });
    const answer = await call(withToken(b, owner.accessToken), {
      action: 'updateContact',
      contactId: id,
      data: { name: 'ab\ud800cd' },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toBe('The request holds text that is not valid Unicode');
  });
});

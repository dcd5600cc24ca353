// What the operators judge by, written as a rewritten client would try to forge it: a pending
// listing's SMS verification code, and a phone change that one approval would apply.
import type { SupabaseClient } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import {
  backendPerFile,
  call,
  freshPhone,
  guest,
  rows,
  signedIn,
  someCategory,
  type Backend,
} from './fn_support';

let backend: Backend;
let categoryId: string;

backendPerFile(
  async (b) => {
    backend = b;
    categoryId = (await someCategory(backend)).id;
  },
  { resetCounts: true },
);

/**
 * Counts the accounts made in this file. Together with the time it keeps the emails apart even
 * when two accounts are created within the same millisecond.
 */
let serial = 0;
/**
 * Without a phone the account has just an email, so no listing number is its own. Passing a
 * listing's number makes the account that listing's owner in the phone change tests.
 */
async function someone(phone?: string): Promise<SupabaseClient> {
  serial += 1;
  return signedIn(
    backend,
    await backend.createUser({ email: `evidence-${serial}-${Date.now()}@example.in`, phone }),
  );
}

/** Adds a listing through the server function, as the add form does. */
async function added(by: SupabaseClient, number = freshPhone()) {
  const answer = await call(by, {
    action: 'adminInsertContact',
    contact: {
      name: 'Evidence Plumbing',
      contact_number: number,
      category_id: categoryId,
      address: '',
      latitude: 0,
      longitude: 0,
      service_area: 'local',
    },
  });
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return {
    id: answer.body.contactId as string,
    token: answer.body.editToken as string,
    code: answer.body.verificationCode as string,
    number,
  };
}

/**
 * Reads the table through the backend's sql() and not through the client under test, so a refused
 * insert can be shown to have left no row.
 */
const requestsOf = (contactId: string, type: string) =>
  rows<{ payload: Record<string, unknown>; user_id: string | null }>(
    backend,
    `select payload, user_id from user_requests where contact_id = $1 and type = $2`,
    [contactId, type],
  );

describe("a pending listing's verification request", () => {
  it('carries a 4-digit code the server made, handed only to whoever added the listing', async () => {
    const listing = await added(guest(backend));
    expect(listing.code).toMatch(/^\d{4}$/);
    // The code in the answer must be the very one kept in the grant row, since the later tests
    // compare stored requests with the answer's code.
    const [grant] = await rows<{ sms_code: string }>(
      backend,
      `select sms_code from contact_edit_grants where contact_id = $1`,
      [listing.id],
    );
    expect(grant.sms_code).toBe(listing.code);
  });

  // Each row gives a label, whether the insert may pass, and a function that picks the client and
  // its edit token. That function runs after the listing is added, because the last row needs the
  // token from the answer.
  it.each<
    [
      string,
      boolean,
      (l: Awaited<ReturnType<typeof added>>) => Promise<[SupabaseClient, string | null]>,
    ]
  >([
    ['a guest who did not add it', false, async () => [guest(backend), null]],
    ['a signed-in stranger', false, async () => [await someone(), null]],
    ['a guest with a made-up token', false, async () => [guest(backend), 'f'.repeat(64)]],
    ['the guest who added it, with its edit token', true, async (l) => [guest(backend), l.token]],
  ])('filed by %s (allowed: %s)', async (_who, allowed, filer) => {
    const listing = await added(guest(backend));
    const [client, token] = await filer(listing);
    // The payload carries made-up text as its code, even for the guest who may file, so the
    // allowed case also shows that the sent code is replaced.
    const { error } = await client.from('user_requests').insert({
      type: 'contact_verification',
      contact_id: listing.id,
      phone: listing.number,
      payload: {
        code: 'CALL 98000 00000 NOW',
        flow: 'add_contact',
        ...(token ? { edit_token: token } : {}),
      },
    });
    // 42501 is Postgres's "insufficient privilege", the code a row-level security refusal gives.
    // The ?? null lets a successful insert compare equal to null.
    expect(error?.code ?? null).toBe(allowed ? null : '42501');
    const stored = await requestsOf(listing.id, 'contact_verification');
    if (!allowed) {
      expect(stored).toEqual([]);
      return;
    }
    // Whatever code was sent, the request holds the server's; the token is not kept.
    expect(stored.map((r) => r.payload)).toEqual([{ code: listing.code, flow: 'add_contact' }]);
  });

  it('is filed by the signed-in account that added the listing, within its grant only', async () => {
    const adder = await someone();
    const listing = await added(adder);
    // No edit token is sent here: the session of the account that added the listing is enough. The
    // sent 0000 is expected to be stored as the listing's own code.
    const first = await adder.from('user_requests').insert({
      type: 'contact_verification',
      contact_id: listing.id,
      payload: { code: '0000' },
    });
    expect(first.error).toBeNull();
    expect(
      (await requestsOf(listing.id, 'contact_verification')).map((r) => r.payload.code),
    ).toEqual([listing.code]);
    // Moves the expiry one second into the past instead of waiting for it. The late request then
    // carries the right code from the right account, and is still refused.
    await backend.sql(
      `update contact_edit_grants set expires_at = now() - interval '1 second' where contact_id = $1`,
      [listing.id],
    );
    const late = await adder.from('user_requests').insert({
      type: 'contact_verification',
      contact_id: listing.id,
      payload: { code: listing.code },
    });
    expect(late.error?.code).toBe('42501');
  });
});

describe('a phone change for a listing', () => {
  /** A helpdesk worker's listing: her number is kept in the private store. */
  async function helpdeskListing(number: string): Promise<string> {
    // Written straight into the table with verification_status 1, so no add call and no edit grant
    // are involved. The insert selects from categories: without a 'cook' category it would add no
    // row, and row.id would throw.
    const [row] = await rows<{ id: string }>(
      backend,
      `insert into contacts (name, contact_number, category_id, listing_kind, gender,
         verification_status)
       select 'Lakshmi', $1, c.id, 'individual', 'female', 1 from categories c where c.slug = 'cook'
       returning id`,
      [number],
    );
    return row.id;
  }

  // The function gets the listing's number, but only the owner's row uses it, to create an account
  // with that phone.
  it.each<[string, boolean, (number: string) => Promise<SupabaseClient>]>([
    ['a guest', false, async () => guest(backend)],
    ['a signed-in stranger', false, async () => someone()],
    ['the owner, by her proven phone', true, async (number) => someone(number)],
  ])('is filed by %s (allowed: %s)', async (_who, allowed, filer) => {
    const number = freshPhone();
    const id = await helpdeskListing(number);
    const client = await filer(number);
    const { error } = await client.from('user_requests').insert({
      type: 'phone_change',
      contact_id: id,
      phone: '+919811100000',
      payload: { old_phone: number, new_phone: '+919811100000', flow: 'edit_contact' },
    });
    expect(error?.code ?? null).toBe(allowed ? null : '42501');
    // The table is checked as well as the error: one stored request when allowed, none when
    // refused.
    expect((await requestsOf(id, 'phone_change')).length).toBe(allowed ? 1 : 0);
  });

  it('is not filed by whoever added a listing without owning its number', async () => {
    const adder = await someone();
    const listing = await added(adder);
    // Gives the listing the same status as the helpdesk listing above, whose owner may file. What
    // is left to tell the two cases apart is that this account has no phone, so the number is not
    // its own.
    await backend.sql(`update contacts set verification_status = 1 where id = $1`, [listing.id]);
    const { error } = await adder.from('user_requests').insert({
      type: 'phone_change',
      contact_id: listing.id,
      payload: { old_phone: listing.number, new_phone: '+919811100001', flow: 'edit_contact' },
    });
    expect(error?.code).toBe('42501');
  });
});

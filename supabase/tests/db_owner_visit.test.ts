// The owner test the app asks the database, and the owner's visit stamp.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackendHandle } from '../../local_backend/testing';
import { call, withToken } from './fn_support';

/**
 * Assigned in the file-level beforeAll, so only hooks and test bodies may use it. Both describe
 * blocks share this one database and rows are not removed between tests, which is why each test
 * picks its own phone numbers.
 */
let b: LocalBackendHandle;

/**
 * Inserts a listing with direct SQL and returns its id. The spread comes last, so a key in cols
 * replaces the default of the same name, as verification_status: 0 does below. Keys go into the
 * SQL text as column names and must therefore be literals from the tests; the values travel as
 * parameters.
 */
async function addListing(cols: Record<string, unknown>): Promise<string> {
  const all: Record<string, unknown> = {
    name: 'Owner visit test',
    verification_status: 1,
    edit_history: ['2026-01-01T10:00:00 | someone | name: A → B'],
    ...cols,
  };
  const keys = Object.keys(all);
  // Keys, placeholders and values all follow the order of the same object, so they line up. With
  // only contact_number passed there are four columns and $1 to $4.
  const rows = await b.sql<{ id: string }>(
    `insert into contacts (${keys.join(', ')}) values (${keys.map((_, i) => `$${i + 1}`).join(', ')})
     returning id`,
    Object.values(all),
  );
  return rows[0].id;
}

/**
 * Reads the listing with direct SQL rather than through an account's client. updated_at is cast to
 * text so that toBe can compare two reads by value; two Date objects would never be identical. An
 * unknown id yields undefined, despite the row type.
 */
async function row(id: string) {
  return (
    await b.sql<{
      last_opened_by_owner: unknown;
      updated_at: unknown;
      edit_history: string[];
      name: string;
    }>(
      `select last_opened_by_owner, updated_at::text as updated_at, edit_history, name
     from contacts where id = $1`,
      [id],
    )
  )[0];
}

beforeAll(async () => {
  b = await startLocalBackend();
});
afterAll(async () => {
  // If startup failed, b is still undefined, and the optional call keeps teardown from adding a
  // second error.
  await b?.stop();
});

describe('record_owner_visit and is_listing_owner', () => {
  it('stamps the visit of the proven owner only, with no edit line and no edit time', async () => {
    const id = await addListing({ contact_number: '+919811100001' });
    // The stored number and the account's phone are written differently: the phone key decides.
    const owner = withToken(b, (await b.createUser({ phone: '919811100001' })).accessToken);
    const other = withToken(b, (await b.createUser({ phone: '+919811100002' })).accessToken);
    const before = await row(id);

    // The stranger goes first, while the stamp is still null, so the null check afterwards shows
    // that the refused call wrote nothing.
    expect((await other.rpc('is_listing_owner', { p_contact_id: id })).data).toBe(false);
    expect((await other.rpc('record_owner_visit', { p_contact_id: id })).data).toBe(false);
    expect((await row(id)).last_opened_by_owner).toBeNull();

    expect((await owner.rpc('is_listing_owner', { p_contact_id: id })).data).toBe(true);
    const stamped = await owner.rpc('record_owner_visit', { p_contact_id: id });
    expect(stamped.error).toBeNull();
    expect(stamped.data).toBe(true);
    const after = await row(id);
    expect(after.last_opened_by_owner).not.toBeNull();
    // addListing seeds one history line, so this compares a filled array, by content because each
    // read builds a new one.
    expect(after.edit_history).toEqual(before.edit_history);
    expect(after.updated_at).toBe(before.updated_at);
    expect(after.name).toBe(before.name);
  });

  it('recognises the owner of a helpdesk listing through its private number', async () => {
    const id = await addListing({ contact_number: '+919811100003', contact_mode: 'helpdesk' });
    // The public row holds no number.
    expect(
      (
        await b.sql<{ n: string }>('select contact_number as n from contacts where id = $1', [id])
      )[0].n,
    ).toBe('');
    const owner = withToken(b, (await b.createUser({ phone: '+919811100003' })).accessToken);
    const other = withToken(b, (await b.createUser({ phone: '+919811100004' })).accessToken);
    expect((await owner.rpc('is_listing_owner', { p_contact_id: id })).data).toBe(true);
    expect((await other.rpc('is_listing_owner', { p_contact_id: id })).data).toBe(false);
    expect((await owner.rpc('record_owner_visit', { p_contact_id: id })).data).toBe(true);
    expect((await row(id)).last_opened_by_owner).not.toBeNull();
  });

  it('gives guests and accounts without a phone nothing', async () => {
    const id = await addListing({ contact_number: '+919811100005' });
    const guest = withToken(b);
    // Only a true answer is ruled out here: false, or null beside an error, would both pass.
    const guestTry = await guest.rpc('record_owner_visit', { p_contact_id: id });
    expect(guestTry.data).not.toBe(true);
    const noPhone = withToken(b, (await b.createUser({ email: 'np@example.com' })).accessToken);
    expect((await noPhone.rpc('record_owner_visit', { p_contact_id: id })).data).toBe(false);
    // An empty public number never matches an account without a phone.
    const helpdesk = await addListing({
      contact_number: '+919811100006',
      contact_mode: 'helpdesk',
    });
    expect((await noPhone.rpc('is_listing_owner', { p_contact_id: helpdesk })).data).toBe(false);
    // Covers both refused calls above, the guest's and the phoneless account's, since both aimed
    // at this listing.
    expect((await row(id)).last_opened_by_owner).toBeNull();
  });

  it('still refuses the stamp, and every other protected column, through the edit action', async () => {
    const id = await addListing({ contact_number: '+919811100007' });
    const user = await b.createUser({ phone: '+919811100007' });
    const owner = withToken(b, user.accessToken);
    // The caller holds the listing's own number, so the 400 cannot be put down to a stranger
    // asking.
    const answer = await call(owner, {
      action: 'updateContact',
      contactId: id,
      data: { last_opened_by_owner: new Date().toISOString() },
    });
    expect(answer.status).toBe(400);
    expect((await row(id)).last_opened_by_owner).toBeNull();
  });

  it('moves the edit time for a real change made together with the stamp', async () => {
    const id = await addListing({ contact_number: '+919811100008' });
    const before = await row(id);
    // The pause lets the clock move on, so the insert and the update cannot share a timestamp and
    // the text comparison below is meaningful.
    await new Promise((r) => setTimeout(r, 20));
    await b.sql(
      `update contacts set last_opened_by_owner = now(), name = 'Renamed' where id = $1`,
      [id],
    );
    expect((await row(id)).updated_at).not.toBe(before.updated_at);
  });
});

describe('the owner rule, listing by listing', () => {
  // One account with a proven phone, which also owns a helpdesk listing of its own; each row is
  // a listing as it may stand, and what that account may do with it.
  const phone = '+919811100020';
  let owner: ReturnType<typeof withToken>;
  // Needs b, which does not exist yet while the describe body is being collected; the file-level
  // beforeAll runs before this one.
  beforeAll(async () => {
    owner = withToken(b, (await b.createUser({ phone })).accessToken);
    // Without this listing, a rule that only asked whether the account has some private number
    // would still pass the case of another person's helpdesk listing.
    await addListing({ contact_number: phone, contact_mode: 'helpdesk', verification_status: 0 });
  });

  // Each row gives the label, the columns laid over addListing's defaults, whether the account
  // counts as owner, and whether it can read the row. The two flags part only for the deleted
  // listing, which stays readable but is no longer owned.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['its pending listing', { contact_number: phone, verification_status: 0 }, true, true],
    [
      'its pending helpdesk listing (the row rule reads the private number)',
      { contact_number: phone, contact_mode: 'helpdesk', verification_status: 0 },
      true,
      true,
    ],
    [
      'its listing hidden by an operator, not deleted',
      { contact_number: phone, is_active: false },
      true,
      true,
    ],
    ['its deleted listing', { contact_number: phone, deleted_at: new Date() }, false, true],
    [
      "another person's pending helpdesk listing",
      { contact_number: '+919811100021', contact_mode: 'helpdesk', verification_status: 0 },
      false,
      false,
    ],
    [
      "another person's pending listing",
      { contact_number: '+919811100022', verification_status: 0 },
      false,
      false,
    ],
  ])('%s', async (_label, cols, owned, readable) => {
    const id = await addListing(cols);
    expect((await owner.rpc('is_listing_owner', { p_contact_id: id })).data).toBe(owned);
    expect((await owner.rpc('record_owner_visit', { p_contact_id: id })).data).toBe(owned);
    // For owned = true the stamp must be set, so the comparison gives false, which equals !owned;
    // for owned = false it must still be null.
    expect((await row(id)).last_opened_by_owner === null).toBe(!owned);
    // Goes through the account's own client, not b.sql, because the test is about what this
    // account may read. A failed read with null data counts as not readable.
    const read = await owner.from('contacts').select('id').eq('id', id);
    expect(read.data?.length === 1).toBe(readable);
    // The list also holds listings from the setup and earlier cases, so the test looks for this id
    // instead of comparing the whole list.
    const mine = ((await owner.rpc('my_listings')).data as { id: string }[]).map((r) => r.id);
    expect(mine.includes(id)).toBe(owned);
  });
});

/*
 * Runs the actions that add, change, prove and take down a listing, and checks the answers against
 * the stored rows. insert adds a listing as a guest and returns its id and edit token, provenId
 * gets a code confirmed for a phone or an address, and the tests pass these on to later calls.
 * Approval, expiry and used-up limits are set with SQL, so no test has to wait or add dozens of
 * listings. Order inside a test matters, because a successful proof spends its code and later
 * steps build on the row left by earlier ones.
 */
import { describe, expect, it } from 'vitest';
import {
  backendPerFile,
  call,
  freshPhone,
  guest,
  provenId,
  rows,
  signedIn,
  someCategory,
  type Backend,
} from './fn_support';

let backend: Backend;
/**
 * Set by the setup callback, so listing() gives a usable category only inside a running test; the
 * tables of it.each hold just the fields that differ.
 */
let categoryId: string;

backendPerFile(
  async (b) => {
    backend = b;
    categoryId = (await someCategory(backend)).id;
  },
  { resetCounts: true },
);

/**
 * The backslash keeps ${1+1} as text; without it JavaScript would put 2 there when the constant is
 * made, and the template syntax would never reach the backend.
 */
const HOSTILE = `<img src=x onerror=alert(1)> '); drop table public.contacts;-- \${1+1} {{7*7}}`;

/**
 * The default number is worked out at each call, not once for the file. extra is spread last, so
 * it can replace a field or add one that the insert refuses, such as rating.
 */
function listing(number = freshPhone(), extra: Record<string, unknown> = {}) {
  return {
    name: "Ravi's Plumbing & Sons",
    contact_number: number,
    category_id: categoryId,
    sub_category_ids: [],
    description: null,
    address: '',
    latitude: 0,
    longitude: 0,
    services_provided: [],
    cover_photo_urls: [],
    service_area: 'local',
    whatsapp_available: true,
    ...extra,
  };
}

async function contactRow(id: string) {
  return (await rows(backend, 'select * from public.contacts where id = $1', [id]))[0];
}

async function insert(contact: Record<string, unknown>) {
  const answer = await call(guest(backend), { action: 'adminInsertContact', contact });
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return { id: answer.body.contactId as string, token: answer.body.editToken as string };
}

describe('adminInsertContact', () => {
  it('adds a listing for review and keeps hostile text as plain text', async () => {
    const number = freshPhone();
    const { id, token } = await insert(
      listing(number, {
        description: HOSTILE,
        address: HOSTILE,
        full_address: HOSTILE,
        working_hours: HOSTILE,
        services_provided: [HOSTILE],
      }),
    );
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const row = await contactRow(id);
    // The text comes back character for character, and the status and the tier start at 0, though
    // the caller sent neither.
    expect(row).toMatchObject({
      name: "Ravi's Plumbing & Sons",
      contact_number: number,
      verification_status: 0,
      featuring_level: 0,
      description: HOSTILE,
      address: HOSTILE,
      full_address: HOSTILE,
      working_hours: HOSTILE,
      services_provided: [HOSTILE],
      whatsapp_available: true,
    });
    expect(
      (await rows(backend, 'select count(*)::int as n from public.contacts'))[0].n,
    ).toBeGreaterThan(0);
    // The token itself is not kept.
    const grants = await rows(
      backend,
      'select token_hash from public.contact_edit_grants where contact_id = $1',
      [id],
    );
    expect(grants[0].token_hash).not.toBe(token);
  });

  // Protected fields are refused, not silently dropped. Of the two category rows, the first is
  // well formed but matches nothing (Unknown category), and the second already fails on its form
  // (Invalid category).
  it.each([
    [{ verification_status: 2 }, 'cannot be changed'],
    [{ featuring_level: 3 }, 'cannot be changed'],
    [{ rating: 5 }, 'cannot be changed'],
    [{ id: '00000000-0000-0000-0000-000000000001' }, 'cannot be changed'],
    [{ name: '<script>x</script>' }, 'symbols that are not allowed'],
    [{ contact_number: 'call me maybe' }, 'Invalid phone number'],
    [{ category_id: '00000000-0000-0000-0000-000000000000' }, 'Unknown category'],
    [{ category_id: "x' or 1=1" }, 'Invalid category'],
    [{ email: 'nope' }, 'valid email'],
  ])('refuses %j', async (extra, message) => {
    // Counted before and after, because the table may hold listings from other tests; comparing
    // with a fixed number would not work.
    const before = (await rows(backend, 'select count(*)::int as n from public.contacts'))[0].n;
    const answer = await call(guest(backend), {
      action: 'adminInsertContact',
      contact: listing(freshPhone(), extra),
    });
    expect(answer.status).toBe(400);
    expect(String(answer.body.error)).toContain(message);
    expect((await rows(backend, 'select count(*)::int as n from public.contacts'))[0].n).toBe(
      before,
    );
  });

  it('files a new category typed by the person, once', async () => {
    const contact = listing(freshPhone(), { new_category: { name: 'Kite Repair', group_id: 3 } });
    // listing() fills in category_id. It has to go, so that new_category is the only category in
    // the request.
    delete (contact as Record<string, unknown>).category_id;
    const first = await insert(contact);
    // Kite Repair and kite repair share the slug kite-repair, so the second listing joins the
    // first one's category even though its group_id is null. It also repeats the same phone
    // number, which the insert accepts.
    const second = await insert({
      ...contact,
      new_category: { name: 'kite repair', group_id: null },
    });
    const cats = await rows(
      backend,
      "select id::text as id, slug, is_user_created from public.categories where slug = 'kite-repair'",
    );
    expect(cats).toHaveLength(1);
    expect(cats[0].is_user_created).toBe(true);
    expect((await contactRow(first.id)).category_id).toBe(cats[0].id);
    expect((await contactRow(second.id)).category_id).toBe(cats[0].id);
  });

  it('records the proof of a number sent with the insert, only for that number', async () => {
    const number = freshPhone();
    const client = guest(backend);
    const otherId = await provenId(backend, client, freshPhone());
    const refused = await call(client, {
      action: 'adminInsertContact',
      contact: listing(number),
      verificationId: otherId,
    });
    expect(refused.status).toBe(403);
    expect(String(refused.body.error)).toContain('does not match this listing');

    const verificationId = await provenId(backend, client, number);
    const ok = await call(client, {
      action: 'adminInsertContact',
      contact: listing(number),
      verificationId,
    });
    expect(ok.status).toBe(200);
    const proofs = await rows(
      backend,
      'select kind from public.contact_proofs where contact_id = $1',
      [ok.body.contactId],
    );
    expect(proofs.map((p) => p.kind)).toEqual(['phone']);
  });
});

describe('updateContact', () => {
  it('lets a guest finish the listing they added only with its edit token', async () => {
    const { id, token } = await insert(listing());
    const data = {
      latitude: 12.97,
      longitude: 77.59,
      address: 'Indiranagar',
      description: HOSTILE,
    };
    const without = await call(guest(backend), { action: 'updateContact', contactId: id, data });
    expect(without.status).toBe(403);
    expect(String(without.body.error)).toContain('only edit your own');
    // A token of the right length, 64 hex digits, but the wrong value, so the refusal depends on
    // the match and not on the form.
    const wrong = await call(guest(backend), {
      action: 'updateContact',
      contactId: id,
      data,
      editToken: 'f'.repeat(64),
    });
    expect(wrong.status).toBe(403);

    const ok = await call(guest(backend), {
      action: 'updateContact',
      contactId: id,
      data,
      editToken: token,
    });
    expect(ok).toMatchObject({ status: 200, body: { changed: true } });
    const row = await contactRow(id);
    expect(row).toMatchObject({
      latitude: 12.97,
      longitude: 77.59,
      address: 'Indiranagar',
      description: HOSTILE,
    });
    // Four fields in one call make one history line. Latitude and longitude become "location
    // changed", the empty address is written as "none", and the description is only said to be
    // updated, so its text is not copied into the history.
    expect(row.edit_history).toHaveLength(1);
    expect(String((row.edit_history as string[])[0])).toMatch(
      / \| guest \| location changed, address: none → Indiranagar, description updated$/,
    );
  });

  it('lets the owner whose proven phone is the number edit, never the status, tier, rating or number', async () => {
    const number = freshPhone();
    const { id } = await insert(listing(number));
    const ownerUser = await backend.createUser({ phone: number });
    const owner = await signedIn(backend, ownerUser);
    const stranger = await signedIn(
      backend,
      await backend.createUser({ email: 'someone@example.in' }),
    );

    // The unchanged number is accepted because it is no change. The sent edit_history is ignored,
    // not refused: the answer is 200 and the history holds one line, written by the backend.
    const data = { name: 'Ravi Plumbing', contact_number: number, edit_history: ['forged'] };
    expect((await call(stranger, { action: 'updateContact', contactId: id, data })).status).toBe(
      403,
    );
    expect((await call(owner, { action: 'updateContact', contactId: id, data })).status).toBe(200);
    const row = await contactRow(id);
    expect(row.name).toBe('Ravi Plumbing');
    expect(row.edit_history).toHaveLength(1);
    expect((row.edit_history as string[])[0]).toContain(
      `| ${ownerUser.id} | name: Ravi's Plumbing & Sons → Ravi Plumbing`,
    );

    // Sent one object at a time, so each refusal belongs to its own fields. is_active true and
    // deleted_at null are the values a new listing already has, and they are refused as well. The
    // owner sends no edit token here and the new number is refused; whoever holds the token may
    // correct it while the listing waits for review.
    for (const forbidden of [
      { verification_status: 2 },
      { featuring_level: 3 },
      { rating: 5, ratings_count: 100 },
      { is_active: true, deleted_at: null },
      { contact_number: freshPhone() },
      { id: '00000000-0000-0000-0000-000000000009' },
    ]) {
      const answer = await call(owner, { action: 'updateContact', contactId: id, data: forbidden });
      expect(answer.status, JSON.stringify(forbidden)).toBe(400);
    }
    expect(await contactRow(id)).toMatchObject({
      verification_status: 0,
      featuring_level: 0,
      rating: 0,
      contact_number: number,
      id,
    });
  });

  it('lets a signed-in person finish the listing they added, until the grant runs out', async () => {
    const adder = await backend.createUser({ email: 'adder@example.in' });
    const client = await signedIn(backend, adder);
    // Called directly, since insert works as a guest and would not tie the grant to this account.
    const answer = await call(client, { action: 'adminInsertContact', contact: listing() });
    const id = answer.body.contactId as string;
    // No editToken is sent: the grant is found through the account that added the listing.
    const change = (data: Record<string, unknown>) =>
      call(client, { action: 'updateContact', contactId: id, data });
    // The grant lasts a day from the insert.
    const [grant] = await rows<{ hours: number }>(
      backend,
      'select extract(epoch from expires_at - now()) / 3600 as hours from public.contact_edit_grants where contact_id = $1',
      [id],
    );
    // Some time passes between the insert and this query, so a little under 24 is expected; 23.9
    // leaves six minutes for it. Number() is there because a Postgres numeric can arrive as a
    // string.
    expect(Number(grant.hours)).toBeGreaterThan(23.9);
    expect(Number(grant.hours)).toBeLessThanOrEqual(24);
    expect((await change({ website: 'https://ravi.example.in' })).status).toBe(200);
    // Moves the end of the grant one second into the past instead of waiting a day. The account
    // was made with an e-mail only, so no proven phone makes it the owner, and the next change
    // gets 403.
    await backend.sql(
      "update public.contact_edit_grants set expires_at = now() - interval '1 second' where contact_id = $1",
      [id],
    );
    expect((await change({ website: 'https://other.example.in' })).status).toBe(403);
    expect((await contactRow(id)).website).toBe('https://ravi.example.in');
  });

  it('takes a website with a port and a path, and saves beside a website stored before the rule', async () => {
    const number = freshPhone();
    const { id } = await insert(listing(number));
    const owner = await signedIn(backend, await backend.createUser({ phone: number }));
    const change = (data: Record<string, unknown>) =>
      call(owner, { action: 'updateContact', contactId: id, data });
    expect((await change({ website: 'example.co.in:8080/path' })).status).toBe(200);
    expect((await contactRow(id)).website).toBe('example.co.in:8080/path');
    const refused = await change({ website: 'ravi-plumbing' });
    expect(refused.status).toBe(400);
    expect(refused.body.error).toBe('website is not a valid web address');

    // Stored before websites were checked: sent back unchanged, it does not stop the save.
    await backend.sql("update public.contacts set website = 'ravi-plumbing' where id = $1", [id]);
    // An unchanged field must be compared with the stored value before its form is checked. The
    // other way round, the old website would block this change of name.
    expect((await change({ name: 'Ravi Plumbing', website: 'ravi-plumbing' })).status).toBe(200);
    expect(await contactRow(id)).toMatchObject({ name: 'Ravi Plumbing', website: 'ravi-plumbing' });
  });

  it('takes a recommendation with a short number and a new category', async () => {
    const { id } = await insert({
      name: 'Childline',
      contact_number: '1098',
      new_category: { name: 'Child Care Help', group_id: null },
      description: 'Free, all day',
      services_provided: ['counselling'],
    });
    // 1098 has no country code and is kept as it is. The request left address out, and the row
    // holds an empty string, not null.
    const row = await contactRow(id);
    expect(row).toMatchObject({ contact_number: '1098', address: '', verification_status: 0 });
  });

  it('writes nothing when nothing changed', async () => {
    const { id, token } = await insert(listing());
    // Both values equal the stored ones. Sending fields is not enough for a history line; one of
    // them has to differ.
    const answer = await call(guest(backend), {
      action: 'updateContact',
      contactId: id,
      data: { name: "Ravi's Plumbing & Sons", whatsapp_available: true },
      editToken: token,
    });
    expect(answer.body.changed).toBe(false);
    expect((await contactRow(id)).edit_history).toEqual([]);
  });

  it('refuses every change of a listing an operator took down, to its owner too', async () => {
    const number = freshPhone();
    const { id, token } = await insert(listing(number));
    // An operator's takedown clears is_active and leaves deleted_at null. When the owner takes the
    // listing down, both change, and a later edit is told so.
    await backend.sql('update public.contacts set is_active = false where id = $1', [id]);
    const owner = await signedIn(backend, await backend.createUser({ phone: number }));
    for (const [client, extra] of [
      [owner, {}],
      [guest(backend), { editToken: token }],
    ] as const) {
      const answer = await call(client, {
        action: 'updateContact',
        contactId: id,
        data: { name: 'Back again' },
        ...extra,
      });
      expect(answer.status).toBe(404);
    }
    // A valid proof of the listing's number does not help either. deleted_at must stay null, or
    // the operator's takedown would look like the owner's own.
    const proof = await provenId(backend, owner, number);
    expect(
      (await call(owner, { action: 'deactivateContact', contactId: id, verificationId: proof }))
        .status,
    ).toBe(404);
    expect(await contactRow(id)).toMatchObject({
      name: "Ravi's Plumbing & Sons",
      deleted_at: null,
    });
  });

  it('answers "not found" for an unknown listing id', async () => {
    // The guest sends no token and still gets 404, where a listing that exists would give 403, so
    // an unknown id is answered before the right to edit is judged.
    const answer = await call(guest(backend), {
      action: 'updateContact',
      contactId: '00000000-0000-0000-0000-000000000000',
      data: { name: 'x' },
    });
    expect(answer.status).toBe(404);
  });
});

describe('proofs against a listing', () => {
  it('markPhoneVerified takes a fresh, confirmed, unused code sent to the listing number', async () => {
    const number = freshPhone();
    const { id } = await insert(listing(number));
    const client = guest(backend);

    const elsewhere = await provenId(backend, client, freshPhone());
    const mismatch = await call(client, {
      action: 'markPhoneVerified',
      contactId: id,
      verificationId: elsewhere,
    });
    expect(mismatch.status).toBe(403);
    expect(String(mismatch.body.error)).toContain('does not match this listing');

    // Sent to the right number but never confirmed. It is answered with the same message as a
    // confirmation that is too old.
    const unconfirmed = await call(client, { action: 'sendOtp', target: number, isEmail: false });
    const early = await call(client, {
      action: 'markPhoneVerified',
      contactId: id,
      verificationId: unconfirmed.body.verificationId,
    });
    expect(early.status).toBe(400);
    expect(String(early.body.error)).toContain('Verification expired');

    const verificationId = await provenId(backend, client, number);
    expect(
      (await call(client, { action: 'markPhoneVerified', contactId: id, verificationId })).status,
    ).toBe(200);
    // The same code a second time, for the same listing: a code counts once, even where it would
    // prove nothing new.
    const reused = await call(client, {
      action: 'markPhoneVerified',
      contactId: id,
      verificationId,
    });
    expect(reused.status).toBe(400);
    expect(reused.body.error).toBe('OTP already used');

    const stale = await provenId(backend, client, number);
    // Only confirmed_at is moved, so it is the time since confirmation that runs out; a code
    // confirmed 11 minutes ago is too old.
    await backend.sql(
      "update public.otp_verifications set confirmed_at = now() - interval '11 minutes' where id = $1",
      [stale],
    );
    const late = await call(client, {
      action: 'markPhoneVerified',
      contactId: id,
      verificationId: stale,
    });
    expect(String(late.body.error)).toContain('Verification expired');
  });

  it('markEmailVerified proves the stored address for anyone, and brings a new one in only for an editor', async () => {
    const { id, token } = await insert(listing(freshPhone()));
    const client = guest(backend);
    // A stranger has nothing to prove while the listing has no address.
    const early = await provenId(backend, client, 'shop@example.in', true);
    const none = await call(client, {
      action: 'markEmailVerified',
      contactId: id,
      verificationId: early,
    });
    expect(none.status).toBe(400);
    expect((await contactRow(id)).email).toBeNull();

    // Whoever added it puts the proven address in with the edit grant.
    const phoneProof = await provenId(backend, client, freshPhone());
    const wrongKind = await call(client, {
      action: 'markEmailVerified',
      contactId: id,
      verificationId: phoneProof,
      editToken: token,
    });
    expect(wrongKind.status).toBe(400);
    const added = await call(client, {
      action: 'markEmailVerified',
      contactId: id,
      verificationId: early,
      editToken: token,
    });
    expect(added.status, JSON.stringify(added.body)).toBe(200);
    const row = await contactRow(id);
    expect(row.email).toBe('shop@example.in');
    expect((row.edit_history as string[]).at(-1)).toMatch(
      / \| guest \| email: none → shop@example\.in$/,
    );

    // Anyone may prove the stored address; a code for another address proves nothing.
    const other = await provenId(backend, client, 'other@example.in', true);
    expect(
      (await call(client, { action: 'markEmailVerified', contactId: id, verificationId: other }))
        .status,
    ).toBe(403);
    const verificationId = await provenId(backend, client, 'Shop@Example.in', true);
    expect(
      (await call(client, { action: 'markEmailVerified', contactId: id, verificationId })).status,
    ).toBe(200);
    expect((await contactRow(id)).email).toBe('shop@example.in');
    const proofs = await rows(
      backend,
      "select target from public.contact_proofs where contact_id = $1 and kind = 'email'",
      [id],
    );
    // Two rows with one target: the first from adding the address, the second from the later proof
    // sent without the token. The second code was asked for with capitals, and the target is kept
    // in small letters. The refused attempts left no row.
    expect(proofs.map((p) => p.target)).toEqual(['shop@example.in', 'shop@example.in']);
  });

  it('deactivateContact takes the listing down for whoever proved its number', async () => {
    const number = freshPhone();
    const { id, token } = await insert(listing(number));
    const client = guest(backend);
    const verificationId = await provenId(backend, client, number);
    expect(
      (await call(client, { action: 'deactivateContact', contactId: id, verificationId })).status,
    ).toBe(200);
    const row = await contactRow(id);
    expect(row.is_active).toBe(false);
    expect(row.deleted_at).not.toBeNull();
    // The token was issued moments ago and its day is not over, but the takedown ends its use, and
    // the message says who took the listing down.
    const later = await call(client, {
      action: 'updateContact',
      contactId: id,
      data: { name: 'Back' },
      editToken: token,
    });
    expect(String(later.body.error)).toContain('deleted by its owner');
  });
});

describe('a listing just added, sent again from the form', () => {
  const update = (id: string, token: string, data: Record<string, unknown>) =>
    call(guest(backend), { action: 'updateContact', contactId: id, data, editToken: token });

  it('takes a corrected number from whoever added it while it waits for review', async () => {
    const { id, token } = await insert(listing());
    const corrected = freshPhone();
    const answer = await update(id, token, { name: 'Ravi Plumbing', contact_number: corrected });
    expect(answer).toMatchObject({ status: 200, body: { changed: true } });
    expect(await contactRow(id)).toMatchObject({
      name: 'Ravi Plumbing',
      contact_number: corrected,
    });
    // The stored number sent back is no change at all.
    expect(await update(id, token, { contact_number: corrected })).toMatchObject({
      status: 200,
      body: { changed: false },
    });
  });

  // Each statement puts the listing into one state that ends the free correction of the number.
  // The call then carries the kind of token that works in the test above, so the state is what
  // causes the refusal.
  it.each([
    [
      'once the operators approved it',
      'update public.contacts set verification_status = 1 where id = $1',
    ],
    [
      'once a number was proven for it',
      "insert into public.contact_proofs (contact_id, kind, target, verification_id) values ($1, 'phone', '+910000000000', gen_random_uuid())",
    ],
    [
      'once it is reached through the helpdesk',
      "update public.contacts set contact_mode = 'helpdesk' where id = $1",
    ],
  ])('refuses a new number %s', async (_when, sql) => {
    const number = freshPhone();
    const { id, token } = await insert(listing(number));
    await backend.sql(sql, [id]);
    const answer = await update(id, token, { contact_number: freshPhone() });
    expect(answer.status).toBe(400);
    expect(String(answer.body.error)).toContain('number-change request');
    // A held listing may keep its number in contact_private_numbers with the public column empty,
    // so that table is read first and contacts is the fallback. In all three cases the original
    // number must still be there.
    const [real] = await rows(
      backend,
      `select coalesce((select number from public.contact_private_numbers where contact_id = $1),
         (select contact_number from public.contacts where id = $1)) as number`,
      [id],
    );
    expect(real.number).toBe(number);
  });

  it('refuses a new number without the edit grant, and a malformed one with it', async () => {
    const { id, token } = await insert(listing());
    const other = await call(guest(backend), {
      action: 'updateContact',
      contactId: id,
      data: { contact_number: freshPhone() },
    });
    expect(other.status).toBe(403);
    // With the token the right to edit is settled, so the malformed number is what fails: 400,
    // where the call without the token got 403.
    expect((await update(id, token, { contact_number: '+91 12' })).status).toBe(400);
  });
});

describe('the daily limit on new listings', () => {
  it("takes an account's 30th listing of the day and refuses its 31st, whatever its address", async () => {
    const user = await backend.createUser({ email: 'thirty@example.in' });
    const client = await signedIn(backend, user);
    // Starts the day's count at 29: the next insert is the 30th and passes, the one after is the
    // 31st and fails. The day must come from fn_india_today, because a count stored under another
    // day would not be the one the limit reads.
    await backend.sql(
      "insert into public.otp_daily_counts (scope, key, day, count) values ('insert_account', $1, public.fn_india_today(), 29)",
      [user.id],
    );
    expect((await call(client, { action: 'adminInsertContact', contact: listing() })).status).toBe(
      200,
    );
    const refused = await call(client, { action: 'adminInsertContact', contact: listing() });
    expect(refused.status).toBe(429);
    // The account's listings are not counted against the address. The query takes every address,
    // so a guest insert earlier in this test would break it.
    expect(
      await rows(
        backend,
        "select count from public.otp_daily_counts where scope = 'insert_ip' and count > 0",
      ),
    ).toEqual([]);
  });

  it('stops a guest address past the limit, and a signed-in account has its own count', async () => {
    // Guests are counted by address, and 30 means today's share is used up. The key has to be the
    // address the backend sees for these calls.
    await backend.sql(
      "insert into public.otp_daily_counts (scope, key, day, count) values ('insert_ip', '127.0.0.1', public.fn_india_today(), 30)",
    );
    const refused = await call(guest(backend), {
      action: 'adminInsertContact',
      contact: listing(),
    });
    expect(refused.status).toBe(429);
    expect(String(refused.body.error)).toBe(
      'Too many listings added today. Please try again tomorrow.',
    );
    const before = await rows(backend, 'select count(*)::int as n from public.categories');
    const withNew = await call(guest(backend), {
      action: 'adminInsertContact',
      contact: {
        ...listing(),
        category_id: undefined,
        new_category: { name: 'Kite Repair', group_id: 3 },
      },
    });
    expect(withNew.status).toBe(429);
    // A refused insert files no new category either.
    expect(await rows(backend, 'select count(*)::int as n from public.categories')).toEqual(before);

    const user = await signedIn(backend, await backend.createUser({ email: 'many@example.in' }));
    // The address is still at its limit of 30, but an account has its own count, so this insert
    // passes.
    const answer = await call(user, { action: 'adminInsertContact', contact: listing() });
    expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  });
});

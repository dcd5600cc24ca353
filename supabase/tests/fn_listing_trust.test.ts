// Attacks on what the listings let people prove and read, sent as a rewritten client would send
// them: a helpdesk listing's number through the public paths, a code proven for one number used
// for another that shares its digits, and a listing's e-mail address without its code.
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
let plumber: string;
/**
 * Looked up by slug, not with someCategory, because the hold depends on the category: an
 * individual woman's listing here goes to the helpdesk.
 */
let maids: string;

backendPerFile(
  async (b) => {
    backend = b;
    plumber = (await someCategory(backend)).id;
    maids = (
      await rows<{ id: string }>(
        backend,
        "select id::text as id from public.categories where slug = 'maid-service'",
      )
    )[0].id;
  },
  { resetCounts: true },
);

/**
 * Adds a listing as a guest and hands back its id with the edit token that a guest needs for
 * updateContact. The answer's body is the assertion message, so a refused insert shows its reason.
 */
async function insert(contact: Record<string, unknown>) {
  const answer = await call(guest(backend), { action: 'adminInsertContact', contact });
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return { id: answer.body.contactId as string, token: answer.body.editToken as string };
}

/**
 * Reads the row with SQL instead of a client, so the tests see what is stored even where client
 * reads return nothing. It gives undefined for an unknown id.
 */
const contactRow = async (id: string) =>
  (await rows(backend, 'select * from public.contacts where id = $1', [id]))[0];

/** "+91" and ten digits whose first two are 65: the same digits as "+65" and the last eight. */
function lookalikes(): { indian: string; singapore: string } {
  // With the eight digits 12345678 this gives +916512345678 and +6512345678. Both end in
  // 6512345678, so a comparison of the last ten digits alone would take them for one number.
  const eight = freshPhone().slice(-8);
  return { indian: `+9165${eight}`, singapore: `+65${eight}` };
}

describe("a helpdesk listing's number", () => {
  it('leaves no copy in any public column or read path once the helpdesk holds it', async () => {
    // The first number is a throwaway: the listing must go through a correction so that its
    // history gets a line about the number.
    const { id, token } = await insert({
      name: 'Lakshmi',
      contact_number: freshPhone(),
      category_id: maids,
    });
    // Whoever added it corrects the number with the edit grant, and types it into the details.
    const real = freshPhone();
    // For +919000012345 this is 90000 12345: the +91 is dropped and a space splits the ten digits,
    // so a search for the number as one string would miss it.
    const spaced = `${real.slice(3, 8)} ${real.slice(8)}`;
    const corrected = await call(guest(backend), {
      action: 'updateContact',
      contactId: id,
      data: { contact_number: real, description: `Morning work. Call ${spaced}` },
      editToken: token,
    });
    expect(corrected.status, JSON.stringify(corrected.body)).toBe(200);
    const history = (await contactRow(id)).edit_history as string[];
    expect(history.at(-1)).toContain('phone number changed');
    expect(history.join(' ')).not.toContain(real.slice(-8));

    // The operators record an individual woman in a slot category and approve her.
    await backend.sql(
      `update public.contacts set listing_kind = 'individual', gender = 'female',
         verification_status = 1 where id = $1`,
      [id],
    );
    // The SQL update set only kind, gender and status. The helpdesk mode, the emptied public
    // number and the masked digits in the description follow from it in the database, without any
    // action being called.
    const stored = await contactRow(id);
    expect(stored.contact_mode).toBe('helpdesk');
    expect(stored.contact_number).toBe('');
    expect(stored.description).toBe('Morning work. Call …');

    const digits = real.slice(-8);
    // Allows up to three non-digits between neighbouring digits. For 12345678 it finds 1234 5678
    // and 12-34-56-78 as well as the plain run. The last eight digits are used so that a missing
    // or different prefix makes no difference.
    const spread = new RegExp(digits.split('').join('[^0-9]{0,3}'));
    const anon = guest(backend);
    const somebody = await signedIn(backend, await backend.createUser({ phone: freshPhone() }));
    for (const client of [anon, somebody]) {
      // Four ways to read: the row itself, the same row embedded under its category, the search by
      // place, and the caller's own listings. No two points on earth are more than about 20,000 km
      // apart, so the radius of 50,000 leaves nothing out by distance.
      const reads = [
        await client.from('contacts').select('*').eq('id', id),
        await client.from('categories').select('*, contacts(*)').eq('id', maids),
        await client.rpc('get_hoodlist', {
          user_lat: 0,
          user_lng: 0,
          radius_km: 50000,
          limit_count: 500,
          category_slug: 'maid-service',
        }),
        await client.rpc('my_listings'),
      ];
      for (const read of reads) {
        expect(JSON.stringify(read.data ?? null)).not.toMatch(spread);
      }
      // An empty answer would also hold no digits, so the direct read must have returned the
      // listing for the check above to mean anything.
      const rowRead = reads[0].data as Record<string, unknown>[];
      expect(rowRead).toHaveLength(1);
    }
    // Her own account still finds it (through the private number), without the number.
    const owner = await signedIn(backend, await backend.createUser({ phone: real }));
    const mine = await owner.rpc('my_listings');
    expect((mine.data as { id: string }[]).map((r) => r.id)).toContain(id);
    expect(JSON.stringify(mine.data)).not.toMatch(spread);
  });

  it('hides history lines written before the hold existed', async () => {
    const real = freshPhone();
    const { id } = await insert({ name: 'Savitri', contact_number: real, category_id: maids });
    // The old lines must be in place before the next update, because turning the listing into a
    // held one is what rewrites them. That update does not name edit_history itself.
    await backend.sql(
      `update public.contacts set edit_history = array[
         '2026-01-01T10:00:00.000Z | guest | contact_number: ' || $2::text || ', name: A → B',
         '2026-01-02T10:00:00.000Z | u1 | phone: +910000000000 → ' || $2::text,
         '2026-01-03T10:00:00.000Z | u2 | name: Savitri → Savitri ' || $2::text
       ] where id = $1`,
      [id, real],
    );
    await backend.sql(
      `update public.contacts set listing_kind = 'individual', gender = 'female' where id = $1`,
      [id],
    );
    // Both older spellings of a number change, one with contact_number and one with phone, shrink
    // to "phone number changed", while the name change on the same line stays. A number inside a
    // name has no such wording around it, so only its digits become "…".
    expect((await contactRow(id)).edit_history).toEqual([
      '2026-01-01T10:00:00.000Z | guest | phone number changed, name: A → B',
      '2026-01-02T10:00:00.000Z | u1 | phone number changed',
      '2026-01-03T10:00:00.000Z | u2 | name: Savitri → Savitri …',
    ]);
  });
});

describe('one number is one number', () => {
  it('a code proven for +65 … never proves the +91 listing with the same ten digits', async () => {
    const { indian, singapore } = lookalikes();
    const { id } = await insert({ name: 'Ravi', contact_number: indian, category_id: plumber });
    const client = guest(backend);
    // Each action gets its own newly proven code, so the second refusal cannot come from a code
    // the first call used up.
    for (const action of ['markPhoneVerified', 'deactivateContact']) {
      const verificationId = await provenId(backend, client, singapore);
      const answer = await call(client, { action, contactId: id, verificationId });
      expect(answer.status, action).toBe(403);
    }
    const withInsert = await call(client, {
      action: 'adminInsertContact',
      contact: { name: 'Ravi', contact_number: indian, category_id: plumber },
      verificationId: await provenId(backend, client, singapore),
    });
    expect(withInsert.status).toBe(403);
    // Status 403 alone would not show whether deactivateContact had already written something, so
    // the row is checked too.
    expect(await contactRow(id)).toMatchObject({ is_active: true, deleted_at: null });
    // The Indian number's own code still proves it.
    const own = await provenId(backend, client, indian);
    expect(
      (await call(client, { action: 'markPhoneVerified', contactId: id, verificationId: own }))
        .status,
    ).toBe(200);
  });

  it('an account whose phone is +65 … owns no +91 listing with the same ten digits', async () => {
    const { indian, singapore } = lookalikes();
    const { id } = await insert({ name: 'Ravi', contact_number: indian, category_id: plumber });
    const { id: theirs } = await insert({
      name: 'Ravi SG',
      contact_number: singapore,
      category_id: plumber,
    });
    const sg = await signedIn(backend, await backend.createUser({ phone: singapore }));
    const edit = await call(sg, {
      action: 'updateContact',
      contactId: id,
      data: { name: 'Taken over' },
    });
    expect(edit.status).toBe(403);
    expect((await contactRow(id)).name).toBe('Ravi');
    expect((await sg.rpc('is_listing_owner', { p_contact_id: id })).data).toBe(false);
    expect((await sg.from('contacts').select('id').eq('id', id)).data).toEqual([]);
    const mine = ((await sg.rpc('my_listings')).data as { id: string }[]).map((r) => r.id);
    // An exact list, so the +91 listing turning up beside the account's own would fail.
    expect(mine).toEqual([theirs]);
    // Its own number's listing is its own.
    expect((await sg.rpc('is_listing_owner', { p_contact_id: theirs })).data).toBe(true);
    expect(
      (
        await call(sg, {
          action: 'updateContact',
          contactId: theirs,
          data: { name: 'Ravi Singapore' },
        })
      ).status,
    ).toBe(200);
  });
});

describe("a listing's e-mail address", () => {
  it('is written only with a confirmed code for that very address', async () => {
    const number = freshPhone();
    const { id, token } = await insert({
      name: 'Ravi',
      contact_number: number,
      category_id: plumber,
    });
    const owner = await signedIn(backend, await backend.createUser({ phone: number }));
    const client = guest(backend);
    const change = (who: typeof client, extra: Record<string, unknown>) =>
      call(who, {
        action: 'updateContact',
        contactId: id,
        data: { email: 'Shop@Example.in' },
        ...extra,
      });

    // Neither the edit grant nor the owner's own edit takes an unproven address.
    for (const [who, extra] of [
      [client, { editToken: token }],
      [owner, {}],
    ] as const) {
      const answer = await change(who, extra);
      expect(answer.status).toBe(403);
      expect(answer.body.error).toBe('Please verify the new email address with a code first');
    }
    const otherAddress = await provenId(backend, client, 'other@example.in', true);
    // A proof for another address gets 403, while a phone code offered as an e-mail proof gets
    // 400: the right kind for the wrong target is told apart from the wrong kind.
    expect((await change(owner, { emailVerificationId: otherAddress })).status).toBe(403);
    const phoneCode = await provenId(backend, client, freshPhone());
    expect((await change(owner, { emailVerificationId: phoneCode })).status).toBe(400);
    expect((await contactRow(id)).email).toBeNull();

    const proof = await provenId(backend, client, 'shop@example.in', true);
    // The code went to the address in small letters and the listing keeps the capitals as typed:
    // the comparison ignores them, the stored text does not. This call spends the proof, so the
    // next one is told it was used, although its address would not match either.
    const ok = await change(owner, { emailVerificationId: proof });
    expect(ok).toMatchObject({ status: 200, body: { changed: true } });
    expect((await contactRow(id)).email).toBe('Shop@Example.in');
    // The code is spent, and the same address in other capitals needs none.
    expect(
      (
        await call(owner, {
          action: 'updateContact',
          contactId: id,
          data: { email: 'other@example.in' },
          emailVerificationId: proof,
        })
      ).body.error,
    ).toBe('OTP already used');
    expect(
      await call(owner, {
        action: 'updateContact',
        contactId: id,
        data: { email: 'shop@example.in' },
      }),
    ).toMatchObject({ status: 200, body: { changed: false } });
    // Taking the address away needs no code.
    expect(
      (await call(owner, { action: 'updateContact', contactId: id, data: { email: null } })).status,
    ).toBe(200);
    expect((await contactRow(id)).email).toBeNull();
  });

  it('comes with a new listing only with its proof, or as the account’s own address', async () => {
    const contact = {
      name: 'Ravi',
      contact_number: freshPhone(),
      category_id: plumber,
      email: 'ravi@example.in',
    };
    const unproven = await call(guest(backend), { action: 'adminInsertContact', contact });
    expect(unproven.status).toBe(403);

    // A refused insert spends no code: the number's proof still serves the right request.
    const client = guest(backend);
    const number = freshPhone();
    const verificationId = await provenId(backend, client, number);
    const withoutAddressProof = await call(client, {
      action: 'adminInsertContact',
      contact: { ...contact, contact_number: number },
      verificationId,
    });
    expect(withoutAddressProof.status).toBe(403);
    const emailVerificationId = await provenId(backend, client, 'ravi@example.in', true);
    // The same verificationId works here, so the refused request above left it unspent. A change
    // that spends the phone proof before the address is settled would break this.
    const proven = await call(client, {
      action: 'adminInsertContact',
      contact: { ...contact, contact_number: number },
      verificationId,
      emailVerificationId,
    });
    expect(proven.status, JSON.stringify(proven.body)).toBe(200);
    const id = proven.body.contactId as string;
    expect((await contactRow(id)).email).toBe('ravi@example.in');
    // Ordered by kind, so email comes before phone; one insert records both proofs.
    const proofs = await rows(
      backend,
      'select kind, target from public.contact_proofs where contact_id = $1 order by kind',
      [id],
    );
    expect(proofs).toEqual([
      { kind: 'email', target: 'ravi@example.in' },
      { kind: 'phone', target: number },
    ]);

    const ravi = await signedIn(backend, await backend.createUser({ email: 'ravi@example.in' }));
    // No emailVerificationId is sent: the session's own address stands in for the code, and
    // capitals do not matter. The next call shows that a different address still needs its proof.
    const own = await call(ravi, {
      action: 'adminInsertContact',
      contact: { ...contact, contact_number: freshPhone(), email: 'Ravi@Example.in' },
    });
    expect(own.status, JSON.stringify(own.body)).toBe(200);
    const notOwn = await call(ravi, {
      action: 'adminInsertContact',
      contact: { ...contact, contact_number: freshPhone(), email: 'boss@example.in' },
    });
    expect(notOwn.status).toBe(403);
  });
});

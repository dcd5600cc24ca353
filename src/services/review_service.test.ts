/*
 * Runs the review, helpdesk and pending-contact services against a local backend and a substitute
 * storage, checking the rows they leave behind as well as their answers. One backend and two
 * listings are made once and shared, so rows written by one test are still there for the next;
 * tests stay apart by using accounts, phone numbers or listings of their own. Before each test the
 * storage is renewed and the worker connected again, which also undoes a connection that a test
 * pointed elsewhere.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackendHandle } from '../../local_backend/testing';
import { connectWorker, signInWorker } from '../test_support/with_backend';
import { freshStorage } from '../test_support/fake_platform';
import { preferences } from '../platform/preferences';
import { SupabaseService } from './supabase_service';
import { ReviewService } from './review_service';
import { DeviceIdService } from './device_id_service';
import { HelpdeskService, HelpdeskRequestResult } from './helpdesk_service';
import { InstallId } from './install_id';
import { PendingAddContact, PENDING_ADD_CONTACT_KEY } from './pending_add_contact';

let backend: LocalBackendHandle;
let contactId: string;
let helpdeskId: string;
const reviews = new ReviewService();

/**
 * Writes the listing straight into the table and answers its id as text. The listings share one
 * phone number and the plumber category whatever their name, so tests must tell them apart by id.
 */
async function newListing(name: string, mode = 'direct'): Promise<string> {
  const [row] = await backend.sql<{ id: string }>(
    `insert into public.contacts (name, contact_number, category_id, verification_status, contact_mode)
     values ($1, '+919845011111', (select id from public.categories where slug = 'plumber'), 1, $2)
     returning id::text as id`,
    [name, mode],
  );
  return row.id;
}

/**
 * The default address is read at each call, not when this line runs, so it may be declared before
 * the backend is started. Passing another address puts the worker offline.
 */
const connect = (url = backend.url) => connectWorker(backend, url);

const signIn = signInWorker;

beforeAll(async () => {
  backend = await startLocalBackend();
  await freshStorage();
  await connect();
  contactId = await newListing('Ravi Plumbing');
  helpdeskId = await newListing('Lakshmi (home cook)', 'helpdesk');
});

afterAll(async () => {
  await SupabaseService.reset();
  await backend?.stop();
});

beforeEach(async () => {
  await freshStorage();
  await connect();
});

describe('ReviewService', () => {
  it("rates through the server, shows the person's own stars, and keeps them with a comment", async () => {
    const user = await backend.createUser({
      email: 'rater@example.in',
      userMetadata: { full_name: 'Meera K' },
    });
    await signIn(user);
    expect(await reviews.getUserReview(contactId, user.id)).toBeNull();
    // The count of 1 holds only while no earlier test has rated this shared listing.
    expect(await reviews.upsertReview(contactId, 4, user.id)).toEqual({ count: 1, rating: 4 });
    await reviews.saveComment('Came on time', contactId, user.id);
    const mine = await reviews.getUserReview(contactId, user.id);
    expect([mine?.rating, mine?.comment]).toEqual([4, 'Came on time']);

    // This writes to the same row, since reviews are keyed by listing and person, and its fixed
    // rating of 0 replaces the 4 that saveComment had read and written back.
    await reviews.addHelplineComment('Helpline answered', contactId, user.id);
    expect((await reviews.getUserReview(contactId, user.id))?.rating).toBe(0);
  });

  it('stores a comment without stars as rating 0', async () => {
    const user = await backend.createUser({ email: 'quiet@example.in' });
    await signIn(user);
    await reviews.saveComment('Good work', contactId, user.id);
    expect((await reviews.getUserReview(contactId, user.id))?.rating).toBe(0);
  });

  it("refuses a rating out of range with the server's message", async () => {
    const user = await backend.createUser({ email: 'wild@example.in' });
    await signIn(user);
    // The service passes the 9 on unchecked; the refusal's text reaches the caller as the message
    // of a ServerException.
    await expect(reviews.upsertReview(contactId, 9, user.id)).rejects.toThrow(
      'Rating must be a whole number from 1 to 5',
    );
  });

  it("lists at most 30 non-empty comments, newest first, with the reviewer's name when there is one", async () => {
    const listing = await newListing('Busy Electrician');
    const named = await backend.createUser({
      email: 'named@example.in',
      userMetadata: { full_name: 'Asha R' },
    });
    const nameless = await backend.createUser({ email: 'nameless@example.in' });
    // A person has one review per listing, so each comment needs its own author. Comment i is 100
    // + i minutes old, which makes comment 0 the newest of these 32. With the two newer ones added
    // below there are 34 candidates, so comments 28 to 31 fall beyond the limit of 30.
    for (let i = 0; i < 32; i++) {
      const author = await backend.createUser({ email: `c${i}@example.in` });
      await backend.sql(
        `insert into public.reviews (contact_id, user_id, rating, comment, created_at)
         values ($1, $2, 3, $3, now() - ($4 || ' minutes')::interval)`,
        [listing, author.id, `comment ${i}`, String(100 + i)],
      );
    }
    await backend.sql(
      `insert into public.reviews (contact_id, user_id, rating, comment, created_at) values
         ($1, $2, 5, 'Newest', now()), ($1, $3, 2, 'Second', now() - interval '1 minute')`,
      [listing, named.id, nameless.id],
    );
    const empty = await backend.createUser({ email: 'empty@example.in' });
    const none = await backend.createUser({ email: 'none@example.in' });
    // The empty text and the null are left out by two separate filters in the query, so both are
    // needed here.
    await backend.sql(
      `insert into public.reviews (contact_id, user_id, rating, comment) values ($1, $2, 4, ''), ($1, $3, 4, null)`,
      [listing, empty.id, none.id],
    );

    const list = await reviews.getContactComments(listing);
    expect(list).toHaveLength(30);
    expect(list.slice(0, 3).map((r) => [r.comment, r.reviewerName])).toEqual([
      ['Newest', 'Asha R'],
      ['Second', undefined],
      ['comment 0', undefined],
    ]);
    expect(await reviews.getContactComments(await newListing('Silent Listing'))).toEqual([]);
  });

  it('files a guest report with the install id, and a signed-in report with the account only', async () => {
    const prefs = preferences();
    await prefs.load();
    await prefs.setString('hl_device_id', 'legacy-id');
    const deviceId = await new DeviceIdService().getDeviceId();
    expect(deviceId).toBe(await InstallId.get());
    await reviews.reportContact(contactId, deviceId, 'Wrong number', null);

    const user = await backend.createUser({ email: 'reporter@example.in' });
    await signIn(user);
    // A null device id keeps both deviceId and isGuest out of the request, so the row below has no
    // device and is not a guest's.
    await reviews.reportContact(contactId, null, 'Other: rude on the phone', user.id);

    const rows = await backend.sql(
      'select reason, user_id::text as user_id, device_id, is_guest from public.reports where contact_id = $1 order by created_at',
      [contactId],
    );
    expect(rows).toEqual([
      { reason: 'Wrong number', user_id: null, device_id: deviceId, is_guest: true },
      { reason: 'Other: rude on the phone', user_id: user.id, device_id: null, is_guest: false },
    ]);
    await expect(reviews.reportContact(contactId, deviceId, '', null)).rejects.toThrow(
      'Please choose a reason',
    );
  });
});

describe('HelpdeskService', () => {
  const helpdesk = new HelpdeskService();

  it.each([
    ['a good request', '+919845022222', HelpdeskRequestResult.sent],
    ['a bad phone number', '12345', HelpdeskRequestResult.badPhone],
  ])('maps %s to its result', async (_what, phone, expected) => {
    expect(await helpdesk.leaveRequest(helpdeskId, 'Anita', 'Cooking on weekdays', phone)).toBe(
      expected,
    );
  });

  it("answers tooMany after the day's requests from one phone, and failed when offline", async () => {
    const results: string[] = [];
    // Only the last of six answers is checked, so the test does not fix the exact daily limit. The
    // phone differs from the one in the test above, so that request does not count here.
    for (let i = 0; i < 6; i++)
      results.push(await helpdesk.leaveRequest(helpdeskId, 'Anita', 'Cooking', '+919845033333'));
    expect(results.slice(-1)).toEqual([HelpdeskRequestResult.tooMany]);
    await connect('http://127.0.0.1:9');
    expect(await helpdesk.leaveRequest(helpdeskId, 'Anita', 'Cooking', '+919845044444')).toBe(
      HelpdeskRequestResult.failed,
    );
    // Logging a call must not reject even without a connection.
    await expect(helpdesk.logCall(helpdeskId)).resolves.toBeUndefined();
  });

  it('logs a call to the helpdesk with the install id', async () => {
    await helpdesk.logCall(helpdeskId);
    const rows = await backend.sql(
      'select install_id from public.helpdesk_calls where contact_id = $1',
      [helpdeskId],
    );
    expect(rows).toContainEqual({ install_id: await InstallId.get() });
  });
});

describe('PendingAddContact', () => {
  let now = Date.UTC(2026, 3, 1, 6);
  beforeEach(() => {
    now = Date.UTC(2026, 3, 1, 6);
    // The clock reads the variable at each call, so a test ages a saved record by moving now after
    // the save.
    PendingAddContact._now = () => new Date(now);
  });

  // The limit lies at 15 minutes: at exactly 900,000 ms the record is still answered, one second
  // later it is not.
  it.each([
    [900_000, true],
    [901_000, false],
  ])('after %i ms the record is answered: %s', async (age, kept) => {
    await new PendingAddContact({
      contactId: 'c1',
      name: 'Ravi',
      phone: '9845012345',
      phoneCode: 'ABC234',
    }).save();
    now += age;
    const loaded = await PendingAddContact.load();
    expect(loaded?.contactId ?? null).toBe(kept ? 'c1' : null);
    const prefs = preferences();
    // An expired record is also removed from the preferences by load, not merely withheld.
    expect(prefs.getString(PENDING_ADD_CONTACT_KEY) !== null).toBe(kept);
  });

  it('reads missing texts as empty and the dial code as +91; leaves a record without a time in place', async () => {
    const prefs = preferences();
    await prefs.load();
    await prefs.setString(
      PENDING_ADD_CONTACT_KEY,
      JSON.stringify({ contactId: 'c2', savedAt: '2026-04-01T11:20:00' }),
    );
    // The saved time has no zone and so is read as local time, as is this clock: the record is
    // five minutes old in whatever zone the test runs.
    PendingAddContact._now = () => new Date(2026, 3, 1, 11, 25);
    const loaded = await PendingAddContact.load();
    expect([
      loaded?.name,
      loaded?.phone,
      loaded?.email,
      loaded?.countryCode,
      loaded?.phoneCode,
    ]).toEqual(['', '', '', '+91', null]);
    const damaged = JSON.stringify({ contactId: 'c3', savedAt: 'yesterday' });
    await prefs.setString(PENDING_ADD_CONTACT_KEY, damaged);
    // A time that cannot be read gives null but, unlike an expired record, stays stored until
    // clear removes it.
    expect(await PendingAddContact.load()).toBeNull();
    expect(prefs.getString(PENDING_ADD_CONTACT_KEY)).toBe(damaged);
    await PendingAddContact.clear();
    expect(prefs.getString(PENDING_ADD_CONTACT_KEY)).toBeNull();
  });
});

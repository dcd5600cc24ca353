/*
 * Checks how a recommended listing is normalised, queued in the preferences store and sent, mostly
 * against a real local backend that is started once for the whole run. Before each test the phone
 * storage is emptied and the client connected again, while rows written to the backend stay, so
 * tests find their own data by distinct names and ids. Offline cases connect to an unreachable
 * URL, make an offer, then reconnect and flush, comparing the returned `sent` and `rejected` ids
 * with what the queue and the database hold.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackendHandle } from '../../local_backend/testing';
import { connectWorker, signInWorker } from '../test_support/with_backend';
import { freshStorage, restartWorker, startFixtureServer } from '../test_support/fake_platform';
import { preferences } from '../platform/preferences';
import { SupabaseService } from './supabase_service';
import {
  Recommendation,
  RecommendService,
  RECOMMEND_QUEUE_KEY,
  RECOMMEND_REJECTED_KEY,
  type RecommendationProps,
} from './recommend_service';

let backend: LocalBackendHandle;
let plumberId: string;
/**
 * Not reset between tests: the backend keeps the rows of earlier tests, so a repeated name would
 * make a lookup by name find more than one listing.
 */
let seq = 0;

/**
 * Call it inside a test, since `plumberId` is filled in `beforeAll`. With `seq` at 1 it gives id
 * `p1` and number `9845010001`, because 10000 + 1 already has five digits. Fields in `over` are
 * spread last and so win over the defaults.
 */
function offer(over: Partial<RecommendationProps> = {}): Recommendation {
  seq++;
  return new Recommendation({
    personal_id: `p${seq}`,
    name: `Neighbour Plumber ${seq}`,
    number: `98450${String(10000 + seq).slice(-5)}`,
    category_id: plumberId,
    ...over,
  });
}

/**
 * Parses the stored text without the filtering `readQueue` does, so a damaged entry left behind
 * would show up in an assertion. Absent text counts as an empty queue.
 */
async function queued(): Promise<Array<Record<string, unknown>>> {
  const prefs = preferences();
  await prefs.reload();
  const text = prefs.getString(RECOMMEND_QUEUE_KEY);
  return text ? (JSON.parse(text) as Array<Record<string, unknown>>) : [];
}

/**
 * The default is evaluated at each call, by which time `beforeAll` has set `backend`.
 */
const connect = (url = backend.url) => connectWorker(backend, url);

const signIn = signInWorker;

/** A new session of an existing account, through an e-mailed code. */
async function signInAgain(email: string): Promise<void> {
  const auth = (await SupabaseService.ready()).auth;
  const sent = await auth.signInWithOtp({ email });
  if (sent.error) throw sent.error;
  // The outbox can hold earlier mails to the same address; `pop` takes the last one listed.
  const mail = (await backend.outbox()).filter((m) => m.to === email).pop();
  const { error } = await auth.verifyOtp({ email, token: mail?.code ?? '', type: 'email' });
  if (error) throw error;
}

/**
 * The left join keeps a listing that has no edit grant and gives it a null `created_by`. An empty
 * array therefore means that no such listing exists, while a null creator means that it exists
 * without an owner.
 */
async function listingsNamed(name: string): Promise<Array<{ created_by: string | null }>> {
  return backend.sql(
    `select g.created_by::text as created_by from public.contacts c
       left join public.contact_edit_grants g on g.contact_id::text = c.id::text where c.name = $1`,
    [name],
  );
}

beforeAll(async () => {
  backend = await startLocalBackend();
  const [cat] = await backend.sql<{ id: string }>(
    "select id::text as id from public.categories where slug = 'plumber'",
  );
  plumberId = cat.id;
});

afterAll(async () => {
  await SupabaseService.reset();
  // `backend` is still unset when starting it failed, hence the optional call.
  await backend?.stop();
});

beforeEach(async () => {
  // Storage is emptied before connecting because the client restores a session from the
  // preferences store; in the other order a test could begin signed in as the previous test's
  // account.
  await freshStorage();
  await connect();
});

describe('Recommendation.toListing', () => {
  // Spaces and hyphens go first. `080-2345 6789` then loses its leading 0 and gains +91, giving
  // `+918023456789`, whereas toll-free and short numbers get no country prefix.
  it.each([
    ['a ten-digit mobile', '98450 12345', '+919845012345'],
    ['a landline with its leading 0', '080-2345 6789', '+918023456789'],
    ['a toll-free number', '1800 425 1234', '18004251234'],
    ['a short number', '108', '108'],
    ['a four-digit number', '1916', '1916'],
  ])('writes %s as %s', (_what, number, expected) => {
    expect(offer({ number }).toListing().contact_number).toBe(expected);
  });

  it('sends a new category with group 3 when none is given, and leaves out blank values', () => {
    const listing = offer({
      category_id: null,
      new_category_name: 'Knife sharpener',
      note: '   ',
      service: '  ',
      area: '',
      lat: 12.97,
      lng: null,
    }).toListing();
    // `lat` is left out although it was given, because a position counts only with both
    // coordinates.
    expect(listing).toEqual({
      name: expect.any(String),
      contact_number: expect.any(String),
      new_category: { name: 'Knife sharpener', group_id: 3 },
    });
  });

  it('keeps its eleven keys in the queue form and reads them back', () => {
    const rec = offer({ note: 'Comes on Sundays', lat: 12, lng: 77.5, area: 'Jayanagar' });
    const json = rec.toJson();
    // Array equality also fixes the order of the keys, and keys without a value, such as
    // `new_category_name` here, must still be present.
    expect(Object.keys(json)).toEqual([
      'personal_id',
      'name',
      'number',
      'category_id',
      'new_category_name',
      'new_category_group_id',
      'service',
      'note',
      'lat',
      'lng',
      'area',
    ]);
    expect(Recommendation.fromJson(json).toJson()).toEqual(json);
    expect(() => Recommendation.fromJson({ ...json, name: 5 })).toThrow(TypeError);
  });
});

describe('RecommendService against the backend', () => {
  it('sends an offer as a new listing waiting for review and empties the queue', async () => {
    const rec = offer();
    const result = await new RecommendService().recommend(rec);
    expect(result).toEqual({ sent: [rec.personal_id], rejected: [] });
    expect(await queued()).toEqual([]);
    const [row] = await backend.sql<{ verification_status: number; contact_number: string }>(
      'select verification_status, contact_number from public.contacts where name = $1',
      [rec.name],
    );
    expect(row).toEqual({ verification_status: 0, contact_number: rec.toListing().contact_number });
  });

  it('keeps offers made offline, one per personal number, across a restart, then sends them', async () => {
    await connect('http://127.0.0.1:9');
    const first = offer({ personal_id: 'same', name: 'Old name' });
    const newer = offer({ personal_id: 'same', name: 'Newer Plumber' });
    const service = new RecommendService();
    expect(await service.recommend(first)).toEqual({ sent: [], rejected: [] });
    expect(await service.recommend(newer)).toEqual({ sent: [], rejected: [] });
    // Both offers share one `personal_id`, so the second replaces the first in the queue instead
    // of joining it.
    expect((await queued()).map((e) => e.name)).toEqual(['Newer Plumber']);

    await restartWorker();
    await connect();
    expect(await RecommendService.standard().flush()).toEqual({ sent: ['same'], rejected: [] });
    expect(await queued()).toEqual([]);
    expect(await listingsNamed('Old name')).toEqual([]);
    expect(await listingsNamed('Newer Plumber')).toHaveLength(1);
  });

  it('drops a refused offer, remembers its id once, and keeps the offers after it', async () => {
    const service = new RecommendService();
    const bad = offer({ name: '   ' });
    const prefs = preferences();
    await prefs.load();
    // Written straight to the store so that the refused entry sits ahead of the good one; one
    // `recommend` call then has to get past it.
    await prefs.setString(RECOMMEND_QUEUE_KEY, JSON.stringify([bad.toJson()]));
    const good = offer();
    const result = await service.recommend(good);
    expect(result).toEqual({ sent: [good.personal_id], rejected: [bad.personal_id] });
    expect(await queued()).toEqual([]);
    expect(await service.takeRejected()).toEqual([bad.personal_id]);
    // Taking the ids also clears them, and the key itself is removed: the list reads as null, not
    // as empty.
    expect(await service.takeRejected()).toEqual([]);
    const after = preferences();
    await after.reload();
    expect(after.getStringList(RECOMMEND_REJECTED_KEY)).toBeNull();
  });

  // `isFinalRefusalStatus` is false for all three: 408 and 429 are its exceptions among the 4xx
  // codes, and 503 lies outside that range.
  it.each([429, 503, 408])('keeps the offer queued when the server answers %i', async (status) => {
    const fixture = await startFixtureServer(() => ({ status, body: { error: 'try later' } }));
    try {
      await connect(fixture.url);
      const rec = offer();
      expect(await new RecommendService().recommend(rec)).toEqual({ sent: [], rejected: [] });
      expect((await queued()).map((e) => e.personal_id)).toEqual([rec.personal_id]);
      // Signed out: the publishable key is the only credential sent.
      const call = fixture.requests.find((r) => r.path.endsWith('/verify-and-add-contact'));
      expect(call?.headers.authorization).toBe(`Bearer ${backend.anonKey}`);
    } finally {
      await fixture.stop();
    }
  });

  it('drops a damaged queue entry without blocking the others', async () => {
    const good = offer();
    const prefs = preferences();
    await prefs.load();
    // The first entry has a usable id but a numeric name, so it is reported as rejected. The bare
    // string has no id to report and simply disappears from the queue.
    await prefs.setString(
      RECOMMEND_QUEUE_KEY,
      JSON.stringify([{ personal_id: 'broken', name: 7 }, 'not an object', good.toJson()]),
    );
    const result = await new RecommendService().flush();
    expect(result).toEqual({ sent: [good.personal_id], rejected: ['broken'] });
    expect(await queued()).toEqual([]);
  });

  it('sends an offer only under the account that made it', async () => {
    const a = await backend.createUser({ email: 'offer.a@example.in' });
    const b = await backend.createUser({ email: 'offer.b@example.in' });
    await signIn(a);
    await connect('http://127.0.0.1:9');
    // The client restored A's session from the preferences store; the network is gone.
    expect(await SupabaseService.currentUserId()).toBe(a.id);
    const mine = offer({ name: 'Made By A' });
    await new RecommendService().recommend(mine);

    await connect();
    // Signing out must leave the queued offer in place. The flushes that follow run signed out,
    // then as B, then as A, and only the last may send it.
    await SupabaseService.signOutLocal();
    const service = new RecommendService();
    expect(await service.flush()).toEqual({ sent: [], rejected: [] });
    await signIn(b);
    expect(await service.flush()).toEqual({ sent: [], rejected: [] });
    expect(await listingsNamed('Made By A')).toEqual([]);

    await signInAgain('offer.a@example.in');
    expect(await service.flush()).toEqual({ sent: [mine.personal_id], rejected: [] });
    expect(await listingsNamed('Made By A')).toEqual([{ created_by: a.id }]);
  });

  it('sends a guest offer without the account that signed in later', async () => {
    await connect('http://127.0.0.1:9');
    const guestOffer = offer({ name: 'Made As Guest' });
    await new RecommendService().recommend(guestOffer);
    await connect();
    const user = await backend.createUser({ email: 'later@example.in' });
    await signIn(user);
    expect(await new RecommendService().flush()).toEqual({
      sent: [guestOffer.personal_id],
      rejected: [],
    });
    // One row with a null creator is expected: the offer was sent while an account was signed in,
    // yet is not credited to it.
    expect(await listingsNamed('Made As Guest')).toEqual([{ created_by: null }]);
  });
});

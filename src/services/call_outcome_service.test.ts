/*
 * Runs the answer queue, the install id and the call tracker as the app would use them, the first
 * two over the preferences store and partly against a local backend with a real database. One
 * backend and two listings serve the whole run, while storage and connection are set up anew
 * before each test. Database rows therefore outlive a test: the checks on `call_outcomes` hold
 * because only one test stores an answer for each listing, and the others pass in their own insert
 * function. The call tracker needs neither backend nor storage, just a clock the tests can move.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackendHandle } from '../../local_backend/testing';
import { CLOSED_URL, connectWorker } from '../test_support/with_backend';
import { freshStorage, restartWorker } from '../test_support/fake_platform';
import { preferences } from '../platform/preferences';
import { Contact } from '../models/contact';
import { SupabaseService } from './supabase_service';
import { CallOutcomeService, CALL_ANSWERS_KEY, AnswerRejected } from './call_outcome_service';
import { CallTracker } from './call_tracker';
import { InstallId, INSTALL_ID_KEY } from './install_id';
import { DeviceIdService, LEGACY_DEVICE_ID_KEY } from './device_id_service';

let backend: LocalBackendHandle;
let contactA: string;
let contactB: string;

/**
 * Inserts a listing directly by SQL and returns its id, which later inserts need to satisfy the
 * foreign key of `call_outcomes`. The random part is padded to five digits, so 42 becomes "00042"
 * and the number keeps its length.
 */
async function newContact(name: string): Promise<string> {
  const [row] = await backend.sql<{ id: string }>(
    `insert into public.contacts (name, contact_number, category_id, verification_status)
     values ($1, $2, (select id from public.categories where slug = 'plumber'), 1) returning id::text as id`,
    [name, `+9198450${String(Math.floor(Math.random() * 1e5)).padStart(5, '0')}`],
  );
  return row.id;
}

/**
 * Reads the stored text itself rather than asking the service. A missing key and an empty text
 * both come back as an empty list, so an expected `[]` does not tell a removed key from a stored
 * empty list.
 */
async function storedQueue(): Promise<unknown[]> {
  const prefs = preferences();
  await prefs.reload();
  const text = prefs.getString(CALL_ANSWERS_KEY);
  return text ? (JSON.parse(text) as unknown[]) : [];
}

async function answersInDb(
  contactId: string,
): Promise<Array<{ outcome: string; device_id: string }>> {
  return backend.sql(
    'select outcome, device_id from public.call_outcomes where contact_id = $1 order by created_at',
    [contactId],
  );
}

/** Points the worker's client at an address where nothing answers (no network). */
async function offline(): Promise<void> {
  await connectWorker(backend, CLOSED_URL);
}

async function online(): Promise<void> {
  await connectWorker(backend);
}

beforeAll(async () => {
  backend = await startLocalBackend();
  contactA = await newContact('Ravi Plumbing');
  contactB = await newContact('Asha Electricals');
});

afterAll(async () => {
  // The client is let go before the backend it talks to stops. The optional call covers a start
  // that failed before `backend` was assigned.
  await SupabaseService.reset();
  await backend?.stop();
});

beforeEach(async () => {
  await freshStorage();
  // An earlier test may have left the client pointing at the closed address.
  await online();
});

describe('CallOutcomeService', () => {
  it('keeps an answer given offline across a restart and sends it with the install id later', async () => {
    await offline();
    const service = new CallOutcomeService();
    // The answer is queued before the flush tries to send it, so the failed insert must neither
    // lose it nor make `record` reject. The stored entry has no device id, because the flush adds
    // that when it sends.
    await service.record(contactA, 'reached');
    expect(await storedQueue()).toEqual([{ contact_id: contactA, outcome: 'reached' }]);

    // A new start of the app over the same disk, now online.
    await restartWorker();
    await online();
    // A service takes its preferences object when it is constructed, so the one made before the
    // restart would still hold the old object.
    const later = new CallOutcomeService();
    await later.flush();

    expect(await storedQueue()).toEqual([]);
    // Read after the flush, this must be the same id the flush put into the row.
    const installId = await InstallId.get();
    expect(await answersInDb(contactA)).toEqual([{ outcome: 'reached', device_id: installId }]);
  });

  it('drops an answer the database refuses and keeps the others of the same flush', async () => {
    const prefs = preferences();
    await prefs.load();
    // An answer for a listing that does not exist violates the foreign key: refused for good.
    await prefs.setString(
      CALL_ANSWERS_KEY,
      JSON.stringify([
        { contact_id: '00000000-0000-4000-8000-000000000999', outcome: 'reached' },
        { contact_id: contactB, outcome: 'no_answer' },
      ]),
    );
    // The refused first entry becomes `AnswerRejected`, which the flush treats like a stored row:
    // the entry leaves the queue and the next one gets its turn.
    await new CallOutcomeService().flush();
    expect(await storedQueue()).toEqual([]);
    expect((await answersInDb(contactB)).map((r) => r.outcome)).toEqual(['no_answer']);
  });

  it('keeps every answer when the insert fails for another reason', async () => {
    const failures: unknown[] = [];
    // A `TypeError` is not an `AnswerRejected`, so the flush passes it on to the queue as a failed
    // send and the entry stays.
    const service = new CallOutcomeService(async () => {
      const e = new TypeError('fetch failed');
      failures.push(e);
      throw e;
    });
    await service.record(contactA, 'full');
    await service.record(contactB, 'wrong_number');
    // The first `record` tries A; the second tries A again and then B, which makes three. A pass
    // that stopped at its first failure would give two.
    expect(failures.length).toBe(3); // the first answer was tried twice, the second once
    expect(await storedQueue()).toEqual([
      { contact_id: contactA, outcome: 'full' },
      { contact_id: contactB, outcome: 'wrong_number' },
    ]);
  });

  it('keeps an answer recorded while a flush waits on the network, and sends nothing twice', async () => {
    const sent: Array<Record<string, unknown>> = [];
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything can call it. Only
    // the first insert waits at this gate, and it is noted in `sent` after the gate opens.
    const gate = new Promise<void>((r) => (release = r));
    let first = true;
    const service = new CallOutcomeService(async (row) => {
      if (first) {
        first = false;
        await gate;
      }
      sent.push(row);
    });
    const prefs = preferences();
    await prefs.load();
    await prefs.setString(
      CALL_ANSWERS_KEY,
      JSON.stringify([{ contact_id: contactA, outcome: 'reached' }]),
    );
    // The three calls are started without waiting for one another, so that the new answer and the
    // second flush meet a flush already under way.
    const running = service.flush();
    const recorded = service.record(contactB, 'no_answer');
    const alsoFlushing = service.flush();
    // Gives the three calls time to get as far as they can while the gate is still closed.
    await new Promise((r) => setTimeout(r, 20));
    release();
    await Promise.all([running, recorded, alsoFlushing]);
    // A must appear once although two further flushes were asked for, and B must be sent although
    // it was not in the queue when the first flush started.
    expect(sent.map((r) => r.contact_id)).toEqual([contactA, contactB]);
    expect(await storedQueue()).toEqual([]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"contact_id":"x"}'],
  ])(
    'reads a damaged queue (%s) as empty and replaces it at the next answer',
    async (_what, text) => {
      const prefs = preferences();
      await prefs.load();
      await prefs.setString(CALL_ANSWERS_KEY, text);
      const service = new CallOutcomeService(async () => {
        // Refusing each row empties the queue again without a database, since a refused answer is
        // dropped.
        throw new AnswerRejected('refused');
      });
      await service.flush();
      // A queue read as empty ends the flush before anything is sent or written, so the damaged
      // text is still there unchanged.
      expect(prefs.getString(CALL_ANSWERS_KEY)).toBe(text);
      await service.record(contactA, 'reached');
      // An empty list here shows that the damaged text is gone: "{oops" would fail to parse, and
      // the stored object would not equal a list.
      expect(await storedQueue()).toEqual([]);
    },
  );
});

describe('InstallId and DeviceIdService', () => {
  it('makes one id of 32 hex characters that survives a restart; the legacy id is removed', async () => {
    const first = await InstallId.get();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // Two calls at the same moment must both find the stored id instead of making new ones.
    const [again, concurrent] = await Promise.all([InstallId.get(), InstallId.get()]);
    expect([again, concurrent]).toEqual([first, first]);
    const prefs = preferences();
    // Planted before the restart, so that the next start finds both ids; the legacy value must be
    // removed and not taken over as the device id.
    await prefs.setString(LEGACY_DEVICE_ID_KEY, 'old-device');
    await restartWorker();
    expect(await new DeviceIdService().getDeviceId()).toBe(first);
    // The preferences are fetched and loaded again, because the object held above dates from
    // before the restart.
    const after = preferences();
    await after.load();
    expect(after.getString(LEGACY_DEVICE_ID_KEY)).toBeNull();
    expect(after.getString(INSTALL_ID_KEY)).toBe(first);
  });
});

describe('CallTracker', () => {
  const listingWith = (id: string) =>
    Contact.fromJson({
      id,
      name: 'Ravi Plumbing',
      contact_number: '+919845012345',
      created_at: '2026-01-01T00:00:00.000Z',
      updated_at: '2026-01-01T00:00:00.000Z',
    });
  const listing = listingWith('00000000-0000-4000-8000-000000000001');
  let now = 0;
  beforeEach(() => {
    // The tracker's state is static and would carry over between tests. The reset also puts the
    // real clock back, so it has to come before the test clock is set.
    CallTracker.resetForTesting();
    now = Date.UTC(2026, 0, 1, 10);
    // The function reads `now` at each call, so adding to `now` later moves the tracker's clock.
    CallTracker._now = () => new Date(now);
  });

  // The rows sit on and just beyond the two limits: 3,000 and 1,800,000 ms still count, 2,900 and
  // 1,800,001 do not. The time runs from the start of the call, not from leaving the app.
  it.each([
    [2_900, false],
    [3_000, true],
    [1_800_000, true],
    [1_800_001, false],
  ])('after %i ms away asks: %s; the call is consumed either way', (away, asks) => {
    CallTracker.started(listing);
    CallTracker.appLeft();
    now += away;
    expect(CallTracker.takeOnReturn() !== null).toBe(asks);
    // The call is cleared before its age is checked, so a second return finds nothing even when
    // the first one discarded it.
    expect(CallTracker.takeOnReturn()).toBeNull();
  });

  it('keeps the call over a return that was not preceded by leaving the app', () => {
    CallTracker.started(listing);
    now += 5_000;
    // Five seconds lie within the limits, so only the missing `appLeft` can cause this null. That
    // early return leaves the call in place for the next one.
    expect(CallTracker.takeOnReturn()).toBeNull();
    CallTracker.appLeft();
    expect(CallTracker.takeOnReturn()?.contact.id).toBe(listing.id);
  });

  it('asks only about the later of two calls', () => {
    CallTracker.started(listing);
    const later = listingWith('00000000-0000-4000-8000-000000000002');
    CallTracker.started(later);
    CallTracker.appLeft();
    now += 10_000;
    expect(CallTracker.takeOnReturn()?.contact.id).toBe(later.id);
  });
});

// Listing inserts and changes through the server function, against the local backend.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { freshStorage, restartWorker } from '../test_support/fake_platform';
import { withBackend, type TestBackend } from '../test_support/with_backend';
import { ContactVerificationService, EDIT_TOKENS_KEY } from './contact_verification_service';
import { preferences } from '../platform/preferences';
import { ServerException } from './error_logging_service';
import { UserRequestsService, UserRequestType } from './user_requests_service';

let backend: TestBackend;
let categoryId: string;
/**
 * Tells apart numbers made within the same millisecond.
 */
let counter = 0;

function newListing() {
  counter += 1;
  // The number is unique per call: 97, six clock digits and a two-digit counter make ten digits
  // after +91. A counter above 99 would make it one digit too long.
  return {
    name: 'Asha Tiffin Service',
    contact_number: `+9197${String(Date.now() % 1e6).padStart(6, '0')}${String(counter).padStart(2, '0')}`,
    category_id: categoryId,
    sub_category_ids: [],
    description: null,
    address: '',
    latitude: 0,
    longitude: 0,
    services_provided: [],
    cover_photo_urls: [],
    service_area: 'local',
    whatsapp_available: false,
  };
}

async function descriptionOf(id: string): Promise<string | null> {
  const rows = await backend.sql<{ description: string | null }>(
    'select description from public.contacts where id = $1',
    [id],
  );
  // Gives null for a missing row as well as for an empty description, so a null result does not
  // prove that the listing exists.
  return rows[0]?.description ?? null;
}

beforeAll(async () => {
  backend = await withBackend();
  categoryId = [
    ...(await backend.sql<{ id: string }>(
      "select id::text as id from public.categories where slug = 'plumber'",
    )),
  ][0].id;
});
afterAll(async () => {
  // If the backend failed to start, `backend` is still undefined, and a plain call would throw a
  // second error here.
  await backend?.stop();
});
beforeEach(async () => {
  // Edit tokens live in this storage, so each test starts as a phone that holds none.
  await freshStorage();
});

describe('a listing added while signed out', () => {
  it('can be changed from the same phone, also after a restart', async () => {
    const id = await new ContactVerificationService().adminInsertContact(newListing());
    // A new service instance makes the change, so the token has to come from the stored record and
    // not from the object that did the insert.
    await new ContactVerificationService().updateContact(id, { description: 'Lunch boxes' });
    expect(await descriptionOf(id)).toBe('Lunch boxes');

    await restartWorker();
    // A different text is written this time, so the next check cannot pass on the value left by
    // the first change.
    await new ContactVerificationService().updateContact(id, { description: 'Lunch and dinner' });
    expect(await descriptionOf(id)).toBe('Lunch and dinner');
  });

  it("files its verification request from the same phone, with the server's code", async () => {
    const service = new ContactVerificationService();
    const { contactId, verificationCode } = await service.adminInsertListing(newListing());
    expect(verificationCode).toMatch(/^\d{4}$/);
    const token = await service.editTokenFor(contactId);
    // The code sent here deliberately differs from the server's four digits, to show which of the
    // two is stored.
    await new UserRequestsService().submit(
      UserRequestType.contactVerification,
      { code: 'ABCDEF', flow: 'add_contact', edit_token: token },
      null,
      null,
      { contactId },
    );
    const rows = await backend.sql<{ payload: Record<string, unknown> }>(
      'select payload from public.user_requests where contact_id = $1',
      [contactId],
    );
    // Exact equality shows three things: one request was filed, the server's code replaced
    // "ABCDEF", and the edit token was not stored with the payload.
    expect(rows.map((r) => r.payload)).toEqual([{ code: verificationCode, flow: 'add_contact' }]);
    // Another phone holds no token and cannot file one.
    await freshStorage();
    expect(await new ContactVerificationService().editTokenFor(contactId)).toBeNull();
    // 42501 is the Postgres code for insufficient privilege, so this expects a denied insert and
    // not just any failure.
    await expect(
      new UserRequestsService().submit(
        UserRequestType.contactVerification,
        { code: '1234' },
        null,
        null,
        { contactId },
      ),
    ).rejects.toMatchObject({ code: '42501' });
  });

  it('cannot be changed from a phone that does not hold its token', async () => {
    const id = await new ContactVerificationService().adminInsertContact(newListing());
    await freshStorage();
    await expect(
      new ContactVerificationService().updateContact(id, { description: 'Taken over' }),
    ).rejects.toBeInstanceOf(ServerException);
    // `newListing` starts with a null description, so null here means the refused change left the
    // row as it was.
    expect(await descriptionOf(id)).toBeNull();
  });

  it('forgets tokens older than a day and ignores an unreadable record', async () => {
    const id = await new ContactVerificationService().adminInsertContact(newListing());
    const prefs = preferences();
    const kept = JSON.parse(prefs.getString(EDIT_TOKENS_KEY) ?? '{}') as Record<
      string,
      { token: string; at: number }
    >;
    // Moves the stored time back 25 hours, past the 24-hour lifetime. The next read drops the
    // entry, `updateContact` then sends no token, and the server refuses the change.
    kept[id].at -= 25 * 60 * 60 * 1000;
    await prefs.setString(EDIT_TOKENS_KEY, JSON.stringify(kept));
    await expect(
      new ContactVerificationService().updateContact(id, { description: 'Too late' }),
    ).rejects.toBeInstanceOf(ServerException);

    // Text that is not JSON counts as no tokens at all, and the next insert overwrites it with a
    // readable record, so one damaged value does not block later edits.
    await prefs.setString(EDIT_TOKENS_KEY, '{not json');
    const second = await new ContactVerificationService().adminInsertContact(newListing());
    await new ContactVerificationService().updateContact(second, { description: 'Fine' });
    expect(await descriptionOf(second)).toBe('Fine');
  });
});

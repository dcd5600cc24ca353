/*
 * Runs whole saves of the edit screen against a test backend, while the online check, the geocoder
 * and the screen's dialogs are small scripted functions. A case inserts a listing, signs a user
 * in, loads the listing into a form and passes that form, often changed, to `saveEdit`. It then
 * compares two records: what the screen was told, gathered in arrays by `ui`, and what the
 * database holds, read by direct SQL. The backend and the counter behind the phone numbers are
 * shared by all cases, so a case must work on its own listing and look rows up by that listing's
 * id.
 */
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { OwnerLocalizations } from '../../l10n/owner_texts';
import { ownerTextsFor } from '../../l10n/owner_texts';
import { listingFormTextsFor } from '../../l10n/listing_form_texts';
import { listingRefusalText } from '../../widgets/listing_form/listing_form_rules';
import { ContactVerificationService } from '../../services/contact_verification_service';
import { ContactsService } from '../../services/contacts_service';
import { ListingPhotosService } from '../../services/listing_photos_service';
import { LocalCacheService } from '../../services/local_cache_service';
import { UserRequestsService } from '../../services/user_requests_service';
import { freshStorage } from '../../test_support/fake_platform';
import { insertListing, withBackend, type TestBackend } from '../../test_support/with_backend';
import { formOf, type EditFormState, type LoadedListing } from './edit_form_state';
import { formProblems, hasProblems } from './edit_rules';
import { saveEdit, type EditSaveDeps, type EditSaveUi } from './edit_save';

/**
 * Assigned in `beforeAll`, so the helpers below may read it only from inside a hook or a test, not
 * while the file is being loaded.
 */
let b: TestBackend;
const t: OwnerLocalizations = ownerTextsFor('en');

beforeAll(async () => {
  b = await withBackend();
});
afterAll(async () => {
  await b.stop();
});
// The storage is renewed before the cache is initialised; the other way round, the cache would
// start on storage that is about to be replaced.
beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  await b.goOnline();
});

/**
 * Counts up across the whole file and is not reset between cases, because listings and users of
 * earlier cases may still be in the shared backend.
 */
let seq = 0;
/** A listing and its owner (signed in by the listing's proven number), loaded into the form. */
async function ownListing(): Promise<LoadedListing> {
  seq++;
  // Five fixed digits and five counted ones give a ten-digit Indian number: the first listing gets
  // +919811200001, the second +919811200002.
  const number = `+9198112${String(seq).padStart(5, '0')}`;
  const id = await insertListing(b, { category: 'plumber', name: `Owner plumber ${seq}`, number });
  // The sign-in holds for the service calls that follow, in the test as well as here. A case that
  // needs a stranger signs another user in after this helper has returned.
  await b.signIn(await b.createUser({ phone: number }));
  const contact = await new ContactsService().getContactById(id);
  return formOf(contact!, null);
}

/**
 * The three services are the real ones and reach the backend. `over` is spread last, so a case's
 * own function replaces the default.
 */
function deps(over: Partial<EditSaveDeps> = {}): EditSaveDeps {
  return {
    isOnline: async () => true,
    requests: new UserRequestsService(),
    verification: new ContactVerificationService(),
    photos: new ListingPhotosService(),
    // With this answer an address without a point stays without one; a save never waits for a real
    // lookup.
    geocode: async () => null,
    ...over,
  };
}

/**
 * Builds a screen that records what it is asked. The arrays are returned as they are, not copied,
 * so they fill while the save runs and are read after it. `email` stands for the e-mail field as
 * it is when the code dialog has closed, and `saveEdit` asks for it only after a confirmed code.
 */
function ui(over: Partial<EditSaveUi> = {}, email = () => '') {
  const said: string[] = [];
  const dialogs: string[] = [];
  const value: EditSaveUi = {
    // The screen counts as open throughout, so the early exits of `saveEdit` for a closed screen
    // are not taken.
    shown: () => true,
    say: (m) => void said.push(m),
    // Photo failures go into the same list as the messages, so an exact match on `said` also shows
    // that no photo failed.
    photoFailed: (slot) => void said.push(`photo ${slot}`),
    phoneChangeFiled: async (n) => void dialogs.push(`phone ${n}`),
    // Acts like "Skip": the dialog is noted, but the code is not confirmed.
    emailCode: async (e) => {
      dialogs.push(`email ${e}`);
      return false;
    },
    currentEmail: email,
    refresh: () => undefined,
    ...over,
  };
  return { value, said, dialogs };
}

/**
 * Leaves out `realPhone`, so `saveEdit` compares the form's number with `storedPhone`.
 */
const target = (l: LoadedListing) => ({
  contactId: l.contact.id,
  storedPhone: l.storedPhone,
  storedEmail: l.storedEmail,
  storedGallery: l.contact.coverPhotoUrls,
});

/**
 * Reads the table directly and not through `ContactsService`, so an expectation rests on what the
 * database holds.
 */
async function row(id: string) {
  const [r] = await b.sql<{
    name: string;
    contact_number: string;
    email: string | null;
    edit_history: string[];
  }>('select name, contact_number, email, edit_history from public.contacts where id = $1', [id]);
  return r;
}

/** The "Verify email" dialog as the person answers it: with the code the address received. */
async function confirmCode(email: string, verificationId: string): Promise<boolean> {
  const sent = (await b.outbox()) as unknown as Array<Record<string, unknown>>;
  // The outbox is searched by the lower-case address, however the person typed it.
  const mine = sent.filter((m) => m.to === email.toLowerCase());
  // The last message to the address counts, since a later code follows an earlier one. Without a
  // message the code is an empty string.
  const code = String(mine[mine.length - 1]?.code ?? '');
  return new ContactVerificationService().verifyOtp(verificationId, code);
}

/**
 * Returns every request of the listing, so an empty list proves that none was filed, and a list of
 * one that none was filed twice.
 */
const requestsOf = (id: string) =>
  b.sql<{ type: string; phone: string; payload: Record<string, string> }>(
    'select type, phone, payload from public.user_requests where contact_id = $1',
    [id],
  );

describe('one save of the edit screen', () => {
  it('saves an untouched listing without a request, a dialog or a history line', async () => {
    const l = await ownListing();
    const u = ui();
    // A fresh memory for each save: a flag left from an earlier phone change would alter the
    // closing message.
    const memory = { phoneChangeRequested: false };
    expect(await saveEdit(deps(), u.value, t, target(l), l.form, memory)).toBe(true);
    expect(u.said).toEqual(['Listing updated.']);
    expect(u.dialogs).toEqual([]);
    expect(await requestsOf(l.contact.id)).toEqual([]);
    // `saveEdit` sends its full update even when nothing was edited, so the empty history shows
    // that unchanged values add no line.
    expect((await row(l.contact.id)).edit_history).toEqual([]);
  });

  it("a refused update says the server's reason in the person's words", async () => {
    const l = await ownListing();
    const hi = listingFormTextsFor('hi');
    // The refusal is worded in Hindi while `t` is English, so the expected text can only have come
    // through `refusalText` and not from the English fallback.
    const u = ui({ refusalText: (e) => listingRefusalText(e, hi) });
    const memory = { phoneChangeRequested: false };
    // `saveEdit` does not run the form's checks itself, so this website text gets as far as the
    // server.
    const form: EditFormState = { ...l.form, website: 'ravi-plumbing' };
    expect(await saveEdit(deps(), u.value, t, target(l), form, memory)).toBe(false);
    expect(u.said).toEqual([hi.enterValidWebsite]);
  });

  // A number the add form took, of any length it takes, saves untouched without a request.
  it.each(['+911234567', '+971501234567'])(
    'a listing stored as %j saves untouched without a request',
    async (number) => {
      // The number is given by the case, so `ownListing` cannot be used; the counter only keeps
      // the name distinct.
      seq++;
      const id = await insertListing(b, { category: 'plumber', name: `Short ${seq}`, number });
      await b.signIn(await b.createUser({ phone: number }));
      const l = formOf((await new ContactsService().getContactById(id))!, null);
      // The form's checks pass it as it loads.
      expect(hasProblems(formProblems(l.form, t, listingFormTextsFor('en')))).toBe(false);
      const u = ui();
      expect(
        await saveEdit(deps(), u.value, t, target(l), l.form, { phoneChangeRequested: false }),
      ).toBe(true);
      expect(u.said).toEqual(['Listing updated.']);
      expect(await requestsOf(id)).toEqual([]);
      expect((await row(id)).contact_number).toBe(number);
    },
  );

  it('files a changed number as a request and keeps the stored number; the server writes the rest', async () => {
    const l = await ownListing();
    // The number is typed with a space. The request must carry it joined to the dial code and
    // without the space: +91 and 98450 12345 become +919845012345.
    const form: EditFormState = {
      ...l.form,
      name: 'Renamed plumber',
      dialCode: '+91',
      phone: '98450 12345',
    };
    const u = ui();
    const memory = { phoneChangeRequested: false };
    expect(await saveEdit(deps(), u.value, t, target(l), form, memory)).toBe(true);
    expect(u.dialogs).toEqual(['phone +919845012345']);
    // The message mentions the review because the successful request set
    // `memory.phoneChangeRequested` before the closing text was chosen.
    expect(u.said).toEqual(['Listing updated. Your phone-number change is waiting for review.']);
    expect(await requestsOf(l.contact.id)).toEqual([
      {
        type: 'phone_change',
        phone: '+919845012345',
        payload: { old_phone: l.storedPhone, new_phone: '+919845012345', flow: 'edit_contact' },
      },
    ]);
    const r = await row(l.contact.id);
    // The update carries `target.storedPhone`, not the form's number, so the rename is saved while
    // the number stays.
    expect(r.contact_number).toBe(l.storedPhone);
    expect(r.name).toBe('Renamed plumber');
    // One save with a new name makes one history entry; the pending number adds none.
    expect(r.edit_history).toHaveLength(1);
  });

  it('offline, sends nothing', async () => {
    const l = await ownListing();
    // Both the name and the number differ, so the request and the update would each have something
    // to send if the online check came later.
    const form = { ...l.form, name: 'Offline rename', phone: '98450 99999' };
    const u = ui();
    expect(
      await saveEdit(deps({ isOnline: async () => false }), u.value, t, target(l), form, {
        phoneChangeRequested: false,
      }),
    ).toBe(false);
    expect(u.said).toEqual(['You are offline. Editing needs the internet.']);
    expect(await requestsOf(l.contact.id)).toEqual([]);
    expect((await row(l.contact.id)).name).not.toBe('Offline rename');
  });

  it('a new e-mail address whose code was skipped keeps the stored one', async () => {
    const l = await ownListing();
    const form = { ...l.form, email: 'new-owner@example.com' };
    const u = ui({}, () => '');
    expect(
      await saveEdit(deps(), u.value, t, target(l), form, { phoneChangeRequested: false }),
    ).toBe(true);
    // The dialog opens only after `sendOtp` has returned an id, so this entry also shows that a
    // code was sent.
    expect(u.dialogs).toEqual(['email new-owner@example.com']);
    // A skipped code does not stop the save: the note about the address comes first, then the
    // update runs with the stored address.
    expect(u.said).toEqual([
      'Email not verified. The old email address is kept.',
      'Listing updated.',
    ]);
    expect((await row(l.contact.id)).email).toBeNull();
  });

  it('a proven e-mail address is written trimmed, and a removed place as no place', async () => {
    const l = await ownListing();
    // The spaces test both uses of the address: it is trimmed before the code is sent and again
    // before it is written.
    const form = {
      ...l.form,
      email: ' proven@example.com ',
      address: '',
      latitude: null,
      longitude: null,
    };
    // The second argument matters as much as the confirmed code, because the address written is
    // taken from `currentEmail()` and not from `form.email`.
    const u = ui({ emailCode: confirmCode }, () => ' proven@example.com ');
    expect(
      await saveEdit(deps(), u.value, t, target(l), form, { phoneChangeRequested: false }),
    ).toBe(true);
    expect(u.said).toEqual(['Listing updated.']);
    const [r] = await b.sql<{ email: string; address: string; latitude: number }>(
      'select email, address, latitude from public.contacts where id = $1',
      [l.contact.id],
    );
    // A removed place is stored as an empty address with latitude 0, not as null. With an empty
    // address the geocoder is not asked.
    expect(r).toEqual({ email: 'proven@example.com', address: '', latitude: 0 });
  });

  it("someone else's listing is refused by the server: neither its number request nor the change is taken", async () => {
    const l = await ownListing();
    // Replaces the owner's sign-in after the form was loaded, so the save runs as a stranger
    // holding a valid form.
    await b.signIn(await b.createUser({ phone: '+919811299999' }));
    const form = { ...l.form, name: 'Taken over', phone: '98450 11111' };
    const u = ui();
    const memory = { phoneChangeRequested: false };
    expect(await saveEdit(deps(), u.value, t, target(l), form, memory)).toBe(false);
    // Two messages, because a failed number request is caught and the save goes on to the update,
    // which is refused separately.
    expect(u.said).toEqual([
      'Could not send the number-change request. Please try again.',
      'You can only change your own listings.',
    ]);
    expect((await row(l.contact.id)).name).not.toBe('Taken over');
    // The flag is set only after `submit` has resolved, so a refused request leaves it false.
    expect(memory.phoneChangeRequested).toBe(false);
    expect(await requestsOf(l.contact.id)).toEqual([]);
  });
});

/*
 * These tests check who counts as the owner of a listing, who may open its business card, and what
 * an owner's visit writes. The first group puts a made-up session straight into a new store and
 * asks the synchronous rules. The second signs in on a test backend, waits until a new store has
 * followed that sign-in, and reads the result through the providers and through SQL. The two
 * backend listings are inserted once and shared by the tests, while storage is renewed and the
 * client signed out before each one.
 */
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStore } from 'jotai';
import type { Session } from '@supabase/supabase-js';
import { freshStorage } from '../test_support/fake_platform';
import { insertListing, withBackend, type TestBackend } from '../test_support/with_backend';
import { Contact } from '../models/contact';
import { LocalCacheService } from '../services/local_cache_service';
import { authUserAtom } from './auth_bridge';
import { authStateProvider, currentUserProvider } from './auth_provider';
import {
  canOpenBusinessCard,
  isListingOwner,
  listingOwnerProvider,
  recordOwnerVisit,
  verifiedOwnersProvider,
} from './business_provider';

function listing(id: string, contactNumber: string): Contact {
  return Contact.fromJson({
    id,
    name: 'Ravi Plumbing',
    contact_number: contactNumber,
    created_at: '2026-01-01T00:00:00Z',
    updated_at: '2026-01-01T00:00:00Z',
  });
}

/**
 * Sets the auth event itself, which currentUserProvider prefers to the service's own user, so the
 * rules run without a backend sign-in. Pass null as `confirmed` for a phone that is not yet
 * proven.
 */
function signedInAs(
  store: ReturnType<typeof createStore>,
  phone: string,
  confirmed: string | null = '2026-01-01T00:00:00Z',
): void {
  // Only the user is filled in, so the double cast is needed to pass it as a whole session.
  const session = {
    user: { id: 'u1', phone, phone_confirmed_at: confirmed, email: 'u1@example.in' },
  } as unknown as Session;
  store.set(authStateProvider, { event: 'SIGNED_IN', session, userChanged: true });
}

let b: TestBackend;
let direct: string;
let helpdesk: string;

const settle = () => new Promise((r) => setTimeout(r, 100));

/** A store whose sign-in state follows the worker's backend client. */
async function storeSignedIn(signedIn: boolean) {
  // Both user atoms are watched because they follow the auth events by separate paths, and only
  // while mounted. The loop checks every 100 ms, up to 40 times, so it waits about 4 seconds at
  // most and then returns the store even if the expected state never came. When signed out is
  // expected and the user is already null, it does not wait at all.
  const store = createStore();
  store.sub(authUserAtom, () => undefined);
  store.sub(currentUserProvider, () => undefined);
  for (let i = 0; i < 40 && (store.get(currentUserProvider) !== null) !== signedIn; i++)
    await settle();
  return store;
}

async function stamp(id: string) {
  // The time is cast to text so that it arrives as a plain string, or null when no visit was
  // stamped.
  const [r] = await b.sql<{ t: string | null; h: string[] }>(
    'select last_opened_by_owner::text as t, edit_history as h from public.contacts where id = $1',
    [id],
  );
  return r;
}

beforeAll(async () => {
  await freshStorage();
  b = await withBackend();
  direct = await insertListing(b, { category: 'plumber', number: '+919811200001' });
  helpdesk = await insertListing(b, { category: 'maid-service', number: '+919811200002' });
  // From here the two listings take different paths: `direct` is decided by its public number,
  // `helpdesk` only by the backend's answer.
  await b.sql(`update public.contacts set contact_mode = 'helpdesk' where id = $1`, [helpdesk]);
});
afterAll(() => b.stop());
beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  await b.signOut();
});

describe('business rules', () => {
  // The backend's phone key decides, as on the server: a leading 0 or a missing 91 is the same line.
  it.each([
    ['+919845012345', true],
    ['919845012345', true],
    ['09845012345', true],
    ['9845012345', true],
    ['+919845012346', false],
    ['', false],
  ])('a proven phone "+91 98450 12345" owns a listing numbered %j: %s', (number, owns) => {
    const store = createStore();
    signedInAs(store, '+91 98450 12345');
    // The number ending in 346 differs in its last digit, and the empty one matches nothing, so
    // both stay false.
    expect(isListingOwner(store.get, listing('c1', number))).toBe(owns);
  });

  // The auth service keeps an account's phone as its international digits without "+": a
  // Singapore phone 65 8147 1340 is not the Indian +91 65814 71340.
  it.each([
    ['6581471340', '+916581471340', false],
    ['6581471340', '6581471340', false],
    ['6581471340', '+65 8147 1340', true],
    ['916581471340', '6581471340', true],
  ])('a proven phone kept as %j owns a listing numbered %j: %s', (phone, number, owns) => {
    const store = createStore();
    signedInAs(store, phone);
    // The same ten digits mean different lines on each side: 6581471340 as an account phone starts
    // with country code 65, while as a listing number it is an Indian number missing its 91. That
    // is why the second case is false although the texts are equal.
    expect(isListingOwner(store.get, listing('c1', number))).toBe(owns);
  });

  it('never makes an account without a phone the owner of a listing without a number', () => {
    const store = createStore();
    signedInAs(store, '');
    // Two empty numbers are equal as text, yet must not count as the same line.
    expect(isListingOwner(store.get, listing('c1', ''))).toBe(false);
  });

  it('never counts a phone the auth service has not confirmed', () => {
    const store = createStore();
    signedInAs(store, '+919845012345', null);
    // The numbers match exactly here, so the missing confirmation alone decides the result.
    expect(isListingOwner(store.get, listing('c1', '+919845012345'))).toBe(false);
  });

  it('never makes a signed-out person an owner, though a proven listing opens its card', () => {
    const store = createStore();
    store.set(authStateProvider, { event: 'SIGNED_OUT', session: null, userChanged: true });
    const c = listing('c9', '+919845012345');
    store.set(verifiedOwnersProvider, new Set(['c9']));
    expect(isListingOwner(store.get, c)).toBe(false);
    expect(canOpenBusinessCard(store.get, c)).toBe(true);
    // The proof is kept by listing id, not by number: c8 has the same number as c9 but its card
    // stays closed.
    expect(canOpenBusinessCard(store.get, listing('c8', '+919845012345'))).toBe(false);
  });
});

describe('listingOwnerProvider and the owner visit', () => {
  it('recognises the owner of a helpdesk listing by its private number, and stamps the visit', async () => {
    await b.signIn(await b.createUser({ phone: '+919811200002' }));
    const store = await storeSignedIn(true);
    expect(await store.get(listingOwnerProvider(helpdesk))).toBe(true);
    expect(await store.get(listingOwnerProvider(direct))).toBe(false);
    // recordOwnerVisit swallows its failures, so the row itself has to be read to know that the
    // stamp was written.
    await recordOwnerVisit(store, helpdesk);
    const after = await stamp(helpdesk);
    expect(after.t).not.toBeNull();
    // A visit must not appear as an edit of the listing.
    expect(after.h).toEqual([]);
  });

  it('recognises the owner of a listing with a public number without asking', async () => {
    await b.signIn(await b.createUser({ phone: '919811200001' }));
    const store = await storeSignedIn(true);
    expect(await store.get(listingOwnerProvider(direct))).toBe(true);
    expect(await store.get(listingOwnerProvider(helpdesk))).toBe(false);
  });

  it('makes nobody an owner when signed out, and writes no stamp for others', async () => {
    const store = await storeSignedIn(false);
    expect(await store.get(listingOwnerProvider(direct))).toBe(false);
    await b.signIn(await b.createUser({ phone: '+919811200099' }));
    const other = await storeSignedIn(true);
    await recordOwnerVisit(other, direct);
    // This relies on no earlier test stamping `direct`, because the listings are shared.
    expect((await stamp(direct)).t).toBeNull();
  });
});

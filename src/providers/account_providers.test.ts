import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStore } from 'jotai';
import type { Session } from '@supabase/supabase-js';
import { freshStorage } from '../test_support/fake_platform';
import { Contact } from '../models/contact';
import { LocalCacheService } from '../services/local_cache_service';
import { SupabaseService } from '../services/supabase_service';
import { authStateProvider } from './auth_provider';
import { canOpenBusinessCard, isListingOwner, verifiedOwnersProvider } from './business_provider';
import { waitlistNotifier, waitlistProvider } from './waitlist_provider';

function listing(id: string, contactNumber: string): Contact {
  return Contact.fromJson({
    id,
    name: 'Ravi Plumbing',
    contact_number: contactNumber,
    created_at: '2026-01-01T00:00:00Z',
    updated_at: '2026-01-01T00:00:00Z',
  });
}

function signedInAs(
  store: ReturnType<typeof createStore>,
  phone: string,
  confirmed: string | null = '2026-01-01T00:00:00Z',
): void {
  const session = {
    user: { id: 'u1', phone, phone_confirmed_at: confirmed, email: 'u1@example.in' },
  } as unknown as Session;
  store.set(authStateProvider, { event: 'SIGNED_IN', session, userChanged: true });
}

beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  await SupabaseService.reset();
});

afterEach(async () => {
  await LocalCacheService.close();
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
    expect(isListingOwner(store.get, listing('c1', number))).toBe(owns);
  });

  it('never counts a phone the auth service has not confirmed', () => {
    const store = createStore();
    signedInAs(store, '+919845012345', null);
    expect(isListingOwner(store.get, listing('c1', '+919845012345'))).toBe(false);
  });

  it('never makes a signed-out person an owner, though a proven listing opens its card', () => {
    const store = createStore();
    store.set(authStateProvider, { event: 'SIGNED_OUT', session: null, userChanged: true });
    const c = listing('c9', '+919845012345');
    store.set(verifiedOwnersProvider, new Set(['c9']));
    expect(isListingOwner(store.get, c)).toBe(false);
    expect(canOpenBusinessCard(store.get, c)).toBe(true);
    expect(canOpenBusinessCard(store.get, listing('c8', '+919845012345'))).toBe(false);
  });
});

describe('waitlistProvider', () => {
  it('toggles a slug at once and stores it each time; twice leaves it as it was', async () => {
    const store = createStore();
    const notifier = waitlistNotifier(store);
    await notifier.toggle('plumber');
    expect([...store.get(waitlistProvider)]).toEqual(['plumber']);
    expect([...LocalCacheService.getWaitlist()]).toEqual(['plumber']);
    await notifier.toggle('plumber');
    expect(store.get(waitlistProvider).size).toBe(0);
    expect(LocalCacheService.getWaitlist().size).toBe(0);
    await LocalCacheService.saveWaitlist(['tailor']);
    expect([...(await notifier.reload())]).toEqual(['tailor']);
  });
});

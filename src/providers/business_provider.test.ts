import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStore } from 'jotai';
import type { Session } from '@supabase/supabase-js';
import { freshStorage } from '../test_support/fake_platform';
import { Contact } from '../models/contact';
import { LocalCacheService } from '../services/local_cache_service';
import { SupabaseService } from '../services/supabase_service';
import { authStateProvider } from './auth_provider';
import { canOpenBusinessCard, isListingOwner, verifiedOwnersProvider } from './business_provider';

function listing(id: string, contactNumber: string): Contact {
  return Contact.fromJson({
    id,
    name: 'Ravi Plumbing',
    contact_number: contactNumber,
    created_at: '2026-01-01T00:00:00Z',
    updated_at: '2026-01-01T00:00:00Z',
  });
}

function signedInAs(store: ReturnType<typeof createStore>, phone: string): void {
  const session = { user: { id: 'u1', phone, email: 'u1@example.in' } } as unknown as Session;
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
  it.each([
    ['+919845012345', true],
    ['919845012345', true],
    ['09845012345', false],
  ])('an account phone "+91 98450 12345" owns a listing numbered %s: %s', async (number, owns) => {
    const store = createStore();
    signedInAs(store, '+91 98450 12345');
    await new Promise((r) => setTimeout(r, 10)); // the profile read fails: the account's phone counts
    expect(isListingOwner(store.get, listing('c1', number))).toBe(owns);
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

import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStore } from 'jotai';
import { freshStorage } from '../test_support/fake_platform';
import { insertListing, withBackend, type TestBackend } from '../test_support/with_backend';
import { LocalCacheService } from '../services/local_cache_service';
import { authUserAtom } from './auth_bridge';
import { currentUserProvider } from './auth_provider';
import { listingOwnerProvider, recordOwnerVisit } from './business_provider';

let b: TestBackend;
let direct: string;
let helpdesk: string;

const settle = () => new Promise((r) => setTimeout(r, 100));

async function storeSignedIn(signedIn: boolean) {
  const store = createStore();
  store.sub(authUserAtom, () => undefined);
  store.sub(currentUserProvider, () => undefined);
  for (let i = 0; i < 40 && (store.get(currentUserProvider) !== null) !== signedIn; i++)
    await settle();
  return store;
}

async function stamp(id: string) {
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
  await b.sql(`update public.contacts set contact_mode = 'helpdesk' where id = $1`, [helpdesk]);
});
afterAll(() => b.stop());
beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  await b.signOut();
});

describe('listingOwnerProvider and the owner visit', () => {
  it('recognises the owner of a helpdesk listing by its private number, and stamps the visit', async () => {
    await b.signIn(await b.createUser({ phone: '+919811200002' }));
    const store = await storeSignedIn(true);
    expect(await store.get(listingOwnerProvider(helpdesk))).toBe(true);
    expect(await store.get(listingOwnerProvider(direct))).toBe(false);
    await recordOwnerVisit(store, helpdesk);
    const after = await stamp(helpdesk);
    expect(after.t).not.toBeNull();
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
    expect((await stamp(direct)).t).toBeNull();
  });
});

/*
 * Checks how the listing counts behave when loading fails, recovers or has not finished, with the
 * service methods mocked on their prototype and a custom location set so that no device position
 * is needed. The first test drives the retries and the later reload by fake timers, and the second
 * holds the request open for good.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { createStore } from 'jotai';
import { Contact } from '../models/contact';
import { ContactsService } from '../services/contacts_service';
import { listingRow } from '../test_support/listing_rows';
import { categoryListingCountsProvider, localEmergencyCountsProvider } from './contact_providers';
import { customLocationProvider } from './location_provider';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('tries three times (after 700 ms and 2 s), gives null, and loads again 30 s later while watched', async () => {
  vi.useFakeTimers();
  const near = vi
    .spyOn(ContactsService.prototype, 'getHoodlist')
    .mockRejectedValue(new Error('Failed to fetch'));
  vi.spyOn(ContactsService.prototype, 'getNationalContacts').mockResolvedValue([]);
  const store = createStore();
  store.set(customLocationProvider, { lat: 18.52, lng: 73.85, address: 'x' });
  // The subscription keeps the counts watched, the condition for the reload 30 seconds later.
  const stop = store.sub(categoryListingCountsProvider, () => undefined);
  const first = store.get(categoryListingCountsProvider);
  // One millisecond short of the first retry. The next step of 2001 ms ends at 2700 ms, exactly
  // 700 + 2000, when the third try runs.
  await vi.advanceTimersByTimeAsync(699);
  expect(near).toHaveBeenCalledTimes(1);
  await vi.advanceTimersByTimeAsync(2001);
  await expect(first).resolves.toBeNull();
  expect(near).toHaveBeenCalledTimes(3);

  const shared = Contact.fromJson(listingRow({ category_id: 'cat-a' }));
  near.mockResolvedValue([shared, Contact.fromJson(listingRow({ category_id: 'cat-b' }))]);
  // The same listing is in both the nearby and the national results, yet cat-a is expected to be
  // 1, so it is counted once.
  vi.mocked(ContactsService.prototype.getNationalContacts).mockResolvedValue([shared]);
  await vi.advanceTimersByTimeAsync(30_000);
  const counts = await store.get(categoryListingCountsProvider);
  expect(counts && Object.fromEntries(counts)).toEqual({ 'cat-a': 1, 'cat-b': 1 });
  stop();
});

it('has no emergency counts while the emergency listings have not arrived', () => {
  const store = createStore();
  store.set(customLocationProvider, { lat: 18.52, lng: 73.85, address: 'x' });
  vi.spyOn(ContactsService.prototype, 'getHoodlist').mockReturnValue(new Promise(() => undefined));
  expect(store.get(localEmergencyCountsProvider)).toBeNull();
});

// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { Blob as NodeBlob } from 'node:buffer';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../../l10n/l10n_context';
import { reviewServiceProvider } from '../../../providers/account_service_providers';
import type { Store } from '../../../providers/provider_utils';
import { LocalCacheService } from '../../../services/local_cache_service';
import { ReviewService } from '../../../services/review_service';
import { freshStorage } from '../../../test_support/fake_platform';
import { insertListing, withBackend, type TestBackend } from '../../../test_support/with_backend';
import { SnackBarHostView } from '../../../widgets/kit_context/snack_bars';
import { InlineStarRating } from './star_rating';

/**
 * Renders the star control with a real store, router and snack bar host, against one backend and
 * one listing that live for the whole run. Stored ratings are not removed between tests, so the
 * last test relies on b.signIn() giving a person who has not rated this listing yet. Failures are
 * made by spying on the review service held in the store that is then passed to show, because the
 * control takes its service from that same store.
 */
let b: TestBackend;
let listingId: string;

beforeAll(async () => {
  // The embedded database reads its extensions through Blob; jsdom's Blob cannot hand out bytes.
  globalThis.Blob = NodeBlob as unknown as typeof Blob;
  b = await withBackend();
  listingId = await insertListing(b, { category: 'plumber', name: 'Ramesh Plumber' });
});
afterAll(async () => {
  await b.stop();
});
// The first test needs a guest and the other two sign in themselves, so each test starts signed
// out.
beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  await b.signOut();
});
// Unmounting keeps the next test's screen queries from finding old stars, and restoring puts the
// spied upsertReview back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Pass a store when its service must be spied on before the control mounts. The login route is a
 * bare paragraph, enough to prove that the tap navigated.
 */
function show(store: Store = createStore()) {
  render(
    <Provider store={store}>
      <AppLocalizationsProvider languageCode="en">
        <SnackBarHostView>
          <MemoryRouter initialEntries={['/contact/x']}>
            <Routes>
              <Route path="/contact/x" element={<InlineStarRating contactId={listingId} />} />
              <Route path="/login" element={<p>sign-in page</p>} />
            </Routes>
          </MemoryRouter>
        </SnackBarHostView>
      </AppLocalizationsProvider>
    </Provider>,
  );
  return store;
}

/**
 * Counts by the data-star attribute. It throws when there are no rating buttons, so it cannot be
 * used for the guest view.
 */
const filled = () =>
  screen.getAllByRole('button', { name: /^Rate/ }).filter((s) => s.dataset.star === 'filled')
    .length;

describe('the star control', () => {
  it('asks a guest to sign in, and a tap opens the sign-in page', async () => {
    show();
    expect(screen.getByText('Sign in to rate')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Rate/ })).toHaveLength(0);
    await userEvent.click(screen.getByText('Sign in to rate'));
    expect(await screen.findByText('sign-in page')).toBeTruthy();
  });

  it('shows the stored rating; a refused change goes back to it with a message', async () => {
    const user = await b.signIn();
    // Stored before the spy exists, so the 4 really is in the backend and only the tap's save is
    // refused.
    await new ReviewService().upsertReview(listingId, 4, user.id);
    const store = createStore();
    const refused = vi
      .spyOn(store.get(reviewServiceProvider), 'upsertReview')
      .mockRejectedValue(new Error('Rating must be a whole number from 1 to 5'));
    show(store);
    // The rating arrives asynchronously. Tapping before it is in would make the control fall back
    // to 0 instead of 4.
    await waitFor(() => expect(filled()).toBe(4));
    expect(screen.getByText('Your rating')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Rate 2 stars' }));
    expect(refused).toHaveBeenCalledWith(listingId, 2, user.id);
    expect(await screen.findByText('Could not save your rating. Please try again.')).toBeTruthy();
    expect(filled()).toBe(4);
  });

  it('a first rating that fails leaves the stars empty; one that works stays and is stored', async () => {
    const user = await b.signIn();
    const store = createStore();
    const service = store.get(reviewServiceProvider);
    // Only the first call is rejected; the second runs the real method, which is why the 5 can be
    // read back below.
    const spy = vi
      .spyOn(service, 'upsertReview')
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    show(store);
    expect(await screen.findByText('Tap to rate')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Rate 3 stars' }));
    expect(await screen.findByText('You are offline. Please try again later.')).toBeTruthy();
    expect(filled()).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: 'Rate 5 stars' }));
    // A spinner replaces this text during a save, so its appearance means that the save has ended.
    await waitFor(() => expect(screen.getByText('Your rating')).toBeTruthy());
    expect(filled()).toBe(5);
    expect(spy).toHaveBeenCalledTimes(2);
    expect((await new ReviewService().getUserReview(listingId, user.id))?.rating).toBe(5);
  });
});

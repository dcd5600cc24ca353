// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { Blob as NodeBlob } from 'node:buffer';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { MemoryRouter } from 'react-router-dom';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../../../l10n/l10n_context';
import { LocalCacheService } from '../../../services/local_cache_service';
import { ReviewService } from '../../../services/review_service';
import { freshStorage } from '../../../test_support/fake_platform';
import { insertListing, withBackend, type TestBackend } from '../../../test_support/with_backend';
import { SnackBarHostView } from '../../../widgets/kit_context/snack_bars';
import { CommentsSection } from './comments';

/**
 * One backend serves every test here, so rows outlive a test; each test inserts its own listing
 * and queries by that id.
 */
let b: TestBackend;

beforeAll(async () => {
  // The embedded database reads its extensions through Blob; jsdom's Blob cannot hand out bytes.
  globalThis.Blob = NodeBlob as unknown as typeof Blob;
  b = await withBackend();
});
afterAll(async () => {
  await b.stop();
});
// Each test begins as a guest with empty storage, and the cache is initialised only after the
// storage has been replaced.
beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  await b.signOut();
});
afterEach(() => cleanup());

/**
 * Every call builds a new store, so provider values loaded by an earlier render, such as a comment
 * list, are not reused.
 */
function show(contactId: string, isHelpline: boolean) {
  render(
    <Provider store={createStore()}>
      <AppLocalizationsProvider languageCode="en">
        <SnackBarHostView>
          <MemoryRouter>
            <CommentsSection contactId={contactId} isHelpline={isHelpline} />
          </MemoryRouter>
        </SnackBarHostView>
      </AppLocalizationsProvider>
    </Provider>,
  );
}

/**
 * Reads the table directly rather than through the review service, so the expectations check what
 * was really stored.
 */
const reviewsOf = (id: string) =>
  b.sql<{ rating: number; comment: string }>(
    'select rating, comment from public.reviews where contact_id = $1',
    [id],
  );

describe('the comments card', () => {
  it('a helpline: its own empty line and hint, and the comment is written without stars', async () => {
    const id = await insertListing(b, { category: 'plumber', name: 'City Water Helpline' });
    const user = await b.signIn();
    // Stars from before it counted as a helpline: its comment goes without them.
    await new ReviewService().upsertReview(id, 3, user.id);
    show(id, true);
    expect(await screen.findByText('Called them? Tell others if it worked.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    // Later queries are scoped to the sheet, because the card behind it stays mounted.
    const sheet = await screen.findByRole('presentation');
    const field = within(sheet).getByLabelText('Your comment *');
    expect(field.getAttribute('placeholder')).toBe('Share your experience with this service…');
    await userEvent.type(field, 'Answered at night.');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Post comment' }));
    expect(await screen.findByText('Comment posted. Thank you!')).toBeTruthy();
    // Exactly one row with rating 0 shows that the comment replaced the earlier 3-star row:
    // neither a second row nor the old stars remain.
    await waitFor(async () =>
      expect(await reviewsOf(id)).toEqual([{ rating: 0, comment: 'Answered at night.' }]),
    );
    // The list reloads with the own comment, and the header offers to edit it.
    expect(await screen.findByText('Answered at night.')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Edit' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit your comment' })).toBeTruthy();
  });

  it('a blank comment sends nothing; a guest is offered to sign in', async () => {
    const id = await insertListing(b, { category: 'plumber', name: 'Quiet Plumber' });
    show(id, false);
    expect(
      await screen.findByText('No comments yet. Called them? Tell others how it went.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
    // Unmounts the guest's card; otherwise the second render would put two cards in the document
    // and the queries could match both.
    cleanup();

    await b.signIn();
    show(id, false);
    await userEvent.click(await screen.findByRole('button', { name: 'Add' }));
    const sheet = await screen.findByRole('presentation');
    // Four spaces are trimmed to nothing, so this takes the same path as an untouched field.
    await userEvent.type(within(sheet).getByLabelText('Your comment *'), '    ');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Post comment' }));
    // No waiting is needed: the blank check sets its message before the submit handler reaches any
    // await.
    expect(within(sheet).getByRole('alert').textContent).toBe('Please write a comment.');
    // Confirms that the refusal happened before the service was called, as no row exists for this
    // listing.
    expect(await reviewsOf(id)).toEqual([]);
  });
});

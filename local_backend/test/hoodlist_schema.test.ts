// The local backend over the project's own migrations and seed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackendHandle } from '../testing';
import { startLocalBackend } from '../testing';
import { clientFor } from './helpers';

let b: LocalBackendHandle;

beforeAll(async () => {
  b = await startLocalBackend();
});
afterAll(() => b?.stop());

describe('Hoodlist schema', () => {
  it('reviews embed their authors from the public names view, and nothing more of them', async () => {
    // An md5 is 32 hex digits, which PostgreSQL accepts as a uuid, so the same text gives the same
    // id on each run. The read below expects two seeded reviews under this contact.
    const [{ id: contactId }] = await b.sql<{ id: string }>(
      `SELECT md5('hoodlist:contact:1')::uuid::text AS id`,
    );
    // A signed-in user without a display name leaves a comment.
    const nameless = await b.createUser({ email: 'nameless@example.com' });
    const asUser = clientFor(b, nameless.accessToken);
    // With the conflict target on contact and user, a second save by the same person would update
    // the review instead of failing as a duplicate.
    const saved = await asUser
      .from('reviews')
      .upsert(
        { contact_id: contactId, user_id: nameless.id, rating: 0, comment: 'Helpful' },
        { onConflict: 'contact_id,user_id' },
      );
    expect(saved.error).toBeNull();

    // Read back without a token, so the embed has to work for an anonymous visitor. Descending
    // rating puts the new review, rated 0, after the seeded 5 and 4.
    const { data, error } = await clientFor(b)
      .from('reviews')
      .select('rating, comment, public_profiles(*)')
      .eq('contact_id', contactId)
      .order('rating', { ascending: false });
    expect(error).toBeNull();
    // `toEqual` rejects extra keys, so another column appearing in the view would fail here even
    // though the query asks for `*`. The last row shows that an author without a name still embeds
    // as an object, with a null name.
    expect(data).toEqual([
      {
        rating: 5,
        comment: 'Came within the hour and fixed the leak.',
        public_profiles: { id: expect.any(String), display_name: 'Asha' },
      },
      {
        rating: 4,
        comment: 'Good work, fair price.',
        public_profiles: { id: expect.any(String), display_name: 'Rohit' },
      },
      { rating: 0, comment: 'Helpful', public_profiles: { id: nameless.id, display_name: null } },
    ]);
  });
});

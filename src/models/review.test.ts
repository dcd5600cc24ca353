/*
 * Pins how Review.fromJson picks the reviewer's name, which fields make the read fail, and which
 * fields equality looks at. Each case lays a small patch over one valid row, so only the patched
 * field can explain the result.
 */
import { describe, expect, it } from 'vitest';
import { Review } from './review';

describe('Review.fromJson', () => {
  const r = { id: 'r1', contact_id: 'c1', user_id: 'u1', rating: 4 };

  it.each([
    ['a display name', { user_profiles: { display_name: 'Meera', email: 'm@x.in' } }, 'Meera'],
    [
      'an empty display name and an e-mail',
      { user_profiles: { display_name: '', email: 'ravi.k@x.in' }, reviewer_name: 'R' },
      'ravi.k',
    ],
    [
      'an empty display name, no e-mail, a reviewer name',
      { user_profiles: { display_name: '' }, reviewer_name: 'Sam' },
      'Sam',
    ],
    ['only a reviewer name', { reviewer_name: 'Sam' }, 'Sam'],
    ['nothing', { user_profiles: { display_name: null } }, undefined],
  ])('names the reviewer from %s', (_, patch, want) => {
    // In the second row the e-mail part "ravi.k" wins although reviewer_name is "R"; the row's own
    // name counts only when the profile yields none.
    expect(Review.fromJson({ ...r, ...patch }).reviewerName).toBe(want);
  });

  it.each([
    ['a real rating', { rating: 4.5 }],
    ['a missing rating', { rating: null }],
    ['a bad creation time', { created_at: 'today' }],
    ['a numeric comment', { comment: 5 }],
  ])('fails on %s', (_, patch) => {
    // A rating of 4.5 is a number but no integer, and 'today' is text but no ISO time.
    expect(() => Review.fromJson({ ...r, ...patch })).toThrow();
  });

  it('compares id, listing, user and rating', () => {
    const a = Review.fromJson({ ...r, comment: 'good' });
    expect(a.equals(Review.fromJson({ ...r, comment: 'bad' }))).toBe(true);
    expect(a.equals(Review.fromJson({ ...r, rating: 5 }))).toBe(false);
    expect(a.createdAt).toBeUndefined();
  });
});

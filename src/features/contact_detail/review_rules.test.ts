/*
 * Checks the pure rules in review_rules with plain values, without rendering anything or calling a
 * service. Small builders make reviews whose ids follow from a number, so an expected list can be
 * read straight off its count. The cases run from folding the list, through picking the own
 * comment and the header action, to the texts of a tile and of a failed save. The date case alone
 * touches shared state, the process time zone, and puts it back.
 */
import { describe, expect, it } from 'vitest';
import { Review } from '../../models/review';
import {
  commentAuthor,
  commentDate,
  commentListLayout,
  commentsHeaderAction,
  ownComment,
  saveFailureText,
} from './review_rules';

/**
 * The spread comes last, so a case can override a default: review(2) is r2 by u2, review(2, 'me')
 * is r2 by me.
 */
const review = (n: number, userId = `u${n}`, extra: Partial<Review> = {}) =>
  new Review({
    id: `r${n}`,
    contactId: 'c1',
    userId,
    rating: 4,
    comment: `comment ${n}`,
    ...extra,
  });
/**
 * Numbered from 1: list(3) holds r1, r2 and r3.
 */
const list = (count: number) => Array.from({ length: count }, (_, i) => review(i + 1));

describe('the comment list', () => {
  it.each([
    // count, showAll, shown, dividers, "See all" count
    [1, false, 1, [false], null],
    [3, false, 3, [true, true, false], null],
    [4, false, 3, [true, true, true], 4],
    [4, true, 4, [true, true, true, false], null],
    [30, false, 3, [true, true, true], 30],
  ])('%i comments, all shown: %s', (count, showAll, shown, dividers, seeAll) => {
    // Three comments fit exactly and stay unfolded; the fourth causes the fold, and then the link
    // carries 4, the full count, not the 1 that is hidden.
    const layout = commentListLayout(list(count), showAll);
    expect(layout.shown.map((r) => r.id)).toEqual(
      list(count)
        .slice(0, shown)
        .map((r) => r.id),
    );
    expect(layout.dividers).toEqual(dividers);
    expect(layout.seeAll).toBe(seeAll);
  });
});

describe('the own comment and the header button', () => {
  const comments = [review(1, 'a'), review(2, 'me'), review(3, 'me')];
  it('is the first comment of the signed-in person, none when signed out', () => {
    expect(ownComment(comments, 'me')?.id).toBe('r2');
    expect(ownComment(comments, 'nobody')).toBeNull();
    expect(ownComment(comments, null)).toBeNull();
  });
  it.each([
    [false, null, 'signIn'],
    [true, null, 'add'],
    [true, review(2, 'me'), 'edit'],
  ] as const)('signed in %s, own %s: %s', (signedIn, own, action) => {
    expect(commentsHeaderAction(signedIn, own)).toBe(action);
  });
});

describe('a comment tile', () => {
  it("dates a comment by the phone's calendar day, without leading zeros", () => {
    // The rule reads the process's local calendar, so the zone is pinned for this case and
    // restored even if an expectation fails.
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Kolkata';
    try {
      // 01:00 on 5 March in India is still 4 March in the server's UTC text.
      expect(commentDate(new Date('2025-03-04T19:30:00Z'))).toBe('5/3/2025');
      // 18:00 UTC is 23:30 in India, which is five and a half hours ahead, so the day and year do
      // not roll over.
      expect(commentDate(new Date('2025-12-31T18:00:00Z'))).toBe('31/12/2025');
      expect(commentDate(undefined)).toBe('');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('names the reviewer, "Anonymous" without a name, and keeps an empty name empty', () => {
    expect(commentAuthor(review(1, 'u', { reviewerName: 'Asha' } as Partial<Review>), 'Anon')).toBe(
      'Asha',
    );
    expect(commentAuthor(review(1), 'Anon')).toBe('Anon');
    expect(commentAuthor(review(1, 'u', { reviewerName: '' } as Partial<Review>), 'Anon')).toBe('');
  });
});

describe('a failed save', () => {
  const texts = { offlineTryLater: 'offline' };
  it.each([
    [new TypeError('Failed to fetch'), 'offline'],
    [new Error('SocketException: connection refused'), 'offline'],
    [new Error('NetworkError when attempting to fetch resource.'), 'offline'],
    [new Error('You are offline'), 'offline'],
    // What the server-function client raises when the request never left the phone.
    [
      Object.assign(new Error('Failed to send a request to the Edge Function'), {
        name: 'FunctionsFetchError',
      }),
      'offline',
    ],
    [new Error('Rating must be a whole number from 1 to 5'), 'fallback'],
  ])('%s → %s', (error, text) => {
    expect(saveFailureText(error, texts, 'fallback')).toBe(text);
  });
});

// The rules of the listing's stars and comments: which comments show, who may edit which, the
// comment's date, and the messages of a failed save. Pure: the views and their tests read them.
import type { Review } from '../../models/review';
import { isOfflineError } from './contact_detail_rules';

/** Comments shown before "See all". */
export const FIRST_COMMENTS = 3;
/** The longest comment the sheet takes. */
export const COMMENT_MAX_LENGTH = 500;

/** The signed-in person's own comment: the first one they wrote, or null (also when signed out). */
export function ownComment(comments: readonly Review[], userId: string | null): Review | null {
  if (!userId) return null;
  return comments.find((c) => c.userId === userId) ?? null;
}

/** What the comments header's button does: sign in, edit the own comment, or add one. */
export function commentsHeaderAction(
  signedIn: boolean,
  own: Review | null,
): 'signIn' | 'edit' | 'add' {
  if (!signedIn) return 'signIn';
  return own ? 'edit' : 'add';
}

export interface CommentListLayout {
  /** The comments shown, in order. */
  shown: readonly Review[];
  /** Whether each shown tile closes with a divider. */
  dividers: readonly boolean[];
  /** The "See all N comments" link follows, with N the count of every loaded comment. */
  seeAll: number | null;
}

/** The first three comments (all once "See all" was tapped), their dividers and the link. */
export function commentListLayout(
  comments: readonly Review[],
  showAll: boolean,
): CommentListLayout {
  const folded = !showAll && comments.length > FIRST_COMMENTS;
  const shown = folded ? comments.slice(0, FIRST_COMMENTS) : comments;
  return {
    shown,
    // Every tile but the last is divided from the next; the last one too when the link follows.
    dividers: shown.map((_, i) => i < shown.length - 1 || folded),
    seeAll: folded ? comments.length : null,
  };
}

/**
 * A comment's date as day/month/year without leading zeros, on the phone's calendar: a comment
 * written at 01:00 in India is dated that day, not the day before as the server's UTC text reads.
 */
export function commentDate(at: Date | undefined): string {
  if (!at) return '';
  return `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()}`;
}

/** The name a comment shows: the reviewer's, or the "Anonymous" text when there is none. */
export function commentAuthor(review: Review, anonymous: string): string {
  return review.reviewerName ?? anonymous;
}

/** The message of a failed rating or comment save: offline, or the fallback. */
export function saveFailureText(
  error: unknown,
  texts: { offlineTryLater: string },
  fallback: string,
): string {
  return isOfflineError(error) || /offline/i.test(String(error)) ? texts.offlineTryLater : fallback;
}

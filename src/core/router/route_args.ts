// What each route hands its page, read from the path parameters and the decoded query.
import type { AddContactLink } from './paths';
import { safeReturnPath } from './redirects';

type Query = URLSearchParams;

const opt = (q: Query, key: string): string | undefined => q.get(key) ?? undefined;

export interface ChooseAreaArgs {
  firstRun: boolean;
}
export const chooseAreaArgs = (q: Query): ChooseAreaArgs => ({ firstRun: q.get('first') === '1' });

export interface LoginArgs {
  /** The error text of a failed sign-in return, shown as plain text. */
  error?: string;
  /** An in-app path to go to after signing in (unsafe values are dropped). */
  done?: string;
}
export const loginArgs = (q: Query): LoginArgs => ({
  error: opt(q, 'error'),
  done: safeReturnPath(q.get('done')),
});

export interface AddNumberArgs {
  pick: boolean;
  share: boolean;
  category?: string;
  recommend?: string;
}
export const addNumberArgs = (q: Query): AddNumberArgs => ({
  pick: q.get('pick') === '1',
  share: q.get('share') === '1',
  category: opt(q, 'category'),
  recommend: opt(q, 'recommend'),
});

export interface NumberSharedArgs {
  id: string;
}
export const numberSharedArgs = (q: Query): NumberSharedArgs => ({ id: q.get('id') ?? '' });

export interface CategoryArgs {
  slug: string;
  name: string;
}
export const categoryArgs = (slug: string, q: Query): CategoryArgs => ({
  slug,
  name: q.get('name') ?? '',
});

export const DEFAULT_EMERGENCY_COLOR = '#C62828';

/**
 * The emergency page's arguments. The helpline number is not among them: the page takes it from
 * the category record, so that a crafted link cannot put a fake helpline on an emergency page.
 */
export interface EmergencyArgs {
  slug: string;
  name: string;
  color: string;
  categoryId?: string;
  icon?: string;
}
export const emergencyArgs = (slug: string, q: Query): EmergencyArgs => ({
  slug,
  name: q.get('name') ?? '',
  color: q.get('color') ?? DEFAULT_EMERGENCY_COLOR,
  categoryId: opt(q, 'category_id'),
  icon: opt(q, 'icon'),
});

/** The add-listing page's arguments: what its link carries (an unsafe `done` is dropped). */
export type AddContactArgs = AddContactLink;
export const addContactArgs = (q: Query): AddContactArgs => ({
  categoryId: opt(q, 'category_id'),
  categoryName: opt(q, 'category_name'),
  name: opt(q, 'name'),
  phone: opt(q, 'phone'),
  note: opt(q, 'note'),
  done: safeReturnPath(q.get('done')),
});

export interface ProfileEditArgs {
  fromAddContact: boolean;
}
export const profileEditArgs = (q: Query): ProfileEditArgs => ({
  fromAddContact: q.get('from') === 'add_contact',
});

/** The utility page takes what the category page takes. */
export type UtilityArgs = CategoryArgs;
export const utilityArgs = categoryArgs;

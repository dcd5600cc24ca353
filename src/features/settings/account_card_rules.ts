// What the account card of the "Me" tab shows for the signed-in user and the profile known so far.
import type { User } from '@supabase/supabase-js';
import type { AccountLocalizations } from '../../l10n/account_texts';
import type { UserProfile } from '../../models/user_profile';
import { firstGrapheme } from '../../core/utils/format_utils';

export interface AccountCardView {
  title: string;
  subtitle: string;
  avatarUrl: string | null;
  initial: string;
  /** Asks to complete the profile. */
  highlight: boolean;
}

type AuthUser = Pick<User, 'email' | 'phone' | 'user_metadata'>;

/** The metadata "full_name" when it is a text, else the e-mail, else the phone, else "". */
export function fallbackName(user: AuthUser): string {
  const meta = (user.user_metadata ?? {}) as Record<string, unknown>;
  if (typeof meta.full_name === 'string') return meta.full_name;
  return user.email || user.phone || '';
}

/**
 * The card of a signed-in user. `profile` is the profile read or cached (null when there is none);
 * `pending` is true while it is still loading and nothing is cached.
 */
export function accountCardView(
  t: AccountLocalizations,
  user: AuthUser,
  profile: UserProfile | null,
  pending: boolean,
): AccountCardView {
  const name = profile?.displayName ?? '';
  const hasName = name !== '';
  const needsProfile = !hasName && !pending;
  const fallback = fallbackName(user);
  let initial = '?';
  if (hasName) initial = firstGrapheme(name).toUpperCase();
  else if (!needsProfile && fallback !== '') initial = firstGrapheme(fallback).toUpperCase();
  return {
    title: hasName ? name : needsProfile ? t.completeYourProfile : fallback,
    subtitle: needsProfile ? t.addYourNameAndPhoto : t.signedInLabel,
    avatarUrl: profile?.avatarUrl || null,
    initial,
    highlight: needsProfile,
  };
}

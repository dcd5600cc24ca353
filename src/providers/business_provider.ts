// Who owns a listing, and who may open its business card.
import { atom, type Getter } from 'jotai';
import type { Contact } from '../models/contact';
import { currentUserProvider } from './auth_provider';
import { loadableOf } from './provider_utils';
import { userProfileProvider } from './user_profile_provider';

/** The listings whose number the person proved in this run (never stored). */
export const verifiedOwnersProvider = atom<ReadonlySet<string>>(new Set<string>());

const profileNow = loadableOf(userProfileProvider);

function digits(text: string | null | undefined): string {
  return (text ?? '').replace(/[^0-9]/g, '');
}

/**
 * True when the signed-in person's phone (the profile's, else the account's) has the same digits
 * as the listing's number. A profile still loading or failed counts as absent.
 */
export function isListingOwner(get: Getter, contact: Pick<Contact, 'contactNumber'>): boolean {
  const user = get(currentUserProvider);
  if (!user) return false;
  const p = get(profileNow);
  const profilePhone = p.state === 'hasData' ? (p.data?.phoneNumber ?? '') : '';
  const phone = profilePhone !== '' ? profilePhone : (user.phone ?? '');
  const mine = digits(phone);
  return mine !== '' && mine === digits(contact.contactNumber);
}

export function canOpenBusinessCard(
  get: Getter,
  contact: Pick<Contact, 'contactNumber' | 'id'>,
): boolean {
  return isListingOwner(get, contact) || get(verifiedOwnersProvider).has(contact.id);
}

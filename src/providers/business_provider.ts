// Who owns a listing, and who may open its business card.
import { atom, type Getter } from 'jotai';
import { provenPhoneOf, samePhoneLine } from '../core/utils/phone_utils';
import type { Contact } from '../models/contact';
import { currentUserProvider } from './auth_provider';
import { contactDetailProvider } from './contact_providers';
import { family, type Store } from './provider_utils';
import { contactsServiceProvider } from './service_providers';

/** The listings whose number the person proved in this run (never stored). */
export const verifiedOwnersProvider = atom<ReadonlySet<string>>(new Set<string>());

/**
 * True when the signed-in person's proven phone (`provenPhoneOf`) is the listing's number, by
 * the backend's phone key: the rule the database and the server function apply. A listing
 * reached through the helpdesk shows no number, so this is false for it; `listingOwnerProvider`
 * asks the backend about those.
 */
export function isListingOwner(get: Getter, contact: Pick<Contact, 'contactNumber'>): boolean {
  const user = get(currentUserProvider);
  if (!user) return false;
  return samePhoneLine(provenPhoneOf(user), contact.contactNumber);
}

export function canOpenBusinessCard(
  get: Getter,
  contact: Pick<Contact, 'contactNumber' | 'id'>,
): boolean {
  return isListingOwner(get, contact) || get(verifiedOwnersProvider).has(contact.id);
}

/**
 * Whether the signed-in person owns the listing shown under this id: the rule above for a listing
 * with a public number; for a listing reached through the helpdesk (whose public row holds no
 * number) the backend's answer, by its private number. False while signed out, for an unknown
 * listing and when the backend cannot be asked.
 */
export const listingOwnerProvider = family((id: string) =>
  atom(async (get): Promise<boolean> => {
    const user = get(currentUserProvider);
    if (!user) return false;
    const contact = await get(contactDetailProvider(id));
    if (!contact) return false;
    if (isListingOwner(get, contact)) return true;
    if (!contact.viaHelpdesk || !provenPhoneOf(user)) return false;
    try {
      return await get(contactsServiceProvider).isListingOwner(id);
    } catch {
      return false;
    }
  }),
);

/** Records the owner's visit of a listing; any failure is swallowed. Never throws. */
export async function recordOwnerVisit(store: Store, id: string): Promise<void> {
  try {
    await store.get(contactsServiceProvider).recordOwnerVisit(id);
  } catch {
    // a lost stamp is not worth a word to the owner
  }
}

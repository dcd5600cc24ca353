// What a listing's category makes of it: emergency, customer care, official, and whether a call
// to it is asked about afterwards. A category that is not known (not loaded yet, or not in the
// list) makes a listing neither emergency nor customer care.
import type { Category } from '../../models/category';
import type { Contact } from '../../models/contact';
import { GroupId } from '../../models/record_codes';

/** An emergency category: flagged as one, or in the emergencies group. */
export function isEmergencyCategory(category: Category | null | undefined): boolean {
  return !!category && (category.isEmergency || category.groupId === GroupId.emergencies);
}

export interface ListingKind {
  /** The listing's category, when the loaded list has it. */
  category: Category | null;
  emergency: boolean;
  customerCare: boolean;
  /** A helpline, an emergency listing or a customer-care listing. */
  official: boolean;
  /** Whether the listing may be asked "Did it work?" about (not emergency, not via the helpdesk). */
  canAskFeedback: boolean;
}

export function listingKind(
  contact: Contact,
  categoriesById: ReadonlyMap<string, Category>,
): ListingKind {
  const category =
    contact.categoryId === undefined ? null : (categoriesById.get(contact.categoryId) ?? null);
  const emergency = isEmergencyCategory(category);
  const customerCare = !!category && category.groupId === GroupId.customerCare;
  return {
    category,
    emergency,
    customerCare,
    official: contact.isHelpline || emergency || customerCare,
    canAskFeedback: !emergency && !contact.viaHelpdesk,
  };
}

/**
 * Whether "Did it work?" may be asked about a call to this listing: the first category of the
 * list with the listing's category id decides (never for an emergency category); a listing whose
 * category is not in the list is asked about.
 */
export function shouldAskAbout(contact: Contact, categories: readonly Category[]): boolean {
  if (contact.viaHelpdesk) return false;
  const found = categories.find((c) => c.id === contact.categoryId);
  return found === undefined ? true : !isEmergencyCategory(found);
}

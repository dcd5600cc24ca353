// What the home page's customer care rows and missed-call services pick from the listings.
import { isMissedCallService } from '../../../core/utils/missed_call';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { Category } from '../../../models/category';
import type { Contact } from '../../../models/contact';

/** The second line of a customer-care row, or null for none. */
export function careSecondLine(
  t: AppLocalizations,
  category: Category,
  listings: readonly Contact[] | null,
): string | null {
  if (listings && listings.length === 1) return listings[0].name;
  const subs = category.subCategories.map((s) => s.name);
  if (subs.length === 0) return listings === null ? null : t.numbersCount(listings.length);
  if (subs.length <= 3) return subs.join(', ');
  return `${subs.slice(0, 3).join(', ')} +${subs.length - 3}`;
}

export const MISSED_CALL_SLUGS: readonly string[] = Object.freeze([
  'banking-payments',
  'gas-booking',
]);

/** The missed-call listings of the two customer-care categories, in their order, at most 4. */
export function missedCallListings(lists: ReadonlyArray<readonly Contact[]>): Contact[] {
  return lists.flatMap((l) => l.filter(isMissedCallService)).slice(0, 4);
}

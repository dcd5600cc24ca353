// The search and the sections of the two category indexes: local services (a section per
// browsable group, most listed first) and customer care (one list).
import { categoryKey, groupLabel } from '../../core/utils/category_labels';
import {
  sortByListingCount,
  visibleForBrowsing,
  type ListingCounts,
} from '../../core/utils/category_style';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { allCategoryNames } from '../../l10n/category_names';
import type { Category, ContactGroup } from '../../models/category';

/** Shorter typed keys than this only match by name. */
const MIN_KEY_LENGTH = 3;

/**
 * A local-service category matches when one of its names in the three scripts contains the
 * query, or (for queries of 3 characters or more) when the name's key contains the query's key,
 * so "plumbers" finds "Plumber".
 */
export function matchesLocalService(query: string, category: Category): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  if (allCategoryNames(category.slug, category.name).some((n) => n.toLowerCase().includes(q))) {
    return true;
  }
  const k = categoryKey(q);
  if (k.length < MIN_KEY_LENGTH) return false;
  return categoryKey(category.name).includes(k);
}

/** A customer-care category matches by its own name or the name of one of its companies. */
export function matchesCustomerCare(query: string, category: Category): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  if (category.name.toLowerCase().includes(q)) return true;
  return category.subCategories.some((s) => s.name.toLowerCase().includes(q));
}

interface CategorySection {
  readonly label: string;
  readonly categories: readonly Category[];
}

/**
 * The sections of the local-services index: one per group in order, with the visible categories
 * of that group that match, most listed first; empty sections dropped. Without any group (not
 * loaded) one "All services" section of every visible match.
 */
export function localServiceSections(
  t: AppLocalizations,
  groups: readonly ContactGroup[],
  categories: readonly Category[],
  counts: ListingCounts | null,
  query: string,
): CategorySection[] {
  const visible = visibleForBrowsing(categories, counts);
  const sections: CategorySection[] = [];
  for (const g of groups) {
    const inGroup = visible.filter((c) => c.groupId === g.id && matchesLocalService(query, c));
    const sorted = sortByListingCount(inGroup, counts);
    if (sorted.length > 0) sections.push({ label: groupLabel(t, g), categories: sorted });
  }
  if (sections.length === 0 && groups.length === 0) {
    const all = visible.filter((c) => matchesLocalService(query, c));
    if (all.length > 0) sections.push({ label: t.allServicesSection, categories: all });
  }
  return sections;
}

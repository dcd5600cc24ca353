// What the category page shows of a loaded list: the services offered (for the filter), the
// listings after the search, the filter, "Open now" and the sort, whether the open-now and
// filter chips apply, and, for categories with time slots sorted by best match, the listings
// that are full right now apart from the rest.
import { isSlotCategory, splitByAvailability } from '../../core/utils/availability';
import { categoryLabel, categoryLabelOf } from '../../core/utils/category_labels';
import {
  applySortAndFilter,
  searchContactList,
  SortOption,
  type ListFilter,
} from '../../core/utils/list_sort_filter';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Category } from '../../models/category';
import type { Contact } from '../../models/contact';
import { paths } from '../../core/router/paths';

interface CategoryView {
  services: string[];
  shown: Contact[];
  hasHours: boolean;
  canFilter: boolean;
  slot: boolean;
  full: Contact[];
  rest: Contact[];
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

interface CategoryViewInput {
  slug: string;
  listings: readonly Contact[];
  category: Category | null;
  query: string;
  filter: ListFilter;
  openNow: boolean;
  sort: SortOption;
  now?: Date;
}

export function categoryView(input: CategoryViewInput): CategoryView {
  const { listings, category, query, filter, openNow, sort } = input;
  const now = input.now ?? new Date();
  const services = [...new Set(listings.flatMap((c) => c.servicesProvided))].sort(byCodeUnits);
  let list: readonly Contact[] = listings;
  if (query !== '') list = searchContactList(list, query);
  list = filter.apply(list);
  const shown = applySortAndFilter(list, openNow, sort, now);
  const slot = isSlotCategory(input.slug);
  let full: Contact[] = [];
  let rest = shown;
  if (slot && sort === SortOption.relevance)
    [full, rest] = splitByAvailability(shown, now.getTime());
  return {
    services,
    shown,
    hasHours: listings.some((c) => !!c.workingHours),
    canFilter: (category?.subCategories.length ?? 0) > 0 || services.length > 0,
    slot,
    full,
    rest,
  };
}

/** The first category with the slug, or null (also while the list is unknown). */
export function categoryBySlug(
  categories: readonly Category[] | null,
  slug: string,
): Category | null {
  return categories?.find((c) => c.slug === slug) ?? null;
}

/** The page's display name: the matched category's, else the slug's built-in one or the route's. */
export function displayName(
  t: AppLocalizations,
  category: Category | null,
  slug: string,
  routeName: string,
): string {
  return category ? categoryLabel(t, category) : categoryLabelOf(t, slug, routeName);
}

/** The add-listing route for the category, carrying the route's own name. */
export function addContactRoute(category: Category | null, routeName: string): string {
  return paths.addContact.to({ categoryId: category?.id ?? '', categoryName: routeName });
}

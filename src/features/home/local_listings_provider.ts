// Whether the chosen place has listings of its own, which decides the order of the home sections.
import { atom } from 'jotai';
import { homeCategoriesProvider } from '../../providers/category_providers';
import { categoryListingCountsProvider } from '../../providers/contact_providers';
import { dataOrNull, loadableOf } from '../../providers/provider_utils';
import { hasLocalListings } from './sections/daily_needs_rules';

/** True when some home category has a listing near the chosen place. */
export const hasLocalListingsProvider = atom((get) => {
  return hasLocalListings(
    dataOrNull(get(loadableOf(homeCategoriesProvider))),
    dataOrNull(get(loadableOf(categoryListingCountsProvider))),
  );
});

// Which categories the home page's daily needs show, and for which area.
import { sortByListingCount, visibleForBrowsing } from '../../../core/utils/category_style';
import { CURRENT_LOCATION } from '../../../core/utils/location_label';
import { localizedAreaLabel } from '../../../core/constants/areas';
import type { Category } from '../../../models/category';

const EVERYDAY_SLUGS: readonly string[] = Object.freeze([
  'maid-service',
  'cook',
  'plumber',
  'electrician',
  'water-delivery',
  'milk-dairy',
  'tiffin-service',
  'medical-shop',
  'ac-repair',
  'laundry-ironing',
  'clinic',
  'carpenter',
]);

interface DailyNeeds {
  listed: Array<{ category: Category; count: number }>;
  notListed: Category[];
}

export function dailyNeeds(
  homeCategories: readonly Category[],
  counts: ReadonlyMap<string, number> | null,
): DailyNeeds {
  if (!counts) return { listed: [], notListed: [] };
  const listed = sortByListingCount(
    visibleForBrowsing(homeCategories, counts).filter((c) => (counts.get(c.id) ?? 0) >= 1),
    counts,
  )
    .slice(0, 6)
    .map((category) => ({ category, count: counts.get(category.id) ?? 0 }));
  const notListed: Category[] = [];
  for (const slug of EVERYDAY_SLUGS) {
    for (const c of homeCategories) {
      if (c.slug === slug && (counts.get(c.id) ?? 0) === 0) notListed.push(c);
    }
  }
  return { listed, notListed: notListed.slice(0, 6) };
}

/** True when some home category has a listing near the place (false while either is unknown). */
export function hasLocalListings(
  homeCategories: readonly Category[] | null,
  counts: ReadonlyMap<string, number> | null,
): boolean {
  if (!homeCategories || !counts) return false;
  return homeCategories.some((c) => (counts.get(c.id) ?? 0) >= 1);
}

/** The area name of the daily-needs note; null for an unnamed GPS point or an unknown address. */
export function dailyNeedsArea(address: string | null, languageCode: string): string | null {
  if (address === null || address === CURRENT_LOCATION) return null;
  const part = address.split(',')[0].trim();
  return part ? localizedAreaLabel(part, languageCode) : null;
}

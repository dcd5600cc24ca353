// Accent colours of customer-care categories, and the orders and selections of category lists.
import type { Category } from '../../models/category';
import { AppColors } from '../themes/app_colors';
import { categoryColors } from '../themes/app_palette';
import type { ArgbColor } from '../themes/color_utils';

export { darken, parseHexColor } from '../themes/color_utils';

/** The colour of the first key the name contains; else the current primary colour. */
export function utilityColor(name: string): ArgbColor {
  const lower = name.toLowerCase();
  for (const [key, color] of categoryColors.utilityKeys) if (lower.includes(key)) return color;
  return AppColors.primary;
}

/** Listing counts by category id. */
export type ListingCounts = ReadonlyMap<string, number> | Readonly<Record<string, number>>;

function countOf(counts: ListingCounts, id: string): number {
  if (counts instanceof Map) return counts.get(id) ?? 0;
  const rec = counts as Readonly<Record<string, number>>;
  return Object.prototype.hasOwnProperty.call(rec, id) ? rec[id] : 0;
}

/** Most listings first (missing counts as 0), ties in input order; without counts an unchanged copy. */
export function sortByListingCount(
  categories: readonly Category[],
  counts: ListingCounts | null | undefined,
): Category[] {
  const copy = [...categories];
  if (!counts) return copy;
  return copy.sort((a, b) => countOf(counts, b.id) - countOf(counts, a.id));
}

/** Every built-in category, and a user-created one only when it has at least one listing. */
export function visibleForBrowsing(
  categories: readonly Category[],
  counts: ListingCounts | null | undefined,
): Category[] {
  return categories.filter((c) => !c.isUserCreated || (!!counts && countOf(counts, c.id) >= 1));
}

const HELPLINE_PRIORITY: readonly string[] = Object.freeze([
  '112',
  '108',
  '101',
  '100',
  '181',
  '1098',
  '1930',
  '139',
]);

function helplineDigits(c: Category): string {
  return (c.helplineNumber ?? '').replace(/\D/g, '');
}

/** The order key of an emergency category: its helpline's place in the priority list, else sort order + 100. */
export function emergencyPriority(category: Category): number {
  const i = HELPLINE_PRIORITY.indexOf(helplineDigits(category));
  return i >= 0 ? i : category.sortOrder + 100;
}

interface EmergencySplit {
  readonly regularCategories: Category[];
  readonly emergencyCategories: Category[];
  readonly sosCategory: Category | null;
}

/** The regular categories, the emergency ones in helpline order, and the 112 one taken out of them. */
export function splitEmergency(categories: readonly Category[]): EmergencySplit {
  const emergency = categories
    .filter((c) => c.isEmergency)
    .sort((a, b) => emergencyPriority(a) - emergencyPriority(b));
  const regularCategories = categories
    .filter((c) => !c.isEmergency)
    .sort((a, b) => a.sortOrder - b.sortOrder);
  const sos = emergency.find((c) => helplineDigits(c) === '112') ?? null;
  const emergencyCategories = sos ? emergency.filter((c) => !c.equals(sos)) : emergency;
  return { regularCategories, emergencyCategories, sosCategory: sos };
}

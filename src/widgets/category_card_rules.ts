// What the category and helpline cards compute before drawing: colours, badge texts and spoken names.
import { type ArgbColor, parseHexColor } from '../core/themes/color_utils';
import { appPalette, categoryColors } from '../core/themes/app_palette';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { Category } from '../models/category';

/** The tile colour of a category's group in the categories grid; a group keeps one colour. */
export function tileColor(groupId: number | undefined): ArgbColor {
  const tiles = categoryColors.tiles;
  const i = groupId === undefined ? 0 : ((groupId % tiles.length) + tiles.length) % tiles.length;
  return tiles[i];
}

/** The bubble text of a count: the count, or "99+" from 100 on. */
export function countBadgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** The spoken name of a category tile: the name, then ", " and the nearby count when at least 1. */
export function categoryTileLabel(
  name: string,
  count: number | null | undefined,
  t: AppLocalizations,
): string {
  return count !== null && count !== undefined && count >= 1
    ? `${name}, ${t.nearbyCount(count)}`
    : name;
}

/**
 * The line under a customer-care category: its sub-categories' names (all of 1 to 3; two and
 * "+N more" from 4), or null when it has none (the listing count is shown instead).
 */
export function utilitySubtitle(names: readonly string[], t: AppLocalizations): string | null {
  if (names.length === 0) return null;
  if (names.length <= 3) return names.join(' · ');
  return `${names.slice(0, 2).join(' · ')}  ${t.moreCount(names.length - 2)}`;
}

/** An emergency or helpline category's colour. */
export function helplineColor(category: Category): ArgbColor {
  return parseHexColor(category.emergencyColor, appPalette.sosDefault);
}

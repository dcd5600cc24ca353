// What the home page's emergency strip shows: which helplines, in which order, how wide a tile is.
import { categoryLabel, type LanguageSource } from '../../../core/utils/category_labels';
import { emergencyPriority } from '../../../core/utils/category_style';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { Category } from '../../../models/category';
import type { Contact } from '../../../models/contact';

export const helplineDigits = (c: Category): string => (c.helplineNumber ?? '').replace(/\D/g, '');

const STRIP_FIRST = ['112', '108', '100', '101'];

interface StripTile {
  category: Category;
  digits: string;
}

interface EmergencyStrip {
  tiles: StripTile[];
  /** Distinct helpline numbers beyond the first 8. */
  moreCount: number;
}

const STRIP_MAX_TILES = 8;

/** One tile per distinct helpline number, the best-known numbers first, at most 8. */
export function emergencyStrip(categories: readonly Category[]): EmergencyStrip {
  const keyed = categories
    .map((category, i) => ({ category, digits: helplineDigits(category), i }))
    .filter((x) => x.digits !== '')
    .map((x) => {
      const first = STRIP_FIRST.indexOf(x.digits);
      return { ...x, key: first >= 0 ? first : emergencyPriority(x.category) + 10 };
    })
    .sort((a, b) => a.key - b.key || a.i - b.i);
  const seen = new Set<string>();
  const distinct: StripTile[] = [];
  for (const x of keyed) {
    if (seen.has(x.digits)) continue;
    seen.add(x.digits);
    distinct.push({ category: x.category, digits: x.digits });
  }
  const tiles = distinct.slice(0, STRIP_MAX_TILES);
  return { tiles, moreCount: distinct.length - tiles.length };
}

/** The label under a strip tile. */
export function stripTileLabel(tile: StripTile, t: LanguageSource & AppLocalizations): string {
  return tile.digits === '112' ? t.emergencySectionTitle : categoryLabel(t, tile.category);
}

/** Tiles seen at once: fewer and wider with large text or on a narrow screen. */
function stripTilesAcross(width: number, largeText: boolean): number {
  if (largeText) return 2.4;
  return width < 380 ? 3.4 : 4.4;
}

/** How many tiles are seen, whole or in part, before the strip is scrolled. */
export function stripTilesSeen(width: number, largeText: boolean): number {
  return Math.ceil(stripTilesAcross(width, largeText));
}

/** The width of each strip item for the available width. */
export function stripTileWidth(width: number, largeText: boolean): number {
  const a = stripTilesAcross(width, largeText);
  return (width - 16 - Math.floor(a) * 8) / a;
}

/** The second line of the link to the Emergency tab. */
export function moreEmergencyLine(
  t: AppLocalizations,
  nearby: readonly Contact[] | null,
  categories: readonly Category[],
  shownCount: number,
): string {
  const withHelpline = categories.filter((c) => (c.helplineNumber ?? '') !== '').length;
  const more = Math.max(0, withHelpline - shownCount);
  const parts: string[] = [];
  if (nearby && nearby.length > 0) parts.push(t.numbersNearYouCount(nearby.length));
  if (more > 0) parts.push(t.moreHelplinesCount(more));
  return parts.join(' \u00b7 ');
}

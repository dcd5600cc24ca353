// The home page's rules without a screen: the search debounce, when the page searches, the
// folding header's sizes, and what each home section picks from the providers' values.
import { categoryLabel, type LanguageSource } from '../../core/utils/category_labels';
import {
  emergencyPriority,
  sortByListingCount,
  visibleForBrowsing,
} from '../../core/utils/category_style';
import { CURRENT_LOCATION } from '../../core/utils/location_label';
import { isMissedCallService } from '../../core/utils/missed_call';
import { localizedAreaLabel } from '../../core/constants/areas';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Category } from '../../models/category';
import type { Contact } from '../../models/contact';
import type { PersonalContact } from '../../models/personal_contact';

/** Delays an action until no new call came for `milliseconds`; only the last action runs. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }

  get pending(): boolean {
    return this.timer !== undefined;
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const HOME_SEARCH_DEBOUNCE_MS = 150;

/** The page shows search results while the text, trimmed, has at least 2 characters. */
export function isSearchMode(text: string): boolean {
  return text.trim().length >= 2;
}

const clampScale = (s: number) => (Number.isFinite(s) ? Math.min(1.5, Math.max(1, s)) : 1);

interface HeaderExtents {
  /** The search field's height. */
  field: number;
  /** The area row's height with the 12 below it. */
  row: number;
  /** Folded: the search field alone below the status bar. */
  min: number;
  max: number;
}

export function headerExtents(topInset: number, textScale: number): HeaderExtents {
  const s = clampScale(textScale);
  const field = Math.ceil(s * 50);
  const row = Math.ceil(s * 56) + 12;
  const min = topInset + 10 + field + 14;
  return { field, row, min, max: min + row };
}

/** How far the area row has folded away (0..1) for a scroll offset. */
export function foldOf(offset: number, row: number): number {
  if (row <= 0) return 1;
  return Math.min(1, Math.max(0, offset / row));
}

/** The mark of the app language in the language pill. */
export function languageShort(code: string): string {
  if (code === 'hi') return 'हिं';
  if (code === 'kn') return 'ಕ';
  return 'EN';
}

/** The area button's name line for the state of the current address. */
export function areaButtonText(
  address: { state: 'loading' } | { state: 'hasError' } | { state: 'hasData'; data: string },
  languageCode: string,
  t: AppLocalizations,
): string {
  if (address.state === 'loading') return t.locatingArea;
  if (address.state === 'hasError') return t.chooseYourArea;
  if (address.data === CURRENT_LOCATION) return t.currentLocation;
  return localizedAreaLabel(address.data.split(',')[0].trim(), languageCode);
}

/** Whole local calendar days from the sync to today; never negative; null without a sync. */
export function daysSinceSync(sync: Date | null, now: Date = new Date()): number | null {
  if (!sync) return null;
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.max(0, Math.round((day(now) - day(sync)) / 86_400_000));
}

/** The freshness line: where the data is, and how old it is. */
export function freshnessText(t: AppLocalizations, days: number | null): string {
  return days === null
    ? t.savedOnPhoneWorksOffline
    : `${t.savedOnPhoneWorksOffline} ${t.updatedDaysAgo(days)}`;
}

// ---- emergency strip ----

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

// ---- your numbers ----

type PreviewRow = { kind: 'own'; number: PersonalContact } | { kind: 'saved'; listing: Contact };

/** At most 3 rows: own numbers first, then saved listings. */
export function yourNumbersPreview(
  own: readonly PersonalContact[],
  saved: readonly Contact[],
): PreviewRow[] {
  const rows: PreviewRow[] = own.slice(0, 3).map((number) => ({ kind: 'own', number }));
  for (const listing of saved) {
    if (rows.length >= 3) break;
    rows.push({ kind: 'saved', listing });
  }
  return rows;
}

/** The meta line of an own number: its category's name and its own words, as they exist. */
export function ownNumberMeta(
  t: LanguageSource,
  n: PersonalContact,
  categories: readonly Category[],
): string {
  const parts: string[] = [];
  const c = n.categorySlug ? categories.find((x) => x.slug === n.categorySlug) : undefined;
  if (c) parts.push(categoryLabel(t, c));
  if (n.customCategory) parts.push(n.customCategory);
  return parts.join(' \u00b7 ');
}

// ---- daily needs ----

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

// ---- customer care ----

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

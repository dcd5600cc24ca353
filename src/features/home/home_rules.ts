// The home page's rules without a screen: the search debounce, when the page searches, the
// folding header's sizes and the freshness line's text. Each section's own rules sit beside it in
// sections/.
import { CURRENT_LOCATION } from '../../core/utils/location_label';
import { localizedAreaLabel } from '../../core/constants/areas';
import type { AppLocalizations } from '../../l10n/app_localizations';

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

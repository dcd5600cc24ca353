// The listing page's rules: which sections and actions a listing gets, the place pill, the
// location card's address, the trust panel's rows, the rating summary, the share text, and
// which load errors count as being offline. Pure: the page and its tests read them.
import { AppLinks } from '../../core/constants/app_links';
import { formatDistance } from '../../core/utils/format_utils';
import type { ListingKind } from '../../core/utils/listing_kind';
import { distanceText } from '../../core/utils/location_label';
import { isMissedCallService } from '../../core/utils/missed_call';
import { readableDescription } from '../../core/utils/format_utils';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Contact } from '../../models/contact';

/** Latitude and longitude both known (0 stands for unknown in either). */
export function hasPoint(c: Contact): boolean {
  return c.latitude !== 0 && c.longitude !== 0;
}

/** The location card's address: `full_address` when the listing has one (even blank), else `address`. */
export function locationAddress(c: Contact): string {
  return c.fullAddress !== undefined && c.fullAddress !== null ? c.fullAddress : c.address;
}

/** What the page shows of a listing, section by section, in the page's order. */
export interface ListingSections {
  /** The number and Copy (not for a listing reached through the helpdesk: its note instead). */
  number: boolean;
  missedCallNote: boolean;
  /** Never for a helpdesk listing: its number must not reach WhatsApp. */
  whatsapp: boolean;
  directions: boolean;
  businessLink: boolean;
  location: boolean;
  mapButton: boolean;
  hours: boolean;
  about: boolean;
  services: boolean;
  photos: boolean;
  rating: boolean;
  similar: boolean;
}

export function listingSections(c: Contact, kind: ListingKind): ListingSections {
  const helpdesk = c.viaHelpdesk;
  const point = hasPoint(c);
  return {
    number: !helpdesk,
    missedCallNote: isMissedCallService(c),
    whatsapp: c.whatsappAvailable && !helpdesk,
    directions: point,
    businessLink: !c.isHelpline && !helpdesk && !kind.emergency && !kind.customerCare,
    location: locationAddress(c).trim() !== '',
    mapButton: point,
    hours: (c.workingHours ?? '').trim() !== '',
    about: readableDescription(c.description ?? '') !== '',
    services: c.servicesProvided.length > 0,
    photos: c.coverPhotoUrls.length > 0,
    rating: !c.isHelpline && !kind.emergency,
    similar: !c.isHelpline,
  };
}

/** The place pill: the area of an approximate place, else "Right here" or the distance "away". */
export function placePill(c: Contact, t: AppLocalizations): string | null {
  if (c.locationApproximate) return distanceText(c, t);
  if (c.distanceKm === undefined) return null;
  if (c.distanceKm < 0.1) return t.rightHere;
  return t.distanceAway(formatDistance(t, c.distanceKm));
}

// ---- trust panel ----

export type TrustRow =
  | { kind: 'official' }
  | { kind: 'neighbour' }
  | { kind: 'checked'; at: Date }
  | { kind: 'worked'; count: number; days: number | null; tappable: boolean }
  | { kind: 'prompt' };

/** Whole local calendar days from `then` to `now`, clamped to 0..9999. */
export function calendarDaysSince(then: Date, now: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  const days = Math.round((day(now) - day(then)) / 86_400_000);
  return Math.min(9999, Math.max(0, days));
}

/** The trust panel's rows, in order: origin, checked, then worked or the prompt. */
export function trustRows(
  c: Contact,
  official: boolean,
  canAskFeedback: boolean,
  now: Date = new Date(),
): TrustRow[] {
  const rows: TrustRow[] = [official ? { kind: 'official' } : { kind: 'neighbour' }];
  if (c.lastVerifiedAt) rows.push({ kind: 'checked', at: c.lastVerifiedAt });
  if (c.workedCount > 0) {
    rows.push({
      kind: 'worked',
      count: c.workedCount,
      days: c.lastWorkedAt ? calendarDaysSince(c.lastWorkedAt, now) : null,
      tappable: canAskFeedback,
    });
  } else if (canAskFeedback) {
    rows.push({ kind: 'prompt' });
  }
  return rows;
}

// ---- rating ----

/** Filled stars for a rating: rounded to the nearest whole star, halves up. */
export function filledStars(rating: number): number {
  return Math.max(0, Math.min(5, Math.floor(rating + 0.5)));
}

// ---- share ----

/**
 * The share text of a listing. A listing reached through the helpdesk shares the helpdesk's
 * central number, never its own.
 */
export function listingShareText(
  c: Contact,
  categoryWord: string | null,
  t: AppLocalizations,
): string {
  const number = c.viaHelpdesk ? AppLinks.helpdeskNumber : c.contactNumber;
  return t.listingShareText(c.name, categoryWord ?? t.serviceWord, number, AppLinks.siteLink);
}

/** WhatsApp's public click-to-chat link for chat digits. */
export function whatsAppChatLink(digits: string): string {
  return `https://wa.me/${digits}`;
}

// ---- load errors ----

// The last two are the browser's words for a request that never reached a server.
const OFFLINE_WORDS = [
  'socket',
  'failed host lookup',
  'network',
  'connection',
  'timed out',
  'failed to fetch',
  'load failed',
  // The server-function client's words for a request that never left the phone.
  'failed to send a request',
];

/** A load error that means "no network": its name or text speaks of sockets, networks or time-outs. */
export function isOfflineError(error: unknown): boolean {
  const name = error instanceof Error ? error.name : '';
  if (/socket/i.test(name)) return true;
  let text: string;
  if (error instanceof Error) text = `${error.message}`;
  else if (error && typeof error === 'object' && 'message' in error)
    text = String((error as { message: unknown }).message);
  else text = String(error);
  const lower = text.toLowerCase();
  return OFFLINE_WORDS.some((w) => lower.includes(w));
}

/** The listing number's size: 1.5rem, or less when that would not fit one line. */
export const NUMBER_FONT_REM = 1.5;
// Room left for what the measure cannot know (another font chosen in the settings, rounding).
const NUMBER_FIT_SLACK = 0.94;

/**
 * The CSS font size of a number drawn on one line across its container (a size container):
 * the full size, or the size at which a text `widthAt100px` wide at 100 px spans the container.
 */
export function fittedNumberFontSize(widthAt100px: number): string {
  if (!(widthAt100px > 0)) return `${NUMBER_FONT_REM}rem`;
  const cqw = ((100 * 100) / widthAt100px) * NUMBER_FIT_SLACK;
  return `min(${NUMBER_FONT_REM}rem, ${cqw.toFixed(3)}cqw)`;
}

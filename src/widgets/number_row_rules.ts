// What a listing row shows, worked out from the listing and the category data: the title under
// a service heading, the meta line, the tags, the colours and the company badge of an avatar.
import {
  Availability,
  availabilityOf,
  daysSince,
  isSlotCategory,
} from '../core/utils/availability';
import { contactCategoryLabel } from '../core/utils/category_labels';
import { initialsOf } from '../core/utils/format_utils';
import { distanceText } from '../core/utils/location_label';
import { isMissedCallService } from '../core/utils/missed_call';
import { isCurrentlyOpen } from '../core/utils/working_hours';
import type { ArgbColor } from '../core/themes/color_utils';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { Category, SubCategory } from '../models/category';
import type { Contact } from '../models/contact';
import { appPalette } from '../core/themes/app_palette';
import { GroupId } from '../models/record_codes';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/**
 * The name without a leading "<service> - " (or "–", ":"), ignoring case: under "Plumber",
 * "Plumber - Ramesh" is "Ramesh". A name with nothing after the separator stays whole.
 */
export function serviceTitleOf(name: string, service?: string | null): string {
  if (!service) return name;
  const rest = name.replace(new RegExp(`^${escapeRegExp(service)}\\s*[-–:]\\s*`, 'i'), '').trim();
  return rest === '' ? name : rest;
}

/** A toll-free number: its digits start with "1800". */
export function isTollFree(number: string): boolean {
  return number.replace(/\D/g, '').startsWith('1800');
}

/** The names of the listing's sub-categories found in the map, in the listing's order. */
function subCategoryNames(
  contact: Contact,
  subCategories: ReadonlyMap<string, SubCategory>,
): string[] {
  const out: string[] = [];
  for (const id of contact.subCategoryIds) {
    const s = subCategories.get(id);
    if (s) out.push(s.name);
  }
  return out;
}

export interface RowInputs {
  contact: Contact;
  subtitle?: string | null;
  showCategory: boolean;
  categoriesById: ReadonlyMap<string, Category>;
  subCategories: ReadonlyMap<string, SubCategory>;
  l10n: AppLocalizations;
  now?: Date;
}

/** The category piece that starts the meta line, or null. */
function categoryPiece(r: RowInputs): string | null {
  const names = subCategoryNames(r.contact, r.subCategories).slice(0, 2).join(', ');
  if (r.showCategory) {
    if (r.subtitle) return r.subtitle;
    if (names !== '') return names;
    return contactCategoryLabel(r.l10n, r.contact, r.categoriesById);
  }
  return !r.subtitle && names !== '' ? names : null;
}

/** The meta line: category piece, distance, open or closed, toll-free, joined with " · ". */
export function metaLine(r: RowInputs): string {
  const pieces: Array<string | null> = [categoryPiece(r), distanceText(r.contact, r.l10n)];
  if (r.contact.workingHours) {
    const open = isCurrentlyOpen(r.contact.workingHours, r.now ?? new Date());
    if (open === true) pieces.push(r.l10n.openNow);
    else if (open === false) pieces.push(r.l10n.closed);
  }
  if (isTollFree(r.contact.contactNumber)) pieces.push(r.l10n.tollFree);
  return pieces.filter((p): p is string => !!p).join(' · ');
}

export type RowTag =
  | { kind: 'missedCall' }
  | { kind: 'couldNotConnect' }
  | { kind: 'free'; days: number }
  | { kind: 'full'; days: number }
  | { kind: 'worked'; count: number }
  | { kind: 'checked'; days: number };

/** How many days after its last check a professional's listing says it was checked. */
const CHECKED_TAG_DAYS = 45;

/** The tags of a row, in their order. */
export function rowTags(
  contact: Contact,
  categoriesById: ReadonlyMap<string, Category>,
  now: Date = new Date(),
): RowTag[] {
  const category = contact.categoryId ? categoriesById.get(contact.categoryId) : undefined;
  const availability =
    category && isSlotCategory(category.slug)
      ? availabilityOf(contact, now.getTime())
      : Availability.unknown;
  const tags: RowTag[] = [];
  if (isMissedCallService(contact)) tags.push({ kind: 'missedCall' });
  if (contact.recentlyFailed) tags.push({ kind: 'couldNotConnect' });
  if (availability === Availability.free && contact.lastFreeAt) {
    tags.push({ kind: 'free', days: daysSince(contact.lastFreeAt, now) });
  } else if (availability === Availability.full && contact.lastFullAt) {
    tags.push({ kind: 'full', days: daysSince(contact.lastFullAt, now) });
  }
  if (contact.workedCount > 0 && availability === Availability.unknown) {
    tags.push({ kind: 'worked', count: contact.workedCount });
  }
  if (
    contact.lastVerifiedAt &&
    availability === Availability.unknown &&
    contact.workedCount === 0
  ) {
    const d = daysSince(contact.lastVerifiedAt, now);
    const professional =
      category?.groupId === GroupId.professionals || category?.groupId === GroupId.businesses;
    if (d <= CHECKED_TAG_DAYS && professional) tags.push({ kind: 'checked', days: d });
  }
  return tags;
}

/** The English-or-translated label of a tag. */
export function tagLabel(tag: RowTag, t: AppLocalizations): string {
  switch (tag.kind) {
    case 'missedCall':
      return t.missedCallFree;
    case 'couldNotConnect':
      return t.someCallersCouldNotConnect;
    case 'free':
      return t.hasFreeTimeSaid(tag.days);
    case 'full':
      return t.fullRightNowSaid(tag.days);
    case 'worked':
      return t.workedForCallers(tag.count);
    case 'checked':
      return t.checkedDaysAgo(tag.days);
  }
}

export const PALE_BLUE: ArgbColor = appPalette.callTint;

interface RowColors {
  /** The avatar letters' colour, or null for the primary colour. */
  accent: ArgbColor | null;
  callColor: ArgbColor;
}

/** The accent (given, else red for emergencies) and the call colour of a row. */
export function rowColors(accent: ArgbColor | null | undefined, emergency: boolean): RowColors {
  return {
    accent: accent ?? (emergency ? appPalette.sos : null),
    callColor: emergency ? appPalette.sos : appPalette.call,
  };
}

const COMPANY_BADGES: Readonly<Record<string, string>> = {
  sbi: 'SBI',
  'hdfc-bank': 'HDFC',
  'icici-bank': 'ICICI',
  'axis-bank': 'AXIS',
  'canara-bank': 'CANARA',
  'kotak-mahindra-bank': 'KOTAK',
  'bank-of-baroda': 'BoB',
  'punjab-national-bank': 'PNB',
  'union-bank-of-india': 'UBI',
  jio: 'Jio',
  airtel: 'Airtel',
  'vi-vodafone-idea': 'Vi',
  bsnl: 'BSNL',
  'hp-gas': 'HP',
  'bharat-gas': 'Bharat',
  indane: 'Indane',
};

/** The short company badge of a sub-category slug, else the name's initials (acronyms kept). */
export function badgeFor(slug: string | null | undefined, name: string): string {
  if (slug && Object.prototype.hasOwnProperty.call(COMPANY_BADGES, slug)) {
    return COMPANY_BADGES[slug];
  }
  return initialsOf(name, { keepAcronym: true });
}

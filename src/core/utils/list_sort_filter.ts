// The list tools of the category, emergency and customer-care pages: the five sort orders, the
// open-now filter, the filter by sub-categories and services, and the free-text search over a
// listing's own fields. They work on lists in memory and never change their input.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { Contact } from '../../models/contact';
import { isCurrentlyOpen } from './working_hours';

/** The sort orders, in the order the sort sheet offers them. */
export enum SortOption {
  relevance = 'relevance',
  distanceAsc = 'distanceAsc',
  ratingDesc = 'ratingDesc',
  nameAsc = 'nameAsc',
  nameDesc = 'nameDesc',
}

export const SORT_OPTIONS: readonly SortOption[] = Object.freeze([
  SortOption.relevance,
  SortOption.distanceAsc,
  SortOption.ratingDesc,
  SortOption.nameAsc,
  SortOption.nameDesc,
]);

/** The label of a sort order in the current language. */
export function sortOptionLabel(option: SortOption, l10n: AppLocalizations): string {
  switch (option) {
    case SortOption.relevance:
      return l10n.sortBestMatch;
    case SortOption.distanceAsc:
      return l10n.sortNearestFirst;
    case SortOption.ratingDesc:
      return l10n.sortHighestRated;
    case SortOption.nameAsc:
      return l10n.sortNameAsc;
    case SortOption.nameDesc:
      return l10n.sortNameDesc;
  }
}

/** A listing without a distance sorts with those this far away. */
const UNKNOWN_DISTANCE_KM = 999;

/** Compares by UTF-16 code units, as the sort orders by name require (not by locale). */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function comparatorFor(sort: SortOption): (a: Contact, b: Contact) => number {
  switch (sort) {
    case SortOption.relevance:
      return Contact.rankCompare;
    case SortOption.distanceAsc:
      return (a, b) =>
        (a.distanceKm ?? UNKNOWN_DISTANCE_KM) - (b.distanceKm ?? UNKNOWN_DISTANCE_KM);
    case SortOption.ratingDesc:
      return (a, b) => b.rating - a.rating;
    case SortOption.nameAsc:
      return (a, b) => compareCodeUnits(a.name.toLowerCase(), b.name.toLowerCase());
    case SortOption.nameDesc:
      return (a, b) => compareCodeUnits(b.name.toLowerCase(), a.name.toLowerCase());
  }
}

/**
 * A sorted copy, keeping only the listings open right now when `openNow` is on (a listing
 * without hours, or whose hours cannot be read, counts as closed).
 */
export function applySortAndFilter(
  listings: readonly Contact[],
  openNow: boolean,
  sort: SortOption,
  now: Date = new Date(),
): Contact[] {
  let out = [...listings];
  if (openNow) {
    out = out.filter((c) => !!c.workingHours && isCurrentlyOpen(c.workingHours, now) === true);
  }
  return out.sort(comparatorFor(sort));
}

/** The chosen sub-categories and services of a list; the empty filter shows every listing. */
export class ListFilter {
  readonly subCategoryIds: ReadonlySet<string>;
  readonly services: ReadonlySet<string>;

  constructor(subCategoryIds: Iterable<string> = [], services: Iterable<string> = []) {
    this.subCategoryIds = new Set(subCategoryIds);
    this.services = new Set(services);
    Object.freeze(this);
  }

  static readonly empty = new ListFilter();

  /** How many of the two groups have a choice: 0, 1 or 2 (not how many items are chosen). */
  get activeCount(): number {
    return (this.subCategoryIds.size > 0 ? 1 : 0) + (this.services.size > 0 ? 1 : 0);
  }

  get isEmpty(): boolean {
    return this.activeCount === 0;
  }

  /**
   * The listings that have one of the chosen sub-categories (when any is chosen) and one of the
   * chosen services (when any is chosen, compared whole and with case); the input itself when
   * nothing is chosen.
   */
  apply<T extends Contact>(listings: readonly T[]): readonly T[] {
    if (this.isEmpty) return listings;
    let out = [...listings];
    if (this.subCategoryIds.size > 0) {
      out = out.filter((c) => c.subCategoryIds.some((id) => this.subCategoryIds.has(id)));
    }
    if (this.services.size > 0) {
      out = out.filter((c) => c.servicesProvided.some((s) => this.services.has(s)));
    }
    return out;
  }

  /** Same choices, in any order. */
  equals(other: ListFilter): boolean {
    const same = (a: ReadonlySet<string>, b: ReadonlySet<string>) =>
      a.size === b.size && [...a].every((x) => b.has(x));
    return same(this.subCategoryIds, other.subCategoryIds) && same(this.services, other.services);
  }
}

/** The lower-cased words of a query; none for a query of spaces. */
function searchWords(query: string): string[] {
  return query
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w !== '');
}

/** The text a list search looks in: the listing's own fields, lower-cased. */
function listingSearchText(c: Contact): string {
  // A number reached through the helpdesk is hidden: searching must not reveal it digit by digit.
  const number = c.contactMode === 'helpdesk' ? '' : c.contactNumber;
  return [
    c.name,
    c.description ?? '',
    c.address,
    c.fullAddress ?? '',
    number,
    ...c.servicesProvided,
  ]
    .join(' ')
    .toLowerCase();
}

/**
 * The listings whose own text contains every word of the query, literally (no synonyms, no
 * digit clean-up); the input itself when the query has no words.
 */
export function searchContactList<T extends Contact>(
  listings: readonly T[],
  query: string,
): readonly T[] {
  const words = searchWords(query);
  if (words.length === 0) return listings;
  return listings.filter((c) => {
    const text = listingSearchText(c);
    return words.every((w) => text.includes(w));
  });
}

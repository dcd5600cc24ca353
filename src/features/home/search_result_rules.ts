// What the home search shows for a query: which categories it names, which listings stay, and
// which of the three result layouts applies. Pure functions, so that the order of the results
// can be tested without a screen.
import { rankCategories } from '../../core/utils/category_guess';
import { parseSearch, type SearchTerms } from '../../core/utils/search_terms';
import { allCategoryNames } from '../../l10n/category_names';
import type { Category } from '../../models/category';
import type { Contact } from '../../models/contact';
import { GroupId } from '../../models/record_codes';

/** Listing counts near the chosen place by category id; null without a place or not yet known. */
export type ListingCounts = ReadonlyMap<string, number> | null;

interface CategoryChoice {
  terms: SearchTerms;
  /** The categories to show, in the order they are shown. */
  shown: Category[];
  /** The highest score among the matching categories (0 without a match). */
  topScore: number;
  /** True when the categories came from the guessing fallback rather than the names. */
  fromFallback: boolean;
}

const digitsOf = (text: string | undefined): string => (text ?? '').replace(/\D/g, '');

/** How well a category answers the query: its helpline number in full, else its names. */
function categoryScore(terms: SearchTerms, queryDigits: string, c: Category): number {
  if (queryDigits.length >= 3 && digitsOf(c.helplineNumber) === queryDigits) {
    return terms.groups.length;
  }
  const names = allCategoryNames(c.slug, c.name).join(' ');
  const subs = c.subCategories.map((s) => s.name).join(' ');
  return terms.score(`${names} ${subs}`);
}

function countOf(counts: ListingCounts, id: string): number {
  return counts?.get(id) ?? 0;
}

/** A category has something to show when listings are near the place or it has a helpline. */
function hasSomething(c: Category, counts: ListingCounts): boolean {
  return countOf(counts, c.id) >= 1 || !!c.helplineNumber;
}

/** The categories a (lower-cased) query names, best first; the guesser's when none matches. */
export function chooseCategories(
  query: string,
  categories: readonly Category[],
  counts: ListingCounts,
): CategoryChoice {
  const terms = parseSearch(query);
  const digits = query.replace(/\D/g, '');
  const matches: Array<{ c: Category; score: number }> = [];
  for (const c of categories) {
    const score = categoryScore(terms, digits, c);
    if (score >= 1) matches.push({ c, score });
  }
  const topScore = matches.reduce((m, x) => Math.max(m, x.score), 0);
  const fallback =
    matches.length === 0
      ? rankCategories(query, categories, { max: 2 }).map((g) => g.category)
      : [];
  const picked = fallback.length
    ? fallback
    : matches.filter((m) => m.score === topScore).map((m) => m.c);
  // Stable: within each half the order above stays.
  const shown = [
    ...picked.filter((c) => hasSomething(c, counts)),
    ...picked.filter((c) => !hasSomething(c, counts)),
  ];
  return { terms, shown, topScore, fromFallback: fallback.length > 0 };
}

/** The text a listing must match in full when the query named a category with all its words. */
function listingText(c: Contact): string {
  return [c.name, c.description ?? '', c.categoryName ?? '', c.servicesProvided.join(' ')].join(
    ' ',
  );
}

/**
 * The listings that stay: all of them, except when the query named a category with every one of
 * its (two or more) words; then only those whose own text holds every word.
 */
export function narrowListings(choice: CategoryChoice, listings: readonly Contact[]): Contact[] {
  const groups = choice.terms.groups.length;
  if (choice.shown.length > 0 && choice.topScore === groups && groups > 1) {
    return listings.filter((c) => choice.terms.matchesAll(listingText(c)));
  }
  return [...listings];
}

type ResultsLayout =
  /** Nothing at all: the assistant's closest match and the nothing-listed card for the query. */
  | { kind: 'nothingFound' }
  /** Only local-service categories without any listing near the place. */
  | { kind: 'nothingListed'; category: Category }
  | { kind: 'list'; categories: Category[]; listings: Contact[] };

export function resultsLayout(
  choice: CategoryChoice,
  listings: readonly Contact[],
  counts: ListingCounts,
): ResultsLayout {
  const left = narrowListings(choice, listings);
  const shown = choice.shown;
  if (shown.length === 0 && left.length === 0) return { kind: 'nothingFound' };
  if (
    left.length === 0 &&
    counts !== null &&
    shown.length > 0 &&
    shown.every(
      (c) =>
        countOf(counts, c.id) === 0 &&
        !c.helplineNumber &&
        (c.groupId === GroupId.professionals || c.groupId === GroupId.businesses),
    )
  ) {
    return { kind: 'nothingListed', category: shown[0] };
  }
  return { kind: 'list', categories: shown, listings: left };
}

// The contact scan: from the phone's contacts, the ones that look like services (a plumber, a
// milkman, a tutor...), one new number each, already filed under a guessed category.
import type { Category } from '../../models/category';
import { guessCategory, toLearningMap } from './category_guess';
import { localDigits } from './phone_utils';

/** One contact with at least one phone number: its display name and numbers, in its order. */
export interface ContactEntry {
  name: string;
  numbers: readonly string[];
}

/** A service number proposed from the contacts; the page may change its category and tick. */
export interface ServiceCandidate {
  name: string;
  /** Local digits, 7 or more. */
  number: string;
  category: Category;
  selected: boolean;
}

type Learned = Parameters<typeof guessCategory>[2];

function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Candidates sorted by their category's English name, then by name, by character code. */
export function sortCandidates(list: ServiceCandidate[]): ServiceCandidate[] {
  return list.sort(
    (x, y) => compareCodes(x.category.name, y.category.name) || compareCodes(x.name, y.name),
  );
}

function scanOne(
  entry: ContactEntry,
  categories: readonly Category[],
  learned: Learned,
  taken: Set<string>,
): ServiceCandidate | null {
  const name = entry.name.trim();
  if (name.length < 3) return null;
  const category = guessCategory(name, categories, learned);
  if (!category) return null;
  for (const n of entry.numbers) {
    const d = localDigits(n);
    if (d.length < 7 || taken.has(d)) continue;
    taken.add(d);
    return { name, number: d, category, selected: true };
  }
  return null;
}

/** The scan; the known numbers (local digits) are copied, never changed. */
export function findServiceNumbers(
  contacts: readonly ContactEntry[],
  categories: readonly Category[],
  learned: Learned,
  known: ReadonlySet<string>,
): ServiceCandidate[] {
  const taken = new Set(known);
  const map = toLearningMap(learned ?? null);
  const out: ServiceCandidate[] = [];
  for (const c of contacts) {
    const found = scanOne(c, categories, map, taken);
    if (found) out.push(found);
  }
  return sortCandidates(out);
}

/**
 * What a scan on a worker of its own is handed: copies of the inputs, with each category reduced
 * to the fields the guess reads, so that the message is plain data.
 */
export interface ScanRequest {
  contacts: ContactEntry[];
  categories: Array<Pick<Category, 'name' | 'slug' | 'groupId'>>;
  learned: Learned;
  known: string[];
}

/** A candidate as the worker answers it: its category by its place in the request's list. */
export interface ScannedCandidate {
  name: string;
  number: string;
  categoryIndex: number;
}

export function scanRequestOf(
  contacts: readonly ContactEntry[],
  categories: readonly Category[],
  learned: Learned,
  known: ReadonlySet<string>,
): ScanRequest {
  return {
    contacts: contacts.map((c) => ({ name: c.name, numbers: [...c.numbers] })),
    categories: categories.map((c) => ({ name: c.name, slug: c.slug, groupId: c.groupId })),
    learned: learned ?? null,
    known: [...known],
  };
}

/** The scan of a request (runs on the worker). */
export function runScanRequest(request: ScanRequest): ScannedCandidate[] {
  const categories = request.categories as unknown as Category[];
  return findServiceNumbers(
    request.contacts,
    categories,
    request.learned,
    new Set(request.known),
  ).map((c) => ({ name: c.name, number: c.number, categoryIndex: categories.indexOf(c.category) }));
}

/** The worker's answer with the page's own categories put back. */
export function candidatesOf(
  scanned: readonly ScannedCandidate[],
  categories: readonly Category[],
): ServiceCandidate[] {
  const out: ServiceCandidate[] = [];
  for (const c of scanned) {
    const category = categories[c.categoryIndex];
    if (category) out.push({ name: c.name, number: c.number, category, selected: true });
  }
  return out;
}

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

/** Contacts looked at between two pauses of the chunked scan. */
export const SCAN_CHUNK = 200;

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
 * The same scan in chunks of `SCAN_CHUNK` contacts, pausing between them so that the page keeps
 * drawing and answering taps while a long address book is looked through.
 */
export async function findServiceNumbersInChunks(
  contacts: readonly ContactEntry[],
  categories: readonly Category[],
  learned: Learned,
  known: ReadonlySet<string>,
  pause: () => Promise<void> = () => new Promise((r) => setTimeout(r, 0)),
): Promise<ServiceCandidate[]> {
  const taken = new Set(known);
  const map = toLearningMap(learned ?? null);
  const out: ServiceCandidate[] = [];
  for (let i = 0; i < contacts.length; i++) {
    if (i > 0 && i % SCAN_CHUNK === 0) await pause();
    const found = scanOne(contacts[i], categories, map, taken);
    if (found) out.push(found);
  }
  return sortCandidates(out);
}

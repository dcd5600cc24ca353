// The My Numbers tab's rules: the search match, the groups of saved listings and what an own
// number's row says about it.
import { categoryLabel, type LanguageSource } from '../../core/utils/category_labels';
import type { Category } from '../../models/category';
import type { Contact } from '../../models/contact';
import type { PersonalContact } from '../../models/personal_contact';
import { GroupId } from '../../models/record_codes';

/**
 * Whether any field holds the query (trimmed, any case); a query with 3 or more digits also
 * matches a field whose digits, without spaces and signs, contain the query's digits.
 */
export function matchesQuery(
  query: string,
  fields: ReadonlyArray<string | null | undefined>,
): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  const d = q.replace(/\D/g, '');
  for (const f of fields) {
    if (f == null) continue;
    if (f.toLowerCase().includes(q)) return true;
    if (d.length >= 3 && f.replace(/\D/g, '').includes(d)) return true;
  }
  return false;
}

export const SavedGroup = {
  emergency: 'emergency',
  customerCare: 'customerCare',
  local: 'local',
} as const;
export type SavedGroup = (typeof SavedGroup)[keyof typeof SavedGroup];
export const SAVED_GROUP_ORDER: readonly SavedGroup[] = [
  SavedGroup.emergency,
  SavedGroup.customerCare,
  SavedGroup.local,
];

/** The group of a saved listing by its category's group (local services when unknown). */
export function savedGroupOf(
  contact: Contact,
  categoriesById: ReadonlyMap<string, Category>,
): SavedGroup {
  const g = contact.categoryId ? categoriesById.get(contact.categoryId)?.groupId : undefined;
  if (g === GroupId.emergencies) return SavedGroup.emergency;
  if (g === GroupId.customerCare) return SavedGroup.customerCare;
  return SavedGroup.local;
}

/** The matching saved listings in their groups, each sorted by name (any case). */
export function groupSaved(
  saved: readonly Contact[],
  query: string,
  categoriesById: ReadonlyMap<string, Category>,
): Map<SavedGroup, Contact[]> {
  const out = new Map<SavedGroup, Contact[]>();
  for (const c of saved) {
    if (!matchesQuery(query, [c.name, c.contactNumber, c.categoryName])) continue;
    const g = savedGroupOf(c, categoriesById);
    out.set(g, [...(out.get(g) ?? []), c]);
  }
  for (const list of out.values()) {
    list.sort((a, b) => {
      const x = a.name.toLowerCase();
      const y = b.name.toLowerCase();
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }
  return out;
}

/** The own numbers that match: by name, number, own words and the category's English name. */
export function matchingOwn(
  own: readonly PersonalContact[],
  query: string,
  bySlug: ReadonlyMap<string, Category>,
): PersonalContact[] {
  return own.filter((p) =>
    matchesQuery(query, [
      p.name,
      p.number,
      p.customCategory,
      p.categorySlug ? bySlug.get(p.categorySlug)?.name : undefined,
    ]),
  );
}

/** The meta line parts of an own number: its category, its own words, who sees it. */
export function ownMetaParts(
  p: PersonalContact,
  bySlug: ReadonlyMap<string, Category>,
  l10n: LanguageSource & { mnRecommended: string; mnOnlyMe: string },
): string[] {
  const parts: string[] = [];
  const c = p.categorySlug ? bySlug.get(p.categorySlug) : undefined;
  if (c) parts.push(categoryLabel(l10n, c));
  if (p.customCategory) parts.push(p.customCategory);
  parts.push(p.sharedAt ? l10n.mnRecommended : l10n.mnOnlyMe);
  return parts;
}

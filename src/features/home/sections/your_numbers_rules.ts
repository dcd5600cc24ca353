// What the home page's "Your numbers" shows of the saved and own numbers.
import { categoryLabel, type LanguageSource } from '../../../core/utils/category_labels';
import type { Category } from '../../../models/category';
import type { Contact } from '../../../models/contact';
import type { PersonalContact } from '../../../models/personal_contact';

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

// What a person sees of a category: its name in the current language, the name of a group, and
// the key and tidy form used for names that people type.
import { localizedCategoryName } from '../../l10n/category_names';
import type { Category, ContactGroup } from '../../models/category';
import type { Contact } from '../../models/contact';

/** Anything that knows the current language (the current `AppLocalizations`); absent means English. */
export type LanguageSource = { readonly localeName: string } | null | undefined;

function languageOf(source: LanguageSource): string {
  return source?.localeName ?? 'en';
}

/** The category's name in the current language. */
export function categoryLabel(l10n: LanguageSource, category: Category): string {
  return localizedCategoryName(category.slug, category.name, languageOf(l10n));
}

/** The same, for pages that know only the slug and the English name. */
export function categoryLabelOf(l10n: LanguageSource, slug: string, englishName: string): string {
  return localizedCategoryName(slug, englishName, languageOf(l10n));
}

/** The name of a listing's category: from the local list when it is there, else as it came with the listing. */
export function contactCategoryLabel(
  l10n: LanguageSource,
  contact: Contact,
  categoriesById: ReadonlyMap<string, Category> | Readonly<Record<string, Category>>,
): string | null {
  const id = contact.categoryId;
  const found =
    id === undefined
      ? undefined
      : categoriesById instanceof Map
        ? categoriesById.get(id)
        : Object.prototype.hasOwnProperty.call(categoriesById, id)
          ? (categoriesById as Readonly<Record<string, Category>>)[id]
          : undefined;
  if (found) return categoryLabel(l10n, found);
  return contact.categoryName ?? null;
}

const GROUP_NAMES: Readonly<Record<number, { en: string; hi: string; kn: string }>> = {
  1: { en: 'Emergencies', hi: 'इमरजेंसी', kn: 'ತುರ್ತು ಸೇವೆಗಳು' },
  2: { en: 'Customer care', hi: 'कस्टमर केयर', kn: 'ಗ್ರಾಹಕ ಸೇವೆ' },
  3: { en: 'Professionals', hi: 'पेशेवर और कारीगर', kn: 'ವೃತ್ತಿಪರರು' },
  4: { en: 'Businesses', hi: 'दुकानें और कारोबार', kn: 'ಅಂಗಡಿ ಮತ್ತು ವ್ಯಾಪಾರ' },
};

/** The title of a group: the built-in names of groups 1 to 4, else the group's own name. */
export function groupLabel(l10n: LanguageSource, group: ContactGroup): string {
  const names = GROUP_NAMES[group.id];
  if (!names) return group.name;
  const lang = languageOf(l10n);
  return lang === 'hi' ? names.hi : lang === 'kn' ? names.kn : names.en;
}

const NON_WORD = /[^\p{L}\p{M}\p{N}]+/u;

function singular(word: string): string {
  if (word.length > 4 && word.endsWith('ies')) return word.slice(0, -3) + 'y';
  if (
    word.endsWith('ches') ||
    word.endsWith('shes') ||
    word.endsWith('xes') ||
    word.endsWith('sses')
  ) {
    return word.slice(0, -2);
  }
  if (word.length < 4) return word;
  if (word.endsWith('s') && !word.endsWith('ss') && !word.endsWith('us') && !word.endsWith('is')) {
    return word.slice(0, -1);
  }
  return word;
}

/** The comparison key of a category name: "Plumbers & Electricians" gives "plumberelectrician". */
export function categoryKey(text: string): string {
  return text
    .toLowerCase()
    .split(NON_WORD)
    .filter((w) => w !== '' && w !== 'and')
    .map(singular)
    .join('');
}

const ALLOWED_CHAR = /^[\p{L}\p{M}\p{N} &/'.,()-]$/u;

/** A typed new category name, tidied; null when it is not acceptable as a name. */
export function cleanCategoryName(text: string): string | null {
  const name = text.replace(/\s+/g, ' ').trim();
  if (name.length < 3 || name.length > 30) return null;
  const chars = [...name];
  if (!/^[\p{L}\p{N}]$/u.test(chars[0])) return null;
  if (!chars.every((c) => ALLOWED_CHAR.test(c))) return null;
  if (chars.filter((c) => /\p{L}/u.test(c)).length < 2) return null;
  if (/https?:|www\.|@/i.test(name) || /\.(com|in|net|org)\b/i.test(name)) return null;
  if (chars.filter((c) => /\p{N}/u.test(c)).length >= 4) return null;
  if (name === name.toLowerCase() || name === name.toUpperCase()) {
    return name
      .split(' ')
      .map((w) => {
        const [first, ...rest] = [...w];
        return first === undefined ? w : first.toUpperCase() + rest.join('').toLowerCase();
      })
      .join(' ');
  }
  return name;
}

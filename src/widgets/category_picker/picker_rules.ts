// What the category picker lists for a query: the hits, the closest guesses, the new name it may
// offer, the grouped idle list and the sheet's height above the keyboard. Pure.
import { categoryKey, cleanCategoryName } from '../../core/utils/category_labels';
import { rankCategories } from '../../core/utils/category_guess';
import { allCategoryNames } from '../../l10n/category_names';
import type { Category } from '../../models/category';
import { GroupId } from '../../models/record_codes';

/** The categories that fit the query; those whose name key equals the query's key first. */
export function pickerMatches(query: string, categories: readonly Category[]): Category[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [...categories];
  const k = categoryKey(q);
  const hits = categories.filter(
    (c) =>
      allCategoryNames(c.slug, c.name).some((n) => n.toLowerCase().includes(q)) ||
      (k.length >= 3 && categoryKey(c.name).includes(k)) ||
      c.subCategories.some((s) => s.name.toLowerCase().includes(q)),
  );
  const exact = hits.filter((c) => categoryKey(c.name) === k);
  return [...exact, ...hits.filter((c) => categoryKey(c.name) !== k)];
}

/** Up to three guesses, only for a query of 3 or more characters that matched nothing. */
export function closestMatches(
  query: string,
  categories: readonly Category[],
  hits: readonly Category[],
): Category[] {
  if (query.trim().length < 3 || hits.length > 0) return [];
  return rankCategories(query, categories).map((g) => g.category);
}

const WORD_SPLIT = /[\s&/-]+/;

/**
 * The new name the sheet may offer, or null: none when it cannot create, when the tidied name is
 * refused, when a category already has that name (or its plural), or when the person is still
 * typing the first letters of an existing category's word.
 */
export function newCategoryName(
  query: string,
  categories: readonly Category[],
  canCreate: boolean,
): string | null {
  if (!canCreate) return null;
  const n = cleanCategoryName(query);
  if (n === null) return null;
  const key = categoryKey(n);
  const lower = n.toLowerCase();
  for (const c of categories) {
    const names = allCategoryNames(c.slug, c.name);
    if (categoryKey(c.name) === key) return null;
    if (names.some((x) => x.toLowerCase() === lower)) return null;
    const prefixOfWord = names.some((x) =>
      x
        .toLowerCase()
        .split(WORD_SPLIT)
        .some((w) => w.length > lower.length && w.startsWith(lower)),
    );
    if (prefixOfWord) return null;
  }
  return n;
}

/** Whether the "needs 3 to 30 letters" hint shows. */
export function showsInvalidNameHint(query: string, canCreate: boolean): boolean {
  const t = query.trim();
  return canCreate && t.length >= 3 && cleanCategoryName(query) === null;
}

export interface PickerGroup {
  groupId: number;
  title: string;
  categories: Category[];
}

const GROUP_ORDER: readonly number[] = [
  GroupId.professionals,
  GroupId.businesses,
  GroupId.customerCare,
  GroupId.emergencies,
];

/**
 * The idle list: groups 3, 4, 2, 1 and then other ids in the order of their first category, each
 * with its categories in the given order; categories of a group without a title go to the rest.
 * Without titles everything is the rest.
 */
export function groupedCategories(
  categories: readonly Category[],
  groupNames: ReadonlyMap<number, string> | null | undefined,
): { groups: PickerGroup[]; rest: Category[] } {
  if (!groupNames || groupNames.size === 0) return { groups: [], rest: [...categories] };
  const byGroup = new Map<number, Category[]>();
  const firstSeen: number[] = [];
  const rest: Category[] = [];
  for (const c of categories) {
    const g = c.groupId;
    if (g === undefined || !groupNames.has(g)) {
      rest.push(c);
      continue;
    }
    if (!byGroup.has(g)) {
      byGroup.set(g, []);
      firstSeen.push(g);
    }
    byGroup.get(g)!.push(c);
  }
  const order = [
    ...GROUP_ORDER.filter((g) => byGroup.has(g)),
    ...firstSeen.filter((g) => !GROUP_ORDER.includes(g)),
  ];
  return {
    groups: order.map((g) => ({
      groupId: g,
      title: groupNames.get(g)!,
      categories: byGroup.get(g)!,
    })),
    rest,
  };
}

/**
 * The sheet's height: 88 % of the room it may take, but no taller than that room less the
 * keyboard, the top inset and 8; never below 0.
 */
export function sheetHeight(room: number, keyboard: number, topInset: number): number {
  return Math.max(0, Math.min(room * 0.88, room - keyboard - topInset - 8));
}

/** The group choices of a new shared name, in the order offered. */
export const NEW_CATEGORY_GROUPS: readonly number[] = [
  GroupId.professionals,
  GroupId.businesses,
  GroupId.customerCare,
];

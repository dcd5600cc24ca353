// The category tree as screens see it: all categories, groups, and the lists derived from them.
import { atom } from 'jotai';
import type { Category, ContactGroup, SubCategory } from '../models/category';
import { categoriesServiceProvider } from './service_providers';
import { loadableOf, refreshable } from './provider_utils';
import { GroupId } from '../models/record_codes';

/**
 * The order matters: home categories and browsable groups are both shown in the order of this
 * array, professionals first.
 */
const BROWSABLE_GROUPS: readonly number[] = [GroupId.professionals, GroupId.businesses];

export const categoriesProvider = refreshable(async (get) =>
  get(categoriesServiceProvider).getAll(),
);
export const contactGroupsProvider = refreshable(async (get) =>
  get(categoriesServiceProvider).getGroups(),
);

/**
 * Turns the promise into a state that categoryByIdProvider can read without waiting.
 */
const categoriesLoadable = loadableOf(categoriesProvider);
// One mutable holder per store, for the last list seen.
const lastSeen = atom(() => ({
  list: null as readonly Category[] | null,
  byId: new Map<string, Category>(),
}));

/** Category by id over the latest category list (its previous value while it reloads). */
export const categoryByIdProvider = atom((get): Map<string, Category> => {
  const state = get(categoriesLoadable);
  const memo = get(lastSeen);
  // Compared by identity, so the map is rebuilt only for a new list. While a load is running or
  // has failed, the same earlier map is returned; before the first list it is empty.
  if (state.state === 'hasData' && state.data !== memo.list) {
    memo.list = state.data;
    memo.byId = new Map(state.data.map((c) => [c.id, c]));
  }
  return memo.byId;
});

export const homeCategoriesProvider = refreshable(async (get) => {
  const all = await get(categoriesProvider);
  // Remembers each category's place in the loaded list, the last tie-break after group and
  // sortOrder. A professional with sortOrder 9 still comes before a business with sortOrder 1.
  const pos = new Map(all.map((c, i) => [c, i]));
  return all
    .filter(
      (c) => !c.isEmergency && c.groupId !== undefined && BROWSABLE_GROUPS.includes(c.groupId),
    )
    .sort(
      (a, b) =>
        BROWSABLE_GROUPS.indexOf(a.groupId!) - BROWSABLE_GROUPS.indexOf(b.groupId!) ||
        a.sortOrder - b.sortOrder ||
        pos.get(a)! - pos.get(b)!,
    );
});

export const browsableGroupsProvider = atom(async (get): Promise<ContactGroup[]> => {
  const groups = await get(contactGroupsProvider);
  // A group the backend did not return is simply left out.
  return BROWSABLE_GROUPS.flatMap((id) => groups.filter((g) => g.id === id));
});

export const subCategoryMapProvider = atom(async (get): Promise<Map<string, SubCategory>> => {
  const out = new Map<string, SubCategory>();
  // If two subcategories shared an id, the later one would win.
  for (const c of await get(categoriesProvider)) for (const s of c.subCategories) out.set(s.id, s);
  return out;
});

export const utilityGroupProvider = atom(async (get): Promise<ContactGroup | null> => {
  const groups = await get(contactGroupsProvider);
  return groups.find((g) => g.slug === 'utilities') ?? null;
});

function bySortOrder(a: Category, b: Category): number {
  return a.sortOrder - b.sortOrder;
}

export const allUtilityCategoriesProvider = atom(async (get): Promise<Category[]> => {
  const group = await get(utilityGroupProvider);
  if (!group) return [];
  const all = await get(categoriesProvider);
  // filter makes a new array, so the sort leaves the shared list of categoriesProvider untouched.
  return all.filter((c) => c.groupId === group.id).sort(bySortOrder);
});

/**
 * Keeps the order set by allUtilityCategoriesProvider, so no second sort is needed.
 */
export const utilityCategoriesProvider = atom(async (get): Promise<Category[]> =>
  (await get(allUtilityCategoriesProvider)).filter((c) => c.showOnHome),
);

/**
 * Either mark is enough: a flagged category counts even when it belongs to another group.
 */
export const emergencyCategoriesProvider = atom(async (get): Promise<Category[]> =>
  (await get(categoriesProvider)).filter((c) => c.isEmergency || c.groupId === GroupId.emergencies),
);

export const homeEmergencyCategoriesProvider = refreshable(async (get) =>
  (await get(emergencyCategoriesProvider)).filter((c) => c.showOnHome).sort(bySortOrder),
);

// The emergency pages' rules without a screen: the order of local emergency listings, the
// groups of the "Near you" section, and what the category page takes from the category record.
import { parseHexColor } from '../../core/themes/color_utils';
import { Contact } from '../../models/contact';
import { Category } from '../../models/category';
import { GroupId } from '../../models/record_codes';
import { NATIONAL_HELPLINES, nationalHelpline } from '../../core/constants/national_helplines';
import { paths } from '../../core/router/paths';
import { appPalette } from '../../core/themes/app_palette';

/** Within this distance two listings count as equally near. */
const SAME_PLACE_KM = 0.1;

function kindRank(c: Contact): number {
  const name = c.name.toLowerCase();
  if (name.includes('emergency') || name.includes('24x7') || name.includes('24\u00d7')) return 0;
  return c.isHelpline ? 1 : 2;
}

/** Best match on an emergency page: nearer first, then round-the-clock and helplines, then rank. */
export function emergencyOrder(a: Contact, b: Contact): number {
  const da = a.distanceKm;
  const db = b.distanceKm;
  if (da !== undefined && db !== undefined) {
    if (Math.abs(da - db) > SAME_PLACE_KM) return da - db;
  } else if (da !== undefined) return -1;
  else if (db !== undefined) return 1;
  return kindRank(a) - kindRank(b) || Contact.rankCompare(a, b);
}

const NEAR_ORDER = ['hospital', 'police-helpline', 'fire-helpline'];

export interface NearGroup {
  category: Category;
  listings: Contact[];
}

/** The nearby listings by category: hospitals, police, fire, then the others in list order. */
export function nearGroups(
  categories: readonly Category[],
  nearby: readonly Contact[],
): NearGroup[] {
  const byId = new Map<string, Contact[]>();
  for (const c of nearby) {
    if (!c.categoryId) continue;
    const list = byId.get(c.categoryId) ?? [];
    list.push(c);
    byId.set(c.categoryId, list);
  }
  const rank = (c: Category) => {
    const i = NEAR_ORDER.indexOf(c.slug);
    return i < 0 ? NEAR_ORDER.length : i;
  };
  return categories
    .map((category, i) => ({ category, i, listings: byId.get(category.id) ?? [] }))
    .filter((g) => g.listings.length > 0)
    .sort((a, b) => rank(a.category) - rank(b.category) || a.i - b.i)
    .map(({ category, listings }) => ({ category, listings }));
}

const DEFAULT_HERO_COLOR = appPalette.sos;

/** The page colour from the route's colour text. */
export function pageColor(color: string): number {
  return parseHexColor(color, DEFAULT_HERO_COLOR);
}

/**
 * The helpline an emergency page shows and dials: the category record's, never a number from
 * the link that opened the page; when the record names none (or is not there, as on a first start
 * with nothing stored), the national helpline the app carries for the slug. Empty when neither has
 * one.
 */
export function recordHelpline(categories: readonly Category[] | null, slug: string): string {
  const c = categories?.find((x) => x.slug === slug);
  return c?.helplineNumber?.trim() || nationalHelpline(slug)?.number || '';
}

/** The national helplines the app carries, as emergency categories (with no record id). */
export function nationalHelplineCategories(): Category[] {
  return NATIONAL_HELPLINES.map(
    (h) =>
      new Category({
        id: '',
        name: h.name,
        slug: h.slug,
        iconName: h.iconName,
        sortOrder: h.sortOrder,
        groupId: GroupId.emergencies,
        isEmergency: true,
        helplineNumber: h.number,
        emergencyColor: h.color,
        showOnHome: h.showOnHome,
      }),
  );
}

/**
 * The emergency categories a page lists: the loaded ones, a record without a helpline given the
 * national one of its slug; the national helplines the app carries when none could be loaded.
 */
export function emergencyCategoriesToShow(loaded: readonly Category[] | null): Category[] {
  if (!loaded || loaded.length === 0) return nationalHelplineCategories();
  return loaded.map((c) => {
    const national = c.helplineNumber?.trim() ? null : nationalHelpline(c.slug);
    return national ? new Category({ ...c, helplineNumber: national.number }) : c;
  });
}

/** The page's add-listing route: the category id when the route gave one, and the name. */
export function addContactRoute(categoryId: string | undefined, name: string): string {
  return paths.addContact.to({ categoryId: categoryId || undefined, categoryName: name });
}

/** Distinct services of the listings, sorted by code units. */
export function servicesOf(listings: readonly Contact[]): string[] {
  const set = new Set<string>();
  for (const c of listings) for (const s of c.servicesProvided) set.add(s);
  return [...set].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

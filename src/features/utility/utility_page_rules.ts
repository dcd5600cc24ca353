// The customer-care page's grouping: a listing belongs to a company (a sub-category of the page's
// category); without a search or a chosen company the listings are grouped by company in the
// category's order, those of no known company last under "Other".
import { searchContactList } from '../../core/utils/list_sort_filter';
import type { SubCategory } from '../../models/category';
import type { Contact } from '../../models/contact';

interface RowGroup {
  /** The company's name, "Other", or null when the list is not grouped. */
  readonly title: string | null;
  readonly rows: readonly Contact[];
}

interface UtilityView {
  grouped: boolean;
  groups: RowGroup[];
  /** The companies with at least one listing, in the category's order, with their counts. */
  withListings: { sub: SubCategory; count: number }[];
  shownCount: number;
  companyOf: (c: Contact) => SubCategory | null;
}

const byName = (a: Contact, b: Contact) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

export function utilityView(
  listings: readonly Contact[],
  subCategories: readonly SubCategory[],
  query: string,
  selectedSubId: string | null,
  otherTitle: string,
): UtilityView {
  const byId = new Map(subCategories.map((s) => [s.id, s]));
  const companyOf = (c: Contact): SubCategory | null => {
    for (const id of c.subCategoryIds) {
      const s = byId.get(id);
      if (s) return s;
    }
    return null;
  };
  let shown: readonly Contact[] = listings;
  if (query !== '') shown = searchContactList(shown, query);
  if (selectedSubId !== null) shown = shown.filter((c) => c.subCategoryIds.includes(selectedSubId));
  const grouped = subCategories.length > 0 && selectedSubId === null && query === '';
  const groups: RowGroup[] = [];
  if (grouped) {
    const position = new Map(subCategories.map((s, i) => [s.id, i]));
    const pos = (c: Contact) => {
      const s = companyOf(c);
      return s ? (position.get(s.id) ?? 9999) : 9999;
    };
    const sorted = [...shown].sort((a, b) => pos(a) - pos(b) || byName(a, b));
    for (const c of sorted) {
      const title = companyOf(c)?.name ?? otherTitle;
      const last = groups[groups.length - 1];
      if (last && last.title === title) (last.rows as Contact[]).push(c);
      else groups.push({ title, rows: [c] });
    }
  } else if (shown.length > 0) {
    groups.push({ title: null, rows: [...shown].sort(byName) });
  }
  const countFor = (s: SubCategory) =>
    listings.filter((c) => c.subCategoryIds.includes(s.id)).length;
  const withListings = subCategories
    .map((sub) => ({ sub, count: countFor(sub) }))
    .filter((e) => e.count >= 1);
  return { grouped, groups, withListings, shownCount: shown.length, companyOf };
}

/*
 * Checks how `utilityView` groups, filters and counts listings, without rendering the page. One
 * small list serves all cases: two listings of one company, one of another and one of none.
 * `titles` reduces a view to headings and names, so each expectation reads like the screen.
 */
import { describe, expect, it } from 'vitest';
import { SubCategory } from '../../models/category';
import { Contact } from '../../models/contact';
import { listingRow } from '../../test_support/listing_rows';
import { utilityView } from './utility_page_rules';

const sbi = new SubCategory({ id: 'sbi', categoryId: 'b', name: 'SBI', sortOrder: 1 });
const hdfc = new SubCategory({ id: 'hdfc', categoryId: 'b', name: 'HDFC', sortOrder: 2 });
const row = (name: string, subs: string[]) =>
  Contact.fromJson(listingRow({ name, sub_category_ids: subs }));
/**
 * Deliberately unsorted: zeta SBI comes before SBI Cards, so the expected order proves the sort.
 */
const list = [
  row('zeta SBI', ['sbi']),
  row('SBI Cards', ['sbi']),
  row('HDFC Phone', ['hdfc']),
  row('Paytm', []),
];
const titles = (v: ReturnType<typeof utilityView>) =>
  v.groups.map((g) => [g.title, g.rows.map((c) => c.name)]);

describe('customer-care grouping', () => {
  it('groups by company in the category order, names by code units, others last', () => {
    const v = utilityView(list, [sbi, hdfc], '', null, 'Other');
    expect(v.grouped).toBe(true);
    expect(titles(v)).toEqual([
      ['SBI', ['SBI Cards', 'zeta SBI']],
      ['HDFC', ['HDFC Phone']],
      ['Other', ['Paytm']],
    ]);
    expect(v.withListings.map((e) => [e.sub.id, e.count])).toEqual([
      ['sbi', 2],
      ['hdfc', 1],
    ]);
  });

  // The search keeps one listing of four, yet the counts stay 2 and 1 because they are taken
  // before filtering.
  it.each([
    ['a chosen company', '', 'sbi', [[null, ['SBI Cards', 'zeta SBI']]]],
    ['a search', 'phone', null, [[null, ['HDFC Phone']]]],
  ])('%s turns grouping off; the chip counts still count everything', (_l, q, sub, groups) => {
    const v = utilityView(list, [sbi, hdfc], q, sub, 'Other');
    expect(v.grouped).toBe(false);
    expect(titles(v)).toEqual(groups);
    expect(v.withListings.map((e) => e.count)).toEqual([2, 1]);
  });

  it('one company with listings still groups, without chips to choose', () => {
    // Leaves out the only HDFC listing, so that company drops from `withListings` although it is
    // still passed in.
    const v = utilityView(list.slice(0, 2).concat(list[3]), [sbi, hdfc], '', null, 'Other');
    expect(v.withListings).toHaveLength(1);
    expect(titles(v).map((g) => g[0])).toEqual(['SBI', 'Other']);
  });
});

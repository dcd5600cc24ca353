import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations';
import { Category, SubCategory } from '../../../models/category';
import { Contact } from '../../../models/contact';
import { listingRow } from '../../../test_support/listing_rows';
import { careSecondLine } from './customer_care_rules';

const t = new AppLocalizationsEn();
const cat = (id: string, p: Partial<ConstructorParameters<typeof Category>[0]> = {}) =>
  new Category({ id, name: id, slug: id, ...p });
const listing = (over: Record<string, unknown> = {}) => Contact.fromJson(listingRow(over));

describe('customer care row', () => {
  const subs = (n: number) =>
    Array.from(
      { length: n },
      (_, i) =>
        new SubCategory({
          id: `s${i}`,
          categoryId: 'c',
          name: `S${i}`,
          slug: `s${i}`,
          sortOrder: i,
        }),
    );
  it.each([
    [0, null, null],
    [0, 0, 'No numbers yet'],
    [0, 2, '2 numbers'],
    [1, null, 'S0'],
    [3, 2, 'S0, S1, S2'],
    [4, 3, 'S0, S1, S2 +1'],
    [9, 3, 'S0, S1, S2 +6'],
  ])('%s sub-categories and %s listings', (n, listings, line) => {
    const list = listings === null ? null : Array.from({ length: listings }, () => listing());
    expect(careSecondLine(t, cat('c', { subCategories: subs(n) }), list)).toBe(line);
  });
  it('exactly one listing shows its name', () => {
    const one = listing({ name: 'SBI Care' });
    expect(careSecondLine(t, cat('c', { subCategories: subs(9) }), [one])).toBe('SBI Care');
  });
});

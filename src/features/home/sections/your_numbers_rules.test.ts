import { describe, expect, it } from 'vitest';
import { Contact } from '../../../models/contact';
import { PersonalContact } from '../../../models/personal_contact';
import { listingRow } from '../../../test_support/listing_rows';
import { yourNumbersPreview } from './your_numbers_rules';

const listing = (over: Record<string, unknown> = {}) => Contact.fromJson(listingRow(over));

describe('your numbers', () => {
  const own = (n: number) =>
    Array.from(
      { length: n },
      (_, i) =>
        new PersonalContact({
          id: `p${i}`,
          name: `P${i}`,
          number: '9845012345',
          createdAt: new Date(),
        }),
    );
  it.each([
    [2, 5, ['own', 'own', 'saved']],
    [4, 0, ['own', 'own', 'own']],
    [0, 1, ['saved']],
  ])('%s own and %s saved', (o, s, kinds) => {
    const saved = Array.from({ length: s }, () => listing());
    expect(yourNumbersPreview(own(o), saved).map((r) => r.kind)).toEqual(kinds);
  });
});

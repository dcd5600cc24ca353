import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations';
import { Category } from '../../../models/category';
import { Contact } from '../../../models/contact';
import { listingRow } from '../../../test_support/listing_rows';
import { emergencyStrip, moreEmergencyLine, stripTileWidth } from './emergency_strip_rules';

const t = new AppLocalizationsEn();
const cat = (id: string, p: Partial<ConstructorParameters<typeof Category>[0]> = {}) =>
  new Category({ id, name: id, slug: id, ...p });
const helpline = (id: string, number: string, sortOrder = 0) =>
  cat(id, { helplineNumber: number, groupId: 1, isEmergency: true, sortOrder });
const listing = (over: Record<string, unknown> = {}) => Contact.fromJson(listingRow(over));

describe('emergency strip', () => {
  it('one tile per number, 100 before 101, then by emergency priority', () => {
    const cats = [
      helpline('fire', '101'),
      helpline('police', '100'),
      helpline('amb', '108'),
      helpline('amb2', '10-8'),
      helpline('women', '181'),
      helpline('sos', '112'),
      helpline('letters', 'abc'),
    ];
    const s = emergencyStrip(cats);
    expect(s.tiles.map((x) => x.category.id)).toEqual(['sos', 'amb', 'police', 'fire', 'women']);
    expect(s.moreCount).toBe(0);
    // The letters-only helpline has no tile but counts as one more helpline in the link.
    expect(moreEmergencyLine(t, null, cats, s.tiles.length)).toBe('2 more helplines');
  });

  it('ten numbers: 8 tiles and 2 more', () => {
    const cats = Array.from({ length: 10 }, (_, i) => helpline(`h${i}`, String(2000 + i), i));
    const s = emergencyStrip(cats);
    expect(s.tiles).toHaveLength(8);
    expect(s.moreCount).toBe(2);
  });

  it('the link line joins nearby numbers and more helplines', () => {
    const cats = [helpline('a', '112')];
    expect(moreEmergencyLine(t, [listing()], cats, 1)).toBe('1 number near you');
    expect(moreEmergencyLine(t, [], cats, 1)).toBe('');
  });

  it.each([
    [360, false, 3.4],
    [412, false, 4.4],
    [412, true, 2.4],
  ])('width %s, large text %s: %s tiles across', (w, large, across) => {
    expect(stripTileWidth(w, large)).toBeCloseTo((w - 16 - Math.floor(across) * 8) / across);
  });
});

import { describe, expect, it } from 'vitest';
import { Category } from '../../../models/category';
import { dailyNeeds, hasLocalListings } from './daily_needs_rules';

const cat = (id: string, p: Partial<ConstructorParameters<typeof Category>[0]> = {}) =>
  new Category({ id, name: id, slug: id, ...p });

describe('daily needs', () => {
  const plumber = cat('c-plumber', { slug: 'plumber', groupId: 3 });
  const cook = cat('c-cook', { slug: 'cook', groupId: 3 });
  const mine = cat('c-mine', { slug: 'my-own', groupId: 3, isUserCreated: true });
  const tutor = cat('c-tutor', { slug: 'tutor', groupId: 3 });
  const home = [plumber, cook, mine, tutor];

  it('listed by count; everyday ones without listings in their fixed order', () => {
    const counts = new Map([
      ['c-plumber', 1],
      ['c-tutor', 3],
    ]);
    const d = dailyNeeds(home, counts);
    expect(d.listed.map((x) => [x.category.id, x.count])).toEqual([
      ['c-tutor', 3],
      ['c-plumber', 1],
    ]);
    expect(d.notListed.map((c) => c.id)).toEqual(['c-cook']);
    expect(hasLocalListings(home, counts)).toBe(true);
  });

  it('without counts: nothing, and the local sections go last', () => {
    expect(dailyNeeds(home, null)).toEqual({ listed: [], notListed: [] });
    expect(hasLocalListings(home, null)).toBe(false);
    expect(hasLocalListings(home, new Map())).toBe(false);
  });
});

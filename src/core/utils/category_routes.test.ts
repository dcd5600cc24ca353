/*
 * Pins the exact URLs that the route builders give for a category and the order in which
 * routeForCategory tries its choices, with reserved characters such as "&", "#" and "+" in the
 * values.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../models/category';
import { categoryRoute, emergencyRoute, routeForCategory, utilityRoute } from './category_routes';

/**
 * The id serves as name and slug too; p is spread last, so a field given by a case wins.
 */
const cat = (p: Partial<ConstructorParameters<typeof Category>[0]> & { id: string }) =>
  new Category({ name: p.id, slug: p.id, ...p });

describe('routes', () => {
  const plain = cat({ id: 'id-1', slug: 'milk-dairy', name: 'Milk & Dairy' });

  it('builds the three routes', () => {
    expect(categoryRoute(plain)).toBe('/category/milk-dairy?name=Milk%20%26%20Dairy');
    expect(utilityRoute(plain)).toBe('/utility/milk-dairy?name=Milk%20%26%20Dairy&icon=');
    expect(emergencyRoute(plain)).toBe(
      '/emergency/milk-dairy?name=Milk%20%26%20Dairy&helpline=&color=%23DC2626&category_id=id-1&icon=',
    );
  });

  it('keeps a "+" in a helpline number through a round trip', () => {
    const e = cat({
      id: 'e1',
      slug: 'women',
      name: 'Women',
      helplineNumber: '+91 181',
      emergencyColor: '#C62828',
      iconName: 'siren',
    });
    // The base is needed because URL refuses a relative path. searchParams reads a raw "+" as a
    // space, so the number survives only when it was written as %2B.
    const url = new URL(emergencyRoute(e), 'https://x.example');
    expect(url.searchParams.get('helpline')).toBe('+91 181');
    expect(url.searchParams.get('color')).toBe('#C62828');
    expect(url.searchParams.get('icon')).toBe('siren');
  });

  // A null utility group matches nothing, so group 2 then ends on the category page.
  it.each([
    [{ isEmergency: true, groupId: 2 }, 5, '/emergency/'],
    [{ groupId: 1 }, 5, '/emergency/'],
    [{ groupId: 2 }, 2, '/utility/'],
    [{ groupId: 2 }, null, '/category/'],
    [{ groupId: 3 }, 2, '/category/'],
  ])('routeForCategory(%o, %j)', (p, utilityGroup, prefix) => {
    expect(routeForCategory(cat({ id: 'x', ...p }), utilityGroup)).toMatch(
      new RegExp(`^${prefix}`),
    );
  });
});

import { describe, expect, it } from 'vitest';
import { Category, ContactGroup, SubCategory } from './category';

const cat = { id: 'k1', name: 'Plumber', slug: 'plumber' };
const sub = (id: string, sort: number) => ({
  id,
  category_id: 'k1',
  name: `S${id}`,
  sort_order: sort,
});

describe('Category.fromJson', () => {
  it('gives the defaults for a bare row', () => {
    const c = Category.fromJson(cat);
    expect(c).toMatchObject({
      subCategories: [],
      sortOrder: 0,
      isEmergency: false,
      showOnHome: false,
      isUserCreated: false,
      groupId: undefined,
      iconName: undefined,
    });
  });

  it('sorts sub-categories by sort order', () => {
    const c = Category.fromJson({
      ...cat,
      sub_categories: [sub('c', 3), sub('a', 1), sub('b', 2)],
    });
    expect(c.subCategories.map((s) => s.id)).toEqual(['a', 'b', 'c']);
    expect(c.subCategories[0]).toBeInstanceOf(SubCategory);
  });

  it('reads every field', () => {
    const c = Category.fromJson({
      ...cat,
      icon_name: 'wrench',
      sort_order: 4,
      group_id: 3,
      is_emergency: true,
      helpline_number: '112',
      emergency_color: '#C62828',
      show_on_home: true,
      is_user_created: true,
    });
    expect(c).toMatchObject({
      iconName: 'wrench',
      sortOrder: 4,
      groupId: 3,
      isEmergency: true,
      helplineNumber: '112',
      emergencyColor: '#C62828',
      showOnHome: true,
      isUserCreated: true,
    });
  });

  it.each([
    ['a numeric slug', { slug: 3 }],
    ['a missing name', { name: undefined }],
    ['a real sort order', { sort_order: 1.5 }],
    ['a text flag', { is_emergency: 'yes' }],
    ['a real group id', { group_id: 3.5 }],
    ['a non-object sub-category', { sub_categories: ['x'] }],
    ['a sub-category list that is no list', { sub_categories: { a: 1 } }],
    ['a bad sub-category', { sub_categories: [{ id: 's', name: 'S' }] }],
  ])('fails on %s', (_, patch) => {
    expect(() => Category.fromJson({ ...cat, ...patch })).toThrow();
  });

  it('compares by id, name and slug', () => {
    const a = Category.fromJson({ ...cat, icon_name: 'a', sub_categories: [sub('a', 1)] });
    const b = Category.fromJson({ ...cat, icon_name: 'b' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(Category.fromJson({ ...cat, slug: 'plumbers' }))).toBe(false);
  });
});

describe('ContactGroup.fromJson', () => {
  const group = { id: 1, name: 'Emergencies', slug: 'emergencies' };

  it('reads a row without optional columns', () => {
    expect(ContactGroup.fromJson(group)).toMatchObject(group);
  });

  it.each([
    ['"show_on_home" as text', { show_on_home: 'yes' }],
    ['a text icon name check', { icon_name: 5 }],
    ['a real sort order', { sort_order: 0.5 }],
    ['a text "is_active"', { is_active: 'true' }],
    ['a real id', { id: 1.5 }],
    ['a text id', { id: '1' }],
  ])('fails on %s', (_, patch) => {
    expect(() => ContactGroup.fromJson({ ...group, ...patch })).toThrow();
  });

  it('compares by id, name and slug', () => {
    expect(
      ContactGroup.fromJson(group).equals(ContactGroup.fromJson({ ...group, sort_order: 9 })),
    ).toBe(true);
  });
});

describe('SubCategory', () => {
  it('compares by all fields', () => {
    expect(SubCategory.fromJson(sub('a', 1)).equals(SubCategory.fromJson(sub('a', 1)))).toBe(true);
    expect(SubCategory.fromJson(sub('a', 1)).equals(SubCategory.fromJson(sub('a', 2)))).toBe(false);
  });
});

/*
 * Pins how PersonalContact reads and writes its stored form. Bad date text is forgiven while a
 * value of the wrong JSON type throws, and a written contact must read back with the same fields.
 * The last case fixes that equal content does not make two instances equal.
 */
import { describe, expect, it } from 'vitest';
import { PersonalContact } from './personal_contact';

describe('PersonalContact', () => {
  const p = { id: 'p1', name: 'Asha', number: '9845012345' };

  it.each([
    ['no creation time', {}],
    ['a creation time that is no date', { created_at: 'soon' }],
  ])('reads %s as the time of reading', (_, patch) => {
    // The fallback time comes from the clock inside fromJson, so the test can only bracket it
    // between a reading taken before and one taken after.
    const before = Date.now();
    const c = PersonalContact.fromJson({ ...p, ...patch });
    expect(c.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(c.createdAt.getTime()).toBeLessThanOrEqual(Date.now());
    expect(c.sharedAt).toBeUndefined();
  });

  it('round-trips every field', () => {
    const c = new PersonalContact({
      ...p,
      categorySlug: 'maid-service',
      customCategory: 'helps with cooking',
      note: 'mornings',
      createdAt: new Date('2024-01-02T03:04:05.006Z'),
      sharedAt: new Date('2024-02-02T00:00:00Z'),
    });
    const json = c.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'number',
      'category_slug',
      'custom_category',
      'note',
      'created_at',
      'shared_at',
    ]);
    const back = PersonalContact.fromJson(JSON.parse(JSON.stringify(json)));
    // Spreading both sides compares the fields as plain objects, dates by their time.
    expect({ ...back }).toEqual({ ...c });
    const unshared = PersonalContact.fromJson(new PersonalContact(p).toJson());
    expect(unshared.sharedAt).toBeUndefined();
    expect(unshared.categorySlug).toBeUndefined();
  });

  it('fails on a wrongly typed field', () => {
    expect(() => PersonalContact.fromJson({ ...p, note: 3 })).toThrow();
    // Fails where 'soon' does not, because optText checks for text before any date parsing.
    expect(() => PersonalContact.fromJson({ ...p, created_at: 3 })).toThrow();
  });

  it('has no value equality', () => {
    const c = PersonalContact.fromJson(p);
    expect(c === PersonalContact.fromJson(p)).toBe(false);
  });
});

// A new shared category is public at once, so the server holds it to the picker's naming rule
// and never files it under the emergencies.
import { describe, expect, it } from 'vitest';
import { cleanCategoryName as appRule } from '../../src/core/utils/category_labels';
import { cleanCategoryName as serverRule } from '../functions/_shared/category_name';
import { BAD_CATEGORY_NAME } from '../functions/verify-and-add-contact/listing_fields';
import { backendPerFile, call, freshPhone, guest, rows, type Backend } from './fn_support';

let b: Backend;
backendPerFile((backend) => {
  b = backend;
});

const NAMES = [
  'Kite Repair',
  'kite repair',
  'Call 98765 43210 now evil.example',
  'Visit www.example.in',
  'Mail me@x.in',
  'Go to shop.com',
  'Tutor 123',
  'Tutor 1234',
  'ab',
  'A'.repeat(31),
  '-Dash first',
  'Plumbers & Electricians',
  'चाय वाला',
];

describe('the naming rule', () => {
  it.each(NAMES)('is the same on the server as in the app for "%s"', (name) => {
    expect(serverRule(name)).toBe(appRule(name));
  });
});

describe('a new category sent with a listing', () => {
  const add = (name: string, group: number) =>
    call(guest(b), {
      action: 'adminInsertContact',
      contact: {
        name: 'Category test',
        contact_number: freshPhone(),
        new_category: { name, group_id: group },
        latitude: 0,
        longitude: 0,
        service_area: 'local',
      },
    });
  const categoriesNamed = (name: string) =>
    rows(b, 'select group_id from public.categories where lower(name) = lower($1)', [name]);

  it.each([
    ['Call 98765 43210 now evil.example', 3, BAD_CATEGORY_NAME],
    ['Visit www.example.in', 4, BAD_CATEGORY_NAME],
    ['Snake Rescue', 1, 'Invalid category group'],
  ])('refuses "%s" in group %i and files nothing', async (name, group, error) => {
    expect(await add(name, group)).toEqual({ status: 400, body: { error } });
    expect(await categoriesNamed(name)).toEqual([]);
  });

  it('files a plain name in the group the person chose', async () => {
    const answer = await add('kite flying', 4);
    expect(answer.status).toBe(200);
    expect(await categoriesNamed('Kite Flying')).toEqual([{ group_id: 4 }]);
  });
});

// The owner's edit through the server function: clearing the place writes the column's "no
// address" value instead of failing, and the point goes with it.
import { describe, expect, it } from 'vitest';
import {
  backendPerFile,
  call,
  freshPhone,
  guest,
  rows,
  signedIn,
  someCategory,
  type Backend,
} from './fn_support';

let backend: Backend;
let categoryId: string;

backendPerFile(
  async (b) => {
    backend = b;
    categoryId = (await someCategory(backend)).id;
  },
  { resetCounts: true },
);

describe("the owner's edit", () => {
  it('clears the address and the point when the place is removed', async () => {
    const number = freshPhone();
    const added = await call(guest(backend), {
      action: 'adminInsertContact',
      contact: {
        name: 'Meena Tailoring',
        contact_number: number,
        category_id: categoryId,
        address: 'Hebbagodi',
        latitude: 12.83,
        longitude: 77.68,
      },
    });
    expect(added.status).toBe(200);
    const id = added.body.contactId as string;
    // The account is created with the listing's own number, which is what ties it to a listing
    // that a guest added. The edit below goes through this session, not the guest's.
    const owner = await signedIn(backend, await backend.createUser({ phone: number }));
    // A removed place is tried as null, as an empty string and as blanks; all three must answer
    // 200 and leave the address as ''.
    for (const address of [null, '', '   ']) {
      // Puts the address back before each round. Without it the second and third rounds would
      // start from an address already empty, and would pass even if the edit wrote nothing.
      await rows(backend, "update public.contacts set address = 'Hebbagodi' where id = $1", [id]);
      const answer = await call(owner, {
        action: 'updateContact',
        contactId: id,
        data: {
          name: 'Meena Tailoring',
          contact_number: number,
          address,
          latitude: null,
          longitude: null,
        },
      });
      expect(answer.status, JSON.stringify(answer.body)).toBe(200);
      const [row] = await rows(
        backend,
        'select address, latitude, longitude from public.contacts where id = $1',
        [id],
      );
      expect(row).toMatchObject({ address: '' });
      // Null and 0 both count as no point here, so the check holds for either.
      expect(row.latitude ?? 0).toBe(0);
    }
  });
});

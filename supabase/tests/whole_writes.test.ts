// Writes that belong together are one: when any part fails (here a fixture makes the edit
// grant's write fail, as a crash between the two writes would), nothing of the new listing stays.
import { describe, expect, it } from 'vitest';
import {
  backendPerFile,
  call,
  freshPhone,
  guest,
  rows,
  someCategory,
  type Backend,
} from './fn_support';

let b: Backend;
let categoryId: string;

backendPerFile(async (backend) => {
  b = backend;
  categoryId = (await someCategory(b)).id;
});

describe('a new listing', () => {
  it('is kept only together with its edit grant', async () => {
    await b.sql(`
      create function public.test_grant_fails() returns trigger language plpgsql as $$
      begin raise exception 'the grant could not be written'; end $$;
      create trigger test_grant_fails before insert on public.contact_edit_grants
        for each row execute function public.test_grant_fails();`);
    const name = `Whole write ${Date.now()}`;
    try {
      const answer = await call(guest(b), {
        action: 'adminInsertContact',
        contact: {
          name,
          contact_number: freshPhone(),
          category_id: categoryId,
          latitude: 0,
          longitude: 0,
          service_area: 'local',
        },
      });
      expect(answer.status).toBe(500);
    } finally {
      await b.sql(`drop trigger test_grant_fails on public.contact_edit_grants;
        drop function public.test_grant_fails();`);
    }
    expect(await rows(b, 'select id from public.contacts where name = $1', [name])).toEqual([]);
  });

  it('answers an edit token that its grant holds', async () => {
    const answer = await call(guest(b), {
      action: 'adminInsertContact',
      contact: {
        name: 'Granted plumber',
        contact_number: freshPhone(),
        category_id: categoryId,
        latitude: 0,
        longitude: 0,
        service_area: 'local',
      },
    });
    expect(answer.status).toBe(200);
    const grants = await rows(
      b,
      'select created_by from public.contact_edit_grants where contact_id = $1',
      [answer.body.contactId],
    );
    expect(grants).toEqual([{ created_by: null }]);
    const edited = await call(guest(b), {
      action: 'updateContact',
      contactId: answer.body.contactId,
      editToken: answer.body.editToken,
      data: { description: 'Open on Sundays' },
    });
    expect(edited.body).toEqual({ ok: true, changed: true });
  });
});

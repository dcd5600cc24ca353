-- Who owns a listing, asked by the app, and the owner's visit stamp.
--
-- The owner is the signed-in account whose proven phone (auth.users.phone, confirmed; a phone
-- proven through a code is put there by the server) is the listing's number, or for a listing
-- reached through the helpdesk its private number. The row rule contacts_owner_read and the
-- server function's edit check follow the same rule; the app cannot see a helpdesk listing's
-- number, so it asks here.

create or replace function public.is_listing_owner(p_contact_id uuid)
returns boolean
language sql
stable
security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.contacts c
    where c.id = p_contact_id
      and c.deleted_at is null
      and (
        (c.contact_number <> ''
         and public.phone_key(c.contact_number) = public.current_user_phone_key())
        or (c.contact_mode = 'helpdesk' and public.owns_private_number(c.id))
      )
  )
$$;

-- Stamps `last_opened_by_owner` with the server's time when the caller owns the listing; writes
-- nothing else (no edit-history line, no other column). Answers whether it stamped.
create or replace function public.record_owner_visit(p_contact_id uuid)
returns boolean
language plpgsql
volatile
security definer
set search_path = pg_catalog, public
as $$
begin
  if auth.uid() is null or not public.is_listing_owner(p_contact_id) then
    return false;
  end if;
  update public.contacts set last_opened_by_owner = now() where id = p_contact_id;
  return true;
end
$$;

revoke execute on function public.is_listing_owner(uuid) from public, anon, authenticated;
revoke execute on function public.record_owner_visit(uuid) from public, anon, authenticated;
grant execute on function public.is_listing_owner(uuid) to authenticated, service_role;
grant execute on function public.record_owner_visit(uuid) to authenticated, service_role;

-- A visit stamp is not an edit: `updated_at` keeps the order of real edits in the operators'
-- lists, so it no longer moves for a change of `last_opened_by_owner` alone (nor, as before, of
-- the rating columns alone). Everything else of this trigger is as it was.
create or replace function public.contacts_before_write()
returns trigger
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
declare
  v_private text;
begin
  if new.category_id is not null
     and (new.group_id is null
          or (tg_op = 'UPDATE' and new.category_id is distinct from old.category_id
              and new.group_id is not distinct from old.group_id)) then
    select c.group_id into new.group_id from public.categories c where c.id = new.category_id;
  end if;

  if new.contact_mode = 'helpdesk' then
    if new.contact_number <> '' then
      insert into public.contact_private_numbers as p (contact_id, number)
      values (new.id, new.contact_number)
      on conflict (contact_id) do update set number = excluded.number, updated_at = now();
      new.contact_number := '';
    end if;
  elsif tg_op = 'UPDATE' and old.contact_mode = 'helpdesk' then
    select p.number into v_private from public.contact_private_numbers p
    where p.contact_id = new.id;
    if new.contact_number = '' then
      new.contact_number := coalesce(v_private, '');
    end if;
    delete from public.contact_private_numbers where contact_id = new.id;
  end if;

  if tg_op = 'UPDATE' then
    if (to_jsonb(new) - 'rating' - 'ratings_count' - 'updated_at' - 'last_opened_by_owner')
       is distinct from
       (to_jsonb(old) - 'rating' - 'ratings_count' - 'updated_at' - 'last_opened_by_owner') then
      new.updated_at := now();
    end if;
  end if;
  return new;
end
$$;

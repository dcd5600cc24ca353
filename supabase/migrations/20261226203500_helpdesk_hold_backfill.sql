-- Listings written before the helpdesk hold existed: a woman listed as an individual in a
-- home-service category moves to helpdesk mode now (contacts_before_write moves her number to
-- the private store). Safe to run again.
create or replace function public.hold_helpdesk_backfill()
returns integer
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
declare
  v_count integer;
begin
  update public.contacts
  set contact_mode = 'helpdesk'
  where listing_kind = 'individual' and gender = 'female' and contact_mode <> 'helpdesk'
    and public.is_slot_category(category_id);
  get diagnostics v_count = row_count;
  return v_count;
end
$$;

revoke execute on function public.hold_helpdesk_backfill() from public, anon, authenticated;
grant execute on function public.hold_helpdesk_backfill() to service_role;

select public.hold_helpdesk_backfill();

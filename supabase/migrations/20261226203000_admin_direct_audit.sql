-- The console also changes some rows straight through the table rules (the person panel, a tier
-- set by hand, a request's status). Those changes are logged here, in the same transaction, so
-- that the action log does not depend on the console sending its entry afterwards. Only
-- changes made by a client are logged: the server's own writes and the console's functions
-- (which mark their transaction through console_operator) log themselves.

create or replace function public.console_operator(p_admin uuid)
returns uuid
language plpgsql
volatile
security definer
set search_path = pg_catalog, public
as $$
declare
  v_admin uuid := case when public.is_client_role() then auth.uid() else p_admin end;
begin
  if v_admin is null or not exists (
    select 1
    from public.user_profiles p
    join public.admin_second_step s on s.user_id = p.id
    where p.id = v_admin and p.is_admin and s.confirmed_until > now()
  ) then
    raise exception 'admin access required' using errcode = '42501';
  end if;
  perform set_config('hoodlist.console_call', 'on', true);
  return v_admin;
end
$$;

-- A change a client made through the table rules, not through one of the console's functions.
create or replace function public.is_direct_console_write()
returns boolean
language sql
stable
as $$
  select public.is_client_role() and auth.uid() is not null
    and coalesce(current_setting('hoodlist.console_call', true), '') <> 'on'
$$;

create or replace function public.log_console_contact_change()
returns trigger
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
declare
  v_changes text[] := '{}';
begin
  if not public.is_direct_console_write() then
    return null;
  end if;
  if new.listing_kind is distinct from old.listing_kind then
    v_changes := v_changes || ('listing_kind: ' || coalesce(new.listing_kind, 'none'));
  end if;
  if new.gender is distinct from old.gender then
    v_changes := v_changes || ('gender: ' || coalesce(new.gender, 'none'));
  end if;
  if new.contact_mode is distinct from old.contact_mode then
    v_changes := v_changes || ('contact_mode: ' || new.contact_mode);
  end if;
  -- The number itself stays out of the log (a helpdesk listing's number is private).
  if new.contact_number is distinct from old.contact_number then
    v_changes := v_changes || 'contact_number'::text;
  end if;
  if new.verification_status is distinct from old.verification_status then
    v_changes := v_changes || ('verification_status: ' || new.verification_status);
  end if;
  if new.featuring_level is distinct from old.featuring_level then
    v_changes := v_changes || ('featuring_level: ' || new.featuring_level);
  end if;
  if cardinality(v_changes) > 0 then
    perform public.console_log(auth.uid(), 'edit_contact', new.id::text, new.name,
      array_to_string(v_changes, ', '));
  end if;
  return null;
end
$$;

create trigger contacts_log_console_change
  after update on public.contacts
  for each row execute function public.log_console_contact_change();

create or replace function public.log_console_request_change()
returns trigger
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
begin
  if not public.is_direct_console_write() then
    return null;
  end if;
  if new.status is distinct from old.status or new.admin_notes is distinct from old.admin_notes then
    perform public.console_log(auth.uid(), 'update_request', new.id::text, new.type,
      'Status: ' || new.status);
  end if;
  return null;
end
$$;

create trigger user_requests_log_console_change
  after update on public.user_requests
  for each row execute function public.log_console_request_change();

revoke execute on function public.is_direct_console_write() from public, anon, authenticated;
grant execute on function public.is_direct_console_write() to service_role;
revoke execute on function public.log_console_contact_change(),
  public.log_console_request_change()
from public, anon, authenticated;
grant execute on function public.log_console_contact_change(),
  public.log_console_request_change()
to anon, authenticated, service_role;

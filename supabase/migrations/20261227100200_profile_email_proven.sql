-- The profile's e-mail address is only ever a proven one.
--
-- Before, a client could PATCH any address into its profile. Now a client (anon or a signed-in
-- user) may leave the profile's address as it is or clear it, and may set it only to the
-- account's own address as the auth service holds it confirmed: the profile page's verified
-- change (the auth service mails a code to the new address and moves the account to it once
-- the code is confirmed) is the only way a new address comes in. The server writes it freely.
create or replace function public.user_profiles_email_guard()
returns trigger
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
declare
  v_old text;
  v_own text;
begin
  if not public.is_client_role() then
    return new;
  end if;
  -- An upsert tries the insert first: compare with the row it would update.
  if tg_op = 'UPDATE' then
    v_old := old.email;
  else
    select p.email into v_old from public.user_profiles p where p.id = new.id;
  end if;
  if new.email is null or lower(btrim(new.email)) is not distinct from lower(btrim(v_old)) then
    return new;
  end if;
  select lower(btrim(u.j ->> 'email')) into v_own
  from (select to_jsonb(au) as j from auth.users au where au.id = auth.uid()) u
  where (u.j ->> 'email_confirmed_at') is not null;
  if v_own is null or lower(btrim(new.email)) is distinct from v_own then
    raise exception 'The email address must be verified with a code first'
      using errcode = '42501';
  end if;
  return new;
end
$$;

create trigger user_profiles_email_guard
  before insert or update of email on public.user_profiles
  for each row execute function public.user_profiles_email_guard();

revoke all on function public.user_profiles_email_guard() from public, anon, authenticated;
grant execute on function public.user_profiles_email_guard() to service_role;

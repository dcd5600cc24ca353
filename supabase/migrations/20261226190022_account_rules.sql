-- Account rules: the profile's phone is only ever a proven number, requests and messages carry
-- the sender their token proves, and a person's own listings are found by their proven phone
-- (helpdesk listings through their private number).

-- ---------------------------------------------------------------------------------------------
-- The profile's phone
-- ---------------------------------------------------------------------------------------------

-- A client (anon or a signed-in user) may leave the profile's phone as it is or clear it, and may
-- set it only to the account's own proven phone (the auth account's confirmed phone, compared by
-- phone key). The server (linking a proven phone) and the sign-up trigger write it freely.
create or replace function public.user_profiles_phone_guard()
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
    v_old := old.phone_number;
  else
    select p.phone_number into v_old from public.user_profiles p where p.id = new.id;
  end if;
  if new.phone_number is null or new.phone_number is not distinct from v_old then
    return new;
  end if;
  -- The same number written in another form (spaces, a leading +) is no change of number.
  if v_old is not null and public.phone_key(new.phone_number) = public.phone_key(v_old) then
    return new;
  end if;
  v_own := public.current_user_phone_key();
  if v_own is null or public.phone_key(new.phone_number) is distinct from v_own then
    raise exception 'The phone number must be verified with a code first'
      using errcode = '42501';
  end if;
  return new;
end
$$;

create trigger user_profiles_phone_guard
  before insert or update of phone_number on public.user_profiles
  for each row execute function public.user_profiles_phone_guard();

-- ---------------------------------------------------------------------------------------------
-- Requests and messages: the sender is the token's account, never a value of the body
-- ---------------------------------------------------------------------------------------------

create or replace function public.sender_from_token()
returns trigger
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
begin
  -- A row sent without a sender (or with null) is the caller's own; a row naming somebody else
  -- is refused by the row rules that follow this trigger.
  if public.is_client_role() then
    new.user_id := coalesce(new.user_id, auth.uid());
  end if;
  return new;
end
$$;

create trigger user_requests_sender
  before insert on public.user_requests
  for each row execute function public.sender_from_token();

create trigger contact_messages_sender
  before insert on public.contact_messages
  for each row execute function public.sender_from_token();

-- ---------------------------------------------------------------------------------------------
-- My listings
-- ---------------------------------------------------------------------------------------------

-- The signed-in account's own listings, newest first: those whose public number is the account's
-- proven phone, and helpdesk listings whose private number is. Deleted listings are left out;
-- every review state is included. Empty for a guest or an account without a proven phone.
create or replace function public.my_listings()
returns setof public.contacts
language sql
stable
security definer
set search_path = pg_catalog, public
as $$
  select c.*
  from public.contacts c
  where c.deleted_at is null
    and (select public.current_user_phone_key()) is not null
    and (
      public.phone_key(c.contact_number) = (select public.current_user_phone_key())
      or c.id in (
        select n.contact_id from public.contact_private_numbers n
        where public.phone_key(n.number) = (select public.current_user_phone_key())
      )
    )
  order by c.created_at desc
$$;

revoke all on function public.user_profiles_phone_guard() from public, anon, authenticated;
revoke all on function public.sender_from_token() from public, anon, authenticated;
revoke all on function public.my_listings() from public, anon;
grant execute on function public.my_listings() to authenticated;

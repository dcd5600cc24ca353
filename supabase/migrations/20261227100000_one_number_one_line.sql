-- One number is one number: numbers are compared in their full international form.
--
-- Before, the phone key put 91 in front of any ten digits, so a code proven for +65 8147 1340
-- (ten digits after the country code) proved the Indian listing +91 6581471340, and an account
-- whose phone is +65 8147 1340 (the auth service keeps it as the digits 6581471340) owned it.
--
-- Now the key is the international form itself, "+" and the digits with their country code:
-- - a number written with "+" keeps its digits as they are;
-- - a number without any country code is Indian: ten digits (or a trunk 0 and ten digits) get
--   +91, and 91, 091 or 0091 in front of ten digits is read as the country code;
-- - short and toll-free numbers without a country code keep their bare digits (no "+"), so
--   they never match a number of another country either (+1 800… is not 1800…).
-- An account's phone as the auth service keeps it is always international (its digits with the
-- country code, without "+"), so current_user_phone_key() reads it as such.

create or replace function public.phone_key(p_number text)
returns text
language sql
immutable
parallel safe
as $$
  select case
    when d = '' then null
    when coalesce(p_number, '') ~ '^\s*\+' then '+' || d
    when length(d) = 14 and d like '0091%' then '+' || substr(d, 3)
    when length(d) = 13 and d like '091%' then '+' || substr(d, 2)
    when length(d) = 12 and d like '91%' then '+' || d
    when length(d) = 11 and d like '0%' then '+91' || substr(d, 2)
    when length(d) = 10 then '+91' || d
    else d
  end
  from (select regexp_replace(coalesce(p_number, ''), '[^0-9]', '', 'g') as d) s
$$;

-- The key of the signed-in account's proven phone (auth.users.phone, confirmed), or null. The
-- auth service keeps the phone as its international digits without "+".
create or replace function public.current_user_phone_key()
returns text
language sql
stable
security definer
set search_path = pg_catalog, public
as $$
  select public.phone_key('+' || regexp_replace(coalesce(u.j ->> 'phone', ''), '[^0-9]', '', 'g'))
  from (select to_jsonb(au) as j from auth.users au where au.id = auth.uid()) u
  where not (u.j ? 'phone_confirmed_at') or (u.j ->> 'phone_confirmed_at') is not null
$$;

-- The indexes over the key were built with the old function.
reindex index public.contacts_number_key_idx;
reindex index public.contact_private_numbers_key_idx;

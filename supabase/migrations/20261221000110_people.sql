-- People and what they say: profiles (with the public names view), the operators' second step,
-- saved listings, reviews, requests to the operators, contact-form messages and reports.
--
-- Who may read or change these tables is set in 20261221000200_access.sql.

-- ---------------------------------------------------------------------------------------------
-- Profiles
-- ---------------------------------------------------------------------------------------------

create table public.user_profiles (
  id uuid primary key references auth.users (id) on delete cascade,
  display_name text check (char_length(display_name) <= 100),
  phone_number text check (char_length(phone_number) <= 40),
  email text check (char_length(email) <= 320),
  avatar_url text check (char_length(avatar_url) <= 1000),
  date_of_birth date,
  gender text check (char_length(gender) <= 20),
  address text check (char_length(address) <= 500),
  full_address text check (char_length(full_address) <= 1000),
  latitude double precision check (latitude between -90 and 90),
  longitude double precision check (longitude between -180 and 180),
  -- Marks an operator. Only the server changes it (users hold no privilege on this column).
  is_admin boolean not null default false,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- What everybody may know of a person: the id and the display name. Reviews embed it through the
-- foreign key reviews.user_id -> user_profiles.id.
create view public.public_profiles as
  select p.id, p.display_name from public.user_profiles p;

-- Every account gets its profile row when it is created: the display name from the sign-in
-- metadata ("full_name", else "name") and the account's phone. The e-mail address is left to the
-- app (phone accounts carry an alias address that is not stored).
create or replace function public.create_profile_for_new_user()
returns trigger
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
declare
  v_user jsonb := to_jsonb(new);
  v_meta jsonb := coalesce(v_user -> 'raw_user_meta_data', '{}'::jsonb);
  v_name text;
begin
  if jsonb_typeof(v_meta) <> 'object' then
    v_meta := '{}'::jsonb;
  end if;
  v_name := nullif(btrim(coalesce(v_meta ->> 'full_name', '')), '');
  if v_name is null then
    v_name := nullif(btrim(coalesce(v_meta ->> 'name', '')), '');
  end if;
  insert into public.user_profiles (id, display_name, phone_number)
  values (new.id, left(v_name, 100), left(nullif(v_user ->> 'phone', ''), 40))
  on conflict (id) do nothing;
  return new;
end
$$;

create trigger create_profile_for_new_user
  after insert on auth.users
  for each row execute function public.create_profile_for_new_user();

create trigger user_profiles_touch
  before update on public.user_profiles
  for each row execute function public.touch_updated_at();

-- Makes sure a profile row exists for an account (for accounts made before the trigger above).
create or replace function public.ensure_profile(p_user_id uuid)
returns void
language sql
security definer
set search_path = pg_catalog, public
as $$
  insert into public.user_profiles (id)
  select u.id from auth.users u where u.id = p_user_id
  on conflict (id) do nothing
$$;

-- ---------------------------------------------------------------------------------------------
-- Operators: the second step of the admin gate, and the checks built on it
-- ---------------------------------------------------------------------------------------------

-- Written by the server's admin-gate action once the operator confirmed the code sent to the
-- admin phone; valid until `confirmed_until`.
create table public.admin_second_step (
  user_id uuid primary key references auth.users (id) on delete cascade,
  confirmed_until timestamptz not null
);

-- True only for a signed-in operator: the profile is marked as admin and the second step is
-- still valid.
create or replace function public.is_confirmed_admin()
returns boolean
language sql
stable
security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1
    from public.user_profiles p
    join public.admin_second_step s on s.user_id = p.id
    where p.id = auth.uid() and p.is_admin and s.confirmed_until > now()
  )
$$;

-- The phone key of the signed-in account's proven phone (auth.users.phone, confirmed), or null.
-- The profile's own phone column is never trusted for ownership.
create or replace function public.current_user_phone_key()
returns text
language sql
stable
security definer
set search_path = pg_catalog, public
as $$
  select public.phone_key(u.j ->> 'phone')
  from (select to_jsonb(au) as j from auth.users au where au.id = auth.uid()) u
  where not (u.j ? 'phone_confirmed_at') or (u.j ->> 'phone_confirmed_at') is not null
$$;

-- True when the signed-in account's proven phone is the private number of a helpdesk listing.
create or replace function public.owns_private_number(p_contact_id uuid)
returns boolean
language sql
stable
security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.contact_private_numbers n
    where n.contact_id = p_contact_id
      and public.phone_key(n.number) = public.current_user_phone_key()
  )
$$;

-- ---------------------------------------------------------------------------------------------
-- Saved listings
-- ---------------------------------------------------------------------------------------------

create table public.favorites (
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  contact_id uuid not null references public.contacts (id) on delete cascade,
  created_at timestamptz not null default now(),
  primary key (user_id, contact_id)
);

create index favorites_contact_idx on public.favorites (contact_id);

-- ---------------------------------------------------------------------------------------------
-- Reviews (a rating of 1 to 5 stars, or 0 for a comment without stars)
-- ---------------------------------------------------------------------------------------------

create table public.reviews (
  id uuid primary key default gen_random_uuid(),
  contact_id uuid not null references public.contacts (id) on delete cascade,
  user_id uuid not null default auth.uid() references public.user_profiles (id) on delete cascade,
  rating integer not null default 0 check (rating between 0 and 5),
  comment text check (char_length(comment) <= 1000),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  unique (contact_id, user_id)
);

create index reviews_contact_created_idx on public.reviews (contact_id, created_at desc);

-- Ratings change only through the server's review action. A client (anon or a signed-in user)
-- may write its own comment: a new row starts without stars, and an existing row keeps its
-- stars or drops them to 0 (a helpline comment); the listing and the author never change.
create or replace function public.reviews_guard()
returns trigger
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
declare
  v_existing integer;
begin
  if tg_op = 'INSERT' then
    perform public.ensure_profile(new.user_id);
  end if;
  if not public.is_client_role() then
    return new;
  end if;
  if tg_op = 'INSERT' then
    -- An upsert first tries an insert: it may carry the stars the row already has.
    select r.rating into v_existing from public.reviews r
    where r.contact_id = new.contact_id and r.user_id = new.user_id;
    if new.rating <> 0 and new.rating is distinct from v_existing then
      raise exception 'ratings are set through the review action'
        using errcode = '42501';
    end if;
  else
    if new.contact_id <> old.contact_id or new.user_id <> old.user_id then
      raise exception 'a review cannot move to another listing or author'
        using errcode = '42501';
    end if;
    if new.rating <> old.rating and new.rating <> 0 then
      raise exception 'ratings are set through the review action'
        using errcode = '42501';
    end if;
    new.created_at := old.created_at;
  end if;
  return new;
end
$$;

create trigger reviews_guard
  before insert or update on public.reviews
  for each row execute function public.reviews_guard();

create trigger reviews_touch
  before update on public.reviews
  for each row execute function public.touch_updated_at();

-- Keeps the listing's average rating and its number of ratings (reviews with stars).
create or replace function public.refresh_contact_rating(p_contact_id uuid)
returns void
language sql
security definer
set search_path = pg_catalog, public
as $$
  update public.contacts c
  set rating = coalesce(s.avg_rating, 0), ratings_count = s.n
  from (
    select round(avg(r.rating)::numeric, 2)::double precision as avg_rating, count(*)::int as n
    from public.reviews r
    where r.contact_id = p_contact_id and r.rating > 0
  ) s
  where c.id = p_contact_id
    and (c.rating, c.ratings_count) is distinct from (coalesce(s.avg_rating, 0), s.n)
$$;

create or replace function public.reviews_after_write()
returns trigger
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
begin
  if tg_op in ('UPDATE', 'DELETE') then
    perform public.refresh_contact_rating(old.contact_id);
  end if;
  if tg_op in ('INSERT', 'UPDATE') and (tg_op = 'INSERT' or new.contact_id <> old.contact_id) then
    perform public.refresh_contact_rating(new.contact_id);
  end if;
  return null;
end
$$;

create trigger reviews_after_write
  after insert or update or delete on public.reviews
  for each row execute function public.reviews_after_write();

-- ---------------------------------------------------------------------------------------------
-- Requests to the operators, contact-form messages, reports
-- ---------------------------------------------------------------------------------------------

create table public.user_requests (
  id uuid primary key default gen_random_uuid(),
  type text not null check (type in ('account_deletion', 'phone_deletion', 'phone_change',
    'contact_verification', 'promotion', 'upgrade', 'category_suggestion')),
  status text not null default 'pending'
    check (status in ('pending', 'in_review', 'approved', 'rejected', 'completed')),
  user_id uuid default auth.uid() references auth.users (id) on delete set null,
  email text check (char_length(email) <= 320),
  phone text check (char_length(phone) <= 40),
  display_name text check (char_length(display_name) <= 200),
  contact_id uuid references public.contacts (id) on delete set null,
  payload jsonb not null default '{}'::jsonb
    check (jsonb_typeof(payload) = 'object' and pg_column_size(payload) <= 8192),
  admin_notes text check (char_length(admin_notes) <= 2000),
  reviewed_by uuid,
  reviewed_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create index user_requests_status_idx on public.user_requests (status, type, created_at desc);
create index user_requests_contact_idx on public.user_requests (contact_id, created_at desc);
create index user_requests_user_idx on public.user_requests (user_id, created_at desc);

create trigger user_requests_touch
  before update on public.user_requests
  for each row execute function public.touch_updated_at();

create table public.contact_messages (
  id uuid primary key default gen_random_uuid(),
  name text not null check (char_length(name) between 1 and 200),
  email text not null check (char_length(email) between 3 and 320),
  subject text not null default 'General Inquiry' check (char_length(subject) between 1 and 100),
  -- The form takes 2000 characters; a phone line may follow them.
  message text not null check (char_length(message) between 1 and 2200),
  user_id uuid default auth.uid() references auth.users (id) on delete set null,
  status text not null default 'unread' check (status in ('unread', 'read', 'archived')),
  created_at timestamptz not null default now()
);

create index contact_messages_status_idx on public.contact_messages (status, created_at desc);

-- Filed by the server's report action (guests included).
create table public.reports (
  id uuid primary key default gen_random_uuid(),
  contact_id uuid references public.contacts (id) on delete set null,
  reason text not null check (char_length(reason) between 1 and 1000),
  description text check (char_length(description) <= 2000),
  status text not null default 'open' check (status in ('open', 'resolved', 'dismissed')),
  user_id uuid references auth.users (id) on delete set null,
  device_id text check (char_length(device_id) <= 64),
  is_guest boolean not null default false,
  action_note text check (char_length(action_note) <= 2000),
  reviewed_by uuid,
  reviewed_at timestamptz,
  created_at timestamptz not null default now()
);

create index reports_status_idx on public.reports (status, created_at desc);
create index reports_contact_idx on public.reports (contact_id, created_at desc);

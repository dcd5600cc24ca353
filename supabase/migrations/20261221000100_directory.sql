-- The shared directory: category groups, categories, sub-categories, listings, their call
-- statistics and the private numbers of listings reached through the helpdesk.
--
-- Who may read or change these tables is set in 20261221000200_access.sql.

-- ---------------------------------------------------------------------------------------------
-- Helpers
-- ---------------------------------------------------------------------------------------------

-- The comparison key of an Indian phone number: its digits, with the country code 91 in front of
-- a ten-digit number (a leading 0 or 091 is dropped first). Short and toll-free numbers keep their
-- digits. Null when the text holds no digit. Listings and accounts are matched by this key.
create or replace function public.phone_key(p_number text)
returns text
language sql
immutable
parallel safe
as $$
  select nullif(
    case
      when length(d) = 13 and d like '091%' then substr(d, 2)
      when length(d) = 11 and d like '0%' then '91' || substr(d, 2)
      when length(d) = 10 then '91' || d
      else d
    end,
    '')
  from (select regexp_replace(coalesce(p_number, ''), '[^0-9]', '', 'g') as d) s
$$;

-- Keeps `updated_at` current on every update.
create or replace function public.touch_updated_at()
returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  new.updated_at := now();
  return new;
end
$$;

-- True when the request comes from a client of the REST interface (the anonymous key or a
-- signed-in user), also inside security-definer functions and triggers (the request's role stays
-- in the "role" setting); false for the server (service role) and migrations.
create or replace function public.is_client_role()
returns boolean
language sql
stable
as $$
  select current_user in ('anon', 'authenticated')
    or coalesce(current_setting('role', true), '') in ('anon', 'authenticated')
$$;

-- ---------------------------------------------------------------------------------------------
-- Category tree
-- ---------------------------------------------------------------------------------------------

create table public.contact_groups (
  id integer primary key,
  name text not null,
  slug text not null unique,
  icon_name text,
  sort_order integer not null default 0,
  is_active boolean not null default true,
  show_on_home boolean not null default false
);

create table public.categories (
  id uuid primary key default gen_random_uuid(),
  name text not null check (char_length(btrim(name)) between 1 and 80),
  slug text not null unique check (slug ~ '^[a-z0-9]+(-[a-z0-9]+)*$'),
  icon_name text,
  sort_order integer not null default 0,
  group_id integer references public.contact_groups (id),
  is_emergency boolean not null default false,
  helpline_number text,
  emergency_color text check (emergency_color is null or emergency_color ~ '^#[0-9A-Fa-f]{6}$'),
  show_on_home boolean not null default false,
  is_user_created boolean not null default false,
  is_active boolean not null default true,
  created_at timestamptz not null default now()
);

create index categories_group_idx on public.categories (group_id, sort_order);

create table public.sub_categories (
  id uuid primary key default gen_random_uuid(),
  category_id uuid not null references public.categories (id) on delete cascade,
  name text not null check (char_length(btrim(name)) between 1 and 80),
  slug text,
  sort_order integer not null default 0,
  created_at timestamptz not null default now(),
  unique (category_id, slug)
);

create index sub_categories_category_idx on public.sub_categories (category_id, sort_order);

-- ---------------------------------------------------------------------------------------------
-- Listings
-- ---------------------------------------------------------------------------------------------

create table public.contacts (
  id uuid primary key default gen_random_uuid(),
  name text not null check (char_length(btrim(name)) between 1 and 200),
  -- For a listing in helpdesk mode this is the empty text: its real number lives in
  -- contact_private_numbers (moved there by contacts_before_write).
  contact_number text not null check (char_length(contact_number) <= 40),
  category_id uuid references public.categories (id) on delete set null,
  sub_category_ids text[] not null default '{}',
  group_id integer references public.contact_groups (id),
  description text check (char_length(description) <= 4000),
  address text not null default '' check (char_length(address) <= 500),
  latitude double precision not null default 0 check (latitude between -90 and 90),
  longitude double precision not null default 0 check (longitude between -180 and 180),
  working_hours text check (char_length(working_hours) <= 500),
  email text check (char_length(email) <= 320),
  website text check (char_length(website) <= 500),
  full_address text check (char_length(full_address) <= 1000),
  services_provided text[] not null default '{}',
  verification_status integer not null default 0 check (verification_status between 0 and 4),
  featuring_level integer not null default 0 check (featuring_level between 0 and 3),
  rating double precision not null default 0 check (rating between 0 and 5),
  ratings_count integer not null default 0 check (ratings_count >= 0),
  profile_photo_url text,
  cover_photo_url text,
  cover_photo_urls text[] not null default '{}',
  is_active boolean not null default true,
  last_opened_by_owner timestamptz,
  verification_badge_expires_at timestamptz,
  is_helpline boolean not null default false,
  whatsapp_available boolean not null default false,
  location_approximate boolean not null default false,
  listing_kind text check (listing_kind in ('business', 'individual')),
  gender text check (gender in ('female', 'male', 'other')),
  contact_mode text not null default 'direct' check (contact_mode in ('direct', 'helpdesk')),
  service_area text not null default 'local' check (service_area in ('local', 'national', 'state')),
  service_region text check (char_length(service_region) <= 100),
  -- The operators' re-check schedule (days between checks).
  check_every_days integer not null default 90 check (check_every_days between 1 and 3650),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  last_verified_at timestamptz,
  edit_history text[] not null default '{}',
  tier_expires_at timestamptz,
  deleted_at timestamptz,
  reviewed_at timestamptz,
  reviewed_by uuid,
  rejection_reason text check (char_length(rejection_reason) <= 1000)
);

comment on column public.contacts.contact_number is
  'The public number; empty for helpdesk listings, whose number is in contact_private_numbers.';

-- Listings shown to everybody (approved, verified or with an expired badge, not deleted).
create index contacts_category_idx on public.contacts (category_id, featuring_level desc,
  verification_status desc, rating desc)
  where deleted_at is null;
create index contacts_status_idx on public.contacts (verification_status, created_at desc)
  where deleted_at is null;
create index contacts_number_key_idx on public.contacts (public.phone_key(contact_number));
create index contacts_sub_categories_idx on public.contacts using gin (sub_category_ids);
create index contacts_national_idx on public.contacts (featuring_level desc,
  verification_status desc, rating desc)
  where service_area = 'national' and is_active and deleted_at is null;
-- The nearby search: a GiST index over the listing's point (x = longitude, y = latitude), limited to
-- the rows the nearby-listings function can return.
create index contacts_point_idx on public.contacts using gist (point(longitude, latitude))
  where is_active and deleted_at is null and verification_status in (1, 2, 4)
    and not (latitude = 0 and longitude = 0);

-- Text search over names, descriptions and addresses (substring matches) when pg_trgm is there.
do $$
declare
  v_schema text;
begin
  select n.nspname into v_schema
  from pg_opclass o
  join pg_namespace n on n.oid = o.opcnamespace
  join pg_am a on a.oid = o.opcmethod
  where o.opcname = 'gin_trgm_ops' and a.amname = 'gin'
  limit 1;
  if v_schema is not null then
    execute format('create index contacts_name_trgm_idx on public.contacts '
      'using gin (name %I.gin_trgm_ops)', v_schema);
    execute format('create index contacts_description_trgm_idx on public.contacts '
      'using gin (description %I.gin_trgm_ops)', v_schema);
    execute format('create index contacts_address_trgm_idx on public.contacts '
      'using gin (address %I.gin_trgm_ops)', v_schema);
  end if;
end
$$;

-- The real numbers of listings reached through the helpdesk. Nobody reads this table but the
-- server and the admin functions.
create table public.contact_private_numbers (
  contact_id uuid primary key
    references public.contacts (id) on delete cascade deferrable initially deferred,
  number text not null check (char_length(number) between 1 and 40),
  updated_at timestamptz not null default now()
);

create index contact_private_numbers_key_idx
  on public.contact_private_numbers (public.phone_key(number));

-- Call statistics of a listing, kept from the call answers (one row per listing).
create table public.contact_call_stats (
  contact_id uuid primary key references public.contacts (id) on delete cascade,
  worked_count integer not null default 0,
  last_worked_at timestamptz,
  last_full_at timestamptz,
  last_free_at timestamptz,
  last_failed_at timestamptz
);

-- Before every write of a listing:
-- - the group follows the category when the writer gave none;
-- - a listing in helpdesk mode keeps its number in contact_private_numbers and shows an empty
--   public number; leaving helpdesk mode brings the number back (unless a new one is written);
-- - `updated_at` moves, except for changes of the rating columns alone (kept by the review
--   trigger), so that the operators' lists stay in the order of real edits.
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
    if (to_jsonb(new) - 'rating' - 'ratings_count' - 'updated_at')
       is distinct from (to_jsonb(old) - 'rating' - 'ratings_count' - 'updated_at') then
      new.updated_at := now();
    end if;
  end if;
  return new;
end
$$;

create trigger contacts_before_write
  before insert or update on public.contacts
  for each row execute function public.contacts_before_write();

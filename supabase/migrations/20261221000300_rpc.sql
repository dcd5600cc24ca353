-- The public RPC functions: listings near a point, usage events, and the helpdesk's call-back
-- requests and logged calls. Each checks its own inputs and answers a clear error for bad ones
-- (errcode 22023, "invalid parameter value").

-- ---------------------------------------------------------------------------------------------
-- get_hoodlist: approved, active listings within `radius_km` of a point, nearest first
-- ---------------------------------------------------------------------------------------------

-- The haversine distance in kilometres, with the Earth's diameter taken as 12,742 km (the same
-- rule as the app's own distance filters).
create or replace function public.haversine_km(
  lat1 double precision, lng1 double precision, lat2 double precision, lng2 double precision)
returns double precision
language sql
immutable
parallel safe
as $$
  select 12742 * asin(least(1, sqrt(
    sin(radians(lat2 - lat1) / 2) ^ 2
    + cos(radians(lat1)) * cos(radians(lat2)) * sin(radians(lng2 - lng1) / 2) ^ 2)))
$$;

create or replace function public.get_hoodlist(
  user_lat double precision,
  user_lng double precision,
  radius_km double precision,
  limit_count integer,
  category_slug text default null)
returns table (
  id uuid,
  name text,
  contact_number text,
  category_name text,
  category_id uuid,
  sub_category_ids text[],
  group_id integer,
  description text,
  address text,
  latitude double precision,
  longitude double precision,
  distance_km double precision,
  working_hours text,
  email text,
  full_address text,
  services_provided text[],
  verification_status integer,
  featuring_level integer,
  rating double precision,
  ratings_count integer,
  profile_photo_url text,
  cover_photo_url text,
  last_opened_by_owner timestamptz,
  verification_badge_expires_at timestamptz,
  is_helpline boolean,
  whatsapp_available boolean,
  location_approximate boolean,
  worked_count integer,
  last_worked_at timestamptz,
  last_full_at timestamptz,
  last_free_at timestamptz,
  last_failed_at timestamptz,
  listing_kind text,
  gender text,
  contact_mode text,
  service_area text,
  service_region text,
  created_at timestamptz,
  last_verified_at timestamptz,
  tier_expires_at timestamptz)
language plpgsql
stable
security definer
set search_path = pg_catalog, public
as $$
#variable_conflict use_column
declare
  v_lat double precision := user_lat;
  v_lng double precision := user_lng;
  v_radius double precision := radius_km;
  v_limit integer := limit_count;
  v_slug text := nullif(btrim(coalesce(category_slug, '')), '');
  v_category uuid;
  v_dlat double precision;
  v_dlng double precision;
  v_cos double precision;
  v_k integer;
  v_ids uuid[];
  v_kms double precision[];
  v_got integer;
  v_deg double precision;
begin
  if v_lat is null or v_lat = 'NaN' or v_lat < -90 or v_lat > 90 then
    raise exception 'user_lat must be a latitude between -90 and 90' using errcode = '22023';
  end if;
  if v_lng is null or v_lng = 'NaN' or v_lng < -180 or v_lng > 180 then
    raise exception 'user_lng must be a longitude between -180 and 180' using errcode = '22023';
  end if;
  if v_radius is null or v_radius = 'NaN' or v_radius <= 0 or v_radius > 100 then
    raise exception 'radius_km must be more than 0 and at most 100' using errcode = '22023';
  end if;
  if v_limit is null or v_limit < 1 or v_limit > 1000 then
    raise exception 'limit_count must be between 1 and 1000' using errcode = '22023';
  end if;
  if v_slug is not null then
    if char_length(v_slug) > 80 then
      raise exception 'category_slug is too long' using errcode = '22023';
    end if;
    select c.id into v_category from public.categories c where c.slug = v_slug;
    if v_category is null then
      return;
    end if;
  end if;

  -- A box around the circle (degrees of latitude are 12742 * pi / 360 km long; degrees of
  -- longitude shrink with the cosine of the latitude nearest to the pole) bounds the search.
  v_dlat := v_radius / 111.19492664455873 * 1.0001;
  v_cos := greatest(cos(radians(least(89.999, abs(v_lat) + v_dlat))), 1e-6);
  v_dlng := least(180, v_dlat / v_cos);

  -- The GiST index hands out the listings of the box nearest first by distance in degrees; the
  -- first v_k of them are ranked by their exact distance. The answer is exact once every listing
  -- not looked at is provably farther than the last one kept: its distance in degrees is at least
  -- that of the v_k-th candidate, so its true distance is at least that times v_cos. Otherwise the
  -- search is repeated with more candidates (rare: it needs very uneven density).
  v_k := v_limit * 2 + 50;
  loop
    select
      coalesce(array_agg(s.id order by s.km, s.featuring_level desc, s.verification_status desc,
        s.rating desc, s.id) filter (where s.km <= v_radius), '{}'),
      coalesce(array_agg(s.km order by s.km, s.featuring_level desc, s.verification_status desc,
        s.rating desc, s.id) filter (where s.km <= v_radius), '{}'),
      count(*),
      coalesce(max(s.deg), 0)
    into v_ids, v_kms, v_got, v_deg
    from (
      select c.id, c.featuring_level, c.verification_status, c.rating,
        public.haversine_km(v_lat, v_lng, c.latitude, c.longitude) as km,
        point(c.longitude, c.latitude) <-> point(v_lng, v_lat) as deg
      from public.contacts c
      where c.is_active and c.deleted_at is null and c.verification_status in (1, 2, 4)
        and not (c.latitude = 0 and c.longitude = 0)
        and point(c.longitude, c.latitude)
            <@ box(point(v_lng - v_dlng, v_lat - v_dlat), point(v_lng + v_dlng, v_lat + v_dlat))
        and (v_category is null or c.category_id = v_category)
      order by point(c.longitude, c.latitude) <-> point(v_lng, v_lat)
      limit v_k
    ) s;

    exit when v_got < v_k;
    exit when v_deg * 111.19492664455873 * v_cos * 0.999
      >= (case when cardinality(v_kms) >= v_limit then v_kms[v_limit] else v_radius end);
    v_k := v_k * 4;
  end loop;

  return query
  select
    c.id, c.name, c.contact_number, cat.name, c.category_id, c.sub_category_ids, c.group_id,
    c.description, c.address, c.latitude, c.longitude, r.km, c.working_hours, c.email,
    c.full_address, c.services_provided, c.verification_status, c.featuring_level, c.rating,
    c.ratings_count, c.profile_photo_url, c.cover_photo_url, c.last_opened_by_owner,
    c.verification_badge_expires_at, c.is_helpline, c.whatsapp_available, c.location_approximate,
    coalesce(s.worked_count, 0), s.last_worked_at, s.last_full_at, s.last_free_at,
    s.last_failed_at, c.listing_kind, c.gender, c.contact_mode, c.service_area, c.service_region,
    c.created_at, c.last_verified_at, c.tier_expires_at
  from unnest(v_ids[1:v_limit], v_kms[1:v_limit]) with ordinality as r (id, km, pos)
  join public.contacts c on c.id = r.id
  left join public.categories cat on cat.id = c.category_id
  left join public.contact_call_stats s on s.contact_id = c.id
  order by r.pos;
end
$$;

-- ---------------------------------------------------------------------------------------------
-- log_usage: a batch of 1 to 50 usage events of one analytics id
-- ---------------------------------------------------------------------------------------------

-- Stores the well-formed events of the batch and answers how many were stored. Malformed
-- events are skipped (a batch is never refused for one bad event, so the app does not resend
-- it forever); events over the daily limit of an analytics id are dropped.
create or replace function public.log_usage(
  p_aid text,
  p_version text,
  p_platform text,
  p_debug boolean,
  p_events jsonb)
returns integer
language plpgsql
volatile
security definer
set search_path = pg_catalog, public
as $$
declare
  v_event jsonb;
  v_room integer;
  v_stored integer := 0;
  v_t timestamptz;
  v_p jsonb;
begin
  if not public.valid_install_id(p_aid) then
    raise exception 'p_aid must be 8 to 64 letters, digits, "-" or "_"' using errcode = '22023';
  end if;
  if p_events is null or jsonb_typeof(p_events) <> 'array'
     or jsonb_array_length(p_events) not between 1 and 50 then
    raise exception 'p_events must be a list of 1 to 50 events' using errcode = '22023';
  end if;

  select 3000 - count(*) into v_room from public.usage_events u
  where u.aid = p_aid and u.received_at > now() - interval '1 day';

  for v_event in select e from jsonb_array_elements(p_events) as a(e) loop
    exit when v_room <= 0;
    continue when jsonb_typeof(v_event) <> 'object'
      or jsonb_typeof(v_event -> 'ev') is distinct from 'string'
      or (v_event ->> 'ev') !~ '^[a-z][a-z0-9_]{0,39}$';
    begin
      v_t := (v_event ->> 't')::timestamptz;
    exception when others then
      v_t := null;
    end;
    if v_t is null or v_t > now() + interval '1 day' or v_t < now() - interval '60 days' then
      v_t := now();
    end if;
    v_p := v_event -> 'p';
    if v_p is null or jsonb_typeof(v_p) <> 'object' or pg_column_size(v_p) > 2048 then
      v_p := '{}'::jsonb;
    end if;
    insert into public.usage_events (aid, sid, ev, scr, t, p, lang, city, area, version,
      platform, debug)
    values (
      p_aid,
      left(case when jsonb_typeof(v_event -> 'sid') = 'string' then v_event ->> 'sid' end, 32),
      v_event ->> 'ev',
      left(case when jsonb_typeof(v_event -> 'scr') = 'string' then v_event ->> 'scr' end, 200),
      v_t,
      v_p,
      left(case when jsonb_typeof(v_event -> 'lang') = 'string' then v_event ->> 'lang' end, 8),
      left(case when jsonb_typeof(v_event -> 'city') = 'string' then v_event ->> 'city' end, 60),
      left(case when jsonb_typeof(v_event -> 'area') = 'string' then v_event ->> 'area' end, 80),
      left(p_version, 20),
      left(p_platform, 20),
      coalesce(p_debug, false));
    v_stored := v_stored + 1;
    v_room := v_room - 1;
  end loop;
  return v_stored;
end
$$;

-- ---------------------------------------------------------------------------------------------
-- Helpdesk
-- ---------------------------------------------------------------------------------------------

-- The listing behind a helpdesk call or request: an approved, active listing.
create or replace function public.helpdesk_listing(p_contact_id text)
returns uuid
language plpgsql
stable
security definer
set search_path = pg_catalog, public
as $$
declare
  v_id uuid;
begin
  if p_contact_id is null
     or p_contact_id !~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' then
    raise exception 'p_contact_id must be a listing id' using errcode = '22023';
  end if;
  select c.id into v_id from public.contacts c
  where c.id = p_contact_id::uuid and c.is_active and c.deleted_at is null
    and c.verification_status in (1, 2, 4);
  if v_id is null then
    raise exception 'no such listing' using errcode = 'P0002';
  end if;
  return v_id;
end
$$;

-- A family asks to be called back about a helpdesk listing. Answers "ok", "bad_phone" (not an
-- Indian mobile number: ten digits starting with 6 to 9, optionally after 0, 91 or 091) or
-- "too_many" (5 requests a day per install id or per phone number).
create or replace function public.leave_helpdesk_request(
  p_contact_id text,
  p_name text,
  p_phone text,
  p_need text,
  p_install_id text)
returns text
language plpgsql
volatile
security definer
set search_path = pg_catalog, public
as $$
declare
  v_contact uuid := public.helpdesk_listing(p_contact_id);
  v_name text := btrim(regexp_replace(coalesce(p_name, ''), '\s+', ' ', 'g'));
  v_digits text := regexp_replace(coalesce(p_phone, ''), '[^0-9]', '', 'g');
  v_phone text;
begin
  if not public.valid_install_id(p_install_id) then
    raise exception 'p_install_id must be 8 to 64 letters, digits, "-" or "_"'
      using errcode = '22023';
  end if;
  if v_name = '' or char_length(v_name) > 100 then
    raise exception 'p_name must hold 1 to 100 characters' using errcode = '22023';
  end if;
  if char_length(v_digits) > 13 then
    return 'bad_phone';
  end if;
  if char_length(v_digits) > 10
     and left(v_digits, char_length(v_digits) - 10) not in ('0', '91', '091') then
    return 'bad_phone';
  end if;
  v_digits := right(v_digits, 10);
  if v_digits !~ '^[6-9][0-9]{9}$' then
    return 'bad_phone';
  end if;
  v_phone := '+91' || v_digits;

  if (select count(*) from public.helpdesk_requests r
      where r.install_id = p_install_id and r.created_at > now() - interval '1 day') >= 5
     or (select count(*) from public.helpdesk_requests r
         where r.phone = v_phone and r.created_at > now() - interval '1 day') >= 5 then
    return 'too_many';
  end if;

  insert into public.helpdesk_requests (contact_id, name, phone, need, install_id)
  values (v_contact, v_name, v_phone, left(btrim(coalesce(p_need, '')), 300), p_install_id);
  return 'ok';
end
$$;

-- Someone tapped "Call our helpdesk" for a listing; the operators see whom the caller means.
create or replace function public.log_helpdesk_call(p_contact_id text, p_install_id text)
returns void
language plpgsql
volatile
security definer
set search_path = pg_catalog, public
as $$
declare
  v_contact uuid := public.helpdesk_listing(p_contact_id);
begin
  if not public.valid_install_id(p_install_id) then
    raise exception 'p_install_id must be 8 to 64 letters, digits, "-" or "_"'
      using errcode = '22023';
  end if;
  if (select count(*) from public.helpdesk_calls h
      where h.install_id = p_install_id and h.created_at > now() - interval '1 day') >= 30 then
    return;
  end if;
  insert into public.helpdesk_calls (contact_id, install_id) values (v_contact, p_install_id);
end
$$;

revoke execute on function
  public.haversine_km(double precision, double precision, double precision, double precision),
  public.get_hoodlist(double precision, double precision, double precision, integer, text),
  public.log_usage(text, text, text, boolean, jsonb),
  public.helpdesk_listing(text),
  public.leave_helpdesk_request(text, text, text, text, text),
  public.log_helpdesk_call(text, text)
from public, anon, authenticated;

grant execute on function
  public.haversine_km(double precision, double precision, double precision, double precision),
  public.get_hoodlist(double precision, double precision, double precision, integer, text),
  public.log_usage(text, text, text, boolean, jsonb),
  public.leave_helpdesk_request(text, text, text, text, text),
  public.log_helpdesk_call(text, text)
to anon, authenticated, service_role;

grant execute on function public.helpdesk_listing(text) to service_role;

-- RPC functions of the admin console. Each refuses any caller but a confirmed operator
-- (is_confirmed_admin(): the profile is marked as admin and the second step is still valid) with
-- errcode 42501, and checks its inputs (errcode 22023).

create or replace function public.require_confirmed_admin()
returns void
language plpgsql
stable
security definer
set search_path = pg_catalog, public
as $$
begin
  if not public.is_confirmed_admin() then
    raise exception 'admin access required' using errcode = '42501';
  end if;
end
$$;

create or replace function public.uuid_arg(p_value text, p_name text)
returns uuid
language plpgsql
immutable
as $$
begin
  if p_value is null
     or p_value !~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' then
    raise exception '% must be an id', p_name using errcode = '22023';
  end if;
  return p_value::uuid;
end
$$;

-- The number a listing is really reached on: its private number in helpdesk mode.
create or replace function public.listing_real_number(p_contact_id uuid)
returns text
language sql
stable
security definer
set search_path = pg_catalog, public
as $$
  select coalesce(
    (select n.number from public.contact_private_numbers n where n.contact_id = p_contact_id),
    (select c.contact_number from public.contacts c where c.id = p_contact_id))
$$;

-- {"number": the real number, "contact_mode": ...} of one listing; null when there is none.
create or replace function public.admin_private_details(p_contact_id text)
returns jsonb
language plpgsql
stable
security definer
set search_path = pg_catalog, public
as $$
declare
  v_id uuid;
begin
  perform public.require_confirmed_admin();
  v_id := public.uuid_arg(p_contact_id, 'p_contact_id');
  return (
    select jsonb_build_object('id', c.id, 'number', public.listing_real_number(c.id),
      'contact_mode', c.contact_mode)
    from public.contacts c where c.id = v_id);
end
$$;

-- Every listing whose public or private number has the same phone key as p_number (the caller
-- leaves out the listing it asks about): id, name, category, area, status, mode.
create or replace function public.admin_number_listings(p_number text)
returns jsonb
language plpgsql
stable
security definer
set search_path = pg_catalog, public
as $$
declare
  v_key text := public.phone_key(p_number);
begin
  perform public.require_confirmed_admin();
  if v_key is null or char_length(p_number) > 40 then
    raise exception 'p_number must be a phone number' using errcode = '22023';
  end if;
  return coalesce((
    select jsonb_agg(jsonb_build_object(
      'id', c.id,
      'name', c.name,
      'category', cat.name,
      'area', nullif(c.address, ''),
      'status', case c.verification_status when 0 then 'pending' when 1 then 'approved'
        when 2 then 'verified' when 3 then 'rejected' else 'expired' end
        || case when not c.is_active then ', inactive' else '' end,
      'mode', c.contact_mode) order by c.created_at desc)
    from public.contacts c
    left join public.categories cat on cat.id = c.category_id
    where c.deleted_at is null
      and (public.phone_key(c.contact_number) = v_key
           or c.id in (select n.contact_id from public.contact_private_numbers n
                       where public.phone_key(n.number) = v_key))), '[]'::jsonb);
end
$$;

-- Listings due for a re-check, complaints first: approved, active listings whose last check is
-- older than their interval (or that were never checked), and listings with an open report made
-- after their last check. A listing checked in the last day is never due (nobody is called
-- daily). Helplines and listings of emergency or customer-care categories are checked on their
-- official website, not called ("call_ok" false).
create or replace function public.admin_checks_due(p_limit integer default 80)
returns jsonb
language plpgsql
stable
security definer
set search_path = pg_catalog, public
as $$
begin
  perform public.require_confirmed_admin();
  if p_limit is null or p_limit < 1 or p_limit > 500 then
    raise exception 'p_limit must be between 1 and 500' using errcode = '22023';
  end if;
  return coalesce((
    select jsonb_agg(to_jsonb(d) - 'sort_key' order by d.reported desc, d.sort_key nulls first)
    from (
      select c.id, c.name, public.listing_real_number(c.id) as number, cat.slug,
        cat.name as category, nullif(c.address, '') as area, c.last_verified_at,
        c.check_every_days as every_days, r.reported,
        not (c.is_helpline or coalesce(cat.group_id in (1, 2), false) or coalesce(cat.is_emergency, false))
          as call_ok,
        c.last_verified_at as sort_key
      from public.contacts c
      left join public.categories cat on cat.id = c.category_id
      cross join lateral (
        select exists (
          select 1 from public.reports rp
          where rp.contact_id = c.id and rp.status = 'open'
            and rp.created_at > coalesce(c.last_verified_at, '-infinity'::timestamptz)) as reported
      ) r
      where c.is_active and c.deleted_at is null and c.verification_status in (1, 2, 4)
        and not exists (select 1 from public.contact_checks k
                        where k.contact_id = c.id and k.created_at > now() - interval '1 day')
        and (r.reported
             or c.last_verified_at is null
             or c.last_verified_at < now() - make_interval(days => c.check_every_days))
      order by r.reported desc, c.last_verified_at nulls first
      limit p_limit
    ) d), '[]'::jsonb);
end
$$;

-- Records the outcome of a re-check. "works", "taking" and "full" confirm the number (and mark
-- the provider free or full); "wrong" hides the listing until its number is fixed and it is
-- restored; "no_answer" only keeps the listing out of the due list for a day.
create or replace function public.admin_record_check(p_contact_id text, p_result text)
returns void
language plpgsql
volatile
security definer
set search_path = pg_catalog, public
as $$
declare
  v_id uuid;
begin
  perform public.require_confirmed_admin();
  v_id := public.uuid_arg(p_contact_id, 'p_contact_id');
  if p_result is null or p_result not in ('works', 'taking', 'full', 'wrong', 'no_answer') then
    raise exception 'p_result must be works, taking, full, wrong or no_answer'
      using errcode = '22023';
  end if;
  if not exists (select 1 from public.contacts c where c.id = v_id) then
    raise exception 'no such listing' using errcode = 'P0002';
  end if;
  insert into public.contact_checks (contact_id, result, checked_by)
  values (v_id, p_result, auth.uid());
  if p_result in ('works', 'taking', 'full') then
    update public.contacts set last_verified_at = now() where id = v_id;
  elsif p_result = 'wrong' then
    update public.contacts set is_active = false where id = v_id;
  end if;
  if p_result in ('taking', 'full', 'wrong') then
    insert into public.contact_call_stats as s (contact_id, last_free_at, last_full_at,
      last_failed_at)
    values (v_id,
      case when p_result = 'taking' then now() end,
      case when p_result = 'full' then now() end,
      case when p_result = 'wrong' then now() end)
    on conflict (contact_id) do update set
      last_free_at = coalesce(excluded.last_free_at, s.last_free_at),
      last_full_at = coalesce(excluded.last_full_at, s.last_full_at),
      last_failed_at = coalesce(excluded.last_failed_at, s.last_failed_at);
  end if;
end
$$;

-- The helpdesk queue: logged calls and call-back requests of the last 7 days, and older ones
-- still open; open entries first, newest first. An entry is open while its status is "open" or
-- "no_answer". "others": up to 3 other approved listings of the same category within 5 km.
create or replace function public.admin_helpdesk_queue()
returns jsonb
language plpgsql
stable
security definer
set search_path = pg_catalog, public
as $$
begin
  perform public.require_confirmed_admin();
  return coalesce((
    select jsonb_agg(to_jsonb(q) order by q.open desc, q.created_at desc)
    from (
      select e.id, e.kind, e.status in ('open', 'no_answer') as open, e.status, e.created_at,
        c.name as worker_name, public.listing_real_number(c.id) as worker_number,
        cat.name as category, nullif(c.address, '') as area,
        e.requester_name, e.requester_phone, e.need,
        coalesce((
          select jsonb_agg(jsonb_build_object('name', o.name,
            'number', public.listing_real_number(o.id)))
          from (
            select o.id, o.name from public.contacts o
            where o.category_id = c.category_id and o.id <> c.id and o.is_active
              and o.deleted_at is null and o.verification_status in (1, 2, 4)
              and not (o.latitude = 0 and o.longitude = 0)
              and public.haversine_km(c.latitude, c.longitude, o.latitude, o.longitude) <= 5
            order by public.haversine_km(c.latitude, c.longitude, o.latitude, o.longitude)
            limit 3) o), '[]'::jsonb) as others
      from (
        select r.id, 'request' as kind, r.status, r.created_at, r.contact_id,
          r.name as requester_name, r.phone as requester_phone, r.need
        from public.helpdesk_requests r
        where r.created_at > now() - interval '7 days' or r.status in ('open', 'no_answer')
        union all
        select h.id, 'call', h.status, h.created_at, h.contact_id, null, null, null
        from public.helpdesk_calls h
        where h.created_at > now() - interval '7 days' or h.status in ('open', 'no_answer')
        order by 4 desc
        limit 300
      ) e
      join public.contacts c on c.id = e.contact_id
      left join public.categories cat on cat.id = c.category_id
    ) q), '[]'::jsonb);
end
$$;

-- Sets the status of a queue entry (a request or a logged call).
create or replace function public.admin_update_callback(p_id text, p_status text)
returns void
language plpgsql
volatile
security definer
set search_path = pg_catalog, public
as $$
declare
  v_id uuid;
  v_n integer;
begin
  perform public.require_confirmed_admin();
  v_id := public.uuid_arg(p_id, 'p_id');
  if p_status is null or p_status not in ('connected', 'declined', 'no_answer', 'closed') then
    raise exception 'p_status must be connected, declined, no_answer or closed'
      using errcode = '22023';
  end if;
  update public.helpdesk_requests set status = p_status, handled_by = auth.uid(), handled_at = now()
  where id = v_id;
  get diagnostics v_n = row_count;
  if v_n = 0 then
    update public.helpdesk_calls set status = p_status, handled_by = auth.uid(), handled_at = now()
    where id = v_id;
    get diagnostics v_n = row_count;
  end if;
  if v_n = 0 then
    raise exception 'no such helpdesk entry' using errcode = 'P0002';
  end if;
end
$$;

-- The usage summary of the last p_days days (1 to 365), from the events of release builds.
-- Days are counted in India's time zone; lists hold at most 20 rows, largest first.
create or replace function public.admin_usage_summary(p_days integer default 7)
returns jsonb
language plpgsql
volatile
security definer
set search_path = pg_catalog, public
as $$
declare
  v_since timestamptz;
  v_result jsonb;
begin
  perform public.require_confirmed_admin();
  if p_days is null or p_days < 1 or p_days > 365 then
    raise exception 'p_days must be between 1 and 365' using errcode = '22023';
  end if;
  v_since := now() - make_interval(days => p_days);

  create temporary table if not exists _usage_window (
    aid text, sid text, ev text, scr text, t timestamptz, p jsonb, lang text, city text,
    area text, version text) on commit drop;
  truncate _usage_window;
  insert into _usage_window
  select u.aid, u.sid, u.ev, u.scr, u.t, u.p, u.lang, u.city, u.area, u.version
  from public.usage_events u
  where not u.debug and u.t >= v_since;

  with firsts as (
    select u.aid, min(u.t) as first_t from public.usage_events u where not u.debug group by u.aid
  ),
  cohort as (
    select f.aid, (f.first_t at time zone 'Asia/Kolkata')::date as d0 from firsts f
    where f.first_t between now() - interval '60 days' and now() - interval '8 days'
  ),
  sessions as (
    select w.aid, w.sid,
      sum(case when jsonb_typeof(w.p -> 'secs') = 'number' then (w.p ->> 'secs')::numeric end)
        filter (where w.ev = 'session_end') as secs
    from _usage_window w where w.sid is not null group by w.aid, w.sid
  ),
  searches as (
    select lower(btrim(w.p ->> 'q')) as q,
      (case when jsonb_typeof(w.p -> 'cats') = 'number' then (w.p ->> 'cats')::numeric else 0 end)
      + (case when jsonb_typeof(w.p -> 'nums') = 'number' then (w.p ->> 'nums')::numeric else 0 end)
        as found,
      w.aid
    from _usage_window w
    where w.ev = 'search' and jsonb_typeof(w.p -> 'q') = 'string'
  )
  select jsonb_build_object(
    'totals', jsonb_build_object(
      'people', (select count(distinct w.aid) from _usage_window w),
      'new_people', (select count(*) from firsts f where f.first_t >= v_since),
      'sessions', (select count(*) from sessions),
      'median_session_secs', coalesce((select percentile_cont(0.5) within group (order by s.secs)
        from sessions s where s.secs > 0), 0)),
    'daily', coalesce((select jsonb_agg(jsonb_build_object('day', d.day, 'people', d.people,
        'sessions', d.sessions) order by d.day)
      from (select (w.t at time zone 'Asia/Kolkata')::date as day, count(distinct w.aid) as people,
              count(distinct w.aid || '/' || w.sid) as sessions
            from _usage_window w group by 1) d), '[]'::jsonb),
    'funnel', jsonb_build_object(
      'opened', (select count(distinct w.aid) from _usage_window w),
      'searched', (select count(distinct w.aid) from _usage_window w where w.ev = 'search'),
      'opened_listing', (select count(distinct w.aid) from _usage_window w
        where w.ev = 'screen' and w.scr like '/contact/%'),
      'called', (select count(distinct w.aid) from _usage_window w where w.ev = 'call'),
      'saved', (select count(distinct w.aid) from _usage_window w
        where w.ev = 'save' and (w.p ->> 'on') = 'true'),
      'added_number', (select count(distinct w.aid) from _usage_window w
        where w.ev = 'number_add')),
    'retention', jsonb_build_object(
      'cohort', (select count(*) from cohort),
      'next_day', (select count(*) from cohort c where exists (
        select 1 from public.usage_events u where u.aid = c.aid and not u.debug
          and (u.t at time zone 'Asia/Kolkata')::date = c.d0 + 1)),
      'within_week', (select count(*) from cohort c where exists (
        select 1 from public.usage_events u where u.aid = c.aid and not u.debug
          and (u.t at time zone 'Asia/Kolkata')::date between c.d0 + 1 and c.d0 + 7))),
    'not_found', coalesce((select jsonb_agg(x order by x.times desc, x.q) from (
        select s.q, count(*) as times, count(distinct s.aid) as people from searches s
        where s.found = 0 and s.q <> '' group by s.q order by 2 desc, 1 limit 20) x), '[]'::jsonb),
    'searches', coalesce((select jsonb_agg(x order by x.times desc, x.q) from (
        select s.q, max(s.found) as found, count(*) as times, count(distinct s.aid) as people
        from searches s where s.q <> '' group by s.q order by 3 desc, 1 limit 20) x), '[]'::jsonb),
    'calls', coalesce((select jsonb_agg(x order by x.calls desc, x.name) from (
        select coalesce(w.p ->> 'cat', w.p ->> 'num', w.p ->> 'kind', 'other') as name,
          count(*) as calls, count(distinct w.aid) as people
        from _usage_window w where w.ev = 'call' group by 1 order by 2 desc, 1 limit 20) x),
      '[]'::jsonb),
    'cities', coalesce((select jsonb_agg(x order by x.people desc) from (
        select w.city as name, count(distinct w.aid) as people from _usage_window w
        group by 1 order by 2 desc limit 20) x), '[]'::jsonb),
    'areas', coalesce((select jsonb_agg(x order by x.people desc, x.name) from (
        select w.area as name, count(distinct w.aid) as people from _usage_window w
        where w.area is not null group by 1 order by 2 desc, 1 limit 20) x), '[]'::jsonb),
    'languages', coalesce((select jsonb_agg(x order by x.people desc) from (
        select w.lang as name, count(distinct w.aid) as people from _usage_window w
        where w.lang is not null group by 1 order by 2 desc limit 20) x), '[]'::jsonb),
    'versions', coalesce((select jsonb_agg(x order by x.people desc) from (
        select w.version as name, count(distinct w.aid) as people from _usage_window w
        where w.version is not null group by 1 order by 2 desc limit 20) x), '[]'::jsonb),
    'actions', coalesce((select jsonb_agg(x order by x.times desc, x.name) from (
        select w.ev as name, count(*) as times, count(distinct w.aid) as people
        from _usage_window w where w.ev not in ('session_start', 'session_end', 'screen')
        group by 1 order by 2 desc, 1 limit 20) x), '[]'::jsonb),
    'screens', coalesce((select jsonb_agg(x order by x.views desc, x.name) from (
        select w.scr as name, count(*) as views, count(distinct w.aid) as people
        from _usage_window w where w.ev = 'screen' and w.scr is not null
        group by 1 order by 2 desc, 1 limit 20) x), '[]'::jsonb)
  ) into v_result;
  return v_result;
end
$$;

revoke execute on function
  public.require_confirmed_admin(),
  public.uuid_arg(text, text),
  public.listing_real_number(uuid),
  public.admin_private_details(text),
  public.admin_number_listings(text),
  public.admin_checks_due(integer),
  public.admin_record_check(text, text),
  public.admin_helpdesk_queue(),
  public.admin_update_callback(text, text),
  public.admin_usage_summary(integer)
from public, anon, authenticated;

grant execute on function
  public.admin_private_details(text),
  public.admin_number_listings(text),
  public.admin_checks_due(integer),
  public.admin_record_check(text, text),
  public.admin_helpdesk_queue(),
  public.admin_update_callback(text, text),
  public.admin_usage_summary(integer)
to authenticated, service_role;

grant execute on function public.require_confirmed_admin(), public.uuid_arg(text, text),
  public.listing_real_number(uuid)
to service_role;

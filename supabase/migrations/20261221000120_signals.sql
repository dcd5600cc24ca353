-- What the app sends without an account: call answers, waitlist signals, app events, error logs,
-- usage events, and the helpdesk's call-back requests and logged calls.
--
-- Limits on anonymous writes (checked for REST clients only; the server is not limited):
-- - install ids (`device_id`, `install_id`, the analytics id): 8 to 64 characters of letters,
--   digits, "-" and "_" (the app sends 32 lower-case hex characters);
-- - call answers: at most 60 per install id per day and 3 per install id and listing per day;
--   the call statistics count one answer of each kind per install id and listing per day;
-- - waitlist signals: at most 30 per install id per day; the same category again within a day
--   is accepted and not stored twice; places are kept rounded to 2 decimals;
-- - app events: known event names only, a query of at most 100 characters, places rounded;
-- - error logs: texts cut to 200 (source), 1,500 (message), 2,000 (stack) characters, metadata of
--   at most 4 kB; at most 200 a day per account and 1,000 an hour from signed-out clients;
-- - usage events: at most 3,000 per analytics id per day (more are dropped without an error);
-- - helpdesk requests: at most 5 per install id and 5 per phone number per day ("too_many");
-- - logged helpdesk calls: at most 30 per install id per day (more are dropped).
-- Over a limit a write is refused with errcode 54000 ("too many ..."), unless noted otherwise.

create or replace function public.valid_install_id(p_id text)
returns boolean
language sql
immutable
as $$
  select p_id is not null and p_id ~ '^[A-Za-z0-9_-]{8,64}$'
$$;

-- ---------------------------------------------------------------------------------------------
-- Call answers
-- ---------------------------------------------------------------------------------------------

create table public.call_outcomes (
  id uuid primary key default gen_random_uuid(),
  contact_id uuid not null references public.contacts (id) on delete cascade,
  outcome text not null check (outcome in ('reached', 'no_answer', 'wrong_number', 'full')),
  device_id text not null check (public.valid_install_id(device_id)),
  user_id uuid default auth.uid() references auth.users (id) on delete set null,
  created_at timestamptz not null default now()
);

create index call_outcomes_device_idx on public.call_outcomes (device_id, created_at desc);
create index call_outcomes_contact_idx on public.call_outcomes (contact_id, created_at desc);

create or replace function public.call_outcomes_limit()
returns trigger
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
begin
  if public.is_client_role() then
    if (select count(*) from public.call_outcomes o
        where o.device_id = new.device_id and o.created_at > now() - interval '1 day') >= 60
       or (select count(*) from public.call_outcomes o
           where o.device_id = new.device_id and o.contact_id = new.contact_id
             and o.created_at > now() - interval '1 day') >= 3 then
      raise exception 'too many call answers today' using errcode = '54000';
    end if;
  end if;
  return new;
end
$$;

create trigger call_outcomes_limit
  before insert on public.call_outcomes
  for each row execute function public.call_outcomes_limit();

-- An answer moves the listing's call statistics: "reached" counts as worked (and free),
-- "full" marks the provider as full, "wrong_number" as failed; "no_answer" changes nothing.
create or replace function public.call_outcomes_stats()
returns trigger
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
begin
  if exists (select 1 from public.call_outcomes o
             where o.device_id = new.device_id and o.contact_id = new.contact_id
               and o.outcome = new.outcome and o.id <> new.id
               and o.created_at > now() - interval '1 day') then
    return null;
  end if;
  insert into public.contact_call_stats as s
    (contact_id, worked_count, last_worked_at, last_full_at, last_free_at, last_failed_at)
  values (
    new.contact_id,
    case when new.outcome = 'reached' then 1 else 0 end,
    case when new.outcome = 'reached' then new.created_at end,
    case when new.outcome = 'full' then new.created_at end,
    case when new.outcome = 'reached' then new.created_at end,
    case when new.outcome = 'wrong_number' then new.created_at end)
  on conflict (contact_id) do update set
    worked_count = s.worked_count + excluded.worked_count,
    last_worked_at = coalesce(excluded.last_worked_at, s.last_worked_at),
    last_full_at = coalesce(excluded.last_full_at, s.last_full_at),
    last_free_at = coalesce(excluded.last_free_at, s.last_free_at),
    last_failed_at = coalesce(excluded.last_failed_at, s.last_failed_at);
  return null;
end
$$;

create trigger call_outcomes_stats
  after insert on public.call_outcomes
  for each row execute function public.call_outcomes_stats();

-- ---------------------------------------------------------------------------------------------
-- Waitlist signals
-- ---------------------------------------------------------------------------------------------

create table public.service_waitlist (
  id uuid primary key default gen_random_uuid(),
  category_id uuid not null references public.categories (id) on delete cascade,
  lat_round double precision not null check (lat_round between -90 and 90),
  lng_round double precision not null check (lng_round between -180 and 180),
  device_id text not null check (public.valid_install_id(device_id)),
  created_at timestamptz not null default now()
);

create index service_waitlist_device_idx on public.service_waitlist (device_id, created_at desc);
create index service_waitlist_category_idx on public.service_waitlist (category_id, created_at desc);

create or replace function public.service_waitlist_before_insert()
returns trigger
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
begin
  -- Only the rounded place is ever kept.
  new.lat_round := round(new.lat_round::numeric, 2)::double precision;
  new.lng_round := round(new.lng_round::numeric, 2)::double precision;
  if public.is_client_role() then
    if exists (select 1 from public.service_waitlist w
               where w.device_id = new.device_id and w.category_id = new.category_id
                 and w.created_at > now() - interval '1 day') then
      return null;
    end if;
    if (select count(*) from public.service_waitlist w
        where w.device_id = new.device_id and w.created_at > now() - interval '1 day') >= 30 then
      raise exception 'too many waitlist signals today' using errcode = '54000';
    end if;
  end if;
  return new;
end
$$;

create trigger service_waitlist_before_insert
  before insert on public.service_waitlist
  for each row execute function public.service_waitlist_before_insert();

-- ---------------------------------------------------------------------------------------------
-- App events and error logs
-- ---------------------------------------------------------------------------------------------

create table public.app_events (
  id uuid primary key default gen_random_uuid(),
  event text not null check (event in ('first_run_done', 'search_no_results')),
  query text check (char_length(query) <= 100),
  language text check (language in ('en', 'hi', 'kn')),
  lat_round double precision check (lat_round between -90 and 90),
  lng_round double precision check (lng_round between -180 and 180),
  created_at timestamptz not null default now()
);

create index app_events_event_idx on public.app_events (event, created_at desc);

create or replace function public.app_events_before_insert()
returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  new.lat_round := round(new.lat_round::numeric, 2)::double precision;
  new.lng_round := round(new.lng_round::numeric, 2)::double precision;
  return new;
end
$$;

create trigger app_events_before_insert
  before insert on public.app_events
  for each row execute function public.app_events_before_insert();

create table public.app_error_logs (
  id uuid primary key default gen_random_uuid(),
  source text not null default '' check (char_length(source) <= 200),
  error_message text check (char_length(error_message) <= 1500),
  stack_trace text check (char_length(stack_trace) <= 2000),
  user_id uuid references auth.users (id) on delete set null,
  platform text check (char_length(platform) <= 20),
  metadata jsonb check (pg_column_size(metadata) <= 4096),
  created_at timestamptz not null default now()
);

create index app_error_logs_created_idx on public.app_error_logs (created_at desc);
create index app_error_logs_user_idx on public.app_error_logs (user_id, created_at desc);

create or replace function public.app_error_logs_before_insert()
returns trigger
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
begin
  new.source := left(coalesce(new.source, ''), 200);
  new.error_message := left(new.error_message, 1500);
  new.stack_trace := left(new.stack_trace, 2000);
  new.platform := left(new.platform, 20);
  if new.metadata is not null and pg_column_size(new.metadata) > 4096 then
    new.metadata := jsonb_build_object('truncated', true);
  end if;
  if public.is_client_role() then
    -- The author is the token's account, whatever the row says.
    new.user_id := auth.uid();
    if new.user_id is not null then
      if (select count(*) from public.app_error_logs l
          where l.user_id = new.user_id and l.created_at > now() - interval '1 day') >= 200 then
        raise exception 'too many error logs today' using errcode = '54000';
      end if;
    elsif (select count(*) from public.app_error_logs l
           where l.user_id is null and l.created_at > now() - interval '1 hour') >= 1000 then
      raise exception 'too many error logs' using errcode = '54000';
    end if;
  end if;
  return new;
end
$$;

create trigger app_error_logs_before_insert
  before insert on public.app_error_logs
  for each row execute function public.app_error_logs_before_insert();

-- ---------------------------------------------------------------------------------------------
-- Usage events (written by log_usage only)
-- ---------------------------------------------------------------------------------------------

create table public.usage_events (
  id bigint generated always as identity primary key,
  aid text not null,
  sid text,
  ev text not null,
  scr text,
  t timestamptz not null,
  p jsonb not null default '{}'::jsonb,
  lang text,
  city text,
  area text,
  version text,
  platform text,
  debug boolean not null default false,
  received_at timestamptz not null default now()
);

create index usage_events_t_idx on public.usage_events (t);
create index usage_events_aid_idx on public.usage_events (aid, received_at desc);

-- ---------------------------------------------------------------------------------------------
-- Helpdesk: call-back requests and logged calls (written by the helpdesk functions only)
-- ---------------------------------------------------------------------------------------------

create table public.helpdesk_requests (
  id uuid primary key default gen_random_uuid(),
  contact_id uuid not null references public.contacts (id) on delete cascade,
  name text not null check (char_length(name) between 1 and 100),
  -- The family's number as "+91" and ten digits.
  phone text not null check (phone ~ '^\+91[6-9][0-9]{9}$'),
  need text not null default '' check (char_length(need) <= 300),
  install_id text not null check (public.valid_install_id(install_id)),
  status text not null default 'open'
    check (status in ('open', 'connected', 'declined', 'no_answer', 'closed')),
  handled_by uuid,
  handled_at timestamptz,
  created_at timestamptz not null default now()
);

create index helpdesk_requests_install_idx on public.helpdesk_requests (install_id, created_at desc);
create index helpdesk_requests_phone_idx on public.helpdesk_requests (phone, created_at desc);
create index helpdesk_requests_status_idx on public.helpdesk_requests (status, created_at desc);

create table public.helpdesk_calls (
  id uuid primary key default gen_random_uuid(),
  contact_id uuid not null references public.contacts (id) on delete cascade,
  install_id text not null check (public.valid_install_id(install_id)),
  status text not null default 'open'
    check (status in ('open', 'connected', 'declined', 'no_answer', 'closed')),
  handled_by uuid,
  handled_at timestamptz,
  created_at timestamptz not null default now()
);

create index helpdesk_calls_install_idx on public.helpdesk_calls (install_id, created_at desc);
create index helpdesk_calls_status_idx on public.helpdesk_calls (status, created_at desc);

-- Re-checks recorded by the operators (admin_record_check).
create table public.contact_checks (
  id uuid primary key default gen_random_uuid(),
  contact_id uuid not null references public.contacts (id) on delete cascade,
  result text not null check (result in ('works', 'taking', 'full', 'wrong', 'no_answer')),
  checked_by uuid,
  created_at timestamptz not null default now()
);

create index contact_checks_contact_idx on public.contact_checks (contact_id, created_at desc);

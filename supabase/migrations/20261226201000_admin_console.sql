-- The operators' console: the action log, the decisions on new listings, messages, reports and
-- listings, and the two-write steps of the user-request tabs, each one call that does its change
-- and its log entry together (all or nothing). Also the hold that keeps a woman who works in
-- homes, listed as an individual, on the helpdesk.
--
-- Every function here works for a confirmed operator only (the profile is marked as admin and
-- the second step is still valid). Called by a signed-in client, the operator is the caller
-- (auth.uid()); called by the server function with the service role, it is the p_admin the
-- function took from the bearer token, and it is checked here again.

-- ---------------------------------------------------------------------------------------------
-- The action log
-- ---------------------------------------------------------------------------------------------

create table public.admin_action_logs (
  id uuid primary key default gen_random_uuid(),
  admin_id uuid references auth.users (id) on delete set null,
  action text not null check (action ~ '^[a-z_]{1,64}$'),
  target_id text check (char_length(target_id) <= 100),
  target_name text check (char_length(target_name) <= 200),
  notes text check (char_length(notes) <= 2000),
  -- "server": written with the change itself; "console": an entry the console sent afterwards.
  source text not null default 'server' check (source in ('server', 'console')),
  created_at timestamptz not null default now()
);

create index admin_action_logs_created_idx on public.admin_action_logs (created_at desc);
create index admin_action_logs_target_idx on public.admin_action_logs (target_id, created_at desc);

revoke all on table public.admin_action_logs from public, anon, authenticated;
grant all on table public.admin_action_logs to service_role;
grant select on table public.admin_action_logs to authenticated;
alter table public.admin_action_logs enable row level security;
create policy admin_action_logs_admin_read on public.admin_action_logs for select
  to authenticated using ((select public.is_confirmed_admin()));

-- ---------------------------------------------------------------------------------------------
-- Who is acting
-- ---------------------------------------------------------------------------------------------

-- The operator of a console call: the signed-in caller, or (service role only) p_admin; either
-- must be a confirmed operator, else 42501.
create or replace function public.console_operator(p_admin uuid)
returns uuid
language plpgsql
stable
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
  return v_admin;
end
$$;

create or replace function public.console_log(p_admin uuid, p_action text, p_target text,
  p_name text, p_notes text, p_source text default 'server')
returns void
language sql
security definer
set search_path = pg_catalog, public
as $$
  insert into public.admin_action_logs (admin_id, action, target_id, target_name, notes, source)
  values (p_admin, p_action, left(p_target, 100), left(p_name, 200), left(p_notes, 2000),
    p_source);
$$;

-- A free text argument: trimmed, null when empty, 22023 when longer than p_max.
create or replace function public.console_text(p_value text, p_name text, p_max integer)
returns text
language plpgsql
immutable
as $$
declare
  v text := nullif(btrim(p_value), '');
begin
  if char_length(v) > p_max then
    raise exception '% is too long (at most % characters)', p_name, p_max using errcode = '22023';
  end if;
  return v;
end
$$;

-- ---------------------------------------------------------------------------------------------
-- Women who work in homes
-- ---------------------------------------------------------------------------------------------

-- Categories where a listing is usually one person who comes to the home.
create or replace function public.is_slot_category(p_category_id uuid)
returns boolean
language sql
stable
security definer
set search_path = pg_catalog, public
as $$
  select coalesce((select c.slug in ('maid-service', 'cook', 'driver', 'tutor')
                   from public.categories c where c.id = p_category_id), false)
$$;

-- A listing of such a category may only go live once the operators recorded who it is.
create or replace function public.needs_person_details(p_category_id uuid, p_kind text,
  p_gender text)
returns boolean
language sql
stable
security definer
set search_path = pg_catalog, public
as $$
  select public.is_slot_category(p_category_id)
    and (p_kind is null or (p_kind = 'individual' and p_gender is null))
$$;

-- Before every write of a listing (ahead of contacts_before_write, which then moves the number
-- to the private store): a woman listed as an individual in such a category is reached through
-- the helpdesk, whatever the writer asked; and a pending listing that still needs its person
-- details cannot be approved, by any path.
create or replace function public.contacts_hold_helpdesk()
returns trigger
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
begin
  if new.listing_kind = 'individual' and new.gender = 'female'
     and public.is_slot_category(new.category_id) then
    new.contact_mode := 'helpdesk';
  end if;
  if tg_op = 'UPDATE' and old.verification_status = 0 and new.verification_status in (1, 2)
     and public.needs_person_details(new.category_id, new.listing_kind, new.gender) then
    raise exception 'Set "Who is this?" first: a woman listed as an individual goes through the helpdesk.'
      using errcode = '55000';
  end if;
  return new;
end
$$;

create trigger contacts_a_hold_helpdesk
  before insert or update on public.contacts
  for each row execute function public.contacts_hold_helpdesk();

-- ---------------------------------------------------------------------------------------------
-- Direct writes of the console: the reviewer is always the caller
-- ---------------------------------------------------------------------------------------------

create or replace function public.stamp_reviewer()
returns trigger
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
begin
  if public.is_client_role() then
    new.reviewed_by := auth.uid();
    new.reviewed_at := now();
  end if;
  return new;
end
$$;

create trigger user_requests_stamp_reviewer
  before update on public.user_requests
  for each row execute function public.stamp_reviewer();

create trigger reports_stamp_reviewer
  before update on public.reports
  for each row execute function public.stamp_reviewer();

-- ---------------------------------------------------------------------------------------------
-- New listings
-- ---------------------------------------------------------------------------------------------

-- Approves a pending listing (status 0 -> 1); refuses one that still needs its person details.
create or replace function public.admin_approve_pending(p_id text, p_admin uuid default null)
returns jsonb
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
declare
  v_admin uuid := public.console_operator(p_admin);
  v_id uuid := public.uuid_arg(p_id, 'id');
  v_row public.contacts%rowtype;
begin
  select * into v_row from public.contacts where id = v_id and deleted_at is null for update;
  if not found then
    raise exception 'No such listing' using errcode = 'P0002';
  end if;
  if v_row.verification_status <> 0 then
    raise exception 'This listing is no longer pending' using errcode = '55000';
  end if;
  -- The trigger refuses a listing that still needs its person details.
  update public.contacts
  set verification_status = 1, reviewed_at = now(), reviewed_by = v_admin,
    rejection_reason = null
  where id = v_id;
  perform public.console_log(v_admin, 'approve_contact', v_id::text, v_row.name, null);
  return jsonb_build_object('id', v_id, 'verification_status', 1);
end
$$;

-- Rejects a pending listing (status 0 -> 3), keeping it with the reason.
create or replace function public.admin_reject_pending(p_id text, p_reason text default null,
  p_admin uuid default null)
returns jsonb
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
declare
  v_admin uuid := public.console_operator(p_admin);
  v_id uuid := public.uuid_arg(p_id, 'id');
  v_reason text := public.console_text(p_reason, 'rejection_reason', 1000);
  v_row public.contacts%rowtype;
begin
  select * into v_row from public.contacts where id = v_id and deleted_at is null for update;
  if not found then
    raise exception 'No such listing' using errcode = 'P0002';
  end if;
  if v_row.verification_status <> 0 then
    raise exception 'This listing is no longer pending' using errcode = '55000';
  end if;
  update public.contacts
  set verification_status = 3, reviewed_at = now(), reviewed_by = v_admin,
    rejection_reason = v_reason
  where id = v_id;
  perform public.console_log(v_admin, 'reject_contact', v_id::text, v_row.name, v_reason);
  return jsonb_build_object('id', v_id, 'verification_status', 3);
end
$$;

-- ---------------------------------------------------------------------------------------------
-- Listings: deactivate and restore
-- ---------------------------------------------------------------------------------------------

create or replace function public.admin_set_contact_active(p_id text, p_active boolean,
  p_admin uuid default null)
returns jsonb
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
declare
  v_admin uuid := public.console_operator(p_admin);
  v_id uuid := public.uuid_arg(p_id, 'contactId');
  v_name text;
begin
  if p_active is null then
    raise exception 'p_active is required' using errcode = '22023';
  end if;
  update public.contacts set is_active = p_active
  where id = v_id and deleted_at is null
  returning name into v_name;
  if not found then
    raise exception 'No such listing' using errcode = 'P0002';
  end if;
  perform public.console_log(v_admin,
    case when p_active then 'restore_contact' else 'delete_contact' end, v_id::text, v_name, null);
  return jsonb_build_object('id', v_id, 'is_active', p_active);
end
$$;

-- ---------------------------------------------------------------------------------------------
-- Messages and reports
-- ---------------------------------------------------------------------------------------------

create or replace function public.admin_set_message_status(p_id text, p_status text,
  p_admin uuid default null)
returns jsonb
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
declare
  v_admin uuid := public.console_operator(p_admin);
  v_id uuid := public.uuid_arg(p_id, 'id');
begin
  if p_status is null or p_status not in ('unread', 'read', 'archived') then
    raise exception 'status must be unread, read or archived' using errcode = '22023';
  end if;
  update public.contact_messages set status = p_status where id = v_id;
  if not found then
    raise exception 'No such message' using errcode = 'P0002';
  end if;
  perform public.console_log(v_admin, 'update_message_status', v_id::text, null,
    'Status: ' || p_status);
  return jsonb_build_object('id', v_id, 'status', p_status);
end
$$;

create or replace function public.admin_set_report_status(p_id text, p_status text,
  p_note text default null, p_admin uuid default null)
returns jsonb
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
declare
  v_admin uuid := public.console_operator(p_admin);
  v_id uuid := public.uuid_arg(p_id, 'reportId');
  v_note text := public.console_text(p_note, 'action_note', 2000);
begin
  if p_status is null or p_status not in ('open', 'resolved', 'dismissed') then
    raise exception 'status must be open, resolved or dismissed' using errcode = '22023';
  end if;
  update public.reports
  set status = p_status, action_note = v_note, reviewed_by = v_admin, reviewed_at = now()
  where id = v_id;
  if not found then
    raise exception 'No such report' using errcode = 'P0002';
  end if;
  perform public.console_log(v_admin, 'update_report_status', v_id::text, null,
    'Status: ' || p_status || coalesce(' — ' || v_note, ''));
  return jsonb_build_object('id', v_id, 'status', p_status);
end
$$;

-- ---------------------------------------------------------------------------------------------
-- User requests: a phone change or a tier applied together with the request's completion
-- ---------------------------------------------------------------------------------------------

-- Writes the request's "new_phone" into its listing (the private store for a helpdesk listing,
-- never its public row) and completes the request.
create or replace function public.admin_apply_phone_change(p_request_id text,
  p_admin uuid default null)
returns jsonb
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
declare
  v_admin uuid := public.console_operator(p_admin);
  v_id uuid := public.uuid_arg(p_request_id, 'requestId');
  v_req public.user_requests%rowtype;
  v_phone text;
  v_mode text;
begin
  select * into v_req from public.user_requests where id = v_id for update;
  if not found then
    raise exception 'No such request' using errcode = 'P0002';
  end if;
  if v_req.type <> 'phone_change' or v_req.status not in ('pending', 'in_review') then
    raise exception 'Only an open phone-change request can be applied' using errcode = '55000';
  end if;
  v_phone := btrim(v_req.payload ->> 'new_phone');
  if v_req.contact_id is null or v_phone is null
     or v_phone !~ '^\+?[0-9][0-9 -]{5,38}$'
     or char_length(regexp_replace(v_phone, '\D', '', 'g')) not between 7 and 15 then
    raise exception 'The request names no listing or no valid new number' using errcode = '22023';
  end if;
  select c.contact_mode into v_mode from public.contacts c
  where c.id = v_req.contact_id and c.deleted_at is null for update;
  if not found then
    raise exception 'No such listing' using errcode = 'P0002';
  end if;
  if v_mode = 'helpdesk' then
    insert into public.contact_private_numbers as p (contact_id, number)
    values (v_req.contact_id, v_phone)
    on conflict (contact_id) do update set number = excluded.number, updated_at = now();
    update public.contacts set updated_at = now() where id = v_req.contact_id;
  else
    update public.contacts set contact_number = v_phone where id = v_req.contact_id;
  end if;
  update public.user_requests
  set status = 'completed', admin_notes = 'Auto-applied: contact_number set to ' || v_phone,
    reviewed_at = now(), reviewed_by = v_admin
  where id = v_id;
  perform public.console_log(v_admin, 'apply_phone_change', v_req.contact_id::text, null,
    'Request ' || v_id::text);
  return jsonb_build_object('id', v_id, 'status', 'completed');
end
$$;

-- Sets the tier of an upgrade request's listing and completes the request.
create or replace function public.admin_apply_tier(p_request_id text, p_tier text,
  p_admin uuid default null)
returns jsonb
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
declare
  v_admin uuid := public.console_operator(p_admin);
  v_id uuid := public.uuid_arg(p_request_id, 'requestId');
  v_req public.user_requests%rowtype;
  v_level integer;
begin
  v_level := case p_tier when 'verified' then 0 when 'featured' then 1 when 'premium' then 2 end;
  if v_level is null then
    raise exception 'tier must be verified, featured or premium' using errcode = '22023';
  end if;
  select * into v_req from public.user_requests where id = v_id for update;
  if not found then
    raise exception 'No such request' using errcode = 'P0002';
  end if;
  if v_req.type <> 'upgrade' or v_req.status not in ('pending', 'in_review')
     or v_req.contact_id is null then
    raise exception 'Only an open upgrade request for a listing can be applied'
      using errcode = '55000';
  end if;
  update public.contacts set verification_status = 2, featuring_level = v_level
  where id = v_req.contact_id and deleted_at is null;
  if not found then
    raise exception 'No such listing' using errcode = 'P0002';
  end if;
  update public.user_requests
  set status = 'completed', admin_notes = 'Auto-applied tier: ' || p_tier,
    reviewed_at = now(), reviewed_by = v_admin
  where id = v_id;
  perform public.console_log(v_admin, 'set_tier', v_req.contact_id::text, null,
    'Tier: ' || p_tier || ' (request ' || v_id::text || ')');
  return jsonb_build_object('id', v_id, 'status', 'completed', 'tier', p_tier);
end
$$;

-- ---------------------------------------------------------------------------------------------
-- Finding a listing to manage
-- ---------------------------------------------------------------------------------------------

-- Up to 50 listings (deleted ones left out) whose name or address holds the text, or whose
-- public or private number holds the digits of a number-like text (at least 3); newest first.
create or replace function public.admin_search_contacts(p_query text, p_admin uuid default null)
returns jsonb
language plpgsql
stable
security definer
set search_path = pg_catalog, public
as $$
declare
  v_admin uuid := public.console_operator(p_admin);
  v_query text := public.console_text(p_query, 'query', 100);
  v_like text;
  v_digits text;
begin
  if v_query is null then
    raise exception 'query is required' using errcode = '22023';
  end if;
  v_like := '%' || replace(replace(replace(v_query, '\', '\\'), '%', '\%'), '_', '\_') || '%';
  -- A query written like a phone number also finds the listings of that number.
  if v_query ~ '^[0-9+() -]+$' then
    v_digits := regexp_replace(v_query, '\D', '', 'g');
  end if;
  return coalesce((
    select jsonb_agg(r.j order by r.created_at desc)
    from (
      select c.created_at, jsonb_build_object(
        'id', c.id, 'name', c.name, 'contact_number', public.listing_real_number(c.id),
        'address', c.address, 'is_active', c.is_active,
        'verification_status', c.verification_status, 'featuring_level', c.featuring_level,
        'contact_mode', c.contact_mode,
        'categories', (select jsonb_build_object('name', k.name)
                       from public.categories k where k.id = c.category_id)) as j
      from public.contacts c
      where c.deleted_at is null
        and (c.name ilike v_like or c.address ilike v_like
             or (char_length(v_digits) >= 3
                 and regexp_replace(public.listing_real_number(c.id), '\D', '', 'g')
                     like '%' || v_digits || '%'))
      order by c.created_at desc
      limit 50
    ) r), '[]'::jsonb);
end
$$;

-- ---------------------------------------------------------------------------------------------
-- The console's own log entries (after a direct change such as a tier set by hand)
-- ---------------------------------------------------------------------------------------------

create or replace function public.admin_log_action(p_action text, p_target_id text,
  p_target_name text default null, p_notes text default null, p_admin uuid default null)
returns void
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
declare
  v_admin uuid := public.console_operator(p_admin);
begin
  if p_action is null or p_action not in ('approve_contact', 'reject_contact', 'delete_contact',
      'restore_contact', 'set_tier', 'update_message_status', 'update_report_status') then
    raise exception 'log_action is not one of the console''s actions' using errcode = '22023';
  end if;
  perform public.console_log(v_admin, p_action,
    public.console_text(p_target_id, 'target_id', 100),
    public.console_text(p_target_name, 'target_name', 200),
    public.console_text(p_notes, 'notes', 2000), 'console');
end
$$;

-- ---------------------------------------------------------------------------------------------
-- Rights
-- ---------------------------------------------------------------------------------------------

revoke execute on function
  public.console_operator(uuid),
  public.console_log(uuid, text, text, text, text, text),
  public.console_text(text, text, integer),
  public.is_slot_category(uuid),
  public.needs_person_details(uuid, text, text),
  public.contacts_hold_helpdesk(),
  public.stamp_reviewer(),
  public.admin_approve_pending(text, uuid),
  public.admin_reject_pending(text, text, uuid),
  public.admin_set_contact_active(text, boolean, uuid),
  public.admin_set_message_status(text, text, uuid),
  public.admin_set_report_status(text, text, text, uuid),
  public.admin_apply_phone_change(text, uuid),
  public.admin_apply_tier(text, text, uuid),
  public.admin_log_action(text, text, text, text, uuid),
  public.admin_search_contacts(text, uuid)
from public, anon, authenticated;

grant execute on function
  public.console_operator(uuid),
  public.console_log(uuid, text, text, text, text, text),
  public.console_text(text, text, integer),
  public.is_slot_category(uuid),
  public.needs_person_details(uuid, text, text),
  public.contacts_hold_helpdesk(),
  public.stamp_reviewer(),
  public.admin_approve_pending(text, uuid),
  public.admin_reject_pending(text, text, uuid),
  public.admin_set_contact_active(text, boolean, uuid),
  public.admin_set_message_status(text, text, uuid),
  public.admin_set_report_status(text, text, text, uuid),
  public.admin_apply_phone_change(text, uuid),
  public.admin_apply_tier(text, text, uuid),
  public.admin_log_action(text, text, text, text, uuid),
  public.admin_search_contacts(text, uuid)
to service_role;

-- Trigger functions run with the writer's rights; the console's two-write steps are called
-- straight from the console.
grant execute on function public.contacts_hold_helpdesk(), public.stamp_reviewer()
to anon, authenticated;
grant execute on function
  public.admin_apply_phone_change(text, uuid),
  public.admin_apply_tier(text, text, uuid)
to authenticated;

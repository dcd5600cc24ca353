-- The console's operations tabs: messages and reports read a page at a time (newest first, with
-- a cursor to the next page), a listing deactivated with its reason (and, from a report, the
-- report resolved in the same step), a tier set by hand with its log entry, and a re-check
-- recorded once however often its button is tapped.
--
-- Like the other console functions, each works for a confirmed operator only (console_operator):
-- the caller when a signed-in client calls, the p_admin the server function took from the
-- bearer token when the service role calls.

-- ---------------------------------------------------------------------------------------------
-- Paging
-- ---------------------------------------------------------------------------------------------

-- A page's size: 1 to 100, 50 when not given.
create or replace function public.console_page_size(p_limit integer)
returns integer
language plpgsql
immutable
as $$
begin
  if p_limit is null then
    return 50;
  end if;
  if p_limit < 1 or p_limit > 100 then
    raise exception 'limit must be between 1 and 100' using errcode = '22023';
  end if;
  return p_limit;
end
$$;

-- The cursor of a row: its creation time (to the microsecond) and its id, "time|id".
create or replace function public.console_cursor(p_at timestamptz, p_id uuid)
returns text
language sql
immutable
as $$
  select to_char(p_at at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.US"Z"') || '|' || p_id::text
$$;

-- A cursor read back: (time, id), or 22023 when it is not one this side made.
create or replace function public.console_cursor_parts(p_cursor text, out at timestamptz,
  out id uuid)
language plpgsql
immutable
as $$
begin
  if p_cursor is null
     or p_cursor !~ '^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}Z\|[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' then
    raise exception 'before must be a cursor of an earlier page' using errcode = '22023';
  end if;
  at := split_part(p_cursor, '|', 1)::timestamptz;
  id := split_part(p_cursor, '|', 2)::uuid;
end
$$;

-- Contact-form messages, newest first: those of one status ("all": every one), p_limit at a time,
-- the page after p_before. {"rows": [...], "next": the cursor of the next page, or null}.
create or replace function public.admin_list_messages(p_status text default 'all',
  p_limit integer default null, p_before text default null, p_admin uuid default null)
returns jsonb
language plpgsql
stable
security definer
set search_path = pg_catalog, public
as $$
declare
  v_admin uuid := public.console_operator(p_admin);
  v_size integer := public.console_page_size(p_limit);
  v_status text := coalesce(p_status, 'all');
  v_at timestamptz;
  v_id uuid;
  v_rows jsonb;
  v_more boolean;
begin
  if v_status not in ('all', 'unread', 'read', 'archived') then
    raise exception 'status must be all, unread, read or archived' using errcode = '22023';
  end if;
  if p_before is not null then
    select c.at, c.id into v_at, v_id from public.console_cursor_parts(p_before) c;
  end if;
  with page as (
    select m.* from public.contact_messages m
    where (v_status = 'all' or m.status = v_status)
      and (v_at is null or (m.created_at, m.id) < (v_at, v_id))
    order by m.created_at desc, m.id desc
    limit v_size + 1
  ), numbered as (
    select p.*, row_number() over (order by p.created_at desc, p.id desc) as n from page p
  )
  select
    coalesce(jsonb_agg(jsonb_build_object('id', n.id, 'name', n.name, 'email', n.email,
      'subject', n.subject, 'message', n.message, 'user_id', n.user_id, 'status', n.status,
      'created_at', n.created_at) order by n.n) filter (where n.n <= v_size), '[]'::jsonb),
    coalesce(bool_or(n.n > v_size), false)
  into v_rows, v_more
  from numbered n;
  return jsonb_build_object('rows', v_rows, 'next',
    case when v_more then (
      select public.console_cursor((r ->> 'created_at')::timestamptz, (r ->> 'id')::uuid)
      from jsonb_array_elements(v_rows) with ordinality e(r, i)
      order by e.i desc limit 1)
    end);
end
$$;

-- Reports, newest first, paged the same way; each with its listing's name and public number
-- (a helpdesk listing's private number stays out), or null when it names none.
create or replace function public.admin_list_reports(p_status text default 'all',
  p_limit integer default null, p_before text default null, p_admin uuid default null)
returns jsonb
language plpgsql
stable
security definer
set search_path = pg_catalog, public
as $$
declare
  v_admin uuid := public.console_operator(p_admin);
  v_size integer := public.console_page_size(p_limit);
  v_status text := coalesce(p_status, 'all');
  v_at timestamptz;
  v_id uuid;
  v_rows jsonb;
  v_more boolean;
begin
  if v_status not in ('all', 'open', 'resolved', 'dismissed') then
    raise exception 'status must be all, open, resolved or dismissed' using errcode = '22023';
  end if;
  if p_before is not null then
    select c.at, c.id into v_at, v_id from public.console_cursor_parts(p_before) c;
  end if;
  with page as (
    select r.* from public.reports r
    where (v_status = 'all' or r.status = v_status)
      and (v_at is null or (r.created_at, r.id) < (v_at, v_id))
    order by r.created_at desc, r.id desc
    limit v_size + 1
  ), numbered as (
    select p.*, row_number() over (order by p.created_at desc, p.id desc) as n from page p
  )
  select
    coalesce(jsonb_agg(jsonb_build_object('id', n.id, 'contact_id', n.contact_id,
      'reason', n.reason, 'description', n.description, 'status', n.status,
      'user_id', n.user_id, 'is_guest', n.is_guest, 'action_note', n.action_note,
      'reviewed_by', n.reviewed_by, 'reviewed_at', n.reviewed_at, 'created_at', n.created_at,
      'contacts', (select jsonb_build_object('name', c.name, 'contact_number', c.contact_number)
                   from public.contacts c where c.id = n.contact_id))
      order by n.n) filter (where n.n <= v_size), '[]'::jsonb),
    coalesce(bool_or(n.n > v_size), false)
  into v_rows, v_more
  from numbered n;
  return jsonb_build_object('rows', v_rows, 'next',
    case when v_more then (
      select public.console_cursor((r ->> 'created_at')::timestamptz, (r ->> 'id')::uuid)
      from jsonb_array_elements(v_rows) with ordinality e(r, i)
      order by e.i desc limit 1)
    end);
end
$$;

-- ---------------------------------------------------------------------------------------------
-- Deactivating a listing, with its reason; from a report, the report is resolved with it
-- ---------------------------------------------------------------------------------------------

create or replace function public.admin_deactivate_contact(p_id text, p_reason text default null,
  p_report_id text default null, p_admin uuid default null)
returns jsonb
language plpgsql
volatile
security definer
set search_path = pg_catalog, public
as $$
declare
  v_admin uuid := public.console_operator(p_admin);
  v_id uuid := public.uuid_arg(p_id, 'contactId');
  v_reason text := public.console_text(p_reason, 'reason', 1000);
  v_report uuid;
  v_report_contact uuid;
  v_name text;
begin
  if p_report_id is not null then
    v_report := public.uuid_arg(p_report_id, 'reportId');
    select r.contact_id into v_report_contact from public.reports r where r.id = v_report
    for update;
    if not found then
      raise exception 'No such report' using errcode = 'P0002';
    end if;
    if v_report_contact is distinct from v_id then
      raise exception 'The report is about another listing' using errcode = '22023';
    end if;
  end if;
  update public.contacts set is_active = false
  where id = v_id and deleted_at is null
  returning name into v_name;
  if not found then
    raise exception 'No such listing' using errcode = 'P0002';
  end if;
  perform public.console_log(v_admin, 'delete_contact', v_id::text, v_name,
    coalesce(v_reason, case when v_report is not null then 'Deleted via report #' || v_report end));
  if v_report is not null then
    update public.reports
    set status = 'resolved', action_note = 'Contact deleted', reviewed_by = v_admin,
      reviewed_at = now()
    where id = v_report;
    perform public.console_log(v_admin, 'update_report_status', v_report::text, null,
      'Status: resolved — Contact deleted');
  end if;
  return jsonb_build_object('id', v_id, 'is_active', false, 'report_id', v_report);
end
$$;

-- ---------------------------------------------------------------------------------------------
-- A tier set by hand
-- ---------------------------------------------------------------------------------------------

-- basic (1, 0), verified (2, 0), featured (2, 1), premium (2, 2): verification status and
-- featuring level. The pending-listing hold of contacts_hold_helpdesk applies here too.
create or replace function public.admin_set_contact_tier(p_id text, p_tier text,
  p_admin uuid default null)
returns jsonb
language plpgsql
volatile
security definer
set search_path = pg_catalog, public
as $$
declare
  v_admin uuid := public.console_operator(p_admin);
  v_id uuid := public.uuid_arg(p_id, 'id');
  v_status integer;
  v_level integer;
  v_name text;
begin
  select t.vs, t.fl into v_status, v_level
  from (values ('basic', 1, 0), ('verified', 2, 0), ('featured', 2, 1), ('premium', 2, 2))
    as t(key, vs, fl)
  where t.key = p_tier;
  if not found then
    raise exception 'tier must be basic, verified, featured or premium' using errcode = '22023';
  end if;
  update public.contacts set verification_status = v_status, featuring_level = v_level
  where id = v_id and deleted_at is null
  returning name into v_name;
  if not found then
    raise exception 'No such listing' using errcode = 'P0002';
  end if;
  perform public.console_log(v_admin, 'set_tier', v_id::text, v_name,
    'tier=' || p_tier || ' vs=' || v_status || ' fl=' || v_level);
  return jsonb_build_object('id', v_id, 'verification_status', v_status,
    'featuring_level', v_level);
end
$$;

-- ---------------------------------------------------------------------------------------------
-- Re-checks: a tap repeated within two minutes with the same outcome is recorded once
-- ---------------------------------------------------------------------------------------------

-- Records the outcome of a re-check. "works", "taking" and "full" confirm the number (and mark
-- the provider free or full); "wrong" hides the listing until its number is fixed and it is
-- restored; "no_answer" only keeps the listing out of the due list for a day. The listing's row
-- is locked first, so that two taps arriving together are counted one after the other; the
-- second, when it repeats the outcome of a record made less than two minutes before, changes
-- nothing. Another outcome is a correction and is recorded.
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
  perform 1 from public.contacts c where c.id = v_id for update;
  if not found then
    raise exception 'no such listing' using errcode = 'P0002';
  end if;
  if (select k.result from public.contact_checks k
      where k.contact_id = v_id and k.created_at > now() - interval '2 minutes'
      order by k.created_at desc limit 1) = p_result then
    return;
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

-- ---------------------------------------------------------------------------------------------
-- Rights
-- ---------------------------------------------------------------------------------------------

revoke execute on function
  public.console_page_size(integer),
  public.console_cursor(timestamptz, uuid),
  public.console_cursor_parts(text),
  public.admin_list_messages(text, integer, text, uuid),
  public.admin_list_reports(text, integer, text, uuid),
  public.admin_deactivate_contact(text, text, text, uuid),
  public.admin_set_contact_tier(text, text, uuid),
  public.admin_record_check(text, text)
from public, anon, authenticated;

grant execute on function
  public.console_page_size(integer),
  public.console_cursor(timestamptz, uuid),
  public.console_cursor_parts(text),
  public.admin_list_messages(text, integer, text, uuid),
  public.admin_list_reports(text, integer, text, uuid),
  public.admin_deactivate_contact(text, text, text, uuid),
  public.admin_set_contact_tier(text, text, uuid)
to service_role;

-- The tier is set from the console straight through the client (the function checks who calls);
-- the re-check is called the same way, as before.
grant execute on function public.admin_set_contact_tier(text, text, uuid) to authenticated;
grant execute on function public.admin_record_check(text, text) to authenticated, service_role;

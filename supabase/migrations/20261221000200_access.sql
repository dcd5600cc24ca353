-- Who may read or change what. The app is a client anyone can rewrite, so every rule is here:
-- table and column privileges first (hosted projects grant everything in `public` to `anon` and
-- `authenticated` by default, so each table starts from nothing), then row-level security.
--
-- Roles: `anon` (no account), `authenticated` (a signed-in user), `service_role` (the server;
-- bypasses row-level security). Operators are signed-in users for whom is_confirmed_admin() holds.

-- ---------------------------------------------------------------------------------------------
-- Start from nothing
-- ---------------------------------------------------------------------------------------------

revoke all on table
  public.contact_groups, public.categories, public.sub_categories, public.contacts,
  public.contact_private_numbers, public.contact_call_stats, public.user_profiles,
  public.public_profiles, public.admin_second_step, public.favorites, public.reviews,
  public.user_requests, public.contact_messages, public.reports, public.call_outcomes,
  public.service_waitlist, public.app_events, public.app_error_logs, public.usage_events,
  public.helpdesk_requests, public.helpdesk_calls, public.contact_checks
from public, anon, authenticated;

grant all on table
  public.contact_groups, public.categories, public.sub_categories, public.contacts,
  public.contact_private_numbers, public.contact_call_stats, public.user_profiles,
  public.public_profiles, public.admin_second_step, public.favorites, public.reviews,
  public.user_requests, public.contact_messages, public.reports, public.call_outcomes,
  public.service_waitlist, public.app_events, public.app_error_logs, public.usage_events,
  public.helpdesk_requests, public.helpdesk_calls, public.contact_checks
to service_role;

grant usage on schema public to anon, authenticated, service_role;

-- Functions of this schema (not those of extensions) are callable only where granted below or
-- with the RPCs.
do $$
declare
  f regprocedure;
begin
  for f in
    select p.oid::regprocedure from pg_proc p
    where p.pronamespace = 'public'::regnamespace
      and not exists (select 1 from pg_depend d
                      where d.classid = 'pg_proc'::regclass and d.objid = p.oid
                        and d.deptype = 'e')
  loop
    execute format('revoke execute on function %s from public, anon, authenticated', f);
    execute format('grant execute on function %s to service_role', f);
  end loop;
end
$$;
-- Used inside row rules and triggers that run with the caller's rights.
grant execute on function public.phone_key(text), public.is_client_role(),
  public.is_confirmed_admin(), public.current_user_phone_key(),
  public.owns_private_number(uuid), public.valid_install_id(text), public.touch_updated_at()
to anon, authenticated;

alter table public.contact_groups enable row level security;
alter table public.categories enable row level security;
alter table public.sub_categories enable row level security;
alter table public.contacts enable row level security;
alter table public.contact_private_numbers enable row level security;
alter table public.contact_call_stats enable row level security;
alter table public.user_profiles enable row level security;
alter table public.admin_second_step enable row level security;
alter table public.favorites enable row level security;
alter table public.reviews enable row level security;
alter table public.user_requests enable row level security;
alter table public.contact_messages enable row level security;
alter table public.reports enable row level security;
alter table public.call_outcomes enable row level security;
alter table public.service_waitlist enable row level security;
alter table public.app_events enable row level security;
alter table public.app_error_logs enable row level security;
alter table public.usage_events enable row level security;
alter table public.helpdesk_requests enable row level security;
alter table public.helpdesk_calls enable row level security;
alter table public.contact_checks enable row level security;

-- ---------------------------------------------------------------------------------------------
-- Category tree: active rows for everybody; operators see the rest too
-- ---------------------------------------------------------------------------------------------

grant select on public.contact_groups, public.categories, public.sub_categories
  to anon, authenticated;

create policy contact_groups_read on public.contact_groups for select to anon, authenticated
  using (is_active or (select public.is_confirmed_admin()));

create policy categories_read on public.categories for select to anon, authenticated
  using (is_active or (select public.is_confirmed_admin()));

create policy sub_categories_read on public.sub_categories for select to anon, authenticated
  using (exists (select 1 from public.categories c where c.id = category_id));

-- ---------------------------------------------------------------------------------------------
-- Listings: approved ones for everybody, all of them for their owner and the operators.
-- Only the server writes listings, apart from the operators' direct changes of the person
-- panel, the phone-change approval and the tier.
-- ---------------------------------------------------------------------------------------------

grant select on public.contacts, public.contact_call_stats to anon, authenticated;
grant update (listing_kind, gender, contact_mode, contact_number, verification_status,
  featuring_level) on public.contacts to authenticated;

create policy contacts_public_read on public.contacts for select to anon, authenticated
  using (deleted_at is null and verification_status in (1, 2, 4));

-- The owner: the signed-in account whose proven phone is the listing's number (or, for a
-- helpdesk listing, its private number).
create policy contacts_owner_read on public.contacts for select to authenticated
  using (
    public.phone_key(contact_number) = (select public.current_user_phone_key())
    or (contact_mode = 'helpdesk' and public.owns_private_number(id))
  );

create policy contacts_admin_read on public.contacts for select to authenticated
  using ((select public.is_confirmed_admin()));

create policy contacts_admin_update on public.contacts for update to authenticated
  using ((select public.is_confirmed_admin()))
  with check ((select public.is_confirmed_admin()));

create policy contact_call_stats_read on public.contact_call_stats for select to anon, authenticated
  using (true);

-- contact_private_numbers and admin_second_step: no client rule at all.

-- ---------------------------------------------------------------------------------------------
-- Profiles: each user their own row; everybody the public names; `is_admin` never by users
-- ---------------------------------------------------------------------------------------------

grant select on public.user_profiles to authenticated;
grant insert (id, display_name, phone_number, email, avatar_url, date_of_birth, gender, address,
  full_address, latitude, longitude, updated_at) on public.user_profiles to authenticated;
grant update (id, display_name, phone_number, email, avatar_url, date_of_birth, gender, address,
  full_address, latitude, longitude, updated_at) on public.user_profiles to authenticated;
grant select on public.public_profiles to anon, authenticated;

create policy user_profiles_own_read on public.user_profiles for select to authenticated
  using (id = (select auth.uid()) or (select public.is_confirmed_admin()));

create policy user_profiles_own_insert on public.user_profiles for insert to authenticated
  with check (id = (select auth.uid()));

create policy user_profiles_own_update on public.user_profiles for update to authenticated
  using (id = (select auth.uid()))
  with check (id = (select auth.uid()));

-- ---------------------------------------------------------------------------------------------
-- Saved listings and reviews: each user their own
-- ---------------------------------------------------------------------------------------------

grant select, delete on public.favorites to authenticated;
grant insert (user_id, contact_id) on public.favorites to authenticated;

create policy favorites_own_read on public.favorites for select to authenticated
  using (user_id = (select auth.uid()));
create policy favorites_own_insert on public.favorites for insert to authenticated
  with check (user_id = (select auth.uid()));
create policy favorites_own_delete on public.favorites for delete to authenticated
  using (user_id = (select auth.uid()));

grant select on public.reviews to anon, authenticated;
grant insert (contact_id, user_id, rating, comment) on public.reviews to authenticated;
grant update (contact_id, user_id, rating, comment) on public.reviews to authenticated;

create policy reviews_read on public.reviews for select to anon, authenticated using (true);
create policy reviews_own_insert on public.reviews for insert to authenticated
  with check (user_id = (select auth.uid()));
create policy reviews_own_update on public.reviews for update to authenticated
  using (user_id = (select auth.uid()))
  with check (user_id = (select auth.uid()));

-- ---------------------------------------------------------------------------------------------
-- Requests, messages, reports: filed by anyone (as themselves), read and worked by operators
-- ---------------------------------------------------------------------------------------------

grant insert (type, user_id, email, phone, display_name, contact_id, payload)
  on public.user_requests to anon, authenticated;
grant select on public.user_requests to authenticated;
grant update (status, admin_notes, reviewed_by, reviewed_at) on public.user_requests
  to authenticated;

create policy user_requests_file on public.user_requests for insert to anon, authenticated
  with check (
    type in ('account_deletion', 'phone_deletion', 'phone_change', 'contact_verification',
      'promotion')
    and (user_id is null or user_id = (select auth.uid()))
  );
create policy user_requests_own_read on public.user_requests for select to authenticated
  using (user_id = (select auth.uid()) or (select public.is_confirmed_admin()));
create policy user_requests_admin_update on public.user_requests for update to authenticated
  using ((select public.is_confirmed_admin()))
  with check ((select public.is_confirmed_admin()));

grant insert (name, email, subject, message, user_id) on public.contact_messages
  to anon, authenticated;
grant select on public.contact_messages to authenticated;
grant update (status) on public.contact_messages to authenticated;

create policy contact_messages_send on public.contact_messages for insert to anon, authenticated
  with check (user_id is null or user_id = (select auth.uid()));
create policy contact_messages_admin_read on public.contact_messages for select to authenticated
  using ((select public.is_confirmed_admin()));
create policy contact_messages_admin_update on public.contact_messages for update
  to authenticated
  using ((select public.is_confirmed_admin()))
  with check ((select public.is_confirmed_admin()));

grant select on public.reports to authenticated;
grant update (status, action_note, reviewed_by, reviewed_at) on public.reports to authenticated;

create policy reports_admin_read on public.reports for select to authenticated
  using ((select public.is_confirmed_admin()));
create policy reports_admin_update on public.reports for update to authenticated
  using ((select public.is_confirmed_admin()))
  with check ((select public.is_confirmed_admin()));

-- ---------------------------------------------------------------------------------------------
-- Anonymous signals: anyone inserts, operators read
-- ---------------------------------------------------------------------------------------------

grant insert (contact_id, outcome, device_id) on public.call_outcomes to anon, authenticated;
grant insert (category_id, lat_round, lng_round, device_id) on public.service_waitlist
  to anon, authenticated;
grant insert (event, query, language, lat_round, lng_round) on public.app_events
  to anon, authenticated;
grant insert (source, error_message, stack_trace, user_id, platform, metadata)
  on public.app_error_logs to anon, authenticated;
grant select on public.call_outcomes, public.service_waitlist, public.app_events,
  public.app_error_logs, public.usage_events, public.helpdesk_requests, public.helpdesk_calls,
  public.contact_checks
to authenticated;

create policy call_outcomes_insert on public.call_outcomes for insert to anon, authenticated
  with check (true);
create policy service_waitlist_insert on public.service_waitlist for insert to anon, authenticated
  with check (true);
create policy app_events_insert on public.app_events for insert to anon, authenticated
  with check (true);
create policy app_error_logs_insert on public.app_error_logs for insert to anon, authenticated
  with check (true);

create policy call_outcomes_admin_read on public.call_outcomes for select to authenticated
  using ((select public.is_confirmed_admin()));
create policy service_waitlist_admin_read on public.service_waitlist for select to authenticated
  using ((select public.is_confirmed_admin()));
create policy app_events_admin_read on public.app_events for select to authenticated
  using ((select public.is_confirmed_admin()));
create policy app_error_logs_admin_read on public.app_error_logs for select to authenticated
  using ((select public.is_confirmed_admin()));
create policy usage_events_admin_read on public.usage_events for select to authenticated
  using ((select public.is_confirmed_admin()));
create policy helpdesk_requests_admin_read on public.helpdesk_requests for select
  to authenticated using ((select public.is_confirmed_admin()));
create policy helpdesk_calls_admin_read on public.helpdesk_calls for select to authenticated
  using ((select public.is_confirmed_admin()));
create policy contact_checks_admin_read on public.contact_checks for select to authenticated
  using ((select public.is_confirmed_admin()));

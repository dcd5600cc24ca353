-- The operators' second step belongs to the sign-in session that passed it: another sign-in of
-- the same account (another phone, a stolen first factor) meets the gate again, and signing out
-- ends the pass, since the session it names is gone. The server function writes the pass with
-- the session id of the bearer token; the checks below compare it with the caller's token.

-- Passes written before they named a session would hold for every session: they end here (the
-- operators pass the gate once more).
delete from public.admin_second_step;

alter table public.admin_second_step drop constraint admin_second_step_pkey;
alter table public.admin_second_step add column session_id uuid not null;
alter table public.admin_second_step add primary key (session_id);
create index admin_second_step_user_idx on public.admin_second_step (user_id);

-- The session id of the caller's access token, or null (no token, or a key without a session).
create or replace function public.current_session_id()
returns uuid
language plpgsql
stable
as $$
declare
  v text := auth.jwt() ->> 'session_id';
begin
  if v is null or v !~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' then
    return null;
  end if;
  return v::uuid;
end
$$;

-- True only for a signed-in operator: the profile is marked as admin, and this very session
-- passed the second step, is still signed in, and its pass has not run out.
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
    join auth.sessions a on a.id = s.session_id and a.user_id = p.id
    where p.id = auth.uid() and p.is_admin and s.confirmed_until > now()
      and s.session_id = public.current_session_id()
  )
$$;

-- The operator of a console call: the signed-in caller in a confirmed session, or (service role
-- only) p_admin, whom the server function took from the bearer token after checking that its
-- session passed the second step; here it must hold a live pass of a session still signed in.
create or replace function public.console_operator(p_admin uuid)
returns uuid
language plpgsql
volatile
security definer
set search_path = pg_catalog, public
as $$
declare
  v_admin uuid;
begin
  if public.is_client_role() then
    v_admin := case when public.is_confirmed_admin() then auth.uid() end;
  elsif p_admin is not null and exists (
    select 1
    from public.user_profiles p
    join public.admin_second_step s on s.user_id = p.id
    join auth.sessions a on a.id = s.session_id and a.user_id = p.id
    where p.id = p_admin and p.is_admin and s.confirmed_until > now()
  ) then
    v_admin := p_admin;
  end if;
  if v_admin is null then
    raise exception 'admin access required' using errcode = '42501';
  end if;
  perform set_config('hoodlist.console_call', 'on', true);
  return v_admin;
end
$$;

revoke execute on function public.current_session_id() from public, anon, authenticated;
grant execute on function public.current_session_id() to anon, authenticated, service_role;

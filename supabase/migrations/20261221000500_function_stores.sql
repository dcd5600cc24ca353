-- Private stores of the server functions "verify-and-add-contact" and "ai-assist".
-- Nothing here is readable or writable by app users: row security is on with no policies, the
-- table privileges are revoked from anon and authenticated, and the functions below run only for
-- the service role that the server functions use.

-- One-time codes. The code itself is never stored: code_hash is an HMAC of the verification id
-- and the code under a server secret, so a copy of this table does not reveal live codes.
create table public.otp_verifications (
  id uuid primary key,
  target text not null,
  channel text not null check (channel in ('sms', 'voice', 'email')),
  purpose text not null default 'general' check (purpose in ('general', 'admin_2fa')),
  code_hash text not null,
  requested_by uuid,
  client_ip text,
  install_id text,
  attempts integer not null default 0,
  created_at timestamptz not null default now(),
  expires_at timestamptz not null,
  confirmed_at timestamptz,
  used_at timestamptz,
  used_for text
);
create index otp_verifications_target_idx on public.otp_verifications (target, created_at);

-- Daily counters: codes sent per target / client / install / account, wrong codes per target,
-- and the sign-in page's own count of wrong e-mail codes. A day is a calendar day in India.
create table public.otp_daily_counts (
  scope text not null,
  key text not null,
  day date not null,
  count integer not null default 0,
  primary key (scope, key, day)
);

-- The right to finish a listing just added: the hash of a random token handed to whoever added
-- it, and the account that added it when signed in.
create table public.contact_edit_grants (
  contact_id text primary key,
  token_hash text not null,
  created_by uuid,
  created_at timestamptz not null default now(),
  expires_at timestamptz not null
);

-- Proofs recorded against listings: a number or e-mail address proven with a code, or a listing
-- taken down by whoever proved its number.
create table public.contact_proofs (
  id bigint generated always as identity primary key,
  contact_id text not null,
  kind text not null check (kind in ('phone', 'email', 'deactivate')),
  target text not null,
  verification_id uuid,
  user_id uuid,
  created_at timestamptz not null default now()
);
create index contact_proofs_contact_idx on public.contact_proofs (contact_id, kind);

-- Which account signs in with a proven phone (digits only).
create table public.phone_accounts (
  phone text primary key,
  user_id uuid not null,
  linked_at timestamptz not null default now()
);
create index phone_accounts_user_idx on public.phone_accounts (user_id);

-- The phone that receives an operator's second-step code; without a row the account's own
-- confirmed phone is used.
create table public.admin_phones (
  user_id uuid primary key,
  phone text not null
);

alter table public.otp_verifications enable row level security;
alter table public.otp_daily_counts enable row level security;
alter table public.contact_edit_grants enable row level security;
alter table public.contact_proofs enable row level security;
alter table public.phone_accounts enable row level security;
alter table public.admin_phones enable row level security;

revoke all on public.otp_verifications, public.otp_daily_counts, public.contact_edit_grants,
  public.contact_proofs, public.phone_accounts, public.admin_phones from public, anon, authenticated;
grant all on public.otp_verifications, public.otp_daily_counts, public.contact_edit_grants,
  public.contact_proofs, public.phone_accounts, public.admin_phones to service_role;

create function public.fn_india_today() returns date
language sql stable
set search_path = public
as $$ select (now() at time zone 'Asia/Kolkata')::date $$;

-- Adds to today's counter and answers the new value (atomic under concurrent calls).
create function public.fn_bump_daily_count(p_scope text, p_key text, p_by integer default 1)
returns integer
language sql
security definer
set search_path = public
as $$
  insert into otp_daily_counts as c (scope, key, day, count)
  values (p_scope, p_key, fn_india_today(), p_by)
  on conflict (scope, key, day) do update set count = c.count + excluded.count
  returning c.count;
$$;

create function public.fn_daily_count(p_scope text, p_key text)
returns integer
language sql
stable
security definer
set search_path = public
as $$
  select coalesce(
    (select count from otp_daily_counts where scope = p_scope and key = p_key and day = fn_india_today()),
    0);
$$;

create function public.fn_clear_daily_count(p_scope text, p_key text)
returns void
language sql
security definer
set search_path = public
as $$
  delete from otp_daily_counts where scope = p_scope and key = p_key and day = fn_india_today();
$$;

-- One try of a code. Outcomes: valid, wrong (attempts_left tells how many remain), locked (too many
-- wrong tries for this code), expired, used, not_found. The row is locked for the check so that
-- parallel guesses are counted one by one.
create function public.fn_otp_attempt(p_id uuid, p_code_hash text, p_max_attempts integer)
returns table (outcome text, attempts_left integer, target text)
language plpgsql
security definer
set search_path = public
as $$
declare
  r otp_verifications%rowtype;
begin
  select * into r from otp_verifications v where v.id = p_id for update;
  if not found then
    return query select 'not_found'::text, 0, null::text;
    return;
  end if;
  if r.used_at is not null then
    return query select 'used'::text, 0, r.target;
    return;
  end if;
  if r.attempts >= p_max_attempts then
    return query select 'locked'::text, 0, r.target;
    return;
  end if;
  if r.confirmed_at is not null and r.code_hash = p_code_hash then
    return query select 'valid'::text, p_max_attempts - r.attempts, r.target;
    return;
  end if;
  if r.expires_at <= now() then
    return query select 'expired'::text, 0, r.target;
    return;
  end if;
  if r.code_hash = p_code_hash then
    update otp_verifications set confirmed_at = now() where id = p_id;
    return query select 'valid'::text, p_max_attempts - r.attempts, r.target;
    return;
  end if;
  update otp_verifications set attempts = attempts + 1 where id = p_id;
  return query select 'wrong'::text, greatest(p_max_attempts - r.attempts - 1, 0), r.target;
end;
$$;

-- Spends a confirmed code on one action. p_kind 'phone' or 'email' names what the code must have
-- been sent to; p_expected, when given, is the number or address it must match (numbers compared
-- by phone_key); p_requested_by, when given, is the account that must have asked for it.
-- Outcomes: ok, not_found, not_confirmed, stale (confirmed too long ago, or sent too long ago), used, mismatch, wrong_kind.
create function public.fn_otp_consume(
  p_id uuid,
  p_purpose text,
  p_kind text,
  p_expected text,
  p_requested_by uuid,
  p_used_for text,
  p_fresh_seconds integer
)
returns table (outcome text, target text)
language plpgsql
security definer
set search_path = public
as $$
declare
  r otp_verifications%rowtype;
begin
  select * into r from otp_verifications v where v.id = p_id for update;
  if not found or r.purpose <> p_purpose then
    return query select 'not_found'::text, null::text;
    return;
  end if;
  if r.used_at is not null then
    return query select 'used'::text, r.target;
    return;
  end if;
  if r.confirmed_at is null then
    return query select 'not_confirmed'::text, r.target;
    return;
  end if;
  if r.confirmed_at < now() - make_interval(secs => p_fresh_seconds)
     or r.created_at < now() - make_interval(secs => 2 * p_fresh_seconds) then
    return query select 'stale'::text, r.target;
    return;
  end if;
  if (p_kind = 'email') <> (r.channel = 'email') then
    return query select 'wrong_kind'::text, r.target;
    return;
  end if;
  if p_requested_by is not null and r.requested_by is distinct from p_requested_by then
    return query select 'mismatch'::text, r.target;
    return;
  end if;
  if p_expected is not null then
    if p_kind = 'email' then
      if lower(trim(p_expected)) <> r.target then
        return query select 'mismatch'::text, r.target;
        return;
      end if;
    elsif public.phone_key(p_expected) is null
       or public.phone_key(p_expected) <> public.phone_key(r.target) then
      return query select 'mismatch'::text, r.target;
      return;
    end if;
  end if;
  update otp_verifications set used_at = now(), used_for = p_used_for where id = p_id;
  return query select 'ok'::text, r.target;
end;
$$;

-- Gives a spent code back when the action it was spent on failed before changing anything.
create function public.fn_otp_release(p_id uuid)
returns void
language sql
security definer
set search_path = public
as $$
  update otp_verifications set used_at = null, used_for = null where id = p_id;
$$;

revoke all on function public.fn_india_today() from public, anon, authenticated;
revoke all on function public.fn_bump_daily_count(text, text, integer) from public, anon, authenticated;
revoke all on function public.fn_daily_count(text, text) from public, anon, authenticated;
revoke all on function public.fn_clear_daily_count(text, text) from public, anon, authenticated;
revoke all on function public.fn_otp_attempt(uuid, text, integer) from public, anon, authenticated;
revoke all on function public.fn_otp_consume(uuid, text, text, text, uuid, text, integer)
  from public, anon, authenticated;
revoke all on function public.fn_otp_release(uuid) from public, anon, authenticated;

grant execute on function public.fn_india_today() to service_role;
grant execute on function public.fn_bump_daily_count(text, text, integer) to service_role;
grant execute on function public.fn_daily_count(text, text) to service_role;
grant execute on function public.fn_clear_daily_count(text, text) to service_role;
grant execute on function public.fn_otp_attempt(uuid, text, integer) to service_role;
grant execute on function public.fn_otp_consume(uuid, text, text, text, uuid, text, integer)
  to service_role;
grant execute on function public.fn_otp_release(uuid) to service_role;

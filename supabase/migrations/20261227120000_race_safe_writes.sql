-- Writes that stay true when many come at once, and writes that belong together done as one.

-- ---------------------------------------------------------------------------------------------
-- A listing's rating figures
-- ---------------------------------------------------------------------------------------------

-- Two reviews written at once each counted the rows their own snapshot saw, and the later
-- update kept a count without the other's row. The writers of one listing's reviews now take
-- turns on the listing's row (a lock that the reviews' foreign-key checks do not conflict with),
-- and the figures are counted by a statement that starts after the turn was granted, so it sees
-- every review committed before it.
create or replace function public.refresh_contact_rating(p_contact_id uuid)
returns void
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
declare
  v_avg double precision;
  v_n integer;
begin
  perform 1 from public.contacts c where c.id = p_contact_id for no key update;
  select coalesce(round(avg(r.rating)::numeric, 2)::double precision, 0), count(*)::int
    into v_avg, v_n
  from public.reviews r
  where r.contact_id = p_contact_id and r.rating > 0;
  update public.contacts c
  set rating = v_avg, ratings_count = v_n
  where c.id = p_contact_id
    and (c.rating, c.ratings_count) is distinct from (v_avg, v_n);
end
$$;

-- ---------------------------------------------------------------------------------------------
-- Reviews only of listings the writer can read
-- ---------------------------------------------------------------------------------------------

-- A client writes a comment only on a listing its row rules let it read (a listing waiting for
-- review is its owner's and the operators'). A hidden listing is refused exactly as a missing
-- one is, so the answer tells nothing about which ids exist. Runs as the caller, so that the
-- caller's row rules decide.
create or replace function public.reviews_listing_readable()
returns trigger
language plpgsql
security invoker
set search_path = pg_catalog, public
as $$
begin
  if not public.is_client_role() then
    return new;
  end if;
  if not exists (select 1 from public.contacts c where c.id = new.contact_id) then
    raise exception 'insert or update on table "reviews" violates foreign key constraint "reviews_contact_id_fkey"'
      using errcode = '23503',
        detail = format('Key (contact_id)=(%s) is not present in table "contacts".', new.contact_id);
  end if;
  return new;
end
$$;

create trigger reviews_listing_readable
  before insert or update of contact_id, rating, comment on public.reviews
  for each row execute function public.reviews_listing_readable();

-- ---------------------------------------------------------------------------------------------
-- A new listing and whatever comes with it, in one transaction
-- ---------------------------------------------------------------------------------------------

-- The server function's insert: the listing's columns (p_row, keys are column names), its edit
-- grant and, when the number was proven with a code, that proof. A listing is never left
-- without the grant its answer promised, whatever stops the server in between.
create or replace function public.fn_insert_listing(p_row jsonb, p_token_hash text,
  p_created_by uuid, p_expires_at timestamptz, p_proof_verification_id uuid default null,
  p_sms_code text default null)
returns uuid
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
declare
  v_columns text;
  v_id uuid;
begin
  select string_agg(format('%I', a.attname), ', ' order by a.attnum) into v_columns
  from pg_attribute a
  where a.attrelid = 'public.contacts'::regclass and a.attnum > 0 and not a.attisdropped
    and p_row ? a.attname::text;
  if v_columns is null then
    raise exception 'a listing needs its columns' using errcode = '22023';
  end if;
  execute format(
    'insert into public.contacts (%1$s) select %1$s from jsonb_populate_record(null::public.contacts, $1) returning id',
    v_columns) into v_id using p_row;
  insert into public.contact_edit_grants (contact_id, token_hash, created_by, expires_at, sms_code)
  values (v_id::text, p_token_hash, p_created_by, p_expires_at, p_sms_code);
  if p_proof_verification_id is not null then
    insert into public.contact_proofs (contact_id, kind, target, verification_id, user_id)
    values (v_id::text, 'phone', p_row ->> 'contact_number', p_proof_verification_id, p_created_by);
  end if;
  return v_id;
end
$$;

-- The server function's edit: the changed columns (p_changes, keys are column names) and the
-- history line saying so, appended to the history as it stands when the row is written, so
-- that edits at once each keep their line.
create or replace function public.fn_apply_listing_edit(p_id uuid, p_changes jsonb, p_entry text)
returns void
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
declare
  v_sets text;
begin
  select string_agg(format('%1$I = r.%1$I', a.attname), ', ' order by a.attnum) into v_sets
  from pg_attribute a
  where a.attrelid = 'public.contacts'::regclass and a.attnum > 0 and not a.attisdropped
    and a.attname <> 'edit_history' and p_changes ? a.attname::text;
  execute format(
    'update public.contacts c set %s edit_history = c.edit_history || $2
       from jsonb_populate_record(null::public.contacts, $1) r where c.id = $3',
    coalesce(v_sets || ',', '')) using p_changes, array[p_entry], p_id;
end
$$;

revoke all on function public.fn_insert_listing(jsonb, text, uuid, timestamptz, uuid, text)
  from public, anon, authenticated;
revoke all on function public.fn_apply_listing_edit(uuid, jsonb, text)
  from public, anon, authenticated;
grant execute on function public.fn_insert_listing(jsonb, text, uuid, timestamptz, uuid, text)
  to service_role;
grant execute on function public.fn_apply_listing_edit(uuid, jsonb, text) to service_role;

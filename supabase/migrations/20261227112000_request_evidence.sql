-- What the operators judge by comes from the server, not from whoever writes a request.
--
-- A pending listing's "SMS verification code" is a 4-digit code the server made when the listing
-- was added (kept with its edit grant, handed only to whoever added it). A client files the
-- listing's verification request only while holding that grant (its signed-in account made the
-- listing, or the request carries the edit token as "edit_token"), and whatever code it sends,
-- the stored request carries the server's code; the token itself is never stored.
--
-- A phone change for a listing is filed by a client only when the server counts the caller as
-- the listing's owner (is_listing_owner): otherwise one approval would send the listing's calls
-- to whatever number a stranger asked for.

alter table public.contact_edit_grants
  add column sms_code text check (sms_code ~ '^[0-9]{4}$');

-- The codes that requests carried before the server made them were written by any client: they
-- are kept under another name, so that the console no longer shows them as the listing's code.
update public.user_requests
set payload = (payload - 'code') || jsonb_build_object('unchecked_code', payload -> 'code')
where type = 'contact_verification' and payload ? 'code';

-- Four decimal digits from the database's random source (for grants made before the server
-- made codes).
create or replace function public.new_sms_code()
returns text
language sql
volatile
as $$
  select lpad((abs(('x' || substr(md5(gen_random_uuid()::text), 1, 8))::bit(32)::int) % 10000)::text,
    4, '0')
$$;

create or replace function public.user_requests_evidence()
returns trigger
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
declare
  v_grant public.contact_edit_grants%rowtype;
  v_token text;
  v_code text;
begin
  if not public.is_client_role() then
    return new;
  end if;
  if new.type = 'contact_verification' then
    if new.contact_id is not null then
      select * into v_grant from public.contact_edit_grants g
      where g.contact_id = new.contact_id::text and g.expires_at > now()
      for update;
    end if;
    v_token := new.payload ->> 'edit_token';
    if v_grant.contact_id is null or not coalesce(
         (auth.uid() is not null and v_grant.created_by = auth.uid())
         or (v_token is not null and char_length(v_token) <= 128
             and encode(sha256(convert_to(v_token, 'UTF8')), 'hex') = v_grant.token_hash),
         false) then
      raise exception 'Only whoever added this listing can file its verification request'
        using errcode = '42501';
    end if;
    v_code := v_grant.sms_code;
    if v_code is null then
      v_code := public.new_sms_code();
      update public.contact_edit_grants set sms_code = v_code
      where contact_id = v_grant.contact_id;
    end if;
    new.payload := (new.payload - 'edit_token') || jsonb_build_object('code', v_code);
  elsif new.type = 'phone_change' and new.contact_id is not null then
    if auth.uid() is null or not public.is_listing_owner(new.contact_id) then
      raise exception 'Only the owner of this listing can ask to change its number'
        using errcode = '42501';
    end if;
  end if;
  return new;
end
$$;

create trigger user_requests_evidence
  before insert on public.user_requests
  for each row execute function public.user_requests_evidence();

revoke execute on function public.new_sms_code(), public.user_requests_evidence()
from public, anon, authenticated;
grant execute on function public.new_sms_code() to service_role;
grant execute on function public.user_requests_evidence() to anon, authenticated, service_role;

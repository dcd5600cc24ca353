-- A helpdesk listing's number is never readable by the public.
--
-- Its real number lives in contact_private_numbers (contacts_before_write moves it there), but
-- copies could stay in the public row: an edit-history line of a number correction
-- ("contact_number: +91…", written before the history stopped naming numbers), or the number
-- typed into the name, the description or another text the person gave. Every write of a
-- listing in helpdesk mode (the operators' hold included) now takes those copies out, and the
-- listings already in helpdesk mode are cleaned below.

-- The text with every appearance of the number's last eight digits (with whatever spaces,
-- dashes, dots or brackets were typed between them, and the digits or "+" in front) replaced by
-- "…". Numbers of fewer than seven digits are not personal and are left alone.
create or replace function public.hide_number(p_text text, p_number text)
returns text
language plpgsql
immutable
set search_path = pg_catalog
as $$
declare
  v_digits text := regexp_replace(coalesce(p_number, ''), '[^0-9]', '', 'g');
  v_pattern text;
begin
  if p_text is null or length(v_digits) < 7 then
    return p_text;
  end if;
  v_pattern := '[+]?[0-9]*[[:space:]().-]*'
    || array_to_string(regexp_split_to_array(right(v_digits, 8), ''), '[[:space:]().-]*');
  return regexp_replace(p_text, v_pattern, '…', 'g');
end
$$;

-- Edit-history lines ("time | who | notes") without any number change's value: the notes
-- "contact_number: …" and the older "phone: … → …" become "phone number changed", and the
-- number itself is hidden wherever else the notes name it (the time and the editor are kept).
create or replace function public.hide_number_in_history(p_history text[], p_number text)
returns text[]
language sql
immutable
set search_path = pg_catalog, public
as $$
  select coalesce(array_agg(
    case when m is null then public.hide_number(x, p_number)
         else m[1] || public.hide_number(m[2], p_number) end
    order by i), '{}')
  from (
    select t.i, r.x, regexp_match(r.x, '^([^|]*[|][^|]*[|] ?)(.*)$') as m
    from unnest(p_history) with ordinality as t(h, i),
      lateral (select regexp_replace(t.h, '(contact_number|phone): [^,]*',
        'phone number changed', 'g') as x) r
  ) q
$$;

-- Runs after contacts_before_write (triggers fire in name order), when the number has been
-- moved to the private store.
create or replace function public.contacts_hide_private_number()
returns trigger
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
declare
  v_number text;
begin
  if new.contact_mode <> 'helpdesk' then
    return new;
  end if;
  select n.number into v_number from public.contact_private_numbers n where n.contact_id = new.id;
  new.edit_history := public.hide_number_in_history(new.edit_history, v_number);
  new.name := public.hide_number(new.name, v_number);
  new.description := public.hide_number(new.description, v_number);
  new.address := public.hide_number(new.address, v_number);
  new.full_address := public.hide_number(new.full_address, v_number);
  new.working_hours := public.hide_number(new.working_hours, v_number);
  new.services_provided := (
    select coalesce(array_agg(public.hide_number(s, v_number) order by i), '{}')
    from unnest(new.services_provided) with ordinality as t(s, i));
  return new;
end
$$;

create trigger contacts_c_hide_private_number
  before insert or update on public.contacts
  for each row execute function public.contacts_hide_private_number();

revoke execute on function public.hide_number(text, text),
  public.hide_number_in_history(text[], text), public.contacts_hide_private_number()
from public, anon, authenticated;
grant execute on function public.hide_number(text, text),
  public.hide_number_in_history(text[], text), public.contacts_hide_private_number()
to service_role;

-- The listings already reached through the helpdesk: the trigger above cleans each row.
update public.contacts set edit_history = edit_history where contact_mode = 'helpdesk';

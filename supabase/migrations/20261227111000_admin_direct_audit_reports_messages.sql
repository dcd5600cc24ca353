-- An operator's direct change of a report or a contact-form message (through the table rules,
-- not one of the console's functions) is logged in the same transaction too, as the direct
-- changes of listings and requests are: the status cannot change without its log entry. The
-- entries carry the names the console's own functions use for the same change.

create or replace function public.log_console_report_change()
returns trigger
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
begin
  if not public.is_direct_console_write() then
    return null;
  end if;
  if new.status is distinct from old.status or new.action_note is distinct from old.action_note then
    perform public.console_log(auth.uid(), 'update_report_status', new.id::text, null,
      'Status: ' || new.status || coalesce(' — ' || new.action_note, ''));
  end if;
  return null;
end
$$;

create trigger reports_log_console_change
  after update on public.reports
  for each row execute function public.log_console_report_change();

create or replace function public.log_console_message_change()
returns trigger
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
begin
  if not public.is_direct_console_write() then
    return null;
  end if;
  if new.status is distinct from old.status then
    perform public.console_log(auth.uid(), 'update_message_status', new.id::text, null,
      'Status: ' || new.status);
  end if;
  return null;
end
$$;

create trigger contact_messages_log_console_change
  after update on public.contact_messages
  for each row execute function public.log_console_message_change();

revoke execute on function public.log_console_report_change(),
  public.log_console_message_change()
from public, anon, authenticated;
grant execute on function public.log_console_report_change(),
  public.log_console_message_change()
to anon, authenticated, service_role;

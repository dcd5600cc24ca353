-- A refusal of a database function reaches the caller as a 4xx with the function's sentence.
-- PostgREST answers 500 for "no data found" (P0002) and "not in the required state" (55000);
-- its own codes PTnnn answer with status nnn. So "no such ..." is raised as PT404 and "no longer
-- pending / not an open request / set 'Who is this?' first" as PT409, in every function and
-- trigger of this schema that raised the others (the text of each is otherwise unchanged).
do $$
declare
  f record;
begin
  for f in
    select p.oid
    from pg_proc p
    join pg_namespace n on n.oid = p.pronamespace
    join pg_language l on l.oid = p.prolang
    where n.nspname = 'public' and l.lanname = 'plpgsql'
      and (p.prosrc like '%errcode = ''P0002''%' or p.prosrc like '%errcode = ''55000''%')
  loop
    execute replace(replace(pg_get_functiondef(f.oid),
      'errcode = ''P0002''', 'errcode = ''PT404'''),
      'errcode = ''55000''', 'errcode = ''PT409''');
  end loop;
end
$$;

-- A cursor of the console's pages that has the right form but no real time in it ("9999-99-99")
-- is refused as every other wrong cursor is, rather than failing in the cast.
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
  begin
    at := split_part(p_cursor, '|', 1)::timestamptz;
  exception when others then
    raise exception 'before must be a cursor of an earlier page' using errcode = '22023';
  end;
  id := split_part(p_cursor, '|', 2)::uuid;
end
$$;

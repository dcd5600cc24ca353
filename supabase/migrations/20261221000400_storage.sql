-- Storage buckets for listing photos and profile pictures, both publicly readable.
--
-- Object paths:
-- - "contact-photos": <listing id>/<gallery|cover|profile>_<stamp>.<extension>; anyone may add a
--   photo to a listing that exists and is not deleted (the add-listing wizard works signed out);
--   nobody overwrites or removes one (only the server).
-- - "user-avatars": <user id>/avatar.<extension>; only that user, who may replace it.

insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values
  ('contact-photos', 'contact-photos', true, 5242880,
   array['image/jpeg', 'image/png', 'image/webp']),
  ('user-avatars', 'user-avatars', true, 2097152,
   array['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic', 'image/heif'])
on conflict (id) do update set
  public = excluded.public,
  file_size_limit = excluded.file_size_limit,
  allowed_mime_types = excluded.allowed_mime_types;

-- True when a listing photo may be stored under this object name.
create or replace function public.contact_photo_path_ok(p_name text)
returns boolean
language sql
stable
security definer
set search_path = pg_catalog, public
as $$
  select p_name ~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/(gallery|cover|profile)_[0-9]{1,24}\.[a-z0-9]{1,5}$'
    and exists (
      select 1 from public.contacts c
      where c.id = split_part(p_name, '/', 1)::uuid and c.deleted_at is null)
$$;

revoke execute on function public.contact_photo_path_ok(text) from public, anon, authenticated;
grant execute on function public.contact_photo_path_ok(text) to anon, authenticated, service_role;

alter table storage.objects enable row level security;

create policy contact_photos_insert on storage.objects for insert to anon, authenticated
  with check (bucket_id = 'contact-photos' and public.contact_photo_path_ok(name));

create policy user_avatars_read_own on storage.objects for select to authenticated
  using (bucket_id = 'user-avatars' and split_part(name, '/', 1) = (select auth.uid())::text);

create policy user_avatars_insert_own on storage.objects for insert to authenticated
  with check (
    bucket_id = 'user-avatars'
    and split_part(name, '/', 1) = (select auth.uid())::text
    and name ~ '^[^/]+/avatar\.[a-z0-9]{1,5}$'
  );

create policy user_avatars_update_own on storage.objects for update to authenticated
  using (bucket_id = 'user-avatars' and split_part(name, '/', 1) = (select auth.uid())::text)
  with check (
    bucket_id = 'user-avatars'
    and split_part(name, '/', 1) = (select auth.uid())::text
    and name ~ '^[^/]+/avatar\.[a-z0-9]{1,5}$'
  );

create policy user_avatars_delete_own on storage.objects for delete to authenticated
  using (bucket_id = 'user-avatars' and split_part(name, '/', 1) = (select auth.uid())::text);

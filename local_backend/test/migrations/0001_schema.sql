-- A small directory schema for the local backend's own tests.
CREATE EXTENSION IF NOT EXISTS pg_trgm WITH SCHEMA extensions;
CREATE EXTENSION IF NOT EXISTS cube WITH SCHEMA extensions;
CREATE EXTENSION IF NOT EXISTS earthdistance WITH SCHEMA extensions;
CREATE EXTENSION IF NOT EXISTS pgcrypto WITH SCHEMA extensions;

CREATE TABLE public.categories (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  name text NOT NULL,
  slug text NOT NULL UNIQUE,
  parent_id uuid REFERENCES public.categories (id),
  is_active boolean NOT NULL DEFAULT true
);

CREATE TABLE public.contacts (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  name text NOT NULL,
  contact_number text NOT NULL,
  category_id uuid REFERENCES public.categories (id),
  description text,
  tags text[] NOT NULL DEFAULT '{}',
  extra jsonb NOT NULL DEFAULT '{}'::jsonb,
  rating numeric,
  featuring_level int NOT NULL DEFAULT 0,
  verification_status int NOT NULL DEFAULT 0,
  is_active boolean NOT NULL DEFAULT true,
  latitude double precision NOT NULL DEFAULT 0,
  longitude double precision NOT NULL DEFAULT 0,
  owner_id uuid,
  created_at timestamptz NOT NULL DEFAULT now(),
  deleted_at timestamptz
);

-- One row per listing: embeds as an object.
CREATE TABLE public.contact_call_stats (
  contact_id uuid PRIMARY KEY REFERENCES public.contacts (id) ON DELETE CASCADE,
  worked_count int NOT NULL DEFAULT 0,
  last_worked_at timestamptz
);

-- Many per listing: embeds as a list.
CREATE TABLE public.reviews (
  id bigserial PRIMARY KEY,
  contact_id uuid NOT NULL REFERENCES public.contacts (id) ON DELETE CASCADE,
  user_id uuid NOT NULL,
  rating int NOT NULL DEFAULT 0,
  comment text,
  created_at timestamptz NOT NULL DEFAULT now(),
  UNIQUE (contact_id, user_id)
);

CREATE TABLE public.favorites (
  id bigserial PRIMARY KEY,
  user_id uuid NOT NULL REFERENCES auth.users (id) ON DELETE CASCADE,
  contact_id uuid NOT NULL REFERENCES public.contacts (id) ON DELETE CASCADE,
  note text,
  created_at timestamptz NOT NULL DEFAULT now(),
  UNIQUE (user_id, contact_id)
);

CREATE TABLE public.user_requests (
  id bigserial PRIMARY KEY,
  type text NOT NULL,
  contact_id uuid REFERENCES public.contacts (id),
  replaced_contact_id uuid REFERENCES public.contacts (id),
  status text NOT NULL DEFAULT 'pending'
);

-- A table nobody but the service role may touch.
CREATE TABLE public.secrets (
  id int PRIMARY KEY,
  value text NOT NULL
);
REVOKE ALL ON public.secrets FROM anon, authenticated;

ALTER TABLE public.categories ENABLE ROW LEVEL SECURITY;
CREATE POLICY categories_read ON public.categories FOR SELECT USING (is_active);

ALTER TABLE public.contacts ENABLE ROW LEVEL SECURITY;
CREATE POLICY contacts_read ON public.contacts FOR SELECT USING (deleted_at IS NULL);
CREATE POLICY contacts_owner_update ON public.contacts FOR UPDATE TO authenticated
  USING (owner_id = auth.uid()) WITH CHECK (owner_id = auth.uid());

ALTER TABLE public.contact_call_stats ENABLE ROW LEVEL SECURITY;
CREATE POLICY stats_read ON public.contact_call_stats FOR SELECT USING (true);

ALTER TABLE public.reviews ENABLE ROW LEVEL SECURITY;
CREATE POLICY reviews_read ON public.reviews FOR SELECT USING (true);
CREATE POLICY reviews_own ON public.reviews FOR ALL TO authenticated
  USING (user_id = auth.uid()) WITH CHECK (user_id = auth.uid());

ALTER TABLE public.favorites ENABLE ROW LEVEL SECURITY;
CREATE POLICY favorites_own ON public.favorites FOR ALL TO authenticated
  USING (user_id = auth.uid()) WITH CHECK (user_id = auth.uid());

-- RLS off on purpose: anyone with the grant sees every row.
REVOKE INSERT, UPDATE, DELETE ON public.user_requests FROM anon;

-- Column privileges: anon may not see contact numbers of this view.
CREATE VIEW public.contact_names AS SELECT id, name, category_id FROM public.contacts WHERE deleted_at IS NULL;

CREATE FUNCTION public.nearby(p_lat double precision, p_lng double precision, p_radius_km double precision DEFAULT 10)
RETURNS TABLE (id uuid, name text, distance_km double precision)
LANGUAGE sql STABLE AS $$
  SELECT c.id, c.name,
         earth_distance(ll_to_earth(p_lat, p_lng), ll_to_earth(c.latitude, c.longitude)) / 1000.0 AS distance_km
    FROM public.contacts c
   WHERE c.deleted_at IS NULL AND c.latitude <> 0
     AND earth_distance(ll_to_earth(p_lat, p_lng), ll_to_earth(c.latitude, c.longitude)) <= p_radius_km * 1000
   ORDER BY distance_km
$$;

CREATE FUNCTION public.contacts_in(category_slug text) RETURNS SETOF public.contacts
LANGUAGE sql STABLE AS $$
  SELECT c.* FROM public.contacts c JOIN public.categories k ON k.id = c.category_id WHERE k.slug = category_slug
$$;

-- A function that writes and answers the rows it wrote.
CREATE FUNCTION public.tag_contacts(p_slug text, p_tag text) RETURNS SETOF public.contacts
LANGUAGE sql AS $$
  UPDATE public.contacts c SET tags = c.tags || p_tag
    FROM public.categories k WHERE k.id = c.category_id AND k.slug = p_slug
  RETURNING c.*
$$;

CREATE FUNCTION public.add_numbers(a int, b int) RETURNS int LANGUAGE sql IMMUTABLE AS $$ SELECT a + b $$;

CREATE FUNCTION public.echo_json(p_payload jsonb, p_tags text[] DEFAULT '{}') RETURNS jsonb
LANGUAGE sql IMMUTABLE AS $$ SELECT jsonb_build_object('payload', p_payload, 'tags', to_jsonb(p_tags)) $$;

CREATE FUNCTION public.whoami() RETURNS jsonb LANGUAGE sql STABLE AS $$
  SELECT jsonb_build_object('uid', auth.uid(), 'role', auth.role(), 'email', auth.jwt() ->> 'email',
                            'db_role', current_user)
$$;

CREATE FUNCTION public.slugs() RETURNS SETOF text LANGUAGE sql STABLE AS $$ SELECT slug FROM public.categories ORDER BY slug $$;

CREATE FUNCTION public.log_nothing(p_note text) RETURNS void LANGUAGE plpgsql AS $$ BEGIN PERFORM p_note; END $$;

CREATE FUNCTION public.fail_with(p_message text) RETURNS void LANGUAGE plpgsql AS $$
BEGIN RAISE EXCEPTION '%', p_message USING HINT = 'raised on purpose'; END $$;

-- A function only the service role may call.
CREATE FUNCTION public.admin_only() RETURNS text LANGUAGE sql AS $$ SELECT 'ok' $$;
REVOKE EXECUTE ON FUNCTION public.admin_only() FROM PUBLIC, anon, authenticated;

-- Storage: a public bucket for pictures (1 kB, images only) and a private one.
INSERT INTO storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
VALUES ('pictures', 'pictures', true, 1024, ARRAY['image/png', 'image/jpeg']),
       ('private-docs', 'private-docs', false, NULL, NULL);

CREATE POLICY pictures_read ON storage.objects FOR SELECT USING (bucket_id = 'pictures');
CREATE POLICY pictures_own_insert ON storage.objects FOR INSERT TO authenticated
  WITH CHECK (bucket_id = 'pictures' AND (storage.foldername(name))[1] = auth.uid()::text);
CREATE POLICY pictures_own_update ON storage.objects FOR UPDATE TO authenticated
  USING (bucket_id = 'pictures' AND owner = auth.uid());
CREATE POLICY pictures_own_delete ON storage.objects FOR DELETE TO authenticated
  USING (bucket_id = 'pictures' AND owner = auth.uid());
CREATE POLICY docs_own ON storage.objects FOR ALL TO authenticated
  USING (bucket_id = 'private-docs' AND owner = auth.uid())
  WITH CHECK (bucket_id = 'private-docs' AND (storage.foldername(name))[1] = auth.uid()::text);

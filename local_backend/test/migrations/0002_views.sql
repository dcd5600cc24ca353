-- Views for the local backend's embedding tests: names shown through views (renamed columns,
-- views of views, a base table in a schema the REST interface does not expose) and a key view.
CREATE TABLE public.members (
  id uuid PRIMARY KEY,
  display_name text,
  phone text
);

-- Two keys to members: embedding members or a view of them needs a hint.
CREATE TABLE public.notes (
  id bigserial PRIMARY KEY,
  contact_id uuid NOT NULL REFERENCES public.contacts (id),
  author_id uuid REFERENCES public.members (id),
  editor_id uuid REFERENCES public.members (id),
  body text NOT NULL
);

CREATE SCHEMA hidden;
CREATE TABLE hidden.tags (
  id int PRIMARY KEY,
  label text NOT NULL
);
ALTER TABLE public.notes ADD COLUMN tag_id int REFERENCES hidden.tags (id);

-- What anyone may see of a member.
CREATE VIEW public.member_names AS SELECT m.id, m.display_name FROM public.members m;
-- A view of a view, with a renamed key.
CREATE VIEW public.named_members AS
  SELECT x.id AS member_id, x.display_name AS name FROM (SELECT * FROM public.member_names) x
  WHERE x.display_name IS NOT NULL;
-- Notes with the author's key renamed and no editor (the odd column name is on purpose).
CREATE VIEW public.note_view AS
  SELECT n.id AS note_id, n.author_id AS writer, n.body AS "the {body} (text)\" FROM public.notes n;
-- The only way to the tags.
CREATE VIEW public.tags AS SELECT t.id, t.label FROM hidden.tags t;
-- One row per listing at most: embeds as an object.
CREATE VIEW public.call_counts AS SELECT s.contact_id, s.worked_count FROM public.contact_call_stats s;
-- Each listing's call count beside each of its ratings: a join, so a listing's rows repeat.
CREATE VIEW public.call_ratings AS
  SELECT s.contact_id, s.worked_count, r.rating
    FROM public.contact_call_stats s JOIN public.reviews r ON r.contact_id = s.contact_id;

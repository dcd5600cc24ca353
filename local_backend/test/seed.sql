-- A handful of rows for the local backend's own tests.
INSERT INTO public.categories (id, name, slug, is_active) VALUES
  ('00000000-0000-0000-0000-00000000c001', 'Plumber', 'plumber', true),
  ('00000000-0000-0000-0000-00000000c002', 'Electrician', 'electrician', true),
  ('00000000-0000-0000-0000-00000000c003', 'Hidden', 'hidden', false);

INSERT INTO public.contacts (id, name, contact_number, category_id, description, tags, rating, featuring_level, verification_status, latitude, longitude, deleted_at) VALUES
  ('00000000-0000-0000-0000-0000000000a1', 'Ravi Plumbing', '+919800000001', '00000000-0000-0000-0000-00000000c001', 'Pipes, taps (24x7)', '{pipes,taps}', 4.5, 2, 2, 12.97, 77.59, NULL),
  ('00000000-0000-0000-0000-0000000000a2', 'Asha Electricals', '+919800000002', '00000000-0000-0000-0000-00000000c002', 'Wiring; fans', '{wiring}', 4.8, 1, 1, 12.98, 77.60, NULL),
  ('00000000-0000-0000-0000-0000000000a3', 'O''Brien "Quick" Fix', '+919800000003', '00000000-0000-0000-0000-00000000c001', '100% reliable, a,b', '{taps}', NULL, 0, 0, 0, 0, NULL),
  ('00000000-0000-0000-0000-0000000000a4', 'Gone Ltd', '+919800000004', '00000000-0000-0000-0000-00000000c002', NULL, '{}', 3.0, 3, 2, 13.5, 78.0, now()),
  ('00000000-0000-0000-0000-0000000000a5', 'Hidden Cat Person', '+919800000005', '00000000-0000-0000-0000-00000000c003', NULL, '{}', 2.0, 0, 0, 12.96, 77.58, NULL);

INSERT INTO public.contact_call_stats (contact_id, worked_count, last_worked_at) VALUES
  ('00000000-0000-0000-0000-0000000000a1', 7, '2024-05-01T10:00:00Z'),
  ('00000000-0000-0000-0000-0000000000a2', 3, NULL);

INSERT INTO public.reviews (contact_id, user_id, rating, comment) VALUES
  ('00000000-0000-0000-0000-0000000000a1', '00000000-0000-0000-0000-0000000000f1', 5, 'Great'),
  ('00000000-0000-0000-0000-0000000000a1', '00000000-0000-0000-0000-0000000000f2', 4, 'Good'),
  ('00000000-0000-0000-0000-0000000000a2', '00000000-0000-0000-0000-0000000000f1', 3, NULL);

INSERT INTO public.user_requests (type, contact_id, replaced_contact_id) VALUES
  ('phone_change', '00000000-0000-0000-0000-0000000000a1', '00000000-0000-0000-0000-0000000000a2');

INSERT INTO public.secrets (id, value) VALUES (1, 'top secret');

INSERT INTO public.members (id, display_name, phone) VALUES
  ('00000000-0000-0000-0000-0000000000f1', 'Meera', '+919800000011'),
  ('00000000-0000-0000-0000-0000000000f2', NULL, NULL),
  ('00000000-0000-0000-0000-0000000000f3', 'Kiran', NULL);

INSERT INTO hidden.tags (id, label) VALUES (1, 'praise'), (2, 'complaint');

INSERT INTO public.notes (id, contact_id, author_id, editor_id, body, tag_id) VALUES
  (1, '00000000-0000-0000-0000-0000000000a1', '00000000-0000-0000-0000-0000000000f1', '00000000-0000-0000-0000-0000000000f3', 'Fixed it fast', 1),
  (2, '00000000-0000-0000-0000-0000000000a1', '00000000-0000-0000-0000-0000000000f2', NULL, 'Came late', 2),
  (3, '00000000-0000-0000-0000-0000000000a2', NULL, NULL, 'Anonymous note', NULL),
  (4, '00000000-0000-0000-0000-0000000000a2', '00000000-0000-0000-0000-0000000000f1', NULL, 'Second note', 1);

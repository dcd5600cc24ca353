-- Demo data for the local backend: the category tree, the national helplines and fictional
-- listings around the launch areas. Every listing number here is made up (+91 90000 0xxxx),
-- except the official public helplines.
--
-- Ids are stable: a category's id is md5('hoodlist:category:' || slug)::uuid, a sub-category's
-- md5('hoodlist:sub:' || category slug || ':' || slug)::uuid, a demo listing's
-- md5('hoodlist:contact:' || n)::uuid, a demo user's md5('hoodlist:user:' || n)::uuid.

-- ---------------------------------------------------------------------------------------------
-- Groups
-- ---------------------------------------------------------------------------------------------

insert into public.contact_groups (id, name, slug, icon_name, sort_order, is_active, show_on_home)
values
  (1, 'Emergencies', 'emergencies', 'siren', 1, true, true),
  (2, 'Customer care', 'utilities', 'headset', 2, true, true),
  (3, 'Professionals', 'professionals', 'wrench', 3, true, true),
  (4, 'Businesses', 'businesses', 'store', 4, true, true)
on conflict (id) do update set name = excluded.name, slug = excluded.slug,
  icon_name = excluded.icon_name, sort_order = excluded.sort_order;

-- ---------------------------------------------------------------------------------------------
-- Categories
-- ---------------------------------------------------------------------------------------------

insert into public.categories (id, name, slug, icon_name, sort_order, group_id, is_emergency,
  helpline_number, emergency_color, show_on_home)
select md5('hoodlist:category:' || v.slug)::uuid, v.name, v.slug, v.icon, v.sort_order, v.grp,
  v.grp = 1, v.helpline, v.color, v.home
from (values
  -- Emergencies
  ('hospital', 'Hospital', 'hospital', 1, 1, null, '#B91C1C', true),
  ('national-emergency', 'National Emergency', 'siren', 2, 1, '112', '#DC2626', true),
  ('national-ambulance-service', 'Ambulance', 'ambulance', 3, 1, '108', '#C62828', true),
  ('fire-helpline', 'Fire Brigade', 'flame', 4, 1, '101', '#EA580C', true),
  ('women-helpline', 'Women Helpline', 'shield', 5, 1, '181', '#DB2777', true),
  ('police-helpline', 'Police', 'shield-exclamation-point', 6, 1, '100', '#1D4ED8', true),
  ('child-helpline', 'Child Helpline', 'baby', 7, 1, '1098', '#7C3AED', true),
  ('cyber-crime-helpline', 'Cyber Crime', 'monitor-warning', 8, 1, '1930', '#4338CA', true),
  ('railway-emergency', 'Railway Emergency', 'train', 9, 1, '139', '#4F46E5', false),
  ('lpg-leak-helpline', 'LPG Gas Leak', 'flame-kindling', 10, 1, '1906', '#EA580C', false),
  ('disaster-management', 'Disaster Management', 'cloud-lightning', 11, 1, '1078', '#0F766E', false),
  ('road-accident-helpline', 'Road Accident', 'car', 12, 1, '1033', '#B45309', false),
  ('narcotics-helpline', 'Anti-Narcotics Helpline', 'pill', 13, 1, '1933', '#475569', false),
  ('mental-health-kiran', 'Mental Health (Tele MANAS)', 'brain', 14, 1, '14416', '#0891B2', false),
  ('poison-helpline', 'Poison Helpline', 'skull', 15, 1, '1800116117', '#65A30D', false),
  ('national-consumer-helpline', 'National Consumer Helpline', 'shopping-cart', 16, 1, '1915', '#0D9488', false),
  ('nhrc-toll-free-helpline', 'Human Rights (NHRC)', 'scale', 17, 1, '14433', '#334155', false),
  ('persons-with-disabilities-helpline', 'Persons with Disabilities', 'person-wheelchair', 18, 1, null, '#2563EB', false),
  ('senior-citizens-helpline', 'Senior Citizens (Elderline)', 'heart-handshake', 19, 1, '14567', '#9333EA', false),
  ('tourist-helpline', 'Tourist Helpline', 'map', 20, 1, '1363', '#0284C7', false),
  ('uidai-toll-free', 'Aadhaar (UIDAI)', 'fingerprint-pattern', 21, 1, '1947', '#C2410C', false),
  -- Customer care
  ('banking-payments', 'Banking & Payments', 'landmark', 1, 2, null, null, true),
  ('telecom-internet', 'Telecom & Internet', 'smartphone', 2, 2, null, null, true),
  ('electricity', 'Electricity', 'bolt', 3, 2, null, null, true),
  ('water-municipality', 'Water & Municipality', 'droplets', 4, 2, null, null, true),
  ('gas-booking', 'Gas Booking', 'flame', 5, 2, null, null, true),
  ('dth-cable', 'DTH & Cable TV', 'tv', 6, 2, null, null, true),
  ('postal-courier', 'Postal & Courier', 'mail', 7, 2, null, null, false),
  ('railways-travel', 'Railways & Travel', 'train', 8, 2, null, null, false),
  ('insurance', 'Insurance', 'umbrella', 9, 2, null, null, false),
  ('tax-finance', 'Tax & Finance', 'receipt', 10, 2, null, null, false),
  ('waste-garbage', 'Waste & Garbage', 'trash', 11, 2, null, null, false),
  ('rto-vehicle-services', 'RTO & Vehicle Services', 'car-front', 12, 2, null, null, false),
  ('government-services', 'Government Services', 'building', 13, 2, null, null, false),
  -- Professionals
  ('interior-designer', 'Interior Designer', 'sofa', 1, 3, null, null, true),
  ('tutor', 'Tutor', 'graduation-cap', 2, 3, null, null, true),
  ('instant-help', 'Instant Help', 'hand-helping', 3, 3, null, null, true),
  ('decorator', 'Decorator', 'party-popper', 4, 3, null, null, true),
  ('cook', 'Cook', 'chef-hat', 5, 3, null, null, true),
  ('doctor', 'Doctor', 'stethoscope', 6, 3, null, null, true),
  ('plumber', 'Plumber', 'wrench', 7, 3, null, null, true),
  ('driver', 'Driver', 'car', 8, 3, null, null, true),
  ('electrician', 'Electrician', 'plug-zap', 9, 3, null, null, true),
  ('dance-classes', 'Dance Classes', 'person-arms-spread', 10, 3, null, null, true),
  ('carpenter', 'Carpenter', 'hammer', 11, 3, null, null, true),
  ('veterinary', 'Veterinary', 'paw-print', 12, 3, null, null, true),
  ('music-classes', 'Music Classes', 'eighth-notes', 13, 3, null, null, true),
  ('maid-service', 'Maid Service', 'sparkles', 14, 3, null, null, true),
  ('photographer', 'Photographer', 'camera', 15, 3, null, null, true),
  ('mobile-repair', 'Mobile Repair', 'smartphone', 16, 3, null, null, true),
  ('appliance-repair', 'Appliance Repair', 'washing-machine', 17, 3, null, null, true),
  ('pest-control', 'Pest Control', 'bug', 18, 3, null, null, true),
  ('yoga-instructor', 'Yoga Instructor', 'flower-2', 19, 3, null, null, true),
  ('ac-repair', 'AC Repair', 'air-vent', 20, 3, null, null, true),
  -- Businesses
  ('water-delivery', 'Water Delivery', 'glass-water', 1, 4, null, null, true),
  ('catering', 'Catering', 'utensils', 2, 4, null, null, true),
  ('pet-care', 'Pet Care', 'dog', 3, 4, null, null, true),
  ('milk-dairy', 'Milk & Dairy', 'milk', 4, 4, null, null, true),
  ('tiffin-service', 'Tiffin Service', 'soup', 5, 4, null, null, true),
  ('salon-spa', 'Salon & Spa', 'scissors', 6, 4, null, null, true),
  ('driving-school', 'Driving School', 'car', 7, 4, null, null, true),
  ('grocery-store', 'Grocery Store', 'shopping-basket', 8, 4, null, null, true),
  ('logistics-service', 'Logistics & Movers', 'truck', 9, 4, null, null, true),
  ('restaurants', 'Restaurants', 'utensils-crossed', 10, 4, null, null, true),
  ('private-taxi', 'Private Taxi', 'car-taxi-front', 11, 4, null, null, true),
  ('medical-shop', 'Medical Shop', 'pill', 12, 4, null, null, true),
  ('laundry-ironing', 'Laundry & Ironing', 'shirt', 13, 4, null, null, true),
  ('clinic', 'Clinic', 'stethoscope', 14, 4, null, null, true)
) as v (slug, name, icon, sort_order, grp, helpline, color, home)
on conflict (slug) do nothing;

-- Sub-categories of the customer-care categories (and a few trades).
insert into public.sub_categories (id, category_id, name, slug, sort_order)
select md5('hoodlist:sub:' || v.cat || ':' || v.slug)::uuid,
  md5('hoodlist:category:' || v.cat)::uuid, v.name, v.slug, v.sort_order
from (values
  ('banking-payments', 'Bank accounts', 'bank-accounts', 1),
  ('banking-payments', 'Credit and debit cards', 'cards', 2),
  ('banking-payments', 'UPI and wallets', 'upi-wallets', 3),
  ('banking-payments', 'Loans', 'loans', 4),
  ('telecom-internet', 'Mobile', 'mobile', 1),
  ('telecom-internet', 'Broadband', 'broadband', 2),
  ('telecom-internet', 'Landline', 'landline', 3),
  ('electricity', 'Power cut', 'power-cut', 1),
  ('electricity', 'Bills and payments', 'bills', 2),
  ('electricity', 'New connection', 'new-connection', 3),
  ('water-municipality', 'Water supply', 'water-supply', 1),
  ('water-municipality', 'Drainage', 'drainage', 2),
  ('water-municipality', 'Property tax', 'property-tax', 3),
  ('gas-booking', 'Cylinder booking', 'cylinder-booking', 1),
  ('gas-booking', 'Piped gas', 'piped-gas', 2),
  ('dth-cable', 'DTH', 'dth', 1),
  ('dth-cable', 'Cable TV', 'cable-tv', 2),
  ('postal-courier', 'Post office', 'post-office', 1),
  ('postal-courier', 'Courier', 'courier', 2),
  ('railways-travel', 'Train tickets', 'train-tickets', 1),
  ('railways-travel', 'Bus', 'bus', 2),
  ('railways-travel', 'Flights', 'flights', 3),
  ('insurance', 'Life insurance', 'life', 1),
  ('insurance', 'Health insurance', 'health', 2),
  ('insurance', 'Vehicle insurance', 'vehicle', 3),
  ('tax-finance', 'Income tax', 'income-tax', 1),
  ('tax-finance', 'GST', 'gst', 2),
  ('tax-finance', 'Pension and provident fund', 'pension', 3),
  ('waste-garbage', 'Garbage pickup', 'pickup', 1),
  ('waste-garbage', 'Bulk waste', 'bulk-waste', 2),
  ('rto-vehicle-services', 'Driving licence', 'driving-licence', 1),
  ('rto-vehicle-services', 'Vehicle registration', 'registration', 2),
  ('rto-vehicle-services', 'Traffic fines', 'fines', 3),
  ('government-services', 'Certificates', 'certificates', 1),
  ('government-services', 'Ration card', 'ration-card', 2),
  ('government-services', 'Passport', 'passport', 3),
  ('plumber', 'Leak repair', 'leak-repair', 1),
  ('plumber', 'Bathroom fitting', 'bathroom-fitting', 2),
  ('electrician', 'Wiring', 'wiring', 1),
  ('electrician', 'Inverter and UPS', 'inverter', 2),
  ('tutor', 'School subjects', 'school', 1),
  ('tutor', 'Spoken English', 'spoken-english', 2),
  ('cook', 'Daily cooking', 'daily', 1),
  ('cook', 'Party cooking', 'party', 2)
) as v (cat, name, slug, sort_order)
on conflict (id) do nothing;

-- ---------------------------------------------------------------------------------------------
-- National helplines (official public numbers)
-- ---------------------------------------------------------------------------------------------

insert into public.contacts (id, name, contact_number, category_id, description, verification_status,
  is_helpline, service_area, latitude, longitude, working_hours, listing_kind)
select md5('hoodlist:helpline:' || v.slug)::uuid, v.name, v.num,
  md5('hoodlist:category:' || v.slug)::uuid, v.descr, 2, true, 'national', 0, 0,
  'Mon, Tue, Wed, Thu, Fri, Sat, Sun: 00:00–23:59', 'business'
from (values
  ('national-emergency', 'Emergency Response (ERSS)', '112', 'Police, fire and ambulance in one number.'),
  ('national-ambulance-service', 'Ambulance', '108', 'Free government ambulance in most states.'),
  ('fire-helpline', 'Fire Brigade', '101', 'Fire and rescue services.'),
  ('police-helpline', 'Police', '100', 'Police control room.'),
  ('women-helpline', 'Women Helpline', '181', 'Help against violence and harassment, 24 hours.'),
  ('child-helpline', 'Childline', '1098', 'For children in need of care and protection.'),
  ('cyber-crime-helpline', 'Cyber Crime Helpline', '1930', 'Report online financial fraud at once.'),
  ('railway-emergency', 'Rail Madad', '139', 'Railway security, medical help and enquiries.'),
  ('lpg-leak-helpline', 'LPG Emergency', '1906', 'Gas leak emergency service.'),
  ('disaster-management', 'NDMA Helpline', '1078', 'National disaster management.'),
  ('road-accident-helpline', 'Highway Helpline', '1033', 'Help on national highways.'),
  ('narcotics-helpline', 'MANAS Anti-Drug Helpline', '1933', 'Report drug trafficking; help for addiction.'),
  ('mental-health-kiran', 'Tele MANAS', '14416', 'Free mental health counselling, 24 hours.'),
  ('poison-helpline', 'National Poisons Information Centre', '1800116117', 'Advice on poisoning.'),
  ('national-consumer-helpline', 'National Consumer Helpline', '1915', 'Consumer complaints.'),
  ('nhrc-toll-free-helpline', 'NHRC Helpline', '14433', 'Human rights complaints.'),
  ('senior-citizens-helpline', 'Elderline', '14567', 'Help for senior citizens.'),
  ('tourist-helpline', 'Tourist Helpline', '1363', 'Help for travellers, many languages.'),
  ('uidai-toll-free', 'Aadhaar Helpline', '1947', 'Aadhaar questions.')
) as v (slug, name, num, descr)
on conflict (id) do nothing;

-- ---------------------------------------------------------------------------------------------
-- Demo listings around the launch areas (fictional numbers +91 90000 0xxxx)
-- ---------------------------------------------------------------------------------------------

with areas (area_no, name, lat, lng) as (
  values
    (1, 'Electronic City Phase 1', 12.84967, 77.66497),
    (2, 'Electronic City Phase 2', 12.842, 77.67472),
    (3, 'Neeladri Nagar', 12.84146, 77.64796),
    (4, 'Doddathogur', 12.85682, 77.65985),
    (5, 'Konappana Agrahara', 12.85286, 77.66817),
    (6, 'Hebbagodi', 12.8267, 77.67997),
    (7, 'Bommasandra', 12.81602, 77.68922),
    (8, 'Rapti Nagar', 26.796, 83.389),
    (9, 'Basharatpur', 26.788, 83.389),
    (10, 'Chargawan', 26.806, 83.383),
    (11, 'Medical College Road', 26.813, 83.4),
    (12, 'Padri Bazar', 26.787, 83.4),
    (13, 'Gorakhnath', 26.775, 83.362),
    (14, 'Bargadwa', 26.804, 83.353),
    (15, 'Asuran', 26.766, 83.378),
    (16, 'Golghar', 26.754, 83.373),
    (17, 'Mohaddipur', 26.756, 83.399)
),
kinds (kind_no, slug, label, listing_kind, hours, services) as (
  values
    (1, 'plumber', 'Plumbing Works', 'business', 'Mon, Tue, Wed, Thu, Fri, Sat: 08:00–20:00',
      array['Leak repair', 'Tap fitting', 'Tank cleaning']),
    (2, 'electrician', 'Electricals', 'business', 'Mon, Tue, Wed, Thu, Fri, Sat: 09:00–19:00',
      array['Wiring', 'Fan repair', 'Inverter']),
    (3, 'milk-dairy', 'Dairy', 'business', 'Mon, Tue, Wed, Thu, Fri, Sat, Sun: 05:30–10:00',
      array['Milk', 'Curd', 'Paneer']),
    (4, 'grocery-store', 'Kirana Store', 'business', 'Mon, Tue, Wed, Thu, Fri, Sat, Sun: 07:00–22:00',
      array['Groceries', 'Home delivery']),
    (5, 'medical-shop', 'Medicals', 'business', 'Mon, Tue, Wed, Thu, Fri, Sat, Sun: 08:00–23:00',
      array['Medicines', 'Home delivery']),
    (6, 'tiffin-service', 'Tiffin Centre', 'business', 'Mon, Tue, Wed, Thu, Fri, Sat: 11:00–15:00 ; Mon, Tue, Wed, Thu, Fri, Sat: 19:00–22:00',
      array['Lunch', 'Dinner', 'Monthly plan']),
    (7, 'tutor', 'Tuition Classes', 'individual', 'Mon, Tue, Wed, Thu, Fri: 16:00–20:00',
      array['Maths', 'Science', 'English']),
    (8, 'ac-repair', 'Cooling Services', 'business', 'Mon, Tue, Wed, Thu, Fri, Sat: 09:00–19:00',
      array['AC service', 'Gas refill']),
    (9, 'laundry-ironing', 'Laundry', 'business', 'Mon, Tue, Wed, Thu, Fri, Sat: 08:00–20:00',
      array['Ironing', 'Dry cleaning']),
    (10, 'clinic', 'Family Clinic', 'business', 'Mon, Tue, Wed, Thu, Fri, Sat: 10:00–13:00 ; Mon, Tue, Wed, Thu, Fri, Sat: 17:00–21:00',
      array['General physician']),
    (11, 'carpenter', 'Wood Works', 'business', 'Mon, Tue, Wed, Thu, Fri, Sat: 09:00–18:00',
      array['Furniture repair', 'Modular kitchen'])
),
listings as (
  select a.*, k.*, (a.area_no - 1) * 11 + k.kind_no as n
  from areas a cross join kinds k
  -- Not every area has every kind: leave some categories empty for the waitlist.
  where (a.area_no + k.kind_no) % 4 <> 0
)
insert into public.contacts (id, name, contact_number, category_id, description, address,
  latitude, longitude, working_hours, services_provided, verification_status, featuring_level,
  is_active, whatsapp_available, listing_kind, service_area, last_verified_at)
select
  md5('hoodlist:contact:' || l.n)::uuid,
  l.name || ' ' || l.label,
  '+919000' || lpad(l.n::text, 6, '0'),
  md5('hoodlist:category:' || l.slug)::uuid,
  'Demo listing: ' || lower(l.label) || ' near ' || l.name || '.',
  l.name,
  l.lat + (((l.n * 37) % 100) - 50) / 10000.0,
  l.lng + (((l.n * 53) % 100) - 50) / 10000.0,
  l.hours,
  l.services,
  case when l.n % 9 = 0 then 0 when l.n % 5 = 0 then 2 else 1 end,
  case when l.n % 13 = 0 then 1 else 0 end,
  true,
  l.n % 3 = 0,
  l.listing_kind,
  'local',
  case when l.n % 5 = 0 then now() - interval '10 days' end
from listings l
on conflict (id) do nothing;

-- Women who work in homes, reached through the helpdesk: their numbers go to the private store.
insert into public.contacts (id, name, contact_number, category_id, description, address,
  latitude, longitude, working_hours, services_provided, verification_status, listing_kind, gender,
  contact_mode, service_area)
select md5('hoodlist:helpdesk:' || v.n)::uuid, v.name, '+919000' || lpad((900 + v.n)::text, 6, '0'),
  md5('hoodlist:category:' || v.slug)::uuid, v.descr, v.area, v.lat, v.lng,
  'Mon, Tue, Wed, Thu, Fri, Sat: 07:00–12:00', v.services, 1, 'individual', 'female', 'helpdesk',
  'local'
from (values
  (1, 'Lakshmi (cook)', 'cook', 'Home-style South Indian cooking.', 'Electronic City Phase 1',
    12.8502, 77.6655, array['Breakfast', 'Lunch']),
  (2, 'Savitri (house help)', 'maid-service', 'Cleaning and washing, mornings.', 'Hebbagodi',
    12.8271, 77.6803, array['Cleaning', 'Washing']),
  (3, 'Meena (cook)', 'cook', 'North Indian meals, for families of 2 to 6.', 'Rapti Nagar',
    26.7962, 83.3893, array['Lunch', 'Dinner']),
  (4, 'Sunita (house help)', 'maid-service', 'Cleaning and dishes.', 'Basharatpur',
    26.7882, 83.3891, array['Cleaning', 'Dishes'])
) as v (n, name, slug, descr, area, lat, lng, services)
on conflict (id) do nothing;

-- Customer care (national, fictional numbers).
insert into public.contacts (id, name, contact_number, category_id, sub_category_ids, description,
  verification_status, service_area, listing_kind, working_hours)
select md5('hoodlist:care:' || v.n)::uuid, v.name, '+919000' || lpad((800 + v.n)::text, 6, '0'),
  md5('hoodlist:category:' || v.slug)::uuid,
  array[md5('hoodlist:sub:' || v.slug || ':' || v.sub)::uuid::text], v.descr, 2, 'national',
  'business', 'Mon, Tue, Wed, Thu, Fri, Sat, Sun: 00:00–23:59'
from (values
  (1, 'Demo Bank Customer Care', 'banking-payments', 'bank-accounts', 'Accounts, cards and blocking a lost card.'),
  (2, 'Demo Mobile Support', 'telecom-internet', 'mobile', 'Recharge, SIM and network problems.'),
  (3, 'Demo Power Helpline', 'electricity', 'power-cut', 'Report a power cut.'),
  (4, 'Demo Gas Booking', 'gas-booking', 'cylinder-booking', 'Book a cylinder refill.'),
  (5, 'Demo DTH Support', 'dth-cable', 'dth', 'Recharge and set-top box problems.')
) as v (n, name, slug, sub, descr)
on conflict (id) do nothing;

-- ---------------------------------------------------------------------------------------------
-- Demo reviewers and reviews (skipped when the auth schema takes no such rows)
-- ---------------------------------------------------------------------------------------------

do $$
begin
  insert into auth.users (id, email)
  select md5('hoodlist:user:' || n)::uuid, 'demo' || n || '@example.com'
  from generate_series(1, 3) as n
  on conflict (id) do nothing;

  insert into public.user_profiles (id, display_name, email)
  select md5('hoodlist:user:' || v.n)::uuid, v.name, 'demo' || v.n || '@example.com'
  from (values (1, 'Asha'), (2, 'Rohit'), (3, 'Imran')) as v (n, name)
  on conflict (id) do update set display_name = excluded.display_name;

  insert into public.reviews (contact_id, user_id, rating, comment)
  select md5('hoodlist:contact:' || v.c)::uuid, md5('hoodlist:user:' || v.u)::uuid, v.rating,
    v.comment
  from (values
    (1, 1, 5, 'Came within the hour and fixed the leak.'),
    (1, 2, 4, 'Good work, fair price.'),
    (2, 1, 4, null),
    (3, 3, 5, 'Fresh milk every morning.'),
    (12, 2, 3, 'Okay, a bit late.'),
    (89, 3, 5, 'Very helpful.')
  ) as v (c, u, rating, comment)
  where exists (select 1 from public.contacts c where c.id = md5('hoodlist:contact:' || v.c)::uuid)
  on conflict (contact_id, user_id) do nothing;
exception when others then
  raise notice 'demo reviews skipped: %', sqlerrm;
end
$$;

-- ---------------------------------------------------------------------------------------------
-- Demo operator (local use only): signs in with an e-mail code to demo-admin@example.com and
-- passes the console's second step with the code sent to +91 90000 00999 (both in the local
-- outbox). Skipped when the auth schema takes no such rows.
-- ---------------------------------------------------------------------------------------------

do $$
begin
  insert into auth.users (id, email)
  values (md5('hoodlist:user:admin')::uuid, 'demo-admin@example.com')
  on conflict (id) do nothing;

  insert into public.user_profiles (id, display_name, email, is_admin)
  values (md5('hoodlist:user:admin')::uuid, 'Demo operator', 'demo-admin@example.com', true)
  on conflict (id) do update set is_admin = true, display_name = excluded.display_name;

  insert into public.admin_phones (user_id, phone)
  values (md5('hoodlist:user:admin')::uuid, '+919000000999')
  on conflict (user_id) do nothing;
exception when others then
  raise notice 'demo operator skipped: %', sqlerrm;
end
$$;

// The demo data: the category tree the app's texts know, the helplines, listings near every launch
// area, and rows of the JSON types the app's record readers demand.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { startLocalBackend, type LocalBackendHandle } from '../../local_backend/testing';

// The slugs with built-in Hindi and Kannada names, in the order of the app's category-name table.
const SLUGS = [
  'hospital',
  'national-emergency',
  'national-ambulance-service',
  'fire-helpline',
  'women-helpline',
  'police-helpline',
  'child-helpline',
  'cyber-crime-helpline',
  'railway-emergency',
  'lpg-leak-helpline',
  'disaster-management',
  'road-accident-helpline',
  'narcotics-helpline',
  'mental-health-kiran',
  'poison-helpline',
  'national-consumer-helpline',
  'nhrc-toll-free-helpline',
  'persons-with-disabilities-helpline',
  'senior-citizens-helpline',
  'tourist-helpline',
  'uidai-toll-free',
  'banking-payments',
  'telecom-internet',
  'electricity',
  'water-municipality',
  'gas-booking',
  'dth-cable',
  'postal-courier',
  'railways-travel',
  'insurance',
  'tax-finance',
  'waste-garbage',
  'rto-vehicle-services',
  'government-services',
  'interior-designer',
  'tutor',
  'instant-help',
  'decorator',
  'cook',
  'doctor',
  'plumber',
  'driver',
  'electrician',
  'dance-classes',
  'carpenter',
  'veterinary',
  'music-classes',
  'maid-service',
  'photographer',
  'mobile-repair',
  'appliance-repair',
  'pest-control',
  'yoga-instructor',
  'ac-repair',
  'water-delivery',
  'catering',
  'pet-care',
  'milk-dairy',
  'tiffin-service',
  'salon-spa',
  'driving-school',
  'grocery-store',
  'logistics-service',
  'restaurants',
  'private-taxi',
  'medical-shop',
  'laundry-ironing',
  'clinic',
];

/**
 * Each entry is looked for inside the lower-cased category name, so a part of a word is enough:
 * 'electric' also matches a name with 'Electricity' in it.
 */
const UTILITY_COLOUR_KEYS = [
  'bank',
  'telecom',
  'electric',
  'water',
  'gas',
  'dth',
  'cable',
  'postal',
  'railway',
  'insurance',
  'tax',
  'waste',
  'rto',
  'government',
];

/**
 * Key, latitude, longitude, in this order, because it.each hands the three to the test as its
 * arguments. The key serves only as the test's title.
 */
const LAUNCH_AREAS: [string, number, number][] = [
  ['ecity-phase-1', 12.84967, 77.66497],
  ['ecity-phase-2', 12.842, 77.67472],
  ['neeladri-nagar', 12.84146, 77.64796],
  ['doddathogur', 12.85682, 77.65985],
  ['konappana-agrahara', 12.85286, 77.66817],
  ['hebbagodi', 12.8267, 77.67997],
  ['bommasandra', 12.81602, 77.68922],
  ['gkp-rapti-nagar', 26.796, 83.389],
  ['gkp-basharatpur', 26.788, 83.389],
  ['gkp-chargawan', 26.806, 83.383],
  ['gkp-medical-college', 26.813, 83.4],
  ['gkp-padri-bazar', 26.787, 83.4],
  ['gkp-gorakhnath', 26.775, 83.362],
  ['gkp-bargadwa', 26.804, 83.353],
  ['gkp-asuran', 26.766, 83.378],
  ['gkp-golghar', 26.754, 83.373],
  ['gkp-mohaddipur', 26.756, 83.399],
];

/**
 * The nullable fields follow what the columns may hold, not what the demo data must hold: the
 * tests below still demand a string for icon_name and a whole number for group_id in each
 * category.
 */
interface CategoryRow {
  id: string;
  name: string;
  slug: string;
  icon_name: string | null;
  sort_order: number;
  group_id: number | null;
  is_emergency: boolean;
  helpline_number: string | null;
  emergency_color: string | null;
  show_on_home: boolean;
  is_user_created: boolean;
  sub_categories: {
    id: string;
    category_id: string;
    name: string;
    slug: string | null;
    sort_order: number;
  }[];
}

let b: LocalBackendHandle;
let anon: SupabaseClient;
/**
 * Loaded once and shared by the category tests. They sort only arrays made fresh by map or by a
 * spread, so the order fetched here stays as it is.
 */
let categories: CategoryRow[];

beforeAll(async () => {
  b = await startLocalBackend();
  // The anonymous key shows the data as the app sees it before sign-in. With persistSession false
  // the client keeps no session in storage that could carry over to another run.
  anon = createClient(b.url, b.anonKey, { auth: { persistSession: false } });
  // sub_categories(*) makes the API nest the child rows in their category through the foreign key,
  // so one request brings the whole tree.
  const r = await anon
    .from('categories')
    .select('*, sub_categories(*)')
    .eq('is_active', true)
    .order('sort_order', { ascending: true, nullsFirst: false });
  // Checked in the hook so that a failed request shows its own error; otherwise categories would
  // be null and the tests would fail with less telling messages.
  expect(r.error).toBeNull();
  categories = r.data as CategoryRow[];
});

afterAll(async () => {
  await b?.stop();
});

describe('category tree', () => {
  it('holds exactly the slugs of the category-name table', () => {
    // Comparing sorted lists finds a missing slug, an extra one and a duplicate alike. sort works
    // in place, hence the copy of SLUGS.
    expect(categories.map((c) => c.slug).sort()).toEqual([...SLUGS].sort());
  });

  it('has the four groups with their fixed ids; customer care is found by "utilities"', async () => {
    const { data } = await anon
      .from('contact_groups')
      .select('*')
      .eq('is_active', true)
      .order('sort_order');
    // The ids are part of the contract, not just the slugs: the tests below pick categories by
    // group_id 1 and 2, so a renumbered group would break them.
    expect(data!.map((g) => [g.id, g.slug])).toEqual([
      [1, 'emergencies'],
      [2, 'utilities'],
      [3, 'professionals'],
      [4, 'businesses'],
    ]);
    for (const g of data!) {
      expect(typeof g.name).toBe('string');
      expect(typeof g.icon_name).toBe('string');
      expect(Number.isInteger(g.sort_order)).toBe(true);
      expect(typeof g.show_on_home).toBe('boolean');
    }
  });

  // Cuts SLUGS by position into 21, 13, 20 and 14 entries, 68 in total. The order within a group
  // does not matter because both sides are sorted, but a slug added to the constant must go into
  // its group's stretch, and the later bounds must move with it.
  it.each([
    [1, SLUGS.slice(0, 21)],
    [2, SLUGS.slice(21, 34)],
    [3, SLUGS.slice(34, 54)],
    [4, SLUGS.slice(54)],
  ])('group %i holds its categories', (group, slugs) => {
    expect(
      categories
        .filter((c) => c.group_id === group)
        .map((c) => c.slug)
        .sort(),
    ).toEqual([...slugs].sort());
  });

  it('marks every emergency with a colour and the helplines with their official numbers', () => {
    const emergencies = categories.filter((c) => c.group_id === 1);
    // The colour must be six upper-case hex digits after the #. A null colour fails as well, since
    // test() turns it into the text 'null'. The next check covers the other direction: outside
    // group 1 no category may carry the emergency flag.
    expect(
      emergencies.every((c) => c.is_emergency && /^#[0-9A-F]{6}$/.test(c.emergency_color!)),
    ).toBe(true);
    expect(categories.filter((c) => c.group_id !== 1).every((c) => !c.is_emergency)).toBe(true);
    // Turned into a map from number to slug, so that each number is tied to the right service.
    // Emergency categories without a number, if there are some, are left out first, and
    // toMatchObject allows helplines beyond the eight named here.
    const byHelpline = Object.fromEntries(
      emergencies.filter((c) => c.helpline_number).map((c) => [c.helpline_number, c.slug]),
    );
    expect(byHelpline).toMatchObject({
      '112': 'national-emergency',
      '108': 'national-ambulance-service',
      '101': 'fire-helpline',
      '100': 'police-helpline',
      '181': 'women-helpline',
      '1098': 'child-helpline',
      '1930': 'cyber-crime-helpline',
      '139': 'railway-emergency',
    });
  });

  it('gives every customer-care category sub-categories and a name with a colour key', () => {
    for (const c of categories.filter((x) => x.group_id === 2)) {
      expect(c.sub_categories.length).toBeGreaterThan(0);
      expect(UTILITY_COLOUR_KEYS.some((k) => c.name.toLowerCase().includes(k))).toBe(true);
    }
  });

  it('answers the JSON types the category readers demand', () => {
    // Number.isInteger and typeof do not convert, so a number sent as text, such as '3', fails
    // just as null does. is_user_created is checked for its value too: seeded categories must not
    // pass for a user's own.
    for (const c of categories) {
      expect(typeof c.id).toBe('string');
      expect(typeof c.name).toBe('string');
      expect(typeof c.icon_name).toBe('string');
      expect(Number.isInteger(c.sort_order)).toBe(true);
      expect(Number.isInteger(c.group_id)).toBe(true);
      expect(typeof c.show_on_home).toBe('boolean');
      expect(c.is_user_created).toBe(false);
      for (const s of c.sub_categories) {
        expect(s.category_id).toBe(c.id);
        expect(Number.isInteger(s.sort_order)).toBe(true);
      }
    }
  });
});

describe('listings', () => {
  it('lists the national helplines as verified helplines without a place', async () => {
    const { data } = await anon
      .from('contacts')
      .select(
        'contact_number, is_helpline, service_area, latitude, longitude, verification_status, categories(name, slug)',
      )
      .eq('is_active', true)
      .eq('is_helpline', true);
    const numbers = data!.map((r) => r.contact_number);
    // The list may hold more helplines than these eight, but the loop below applies to all that
    // were returned. Their coordinates are 0, 0 because a national service has no place, which
    // also keeps them out of a search by distance around a launch area.
    expect(numbers).toEqual(
      expect.arrayContaining(['112', '108', '101', '100', '181', '1098', '1930', '139']),
    );
    for (const r of data!) {
      expect(r).toMatchObject({
        service_area: 'national',
        latitude: 0,
        longitude: 0,
        verification_status: 2,
      });
    }
  });

  it.each(LAUNCH_AREAS)('has listings near %s', async (_key, lat, lng) => {
    const { data, error } = await anon.rpc('get_hoodlist', {
      user_lat: lat,
      user_lng: lng,
      radius_km: 1.5,
      limit_count: 200,
      category_slug: null,
    });
    expect(error).toBeNull();
    // At least three listings within 1.5 km of each launch point. Moving a point in LAUNCH_AREAS
    // or thinning out the demo listings can break this for a single area, and the key in the title
    // tells which.
    expect((data as unknown[]).length).toBeGreaterThan(2);
  });

  it('uses only made-up numbers for demo listings and hides the helpdesk numbers', async () => {
    const rows = await b.sql<{
      contact_number: string;
      is_helpline: boolean;
      contact_mode: string;
    }>(`select contact_number, is_helpline, contact_mode from contacts`);
    // Helplines are left out because their numbers are real. The others must be +91 90000 followed
    // by five digits, such as +919000005000. A helpdesk listing holds an empty contact_number
    // instead, and its number lies in contact_private_numbers.
    for (const r of rows.filter((x) => !x.is_helpline)) {
      if (r.contact_mode === 'helpdesk') expect(r.contact_number).toBe('');
      else expect(r.contact_number).toMatch(/^\+9190000[0-9]{5}$/);
    }
    const hidden = await b.sql<{ number: string }>(`select number from contact_private_numbers`);
    // Without this check an empty table would let the loop below pass without testing a number.
    expect(hidden.length).toBeGreaterThan(0);
    for (const h of hidden) expect(h.number).toMatch(/^\+9190000[0-9]{5}$/);
  });

  it('answers listing rows of the JSON types the listing reader demands', async () => {
    const { data, error } = await anon
      .from('contacts')
      .select(
        '*, categories(name), contact_call_stats(worked_count, last_worked_at, last_full_at, last_free_at, last_failed_at)',
      )
      .eq('is_active', true)
      .gt('ratings_count', 0)
      .limit(5);
    expect(error).toBeNull();
    expect(data!.length).toBeGreaterThan(0);
    for (const r of data!) {
      for (const k of ['verification_status', 'featuring_level', 'ratings_count', 'group_id']) {
        expect(Number.isInteger(r[k])).toBe(true);
      }
      expect(typeof r.rating).toBe('number');
      for (const k of [
        'sub_category_ids',
        'services_provided',
        'cover_photo_urls',
        'edit_history',
      ]) {
        // An empty list passes, but null does not, nor does a list with a number in it: the reader
        // gets arrays of strings even where nothing was entered.
        expect(Array.isArray(r[k]) && r[k].every((x: unknown) => typeof x === 'string')).toBe(true);
      }
      expect(Number.isNaN(Date.parse(r.created_at))).toBe(false);
      expect(Number.isNaN(Date.parse(r.updated_at))).toBe(false);
      expect(typeof r.categories.name).toBe('string');
    }
  });

  it('keeps the listing averages in step with the demo reviews', async () => {
    // Selects the listings that are out of step, so the right answer is no rows. The left join
    // keeps listings without reviews, which must then show 0 and 0. Reviews with rating 0 do not
    // count: ratings 4, 5, 5 and 0 give an average of 4.67 from 3 reviews.
    const rows = await b.sql(
      `select c.id from contacts c
       left join (select contact_id, round(avg(rating)::numeric, 2)::float8 as avg, count(*)::int as n
                  from reviews where rating > 0 group by contact_id) r on r.contact_id = c.id
       where c.rating <> coalesce(r.avg, 0) or c.ratings_count <> coalesce(r.n, 0)`,
    );
    expect(rows).toEqual([]);
    // With no reviews at all the query above could pass on zeros alone. count(*) is a bigint,
    // which drivers may hand over as text, so Number accepts both forms.
    expect(
      Number((await b.sql<{ n: number }>(`select count(*) as n from reviews`))[0].n),
    ).toBeGreaterThan(0);
  });

  it('answers comments with their reviewer names', async () => {
    const { data } = await anon
      .from('reviews')
      .select('*')
      .not('comment', 'is', null)
      .neq('comment', '');
    // The names come from a second request to public_profiles, with the Set removing the repeats
    // of reviewers who wrote several comments. The expected three are the complete list, so a new
    // commenting reviewer in the demo data has to be added here too.
    const names = await anon
      .from('public_profiles')
      .select('id, display_name')
      .in('id', [...new Set(data!.map((r) => r.user_id))]);
    expect(names.data!.map((p) => p.display_name).sort()).toEqual(['Asha', 'Imran', 'Rohit']);
    for (const r of data!) expect(Number.isInteger(r.rating)).toBe(true);
  });
});

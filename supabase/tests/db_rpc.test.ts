// The RPC functions: listings near a point, usage events, the helpdesk, the admin console's.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { startLocalBackend, type LocalBackendHandle } from '../../local_backend/testing';
import { withToken } from './fn_support';

/**
 * One backend serves the whole file, so rows written by one test stay for the later ones, and the
 * order of the describe blocks matters. The events stored under log_usage feed the usage summary
 * at the end. The 'Direct cook' of the helpdesk block lies 1.2 km from HOME and would upset the
 * expected lists of get_hoodlist if it were added before them.
 */
let b: LocalBackendHandle;
let anon: SupabaseClient;
let admin: SupabaseClient;
let user: SupabaseClient;

const INSTALL = '0123456789abcdef0123456789abcdef';
// Test listings gather around this point, away from the demo data.
const HOME = { lat: 20.0, lng: 73.0 };

/**
 * The named fields are those the tests read with their own types. The index signature lets the
 * remaining columns of an answer, such as featuring_level or last_worked_at, be read as unknown
 * without a cast.
 */
interface Row {
  id: string;
  name: string;
  contact_number: string;
  distance_km: number;
  category_name: string | null;
  worked_count: number;
  [key: string]: unknown;
}

/**
 * Reads b at the moment of the call, so it works only after startLocalBackend has resolved.
 * Without a token the tests use the result as the anonymous caller.
 */
const client = (token?: string): SupabaseClient => withToken(b, token);

/**
 * Great-circle distance on a sphere, worked out apart from the database so that the tests have
 * their own yardstick. h is the squared half-chord between the points, and 12742 is twice the
 * radius of 6371 km. This radius must match the one behind distance_km, because the comparison
 * below leaves no room for another earth model.
 */
function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(r(lat2 - lat1) / 2) ** 2 +
    Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2;
  return 12742 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** A point `km` kilometres due north (bearing 0) or east (bearing 90) of HOME. */
function offset(km: number, bearing: 0 | 90): { lat: number; lng: number } {
  // One degree of latitude is 2π · 6371 / 360 = 111.1949 km on the same sphere haversineKm uses.
  // Two kilometres north is thus 0.01799 degrees, which gives latitude 20.01799.
  if (bearing === 0) return { lat: HOME.lat + km / 111.19492664455873, lng: HOME.lng };
  // Meridians draw together away from the equator, so a degree of longitude at latitude 20 spans
  // 111.1949 · cos 20° = 104.489 km. Five kilometres east is thus 0.04785 degrees. The great
  // circle is a trifle shorter than the way along the parallel, but by far less than the margins
  // the radius tests leave.
  const dLng = km / (111.19492664455873 * Math.cos((HOME.lat * Math.PI) / 180));
  return { lat: HOME.lat, lng: HOME.lng + dLng };
}

/**
 * Inserts straight into the table with b.sql, past the RPC functions, so a test can set up states
 * such as rejected or deleted. Keys of the third argument become column names in the SQL text, so
 * they must be real columns of contacts; slug is taken out first because it is no column there but
 * picks the category.
 */
async function addListing(
  name: string,
  at: { lat: number; lng: number },
  { slug = 'plumber', ...extra }: Record<string, unknown> = {},
): Promise<string> {
  // The order decides who wins: extra replaces the defaults above it, while the coordinates from
  // at replace a latitude or longitude in extra.
  const cols: Record<string, unknown> = {
    name,
    contact_number: '+919000005000',
    verification_status: 1,
    ...extra,
    latitude: at.lat,
    longitude: at.lng,
  };
  // Object.keys and Object.values run in the same order, which keeps column n on placeholder $n.
  // With no extras there are five columns, so the values take $1 to $5 and the slug takes $6. A
  // slug without a category makes the subselect null instead of stopping the insert here.
  const keys = Object.keys(cols);
  const rows = await b.sql<{ id: string }>(
    `insert into contacts (${keys.join(', ')}, category_id)
     values (${keys.map((_, i) => `$${i + 1}`).join(', ')},
       (select id from categories where slug = $${keys.length + 1}))
     returning id`,
    [...Object.values(cols), slug],
  );
  return rows[0].id;
}

/**
 * A search of 10 km around HOME with room for 50 rows. params is spread last, so a test names just
 * the argument it varies, and an explicit null there replaces the default as well.
 */
const near = (params: Record<string, unknown>) =>
  anon.rpc('get_hoodlist', {
    user_lat: HOME.lat,
    user_lng: HOME.lng,
    radius_km: 10,
    limit_count: 50,
    category_slug: null,
    ...params,
  });

beforeAll(async () => {
  b = await startLocalBackend();
  anon = client();
  const a = await b.createUser({ email: 'ops@example.com' });
  // Operator rights are built in two steps, both after createUser because they need the new user's
  // id: the flag on the profile, then a second-step row for the session. The insert copies the id
  // from auth.sessions, so without a session it would add nothing and raise no error. The
  // confirmation lasts an hour, well beyond a test run.
  await b.sql(`update user_profiles set is_admin = true where id = $1`, [a.id]);
  await b.sql(
    `insert into admin_second_step (user_id, session_id, confirmed_until)
     select $1, s.id, now() + interval '1 hour' from auth.sessions s where s.user_id = $1`,
    [a.id],
  );
  admin = client(a.accessToken);
  user = client((await b.createUser({ email: 'someone@example.com' })).accessToken);
});

afterAll(async () => {
  // If the backend failed to start, b is still undefined; the optional call keeps this hook from
  // adding a second error to the first.
  await b?.stop();
});

describe('get_hoodlist', () => {
  // Filled by the hook below, so the ids can be read inside test bodies but not in the it.each
  // tables, which are built before the hook runs. Those tables go by name instead.
  const ids: Record<string, string> = {};

  // The listings sit on both sides of each rule. East 10.02 km lies just beyond the usual radius
  // and North 9.99 km just within it. Four more are well inside but barred by their state: status
  // 0, status 3, not active, or deleted. The one at 0, 0 is thousands of kilometres away.
  beforeAll(async () => {
    ids.at0 = await addListing('At home', HOME);
    ids.n2 = await addListing('North 2 km', offset(2, 0), { featuring_level: 2 });
    ids.e5 = await addListing('East 5 km', offset(5, 90), { slug: 'electrician' });
    ids.n9 = await addListing('North 9.99 km', offset(9.99, 0));
    ids.e10 = await addListing('East 10.02 km', offset(10.02, 90));
    ids.pending = await addListing('Pending', offset(1, 0), { verification_status: 0 });
    ids.rejected = await addListing('Rejected', offset(1, 90), { verification_status: 3 });
    ids.inactive = await addListing('Inactive', offset(1.5, 0), { is_active: false });
    ids.deleted = await addListing('Deleted', offset(1.5, 90), { deleted_at: '2026-01-01' });
    ids.verified = await addListing('Verified 3 km', offset(3, 90), { verification_status: 2 });
    ids.expired = await addListing('Badge expired 4 km', offset(4, 0), { verification_status: 4 });
    ids.noPlace = await addListing('No place', { lat: 0, lng: 0 });
    await b.sql(
      `insert into contact_call_stats (contact_id, worked_count, last_worked_at)
                 values ($1, 6, now())`,
      [ids.n2],
    );
  });

  it('answers the visible listings within the radius, nearest first, with exact distances', async () => {
    const { data, error } = await near({});
    expect(error).toBeNull();
    const rows = data as Row[];
    // The list proves both the filter and the order: statuses 1, 2 and 4 appear, while 0 and 3 do
    // not. North 2 km has featuring_level 2 and still comes after At home, so featuring does not
    // lift a listing above a nearer one.
    expect(rows.map((r) => r.name)).toEqual([
      'At home',
      'North 2 km',
      'Verified 3 km',
      'Badge expired 4 km',
      'East 5 km',
      'North 9.99 km',
    ]);
    for (const r of rows) {
      const c = (
        await b.sql<{ latitude: number; longitude: number }>(
          `select latitude, longitude from contacts where id = $1`,
          [r.id],
        )
      )[0];
      // The expected value comes from the coordinates as stored, so rounding in the column would
      // not count as an error of the function. Nine digits means a difference below 0.0000000005
      // km, tight enough to reveal a different formula or radius.
      expect(r.distance_km).toBeCloseTo(
        haversineKm(HOME.lat, HOME.lng, c.latitude, c.longitude),
        9,
      );
    }
  });

  it('carries the category name and the call statistics at top level', async () => {
    // 2.5 km leaves two rows: North 2 km, which has a row in contact_call_stats, and At home,
    // which has none and must still appear, with a worked_count of 0 instead of null.
    const rows = (await near({ radius_km: 2.5 })).data as Row[];
    const north = rows.find((r) => r.id === ids.n2)!;
    expect(north).toMatchObject({
      category_name: 'Plumber',
      worked_count: 6,
      featuring_level: 2,
      verification_status: 1,
      contact_mode: 'direct',
      service_area: 'local',
      sub_category_ids: [],
    });
    expect(typeof north.last_worked_at).toBe('string');
    expect(Number.isInteger(north.ratings_count)).toBe(true);
    expect(rows.find((r) => r.id === ids.at0)!.worked_count).toBe(0);
  });

  // Distances are 0, 2, 3, 4, 5, 9.99 and 10.02 km. A radius of 4.001 reaches the first four, with
  // a metre to spare so that rounding cannot drop the one at 4 km. A radius of 10.05 takes in all
  // seven, including the one the usual 10 km leaves out.
  it.each([
    [2.5, 2],
    [4.001, 4],
    [10.05, 7],
    [0.5, 1],
  ])('radius %s km gives %s listings', async (radius, n) => {
    const rows = (await near({ radius_km: radius })).data as Row[];
    expect(rows).toHaveLength(n);
    expect(rows.every((r) => r.distance_km <= radius)).toBe(true);
  });

  it('takes the nearest ones up to the limit', async () => {
    const rows = (await near({ limit_count: 3 })).data as Row[];
    expect(rows.map((r) => r.id)).toEqual([ids.at0, ids.n2, ids.verified]);
  });

  it.each([
    ['electrician', ['East 5 km']],
    ['plumber', ['At home', 'North 2 km', 'Verified 3 km', 'Badge expired 4 km', 'North 9.99 km']],
    ['no-such-category', []],
    [
      '',
      [
        'At home',
        'North 2 km',
        'Verified 3 km',
        'Badge expired 4 km',
        'East 5 km',
        'North 9.99 km',
      ],
    ],
  ])('category %j', async (slug, names) => {
    const rows = (await near({ category_slug: slug })).data as Row[];
    expect(rows.map((r) => r.name)).toEqual(names);
  });

  it('answers exactly even where the listings are dense', async () => {
    // 300 listings within 3 km, more than the first batch of candidates for a limit of 25.
    await b.sql(
      `insert into contacts (name, contact_number, verification_status, latitude, longitude)
       select 'Dense ' || n, '+919000006000', 1,
         $1 + (((n * 37) % 101) - 50) / 2000.0, $2 + (((n * 53) % 103) - 51) / 2000.0
       from generate_series(1, 300) as n`,
      [HOME.lat + 0.3, HOME.lng],
    );
    // Searching about 2 km east of the middle of the cluster makes the order by distance differ
    // from a plain order around its centre. The farthest listing is still under 6 km away, so the
    // limit of 25 cuts the list and the radius does not.
    const centre = { lat: HOME.lat + 0.3, lng: HOME.lng + 0.02 };
    const { data } = await anon.rpc('get_hoodlist', {
      user_lat: centre.lat,
      user_lng: centre.lng,
      radius_km: 10,
      limit_count: 25,
      category_slug: null,
    });
    const all = await b.sql<{ id: string; latitude: number; longitude: number }>(
      `select id, latitude, longitude from contacts where name like 'Dense %'`,
    );
    // Works out the answer by brute force over the whole cluster. Comparing ids in order catches a
    // near listing that was missed as well as two that were swapped.
    const expected = all
      .map((c) => ({ id: c.id, km: haversineKm(centre.lat, centre.lng, c.latitude, c.longitude) }))
      .sort((x, y) => x.km - y.km)
      .slice(0, 25)
      .map((c) => c.id);
    expect((data as Row[]).map((r) => r.id)).toEqual(expected);
  });

  // Bad arguments must end in an error instead of an empty list, which a caller could take for a
  // place without listings. The pattern asks that the message name one of the parameters, though
  // not which one.
  it.each([
    ['a latitude beyond the pole', { user_lat: 91 }],
    ['a missing longitude', { user_lng: null }],
    ['a radius of 0', { radius_km: 0 }],
    ['a radius of 1000 km', { radius_km: 1000 }],
    ['a limit of 0', { limit_count: 0 }],
    ['a limit of 5000', { limit_count: 5000 }],
  ])('refuses %s with a clear error', async (_label, params) => {
    const { data, error } = await near(params);
    expect(data).toBeNull();
    expect(error?.message).toMatch(/user_lat|user_lng|radius_km|limit_count/);
  });

  it('takes a hostile category text as a plain slug', async () => {
    const { data, error } = await near({ category_slug: "plumber' or '1'='1" });
    expect(error).toBeNull();
    expect(data).toEqual([]);
  });
});

describe('log_usage', () => {
  // events is typed unknown so that the tests can also send what is no list.
  const batch = (events: unknown) =>
    anon.rpc('log_usage', {
      p_aid: INSTALL,
      p_version: '1.2.0',
      p_platform: 'android',
      p_debug: false,
      p_events: events,
    });

  it('stores the well-formed events of a batch and skips the others', async () => {
    const { data, error } = await batch([
      {
        sid: 'a1b2c3d4e5f6',
        ev: 'session_start',
        t: '2026-12-20T10:00:00.000Z',
        p: { cold: true },
      },
      {
        sid: 'a1b2c3d4e5f6',
        ev: 'search',
        scr: '/home',
        t: '2026-12-20T10:00:05.000Z',
        p: { q: 'plumber', cats: 1, nums: 3 },
        lang: 'hi',
        city: 'bengaluru-ecity',
        area: 'Hebbagodi',
      },
      'not an event',
      { ev: "x'); drop table usage_events; --" },
      { sid: 'a1b2c3d4e5f6', ev: 'call', t: 'yesterday', p: 'not an object' },
    ]);
    expect(error).toBeNull();
    // Three of the five entries count. The plain string and the entry whose ev is not an event
    // name are skipped, while the call event survives its unreadable time and its p of the wrong
    // type, which is stored as an empty object below. One bad entry does not cost the rest of the
    // batch.
    expect(data).toBe(3);
    const rows = await b.sql<Record<string, unknown>>(
      `select ev, scr, p, lang, city, area, version, platform from usage_events where aid = $1 order by id`,
      [INSTALL],
    );
    expect(rows).toEqual([
      {
        ev: 'session_start',
        scr: null,
        p: { cold: true },
        lang: null,
        city: null,
        area: null,
        version: '1.2.0',
        platform: 'android',
      },
      {
        ev: 'search',
        scr: '/home',
        p: { q: 'plumber', cats: 1, nums: 3 },
        lang: 'hi',
        city: 'bengaluru-ecity',
        area: 'Hebbagodi',
        version: '1.2.0',
        platform: 'android',
      },
      {
        ev: 'call',
        scr: null,
        p: {},
        lang: null,
        city: null,
        area: null,
        version: '1.2.0',
        platform: 'android',
      },
    ]);
  });

  // Here the call as a whole fails, unlike the batch above, where bad entries are passed over one
  // by one.
  it.each([
    ['an empty batch', []],
    ['a batch of 51', Array.from({ length: 51 }, () => ({ ev: 'screen' }))],
    ['no list', { ev: 'screen' }],
  ])('refuses %s', async (_label, events) => {
    const { error } = await batch(events);
    expect(error).not.toBeNull();
  });

  it('refuses a malformed analytics id', async () => {
    const { error } = await anon.rpc('log_usage', {
      p_aid: 'no spaces allowed',
      p_version: '1.2.0',
      p_platform: 'android',
      p_debug: false,
      p_events: [{ ev: 'screen' }],
    });
    expect(error?.message).toMatch(/p_aid/);
  });
});

describe('helpdesk', () => {
  let listing: string;

  beforeAll(async () => {
    // This listing has contact_mode 'helpdesk', and its number is one the operators should see
    // later as worker_number. Direct cook shares the category, so the queue can offer it under
    // others.
    listing = await addListing('Helpdesk cook', offset(1, 0), {
      slug: 'cook',
      contact_number: '+919000007001',
      contact_mode: 'helpdesk',
      listing_kind: 'individual',
      gender: 'female',
    });
    await addListing('Direct cook', offset(1.2, 0), { slug: 'cook' });
  });

  // Answers come back as a word in data ('ok', 'bad_phone', 'too_many') with error null. A raised
  // error is kept for arguments the app should not send, as the cases under 'fails for' show.
  const ask = (phone: string, install = INSTALL, name = 'Ravi', need = 'cooking for 4') =>
    anon.rpc('leave_helpdesk_request', {
      p_contact_id: listing,
      p_name: name,
      p_phone: phone,
      p_need: need,
      p_install_id: install,
    });

  it.each([
    ['9845012345', 'ok', '+919845012345'],
    ['919845012346', 'ok', '+919845012346'],
    ['09845012347', 'ok', '+919845012347'],
    ['5845012345', 'bad_phone', null],
    ['984501234', 'bad_phone', null],
    ['559845012345', 'bad_phone', null],
    ['98450123451234', 'bad_phone', null],
  ])('phone %s answers %s', async (phone, answer, stored) => {
    // The install id is 30 characters of INSTALL plus the last two digits of the phone, such as
    // ...45 for 9845012345. This spreads the cases over several installs, so none comes near the
    // five requests a day that would turn an answer into too_many.
    const { data, error } = await ask(phone, `${INSTALL.slice(0, 30)}${phone.slice(-2)}`);
    expect(error).toBeNull();
    expect(data).toBe(answer);
    const rows = await b.sql(`select phone from helpdesk_requests where phone = $1`, [stored]);
    expect(rows).toHaveLength(stored ? 1 : 0);
  });

  it('answers too_many after 5 requests a day from one install or for one phone', async () => {
    const install = 'ffffffffffffffffffffffffffffff01';
    const answers: string[] = [];
    // Six different phones, 9700000010 to 9700000015, from one install, so it is the limit per
    // install that stops the sixth. The second loop turns this round, with one phone and six
    // installs. The calls are awaited one after another, since their order decides which one is
    // refused.
    for (let i = 0; i < 6; i++) answers.push((await ask(`97000000${10 + i}`, install)).data);
    expect(answers).toEqual(['ok', 'ok', 'ok', 'ok', 'ok', 'too_many']);
    const phoneAnswers: string[] = [];
    for (let i = 0; i < 6; i++) {
      phoneAnswers.push((await ask('9600000001', `eeeeeeeeeeeeeeeeeeeeeeeeeeeeee${10 + i}`)).data);
    }
    expect(phoneAnswers.at(-1)).toBe('too_many');
  });

  it('stores hostile text as text', async () => {
    const name = "Robert'); drop table helpdesk_requests; --";
    const { data } = await ask('9500000001', 'dddddddddddddddddddddddddddddd01', name, '<b>x</b>');
    expect(data).toBe('ok');
    expect(
      await b.sql(`select name, need from helpdesk_requests where phone = '+919500000001'`),
    ).toEqual([{ name, need: '<b>x</b>' }]);
  });

  it.each([
    ['an empty name', { p_name: '   ' }],
    ['a listing id that is no id', { p_contact_id: 'abc' }],
    ['a listing that does not exist', { p_contact_id: '00000000-0000-0000-0000-000000000000' }],
    ['a malformed install id', { p_install_id: 'x' }],
  ])('fails for %s', async (_label, params) => {
    const { data, error } = await anon.rpc('leave_helpdesk_request', {
      p_contact_id: listing,
      p_name: 'Ravi',
      p_phone: '9845012399',
      p_need: '',
      p_install_id: INSTALL,
      ...params,
    });
    expect(data).toBeNull();
    expect(error).not.toBeNull();
  });

  it('logs a call to the helpdesk, and the operators see whom it was about', async () => {
    await ask('9400000001', 'cccccccccccccccccccccccccccccc01', 'Asha', 'mornings');
    const { error } = await anon.rpc('log_helpdesk_call', {
      p_contact_id: listing,
      p_install_id: INSTALL,
    });
    expect(error).toBeNull();
    // The queue mixes calls and requests, told apart by kind. The call is found by kind because
    // this is the one place that logs one, and the request by the name Asha because the earlier
    // requests use other names.
    const { data: queue, error: qErr } = await admin.rpc('admin_helpdesk_queue');
    expect(qErr).toBeNull();
    const call = (queue as Record<string, unknown>[]).find((e) => e.kind === 'call')!;
    expect(call).toMatchObject({
      open: true,
      status: 'open',
      worker_name: 'Helpdesk cook',
      worker_number: '+919000007001',
      category: 'Cook',
      others: [{ name: 'Direct cook', number: '+919000005000' }],
    });
    const request = (queue as Record<string, unknown>[]).find((e) => e.requester_name === 'Asha')!;
    expect(request).toMatchObject({
      kind: 'request',
      requester_phone: '+919400000001',
      need: 'mornings',
      worker_number: '+919000007001',
    });

    const set = await admin.rpc('admin_update_callback', { p_id: call.id, p_status: 'connected' });
    expect(set.error).toBeNull();
    // The queue is read again because the entry from before the update would not change. A closed
    // entry stays in the list with open false, so it can still be found by its id.
    const after = (await admin.rpc('admin_helpdesk_queue')).data as Record<string, unknown>[];
    expect(after.find((e) => e.id === call.id)).toMatchObject({ open: false, status: 'connected' });
  });
});

describe('admin functions', () => {
  // Used twice below with the same arguments, once to be refused and once to succeed, so a refusal
  // cannot be put down to bad arguments.
  const calls: [string, Record<string, unknown>][] = [
    ['admin_private_details', { p_contact_id: '00000000-0000-0000-0000-000000000000' }],
    ['admin_number_listings', { p_number: '+919000005000' }],
    ['admin_checks_due', { p_limit: 80 }],
    ['admin_helpdesk_queue', {}],
    ['admin_usage_summary', { p_days: 7 }],
  ];

  it.each(calls)('%s is refused to anon and to ordinary users', async (fn, args) => {
    for (const c of [anon, user]) {
      const { data, error } = await c.rpc(fn, args);
      expect(data).toBeNull();
      expect(error).not.toBeNull();
    }
  });

  it.each(calls)('%s answers a confirmed operator', async (fn, args) => {
    const { error } = await admin.rpc(fn, args);
    expect(error).toBeNull();
  });

  it('lists the listings of one number, private numbers included', async () => {
    // Typed with a space and without the country code, yet it must find +919000007001. toEqual on
    // the list also demands that no second listing answers.
    const { data } = await admin.rpc('admin_number_listings', { p_number: '90000 07001' });
    expect(data).toEqual([expect.objectContaining({ name: 'Helpdesk cook', mode: 'helpdesk' })]);
  });

  it('a wrong number found in a check hides the listing; a good one is checked again later', async () => {
    // The limit has to be generous: the 300 Dense listings of the earlier test may be due as well,
    // and both the emergency entry and two callable ones must be in the answer.
    const due = (await admin.rpc('admin_checks_due', { p_limit: 500 })).data as {
      id: string;
      call_ok: boolean;
      slug: string | null;
    }[];
    // Two listings that may be called are taken as they come. The emergency number is in the list
    // but marked as not to be called; if it were missing, the optional access would give undefined
    // and the check would fail too.
    const [first, second] = due.filter((d) => d.call_ok);
    expect(due.find((d) => d.slug === 'national-emergency')?.call_ok).toBe(false);

    expect(
      (await admin.rpc('admin_record_check', { p_contact_id: first.id, p_result: 'wrong' })).error,
    ).toBeNull();
    expect(
      (await admin.rpc('admin_record_check', { p_contact_id: second.id, p_result: 'works' })).error,
    ).toBeNull();
    // false sorts before true in PostgreSQL, so the hidden listing comes first whatever the ids
    // are. The wrong number leaves last_verified_at null, while the good one gets a time, and that
    // takes it off the list of due checks below.
    expect(
      await b.sql(
        `select id, is_active, last_verified_at is not null as checked from contacts
                   where id = any($1::uuid[]) order by is_active`,
        [[first.id, second.id]],
      ),
    ).toEqual([
      { id: first.id, is_active: false, checked: false },
      { id: second.id, is_active: true, checked: true },
    ]);
    const again = (await admin.rpc('admin_checks_due', { p_limit: 500 })).data as { id: string }[];
    expect(again.map((d) => d.id)).not.toContain(second.id);
    const bad = await admin.rpc('admin_record_check', {
      p_contact_id: second.id,
      p_result: 'maybe',
    });
    expect(bad.error?.message).toMatch(/p_result/);
  });

  it('sums up the usage of release builds', async () => {
    // Sent with p_debug true from a second install, so a summary that counted debug builds would
    // show 2 people. The expected 1 is INSTALL, whose events come from the log_usage tests; run
    // alone, this test would not find them. The 4 under found equals cats 1 plus nums 3 of that
    // search.
    await anon.rpc('log_usage', {
      p_aid: 'fedcba9876543210fedcba9876543210',
      p_version: '1.2.0',
      p_platform: 'android',
      p_debug: true,
      p_events: [{ sid: 'x', ev: 'session_start', t: new Date().toISOString(), p: {} }],
    });
    const { data } = await admin.rpc('admin_usage_summary', { p_days: 30 });
    expect(data.totals).toMatchObject({ people: 1 });
    expect(data.searches).toEqual([{ q: 'plumber', found: 4, times: 1, people: 1 }]);
    expect(data.languages).toEqual([{ name: 'hi', people: 1 }]);
  });
});

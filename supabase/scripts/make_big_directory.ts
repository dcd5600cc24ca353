// Fills the directory with a large synthetic set of approved listings (100,000 by default) for
// benchmarks: spread around the launch areas and other Indian cities, in the professional and
// business categories, with fictional numbers (+91 90000 1xxxx to 9xxxx). Runs as the database
// owner (it writes listings directly).
//
//   npx tsx supabase/scripts/make_big_directory.ts postgres://user:pass@127.0.0.1:5432/db [count]
import pg from 'pg';

/** Centres the synthetic listings gather around (latitude, longitude). */
export const BIG_DIRECTORY_CENTRES: ReadonlyArray<readonly [number, number]> = [
  [12.84967, 77.66497], // Electronic City Phase 1
  [12.8267, 77.67997], // Hebbagodi
  [26.796, 83.389], // Rapti Nagar
  [26.766, 83.378], // Asuran
  [12.9716, 77.5946], // Bengaluru centre
  [19.076, 72.8777], // Mumbai
  [28.6139, 77.209], // Delhi
  [13.0827, 80.2707], // Chennai
  [22.5726, 88.3639], // Kolkata
  [17.385, 78.4867], // Hyderabad
  [18.5204, 73.8567], // Pune
  [23.0225, 72.5714], // Ahmedabad
  [26.9124, 75.7873], // Jaipur
  [26.8467, 80.9462], // Lucknow
  [21.1458, 79.0882], // Nagpur
  [15.3173, 75.7139], // Hubballi area
];

/** The statement that inserts `count` synthetic listings (deterministic for a given count). */
export function bigDirectorySql(count = 100_000): string {
  if (!Number.isInteger(count) || count < 1 || count > 2_000_000) {
    throw new Error('count must be a whole number from 1 to 2,000,000');
  }
  const centres = BIG_DIRECTORY_CENTRES.map(([lat, lng], i) => `(${i}, ${lat}, ${lng})`).join(', ');
  // u(k) is a stable pseudo-random number in [0, 1) for listing n.
  const u = (k: number) =>
    `(('x' || substr(md5(g.n::text || ':${k}'), 1, 8))::bit(32)::bigint / 4294967296.0)`;
  return `
with centres (i, lat, lng) as (values ${centres}),
cats as (
  select row_number() over (order by c.slug) - 1 as i, c.id, count(*) over () as n_cats
  from public.categories c where c.group_id in (3, 4)
),
g as (select n from generate_series(1, ${count}) as n)
insert into public.contacts (name, contact_number, category_id, address, latitude, longitude,
  verification_status, featuring_level, rating, ratings_count, service_area, listing_kind,
  description)
select
  'Synthetic listing ' || g.n,
  '+9190000' || lpad((g.n % 90000 + 10000)::text, 5, '0'),
  cat.id,
  'Synthetic area ' || (g.n % 500),
  ce.lat + (${u(1)} + ${u(2)} - 1) * 0.3,
  ce.lng + (${u(3)} + ${u(4)} - 1) * 0.3,
  case when g.n % 7 = 0 then 2 else 1 end,
  case when g.n % 50 = 0 then 1 else 0 end,
  round((3 + 2 * ${u(5)})::numeric, 1)::double precision,
  (g.n % 40)::int,
  'local',
  case when g.n % 3 = 0 then 'individual' else 'business' end,
  'Synthetic listing for benchmarks.'
from g
join centres ce on ce.i = g.n % ${BIG_DIRECTORY_CENTRES.length}
join cats cat on cat.i = g.n % cat.n_cats`;
}

/** Inserts the synthetic directory with the given SQL runner, then refreshes the statistics. */
export async function makeBigDirectory(
  run: (text: string) => Promise<unknown>,
  count = 100_000,
): Promise<void> {
  await run(bigDirectorySql(count));
  await run('analyze public.contacts');
}

async function main(): Promise<void> {
  const [url, countText] = process.argv.slice(2);
  if (!url) {
    console.error('usage: make_big_directory.ts <postgres url> [count]');
    process.exit(2);
  }
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const count = countText ? Number(countText) : 100_000;
    await makeBigDirectory((text) => client.query(text), count);
    console.log(`inserted ${count} synthetic listings`);
  } finally {
    await client.end();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}

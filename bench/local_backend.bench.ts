// A listing-style read with two embedded resources over 10,000 rows, timed through the local
// backend's REST interface and as the same SQL run directly on the same database.
import { loadCatalog } from '../local_backend/rest/catalog';
import { parseSelect } from '../local_backend/rest/parse';
import { emptyLevel, Params, QueryBuilder } from '../local_backend/rest/sql';
import { startLocalBackend } from '../local_backend/testing';

const ROWS = 10_000;
const RUNS = 15;
/**
 * Goes into the URL as text and into parseSelect below, so both paths ask for the same columns and
 * embeds.
 */
const SELECT = '*,categories(name,slug),contact_call_stats(worked_count,last_worked_at)';

const b = await startLocalBackend({ migrationsDir: null, seedFile: null, functionsDir: '.' });
// Parent tables are filled before the tables that reference them. `1 + g % 50` stays within the 50
// category ids: g = 49 gives 50 and g = 50 gives 1. Stats exist for odd ids only, so 5,000
// listings have none to embed. The grant comes last because ON ALL TABLES reaches only tables that
// exist when it runs.
await b.sql(`
  CREATE TABLE public.categories (id int PRIMARY KEY, name text NOT NULL, slug text NOT NULL UNIQUE);
  CREATE TABLE public.contacts (
    id int PRIMARY KEY, name text NOT NULL, contact_number text NOT NULL,
    category_id int REFERENCES public.categories (id), description text, rating numeric,
    featuring_level int NOT NULL DEFAULT 0, verification_status int NOT NULL DEFAULT 0,
    is_active boolean NOT NULL DEFAULT true, latitude float8, longitude float8,
    created_at timestamptz NOT NULL DEFAULT now());
  CREATE TABLE public.contact_call_stats (
    contact_id int PRIMARY KEY REFERENCES public.contacts (id), worked_count int NOT NULL DEFAULT 0,
    last_worked_at timestamptz);
  INSERT INTO public.categories SELECT g, 'Category ' || g, 'cat-' || g FROM generate_series(1, 50) g;
  INSERT INTO public.contacts (id, name, contact_number, category_id, description, rating, featuring_level,
                               verification_status, latitude, longitude)
    SELECT g, 'Listing ' || g, '+9198' || lpad(g::text, 8, '0'), 1 + g % 50, 'Service number ' || g,
           (g % 50) / 10.0, g % 4, g % 3, 12.9 + (g % 100) / 1000.0, 77.5 + (g % 100) / 1000.0
      FROM generate_series(1, ${ROWS}) g;
  INSERT INTO public.contact_call_stats SELECT g, g % 17, now() FROM generate_series(1, ${ROWS}, 2) g;
  GRANT SELECT ON ALL TABLES IN SCHEMA public TO anon;
`);

/**
 * The filter and order here must match `level` below, or the ratio compares two different queries.
 * `is_active` defaults to true, so the filter keeps all 10,000 rows.
 */
const query = `select=${SELECT}&is_active=eq.true&order=featuring_level.desc.nullslast,verification_status.desc.nullslast,rating.desc.nullslast`;

// The same SQL the REST layer builds for that request.
const catalogDb = {
  query: (t: string, p?: unknown[]) => b.sql(t, p).then((rows) => ({ rows, affected: 0 })),
};
/**
 * Loaded after the CREATE TABLE statements, since the read below looks up `contacts` in it.
 */
const catalog = await loadCatalog(catalogDb as never);
const params = new Params();
const level = {
  ...emptyLevel(),
  filters: [
    {
      kind: 'cond' as const,
      column: 'is_active',
      negate: false,
      op: 'eq' as const,
      value: 'true',
      list: null,
      isValue: null,
    },
  ],
  order: [
    { column: 'featuring_level', dir: 'desc' as const, nulls: 'last' as const },
    { column: 'verification_status', dir: 'desc' as const, nulls: 'last' as const },
    { column: 'rating', dir: 'desc' as const, nulls: 'last' as const },
  ],
};
/**
 * Built once, outside the timed part, so the direct figure holds no parsing of the select or SQL
 * building.
 */
const built = new QueryBuilder(catalog, params).read(
  { sql: '"public"."contacts"', table: catalog.tables.get('contacts')! },
  parseSelect(SELECT),
  level,
);

async function viaRest(): Promise<number> {
  const res = await fetch(`${b.url}/rest/v1/contacts?${query}`, {
    headers: { apikey: b.anonKey, Authorization: `Bearer ${b.anonKey}` },
  });
  const rows = (await res.json()) as unknown[];
  return rows.length;
}
async function direct(): Promise<number> {
  // The SQL returns the whole list as JSON text in one row. Parsing it here matches the parsing
  // that `res.json()` does in viaRest.
  const r = await b.sql<{ body: string }>(built.sql, params.values);
  return (JSON.parse(r[0].body) as unknown[]).length;
}

async function time(fn: () => Promise<number>): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    const n = await fn();
    samples.push(performance.now() - t);
    // A REST error that arrives as a JSON object has no length, so it fails here instead of
    // counting as a fast run.
    if (n !== ROWS) throw new Error(`expected ${ROWS} rows, got ${n}`);
  }
  samples.sort((x, y) => x - y);
  return samples[Math.floor(samples.length / 2)];
}

await viaRest();
await direct();
const directMs = await time(direct);
const restMs = await time(viaRest);
const ratio = restMs / directMs;
console.log(`listing select, ${ROWS} rows, 2 embeds (median of ${RUNS})`);
console.log(`  direct SQL:      ${directMs.toFixed(1)} ms`);
console.log(`  through REST:    ${restMs.toFixed(1)} ms`);
console.log(`  ratio:           ${ratio.toFixed(2)}x (limit 2x)`);
// Stops the backend first, because process.exit ends the process at once. A ratio of exactly 2
// fails: 40 ms direct and 80 ms through REST exits with 1.
await b.stop();
if (ratio >= 2) process.exit(1);

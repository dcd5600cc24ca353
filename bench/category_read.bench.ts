// A category's listing read as the app sends it (the category slug through the embedded filter,
// the app's select with its embeds, best first, at most 50), through the local backend on a real
// PostgreSQL server (a throwaway cluster), at 1 and at 32 connections at once.
//
// The directory sizes are a setting: BENCH_BACKEND_LISTINGS=100000 (the default) or
// BENCH_BACKEND_LISTINGS=100000,1000000; each size gets a fresh cluster filled by
// supabase/scripts/make_big_directory.ts. Aim: p50 under 20 ms at every size and concurrency.
// BENCH_POOL_SIZE sets the stand-in's pool size (its DB_POOL_SIZE; 10 by default).
import { createClient } from '@supabase/supabase-js';
import { CATEGORY_SELECT } from '../src/services/contacts_service';
import { startLocalBackend, type LocalBackendHandle } from '../local_backend/testing';
import { makeBigDirectory } from '../supabase/scripts/make_big_directory';
import { startThrowawayPostgres, type ThrowawayPostgres } from './throwaway_postgres';

const SIZES = (process.env.BENCH_BACKEND_LISTINGS ?? '100000')
  .split(',')
  .map((t) => Number(t.trim()))
  .filter((n) => Number.isInteger(n) && n > 0);
const CONCURRENCY = [1, 32];
const REQUESTS = 320;
const P50_AIM_MS = 20;
// The stand-in's connections to PostgreSQL (its DB_POOL_SIZE); BENCH_POOL_SIZE to try others.
const POOL_SIZE = process.env.BENCH_POOL_SIZE ? Number(process.env.BENCH_POOL_SIZE) : undefined;
const DESC = { ascending: false, nullsFirst: false } as const;

let pg: ThrowawayPostgres | null = null;
let backend: LocalBackendHandle | null = null;
async function cleanUp(): Promise<void> {
  await backend?.stop().catch(() => undefined);
  backend = null;
  pg?.stop();
  pg = null;
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => void cleanUp().finally(() => process.exit(1)));
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function measureSize(listings: number): Promise<boolean> {
  pg = await startThrowawayPostgres();
  backend = await startLocalBackend({ databaseUrl: pg.url, poolSize: POOL_SIZE });
  const b = backend;
  const t0 = performance.now();
  await makeBigDirectory((text) => b.sql(text), listings);
  await b.sql('analyze');
  console.log(`-- ${listings} listings made in ${((performance.now() - t0) / 1000).toFixed(1)} s`);
  // The categories of the synthetic listings, busiest first; the reads go round them.
  const slugs = (
    await b.sql<{ slug: string }>(
      `select c.slug from public.categories c join public.contacts k on k.category_id = c.id
        group by c.slug order by count(*) desc limit 8`,
    )
  ).map((r) => r.slug);
  const anon = createClient(b.url, b.anonKey, { auth: { persistSession: false } });
  const read = async (slug: string) => {
    const { data, error } = await anon
      .from('contacts')
      .select(CATEGORY_SELECT)
      .eq('is_active', true)
      .eq('categories.slug', slug)
      .order('featuring_level', DESC)
      .order('verification_status', DESC)
      .order('rating', DESC)
      .limit(50);
    if (error) throw new Error(`category read failed: ${error.message}`);
    if ((data as unknown[]).length !== 50) throw new Error(`expected 50 listings for ${slug}`);
  };
  for (let i = 0; i < 16; i++) await read(slugs[i % slugs.length]);
  let ok = true;
  for (const connections of CONCURRENCY) {
    const times: number[] = [];
    let next = 0;
    const startAll = performance.now();
    await Promise.all(
      Array.from({ length: connections }, async () => {
        while (next < REQUESTS) {
          const slug = slugs[next++ % slugs.length];
          const t = performance.now();
          await read(slug);
          times.push(performance.now() - t);
        }
      }),
    );
    const seconds = (performance.now() - startAll) / 1000;
    times.sort((x, y) => x - y);
    const p50 = percentile(times, 50);
    console.log(
      `category read, ${listings} listings, ${String(connections).padStart(2)} connection(s): ` +
        `p50 ${p50.toFixed(1)} ms, p95 ${percentile(times, 95).toFixed(1)} ms, ` +
        `${(REQUESTS / seconds).toFixed(0)} reads/s (aim p50 under ${P50_AIM_MS} ms)`,
    );
    if (p50 >= P50_AIM_MS) ok = false;
  }
  await cleanUp();
  return ok;
}

try {
  let ok = true;
  for (const n of SIZES) ok = (await measureSize(n)) && ok;
  if (!ok) process.exitCode = 1;
} catch (e) {
  console.error(e);
  process.exitCode = 1;
} finally {
  await cleanUp();
}

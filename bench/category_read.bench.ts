// A category's listing read as the app sends it (the category slug through the embedded filter,
// the app's select with its embeds, best first, at most 50), through the local backend on a real
// PostgreSQL server (a throwaway cluster), at 1 and at 32 connections at once; then the offline
// fill of one area (the app's full sync around Electronic City into a fresh local box).
//
// The reads come from a load generator on worker threads (as from a separate load tool, one
// thread per 8 connections so that the client is never what is measured), after a warm-up at the
// same number of connections, so the figures are the server's steady state.
//
// The directory sizes are a setting: BENCH_BACKEND_LISTINGS=100000 (the default) or
// BENCH_BACKEND_LISTINGS=100000,1000000; each size gets a fresh cluster filled by
// supabase/scripts/make_big_directory.ts (about 15 s for 100,000 listings, 2 minutes for
// 1,000,000, which is why the default run leaves that size out). Aims: p50 under 20 ms at every size and concurrency;
// the fill under 5 s. BENCH_POOL_SIZE sets the stand-in's pool size (its DB_POOL_SIZE), and
// BENCH_BACKEND_WORKERS its server processes (its BACKEND_WORKERS; the same default).
import 'fake-indexeddb/auto';
import { createClient } from '@supabase/supabase-js';
import { CategoriesService } from '../src/services/categories_service';
import { CATEGORY_SELECT, ContactsService } from '../src/services/contacts_service';
import { LocalCacheService } from '../src/services/local_cache_service';
import { overrideBuildSettings } from '../src/services/build_settings';
import { SupabaseService } from '../src/services/supabase_service';
import { profileReader, SyncService } from '../src/services/sync_service';
import { freshStorage } from '../src/test_support/fake_platform';
import { startLocalBackend, type LocalBackendHandle } from '../local_backend/testing';
import { DEFAULT_POOL_SIZE } from '../local_backend/db';
import { defaultWorkerCount, workerCountOf } from '../local_backend/server/workers';
import { BIG_DIRECTORY_CENTRES, makeBigDirectory } from '../supabase/scripts/make_big_directory';
import { percentile, runLoad } from './http_load';
import { throwawayPostgres, type ThrowawayPostgres } from '../local_backend/throwaway_postgres';

const SIZES = (process.env.BENCH_BACKEND_LISTINGS ?? '100000')
  .split(',')
  .map((t) => Number(t.trim()))
  .filter((n) => Number.isInteger(n) && n > 0);
/** Connections at once, and the requests measured at each. */
const RUNS = [
  { connections: 1, total: 400 },
  { connections: 32, total: 3200 },
];
const P50_AIM_MS = 20;
const FILL_AIM_S = 5;
const POOL_SIZE = process.env.BENCH_POOL_SIZE ? Number(process.env.BENCH_POOL_SIZE) : undefined;
const WORKERS = workerCountOf(process.env.BENCH_BACKEND_WORKERS) ?? defaultWorkerCount();
const DESC = { ascending: false, nullsFirst: false } as const;
const [FILL_LAT, FILL_LNG] = BIG_DIRECTORY_CENTRES[0]; // Electronic City Phase 1

let pg: ThrowawayPostgres | null = null;
let backend: LocalBackendHandle | null = null;
async function cleanUp(): Promise<void> {
  await SupabaseService.reset().catch(() => undefined);
  await backend?.stop().catch(() => undefined);
  backend = null;
  pg?.remove();
  pg = null;
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => void cleanUp().finally(() => process.exit(1)));
}

/** The request supabase-js sends for one category's read: its address and headers. */
async function appRequest(
  b: LocalBackendHandle,
  slug: string,
): Promise<{ url: string; headers: Record<string, string> }> {
  let sent: { url: string; headers: Record<string, string> } | null = null;
  const client = createClient(b.url, b.anonKey, {
    auth: { persistSession: false },
    global: {
      fetch: (input: RequestInfo | URL, init?: RequestInit) => {
        const headers: Record<string, string> = {};
        new Headers(init?.headers).forEach((v, k) => (headers[k] = v));
        sent = { url: String(input), headers };
        return fetch(input, init);
      },
    },
  });
  const { data, error } = await client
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
  return sent!;
}

/** The app's full sync around one place into a fresh local box; answers seconds and reads. */
async function offlineFill(b: LocalBackendHandle): Promise<{ seconds: number; reads: number }> {
  await freshStorage();
  await LocalCacheService.init();
  let reads = 0;
  const realFetch = globalThis.fetch;
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    if (String(input instanceof Request ? input.url : input).includes('/rest/v1/')) reads++;
    return realFetch(input, init);
  };
  try {
    overrideBuildSettings({ VITE_CONNECTIVITY_PROBE_URL: `${b.url}/health` });
    await SupabaseService.reset();
    await SupabaseService.initialize({ url: b.url, anonKey: b.anonKey, detectSessionInUrl: false });
    const sync = new SyncService(new ContactsService(), new CategoriesService(), profileReader());
    const t0 = performance.now();
    await sync.fullSync(FILL_LAT, FILL_LNG);
    await LocalCacheService.flush();
    return { seconds: (performance.now() - t0) / 1000, reads };
  } finally {
    globalThis.fetch = realFetch;
    await LocalCacheService.close();
  }
}

async function measureSize(listings: number): Promise<boolean> {
  pg = await throwawayPostgres();
  backend = await startLocalBackend({
    databaseUrl: pg.databaseUrl,
    poolSize: POOL_SIZE,
    workers: WORKERS,
  });
  const b = backend;
  const t0 = performance.now();
  await makeBigDirectory((text) => b.sql(text), listings);
  await b.sql('analyze');
  console.log(
    `-- ${listings} listings made in ${((performance.now() - t0) / 1000).toFixed(1)} s; ` +
      `pool of ${POOL_SIZE ?? DEFAULT_POOL_SIZE} connections, ${WORKERS} server process(es)`,
  );
  // The categories of the synthetic listings, busiest first; the reads go round them.
  const slugs = (
    await b.sql<{ slug: string }>(
      `select c.slug from public.categories c join public.contacts k on k.category_id = c.id
        group by c.slug order by count(*) desc limit 8`,
    )
  ).map((r) => r.slug);
  const requests = [];
  for (const slug of slugs) requests.push(await appRequest(b, slug));
  const load = {
    urls: requests.map((r) => r.url),
    // What the app's browser adds to every request.
    headers: { ...requests[0].headers, 'accept-encoding': 'gzip, deflate, br' },
    expectRows: 50,
  };
  let ok = true;
  for (const { connections, total } of RUNS) {
    // Warm-up at the same number of connections: the pool's connections open, plans settle.
    await runLoad({ ...load, connections, total: connections * 20 });
    const { times, perSecond } = await runLoad({ ...load, connections, total });
    const p50 = percentile(times, 50);
    console.log(
      `category read, ${listings} listings, ${String(connections).padStart(2)} connection(s): ` +
        `p50 ${p50.toFixed(1)} ms, p95 ${percentile(times, 95).toFixed(1)} ms, ` +
        `${perSecond.toFixed(0)} reads/s (aim p50 under ${P50_AIM_MS} ms)`,
    );
    if (p50 >= P50_AIM_MS) ok = false;
  }
  const fill = await offlineFill(b);
  console.log(
    `offline fill of one area, ${listings} listings: ${fill.seconds.toFixed(1)} s, ` +
      `${fill.reads} reads (aim under ${FILL_AIM_S} s)`,
  );
  if (fill.seconds >= FILL_AIM_S) ok = false;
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

// get_hoodlist at 100,000 listings through the local backend: 10 km, 25 rows, around busy and quiet
// places, with the point index and then without it (dropped), in one run. Fails when the p95 with
// the index is 20 ms or more.
import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { startLocalBackend } from '../local_backend/testing';
import { BIG_DIRECTORY_CENTRES, makeBigDirectory } from '../supabase/scripts/make_big_directory';

const LISTINGS = 100_000;
const RUNS = 200;
const WARM_UP = 20;
const P95_LIMIT_MS = 20;

/**
 * Nearest-rank percentile of times already in ascending order: 200 times at p 95 give index 190 -
 * 1 = 189, the 190th smallest. An empty array gives undefined.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function main(): Promise<void> {
  const b = await startLocalBackend({ seedFile: null });
  try {
    // The categories the synthetic listings use.
    await b.sql(
      `insert into contact_groups (id, name, slug) values (3, 'Professionals', 'professionals')`,
    );
    // These rows refer to group 3, so they go in after it.
    await b.sql(
      `insert into categories (name, slug, group_id)
       select 'Category ' || n, 'category-' || n, 3 from generate_series(1, 30) as n`,
    );
    const t0 = performance.now();
    await makeBigDirectory((text) => b.sql(text), LISTINGS);
    console.log(`${LISTINGS} listings made in ${((performance.now() - t0) / 1000).toFixed(1)} s`);

    const anon = createClient(b.url, b.anonKey, {
      auth: { persistSession: false },
      realtime: { transport: WebSocket as never },
    });
    const points = Array.from({ length: RUNS }, (_, i) => {
      const [lat, lng] = BIG_DIRECTORY_CENTRES[i % BIG_DIRECTORY_CENTRES.length];
      // Around the centres (dense) and up to ~40 km away from them (sparser).
      const f = ((i * 7919) % 1000) / 1000;
      // The offsets are computed, not random, so each run asks for the same points. For i = 1, f
      // is 0.919 and lat moves by 0.419 * 0.7, about 0.293 degrees.
      return { lat: lat + (f - 0.5) * 0.7, lng: lng + (((i * 104729) % 1000) / 1000 - 0.5) * 0.7 };
    });

    const measure = async (label: string): Promise<{ p50: number; p95: number }> => {
      const call = (p: { lat: number; lng: number }) =>
        anon.rpc('get_hoodlist', {
          user_lat: p.lat,
          user_lng: p.lng,
          radius_km: 10,
          limit_count: 25,
          category_slug: null,
        });
      // Untimed calls on the first points, which the timed loop asks for again. WARM_UP must not
      // exceed RUNS, or a point would be undefined.
      for (let i = 0; i < WARM_UP; i++) await call(points[i]);
      const times: number[] = [];
      let rows = 0;
      for (const p of points) {
        const start = performance.now();
        const { data, error } = await call(p);
        // The clock stops before the result is checked; the time covers the client's whole round
        // trip, not the query alone.
        times.push(performance.now() - start);
        if (error) throw new Error(`get_hoodlist failed: ${error.message}`);
        rows += (data as unknown[]).length;
      }
      // percentile needs ascending order, and the default sort would compare the numbers as text.
      times.sort((x, y) => x - y);
      const result = { p50: percentile(times, 50), p95: percentile(times, 95) };
      console.log(
        `${label.padEnd(16)} p50 ${result.p50.toFixed(1)} ms  p95 ${result.p95.toFixed(1)} ms  ` +
          `(${RUNS} calls, ${(rows / RUNS).toFixed(1)} rows each)`,
      );
      return result;
    };

    const indexed = await measure('with index');
    // The drop is not undone, so the indexed measure has to come first.
    await b.sql('drop index contacts_point_idx');
    await measure('without index');

    if (indexed.p95 >= P95_LIMIT_MS) {
      console.error(
        `p95 with the index is ${indexed.p95.toFixed(1)} ms (limit ${P95_LIMIT_MS} ms)`,
      );
      // Sets the code without exiting, so that the finally block still stops the backend.
      process.exitCode = 1;
    }
  } finally {
    await b.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  // main's finally has finished by the time a rejection arrives here, so exiting at once skips no
  // cleanup.
  process.exit(1);
});

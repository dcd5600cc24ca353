// Opening the local box with the cached listings, and the offline search over the stored listings
// per keystroke (what the search providers run while typing without a network), and the search
// index's build in idle time after the box opens. The directory sizes
// are a setting: BENCH_PHONE_LISTINGS=5000,50000 (the default) runs each size in turn.
import 'fake-indexeddb/auto';
import { performance } from 'node:perf_hooks';
import { parseSearch } from '../src/core/utils/search_terms';
import { Contact } from '../src/models/contact';
import { ContactSearchService } from '../src/services/contact_search_service';
import { readContacts } from '../src/services/contacts_service';
import { LocalCacheService } from '../src/services/local_cache_service';
import { setIdleWork, TimerIdleWork, type IdleWork } from '../src/platform/idle_work';
import { freshStorage, restartWorker } from '../src/test_support/fake_platform';
import { listingRow } from '../src/test_support/listing_rows';

/**
 * Trims each entry and drops those that are not positive whole numbers: `5000, x, 0` leaves only
 * 5000.
 */
const SIZES = (process.env.BENCH_PHONE_LISTINGS ?? '5000,50000')
  .split(',')
  .map((t) => Number(t.trim()))
  .filter((n) => Number.isInteger(n) && n > 0);
const INIT_BUDGET_MS = 300;
const SEARCH_BUDGET_MS = 16;
/** The longest the index's build may hold the thread at once (past it, a long task). */
const SLICE_BUDGET_MS = 50;
const words = ['Plumbing', 'Electric', 'Tiffin', 'Maid', 'Tutor', 'Carpenter', 'Milk', 'Driver'];

/**
 * Empties storage, writes the listings and the id list through the cache's own `_put`, then
 * closes, so that a later init starts from stored data. Returns the summed string lengths, which
 * the init line prints as MB.
 */
async function fill(LISTINGS: number): Promise<number> {
  await freshStorage();
  await LocalCacheService.init();
  // The cast gets `_put` past the type checker, and `bind` keeps `this` when it is called as a
  // plain function.
  const put = (
    LocalCacheService as unknown as { _put(k: string, v: string): Promise<void> }
  )._put.bind(LocalCacheService);
  const ids: string[] = [];
  let bytes = 0;
  const writes: Promise<void>[] = [];
  for (let i = 0; i < LISTINGS; i++) {
    // Name and description use different words unless i is a multiple of 4: i = 1 gives Electric
    // and driver (7 % 8 = 7), i = 4 gives Tutor in both (28 % 8 = 4).
    const row = listingRow({
      name: `${words[i % words.length]} Services ${i}`,
      address: `${i} Main Road, Koramangala, Bengaluru`,
      description: `Trusted ${words[(i * 7) % words.length].toLowerCase()} work. `.repeat(25),
      categories: { name: words[i % words.length] },
      latitude: 12.9 + (i % 100) / 1000,
      longitude: 77.6 + (i % 70) / 1000,
      services_provided: ['repairs', 'installation', 'home visits'],
    });
    const text = JSON.stringify(row);
    bytes += text.length;
    ids.push(String(row.id));
    writes.push(put(`contact_${String(row.id)}`, text));
  }
  writes.push(put('viewed_contact_ids', JSON.stringify(ids)));
  // The writes were started without waiting for each other; closing has to wait for them all.
  await Promise.all(writes);
  await LocalCacheService.close();
  return bytes;
}

/**
 * Sorts a copy, so the caller's order stays. With an even count it takes the upper middle: the
 * fourth of six.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function main(): Promise<void> {
  for (const n of SIZES) await measure(n);
}

async function measure(LISTINGS: number): Promise<void> {
  console.log(`-- ${LISTINGS} cached listings`);
  const bytes = await fill(LISTINGS);
  const inits: number[] = [];
  for (let run = 0; run < 3; run++) {
    await restartWorker();
    const t0 = performance.now();
    await LocalCacheService.init();
    inits.push(performance.now() - t0);
  }
  const initMs = median(inits);
  console.log(
    `init with ${(bytes / 1e6).toFixed(1)} MB of listings: ${initMs.toFixed(1)} ms (aim under ${INIT_BUDGET_MS} ms)`,
  );

  // As on a page: the search index is built in idle slices after the box opens.
  const slices: number[] = [];
  const timed = new TimerIdleWork(10);
  const measured: IdleWork = {
    // Times each slice and passes its argument and result through unchanged, so the scheduling
    // stays with TimerIdleWork.
    run: (slice) =>
      timed.run((d) => {
        const t = performance.now();
        const more = slice(d);
        slices.push(performance.now() - t);
        return more;
      }),
  };
  // Must be set before init, or the build's slices would not pass through the timing wrapper.
  setIdleWork(measured);
  await restartWorker();
  const opened = performance.now();
  await LocalCacheService.init();
  await LocalCacheService.searchIndexReady();
  const longest = Math.max(0, ...slices);
  console.log(
    `search index built in idle time after opening: ${(performance.now() - opened).toFixed(0)} ms ` +
      `in ${slices.length} slices, the longest ${longest.toFixed(1)} ms (aim under ${SLICE_BUDGET_MS} ms a slice)`,
  );
  setIdleWork(undefined);

  const typed = 'plumber koramangala';
  const perKey = new Map<string, number[]>();
  let firstMs = 0;
  for (let round = 0; round < 7; round++) {
    for (let n = 1; n <= typed.length; n++) {
      const q = typed.slice(0, n);
      const t0 = performance.now();
      // The timed work is the lookup, the conversion to Contact objects and the ranking, for each
      // prefix of the text: `p`, `pl` and so on, 19 in all.
      const found = readContacts(
        await LocalCacheService.searchCachedContacts(q),
        'bench',
      ) as Contact[];
      ContactSearchService.rankSearchResults(found, parseSearch(q), 12.93, 77.62);
      const ms = performance.now() - t0;
      // Round 0 stays out of the medians; only its two-letter query is kept, as the first-search
      // figure. Rounds 1 to 6 leave six samples per prefix.
      if (round === 0 && n === 2) firstMs = ms;
      if (round > 0) perKey.set(q, [...(perKey.get(q) ?? []), ms]);
    }
  }
  // The cost of a keystroke is its median over the rounds; the slowest keystroke is reported.
  const medians = [...perKey.values()].map(median);
  const worst = Math.max(...medians);
  const slowestSingle = Math.max(...[...perKey.values()].flat());
  console.log(
    `offline search over ${LISTINGS} listings per keystroke: slowest keystroke ${worst.toFixed(2)} ms, ` +
      `typical ${median(medians).toFixed(2)} ms, slowest single run ${slowestSingle.toFixed(2)} ms (aim under ${SEARCH_BUDGET_MS} ms)`,
  );
  console.log(
    `first searching keystroke once the index is built: ${firstMs.toFixed(1)} ms (aim under ${SEARCH_BUDGET_MS} ms)`,
  );
  // Any one of the four figures over its budget marks the run as failed. The slowest single run is
  // only printed. Setting exitCode instead of exiting lets the box close and the remaining sizes
  // run.
  if (
    initMs > INIT_BUDGET_MS ||
    worst > SEARCH_BUDGET_MS ||
    longest > SLICE_BUDGET_MS ||
    firstMs > SEARCH_BUDGET_MS
  ) {
    process.exitCode = 1;
  }
  await LocalCacheService.close();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

// Timing of the rules that run over whole lists: scoring 10,000 listing texts against a parsed
// query, and ranking 10,000 listings. Prints the median of several runs; fails above the budget.
import { performance } from 'node:perf_hooks';
import { parseSearch } from '../src/core/utils/search_terms';
import { Contact } from '../src/models/contact';

const BUDGET_MS = 16;
const RUNS = 15;
const N = 10_000;

// A small deterministic generator, so every run measures the same data.
let seed = 42;
/**
 * Math.imul keeps the low 32 bits exactly, where a plain product would pass 2^53 and lose them.
 * `>>> 0` makes the result unsigned, so the value lies in [0, 1). The first call turns 42 into
 * 3397979675, about 0.791, and `pick(names)` takes index 7, `Best`.
 */
function rand(): number {
  seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0;
  return seed / 2 ** 32;
}
const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];

const names = ['Ravi', 'Sunita', 'Sri Sai', 'Om', 'Lakshmi', 'New', 'Quick', 'Best', 'Anand'];
const trades = [
  'Plumbing Works',
  'Electricals',
  'Gas Agency',
  'Milk Dairy',
  'AC Repair Centre',
  'Tiffin Service',
  'Medical Store',
  'Kirana Store',
  'Laundry & Ironing',
  'BESCOM Helpline',
  'Water Tanker',
  'दूध डेयरी',
  'ಹಾಲು ಅಂಗಡಿ',
];
const places = ['Hebbagodi', 'Electronic City Phase 1', 'Golghar', 'Rapti Nagar', 'Bommasandra'];

const texts: string[] = [];
// The draws come in a fixed order, so adding or removing one changes the data after it.
for (let i = 0; i < N; i++) {
  texts.push(
    `${pick(names)} ${pick(trades)} ${pick(places)} ${pick(trades).toLowerCase()} 98450${i}`,
  );
}

const now = Date.now();
const day = 86_400_000;
const contacts: Contact[] = [];
for (let i = 0; i < N; i++) {
  // Expiry dates fall within ten days either side of now, so some have passed and some have not.
  contacts.push(
    new Contact({
      id: `c${i}`,
      name: texts[i],
      contactNumber: `98450${String(i).padStart(5, '0')}`,
      workedCount: Math.floor(rand() * 6),
      verificationStatus: Math.floor(rand() * 3),
      featuringLevel: Math.floor(rand() * 4),
      rating: Math.round(rand() * 50) / 10,
      lastFailedAt: rand() < 0.1 ? new Date(now - rand() * 40 * day) : undefined,
      lastWorkedAt: rand() < 0.5 ? new Date(now - rand() * 40 * day) : undefined,
      tierExpiresAt: rand() < 0.2 ? new Date(now + (rand() - 0.5) * 20 * day) : undefined,
      verificationBadgeExpiresAt:
        rand() < 0.2 ? new Date(now + (rand() - 0.5) * 20 * day) : undefined,
    }),
  );
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * `run` must be synchronous, since nothing here awaits it. Of 18 runs the last 15 count, and the
 * median is the eighth smallest.
 */
function time(run: () => unknown): number {
  const samples: number[] = [];
  for (let i = 0; i < RUNS + 3; i++) {
    const t0 = performance.now();
    run();
    const t = performance.now() - t0;
    if (i >= 3) samples.push(t); // the first runs warm the compiler up
  }
  return median(samples);
}

/**
 * Collects results so the engine cannot drop the timed work as unused; the check near the end
 * reads it.
 */
let sink = 0;
const searchMs = time(() => {
  const terms = parseSearch('gas cylinder near me');
  for (const t of texts) sink += terms.score(t);
});
const rankMs = time(() => {
  // Sorts a fresh copy, as sorting in place would give later runs a list already in order.
  sink += [...contacts].sort(Contact.rankCompare).length;
});

const rows: Array<[string, number]> = [
  [`parseSearch + SearchTerms.score over ${N} texts`, searchMs],
  [`Contact.rankCompare sort of ${N} listings`, rankMs],
];
let failed = false;
for (const [label, ms] of rows) {
  // A median of exactly 16 ms fails. Both rows are printed before the process exits.
  const ok = ms < BUDGET_MS;
  if (!ok) failed = true;
  console.log(
    `${label}: ${ms.toFixed(2)} ms (median of ${RUNS}) ${ok ? 'ok' : `over ${BUDGET_MS} ms`}`,
  );
}
if (sink < 0) console.log(sink);
process.exit(failed ? 1 : 0);

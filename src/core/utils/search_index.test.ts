/*
 * Holds the word index to the answers of a plain scan over the same texts. A seeded random source
 * makes the listings and the queries, so a failing case comes back on the next run. One group of
 * tests builds the index in one go; another grows and changes it while a plain array is kept in
 * step for the scan. The remaining tests cover repeated lookups, empty input and a position out of
 * range.
 */
import { describe, expect, it } from 'vitest';
import { SearchIndex } from './search_index';
import { parseSearch, type SearchTerms } from './search_terms';

/** The offline search as a plain scan: every text tested in order, the first `limit` kept. */
function scan(texts: readonly (string | null)[], terms: SearchTerms, limit: number): number[] {
  // `score` gives 0 without groups, so an empty query finds nothing.
  if (terms.isEmpty) return [];
  const out: number[] = [];
  for (let i = 0; i < texts.length && out.length < limit; i++) {
    const text = texts[i];
    if (text === null) continue;
    // A cheap first test: a text without any alternative cannot score. It is looser than `score`,
    // since "vacancy" contains "ac" but does not hold it as a whole word, so the score below still
    // decides.
    if (!terms.alternatives.some((a) => text.includes(a))) continue;
    if (terms.score(text) > 0) out.push(i);
  }
  return out;
}

/** A small deterministic random source (the same directory on every run). */
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and after each step, so the result
  // lies from 0 up to but not including 1 and is fit for choosing an array position.
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const WORDS = [
  'plumbing',
  'plumber',
  'electrician',
  'electricity',
  'bescom',
  'power',
  'cut',
  'ac',
  'repair',
  'air',
  'conditioning',
  'tiffin',
  'maid',
  'tutor',
  'tuition',
  'milk',
  'dairy',
  'taxi',
  'driver',
  'koramangala',
  'hsr',
  'layout',
  'road',
  'main',
  '5th',
  'cross',
  'sector',
  'rto',
  'gas',
  'lpg',
  'water',
  'can',
  'cans',
  'scan',
  'bank',
  'atm',
  'upi',
  "o'brien",
  'clinic',
  'hospital',
  'police',
  'बिजली',
  'पानी',
  'अस्पताल',
  'ನೀರು',
  'ಕಸ',
  'ಆಸ್ಪತ್ರೆ',
  '112',
  '108',
  'dth',
  'tv',
];
/**
 * The empty glue joins two words into one, such as "plumbingac", so pieces also have to be found
 * in the middle of longer words.
 */
const GLUE = [' ', ', ', '-', '/', ' & ', '(', ') ', '. ', '+', ''];

function makeTexts(n: number, seed: number): (string | null)[] {
  const r = random(seed);
  const pick = <T>(xs: readonly T[]) => xs[Math.floor(r() * xs.length)];
  return Array.from({ length: n }, () => {
    // About 3 in 100 listings are null, which neither the scan nor the index may return.
    if (r() < 0.03) return null;
    const len = 1 + Math.floor(r() * 12);
    let text = '';
    for (let k = 0; k < len; k++) text += pick(WORDS) + pick(GLUE);
    return text.toLowerCase();
  });
}

/** Queries as typed: every start of real and made-up phrases, synonyms and short words. */
function makeQueries(seed: number): string[] {
  const r = random(seed);
  const phrases = [
    'plumber koramangala',
    'ac repair hsr',
    'power cut',
    'bijli bill',
    'water can near me',
    'rto 5th cross',
    'पानी टैंकर',
    'ಕಸ',
    "o'brien",
    'tv dth',
    'upi fraud',
    'lay out',
    'umb',
    '112',
    'xyzzy',
  ];
  for (let k = 0; k < 40; k++) {
    phrases.push(
      Array.from({ length: 1 + Math.floor(r() * 3) }, () => {
        const w = WORDS[Math.floor(r() * WORDS.length)];
        // Cuts a random piece of at least one character out of the word: for "bescom" and a = 2,
        // anything from "s" to "scom".
        const a = Math.floor(r() * w.length);
        return w.slice(a, a + 1 + Math.floor(r() * (w.length - a)));
      }).join(' '),
    );
  }
  const out: string[] = [];
  // Each start of a phrase follows the one a character shorter, as in typing, which lets the index
  // narrow down the words it remembers.
  for (const p of phrases) for (let n = 1; n <= p.length; n++) out.push(p.slice(0, n));
  return out;
}

describe('SearchIndex', () => {
  // The limit of 5000 exceeds the 3000 listings, so that row compares complete answers; the limit
  // of 50 also checks where the list is cut off.
  it.each([
    [200, 1, 50],
    [3000, 2, 50],
    [3000, 3, 5000],
  ])('finds what a scan finds, in its order (%i listings, seed %i, limit %i)', (n, seed, limit) => {
    const texts = makeTexts(n, seed);
    const index = new SearchIndex(texts);
    for (const q of makeQueries(seed)) {
      const terms = parseSearch(q);
      expect(index.matches(terms, limit), q).toEqual(scan(texts, terms, limit));
    }
  });

  // The columns are seed, texts and changes. The index remakes its lists once more than 1000 texts
  // were replaced, so 200 changes never get there and 2500 do so twice, at the 1001st and the
  // 2002nd.
  it.each([
    ['its texts come one at a time', 4, 300, 0],
    ['its texts change and empty between lookups', 5, 300, 200],
    ['its texts change so often that its word lists are made again', 6, 200, 2500],
  ])('finds what a scan finds when %s', (_, seed, n, changes) => {
    const r = random(seed);
    // The first `n` texts are appended, the rest serve as replacements.
    const pool = makeTexts(n + changes, seed + 100);
    const texts: (string | null)[] = [];
    const index = new SearchIndex();
    const queries = makeQueries(seed).filter((_q, k) => k % 7 === 0);
    const check = () => {
      for (const q of queries) {
        const terms = parseSearch(q);
        expect(index.matches(terms, 50), q).toEqual(scan(texts, terms, 50));
      }
    };
    for (let i = 0; i < n; i++) {
      texts.push(pool[i]);
      index.append(pool[i]);
      // Look up now and then, so that remembered lookups meet the words added after them.
      if (i % 97 === 0) check();
    }
    for (let k = 0; k < changes; k++) {
      const i = Math.floor(r() * n);
      const text = r() < 0.1 ? null : pool[n + k];
      // The scan reads `texts`, so each change must be made there as well as in the index.
      texts[i] = text;
      index.set(i, text);
      if (k % 331 === 0) check();
    }
    check();
  });

  it('refuses to change a text it does not hold', () => {
    const index = new SearchIndex(['plumber']);
    // With one text held, 1 is the first position out of range; `set` only replaces, and growing
    // is left to `append`.
    expect(() => index.set(1, 'electrician')).toThrow(RangeError);
  });

  it('answers the same for a query typed again after others', () => {
    const texts = makeTexts(500, 9);
    const index = new SearchIndex(texts);
    const first = index.matches(parseSearch('electric'), 50);
    index.matches(parseSearch('elec'), 50);
    index.matches(parseSearch('electrician koramangala'), 50);
    expect(index.matches(parseSearch('electric'), 50)).toEqual(first);
    // Without this, two empty answers would pass as equal.
    expect(first.length).toBeGreaterThan(0);
  });

  it('finds nothing in an empty directory or for an empty query', () => {
    expect(new SearchIndex([]).matches(parseSearch('plumber'), 50)).toEqual([]);
    expect(new SearchIndex(['plumber']).matches(parseSearch('near me'), 50)).toEqual([]);
  });
});

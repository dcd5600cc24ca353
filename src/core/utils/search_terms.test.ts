/*
 * Pins down how a query becomes groups of alternatives and how those groups are tested against a
 * text. The parsing cases compare whole groups, so the order inside a group counts too. The
 * scoring cases then use parsed queries on mixed-case texts. The last tests look at the category
 * words that `parseSearch` falls back on when the synonym table has no entry.
 */
import { describe, expect, it } from 'vitest';
import { localizedCategoryWords, parseSearch, SearchTerms, synonymCount } from './search_terms';

const groups = (q: string) => parseSearch(q).groups.map((g) => [...g]);

describe('parseSearch', () => {
  // Counts distinct keys, not rows, so adding or removing a key means changing this number.
  it('knows 162 synonym keys', () => {
    expect(synonymCount).toBe(162);
  });

  // Stop words and separators leave no group. The score is then 0, yet `matchesAll` is true,
  // because 0 of 0 groups are missing.
  it.each(['', '  ,.;  ', 'near me', 'please number', '"-"'])('gives no groups for %j', (q) => {
    const t = parseSearch(q);
    expect(t.isEmpty).toBe(true);
    expect(t.score('anything at all')).toBe(0);
    expect(t.matchesAll('anything')).toBe(true);
    expect(t.alternatives).toEqual([]);
  });

  // A repeated word gives one group, but "bijli electricity" keeps two: each group starts with its
  // own query word, so they differ although their alternatives overlap.
  it.each([
    ['Plumber near me', [['plumber', 'plumb']]],
    ['AC', [['ac', 'ac repair', 'air condition']]],
    ['x', []],
    ['x plumber', [['plumber', 'plumb']]],
    ['12', [['12']]],
    ['bijli bijli', [['bijli', 'electricity', 'bescom']]],
    [
      'bijli electricity',
      [
        ['bijli', 'electricity', 'bescom'],
        ['electricity', 'bescom'],
      ],
    ],
    ['power', [['power', 'electricity', 'bescom']]],
    ['प्लंबर', [['प्लंबर', 'plumber']]],
    [
      'Gas+Cylinder',
      [
        ['gas', 'lpg'],
        ['cylinder', 'gas', 'lpg', 'refill'],
      ],
    ],
    ['[tiffin]{dabba}', [['tiffin'], ['dabba', 'tiffin']]],
    ['kamwali/maid', [['kamwali', 'maid'], ['maid']]],
  ])('parses %j', (q, want) => {
    expect(groups(q)).toEqual(want);
  });

  // One word in the text can serve several groups: "gas" alone gives "gas cylinder" 2 points. "12"
  // is found inside "123" because only words of letters a-z are held to whole words.
  it.each([
    ['ac', 'AC Repair Centre', 1],
    ['ac', 'Split-AC service', 1],
    ['ac', 'Vacancy', 0],
    ['plumber', 'Plumbing works', 1],
    ['12', 'Shop 123', 1],
    ['bijli electricity', 'BESCOM helpline', 2],
    ['gas cylinder', 'Indane gas agency', 2],
    ['gas cylinder', 'Gas stove repair', 2],
    ['gas cylinder', 'Milk booth', 0],
    ['tv', 'tvs showroom', 0],
    ['tv', 'Tata Play DTH', 1],
  ])('query %j scores %j as %i', (q, text, want) => {
    expect(parseSearch(q).score(text)).toBe(want);
  });

  it('matches all groups only when each occurs', () => {
    const t = parseSearch('gas cylinder');
    expect(t.matchesAll('Indane gas agency')).toBe(true);
    // Only the gas group occurs here, so the score is 1 of 2.
    expect(parseSearch('gas doctor').matchesAll('Indane gas agency')).toBe(false);
  });

  it('lists alternatives longest first, equal lengths in first-met order', () => {
    // The lengths run 13, 9, 8, 6, 4, 2, mixing the alternatives of both groups.
    expect(parseSearch('ac cook').alternatives).toEqual([
      'air condition',
      'ac repair',
      'catering',
      'tiffin',
      'cook',
      'ac',
    ]);
  });

  it('keeps short alternatives to whole words', () => {
    expect(SearchTerms.occursIn('split-ac', 'ac')).toBe(true);
    expect(SearchTerms.occursIn('vacancy', 'ac')).toBe(false);
    // A digit next to the word counts as part of it, just as a letter does.
    expect(SearchTerms.occursIn('ac2', 'ac')).toBe(false);
    expect(SearchTerms.occursIn('plumbing', 'plumb')).toBe(true);
  });
});

describe('localizedCategoryWords', () => {
  it('holds 204 words, none shared by 3 or more categories', () => {
    const words = localizedCategoryWords();
    expect(words.size).toBe(204);
    for (const w of ['हेल्पलाइन', 'ಸಹಾಯವಾಣಿ', 'और', 'ಮತ್ತು', 'रिपेयर', 'ರಿಪೇರಿ']) {
      expect(words.has(w)).toBe(false);
    }
  });

  it('maps a word to the specific slug words of its categories', () => {
    const words = localizedCategoryWords();
    // Two categories hold this word, so it stands for the slug words of both.
    expect(words.get('इमरजेंसी')).toEqual(['emergency', 'railway']);
    expect(words.get('प्लंबर')).toEqual(['plumber']);
    // Generic slug words such as national and helpline are left out.
    expect(words.get('उपभोक्ता')).toEqual(['consumer']);
  });
});

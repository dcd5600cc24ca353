// Search words: a typed or spoken query (English, Hindi, Kannada, or romanised Hindi and Kannada,
// often misspelt) turned into groups of words that may stand for each query word.
import { categoryNameTable } from '../../l10n/category_names';

/**
 * Checked before the synonyms are looked up, so a word listed here can never act as a synonym key.
 * Entries must be lower case, as the query is lower-cased first.
 */
const stopWords = new Set([
  'near',
  'nearby',
  'me',
  'my',
  'number',
  'numbers',
  'no',
  'num',
  'contact',
  'the',
  'a',
  'an',
  'of',
  'in',
  'for',
  'to',
  'and',
  'at',
  'is',
  'please',
  'pls',
]);

// Rows that share their alternatives are written once: keys → alternatives.
const synonymRows: ReadonlyArray<readonly [readonly string[], readonly string[]]> = [
  [
    ['current', 'light', 'power'],
    ['electricity', 'bescom', 'power'],
  ],
  [
    ['bijli', 'electricity', 'elecricity', 'electricty', 'बिजली', 'ಕರೆಂಟ್', 'ವಿದ್ಯುತ್'],
    ['electricity', 'bescom'],
  ],
  [['electric'], ['electricity', 'electrician', 'bescom']],
  [['powercut'], ['electricity', 'bescom', 'power cut']],
  [['ಬೆಸ್ಕಾಂ'], ['bescom']],
  [
    ['cylinder', 'cylender', 'silinder'],
    ['gas', 'lpg', 'refill'],
  ],
  [
    ['lpg', 'gas', 'गैस', 'ಗ್ಯಾಸ್'],
    ['gas', 'lpg'],
  ],
  [['indane'], ['indane', 'lpg']],
  [['water'], ['water', 'bwssb']],
  [['tanker'], ['water', 'tanker']],
  [['watercan', 'bisleri', 'pani', 'neeru', 'पानी', 'ನೀರು'], ['water']],
  [['can'], ['water', 'can']],
  [
    ['doctor', 'docter'],
    ['doctor', 'hospital', 'clinic'],
  ],
  [['clinic'], ['clinic', 'hospital', 'doctor']],
  [
    ['hospital', 'hospitel', 'hospial', 'अस्पताल', 'ಆಸ್ಪತ್ರೆ', 'aspatal', 'aaspatre', 'aspatre'],
    ['hospital', 'clinic'],
  ],
  [['ambulance', 'ambulence', 'ambulanse', 'ambulans', 'एम्बुलेंस', 'ಆಂಬ್ಯುಲೆನ್ಸ್'], ['ambulance']],
  [
    ['chemist', 'medical', 'medicine', 'pharmacy', 'dawai', 'davai'],
    ['pharmacy', 'chemist', 'medical'],
  ],
  [['dawakhana'], ['clinic', 'pharmacy', 'doctor']],
  [
    ['vaidya', 'daktar'],
    ['doctor', 'clinic'],
  ],
  [['vet'], ['veterinary', 'pet']],
  [['police', 'polic', 'polise', 'cop', 'thana', 'thane', 'पुलिस', 'ಪೊಲೀಸ್'], ['police']],
  [['fire', 'firebrigade'], ['fire']],
  [['cyber'], ['cyber']],
  [['fraud'], ['cyber', 'fraud', 'unauthorised']],
  [['scam'], ['cyber', 'fraud']],
  [['women', 'ladies'], ['women']],
  [['child', 'children', 'kids'], ['child']],
  [['senior', 'elderly'], ['senior']],
  [['plumber', 'plumbing', 'plumer', 'nal', 'nalwala'], ['plumb']],
  [['electrician', 'electrition', 'electrision', 'bijliwala'], ['electrician']],
  [
    [
      'maid',
      'kaamwali',
      'kamwali',
      'didi',
      'kelasadavaru',
      'kelasadoru',
      'bai',
      'servant',
      'househelp',
    ],
    ['maid'],
  ],
  [
    ['dhobi', 'press', 'laundry', 'ironing', 'istri'],
    ['laundry', 'iron'],
  ],
  [
    ['doodh', 'doodhwala', 'haalu', 'milk'],
    ['milk', 'dairy'],
  ],
  [['mistri'], ['carpenter', 'electrician', 'plumber']],
  [['darzi', 'darji'], ['tailor']],
  [['safai'], ['maid', 'clean']],
  [['khana'], ['tiffin', 'cook', 'catering']],
  [['rasoiya'], ['cook']],
  [['adige'], ['cook', 'tiffin']],
  [
    ['tuition', 'tution'],
    ['tutor', 'tuition'],
  ],
  [['teacher'], ['tutor', 'teacher']],
  [
    ['gaadi', 'gadi'],
    ['taxi', 'driver'],
  ],
  [['naai', 'barber'], ['salon']],
  [['cook'], ['cook', 'tiffin', 'catering']],
  [['tiffin', 'dabba'], ['tiffin']],
  [['carpenter'], ['carpenter']],
  [['ac'], ['ac repair', 'air condition']],
  [['fridge'], ['appliance']],
  [['washing'], ['appliance', 'laundry']],
  [['pest', 'cockroach'], ['pest']],
  [['taxi', 'cab'], ['taxi']],
  [['driver'], ['driver']],
  [['grocery', 'kirana', 'kiraana', 'dinasi'], ['grocery']],
  [['sabzi'], ['grocery', 'vegetable']],
  [['bank'], ['bank']],
  [['atm'], ['bank', 'atm']],
  [['upi'], ['bank', 'upi', 'payment']],
  [
    ['mobile', 'sim', 'recharge'],
    ['mobile', 'telecom'],
  ],
  [
    ['internet', 'wifi'],
    ['internet', 'broadband'],
  ],
  [['broadband'], ['broadband', 'internet']],
  [['tv'], ['dth', 'tv']],
  [['cable'], ['cable', 'dth']],
  [['dth'], ['dth']],
  [
    ['train', 'railway'],
    ['railway', 'rail'],
  ],
  [['metro'], ['metro']],
  [
    ['garbage', 'kachra', 'kasa', 'ಕಸ', 'कचरा'],
    ['garbage', 'waste'],
  ],
  [['post'], ['postal', 'post']],
  [['courier'], ['courier', 'postal']],
  [
    ['aadhaar', 'aadhar'],
    ['uidai', 'aadhaar'],
  ],
  [['rto'], ['rto']],
  [
    ['licence', 'license'],
    ['rto', 'licence', 'license'],
  ],
];

/**
 * Flattens the rows to one entry per key; the keys of a row share one array, which must not be
 * changed. A key has to be a single lower-case word, because the query is cut at separators before
 * the lookup: "powercut" can be a key, "power cut" only an alternative.
 */
const synonyms: ReadonlyMap<string, readonly string[]> = (() => {
  const m = new Map<string, readonly string[]>();
  // A key written in two rows would keep the alternatives of the later one.
  for (const [keys, alts] of synonymRows) for (const k of keys) m.set(k, alts);
  return m;
})();

/** The number of query words the synonym table knows. */
export const synonymCount = synonyms.size;

/**
 * Words that say little about a category. They are dropped from a slug only while another word
 * remains.
 */
const genericSlugWords = new Set([
  'service',
  'services',
  'helpline',
  'and',
  'repair',
  'classes',
  'store',
  'shop',
  'management',
  'national',
  'toll',
  'free',
]);

/**
 * Null until the first call of `localizedCategoryWords`, which `parseSearch` makes at the first
 * word without a synonym entry.
 */
let localizedCategoryWordsCache: ReadonlyMap<string, readonly string[]> | null = null;

/**
 * Words of the built-in Hindi and Kannada category names, each with the English words of the
 * slugs of the categories whose names hold it. Built once.
 */
export function localizedCategoryWords(): ReadonlyMap<string, readonly string[]> {
  if (localizedCategoryWordsCache) return localizedCategoryWordsCache;
  const slugsOf = new Map<string, string[]>();
  for (const [slug, names] of Object.entries(categoryNameTable)) {
    for (const name of [names.hi, names.kn]) {
      // Names are lower-cased and cut up so that a piece can equal a single word of a query.
      for (const piece of name.toLowerCase().split(/[\s,()&/-]+/)) {
        // Also drops the empty strings `split` gives when a name starts or ends with a separator.
        if (piece.length < 2) continue;
        // A slug is listed once even when both names hold the piece, so the length of the list is
        // a count of categories.
        const list = slugsOf.get(piece);
        if (!list) slugsOf.set(piece, [slug]);
        else if (!list.includes(slug)) list.push(slug);
      }
    }
  }
  const out = new Map<string, readonly string[]>();
  for (const [word, slugs] of slugsOf) {
    // A word in three or more categories singles out none of them, such as the Hindi and Kannada
    // words for "and". With two categories it stays and stands for both.
    if (slugs.length >= 3) continue;
    const parts: string[] = [];
    for (const slug of slugs) {
      const all = slug.split('-');
      const specific = all.filter((p) => !genericSlugWords.has(p));
      // Falls back to the whole slug when only generic words are in it: "national-helpline" would
      // give both words rather than none. The `includes` test keeps a word that two slugs share
      // from being listed twice.
      for (const p of specific.length ? specific : all) if (!parts.includes(p)) parts.push(p);
    }
    // Every later caller gets these same lists, so they are frozen.
    out.set(word, Object.freeze(parts));
  }
  // Set only once the map is complete, so a call that failed halfway would leave nothing half
  // built behind.
  localizedCategoryWordsCache = out;
  return out;
}

/**
 * A run of separators makes one cut. The apostrophe is not among them, so "o'brien" stays one
 * word.
 */
const SEPARATORS = /[\s,.;:/\\|()[\]{}&+\-"]+/;

function isShortWord(alt: string): boolean {
  // One to three letters a-z make a short word, as "ac" would otherwise be found in "vacancy".
  // Digits and other scripts fail the loop below, so "12" may occur anywhere in a text.
  if (alt.length < 1 || alt.length > 3) return false;
  for (let i = 0; i < alt.length; i++) {
    const c = alt.charCodeAt(i);
    if (c < 97 || c > 122) return false;
  }
  return true;
}

function isWordChar(c: number): boolean {
  // Expects lower-cased text. Hindi and Kannada letters do not count here, so a short word right
  // beside one still stands alone.
  return (c >= 97 && c <= 122) || (c >= 48 && c <= 57);
}

/** A parsed query: ordered groups of alternatives, the first of each being the query word. */
export class SearchTerms {
  readonly groups: readonly (readonly string[])[];
  /**
   * `shortFlags[g][i]` belongs to `groups[g][i]`. It is worked out once because `score` runs for
   * text after text.
   */
  private readonly shortFlags: readonly (readonly boolean[])[];
  private altsCache: readonly string[] | null = null;

  constructor(groups: readonly (readonly string[])[]) {
    // Copies and freezes both levels: the flags and the cached alternatives are derived from the
    // groups and would go stale if a caller changed its arrays later.
    this.groups = Object.freeze(groups.map((g) => Object.freeze([...g])));
    this.shortFlags = this.groups.map((g) => g.map(isShortWord));
  }

  get isEmpty(): boolean {
    return this.groups.length === 0;
  }

  /** The number of groups of which at least one alternative occurs in the text. */
  score(text: string): number {
    if (this.groups.length === 0) return 0;
    // Only the text is lower-cased here; the alternatives must be so already, as `parseSearch`
    // makes them.
    const lower = text.toLowerCase();
    let n = 0;
    for (let g = 0; g < this.groups.length; g++) {
      const alts = this.groups[g];
      const flags = this.shortFlags[g];
      for (let i = 0; i < alts.length; i++) {
        if (flags[i] ? occursAsWord(lower, alts[i]) : lower.includes(alts[i])) {
          n++;
          // One hit settles the group, so further alternatives add nothing and the score never
          // exceeds the number of groups.
          break;
        }
      }
    }
    return n;
  }

  /** True when every group occurs in the text (always true without groups). */
  matchesAll(text: string): boolean {
    return this.score(text) === this.groups.length;
  }

  /** Every alternative once, longest first; equal lengths in the order first met. */
  get alternatives(): readonly string[] {
    if (!this.altsCache) {
      const seen: string[] = [];
      const set = new Set<string>();
      for (const g of this.groups) {
        for (const a of g) {
          // The set answers whether an alternative was met before, while `seen` keeps the order
          // the sort relies on for equal lengths.
          if (!set.has(a)) {
            set.add(a);
            seen.push(a);
          }
        }
      }
      // Array.prototype.sort is stable.
      this.altsCache = Object.freeze(seen.sort((a, b) => b.length - a.length));
    }
    return this.altsCache;
  }

  /** The occurrence test of `score`, for one lower-cased text and one alternative. */
  static occursIn(text: string, alternative: string): boolean {
    // Unlike `score`, this does not lower-case the text, so the caller must have done it.
    return isShortWord(alternative) ? occursAsWord(text, alternative) : text.includes(alternative);
  }
}

/** A short alternative must stand as a whole word: not next to a letter a-z or a digit. */
function occursAsWord(text: string, word: string): boolean {
  // The word must not be empty, or the search could go on finding it at the end of the text
  // forever; `isShortWord` refuses length 0. In "vacancy ac" the "ac" at 1 follows a letter and is
  // passed over, and the one at 8 has a space before it and the end after it, so the answer is
  // true.
  let from = 0;
  for (;;) {
    const at = text.indexOf(word, from);
    if (at < 0) return false;
    const end = at + word.length;
    if (
      (at === 0 || !isWordChar(text.charCodeAt(at - 1))) &&
      (end === text.length || !isWordChar(text.charCodeAt(end)))
    ) {
      return true;
    }
    // Starts behind the rejected place; from the same position `indexOf` would return it again
    // without end.
    from = at + 1;
  }
}

/** Turns a query into its groups of alternatives. Never fails. */
export function parseSearch(query: string): SearchTerms {
  const groups: string[][] = [];
  const seen = new Set<string>();
  for (const word of query.toLowerCase().split(SEPARATORS)) {
    if (word === '' || stopWords.has(word)) continue;
    // The synonym table goes first, and the category names are asked only when it has no entry.
    // "पानी" gets "water" from the table, while "प्लंबर" is not in it and gets "plumber" from the
    // names.
    const entry = synonyms.get(word) ?? localizedCategoryWords().get(word);
    let group: string[];
    if (entry) {
      // The query word comes first, even when its entry does not list it. An entry that does, as
      // for "power", adds it no second time.
      group = [word];
      for (const a of entry) if (!group.includes(a)) group.push(a);
    } else if (word.length >= 2) {
      // A word neither table knows stands for itself.
      group = [word];
    } else {
      // A single character without an entry is dropped, so "x plumber" asks for the plumber group
      // alone and `matchesAll` does not wait for an "x".
      continue;
    }
    // The key covers the whole group in order, query word included, so a repeated word is dropped
    // while two synonyms typed together both stay and both count in the score.
    const key = group.join('\u0000');
    if (seen.has(key)) continue;
    seen.add(key);
    groups.push(group);
  }
  // May hold no groups at all; callers see that from `isEmpty`.
  return new SearchTerms(groups);
}

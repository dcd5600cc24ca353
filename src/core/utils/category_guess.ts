// Category guessing: ranks the directory's categories against the name of a number with a fuzzy
// keyword score, decides when the best one is sure enough to choose without asking, and learns
// from the person's own choices (word → category slug → count, kept in the local box).
import { categoryNameTable } from '../../l10n/category_names';
import type { Category } from '../../models/category';
import { GroupId } from '../../models/record_codes';

export interface CategoryGuess {
  readonly category: Category;
  /** At least 0.9. */
  readonly score: number;
}

/** word → category slug → how many times a number whose name held the word was filed there. */
type LearningMap = ReadonlyMap<string, ReadonlyMap<string, number>>;

/** The same as plain objects, as `LocalCacheService.getCategoryLearning` gives it. */
type LearningRecord = Readonly<Record<string, Readonly<Record<string, number>>>>;

/** Either form; the functions here take both. */
type LearningInput = LearningMap | LearningRecord;

/** The learning map of either form (own keys only, so "constructor" or "__proto__" are plain words). */
export function toLearningMap(input: LearningInput | null | undefined): LearningMap {
  if (!input) return new Map();
  if (input instanceof Map) return input;
  const out = new Map<string, Map<string, number>>();
  for (const [word, inner] of Object.entries(input as LearningRecord)) {
    out.set(word, new Map(Object.entries(inner)));
  }
  return out;
}

/** The plain-object form (without a prototype, so every word is an ordinary key), for storing. */
export function learningMapToRecord(learned: LearningMap): Record<string, Record<string, number>> {
  const out = Object.create(null) as Record<string, Record<string, number>>;
  for (const [word, counts] of learned) {
    const inner = Object.create(null) as Record<string, number>;
    for (const [slug, n] of counts) inner[slug] = n;
    out[word] = inner;
  }
  return out;
}

interface Keyword {
  readonly text: string;
  readonly weight: number;
  readonly hasSpace: boolean;
  /** The sound form, made when first needed. */
  sound: string | null;
}

// Twin of `GENERIC` in supabase/functions/ai-assist/classify.ts: the app and the server functions
// share no code (each is built and deployed on its own), so change both together.
const genericNameWords = new Set([
  'service',
  'services',
  'and',
  'local',
  'shop',
  'store',
  'centre',
  'center',
  'helpline',
  'customer',
  'care',
  'payments',
  'management',
  'classes',
  'repair',
  'instructor',
  'doctor',
]);

/** Extra keywords per slug; a leading "~" marks a weak keyword. */
export const extraKeywords: Readonly<Record<string, readonly string[]>> = {
  'maid-service': [
    'maid',
    'bai',
    'baai',
    '~didi',
    'kamwali',
    'kaamwali',
    'kamwaali',
    'servant',
    'aaya',
    'ayah',
    'aya',
    'jhadu',
    'pocha',
    'safai',
    'housekeeping',
    'house help',
    'househelp',
    '~helper',
    'maidservant',
    'मेड',
    'बाई',
    'कामवाली',
    'ಮನೆಕೆಲಸ',
    'ಕೆಲಸದವರು',
  ],
  cook: [
    'cook',
    'chef',
    'khana',
    'rasoi',
    'maharaj',
    'bawarchi',
    'cooking',
    'रसोइया',
    'खाना',
    'ಅಡುಗೆ',
  ],
  driver: ['driver', 'chauffeur', 'chalak', 'ड्राइवर', 'ಡ್ರೈವರ್'],
  electrician: [
    'electrician',
    'electric',
    'electrical',
    'wireman',
    'bijli',
    'wiring',
    'बिजली',
    'इलेक्ट्रीशियन',
    'ಎಲೆಕ್ಟ್ರಿಷಿಯನ್',
  ],
  plumber: [
    'plumber',
    'plumbing',
    'plumb',
    'nal',
    'nalka',
    '~pipe',
    'pipeline',
    'sanitary',
    'प्लंबर',
    'नल',
    'ಪ್ಲಂಬರ್',
  ],
  carpenter: ['carpenter', 'carpentry', 'badhai', 'mistri', 'furniture', 'woodwork', 'बढ़ई', 'ಬಡಗಿ'],
  'ac-repair': ['ac', 'aircon', 'airconditioner', '~cooling', 'ac service'],
  'appliance-repair': [
    'fridge',
    'refrigerator',
    'washing machine',
    'ro',
    'purifier',
    'microwave',
    'geyser',
    'appliance',
    'appliances',
    'tv repair',
    'inverter',
    'chimney',
  ],
  'mobile-repair': ['~mobile', 'phone repair', 'cellphone', 'smartphone'],
  tutor: ['tutor', 'tuition', 'tuitions', 'teacher', 'coaching', 'maths', 'ट्यूशन', 'ಟ್ಯೂಷನ್'],
  'yoga-instructor': ['yoga', 'योग', 'ಯೋಗ'],
  'dance-classes': ['dance', 'dancing', 'bharatanatyam', 'zumba'],
  'music-classes': ['music', 'guitar', 'piano', 'singing', 'tabla', 'violin'],
  doctor: [
    'doctor',
    'dr',
    'physician',
    'dentist',
    'paediatrician',
    'pediatrician',
    'gynaecologist',
    'ortho',
    'डॉक्टर',
    'ಡಾಕ್ಟರ್',
  ],
  clinic: ['clinic', 'polyclinic', 'dental', 'क्लिनिक', 'ಕ್ಲಿನಿಕ್'],
  veterinary: ['vet', 'veterinary', 'animal doctor', 'pet doctor'],
  'pest-control': ['pest', 'termite', 'cockroach', 'fumigation'],
  photographer: ['photographer', 'photography', '~photo', '~studio'],
  'interior-designer': ['interior', 'interiors', 'modular', '~designer'],
  decorator: ['decorator', 'decoration', 'decorations', '~tent', 'balloon'],
  'instant-help': ['handyman', 'odd jobs'],
  'milk-dairy': [
    'milk',
    'milkman',
    'doodh',
    'dudh',
    'doodhwala',
    'dairy',
    'gwala',
    'nandini',
    'paal',
    'haalu',
    'दूध',
    'दूधवाला',
    'ಹಾಲು',
  ],
  'water-delivery': [
    '~water',
    'bisleri',
    'aqua',
    'aquafina',
    '~can',
    'jar',
    'tanker',
    'पानी',
    'ನೀರು',
  ],
  'tiffin-service': ['tiffin', 'dabba', '~mess', 'lunch box', 'टिफ़िन'],
  catering: ['caterer', 'caterers', 'catering', 'halwai'],
  'grocery-store': [
    'kirana',
    'grocery',
    'groceries',
    'provision',
    'provisions',
    'general store',
    '~mart',
    'supermarket',
    'किराना',
    'ಕಿರಾಣಿ',
  ],
  'medical-shop': [
    'medical',
    'medicals',
    'chemist',
    'pharmacy',
    'pharma',
    'dawai',
    '~medicine',
    'मेडिकल',
    'दवाई',
    'ಮೆಡಿಕಲ್',
  ],
  'laundry-ironing': [
    'laundry',
    'ironing',
    '~iron',
    '~press',
    'istri',
    'istiri',
    'dhobi',
    'dryclean',
    'drycleaner',
    'dry clean',
    'dry cleaner',
    'washerman',
    'धोबी',
    'प्रेस',
    'ಇಸ್ತ್ರಿ',
  ],
  'salon-spa': [
    'salon',
    'saloon',
    'parlour',
    'parlor',
    'barber',
    'nai',
    'haircut',
    'spa',
    'beauty',
    'beautician',
    'mehendi',
    'सैलून',
    'नाई',
    'ಸಲೂನ್',
  ],
  'pet-care': ['pet', 'pets', '~dog', 'grooming', 'kennel', 'puppy', '~cat'],
  'private-taxi': [
    'taxi',
    '~cab',
    'cabs',
    '~auto',
    'autorickshaw',
    'rickshaw',
    'tempo traveller',
    'travels',
    'tours',
    'टैक्सी',
    'ऑटो',
    'ಆಟೋ',
  ],
  'logistics-service': ['packers', 'movers', 'shifting', '~transport', '~tempo', '~goods'],
  'driving-school': ['driving school', '~driving'],
  restaurants: ['restaurant', 'dhaba', 'cafe', 'biryani', 'pizza', 'darshini', 'bhavan'],
  'banking-payments': [
    'bank',
    'sbi',
    'hdfc',
    'icici',
    'axis',
    'kotak',
    'canara',
    'pnb',
    'upi',
    'paytm',
    'phonepe',
    'gpay',
    'atm',
    'credit card',
    'बैंक',
    'ಬ್ಯಾಂಕ್',
  ],
  'telecom-internet': [
    'jio',
    'airtel',
    'vodafone',
    '~idea',
    'bsnl',
    'broadband',
    'wifi',
    'internet',
    'fibernet',
    '~act',
    'hathway',
  ],
  electricity: ['bescom', 'mseb', 'uppcl', 'electricity board', '~power'],
  'gas-booking': [
    'gas',
    'lpg',
    'cylinder',
    'indane',
    'hp gas',
    'bharat gas',
    'gas agency',
    'गैस',
    'ಗ್ಯಾಸ್',
  ],
  'dth-cable': ['dth', 'tata play', 'tatasky', 'dish tv', '~cable', 'sun direct'],
  'water-municipality': [
    'bwssb',
    'bbmp',
    'municipality',
    'nagar nigam',
    'water board',
    '~corporation',
  ],
  'postal-courier': ['courier', 'post office', 'dtdc', 'bluedart', 'delhivery', 'speed post'],
  insurance: ['insurance', 'lic', '~policy', 'बीमा'],
};

const NON_WORD = /[^\p{L}\p{M}\p{N}]+/u;

/** The words of a name: lower case, split at everything that is no letter, mark or number, 2+ long. */
export function nameWords(text: string): string[] {
  const out: string[] = [];
  for (const piece of text.toLowerCase().split(NON_WORD)) {
    // Length in code points: a letter outside the basic plane counts once.
    if (piece !== '' && [...piece].length >= 2) out.push(piece);
  }
  return out;
}

/** The words of a name worth learning: without the first of several, 3+ long, not only digits. */
export function learnableWords(text: string): string[] {
  const words = nameWords(text);
  const rest = words.length >= 2 ? words.slice(1) : words;
  return rest.filter((w) => w.length >= 3 && !/^\p{N}+$/u.test(w));
}

const keywordCache = new Map<string, readonly Keyword[]>();

function keywordsFor(category: Category): readonly Keyword[] {
  const cacheKey = `${category.slug}|${category.name}`;
  const cached = keywordCache.get(cacheKey);
  if (cached) return cached;
  const list: Keyword[] = [];
  const index = new Map<string, number>();
  const add = (text: string, weight: number) => {
    if (text === '') return;
    const at = index.get(text);
    if (at !== undefined) {
      if (weight > list[at].weight) list[at] = { ...list[at], weight };
      return;
    }
    index.set(text, list.length);
    list.push({ text, weight, hasSpace: text.includes(' '), sound: null });
  };
  const names = [category.name];
  const localized = Object.prototype.hasOwnProperty.call(categoryNameTable, category.slug)
    ? categoryNameTable[category.slug]
    : undefined;
  if (localized) names.push(localized.hi, localized.kn);
  for (const name of names) {
    const words = nameWords(name);
    if (words.length === 1) {
      add(words[0], 3.0);
    } else if (words.length >= 2) {
      add(words.join(' '), 3.0);
      for (const w of words) if (!genericNameWords.has(w)) add(w, 2.0);
    }
  }
  const extras = Object.prototype.hasOwnProperty.call(extraKeywords, category.slug)
    ? extraKeywords[category.slug]
    : [];
  for (const raw of extras) {
    if (raw.startsWith('~')) add(raw.slice(1), 1.5);
    else add(raw, 2.5);
  }
  keywordCache.set(cacheKey, list);
  return list;
}

/** The sound form: a few spelling variants folded together, then doubled letters made single. */
export function soundOf(text: string): string {
  const s = text
    .replaceAll('ph', 'f')
    .replaceAll('sh', 's')
    .replaceAll('ck', 'k')
    .replaceAll('c', 'k')
    .replaceAll('ee', 'i')
    .replaceAll('oo', 'u')
    .replaceAll('w', 'v')
    .replaceAll('z', 'j');
  let out = '';
  for (let i = 0; i < s.length; i++) {
    out += s[i];
    if (i + 1 < s.length && s[i + 1] === s[i]) i++;
  }
  return out;
}

/**
 * The optimal-string-alignment distance of two texts, or `bound + 1` as soon as a finished row
 * shows that the distance exceeds `bound`.
 */
export function editDistance(a: string, b: string, bound: number): number {
  const n = b.length;
  let prev2: number[] = [];
  let prev: number[] = Array.from({ length: n + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const row = new Array<number>(n + 1);
    row[0] = i;
    let rowMin = row[0];
    for (let j = 1; j <= n; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let v = Math.min(prev[j] + 1, row[j - 1] + 1, prev[j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        v = Math.min(v, prev2[j - 2] + 1);
      }
      row[j] = v;
      if (v < rowMin) rowMin = v;
    }
    if (rowMin > bound) return bound + 1;
    prev2 = prev;
    prev = row;
  }
  return prev[n];
}

/** How well one word matches one keyword, from 0 to 1. */
function match(word: string, wordSound: () => string, kw: Keyword): number {
  const k = kw.text;
  if (word === k) return 1.0;
  if (k.length <= 3 || word.length <= 2) return 0;
  if (word.startsWith(k)) return 0.9;
  if (word.length >= 5 && k.startsWith(word)) return 0.75;
  const allowed = k.length >= 8 ? 2 : k.length >= 5 ? 1 : 0;
  if (allowed === 0) return 0;
  if (kw.sound === null) kw.sound = soundOf(k);
  const ws = wordSound();
  if (ws === kw.sound) return 0.85;
  if (Math.abs(ws.length - kw.sound.length) > allowed) return 0;
  const d = editDistance(ws, kw.sound, allowed);
  if (d > allowed) return 0;
  return d === 1 ? 0.7 : d === 2 ? 0.55 : 0;
}

/** The match of one word against one keyword text (for tests and tools). */
export function matchScore(word: string, keyword: string): number {
  return match(word, () => soundOf(word), {
    text: keyword,
    weight: 1,
    hasSpace: keyword.includes(' '),
    sound: null,
  });
}

interface RankOptions {
  learned?: LearningInput | null;
  max?: number;
}

/** The best categories for a name, at most `max` (default 3), best first; empty when none scores 0.9. */
export function rankCategories(
  name: string,
  categories: readonly Category[],
  options: RankOptions = {},
): CategoryGuess[] {
  const { max = 3 } = options;
  const learned = options.learned ? toLearningMap(options.learned) : null;
  const words = nameWords(name);
  if (words.length === 0) return [];
  const pairs: string[] = [];
  for (let i = 0; i + 1 < words.length; i++) pairs.push(`${words[i]} ${words[i + 1]}`);
  const soundCache = new Map<string, string>();
  const soundFor = (w: string) => () => {
    let s = soundCache.get(w);
    if (s === undefined) {
      s = soundOf(w);
      soundCache.set(w, s);
    }
    return s;
  };
  const wordSounds = words.map(soundFor);
  const pairSounds = pairs.map(soundFor);

  const candidates = [
    ...categories.filter(
      (c) => c.groupId === GroupId.professionals || c.groupId === GroupId.businesses,
    ),
    ...categories.filter((c) => c.groupId === GroupId.customerCare),
  ];
  const guesses: CategoryGuess[] = [];
  for (const category of candidates) {
    let score = 0;
    for (const kw of keywordsFor(category)) {
      const texts = kw.hasSpace ? pairs : words;
      const sounds = kw.hasSpace ? pairSounds : wordSounds;
      let best = 0;
      for (let i = 0; i < texts.length && best < 1; i++) {
        const m = match(texts[i], sounds[i], kw);
        if (m > best) best = m;
      }
      score += best * kw.weight;
    }
    if (learned) {
      for (const w of words) {
        const counts = learned.get(w);
        if (!counts) continue;
        const n = counts.get(category.slug) ?? 0;
        if (n <= 0) continue;
        let total = 0;
        for (const c of counts.values()) total += c;
        score += ((n * 1.2) / total) * Math.min(total, 3);
      }
    }
    if (score >= 0.9) guesses.push({ category, score });
  }
  // Stable: at equal scores groups 3 and 4 stay before group 2, and candidates keep their order.
  guesses.sort((a, b) => b.score - a.score);
  return guesses.slice(0, max);
}

/** The category to choose without asking: a top score of 2.0 or more, 0.75 ahead of the next. */
export function guessCategory(
  name: string,
  categories: readonly Category[],
  learned?: LearningInput | null,
): Category | null {
  const ranked = rankCategories(name, categories, { learned, max: 3 });
  if (ranked.length === 0) return null;
  const top = ranked[0].score;
  const second = ranked.length > 1 ? ranked[1].score : 0;
  return top >= 2.0 && top - second >= 0.75 ? ranked[0].category : null;
}

const MAX_LEARNED_WORDS = 400;

/** A new learning map with the choice of `slug` for `name` counted; the given map is unchanged. */
export function learnChoice(learned: LearningInput, name: string, slug: string): LearningMap {
  const out = new Map<string, Map<string, number>>();
  for (const [w, counts] of toLearningMap(learned)) out.set(w, new Map(counts));
  for (const w of learnableWords(name)) {
    let counts = out.get(w);
    if (!counts) {
      counts = new Map();
      out.set(w, counts);
    }
    counts.set(slug, (counts.get(slug) ?? 0) + 1);
  }
  if (out.size <= MAX_LEARNED_WORDS) return out;
  const totals = [...out].map(([w, counts]) => {
    let t = 0;
    for (const c of counts.values()) t += c;
    return { w, counts, t };
  });
  totals.sort((a, b) => b.t - a.t);
  return new Map(totals.slice(0, MAX_LEARNED_WORDS).map((e) => [e.w, e.counts]));
}

// ── The stored form (local box key "category_learning") ─────────────────────

const CATEGORY_LEARNING_KEY = 'category_learning';

/** The part of the local box that learning needs (the app's `LocalCacheService` box fits it). */
export interface KeyValueBox {
  get(key: string): unknown;
  put(key: string, value: string): Promise<void>;
}

/** Reads the stored JSON text; an absent or unreadable text gives the empty map. */
export function learningMapFromJson(text: unknown): LearningMap {
  if (typeof text !== 'string') return new Map();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return new Map();
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return new Map();
  const out = new Map<string, Map<string, number>>();
  for (const [word, inner] of Object.entries(parsed)) {
    if (typeof inner !== 'object' || inner === null || Array.isArray(inner)) return new Map();
    const counts = new Map<string, number>();
    for (const [slug, n] of Object.entries(inner as Record<string, unknown>)) {
      if (typeof n !== 'number' || !Number.isFinite(n)) return new Map();
      counts.set(slug, Math.trunc(n));
    }
    out.set(word, counts);
  }
  return out;
}

export function learningMapToJson(learned: LearningInput): string {
  return JSON.stringify(learningMapToRecord(toLearningMap(learned)));
}

export function readCategoryLearning(box: KeyValueBox): LearningMap {
  return learningMapFromJson(box.get(CATEGORY_LEARNING_KEY));
}

/** Counts the choice of `slug` for `name` and saves the map; returns the new map. */
export async function recordCategoryChoice(
  box: KeyValueBox,
  name: string,
  slug: string,
): Promise<LearningMap> {
  const next = learnChoice(readCategoryLearning(box), name, slug);
  await box.put(CATEGORY_LEARNING_KEY, learningMapToJson(next));
  return next;
}

/**
 * Category guesses without an outside model: the words of a text are scored against each
 * category's name and key, its sub-categories and a small table of everyday words in English,
 * Hindi and Kannada (written in their own scripts or in Latin letters).
 */

export interface CategoryRow {
  id: string;
  name: string;
  slug: string;
  is_emergency?: boolean | null;
}

export interface SubCategoryRow {
  category_id: string;
  name: string;
}

export interface CategoryHint {
  slug: string;
  confidence: number;
  service?: string;
}

/** Everyday words that name a category, by its key. */
export const KEYWORDS: Record<string, string[]> = {
  'maid-service': [
    'maid',
    'bai',
    'kamwali',
    'kaamwali',
    'servant',
    'aaya',
    'jhadu',
    'pocha',
    'housekeeping',
    'house help',
    'मेड',
    'बाई',
    'कामवाली',
    'ಮನೆಕೆಲಸ',
    'ಕೆಲಸದವರು',
  ],
  cook: ['cook', 'chef', 'khana', 'rasoi', 'maharaj', 'bawarchi', 'रसोइया', 'खाना', 'ಅಡುಗೆ'],
  driver: ['driver', 'chauffeur', 'chalak', 'ड्राइवर', 'ಡ್ರೈವರ್'],
  electrician: [
    'electrician',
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
    'nal',
    'pipeline',
    'sanitary',
    'tap repair',
    'leak',
    'प्लंबर',
    'नल',
    'ಪ್ಲಂಬರ್',
  ],
  carpenter: ['carpenter', 'carpentry', 'badhai', 'furniture', 'woodwork', 'बढ़ई', 'ಬಡಗಿ'],
  'ac-repair': ['ac', 'aircon', 'air conditioner', 'ac service'],
  'appliance-repair': [
    'fridge',
    'refrigerator',
    'washing machine',
    'ro',
    'purifier',
    'microwave',
    'geyser',
    'appliance',
    'tv repair',
    'chimney',
  ],
  'mobile-repair': ['phone repair', 'mobile repair', 'cellphone', 'smartphone'],
  tutor: ['tutor', 'tuition', 'teacher', 'coaching', 'maths', 'ट्यूशन', 'ಟ್ಯೂಷನ್'],
  'yoga-instructor': ['yoga', 'योग', 'ಯೋಗ'],
  'dance-classes': ['dance', 'dancing', 'bharatanatyam', 'zumba'],
  'music-classes': ['music', 'guitar', 'piano', 'singing', 'tabla', 'violin'],
  doctor: ['doctor', 'dr', 'physician', 'dentist', 'pediatrician', 'डॉक्टर', 'ಡಾಕ್ಟರ್'],
  clinic: ['clinic', 'polyclinic', 'dental', 'क्लिनिक', 'ಕ್ಲಿನಿಕ್'],
  veterinary: ['vet', 'veterinary', 'animal doctor', 'pet doctor'],
  'pest-control': ['pest', 'termite', 'cockroach', 'fumigation'],
  photographer: ['photographer', 'photography'],
  'interior-designer': ['interior', 'interiors', 'modular kitchen'],
  decorator: ['decorator', 'decoration', 'balloon'],
  'milk-dairy': [
    'milk',
    'milkman',
    'doodh',
    'dudh',
    'doodhwala',
    'dairy',
    'gwala',
    'haalu',
    'दूध',
    'दूधवाला',
    'ಹಾಲು',
  ],
  'water-delivery': ['water can', 'bisleri', 'water jar', 'tanker', 'पानी', 'ನೀರು'],
  'tiffin-service': ['tiffin', 'dabba', 'mess', 'lunch box', 'टिफ़िन'],
  catering: ['caterer', 'caterers', 'catering', 'halwai'],
  'grocery-store': [
    'kirana',
    'grocery',
    'groceries',
    'provision',
    'general store',
    'supermarket',
    'किराना',
    'ಕಿರಾಣಿ',
  ],
  'medical-shop': ['medical', 'chemist', 'pharmacy', 'dawai', 'medicine', 'मेडिकल', 'दवाई', 'ಮೆಡಿಕಲ್'],
  'laundry-ironing': [
    'laundry',
    'ironing',
    'istri',
    'dhobi',
    'dry clean',
    'dry cleaner',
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
    'haircut',
    'spa',
    'beauty',
    'beautician',
    'सैलून',
    'नाई',
    'ಸಲೂನ್',
  ],
  'pet-care': ['pet', 'pets', 'grooming', 'kennel', 'puppy'],
  'private-taxi': [
    'taxi',
    'cab',
    'cabs',
    'auto',
    'autorickshaw',
    'rickshaw',
    'travels',
    'टैक्सी',
    'ऑटो',
    'ಆಟೋ',
  ],
  'logistics-service': ['packers', 'movers', 'shifting', 'transport'],
  'driving-school': ['driving school', 'driving'],
  restaurants: ['restaurant', 'dhaba', 'cafe', 'biryani', 'pizza', 'darshini'],
  'banking-payments': [
    'bank',
    'sbi',
    'hdfc',
    'icici',
    'axis',
    'kotak',
    'canara',
    'upi',
    'atm',
    'credit card',
    'बैंक',
    'ಬ್ಯಾಂಕ್',
  ],
  'telecom-internet': ['jio', 'airtel', 'vodafone', 'bsnl', 'broadband', 'wifi', 'internet'],
  electricity: ['bescom', 'electricity board', 'power cut', 'बिजली बिल'],
  'gas-booking': ['gas', 'lpg', 'cylinder', 'indane', 'hp gas', 'bharat gas', 'गैस', 'ಗ್ಯಾಸ್'],
  'dth-cable': ['dth', 'tata play', 'dish tv', 'cable tv'],
  'water-municipality': ['bwssb', 'bbmp', 'municipality', 'nagar nigam', 'water board'],
  'postal-courier': ['courier', 'post office', 'dtdc', 'bluedart', 'speed post'],
  insurance: ['insurance', 'lic', 'बीमा'],
};

/**
 * Words of a category name that say nothing on their own.
 * Twin of `genericNameWords` in src/core/utils/category_guess.ts: the app and the server functions
 * share no code (each is built and deployed on its own), so change both together.
 */
const GENERIC = new Set([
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
  'repair',
  'classes',
  'instructor',
  'the',
  'for',
  'of',
]);

/** Lower case, letters/marks/digits only, single spaces. */
export function normalize(text: string): string {
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\p{N}]+/gu, ' ')
    .trim();
}

const stem = (word: string) => (word.length > 4 && word.endsWith('s') ? word.slice(0, -1) : word);

function words(text: string): string[] {
  return normalize(text)
    .split(' ')
    .filter((w) => w.length > 0)
    .map(stem);
}

/** Whether the phrase stands in the text as whole words. */
function containsPhrase(textWords: string[], phrase: string): boolean {
  const p = words(phrase);
  if (p.length === 0) return false;
  outer: for (let i = 0; i + p.length <= textWords.length; i++) {
    for (let j = 0; j < p.length; j++) if (textWords[i + j] !== p[j]) continue outer;
    return true;
  }
  return false;
}

/** The best category for a text, or null when nothing is a fair match. */
export function classifyText(
  text: string,
  kind: 'search' | 'name',
  categories: CategoryRow[],
  subCategories: SubCategoryRow[] = [],
): CategoryHint | null {
  const textWords = words(text);
  if (textWords.length === 0) return null;
  const whole = textWords.join(' ');
  let best: { slug: string; score: number; service?: string } | null = null;

  for (const category of categories) {
    let score = 0;
    let service: string | undefined;
    const nameWords = words(category.name);
    const slugWords = words(category.slug.replace(/-/g, ' '));
    if (whole === nameWords.join(' ') || whole === slugWords.join(' ')) score = 1;
    else if (
      containsPhrase(textWords, category.name) ||
      containsPhrase(textWords, category.slug.replace(/-/g, ' '))
    ) {
      score = 0.9;
    } else {
      const significant = nameWords.filter((w) => !GENERIC.has(w) && w.length > 2);
      const hits = significant.filter((w) => textWords.includes(w)).length;
      if (hits > 0) score = 0.55 + 0.3 * (hits / significant.length);
    }
    for (const keyword of KEYWORDS[category.slug] ?? []) {
      if (containsPhrase(textWords, keyword)) {
        const kwScore = whole === words(keyword).join(' ') ? 0.85 : 0.75;
        if (kwScore > score) {
          score = kwScore;
          service = undefined;
        }
      }
    }
    for (const sub of subCategories) {
      if (sub.category_id === category.id && containsPhrase(textWords, sub.name) && score < 0.8) {
        score = 0.8;
        service = sub.name.trim();
      }
    }
    // A shop's name rarely belongs to an emergency line.
    if (kind === 'name' && category.is_emergency) score *= 0.8;
    if (score > (best?.score ?? 0)) best = { slug: category.slug, score, service };
  }
  if (!best || best.score < 0.5) return null;
  const hint: CategoryHint = { slug: best.slug, confidence: Math.round(best.score * 100) / 100 };
  if (best.service) hint.service = best.service;
  return hint;
}

/** Parts of a geocoder's answer that do not name a neighbourhood. */
const ROAD_WORDS =
  /\b(road|rd|street|st|main|cross|lane|marg|highway|nh|sh|path|block|sector|phase|stage|floor|building|apartment|apartments|tower|near|opp|opposite)\b/i;
const PLUS_CODE = /^[23456789CFGHJMPQRVWX]{4,8}\+[23456789CFGHJMPQRVWX]{2,3}\b/i;

/**
 * Picks the name a person would give a map point among a geocoder's candidates: a locality
 * rather than a plus code, a house number, a road or a whole address.
 */
export function chooseAreaName(candidates: string[]): string | null {
  let best: { name: string; score: number } | null = null;
  candidates.forEach((raw, index) => {
    const name = raw.trim();
    if (name === '') return;
    let score = 10 - index * 0.1;
    if (PLUS_CODE.test(name)) score -= 8;
    if (/^\d+[\w/-]*$/.test(name)) score -= 7;
    if (/\d/.test(name)) score -= 2;
    if (ROAD_WORDS.test(name)) score -= 3;
    if (name.includes(',')) score -= 2;
    if (name.length > 40) score -= 2;
    if (name.length < 3) score -= 4;
    if (
      /^(india|karnataka|maharashtra|unnamed road|current location|unknown location)$/i.test(name)
    )
      score -= 6;
    if (!best || score > best.score) best = { name: raw, score };
  });
  return best ? (best as { name: string }).name : null;
}

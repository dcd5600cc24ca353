// The grammatical gender of a Hindi service name, for the adjective before it ("कोई अच्छा
// प्लंबर", "कोई अच्छी टिफ़िन सेवा"). A Hindi phrase takes the gender of its last noun (of the
// last one of "X और Y"); a note in brackets does not count. Nouns not listed are masculine.

/** The feminine last nouns of the category names and of the words people search by. */
const feminineNouns = [
  'सेवा',
  'सेवाएँ',
  'मदद',
  'मेड',
  'बाई',
  'कामवाली',
  'क्लास',
  'डिलीवरी',
  'केटरिंग',
  'देखभाल',
  'डेयरी',
  'ढुलाई',
  'टैक्सी',
  'इस्त्री',
  'लॉन्ड्री',
  'बुकिंग',
  'बिजली',
  'पालिका',
  'यात्रा',
  'दवाई',
  'दवा',
  'दुकान',
  'एम्बुलेंस',
  'पुलिस',
  'हेल्पलाइन',
  'इमरजेंसी',
  'दुर्घटना',
  'ब्रिगेड',
];

const feminineEnd = new RegExp(`(?:^|\\s)(?:${feminineNouns.join('|')})(?:\\s*\\([^)]*\\))?\\s*$`);

/** True when the Hindi phrase `name` is feminine by its last noun. */
export function isFeminineInHindi(name: string): boolean {
  return feminineEnd.test(name);
}

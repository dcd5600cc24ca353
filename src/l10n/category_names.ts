// The Hindi and Kannada names of the directory's category slugs. The English name of a
// category is its record's own `name`; this table has no English column.

interface CategoryNames {
  /**
   * Both names are required, so a row added with only one language fails the type check. That is
   * why the readers below test for a missing row but not for a missing name inside one.
   */
  readonly hi: string;
  /**
   * The glossary test reads this name as well as the Hindi one, under the key "category" plus the
   * slug, so a new spelling must also pass its Kannada rules.
   */
  readonly kn: string;
}

/**
 * The key must equal the record's slug exactly, since the lookup changes neither case nor hyphens.
 * The Record type accepts any string as a key, so a misspelt slug compiles and its category
 * silently shows in English. The name of 'fire-helpline' is pinned word for word by the glossary
 * test.
 */
export const categoryNameTable: Readonly<Record<string, CategoryNames>> = {
  hospital: { hi: 'अस्पताल', kn: 'ಆಸ್ಪತ್ರೆ' },
  'national-emergency': { hi: 'राष्ट्रीय इमरजेंसी', kn: 'ರಾಷ್ಟ್ರೀಯ ತುರ್ತು' },
  'national-ambulance-service': { hi: 'एम्बुलेंस', kn: 'ಆಂಬ್ಯುಲೆನ್ಸ್' },
  'fire-helpline': { hi: 'फायर ब्रिगेड', kn: 'ಅಗ್ನಿಶಾಮಕ' },
  'women-helpline': { hi: 'महिला हेल्पलाइन', kn: 'ಮಹಿಳಾ ಸಹಾಯವಾಣಿ' },
  'police-helpline': { hi: 'पुलिस', kn: 'ಪೊಲೀಸ್' },
  'child-helpline': { hi: 'बाल हेल्पलाइन', kn: 'ಮಕ್ಕಳ ಸಹಾಯವಾಣಿ' },
  'cyber-crime-helpline': { hi: 'साइबर क्राइम', kn: 'ಸೈಬರ್ ಅಪರಾಧ' },
  'railway-emergency': { hi: 'रेलवे इमरजेंसी', kn: 'ರೈಲ್ವೆ ತುರ್ತು' },
  'lpg-leak-helpline': { hi: 'गैस लीक', kn: 'ಗ್ಯಾಸ್ ಸೋರಿಕೆ' },
  'disaster-management': { hi: 'आपदा प्रबंधन', kn: 'ವಿಪತ್ತು ನಿರ್ವಹಣೆ' },
  'road-accident-helpline': { hi: 'सड़क दुर्घटना', kn: 'ರಸ್ತೆ ಅಪಘಾತ' },
  'narcotics-helpline': { hi: 'नशा विरोधी हेल्पलाइन', kn: 'ಮಾದಕ ವಸ್ತು ಸಹಾಯವಾಣಿ' },
  'mental-health-kiran': { hi: 'मानसिक स्वास्थ्य', kn: 'ಮಾನಸಿಕ ಆರೋಗ್ಯ' },
  'poison-helpline': { hi: 'ज़हर हेल्पलाइन', kn: 'ವಿಷ ಸಹಾಯವಾಣಿ' },
  'national-consumer-helpline': { hi: 'उपभोक्ता हेल्पलाइन', kn: 'ಗ್ರಾಹಕ ಸಹಾಯವಾಣಿ' },
  'nhrc-toll-free-helpline': { hi: 'मानवाधिकार', kn: 'ಮಾನವ ಹಕ್ಕುಗಳು' },
  'persons-with-disabilities-helpline': { hi: 'दिव्यांगजन हेल्पलाइन', kn: 'ವಿಕಲಚೇತನರ ಸಹಾಯವಾಣಿ' },
  'senior-citizens-helpline': { hi: 'वरिष्ठ नागरिक', kn: 'ಹಿರಿಯ ನಾಗರಿಕರು' },
  'tourist-helpline': { hi: 'पर्यटक हेल्पलाइन', kn: 'ಪ್ರವಾಸಿ ಸಹಾಯವಾಣಿ' },
  'uidai-toll-free': { hi: 'आधार (UIDAI)', kn: 'ಆಧಾರ್ (UIDAI)' },
  'banking-payments': { hi: 'बैंक और पेमेंट', kn: 'ಬ್ಯಾಂಕ್ ಮತ್ತು ಪಾವತಿ' },
  'telecom-internet': { hi: 'मोबाइल और इंटरनेट', kn: 'ಮೊಬೈಲ್ ಮತ್ತು ಇಂಟರ್ನೆಟ್' },
  electricity: { hi: 'बिजली', kn: 'ವಿದ್ಯುತ್' },
  'water-municipality': { hi: 'पानी और नगर पालिका', kn: 'ನೀರು ಮತ್ತು ನಗರಸಭೆ' },
  'gas-booking': { hi: 'गैस बुकिंग', kn: 'ಗ್ಯಾಸ್ ಬುಕಿಂಗ್' },
  'dth-cable': { hi: 'DTH और केबल टीवी', kn: 'DTH ಮತ್ತು ಕೇಬಲ್ ಟಿವಿ' },
  'postal-courier': { hi: 'डाक और कूरियर', kn: 'ಅಂಚೆ ಮತ್ತು ಕೊರಿಯರ್' },
  'railways-travel': { hi: 'रेलवे और यात्रा', kn: 'ರೈಲ್ವೆ ಮತ್ತು ಪ್ರಯಾಣ' },
  insurance: { hi: 'बीमा', kn: 'ವಿಮೆ' },
  'tax-finance': { hi: 'टैक्स और वित्त', kn: 'ತೆರಿಗೆ ಮತ್ತು ಹಣಕಾಸು' },
  'waste-garbage': { hi: 'कचरा प्रबंधन', kn: 'ಕಸ ನಿರ್ವಹಣೆ' },
  'rto-vehicle-services': { hi: 'RTO और वाहन सेवाएँ', kn: 'RTO ಮತ್ತು ವಾಹನ ಸೇವೆಗಳು' },
  'government-services': { hi: 'सरकारी सेवाएँ', kn: 'ಸರ್ಕಾರಿ ಸೇವೆಗಳು' },
  'interior-designer': { hi: 'इंटीरियर डिज़ाइनर', kn: 'ಇಂಟೀರಿಯರ್ ಡಿಸೈನರ್' },
  tutor: { hi: 'ट्यूशन टीचर', kn: 'ಟ್ಯೂಷನ್ ಶಿಕ್ಷಕರು' },
  'instant-help': { hi: 'तुरंत मदद', kn: 'ತಕ್ಷಣದ ಸಹಾಯ' },
  decorator: { hi: 'डेकोरेटर', kn: 'ಡೆಕೊರೇಟರ್' },
  cook: { hi: 'रसोइया', kn: 'ಅಡುಗೆಯವರು' },
  doctor: { hi: 'डॉक्टर', kn: 'ಡಾಕ್ಟರ್' },
  plumber: { hi: 'प्लंबर', kn: 'ಪ್ಲಂಬರ್' },
  driver: { hi: 'ड्राइवर', kn: 'ಡ್ರೈವರ್' },
  electrician: { hi: 'इलेक्ट्रीशियन', kn: 'ಎಲೆಕ್ಟ್ರಿಷಿಯನ್' },
  'dance-classes': { hi: 'डांस क्लास', kn: 'ನೃತ್ಯ ತರಗತಿ' },
  carpenter: { hi: 'बढ़ई', kn: 'ಬಡಗಿ' },
  veterinary: { hi: 'पशु चिकित्सक', kn: 'ಪಶುವೈದ್ಯರು' },
  'music-classes': { hi: 'संगीत क्लास', kn: 'ಸಂಗೀತ ತರಗತಿ' },
  'maid-service': { hi: 'घरेलू मदद (मेड)', kn: 'ಮನೆಕೆಲಸದವರು' },
  photographer: { hi: 'फ़ोटोग्राफ़र', kn: 'ಫೋಟೋಗ್ರಾಫರ್' },
  'mobile-repair': { hi: 'मोबाइल रिपेयर', kn: 'ಮೊಬೈಲ್ ರಿಪೇರಿ' },
  'appliance-repair': { hi: 'उपकरण रिपेयर', kn: 'ಉಪಕರಣ ರಿಪೇರಿ' },
  'pest-control': { hi: 'पेस्ट कंट्रोल', kn: 'ಪೆಸ್ಟ್ ಕಂಟ್ರೋಲ್' },
  'yoga-instructor': { hi: 'योग शिक्षक', kn: 'ಯೋಗ ಶಿಕ್ಷಕರು' },
  'ac-repair': { hi: 'AC रिपेयर', kn: 'AC ರಿಪೇರಿ' },
  'water-delivery': { hi: 'पानी डिलीवरी', kn: 'ನೀರಿನ ಡೆಲಿವರಿ' },
  catering: { hi: 'केटरिंग', kn: 'ಕೇಟರಿಂಗ್' },
  'pet-care': { hi: 'पालतू जानवरों की देखभाल', kn: 'ಸಾಕುಪ್ರಾಣಿ ಆರೈಕೆ' },
  'milk-dairy': { hi: 'दूध और डेयरी', kn: 'ಹಾಲು ಮತ್ತು ಡೈರಿ' },
  'tiffin-service': { hi: 'टिफ़िन सेवा', kn: 'ಟಿಫಿನ್ ಸೇವೆ' },
  'salon-spa': { hi: 'सैलून और स्पा', kn: 'ಸಲೂನ್ ಮತ್ತು ಸ್ಪಾ' },
  'driving-school': { hi: 'ड्राइविंग स्कूल', kn: 'ಡ್ರೈವಿಂಗ್ ಸ್ಕೂಲ್' },
  'grocery-store': { hi: 'किराना स्टोर', kn: 'ಕಿರಾಣಿ ಅಂಗಡಿ' },
  'logistics-service': { hi: 'सामान ढुलाई', kn: 'ಸರಕು ಸಾಗಣೆ' },
  restaurants: { hi: 'रेस्टोरेंट', kn: 'ರೆಸ್ಟೋರೆಂಟ್' },
  'private-taxi': { hi: 'प्राइवेट टैक्सी', kn: 'ಖಾಸಗಿ ಟ್ಯಾಕ್ಸಿ' },
  'medical-shop': { hi: 'मेडिकल स्टोर', kn: 'ಮೆಡಿಕಲ್ ಶಾಪ್' },
  'laundry-ironing': { hi: 'लॉन्ड्री और इस्त्री', kn: 'ಲಾಂಡ್ರಿ ಮತ್ತು ಇಸ್ತ್ರಿ' },
  clinic: { hi: 'क्लिनिक', kn: 'ಕ್ಲಿನಿಕ್' },
};

/**
 * Both exported functions look up through here, and undefined is their signal to use the English
 * name alone.
 */
function namesOf(slug: string): CategoryNames | undefined {
  // A plain index would also find members inherited from Object.prototype: the slug 'constructor'
  // would return a function, which is truthy and would pass for a row with undefined names. The
  // own-key check turns such a slug into undefined.
  return Object.prototype.hasOwnProperty.call(categoryNameTable, slug)
    ? categoryNameTable[slug]
    : undefined;
}

/** The name of a category in the language `languageCode`; the English name where none is known. */
export function localizedCategoryName(
  slug: string,
  englishName: string,
  languageCode: string,
): string {
  // English needs no row, so the lookup is skipped. Without this line 'en' would reach the last
  // return with the same result.
  if (languageCode === 'en') return englishName;
  const names = namesOf(slug);
  // A category may exist before its row does: slug 'florist' with the name 'Florist' gives
  // 'Florist' in Hindi and Kannada too, not an empty label.
  if (!names) return englishName;
  // Codes are compared whole, so 'hi' matches and 'hi-IN' goes on to the English name.
  if (languageCode === 'hi') return names.hi;
  if (languageCode === 'kn') return names.kn;
  // A known slug with another code ends here: 'plumber', 'Plumber' and 'fr' give 'Plumber'.
  return englishName;
}

/** The English name, then the Hindi and Kannada names when the slug is known, for matching. */
export function allCategoryNames(slug: string, englishName: string): string[] {
  // No language code is taken, so a word typed in one script can match while the app is shown in
  // another language.
  const names = namesOf(slug);
  // English always stands first: 'plumber' with 'Plumber' gives 'Plumber', 'प्लंबर', 'ಪ್ಲಂಬರ್',
  // and an unknown slug gives a list of one. The array is new on each call, so changing it leaves
  // the table as it was. The names keep their case, so folding it is left to the caller.
  return names ? [englishName, names.hi, names.kn] : [englishName];
}

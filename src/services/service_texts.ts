// The sentences that the data services produce without a screen (error messages, notices,
// quick-action titles), in English, Hindi and Kannada. The language is the one
// `currentAppLocalizations` picks, unless a caller names one.
import { currentAppLocalizations } from '../l10n/app_localizations';

/**
 * The functions below treat en as the remaining case, so a language added only here would still
 * get English titles, and the two functions that pick a language would turn its code into en.
 */
export type ServiceLanguage = 'en' | 'hi' | 'kn';

/**
 * One sentence in the three languages. The property names must equal the ServiceLanguage values,
 * because serviceText uses the language as the key.
 */
export interface Trio {
  readonly en: string;
  readonly hi: string;
  readonly kn: string;
}

/**
 * The satisfies check makes type checking fail for an entry that lacks a language, while as const
 * keeps the texts as read-only literals. The sentences are fixed and take no values; titles that
 * contain a category name are built by the functions further down.
 */
export const ServiceTexts = {
  otpAlreadyUsed: {
    en: 'This code was already used. Please ask for a new one.',
    hi: 'यह कोड पहले ही इस्तेमाल हो चुका है। कृपया नया कोड मँगाएँ।',
    kn: 'ಈ ಕೋಡ್ ಈಗಾಗಲೇ ಬಳಕೆಯಾಗಿದೆ. ದಯವಿಟ್ಟು ಹೊಸ ಕೋಡ್ ಕೇಳಿ.',
  },
  otpExpired: {
    en: 'The code has expired. Please ask for a new one.',
    hi: 'कोड की समय-सीमा खत्म हो गई है। कृपया नया कोड मँगाएँ।',
    kn: 'ಕೋಡ್‌ನ ಅವಧಿ ಮುಗಿದಿದೆ. ದಯವಿಟ್ಟು ಹೊಸ ಕೋಡ್ ಕೇಳಿ.',
  },
  otpWrong: {
    en: 'Wrong code. Please try again.',
    hi: 'गलत कोड। कृपया फिर से कोशिश करें।',
    kn: 'ತಪ್ಪು ಕೋಡ್. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
  },
  tooManyCodesToday: {
    en: 'Too many codes asked for today. Please try again tomorrow.',
    hi: 'आज बहुत ज़्यादा कोड मँगाए गए हैं। कृपया कल फिर से कोशिश करें।',
    kn: 'ಇಂದು ತುಂಬಾ ಕೋಡ್‌ಗಳನ್ನು ಕೇಳಲಾಗಿದೆ. ದಯವಿಟ್ಟು ನಾಳೆ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
  },
  tooManyTries: {
    en: 'Too many tries. Please wait a moment and try again.',
    hi: 'बहुत ज़्यादा कोशिशें हो गईं। कृपया थोड़ी देर रुककर फिर से कोशिश करें।',
    kn: 'ತುಂಬಾ ಪ್ರಯತ್ನಗಳಾಗಿವೆ. ದಯವಿಟ್ಟು ಸ್ವಲ್ಪ ಹೊತ್ತು ಕಾಯ್ದು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
  },
  couldNotSendCode: {
    en: 'Could not send the code. Please try again.',
    hi: 'कोड नहीं भेजा जा सका। कृपया फिर से कोशिश करें।',
    kn: 'ಕೋಡ್ ಕಳುಹಿಸಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
  },
  enterPhoneOrEmail: {
    en: 'Please enter a valid phone number or email address.',
    hi: 'कृपया सही फ़ोन नंबर या ईमेल पता डालें।',
    kn: 'ದಯವಿಟ್ಟು ಸರಿಯಾದ ಫೋನ್ ನಂಬರ್ ಅಥವಾ ಇಮೇಲ್ ವಿಳಾಸ ನಮೂದಿಸಿ.',
  },
  enterValidPhone: {
    en: 'Enter a valid phone number',
    hi: 'सही फ़ोन नंबर डालें',
    kn: 'ಸರಿಯಾದ ಫೋನ್ ನಂಬರ್ ನಮೂದಿಸಿ',
  },
  listingRemovedByOwner: {
    en: 'This listing was removed by its owner.',
    hi: 'यह लिस्टिंग इसके मालिक ने हटा दी है।',
    kn: 'ಈ ಲಿಸ್ಟಿಂಗ್ ಅನ್ನು ಅದರ ಮಾಲೀಕರು ತೆಗೆದುಹಾಕಿದ್ದಾರೆ.',
  },
  phoneLinkedElsewhere: {
    en: 'This phone number is already linked to another account.',
    hi: 'यह फ़ोन नंबर पहले से किसी दूसरे खाते से जुड़ा है।',
    kn: 'ಈ ಫೋನ್ ನಂಬರ್ ಈಗಾಗಲೇ ಬೇರೆ ಖಾತೆಗೆ ಜೋಡಣೆಯಾಗಿದೆ.',
  },
  couldNotLinkNumber: {
    en: 'Could not link this number. Please try again.',
    hi: 'यह नंबर नहीं जोड़ा जा सका। कृपया फिर से कोशिश करें।',
    kn: 'ಈ ನಂಬರ್ ಜೋಡಿಸಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
  },
  couldNotSignIn: {
    en: 'Could not sign in. Please try again.',
    hi: 'साइन इन नहीं हो सका। कृपया फिर से कोशिश करें।',
    kn: 'ಸೈನ್ ಇನ್ ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
  },
  onlyOwnListings: {
    en: 'You can only change your own listings.',
    hi: 'आप सिर्फ़ अपनी लिस्टिंग बदल सकते हैं।',
    kn: 'ನೀವು ನಿಮ್ಮ ಸ್ವಂತ ಲಿಸ್ಟಿಂಗ್‌ಗಳನ್ನು ಮಾತ್ರ ಬದಲಾಯಿಸಬಹುದು.',
  },
  codeForOtherNumber: {
    en: "The code was confirmed for a different number than this listing's.",
    hi: 'कोड इस लिस्टिंग के नंबर के बजाय किसी दूसरे नंबर के लिए पक्का हुआ था।',
    kn: 'ಕೋಡ್ ಈ ಲಿಸ್ಟಿಂಗ್‌ನ ನಂಬರ್ ಬದಲು ಬೇರೆ ನಂಬರ್‌ಗೆ ದೃಢೀಕರಿಸಲಾಗಿದೆ.',
  },
  verificationExpired: {
    en: 'Verification expired. Please verify again.',
    hi: 'पुष्टि की समय-सीमा खत्म हो गई। कृपया फिर से पुष्टि करें।',
    kn: 'ದೃಢೀಕರಣದ ಅವಧಿ ಮುಗಿದಿದೆ. ದಯವಿಟ್ಟು ಮತ್ತೆ ದೃಢೀಕರಿಸಿ.',
  },
  noInternet: {
    en: 'No internet connection. Please check your network and try again.',
    hi: 'इंटरनेट कनेक्शन नहीं है। कृपया अपना नेटवर्क जाँचें और फिर से कोशिश करें।',
    kn: 'ಇಂಟರ್ನೆಟ್ ಸಂಪರ್ಕ ಇಲ್ಲ. ದಯವಿಟ್ಟು ನಿಮ್ಮ ನೆಟ್‌ವರ್ಕ್ ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
  },
  tookTooLong: {
    en: 'It took too long. Please try again.',
    hi: 'बहुत ज़्यादा समय लग गया। कृपया फिर से कोशिश करें।',
    kn: 'ತುಂಬಾ ಸಮಯ ಹಿಡಿಯಿತು. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
  },
  noPermission: {
    en: "You don't have permission to do this.",
    hi: 'आपको यह करने की अनुमति नहीं है।',
    kn: 'ಇದನ್ನು ಮಾಡಲು ನಿಮಗೆ ಅನುಮತಿ ಇಲ್ಲ.',
  },
  notFound: {
    en: 'This was not found.',
    hi: 'यह नहीं मिला।',
    kn: 'ಇದು ಸಿಗಲಿಲ್ಲ.',
  },
  alreadyExists: {
    en: 'This already exists.',
    hi: 'यह पहले से मौजूद है।',
    kn: 'ಇದು ಈಗಾಗಲೇ ಇದೆ.',
  },
  serverProblem: {
    en: 'Server problem. Please try again later.',
    hi: 'सर्वर में समस्या है। कृपया बाद में फिर से कोशिश करें।',
    kn: 'ಸರ್ವರ್ ಸಮಸ್ಯೆ. ದಯವಿಟ್ಟು ನಂತರ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
  },
  waitlistNoticeBody: {
    en: 'You asked to be told. Open the app to see the number.',
    hi: 'आपने बताने को कहा था। नंबर देखने के लिए ऐप खोलें।',
    kn: 'ತಿಳಿಸಲು ನೀವು ಕೇಳಿದ್ದಿರಿ. ನಂಬರ್ ನೋಡಲು ಆ್ಯಪ್ ತೆರೆಯಿರಿ.',
  },
  shortcutCall112: {
    en: 'Call 112',
    hi: '112 पर कॉल करें',
    kn: '112 ಗೆ ಕರೆ ಮಾಡಿ',
  },
  shortcutSearch: {
    en: 'Search numbers',
    hi: 'नंबर खोजें',
    kn: 'ನಂಬರ್ ಹುಡುಕಿ',
  },
} as const satisfies Record<string, Trio>;

/**
 * Follows the table above: a new entry becomes a valid key by itself, and a removed or misspelt
 * one is a type error where it is used.
 */
export type ServiceTextKey = keyof typeof ServiceTexts;

/** The language of code without a screen. */
export function serviceLanguage(): ServiceLanguage {
  // A failure to get the localizations ends in English, so asking for an error message does not
  // itself throw.
  try {
    const code = currentAppLocalizations().localeName;
    // Only the exact codes count: hi gives hi, while a longer name such as hi_IN gives en.
    return code === 'hi' || code === 'kn' ? code : 'en';
  } catch {
    return 'en';
  }
}

/**
 * Narrows a language code without looking at the app's current language: null, undefined, an empty
 * text, HI and fr all give en.
 */
export function asServiceLanguage(code: string | null | undefined): ServiceLanguage {
  return code === 'hi' || code === 'kn' ? code : 'en';
}

/** The text in the given language, or in the current one. */
export function serviceText(
  key: ServiceTextKey,
  lang: ServiceLanguage = serviceLanguage(),
): string {
  // The default for lang is worked out at each call that leaves it out, so a changed app language
  // shows from the next call, while texts already fetched keep the old one.
  return ServiceTexts[key][lang];
}

/** "Something went wrong. Please try again." in the current language. */
export function somethingWentWrong(): string {
  // This sentence comes from the app's localizations and not from the table above; the English
  // literal below serves only when they cannot be had.
  try {
    return currentAppLocalizations().somethingWentWrong;
  } catch {
    return 'Something went wrong. Please try again.';
  }
}

/** The title of a waitlist notice for a category name. */
export function waitlistNoticeTitle(name: string, lang: ServiceLanguage): string {
  // The name goes in as given and is not translated, so the caller must supply it in the language
  // of lang. Plumber with en gives "Plumber added near you".
  if (lang === 'hi') return `आपके पास ${name} जुड़ा`;
  if (lang === 'kn') return `ನಿಮ್ಮ ಹತ್ತಿರ ${name} ಸೇರಿದೆ`;
  return `${name} added near you`;
}

/** The 108 quick action's title, given the ambulance category's name in that language. */
export function shortcutCall108(name: string, lang: ServiceLanguage): string {
  // Hindi and Kannada put the name and the number before the verb, so each language needs its
  // whole sentence here instead of a translated word for "Call". Ambulance with en gives "Call
  // Ambulance 108".
  if (lang === 'hi') return `${name} 108 पर कॉल करें`;
  if (lang === 'kn') return `${name} 108 ಗೆ ಕರೆ ಮಾಡಿ`;
  return `Call ${name} 108`;
}

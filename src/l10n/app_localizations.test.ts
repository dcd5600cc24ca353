/*
 * Checks how a display language is chosen, how count texts and placeholders come out in English,
 * Hindi and Kannada, and how a language loads on demand. Most cases call the synchronous
 * `lookupAppLocalizations`, which answers in English for a language that has not loaded, so their
 * Hindi and Kannada expectations hold only once both catalogues are in. The stored choice and the
 * phone's languages are module-wide state, reset after each test. The last test works on a fresh
 * copy of the module, because loading cannot be undone in the shared one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPreferredLanguagesForTesting } from '../platform/device_locale';
import {
  AppLocalizationsEn,
  currentAppLocalizations,
  lookupAppLocalizations,
  resolveLanguage,
  setStoredAppLanguage,
  supportedLanguages,
  type AppLocalizations,
} from './app_localizations';
import { headlineScaleFor } from './formatting';
import { languageCodeOf } from './language_code';

// Both settings outlive a test. A stored 'kn' left behind would win over the phone languages that
// a later case sets.
afterEach(() => {
  setPreferredLanguagesForTesting(null);
  setStoredAppLanguage(null);
});

describe('choosing the language', () => {
  // Each row gives the stored value, the phone's languages in order, and the result. A stored
  // value counts only on an exact match, so 'ta' and '' fall through to the phone; there the first
  // supported tag wins, so ['en-GB', 'hi'] gives 'en' although Hindi follows.
  it.each([
    ['French phone, nothing stored', null, ['fr-FR'], 'en'],
    ['Hindi phone, Kannada stored', 'kn', ['hi-IN'], 'kn'],
    ['French then Hindi, nothing stored', null, ['fr-FR', 'hi-IN'], 'hi'],
    ['unsupported stored value is ignored', 'ta', ['kn-IN'], 'kn'],
    ['empty stored value is ignored', '', ['en-GB', 'hi'], 'en'],
    ['no preferred languages', undefined, [], 'en'],
    ['region and case do not matter', null, ['KN_in'], 'kn'],
    ['stored English beats a Hindi phone', 'en', ['hi-IN'], 'en'],
  ])('%s', (_name, stored, preferred, expected) => {
    expect(resolveLanguage(stored, preferred)).toBe(expected);
  });

  // Region and case are dropped, and the retired codes 'iw', 'in' and 'ji' become 'he', 'id' and
  // 'yi'. The function normalises unsupported languages too; whether the app offers one is decided
  // separately.
  it.each([
    ['hi-IN', 'hi'],
    ['KN', 'kn'],
    ['iw', 'he'],
    ['in-ID', 'id'],
    ['ji', 'yi'],
    ['en_US', 'en'],
    ['', ''],
  ])('language code of %j is %j', (tag, code) => {
    expect(languageCodeOf(tag)).toBe(code);
  });

  it('code without a screen follows the phone: French gives English', () => {
    setPreferredLanguagesForTesting(['fr-FR']);
    expect(currentAppLocalizations().localeName).toBe('en');
  });

  it('code without a screen takes the stored choice over the phone', () => {
    setPreferredLanguagesForTesting(['hi-IN']);
    setStoredAppLanguage('kn');
    expect(currentAppLocalizations().localeName).toBe('kn');
    expect(resolveLanguage('kn', ['hi-IN'])).toBe('kn');
  });

  // The same phone list gives two answers: `currentAppLocalizations` stops at 'fr' and falls back
  // to English, while `resolveLanguage` goes on to 'hi'.
  it('code without a screen looks only at the first preferred language', () => {
    setPreferredLanguagesForTesting(['fr-FR', 'hi-IN']);
    expect(currentAppLocalizations().localeName).toBe('en');
    expect(resolveLanguage(null, ['fr-FR', 'hi-IN'])).toBe('hi');
  });

  it('a Hindi phone gives Hindi texts without a screen; an unsupported stored value is no choice', () => {
    setPreferredLanguagesForTesting(['hi-IN', 'en-IN']);
    setStoredAppLanguage('ta');
    expect(currentAppLocalizations().localeName).toBe('hi');
    expect(currentAppLocalizations().wrongCode).toBe('गलत कोड। कृपया फिर से कोशिश करें।');
  });

  it('looks up each supported language and refuses any other code', () => {
    expect(supportedLanguages).toEqual(['en', 'hi', 'kn']);
    for (const code of supportedLanguages) {
      expect(lookupAppLocalizations(code).localeName).toBe(code);
    }
    expect(() => lookupAppLocalizations('fr')).toThrow(/unsupported locale "fr"/);
    // The lookup wants a bare code. A phone tag such as 'hi-IN' has to pass through
    // `languageCodeOf` first.
    expect(() => lookupAppLocalizations('hi-IN')).toThrow();
  });

  it.each([
    ['en', 1.0],
    ['hi', 0.94],
    ['kn', 0.82],
  ])('headline scale for %s is %d', (code, scale) => {
    expect(headlineScaleFor(code)).toBe(scale);
  });
});

describe('count texts', () => {
  // Zero takes the "other" form in English but the "one" form in Hindi and Kannada. Only the
  // Kannada rows can show that for 0, because the Hindi word is the same in both forms.
  it.each([
    ['en', 0, '0 results'],
    ['en', 1, '1 result'],
    ['en', 2, '2 results'],
    ['hi', 0, '0 परिणाम'],
    ['hi', 1, '1 परिणाम'],
    ['hi', 2, '2 परिणाम'],
    ['kn', 0, '0 ಫಲಿತಾಂಶ'],
    ['kn', 1, '1 ಫಲಿತಾಂಶ'],
    ['kn', 2, '2 ಫಲಿತಾಂಶಗಳು'],
  ])('%s %d → %s', (code, count, text) => {
    expect(lookupAppLocalizations(code).resultsCount(count)).toBe(text);
  });

  it.each([
    ['en', 'No numbers yet', '1 number', '2 numbers'],
    ['hi', 'अभी कोई नंबर नहीं', '1 नंबर', '2 नंबर'],
    ['kn', 'ಇನ್ನೂ ಯಾವುದೇ ನಂಬರ್ ಇಲ್ಲ', '1 ನಂಬರ್', '2 ನಂಬರ್‌ಗಳು'],
  ])('a text of its own for zero comes before the plural rule (%s)', (code, zero, one, two) => {
    const l = lookupAppLocalizations(code);
    expect([l.numbersCount(0), l.numbersCount(1), l.numbersCount(2)]).toEqual([zero, one, two]);
  });
});

/** Every text of a catalogue: properties as they are, methods called with `args`. */
function allTexts(l: AppLocalizations, args: (key: string) => number[]): Map<string, string> {
  const out = new Map<string, string>();
  const record = l as unknown as Record<string, unknown>;
  // Property values sit on the instance, while class methods are non-enumerable on the prototype,
  // so both places are read. Only the direct prototype is searched: texts inherited from a class
  // further up would not be listed.
  const keys = new Set([
    ...Object.keys(l),
    ...Object.getOwnPropertyNames(Object.getPrototypeOf(l)).filter((k) => k !== 'constructor'),
  ]);
  for (const key of keys) {
    if (key === 'localeName') continue;
    const value = record[key];
    out.set(
      key,
      typeof value === 'function'
        ? (value as (...a: number[]) => string).apply(l, args(key))
        : (value as string),
    );
  }
  return out;
}

describe('the catalogues', () => {
  // Texts that stay the same in every language.
  const sameInEveryLanguage = new Set(['appTitle', 'whatsApp']);
  // One character from the block is enough to pass, so Latin names and digits may be mixed in.
  // Without a `g` flag, `test` keeps no position between calls.
  const script = { hi: /[\u0900-\u097f]/, kn: /[\u0c80-\u0cff]/ };

  it('hold every text in every language, with the same placeholders', () => {
    const en = new AppLocalizationsEn();
    // `length` counts declared parameters up to the first one with a default, so a text method
    // with an optional argument would get too few markers.
    const arity = (key: string) => (en as unknown as Record<string, () => string>)[key].length;
    // Distinct numbers serve as markers for text and number parameters alike.
    const markers = (key: string) =>
      typeof (en as unknown as Record<string, unknown>)[key] === 'function'
        ? Array.from({ length: arity(key) }, (_, i) => 7301 + i)
        : [];
    const texts = Object.fromEntries(
      supportedLanguages.map((code) => [code, allTexts(lookupAppLocalizations(code), markers)]),
    );
    const enKeys = [...texts.en.keys()].sort();
    expect(enKeys.length).toBeGreaterThan(0);
    const problems: string[] = [];
    for (const code of ['hi', 'kn'] as const) {
      expect([...texts[code].keys()].sort()).toEqual(enKeys);
      for (const key of enKeys) {
        const text = texts[code].get(key) ?? '';
        for (const m of markers(key)) {
          if (!text.includes(String(m))) problems.push(`${code}.${key} lacks argument ${m}`);
        }
        // Placed after the marker check, so an exempt text must still carry its arguments.
        if (sameInEveryLanguage.has(key)) continue;
        if (text === texts.en.get(key)) problems.push(`${code}.${key} is the English text`);
        if (!script[code].test(text)) problems.push(`${code}.${key} is not in its script`);
      }
    }
    for (const key of enKeys) {
      const text = texts.en.get(key) ?? '';
      if (!text.trim()) problems.push(`en.${key} is empty`);
      for (const m of markers(key)) {
        if (!text.includes(String(m))) problems.push(`en.${key} lacks argument ${m}`);
      }
    }
    // Problems are collected and compared at the end, so one failing run names all the faulty
    // texts.
    expect(problems).toEqual([]);
  });

  it('Hindi and Kannada one-forms show the count, since they also serve 0', () => {
    for (const code of ['hi', 'kn']) {
      const l = lookupAppLocalizations(code);
      expect(l.resultsCount(0)).toContain('0');
      expect(l.nearbyCount(0)).toContain('0');
    }
  });

  it('keeps the given texts of the quick actions and the waitlist notice', () => {
    // The destructuring relies on the order of `supportedLanguages`, which an earlier test pins to
    // en, hi, kn.
    const [en, hi, kn] = supportedLanguages.map(lookupAppLocalizations);
    expect([en.callEmergency112, hi.callEmergency112, kn.callEmergency112]).toEqual([
      'Call 112',
      '112 पर कॉल करें',
      '112 ಗೆ ಕರೆ ಮಾಡಿ',
    ]);
    expect(en.callAmbulance108('Ambulance')).toBe('Call Ambulance 108');
    expect(hi.callAmbulance108('एम्बुलेंस')).toBe('एम्बुलेंस 108 पर कॉल करें');
    expect(kn.callAmbulance108('ಆಂಬ್ಯುಲೆನ್ಸ್')).toBe('ಆಂಬ್ಯುಲೆನ್ಸ್ 108 ಗೆ ಕರೆ ಮಾಡಿ');
    expect([en.searchNumbers, hi.searchNumbers, kn.searchNumbers]).toEqual([
      'Search numbers',
      'नंबर खोजें',
      'ನಂಬರ್ ಹುಡುಕಿ',
    ]);
    expect(en.waitlistNotificationTitle('Plumber')).toBe('Plumber added near you');
    expect(hi.waitlistNotificationTitle('प्लंबर')).toBe('आपके पास प्लंबर जुड़ा');
    expect(kn.waitlistNotificationTitle('ಪ್ಲಂಬರ್')).toBe('ನಿಮ್ಮ ಹತ್ತಿರ ಪ್ಲಂಬರ್ ಸೇರಿದೆ');
  });

  it.each([
    ['en', 'Here', '100 m', '1.0 km', 'Koramangala area', 'your area'],
    ['hi', 'यहीं', '100 मी', '1.0 किमी', 'Koramangala इलाका', 'आपका इलाका'],
    ['kn', 'ಇಲ್ಲೇ', '100 ಮೀ', '1.0 ಕಿ.ಮೀ', 'Koramangala ಏರಿಯಾ', 'ನಿಮ್ಮ ಏರಿಯಾ'],
  ])('distance and area words in %s', (code, here, metres, km, area, yours) => {
    const l = lookupAppLocalizations(code);
    expect([
      l.distanceHere,
      l.distanceMetres(100),
      l.distanceKm(1),
      l.approximateArea('Koramangala'),
      l.yourArea,
    ]).toEqual([here, metres, km, area, yours]);
  });

  it('the Hindi dialler message puts the number first', () => {
    expect(lookupAppLocalizations('hi').couldNotOpenDialler('+91 98')).toMatch(/^\+91 98 /);
    expect(lookupAppLocalizations('en').couldNotOpenDialler('+91 98')).toBe(
      'Could not open the dialler for +91 98',
    );
  });
});

describe('loading a language', () => {
  it('answers in English until the language has loaded, then in it, and says so', async () => {
    // The next import then builds a new module whose table holds only English, whatever the
    // statically imported copy has loaded.
    vi.resetModules();
    const fresh = await import('./app_localizations');
    expect(fresh.appLocalizationsLoaded('en')).toBe(true);
    expect(fresh.appLocalizationsLoaded('kn')).toBe(false);
    let told = 0;
    const stop = fresh.onAppLocalizationsLoaded(() => told++);
    // This lookup already starts the Kannada load. The `loadAppLocalizations` call below joins
    // that pending promise, so the listener runs once, not twice.
    const before = fresh.lookupAppLocalizations('kn');
    // The class must come from `fresh` too: the re-imported module has its own
    // `AppLocalizationsEn`, and `instanceof` against the other copy would fail.
    expect(before).toBeInstanceOf(fresh.AppLocalizationsEn);
    const kn = await fresh.loadAppLocalizations('kn');
    expect(told).toBe(1);
    expect(fresh.appLocalizationsLoaded('kn')).toBe(true);
    expect(fresh.lookupAppLocalizations('kn')).toBe(kn);
    expect(kn.callNow).not.toBe(before.callNow);
    // An already loaded language is returned from the table as the same instance, without telling
    // listeners again.
    expect(await fresh.loadAppLocalizations('kn')).toBe(kn);
    expect(told).toBe(1);
    stop();
    // The code is checked before any promise exists, so the error is thrown synchronously and a
    // `.catch` on the result would not see it.
    expect(() => fresh.loadAppLocalizations('ta')).toThrow(/unsupported locale/);
  });
});

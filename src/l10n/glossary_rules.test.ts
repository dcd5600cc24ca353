// The spellings and wordings settled in glossary.md, checked over every Hindi and Kannada text:
// the catalogues (methods called with number markers in place of their arguments), the
// emergency guides and the category names. A new text that breaks a rule fails here.
import { describe, expect, it, vi } from 'vitest';
import { accountTextsOnly } from './account_texts';
import { adminTextsOnly } from './admin_texts';
import { ownerTextsOnly } from './owner_texts';
import { lookupAppLocalizations } from './app_localizations';
import { listingFormTextsOnly } from './listing_form_texts';
import { categoryNameTable } from './category_names';
import { emergencyGuides } from './emergency_guides';

type Lang = 'hi' | 'kn';

/** Markers for the arguments of a text method: 7301, 7302, … */
const marker = (i: number) => 7301 + i;
const markerPattern = /730\d/;

/** Every text of a catalogue object, methods called with markers. */
function addTexts(l: object, out: Map<string, string>, prefix = '', lenient = false): void {
  const record = l as unknown as Record<string, unknown>;
  const keys = new Set([
    ...Object.keys(l),
    ...Object.getOwnPropertyNames(Object.getPrototypeOf(l)).filter((k) => k !== 'constructor'),
  ]);
  for (const key of keys) {
    if (key === 'localeName') continue;
    const value = record[key];
    try {
      out.set(
        prefix + key,
        typeof value === 'function'
          ? (value as (...a: number[]) => string).apply(
              l,
              Array.from({ length: (value as () => string).length }, (_, i) => marker(i)),
            )
          : (value as string),
      );
    } catch (e) {
      // The English texts are read only to find an idea; one that wants a word is left out.
      if (!lenient) throw e;
    }
  }
}

function textsOf(lang: Lang | 'en'): Map<string, string> {
  const out = new Map<string, string>();
  // The shared catalogue, the account pages', the listing forms' and the owner tools' own.
  for (const l of [
    lookupAppLocalizations(lang),
    accountTextsOnly(lang),
    listingFormTextsOnly(lang),
    ownerTextsOnly(lang),
  ])
    addTexts(l, out, '', lang === 'en');
  // The console's, under a prefix of their own (its "cancel" and "retry" are other texts).
  const admin = adminTextsOnly(lang);
  addTexts(admin, out, 'admin.', lang === 'en');
  // Its texts that take a status or a tier, with each value they take.
  for (const filter of ['pending', 'approved', 'rejected'] as const) {
    out.set(`admin.nothingIn ${filter}`, admin.nothingIn(filter));
    if (filter !== 'pending') {
      out.set(`admin.noReviewedListings ${filter}`, admin.noReviewedListings(filter));
    }
  }
  for (const status of ['pending', 'in_review', 'approved', 'completed', 'rejected']) {
    out.set(`admin.requestStatus ${status}`, admin.requestStatus(status));
  }
  for (const tier of ['verified', 'featured', 'premium'] as const) {
    out.set(`admin.tierSetTo ${tier}`, admin.tierSetTo(tier));
  }
  // The operations tabs' texts that take an outcome, a status, a filter or a tier.
  for (const label of [
    'taking',
    'full',
    'works',
    'wrong',
    'noAnswer',
    'stillCorrect',
    'changedWrong',
  ] as const) {
    out.set(`admin.checksOutcome ${label}`, admin.checksOutcome(label));
  }
  for (const s of ['open', 'connected', 'declined', 'no_answer', 'closed'] as const) {
    out.set(`admin.helpdeskStatusWord ${s}`, admin.helpdeskStatusWord(s));
    if (s !== 'open') out.set(`admin.helpdeskSetStatus ${s}`, admin.helpdeskSetStatus(s));
  }
  for (const s of ['unread', 'read', 'archived', 'all'] as const) {
    out.set(`admin.messagesFilter ${s}`, admin.messagesFilter(s));
    out.set(`admin.messagesNone ${s}`, admin.messagesNone(s));
    if (s !== 'all') {
      out.set(`admin.messagesBadge ${s}`, admin.messagesBadge(s));
      out.set(`admin.messagesAction ${s}`, admin.messagesAction(s));
      out.set(`admin.messagesMarkedAs ${s}`, admin.messagesMarkedAs(s));
    }
  }
  for (const s of ['open', 'resolved', 'dismissed', 'all'] as const) {
    out.set(`admin.reportsFilter ${s}`, admin.reportsFilter(s));
    out.set(`admin.reportsNone ${s}`, admin.reportsNone(s));
    if (s !== 'all') {
      out.set(`admin.reportsBadge ${s}`, admin.reportsBadge(s));
      out.set(`admin.reportsReviewedOn ${s}`, admin.reportsReviewedOn(s, '7301'));
      out.set(`admin.reportsAction ${s}`, admin.reportsAction(s));
      out.set(`admin.reportsMarkedAs ${s}`, admin.reportsMarkedAs(s));
    }
    if (s === 'resolved' || s === 'dismissed') {
      out.set(`admin.reportsDialogTitle ${s}`, admin.reportsDialogTitle(s));
      out.set(`admin.reportsDialogConfirm ${s}`, admin.reportsDialogConfirm(s));
    }
  }
  for (const tier of ['basic', 'verified', 'featured', 'premium'] as const) {
    out.set(`admin.manageTier ${tier}`, admin.manageTier(tier));
  }
  for (let month = 1; month <= 12; month++) {
    out.set(`admin.monthShort ${month}`, admin.monthShort(month));
  }
  // The guides and the category names have no English of their own to compare with.
  if (lang === 'en') return out;
  for (const [slug, guide] of Object.entries(emergencyGuides)) {
    guide[lang].forEach((line, i) => out.set(`guide ${slug} ${i + 1}`, line));
  }
  for (const [slug, names] of Object.entries(categoryNameTable)) {
    out.set(`category ${slug}`, names[lang]);
  }
  return out;
}

const texts: Record<Lang, Map<string, string>> = { hi: textsOf('hi'), kn: textsOf('kn') };
const english = textsOf('en');

// The texts that the product fixes word for word keep their form even where it breaks a rule.
const fixedTexts = {
  hiWaitlistTitle: 'waitlistNotificationTitle',
  knQuickActions: ['callEmergency112', 'callAmbulance108'],
  // The e-mail code prompt of the sign-in page: the address, then " ಗೆ …".
  knEmailCodePrompt: 'enterEmailCodeSentTo',
};

const knEndings = '(?:ಅನ್ನು|ಗೆ|ಕ್ಕೆ|ಕ್ಕೂ|ಗಾಗಿ|ನಲ್ಲಿ|ದಲ್ಲಿ|ನಿಂದ|ದಿಂದ|ನೊಂದಿಗೆ|ನ|ರ|ರಿಂದ|ರಲ್ಲಿ|ರವರೆಗೆ|ರೊಳಗೆ)(?:ಯೂ|ೂ|ೇ)?';

/** The "My Numbers" tab's name in a sentence, not quoted as a name and not as a place (में, ನಲ್ಲಿ). */
const hiTabUnquoted = /(?<!['"‘“])मेरे नंबर(?=\s)(?!\s*(?:में|से|को|का|की|के)(?=\s|$))/u;
const knTabUnquoted = /(?<!['"‘“])ನನ್ನ ನಂಬರ್\u200cಗಳು(?=\s)/u;

const forbidden: { lang: Lang; form: RegExp; rule: string; except?: readonly string[] }[] = [
  {
    lang: 'hi',
    form: /आपके पास|अपने पास/,
    rule: '"near you" is आस-पास / आपके आस-पास (आपके पास also reads "you have")',
    except: [fixedTexts.hiWaitlistTitle],
  },
  { lang: 'hi', form: /आपातकाल/, rule: 'emergency is इमरजेंसी' },
  {
    lang: 'hi',
    form: /[\u0958-\u095a]|[कखग]\u093c/,
    rule: 'no nukta on क ख ग: गलत, कानूनी, खतरा (as the fixed इलाका)',
  },
  {
    lang: 'hi',
    form: /फ(?!\u093c|िर|ँस|ायर)/,
    rule: 'फ़ with nukta (फ़ोन, मुफ़्त); only the native फिर, फँसना and the fixed फायर without',
  },
  { lang: 'hi', form: /फ़ायर/, rule: 'फायर, as in the category name "फायर ब्रिगेड"' },
  {
    lang: 'hi',
    form: /ज्याद|जरूर|अंग्रेजी|दस्तावेज(?!\u093c)|बाजार|जहर|जिल|मजदूर|बुजुर्ग|जूम|डिजाइन/,
    rule: 'ज़ with nukta (ज़्यादा, ज़रूरत, अंग्रेज़ी)',
  },
  { lang: 'hi', form: /हिंदी/, rule: 'the language is हिन्दी, as on the language buttons' },
  { lang: 'hi', form: /साझा/, rule: 'share is शेयर' },
  { lang: 'hi', form: /नतीज/, rule: 'result is परिणाम, the same form with every count' },
  { lang: 'hi', form: /इंटरनेट से जुड़/, rule: 'connect to the internet: इंटरनेट चालू करें' },
  {
    lang: 'kn',
    form: new RegExp(`(?:^|\\s)${knEndings}(?=[\\s.,:;?!…)]|$)`, 'u'),
    rule: 'a case ending is joined to its word (112ಕ್ಕೆ, 9ರಿಂದ, 7ರ, ನಂಬರನ್ನು, ನಂಬರ್‌ಗೆ)',
    except: [...fixedTexts.knQuickActions, fixedTexts.knEmailCodePrompt],
  },
  {
    lang: 'kn',
    form: new RegExp(`${markerPattern.source}\\u200c?[\\u0c80-\\u0cff]`, 'u'),
    rule: 'no ending on a placeholder, whose last sound is unknown: a noun carries it',
  },
  {
    lang: 'kn',
    form: new RegExp(`[A-Za-z][\\s\\u200c]*${knEndings}(?=[\\s.,:;?!…)]|$)`, 'u'),
    rule: 'no ending on a brand: a Kannada noun carries it (Google ಖಾತೆಯೊಂದಿಗೆ, Google Maps ಆ್ಯಪ್‌ನಲ್ಲಿ)',
  },
  {
    lang: 'kn',
    form: /(?<![ಗನ])್(?:ಗೆ|ಗಳ|ನಲ್ಲಿ|ನಿಂದ|ಗಾಗಿ)/u,
    rule: 'a zero-width non-joiner between a virama and the ending (ನಂಬರ್‌ಗೆ)',
  },
  { lang: 'kn', form: /ಎಲ್ಲ(?=[\s(]|$)/, rule: 'all is ಎಲ್ಲಾ' },
  { lang: 'kn', form: /ಈಗಿನ ಸ್ಥಳ/, rule: "the phone's position is ಲೊಕೇಶನ್: ಈಗಿನ ಲೊಕೇಶನ್" },
  {
    lang: 'kn',
    form: /ಇಂಟರ್ನೆಟ್\u200c?ಗೆ ಸಂಪರ್ಕಿಸಿ/,
    rule: 'connect to the internet: ಇಂಟರ್ನೆಟ್ ಆನ್ ಮಾಡಿ',
  },
  {
    lang: 'hi',
    form: /(?:ता|ती|गा|गी|ा|ी) हूँ|ूँग[ाी]/,
    rule: 'the person asking may be anyone: no first person that names a gender (सकता हूँ)',
  },
  {
    lang: 'hi',
    form: hiTabUnquoted,
    rule: "the tab's name as a subject or object is quoted as a name ('मेरे नंबर' कैसे…)",
  },
  {
    lang: 'kn',
    form: knTabUnquoted,
    rule: "the tab's name as a subject or object is quoted as a name ('ನನ್ನ ನಂಬರ್‌ಗಳು' ವಿಭಾಗ)",
  },
  // One word per idea: the alternates that once stood beside the settled word.
  // The noun only: the verb (माँगता, मँगाएँ) asks for something else.
  { lang: 'hi', form: /मा[ँं]ग(?=[\s।!?,]|$)/, rule: 'a request is अनुरोध' },
  { lang: 'kn', form: /ಕೋರಿಕೆ|ವಿನಂತಿ/, rule: 'a request is ಮನವಿ' },
  { lang: 'hi', form: /वैकल्पिक/, rule: 'optional is (ज़रूरी नहीं)' },
  { lang: 'kn', form: /ಬೇಕಿದ್ದರೆ\)/, rule: 'optional is (ಐಚ್ಛಿಕ)' },
  { lang: 'kn', form: /ಬೆಂಬಲ/, rule: 'support is ಸಹಾಯ ತಂಡ' },
  { lang: 'hi', form: /प्रचार/, rule: 'promotion is प्रमोशन, on the link and on its page' },
  { lang: 'hi', form: /कारोबार/, rule: 'a business is बिज़नेस' },
  { lang: 'hi', form: /नक्श|नक़्श/, rule: 'the map is मैप' },
  { lang: 'kn', form: /ಮ್ಯಾಪ್/, rule: 'the map is ನಕ್ಷೆ' },
  { lang: 'kn', form: /ಆಯಿತಾ/, rule: '"Did it work?" is ಕೆಲಸ ಆಯಿತೇ, as the trust panel asks it' },
  {
    lang: 'hi',
    form: /सबसे करीब/,
    rule: 'the closest match is the best fit, सबसे मिलता-जुलता (करीब reads near in place)',
  },
  {
    lang: 'kn',
    form: /ಹತ್ತಿರದ ಹೊಂದಾಣಿಕೆ|ಹತ್ತಿರದ್ದನ್ನು/,
    rule: 'the closest match is the best fit, ಹೆಚ್ಚು ಹೊಂದುವುದು (ಹತ್ತಿರದ reads near in place)',
  },
  { lang: 'kn', form: /ಭರವಸೆ ನೀಡಿದ/, rule: 'vouched for is ನಂಬಬಹುದು ಎಂದು ಹೇಳಿದ, not promised' },
];

/**
 * One word per idea: wherever the English text names the idea, the Hindi and the Kannada text
 * use the settled word for it.
 */
const ideaWords: { idea: string; en: RegExp; hi?: RegExp; kn?: RegExp }[] = [
  { idea: 'request', en: /\brequests?\b/i, hi: /अनुरोध/, kn: /ಮನವಿ/ },
  { idea: 'optional', en: /\boptional\b/i, hi: /ज़रूरी नहीं/, kn: /ಐಚ್ಛಿಕ/ },
  { idea: 'recommend', en: /\brecommend/i, hi: /सुझा/, kn: /ಶಿಫಾರಸು/ },
  { idea: 'support', en: /\bsupport\b/i, hi: /सपोर्ट/, kn: /ಸಹಾಯ/ },
  // Paid promotion; a tier raised by hand is another idea.
  { idea: 'promotion', en: /\bpromot(?:e|ion)\b(?<!tier promotion)/i, hi: /प्रमोशन/, kn: /ಪ್ರಚಾರ/ },
  { idea: 'business', en: /\bbusiness/i, hi: /बिज़नेस/, kn: /ವ್ಯಾಪಾರ/ },
  { idea: 'map', en: /\bmap\b/i, hi: /मैप/, kn: /ನಕ್ಷೆ/ },
  { idea: 'did it work', en: /\bdid it work\b|\bif it worked\b/i, kn: /ಕೆಲಸ ಆಯಿತೇ/ },
  { idea: 'closest match', en: /\bclosest\b/i, hi: /सबसे मिलता-जुलता/, kn: /ಹೆಚ್ಚು ಹೊಂದುವುದ/ },
];

const nearYouKeys = [
  'numbersNearYouCount',
  'notListedNearYouYet',
  'nearYouHeading',
  'nearYouCount',
  'noneListedNearYou',
  'noHospitalListedNearYou',
  'dailyNeedsNearYou',
  'areasNearYou',
];

const required: { lang: Lang; key: string; form: RegExp }[] = [
  ...nearYouKeys.map((key) => ({ lang: 'hi' as const, key, form: /आस-पास/ })),
  { lang: 'hi', key: 'inEmergencyCall112', form: /^इमरजेंसी में 112 पर कॉल करें$/ },
  { lang: 'kn', key: 'inEmergencyCall112', form: /112ಕ್ಕೆ ಕರೆ ಮಾಡಿ$/ },
  // The legal note says what the English says: one sentence, no promise of a translation.
  { lang: 'hi', key: 'legalEnglishOnly', form: /^[^।]+।$/ },
  { lang: 'kn', key: 'legalEnglishOnly', form: /^[^.]+\.$/ },
  // The time stands last, so that it needs no case ending.
  { lang: 'kn', key: 'closesAt', form: /: 7301$/ },
  { lang: 'kn', key: 'opensAt', form: /: 7301$/ },
  // Free time and no free time are one pair.
  { lang: 'kn', key: 'hasFreeTimeSaid', form: /^ಬಿಡುವಿದೆ · / },
  { lang: 'kn', key: 'fullRightNowSaid', form: /^ಈಗ ಬಿಡುವಿಲ್ಲ · / },
  { lang: 'hi', key: 'hasFreeTimeSaid', form: /^समय है · / },
  { lang: 'hi', key: 'fullRightNowSaid', form: /^अभी समय नहीं है · / },
  { lang: 'hi', key: 'tabMe', form: /^अकाउंट$/ },
  { lang: 'kn', key: 'tabMe', form: /^ಖಾತೆ$/ },
  { lang: 'hi', key: 'resultsCount', form: /^7301 परिणाम$/ },
  // The tab's name as a subject reads as a name, with its one verb.
  { lang: 'hi', key: 'faqMyNumbersQ', form: /^'मेरे नंबर' कैसे काम करता है\?$/ },
  { lang: 'kn', key: 'faqMyNumbersQ', form: /^'ನನ್ನ ನಂಬರ್\u200cಗಳು' ವಿಭಾಗ / },
  // The listing-order rule says whose vouching counts and keeps its object, in both places.
  ...(['listingOrderRule', 'faqPayA'] as const).map((key) => ({
    lang: 'kn' as const,
    key,
    form: /ನೆರೆಹೊರೆಯವರು ನಂಬಬಹುದು ಎಂದು ಹೇಳಿದ ಲಿಸ್ಟಿಂಗ್\u200cಗಿಂತ ಮೇಲೆ ಅದು ಯಾವ ಲಿಸ್ಟಿಂಗನ್ನೂ ಇಡುವುದಿಲ್ಲ\.$/,
  })),
];

describe('the settled spellings', () => {
  it('no Hindi or Kannada text uses a form the glossary rules out', () => {
    const problems: string[] = [];
    for (const { lang, form, rule, except } of forbidden) {
      for (const [key, text] of texts[lang]) {
        if (except?.includes(key)) continue;
        const found = form.exec(text);
        if (found) problems.push(`${lang} ${key}: "${found[0].trim()}" in "${text}" (${rule})`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('the texts that the glossary words hold its words', () => {
    const problems = required
      .filter(({ lang, key, form }) => !form.test(texts[lang].get(key) ?? ''))
      .map(({ lang, key, form }) => `${lang} ${key} "${texts[lang].get(key)}" lacks ${form}`);
    expect(problems).toEqual([]);
  });

  it('one word per idea: where the English names the idea, the settled word says it', () => {
    const problems: string[] = [];
    for (const { idea, en, ...words } of ideaWords) {
      for (const [key, text] of english) {
        // "Google Maps" is a name, not the app's map.
        if (typeof text !== 'string' || !en.test(text.replace(/Google Maps/g, ''))) continue;
        for (const lang of ['hi', 'kn'] as const) {
          const word = words[lang];
          const own = texts[lang].get(key) ?? '';
          if (word && !word.test(own))
            problems.push(`${lang} ${key} (${idea}): "${own}" lacks ${word}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it('the fixed texts keep their words', () => {
    // The sign-in page's two texts in their fixed order and spacing.
    expect(accountTextsOnly('kn').enterEmailCodeSentTo('a@b.in')).toBe('a@b.in ಗೆ ಕಳುಹಿಸಿದ ಕೋಡ್ ನಮೂದಿಸಿ');
    expect(lookupAppLocalizations('kn').resendIn(30)).toBe('30 ಸೆಕೆಂಡಿನಲ್ಲಿ ಮತ್ತೆ ಕಳುಹಿಸಿ');
    expect(accountTextsOnly('hi').enterEmailCodeSentTo('a@b.in')).toBe('a@b.in पर भेजा गया कोड डालें');
    expect(lookupAppLocalizations('hi').resendIn(30)).toBe('30 सेकंड में फिर भेजें');
    expect(texts.hi.get('waitlistNotificationTitle')).toBe('आपके पास 7301 जुड़ा');
    expect(texts.kn.get('callEmergency112')).toBe('112 ಗೆ ಕರೆ ಮಾಡಿ');
    expect(texts.kn.get('callAmbulance108')).toBe('7301 108 ಗೆ ಕರೆ ಮಾಡಿ');
    expect(texts.hi.get('category fire-helpline')).toBe('फायर ब्रिगेड');
  });

  it('the welcome note names the Me tab as the tab bar does', () => {
    for (const code of ['en', 'hi', 'kn']) {
      const l = lookupAppLocalizations(code);
      expect(l.usageCountingNote, code).toContain(l.tabMe);
    }
  });

  it("the Me page is headed with the Me tab's name", () => {
    for (const code of ['hi', 'kn']) {
      expect(accountTextsOnly(code).meTitle, code).toBe(lookupAppLocalizations(code).tabMe);
    }
  });
});

describe('counts', () => {
  type Catalogue = Record<string, unknown>;
  // A text chooses its form by the plural rule when it asks the rule for the count.
  const select = vi.spyOn(Intl.PluralRules.prototype, 'select');
  const catalogues: [string, (code: string) => object][] = [
    ['shared', lookupAppLocalizations],
    ['account', accountTextsOnly],
    ['listing form', listingFormTextsOnly],
    ['owner', ownerTextsOnly],
    ['console', adminTextsOnly],
  ];

  /** The method's text with every argument `n`, or null when it does not take numbers. */
  function called(l: object, key: string, n: number): string | null {
    const fn = (l as Catalogue)[key];
    if (typeof fn !== 'function' || fn.length === 0) return null;
    try {
      return String((fn as (...a: number[]) => unknown).apply(l, Array(fn.length).fill(n)));
    } catch {
      return null;
    }
  }

  /** The count texts: those whose English reads otherwise for 1 than for 2. */
  function countKeys(en: object): string[] {
    const keys = Object.getOwnPropertyNames(Object.getPrototypeOf(en)).filter(
      (k) => k !== 'constructor',
    );
    return keys.filter((key) => {
      const one = called(en, key, 1);
      const two = called(en, key, 2);
      return (
        one !== null &&
        two !== null &&
        one.replace(/(?<!\d)1(?!\d)/g, 'N') !== two.replace(/(?<!\d)2(?!\d)/g, 'N')
      );
    });
  }

  it('a count text takes its one or many form by the plural rule, as the English does', () => {
    const problems: string[] = [];
    for (const [name, of] of catalogues) {
      const keys = countKeys(of('en'));
      for (const lang of ['hi', 'kn'] as const) {
        const l = of(lang);
        for (const key of keys) {
          select.mockClear();
          const one = called(l, key, 1) ?? '';
          // A text may say "yesterday" for one day: it then shows no count to agree with.
          if (/\b1\b/.test(one) && select.mock.calls.length === 0) {
            problems.push(`${lang} ${name} ${key}: "${one}"`);
          }
        }
      }
    }
    expect(problems).toEqual([]);
  });

  const hi = lookupAppLocalizations('hi');
  it.each([
    [hi.fcFound(1), 'हमें सेवाओं का 1 नंबर मिला'],
    [hi.fcFound(4), 'हमें सेवाओं के 4 नंबर मिले'],
    [hi.fcSavedSnack(1), '1 नंबर मेरे नंबर में सेव हो गया'],
    [hi.fcSavedSnack(4), '4 नंबर मेरे नंबर में सेव हो गए'],
    [hi.mnRecommendedCount(1), 'आपने पड़ोसियों को 1 नंबर सुझाया'],
    [hi.mnRecommendedCount(4), 'आपने पड़ोसियों को 4 नंबर सुझाए'],
  ])('Hindi reads "%s" as "%s"', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('the Hindi ask message', () => {
  const hi = lookupAppLocalizations('hi');
  it.each([
    ['प्लंबर', 'अच्छा'],
    ['इलेक्ट्रीशियन', 'अच्छा'],
    ['किराना स्टोर', 'अच्छा'],
    ['टिफ़िन सेवा', 'अच्छी'],
    ['घरेलू मदद (मेड)', 'अच्छी'],
    ['डांस क्लास', 'अच्छी'],
    ['प्राइवेट टैक्सी', 'अच्छी'],
    ['लॉन्ड्री और इस्त्री', 'अच्छी'],
    ['कामवाली', 'अच्छी'],
    ['glass works', 'अच्छा'],
  ])('a good %s: %s', (what, good) => {
    expect(hi.askNeighboursMessage(what, 'गोलघर', 'https://x.test/a')).toContain(
      `कोई ${good} ${what} `,
    );
  });
});

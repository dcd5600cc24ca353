// The spellings and wordings settled in glossary.md, checked over every Hindi and Kannada text:
// the catalogues (methods called with number markers in place of their arguments), the
// emergency guides and the category names. A new text that breaks a rule fails here.
import { describe, expect, it } from 'vitest';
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
function addTexts(l: object, out: Map<string, string>, prefix = ''): void {
  const record = l as unknown as Record<string, unknown>;
  const keys = new Set([
    ...Object.keys(l),
    ...Object.getOwnPropertyNames(Object.getPrototypeOf(l)).filter((k) => k !== 'constructor'),
  ]);
  for (const key of keys) {
    if (key === 'localeName') continue;
    const value = record[key];
    out.set(
      prefix + key,
      typeof value === 'function'
        ? (value as (...a: number[]) => string).apply(
            l,
            Array.from({ length: (value as () => string).length }, (_, i) => marker(i)),
          )
        : (value as string),
    );
  }
}

function textsOf(lang: Lang): Map<string, string> {
  const out = new Map<string, string>();
  // The shared catalogue, the account pages', the listing forms' and the owner tools' own.
  for (const l of [
    lookupAppLocalizations(lang),
    accountTextsOnly(lang),
    listingFormTextsOnly(lang),
    ownerTextsOnly(lang),
  ])
    addTexts(l, out);
  // The console's, under a prefix of their own (its "cancel" and "retry" are other texts).
  const admin = adminTextsOnly(lang);
  addTexts(admin, out, 'admin.');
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
  for (const [slug, guide] of Object.entries(emergencyGuides)) {
    guide[lang].forEach((line, i) => out.set(`guide ${slug} ${i + 1}`, line));
  }
  for (const [slug, names] of Object.entries(categoryNameTable)) {
    out.set(`category ${slug}`, names[lang]);
  }
  return out;
}

const texts: Record<Lang, Map<string, string>> = { hi: textsOf('hi'), kn: textsOf('kn') };

// The texts that the product fixes word for word keep their form even where it breaks a rule.
const fixedTexts = {
  hiWaitlistTitle: 'waitlistNotificationTitle',
  knQuickActions: ['callEmergency112', 'callAmbulance108'],
};

const knEndings = '(?:ಅನ್ನು|ಗೆ|ಕ್ಕೆ|ಕ್ಕೂ|ಗಾಗಿ|ನಲ್ಲಿ|ದಲ್ಲಿ|ನಿಂದ|ದಿಂದ|ನ)(?:ಯೂ|ೂ|ೇ)?';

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
    rule: 'a case ending is joined to its word (112ಕ್ಕೆ, ನಂಬರನ್ನು, ನಂಬರ್‌ಗೆ)',
    except: fixedTexts.knQuickActions,
  },
  {
    lang: 'kn',
    form: new RegExp(`${markerPattern.source}[\\u0c80-\\u0cff]`, 'u'),
    rule: 'no ending on a placeholder, whose last sound is unknown: a noun carries it',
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

  it('the fixed texts keep their words', () => {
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

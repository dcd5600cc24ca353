// The legal texts, in English only for every app language (the pages say so in Hindi and
// Kannada). A body is plain text: paragraphs split by an empty line, list items as "• " lines.
// They describe what the app really does: sign-in by phone code, e-mail code or Google; usage
// data that can be switched off; error reports kept in the app's own database; category
// suggestions made by the app's own server; accounts from the age of 13.

export interface LegalSection {
  /**
   * Shown as the section's heading and used as its React key, so it has to be unique within one
   * list. The tests also find two sections by their exact titles, "Your account (optional)" and
   * "No Liability".
   */
  title: string;
  /**
   * No markup is interpreted: an empty line splits paragraphs and a single line break is kept as a
   * line break on the page.
   */
  body: string;
}

/**
 * Builds a list body. A lead "A:" with the items "x;" and "y." gives "A:", an empty line, then "•
 * x;" and "• y." on lines of their own. A null or empty lead leaves out the empty line too. The
 * items are joined by single line breaks so that the page keeps them in one paragraph; an empty
 * line inside an item would split the list.
 */
const items = (lead: string | null, list: string[]) =>
  (lead ? `${lead}\n\n` : '') + list.map((i) => `• ${i}`).join('\n');

/**
 * A fixed string shown at the end of the disclaimer page. Nothing derives it from the text, so it
 * has to be edited together with the sections or the acknowledgement.
 */
export const DISCLAIMER_UPDATED = 'Last updated: March 2026';
/**
 * Shown under the heading of the privacy page. The policy's "Changes" section promises that this
 * date moves whenever the policy does, so an edit to the introduction or the sections belongs with
 * an edit here.
 */
export const PRIVACY_UPDATED = 'Last updated: 18 October 2026';
/**
 * Separate from the other two dates, because each text changes on its own. It stands at the top of
 * the terms page.
 */
export const TERMS_UPDATED = 'Last updated: March 2026';

/**
 * Builds a new list on each call, with the app name filled in; the order of the array is the order
 * on the page. The terms point to this text for the details of liability, so the "No Liability"
 * section has to stay meaningful when read from there.
 */
export function disclaimerSections(app: string): LegalSection[] {
  // A test fixes the shape of "No Liability": the lead reads exactly "<app> is not liable for:",
  // an empty line follows, and each line after it begins with "• ". The test splits the body at
  // empty lines and checks the second part, so a closing paragraph after the list would go
  // unchecked.
  return [
    {
      title: 'Service Directory Only',
      body: `${app} is a contact discovery platform that helps you find and reach local service providers, professionals and businesses. It is only a directory and listing service.`,
    },
    {
      title: 'No Endorsement or Guarantee',
      body: `${app} does not endorse, recommend or guarantee any listed service, and takes no responsibility for its accuracy, reliability, quality, safety or legality. Being listed is not an endorsement.`,
    },
    {
      title: 'User-Submitted Content',
      body: 'Most listings are submitted by users. Phone verification helps, but we cannot guarantee that names, numbers, addresses, service descriptions or working hours are accurate, current or complete.',
    },
    {
      title: 'No Liability',
      body: items(`${app} is not liable for:`, [
        'any harm arising from dealing with a listed provider;',
        'the quality, timeliness or outcome of any service;',
        'disputes between users and providers;',
        'wrong or outdated listing details;',
        'payments or other money matters between users and providers.',
      ]),
    },
    {
      title: 'User Responsibility',
      body: items('You alone are responsible for:', [
        "checking a provider's credentials and reputation before hiring them;",
        'taking care when dealing with contacts found in the app;',
        'keeping the details you submit accurate;',
        'your own agreements and payments with providers.',
      ]),
    },
    {
      title: 'Verification Levels',
      body: "A verification badge only means that basic checks (such as of the phone number) were made. It is no guarantee of a provider's qualifications, competence or trustworthiness.",
    },
    {
      title: 'Changes to Listings',
      body: `${app} may remove, change or restrict any listing at any time without notice, above all when it is wrong, inappropriate or against the terms of use.`,
    },
  ];
}

/**
 * Kept out of the sections because it has no title: the page puts it in a card of its own after
 * the last section. It speaks of the whole disclaimer, so it only makes sense below it.
 */
export function disclaimerAcknowledgement(app: string): string {
  return `By using ${app} you acknowledge that you have read, understood and accepted this disclaimer. If you do not agree, please stop using the app.`;
}

/**
 * Shown above the first section, without a title. It explains that "we" means the app, a word the
 * sections then use without explaining it again, so they rely on being shown after this text.
 */
export function privacyIntroduction(app: string): string {
  // One paragraph: an empty line added here would make `Body` split it in two.
  return `${app} ("we") is an app of local service and emergency numbers in India. This page explains what the app sends, why, who helps us run it and the choices you have. You can use the app without an account.`;
}

/**
 * Takes only the support address, which appears in three places: deleting an account, questions
 * and complaints, and the closing contact section. The app name isn't needed, since the
 * introduction gives it and the sections say "the app" or "we".
 */
export function privacySections(support: string): LegalSection[] {
  // Several sections repeat one another and have to change together. "In short" sums up the later
  // ones on own numbers, contacts and location, and the menu path for switching off usage events
  // stands under both usage and choices. The tests hold some of the wording: the account section
  // must name phone number, e-mail address and Google, and the sentence that no outside AI service
  // is asked must stay. A number written after "under" or "at least" is read as an age, so "at
  // least 7 days" would fail the age test, while "up to 13 months" isn't matched.
  return [
    {
      title: 'In short',
      body: items(null, [
        'Your own numbers stay on your phone unless you recommend one.',
        "Your phone's contacts are read only when you ask, and only on the phone.",
        'Your location is used to find numbers near you; no history of places is stored.',
        'We sell no data and show no ads.',
      ]),
    },
    {
      title: 'Location',
      body: items(null, [
        "With your permission, the phone's location (or the place you pick on the map) is used while the app is in use and sent with each search. It is not saved with your name or account.",
        'A map service turns a position into an area name.',
        'A position rounded to about 1 km goes with anonymous usage events and with requests to be told when a number is added.',
        'A number you add or recommend is saved with its area.',
        'You can refuse location and pick your area on the map instead.',
      ]),
    },
    {
      title: 'Your account (optional)',
      body: items(null, [
        'You can sign in with your phone number (a code by call or SMS), with your e-mail address (a code by e-mail) or with Google.',
        'We store your name, phone number and e-mail address, and only when you give them your gender, date of birth, address and profile photo.',
        'We use them to sign you in, to keep your saved numbers on every phone, to show your name on your reviews and to contact you about your listings.',
      ]),
    },
    {
      title: 'Numbers you add, recommend or review',
      body: items(null, [
        'The details of a number you add or recommend are shown to everyone once our team has reviewed them.',
        'Reviews, reports and messages are stored with your account when you are signed in.',
      ]),
    },
    {
      title: 'Our helpdesk',
      body: items(null, [
        'Some listings, mostly women who work in homes, hide their number: calls pass through our helpdesk, which learns which listing the call is about.',
        'A request left outside helpdesk hours keeps your name, phone number and need, so that we can call you back.',
      ]),
    },
    {
      title: 'Your own numbers (My Numbers)',
      body: items(null, [
        'They are stored only on your phone. One reaches our team only when you recommend it.',
      ]),
    },
    {
      title: "Your phone's contacts",
      body: items(null, [
        '"From my contacts" opens the phone\'s own picker; the app gets only the contact you choose.',
        '"Find service numbers in my contacts" is optional, asks for permission and picks out service providers on the phone. Nothing is uploaded.',
        'Numbers you tick are saved in My Numbers; only the ones you recommend are sent.',
      ]),
    },
    {
      title: 'Category suggestions',
      body: items(null, [
        'To suggest a category or an area name, the app may send our server a name you typed, search words that found nothing, or a map position with the area names the map service gave.',
        "Our server matches them against the directory's own categories and words and returns a suggestion. No outside AI service is asked, and your name, number, account and contacts are never sent.",
        'Questions are counted per install per day, to prevent misuse.',
      ]),
    },
    {
      title: 'Voice search',
      body: items(null, [
        "The microphone is used only after you tap it. The phone's speech service turns your speech into text, and only the text is used, as a search.",
      ]),
    },
    {
      title: 'Usage, call feedback and errors',
      body: items(null, [
        'Usage events (screens opened, searches with digits removed, categories or helplines called, what is saved, shared or added) are sent with a random usage id (not the install id), the language and the launch city or area name, never your position. You can switch them off in Me → Help improve the app, which also deletes the usage id.',
        'Anonymous events without an id: finishing the first screens (with the language and a rounded area) and searches that found nothing (with their words).',
        'Your answer to the call-feedback question, with the install id.',
        "Error reports (what went wrong, where, the phone's system, your user id when signed in), stored in our own database.",
      ]),
    },
    {
      title: 'A random ID for this install',
      body: items(null, [
        'A random id is made at the first start. It is not a hardware or advertising id, and a reinstall makes a new one.',
        'It is used against misuse (limits on codes, suggestions and guest submissions) and to group call feedback.',
      ]),
    },
    {
      title: 'Who helps us run the app',
      body: items(
        'These providers handle data only to run the app. We do not sell, rent or use data for advertising, and share it only as described here or when the law requires.',
        [
          'Supabase: database, sign-in and photo storage.',
          'Google: maps and address lookup, and Google sign-in.',
          'A provider of phone verification codes (SMS and calls).',
          'A provider of e-mail delivery for sign-in codes.',
        ],
      ),
    },
    {
      title: 'What everyone can see',
      body: "Listings (name, number, category, area, description, photos) and reviews with the reviewer's display name are visible to every user.",
    },
    {
      title: 'How long we keep data',
      body: items(null, [
        'Your account and profile: until the account is deleted.',
        'Listings: while they are useful; the person listed can ask for a correction or removal.',
        'Usage events: up to 13 months.',
        'Anonymous events and error reports: only as long as needed.',
      ]),
    },
    {
      title: 'Your choices and rights',
      body: items(
        "Under India's Digital Personal Data Protection Act, 2023 you may ask to see, correct or delete your personal data, and you may withdraw your consent.",
        [
          "Permissions: in your phone's settings.",
          'Usage logging: in Me → Help improve the app.',
          `Deleting your account: in Me → Delete my account, or by e-mail to ${support} from your sign-in e-mail or with your sign-in phone number. We do it within 7 working days (account, profile, reviews, listings).`,
          "Removing your number from someone else's listing: in Me → Remove my phone number, or by e-mail.",
          `Questions and complaints: ${support}.`,
        ],
      ),
    },
    {
      title: 'Children',
      body: `Accounts and listings are not meant for children under 13, the same age that the terms of use and the profile's date of birth require.`,
    },
    {
      title: 'Security',
      body: 'All data travels encrypted. The database lets each person read and change only what they may. No system is perfectly safe, so please report any problem to us.',
    },
    {
      title: 'Changes',
      body: 'When this policy changes, we update this page and the date at the top.',
    },
    { title: 'Contact', body: `Write to ${support}.` },
  ];
}

/**
 * Needs both the app name, used in the first two sections, and the support address, used only in
 * the last. The contact section has to stay at the end, because a test looks for the address in
 * the last element.
 */
export function termsSections(app: string, support: string): LegalSection[] {
  // The minimum age under "User Accounts" must equal the one in the privacy policy's "Children"
  // section: a test gathers the ages from both texts and accepts only 13, so changing one alone
  // fails. The one-time code is likewise named twice, under "Use of Service" and under "Contact
  // Listings". In the contact section the empty line puts the address in a paragraph of its own.
  return [
    {
      title: 'Acceptance of Terms',
      body: `By downloading, installing or using ${app} you accept these terms. If you do not agree, do not use the app.`,
    },
    {
      title: 'Use of Service',
      body: items(`${app} is a platform to find and list local service providers. You agree to:`, [
        'give accurate and truthful information;',
        'submit no false, misleading or spam listings;',
        'use the service for nothing illegal or unauthorised;',
        'not harm, disrupt or exploit the service;',
        'verify phone numbers with a one-time code when adding or removing contacts.',
      ]),
    },
    {
      title: 'User Accounts',
      body: items(null, [
        'You keep your account secure.',
        'You are responsible for all activity under your account.',
        'You must be at least 13 years old to create an account.',
        'You may have one account, and may not share it.',
      ]),
    },
    {
      title: 'Contact Listings',
      body: items(null, [
        'Listings must be real, active providers or businesses.',
        'You must have the right to list a number (proven with a one-time code).',
        'Any listing may be removed without notice.',
        'Ratings and reviews must be honest and based on real experience.',
      ]),
    },
    {
      title: 'Intellectual Property',
      body: 'The app (its design, code, logos and content) is protected. No part of it may be copied, changed, distributed or reverse-engineered.',
    },
    {
      title: 'Limitation of Liability',
      body: 'The app is provided as is, without warranties. We are not liable for direct, indirect, incidental or consequential damages. The Disclaimer gives the details.',
    },
    {
      title: 'Termination',
      body: 'We may suspend or end your access at any time, with or without cause; your right to use the app then ends at once.',
    },
    {
      title: 'Changes to Terms',
      body: 'These terms may change. Using the app after a change means you accept it.',
    },
    { title: 'Contact', body: `Questions about these terms:\n\n${support}` },
  ];
}

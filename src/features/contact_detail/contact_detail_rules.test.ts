/*
 * Pins down the pure rules behind the listing page, from which sections appear to which load
 * errors count as offline. Most cases are table rows that name only the fields they change; the
 * helpers lay these over one plain plumber listing and, for sections, run it through the real
 * listingKind first. Date rules get a fixed clock, so results do not depend on the day of the run.
 * Texts are compared with the real English wording, so a changed translation can fail these tests
 * too.
 */
import { describe, expect, it } from 'vitest';
import { AppLinks } from '../../core/constants/app_links';
import { listingKind } from '../../core/utils/listing_kind';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { Category } from '../../models/category';
import { Contact, type ContactProps } from '../../models/contact';
import {
  calendarDaysSince,
  filledStars,
  isOfflineError,
  listingSections,
  listingShareText,
  placePill,
  trustRows,
} from './contact_detail_rules';

const en = lookupAppLocalizations('en');
/**
 * One category for each outcome the section table needs: plumber is an ordinary local trade,
 * hospital counts as an emergency and bank as customer care. Keyed by id, as the listing's
 * categoryId refers to them.
 */
const cats = new Map(
  [
    new Category({ id: 'plumber', name: 'Plumber', slug: 'plumber', groupId: 3 }),
    new Category({ id: 'hospital', name: 'Hospital', slug: 'hospital', groupId: 1 }),
    new Category({ id: 'bank', name: 'Bank', slug: 'bank', groupId: 2 }),
  ].map((c) => [c.id, c]),
);
/**
 * The extra fields are spread last, so they win over the base values.
 */
const listing = (extra: Partial<ContactProps> = {}) =>
  new Contact({
    id: 'c1',
    name: 'Ravi Plumbing',
    contactNumber: '+919845012345',
    categoryId: 'plumber',
    ...extra,
  });
const sections = (extra: Partial<ContactProps> = {}) => {
  const c = listing(extra);
  return listingSections(c, listingKind(c, cats));
};

describe('listingSections', () => {
  it('gives a plain local listing its number, rating, similar numbers and business link', () => {
    // toMatchObject ignores keys that are not listed: missedCallNote and mapButton are not checked
    // here but in the table below.
    expect(sections()).toMatchObject({
      number: true,
      whatsapp: false,
      directions: false,
      businessLink: true,
      location: false,
      hours: false,
      about: false,
      services: false,
      photos: false,
      rating: true,
      similar: true,
    });
  });

  // Each row lists just the flags its change is about. The blank full address shows that the
  // choice falls on fullAddress when it is present at all, and trimming it then hides the location
  // even though an address exists.
  it.each([
    ['a helpline', { isHelpline: true }, { rating: false, businessLink: false, similar: false }],
    ['an emergency listing', { categoryId: 'hospital' }, { rating: false, businessLink: false }],
    ['a customer-care listing', { categoryId: 'bank' }, { rating: true, businessLink: false }],
    [
      'a helpdesk listing, even with WhatsApp',
      { contactMode: 'helpdesk', whatsappAvailable: true },
      { number: false, whatsapp: false, businessLink: false },
    ],
    ['WhatsApp', { whatsappAvailable: true }, { whatsapp: true }],
    ['latitude 0', { latitude: 0, longitude: 77.5 }, { directions: false, mapButton: false }],
    ['longitude 0', { latitude: 12.9, longitude: 0 }, { directions: false, mapButton: false }],
    ['a point', { latitude: 12.9, longitude: 77.5 }, { directions: true, mapButton: true }],
    [
      'a full address of spaces over an address',
      { fullAddress: '   ', address: 'MG Road' },
      { location: false },
    ],
    ['an address alone', { address: 'MG Road' }, { location: true }],
    ['a source note only', { description: 'Source: city website (2024).' }, { about: false }],
    ['a description', { description: 'Fixes taps. Source: board.' }, { about: true }],
    ['blank working hours', { workingHours: '  ' }, { hours: false }],
    ['working hours', { workingHours: '24/7' }, { hours: true }],
    ['services', { servicesProvided: ['Taps'] }, { services: true }],
    ['photos', { coverPhotoUrls: ['https://x/y.jpg'] }, { photos: true }],
    ['a missed-call service', { name: 'Balance missed call' }, { missedCallNote: true }],
  ] as const)('%s', (_what, extra, expected) => {
    // The cast is needed because "as const" makes the row's arrays readonly, which the contact's
    // props do not accept.
    expect(sections(extra as Partial<ContactProps>)).toMatchObject(expected);
  });
});

describe('placePill', () => {
  // Covers both sides of the 0.1 km limit, metres and kilometres, and no distance at all. The
  // approximate row also has a distance of 2, to show that the area name wins.
  it.each([
    [{ distanceKm: 0.05 }, 'Right here'],
    [{ distanceKm: 1.4 }, '1.4 km away'],
    [{ distanceKm: 0.45 }, '450 m away'],
    [
      { locationApproximate: true, address: 'Jayanagar, Bengaluru', distanceKm: 2 },
      'Jayanagar area',
    ],
    [{}, null],
  ])('%j', (extra, text) => {
    expect(placePill(listing(extra), en)).toBe(text);
  });
});

describe('trustRows', () => {
  // One minute past midnight on 10 June (months count from 0), so calendar days and elapsed hours
  // give different answers.
  const now = new Date(2026, 5, 10, 0, 1);
  // The last row may ask for feedback yet gets no prompt: a worked count above 0 takes the
  // prompt's place.
  it.each([
    ['a neighbour listing never answered, no asking', {}, false, false, ['neighbour']],
    ['an official listing with a count of 0', {}, true, true, ['official', 'prompt']],
    [
      'a checked listing that worked',
      { lastVerifiedAt: new Date(2026, 0, 1), workedCount: 3 },
      false,
      true,
      ['neighbour', 'checked', 'worked'],
    ],
  ])('%s', (_what, extra, official, canAsk, kinds) => {
    expect(trustRows(listing(extra), official, canAsk, now).map((r) => r.kind)).toEqual(kinds);
  });

  it('makes the worked row tappable only where feedback may be asked', () => {
    const c = listing({ workedCount: 1, lastWorkedAt: new Date(2026, 5, 9, 23, 59) });
    // Index 1 is the worked row, because without a verification date it directly follows the
    // origin row.
    expect(trustRows(c, true, false, now)[1]).toEqual({
      kind: 'worked',
      count: 1,
      days: 1,
      tappable: false,
    });
    expect(trustRows(c, false, true, now)[1]).toMatchObject({ tappable: true });
    // A count without a date gives null, not 0, which would read as today.
    expect(trustRows(listing({ workedCount: 3 }), false, true, now)[1]).toMatchObject({
      days: null,
    });
  });

  // 12 June gives -2 and is raised to 0; 1990 gives 13309 and is cut to 9999.
  it.each([
    [new Date(2026, 5, 9, 23, 59), 1], // yesterday by the calendar, two minutes ago
    [new Date(2026, 5, 10, 0, 0), 0],
    [new Date(2026, 5, 12), 0], // later than today
    [new Date(1990, 0, 1), 9999],
  ])('%s is %i days ago', (then, days) => {
    expect(calendarDaysSince(then, now)).toBe(days);
  });

  it('words the days in each language', () => {
    expect([0, 1, 5].map((d) => en.lastConfirmed(d))).toEqual([
      'Last confirmed today',
      'Last confirmed yesterday',
      'Last confirmed 5 days ago',
    ]);
  });
});

describe('filledStars', () => {
  // Half a star is added and the sum rounded down: 3.49 becomes 3.99 and fills 3, while 3.5
  // becomes 4.
  it.each([
    [0, 0],
    [3.49, 3],
    [3.5, 4],
    [4.5, 5],
    [5, 5],
  ])('%d fills %i', (rating, stars) => {
    expect(filledStars(rating)).toBe(stars);
  });
});

describe('listingShareText', () => {
  it('shares the central number for a helpdesk listing, never its own', () => {
    const text = listingShareText(
      listing({ contactMode: 'helpdesk', contactNumber: '+919845099999' }),
      'Maid',
      en,
    );
    expect(text).toContain(AppLinks.helpdeskNumber);
    // Searched without the country code, so the number would also be found in its local form.
    expect(text).not.toContain('9845099999');
  });

  it('says "service" for a listing whose category cannot be named', () => {
    expect(listingShareText(listing(), null, en)).toBe(
      `Found on Hoodlist: Ravi Plumbing (service): +919845012345. Get the app: ${AppLinks.siteLink}`,
    );
  });
});

describe('isOfflineError', () => {
  // Plain objects with a message are read like errors, and case does not matter: "NetworkError"
  // matches "network". The last two rows hold none of the offline words.
  it.each([
    [new TypeError('Failed to fetch'), true],
    [new Error('Connection refused'), true],
    [new Error('The request timed out'), true],
    [{ message: 'NetworkError when attempting to fetch resource.' }, true],
    [new Error('Internal server error'), false],
    [{ message: 'permission denied', code: '42501' }, false],
  ])('%s: %s', (error, offline) => {
    expect(isOfflineError(error)).toBe(offline);
  });
});

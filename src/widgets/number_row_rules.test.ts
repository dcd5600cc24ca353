/*
 * Checks the pure row rules by calling them directly, without rendering anything. Small shared
 * fixtures (three sub-categories, four categories, a fixed moment) feed two builders that fill in
 * a plain listing and its inputs, so a table row states only the fields its case depends on. Most
 * expectations are finished English texts, which means a case exercises both the choice of a piece
 * or tag and its wording. Since the rules take the clock as an argument, ages and opening hours
 * come out the same on whatever day the suite runs; the one case that needs the real clock says
 * so.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, lookupAppLocalizations } from '../l10n/app_localizations';
import { Category, SubCategory } from '../models/category';
import { Contact, type ContactProps } from '../models/contact';
import {
  badgeFor,
  isTollFree,
  metaLine,
  rowColors,
  rowTags,
  serviceTitleOf,
  tagLabel,
  type RowInputs,
} from './number_row_rules';

const en = new AppLocalizationsEn();
const hi = lookupAppLocalizations('hi');
const kn = lookupAppLocalizations('kn');

/**
 * Months count from zero, so this is 18 March 2026 at 11:00 local time. The weekday and the hour
 * both matter to the meta line cases: "Wed: 09:00–18:00" is open at this moment and "Wed:
 * 14:00–18:00" is still closed. Moving the moment means changing those hours too.
 */
const NOW = new Date(2026, 2, 18, 11, 0);
// a Wednesday
const daysAgo = (d: number) => new Date(NOW.getTime() - d * 86_400_000);

/**
 * Three entries, one more than the meta line shows, so that the cut after two names has something
 * to drop.
 */
const subs = [
  new SubCategory({ id: 's1', categoryId: 'c-plumber', name: 'Taps' }),
  new SubCategory({ id: 's2', categoryId: 'c-plumber', name: 'Geysers' }),
  new SubCategory({ id: 's3', categoryId: 'c-plumber', name: 'Tanks' }),
];
/**
 * The group decides who may carry a "checked" tag: the plumber's group gets it, while the bank's
 * and the police's do not. The slug decides whether free and full reports count, which is why the
 * cook and the plumber share a group but behave differently.
 */
const categories = new Map<string, Category>([
  ['c-plumber', new Category({ id: 'c-plumber', name: 'Plumber', slug: 'plumber', groupId: 3 })],
  ['c-cook', new Category({ id: 'c-cook', name: 'Cook', slug: 'cook', groupId: 3 })],
  ['c-bank', new Category({ id: 'c-bank', name: 'Banks', slug: 'banks', groupId: 2 })],
  ['c-police', new Category({ id: 'c-police', name: 'Police', slug: 'police', groupId: 1 })],
]);
const subMap = new Map(subs.map((s) => [s.id, s]));

/**
 * The overrides are spread last, so they win over the defaults. The default number does not start
 * with 1800 and would add no toll-free piece of its own.
 */
function listing(p: Partial<ContactProps> = {}): Contact {
  return new Contact({ id: 'l1', name: 'Ramesh', contactNumber: '9845012345', ...p });
}

/**
 * The first argument changes the listing, the second the inputs around it. Passing the fixed
 * moment here keeps the rule from falling back to the current time.
 */
function inputs(p: Partial<ContactProps>, over: Partial<RowInputs> = {}): RowInputs {
  return {
    contact: listing(p),
    showCategory: false,
    categoriesById: categories,
    subCategories: subMap,
    l10n: en,
    now: NOW,
    ...over,
  };
}

describe('serviceTitleOf', () => {
  // Three kinds of name stay whole: no separator after the service ("Plumber Ramesh"), nothing
  // left after it ("Plumber -"), and no service given (null or empty). The two AC rows guard the
  // escaping of the service text: unescaped, the brackets of "AC (split)" would form a group and
  // the dot of "AC. split" would match the X of "ACX split".
  it.each([
    ['Plumber - Ramesh Kumar', 'Plumber', 'Ramesh Kumar'],
    ['plumber: Ramesh Kumar', 'Plumber', 'Ramesh Kumar'],
    ['Electrician – Suresh', 'Electrician', 'Suresh'],
    ['Plumber Ramesh', 'Plumber', 'Plumber Ramesh'],
    ['Plumber -', 'Plumber', 'Plumber -'],
    ['Electrician:', 'Electrician', 'Electrician:'],
    ['AC (split) - Ravi', 'AC (split)', 'Ravi'],
    ['ACX split - Ravi', 'AC. split', 'ACX split - Ravi'],
    ['Ramesh', null, 'Ramesh'],
    ['Ramesh', '', 'Ramesh'],
  ])('%j under %j is %j', (name, service, title) => {
    expect(serviceTitleOf(name, service)).toBe(title);
  });
});

describe('the meta line', () => {
  // In the first case the unknown id "gone" is skipped before the cut to two, so s1 and s2 are
  // shown; cutting first would leave "Taps" alone. An empty expectation means that every piece was
  // missing, and no stray separator may remain.
  it.each<[string, Partial<ContactProps>, Partial<RowInputs>, string]>([
    [
      'sub-categories, at most two',
      { subCategoryIds: ['s1', 'gone', 's2', 's3'] },
      {},
      'Taps, Geysers',
    ],
    ['no piece with a subtitle', { subCategoryIds: ['s1'] }, { subtitle: 'Taps' }, ''],
    [
      'category shown: the subtitle first',
      { subCategoryIds: ['s1'] },
      { showCategory: true, subtitle: 'HDFC' },
      'HDFC',
    ],
    [
      'category shown: sub-categories',
      { subCategoryIds: ['s2'] },
      { showCategory: true },
      'Geysers',
    ],
    ['category shown: the label', { categoryId: 'c-plumber' }, { showCategory: true }, 'Plumber'],
    [
      'category shown: the embedded name',
      { categoryId: 'gone', categoryName: 'Tailor' },
      { showCategory: true },
      'Tailor',
    ],
    [
      'category shown, nothing known: starts with the distance',
      { categoryId: 'gone', distanceKm: 2.345 },
      { showCategory: true },
      '2.3 km',
    ],
    [
      'distance, open, toll-free',
      { distanceKm: 0.42, workingHours: 'Wed: 09:00–18:00', contactNumber: '1800-425-1234' },
      {},
      '420 m · Open now · Toll-free',
    ],
    ['closed', { workingHours: 'Wed: 14:00–18:00' }, {}, 'Closed'],
    ['unreadable hours say nothing', { workingHours: 'by appointment' }, {}, ''],
    ['1860 is not toll-free', { contactNumber: '1860 123 4567' }, {}, ''],
  ])('%s', (_case, contact, over, expected) => {
    expect(metaLine(inputs(contact, over))).toBe(expected);
  });

  it('joins in the language of the texts', () => {
    // The expected text is built from the same Kannada object, so this fails if a piece comes from
    // another language but not when a translation is reworded.
    const r = inputs({ distanceKm: 3, workingHours: '24/7' }, { l10n: kn });
    expect(metaLine(r)).toBe(`${kn.distanceKm(3)} · ${kn.openNow}`);
  });

  // Only the digits count, so "+1800 11 2222" is read as 1800112222 and passes. Length is not
  // checked, as "18001234" shows.
  it.each([
    ['1800-425-1234', true],
    ['+1800 11 2222', true],
    ['1860 123 4567', false],
    ['18001234', true],
    ['', false],
  ])('isTollFree(%j) is %s', (n, yes) => expect(isTollFree(n)).toBe(yes));
});

describe('the tags of a row', () => {
  const kinds = (p: Partial<ContactProps>) => rowTags(listing(p), categories, NOW);

  // A free or full tag silences both "worked" and "checked", and a worked count above zero
  // silences "checked". Hence the first cook shows one tag despite four callers. The 45 and 46 day
  // rows pin the limit as inclusive.
  it.each<[string, Partial<ContactProps>, string[]]>([
    [
      'a cook full 3 days ago, free 10 days ago, callers reached',
      { categoryId: 'c-cook', lastFullAt: daysAgo(3), lastFreeAt: daysAgo(10), workedCount: 4 },
      ['Full right now · said 3 days ago'],
    ],
    [
      'a cook free yesterday',
      { categoryId: 'c-cook', lastFreeAt: daysAgo(1) },
      ['Has free time · said yesterday'],
    ],
    ['a free report 30 days old', { categoryId: 'c-cook', lastFreeAt: daysAgo(30) }, []],
    [
      'free reports on a category without slots',
      { categoryId: 'c-plumber', lastFreeAt: daysAgo(1) },
      [],
    ],
    [
      'a professional checked 45 days ago',
      { categoryId: 'c-plumber', lastVerifiedAt: daysAgo(45) },
      ['Checked 45 days ago'],
    ],
    ['checked 46 days ago', { categoryId: 'c-plumber', lastVerifiedAt: daysAgo(46) }, []],
    ['checked today in customer care', { categoryId: 'c-bank', lastVerifiedAt: NOW }, []],
    ['checked today in an emergency category', { categoryId: 'c-police', lastVerifiedAt: NOW }, []],
    ['checked, unknown category', { categoryId: 'gone', lastVerifiedAt: NOW }, []],
    [
      'checked and reached by two callers',
      { categoryId: 'c-plumber', lastVerifiedAt: daysAgo(2), workedCount: 2 },
      ['Worked for 2 callers'],
    ],
    ['one caller', { workedCount: 1 }, ['Worked for 1 caller']],
    [
      'a missed-call service that failed recently',
      {
        name: 'City Gas Missed-call booking',
        // recent by the real clock, which the listing's own rule reads
        lastFailedAt: new Date(Date.now() - 2 * 86_400_000),
        workedCount: 3,
      },
      ['Missed call · free', "Some callers couldn't connect recently", 'Worked for 3 callers'],
    ],
  ])('%s', (_case, p, expected) => {
    // Comparing the whole list checks the order of the tags and also that no extra one appears.
    expect(kinds(p).map((t) => tagLabel(t, en))).toEqual(expected);
  });

  it.each([
    [0, 'Checked today', 'आज जाँचा गया'],
    [1, 'Checked yesterday', 'कल जाँचा गया'],
    [7, 'Checked 7 days ago', '7 दिन पहले जाँचा गया'],
  ])('checked %i days ago reads %j (Hindi %j)', (d, english, hindi) => {
    // One tag is labelled in both languages, which works because a tag carries a number of days
    // and no text.
    const tags = rowTags(
      listing({ categoryId: 'c-plumber', lastVerifiedAt: daysAgo(d) }),
      categories,
      NOW,
    );
    expect(tagLabel(tags[0], en)).toBe(english);
    expect(tagLabel(tags[0], hi)).toBe(hindi);
  });
});

describe('row colours', () => {
  // An accent replaces red for the letters only; the call colour of an emergency row stays red
  // whatever the accent. A null accent in the result stands for the primary colour.
  it.each([
    ['emergency without an accent', null, true, 0xffb91c1c, 0xffb91c1c],
    ['emergency with an accent', 0xff0d9488, true, 0xff0d9488, 0xffb91c1c],
    ['ordinary', null, false, null, 0xff1d4ed8],
  ])('%s', (_case, accent, emergency, letters, call) => {
    expect(rowColors(accent, emergency)).toEqual({ accent: letters, callColor: call });
  });
});

describe('badgeFor', () => {
  // The slug "toString" exists on every plain object through its prototype. A bare lookup would
  // return a function, so the own-property check has to send it to the initials, "OS".
  it.each([
    ['sbi', 'whatever name', 'SBI'],
    ['vi-vodafone-idea', 'Vodafone Idea', 'Vi'],
    ['unknown-bank', 'IOB Customer Care', 'IOB'],
    [null, 'ramesh kumar', 'RK'],
    [undefined, 'Bharat Petroleum', 'BP'],
    [null, '', '?'],
    ['toString', 'Odd Slug', 'OS'],
  ])('slug %j, name %j gives %j', (slug, name, badge) => {
    expect(badgeFor(slug, name)).toBe(badge);
  });
});

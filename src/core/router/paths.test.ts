/*
 * Holds the link builders, the route patterns and the query readers to one another. `LINKS`
 * supplies a built link for each route, which is matched against its own pattern and then against
 * the whole table. The second half sends values through a builder and the reader for the same page
 * and compares what comes out. A change to a parameter name on one side alone therefore fails
 * here.
 */
import { matchRoutes } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { paths, patternPrefix, redirectPaths } from './paths';
import * as readers from './route_args';

/**
 * Holds characters that break an unencoded link: `/` would add a path segment, `?` and `#` would
 * end the path, `&` would split a query pair, and `+` would be read as a space.
 */
const TRICKY = 'Café & Bar=1 +91/2?#';

/** One link per route, built with awkward values, and the parameters its pattern must give back. */
const LINKS: Record<keyof typeof paths, [string, Record<string, string>]> = {
  splash: [paths.splash.to(), {}],
  welcome: [paths.welcome.to(), {}],
  login: [paths.login.to({ done: '/my-numbers' }), {}],
  chooseArea: [paths.chooseArea.to({ firstRun: true }), {}],
  home: [paths.home.to(), {}],
  emergencyAll: [paths.emergencyAll.to(), {}],
  myNumbers: [paths.myNumbers.to(), {}],
  settings: [paths.settings.to(), {}],
  addNumber: [paths.addNumber.to({ share: true }), {}],
  findInContacts: [paths.findInContacts.to(), {}],
  numberShared: [paths.numberShared.to('n1'), {}],
  allUtilities: [paths.allUtilities.to(), {}],
  allCategories: [paths.allCategories.to(), {}],
  category: [paths.category.to(TRICKY, 'x'), { slug: TRICKY }],
  utility: [paths.utility.to(TRICKY, 'x', 'bank'), { slug: TRICKY }],
  emergency: [
    paths.emergency.to({
      slug: TRICKY,
      name: 'x',
      helpline: '',
      color: '#C62828',
      categoryId: 'c',
      icon: '',
    }),
    { slug: TRICKY },
  ],
  contact: [paths.contact.to('a/b'), { id: 'a/b' }],
  forBusinesses: [paths.forBusinesses.to(), {}],
  businessCard: [paths.businessCard.to('a b'), { contactId: 'a b' }],
  addContact: [paths.addContact.to({ name: 'A' }), {}],
  editContact: [paths.editContact.to('e?1'), { id: 'e?1' }],
  profileEdit: [paths.profileEdit.to({ fromAddContact: true }), {}],
  myContacts: [paths.myContacts.to(), {}],
  help: [paths.help.to(), {}],
  disclaimer: [paths.disclaimer.to(), {}],
  privacyPolicy: [paths.privacyPolicy.to(), {}],
  terms: [paths.terms.to(), {}],
  contactUs: [paths.contactUs.to(), {}],
  promotionRequest: [paths.promotionRequest.to(), {}],
  adminReview: [paths.adminReview.to(), {}],
};

/**
 * `URL` cannot parse a bare path, so a base is supplied; its host plays no part in the checks.
 */
const url = (link: string) => new URL(link, 'http://app.test');

/** The route's match as the router makes it (path parameters decoded), or `null`. */
const match = (pattern: string, link: string) =>
  matchRoutes([{ path: pattern }], url(link).pathname)?.[0] ?? null;

describe('paths', () => {
  it.each(Object.entries(LINKS))('the %s link matches its own pattern', (key, [link, params]) => {
    const { pattern } = paths[key as keyof typeof paths];
    const m = match(pattern, link);
    expect(m, `${link} against ${pattern}`).not.toBeNull();
    // The router decodes the path parameters; the value comes back as it went in.
    expect(m!.params).toEqual(params);
  });

  // Patterns are tried one at a time in the order they are declared, so the router's own ranking
  // cannot settle an overlap. For example, `/business/a%20b` has to miss `/business` and be caught
  // by `/business/:contactId`.
  it('each link matches no other route first', () => {
    const patterns = Object.values(paths).map((p) => p.pattern);
    for (const [key, [link]] of Object.entries(LINKS)) {
      const first = patterns.find((p) => match(p, link));
      expect(first, key).toBe(paths[key as keyof typeof paths].pattern);
    }
  });

  it('redirect-only links match their own patterns', () => {
    for (const p of Object.values(redirectPaths)) {
      // `upgradeListing` is the one redirect whose builder takes an argument, the text its
      // wildcard stands for; the cast lets the others be called with none.
      const link = p === redirectPaths.upgradeListing ? p.to('abc') : (p.to as () => string)();
      expect(match(p.pattern, link), p.pattern).not.toBeNull();
    }
  });

  // The cut falls at the first `:` or `*`: in `/emergency/:slug` that is index 11, leaving
  // `/emergency/`. `/home` has neither and comes back whole.
  it.each([
    ['/emergency/:slug', '/emergency/'],
    ['/upgrade-listing/*', '/upgrade-listing/'],
    ['/home', '/home'],
  ])('the prefix of %s is %s', (pattern, prefix) => {
    expect(patternPrefix(pattern)).toBe(prefix);
  });
});

describe('link builders and the route readers agree', () => {
  // `searchParams` undoes the percent encoding but also turns a bare `+` into a space, so `+91
  // 181` survives only because the builder writes the plus as `%2B`.
  const q = (link: string) => url(link).searchParams;

  it('carries awkward texts through a round trip', () => {
    // The readers take the slug as a separate argument, as the router would hand it over, so the
    // `s` in the link's path plays no part here.
    expect(readers.categoryArgs(TRICKY, q(paths.category.to('s', TRICKY)))).toEqual({
      slug: TRICKY,
      name: TRICKY,
    });
    // The link carries an icon as well, but the reader's result must hold just the slug and the
    // name.
    expect(readers.utilityArgs('s', q(paths.utility.to('s', TRICKY, 'i')))).toEqual({
      slug: 's',
      name: TRICKY,
    });
    const emergency = paths.emergency.to({
      slug: 's',
      name: TRICKY,
      helpline: '+91 181',
      color: '#C62828',
      categoryId: 'c 1',
      icon: 'siren',
    });
    expect(readers.emergencyArgs('s', q(emergency))).toEqual({
      slug: 's',
      name: TRICKY,
      color: '#C62828',
      categoryId: 'c 1',
      icon: 'siren',
    });
    // The helpline is absent from the reader's result above, so its encoding is checked on the
    // query itself.
    expect(q(emergency).get('helpline')).toBe('+91 181');
  });

  it('writes only the values given', () => {
    expect(paths.addContact.to()).toBe('/add-contact');
    expect(paths.addNumber.to()).toBe('/add-number');
    // Pairs follow the order in the builder, not that of the object passed in. The unset `pick`
    // and `recommend` leave no trace, and a set flag is written as `1`.
    expect(paths.addNumber.to({ share: true, category: 'milk & dairy' })).toBe(
      '/add-number?share=1&category=milk%20%26%20dairy',
    );
    expect(paths.chooseArea.to()).toBe('/choose-area');
    expect(paths.login.to()).toBe('/login');
    expect(paths.numberShared.to()).toBe('/number-shared');
    expect(paths.profileEdit.to()).toBe('/profile/edit');
  });

  it.each([
    [
      paths.addContact.to({ categoryName: TRICKY, phone: '+91 98', done: '/my-numbers' }),
      {
        categoryName: TRICKY,
        phone: '+91 98',
        done: '/my-numbers',
      },
    ],
    [
      paths.addContact.to({ categoryId: 'c1', name: 'A', note: 'n&m' }),
      {
        categoryId: 'c1',
        name: 'A',
        note: 'n&m',
      },
    ],
  ])('the add-listing link %s reads back', (link, expected) => {
    const args = readers.addContactArgs(q(link));
    // Keys whose value is `undefined` are dropped, so each row lists just what its link carried.
    expect(Object.fromEntries(Object.entries(args).filter(([, v]) => v !== undefined))).toEqual(
      expected,
    );
  });

  it('reads back the flags and ids of the other pages', () => {
    // A flag missing from the link reads as `false`, whereas a missing text reads as `undefined`.
    expect(readers.addNumberArgs(q(paths.addNumber.to({ pick: true, recommend: 'r 1' })))).toEqual({
      pick: true,
      share: false,
      category: undefined,
      recommend: 'r 1',
    });
    expect(readers.chooseAreaArgs(q(paths.chooseArea.to({ firstRun: true })))).toEqual({
      firstRun: true,
    });
    expect(readers.numberSharedArgs(q(paths.numberShared.to('n&1')))).toEqual({ id: 'n&1' });
    expect(readers.profileEditArgs(q(paths.profileEdit.to({ fromAddContact: true })))).toEqual({
      fromAddContact: true,
    });
    // The return path has a query of its own; encoded as `%2Fa%3Fb%3D1%26c` it stays one value,
    // and its `&c` does not become a parameter of the login link.
    expect(readers.loginArgs(q(paths.login.to({ done: '/a?b=1&c', error: '<b>' })))).toEqual({
      done: '/a?b=1&c',
      error: '<b>',
    });
  });
});

// Every route of the app, declared once: its pattern (what the route table matches) and a typed
// link builder (what pages, widgets and the redirect step navigate to). A renamed or removed route
// fails the type check wherever a link to it is built.
//
// Builders encode every path segment and query value with `encodeURIComponent`, so a "+" in a
// helpline or an "&" in a name comes back unchanged; the readers in `route_args.ts` decode them.

const enc = encodeURIComponent;

/** "?k=v&…" of the pairs whose value is given (encoded), or "" when there are none. */
function query(pairs: ReadonlyArray<readonly [string, string | undefined]>): string {
  const given = pairs.filter((p): p is readonly [string, string] => p[1] !== undefined);
  return given.length === 0 ? '' : '?' + given.map(([k, v]) => `${k}=${enc(v)}`).join('&');
}

/** A route without arguments. */
function fixed<P extends string>(pattern: P) {
  return { pattern, to: (): P => pattern } as const;
}

/** What an add-listing link may fill in; absent values are left out of the link. */
export interface AddContactLink {
  categoryId?: string;
  categoryName?: string;
  name?: string;
  phone?: string;
  note?: string;
  /** Where to go after sending; the page takes only an in-app path. */
  done?: string;
}

/** What an add-number link asks for; `false` flags are left out of the link. */
interface AddNumberLink {
  pick?: boolean;
  share?: boolean;
  /** A category slug to start with. */
  category?: string;
  recommend?: string;
}

/** What an emergency page link carries (the page takes the helpline from the record). */
interface EmergencyLink {
  slug: string;
  name: string;
  helpline: string;
  color: string;
  categoryId: string;
  icon: string;
}

const flag = (on: boolean | undefined) => (on ? '1' : undefined);

export const paths = {
  splash: fixed('/splash'),
  welcome: fixed('/welcome'),
  login: {
    pattern: '/login',
    /** `done`: where to go after signing in; `error`: a failed sign-in's text. */
    to: (o: { done?: string; error?: string } = {}) =>
      '/login' +
      query([
        ['done', o.done],
        ['error', o.error],
      ]),
  },
  chooseArea: {
    pattern: '/choose-area',
    /** `firstRun`: opened by the welcome page on the first start. */
    to: (o: { firstRun?: boolean } = {}) => '/choose-area' + query([['first', flag(o.firstRun)]]),
  },

  // The four tabs.
  home: fixed('/home'),
  emergencyAll: fixed('/emergency-all'),
  myNumbers: fixed('/my-numbers'),
  settings: fixed('/settings'),

  addNumber: {
    pattern: '/add-number',
    to: (o: AddNumberLink = {}) =>
      '/add-number' +
      query([
        ['pick', flag(o.pick)],
        ['share', flag(o.share)],
        ['category', o.category],
        ['recommend', o.recommend],
      ]),
  },
  findInContacts: fixed('/find-in-contacts'),
  numberShared: {
    pattern: '/number-shared',
    to: (id?: string) => '/number-shared' + query([['id', id]]),
  },
  allUtilities: fixed('/all-utilities'),
  allCategories: fixed('/all-categories'),
  category: {
    pattern: '/category/:slug',
    to: (slug: string, name: string) => `/category/${enc(slug)}` + query([['name', name]]),
  },
  utility: {
    pattern: '/utility/:slug',
    to: (slug: string, name: string, icon: string) =>
      `/utility/${enc(slug)}` +
      query([
        ['name', name],
        ['icon', icon],
      ]),
  },
  emergency: {
    pattern: '/emergency/:slug',
    to: (e: EmergencyLink) =>
      `/emergency/${enc(e.slug)}` +
      query([
        ['name', e.name],
        ['helpline', e.helpline],
        ['color', e.color],
        ['category_id', e.categoryId],
        ['icon', e.icon],
      ]),
  },
  contact: {
    pattern: '/contact/:id',
    to: (id: string) => `/contact/${enc(id)}`,
  },
  forBusinesses: fixed('/business'),
  businessCard: {
    pattern: '/business/:contactId',
    to: (contactId: string) => `/business/${enc(contactId)}`,
  },
  addContact: {
    pattern: '/add-contact',
    to: (o: AddContactLink = {}) =>
      '/add-contact' +
      query([
        ['category_id', o.categoryId],
        ['category_name', o.categoryName],
        ['name', o.name],
        ['phone', o.phone],
        ['note', o.note],
        ['done', o.done],
      ]),
  },
  editContact: {
    pattern: '/edit-contact/:id',
    to: (id: string) => `/edit-contact/${enc(id)}`,
  },
  profileEdit: {
    pattern: '/profile/edit',
    to: (o: { fromAddContact?: boolean } = {}) =>
      '/profile/edit' + query([['from', o.fromAddContact ? 'add_contact' : undefined]]),
  },
  myContacts: fixed('/my-contacts'),
  help: fixed('/help'),
  disclaimer: fixed('/disclaimer'),
  privacyPolicy: fixed('/privacy-policy'),
  terms: fixed('/terms'),
  contactUs: fixed('/contact-us'),
  promotionRequest: fixed('/promotion-request'),
  adminReview: fixed('/admin-review'),
} as const;

/**
 * Paths that only ever redirect (aliases and the sign-in return paths). They are matched so the
 * redirect step can run, and never reported as screens.
 */
export const redirectPaths = {
  root: fixed('/'),
  loginCallback: fixed('/login-callback'),
  callback: fixed('/callback'),
  favorites: fixed('/favorites'),
  search: fixed('/search'),
  upgradeListing: {
    pattern: '/upgrade-listing/*',
    to: (rest: string) => `/upgrade-listing/${rest}`,
  },
  disclaimerFirst: fixed('/disclaimer-first'),
} as const;

/** The part of a pattern before its first parameter or wildcard ("/emergency/:slug" → "/emergency/"). */
export function patternPrefix(pattern: string): string {
  const i = pattern.search(/[:*]/);
  return i < 0 ? pattern : pattern.slice(0, i);
}

// Links and build settings: the maker's site, its ask page, the support address, the helpdesk's
// central number and hours. Values are compiled in; a build may replace them through `VITE_*`.

function env(name: string): string | undefined {
  const all = (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env;
  const v = all?.[name];
  return v === undefined || v === '' ? undefined : v;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const AppLinks = {
  /** The maker's web site. */
  get siteLink(): string {
    return trimSlash(env('VITE_SITE_LINK') ?? 'https://hoodlist.app');
  },
  /** The page on which a person asks neighbours for a number. */
  get askPage(): string {
    return `${AppLinks.siteLink}/ask.html`;
  },
  get supportEmail(): string {
    return env('VITE_SUPPORT_EMAIL') ?? 'support@hoodlist.app';
  },
  /** The helpdesk's central number, international form. */
  get helpdeskNumber(): string {
    return env('VITE_HELPDESK_NUMBER') ?? '+918069000000';
  },
  /** The domain of the e-mail aliases made for accounts that signed in with a phone number. */
  get phoneAliasDomain(): string {
    const host = new URL(AppLinks.siteLink).hostname.replace(/^www\./, '');
    return env('VITE_PHONE_ALIAS_DOMAIN') ?? `phone.${host}`;
  },
  /** The public host of the map service's search page. */
  get mapsSearchBase(): string {
    return trimSlash(env('VITE_MAPS_SEARCH_BASE') ?? 'https://www.google.com');
  },
  appVersion: '1.2.0',
};

/** India's offset from UTC in minutes (no summer time). */
const INDIA_OFFSET_MIN = 330;

/** The hour (0–23) of a moment on the clocks in India, whatever the phone's own time zone. */
export function indiaHour(time: Date): number {
  const minutes = time.getUTCHours() * 60 + time.getUTCMinutes() + INDIA_OFFSET_MIN;
  return Math.floor((minutes % 1440) / 60);
}

/**
 * The helpdesk is open from 9:00 to 18:59 India time, every day. Its team works in India, so a
 * phone set to another time zone (a traveller, a phone left on UTC) must not move its hours.
 */
export function helpdeskOpenAt(time: Date): boolean {
  const h = indiaHour(time);
  return h >= 9 && h < 19;
}

interface AskPageArgs {
  what: string;
  area: string;
  lang: string;
  cat?: string | null;
  lat?: number | null;
  lng?: number | null;
}

/** The ask page with "what", "area", "lang", then "cat" and "lat"/"lng" (3 decimals) when given. */
export function askPageUri(args: AskPageArgs): URL {
  const url = new URL(AppLinks.askPage);
  const q = new URLSearchParams();
  q.set('what', args.what);
  q.set('area', args.area);
  q.set('lang', args.lang);
  if (args.cat !== undefined && args.cat !== null) q.set('cat', args.cat);
  if (typeof args.lat === 'number' && typeof args.lng === 'number') {
    q.set('lat', args.lat.toFixed(3));
    q.set('lng', args.lng.toFixed(3));
  }
  url.search = q.toString();
  return url;
}

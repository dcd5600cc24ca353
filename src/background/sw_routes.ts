// Which requests the service worker may answer from its precache or with the app shell.
//
// The backend shares the app's origin, so its paths must always reach the network: a cached or
// shell answer to an API call would look like a success with the wrong body.

/** Backend path prefixes on the app's origin. */
const API_PATH_PREFIXES = [
  '/rest/',
  '/auth/',
  '/storage/',
  '/functions/',
  '/realtime/',
  '/_dev/',
] as const;

/** Whether a path belongs to the backend (the bare prefix without its slash counts too). */
export function isApiPath(pathname: string): boolean {
  return API_PATH_PREFIXES.some((p) => pathname.startsWith(p) || pathname === p.slice(0, -1));
}

const FILE_SUFFIX =
  /\.(html?|js|mjs|css|map|json|webmanifest|png|jpe?g|gif|webp|svg|ico|woff2?|ttf|txt|xml|pdf)$/i;

/** Navigations answered with the app shell: never a backend path, never a static file. */
export function servesAppShell(url: URL): boolean {
  return !isApiPath(url.pathname) && !FILE_SUFFIX.test(url.pathname);
}

/** Precache entries never include a backend path. */
export function precacheable<T extends string | { url: string }>(entries: readonly T[]): T[] {
  return entries.filter((e) => {
    const url = typeof e === 'string' ? e : e.url;
    return !isApiPath(new URL(url, 'http://app.invalid/').pathname);
  });
}

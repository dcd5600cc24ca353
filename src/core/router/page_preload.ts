// Loading a page's code before the app goes there: the route table registers how each lazily
// loaded page is fetched, and a page that knows where the app goes next asks for it early
// (the splash, for the welcome of a first start). Without a registration nothing happens.
const loaders = new Map<string, () => Promise<unknown>>();

/** The route table's loader for the page at `pattern`. */
export function registerPageLoader(pattern: string, load: () => Promise<unknown>): void {
  loaders.set(pattern, load);
}

/** Starts loading the page at `pattern`; a failure is left to the navigation itself. */
export function preloadPage(pattern: string): void {
  const load = loaders.get(pattern);
  if (load) void load().catch(() => undefined);
}

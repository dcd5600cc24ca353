// Loading a page's code before the app goes there: the route table registers how each lazily
// loaded page is fetched, and a page that knows where the app goes next asks for it early
// (the splash, for the welcome of a first start). Without a registration nothing happens.
const loaders = new Map<string, () => Promise<unknown>>();

/** The route table's loader for the page at `pattern`. */
export function registerPageLoader(pattern: string, load: () => Promise<unknown>): void {
  loaders.set(pattern, load);
}

const asked = new Map<string, Promise<unknown>>();

/** Starts loading the page at `pattern`; a failure is left to the navigation itself. */
export function preloadPage(pattern: string): void {
  const loading = loaders.get(pattern)?.();
  if (!loading) return;
  loading.catch(() => undefined);
  asked.set(pattern, loading);
}

/** The module of a page that `preloadPage` was asked for, as its loader gives it; else null. */
export function preloadedPage(pattern: string): Promise<unknown> | null {
  return asked.get(pattern) ?? null;
}

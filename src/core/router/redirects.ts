// The router's redirect step, its start location and the check for in-app return paths.
//
// Pure functions over location texts (path plus query), so the same rules run in the router, in
// the pages that take a return path and in tests.
import { paths, patternPrefix, redirectPaths } from './paths';

/** Paths that need a signed-in user; tested as prefixes ("/profile/editor" is guarded too). */
const GUARDED_PREFIXES = [
  paths.adminReview.pattern,
  paths.profileEdit.pattern,
  paths.myContacts.pattern,
] as const;

/** The OAuth return paths of the auth service. */
const AUTH_RETURN_PATHS = [
  redirectPaths.loginCallback.pattern,
  redirectPaths.callback.pattern,
] as const;

/** Redirects followed in a row; one more counts as a loop. */
export const MAX_REDIRECTS = 5;

const BASE = 'http://app.invalid';

/** A location text split into its path and its query (without "?"). */
interface SplitLocation {
  path: string;
  query: URLSearchParams;
}

function splitLocation(location: string): SplitLocation {
  const hash = location.indexOf('#');
  const bare = hash >= 0 ? location.slice(0, hash) : location;
  const q = bare.indexOf('?');
  const path = q >= 0 ? bare.slice(0, q) : bare;
  return { path, query: new URLSearchParams(q >= 0 ? bare.slice(q + 1) : '') };
}

/**
 * A return path from outside (a query value, a stored record) when it is safe to navigate to:
 * one leading "/", not "//host" or "/\host", no scheme, no control characters. Anything else
 * gives `undefined`, so the caller takes its own fallback.
 */
export function safeReturnPath(value: string | null | undefined): string | undefined {
  if (typeof value !== 'string' || value.length === 0 || value.length > 2048) return undefined;
  if (!value.startsWith('/')) return undefined;
  if (value.length > 1 && (value[1] === '/' || value[1] === '\\')) return undefined;
  // Browsers read "\" as "/" in paths and drop tabs and line breaks, which could rebuild "//host".
  // eslint-disable-next-line no-control-regex
  if (/[\\\u0000-\u001f\u007f]/.test(value)) return undefined;
  try {
    const url = new URL(value, BASE);
    if (url.origin !== BASE) return undefined;
  } catch {
    return undefined;
  }
  return value;
}

/** Where the guard sends a signed-out user: the sign-in page, told where to come back to. */
function loginLocationFor(location: string): string {
  const back = safeReturnPath(location);
  return paths.login.to({ done: back });
}

/**
 * One redirect step. Returns the new location, or `null` when the location is shown unchanged.
 * `signedIn` is whether the backend client's current session has a user.
 */
export function redirectFor(location: string, signedIn: boolean): string | null {
  const { path: rawPath, query } = splitLocation(location);
  const path = rawPath === '' ? '/' : rawPath;

  // 1. Guard.
  if (!signedIn && GUARDED_PREFIXES.some((p) => path.startsWith(p))) {
    return loginLocationFor(location);
  }

  // 2. Sign-in return.
  if ((AUTH_RETURN_PATHS as readonly string[]).includes(path)) {
    const error = query.get('error');
    if (error !== null) {
      const description = query.get('error_description');
      const text = description !== null && description !== '' ? description : error;
      return paths.login.to({ error: text });
    }
    return paths.home.to();
  }

  // 3. Aliases.
  if (path === redirectPaths.root.pattern) return paths.home.to();
  if (path === redirectPaths.favorites.pattern) return paths.myNumbers.to();
  if (path === redirectPaths.search.pattern) return paths.home.to();
  const upgrade = patternPrefix(redirectPaths.upgradeListing.pattern);
  if (path.startsWith(upgrade)) {
    // The rest is passed on as it was written (already encoded).
    return patternPrefix(paths.businessCard.pattern) + path.slice(upgrade.length);
  }
  if (path === redirectPaths.disclaimerFirst.pattern) return paths.welcome.to();

  return null;
}

type ResolvedLocation =
  { kind: 'show'; location: string; redirected: boolean } | { kind: 'loop'; location: string };

/** Runs the redirect step until it settles; more than `MAX_REDIRECTS` in a row is a loop. */
export function resolveLocation(
  location: string,
  signedIn: boolean,
  step: (location: string, signedIn: boolean) => string | null = redirectFor,
): ResolvedLocation {
  let current = location;
  for (let i = 0; i <= MAX_REDIRECTS; i += 1) {
    const next = step(current, signedIn);
    if (next === null) return { kind: 'show', location: current, redirected: i > 0 };
    if (i === MAX_REDIRECTS) break;
    current = next;
  }
  return { kind: 'loop', location: current };
}

/** Query keys that the platform consumes at launch (quick actions) and the router never sees. */
const LAUNCH_ONLY_QUERY_KEYS = ['shortcut'] as const;

/**
 * The router's first location from the location the platform handed in (path, query, hash):
 * an empty path is read as "/", and exactly "/" starts at "/splash".
 */
export function initialLocation(handedIn: string): string {
  const { path, query } = splitLocation(handedIn);
  const hash = handedIn.indexOf('#');
  const bare = hash >= 0 ? handedIn.slice(0, hash) : handedIn;
  let q = bare.includes('?') ? bare.slice(bare.indexOf('?') + 1) : '';
  if (LAUNCH_ONLY_QUERY_KEYS.some((k) => query.has(k))) {
    // Keep the other values as they were written; drop only the launch-only ones.
    q = q
      .split('&')
      .filter((pair) => {
        const key = decodeURIComponentSafe(pair.split('=')[0].replace(/\+/g, ' '));
        return !(LAUNCH_ONLY_QUERY_KEYS as readonly string[]).includes(key);
      })
      .join('&');
  }
  const location = (path === '' ? '/' : path) + (q ? `?${q}` : '');
  return location === redirectPaths.root.pattern ? paths.splash.to() : location;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

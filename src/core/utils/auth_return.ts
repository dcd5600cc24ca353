// Whether the app was opened by the auth service coming back to it (a sign-in that went through
// another page): the backend client reads such an address once, when it is made.

/** The values the auth service sends back, in the query or the fragment. */
const AUTH_RETURN_KEYS = ['code', 'access_token', 'error', 'error_description', 'error_code'];

function keysOf(part: string): string[] {
  return [...new URLSearchParams(part).keys()];
}

/** Whether a location (path, query and fragment) carries an auth service's answer. */
export function carriesAuthReturn(location: string): boolean {
  const hash = location.indexOf('#');
  const beforeHash = hash >= 0 ? location.slice(0, hash) : location;
  const q = beforeHash.indexOf('?');
  const keys = [
    ...(q >= 0 ? keysOf(beforeHash.slice(q + 1)) : []),
    ...(hash >= 0 ? keysOf(location.slice(hash + 1)) : []),
  ];
  return keys.some((k) => AUTH_RETURN_KEYS.includes(k));
}

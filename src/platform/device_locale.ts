// The phone's preferred languages, most preferred first (BCP 47 tags such as "hi-IN").
//
// Read from the browser on every call, so a change in the phone's settings applies at once.
// Tests replace the list with `setPreferredLanguagesForTesting`.

let override: readonly string[] | null = null;

/** The phone's preferred language tags in the phone's order; empty when the browser gives none. */
export function preferredLanguages(): readonly string[] {
  if (override) return override;
  if (typeof navigator === 'undefined') return [];
  const list = navigator.languages;
  if (list && list.length > 0) return list;
  return navigator.language ? [navigator.language] : [];
}

/** Calls `listener` whenever the phone's preferred languages change; returns the unsubscriber. */
export function onPreferredLanguagesChange(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}

/** Replaces the phone's list (null restores the browser's). For tests only. */
export function setPreferredLanguagesForTesting(languages: readonly string[] | null): void {
  override = languages ? [...languages] : null;
}

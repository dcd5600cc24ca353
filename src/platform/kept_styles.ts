// The style rules the UI kit's style engine drew on one start, kept for the next: put back into the
// page before the engine starts, as a server-rendered page would carry them, so that a returning
// start neither parses nor inserts the rules it drew last time. They hold for one build only (a
// new build may draw the same style names differently). Read before the first render, so kept in
// localStorage, which answers at once; small enough (`KEPT_STYLES_MAX_CHARS`) not to slow that read.

const STORE_KEY = 'hl_kept_styles';

/** Above this many characters of rules nothing is kept (the next start keeps only its own). */
export const KEPT_STYLES_MAX_CHARS = 160_000;

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // A browser that refuses the page its storage.
    return null;
  }
}

/**
 * Puts the rules kept for `build` into the page's head as the engine's own style element under
 * `key` (`<style data-emotion="key name name…">`), which the engine takes as drawn when it is
 * made. Kept rules of another build are dropped. Answers whether anything was put back.
 */
export function putBackKeptStyles(key: string, build: string): boolean {
  const store = storage();
  const kept = store?.getItem(STORE_KEY);
  if (!store || !kept) return false;
  const idsAt = kept.indexOf('\n');
  const cssAt = kept.indexOf('\n', idsAt + 1);
  if (idsAt < 0 || cssAt < 0 || kept.slice(0, idsAt) !== build) {
    store.removeItem(STORE_KEY);
    return false;
  }
  const ids = kept.slice(idsAt + 1, cssAt);
  if (ids === '') return false;
  const style = document.createElement('style');
  style.setAttribute('data-emotion', `${key} ${ids}`);
  style.textContent = kept.slice(cssAt + 1);
  document.head.appendChild(style);
  return true;
}

/**
 * Keeps the rules now in `tags` (the engine's style elements) with the style names they draw, for
 * the next start of `build`. When they are too many, nothing is kept.
 */
export function keepStyles(
  build: string,
  names: readonly string[],
  tags: readonly HTMLStyleElement[],
): void {
  const store = storage();
  if (!store) return;
  const rules: string[] = [];
  let chars = 0;
  for (const tag of tags) {
    const list = tag.sheet?.cssRules;
    if (!list) continue;
    for (let i = 0; i < list.length; i++) {
      const text = list[i].cssText;
      chars += text.length;
      rules.push(text);
    }
  }
  try {
    if (chars > KEPT_STYLES_MAX_CHARS || names.length === 0) store.removeItem(STORE_KEY);
    else store.setItem(STORE_KEY, `${build}\n${names.join(' ')}\n${rules.join('')}`);
  } catch {
    // A full storage keeps nothing; the next start draws its rules itself.
    store.removeItem(STORE_KEY);
  }
}

// The style rules the UI kit's style engine drew on one start, kept for the next: put back into the
// page before the engine starts, as a server-rendered page would carry them, so that a returning
// start neither parses nor inserts the rules it drew last time. They hold for one build only (a
// new build may draw the same style names differently). Read before the first render, so kept in
// localStorage, which answers at once; small enough (`KEPT_STYLES_MAX_CHARS`) not to slow that read.

const STORE_KEY = 'hl_kept_styles';

/**
 * Marks the style element `index.html` made of the kept rules when it showed a kept frame
 * (`kept_frame.ts`): they are in the page already.
 */
export const KEPT_STYLES_SHOWN_ATTR = 'data-kept-styles';

/** Rules past this many characters are not kept: the styles drawn last are left out. */
export const KEPT_STYLES_MAX_CHARS = 100_000;

/** Style names with the rules each draws, in the order they were first drawn. */
export interface KeptStyles {
  readonly names: readonly string[];
  readonly rules: readonly string[];
}

interface Stored {
  build: string;
  names: string[];
  rules: string[];
}

/** The page's localStorage, or `null` where the browser refuses it (what starts keep between them). */
export function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // A browser that refuses the page its storage.
    return null;
  }
}

function isStored(v: unknown): v is Stored {
  const s = v as Stored | null;
  return (
    typeof s?.build === 'string' &&
    Array.isArray(s.names) &&
    Array.isArray(s.rules) &&
    s.names.length === s.rules.length
  );
}

/** The styles kept for `build`; what another build kept is dropped. */
export function readKeptStyles(build: string): KeptStyles | null {
  const store = storage();
  const text = store?.getItem(STORE_KEY);
  if (!store || !text) return null;
  let kept: unknown = null;
  try {
    kept = JSON.parse(text);
  } catch {
    kept = null;
  }
  if (!isStored(kept) || kept.build !== build) {
    store.removeItem(STORE_KEY);
    return null;
  }
  return kept;
}

/**
 * Puts `kept` into the page's head as the engine's own style element under `key`
 * (`<style data-emotion="key name name…">`), which the engine takes as drawn when it is made.
 */
export function putBackStyles(key: string, kept: KeptStyles): void {
  if (kept.names.length === 0 || document.querySelector(`style[${KEPT_STYLES_SHOWN_ATTR}]`)) return;
  const style = document.createElement('style');
  style.setAttribute('data-emotion', `${key} ${kept.names.join(' ')}`);
  style.textContent = kept.rules.join('');
  document.head.appendChild(style);
}

/** Keeps `drawn` for the next start of `build`, as far as `KEPT_STYLES_MAX_CHARS` allows. */
export function keepStyles(build: string, drawn: KeptStyles): void {
  const store = storage();
  if (!store) return;
  const names: string[] = [];
  const rules: string[] = [];
  let chars = 0;
  for (let i = 0; i < drawn.names.length; i++) {
    chars += drawn.rules[i].length;
    if (chars > KEPT_STYLES_MAX_CHARS) break;
    names.push(drawn.names[i]);
    rules.push(drawn.rules[i]);
  }
  try {
    if (names.length === 0) store.removeItem(STORE_KEY);
    else store.setItem(STORE_KEY, JSON.stringify({ build, names, rules } satisfies Stored));
  } catch {
    // A full storage keeps nothing; the next start draws its rules itself.
    store.removeItem(STORE_KEY);
  }
}

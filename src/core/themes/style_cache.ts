// The UI kit's style cache for the app. The kit's default one runs every rule through a vendor
// prefixer, whose copies (`-webkit-`, `-moz-`, `-ms-`) the app's browsers (current Chromium on
// Android) do not need: every property the app and the kit write either needs no prefix there
// or is written with its prefix already (the line clamps, `WebkitTapHighlightColor`,
// `WebkitTextFillColor`, `WebkitAppearance`). Without it each new style costs less to draw.
// The rules a start drew are kept for the next start of the same build (`platform/kept_styles`),
// which then takes them as drawn: they come before the rules it draws anew, as those of a
// server-rendered page would. Only what the start itself used is kept again, so styles of pages
// seen on earlier starts do not pile up.
import createCache, { type EmotionCache } from '@emotion/cache';
import { keepStyles, putBackStyles, readKeptStyles } from '../../platform/kept_styles';

/** The class-name prefix: the kit's own, so the class names stay as they were. */
const KEY = 'css';

/** This build: the address of this module's file, which changes with any change of the code. */
const BUILD = import.meta.url;

/** What each cache drew this run: style name to its rules, in the order first used. */
const drawnBy = new WeakMap<EmotionCache, Map<string, string>>();
/** Told whenever a cache first uses a style this run. */
const newStyleWatchers = new WeakMap<EmotionCache, Set<() => void>>();

/** How long after a style first used the kept ones are written again. */
export const KEEP_AGAIN_AFTER_MS = 1000;

/** Makes the cache, after putting back the rules kept by the last start of `build`. */
export function makeStyleCache(build: string = BUILD): EmotionCache {
  const kept = readKeptStyles(build);
  if (kept) putBackStyles(KEY, kept);
  const cache = createCache({ key: KEY, stylisPlugins: [] });
  const keptRules = new Map<string, string>();
  kept?.names.forEach((name, i) => keptRules.set(name, kept.rules[i]));
  const drawn = new Map<string, string>();
  drawnBy.set(cache, drawn);
  const watchers = new Set<() => void>();
  newStyleWatchers.set(cache, watchers);
  const firstUsed = () => watchers.forEach((w) => w());

  // A kept style counts as drawn when the engine first asks whether it is in the page.
  const inserted = cache.inserted;
  cache.inserted = new Proxy(inserted, {
    get(target, name) {
      if (typeof name === 'string' && !drawn.has(name)) {
        const rules = keptRules.get(name);
        if (rules !== undefined) {
          drawn.set(name, rules);
          firstUsed();
        }
      }
      return target[name as string];
    },
  });
  // A new style's rules, as the engine writes them into its sheet.
  let drawing: string | null = null;
  const insert = cache.insert;
  cache.insert = (selector, serialized, sheet, shouldCache) => {
    drawing = shouldCache && sheet === cache.sheet ? serialized.name : null;
    const isNew = drawing !== null && !drawn.has(drawing);
    if (isNew) drawn.set(drawing!, '');
    try {
      return insert(selector, serialized, sheet, shouldCache);
    } finally {
      drawing = null;
      if (isNew) firstUsed();
    }
  };
  const sheet = cache.sheet;
  const insertRule = sheet.insert.bind(sheet);
  sheet.insert = (rule) => {
    if (drawing !== null) drawn.set(drawing, drawn.get(drawing) + rule);
    insertRule(rule);
  };
  return cache;
}

let appCache: EmotionCache | null = null;

/** The app's one cache, made at the first call: the root view's and every overlay's. */
export function appStyleCache(): EmotionCache {
  appCache ??= makeStyleCache();
  return appCache;
}

/** Keeps the rules `cache` drew this run for the next start of `build`. */
export function keepDrawnStyles(cache: EmotionCache, build: string = BUILD): void {
  const drawn = drawnBy.get(cache);
  if (!drawn) return;
  keepStyles(build, { names: [...drawn.keys()], rules: [...drawn.values()] });
}

/**
 * The style rules kept for the next start, for a frame kept beside them
 * (`platform/frame_keeper`): the build they hold for and their names, the only ones it may use.
 */
export function keptStylesForFrame(): { build: string; names: ReadonlySet<string> } | null {
  const kept = readKeptStyles(BUILD);
  return kept && { build: BUILD, names: new Set(kept.names) };
}

/**
 * Keeps what `cache` drew so far for the next start, and again a moment after it first uses a
 * style it had not (a page first shown later in the run, such as Home after a first start's
 * welcome): the next start then has the rules of the pages this one ended on. Returns the stop.
 */
export function keepDrawnStylesFromNow(cache: EmotionCache, build: string = BUILD): () => void {
  keepDrawnStyles(cache, build);
  const watchers = newStyleWatchers.get(cache);
  if (!watchers) return () => undefined;
  // Counted from the first new style, not the last: a page drawn a little at a time for longer
  // is kept as far as it got, and again after.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const again = () => {
    timer ??= setTimeout(() => {
      timer = undefined;
      keepDrawnStyles(cache, build);
    }, KEEP_AGAIN_AFTER_MS);
  };
  watchers.add(again);
  return () => {
    watchers.delete(again);
    clearTimeout(timer);
  };
}

// The UI kit's style cache for the app. The kit's default one runs every rule through a vendor
// prefixer, whose copies (`-webkit-`, `-moz-`, `-ms-`) the app's browsers (current Chromium on
// Android) do not need: every property the app and the kit write either needs no prefix there
// or is written with its prefix already (the line clamps, `WebkitTapHighlightColor`,
// `WebkitTextFillColor`, `WebkitAppearance`). Without it each new style costs less to draw.
// The rules a start drew are kept for the next start of the same build (`platform/kept_styles`),
// which then takes them as drawn; they come before the rules it draws anew, as those of a
// server-rendered page would.
import createCache, { type EmotionCache } from '@emotion/cache';
import { keepStyles, putBackKeptStyles } from '../../platform/kept_styles';

/** The class-name prefix: the kit's own, so the class names stay as they were. */
const KEY = 'css';

/** This build: the address of this module's file, which changes with any change of the code. */
const BUILD = import.meta.url;

/** Makes the cache, after putting back the rules kept by the last start of this build. */
export function makeStyleCache(build: string = BUILD): EmotionCache {
  putBackKeptStyles(KEY, build);
  return createCache({ key: KEY, stylisPlugins: [] });
}

let appCache: EmotionCache | null = null;

/** The app's one cache, made at the first call: the root view's and every overlay's. */
export function appStyleCache(): EmotionCache {
  appCache ??= makeStyleCache();
  return appCache;
}

/** Keeps the rules `cache` holds now for the next start of this build. */
export function keepDrawnStyles(cache: EmotionCache, build: string = BUILD): void {
  keepStyles(build, Object.keys(cache.inserted), cache.sheet.tags);
}

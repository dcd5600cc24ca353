// Text widths in the app's label font, from an off-screen canvas; a rough estimate where there is
// none (test DOMs, old engines).
//
// A width scales with the font size, so each text is measured once, at a reference size, and
// scaled: a label fitted over a dozen sizes costs one canvas call per phrase instead of one per
// size (setting a canvas's font is the dear part). The widths are forgotten whenever fonts finish
// loading, as a font that arrives changes them.

const REFERENCE_PX = 100;
const FAMILY = 'Inter, Hind, "Noto Sans Kannada", sans-serif';

type Ctx2d = { font: string; measureText(text: string): { width: number } };
let ctx: Ctx2d | null | undefined;
const widths = new Map<string, number>();
let watchingFonts = false;
let fontsVersion = 0;
const fontListeners = new Set<() => void>();

function context(): Ctx2d | null {
  if (ctx === undefined) {
    try {
      ctx =
        typeof OffscreenCanvas !== 'undefined'
          ? (new OffscreenCanvas(1, 1).getContext('2d') as Ctx2d | null)
          : null;
    } catch {
      ctx = null;
    }
  }
  return ctx;
}

function watchFonts(): void {
  if (watchingFonts) return;
  watchingFonts = true;
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  fonts?.addEventListener?.('loadingdone', () => {
    widths.clear();
    fontsVersion += 1;
    for (const listener of [...fontListeners]) listener();
  });
}

/**
 * Calls `listener` whenever fonts have finished loading (widths measured before are stale then);
 * answers the stop. A view that sizes text from measured widths draws again at that call.
 */
export function onFontsLoaded(listener: () => void): () => void {
  watchFonts();
  fontListeners.add(listener);
  return () => void fontListeners.delete(listener);
}

/** Counts the font loads seen so far (changes whenever `onFontsLoaded` listeners are called). */
export function fontsLoadCount(): number {
  return fontsVersion;
}

/**
 * The width in CSS pixels of `text` at `fontSize` px: weight 800 when `bold` is true, 600 when
 * false, or the weight given.
 */
export function labelTextWidth(text: string, fontSize: number, bold: boolean | number): number {
  const c = context();
  if (!c) return text.length * fontSize * 0.56;
  watchFonts();
  const weight = bold === true ? 800 : bold === false ? 600 : bold;
  const key = `${weight}:${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    c.font = `${weight} ${REFERENCE_PX}px ${FAMILY}`;
    width = c.measureText(text).width;
    widths.set(key, width);
  }
  return (width * fontSize) / REFERENCE_PX;
}

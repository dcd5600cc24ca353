// Text widths in the app's label font, from a canvas; a rough estimate where there is none (test
// DOMs, old engines).
//
// A width scales with the font size, so each text is measured once, at a reference size, and
// scaled: a label fitted over a dozen sizes costs one canvas call per phrase instead of one per
// size. Setting a canvas's font is the dear part, so the font is set only when a text needs
// another weight than the one before: a run of texts of one weight (a page of tiles) sets it once.
// The page's own canvas is used, not an OffscreenCanvas: Chrome measures on it several times
// faster while the web fonts are still loading.
//
// When fonts finish loading the widths measured so far are measured again, and the views that
// size text from them are told only if one of them changed: a font that had already arrived when
// they were measured leaves their texts as they are, and nothing is drawn again for it.

const REFERENCE_PX = 100;
const FAMILY = 'Inter, Hind, "Noto Sans Kannada", sans-serif';

type Ctx2d = { font: string; measureText(text: string): { width: number } };
let ctx: Ctx2d | null | undefined;
/** The font last given to the canvas (its own `font` reads back in a normalised spelling). */
let ctxFont = '';
/** Widths at the reference size, by weight, then text. */
const widths = new Map<number, Map<string, number>>();
let watchingFonts = false;
let fontsVersion = 0;
const fontListeners = new Set<() => void>();

function context(): Ctx2d | null {
  if (ctx === undefined) {
    try {
      // Test DOMs have a canvas element but no 2D context class; they get the estimate.
      if (typeof document !== 'undefined' && typeof CanvasRenderingContext2D !== 'undefined') {
        ctx = document.createElement('canvas').getContext('2d') as Ctx2d | null;
      } else {
        ctx =
          typeof OffscreenCanvas !== 'undefined'
            ? (new OffscreenCanvas(1, 1).getContext('2d') as Ctx2d | null)
            : null;
      }
    } catch {
      ctx = null;
    }
  }
  return ctx;
}

function measureAt(c: Ctx2d, weight: number, text: string): number {
  const font = `${weight} ${REFERENCE_PX}px ${FAMILY}`;
  if (font !== ctxFont) {
    c.font = font;
    ctxFont = font;
  }
  return c.measureText(text).width;
}

/** Measures every known text again; answers whether any width changed. */
function remeasure(c: Ctx2d): boolean {
  let changed = false;
  for (const [weight, texts] of widths) {
    for (const [text, before] of texts) {
      const now = measureAt(c, weight, text);
      if (now !== before) {
        texts.set(text, now);
        changed = true;
      }
    }
  }
  return changed;
}

function watchFonts(): void {
  if (watchingFonts) return;
  watchingFonts = true;
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  fonts?.addEventListener?.('loadingdone', () => {
    const c = context();
    if (!c || !remeasure(c)) return;
    fontsVersion += 1;
    for (const listener of [...fontListeners]) listener();
  });
}

/**
 * Calls `listener` whenever fonts that finished loading changed a width measured before; answers
 * the stop. A view that sizes text from measured widths draws again at that call.
 */
export function onFontsLoaded(listener: () => void): () => void {
  watchFonts();
  fontListeners.add(listener);
  return () => void fontListeners.delete(listener);
}

/** Counts the font loads that changed widths (it changes whenever `onFontsLoaded` listeners are called). */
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
  let texts = widths.get(weight);
  if (!texts) widths.set(weight, (texts = new Map()));
  let width = texts.get(text);
  if (width === undefined) {
    width = measureAt(c, weight, text);
    texts.set(text, width);
  }
  return (width * fontSize) / REFERENCE_PX;
}

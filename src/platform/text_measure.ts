// Text widths in the app's label font, from a canvas; a rough estimate where there is none (test
// DOMs, old engines).
//
// A width scales with the font size, so each text is measured once, at a reference size, and
// scaled: a label fitted over a dozen sizes costs one canvas call per phrase instead of one per
// size. Setting a canvas's font makes it parse and resolve the font again, so it is set only when
// a text needs another weight than the one before: a run of texts of one weight (a page of tiles)
// sets it once.
// The page's own canvas is used, not an OffscreenCanvas: Chrome measures on it several times
// faster while the web fonts are still loading.
//
// When fonts finish loading the widths measured so far are measured again, and the views that
// size text from them are told only if one of them changed: a font that had already arrived when
// they were measured leaves their texts as they are, and nothing is drawn again for it.
//
// The first measure of a weight whose font has not arrived yet is dear (some 10 ms, and the
// canvas's fonts are set up with it), and what it answers is the stand-in font's width, to be
// measured again anyway once the font is there. So the views that draw again when widths change
// (`watchedTextWidth`) get an estimate until the first frame has been shown and the fonts it
// asked for have loaded, and are then told the measured widths: the first frame costs no canvas
// work, and the texts are fitted to the app's own font as they were.
import { afterNextPaint } from './first_paint';

const REFERENCE_PX = 100;
const FAMILY = 'Inter, Hind, "Noto Sans Kannada", sans-serif';

type Ctx2d = { font: string; measureText(text: string): { width: number } };
let ctx: Ctx2d | null | undefined;
/** The font last given to the canvas (its own `font` reads back in a normalised spelling). */
let ctxFont = '';
/** Widths at the reference size, by weight, then text. */
const widths = new Map<number, Map<string, number>>();
/** Texts answered with an estimate, by weight: measured once the first fonts have loaded. */
const estimated = new Map<number, Set<string>>();
/** The first frame has been shown and the fonts it asked for have loaded. */
let settled = false;
let settling = false;
let watchingFonts = false;
let fontsVersion = 0;
const fontListeners = new Set<() => void>();

function context(): Ctx2d | null {
  if (ctx === undefined) {
    try {
      // Test DOMs have a canvas element but no 2D context class; they get the estimate.
      ctx =
        typeof document !== 'undefined' && typeof CanvasRenderingContext2D !== 'undefined'
          ? (document.createElement('canvas').getContext('2d') as Ctx2d | null)
          : null;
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
    if (c && remeasure(c)) changed();
  });
}

function changed(): void {
  fontsVersion += 1;
  for (const listener of [...fontListeners]) listener();
}

function weightOf(bold: boolean | number): number {
  return bold === true ? 800 : bold === false ? 600 : bold;
}

function estimate(text: string, fontSize: number): number {
  return text.length * fontSize * 0.56;
}

/** Weights whose Latin face has been asked for. */
const asked = new Set<number>();

/**
 * Starts loading the Latin face of a weight the first frame draws, as the canvas's measure did
 * before: the first paint waits a moment for the fonts of its texts, and asked for here they
 * download while the frame is built rather than after its layout. Nothing is shaped or measured.
 */
function askFont(weight: number): void {
  if (asked.has(weight)) return;
  asked.add(weight);
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts?.load) return;
  // Once the frame's code has run, not in the middle of it: asking brings the page's style
  // sheets up to date, which the rules the frame is still adding would make stale at once.
  queueMicrotask(() => void fonts.load(`${weight} ${REFERENCE_PX}px Inter`).catch(() => undefined));
}

/** Measures the estimated texts once the first frame is shown and its fonts have loaded. */
function settleLater(): void {
  if (settling) return;
  settling = true;
  const settle = () => {
    settled = true;
    const c = context();
    if (!c || estimated.size === 0) return;
    for (const [weight, texts] of estimated) {
      for (const text of texts) textsOf(weight).set(text, measureAt(c, weight, text));
    }
    estimated.clear();
    changed();
  };
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  void afterNextPaint()
    .then(() => fonts?.ready)
    .then(settle, settle);
}

function textsOf(weight: number): Map<string, number> {
  let texts = widths.get(weight);
  if (!texts) widths.set(weight, (texts = new Map()));
  return texts;
}

/**
 * Calls `listener` whenever widths answered before have changed (fonts that finished loading
 * changed them, or estimates were replaced by measures); answers the stop. A view that sizes text
 * from measured widths draws again at that call.
 */
export function onFontsLoaded(listener: () => void): () => void {
  watchFonts();
  fontListeners.add(listener);
  return () => void fontListeners.delete(listener);
}

/** Counts the changes of widths (it changes whenever `onFontsLoaded` listeners are called). */
export function fontsLoadCount(): number {
  return fontsVersion;
}

/**
 * The width in CSS pixels of `text` at `fontSize` px: weight 800 when `bold` is true, 600 when
 * false, or the weight given.
 */
export function labelTextWidth(text: string, fontSize: number, bold: boolean | number): number {
  const c = context();
  if (!c) return estimate(text, fontSize);
  watchFonts();
  const weight = weightOf(bold);
  const texts = textsOf(weight);
  let width = texts.get(text);
  if (width === undefined) {
    width = measureAt(c, weight, text);
    texts.set(text, width);
  }
  return (width * fontSize) / REFERENCE_PX;
}

/**
 * `labelTextWidth` for a view that draws again at `onFontsLoaded`: an estimate from the length
 * until the first frame has been shown and its fonts have loaded, then the measured width (the
 * listeners are called when the estimates have been measured).
 */
export function watchedTextWidth(text: string, fontSize: number, bold: boolean | number): number {
  const c = context();
  if (!c) return estimate(text, fontSize);
  if (settled) return labelTextWidth(text, fontSize, bold);
  const weight = weightOf(bold);
  const known = widths.get(weight)?.get(text);
  if (known !== undefined) return (known * fontSize) / REFERENCE_PX;
  watchFonts();
  settleLater();
  askFont(weight);
  let texts = estimated.get(weight);
  if (!texts) estimated.set(weight, (texts = new Set()));
  texts.add(text);
  return estimate(text, fontSize);
}

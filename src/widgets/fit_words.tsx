// A name in a narrow box (a tile, a row beside a button, a heading beside a link): its words wrap
// whole, and where the longest word is wider than the box even alone, the text shrinks until that
// word fits, instead of breaking inside it ("Electric / ian", "ಇಂಟರ್ನೆ / ಟ್").
//
// The shrinking is the browser's, from the box's width (a container query unit), so a box that
// grows with large text or a turned phone needs no new render; only the longest word's width is
// measured here, once per text and weight, and again when the fonts finish loading (until the
// first frame is shown and its fonts are there, an estimate stands in: see `watchedTextWidth`).
import { Box } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { fontsLoadCount, onFontsLoaded, watchedTextWidth } from '../platform/text_measure';

/** Canvas widths and drawn widths differ a little (kerning, rounding, a fallback font). */
const MEASURE_MARGIN = 1.08;

/** The longest of the words (split at spaces), by the measure given. */
export function longestWordWidth(text: string, widthOf: (word: string) => number): number {
  let widest = 0;
  for (const word of text.split(/\s+/)) if (word !== '') widest = Math.max(widest, widthOf(word));
  return widest;
}

/**
 * The CSS font size of a text whose longest word is `perPx` wide per pixel of font size: the
 * size it inherits, or less where that word would not fit the container's width.
 */
export function fittedFontSize(perPx: number): string {
  if (!(perPx > 0)) return '1em';
  return `min(1em, calc(100cqi / ${(perPx * MEASURE_MARGIN).toFixed(3)}))`;
}

/** Draws the view again whenever fonts finish loading (measured widths change then). */
export function useFontsLoadCount(): number {
  return useSyncExternalStore(onFontsLoaded, fontsLoadCount, fontsLoadCount);
}

/**
 * `text` drawn in the font of its parent, shrunk where its longest word is wider than the
 * parent's width. Put it inside the element that carries the text's size and weight.
 */
export function FitWords({ text, weight = 700 }: { text: string; weight?: number }) {
  useFontsLoadCount();
  const perPx = longestWordWidth(text, (w) => watchedTextWidth(w, 1, weight));
  return (
    <Box component="span" sx={{ display: 'block', containerType: 'inline-size' }}>
      <Box component="span" sx={{ fontSize: fittedFontSize(perPx), overflowWrap: 'break-word' }}>
        {text}
      </Box>
    </Box>
  );
}

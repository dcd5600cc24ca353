// The accent: the primary colour, which a saved theme colour replaces at start, and the colour of
// text on it. The fixed colours are the tokens of app_palette.ts.
import { appPalette } from './app_palette';
import { type ArgbColor, luminance } from './color_utils';

export const DEFAULT_PRIMARY: ArgbColor = appPalette.primaryDefault;
const WHITE: ArgbColor = appPalette.onColor;
const INK: ArgbColor = appPalette.ink;

let primary: ArgbColor = DEFAULT_PRIMARY;
let onPrimary: ArgbColor = WHITE;
const listeners = new Set<() => void>();

export const AppColors = {
  /** The accent colour; rules that read it see the current one. */
  get primary(): ArgbColor {
    return primary;
  },
  /** Replaces the accent (the saved theme colour); `onPrimary` follows it. */
  set primary(c: ArgbColor) {
    primary = c >>> 0;
    onPrimary = AppColors.contrastOn(primary);
    for (const l of listeners) l();
  },
  /** The colour of text and icons on the accent. */
  get onPrimary(): ArgbColor {
    return onPrimary;
  },
  /** Dark ink on light colours (luminance above 0.4), white on the others. */
  contrastOn(c: ArgbColor): ArgbColor {
    return luminance(c) > 0.4 ? INK : WHITE;
  },

  /** Called after every change of the primary colour; returns the unsubscribe function. */
  onChange(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Back to the default accent (tests, sign-out). */
  reset(): void {
    primary = DEFAULT_PRIMARY;
    onPrimary = WHITE;
    for (const l of listeners) l();
  },
};

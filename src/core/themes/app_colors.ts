// The palette: white and slate with one accent, the primary colour, which a saved theme colour
// replaces at start.
import { type ArgbColor, luminance } from './color_utils';

export const DEFAULT_PRIMARY: ArgbColor = 0xff2563eb;
const WHITE: ArgbColor = 0xffffffff;
const INK: ArgbColor = 0xff0f172a;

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
  effectiveSecondary: 0xff334155 as ArgbColor,
  ink: INK,
  muted: 0xff475569 as ArgbColor,
  hint: 0xff94a3b8 as ArgbColor,
  navUnselected: 0xff64748b as ArgbColor,
  border: 0xffe2e8f0 as ArgbColor,
  background: 0xfff8fafc as ArgbColor,
  error: 0xffef4444 as ArgbColor,
  surface: WHITE,
  white: WHITE,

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

// The two text-style makers nearly every screen uses. The styles only name their font families;
// the font files come with the app (see fonts.ts).
import type { CSSProperties } from 'react';
import { type ArgbColor, cssColor } from './color_utils';

export const BODY_FONT_FAMILY = '"Inter", "Hind", "Noto Sans Kannada", sans-serif';
const DISPLAY_FONT_FAMILY = '"Baloo 2", "Baloo Tamma 2", "Hind", "Noto Sans Kannada", sans-serif';

interface TextStyle {
  fontFamily: string;
  fontSize: number;
  color?: string;
  fontWeight?: number;
  lineHeight?: number;
  letterSpacing?: number;
}

interface InterOptions {
  color?: ArgbColor;
  fontWeight?: number;
  height?: number;
  letterSpacing?: number;
}

function withOptions(style: TextStyle, o: InterOptions): TextStyle {
  if (o.color !== undefined) style.color = cssColor(o.color);
  if (o.fontWeight !== undefined) style.fontWeight = o.fontWeight;
  if (o.height !== undefined) style.lineHeight = o.height;
  if (o.letterSpacing !== undefined) style.letterSpacing = o.letterSpacing;
  return style;
}

export const AppFont = {
  /** Body text in "Inter" (with Devanagari and Kannada fallbacks); only the given options are set. */
  inter(fontSize: number, options: InterOptions = {}): TextStyle & CSSProperties {
    return withOptions({ fontFamily: BODY_FONT_FAMILY, fontSize }, options);
  },

  /** Headline text in "Baloo 2", extra bold and line height 1.15 unless given. */
  display(
    color: ArgbColor,
    fontSize: number,
    options: { fontWeight?: number; height?: number } = {},
  ): TextStyle & CSSProperties {
    return {
      fontFamily: DISPLAY_FONT_FAMILY,
      fontSize,
      color: cssColor(color),
      fontWeight: options.fontWeight ?? 800,
      lineHeight: options.height ?? 1.15,
    };
  },
};

// The text scale the shared views follow: the phone's text size, clamped, and what counts as large.
import { createContext, useContext, type ReactNode } from 'react';

export const TextScaleContext = createContext(1);

/** Gives the views below it the system text scale (unclamped; 1 when nobody says). */
export function TextScaleProvider({ scale, children }: { scale: number; children?: ReactNode }) {
  return <TextScaleContext.Provider value={scale}>{children}</TextScaleContext.Provider>;
}

/** The system text scale in effect (unclamped). */
export function useTextScale(): number {
  return useContext(TextScaleContext);
}

/** The text scale clamped to 1.0..1.5. */
export function clampedTextScale(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(1.5, Math.max(1, scale));
}

/** `x` grown with the system text scale, clamped to 1.0..1.5: for bars, rows and headers. */
export function scaled(textScale: number, x: number): number {
  return x * clampedTextScale(textScale);
}

/** True when the system text is large (scale above 1.2): pages switch to roomier layouts. */
export function largeText(textScale: number): boolean {
  return textScale > 1.2;
}

// Spacing values of the kit: a number is logical pixels, a text is used as CSS.

export type Spacing = number | string;

/** Logical pixels as CSS: a bare number in `sx` would be read as theme spacing units (×8). */
export function css(space: Spacing | undefined): string | undefined {
  return typeof space === 'number' ? `${space}px` : space;
}

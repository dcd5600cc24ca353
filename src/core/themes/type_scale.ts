// The app's one type scale. Sizes are written as the design gives them at the default text size
// (a 16 px root) and drawn in rem, so every text grows with the root font size, which index.html
// ties to the phone's text size (100–150 %). Pages never write a pixel font size.

/** The root font size the design sizes are given at. */
export const ROOT_PX = 16;

/** A design size (at the default text size) in rem: `rem(14)` is "0.875rem". */
export function rem(size: number): string {
  return `${+(size / ROOT_PX).toFixed(5)}rem`;
}

/** The named steps of the scale (Material 3 roles), as design sizes. */
export const typeScale = {
  displayLarge: 48,
  displayMedium: 34,
  displaySmall: 28,
  headlineLarge: 26,
  headlineMedium: 22,
  headlineSmall: 19,
  titleLarge: 18,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 15,
  bodySmall: 13,
  labelLarge: 15,
  labelMedium: 13,
  labelSmall: 11,
} as const;

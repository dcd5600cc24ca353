// The page-wide habits every screen gets from the theme, once: where the keyboard focus is, and
// less motion for people who ask the phone for it.

/** The focus ring: 3 px in the primary colour, 2 px off the control so it never hides content. */
export const FOCUS_RING_WIDTH = 3;
export const FOCUS_RING_OFFSET = 2;

const PROGRESS = '.MuiCircularProgress-root, .MuiCircularProgress-circle, .MuiLinearProgress-bar';

/** The global styles (CssBaseline) for the focus ring in colour `primary` and reduced motion. */
export function focusAndMotionStyles(primary: string): Record<string, Record<string, unknown>> {
  const ring = {
    outline: `${FOCUS_RING_WIDTH}px solid ${primary}`,
    outlineOffset: `${FOCUS_RING_OFFSET}px`,
  };
  return {
    // Every control the keyboard reaches shows it. The toolkit's buttons drop the browser's outline
    // and mark keyboard focus with .Mui-focusVisible; text fields show theirs on the field's border.
    ':focus-visible:not(.MuiInputBase-input)': ring,
    '.MuiButtonBase-root.Mui-focusVisible, .MuiButtonBase-root:focus-visible': ring,
    // A heading the app focuses (a new screen's h1, a new step's title) is where reading starts,
    // not a control: it shows no ring, though a browser may count that focus as a keyboard one.
    ':is(h1, h2, h3)[tabindex="-1"]:focus-visible': { outline: 'none' },
    // A control inside a clipping strip (a sideways list) draws its ring inside itself.
    '[data-focus-inset] :focus-visible, [data-focus-inset] .Mui-focusVisible': {
      outlineOffset: `-${FOCUS_RING_WIDTH}px`,
    },
    '@media (prefers-reduced-motion: reduce)': {
      // Sheets appear without sliding, skeletons stop pulsing, fades settle at once; progress
      // indicators keep turning, since they say that something is still happening.
      [`*:not(${PROGRESS}), *::before, *::after`]: {
        animationDuration: '0.01ms !important',
        animationIterationCount: '1 !important',
        transitionDuration: '0.01ms !important',
        transitionDelay: '0ms !important',
        scrollBehavior: 'auto !important',
      },
      '.MuiTouchRipple-root': { display: 'none' },
    },
  };
}

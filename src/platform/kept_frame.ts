// Home's first frame, kept when the app is left on Home and shown by the next start before its
// code has run, as a phone shows an app's last look while it comes back. `index.html` puts the
// kept markup, with the style rules it uses (`kept_styles.ts`), in front of the root view while the
// page is parsed; the root view's first frame takes its place. The kept
// markup is only looked at, never used: it is inert and hidden from screen readers.
//
// What it holds is in the clear, so it holds nothing of the person: an element marked
// `data-kept="blank"` keeps its place but not its text (the area's name), one marked
// `data-kept="drop"` is left out (what the first frame does not draw, or draws from the moment's
// state, such as the offline strip). It holds for one build only (the entry script's address),
// one address and the style rules kept beside it. The keeping is in `frame_keeper.ts`, loaded
// after the first frame.

import { storage } from './kept_styles';

/** The localStorage key of the kept frame; `index.html` reads the same key. */
export const KEPT_FRAME_KEY = 'hl_kept_frame';
/** The element `index.html` shows the kept frame in, and the one of its page-wide rules. */
export const KEPT_FRAME_ID = 'hl-kept-frame';
export const KEPT_FRAME_CSS_ID = 'hl-kept-frame-css';

/** The attribute that marks what the kept frame leaves out (`drop`) or shows empty (`blank`). */
export const KEPT_ATTR = 'data-kept';

/** A kept frame as stored. */
export interface KeptFrame {
  /** The entry script's address: the build that drew it. */
  readonly entry: string;
  /** The address it was drawn at (path only). */
  readonly path: string;
  /** The build the style rules beside it hold for (`kept_styles.ts`). */
  readonly styleBuild: string;
  /** The page's language. */
  readonly lang: string;
  /** The root view's markup. */
  readonly html: string;
  /** The page-wide rules (those outside the kept style rules). */
  readonly css: string;
  /** The fonts its texts are drawn in, with their characters: loaded before it is shown. */
  readonly fonts?: readonly (readonly [string, string])[];
  /** Their files, asked for ahead at a low priority (the app's code comes first). */
  readonly fontFiles?: readonly string[];
}

/** Forgets the kept frame. */
export function dropKeptFrame(): void {
  storage()?.removeItem(KEPT_FRAME_KEY);
}

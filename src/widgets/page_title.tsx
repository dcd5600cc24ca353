// What a screen tells the browser and a screen reader about itself: its title in the app's
// language, and, after a move to it, where the focus starts (the screen's level-one heading).
import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { useAppLocalizations } from '../l10n/l10n_context';

/** The document title of a screen: `screen · Hoodlist`, or the app's name alone. */
export function pageTitleText(appTitle: string, format: (s: string) => string, screen: string) {
  const name = screen.trim();
  return name === '' || name === appTitle ? appTitle : format(name);
}

/** Sets `document.title` to the screen's title in the app's language while the screen is shown. */
export function usePageTitle(screen: string): void {
  const t = useAppLocalizations();
  const title = pageTitleText(t.appTitle, (s) => t.pageTitle(s), screen);
  useEffect(() => {
    document.title = title;
  }, [title]);
}

/** Hidden from sight, kept for screen readers (a heading a page needs but does not show). */
export const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  padding: 0,
  margin: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** How long a new screen may take (its chunk, its data) to draw its heading. */
const HEADING_WAIT_MS = 3000;

/**
 * Moves the focus to the level-one heading of the screen a route change brings, so a screen
 * reader starts reading the new screen and the keyboard starts at its top. The first screen is
 * left alone (the browser starts there anyway); so is a change of the query alone, and a focus
 * the person has already placed on the new screen.
 */
export function focusHeadingOfNewScreen(
  doc: Document,
  before: ReadonlySet<Element>,
  isStopped: () => boolean,
  schedule: (step: () => void) => void,
  now: () => number,
): void {
  const started = now();
  const step = () => {
    if (isStopped() || now() - started > HEADING_WAIT_MS) return;
    const active = doc.activeElement;
    const screens = [...doc.querySelectorAll('[data-page]')].filter((el) => !before.has(el));
    if (active && active !== doc.body && screens.some((s) => s.contains(active))) return;
    const heading = screens.map((s) => s.querySelector('h1')).find((h) => h !== null);
    if (!heading) {
      schedule(step);
      return;
    }
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    (heading as HTMLElement).focus({ preventScroll: true });
  };
  schedule(step);
}

/** Watches the location and moves the focus after each change of path (see above). */
export function RouteFocus(): null {
  const { pathname } = useLocation();
  const first = useRef(true);
  const screensBefore = useRef<Set<Element>>(new Set());
  // The screens on show before the change are read while the old screen still stands.
  if (typeof document !== 'undefined') {
    screensBefore.current = new Set(document.querySelectorAll('[data-page]'));
  }
  const before = screensBefore.current;
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    let stopped = false;
    focusHeadingOfNewScreen(
      document,
      before,
      () => stopped,
      (step) => requestAnimationFrame(step),
      () => performance.now(),
    );
    return () => {
      stopped = true;
    };
    // Only a new path moves the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pathname]);
  return null;
}

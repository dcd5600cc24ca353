// Room for a bar fixed at the bottom of a page, or pinned at its top: while the bar is shown, the
// page's scroll padding on that side is the bar's height, so a control the keyboard focuses (or a
// link scrolls to) is brought into view beside the bar, never under it. The height is the bar's
// own, measured as it grows with large text or a longer label (or folds as the page scrolls).
import { useCallback, useRef } from 'react';

/** Space kept between the bar and a control scrolled into view beside it. */
const GAP_PX = 8;

type Side = 'scrollPaddingTop' | 'scrollPaddingBottom';

function useScrollRoom(side: Side): (bar: HTMLElement | null) => void {
  const stop = useRef<(() => void) | null>(null);
  return useCallback(
    (bar: HTMLElement | null) => {
      stop.current?.();
      stop.current = null;
      if (!bar || typeof ResizeObserver === 'undefined') return;
      const root = document.documentElement;
      const before = root.style[side];
      // Its first report comes after the layout of the frame that drew the bar, before the paint:
      // measured here, the commit would force a layout of its own.
      const observer = new ResizeObserver(() => {
        root.style[side] = `${Math.ceil(bar.getBoundingClientRect().height) + GAP_PX}px`;
      });
      observer.observe(bar);
      stop.current = () => {
        observer.disconnect();
        root.style[side] = before;
      };
    },
    [side],
  );
}

/**
 * A ref callback for the bar at the bottom: the page's bottom scroll padding follows the bar's
 * height while the bar is mounted, and goes back to what it was when the bar goes.
 */
export function useScrollRoomBelow(): (bar: HTMLElement | null) => void {
  return useScrollRoom('scrollPaddingBottom');
}

/** The same for a header pinned at the top: the page's top scroll padding follows its height. */
export function useScrollRoomAbove(): (bar: HTMLElement | null) => void {
  return useScrollRoom('scrollPaddingTop');
}

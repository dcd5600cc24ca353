// Room for a bar fixed at the bottom of a page: while the bar is shown, the page's scroll padding
// at the bottom is the bar's height, so a control the keyboard focuses (or a link scrolls to) is
// brought into view above the bar, never under it. The height is the bar's own, measured as it
// grows with large text or a longer label.
import { useCallback, useRef } from 'react';

/** Space kept between the bar and a control scrolled into view above it. */
const GAP_PX = 8;

/**
 * A ref callback for the bar: the page's bottom scroll padding follows the bar's height while the
 * bar is mounted, and goes back to what it was when the bar goes.
 */
export function useScrollRoomBelow(): (bar: HTMLElement | null) => void {
  const stop = useRef<(() => void) | null>(null);
  return useCallback((bar: HTMLElement | null) => {
    stop.current?.();
    stop.current = null;
    if (!bar || typeof ResizeObserver === 'undefined') return;
    const root = document.documentElement;
    const before = root.style.scrollPaddingBottom;
    const fit = () => {
      root.style.scrollPaddingBottom = `${Math.ceil(bar.getBoundingClientRect().height) + GAP_PX}px`;
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(bar);
    stop.current = () => {
      observer.disconnect();
      root.style.scrollPaddingBottom = before;
    };
  }, []);
}

// Pull to refresh for a page that scrolls with the document: a pull of 70 px from the top runs
// the refresh; the pull's length drives the page's progress ring.
import { useRef, useState, type TouchEvent } from 'react';

const PULL_TO_REFRESH = 70;
const scroller = () => document.scrollingElement ?? document.documentElement;

export function usePullToRefresh(refresh: () => Promise<void>) {
  const [busy, setBusy] = useState(false);
  const [pull, setPull] = useState(0);
  const start = useRef<number | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    start.current = scroller().scrollTop <= 0 && !busy ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(100, e.touches[0].clientY - start.current)));
  };
  const onTouchEnd = () => {
    const far = pull >= PULL_TO_REFRESH;
    start.current = null;
    setPull(0);
    if (!far) return;
    setBusy(true);
    void refresh().finally(() => setBusy(false));
  };
  return { busy, pull, handlers: { onTouchStart, onTouchMove, onTouchEnd } };
}

// A long press on a row, told apart from a tap and a scroll.
import { useRef } from 'react';

const LONG_PRESS_MS = 550;

/** Tap and long-press handlers: a long press (or the context-menu gesture) runs `onLong`. */
export function usePress(onTap: (() => void) | undefined, onLong: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const fire = () => {
    cancel();
    if (fired.current || !onLong) return;
    fired.current = true;
    onLong();
  };
  return {
    onPointerDown: () => {
      fired.current = false;
      cancel();
      if (onLong) timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault(): void }) => {
      if (!onLong) return;
      e.preventDefault();
      fire();
    },
    onClick: () => {
      cancel();
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap?.();
    },
  };
}

// Home's sections below the helplines are built a little at a time, a frame apart, so that no step
// holds the browser for long: each section only once the one above it is complete, and within a
// section its rows a few at a time. Everything is added at the end of what is drawn, so nothing
// already on screen moves, and a person who scrolls at once sees the page grow below the finger.
import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '../../../platform/first_paint';

/**
 * How many of `total` steps are done: none at first, then one more after each frame has been
 * shown, so that each step is drawn in a task of its own.
 */
export function useDrawnAfterPaints(total: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= total) return;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) startTransition(() => setDrawn((n) => n + 1));
    });
    return () => {
      live = false;
    };
  }, [drawn, total]);
  return drawn;
}

/** Calls `onDrawn` after the next frame is shown, while `when` holds and the view is there. */
function useDrawnCall(when: boolean, onDrawn: (() => void) | undefined): void {
  useEffect(() => {
    if (!when || !onDrawn) return;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) startTransition(onDrawn);
    });
    return () => {
      live = false;
    };
  }, [when, onDrawn]);
}

/** Rows drawn with a section's first render, then per step. */
export const FIRST_ROWS = 2;
export const ROWS_PER_STEP = 2;

/**
 * How many of a section's `total` rows to draw now: the `first` ones at once, then a few more after
 * each frame. `onDrawn` is called a frame after all of them are drawn (again if more arrive
 * later), so that the next section is built in a task of its own.
 */
export function useRowsInSteps(
  total: number,
  onDrawn?: () => void,
  first: number = FIRST_ROWS,
): number {
  const steps = Math.max(0, Math.ceil((total - first) / ROWS_PER_STEP));
  const drawn = useDrawnAfterPaints(steps);
  useDrawnCall(drawn >= steps, onDrawn);
  return Math.min(total, first + drawn * ROWS_PER_STEP);
}

/** A section that has nothing to draw (yet) lets the next one start. */
export function useNothingToDraw(nothing: boolean, onDrawn?: () => void): void {
  useDrawnCall(nothing, onDrawn);
}

// When the work the first screen does not need may begin: the call-feedback loop's code and the
// profile set-up after the first auth event. On a slow network that work would take the browser's
// few connections from the requests the first screen is waiting for, so a screen that waits for
// such requests holds the start (the splash screen while it checks the connection and loads the
// categories). The work begins once the last hold is released, after the next frame has been
// drawn and the page has an idle moment (at the latest a second later).
import { afterNextPaint } from '../platform/first_paint';
import { idleWork } from '../platform/idle_work';

/** The longest the work waits for an idle moment once nothing holds it. */
export const IDLE_WAIT_MS = 1000;

let holds = 0;
let waiting: (() => void)[] = [];

function wake(): void {
  const go = waiting;
  waiting = [];
  for (const resume of go) resume();
}

/**
 * Holds back the background work until the answered release is called (a second call does
 * nothing). Several holds may overlap; the work waits for the last.
 */
export function holdBackgroundStart(): () => void {
  holds += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds -= 1;
    if (holds === 0) wake();
  };
}

/** Whether a hold is in place. */
export function backgroundStartHeld(): boolean {
  return holds > 0;
}

/**
 * Settles when background work may begin: after the next frame (a hold the first screen takes
 * while drawing counts), once no hold is left, at an idle moment. Never fails.
 */
export async function backgroundStart(): Promise<void> {
  await afterNextPaint();
  while (holds > 0) await new Promise<void>((resume) => waiting.push(resume));
  const work = idleWork();
  if (!work) return;
  await new Promise<void>((resolve) => {
    // The first idle slice is the moment; nothing is done in it.
    const stop = work.run(() => {
      resolve();
      return false;
    });
    setTimeout(() => {
      stop();
      resolve();
    }, IDLE_WAIT_MS);
  });
}

/** Drops every hold and wakes what waits (tests). */
export function resetBackgroundStartForTesting(): void {
  holds = 0;
  wake();
}

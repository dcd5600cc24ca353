// Work done while the page has nothing else to do, in slices: the browser's idle callbacks run
// one slice at a time, each ending when the browser wants the thread back. Where there are no
// idle callbacks (the service worker, Node), `idleWork()` answers null: there is no idle time to
// use, and callers do their work when it is needed instead. Swappable in tests and benchmarks.

export interface IdleDeadline {
  /** Milliseconds left in this slice. */
  timeRemaining(): number;
}

export interface IdleWork {
  /**
   * Runs `slice` in idle time again and again until it answers false (done); the answered
   * function stops it.
   */
  run(slice: (deadline: IdleDeadline) => boolean): () => void;
}

type IdleCallbacks = {
  requestIdleCallback(cb: (d: IdleDeadline) => void): number;
  cancelIdleCallback(handle: number): void;
};

class BrowserIdleWork implements IdleWork {
  constructor(private readonly host: IdleCallbacks) {}

  run(slice: (deadline: IdleDeadline) => boolean): () => void {
    let stopped = false;
    let handle = 0;
    const step = (deadline: IdleDeadline) => {
      if (stopped) return;
      if (slice(deadline)) handle = this.host.requestIdleCallback(step);
    };
    handle = this.host.requestIdleCallback(step);
    return () => {
      stopped = true;
      this.host.cancelIdleCallback(handle);
    };
  }
}

/** Slices of `sliceMs` from timers, one per turn of the event loop (where idle callbacks lack). */
export class TimerIdleWork implements IdleWork {
  constructor(readonly sliceMs = 8) {}

  run(slice: (deadline: IdleDeadline) => boolean): () => void {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      if (stopped) return;
      const end = performance.now() + this.sliceMs;
      if (slice({ timeRemaining: () => Math.max(0, end - performance.now()) })) {
        timer = setTimeout(step, 0);
      }
    };
    timer = setTimeout(step, 0);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }
}

let current: IdleWork | null | undefined;

export function idleWork(): IdleWork | null {
  if (current === undefined) {
    const host = globalThis as Partial<IdleCallbacks>;
    current =
      typeof host.requestIdleCallback === 'function' &&
      typeof host.cancelIdleCallback === 'function'
        ? new BrowserIdleWork({
            requestIdleCallback: (cb) => host.requestIdleCallback!(cb),
            cancelIdleCallback: (h) => host.cancelIdleCallback!(h),
          })
        : null;
  }
  return current;
}

/** Swaps the implementation; `null` means no idle time, `undefined` the environment's own. */
export function setIdleWork(impl: IdleWork | null | undefined): void {
  current = impl;
}

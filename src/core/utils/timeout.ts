// Time limits and waits: the one way code here gives up on slow work, and the one pause.
/** Work that did not finish within its time limit. */
export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** Work for `withTimeout`: a promise, or a function given a signal that aborts at the limit. */
type LimitedWork<T> = PromiseLike<T> | ((signal: AbortSignal) => PromiseLike<T>);

/**
 * Settles as the work does, or, once `ms` pass first, aborts the work's signal and settles as
 * `onLimit()` does (by default failing with a `TimeoutError`). A failure that is not an `Error`
 * arrives as one. What the work does after the limit is ignored.
 */
export function withTimeout<T>(
  work: LimitedWork<T>,
  ms: number,
  onLimit: () => T | PromiseLike<T> = () => {
    throw new TimeoutError(`TimeoutException after ${ms} ms`);
  },
): Promise<T> {
  const ctrl = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const timer = setTimeout(() => {
      if (done) return;
      done = true;
      ctrl.abort();
      Promise.resolve().then(onLimit).then(resolve, reject);
    }, ms);
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      settle();
    };
    let running: PromiseLike<T>;
    try {
      running = typeof work === 'function' ? work(ctrl.signal) : work;
    } catch (e) {
      running = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    running.then(
      (v) => finish(() => resolve(v)),
      (e: unknown) => finish(() => reject(e instanceof Error ? e : new Error(String(e)))),
    );
  });
}

/** A promise that resolves after `ms`. */
export function delay(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

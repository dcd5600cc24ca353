// Admission of requests that use the database: a fixed number run at once, the rest wait in
// arrival order, and a request that would wait too long is answered 503 at once (with a
// Retry-After) instead of being held.

import { setImmediate as setImmediatePromise } from 'node:timers/promises';

export interface AdmissionSettings {
  /** Requests that use the database at the same time. */
  concurrency: number;
  /** The longest a request may wait for its turn, in milliseconds. */
  maxWaitMs: number;
  /**
   * Whether the database runs on this thread (PGlite): then every request first lets the event
   * loop turn, and a turn passes on only after one, so that new requests are read in between.
   */
  sameThread?: boolean;
}

export class Overloaded extends Error {
  constructor(readonly retryAfterSeconds: number) {
    super('The server is busy');
  }
}

interface Waiter {
  resolve: () => void;
  reject: (e: Error) => void;
  timer: NodeJS.Timeout;
}

export class Admission {
  private running = 0;
  private readonly queue: Waiter[] = [];
  /** A running mean of how long one request holds its turn, in milliseconds. */
  private serviceMs = 20;

  constructor(private readonly settings: AdmissionSettings) {}

  /** Runs `fn` in its turn; throws Overloaded when the turn would come too late. */
  async run<T>(fn: () => Promise<T>): Promise<T> {
    // PGlite runs queries on this thread: without a turn of the event loop first, a request
    // could run to its end before the next one is even read, and requests would wait unseen
    // in the socket backlog instead of here, in order and bounded.
    if (this.settings.sameThread) await setImmediatePromise();
    await this.enter();
    const started = performance.now();
    try {
      return await fn();
    } finally {
      this.serviceMs = this.serviceMs * 0.9 + (performance.now() - started) * 0.1;
      this.leave();
    }
  }

  private expectedWaitMs(): number {
    return ((this.queue.length + 1) * this.serviceMs) / this.settings.concurrency;
  }

  private enter(): Promise<void> {
    if (this.running < this.settings.concurrency && this.queue.length === 0) {
      this.running++;
      return Promise.resolve();
    }
    const expected = this.expectedWaitMs();
    if (expected > this.settings.maxWaitMs) {
      return Promise.reject(new Overloaded(Math.max(1, Math.ceil(expected / 1000))));
    }
    return new Promise<void>((resolve, reject) => {
      const waiter: Waiter = {
        resolve,
        reject,
        // The estimate can be wrong (a slow request ahead): the wait itself is bounded too.
        timer: setTimeout(() => {
          const i = this.queue.indexOf(waiter);
          if (i >= 0) this.queue.splice(i, 1);
          reject(new Overloaded(Math.max(1, Math.ceil(this.expectedWaitMs() / 1000))));
        }, this.settings.maxWaitMs),
      };
      this.queue.push(waiter);
    });
  }

  private leave(): void {
    const passOn = () => {
      const next = this.queue.shift();
      if (next) {
        clearTimeout(next.timer);
        next.resolve();
      } else {
        this.running--;
      }
    };
    // On PGlite the turn passes on after a turn of the event loop, so that new connections are
    // read and the waiters' bounds can fire in between (its work would otherwise run back to
    // back); a database elsewhere leaves this thread free while it works.
    if (this.settings.sameThread) setImmediate(passOn);
    else passOn();
  }
}

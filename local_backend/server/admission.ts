// Admission of requests that use the database: a fixed number run at once, the rest wait in
// arrival order, and a request whose turn would end too late is answered 503 at once (with a
// Retry-After) instead of being held. Light requests (sign-in and the other auth calls) wait
// ahead of the others, so that a flood of reads does not shut people out.

import { setImmediate as setImmediatePromise } from 'node:timers/promises';

export interface AdmissionSettings {
  /** Requests that use the database at the same time. */
  concurrency: number;
  /**
   * The longest a request may take from asking for its turn to the end of it, in milliseconds:
   * one whose turn would end later is refused at once, and one still waiting when the rest of
   * its time would not hold a turn is refused then.
   */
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

/** What the queue knows when a request asks for its turn. */
export interface QueueState {
  running: number;
  /** How long the request has been in the server already (reading it, checking its token). */
  elapsedMs: number;
  /** Requests already waiting ahead of this one. */
  ahead: number;
  concurrency: number;
  /** How long a turn takes, as lately measured. */
  serviceMs: number;
  maxWaitMs: number;
}

/** The time until a request behind `ahead` others would have its turn. */
export function expectedWaitMs(s: Pick<QueueState, 'ahead' | 'concurrency' | 'serviceMs'>): number {
  return ((s.ahead + 1) * s.serviceMs) / s.concurrency;
}

/**
 * The rule: run at once while a place is free and nobody waits ahead; else wait, unless the turn
 * would end (its wait, then the turn itself) after `maxWaitMs`: then refuse at once.
 */
export function admissionDecision(s: QueueState): 'run' | 'wait' | 'refuse' {
  if (s.running < s.concurrency && s.ahead === 0) return 'run';
  return s.elapsedMs + expectedWaitMs(s) + s.serviceMs > s.maxWaitMs ? 'refuse' : 'wait';
}

/** How long a request may wait before it is refused: a turn must still fit in its time. */
export function waitLimitMs(s: Pick<QueueState, 'elapsedMs' | 'serviceMs' | 'maxWaitMs'>): number {
  return Math.max(0, s.maxWaitMs - s.elapsedMs - s.serviceMs);
}

/** Seconds a refused client is asked to wait: about as long as the queue takes to drain. */
export function retryAfterSeconds(waitMs: number): number {
  return Math.max(1, Math.ceil(waitMs / 1000));
}

interface Waiter {
  light: boolean;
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

  /**
   * Runs `fn` in its turn; throws Overloaded when the turn would come too late. A `light` one
   * waits behind the light ones only. `arrivedAt` (performance.now() when the request came) counts
   * the time it spent before asking into its bound.
   */
  async run<T>(
    fn: () => Promise<T>,
    opts: { light?: boolean; arrivedAt?: number } = {},
  ): Promise<T> {
    const arrivedAt = opts.arrivedAt ?? performance.now();
    // PGlite runs queries on this thread: without a turn of the event loop first, a request
    // could run to its end before the next one is even read, and requests would wait unseen
    // in the socket backlog instead of here, in order and bounded.
    if (this.settings.sameThread) await setImmediatePromise();
    await this.enter(opts.light ?? false, arrivedAt);
    const started = performance.now();
    try {
      return await fn();
    } finally {
      this.serviceMs = this.serviceMs * 0.9 + (performance.now() - started) * 0.1;
      this.leave();
    }
  }

  private state(ahead: number, arrivedAt: number): QueueState {
    return {
      running: this.running,
      elapsedMs: performance.now() - arrivedAt,
      ahead,
      concurrency: this.settings.concurrency,
      serviceMs: this.serviceMs,
      maxWaitMs: this.settings.maxWaitMs,
    };
  }

  private enter(light: boolean, arrivedAt: number): Promise<void> {
    // A light request's place: behind the light ones already waiting, ahead of the rest.
    const place = light ? this.queue.filter((w) => w.light).length : this.queue.length;
    const state = this.state(place, arrivedAt);
    const decision = admissionDecision(state);
    if (decision === 'run') {
      this.running++;
      return Promise.resolve();
    }
    if (decision === 'refuse') {
      return Promise.reject(new Overloaded(retryAfterSeconds(expectedWaitMs(state))));
    }
    return new Promise<void>((resolve, reject) => {
      const waiter: Waiter = {
        light,
        resolve,
        reject,
        // The estimate can be wrong (a slow request ahead): the wait itself is bounded too.
        timer: setTimeout(() => {
          const i = this.queue.indexOf(waiter);
          if (i >= 0) this.queue.splice(i, 1);
          reject(
            new Overloaded(
              retryAfterSeconds(expectedWaitMs(this.state(this.queue.length, arrivedAt))),
            ),
          );
        }, waitLimitMs(state)),
      };
      this.queue.splice(place, 0, waiter);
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

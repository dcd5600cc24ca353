// Usage analytics and the error log as the first screen's code reaches them. Their code
// (`Analytics`, `ErrorLoggingService`) is not part of the first screen's JavaScript: the usage
// log loads and starts once the start has settled (`startUsageLog(backgroundStart())`), the
// error log at the first failure. What they are told before is kept, with its time, and handed to them in order once
// they are there; a failed load keeps it and is tried again at the next call. Nothing here
// throws into a caller.
import { lifecycle } from '../platform/lifecycle';
import type { UsageValues } from './analytics';

type AnalyticsModule = typeof import('./analytics');
type ErrorLogModule = typeof import('./error_logging_service');

/** Calls kept at most while the code loads; the oldest go first (the usage queue's own bound). */
export const MAX_WAITING_CALLS = 300;

/** A call handed over later: `queuedAt` is when it was made, null when it is made at once. */
export type RelayedCall<M> = (module: M, queuedAt: Date | null) => void;

/**
 * A module loaded when first needed (or when `start` is called), with the calls made meanwhile
 * kept in their order. `prepare` runs once on the loaded module before the kept calls reach it.
 */
export class Relay<M> {
  private target: M | null = null;
  private loading: Promise<void> | null = null;
  private waiting: Array<{ call: RelayedCall<M>; at: Date }> = [];

  constructor(
    private readonly load: () => Promise<M>,
    private readonly prepare: (module: M) => Promise<void> = async () => undefined,
    private readonly maxWaiting = MAX_WAITING_CALLS,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The module, once loaded and prepared. */
  get loaded(): M | null {
    return this.target;
  }

  /** Hands `call` to the module now if it is there, else keeps it and starts the load. */
  call(call: RelayedCall<M>): void {
    if (this.target) {
      try {
        call(this.target, null);
      } catch {
        // never reaches the caller
      }
      return;
    }
    if (this.waiting.length >= this.maxWaiting) this.waiting.shift();
    this.waiting.push({ call, at: this.now() });
    void this.start();
  }

  /**
   * Loads the module once `after` has settled (unless a load already runs); settles when the
   * module is there or the load failed, never fails. After a failure the next call loads again.
   */
  start(after?: Promise<unknown>): Promise<void> {
    if (this.target) return Promise.resolve();
    this.loading ??= (async () => {
      await after?.catch(() => undefined);
      const module = await this.load();
      await this.prepare(module).catch(() => undefined);
      this.target = module;
      const kept = this.waiting;
      this.waiting = [];
      for (const { call, at } of kept) {
        try {
          call(module, at);
        } catch {
          // one failing call does not stop the others
        }
      }
    })().catch(() => {
      // The kept calls stay for the next try.
      this.loading = null;
    });
    return this.loading;
  }
}

let usageStartedAt: Date | null = null;

const usage = new Relay<AnalyticsModule>(
  () => import('./analytics'),
  // Started in the app (not in the daily task's worker, where usage is never queued): the
  // session begins when the app did, before the events kept meanwhile.
  async ({ Analytics }) => {
    if (usageStartedAt) await Analytics.init(usageStartedAt);
  },
);

const errors = new Relay<ErrorLogModule>(() => import('./error_logging_service'));

/**
 * The app's start of usage analytics: its code loads once `after` settles, or at once when the
 * app is hidden before (the log then saves what it was told, as it does whenever the app is
 * hidden, since a hidden app may be ended); never fails.
 */
export function startUsageLog(after?: Promise<unknown>): Promise<void> {
  usageStartedAt ??= new Date();
  const there = usage.loaded;
  if (there) return there.Analytics.init(usageStartedAt).catch(() => undefined);
  let stopWatching = () => undefined as void;
  const hidden = new Promise<void>((resolve) => {
    stopWatching = lifecycle().listen((state) => {
      if (state !== 'resumed') resolve();
    });
  });
  void usage.start(Promise.race([after ?? Promise.resolve(), hidden])).then(() => {
    stopWatching();
    const loaded = usage.loaded;
    // It started listening to the app's visibility only now.
    if (loaded && !lifecycle().isVisible()) loaded.Analytics.appHidden();
  });
  return Promise.resolve();
}

/** `Analytics.log`, at the time of this call. */
export function usageEvent(name: string, values?: UsageValues): void {
  usage.call(({ Analytics }, at) => Analytics.log(name, values, at ?? undefined));
}

/** `Analytics.screen`, at the time of this call. */
export function usageScreen(path: string, parameters?: Record<string, string | undefined>): void {
  usage.call(({ Analytics }, at) => Analytics.screen(path, parameters, at ?? undefined));
}

/** `Analytics.setPlace`, for the events after this call. */
export function setUsagePlace(lat?: number | null, lng?: number | null): void {
  usage.call(({ Analytics }) => Analytics.setPlace(lat, lng));
}

/** `Analytics.lang`, for the events after this call. */
export function setUsageLanguage(code: string | null): void {
  usage.call(({ Analytics }) => {
    Analytics.lang = code;
  });
}

/** `ErrorLoggingService.log`; its code loads with the first failure. */
export function logFailure(
  error: unknown,
  source: string,
  stack?: string,
  metadata?: Record<string, unknown>,
): void {
  errors.call(({ ErrorLoggingService }) => {
    void ErrorLoggingService.instance.log(error, source, stack, { metadata });
  });
}

// The periodic background-task scheduler: the app's service worker and its periodic background
// sync. The browser runs a registered periodic sync only with a network connection and by its own
// engagement and battery rules; the minimum interval is a floor, not a promise.

interface PeriodicTaskRequest {
  /** The task's name, used as the periodic sync tag; one registration per tag. */
  taskName: string;
  /** The shortest interval between two runs. */
  minIntervalMs: number;
}

export type PeriodicTaskResult =
  /** Registered (again) under its tag. */
  | 'registered'
  /** The browser offers no periodic sync (or no service worker). */
  | 'unsupported'
  /** The browser did not allow it (for instance the app is not installed). */
  | 'denied';

interface BackgroundTaskScheduler {
  /** Installs the service worker that runs the background entry point. */
  installWorker(scriptUrl: string): Promise<void>;
  /** Registers the periodic task once the worker is active. */
  registerPeriodic(request: PeriodicTaskRequest): Promise<PeriodicTaskResult>;
}

interface PeriodicSyncManager {
  register(tag: string, options?: { minInterval?: number }): Promise<void>;
  getTags?(): Promise<string[]>;
}

class ServiceWorkerScheduler implements BackgroundTaskScheduler {
  async installWorker(scriptUrl: string): Promise<void> {
    if (!('serviceWorker' in navigator)) return;
    await navigator.serviceWorker.register(scriptUrl, { scope: '/' });
  }

  async registerPeriodic(request: PeriodicTaskRequest): Promise<PeriodicTaskResult> {
    if (!('serviceWorker' in navigator)) return 'unsupported';
    const registration = await navigator.serviceWorker.ready;
    const periodicSync = (
      registration as ServiceWorkerRegistration & {
        periodicSync?: PeriodicSyncManager;
      }
    ).periodicSync;
    if (!periodicSync) return 'unsupported';
    try {
      const status = await navigator.permissions.query({
        name: 'periodic-background-sync' as PermissionName,
      });
      if (status.state !== 'granted') return 'denied';
    } catch {
      // Browsers that do not know the permission name decide at register().
    }
    try {
      await periodicSync.register(request.taskName, { minInterval: request.minIntervalMs });
      return 'registered';
    } catch {
      return 'denied';
    }
  }
}

/** Records what was asked of it (tests). */
export class FakeBackgroundTaskScheduler implements BackgroundTaskScheduler {
  readonly workers: string[] = [];
  readonly tasks = new Map<string, PeriodicTaskRequest>();
  constructor(
    public result: PeriodicTaskResult = 'registered',
    public failWith: Error | null = null,
  ) {}
  async installWorker(scriptUrl: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.workers.push(scriptUrl);
  }
  async registerPeriodic(request: PeriodicTaskRequest): Promise<PeriodicTaskResult> {
    if (this.failWith) throw this.failWith;
    if (this.result === 'registered') this.tasks.set(request.taskName, request);
    return this.result;
  }
}

let impl: BackgroundTaskScheduler | null = null;

export function backgroundTaskScheduler(): BackgroundTaskScheduler {
  if (!impl) impl = new ServiceWorkerScheduler();
  return impl;
}

/** Swaps the scheduler (tests); `null` goes back to the browser's. */
export function setBackgroundTaskScheduler(next: BackgroundTaskScheduler | null): void {
  impl = next;
}

// The daily background task: its registration with the scheduler and the task body that the
// service worker runs. The body starts from nothing in its worker: it opens the box, makes its
// own backend client and its own services, and keeps nothing between runs.
import { backgroundTaskScheduler, type PeriodicTaskResult } from '../platform/background_task';

/** The task's name (the periodic sync tag). */
export const SYNC_TASK_NAME = 'com.hoodlist.sync_task';
/** Every 24 hours at most. */
export const SYNC_TASK_FREQUENCY_MS = 86_400_000;
/** The service worker built with the app. */
export const SERVICE_WORKER_URL = '/sw.js';

type TaskInput = Record<string, unknown> | null | undefined;

/** What one run of the task does, step by step. */
export interface DailyTaskSteps {
  /** `LocalCacheService.init` in this worker. */
  openBox(): Promise<void>;
  /** `SupabaseService.initialize` in this worker. */
  startBackend(): Promise<void>;
  /** `SyncService.fullSync` over new services; throws when the category refresh fails. */
  fullSync(lat: number | undefined, lng: number | undefined): Promise<void>;
  /** `RecommendService.flush`. */
  flushRecommendations(): Promise<unknown>;
  /** The stored chosen area, or the last known location; null when neither is stored. */
  storedPlace(): { lat: unknown; lng: unknown } | null;
  /** `NotificationService.instance.init`. */
  startNotifications(): Promise<void>;
  /** `WaitlistService.checkAndNotify` with a new listing service: the slugs found and notified. */
  checkWaitlist(lat: number, lng: number): Promise<Set<string>>;
  /** After the run, success or not: lets the worker's stores finish their writes. */
  finish?(): Promise<void>;
}

function numberOf(input: TaskInput, key: string): number | undefined {
  const v = input?.[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/**
 * One run of the daily task: true when it succeeded, false when a step threw (the later steps of
 * that run do not happen). The task's name is ignored: every run does the same work.
 */
export async function runDailyTask(
  _taskName: string,
  inputData: TaskInput,
  steps: DailyTaskSteps,
): Promise<boolean> {
  try {
    await steps.openBox();
    await steps.startBackend();
    await steps.fullSync(numberOf(inputData, 'lat'), numberOf(inputData, 'lng'));
    try {
      await steps.flushRecommendations();
    } catch {
      // Counts as an empty flush: nothing sent, nothing refused.
    }
    const place = steps.storedPlace();
    if (place) {
      const lat = Number(place.lat);
      const lng = Number(place.lng);
      if (Number.isFinite(lat) && Number.isFinite(lng)) {
        await steps.startNotifications();
        await steps.checkWaitlist(lat, lng);
      }
    }
    return true;
  } catch {
    return false;
  } finally {
    await steps.finish?.().catch(() => undefined);
  }
}

/**
 * Registers the daily task with the scheduler: installs the service worker (the background entry
 * point) and asks for one periodic sync under the task's name. Never fails. Where the browser
 * offers no periodic sync, the root view's start-up sync of a stale directory stands in.
 */
export async function registerBackgroundSync(
  workerUrl: string | null = SERVICE_WORKER_URL,
): Promise<PeriodicTaskResult | 'failed'> {
  try {
    const scheduler = backgroundTaskScheduler();
    if (workerUrl) await scheduler.installWorker(workerUrl);
    return await scheduler.registerPeriodic({
      taskName: SYNC_TASK_NAME,
      minIntervalMs: SYNC_TASK_FREQUENCY_MS,
    });
  } catch {
    return 'failed';
  }
}

/** The part of a service worker's global scope the dispatcher uses. */
export interface TaskWorkerScope {
  addEventListener(
    type: 'periodicsync',
    listener: (event: { tag: string; waitUntil(p: Promise<unknown>): void }) => void,
  ): void;
}

/**
 * The scheduler's background entry point: hands the task body to the worker's periodic sync
 * event and returns at once.
 */
export function callbackDispatcher(scope: TaskWorkerScope, steps: () => DailyTaskSteps): void {
  scope.addEventListener('periodicsync', (event) => {
    if (event.tag !== SYNC_TASK_NAME) return;
    event.waitUntil(runDailyTask(event.tag, undefined, steps()));
  });
}

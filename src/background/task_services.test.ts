// The daily task with its real services, as the service worker runs it, against the local backend.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackendHandle } from '../../local_backend/testing';
import { setStoredAppLanguage, storedAppLanguage } from '../l10n/app_localizations';
import { FakeNotifications, setNotificationsPlatform } from '../platform/notifications';
import { clearBuildSettingOverrides, overrideBuildSettings } from '../services/build_settings';
import { LocalCacheService } from '../services/local_cache_service';
import { NotificationService } from '../services/notification_service';
import { logError } from '../services/service_hooks';
import { SupabaseService } from '../services/supabase_service';
import { freshStorage } from '../test_support/fake_platform';
import { runDailyTask, SYNC_TASK_NAME } from './daily_task';
import { defaultDailyTaskSteps } from './task_services';
import { uninstallTaskWiring } from './task_wiring';

/**
 * One backend serves every case here, so rows inserted by one case are still there for the next;
 * `notices` is replaced before each.
 */
let backend: LocalBackendHandle;
let notices: FakeNotifications;
const HERE = { lat: 12.9352, lng: 77.6245 };

/** A worker that has never run: no backend client, the settings the build carries. */
async function newWorker(url: string): Promise<void> {
  // The old client is dropped before the settings change, so the run has to connect with `url`.
  // The key stays the local backend's even when `url` points elsewhere.
  await SupabaseService.reset();
  clearBuildSettingOverrides();
  overrideBuildSettings({ VITE_SUPABASE_URL: url, VITE_SUPABASE_ANON_KEY: backend.anonKey });
}

/**
 * Picks a category without a single contact, so the listing a case inserts is the first in it and
 * the waitlist has something new to tell. The ordering makes the pick repeatable; with no such
 * category `row` is undefined and the return throws.
 */
async function emptySlug(): Promise<string> {
  const [row] = await backend.sql<{ slug: string }>(
    `select c.slug from public.categories c
      where not c.is_emergency and c.group_id in (3, 4)
        and not exists (select 1 from public.contacts k where k.category_id = c.id)
      order by c.slug limit 1`,
  );
  return row.slug;
}

beforeAll(async () => {
  backend = await startLocalBackend();
});

afterAll(async () => {
  setNotificationsPlatform(null);
  await SupabaseService.reset();
  clearBuildSettingOverrides();
  // `backend` is still unset when its start failed, and the teardown should not add a second error
  // to that one.
  await backend?.stop();
});

beforeEach(async () => {
  await freshStorage();
  notices = new FakeNotifications();
  notices.state = 'granted';
  setNotificationsPlatform(notices);
  // The instance is shared by all cases, so it is reset once the new fake is in place.
  NotificationService.instance.resetForTesting();
});

afterEach(() => {
  // A run sets the language and the hooks for the whole module, so both are undone here. Otherwise
  // Hindi from one case would reach the next, and the once-only flag would keep the hooks from
  // being installed again.
  setStoredAppLanguage(null);
  uninstallTaskWiring();
});

describe('the daily task in its own worker', () => {
  it('without a place refreshes the stored directory and succeeds', async () => {
    // Storage is fresh, so the run finds neither a chosen area nor a last location to work with.
    await newWorker(backend.url);
    expect(await runDailyTask(SYNC_TASK_NAME, undefined, defaultDailyTaskSteps())).toBe(true);
    expect((await LocalCacheService.getCachedCategories())?.length).toBeGreaterThan(0);
    expect(LocalCacheService.getLastSyncTime()).not.toBeNull();
    expect(notices.shown).toEqual([]);
  });

  it("sees the page's chosen area, waitlist and language, and tells about a category now listed nearby", async () => {
    const slug = await emptySlug();
    // What the page stored earlier, on the same disk.
    await LocalCacheService.init();
    await LocalCacheService.setAppLocale('hi');
    await LocalCacheService.saveChosenArea('Koramangala', HERE.lat, HERE.lng);
    await LocalCacheService.saveWaitlist([slug]);
    // Written out before the run, because `openBox` closes the cache and starts again from what
    // the disk holds.
    await LocalCacheService.flush();
    // The listing lies 0.02 degrees north of the chosen area, about 2.2 km away, and is the only
    // one in its category.
    await backend.sql(
      `insert into public.contacts (name, contact_number, category_id, verification_status, latitude, longitude)
       values ('Nearby one', '+919845011111', (select id from public.categories where slug = $1), 1, $2, $3)`,
      [slug, HERE.lat + 0.02, HERE.lng],
    );

    await newWorker(backend.url);
    expect(await runDailyTask(SYNC_TASK_NAME, undefined, defaultDailyTaskSteps())).toBe(true);
    expect(notices.shown).toHaveLength(1);
    // The Hindi words show that the stored language was applied before the notice was made. The
    // middle is left open because the category depends on what `emptySlug` found.
    expect(notices.shown[0].title).toMatch(/^आपके पास .+ जुड़ा$/);
    // A category that has been announced leaves the waitlist, so a later run does not announce it
    // again.
    expect(LocalCacheService.getWaitlist().has(slug)).toBe(false);
    // Texts made later in this worker, without a screen, are Hindi too.
    expect(storedAppLanguage()).toBe('hi');
  });

  it("records the services' own failures in the worker's error log", async () => {
    await newWorker(backend.url);
    const steps = defaultDailyTaskSteps();
    // Two steps are enough here: the hooks went in when the steps were made, and the log needs
    // only a started backend to write to.
    await steps.openBox();
    await steps.startBackend();
    logError(new Error('national listings unreadable'), 'sync.national');
    // The logging code loads when first needed and nothing here awaits the write, so the table is
    // polled until the row appears.
    await expect
      .poll(async () =>
        (
          await backend.sql<{ source: string }>(
            `select source from public.app_error_logs where error_message like '%national listings unreadable%'`,
          )
        ).map((r) => r.source),
      )
      .toEqual(['sync.national']);
  });

  it('fails without the backend and leaves the waitlist as it was', async () => {
    await LocalCacheService.init();
    await LocalCacheService.saveChosenArea('Koramangala', HERE.lat, HERE.lng);
    await LocalCacheService.saveWaitlist(['plumber']);
    await LocalCacheService.flush();

    // No backend is expected at this port, so the run fails on the connection and not on its data.
    await newWorker('http://127.0.0.1:9');
    expect(await runDailyTask(SYNC_TASK_NAME, undefined, defaultDailyTaskSteps())).toBe(false);
    // The failed run stops before notifications start, and the waitlist keeps its entry for a
    // later run.
    expect(notices.initialized).toBe(0);
    expect([...LocalCacheService.getWaitlist()]).toEqual(['plumber']);
  });
});

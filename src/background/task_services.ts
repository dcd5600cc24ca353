// The services one run of the daily task uses, made afresh in the service worker.
import {
  currentAppLanguage,
  loadAppLocalizations,
  setStoredAppLanguage,
} from '../l10n/app_localizations';
import { preferences } from '../platform/preferences';
import { LocalCacheService } from '../services/local_cache_service';
import { SupabaseService } from '../services/supabase_service';
import type { DailyTaskSteps } from './daily_task';
import { CategoriesService } from '../services/categories_service';
import { ContactsService } from '../services/contacts_service';
import { SyncService } from '../services/sync_service';
import { RecommendService } from '../services/recommend_service';
import { NotificationService } from '../services/notification_service';
import { UserProfileService } from '../services/user_profile_service';
import { WaitlistService } from '../services/waitlist_service';
import { installTaskWiring } from './task_wiring';

/** The steps of one run, over the real services of this worker. */
export function defaultDailyTaskSteps(): DailyTaskSteps {
  installTaskWiring();
  return {
    async openBox() {
      // The page may have written since the last run in this worker: start from the disk.
      await LocalCacheService.close();
      await LocalCacheService.init();
      await preferences().reload();
      // Texts made here (notices, messages) follow the language chosen in the app.
      setStoredAppLanguage(LocalCacheService.getAppLocale());
      await loadAppLocalizations(currentAppLanguage()).catch(() => undefined);
    },
    startBackend: () => SupabaseService.initialize({ detectSessionInUrl: false }),
    fullSync: (lat, lng) =>
      new SyncService(
        new ContactsService(),
        new CategoriesService(),
        new UserProfileService(),
      ).fullSync(lat, lng),
    flushRecommendations: () => RecommendService.standard().flush(),
    storedPlace: () =>
      LocalCacheService.getChosenArea() ?? LocalCacheService.getCachedLastLocation(),
    startNotifications: () => NotificationService.instance.init(),
    checkWaitlist: (lat, lng) =>
      new WaitlistService().checkAndNotify(new ContactsService(), lat, lng),
    finish: () => LocalCacheService.flush(),
  };
}

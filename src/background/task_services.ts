// The services one run of the daily task uses, made afresh in the service worker.
import { preferences } from '../platform/preferences';
import { LocalCacheService } from '../services/local_cache_service';
import { SupabaseService } from '../services/supabase_service';
import type { DailyTaskSteps } from './daily_task';
import { CategoriesService } from '../services/categories_service';
import { ContactsService } from '../services/contacts_service';
import { profileReader, SyncService } from '../services/sync_service';
import { RecommendService } from '../services/recommend_service';
import { NotificationService } from '../services/notification_service';
import { WaitlistService } from '../services/waitlist_service';

export function defaultDailyTaskSteps(): DailyTaskSteps {
  return {
    async openBox() {
      // The page may have written since the last run in this worker: start from the disk.
      await LocalCacheService.close();
      await LocalCacheService.init();
      await preferences().reload();
    },
    startBackend: () => SupabaseService.initialize({ detectSessionInUrl: false }),
    fullSync: (lat, lng) =>
      new SyncService(new ContactsService(), new CategoriesService(), profileReader()).fullSync(
        lat,
        lng,
      ),
    flushRecommendations: () => RecommendService.standard().flush(),
    storedPlace: () =>
      LocalCacheService.getChosenArea() ?? LocalCacheService.getCachedLastLocation(),
    startNotifications: () => NotificationService.instance.init(),
    checkWaitlist: async (lat, lng) => {
      await WaitlistService.checkAndNotify(new ContactsService(), lat, lng);
    },
    finish: () => LocalCacheService.flush(),
  };
}

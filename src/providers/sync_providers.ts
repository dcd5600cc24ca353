// The sync service and the two background syncs the root view keeps alive.
import { atom } from 'jotai';
import { LocalCacheService } from '../services/local_cache_service';
import { SyncService, profileReader } from '../services/sync_service';
import { subscribeAuth } from './auth_bridge';
import {
  categoriesServiceProvider,
  contactsServiceProvider,
  isOnlineProvider,
} from './service_providers';
import { currentLocationProvider, customLocationProvider } from './location_provider';

const DAY_MS = 24 * 60 * 60 * 1000;

export const syncServiceProvider = atom(
  (get) =>
    new SyncService(get(contactsServiceProvider), get(categoriesServiceProvider), profileReader()),
);

/** The start-up sync: online, and the stored directory older than 24 hours. */
export const backgroundSyncProvider = atom(async (get): Promise<void> => {
  if (!(await get(isOnlineProvider))) return;
  if (!LocalCacheService.isCacheStale({ maxAge: DAY_MS })) return;
  const custom = get(customLocationProvider);
  let place: { lat: number; lng: number } | null = custom
    ? { lat: custom.lat, lng: custom.lng }
    : null;
  if (!place) {
    try {
      const pos = await get(currentLocationProvider);
      place = { lat: pos.latitude, lng: pos.longitude };
    } catch {
      place = null;
    }
  }
  await get(syncServiceProvider).fullSync(place?.lat, place?.lng);
});

/** Runs `syncUserData` after every sign-in while something listens to it. */
export const postLoginSyncProvider = atom(
  null,
  (get, _set, user: { id: string; phone?: string | null }) => {
    void get(syncServiceProvider).syncUserData(user.phone ?? null, user.id);
  },
);
postLoginSyncProvider.onMount = (run) => {
  // The client also reports SIGNED_IN when it merely re-reads a session it had; only a change of
  // user is a sign-in.
  let lastUserId: string | null | undefined;
  return subscribeAuth((event, session) => {
    const id = session?.user?.id ?? null;
    const previous = lastUserId;
    if (event === 'INITIAL_SESSION' || event === 'SIGNED_OUT' || event === 'SIGNED_IN')
      lastUserId = id;
    if (event === 'SIGNED_IN' && session?.user && id !== previous) {
      run({ id: session.user.id, phone: session.user.phone });
    }
  });
};

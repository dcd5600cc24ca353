// Saved listings: the signed-in user's saved ids, the guest's saves, the saved-or-not test per
// listing, the saved listings themselves, the move of guest saves on sign-in, and the toggles.
import { atom } from 'jotai';
import { Contact } from '../models/contact';
import { LocalCacheService } from '../services/local_cache_service';
import { logUsage } from '../services/service_hooks';
import { authUserAtom, subscribeAuth } from './auth_bridge';
import {
  contactsServiceProvider,
  favoritesServiceProvider,
  isOnlineProvider,
  localFavoritesServiceProvider,
} from './service_providers';
import { family, loadableOf, type Store } from './provider_utils';

const idsVersion = atom(0);
/** A value set by `updateState`, valid for one version and one user. */
const idsOverride = atom<{ version: number; userId: string; ids: string[] } | null>(null);

const computedIds = atom(async (get): Promise<string[]> => {
  get(idsVersion);
  const user = get(authUserAtom);
  if (!user) return [];
  const online = await get(isOnlineProvider);
  const cached = LocalCacheService.getCachedFavoriteIds();
  if (!online && cached) return cached;
  try {
    const ids = await get(favoritesServiceProvider).getFavoritedIds(user.id);
    await LocalCacheService.cacheFavoriteIds(ids);
    return ids;
  } catch (e) {
    if (cached) return cached;
    throw e;
  }
});

/** The signed-in user's saved listing ids (empty when signed out). Writing it invalidates it. */
export const favoritedIdsProvider = atom(
  (get): Promise<string[]> | string[] => {
    const o = get(idsOverride);
    const user = get(authUserAtom);
    if (o && user && o.userId === user.id && o.version === get(idsVersion)) return o.ids;
    return get(computedIds);
  },
  (_get, set) => {
    set(idsOverride, null);
    set(idsVersion, (v) => v + 1);
  },
);

const favoritedIdsLoadable = loadableOf(favoritedIdsProvider);

/** The current ids of `favoritedIdsProvider`, empty while it loads or after an error. */
function currentIds(store: Store): string[] {
  const s = store.get(favoritedIdsLoadable);
  return s.state === 'hasData' ? [...s.data] : [];
}

export const FavoritedIdsNotifier = {
  /** Sets the value at once, without reloading. */
  updateState(store: Store, ids: string[]): void {
    const user = store.get(authUserAtom);
    if (!user) return;
    store.set(idsOverride, { version: store.get(idsVersion), userId: user.id, ids: [...ids] });
  },
};

const guestIds = atom<ReadonlySet<string> | null>(null);
const guestHolder = atom(() => ({ stop: null as (() => void) | null }));

/** The guest's saved ids (from the guest-save stream); null while they load. */
export const localFavoritedIdsProvider = atom(
  (get) => get(guestIds),
  (get, set, action: 'mount' | 'unmount') => {
    const holder = get(guestHolder);
    holder.stop?.();
    holder.stop = null;
    if (action === 'mount') {
      holder.stop = get(localFavoritesServiceProvider).watchFavoriteIds((ids) =>
        set(guestIds, ids),
      );
    }
  },
);
localFavoritedIdsProvider.onMount = (set) => {
  set('mount');
  return () => set('unmount');
};

/** Whether a listing is saved: the guest set signed out, the saved ids signed in. */
export const isContactFavoritedProvider = family((id: string) =>
  atom((get) => {
    if (!get(authUserAtom)) return get(localFavoritedIdsProvider)?.has(id) ?? false;
    const s = get(favoritedIdsLoadable);
    return s.state === 'hasData' && s.data.includes(id);
  }),
);

function cachedListings(ids: readonly string[]): Contact[] {
  const out: Contact[] = [];
  for (const id of ids) {
    const m = LocalCacheService.getCachedContact(id);
    if (!m) continue;
    try {
      const c = Contact.fromJson(m);
      if (c.isActive) out.push(c);
    } catch {
      // a malformed stored listing is left out
    }
  }
  return out.sort(Contact.rankCompare);
}

const contactsVersion = atom(0);

/** The saved listings, in rank order. Writing it invalidates it. */
export const favoriteContactsProvider = atom(
  async (get): Promise<Contact[]> => {
    get(contactsVersion);
    const user = get(authUserAtom);
    if (!user) {
      // The watched guest set, or the stored one while the stream has not answered yet.
      const watched = get(localFavoritedIdsProvider);
      const ids = [...(watched ?? (await get(localFavoritesServiceProvider)._loadIds()))];
      if (!ids.length) return [];
      try {
        return (await get(contactsServiceProvider).getContactsByIds(ids)).sort(Contact.rankCompare);
      } catch {
        return cachedListings(ids);
      }
    }
    const ids = await get(favoritedIdsProvider);
    const online = get(loadableOf(isOnlineProvider));
    if (online.state === 'hasData' && online.data === false) return cachedListings(ids);
    try {
      const list = await get(favoritesServiceProvider).getUserFavorites(user.id);
      for (const c of list) await LocalCacheService.cacheContact(c.id, c.toJson());
      return [...list].sort(Contact.rankCompare);
    } catch {
      return cachedListings(ids);
    }
  },
  (_get, set) => set(contactsVersion, (v) => v + 1),
);

/** Moves guest saves to the account after each sign-in, while something listens to it. */
export const favoriteSyncProvider = atom(null, async (get, set, userId: string) => {
  const local = get(localFavoritesServiceProvider);
  const ids = await local._loadIds();
  if (ids.size) {
    const remote = get(favoritesServiceProvider);
    for (const id of ids) {
      try {
        await remote.addFavorite(id, userId);
      } catch {
        // each failed add is skipped; the guest set is emptied all the same
      }
    }
    await local.clearAll();
  }
  set(favoritedIdsProvider);
  set(favoriteContactsProvider);
});
favoriteSyncProvider.onMount = (run) =>
  subscribeAuth((event, session) => {
    if (event === 'SIGNED_IN' && session?.user) void run(session.user.id).catch(() => undefined);
  });

async function save(store: Store, id: string, withEvent: boolean): Promise<void> {
  const user = store.get(authUserAtom);
  if (!user) {
    // The stored set, also when no screen watches the guest stream.
    const local = store.get(localFavoritesServiceProvider);
    if ((await local._loadIds()).has(id)) return;
    if (withEvent) logUsage('save', { on: true, id });
    await local.addFavorite(id);
    return;
  }
  if (store.get(isContactFavoritedProvider(id))) return;
  if (withEvent) logUsage('save', { on: true, id });
  const old = currentIds(store);
  FavoritedIdsNotifier.updateState(store, [...old, id]);
  try {
    await store.get(favoritesServiceProvider).addFavorite(id, user.id);
  } catch (e) {
    FavoritedIdsNotifier.updateState(store, old);
    throw e;
  }
  store.set(favoriteContactsProvider);
}

/** Saves a listing (from the "Did it work?" sheet: no usage event). */
export function saveToMyNumbers(store: Store, id: string): Promise<void> {
  return save(store, id, false);
}

/** Saves a listing, with the usage event "save". */
export function saveToMyNumbersIn(store: Store, id: string): Promise<void> {
  return save(store, id, true);
}

/** Unsaves a listing; the shown ids change at once and are put back when the server refuses. */
export async function removeFromMyNumbers(store: Store, id: string): Promise<void> {
  logUsage('save', { on: false, id });
  const old = currentIds(store);
  FavoritedIdsNotifier.updateState(
    store,
    old.filter((x) => x !== id),
  );
  const user = store.get(authUserAtom);
  if (!user) {
    await store.get(localFavoritesServiceProvider).removeFavorite(id);
    return;
  }
  try {
    await store.get(favoritesServiceProvider).removeFavorite(id, user.id);
  } catch (e) {
    FavoritedIdsNotifier.updateState(store, old);
    throw e;
  }
  store.set(favoriteContactsProvider);
}

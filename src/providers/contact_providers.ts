// The listing providers screens watch: one listing, one category's listings near the user,
// customer-care listings, emergency listings near the chosen place and their counts, the user's
// own listings, similar listings, listing counts per category and the listings around the place.
import { atom, type Getter } from 'jotai';
import { delay } from '../core/utils/timeout';
import { Contact } from '../models/contact';
import { ContactsService, readContacts } from '../services/contacts_service';
import { LocalCacheService } from '../services/local_cache_service';
import { SupabaseService } from '../services/supabase_service';
import { logError } from '../services/service_hooks';
import { authProfileAtom, authUserAtom } from './auth_bridge';
import { emergencyCategoriesProvider } from './category_providers';
import { customLocationProvider, placeOf, userStateProvider } from './location_provider';
import { contactsServiceProvider, isOnlineProvider } from './service_providers';
import { autoDisposed, family, loadableOf, refreshable } from './provider_utils';

export const EMERGENCY_NEAR_ME = 'emergency-near-me';
const CATEGORY_RADIUS_KM = 20;
const AMBULANCE_SLUGS = ['national-ambulance-service', 'ambulance'];

function loadContactsFromCache(ids: readonly string[]): Contact[] {
  const maps = ids.map((id) => LocalCacheService.getCachedContact(id)).filter((m) => m !== null);
  return readContacts(maps, 'contacts.cache');
}

async function storeList(key: string, list: readonly Contact[]): Promise<void> {
  await LocalCacheService.cacheContactsForCategory(
    key,
    list.map((c) => c.toJson()),
  );
  for (const c of list) await LocalCacheService.cacheContact(c.id, c.toJson());
}

function withDistanceFrom(c: Contact, lat: number, lng: number): Contact {
  return c.copyWith({ distanceKm: ContactsService.haversineKm(lat, lng, c.latitude, c.longitude) });
}

/** One listing, with its distance from the place when both have a point. */
export const contactDetailProvider = family((id: string) =>
  refreshable(async (get) => {
    const contact = await get(contactsServiceProvider).getContactById(id);
    if (!contact) return null;
    const place = await placeOf(get);
    if (place && contact.latitude !== 0 && contact.longitude !== 0) {
      return withDistanceFrom(contact, place.lat, place.lng);
    }
    return contact;
  }),
);

/** Appends rows of `extra` whose id is not in `list`. */
function mergeById(list: readonly Contact[], extra: readonly Contact[]): Contact[] {
  const seen = new Set(list.map((c) => c.id));
  const out = [...list];
  for (const c of extra) {
    if (!seen.has(c.id)) {
      seen.add(c.id);
      out.push(c);
    }
  }
  return out;
}

async function readCategory(get: Getter, slug: string): Promise<Contact[]> {
  const service = get(contactsServiceProvider);
  const place = await placeOf(get);
  let list: Contact[];
  try {
    list = await service.getContactsByCategory(slug);
    if (place) {
      // The category read gives the best listings nationwide; with many listings elsewhere the
      // local ones would be cut off before the distance filter. Ask for those near the place too.
      try {
        const near = await service.getHoodlist(place.lat, place.lng, {
          categorySlug: slug,
          radiusKm: CATEGORY_RADIUS_KM,
          limit: 50,
        });
        list = mergeById(list, near);
      } catch {
        // Offline or slow: the category read alone.
      }
    }
    if (AMBULANCE_SLUGS.includes(slug)) {
      try {
        const hospitals = await service.getContactsByCategory('hospital');
        list = mergeById(
          list,
          hospitals.filter((c) => c.name.toLowerCase().includes('ambulance')),
        );
      } catch {
        // The list without the hospital ambulances.
      }
    }
    await storeList(slug, list);
  } catch (e) {
    const stored = await LocalCacheService.getCachedContactsForCategory(slug);
    if (stored && stored.length) list = readContacts(stored, 'contacts.category');
    else {
      const scanned = await LocalCacheService.getContactsByCategorySlug(slug);
      if (!scanned.length) throw e;
      list = readContacts(scanned, 'contacts.category');
    }
  }
  if (place) {
    return ContactsService.filterByDistance(list, place.lat, place.lng, CATEGORY_RADIUS_KM, {
      limit: 50,
    });
  }
  return list.filter((c) => c.serviceArea === 'national');
}

/** One local-service category's listings around the place. */
export const categoryContactsProvider = family((slug: string) =>
  autoDisposed((get) => readCategory(get, slug)),
);

/** One customer-care category's listings for the place and its state. */
export const utilityCategoryContactsProvider = family((slug: string) =>
  autoDisposed(async (get) => {
    let list: Contact[];
    try {
      list = await get(contactsServiceProvider).getContactsByCategory(slug);
      await storeList(slug, list);
    } catch (e) {
      const stored = await LocalCacheService.getCachedContactsForCategory(slug);
      if (!stored || !stored.length) throw e;
      list = readContacts(stored, 'contacts.utility');
    }
    const place = await placeOf(get);
    if (!place)
      return list.filter((c) => c.serviceArea === 'national' || c.serviceArea === 'state');
    let state: string | null = null;
    try {
      state = await get(userStateProvider);
    } catch {
      state = null;
    }
    return ContactsService.filterUtilityContacts(list, state, place.lat, place.lng);
  }),
);

async function categorySlug(categoryId: string): Promise<string | null> {
  try {
    const { data, error } = await (
      await SupabaseService.ready()
    )
      .from('categories')
      .select('slug')
      .eq('id', categoryId)
      .single();
    if (error) throw error;
    const slug = (data as { slug?: unknown }).slug;
    if (typeof slug === 'string') return slug;
  } catch {
    // fall back to the stored tree
  }
  const stored = (await LocalCacheService.getCachedCategories()) ?? [];
  const row = stored.find((c) => c.id === categoryId);
  return row && typeof row.slug === 'string' ? row.slug : null;
}

/** Up to 5 listings like the given one. */
export const similarContactsProvider = family((id: string) =>
  refreshable(async (get) => {
    const contact = await get(contactDetailProvider(id));
    if (!contact?.categoryId) return [];
    const place = await placeOf(get);
    const slug = await categorySlug(contact.categoryId);
    if (!slug) return [];
    let list = (await get(contactsServiceProvider).getContactsByCategory(slug)).filter(
      (c) => c.isActive && c.id !== id,
    );
    if (place)
      list = ContactsService.filterByDistance(list, place.lat, place.lng, CATEGORY_RADIUS_KM);
    return list.sort(Contact.rankCompare).slice(0, 5);
  }),
);

/** The signed-in user's own listings (registered with the account's proven phone). */
export const myContactsProvider = refreshable(async (get): Promise<Contact[]> => {
  const user = get(authUserAtom);
  if (!user) return [];
  const online = await get(isOnlineProvider);
  const storedIds = LocalCacheService.getCachedMyContactIds();
  if (!online && storedIds) return loadContactsFromCache(storedIds);
  try {
    // Rebuilt when the profile changes (a linked phone); the server finds the listings by the
    // account's proven phone, never by a number the app sends.
    await get(authProfileAtom).catch(() => null);
    const list = await get(contactsServiceProvider).getMyContacts();
    await LocalCacheService.cacheMyContactIds(list.map((c) => c.id));
    for (const c of list) await LocalCacheService.cacheContact(c.id, c.toJson());
    return list;
  } catch (e) {
    if (storedIds) return loadContactsFromCache(storedIds);
    throw e;
  }
});

/** The listings within 5 km of the chosen place. */
export const hoodlistProvider = refreshable(async (get): Promise<Contact[]> => {
  const custom = get(customLocationProvider);
  if (!custom) return [];
  try {
    const list = await get(contactsServiceProvider).getHoodlist(custom.lat, custom.lng);
    await LocalCacheService.cacheHoodlist(
      list.map((c) => c.toJson()),
      custom.lat,
      custom.lng,
    );
    for (const c of list) await LocalCacheService.cacheContact(c.id, c.toJson());
    return [...list].sort(Contact.rankCompare);
  } catch (e) {
    const stored = LocalCacheService.getCachedHoodlist(custom.lat, custom.lng);
    if (!stored) throw e;
    return ContactsService.filterByDistance(
      readContacts(stored, 'contacts.hoodlist'),
      custom.lat,
      custom.lng,
      5,
      { limit: 200 },
    ).sort(Contact.rankCompare);
  }
});

/** Waits between the tries of the counts load (the last entry is the re-load after failing). */
export const COUNT_RETRY_WAITS_MS = { first: 700, second: 2000, reload: 30_000 };

const countsVersion = atom(0);
const countsHolder = atom(() => ({
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
  invalidate: null as (() => void) | null,
}));

/**
 * How many listings each category has near the chosen place (20 km) plus national ones. When the
 * backend cannot be reached, the counts of the stored directory (and, while watched, another try
 * 30 seconds later); with nothing stored, three tries, then null and the same later try. Never an
 * error.
 */
export const categoryListingCountsProvider = atom<
  Promise<Map<string, number> | null>,
  [action?: 'mount' | 'unmount'],
  void
>(
  async (get, { signal }): Promise<Map<string, number> | null> => {
    get(countsVersion);
    const holder = get(countsHolder);
    const custom = get(customLocationProvider);
    if (!custom) return null;
    const service = get(contactsServiceProvider);
    const reloadLater = () => {
      clearTimeout(holder.timer);
      holder.timer = setTimeout(() => holder.invalidate?.(), COUNT_RETRY_WAITS_MS.reload);
    };
    for (const wait of [0, COUNT_RETRY_WAITS_MS.first, COUNT_RETRY_WAITS_MS.second]) {
      if (wait) await delay(wait);
      if (signal.aborted) return null;
      try {
        return await service.listingCountsNear(custom.lat, custom.lng);
      } catch (e) {
        logError(e, 'providers.categoryListingCounts');
      }
      // Offline: the stored directory's counts at once, and another try later.
      const stored = await service.storedListingCountsNear(custom.lat, custom.lng);
      if (stored) {
        reloadLater();
        return stored;
      }
    }
    reloadLater();
    return null;
  },
  (get, set, action?: 'mount' | 'unmount') => {
    const holder = get(countsHolder);
    if (action === 'mount') holder.invalidate = () => set(countsVersion, (v) => v + 1);
    else if (action === 'unmount') {
      holder.invalidate = null;
      clearTimeout(holder.timer);
    } else set(countsVersion, (v) => v + 1);
  },
);
categoryListingCountsProvider.onMount = (set) => {
  set('mount');
  return () => set('unmount');
};

/** Emergency listings within 15 km of the chosen place, nearest first. */
export const localEmergencyContactsProvider = refreshable(async (get): Promise<Contact[]> => {
  const custom = get(customLocationProvider);
  if (!custom) return [];
  let list: Contact[];
  try {
    const ids = new Set((await get(emergencyCategoriesProvider)).map((c) => c.id));
    const near = await get(contactsServiceProvider).getHoodlist(custom.lat, custom.lng, {
      radiusKm: 15,
      limit: 400,
    });
    list = near.filter((c) => c.categoryId !== undefined && ids.has(c.categoryId));
    await LocalCacheService.cacheContactsForCategory(
      EMERGENCY_NEAR_ME,
      list.map((c) => c.toJson()),
    );
  } catch (e) {
    const stored = await LocalCacheService.getCachedContactsForCategory(EMERGENCY_NEAR_ME);
    if (!stored) throw e;
    list = readContacts(stored, 'contacts.emergencyNearMe');
  }
  return list
    .filter((c) => c.serviceArea !== 'national' && (c.latitude !== 0 || c.longitude !== 0))
    .map((c) => withDistanceFrom(c, custom.lat, custom.lng))
    .sort((a, b) => (a.distanceKm ?? 0) - (b.distanceKm ?? 0));
});

const emergencyListLoadable = loadableOf(localEmergencyContactsProvider);
const emergencyCategoriesLoadable = loadableOf(emergencyCategoriesProvider);

/** Listing counts per category of the emergency listings near the place; null until they arrive. */
export const localEmergencyCountsProvider = atom((get): Map<string, number> | null => {
  const state = get(emergencyListLoadable);
  if (state.state !== 'hasData') return null;
  const counts = new Map<string, number>();
  for (const c of state.data) {
    if (c.categoryId) counts.set(c.categoryId, (counts.get(c.categoryId) ?? 0) + 1);
  }
  const cats = get(emergencyCategoriesLoadable);
  const known = cats.state === 'hasData' ? cats.data : [];
  const ambulance = known.find((c) => AMBULANCE_SLUGS.includes(c.slug));
  const hospital = known.find((c) => c.slug === 'hospital');
  if (ambulance && hospital) {
    const extra = state.data.filter(
      (c) => c.categoryId === hospital.id && c.name.toLowerCase().includes('ambulance'),
    ).length;
    if (extra) counts.set(ambulance.id, (counts.get(ambulance.id) ?? 0) + extra);
  }
  return counts;
});

// The home search's results: the stored answers at once, then the online answer, or the search
// over the stored listings offline. Only the search results' code (loaded with the first search)
// imports this; the query and the requests Home's first screen uses are in search_providers.ts.
import { atom } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import { Contact } from '../models/contact';
import type { SearchTerms } from '../core/utils/search_terms';
import { loadSearchTerms } from '../core/utils/search_terms_loader';
import { ContactSearchService } from '../services/contact_search_service';
import { ContactsService, readContacts } from '../services/contacts_service';
import { LocalCacheService } from '../services/local_cache_service';
import { contactsServiceProvider, isOnlineProvider } from './service_providers';
import { currentLocationProvider, customLocationProvider } from './location_provider';
import { searchQueryProvider } from './search_providers';

const RADIUS_KM = 20;

function geoFilter(list: Contact[], lat: number | null, lng: number | null): Contact[] {
  if (lat === null || lng === null) return list;
  return list.filter(
    (c) =>
      (c.latitude === 0 && c.longitude === 0) ||
      ContactsService.haversineKm(lat, lng, c.latitude, c.longitude) <= RADIUS_KM,
  );
}

async function offlineSearch(
  query: string,
  terms: SearchTerms,
  lat: number | null,
  lng: number | null,
): Promise<Contact[]> {
  const list = readContacts(await LocalCacheService.searchCachedContacts(query), 'search.offline');
  return ContactSearchService.rankSearchResults(geoFilter(list, lat, lng), terms, lat, lng);
}

export interface SearchDeps {
  service: ContactsService;
  /** The backend search. */
  search: ContactSearchService;
  chosen: { lat: number; lng: number } | null;
  position: () => Promise<{ lat: number; lng: number } | null>;
  online: () => Promise<boolean>;
}

/**
 * The emissions for one query and place: the stored results at once (filtered and ranked), then
 * the online answer; offline, or when the online search fails with nothing stored, the search
 * over the stored listings. Returns the cancel function.
 */
export function runSearch(
  query: string,
  deps: SearchDeps,
  emit: (list: Contact[]) => void,
): () => void {
  let live = true;
  const send = (list: Contact[]) => {
    if (live) emit(list);
  };
  void (async () => {
    if (query.trim().length < 2) return send([]);
    let terms: SearchTerms;
    try {
      // The search rules load with the first search.
      terms = (await loadSearchTerms()).parseSearch(query);
    } catch {
      // Their code could not be loaded: nothing found; the next search loads it again.
      return send([]);
    }
    if (!live) return;
    let lat = deps.chosen?.lat ?? null;
    let lng = deps.chosen?.lng ?? null;
    const storedMaps = LocalCacheService.getCachedSearchResults(query);
    const stored = storedMaps ? readContacts(storedMaps, 'search.stored') : null;
    let emitted = false;
    if (stored && stored.length) {
      send(ContactSearchService.rankSearchResults(geoFilter(stored, lat, lng), terms, lat, lng));
      emitted = true;
    }
    if (!deps.chosen) {
      try {
        const p = await deps.position();
        if (p) {
          lat = p.lat;
          lng = p.lng;
        }
      } catch {
        // on without a place
      }
    }
    const online = await deps.online().catch(() => false);
    if (!live) return;
    if (online) {
      try {
        const results = await deps.search.searchContacts(query, lat, lng);
        if (!live) return;
        await LocalCacheService.cacheSearchResults(
          query,
          results.map((c) => c.toJson()),
        );
        for (const c of results) {
          void LocalCacheService.cacheContact(c.id, c.toJson()).catch(() => undefined);
        }
        // The found listings' full rows, refreshed in one read rather than one read each.
        if (results.length > 0)
          void deps.service.getContactsByIds(results.map((c) => c.id)).catch(() => undefined);
        return send(results);
      } catch {
        // fall through to the stored answers
      }
    }
    if (stored === null) {
      const found = await offlineSearch(query, terms, lat, lng);
      if (live) send(found);
      return;
    }
    // A stored empty answer and no fresh one: the empty answer, rather than loading for ever.
    if (!emitted) send([]);
  })();
  return () => {
    live = false;
  };
}

/**
 * The app's search service. Here rather than with the other services' providers
 * (`service_providers.ts`), so that its code loads with the search results.
 */
export const contactSearchServiceProvider = atom(() => new ContactSearchService());

/** The listings for the current query; restarted whenever the query or the chosen place changes. */
export const searchResultsProvider = atomWithObservable<Contact[]>((get) => {
  const query = get(searchQueryProvider);
  const chosen = get(customLocationProvider);
  const service = get(contactsServiceProvider);
  const search = get(contactSearchServiceProvider);
  const online = get(isOnlineProvider);
  const position = chosen ? null : get(currentLocationProvider);
  position?.catch(() => undefined);
  const deps: SearchDeps = {
    service,
    search,
    chosen: chosen ? { lat: chosen.lat, lng: chosen.lng } : null,
    position: async () => {
      if (!position) return null;
      const p = await position;
      return { lat: p.latitude, lng: p.longitude };
    },
    online: () => online,
  };
  return {
    subscribe(observer: { next: (v: Contact[]) => void }) {
      const cancel = runSearch(query, deps, (v) => observer.next(v));
      return { unsubscribe: cancel };
    },
  };
});

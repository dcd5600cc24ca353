// The results of the home search, and the assistant's closest-match hint.
//
// The results stream is the shared search (`runSearch`) with one change in how it refreshes the
// stored copies of the listings it found: instead of one backend read per listing (up to 50 at
// once for every query), the reads asked for in the same turn go out as one request by ids.
import { atom } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import type { Contact } from '../../models/contact';
import { aiAssistProvider } from '../../providers/ai_provider';
import { currentLocationProvider, customLocationProvider } from '../../providers/location_provider';
import { family, refreshable } from '../../providers/provider_utils';
import { runSearch, searchQueryProvider, type SearchDeps } from '../../providers/search_providers';
import { contactsServiceProvider, isOnlineProvider } from '../../providers/service_providers';
import type { AiCategoryHint } from '../../services/ai_assist_service';
import { Analytics } from '../../services/analytics';
import type { ContactsService } from '../../services/contacts_service';

type ByIdReader = Pick<ContactsService, 'getContactsByIds'>;

/**
 * A listing service whose single reads by id, when asked for in the same turn, are answered by
 * one read of all those ids (`getContactsByIds`); every other operation is the service's own.
 */
export function batchingDetails<S extends ByIdReader & Pick<ContactsService, 'getContactById'>>(
  service: S,
): S {
  let pending: Map<string, Array<(c: Contact | null, e?: unknown) => void>> | null = null;
  const flush = async (batch: Map<string, Array<(c: Contact | null, e?: unknown) => void>>) => {
    try {
      const found = await service.getContactsByIds([...batch.keys()]);
      const byId = new Map(found.map((c) => [c.id, c]));
      for (const [id, waiters] of batch) for (const w of waiters) w(byId.get(id) ?? null);
    } catch (e) {
      for (const waiters of batch.values()) for (const w of waiters) w(null, e);
    }
  };
  const getContactById = (id: string): Promise<Contact | null> =>
    new Promise((resolve, reject) => {
      if (!pending) {
        const batch = new Map<string, Array<(c: Contact | null, e?: unknown) => void>>();
        pending = batch;
        queueMicrotask(() => {
          pending = null;
          void flush(batch);
        });
      }
      const waiters = pending.get(id) ?? [];
      waiters.push((c, e) => (e === undefined ? resolve(c) : reject(e)));
      pending.set(id, waiters);
    });
  return new Proxy(service, {
    get(target, prop, receiver) {
      if (prop === 'getContactById') return getContactById;
      const v = Reflect.get(target, prop, receiver) as unknown;
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(target) : v;
    },
  });
}

const batchedServiceProvider = atom((get) => batchingDetails(get(contactsServiceProvider)));

/** The listings for the current home query; restarted when the query or the chosen place change. */
export const homeSearchResultsProvider = atomWithObservable<Contact[]>((get) => {
  const query = get(searchQueryProvider);
  const chosen = get(customLocationProvider);
  const service = get(batchedServiceProvider);
  const online = get(isOnlineProvider);
  const position = chosen ? null : get(currentLocationProvider);
  position?.catch(() => undefined);
  const deps: SearchDeps = {
    service,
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

/** How long a query must stay before the assistant is asked about it. */
export const AI_HINT_WAIT_MS = 700;

/**
 * The assistant's guess of the category a query means, asked 700 ms after the query appeared and
 * only while somebody still watches it. Nothing is sent while usage data is switched off: the
 * query would leave the phone for a service that is not needed to search.
 */
export const aiSearchHintProvider = family((text: string) => {
  const watchers = { count: 0 };
  const hint = refreshable(async (get, { signal }): Promise<AiCategoryHint | null> => {
    const service = get(aiAssistProvider);
    await new Promise((r) => setTimeout(r, AI_HINT_WAIT_MS));
    // The query changed during the wait and nobody looks at this one any more: do not ask.
    if (signal.aborted || watchers.count === 0 || Analytics.off) return null;
    return service.classify(text, { search: true });
  });
  hint.onMount = (invalidate) => {
    watchers.count++;
    return () => {
      watchers.count--;
      invalidate();
    };
  };
  return hint;
});

// The categories the person waits for, kept in the local box ("service_waitlist").
import { atom } from 'jotai';
import { LocalCacheService } from '../services/local_cache_service';
import type { Store } from './provider_utils';

type WaitlistAction = { type: 'toggle'; slug: string } | { type: 'reload' };

function stored(): Set<string> {
  try {
    return LocalCacheService.getWaitlist();
  } catch {
    return new Set();
  }
}

const waitlistState = atom<Set<string> | null>(null);

/** The set of waiting category slugs; write `{type: "toggle", slug}` or `{type: "reload"}`. */
export const waitlistProvider = atom(
  (get) => get(waitlistState) ?? stored(),
  async (get, set, action: WaitlistAction): Promise<Set<string>> => {
    if (action.type === 'reload') {
      const now = stored();
      set(waitlistState, now);
      return now;
    }
    const next = new Set(get(waitlistState) ?? stored());
    if (next.has(action.slug)) next.delete(action.slug);
    else next.add(action.slug);
    set(waitlistState, next);
    try {
      await LocalCacheService.saveWaitlist(next);
    } catch {
      // The shown set keeps the change.
    }
    return next;
  },
);

/** The waitlist's operations over one state container. */
export class WaitlistNotifier {
  constructor(private readonly store: Store) {}

  get state(): Set<string> {
    return this.store.get(waitlistProvider);
  }

  /** Re-reads the stored waitlist and makes it the state. */
  reload(): Promise<Set<string>> {
    return this.store.set(waitlistProvider, { type: 'reload' });
  }

  /** Adds the slug, or removes it when it was there; then stores the set. */
  async toggle(slug: string): Promise<void> {
    await this.store.set(waitlistProvider, { type: 'toggle', slug });
  }
}

export function waitlistNotifier(store: Store): WaitlistNotifier {
  return new WaitlistNotifier(store);
}

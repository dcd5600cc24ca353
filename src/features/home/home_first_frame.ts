// What Home's first frame draws from the stored directory. A start that opens on Home reads it
// into the app-wide store before the root view is drawn, so that the first frame already holds
// the helplines and the area's name instead of their placeholders, and the page is not built a
// second time when they arrive a moment later.
import type { Atom } from 'jotai';
import { emergencyCategoriesProvider } from '../../providers/category_providers';
import { currentAddressProvider } from '../../providers/location_provider';
import { loadableOf, type Store } from '../../providers/provider_utils';

/** The providers the first frame reads: the emergency strip's and the header's. */
const FIRST_FRAME: readonly Atom<Promise<unknown>>[] = [
  emergencyCategoriesProvider,
  currentAddressProvider,
];

/**
 * Reads the first frame's providers through the views' loaded form, and settles once each of
 * them has; a failure is left to the page, which shows it as it would have.
 */
export async function readHomeFirstFrame(store: Store): Promise<void> {
  await Promise.allSettled(
    FIRST_FRAME.map((provider) => {
      // The loaded form learns the value as the provider settles, so the view reads it at once.
      store.get(loadableOf(provider));
      return store.get(provider);
    }),
  );
}

// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { cleanup, render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetColdStartForTesting } from '../../features/onboarding/cold_start';
import { GroupId } from '../../models/record_codes';
import { emergencyCategoriesProvider } from '../../providers/category_providers';
import { currentAddressProvider, customLocationProvider } from '../../providers/location_provider';
import { useValueOrNull } from '../../providers/provider_utils';
import { LocalCacheService } from '../../services/local_cache_service';
import {
  freshStorage,
  useFakeConnectivity,
  useFakeLocation,
} from '../../test_support/fake_platform';
import { prepareFirstScreen } from './first_screen';

/**
 * Two categories from different groups, only one of them marked as an emergency. The expected
 * frames below list `police` alone, so Plumber shows that ordinary categories stay out of the
 * helplines.
 */
const HELPLINES = [
  {
    id: 'e1',
    name: 'Police',
    slug: 'police',
    group_id: GroupId.emergencies,
    sort_order: 1,
    is_emergency: true,
    show_on_home: true,
    helpline_number: '100',
  },
  { id: 'c1', name: 'Plumber', slug: 'plumber', group_id: GroupId.professionals, sort_order: 2 },
];

/** What a view reading Home's first-frame providers sees at each render. */
function FirstFrame({ seen }: { seen: unknown[][] }) {
  const helplines = useValueOrNull(emergencyCategoriesProvider);
  const area = useValueOrNull(currentAddressProvider);
  // Records during render, not in an effect, so the values are those of that very render. The `??
  // null` turns the `undefined` of the optional chain into `null`, which `toEqual` tells apart
  // inside an array.
  seen.push([helplines?.map((c) => c.slug) ?? null, area]);
  return null;
}

function firstRender(store: ReturnType<typeof createStore>): unknown[] {
  const seen: unknown[][] = [];
  render(
    <Provider store={store}>
      <FirstFrame seen={seen} />
    </Provider>,
  );
  // Only the first entry counts: providers that finish loading later cause further renders, and
  // those would hide whether the values were there in time.
  return seen[0];
}

// Order matters: the storage is replaced before the cache service opens on it, and the categories
// and area are then written through the opened service. Accepting the terms is left to each test,
// because the outcome depends on it.
beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  useFakeLocation();
  resetColdStartForTesting();
  await LocalCacheService.cacheCategories(HELPLINES);
  await LocalCacheService.saveChosenArea('Electronic City Phase 1', 12.84967, 77.66497);
});

// Restoring the mocks keeps the never-settling category read of one test from reaching the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the first screen before the root view', () => {
  it.each([
    ['/home', true, [['police'], 'Electronic City Phase 1']],
    ['/home?shortcut=search', true, [['police'], 'Electronic City Phase 1']],
    // The splash or another page comes first: nothing is read ahead.
    ['/', true, [null, null]],
    ['/category/plumber', true, [null, null]],
    ['/home?tab=1', true, [null, null]],
    // The welcome comes first.
    ['/home', false, [null, null]],
  ])('opened at %s (terms accepted: %s), the first render sees %j', async (at, accepted, seen) => {
    if (accepted) await LocalCacheService.setDisclaimerAccepted();
    const store = createStore();
    // Preparation and render must share this store, since jotai keeps provider values per store.
    await prepareFirstScreen(store, at);
    expect(firstRender(store)).toEqual(seen);
  });

  it('sets the place the gate would, once: the gate then answers the same', async () => {
    await LocalCacheService.setDisclaimerAccepted();
    const store = createStore();
    await prepareFirstScreen(store, '/home');
    expect(store.get(customLocationProvider)).toEqual({
      lat: 12.84967,
      lng: 77.66497,
      address: 'Electronic City Phase 1',
    });
  });

  it('waits no longer than its limit for a store that does not answer', async () => {
    await LocalCacheService.setDisclaimerAccepted();
    // This promise never settles, so only the time limit can end the wait. The area is set by the
    // cold-start step before the timed read begins, which is why it still appears.
    vi.spyOn(LocalCacheService, 'getCachedCategories').mockReturnValue(new Promise(() => {}));
    const store = createStore();
    const t0 = Date.now();
    await prepareFirstScreen(store, '/home', 40);
    // The limit passed in is 40 ms; the bound of 1000 leaves room for a slow machine.
    expect(Date.now() - t0).toBeLessThan(1000);
    // The area is there; the helplines load as the page waits for them.
    expect(firstRender(store)).toEqual([null, 'Electronic City Phase 1']);
  });

  it.each([
    ['a first start at /', '/', false, 1],
    ['a start at / whose terms were accepted', '/', true, 0],
    ['a first start opened at another page', '/settings', false, 0],
  ])('%s sends the connection check before the root view: %i', async (_l, at, accepted, n) => {
    if (accepted) await LocalCacheService.setDisclaimerAccepted();
    // The fake has to be in place before the call below, because the check goes out during it. `/`
    // with terms not accepted takes the splash branch and gives 1; accepted terms or `/settings`
    // skip that branch and give 0.
    const net = useFakeConnectivity();
    await prepareFirstScreen(createStore(), at);
    expect(net.probes).toBe(n);
  });
});

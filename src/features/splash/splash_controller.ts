// The start decision of the splash screen: show the stored directory at once when there is one
// and the disclaimer was accepted (refreshing it behind the user's back), otherwise check the
// connection, wait for the categories, start the national sync and find the area, then go on to
// Home or to the first-run welcome. Without data and without a connection it stops and retries
// when the connection returns. Kept apart from the view so the decision can be tested alone.
import { areaDistanceKm } from '../../core/constants/areas';
import { delay, TimeoutError, withTimeout } from '../../core/utils/timeout';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { categoriesProvider } from '../../providers/category_providers';
import { customLocationProvider } from '../../providers/location_provider';
import type { Store } from '../../providers/provider_utils';
import {
  connectivityServiceProvider,
  locationServiceProvider,
} from '../../providers/service_providers';
import { syncServiceProvider } from '../../providers/sync_providers';
import { holdBackgroundStart } from '../../services/background_start';
import { LocalCacheService } from '../../services/local_cache_service';
import { CURRENT_LOCATION } from '../../services/location_service';
import { SupabaseService } from '../../services/supabase_service';
import { paths } from '../../core/router/paths';
import { preloadPage } from '../../core/router/page_preload';

/** The splash screen's waits and time limits, in milliseconds. */
export interface SplashTimings {
  fastPath: number;
  slowPath: number;
  categoriesLimit: number;
  gpsLimit: number;
  addressLimit: number;
  refreshGpsLimit: number;
  refreshAddressLimit: number;
  retryWait: number;
}

export const SPLASH_TIMINGS: Readonly<SplashTimings> = Object.freeze({
  fastPath: 250,
  slowPath: 300,
  categoriesLimit: 10_000,
  gpsLimit: 5_000,
  addressLimit: 3_000,
  refreshGpsLimit: 10_000,
  refreshAddressLimit: 5_000,
  retryWait: 2_000,
});

/** A background GPS fix closer than this to the place already set changes nothing. */
const REFRESH_MIN_MOVE_KM = 0.3;

/** The status line, chosen from the current language's texts. */
type SplashStatus = (t: AppLocalizations) => string;

interface SplashState {
  readonly status: SplashStatus | null;
  readonly navigated: boolean;
  readonly hasCachedData: boolean;
  readonly loadFailed: boolean;
  readonly offline: boolean;
}

interface SplashNavigation {
  /** Replaces the stack with the location. */
  go(location: string): void;
  /** Opens the location on top. */
  push(location: string): void;
}

const fail = (message: string) => () => {
  throw new TimeoutError(message);
};

/**
 * The connection checks a first start sent before its splash was drawn, by store; null once the
 * splash took it (a later decision, a retry, sends its own).
 */
const earlyChecks = new WeakMap<Store, Promise<boolean> | null>();

/**
 * A first start's network asks, sent as the start-up reaches its first screen (before the root
 * view is drawn, whose first render takes a while on a slow phone): the connection check and the
 * category tree, both at once. The splash's decision takes the check's answer once its wait is
 * over, and shares the category read (`CategoriesService` keeps one fetch under way).
 */
export function sendFirstStartAsks(store: Store): Promise<void> {
  if (earlyChecks.has(store)) return Promise.resolve();
  earlyChecks.set(store, store.get(connectivityServiceProvider).isOnline());
  // The welcome page's code, which this start goes on to, with them.
  preloadPage(paths.welcome.pattern);
  void Promise.resolve()
    .then(() => store.get(categoriesProvider))
    .catch(() => undefined);
  // The category read waits for the client's session read before it goes out: once that is
  // done, a long render (the splash's first) no longer holds the request back.
  return SupabaseService.sessionRead().catch(() => undefined);
}

function takeEarlyCheck(store: Store): Promise<boolean> | null {
  const early = earlyChecks.get(store) ?? null;
  if (early) earlyChecks.set(store, null);
  return early;
}

export class SplashController {
  private _state: SplashState = {
    status: null,
    navigated: false,
    hasCachedData: false,
    loadFailed: false,
    offline: false,
  };
  private readonly listeners = new Set<() => void>();
  private shown = false;
  private stopConnectivity: (() => void) | null = null;
  /** Holds back the background work while the first decision waits for the network. */
  private releaseBackground: (() => void) | null = null;

  constructor(
    private readonly store: Store,
    private readonly nav: SplashNavigation,
    private readonly timings: Readonly<SplashTimings> = SPLASH_TIMINGS,
  ) {}

  get state(): SplashState {
    return this._state;
  }

  readonly getState = (): SplashState => this._state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The page opened: follow the connection and start the decision. */
  start(): void {
    if (this.shown) return;
    this.shown = true;
    this.releaseBackground = holdBackgroundStart();
    this.stopConnectivity = this.store
      .get(connectivityServiceProvider)
      .onConnectivityChanged.listen((online) => {
        const s = this._state;
        if (online && (s.offline || s.loadFailed) && !s.navigated && this.shown) void this.retry();
      });
    void this.initializeApp().finally(() => this.letBackgroundStart());
  }

  /** The first decision has ended (or the page went away): the background work may begin. */
  private letBackgroundStart(): void {
    this.releaseBackground?.();
    this.releaseBackground = null;
  }

  /** The page went away: nothing touches it any more. */
  dispose(): void {
    this.shown = false;
    this.letBackgroundStart();
    this.stopConnectivity?.();
    this.stopConnectivity = null;
    this.listeners.clear();
  }

  get isShown(): boolean {
    return this.shown;
  }

  private set(change: Partial<SplashState>): void {
    if (!this.shown) return;
    this._state = { ...this._state, ...change };
    for (const l of [...this.listeners]) l();
  }

  private setStatus(status: SplashStatus): void {
    this.set({ status });
  }

  async initializeApp(): Promise<void> {
    this._state = { ...this._state, navigated: false };
    let cached: unknown = null;
    try {
      cached = await LocalCacheService.getCachedCategories();
    } catch {
      cached = null;
    }
    const hasCachedData = cached !== null;
    this._state = { ...this._state, hasCachedData };
    if (!this.shown) return;

    if (hasCachedData && this.disclaimerAccepted()) {
      this.applyLocationFromCache();
      this.refreshInBackground(this.store);
      await delay(this.timings.fastPath);
      this.goHome();
      return;
    }

    // The check goes out now, and its answer is taken once the wait is over. With nothing stored
    // the categories are asked at the same time, so their round trip overlaps the wait.
    const checking =
      takeEarlyCheck(this.store) ?? this.store.get(connectivityServiceProvider).isOnline();
    const early = hasCachedData ? null : this.askCategories();
    await delay(this.timings.slowPath);
    this.setStatus((t) => t.checkingConnection);
    const online = await checking;
    if (!this.shown) return;
    if (!online) {
      // Asked too early: an answer that failed for want of a network is not kept.
      if (early) this.store.set(categoriesProvider);
      if (hasCachedData) {
        this.applyLocationFromCache();
        this.goHome();
      } else {
        this.set({ offline: true, status: (t) => t.connectToLoadData });
      }
      return;
    }

    this.setStatus((t) => t.loadingHelplines);
    try {
      await withTimeout(
        this.store.get(categoriesProvider),
        this.timings.categoriesLimit,
        async () => {
          const stored = await LocalCacheService.getCachedCategories().catch(() => null);
          if (stored !== null) return [];
          return fail('Loading timed out')();
        },
      );
    } catch {
      // A failed load must not stay cached: the next try asks the server again.
      this.store.set(categoriesProvider);
      if (!hasCachedData) {
        this.set({ loadFailed: true, status: (t) => t.failedToLoadData });
        return;
      }
    }
    if (!this.shown) return;

    void Promise.resolve()
      .then(() => this.store.get(syncServiceProvider).syncNationalContacts())
      .catch(() => undefined);

    this.setStatus((t) => t.findingYourArea);
    await this.trySetLocation();
    this.goHome();
  }

  /** Starts the categories' load; its failure is handled where it is awaited. */
  private askCategories(): Promise<unknown> {
    const loading = Promise.resolve().then(() => this.store.get(categoriesProvider));
    loading.catch(() => undefined);
    return loading;
  }

  private disclaimerAccepted(): boolean {
    try {
      return LocalCacheService.isDisclaimerAccepted();
    } catch {
      return false;
    }
  }

  async trySetLocation(): Promise<void> {
    if (this.applyChosenArea()) return;
    const service = this.store.get(locationServiceProvider);
    try {
      const pos = await withTimeout(
        service.getCurrentPosition(),
        this.timings.gpsLimit,
        fail('No position in time'),
      );
      let address: string;
      try {
        address = await withTimeout(
          service.getAddressFromCoordinates(pos.latitude, pos.longitude),
          this.timings.addressLimit,
          () => CURRENT_LOCATION,
        );
      } catch {
        address = CURRENT_LOCATION;
      }
      // In the box's memory at once; the welcome page does not wait for its disk.
      void LocalCacheService.cacheLastLocation(address, pos.latitude, pos.longitude).catch(
        () => undefined,
      );
      if (this.shown) {
        this.store.set(customLocationProvider, {
          lat: pos.latitude,
          lng: pos.longitude,
          address,
        });
      }
    } catch {
      this.applyLocationFromCache();
    }
  }

  applyChosenArea(): boolean {
    let chosen;
    try {
      chosen = LocalCacheService.getChosenArea();
    } catch {
      chosen = null;
    }
    if (!chosen || !this.shown) return false;
    this.store.set(customLocationProvider, {
      lat: Number(chosen.lat),
      lng: Number(chosen.lng),
      address: chosen.address ?? '',
    });
    return true;
  }

  applyLocationFromCache(): void {
    if (this.applyChosenArea()) return;
    let last;
    try {
      last = LocalCacheService.getCachedLastLocation();
    } catch {
      last = null;
    }
    if (!last || !this.shown) return;
    this.store.set(customLocationProvider, {
      lat: last.lat,
      lng: last.lng,
      address: last.address || CURRENT_LOCATION,
    });
  }

  /**
   * The fast path's refreshes, run against the app-wide container so they outlive the page.
   * Nothing is awaited here and every error is swallowed.
   */
  refreshInBackground(store: Store): void {
    const timings = this.timings;
    void Promise.resolve()
      .then(() => store.get(categoriesProvider))
      .catch(() => []);
    void Promise.resolve()
      .then(() => store.get(syncServiceProvider).syncNationalContacts())
      .catch(() => undefined);
    let chosen;
    try {
      chosen = LocalCacheService.getChosenArea();
    } catch {
      return;
    }
    if (chosen) return;
    const service = store.get(locationServiceProvider);
    void (async () => {
      const pos = await withTimeout(
        service.getCurrentPosition(),
        timings.refreshGpsLimit,
        fail('No position in time'),
      );
      const current = store.get(customLocationProvider);
      if (
        current &&
        areaDistanceKm(current.lat, current.lng, pos.latitude, pos.longitude) < REFRESH_MIN_MOVE_KM
      ) {
        return;
      }
      let address: string;
      try {
        address = await withTimeout(
          service.getAddressFromCoordinates(pos.latitude, pos.longitude),
          timings.refreshAddressLimit,
          () => CURRENT_LOCATION,
        );
      } catch {
        address = CURRENT_LOCATION;
      }
      await LocalCacheService.cacheLastLocation(address, pos.latitude, pos.longitude);
      if (LocalCacheService.getChosenArea()) return;
      store.set(customLocationProvider, { lat: pos.latitude, lng: pos.longitude, address });
    })().catch(() => undefined);
  }

  /** "Try again", and the retry when the connection returns. */
  async retry(): Promise<void> {
    this.set({ loadFailed: false, offline: false, status: (t) => t.reconnecting });
    await delay(this.timings.retryWait);
    if (!this.shown) return;
    await this.initializeApp();
  }

  /** The one navigation away from the splash. */
  goHome(): void {
    if (this._state.navigated || !this.shown) return;
    this._state = { ...this._state, navigated: true };
    if (this.disclaimerAccepted()) {
      this.nav.go(paths.home.to());
      // An add-listing left unfinished a moment ago reopens on top; its code is not the start's.
      void import('../../services/pending_add_contact')
        .then((m) => m.PendingAddContact.load())
        .then((pending) => {
          if (pending) this.nav.push(paths.addContact.to());
        })
        .catch(() => undefined);
    } else {
      this.nav.go(paths.welcome.to());
    }
  }
}

// In a browser every reload and every shared link is a cold start, and most of them do not open
// on the splash screen. What the splash would have done for the place and the welcome check is
// done here once per app run, whatever the first route: the place is taken from the chosen area
// (else the last known place), and a person who has not accepted the disclaimer is sent to the
// welcome page first; the link they came by opens once the first-run steps are done.
import { useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { customLocationProvider } from '../../providers/location_provider';
import type { Store } from '../../providers/provider_utils';
import { LocalCacheService } from '../../services/local_cache_service';
import { CURRENT_LOCATION } from '../../services/location_service';
import { paths, patternPrefix, redirectPaths } from '../../core/router/paths';

/**
 * Routes that open without the welcome check: the splash and welcome pages themselves, the legal
 * pages the welcome page links to, sign-in, and the emergency pages (their numbers must work at
 * once, before anything is accepted).
 */
const OPEN_PREFIXES = [
  paths.splash.pattern,
  paths.welcome.pattern,
  paths.terms.pattern,
  paths.privacyPolicy.pattern,
  paths.disclaimer.pattern,
  paths.login.pattern,
  paths.emergencyAll.pattern,
  patternPrefix(paths.emergency.pattern),
];

/** Locations that are never kept to reopen after the first run. */
const NOT_KEPT: string[] = [
  redirectPaths.root.pattern,
  paths.home.pattern,
  paths.chooseArea.pattern,
];

function isOpen(path: string): boolean {
  return OPEN_PREFIXES.some((p) => path === p || path.startsWith(p.endsWith('/') ? p : p + '/'));
}

let first: { location: string; target: string | null } | null = null;
let pendingLink: string | null = null;

/** Sets the place from the store when none is set yet; chosen area first, then the last place. */
function restorePlace(store: Store): void {
  if (store.get(customLocationProvider)) return;
  try {
    const chosen = LocalCacheService.getChosenArea();
    if (chosen) {
      store.set(customLocationProvider, {
        lat: Number(chosen.lat),
        lng: Number(chosen.lng),
        address: chosen.address ?? '',
      });
      return;
    }
    const last = LocalCacheService.getCachedLastLocation();
    if (last) {
      store.set(customLocationProvider, {
        lat: last.lat,
        lng: last.lng,
        address: last.address || CURRENT_LOCATION,
      });
    }
  } catch {
    // The local store is not open: the page shows what it shows without a place.
  }
}

function disclaimerAccepted(): boolean {
  try {
    return LocalCacheService.isDisclaimerAccepted();
  } catch {
    return false;
  }
}

/**
 * The cold-start step for the first location of an app run (path with query). Restores the
 * place and answers where to go instead ("/welcome") when the welcome check stops the location,
 * else null. A second call for the same first location answers the same; calls for any other
 * location in the same run do nothing and answer null.
 */
export function restoreColdStart(store: Store, location: string): string | null {
  if (first) return first.location === location ? first.target : null;
  restorePlace(store);
  const path = location.split(/[?#]/)[0] || '/';
  let target: string | null = null;
  if (path !== '/' && !isOpen(path) && !disclaimerAccepted()) {
    if (!NOT_KEPT.includes(path)) pendingLink = location;
    target = paths.welcome.to();
  }
  first = { location, target };
  return target;
}

/** The link a first run interrupted, once; null when there is none. */
export function takePendingDeepLink(): string | null {
  const link = pendingLink;
  pendingLink = null;
  return link;
}

/** Forgets that the cold-start step ran (tests). */
export function resetColdStartForTesting(): void {
  first = null;
  pendingLink = null;
}

/**
 * Runs the cold-start step for the first location the router shows; placed inside the router
 * around the routed pages.
 */
export function ColdStartGate({ children }: { children?: ReactNode }) {
  const store = useStore();
  const navigate = useNavigate();
  const { pathname, search } = useLocation();
  const [target] = useState(() => restoreColdStart(store, pathname + search));
  const [waiting, setWaiting] = useState(target !== null);
  useEffect(() => {
    if (!target) return;
    void navigate(target, { replace: true });
    setWaiting(false);
  }, [target, navigate]);
  // The stopped page is not shown for the moment before the welcome page replaces it.
  if (waiting) return null;
  return <>{children}</>;
}

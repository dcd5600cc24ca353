// The navigation the shared views use: go, push and back, without knowing the router.
import { createContext, useContext, useMemo } from 'react';
import { UNSAFE_NavigationContext } from 'react-router-dom';
import { goTo, pushTo } from '../../core/router/navigation';

/** Route changes as the shared views make them. */
export interface KitNavigation {
  /** Opens a page on top of the current one. */
  push(location: string): void;
  /** Replaces the current location (tabs). */
  go(location: string): void;
}

export const KitNavigationContext = createContext<KitNavigation | null>(null);

const globalNavigation: KitNavigation = { push: pushTo, go: goTo };

/** The router of the view, else the app's router. Works outside a router too (overlays, tests). */
export function useKitNavigation(): KitNavigation {
  const own = useContext(KitNavigationContext);
  const routerCtx = useContext(UNSAFE_NavigationContext) as {
    navigator?: { push(to: string): void; replace(to: string): void };
  } | null;
  const navigator = routerCtx?.navigator;
  return useMemo(() => {
    if (own) return own;
    if (navigator) {
      return {
        push: (to: string) => navigator.push(to),
        go: (to: string) => navigator.replace(to),
      };
    }
    return globalNavigation;
  }, [own, navigator]);
}

// Navigation helpers shared by the pages: the tab paths, "go" (replace) and "push", and whether a
// page is open above the tab shell. Kept apart from the route table so that pages can use it
// without importing every other page.
import { useMemo } from 'react';
import { useNavigate, type createMemoryRouter } from 'react-router-dom';
import { paths } from './paths';

/** A data router (browser or memory). */
export type AppRouter = ReturnType<typeof createMemoryRouter>;

/** The bottom-navigation tabs, in their order. */
export const TAB_PATHS = [
  paths.home.pattern,
  paths.emergencyAll.pattern,
  paths.myNumbers.pattern,
  paths.settings.pattern,
] as const;

/** Whether a path is one of the tab pages shown inside the tab shell. */
function isTabPath(path: string): boolean {
  return (TAB_PATHS as readonly string[]).includes(path);
}

/** The tab a location belongs to: the first tab path it starts with, else Home. */
export function tabIndexFor(path: string): number {
  const i = TAB_PATHS.findIndex((p) => path.startsWith(p));
  return i < 0 ? 0 : i;
}

interface ActiveRouter {
  router: AppRouter;
  canGoBack: () => boolean;
}

let active: ActiveRouter | null = null;

/** Called by the router provider when it makes (or drops) the app's router. */
export function setActiveRouter(router: AppRouter | null, canGoBack: () => boolean = () => false) {
  active = router ? { router, canGoBack } : null;
}

/** The current location's path, or `null` before the router exists. */
export function currentPath(): string | null {
  return active ? active.router.state.location.pathname : null;
}

/**
 * True when a page is open above the tab shell and back would close it. Tabs replace each other,
 * so the shell itself has nothing to go back to; false before the router exists.
 */
export function somethingOpenAboveTabs(): boolean {
  if (!active) return false;
  const path = active.router.state.location.pathname;
  if (isTabPath(path)) return false;
  return active.canGoBack();
}

/** True when the router has an earlier entry of this run to go back to. */
export function canGoBack(): boolean {
  return active?.canGoBack() ?? false;
}

/** Replaces the current location (tabs, and leaving a flow for good). */
export function goTo(location: string): void {
  void active?.router.navigate(location, { replace: true });
}

/** Opens a page on top of the current one. */
export function pushTo(location: string): void {
  void active?.router.navigate(location);
}

interface AppNavigation {
  /** Replaces the current location. */
  go(location: string): void;
  /** Opens a page on top. */
  push(location: string): void;
  /** Closes the current page, or goes Home when there is nothing to go back to. */
  back(): void;
}

/** Navigation for views inside the router. */
export function useAppNavigation(): AppNavigation {
  const navigate = useNavigate();
  return useMemo(
    () => ({
      go: (location: string) => void navigate(location, { replace: true }),
      push: (location: string) => void navigate(location),
      back: () => {
        if (active?.canGoBack()) void navigate(-1);
        else void navigate(paths.home.to(), { replace: true });
      },
    }),
    [navigate],
  );
}

// A view whose code loads in a chunk of its own when it is first drawn (or asked for earlier with
// `preload`), with a stand-in until it is there. Unlike React's `lazy`, a failed load (offline,
// the chunk not yet stored) is not kept: the stand-in stays, and the next view that draws it (or
// the next `preload`) loads again.
import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyView<P> {
  /** Draws the loaded view, or `fallback` until its code is there. */
  View: ComponentType<P & { fallback?: ReactNode }>;
  /** Starts the load now; never fails. */
  preload(): void;
  /** The loaded view, or null. */
  loaded(): ComponentType<P> | null;
}

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function View({ fallback = null, ...props }: P & { fallback?: ReactNode }) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      loadOnce().then(
        (view) => {
          // Drawn in a render that yields to the browser, as the deferred parts of a page are.
          if (live) startTransition(() => setLoaded(() => view));
        },
        // The stand-in stays; the next view that draws it loads again.
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...(props as P)} /> : fallback;
  }

  return {
    View,
    preload: () => void loadOnce().catch(() => undefined),
    loaded: () => loaded,
  };
}

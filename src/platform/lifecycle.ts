// The app's visibility, as the services follow it: "resumed" when the page is shown again,
// "hidden" when it is hidden (the tab or app goes to the background), "paused" when the page is
// being put away (`pagehide`, which may end the process). Swappable in tests.

export type LifecycleState = 'resumed' | 'hidden' | 'paused';
type LifecycleListener = (state: LifecycleState) => void;

export interface LifecyclePlatform {
  /** Calls `listener` on every change; returns the unsubscriber. */
  listen(listener: LifecycleListener): () => void;
  /** Whether the page is shown now. */
  isVisible(): boolean;
}

class BrowserLifecycle implements LifecyclePlatform {
  listen(listener: LifecycleListener): () => void {
    if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
    const onVisibility = () =>
      listener(document.visibilityState === 'hidden' ? 'hidden' : 'resumed');
    const onPageHide = () => listener('paused');
    const onPageShow = (e: PageTransitionEvent) => {
      // A page restored from the back-forward cache comes back without a visibility change.
      if (e.persisted) listener('resumed');
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      window.removeEventListener('pageshow', onPageShow);
    };
  }

  isVisible(): boolean {
    return typeof document === 'undefined' || document.visibilityState !== 'hidden';
  }
}

/** A lifecycle driven by hand (tests). */
export class ManualLifecycle implements LifecyclePlatform {
  visible = true;
  private listeners = new Set<LifecycleListener>();

  listen(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  isVisible(): boolean {
    return this.visible;
  }

  emit(state: LifecycleState): void {
    this.visible = state === 'resumed';
    for (const l of [...this.listeners]) l(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let current: LifecyclePlatform | null = null;

export function lifecycle(): LifecyclePlatform {
  if (!current) current = new BrowserLifecycle();
  return current;
}

/** Swaps the platform (tests); `null` goes back to the browser's. */
export function setLifecyclePlatform(platform: LifecyclePlatform | null): void {
  current = platform;
}

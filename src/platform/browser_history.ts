// The browser's address and history, as the router and start-up see them.
//
// The launch address is captured when this module is first loaded (start-up loads it first), so
// that launch-only query values such as a quick action survive the router's first redirect.

interface BrowserHistory {
  /** The address the app was opened with: path, query and hash. */
  launchLocation(): string;
  /** The current address: path, query and hash. */
  currentLocation(): string;
  /** Replaces the current history entry's address without a navigation. */
  replaceLocation(location: string): void;
  /** The position of the current entry in the app's own history (0 for the first). */
  historyIndex(): number;
  /** Loads the app again from the start. */
  reload(): void;
}

function locationOf(loc: Location): string {
  return loc.pathname + loc.search + loc.hash;
}

const launched = typeof window !== 'undefined' ? locationOf(window.location) : '/';

class WindowHistory implements BrowserHistory {
  launchLocation(): string {
    return launched;
  }
  currentLocation(): string {
    return locationOf(window.location);
  }
  replaceLocation(location: string): void {
    window.history.replaceState(window.history.state, '', location);
  }
  historyIndex(): number {
    // The router keeps its entry index in the history state.
    const state = window.history.state as { idx?: unknown } | null;
    return typeof state?.idx === 'number' ? state.idx : 0;
  }
  reload(): void {
    window.location.reload();
  }
}

/** Keeps the address in memory (tests). */
export class MemoryHistory implements BrowserHistory {
  reloads = 0;
  index = 0;
  constructor(
    private launch = '/',
    private current = launch,
  ) {}
  launchLocation(): string {
    return this.launch;
  }
  currentLocation(): string {
    return this.current;
  }
  replaceLocation(location: string): void {
    this.current = location;
  }
  historyIndex(): number {
    return this.index;
  }
  reload(): void {
    this.reloads += 1;
  }
}

let impl: BrowserHistory | null = null;

export function browserHistory(): BrowserHistory {
  if (!impl) impl = new WindowHistory();
  return impl;
}

/** Swaps the implementation (tests); `null` goes back to the window's. */
export function setBrowserHistory(next: BrowserHistory | null): void {
  impl = next;
}

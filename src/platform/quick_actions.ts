// The launcher's side of the app: the home-screen quick action the app was opened with (the web
// app manifest's shortcuts open the app with "?shortcut=<type>"), and opening links outside the
// app (the dialler's "tel:" links, the browser for a sign-in page).
//
// A web app cannot change its manifest shortcuts at run time: their titles are those of the
// manifest, whatever language the app is set to. `setItems` is therefore accepted and kept only.
import { browserHistory } from './browser_history';

export interface QuickActionItem {
  type: string;
  title: string;
  icon: string;
}

type QuickActionHandler = (type: string) => void;

interface QuickActionsPlatform {
  /** Calls `handler` with the type of the quick action the app was opened with, once. */
  initialize(handler: QuickActionHandler): Promise<void>;
  /** The items the launcher should show (kept; the manifest's own titles are what shows). */
  setItems(items: QuickActionItem[]): Promise<void>;
  /** Opens a link in the application that handles it (the dialler for "tel:"). */
  openExternal(url: string): Promise<boolean>;
  /** The app's own origin, e.g. "https://hoodlist.example". */
  origin(): string;
}

const SHORTCUT_QUERY_KEY = 'shortcut';

/** The quick-action type in an address's query ("?shortcut=call_112"), or null. */
function shortcutOf(location: string): string | null {
  const q = location.indexOf('?');
  if (q < 0) return null;
  const end = location.indexOf('#', q);
  const params = new URLSearchParams(location.slice(q + 1, end < 0 ? undefined : end));
  const v = params.get(SHORTCUT_QUERY_KEY);
  return v ? v : null;
}

class BrowserQuickActions implements QuickActionsPlatform {
  items: QuickActionItem[] = [];

  async initialize(handler: QuickActionHandler): Promise<void> {
    const type = shortcutOf(browserHistory().launchLocation());
    if (type) handler(type);
  }

  async setItems(items: QuickActionItem[]): Promise<void> {
    this.items = [...items];
  }

  async openExternal(url: string): Promise<boolean> {
    if (typeof window === 'undefined') return false;
    window.location.assign(url);
    return true;
  }

  origin(): string {
    if (
      typeof window === 'undefined' ||
      !window.location?.origin ||
      window.location.origin === 'null'
    ) {
      return 'http://127.0.0.1:54321';
    }
    return window.location.origin;
  }
}

/** A launcher driven by hand (tests). */
export class FakeQuickActions implements QuickActionsPlatform {
  launchedWith: string | null = null;
  handlers: QuickActionHandler[] = [];
  items: QuickActionItem[] = [];
  setCalls = 0;
  failNextSet = false;
  opened: string[] = [];
  appOrigin = 'http://127.0.0.1:5173';

  async initialize(handler: QuickActionHandler): Promise<void> {
    this.handlers.push(handler);
    if (this.launchedWith) handler(this.launchedWith);
  }
  async setItems(items: QuickActionItem[]): Promise<void> {
    this.setCalls++;
    if (this.failNextSet) {
      this.failNextSet = false;
      throw new Error('quick actions unavailable');
    }
    this.items = [...items];
  }
  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
  origin(): string {
    return this.appOrigin;
  }
  /** The launcher hands in an action while the app runs. */
  choose(type: string): void {
    for (const h of this.handlers) h(type);
  }
}

let current: QuickActionsPlatform | null = null;

export function quickActions(): QuickActionsPlatform {
  if (!current) current = new BrowserQuickActions();
  return current;
}

/** Swaps the platform (tests); `null` goes back to the browser's. */
export function setQuickActionsPlatform(platform: QuickActionsPlatform | null): void {
  current = platform;
}

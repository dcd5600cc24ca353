// Local notifications through the service worker's registration (the Notifications API), in the
// page and in the service worker itself. One channel's worth of settings: the web has no
// channels, so its id, name and description only travel with each notice (the tag keeps one
// notice per id: a later notice with the same id replaces the one still shown).

type NotificationPermissionState = 'granted' | 'denied' | 'default';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

interface LocalNotice {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
}

interface NotificationsPlatform {
  /** Prepares the client; `icon` is the app's icon for every notice. */
  initialize(opts: { icon: string }): Promise<void>;
  /** The permission now, or null where notifications do not exist. */
  permission(): NotificationPermissionState | null;
  /** Asks the person; answers the permission afterwards (null where notifications do not exist). */
  requestPermission(): Promise<NotificationPermissionState | null>;
  show(notice: LocalNotice): Promise<void>;
}

interface RegistrationLike {
  showNotification(title: string, options?: NotificationOptions): Promise<void>;
}

class BrowserNotifications implements NotificationsPlatform {
  private icon = '/icons/icon-192.png';

  async initialize(opts: { icon: string }): Promise<void> {
    this.icon = opts.icon;
  }

  permission(): NotificationPermissionState | null {
    if (typeof Notification === 'undefined') return null;
    return Notification.permission;
  }

  async requestPermission(): Promise<NotificationPermissionState | null> {
    if (
      typeof Notification === 'undefined' ||
      typeof Notification.requestPermission !== 'function'
    ) {
      return null;
    }
    if (Notification.permission === 'granted') return 'granted';
    return Notification.requestPermission();
  }

  private async registration(): Promise<RegistrationLike | null> {
    // Inside the service worker: its own registration.
    const self = globalThis as { registration?: RegistrationLike };
    if (self.registration && typeof self.registration.showNotification === 'function')
      return self.registration;
    if (typeof navigator === 'undefined' || !navigator.serviceWorker) return null;
    return navigator.serviceWorker.ready;
  }

  async show(notice: LocalNotice): Promise<void> {
    if (this.permission() !== 'granted') return;
    const reg = await this.registration();
    if (!reg) return;
    await reg.showNotification(notice.title, {
      body: notice.body,
      tag: `${notice.channel.id}:${notice.id}`,
      icon: this.icon,
      badge: this.icon,
      silent: false,
      requireInteraction: false,
      data: null,
    });
  }
}

/** Notifications kept in memory (tests). */
export class FakeNotifications implements NotificationsPlatform {
  state: NotificationPermissionState | null = 'default';
  /** The answer the person gives when asked. */
  answer: NotificationPermissionState = 'granted';
  asked = 0;
  initialized = 0;
  shown: LocalNotice[] = [];
  failShow = false;

  async initialize(): Promise<void> {
    this.initialized++;
  }
  permission(): NotificationPermissionState | null {
    return this.state;
  }
  async requestPermission(): Promise<NotificationPermissionState | null> {
    this.asked++;
    if (this.state === 'granted' || this.state === 'denied') return this.state;
    this.state = this.answer;
    return this.state;
  }
  async show(notice: LocalNotice): Promise<void> {
    if (this.failShow) throw new Error('notification failed');
    this.shown = [...this.shown.filter((n) => n.id !== notice.id), notice];
  }
}

let current: NotificationsPlatform | null = null;

export function notificationsPlatform(): NotificationsPlatform {
  if (!current) current = new BrowserNotifications();
  return current;
}

/** Swaps the platform (tests); `null` goes back to the browser's. */
export function setNotificationsPlatform(platform: NotificationsPlatform | null): void {
  current = platform;
}

// Local notifications on the app's one channel ("hl_general"), and the permission to show them.
import { notificationsPlatform, type NotificationChannel } from '../platform/notifications';

export const GENERAL_CHANNEL: NotificationChannel = {
  id: 'hl_general',
  name: 'General Notifications',
  description: 'Hoodlist general notifications',
};

/** The app's icon on every notice. */
export const NOTIFICATION_ICON = '/icons/icon-192.png';

export class NotificationService {
  static readonly instance = new NotificationService();
  private _initialized = false;
  private _initializing: Promise<void> | null = null;

  get isInitialized(): boolean {
    return this._initialized;
  }

  /** Prepares the client once; a second call does nothing. */
  init(): Promise<void> {
    if (this._initialized) return Promise.resolve();
    if (!this._initializing) {
      this._initializing = notificationsPlatform()
        .initialize({ icon: NOTIFICATION_ICON })
        .then(() => {
          this._initialized = true;
        })
        .finally(() => (this._initializing = null));
    }
    return this._initializing;
  }

  /** Shows one notice; nothing until `init` has completed. */
  async show(id: number, title: string, body: string): Promise<void> {
    if (!this._initialized) return;
    await notificationsPlatform().show({ id, title, body, channel: GENERAL_CHANNEL });
  }

  /** Asks for the permission to notify; true when it is granted afterwards. */
  async requestPermission(): Promise<boolean> {
    const state = await notificationsPlatform().requestPermission();
    return state === 'granted';
  }

  resetForTesting(): void {
    this._initialized = false;
    this._initializing = null;
  }
}

// The one call just placed from the app, remembered in memory until the app comes back to it.
import type { Contact } from '../models/contact';

export const MIN_CALL_MS = 3_000;
export const MAX_CALL_MS = 1_800_000;

export class PendingCall {
  leftApp = false;
  constructor(
    readonly contact: Contact,
    readonly startedAt: Date,
  ) {}
}

export class CallTracker {
  private static _pending: PendingCall | null = null;
  /** The clock (replaceable in tests). */
  static _now: () => Date = () => new Date();

  /** Remembers the call just placed; replaces any call remembered before. */
  static started(contact: Contact): PendingCall {
    const call = new PendingCall(contact, this._now());
    this._pending = call;
    return call;
  }

  /** The app was hidden or paused: the remembered call, if any, was left for. */
  static appLeft(): void {
    if (this._pending) this._pending.leftApp = true;
  }

  /**
   * The call to ask about on return: taken only after the app was left; answered when it started
   * 3 seconds to 30 minutes ago (both included), otherwise discarded.
   */
  static takeOnReturn(): PendingCall | null {
    const call = this._pending;
    if (!call || !call.leftApp) return null;
    this._pending = null;
    const away = this._now().getTime() - call.startedAt.getTime();
    return away >= MIN_CALL_MS && away <= MAX_CALL_MS ? call : null;
  }

  static get pending(): PendingCall | null {
    return this._pending;
  }

  static resetForTesting(): void {
    this._pending = null;
    this._now = () => new Date();
  }
}

// Placing a call, and the usage payload of a call.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Contact } from '../../models/contact';
import { dialler } from '../../platform/dialler';
import { usageEvent } from '../../services/deferred_logs';
import { CallTracker } from '../../services/call_tracker';

/**
 * What placing a call needs of the rest of the app. The helpdesk sheet and the snack bar are
 * screens' business: the app shell installs them with `setCallHooks` at start.
 */
interface CallHooks {
  /** Opens the helpdesk sheet for a listing reached through the helpdesk; resolves when it closes. */
  callViaHelpdesk: ((contact: Contact) => Promise<void>) | null;
  /** Remembers the pending call for the "Did it work?" question. */
  callStarted: (contact: Contact) => void;
  /** Queues a usage event. */
  logEvent: (name: string, values: Record<string, unknown>) => void;
  /** The page's snack-bar messenger, when there is one. */
  showSnack: ((message: string) => void) | null;
  /**
   * Resolves when what a listing's call needs is up (the helpdesk sheet, the watch on the app
   * leaving for the dialler); never fails. Null when nothing needs waiting for.
   */
  beforeListingCall: (() => Promise<void>) | null;
}

const defaultHooks: CallHooks = {
  callViaHelpdesk: null,
  callStarted: (contact) => {
    CallTracker.started(contact);
  },
  logEvent: usageEvent,
  showSnack: null,
  beforeListingCall: null,
};

let hooks: CallHooks = { ...defaultHooks };

/** Installs some of the hooks; `null` for a hook that is a function removes it. */
export function setCallHooks(changes: Partial<CallHooks>): void {
  hooks = { ...hooks, ...changes };
}

/** Back to the default hooks (tests). */
export function resetCallHooks(): void {
  hooks = { ...defaultHooks };
}

function isHelplineDigits(digits: string): boolean {
  return digits.length <= 6 || digits.startsWith('1800') || digits.startsWith('1860');
}

/** The values of the "call" usage event; a private number is never recorded. */
export function callProps(number: string, contact?: Contact | null): Record<string, unknown> {
  if (contact) {
    const out: Record<string, unknown> = { kind: 'listing', id: contact.id };
    if (contact.categoryName !== undefined) out.cat = contact.categoryName;
    return out;
  }
  const digits = number.replace(/\D/g, '');
  return isHelplineDigits(digits) ? { kind: 'helpline', num: digits } : { kind: 'other' };
}

interface DialOptions {
  /** The listing being called; absent for bare numbers (helplines, emergency tiles). */
  contact?: Contact | null;
  /** This page's snack-bar messenger, when it has its own. */
  showSnack?: ((message: string) => void) | null;
}

/**
 * Calls a number. A listing reached through the helpdesk opens the helpdesk sheet instead (its own
 * number is never dialled and no pending call is remembered). Otherwise the pending call is
 * remembered, the "call" event queued and the dialler opened; when no dialler can be opened, a
 * snack bar says so. Errors of the dialler itself reach the caller.
 */
export async function dialNumber(
  l10n: AppLocalizations,
  number: string,
  options: DialOptions = {},
): Promise<void> {
  const contact = options.contact ?? null;
  if (contact && hooks.beforeListingCall) await hooks.beforeListingCall().catch(() => undefined);
  if (contact && contact.contactMode === 'helpdesk') {
    if (hooks.callViaHelpdesk) await hooks.callViaHelpdesk(contact);
    return;
  }
  const cleaned = number.replace(/[^\d+]/g, '');
  if (cleaned === '') return;
  // Only digits and "+" are left, all of them valid in a tel: link as they stand.
  const url = `tel:${cleaned}`;
  const snack = options.showSnack ?? hooks.showSnack;
  if (await dialler().canOpen(url)) {
    if (contact) hooks.callStarted(contact);
    hooks.logEvent('call', callProps(cleaned, contact));
    await dialler().open(url);
  } else if (snack) {
    snack(l10n.couldNotOpenDialler(number));
  }
}

// What "Call now" does for a listing whose number is kept private while no root view is up to
// open the helpdesk sheet (the call-feedback host installs the sheet): while the helpdesk is
// open (9:00 to 18:59 local time) the helpdesk's central number is dialled; outside those hours
// nothing is dialled and a snack bar says when the helpdesk opens. The listing's own number is
// never dialled, and no pending call is remembered. With a root view up, a listing's call
// waits for the call-feedback host (`callFeedbackHostRunning`), which the root view loads at
// once for it.
import { AppLinks, helpdeskOpenAt } from '../core/constants/app_links';
import { setCallHooks } from '../core/utils/call_utils';
import {
  currentAppLocalizations,
  lookupAppLocalizations,
  type LanguageCode,
} from '../l10n/app_localizations';
import type { Contact } from '../models/contact';
import { dialler } from '../platform/dialler';
import { usageEvent } from '../services/deferred_logs';
import { HelpdeskService } from '../services/helpdesk_service';

/** The snack-bar text shown when the helpdesk is closed, in the given language. */
export function helpdeskClosedText(language: LanguageCode): string {
  return lookupAppLocalizations(language).helpdeskClosedNow;
}

interface HelpdeskCallDeps {
  /** The phone's local clock. */
  now: () => Date;
  /** The app's snack bar, when one is shown. */
  showSnack: ((message: string) => void) | null;
  /** Notes with the backend that someone asked for this listing by phone; never fails. */
  logCall: (contactId: string) => Promise<void>;
  /** Queues a usage event. */
  logEvent: (name: string, values: Record<string, unknown>) => void;
}

const defaultDeps = (): HelpdeskCallDeps => ({
  now: () => new Date(),
  showSnack: null,
  logCall: (id) => new HelpdeskService().logCall(id),
  logEvent: usageEvent,
});

/**
 * Calls the helpdesk about a listing in helpdesk mode. Answers what happened: "dialled",
 * "closed" (outside the helpdesk's hours) or "no_dialler". Never throws.
 */
export async function callHelpdesk(
  contact: Contact,
  deps: Partial<HelpdeskCallDeps> = {},
): Promise<'dialled' | 'closed' | 'no_dialler'> {
  const d = { ...defaultDeps(), ...deps };
  const texts = currentAppLocalizations();
  const say = (message: string) => {
    try {
      d.showSnack?.(message);
    } catch {
      // a snack bar that is gone says nothing
    }
  };
  if (!helpdeskOpenAt(d.now())) {
    say(texts.helpdeskClosedNow);
    return 'closed';
  }
  const number = AppLinks.helpdeskNumber;
  const url = `tel:${number.replace(/[^\d+]/g, '')}`;
  try {
    if (!(await dialler().canOpen(url))) {
      say(texts.couldNotOpenDialler(number));
      return 'no_dialler';
    }
  } catch {
    say(texts.couldNotOpenDialler(number));
    return 'no_dialler';
  }
  void d.logCall(contact.id).catch(() => undefined);
  try {
    const values: Record<string, unknown> = { how: 'call', id: contact.id };
    if (contact.categoryName !== undefined) values.cat = contact.categoryName;
    d.logEvent('ask_call', values);
  } catch {
    // usage events never stop a call
  }
  try {
    await dialler().open(url);
  } catch {
    // a dialler that cannot be opened is ignored, as the helpdesk sheet does
  }
  return 'dialled';
}

let snack: ((message: string) => void) | null = null;

/** The app's snack bar, for the helpdesk call path and `dialNumber`; null when none is shown. */
export function setAppSnack(show: ((message: string) => void) | null): void {
  snack = show;
  setCallHooks({ showSnack: show });
}

/** Sends helpdesk listings' calls through `callHelpdesk`; idempotent. */
export function installHelpdeskCalls(): void {
  setCallHooks({
    callViaHelpdesk: async (contact) => {
      await callHelpdesk(contact, { showSnack: snack });
    },
  });
}

let hostRunning = false;
let hostWaiters: Array<() => void> = [];

/** The call-feedback host started (its sheet and its watch on the app are up) or went away. */
export function markCallFeedbackHost(running: boolean): void {
  hostRunning = running;
  if (!running) return;
  const waiters = hostWaiters;
  hostWaiters = [];
  for (const w of waiters) w();
}

/**
 * Resolves once the call-feedback host runs, or after `timeoutMs` when it could not be loaded
 * (the call then goes on without it). Never fails.
 */
export function callFeedbackHostRunning(timeoutMs: number): Promise<void> {
  if (hostRunning) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      hostWaiters = hostWaiters.filter((w) => w !== done);
      resolve();
    };
    const timer = setTimeout(done, timeoutMs);
    hostWaiters.push(done);
  });
}

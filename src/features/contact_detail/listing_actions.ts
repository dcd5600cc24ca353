// The listing page's actions on a listing: save or unsave (the heart follows at once and goes
// back when the save fails), share, WhatsApp, copy, directions, and the report.
import { sanitizePhoneForWhatsApp } from '../../core/utils/phone_utils';
import { directionsUri } from '../../core/utils/location_label';
import { shareText, type ShareAnchor } from '../../core/utils/share_utils';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Contact } from '../../models/contact';
import { clipboard } from '../../platform/clipboard';
import { urlLauncher } from '../../platform/url_launcher';
import { Analytics } from '../../services/analytics';
import { DeviceIdService } from '../../services/device_id_service';
import { ErrorLoggingService } from '../../services/error_logging_service';
import { authUserAtom } from '../../providers/auth_bridge';
import { reviewServiceProvider } from '../../providers/account_service_providers';
import {
  FavoritedIdsNotifier,
  favoriteContactsProvider,
  favoritedIdsProvider,
} from '../../providers/favorites_providers';
import { loadableOf, type Store } from '../../providers/provider_utils';
import {
  favoritesServiceProvider,
  localFavoritesServiceProvider,
} from '../../providers/service_providers';
import type { SnackBarHost } from '../../widgets/kit_context/snack_bars';
import { listingShareText, whatsAppChatLink } from './contact_detail_rules';

export interface ActionDeps {
  store: Store;
  snackBar: SnackBarHost | null;
  t: AppLocalizations;
  /** Whether the page is still shown (messages after a wait are shown only then). */
  shown: () => boolean;
}

function say(d: ActionDeps, message: string, durationMs?: number): void {
  if (d.shown()) d.snackBar?.show(message, durationMs ? { durationMs } : {});
}

function logFailure(e: unknown, source: string): void {
  void Promise.resolve()
    .then(() =>
      ErrorLoggingService.instance.log(e, source, e instanceof Error ? e.stack : undefined),
    )
    .catch(() => undefined);
}

/** Saves or unsaves (`saved`: what the heart showed); the heart changes at once. */
export async function toggleFavorite(d: ActionDeps, id: string, saved: boolean): Promise<void> {
  Analytics.log('save', { on: !saved, id });
  const { store } = d;
  const user = store.get(authUserAtom);
  if (!user) {
    // A guest's heart follows the phone's list, which changes only when the write succeeds.
    try {
      const local = store.get(localFavoritesServiceProvider);
      if (saved) await local.removeFavorite(id);
      else await local.addFavorite(id);
    } catch {
      // the heart stays as it was
    }
    return;
  }
  const state = store.get(loadableOf(favoritedIdsProvider));
  const old = state.state === 'hasData' ? [...state.data] : [];
  FavoritedIdsNotifier.updateState(store, saved ? old.filter((x) => x !== id) : [...old, id]);
  try {
    const remote = store.get(favoritesServiceProvider);
    if (saved) await remote.removeFavorite(id, user.id);
    else await remote.addFavorite(id, user.id);
    store.set(favoriteContactsProvider);
  } catch (e) {
    FavoritedIdsNotifier.updateState(store, old);
    logFailure(e, 'contact_detail.toggleFavorite');
    say(d, ErrorLoggingService.friendlyMessage(e, d.t.couldNotSave));
  }
}

export function shareContact(
  contact: Contact,
  categoryWord: string | null,
  t: AppLocalizations,
  anchor: ShareAnchor | null,
): void {
  void shareText(anchor, listingShareText(contact, categoryWord, t), 'listing');
}

/** Opens the WhatsApp chat with a listing's number (never for a helpdesk listing). */
export async function launchWhatsApp(d: ActionDeps, contact: Contact): Promise<void> {
  if (contact.viaHelpdesk) return;
  Analytics.log('whatsapp', { id: contact.id });
  const link = whatsAppChatLink(sanitizePhoneForWhatsApp(contact.contactNumber));
  let opened = false;
  try {
    opened = await urlLauncher().launch(link);
  } catch {
    opened = false;
  }
  if (!opened) say(d, d.t.whatsAppNotInstalled);
}

/** Copies the number (never a helpdesk listing's) and says so for 2 seconds. */
export async function copyListingNumber(d: ActionDeps, contact: Contact): Promise<void> {
  if (contact.viaHelpdesk) return;
  try {
    await clipboard().writeText(contact.contactNumber);
  } catch {
    return;
  }
  say(d, d.t.numberCopied, 2000);
}

/** Opens the map search for the listing in another app; failures are ignored. */
export function openDirections(contact: Contact): void {
  void urlLauncher()
    .launch(directionsUri(contact).toString())
    .catch(() => false);
}

/** The reasons of the report dialog, as sent (always English). */
export const REPORT_REASONS = [
  'Number not working',
  'Incorrect information',
  'Spam or fake listing',
  'Inappropriate content',
  'Duplicate listing',
  'Other',
] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

export function reasonLabel(reason: ReportReason, t: AppLocalizations): string {
  switch (reason) {
    case 'Number not working':
      return t.reasonNotWorking;
    case 'Incorrect information':
      return t.reasonIncorrectInfo;
    case 'Spam or fake listing':
      return t.reasonSpam;
    case 'Inappropriate content':
      return t.reasonInappropriate;
    case 'Duplicate listing':
      return t.reasonDuplicate;
    case 'Other':
      return t.reasonOther;
  }
}

/** The longest reason the server takes. */
export const REPORT_REASON_MAX_LENGTH = 1000;
const OTHER_PREFIX = 'Other: ';
/** The longest details of "Other": with "Other: " in front they still fit the server's limit. */
export const REPORT_DETAILS_MAX_LENGTH = REPORT_REASON_MAX_LENGTH - OTHER_PREFIX.length;

/** What the report dialog holds, kept by the page until a report is sent. */
export interface ReportDraft {
  reason: ReportReason | null;
  details: string;
}

/** The reason sent for a choice: "Other: " and the trimmed details for "Other"; null while incomplete. */
export function reportText(reason: ReportReason | null, details: string): string | null {
  if (reason === null) return null;
  if (reason !== 'Other') return reason;
  const trimmed = details.trim();
  return trimmed === '' ? null : `${OTHER_PREFIX}${trimmed.slice(0, REPORT_DETAILS_MAX_LENGTH)}`;
}

/** Sends a report; answers whether it was sent. */
export async function sendReport(
  d: ActionDeps,
  contactId: string,
  reason: string,
): Promise<boolean> {
  try {
    const user = d.store.get(authUserAtom);
    const deviceId = user ? null : await new DeviceIdService().getDeviceId();
    await d.store
      .get(reviewServiceProvider)
      .reportContact(contactId, deviceId, reason, user?.id ?? null);
    say(d, d.t.reportSent);
    return true;
  } catch (e) {
    logFailure(e, 'contact_detail.reportContact');
    say(d, ErrorLoggingService.friendlyMessage(e, d.t.couldNotSendReport));
    return false;
  }
}

// The operators' console's state: its service, the second-step status, the tab badges' counts
// and the lists the console's Refresh reloads. Every provider here drops its value when no view
// watches it, so each opening of the console asks the server again.
import { atom } from 'jotai';
import {
  AdminConsoleService,
  adminTabKeys,
  type AdminTabKey,
  type ConsoleRow,
} from '../services/admin_console_service';
import { groupByNumber, withVerificationCodes } from '../core/utils/admin_console_rules';
import { ContactVerificationService } from '../services/contact_verification_service';
import { refreshMessagesAndReports } from './admin_operations_providers';
import { autoDisposed, family, type Store } from './provider_utils';

/** The console's service, one per store. */
export const adminConsoleServiceProvider = atom(() => new AdminConsoleService());

/** The operator's second-step status, asked afresh each time it is (re)built. */
export const admin2faProvider = autoDisposed(() =>
  new ContactVerificationService().admin2faStatus(),
);

/** The exact count behind a tab's badge. */
export const tabPendingCountProvider = family((key: string) =>
  autoDisposed((get) => get(adminConsoleServiceProvider).countPending(key as AdminTabKey)),
);

/**
 * The rows of the new-listings tab's pending list, newest first, grouped by number, each with
 * the code of its newest verification request.
 */
export const pendingContactsProvider = autoDisposed(async (get): Promise<ConsoleRow[]> => {
  const service = get(adminConsoleServiceProvider);
  const rows = groupByNumber(await service.pendingContacts());
  if (rows.length === 0) return [];
  const codes = await service.verificationCodes(rows.map((r) => String(r.id)));
  return withVerificationCodes(rows, codes);
});

/** The reviewed listings of "approved", or of "rejected" for any other text. */
export const reviewedContactsByStatusProvider = family((status: string) =>
  autoDisposed((get) => get(adminConsoleServiceProvider).reviewedContacts(status)),
);

/** Marks every badge count stale, so that each badge counts again. */
export function invalidateAllCounts(store: Store): void {
  for (const key of adminTabKeys) store.set(tabPendingCountProvider(key));
}

/**
 * The console's Refresh: the badge counts, the new-listings lists, the messages and the
 * reports (their pages, in admin_operations_providers.ts). The helpdesk queue, the checks, the user requests, the manage tab's search and the
 * usage figures reload by being pulled down.
 */
export function refreshAll(store: Store): void {
  invalidateAllCounts(store);
  store.set(pendingContactsProvider);
  store.set(reviewedContactsByStatusProvider('approved'));
  store.set(reviewedContactsByStatusProvider('rejected'));
  refreshMessagesAndReports(store);
}

/** After a new-listings decision: the pending list and both reviewed lists. */
export function invalidateNewListings(store: Store): void {
  store.set(pendingContactsProvider);
  store.set(reviewedContactsByStatusProvider('approved'));
  store.set(reviewedContactsByStatusProvider('rejected'));
}

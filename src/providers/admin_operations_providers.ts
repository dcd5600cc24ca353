// State of the console's operations tabs: the due checks, the helpdesk queue, the first page of
// messages and of reports for each filter, and the usage summary of each period. Every one
// drops its value when no view watches it, so each visit asks the server again.
import { atom } from 'jotai';
import type { MessageFilter, ReportFilter } from '../models/admin_operations';
import { AdminOperationsService } from '../services/admin_operations_service';
import { autoDisposed, family, type Store } from './provider_utils';

/** The operations tabs' service, one per store. */
export const adminOperationsServiceProvider = atom(() => new AdminOperationsService());

export const checksDueProvider = autoDisposed((get) =>
  get(adminOperationsServiceProvider).checksDue(),
);

export const helpdeskQueueProvider = autoDisposed((get) =>
  get(adminOperationsServiceProvider).helpdeskQueue(),
);

/** The first page of the messages of one filter; the tab asks for the pages after it. */
export const messagesPageProvider = family((filter: string) =>
  autoDisposed((get) => get(adminOperationsServiceProvider).messages(filter as MessageFilter)),
);

/** The first page of the reports of one filter. */
export const reportsPageProvider = family((filter: string) =>
  autoDisposed((get) => get(adminOperationsServiceProvider).reports(filter as ReportFilter)),
);

/** The usage summary of the last `days` days (the key is the number as text). */
export const usageSummaryProvider = family((days: string) =>
  autoDisposed((get) => get(adminOperationsServiceProvider).usageSummary(Number(days))),
);

const MESSAGE_FILTERS: readonly MessageFilter[] = ['unread', 'read', 'archived', 'all'];
const REPORT_FILTERS: readonly ReportFilter[] = ['open', 'resolved', 'dismissed', 'all'];

/** Marks every page of messages stale (a status change moves a message between filters). */
export function refreshMessages(store: Store): void {
  for (const f of MESSAGE_FILTERS) store.set(messagesPageProvider(f));
}

export function refreshReports(store: Store): void {
  for (const f of REPORT_FILTERS) store.set(reportsPageProvider(f));
}

/** The console's Refresh reloads both lists. */
export function refreshMessagesAndReports(store: Store): void {
  refreshMessages(store);
  refreshReports(store);
}

// Rules of the messages and reports tabs: which status buttons a card offers.
import {
  MessageStatus,
  ReportStatus,
  type MessageFilter,
  type ReportFilter,
} from '../../../models/admin_operations';

export const MESSAGE_FILTERS: readonly MessageFilter[] = Object.freeze([
  MessageStatus.unread,
  MessageStatus.read,
  MessageStatus.archived,
  'all',
]);

export const REPORT_FILTERS: readonly ReportFilter[] = Object.freeze([
  ReportStatus.open,
  ReportStatus.resolved,
  ReportStatus.dismissed,
  'all',
]);

/** Mark Read, Mark Processed, Unread: each unless the message already has that status. */
export function messageActions(status: MessageStatus): MessageStatus[] {
  return [MessageStatus.read, MessageStatus.archived, MessageStatus.unread].filter(
    (s) => s !== status,
  );
}

/** Resolve, Dismiss, Reopen: each unless the report already has that status. */
export function reportActions(status: ReportStatus): ReportStatus[] {
  return [ReportStatus.resolved, ReportStatus.dismissed, ReportStatus.open].filter(
    (s) => s !== status,
  );
}

/** A note typed in a dialog: trimmed, null when nothing is left. */
export function noteOf(text: string): string | null {
  const t = text.trim();
  return t === '' ? null : t;
}

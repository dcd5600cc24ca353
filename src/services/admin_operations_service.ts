// The console's operations: number checks, the helpdesk queue, messages, reports, managing
// listings and the usage summary. The server checks every call (a confirmed operator only) and
// writes each change with its log entry; this side only asks and hands on what it gets.
import type { SupabaseClient } from '@supabase/supabase-js';
import {
  type AdminTier,
  type CallbackStatus,
  type CheckOutcome,
  type ConsolePage,
  type ContactMessage,
  type DueCheck,
  type HelpdeskEntry,
  type ListingReport,
  type ManagedListing,
  type MessageFilter,
  type MessageStatus,
  objectsOf,
  readContactMessage,
  readDueCheck,
  readHelpdeskEntry,
  readListingReport,
  readManagedListing,
  type ReportFilter,
  type ReportStatus,
} from '../models/admin_operations';
import { isJsonMap, type JsonMap } from '../models/json_fields';
import { FunctionRefusal, invokeFunction } from './function_calls';
import { SupabaseService } from './supabase_service';

const FUNCTION = 'verify-and-add-contact';
/** The due checks one visit lists. */
export const CHECKS_LIMIT = 80;
/** Messages and reports a page. */
export const CONSOLE_PAGE_SIZE = 30;

type Invoke = typeof invokeFunction;

export class AdminOperationsService {
  constructor(
    readonly invoke: Invoke = invokeFunction,
    readonly client: () => Promise<SupabaseClient> = () => SupabaseService.ready(),
  ) {}

  /** The text an operator sees for a failed call: the server's own words where it gave some. */
  static errorText(error: unknown): string {
    if (error instanceof FunctionRefusal) return error.errorText ?? error.message;
    if (error instanceof Error) return error.message;
    if (isJsonMap(error) && typeof error.message === 'string') return error.message;
    return String(error);
  }

  private async rpc(fn: string, args?: Record<string, unknown>): Promise<unknown> {
    const { data, error } = await (await this.client()).rpc(fn, args);
    if (error) throw new Error(error.message || 'Operation failed');
    return data;
  }

  private async action(body: Record<string, unknown>): Promise<JsonMap> {
    const answer = await this.invoke(FUNCTION, body);
    return isJsonMap(answer) ? answer : {};
  }

  private async page<T>(
    action: string,
    status: string,
    before: string | null,
    read: (json: JsonMap) => T,
  ): Promise<ConsolePage<T>> {
    const answer = await this.action({
      action,
      status,
      limit: CONSOLE_PAGE_SIZE,
      ...(before ? { before } : {}),
    });
    return {
      rows: objectsOf(answer.data).map(read),
      next: typeof answer.next === 'string' ? answer.next : null,
    };
  }

  async checksDue(): Promise<DueCheck[]> {
    return objectsOf(await this.rpc('admin_checks_due', { p_limit: CHECKS_LIMIT })).map(
      readDueCheck,
    );
  }

  async recordCheck(contactId: string, outcome: CheckOutcome): Promise<void> {
    await this.rpc('admin_record_check', { p_contact_id: contactId, p_result: outcome });
  }

  async helpdeskQueue(): Promise<HelpdeskEntry[]> {
    return objectsOf(await this.rpc('admin_helpdesk_queue')).map(readHelpdeskEntry);
  }

  async setCallbackStatus(id: string, status: CallbackStatus): Promise<void> {
    await this.rpc('admin_update_callback', { p_id: id, p_status: status });
  }

  messages(filter: MessageFilter, before: string | null = null) {
    return this.page<ContactMessage>('adminGetMessages', filter, before, readContactMessage);
  }

  async setMessageStatus(id: string, status: MessageStatus): Promise<void> {
    await this.action({ action: 'adminUpdateMessageStatus', id, status });
  }

  reports(filter: ReportFilter, before: string | null = null) {
    return this.page<ListingReport>('adminGetReports', filter, before, readListingReport);
  }

  async setReportStatus(id: string, status: ReportStatus, note: string | null): Promise<void> {
    await this.action({
      action: 'adminUpdateReportStatus',
      reportId: id,
      status,
      action_note: note,
    });
  }

  /** Deactivates a listing; with a report about it, that report is resolved in the same step. */
  async deactivateListing(
    contactId: string,
    reason: string | null,
    reportId: string | null = null,
  ): Promise<void> {
    await this.action({
      action: 'adminDeleteContact',
      contactId,
      reason,
      ...(reportId ? { reportId } : {}),
    });
  }

  async restoreListing(contactId: string): Promise<void> {
    await this.action({ action: 'adminRestoreContact', contactId });
  }

  async searchListings(query: string): Promise<ManagedListing[]> {
    const answer = await this.action({ action: 'adminSearchContacts', query });
    return objectsOf(answer.data).map(readManagedListing);
  }

  async setTier(contactId: string, tier: AdminTier): Promise<void> {
    await this.rpc('admin_set_contact_tier', { p_id: contactId, p_tier: tier });
  }

  /** The usage summary of the last `days` days; an answer that is no object is an error. */
  async usageSummary(days: number): Promise<JsonMap> {
    const data = await this.rpc('admin_usage_summary', { p_days: days });
    if (!isJsonMap(data))
      throw new Error('The usage summary came back in a form it cannot be read in');
    return data;
  }
}

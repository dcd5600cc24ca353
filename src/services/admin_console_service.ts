// The operators' console's access to the backend: the console actions of the server function
// "verify-and-add-contact", the tab badges' exact counts, the new-listings lists, the person
// panel, and the user-request lists with their status changes and their two-write steps (each
// one database function, all or nothing).
//
// The server checks every call (a confirmed operator with a valid second step) and takes the
// operator from the session; what the console sends as "reviewed_by" or "admin_id" is not
// trusted by it.
import type { PostgrestError } from '@supabase/supabase-js';
import type { ConsoleRow } from '../core/utils/admin_console_rules';
import { bearerHeaders, FunctionRefusal, invokeFunction } from './function_calls';
import { SupabaseService } from './supabase_service';

export type { ConsoleRow };

export const CONSOLE_FUNCTION = 'verify-and-add-contact';

/** The tabs that carry a pending count, in the console's order. */
export const AdminTabKey = {
  newContact: 'newContact',
  phoneDeletion: 'phoneDeletion',
  promote: 'promote',
  messages: 'messages',
  reports: 'reports',
} as const;
export type AdminTabKey = (typeof AdminTabKey)[keyof typeof AdminTabKey];
export const adminTabKeys: readonly AdminTabKey[] = Object.freeze(Object.values(AdminTabKey));

/** The request types of the two user-request tabs. */
export const phoneRequestTypes: readonly string[] = Object.freeze([
  'phone_deletion',
  'phone_change',
]);
export const promoteRequestTypes: readonly string[] = Object.freeze([
  'promotion',
  'upgrade',
  'category_suggestion',
]);

/**
 * A console action the server refused (or answered with an error): the server's own message
 * when it gave one, else the status; `fallback` names the console's text for neither.
 */
export class ConsoleActionError extends Error {
  constructor(
    readonly serverText: string | null,
    readonly status: number | null,
    readonly fallback: 'operationFailed' | 'failedToFetch',
  ) {
    super(serverText ?? (status ? `Server answered ${status}` : fallback));
    this.name = 'ConsoleActionError';
  }
}

/** A direct table write that reached no row (the row rules kept it out, or it is gone). */
export class NothingChangedError extends Error {
  constructor() {
    super('Nothing was changed');
    this.name = 'NothingChangedError';
  }
}

/** What the action log takes after an operator action (names of the server's log entries). */
export interface ConsoleLogEntry {
  logAction: string;
  targetId: string;
  targetName?: string;
  notes?: string | null;
}

/** The person facts the panel writes on a listing; null clears one. */
export interface PersonFacts {
  listingKind: string | null;
  gender: string | null;
  contactMode: string;
}

type Invoke = typeof invokeFunction;

function failIf(error: PostgrestError | null): void {
  if (error) throw error;
}

function asRows(data: unknown): ConsoleRow[] {
  return Array.isArray(data)
    ? data.filter((r): r is ConsoleRow => !!r && typeof r === 'object' && !Array.isArray(r))
    : [];
}

export class AdminConsoleService {
  constructor(
    /** Tests pass a recording sender. */
    readonly invoke: Invoke = invokeFunction,
  ) {}

  // ---- The server function ----

  private async _post(body: Record<string, unknown>, fallback: ConsoleActionError['fallback']) {
    let answer: unknown;
    try {
      answer = await this.invoke(CONSOLE_FUNCTION, body, { headers: await bearerHeaders() });
    } catch (e) {
      if (e instanceof FunctionRefusal)
        throw new ConsoleActionError(e.errorText, e.status, fallback);
      throw e;
    }
    const error = (answer as { error?: unknown } | null)?.error;
    if (answer && typeof answer === 'object' && error !== undefined && error !== null) {
      throw new ConsoleActionError(typeof error === 'string' ? error : null, null, fallback);
    }
    return answer;
  }

  /** Sends one console action ({"action", ...parameters}); the answer's content is not used. */
  async invokeAction(body: Record<string, unknown>): Promise<void> {
    await this._post(body, 'operationFailed');
  }

  /** Sends a list action ({"action": name} only) and answers its "data" rows (none: empty). */
  async fetchRows(action: string): Promise<ConsoleRow[]> {
    const answer = await this._post({ action }, 'failedToFetch');
    return asRows((answer as { data?: unknown } | null)?.data);
  }

  /** The signed-in operator's id, or the empty text without a session. */
  async adminId(): Promise<string> {
    return (await SupabaseService.currentUserId()) ?? '';
  }

  /** The console's log entry after an action on a listing, message or report. */
  async logAction(entry: ConsoleLogEntry): Promise<void> {
    const body: Record<string, unknown> = {
      action: 'adminLogAction',
      admin_id: await this.adminId(),
      log_action: entry.logAction,
      target_id: entry.targetId,
    };
    if (entry.targetName !== undefined) body.target_name = entry.targetName;
    if (entry.notes !== undefined) body.notes = entry.notes;
    await this.invokeAction(body);
  }

  // ---- Tab badges ----

  /** The exact number of rows waiting behind a tab's badge. */
  async countPending(key: AdminTabKey): Promise<number> {
    const db = await SupabaseService.ready();
    const head = { count: 'exact', head: true } as const;
    const query = (() => {
      switch (key) {
        case 'newContact':
          return db
            .from('contacts')
            .select('id', head)
            .eq('verification_status', 0)
            .is('deleted_at', null);
        case 'phoneDeletion':
          return db
            .from('user_requests')
            .select('id', head)
            .eq('status', 'pending')
            .in('type', [...phoneRequestTypes]);
        case 'promote':
          return db
            .from('user_requests')
            .select('id', head)
            .eq('status', 'pending')
            .in('type', [...promoteRequestTypes]);
        case 'messages':
          return db.from('contact_messages').select('id', head).eq('status', 'unread');
        case 'reports':
          return db.from('reports').select('id', head).eq('status', 'open');
      }
    })();
    const { count, error } = await query;
    failIf(error);
    return count ?? 0;
  }

  // ---- New listings ----

  /** Pending listings, newest first (not yet grouped), each with its newest verification code. */
  async pendingContacts(): Promise<ConsoleRow[]> {
    const db = await SupabaseService.ready();
    const { data, error } = await db
      .from('contacts')
      .select('*')
      .eq('verification_status', 0)
      .is('deleted_at', null)
      .order('created_at', { ascending: false });
    failIf(error);
    return asRows(data);
  }

  /** The newest "contact_verification" request's code of each of the listings that have one. */
  async verificationCodes(contactIds: readonly string[]): Promise<Map<string, unknown>> {
    const codes = new Map<string, unknown>();
    if (contactIds.length === 0) return codes;
    const { data, error } = await (
      await SupabaseService.ready()
    )
      .from('user_requests')
      .select('id, contact_id, payload, status, created_at')
      .eq('type', 'contact_verification')
      .in('contact_id', [...contactIds])
      .order('created_at', { ascending: false });
    failIf(error);
    for (const r of asRows(data)) {
      const id = r.contact_id;
      if (typeof id !== 'string' || codes.has(id)) continue;
      const payload = r.payload;
      codes.set(
        id,
        payload && typeof payload === 'object' ? ((payload as ConsoleRow).code ?? null) : null,
      );
    }
    return codes;
  }

  /** The listings reviewed most recently: live ones for "approved", else rejected or expired. */
  async reviewedContacts(status: string): Promise<ConsoleRow[]> {
    let query = (await SupabaseService.ready()).from('contacts').select('*').is('deleted_at', null);
    query =
      status === 'approved'
        ? query.in('verification_status', [1, 2]).eq('is_active', true)
        : query.in('verification_status', [3, 4]);
    const { data, error } = await query.order('updated_at', { ascending: false }).limit(100);
    failIf(error);
    return asRows(data);
  }

  // ---- The person panel ----

  /** Writes the three person facts of a listing. */
  /**
   * Writes the three facts and answers what the listing holds afterwards: the server may keep a
   * mode other than the one asked (a woman listed as one person stays on the helpdesk).
   */
  async savePerson(contactId: string, facts: PersonFacts): Promise<ConsoleRow> {
    const { data, error } = await (
      await SupabaseService.ready()
    )
      .from('contacts')
      .update({
        listing_kind: facts.listingKind,
        gender: facts.gender,
        contact_mode: facts.contactMode,
      })
      .eq('id', contactId)
      .select('id, listing_kind, gender, contact_mode');
    failIf(error);
    const [held] = asRows(data);
    if (!held) throw new NothingChangedError();
    return held;
  }

  /** The number of a listing whose public row holds none (a helpdesk listing): its private one. */
  async privateNumber(contactId: string): Promise<string> {
    const { data, error } = await (
      await SupabaseService.ready()
    ).rpc('admin_private_details', {
      p_contact_id: contactId,
    });
    failIf(error);
    const number =
      data && typeof data === 'object' && !Array.isArray(data) ? (data as ConsoleRow).number : null;
    return typeof number === 'string' ? number : '';
  }

  /** The listings that use a number ("id", "name", "category", "area", "status", "mode"). */
  async numberListings(number: string): Promise<ConsoleRow[]> {
    const { data, error } = await (
      await SupabaseService.ready()
    ).rpc('admin_number_listings', {
      p_number: number,
    });
    failIf(error);
    return asRows(data);
  }

  // ---- User requests ----

  /** The requests of some types in some statuses, newest first, with the listing they name. */
  async userRequests(types: readonly string[], statuses: readonly string[]): Promise<ConsoleRow[]> {
    const { data, error } = await (
      await SupabaseService.ready()
    )
      .from('user_requests')
      .select(
        'id, type, status, user_id, email, phone, display_name, contact_id, payload, ' +
          'admin_notes, reviewed_by, reviewed_at, created_at, updated_at, ' +
          'contacts:contact_id (id, name, contact_number, is_active, verification_status, ' +
          'featuring_level)',
      )
      .in('status', [...statuses])
      .in('type', [...types])
      .order('created_at', { ascending: false, nullsFirst: false });
    failIf(error);
    return asRows(data);
  }

  /**
   * Moves a request to a status. The database stamps the reviewer (the session's account) and
   * the time itself.
   */
  async setRequestStatus(requestId: string, status: string): Promise<void> {
    const { data, error } = await (
      await SupabaseService.ready()
    )
      .from('user_requests')
      .update({ status })
      .eq('id', requestId)
      .select('id');
    failIf(error);
    if (asRows(data).length === 0) throw new NothingChangedError();
  }

  /** Writes a phone-change request's new number into its listing and completes the request. */
  async applyPhoneChange(requestId: string): Promise<void> {
    const { error } = await (
      await SupabaseService.ready()
    ).rpc('admin_apply_phone_change', {
      p_request_id: requestId,
    });
    failIf(error);
  }

  /** Sets the tier of an upgrade request's listing and completes the request. */
  async applyTier(requestId: string, tier: string): Promise<void> {
    const { error } = await (
      await SupabaseService.ready()
    ).rpc('admin_apply_tier', {
      p_request_id: requestId,
      p_tier: tier,
    });
    failIf(error);
  }
}

import type { User } from '@supabase/supabase-js';
import { badRequest, forbidden, HttpError, json, notFound } from '../_shared/http';
import { requireAdmin, sessionPassed } from './admin_gate';
import { check, type ActionContext } from './context';

/**
 * The operators' console. Every action first checks that the token's account is a confirmed
 * operator (admin profile and a second step still valid); the operator is always that account,
 * never a `reviewed_by` or `admin_id` of the body. The changes are database functions that write
 * the change and its log entry in one transaction.
 */
export async function requireConfirmedAdmin(ctx: ActionContext): Promise<User> {
  const caller = await requireAdmin(ctx);
  if (!(await sessionPassed(ctx, caller))) throw forbidden('Confirm the admin code first');
  return caller;
}

/** Calls one of the console's database functions; its refusals become 4xx answers. */
async function consoleRpc(
  ctx: ActionContext,
  fn: string,
  args: Record<string, unknown>,
): Promise<unknown> {
  const { data, error, status } = await ctx.db.rpc(fn, args);
  if (!error) return data;
  const message = error.message || 'Operation failed';
  switch (error.code) {
    case '42501':
      // The database's own check of the operator (worded apart from this function's).
      throw forbidden('Admin access required');
    case '22023':
    case '22P02':
      throw badRequest(message);
    case 'P0002':
    case 'PT404':
      throw notFound(message);
    case '55000':
    case 'PT409':
      throw new HttpError(409, message);
    default:
      return check({ data, error, status });
  }
}

/** An id of the body, as text (the database checks its form). */
function idOf(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '' || value.length > 64) {
    throw badRequest(`Missing ${key}`);
  }
  return value.trim();
}

/** An optional text of the body: null when absent; any other type is refused. */
function textOf(body: Record<string, unknown>, key: string, max: number): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`${key} must be text`);
  if (value.trim().length > max) throw badRequest(`${key} is too long (at most ${max} characters)`);
  return value;
}

const MESSAGE_STATUSES = ['unread', 'read', 'archived'];
const REPORT_STATUSES = ['open', 'resolved', 'dismissed'];

function statusOf(body: Record<string, unknown>, allowed: string[]): string {
  const value = body.status;
  if (typeof value !== 'string' || !allowed.includes(value)) {
    throw badRequest(`status must be one of: ${allowed.join(', ')}`);
  }
  return value;
}

/** adminApprovePending {id}: a pending listing goes live. */
export async function adminApprovePending(ctx: ActionContext): Promise<Response> {
  const admin = await requireConfirmedAdmin(ctx);
  const data = await consoleRpc(ctx, 'admin_approve_pending', {
    p_id: idOf(ctx.body, 'id'),
    p_admin: admin.id,
  });
  return json({ ok: true, data });
}

/** adminRejectPending {id, rejection_reason}: a pending listing is kept as rejected. */
export async function adminRejectPending(ctx: ActionContext): Promise<Response> {
  const admin = await requireConfirmedAdmin(ctx);
  const data = await consoleRpc(ctx, 'admin_reject_pending', {
    p_id: idOf(ctx.body, 'id'),
    p_reason: textOf(ctx.body, 'rejection_reason', 1000),
    p_admin: admin.id,
  });
  return json({ ok: true, data });
}

/** adminLogAction {log_action, target_id, target_name, notes}: the console's own log entry. */
export async function adminLogAction(ctx: ActionContext): Promise<Response> {
  const admin = await requireConfirmedAdmin(ctx);
  const action = ctx.body.log_action;
  if (typeof action !== 'string' || action.length > 64) throw badRequest('Missing log_action');
  const target = ctx.body.target_id;
  if (target !== undefined && target !== null && typeof target !== 'string') {
    throw badRequest('target_id must be text');
  }
  await consoleRpc(ctx, 'admin_log_action', {
    p_action: action,
    p_target_id: textOf(ctx.body, 'target_id', 100),
    p_target_name: textOf(ctx.body, 'target_name', 200),
    p_notes: textOf(ctx.body, 'notes', 2000),
    p_admin: admin.id,
  });
  return json({ ok: true });
}

/** A page of a console list: {status, limit, before} of the body, checked here and again below. */
function pageArgs(body: Record<string, unknown>, statuses: string[]): Record<string, unknown> {
  const status = body.status ?? 'all';
  if (typeof status !== 'string' || !['all', ...statuses].includes(status)) {
    throw badRequest(`status must be one of: all, ${statuses.join(', ')}`);
  }
  const limit = body.limit ?? null;
  if (
    limit !== null &&
    !(Number.isInteger(limit) && (limit as number) >= 1 && (limit as number) <= 100)
  ) {
    throw badRequest('limit must be a whole number from 1 to 100');
  }
  return { p_status: status, p_limit: limit, p_before: textOf(body, 'before', 80) };
}

interface Page {
  rows?: unknown;
  next?: unknown;
}

/** {data: the page's rows, next: the cursor of the next page or null}. */
function pageAnswer(page: unknown): Response {
  const p = (page ?? {}) as Page;
  return json({
    data: Array.isArray(p.rows) ? p.rows : [],
    next: typeof p.next === 'string' ? p.next : null,
  });
}

/** adminGetMessages {status, limit, before}: a page of the contact-form messages, newest first. */
export async function adminGetMessages(ctx: ActionContext): Promise<Response> {
  const admin = await requireConfirmedAdmin(ctx);
  const page = await consoleRpc(ctx, 'admin_list_messages', {
    ...pageArgs(ctx.body, MESSAGE_STATUSES),
    p_admin: admin.id,
  });
  return pageAnswer(page);
}

/** adminUpdateMessageStatus {id, status}. */
export async function adminUpdateMessageStatus(ctx: ActionContext): Promise<Response> {
  const admin = await requireConfirmedAdmin(ctx);
  const data = await consoleRpc(ctx, 'admin_set_message_status', {
    p_id: idOf(ctx.body, 'id'),
    p_status: statusOf(ctx.body, MESSAGE_STATUSES),
    p_admin: admin.id,
  });
  return json({ ok: true, data });
}

/** adminGetReports {status, limit, before}: a page of the reports with their listing's name and
 * public number, newest first. */
export async function adminGetReports(ctx: ActionContext): Promise<Response> {
  const admin = await requireConfirmedAdmin(ctx);
  const page = await consoleRpc(ctx, 'admin_list_reports', {
    ...pageArgs(ctx.body, REPORT_STATUSES),
    p_admin: admin.id,
  });
  return pageAnswer(page);
}

/** adminUpdateReportStatus {reportId, status, action_note}. */
export async function adminUpdateReportStatus(ctx: ActionContext): Promise<Response> {
  const admin = await requireConfirmedAdmin(ctx);
  const data = await consoleRpc(ctx, 'admin_set_report_status', {
    p_id: idOf(ctx.body, 'reportId'),
    p_status: statusOf(ctx.body, REPORT_STATUSES),
    p_note: textOf(ctx.body, 'action_note', 2000),
    p_admin: admin.id,
  });
  return json({ ok: true, data });
}

/**
 * adminDeleteContact {contactId, reason, reportId}: the listing is deactivated (kept, hidden),
 * logged with the reason; with a report about it, that report is resolved in the same step.
 */
export async function adminDeleteContact(ctx: ActionContext): Promise<Response> {
  const admin = await requireConfirmedAdmin(ctx);
  const reportId = ctx.body.reportId;
  const data = await consoleRpc(ctx, 'admin_deactivate_contact', {
    p_id: idOf(ctx.body, 'contactId'),
    p_reason: textOf(ctx.body, 'reason', 1000),
    p_report_id: reportId === undefined || reportId === null ? null : idOf(ctx.body, 'reportId'),
    p_admin: admin.id,
  });
  return json({ ok: true, data });
}

/** adminRestoreContact {contactId}: a deactivated listing is shown again. */
export async function adminRestoreContact(ctx: ActionContext): Promise<Response> {
  const admin = await requireConfirmedAdmin(ctx);
  const data = await consoleRpc(ctx, 'admin_set_contact_active', {
    p_id: idOf(ctx.body, 'contactId'),
    p_active: true,
    p_admin: admin.id,
  });
  return json({ ok: true, data });
}

/** adminSearchContacts {query}: up to 50 listings by name, address or number. */
export async function adminSearchContacts(ctx: ActionContext): Promise<Response> {
  const admin = await requireConfirmedAdmin(ctx);
  const query = textOf(ctx.body, 'query', 100);
  if (!query || query.trim() === '') throw badRequest('Missing query');
  const data = await consoleRpc(ctx, 'admin_search_contacts', {
    p_query: query,
    p_admin: admin.id,
  });
  return json({ data: Array.isArray(data) ? data : [] });
}

/** The console's actions, merged into the function's action table. */
export const adminConsoleActions = {
  adminApprovePending,
  adminRejectPending,
  adminLogAction,
  adminGetMessages,
  adminUpdateMessageStatus,
  adminGetReports,
  adminUpdateReportStatus,
  adminDeleteContact,
  adminRestoreContact,
  adminSearchContacts,
};

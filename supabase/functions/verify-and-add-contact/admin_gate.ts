import type { User } from '@supabase/supabase-js';
import { sessionIdOf } from '../_shared/clients';
import { intSetting } from '../_shared/env';
import { forbidden, HttpError, json, unauthorized } from '../_shared/http';
import { phoneTarget } from '../_shared/validate';
import { check, type ActionContext } from './context';
import { consumeProof, issueCode } from './otp';

export const NO_ADMIN_PHONE = 'No admin phone number is set up for this account';

/** The signed-in caller, when the profile marks the account as admin. */
export async function requireAdmin(ctx: ActionContext): Promise<User> {
  const caller = await ctx.requireCaller();
  const rows = check(
    await ctx.db.from('user_profiles').select('is_admin').eq('id', caller.id).limit(1),
  ) as Array<{
    is_admin: boolean | null;
  }>;
  if (rows[0]?.is_admin !== true) throw forbidden('Admins only');
  return caller;
}

/**
 * The sign-in session of the request. A pass belongs to one session, so a token that names none
 * cannot earn or use one.
 */
function requireSession(ctx: ActionContext): string {
  const session = sessionIdOf(ctx.req, ctx.env);
  if (!session) throw unauthorized('Your session has expired. Please sign in again.');
  return session;
}

/** Whether this session of the operator passed the second step and its pass still holds. */
export async function sessionPassed(ctx: ActionContext, admin: User): Promise<boolean> {
  const rows = check(
    await ctx.db
      .from('admin_second_step')
      .select('confirmed_until')
      .eq('user_id', admin.id)
      .eq('session_id', requireSession(ctx))
      .limit(1),
  ) as Array<{ confirmed_until: string | null }>;
  const until = rows[0]?.confirmed_until ? Date.parse(rows[0].confirmed_until) : NaN;
  return Number.isFinite(until) && until > Date.now();
}

/**
 * The phone that receives the operator's code: only one registered for the account in
 * `admin_phones`. The account's own sign-in phone is the first step's factor, so it never
 * stands in for the second.
 */
async function adminPhone(ctx: ActionContext, user: User): Promise<string | null> {
  const rows = check(
    await ctx.db.from('admin_phones').select('phone').eq('user_id', user.id).limit(1),
  ) as Array<{
    phone: string;
  }>;
  return phoneTarget(rows[0]?.phone);
}

/** "+91******3210": the country code and the last four digits. */
export function maskPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  const country = digits.length > 10 ? digits.slice(0, digits.length - 10) : '';
  const rest = digits.slice(country.length);
  return `+${country}${'*'.repeat(Math.max(0, rest.length - 4))}${rest.slice(-4)}`;
}

export async function admin2faStatus(ctx: ActionContext): Promise<Response> {
  const admin = await requireAdmin(ctx);
  const phone = await adminPhone(ctx, admin);
  return json({
    configured: phone !== null,
    phoneMasked: phone ? maskPhone(phone) : null,
    verified: await sessionPassed(ctx, admin),
  });
}

export async function adminSend2faOtp(ctx: ActionContext): Promise<Response> {
  const admin = await requireAdmin(ctx);
  requireSession(ctx);
  const phone = await adminPhone(ctx, admin);
  if (!phone) throw new HttpError(409, NO_ADMIN_PHONE);
  const verificationId = await issueCode(ctx, {
    target: phone,
    channel: 'sms',
    purpose: 'admin_2fa',
    installId: null,
  });
  return json({ verificationId });
}

export async function adminConfirm2fa(ctx: ActionContext): Promise<Response> {
  const admin = await requireAdmin(ctx);
  const session = requireSession(ctx);
  const phone = await adminPhone(ctx, admin);
  if (!phone) throw new HttpError(409, NO_ADMIN_PHONE);
  await consumeProof(ctx, {
    purpose: 'admin_2fa',
    kind: 'phone',
    expected: phone,
    requestedBy: admin.id,
    usedFor: 'admin_2fa',
    mismatch: 'This code was not sent to your admin number',
  });
  const hours = intSetting(ctx.env, 'ADMIN_2FA_HOURS', 12);
  const confirmedUntil = new Date(Date.now() + hours * 3600 * 1000).toISOString();
  // This session's earlier pass is replaced; passes that ran out are dropped on the way.
  check(await ctx.db.from('admin_second_step').delete().eq('session_id', session));
  check(
    await ctx.db
      .from('admin_second_step')
      .delete()
      .eq('user_id', admin.id)
      .lt('confirmed_until', new Date().toISOString()),
  );
  check(
    await ctx.db
      .from('admin_second_step')
      .insert({ user_id: admin.id, session_id: session, confirmed_until: confirmedUntil }),
  );
  return json({ ok: true, confirmedUntil });
}

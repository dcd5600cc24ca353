import type { User } from '@supabase/supabase-js';
import { intSetting } from '../_shared/env';
import { forbidden, HttpError, json } from '../_shared/http';
import { phoneTarget } from '../_shared/validate';
import { check, type ActionContext } from './context';
import { provenPhone } from './listings';
import { consumeProof, issueCode } from './otp';

/** The signed-in caller, when the profile marks the account as admin. */
async function requireAdmin(ctx: ActionContext): Promise<User> {
  const caller = await ctx.requireCaller();
  const rows = check(
    await ctx.db.from('user_profiles').select('is_admin').eq('id', caller.id).limit(1),
  ) as Array<{
    is_admin: boolean | null;
  }>;
  if (rows[0]?.is_admin !== true) throw forbidden('Admins only');
  return caller;
}

/** The phone that receives the operator's code: the one set up for the account, else its own. */
async function adminPhone(ctx: ActionContext, user: User): Promise<string | null> {
  const rows = check(
    await ctx.db.from('admin_phones').select('phone').eq('user_id', user.id).limit(1),
  ) as Array<{
    phone: string;
  }>;
  return phoneTarget(rows[0]?.phone ?? provenPhone(user));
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
  const rows = check(
    await ctx.db
      .from('admin_second_step')
      .select('confirmed_until')
      .eq('user_id', admin.id)
      .limit(1),
  ) as Array<{ confirmed_until: string | null }>;
  const until = rows[0]?.confirmed_until ? Date.parse(rows[0].confirmed_until) : NaN;
  return json({
    configured: phone !== null,
    phoneMasked: phone ? maskPhone(phone) : null,
    verified: Number.isFinite(until) && until > Date.now(),
  });
}

export async function adminSend2faOtp(ctx: ActionContext): Promise<Response> {
  const admin = await requireAdmin(ctx);
  const phone = await adminPhone(ctx, admin);
  if (!phone) throw new HttpError(409, 'No admin phone number is set up for this account');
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
  const phone = await adminPhone(ctx, admin);
  if (!phone) throw new HttpError(409, 'No admin phone number is set up for this account');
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
  check(await ctx.db.from('admin_second_step').delete().eq('user_id', admin.id));
  check(
    await ctx.db
      .from('admin_second_step')
      .insert({ user_id: admin.id, confirmed_until: confirmedUntil }),
  );
  return json({ ok: true, confirmedUntil });
}

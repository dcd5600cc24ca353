import { intSetting } from '../_shared/env';
import { badRequest, forbidden, json } from '../_shared/http';
import { check, type ActionContext } from './context';

/** The sign-in page's own count of wrong e-mail codes, per address as typed and per day. */
const SCOPE = 'email_fail';

function identifierOf(ctx: ActionContext): string {
  const value = ctx.body.identifier;
  if (typeof value !== 'string' || value.trim() === '' || value.trim().length > 254) {
    throw badRequest('Please enter a valid phone number or email address');
  }
  return value.trim();
}

const limitOf = (ctx: ActionContext) => intSetting(ctx.env, 'EMAIL_OTP_FAILURES_PER_DAY', 5);

export async function checkOtpRateLimit(ctx: ActionContext): Promise<Response> {
  const identifier = identifierOf(ctx);
  const count = Number(
    check(await ctx.db.rpc('fn_daily_count', { p_scope: SCOPE, p_key: identifier })),
  );
  const limit = limitOf(ctx);
  return json({ blocked: count >= limit, remaining: Math.max(0, limit - count) });
}

export async function recordOtpFailure(ctx: ActionContext): Promise<Response> {
  const identifier = identifierOf(ctx);
  const count = Number(
    check(await ctx.db.rpc('fn_bump_daily_count', { p_scope: SCOPE, p_key: identifier })),
  );
  return json({ remaining: Math.max(0, limitOf(ctx) - count) });
}

/** Only the account that just signed in with this address may wipe its count. */
export async function clearOtpFailures(ctx: ActionContext): Promise<Response> {
  const identifier = identifierOf(ctx);
  const caller = await ctx.requireCaller();
  if ((caller.email ?? '').toLowerCase() !== identifier.toLowerCase()) {
    throw forbidden('You can only clear the count of your own email address');
  }
  check(await ctx.db.rpc('fn_clear_daily_count', { p_scope: SCOPE, p_key: identifier }));
  return json({ ok: true });
}

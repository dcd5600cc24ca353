import type { User } from '@supabase/supabase-js';
import { randomToken } from '../_shared/crypto';
import { HttpError, json } from '../_shared/http';
import { digitsOf } from '../_shared/validate';
import { check, type ActionContext } from './context';
import { consumeProof, releaseProof } from './otp';

const LINKED_ELSEWHERE = 'This phone number is already linked to another account';
const SIGN_IN_FAILED = 'Could not sign in. Please try again.';

/** The e-mail alias of a phone-number account: its digits at the phone alias domain. */
export function aliasEmail(phone: string, domain: string): string {
  return `${digitsOf(phone)}@${domain.toLowerCase()}`;
}

const aliasDomain = (ctx: ActionContext) => ctx.env.PHONE_ALIAS_DOMAIN || 'phone.hoodlist.app';

function looksLikeConflict(error: { message?: string; status?: number; code?: string }): boolean {
  const text = `${error.code ?? ''} ${error.message ?? ''}`.toLowerCase();
  return (
    error.status === 422 ||
    error.status === 409 ||
    text.includes('already') ||
    text.includes('exists') ||
    text.includes('duplicate') ||
    text.includes('unique')
  );
}

async function mappedUser(ctx: ActionContext, digits: string): Promise<User | null> {
  const rows = check(
    await ctx.db.from('phone_accounts').select('user_id').eq('phone', digits),
  ) as Array<{
    user_id: string;
  }>;
  if (rows.length === 0) return null;
  const { data, error } = await ctx.db.auth.admin.getUserById(rows[0].user_id);
  if (error || !data.user || digitsOf(data.user.phone) !== digits) {
    // The account is gone or moved to another number: the mapping no longer holds.
    await ctx.db.from('phone_accounts').delete().eq('phone', digits);
    return null;
  }
  return data.user;
}

/** Looks through the accounts for one holding this phone (for accounts made before the mapping). */
async function scanForPhone(ctx: ActionContext, digits: string): Promise<User | null> {
  for (let page = 1; page <= 20; page++) {
    const { data, error } = await ctx.db.auth.admin.listUsers({ page, perPage: 1000 });
    if (error) return null;
    const found = data.users.find((u) => digitsOf(u.phone) === digits);
    if (found) return found;
    if (data.users.length < 1000) return null;
  }
  return null;
}

async function remember(ctx: ActionContext, digits: string, userId: string): Promise<void> {
  check(await ctx.db.from('phone_accounts').delete().eq('user_id', userId).neq('phone', digits));
  check(
    await ctx.db
      .from('phone_accounts')
      .upsert({ phone: digits, user_id: userId }, { onConflict: 'phone' }),
  );
}

/** The account that signs in with this proven phone: found, or made with the e-mail alias. */
async function accountForPhone(ctx: ActionContext, phone: string): Promise<User> {
  const digits = digitsOf(phone);
  const mapped = await mappedUser(ctx, digits);
  if (mapped) return mapped;

  const email = aliasEmail(phone, aliasDomain(ctx));
  const created = await ctx.db.auth.admin.createUser({
    email,
    phone,
    phone_confirm: true,
    email_confirm: true,
  });
  if (created.data.user) return created.data.user;

  // The phone is held by an account made before the mapping, or the alias account exists.
  const scanned = await scanForPhone(ctx, digits);
  if (scanned) return scanned;
  const link = await ctx.db.auth.admin.generateLink({ type: 'magiclink', email });
  if (!link.error && link.data.user) {
    const held = digitsOf(link.data.user.phone);
    if (held === '' || held === digits) return link.data.user;
    // The alias is of an account that moved on to another number since: the number was given
    // up, and whoever holds it now gets an account of their own, under an alias of its own.
    const own = await ctx.db.auth.admin.createUser({
      email: `${digits}.${randomToken().slice(0, 8)}@${aliasDomain(ctx).toLowerCase()}`,
      phone,
      phone_confirm: true,
      email_confirm: true,
    });
    if (own.data.user) return own.data.user;
  }
  console.error('phoneSignIn: no account could be made or found for a proven phone');
  throw new HttpError(500, SIGN_IN_FAILED);
}

/** phoneSignIn {verificationId}: exchanges a proven phone for a one-time sign-in token hash. */
export async function phoneSignIn(ctx: ActionContext): Promise<Response> {
  const proof = await consumeProof(ctx, { kind: 'phone', usedFor: 'sign_in' });
  try {
    let user = await accountForPhone(ctx, proof.target);
    if (
      !user.phone_confirmed_at ||
      digitsOf(user.phone) !== digitsOf(proof.target) ||
      !user.email
    ) {
      const update = await ctx.db.auth.admin.updateUserById(user.id, {
        phone: proof.target,
        phone_confirm: true,
        ...(user.email
          ? {}
          : { email: aliasEmail(proof.target, aliasDomain(ctx)), email_confirm: true }),
      });
      if (update.error || !update.data.user) throw new HttpError(500, SIGN_IN_FAILED);
      user = update.data.user;
    }
    await remember(ctx, digitsOf(proof.target), user.id);
    const link = await ctx.db.auth.admin.generateLink({
      type: 'magiclink',
      email: user.email as string,
    });
    const tokenHash = link.data?.properties?.hashed_token;
    if (link.error || !tokenHash) throw new HttpError(500, SIGN_IN_FAILED);
    const type = link.data.properties.verification_type === 'signup' ? 'signup' : 'magiclink';
    return json({ tokenHash, type });
  } catch (err) {
    await releaseProof(ctx, proof.id);
    if (err instanceof HttpError) throw err;
    console.error('phoneSignIn:', err instanceof Error ? err.message : String(err));
    throw new HttpError(500, SIGN_IN_FAILED);
  }
}

/** linkPhone {verificationId}: puts the proven phone on the signed-in account. */
export async function linkPhone(ctx: ActionContext): Promise<Response> {
  const caller = await ctx.requireCaller('Please sign in to link a phone number');
  const proof = await consumeProof(ctx, { kind: 'phone', usedFor: `link:${caller.id}` });
  const digits = digitsOf(proof.target);
  try {
    const holder = await mappedUser(ctx, digits);
    if (holder && holder.id !== caller.id) throw new HttpError(409, LINKED_ELSEWHERE);
    const update = await ctx.db.auth.admin.updateUserById(caller.id, {
      phone: proof.target,
      phone_confirm: true,
    });
    if (update.error) {
      if (looksLikeConflict(update.error)) throw new HttpError(409, LINKED_ELSEWHERE);
      console.error('linkPhone: the auth service refused the update');
      throw new HttpError(500, 'Could not link this number. Please try again.');
    }
    await remember(ctx, digits, caller.id);
    // The profile's phone follows the proven one (clients may not write another number there).
    check(
      await ctx.db
        .from('user_profiles')
        .upsert({ id: caller.id, phone_number: proof.target }, { onConflict: 'id' }),
    );
    return json({ ok: true, phone: proof.target });
  } catch (err) {
    await releaseProof(ctx, proof.id);
    throw err;
  }
}

// The signed-in user: reading and changing the own account, and signing out.
import type { IncomingMessage } from 'node:http';
import type { Reply } from '../http_util';
import {
  type AuthContext,
  AuthError,
  authReply,
  hashPassword,
  isObject,
  mergeMeta,
  normalizeEmail,
  requireStrongPassword,
  sixDigits,
} from './common';
import { userJson, findUserIdExcept, currentUser } from './users';
import { recordEmailSend, storeToken } from './codes';

/**
 * Lets the holder of a user access token read the account, change it and sign out. All three
 * functions first ask currentUser who is calling, which also demands that the session row still
 * exists. updateUser makes its database changes in one transaction and hands the mail to the
 * outbox only after that has committed. logout deletes session rows, and with them, by cascade,
 * their refresh tokens.
 */
export async function getUser(ctx: AuthContext, req: IncomingMessage): Promise<Reply> {
  const { userId } = await currentUser(ctx, req);
  const user = await userJson(ctx.db, userId);
  if (!user)
    throw new AuthError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
  return authReply(200, user);
}

export async function updateUser(
  ctx: AuthContext,
  req: IncomingMessage,
  body: Record<string, unknown>,
): Promise<Reply> {
  const { userId } = await currentUser(ctx, req);
  // Filled inside the transaction and read after it, so no code is mailed for a change that was
  // rolled back.
  let sendTo: { email: string; code: string } | null = null;
  await ctx.db.transaction(async (tx) => {
    if (body.data !== undefined) {
      if (!isObject(body.data))
        throw new AuthError(400, 'validation_failed', 'data must be an object');
      const cur = await tx.query<{ m: string }>(
        'SELECT raw_user_meta_data::text AS m FROM auth.users WHERE id = $1',
        [userId],
      );
      // The new data is merged into what is stored, so the current value has to be read first, in
      // the same transaction.
      const merged = mergeMeta(JSON.parse(cur.rows[0]?.m ?? '{}'), body.data);
      await tx.query(
        'UPDATE auth.users SET raw_user_meta_data = $2::jsonb, updated_at = now() WHERE id = $1',
        [userId, JSON.stringify(merged)],
      );
    }
    // Even a null phone is refused. The throw leaves the transaction, so a data change made just
    // above is not kept either.
    if (body.phone !== undefined) {
      throw new AuthError(
        422,
        'phone_provider_disabled',
        'Phone numbers are changed through the verification service',
      );
    }
    // An empty or non-string password is passed over without an error and the old one stays.
    if (typeof body.password === 'string' && body.password) {
      requireStrongPassword(body.password);
      await tx.query(
        'UPDATE auth.users SET encrypted_password = $2, updated_at = now() WHERE id = $1',
        [userId, hashPassword(body.password)],
      );
    }
    if (body.email !== undefined) {
      const email = normalizeEmail(body.email);
      const cur = await tx.query<{ email: string | null }>(
        'SELECT email FROM auth.users WHERE id = $1',
        [userId],
      );
      // A missing stored address counts as empty. Sending the address the account already has, in
      // whatever letter case it is stored, starts no change and no mail.
      if ((cur.rows[0]?.email ?? '').toLowerCase() !== email) {
        if (await findUserIdExcept(tx, email, userId)) {
          throw new AuthError(
            422,
            'email_exists',
            'A user with this email address has already been registered',
          );
        }
        const code = sixDigits();
        await recordEmailSend(ctx, tx, email);
        // Only email_change is written; the email column keeps the old address. userJson shows the
        // pending one as new_email.
        await tx.query(
          'UPDATE auth.users SET email_change = $2, email_change_sent_at = now(), updated_at = now() WHERE id = $1',
          [userId, email],
        );
        // The code is stored for the new address, since that is where it is sent and what it has
        // to confirm.
        await storeToken(tx, userId, 'email_change_token_new', email, code);
        sendTo = { email, code };
      }
    }
  });
  if (sendTo) {
    const { email, code } = sendTo;
    await ctx.outbox.add({
      to: email,
      channel: 'email',
      code,
      text: `Your Hoodlist code to confirm this e-mail address is ${code}.`,
    });
  }
  // Read again after the commit, so the answer holds the values just written.
  return authReply(200, await userJson(ctx.db, userId));
}

export async function logout(
  ctx: AuthContext,
  req: IncomingMessage,
  scope: string,
): Promise<Reply> {
  // A missing or malformed token is refused; a valid one whose session has ended already is done.
  let who: { userId: string; sessionId: string };
  try {
    who = await currentUser(ctx, req);
  } catch (e) {
    if (e instanceof AuthError && e.code === 'session_not_found') return authReply(204, null);
    // currentUser answers a bad token with 403; sign-out reports it as 401 with the same code and
    // message.
    if (e instanceof AuthError) throw new AuthError(401, e.code, e.message);
    throw e;
  }
  // A scope other than 'global' or 'others' ends just the current session. Access tokens of a
  // deleted session stop working with currentUser at once, before they expire.
  if (scope === 'global')
    await ctx.db.query('DELETE FROM auth.sessions WHERE user_id = $1', [who.userId]);
  else if (scope === 'others')
    await ctx.db.query('DELETE FROM auth.sessions WHERE user_id = $1 AND id <> $2', [
      who.userId,
      who.sessionId,
    ]);
  else await ctx.db.query('DELETE FROM auth.sessions WHERE id = $1', [who.sessionId]);
  return authReply(204, null);
}

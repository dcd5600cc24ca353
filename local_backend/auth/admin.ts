// The admin calls server functions use: users, bans, generated sign-in links.
import type { Queryable } from '../db';
import type { Reply } from '../http_util';
import {
  type AuthContext,
  AuthError,
  authReply,
  hashPassword,
  isObject,
  mergeMeta,
  normalizeEmail,
  normalizePhone,
  requireStrongPassword,
  sixDigits,
  tokenHash,
} from './common';
import { userJson, findUserId, findUserIdExcept, createUser } from './users';
import { storeToken } from './codes';
import { safeRedirect } from './provider_page';

/**
 * Routes the admin calls by path and HTTP method, and holds the two larger jobs they hand off to:
 * changing a user and generating a sign-in link. The path left in `rest` is tried against the
 * fixed routes and the user-id pattern, and whatever matches none of them ends in a 404. Writes
 * that span several statements run in one transaction, and the user in the reply is read
 * afterwards through ctx.db, so it shows the committed row. Refusals are thrown as AuthError, not
 * returned. Nothing here checks who is calling, so that must happen before `admin` is called.
 */
export async function admin(
  ctx: AuthContext,
  method: string,
  rest: string,
  url: URL,
  body: Record<string, unknown>,
): Promise<Reply> {
  if (rest === 'users' && method === 'POST') {
    // An empty string counts as no address, like null or a missing field, so it skips the format
    // check that would refuse it. The confirm flags need a literal true; the string "true" leaves
    // the address unconfirmed.
    const id = await ctx.db.transaction((tx) =>
      createUser(tx, {
        email:
          body.email !== undefined && body.email !== null && body.email !== ''
            ? normalizeEmail(body.email)
            : null,
        phone:
          body.phone !== undefined && body.phone !== null && body.phone !== ''
            ? normalizePhone(body.phone)
            : null,
        emailConfirmed: body.email_confirm === true,
        phoneConfirmed: body.phone_confirm === true,
        userMetadata: isObject(body.user_metadata)
          ? body.user_metadata
          : isObject(body.data)
            ? body.data
            : {},
        appMetadata: isObject(body.app_metadata) ? body.app_metadata : {},
        password: typeof body.password === 'string' ? body.password : null,
      }),
    );
    return authReply(200, await userJson(ctx.db, id));
  }
  if (rest === 'users' && method === 'GET') {
    // As the auth service reads them: whole numbers without a sign, else the request is refused.
    for (const key of ['page', 'per_page']) {
      const v = url.searchParams.get(key);
      if (v !== null && v !== '' && !/^\d{1,15}$/.test(v)) {
        throw new AuthError(
          400,
          'validation_failed',
          `Bad Pagination Parameters: ${key} must be a whole number, not "${v}"`,
        );
      }
    }
    // Zero is falsy, so page=0 gives page 1 and per_page=0 gives the default 50, not 1. A per_page
    // of 5000 is cut to 1000.
    const page = Math.max(1, Number(url.searchParams.get('page')) || 1);
    const perPage = Math.min(1000, Math.max(1, Number(url.searchParams.get('per_page')) || 50));
    const total = Number(
      (await ctx.db.query<{ n: number }>('SELECT count(*)::int AS n FROM auth.users')).rows[0].n,
    );
    // The id breaks ties between equal created_at values; without it a user could appear on two
    // pages or on none.
    const r = await ctx.db.query<{ j: string }>(
      'SELECT _local.user_json(u)::text AS j FROM auth.users u ORDER BY created_at, id LIMIT $1 OFFSET $2',
      [perPage, (page - 1) * perPage],
    );
    // With 120 users and 50 a page, last is 3: page 2 starts at offset 50 and links to page 3 as
    // next, while page 3 has no next link. An empty table still gives last = 1.
    const last = Math.max(1, Math.ceil(total / perPage));
    const links: string[] = [];
    if (page < last) links.push(`</admin/users?page=${page + 1}&per_page=${perPage}>; rel="next"`);
    links.push(`</admin/users?page=${last}&per_page=${perPage}>; rel="last"`);
    return authReply(
      200,
      { users: r.rows.map((x) => JSON.parse(x.j)), aud: 'authenticated' },
      { 'X-Total-Count': String(total), Link: links.join(', ') },
    );
  }
  const m = /^users\/([0-9a-fA-F-]{36})$/.exec(rest);
  if (m) {
    const id = m[1].toLowerCase();
    const exists = await userJson(ctx.db, id);
    if (!exists) throw new AuthError(404, 'user_not_found', 'User not found');
    if (method === 'GET') return authReply(200, exists);
    if (method === 'DELETE') {
      await ctx.db.query('DELETE FROM auth.users WHERE id = $1', [id]);
      return authReply(200, {});
    }
    if (method === 'PUT') {
      // One transaction covers all the field changes, so a bad ban_duration at the end also undoes
      // an e-mail change made before it.
      await ctx.db.transaction((tx) => adminUpdate(tx, id, body));
      return authReply(200, await userJson(ctx.db, id));
    }
  }
  if (rest === 'generate_link' && method === 'POST') return generateLink(ctx, body, url);
  throw new AuthError(404, 'not_found', 'Not found');
}

/**
 * Applies only the fields present in the body, each with its own statement, and must run inside a
 * transaction because a later field can still be refused. The user has to exist: the metadata step
 * reads the first row without checking for it.
 */
export async function adminUpdate(
  tx: Queryable,
  id: string,
  body: Record<string, unknown>,
): Promise<void> {
  if (body.email !== undefined) {
    // A missing field leaves the address alone, while null or an empty string clears it to NULL.
    const email = body.email === null || body.email === '' ? null : normalizeEmail(body.email);
    // The user's own id is left out of the search, so sending back the unchanged address is not a
    // conflict.
    if (email && (await findUserIdExcept(tx, email, id))) {
      throw new AuthError(
        422,
        'email_exists',
        'A user with this email address has already been registered',
      );
    }
    await tx.query('UPDATE auth.users SET email = $2 WHERE id = $1', [id, email]);
  }
  if (body.phone !== undefined) {
    const phone = body.phone === null || body.phone === '' ? null : normalizePhone(body.phone);
    if (phone) {
      const other = await tx.query('SELECT 1 FROM auth.users WHERE phone = $1 AND id <> $2', [
        phone,
        id,
      ]);
      if (other.rows.length) {
        throw new AuthError(
          422,
          'phone_exists',
          'A user with this phone number has already been registered',
        );
      }
    }
    await tx.query('UPDATE auth.users SET phone = $2 WHERE id = $1', [id, phone]);
  }
  // coalesce keeps the first confirmation time when the address is already confirmed. Sending
  // false does not undo a confirmation.
  if (body.email_confirm === true)
    await tx.query(
      'UPDATE auth.users SET email_confirmed_at = coalesce(email_confirmed_at, now()) WHERE id = $1',
      [id],
    );
  if (body.phone_confirm === true)
    await tx.query(
      'UPDATE auth.users SET phone_confirmed_at = coalesce(phone_confirmed_at, now()) WHERE id = $1',
      [id],
    );
  // Column names cannot be bound as query parameters, so they are put into the SQL text; they must
  // keep coming from this fixed list and not from the body.
  for (const [key, col] of [
    ['user_metadata', 'raw_user_meta_data'],
    ['app_metadata', 'raw_app_meta_data'],
  ] as const) {
    const v = body[key];
    if (v === undefined) continue;
    if (!isObject(v)) throw new AuthError(400, 'validation_failed', `${key} must be an object`);
    const cur = await tx.query<{ m: string }>(
      `SELECT ${col}::text AS m FROM auth.users WHERE id = $1`,
      [id],
    );
    // The change is merged, not swapped in: stored {a:1, b:2} with {b:null, c:3} becomes {a:1,
    // c:3}.
    await tx.query(`UPDATE auth.users SET ${col} = $2::jsonb WHERE id = $1`, [
      id,
      JSON.stringify(mergeMeta(JSON.parse(cur.rows[0].m), v)),
    ]);
  }
  if (typeof body.password === 'string' && body.password) {
    requireStrongPassword(body.password);
    await tx.query('UPDATE auth.users SET encrypted_password = $2 WHERE id = $1', [
      id,
      hashPassword(body.password),
    ]);
  }
  if (typeof body.ban_duration === 'string') {
    if (body.ban_duration === 'none')
      await tx.query('UPDATE auth.users SET banned_until = NULL WHERE id = $1', [id]);
    else {
      // Only whole hours pass: "24h" bans for 24 hours from now, while "90m" or "1.5h" is refused.
      const hm = /^(\d+)h$/.exec(body.ban_duration);
      if (!hm)
        throw new AuthError(
          400,
          'validation_failed',
          'ban_duration must be "none" or hours such as "24h"',
        );
      await tx.query(
        'UPDATE auth.users SET banned_until = now() + make_interval(hours => $2::int) WHERE id = $1',
        [id, Number(hm[1])],
      );
      // A ban also removes the user's existing sessions. Lifting it with "none" does not bring
      // them back.
      await tx.query('DELETE FROM auth.sessions WHERE user_id = $1', [id]);
    }
  }
  await tx.query('UPDATE auth.users SET updated_at = now() WHERE id = $1', [id]);
}

/**
 * Makes a sign-in code and returns it to the caller as digits and as a link, without sending mail
 * or counting towards the per-address send limits. An unknown address gets a new user even when
 * the type asked for is magiclink, and the reply then says signup; asking for signup on a known
 * address is refused.
 */
export async function generateLink(
  ctx: AuthContext,
  body: Record<string, unknown>,
  url: URL,
): Promise<Reply> {
  const type = String(body.type ?? '');
  if (type !== 'magiclink' && type !== 'signup') {
    throw new AuthError(
      422,
      'validation_failed',
      `Link type ${type || '(none)'} is not supported here`,
    );
  }
  const email = normalizeEmail(body.email);
  const code = sixDigits();
  const out = await ctx.db.transaction(async (tx) => {
    let id = await findUserId(tx, { email });
    let verification = 'magiclink';
    if (!id) {
      id = await createUser(tx, {
        email,
        userMetadata: isObject(body.data) ? body.data : {},
        password: typeof body.password === 'string' ? body.password : null,
      });
      verification = 'signup';
    } else if (type === 'signup') {
      throw new AuthError(
        422,
        'email_exists',
        'A user with this email address has already been registered',
      );
    }
    // This replaces any earlier sign-in code of the user, so a code already mailed by sendOtp
    // stops working.
    await storeToken(
      tx,
      id,
      verification === 'signup' ? 'confirmation_token' : 'magiclink',
      email,
      code,
    );
    return { id, verification };
  });
  // Must use the same address and code as storeToken, because `verify` finds the link's row by
  // comparing this hash with the stored one.
  const hashed = tokenHash(email, code);
  // The client libraries send the link's return address as the query's redirect_to (the
  // auth service's own reading), older callers in the body.
  const asked =
    url.searchParams.get('redirect_to') ||
    (typeof body.redirect_to === 'string' ? body.redirect_to : null);
  const redirect = safeRedirect(ctx, asked);
  const user = await userJson(ctx.db, out.id);
  return authReply(200, {
    ...user,
    action_link: `${ctx.settings.siteUrl}/auth/v1/verify?token=${hashed}&type=${out.verification}&redirect_to=${encodeURIComponent(redirect)}`,
    email_otp: code,
    hashed_token: hashed,
    redirect_to: redirect,
    verification_type: out.verification,
  });
}

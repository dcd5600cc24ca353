import { badRequest, forbidden, json, notFound } from '../_shared/http';
import { optionalText, requireId } from '../_shared/validate';
import { callerClient } from '../_shared/clients';
import { check, type ActionContext } from './context';
import { installIdOf } from './otp';

type Row = Record<string, unknown>;

async function requireContact(ctx: ActionContext, id: string): Promise<Row> {
  const result = await ctx.db.from('contacts').select('id, is_active').eq('id', id).maybeSingle();
  if (result.error?.code === '22P02') throw notFound('Listing not found');
  const row = check(result) as Row | null;
  if (!row) throw notFound('Listing not found');
  return row;
}

/** submitReport {contactId, reason, userId?, deviceId?, isGuest?}: a report to the operators. */
export async function submitReport(ctx: ActionContext): Promise<Response> {
  const contactId = requireId(ctx.body, 'contactId');
  const reason = optionalText(ctx.body.reason, 'reason', 1000);
  if (!reason) throw badRequest('Please choose a reason');
  await requireContact(ctx, contactId);
  // The reporter is whoever the token proves; a user id in the body is never taken on trust.
  const caller = await ctx.caller();
  const deviceId = installIdOf(ctx.body);
  if (!caller && !deviceId) throw badRequest('Missing device id');
  const row = check(
    await ctx.db
      .from('reports')
      .insert({
        contact_id: contactId,
        reason,
        status: 'open',
        user_id: caller?.id ?? null,
        device_id: caller ? null : deviceId,
        is_guest: !caller,
      })
      .select('id')
      .single(),
  ) as Row;
  return json({ ok: true, reportId: String(row.id) });
}

/** upsertReview {contactId, userId, rating, comment}: the caller's stars; answers {rating, count}. */
export async function upsertReview(ctx: ActionContext): Promise<Response> {
  const caller = await ctx.requireCaller('Please sign in to rate');
  const contactId = requireId(ctx.body, 'contactId');
  if (ctx.body.userId !== undefined && ctx.body.userId !== null && ctx.body.userId !== caller.id) {
    throw forbidden('You can only rate as yourself');
  }
  const rating = ctx.body.rating;
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    throw badRequest('Rating must be a whole number from 1 to 5');
  }
  const comment = optionalText(ctx.body.comment, 'comment', 1000);
  const contact = await requireContact(ctx, contactId);
  if (contact.is_active === false) throw notFound('Listing not found');
  // Only a listing the caller may read can be rated (one waiting for review is its owner's and
  // the operators'): read through the caller's own row rules, a hidden one is a missing one.
  const readable = await callerClient(ctx.req, ctx.env)
    .from('contacts')
    .select('id')
    .eq('id', contactId)
    .maybeSingle();
  if (check(readable) === null) throw notFound('Listing not found');

  // One write whether or not the person rated before, so that ratings sent at once from one
  // account are one rating changed several times. A null comment keeps the one written before
  // (the columns not sent are not changed).
  const review: Row = { contact_id: contactId, user_id: caller.id, rating };
  if (comment !== null) review.comment = comment;
  check(await ctx.db.from('reviews').upsert(review, { onConflict: 'contact_id,user_id' }));
  // The reviews trigger keeps the listing's average and count; answer them as they now stand.
  const after = check(
    await ctx.db.from('contacts').select('rating, ratings_count').eq('id', contactId).single(),
  ) as Row;
  return json({ rating: Number(after.rating ?? 0), count: Number(after.ratings_count ?? 0) });
}

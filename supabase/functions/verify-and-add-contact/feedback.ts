import { badRequest, forbidden, json, notFound } from '../_shared/http';
import { optionalText, requireId } from '../_shared/validate';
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

  const existing = check(
    await ctx.db
      .from('reviews')
      .select('*')
      .eq('contact_id', contactId)
      .eq('user_id', caller.id)
      .limit(1),
  ) as Row[];
  if (existing.length > 0) {
    // A null comment keeps the one the person wrote before.
    const change: Row = { rating };
    if (comment !== null) change.comment = comment;
    check(
      await ctx.db
        .from('reviews')
        .update(change)
        .eq('contact_id', contactId)
        .eq('user_id', caller.id),
    );
  } else {
    check(
      await ctx.db
        .from('reviews')
        .insert({ contact_id: contactId, user_id: caller.id, rating, comment }),
    );
  }
  // The reviews trigger keeps the listing's average and count; answer them as they now stand.
  const after = check(
    await ctx.db.from('contacts').select('rating, ratings_count').eq('id', contactId).single(),
  ) as Row;
  return json({ rating: Number(after.rating ?? 0), count: Number(after.ratings_count ?? 0) });
}

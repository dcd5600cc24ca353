import type { User } from '@supabase/supabase-js';
import { randomToken, sha256Hex, timingSafeEqual } from '../_shared/crypto';
import { badRequest, forbidden, HttpError, json, notFound } from '../_shared/http';
import { intSetting } from '../_shared/env';
import { requireId, samePhone } from '../_shared/validate';
import { check, type ActionContext } from './context';
import {
  changeNotes,
  historyEntry,
  listingNumber,
  parseListingFields,
  slugify,
  type ListingFields,
  type NewCategory,
} from './listing_fields';
import { consumeProof } from './otp';

type Row = Record<string, unknown>;

/** How long whoever added a listing may finish it without being its proven owner. */
const EDIT_GRANT_SECONDS = 24 * 3600;

export const NOT_YOURS = 'You can only edit your own listings';
const NOT_THIS_NUMBER = 'The code was confirmed for a number that does not match this listing';

async function loadContact(ctx: ActionContext, id: string): Promise<Row> {
  const result = await ctx.db.from('contacts').select('*').eq('id', id).maybeSingle();
  // An id of the wrong form for the column reads as "no such listing".
  if (result.error?.code === '22P02') throw notFound('Listing not found');
  const row = check(result) as Row | null;
  if (!row) throw notFound('Listing not found');
  return row;
}

async function removedByOwner(ctx: ActionContext, id: string): Promise<boolean> {
  const rows = check(
    await ctx.db
      .from('contact_proofs')
      .select('id')
      .eq('contact_id', id)
      .eq('kind', 'deactivate')
      .limit(1),
  ) as Row[];
  return rows.length > 0;
}

async function requireLive(ctx: ActionContext, row: Row): Promise<void> {
  if (row.is_active === false || (row.deleted_at !== null && row.deleted_at !== undefined)) {
    if (await removedByOwner(ctx, String(row.id))) {
      throw new HttpError(410, 'This listing was deleted by its owner');
    }
    throw notFound('Listing not found');
  }
}

/** The listing's real number: the private one of a listing reached through the helpdesk. */
async function numberOf(ctx: ActionContext, row: Row): Promise<string> {
  if (row.contact_mode === 'helpdesk') {
    const rows = check(
      await ctx.db
        .from('contact_private_numbers')
        .select('number')
        .eq('contact_id', String(row.id))
        .limit(1),
    ) as Row[];
    if (rows.length > 0) return String(rows[0].number ?? '');
  }
  return String(row.contact_number ?? '');
}

/** The account's phone counts only once the auth service holds it as confirmed. */
export function provenPhone(user: User | null): string | null {
  if (!user?.phone) return null;
  return user.phone_confirmed_at ? user.phone : null;
}

async function categoryExists(ctx: ActionContext, id: string): Promise<boolean> {
  const result = await ctx.db.from('categories').select('id').eq('id', id).maybeSingle();
  if (result.error?.code === '22P02') return false;
  return check(result) !== null;
}

async function checkSubCategories(ctx: ActionContext, ids: string[] | null): Promise<void> {
  if (!ids || ids.length === 0) return;
  const result = await ctx.db.from('sub_categories').select('id').in('id', ids);
  if (result.error?.code === '22P02') throw badRequest('Unknown sub-category');
  const found = new Set((check(result) as Row[]).map((r) => String(r.id)));
  if (ids.some((id) => !found.has(id))) throw badRequest('Unknown sub-category');
}

/** Finds a category by name or key, or files the person's new one (marked as made by a user). */
async function categoryFor(ctx: ActionContext, wanted: NewCategory): Promise<string> {
  const groups = check(
    await ctx.db.from('contact_groups').select('id').eq('id', wanted.groupId),
  ) as Row[];
  if (groups.length === 0) throw badRequest('Invalid category group');
  const all = check(await ctx.db.from('categories').select('id, name, slug')) as Row[];
  const wantedName = wanted.name.toLowerCase();
  const same = all.find((c) => String(c.name).trim().toLowerCase() === wantedName);
  if (same) return String(same.id);
  let slug = slugify(wanted.name);
  if (slug === '') slug = `user-${randomToken().slice(0, 10)}`;
  else if (all.some((c) => c.slug === slug))
    slug = `${slug.slice(0, 40)}-${randomToken().slice(0, 6)}`;
  const created = check(
    await ctx.db
      .from('categories')
      .insert({ name: wanted.name, slug, group_id: wanted.groupId, is_user_created: true })
      .select('id')
      .single(),
  ) as Row;
  return String(created.id);
}

async function resolveCategory(ctx: ActionContext, fields: ListingFields): Promise<void> {
  if (fields.newCategory) {
    fields.columns.category_id = await categoryFor(ctx, fields.newCategory);
  } else if (typeof fields.columns.category_id === 'string') {
    if (!(await categoryExists(ctx, fields.columns.category_id)))
      throw badRequest('Unknown category');
  }
  await checkSubCategories(ctx, fields.subCategoryIds);
}

export const TOO_MANY_LISTINGS = 'Too many listings added today. Please try again tomorrow.';

/**
 * The daily limit on new listings: per account when signed in, else per client address, so
 * that nobody fills the review queue (or the category list) from one place.
 */
async function checkInsertLimit(ctx: ActionContext, caller: User | null): Promise<void> {
  const limit = caller
    ? intSetting(ctx.env, 'LISTING_INSERTS_PER_ACCOUNT_PER_DAY', 30)
    : intSetting(ctx.env, 'LISTING_INSERTS_PER_CLIENT_PER_DAY', 30);
  const [scope, key] = caller ? ['insert_account', caller.id] : ['insert_ip', ctx.ip];
  if (!key) return;
  const count = Number(
    check(await ctx.db.rpc('fn_bump_daily_count', { p_scope: scope, p_key: key })),
  );
  if (count > limit) throw new HttpError(429, TOO_MANY_LISTINGS);
}

/**
 * adminInsertContact {contact, verificationId?}: adds a listing for review (status 0). Answers the
 * new id and an edit token, which lets whoever added it finish its details (also signed out).
 */
export async function adminInsertContact(ctx: ActionContext): Promise<Response> {
  const fields = parseListingFields(ctx.body.contact, 'insert');
  const caller = await ctx.caller();
  await checkInsertLimit(ctx, caller);
  await resolveCategory(ctx, fields);
  const number = String(fields.columns.contact_number);

  let proofId: string | null = null;
  if (ctx.body.verificationId !== undefined && ctx.body.verificationId !== null) {
    proofId = (
      await consumeProof(ctx, {
        kind: 'phone',
        expected: number,
        usedFor: 'insert',
        mismatch: NOT_THIS_NUMBER,
      })
    ).id;
  }

  const row = check(
    await ctx.db
      .from('contacts')
      .insert({
        services_provided: [],
        cover_photo_urls: [],
        sub_category_ids: [],
        address: '',
        ...fields.columns,
        verification_status: 0,
        is_active: true,
      })
      .select('id')
      .single(),
  ) as Row;
  const contactId = String(row.id);

  const editToken = randomToken();
  check(
    await ctx.db.from('contact_edit_grants').insert({
      contact_id: contactId,
      token_hash: await sha256Hex(editToken),
      created_by: caller?.id ?? null,
      expires_at: new Date(Date.now() + EDIT_GRANT_SECONDS * 1000).toISOString(),
    }),
  );
  if (proofId) {
    check(
      await ctx.db.from('contact_proofs').insert({
        contact_id: contactId,
        kind: 'phone',
        target: number,
        verification_id: proofId,
        user_id: caller?.id ?? null,
      }),
    );
  }
  return json({ contactId, editToken });
}

/** Whether the caller may change this listing: its proven owner, or whoever just added it. */
async function mayEdit(ctx: ActionContext, row: Row): Promise<{ who: string; byGrant: boolean }> {
  const caller = await ctx.caller();
  if (caller && samePhone(provenPhone(caller), await numberOf(ctx, row)))
    return { who: caller.id, byGrant: false };

  const grants = check(
    await ctx.db.from('contact_edit_grants').select('*').eq('contact_id', String(row.id)).limit(1),
  ) as Row[];
  const grant = grants[0];
  if (grant && Date.parse(String(grant.expires_at)) > Date.now()) {
    const token = ctx.body.editToken;
    if (typeof token === 'string' && token.length <= 128) {
      if (timingSafeEqual(await sha256Hex(token), String(grant.token_hash)))
        return { who: caller?.id ?? 'guest', byGrant: true };
    }
    if (caller && grant.created_by === caller.id) return { who: caller.id, byGrant: true };
  }
  throw forbidden(NOT_YOURS);
}

/**
 * Whoever just added a listing may still correct its number while it waits for review and
 * nobody has proven a number for it: the add form's first step sent again. Anyone else changes a
 * number through a request to the operators (the field check refuses it).
 */
async function numberCorrection(
  ctx: ActionContext,
  row: Row,
  byGrant: boolean,
  data: unknown,
  stored: string,
): Promise<{ rest: unknown; number: string | null }> {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { rest: data, number: null };
  const { contact_number: wanted, ...rest } = data as Record<string, unknown>;
  if (wanted === undefined) return { rest: data, number: null };
  if (typeof wanted === 'string' && wanted.trim() === stored) return { rest, number: null };
  const correctable =
    byGrant &&
    Number(row.verification_status) === 0 &&
    row.contact_mode !== 'helpdesk' &&
    !(await hasPhoneProof(ctx, String(row.id)));
  if (!correctable) return { rest: data, number: null };
  return { rest, number: listingNumber(wanted) };
}

async function hasPhoneProof(ctx: ActionContext, id: string): Promise<boolean> {
  const rows = check(
    await ctx.db
      .from('contact_proofs')
      .select('id')
      .eq('contact_id', id)
      .eq('kind', 'phone')
      .limit(1),
  ) as Row[];
  return rows.length > 0;
}

/** updateContact {contactId, data, editToken?}: the whitelisted columns; the history is kept here. */
export async function updateContact(ctx: ActionContext): Promise<Response> {
  const id = requireId(ctx.body, 'contactId');
  const row = await loadContact(ctx, id);
  await requireLive(ctx, row);
  const { who, byGrant } = await mayEdit(ctx, row);
  const stored = String(row.contact_number ?? '');
  const data = await numberCorrection(ctx, row, byGrant, ctx.body.data, stored);
  // A website left as stored is no change, and is not checked again: it may be older than the
  // rule websites are checked by now.
  let rest = data.rest;
  if (rest && typeof rest === 'object' && !Array.isArray(rest)) {
    const { website, ...others } = rest as Row;
    const kept = typeof website === 'string' && website.trim() === String(row.website ?? '').trim();
    if (kept && Object.keys(others).length > 0) rest = others;
  }
  const fields = parseListingFields(rest, 'update', stored);
  if (data.number !== null) fields.columns.contact_number = data.number;
  await resolveCategory(ctx, fields);

  const notes = changeNotes(row, fields.columns);
  if (notes.length === 0) return json({ ok: true, changed: false });
  const history = Array.isArray(row.edit_history)
    ? (row.edit_history as unknown[]).map(String)
    : [];
  const changes: Row = {
    ...fields.columns,
    edit_history: [...history, historyEntry(new Date(), who, notes)],
  };
  check(await ctx.db.from('contacts').update(changes).eq('id', id));
  return json({ ok: true, changed: true });
}

async function recordProof(
  ctx: ActionContext,
  contactId: string,
  kind: string,
  target: string,
  verificationId: string,
) {
  const caller = await ctx.caller();
  check(
    await ctx.db.from('contact_proofs').insert({
      contact_id: contactId,
      kind,
      target,
      verification_id: verificationId,
      user_id: caller?.id ?? null,
    }),
  );
}

/** markPhoneVerified {contactId, verificationId}: the listing's number was proven with a code. */
export async function markPhoneVerified(ctx: ActionContext): Promise<Response> {
  const id = requireId(ctx.body, 'contactId');
  const row = await loadContact(ctx, id);
  await requireLive(ctx, row);
  const number = await numberOf(ctx, row);
  const proof = await consumeProof(ctx, {
    kind: 'phone',
    expected: number,
    usedFor: `phone:${id}`,
    mismatch: NOT_THIS_NUMBER,
  });
  await recordProof(ctx, id, 'phone', proof.target, proof.id);
  return json({ ok: true });
}

/** markEmailVerified {contactId, verificationId}: the listing's e-mail address was proven. */
export async function markEmailVerified(ctx: ActionContext): Promise<Response> {
  const id = requireId(ctx.body, 'contactId');
  const row = await loadContact(ctx, id);
  await requireLive(ctx, row);
  const email = typeof row.email === 'string' ? row.email.trim() : '';
  if (email === '') throw badRequest('This listing has no email address to verify');
  const proof = await consumeProof(ctx, {
    kind: 'email',
    expected: email,
    usedFor: `email:${id}`,
    mismatch: 'The code was confirmed for an email address that does not match this listing',
  });
  await recordProof(ctx, id, 'email', proof.target, proof.id);
  return json({ ok: true });
}

/** deactivateContact {contactId, verificationId}: whoever proved the listing's number takes it down. */
export async function deactivateContact(ctx: ActionContext): Promise<Response> {
  const id = requireId(ctx.body, 'contactId');
  const row = await loadContact(ctx, id);
  await requireLive(ctx, row);
  const number = await numberOf(ctx, row);
  const proof = await consumeProof(ctx, {
    kind: 'phone',
    expected: number,
    usedFor: `deactivate:${id}`,
    mismatch: NOT_THIS_NUMBER,
  });
  const now = new Date().toISOString();
  check(await ctx.db.from('contacts').update({ is_active: false, deleted_at: now }).eq('id', id));
  await recordProof(ctx, id, 'deactivate', proof.target, proof.id);
  return json({ ok: true });
}

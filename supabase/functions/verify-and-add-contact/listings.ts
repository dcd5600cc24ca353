import type { User } from '@supabase/supabase-js';
import { randomDigits, randomToken, sha256Hex, timingSafeEqual } from '../_shared/crypto';
import { badRequest, forbidden, HttpError, json, notFound } from '../_shared/http';
import { intSetting } from '../_shared/env';
import { accountPhone, emailTarget, requireId, samePhone } from '../_shared/validate';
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
import { consumeProof, releaseProof } from './otp';

type Row = Record<string, unknown>;

/** How long whoever added a listing may finish it without being its proven owner. */
const EDIT_GRANT_SECONDS = 24 * 3600;

export const NOT_YOURS = 'You can only edit your own listings';
const NOT_THIS_NUMBER = 'The code was confirmed for a number that does not match this listing';
export const EMAIL_NOT_PROVEN = 'Please verify the new email address with a code first';
const NOT_THIS_ADDRESS =
  'The code was confirmed for an email address that does not match this listing';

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
  return user.phone_confirmed_at ? accountPhone(user.phone) : null;
}

/** The caller's own address as the auth service proved it; the phone accounts' alias is none. */
function provenEmail(ctx: ActionContext, user: User | null): string | null {
  if (!user?.email || !user.email_confirmed_at) return null;
  const email = emailTarget(user.email);
  const alias = (ctx.env.PHONE_ALIAS_DOMAIN || 'phone.hoodlist.app').toLowerCase();
  return email && !email.endsWith(`@${alias}`) ? email : null;
}

/**
 * A new e-mail address goes into a listing only once it is proven: by a confirmed code sent to
 * that address (the body's `emailVerificationId`, spent here), or as the caller's own address
 * that the auth service holds as confirmed. Answers the code spent (null for the own address).
 */
async function proveNewEmail(
  ctx: ActionContext,
  email: string,
  usedFor: string,
): Promise<{ id: string; target: string } | null> {
  if (emailTarget(email) === provenEmail(ctx, await ctx.caller())) return null;
  const verificationId = ctx.body.emailVerificationId;
  if (verificationId === undefined || verificationId === null) throw forbidden(EMAIL_NOT_PROVEN);
  return consumeProof(
    { ...ctx, body: { verificationId } },
    { kind: 'email', expected: email, usedFor, mismatch: NOT_THIS_ADDRESS },
  );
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
 * new id, an edit token, which lets whoever added it finish its details (also signed out) and
 * file its verification request, and that request's 4-digit code.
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
  const email = typeof fields.columns.email === 'string' ? fields.columns.email : null;
  let emailProof: { id: string; target: string } | null = null;
  // The listing, its edit grant and its proof are one write: none is kept without the others.
  const editToken = randomToken();
  // The code the operators match against an SMS from the listed number: made here, handed only
  // to whoever added the listing, and written into its verification request by the database.
  const verificationCode = randomDigits(4);
  let contactId: string;
  try {
    emailProof = email ? await proveNewEmail(ctx, email, 'insert') : null;
    contactId = String(
      check(
        await ctx.db.rpc('fn_insert_listing', {
          p_row: {
            services_provided: [],
            cover_photo_urls: [],
            sub_category_ids: [],
            address: '',
            ...fields.columns,
            verification_status: 0,
            is_active: true,
          },
          p_token_hash: await sha256Hex(editToken),
          p_created_by: caller?.id ?? null,
          p_expires_at: new Date(Date.now() + EDIT_GRANT_SECONDS * 1000).toISOString(),
          p_proof_verification_id: proofId,
          p_sms_code: verificationCode,
        }),
      ),
    );
  } catch (err) {
    // Nothing was added: the codes spent on it may prove something else.
    if (proofId) await releaseProof(ctx, proofId);
    if (emailProof) await releaseProof(ctx, emailProof.id);
    throw err;
  }
  if (emailProof) await recordProof(ctx, contactId, 'email', emailProof.target, emailProof.id);
  return json({ contactId, editToken, verificationCode });
}

/** Whether the caller may change this listing: its proven owner, or whoever just added it. */
async function mayEdit(ctx: ActionContext, row: Row): Promise<{ who: string; byGrant: boolean }> {
  const right = await editRight(ctx, row);
  if (!right) throw forbidden(NOT_YOURS);
  return right;
}

async function editRight(
  ctx: ActionContext,
  row: Row,
): Promise<{ who: string; byGrant: boolean } | null> {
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
  return null;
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
  // The same address in other capitals is no new address.
  if (
    typeof fields.columns.email === 'string' &&
    emailTarget(fields.columns.email) === emailTarget(row.email)
  )
    delete fields.columns.email;

  const notes = changeNotes(row, fields.columns);
  if (notes.length === 0) return json({ ok: true, changed: false });
  const email = typeof fields.columns.email === 'string' ? fields.columns.email : null;
  const emailProof = email ? await proveNewEmail(ctx, email, `email:${id}`) : null;
  try {
    await writeChanges(ctx, row, who, fields.columns, notes);
  } catch (err) {
    if (emailProof) await releaseProof(ctx, emailProof.id);
    throw err;
  }
  if (emailProof) await recordProof(ctx, id, 'email', emailProof.target, emailProof.id);
  return json({ ok: true, changed: true });
}

/**
 * Writes the checked columns with a line of the edit history (kept here, never by clients). The
 * line is appended where the row is written, so that edits at once each keep theirs.
 */
async function writeChanges(
  ctx: ActionContext,
  row: Row,
  who: string,
  columns: Row,
  notes: string[],
): Promise<void> {
  check(
    await ctx.db.rpc('fn_apply_listing_edit', {
      p_id: String(row.id),
      p_changes: columns,
      p_entry: historyEntry(new Date(), who, notes),
    }),
  );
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

/**
 * markEmailVerified {contactId, verificationId, editToken?}: the listing's e-mail address was
 * proven. Anyone may prove the stored address; whoever may edit the listing (its owner, or whoever
 * just added it) puts the proven address in with it, which is the only way a new one comes in.
 */
export async function markEmailVerified(ctx: ActionContext): Promise<Response> {
  const id = requireId(ctx.body, 'contactId');
  const row = await loadContact(ctx, id);
  await requireLive(ctx, row);
  const email = typeof row.email === 'string' ? row.email.trim() : '';
  const editor = await editRight(ctx, row);
  if (!editor) {
    if (email === '') throw badRequest('This listing has no email address to verify');
    const proof = await consumeProof(ctx, {
      kind: 'email',
      expected: email,
      usedFor: `email:${id}`,
      mismatch: NOT_THIS_ADDRESS,
    });
    await recordProof(ctx, id, 'email', proof.target, proof.id);
    return json({ ok: true });
  }
  const proof = await consumeProof(ctx, { kind: 'email', usedFor: `email:${id}` });
  if (proof.target !== emailTarget(email)) {
    const columns = { email: proof.target };
    try {
      await writeChanges(ctx, row, editor.who, columns, changeNotes(row, columns));
    } catch (err) {
      await releaseProof(ctx, proof.id);
      throw err;
    }
  }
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

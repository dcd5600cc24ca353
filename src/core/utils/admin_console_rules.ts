// The console's pure rules: the date text, the grouping of pending listings by number, the
// person facts a listing needs before approval and what a pick in the person panel saves, the
// review state of a reviewed listing, and the user-request tabs' filters, tiers and payload lines.
import type { PaletteToken } from '../themes/app_palette';
import { isSlotCategory } from './availability';

/** A row as the backend gives it: column names to values. */
export type ConsoleRow = Record<string, unknown>;

/** The status groups of the console's filters. */
export type AdminFilter = 'pending' | 'approved' | 'rejected';

/** The tiers an upgrade request can apply. */
export type UpgradeTier = 'verified' | 'featured' | 'premium';

/** A text column of a row; absent or not text counts as empty. */
export function textOf(row: ConsoleRow | null | undefined, key: string): string {
  const v = row?.[key];
  return typeof v === 'string' ? v : '';
}

/**
 * A stored time as "d/m/yyyy hh:mm" in the phone's time zone (or the one given): day, month and
 * year without leading zeros, the hour 0 to 23 and the minute with two digits. Empty for no text
 * and for a text that is no time.
 */
export function formatAdminDate(text: unknown, timeZone?: string): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) return '';
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(ms));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return `${Number(part('day'))}/${Number(part('month'))}/${part('year')} ${part('hour')}:${part('minute')}`;
}

/** The grouping key of a listing: the last 10 digits of a number with 7 or more, else its own. */
export function numberKey(row: ConsoleRow): string {
  const raw = row.contact_number;
  const digits = (raw === null || raw === undefined ? '' : String(raw)).replace(/\D/g, '');
  return digits.length >= 7 ? digits.slice(-10) : `#${String(row.id)}`;
}

/**
 * The rows reordered so that rows of one number stand together: each group where its first row
 * came, the rows in their order within it.
 */
export function groupByNumber(rows: readonly ConsoleRow[]): ConsoleRow[] {
  const groups = new Map<string, ConsoleRow[]>();
  for (const row of rows) {
    const key = numberKey(row);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return [...groups.values()].flat();
}

/** The pending rows grouped by number, each with the code of its newest verification request. */
export function withVerificationCodes(
  rows: readonly ConsoleRow[],
  codes: ReadonlyMap<string, unknown>,
): ConsoleRow[] {
  return rows.map((row) =>
    codes.has(String(row.id)) ? { ...row, _verification_code: codes.get(String(row.id)) } : row,
  );
}

/** The person facts as a row holds them. */
export interface PersonChoice {
  kind: string | null;
  gender: string | null;
  mode: string;
}

const present = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * True when a listing of a home-service category (maid, cook, driver, tutor) cannot be
 * approved yet: nobody recorded whether it is a business or one person, or, for a person,
 * whether a woman.
 */
export function needsPersonDetails(
  row: { listing_kind?: unknown; gender?: unknown },
  categorySlug: string | null | undefined,
): boolean {
  if (!isSlotCategory(categorySlug)) return false;
  if (!present(row.listing_kind)) return true;
  return row.listing_kind === 'individual' && !present(row.gender);
}

/** The panel's first choices, from the row ("direct" when it names no mode). */
export function personChoiceOf(row: ConsoleRow): PersonChoice {
  return {
    kind: present(row.listing_kind) ? row.listing_kind : null,
    gender: present(row.gender) ? row.gender : null,
    mode: present(row.contact_mode) ? row.contact_mode : 'direct',
  };
}

/**
 * What one pick saves: a business has no gender; a woman listed as an individual goes to the
 * helpdesk unless the pick was the mode itself.
 */
export function pickPerson(
  current: PersonChoice,
  pick: { kind: string } | { gender: string } | { mode: string },
): PersonChoice {
  const kind = 'kind' in pick ? pick.kind : current.kind;
  const gender = kind === 'business' ? null : 'gender' in pick ? pick.gender : current.gender;
  let mode: string;
  if ('mode' in pick) mode = pick.mode;
  else mode = kind === 'individual' && gender === 'female' ? 'helpdesk' : current.mode;
  return { kind, gender, mode };
}

/** True for a local listing whose point is exactly 0, 0 (coordinates absent do not count). */
export function lacksLocation(row: ConsoleRow): boolean {
  const area = present(row.service_area) ? row.service_area : 'local';
  return row.latitude === 0 && row.longitude === 0 && area === 'local';
}

export type ReviewState = 'rejected' | 'expired' | 'approved' | 'pending';

/** Where a reviewed listing stands, by its verification status. */
export function reviewStateOf(row: ConsoleRow): ReviewState {
  switch (row.verification_status) {
    case 3:
      return 'rejected';
    case 4:
      return 'expired';
    case 1:
    case 2:
      return 'approved';
    default:
      return 'pending';
  }
}

export const reviewStateColor: Record<ReviewState, PaletteToken> = {
  rejected: 'error',
  expired: 'statusPending',
  approved: 'statusApproved',
  pending: 'statusOther',
};

// ---- User requests ----

/** The statuses each filter lists, in the chips' order. */
export const requestStatusFilters: ReadonlyArray<readonly [AdminFilter, readonly string[]]> = [
  ['pending', ['pending', 'in_review']],
  ['approved', ['approved', 'completed']],
  ['rejected', ['rejected']],
];

/** The colour of a request's status badge. */
export function requestStatusColor(status: string): PaletteToken {
  switch (status) {
    case 'pending':
      return 'statusPending';
    case 'in_review':
      return 'statusInReview';
    case 'approved':
      return 'statusApproved';
    case 'rejected':
      return 'statusRejected';
    case 'completed':
      return 'statusCompleted';
    default:
      return 'statusOther';
  }
}

/** The listing codes each tier sets. */
export const upgradeTiers: Record<UpgradeTier, { verificationStatus: 2; featuringLevel: number }> =
  {
    verified: { verificationStatus: 2, featuringLevel: 0 },
    featured: { verificationStatus: 2, featuringLevel: 1 },
    premium: { verificationStatus: 2, featuringLevel: 2 },
  };

export function isUpgradeTier(tier: string): tier is UpgradeTier {
  return Object.prototype.hasOwnProperty.call(upgradeTiers, tier);
}

/** Payload keys the request card shows in its own way, never as payload lines. */
const HIDDEN_PAYLOAD_KEYS = new Set([
  'legacy_source',
  'legacy_id',
  'flow',
  'business_name',
  'new_phone',
  'old_phone',
]);

/** A request's payload as an object (anything else counts as empty). */
export function payloadOf(row: ConsoleRow): ConsoleRow {
  const p = row.payload;
  return p && typeof p === 'object' && !Array.isArray(p) ? (p as ConsoleRow) : {};
}

/** The payload's other entries as "key: value" lines, in the payload's order. */
export function payloadLines(row: ConsoleRow): string[] {
  return Object.entries(payloadOf(row))
    .filter(([k]) => !HIDDEN_PAYLOAD_KEYS.has(k))
    .map(([k, v]) => `${k}: ${typeof v === 'string' ? v : JSON.stringify(v)}`);
}

/** What a request card offers while the request is open. */
export interface RequestActions {
  tiers: boolean;
  approveAndApply: boolean;
  startReview: boolean;
  decide: boolean;
}

export function requestActionsOf(row: ConsoleRow): RequestActions {
  const status = textOf(row, 'status');
  const open = status === 'pending' || status === 'in_review';
  const hasListing = present(row.contact_id);
  const type = textOf(row, 'type');
  return {
    tiers: open && type === 'upgrade' && hasListing,
    approveAndApply:
      open && type === 'phone_change' && present(payloadOf(row).new_phone) && hasListing,
    startReview: status === 'pending',
    decide: open,
  };
}

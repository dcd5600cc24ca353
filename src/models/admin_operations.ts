// The rows the console's operations tabs show (due checks, the helpdesk queue, messages, reports,
// listings to manage) read from the backend's JSON. The readers are lenient, as the console
// must keep working when a field is missing or mistyped: a text that is not text is absent, a
// flag is only true when it is exactly true.
import { isJsonMap, type JsonMap } from './json_fields';

/** A text field, or undefined when absent or not text. */
export function textOf(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  return typeof v === 'string' ? v : undefined;
}

/** The elements of a list that are objects; anything but a list is an empty list. */
export function objectsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

function idOf(json: JsonMap): string {
  const v = json.id;
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

// Due checks

export const CheckOutcome = {
  taking: 'taking',
  full: 'full',
  works: 'works',
  wrong: 'wrong',
  noAnswer: 'no_answer',
} as const;
export type CheckOutcome = (typeof CheckOutcome)[keyof typeof CheckOutcome];

export interface DueCheck {
  id: string;
  name: string;
  number: string;
  slug: string | undefined;
  category: string | undefined;
  area: string | undefined;
  lastVerifiedAt: string | undefined;
  everyDays: number | undefined;
  reported: boolean;
  /** False only when the row says exactly so: the number is checked on its official website. */
  callable: boolean;
}

export function readDueCheck(json: JsonMap): DueCheck {
  const every = json.every_days;
  return {
    id: idOf(json),
    name: textOf(json, 'name') ?? '',
    number: textOf(json, 'number') ?? '',
    slug: textOf(json, 'slug'),
    category: textOf(json, 'category'),
    area: textOf(json, 'area'),
    lastVerifiedAt: textOf(json, 'last_verified_at'),
    everyDays: typeof every === 'number' && Number.isFinite(every) ? every : undefined,
    reported: json.reported === true,
    callable: json.call_ok !== false,
  };
}

// The helpdesk queue

export const CallbackStatus = {
  connected: 'connected',
  declined: 'declined',
  noAnswer: 'no_answer',
  closed: 'closed',
} as const;
export type CallbackStatus = (typeof CallbackStatus)[keyof typeof CallbackStatus];

export interface HelpdeskEntry {
  id: string;
  /** "call" for a logged call; anything else is a call-back request. */
  isCall: boolean;
  open: boolean;
  status: string;
  createdAt: string | undefined;
  workerName: string;
  workerNumber: string;
  category: string | undefined;
  area: string | undefined;
  requesterName: string | undefined;
  requesterPhone: string;
  need: string | undefined;
  others: Array<{ name: string; number: string }>;
}

export function readHelpdeskEntry(json: JsonMap): HelpdeskEntry {
  return {
    id: idOf(json),
    isCall: json.kind === 'call',
    open: json.open === true,
    status: textOf(json, 'status') ?? '',
    createdAt: textOf(json, 'created_at'),
    workerName: textOf(json, 'worker_name') ?? '',
    workerNumber: textOf(json, 'worker_number') ?? '',
    category: textOf(json, 'category'),
    area: textOf(json, 'area'),
    requesterName: textOf(json, 'requester_name'),
    requesterPhone: textOf(json, 'requester_phone') ?? '',
    need: textOf(json, 'need'),
    others: objectsOf(json.others).map((o) => ({
      name: textOf(o, 'name') ?? '',
      number: textOf(o, 'number') ?? '',
    })),
  };
}

// Messages

export const MessageStatus = { unread: 'unread', read: 'read', archived: 'archived' } as const;
export type MessageStatus = (typeof MessageStatus)[keyof typeof MessageStatus];
export type MessageFilter = MessageStatus | 'all';

export interface ContactMessage {
  id: string;
  subject: string | undefined;
  message: string;
  name: string | undefined;
  email: string | undefined;
  createdAt: string | undefined;
  signedIn: boolean;
  /** A message without a known status counts as unread. */
  status: MessageStatus;
}

export function readContactMessage(json: JsonMap): ContactMessage {
  const status = textOf(json, 'status');
  return {
    id: idOf(json),
    subject: textOf(json, 'subject') || undefined,
    message: textOf(json, 'message') ?? '',
    name: textOf(json, 'name') || undefined,
    email: textOf(json, 'email') || undefined,
    createdAt: textOf(json, 'created_at'),
    signedIn: json.user_id !== undefined && json.user_id !== null,
    status: status === 'read' || status === 'archived' ? status : MessageStatus.unread,
  };
}

// Reports

export const ReportStatus = { open: 'open', resolved: 'resolved', dismissed: 'dismissed' } as const;
export type ReportStatus = (typeof ReportStatus)[keyof typeof ReportStatus];
export type ReportFilter = ReportStatus | 'all';

export interface ListingReport {
  id: string;
  reason: string | undefined;
  description: string | undefined;
  /** A report without a known status counts as open. */
  status: ReportStatus;
  createdAt: string | undefined;
  contactId: string | undefined;
  reviewedAt: string | undefined;
  actionNote: string | undefined;
  listingName: string | undefined;
  listingNumber: string | undefined;
}

export function readListingReport(json: JsonMap): ListingReport {
  const status = textOf(json, 'status');
  const listing = isJsonMap(json.contacts) ? json.contacts : {};
  return {
    id: idOf(json),
    reason: textOf(json, 'reason') || undefined,
    description: textOf(json, 'description') || undefined,
    status: status === 'resolved' || status === 'dismissed' ? status : ReportStatus.open,
    createdAt: textOf(json, 'created_at'),
    contactId: textOf(json, 'contact_id') || undefined,
    reviewedAt: textOf(json, 'reviewed_at') || undefined,
    actionNote: textOf(json, 'action_note') || undefined,
    listingName: textOf(listing, 'name') || undefined,
    listingNumber: textOf(listing, 'contact_number') || undefined,
  };
}

/** One page of a console list and the cursor of the next one (null: the last page). */
export interface ConsolePage<T> {
  rows: T[];
  next: string | null;
}

// Listings to manage

export const AdminTier = {
  basic: 'basic',
  verified: 'verified',
  featured: 'featured',
  premium: 'premium',
} as const;
export type AdminTier = (typeof AdminTier)[keyof typeof AdminTier];

/** The tiers in menu order, with the listing codes each sets. */
export const adminTierTable: ReadonlyArray<{
  key: AdminTier;
  verificationStatus: number;
  featuringLevel: number;
}> = Object.freeze([
  { key: AdminTier.basic, verificationStatus: 1, featuringLevel: 0 },
  { key: AdminTier.verified, verificationStatus: 2, featuringLevel: 0 },
  { key: AdminTier.featured, verificationStatus: 2, featuringLevel: 1 },
  { key: AdminTier.premium, verificationStatus: 2, featuringLevel: 2 },
]);

export interface ManagedListing {
  id: string;
  name: string | undefined;
  number: string;
  address: string | undefined;
  /** Absent counts as active. */
  active: boolean;
  helpdesk: boolean;
  category: string | undefined;
}

export function readManagedListing(json: JsonMap): ManagedListing {
  const category = isJsonMap(json.categories) ? json.categories : {};
  return {
    id: idOf(json),
    name: textOf(json, 'name') || undefined,
    number: textOf(json, 'contact_number') ?? '',
    address: textOf(json, 'address') || undefined,
    active: json.is_active !== false,
    helpdesk: json.contact_mode === 'helpdesk',
    category: textOf(category, 'name') || undefined,
  };
}

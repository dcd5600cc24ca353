// The add-listing wizard whose listing was created but whose last step (proving the number or
// the address) was not finished: kept for 15 minutes in the preferences store, so that the app
// can bring the person back to that step after a restart.
import { parseIsoTime } from '../models/json_fields';
import { preferences } from '../platform/preferences';

export const PENDING_ADD_CONTACT_KEY = 'pending_add_contact_v1';
export const PENDING_MAX_AGE_MS = 900_000;

export interface PendingAddContactProps {
  contactId: string;
  name?: string;
  phone?: string;
  countryCode?: string;
  email?: string;
  emailVerificationId?: string | null;
  phoneCode?: string | null;
  savedAt?: Date;
}

function optText(json: Record<string, unknown>, key: string): string | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'string') throw new TypeError(`${key} must be a text`);
  return v;
}

export class PendingAddContact {
  /** The clock (replaceable in tests). */
  static _now: () => Date = () => new Date();

  readonly contactId: string;
  readonly name: string;
  readonly phone: string;
  readonly countryCode: string;
  readonly email: string;
  readonly emailVerificationId: string | null;
  readonly phoneCode: string | null;
  readonly savedAt: Date;

  constructor(p: PendingAddContactProps) {
    this.contactId = p.contactId;
    this.name = p.name ?? '';
    this.phone = p.phone ?? '';
    this.countryCode = p.countryCode ?? '+91';
    this.email = p.email ?? '';
    this.emailVerificationId = p.emailVerificationId ?? null;
    this.phoneCode = p.phoneCode ?? null;
    this.savedAt = p.savedAt ?? PendingAddContact._now();
  }

  toJson(): Record<string, unknown> {
    return {
      contactId: this.contactId,
      name: this.name,
      phone: this.phone,
      countryCode: this.countryCode,
      email: this.email,
      emailVerificationId: this.emailVerificationId,
      phoneCode: this.phoneCode,
      // With its zone, so that the age is the same whatever zone the phone is in later.
      savedAt: this.savedAt.toISOString(),
    };
  }

  static fromJson(json: unknown): PendingAddContact {
    if (!json || typeof json !== 'object' || Array.isArray(json))
      throw new TypeError('not an object');
    const m = json as Record<string, unknown>;
    const contactId = m.contactId;
    if (typeof contactId !== 'string') throw new TypeError('contactId must be a text');
    const saved = m.savedAt;
    if (typeof saved !== 'string') throw new TypeError('savedAt must be a text');
    // Records of earlier versions hold the local time without a zone; it reads as local time.
    const savedAt = parseIsoTime(saved);
    if (!savedAt) throw new TypeError('savedAt is not a time');
    return new PendingAddContact({
      contactId,
      name: optText(m, 'name') ?? '',
      phone: optText(m, 'phone') ?? '',
      countryCode: optText(m, 'countryCode') ?? '+91',
      email: optText(m, 'email') ?? '',
      emailVerificationId: optText(m, 'emailVerificationId'),
      phoneCode: optText(m, 'phoneCode'),
      savedAt,
    });
  }

  /** Stores this record, replacing any earlier one; never fails. */
  async save(): Promise<void> {
    try {
      const prefs = preferences();
      await prefs.load();
      await prefs.setString(PENDING_ADD_CONTACT_KEY, JSON.stringify(this.toJson()));
    } catch {
      // ignored
    }
  }

  /** The stored record when at most 15 minutes old; an older one is removed. Never fails. */
  static async load(): Promise<PendingAddContact | null> {
    try {
      const prefs = preferences();
      await prefs.load();
      const text = prefs.getString(PENDING_ADD_CONTACT_KEY);
      if (text == null) return null;
      const record = PendingAddContact.fromJson(JSON.parse(text));
      if (this._now().getTime() - record.savedAt.getTime() <= PENDING_MAX_AGE_MS) return record;
      await prefs.remove(PENDING_ADD_CONTACT_KEY);
      return null;
    } catch {
      return null;
    }
  }

  static async clear(): Promise<void> {
    try {
      const prefs = preferences();
      await prefs.load();
      await prefs.remove(PENDING_ADD_CONTACT_KEY);
    } catch {
      // ignored
    }
  }
}

import { badRequest } from './http';

/**
 * White space, "-", "(" and ")" removed; "+" put in front of a number that starts with a digit.
 * Twin of `AuthService.normalizePhone` in src/services/auth_service.ts: the app and the server
 * functions share no code (each is built and deployed on its own), so change both together.
 */
export function normalizePhone(text: string): string {
  const compact = text.replace(/[\s\-()]/g, '');
  if (compact !== '' && !compact.startsWith('+') && /^\d/.test(compact)) return `+${compact}`;
  return compact;
}

/** A phone number that can receive a code: international form, 7 to 15 digits. */
export function phoneTarget(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > 40 || CONTROL.test(value)) return null;
  const phone = normalizePhone(value.trim());
  return /^\+[1-9]\d{6,14}$/.test(phone) ? phone : null;
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001F\u007F]/;

/** An e-mail address, trimmed and lower-cased; null when it is not one. */
export function emailTarget(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const email = value.trim().toLowerCase();
  return email.length <= 254 && EMAIL.test(email) && !CONTROL.test(email) ? email : null;
}

export const digitsOf = (text: string | null | undefined): string =>
  (text ?? '').replace(/\D/g, '');

/**
 * The comparison key of a number, as the database's phone_key: its international form, "+" and
 * the digits with their country code. A number written with "+" keeps its digits; one without
 * any country code is Indian (ten digits, or a trunk 0 and ten digits, get +91; 91, 091 or 0091
 * in front of ten digits is the country code); short and toll-free numbers without a country
 * code keep their bare digits, so they never match another country's number. Null without
 * digits.
 */
export function phoneKey(text: string | null | undefined): string | null {
  const d = digitsOf(text);
  if (d === '') return null;
  if (/^\s*\+/.test(text ?? '')) return `+${d}`;
  if (d.length === 14 && d.startsWith('0091')) return `+${d.slice(2)}`;
  if (d.length === 13 && d.startsWith('091')) return `+${d.slice(1)}`;
  if (d.length === 12 && d.startsWith('91')) return `+${d}`;
  if (d.length === 11 && d.startsWith('0')) return `+91${d.slice(1)}`;
  if (d.length === 10) return `+91${d}`;
  return d;
}

/** Two numbers are the same line when their phone keys are the same. */
export function samePhone(a: string | null | undefined, b: string | null | undefined): boolean {
  const ka = phoneKey(a);
  return ka !== null && ka === phoneKey(b);
}

/**
 * An account's phone in international form. The auth service keeps it as the digits with their
 * country code and without "+", which must not be read as a bare Indian number.
 */
export function accountPhone(phone: string | null | undefined): string | null {
  const d = digitsOf(phone);
  return d === '' ? null : `+${d}`;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
export const isUuid = (value: unknown): value is string =>
  typeof value === 'string' && UUID.test(value);

/** The id of a listing named in a body; refused unless it has the form of an id. */
export function requireId(body: Record<string, unknown>, key: string, label = 'listing'): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '' || value.length > 64) {
    throw badRequest(`Missing ${label} id`);
  }
  const id = value.trim();
  if (!/^[A-Za-z0-9_-]+$/.test(id)) throw badRequest(`Invalid ${label} id`);
  return id;
}

export function requireVerificationId(body: Record<string, unknown>): string {
  const value = body.verificationId;
  if (!isUuid(value)) throw badRequest('Verification expired. Please verify again.');
  return value.toLowerCase();
}

/** Removes control characters except line breaks and tabs; the text is otherwise kept as given. */
export function cleanText(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/g, '');
}

/** An optional text field: absent, null or blank gives null; too long is refused. */
export function optionalText(value: unknown, field: string, max: number): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`${field} must be text`);
  const text = cleanText(value).trim();
  if (text === '') return null;
  if (text.length > max) throw badRequest(`${field} is too long (at most ${max} characters)`);
  return text;
}

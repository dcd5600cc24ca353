// Phone-number and account-address rules.
import { parsePhoneNumberFromString } from 'libphonenumber-js/min';
import { AppLinks } from '../constants/app_links';

/**
 * The digits by which two Indian numbers are compared (and the stored form of personal numbers):
 * "+91 98450-12345", "098450 12345" and "9845012345" all give "9845012345".
 */
export function localDigits(number: string): string {
  let d = number.replace(/[^0-9]/g, '');
  if (d.length === 12 && d.startsWith('91')) d = d.slice(2);
  else if (d.length === 13 && d.startsWith('091')) d = d.slice(3);
  if (/^0[679]\d{9}$/.test(d)) d = d.slice(1);
  return d;
}

/** The digits for a WhatsApp click-to-chat link: a 10-digit Indian number gets "91" in front. */
export function sanitizePhoneForWhatsApp(number: string): string {
  const digits = number.replace(/[^\d+]/g, '').replace(/\+/g, '');
  if (/^1[89]0/.test(digits)) return digits;
  if (digits.length === 10) return `91${digits}`;
  return digits;
}

/**
 * An account's real e-mail address: null when absent, empty, or the alias address made for an
 * account that signed in with a phone number.
 */
export function realEmail(
  email: string | null | undefined,
  aliasDomain: string = AppLinks.phoneAliasDomain,
): string | null {
  if (email === null || email === undefined || email === '') return null;
  if (email.toLowerCase().endsWith(`@${aliasDomain.toLowerCase()}`)) return null;
  return email;
}

/**
 * The comparison key of a number, as the backend's `phone_key`: its international form, "+" and
 * the digits with their country code. A number written with "+" keeps its digits; one without
 * any country code is Indian (ten digits, or a trunk 0 and ten digits, get +91; 91, 091 or 0091
 * in front of ten digits is the country code); short and toll-free numbers without a country
 * code keep their bare digits. Null without digits.
 */
export function phoneKey(text: string | null | undefined): string | null {
  const d = (text ?? '').replace(/\D/g, '');
  if (d === '') return null;
  if (/^\s*\+/.test(text ?? '')) return `+${d}`;
  if (d.length === 14 && d.startsWith('0091')) return `+${d.slice(2)}`;
  if (d.length === 13 && d.startsWith('091')) return `+${d.slice(1)}`;
  if (d.length === 12 && d.startsWith('91')) return `+${d}`;
  if (d.length === 11 && d.startsWith('0')) return `+91${d.slice(1)}`;
  if (d.length === 10) return `+91${d}`;
  return d;
}

/**
 * Two numbers are the same line when their phone keys are the same (and there are digits): a
 * number of another country never matches an Indian one, whatever its digits.
 */
export function samePhoneLine(a: string | null | undefined, b: string | null | undefined): boolean {
  const ka = phoneKey(a);
  return ka !== null && ka === phoneKey(b);
}

/** What the owner rule reads of a signed-in account. */
export interface AccountPhone {
  phone?: string | null;
  phone_confirmed_at?: string | null;
}

/**
 * The account's proven phone: its phone once the auth service holds it as confirmed (a sign-in
 * with a phone code, or a profile phone proven with a code, which the server puts on the account).
 * A phone typed into the profile without a code proves nothing. The backend's owner rule is the
 * same (`current_user_phone_key`). Answered in international form ("+" and the digits).
 */
export function provenPhoneOf(user: AccountPhone | null | undefined): string | null {
  if (!user?.phone || !user.phone_confirmed_at) return null;
  // The auth service keeps the phone as its international digits without "+".
  const d = user.phone.replace(/\D/g, '');
  return d === '' ? null : `+${d}`;
}

// ---------------------------------------------------------------------------------------------
// A listing's number: how the add and edit forms build the stored form from a dial code and
// the typed digits, check it, and split a stored number back into the two fields. One set of
// rules, so that a number saved by one form loads and compares the same way in the other.
// ---------------------------------------------------------------------------------------------

/** The fewest and most digits a listing's number may have. */
export const LISTING_PHONE_MIN_DIGITS = 7;
export const LISTING_PHONE_MAX_DIGITS = 15;

/** The dial code the forms start with. */
export const DEFAULT_DIAL_CODE = '+91';

/** Toll-free and special numbers (1800…, 1900…) are kept as typed, without a dial code. */
export function isTollFreeNumber(text: string): boolean {
  return /^1[89]0/.test(text.trim());
}

/** White space, "-", "(" and ")" removed; "+" in front of a text that starts with a digit. */
function compactPhone(text: string): string {
  const t = text.replace(/[\s\-()]/g, '');
  if (t !== '' && !t.startsWith('+') && /^[0-9]/.test(t)) return `+${t}`;
  return t;
}

/** The count of the digits 0-9 in a text. */
export function phoneDigitCount(text: string | null | undefined): number {
  return (text ?? '').replace(/[^0-9]/g, '').length;
}

export type ListingPhoneProblem = 'tooShort' | 'tooLong';

/** What is wrong with the typed number: too few or too many digits; null when it is fine. */
export function listingPhoneProblem(
  text: string | null | undefined,
  minDigits: number = LISTING_PHONE_MIN_DIGITS,
): ListingPhoneProblem | null {
  const n = phoneDigitCount(text);
  if (n < minDigits) return 'tooShort';
  if (n > LISTING_PHONE_MAX_DIGITS) return 'tooLong';
  return null;
}

/**
 * The number as stored, from the chosen dial code and the typed text. A toll-free or special
 * number is kept as typed. Otherwise the dial code comes first with nothing between
 * ("+91" and "98450 12345" give "+919845012345"); a leading trunk "0" of the local number is
 * dropped where that country dials without it ("+91" and "09845012345" give the same).
 */
export function fullListingPhone(dialCode: string, text: string): string {
  const typed = text.trim();
  if (isTollFreeNumber(typed)) return typed;
  const joined = compactPhone(`${dialCode}${typed}`);
  const code = dialCode.replace(/\D/g, '');
  const local = typed.replace(/\D/g, '');
  if (code !== '' && local.startsWith('0')) {
    const parsed = parsePhoneNumberFromString(local, {
      defaultCallingCode: code,
    } as Parameters<typeof parsePhoneNumberFromString>[1]);
    if (parsed && parsed.countryCallingCode === code && parsed.nationalNumber.length >= 4)
      return parsed.number;
  }
  return joined;
}

/** A stored number split into the forms' two fields. */
export interface SplitPhone {
  dialCode: string;
  local: string;
}

/**
 * Splits a stored number into a dial code and the local number. A number in international
 * form gives its country's calling code and the rest ("+971501234567" gives "+971" and
 * "501234567"); one with at most 10 digits after the "+" stays with "+91". A number without "+"
 * (a toll-free number kept as typed) goes whole into the local field with "+91".
 */
export function splitListingPhone(stored: string | null | undefined): SplitPhone {
  const text = (stored ?? '').trim();
  if (!text.startsWith('+')) return { dialCode: DEFAULT_DIAL_CODE, local: text };
  const rest = text.slice(1);
  const digits = rest.replace(/\D/g, '');
  if (digits.length <= 10) return { dialCode: DEFAULT_DIAL_CODE, local: rest };
  const parsed = parsePhoneNumberFromString(`+${digits}`);
  if (parsed && `${parsed.countryCallingCode}${parsed.nationalNumber}` === digits)
    return { dialCode: `+${parsed.countryCallingCode}`, local: String(parsed.nationalNumber) };
  // An unknown calling code: the last 10 digits are the local number.
  return { dialCode: `+${digits.slice(0, -10)}`, local: digits.slice(-10) };
}

/** Whether the forms' fields give the stored number again (the number was not changed). */
export function sameListingPhone(
  stored: string | null | undefined,
  dialCode: string,
  text: string,
): boolean {
  const a = (stored ?? '').trim().replace(/[\s\-()]/g, '');
  const b = fullListingPhone(dialCode, text).replace(/[\s\-()]/g, '');
  return a !== '' && a === b;
}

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
 * What a number field keeps of what is typed or pasted: the digits, and a "+" only in front
 * (for a country code typed along), at most 16 characters.
 */
export function phoneFieldText(typed: string): string {
  const plus = typed.trimStart().startsWith('+');
  const digits = typed.replace(/\D/g, '');
  return (plus ? `+${digits}` : digits).slice(0, LISTING_PHONE_MAX_DIGITS + 1);
}

/**
 * The typed number without a country code that repeats the chosen one: "+91 98450 12345" (or
 * "0091 98450 12345") with "+91" chosen is "98450 12345". Anything else is kept as typed.
 */
export function withoutRepeatedCode(dialCode: string, text: string): string {
  const code = dialCode.replace(/\D/g, '');
  const typed = text.trim();
  if (code === '') return typed;
  const compact = typed.replace(/[\s\-()]/g, '');
  for (const prefix of [`+${code}`, `00${code}`]) {
    if (compact.startsWith(prefix) && compact.length > prefix.length)
      return compact.slice(prefix.length);
  }
  return typed;
}

/** What is wrong with the typed number once a repeated country code is taken away. */
export function typedPhoneProblem(
  dialCode: string,
  text: string | null | undefined,
  minDigits: number = LISTING_PHONE_MIN_DIGITS,
): ListingPhoneProblem | null {
  return listingPhoneProblem(withoutRepeatedCode(dialCode, text ?? ''), minDigits);
}

/**
 * The number as stored, from the chosen dial code and the typed text. A country code typed
 * along that repeats the chosen one is taken once; a number typed with another country's code
 * ("+44 20…") is taken as typed. A toll-free or special number is kept as typed. Otherwise the
 * dial code comes first with nothing between ("+91" and "98450 12345" give "+919845012345"); a
 * leading trunk "0" of the local number is dropped where that country dials without it ("+91"
 * and "09845012345" give the same).
 */
export function fullListingPhone(dialCode: string, text: string): string {
  const typed = withoutRepeatedCode(dialCode, text);
  if (isTollFreeNumber(typed)) return typed;
  if (typed.startsWith('+')) return compactPhone(typed);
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
 * Splits a stored number into a dial code and the local number, so that the two fields give
 * the stored number again (`fullListingPhone`): "+919845012345" and "+911234567" (a short
 * number the add form takes) give "+91" and the rest; another country's number gives its
 * calling code and the rest ("+971501234567" gives "+971" and "501234567"); a calling code the
 * phone's table does not know leaves the last 10 digits (or all but the first one) as the local
 * number. A number without "+" (a toll-free number kept as typed) goes whole into the local
 * field with "+91".
 */
export function splitListingPhone(stored: string | null | undefined): SplitPhone {
  const text = (stored ?? '').trim();
  if (!text.startsWith('+')) return { dialCode: DEFAULT_DIAL_CODE, local: text };
  const digits = text.slice(1).replace(/\D/g, '');
  const india = DEFAULT_DIAL_CODE.slice(1);
  // No other calling code starts with 91: such a number is India's, whatever its length.
  if (digits.startsWith(india) && digits.length > india.length)
    return { dialCode: DEFAULT_DIAL_CODE, local: digits.slice(india.length) };
  const parsed = parsePhoneNumberFromString(`+${digits}`);
  if (parsed && `${parsed.countryCallingCode}${parsed.nationalNumber}` === digits)
    return { dialCode: `+${parsed.countryCallingCode}`, local: String(parsed.nationalNumber) };
  const cut = Math.max(1, digits.length - 10);
  return { dialCode: `+${digits.slice(0, cut)}`, local: digits.slice(cut) };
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

// Phone-number and account-address rules.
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
 * The comparison key of a number, as the backend's `phone_key`: its digits, with 91 in front of
 * a ten-digit number (a leading 0 or 091 dropped first); null without digits.
 */
export function phoneKey(text: string | null | undefined): string | null {
  const d = (text ?? '').replace(/\D/g, '');
  if (d.length === 13 && d.startsWith('091')) return d.slice(1);
  if (d.length === 11 && d.startsWith('0')) return `91${d.slice(1)}`;
  if (d.length === 10) return `91${d}`;
  return d === '' ? null : d;
}

/** Two numbers are the same line when their phone keys are the same (and there are digits). */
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
 * same (`current_user_phone_key`).
 */
export function provenPhoneOf(user: AccountPhone | null | undefined): string | null {
  if (!user?.phone || !user.phone_confirmed_at) return null;
  return user.phone;
}

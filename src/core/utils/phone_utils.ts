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

// The profile form's rules: splitting a stored number into dial code and number, the full number,
// what counts as a change that needs a code, the picture's letter and the birth-date bounds.
import { AuthService } from '../../services/auth_service';
import { firstGrapheme } from '../../core/utils/format_utils';

export interface SplitPhone {
  dialCode: string;
  phone: string;
}

/**
 * Splits a stored number. A number of digits only (as the auth service keeps phones, "91…")
 * is read as an international number, so that "919845012345" gives "+91" and the ten digits
 * rather than "+91" in front of all twelve.
 */
export function parsePhone(text: string, dialCode: string): SplitPhone {
  let v = text.trim();
  if (/^\d{11,}$/.test(v)) v = AuthService.normalizePhone(v);
  if (!v.startsWith('+')) return { dialCode, phone: v };
  const space = v.indexOf(' ');
  if (space >= 0) return { dialCode: v.slice(0, space), phone: v.slice(space + 1).trim() };
  const rest = v.slice(1);
  if (rest.length <= 10) return { dialCode, phone: rest };
  return { dialCode: `+${rest.slice(0, rest.length - 10)}`, phone: rest.slice(-10) };
}

/** "" without a number; else the dial code joined to the trimmed number (inner spaces kept). */
export function fullPhone(dialCode: string, phoneText: string): string {
  const p = phoneText.trim();
  return p === '' ? '' : `${dialCode}${p}`;
}

export function phoneChanged(full: string, loaded: string): boolean {
  return full !== '' && full !== loaded;
}

/** Exact comparison: a change of letter case is a change. */
export function emailChanged(emailText: string, loaded: string): boolean {
  const e = emailText.trim();
  return e !== '' && e !== loaded;
}

/** The number typed is the account's own proven phone. */
export function phoneIsVerified(full: string, accountPhone: string | null | undefined): boolean {
  const digits = full.replace(/\D/g, '');
  return digits !== '' && digits === (accountPhone ?? '').replace(/\D/g, '');
}

/** The letter on the picture circle. */
export function avatarLetter(
  name: string,
  user: { email?: string | null; phone?: string | null } | null,
): string {
  const n = name.trim();
  if (n !== '') return firstGrapheme(n).toUpperCase();
  if (!user) return '?';
  if (user.email) return user.email.charAt(0).toUpperCase();
  if (user.phone) return user.phone.charAt(0);
  return '?';
}

export interface BirthDateBounds {
  first: Date;
  last: Date;
  initial: Date;
}

/** Born on 1 January 1900 at the earliest, 13 years ago today at the latest. */
export function birthDateBounds(today: Date, current: Date | null): BirthDateBounds {
  const y = today.getFullYear();
  return {
    first: new Date(1900, 0, 1),
    last: new Date(y - 13, today.getMonth(), today.getDate()),
    initial: current ?? new Date(y - 25, 0, 1),
  };
}

/** A date as yyyy-MM-dd in local time (the form of a date input). */
export function dateInputText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The local date of a date input's text, or null. */
export function dateFromInput(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}

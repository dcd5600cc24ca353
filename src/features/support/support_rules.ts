// The rules of the contact form and the promotion request: reasons, prefills and what is sent.
import type { AccountLocalizations } from '../../l10n/account_texts';

/** The reasons of the contact form: the key stored as `subject`, in the list's order. */
export const CONTACT_REASONS = [
  'General Inquiry',
  'Bug Report',
  'Feature Request',
  'Business / Listing Issue',
  'Other',
] as const;
export type ContactReason = (typeof CONTACT_REASONS)[number];

export const MESSAGE_MAX_LENGTH = 2000;
/**
 * The longest texts the server keeps: a name or an e-mail address as its columns allow, and a
 * promotion's description so that the whole request stays under the server's 8 KB, also in a
 * script of three bytes a letter (a limit no description nears).
 */
export const NAME_MAX_LENGTH = 200;
export const EMAIL_MAX_LENGTH = 320;
export const PHONE_MAX_LENGTH = 20;
export const DESCRIPTION_MAX_LENGTH = 2000;

export function reasonLabel(t: AccountLocalizations, key: string): string {
  switch (key) {
    case 'General Inquiry':
      return t.reasonGeneral;
    case 'Bug Report':
      return t.reasonBug;
    case 'Feature Request':
      return t.reasonIdea;
    case 'Business / Listing Issue':
      return t.reasonListing;
    case 'Other':
      return t.reasonOther;
    default:
      return key;
  }
}

/** The contact form's phone field from the account's phone: the local digits of an Indian number. */
export function contactPhonePrefill(phone: string | null | undefined): string {
  const p = phone ?? '';
  if (p.startsWith('+91')) return p.slice(3);
  if (p.startsWith('91') && p.length >= 11) return p.slice(2);
  return p.replace('+', '');
}

/** The promotion form's phone field: the same, but another country's number stays as it is. */
export function promotionPhonePrefill(phone: string | null | undefined): string {
  const p = phone ?? '';
  if (p.startsWith('+91')) return p.slice(3);
  if (p.startsWith('91') && p.length > 10) return p.slice(2);
  return p;
}

/** The message as stored: the trimmed text, then a phone line when a phone was given. */
export function contactMessageText(message: string, dialCode: string, phone: string): string {
  const m = message.trim();
  const p = phone.trim();
  return p === '' ? m : `${m}\n\nPhone: ${dialCode}${p}`;
}

export interface PromotionRequest {
  email: string | null;
  phone: string;
  displayName: string;
  payload: { business_name: string; message: string };
}

export function promotionRequest(
  name: string,
  dialCode: string,
  phone: string,
  email: string,
  message: string,
): PromotionRequest {
  const n = name.trim();
  return {
    email: email.trim() || null,
    phone: `${dialCode}${phone.trim()}`,
    displayName: n,
    payload: { business_name: n, message: message.trim() },
  };
}

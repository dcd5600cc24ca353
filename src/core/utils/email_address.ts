// The e-mail address check the account forms share.

/** One "@", no white space, a dot after the "@". */
export const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** True when the trimmed text looks like an e-mail address. */
export function looksLikeEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim());
}

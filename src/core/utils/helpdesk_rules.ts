// The helpdesk sheet's request checks: the name first, then a ten-digit Indian mobile number
// (a typed country code or leading 0 is ignored for the check, but sent as typed).

export type HelpdeskRequestCheck =
  { ok: true; name: string; digits: string } | { ok: false; error: 'noName' | 'badPhone' };

const MOBILE = /^[6-9]\d{9}$/;

export function checkHelpdeskRequest(name: string, phoneText: string): HelpdeskRequestCheck {
  const trimmed = name.trim();
  if (trimmed === '') return { ok: false, error: 'noName' };
  const digits = phoneText.replace(/\D/g, '');
  const checked = digits.length <= 10 ? digits : digits.slice(-10);
  if (!MOBILE.test(checked)) return { ok: false, error: 'badPhone' };
  return { ok: true, name: trimmed, digits };
}

/** What may be typed into the mobile-number field: digits, "+" and spaces, at most 16 characters. */
export function mobileFieldText(text: string): string {
  return text.replace(/[^\d+ ]/g, '').slice(0, 16);
}

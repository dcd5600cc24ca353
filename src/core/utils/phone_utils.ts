// Phone-number and account-address rules.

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

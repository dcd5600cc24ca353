import { describe, expect, it } from 'vitest';
import { localDigits, realEmail, sanitizePhoneForWhatsApp } from './phone_utils';

describe('phone numbers', () => {
  it.each([
    ['+91 98450 12345', '919845012345'],
    ['98450-12345', '919845012345'],
    ['1800 425 1234', '18004251234'],
    ['1900123456', '1900123456'],
    ['+44 20 7946 0958', '442079460958'],
  ])('sanitizePhoneForWhatsApp(%j)', (n, want) => {
    expect(sanitizePhoneForWhatsApp(n)).toBe(want);
  });

  it.each([
    ['+91 98450-12345', '9845012345'],
    ['09845012345', '9845012345'],
    ['08045012345', '08045012345'],
    ['0919845012345', '9845012345'],
    ['919845012345', '9845012345'],
    ['112', '112'],
    ['', ''],
  ])('localDigits(%j)', (n, want) => {
    expect(localDigits(n)).toBe(want);
  });

  it.each([
    [null, null],
    ['', null],
    ['9845012345@PHONE.EXAMPLE.IN', null],
    ['ravi@example.in', 'ravi@example.in'],
    ['ravi@phone.example.in.evil.com', 'ravi@phone.example.in.evil.com'],
  ])('realEmail(%j)', (e, want) => {
    expect(realEmail(e, 'phone.example.in')).toBe(want);
  });
});

/*
 * Checks the phone rules in two groups: comparing and cleaning numbers, then the add and edit
 * forms' path from typed text to stored number and back. The rule that ties the second group
 * together is the round trip: what `splitListingPhone` takes apart, `fullListingPhone` must join
 * to the same text, or an untouched number would look changed to `sameListingPhone`.
 */
import { describe, expect, it } from 'vitest';
import {
  fullListingPhone,
  listingPhoneProblem,
  localDigits,
  realEmail,
  sameListingPhone,
  samePhoneLine,
  sanitizePhoneForWhatsApp,
  splitListingPhone,
  phoneFieldText,
  typedPhoneProblem,
} from './phone_utils';

describe('phone numbers', () => {
  // "1900123456" has ten digits but gets no "91", because the toll-free test runs before the
  // length test.
  it.each([
    ['+91 98450 12345', '919845012345'],
    ['98450-12345', '919845012345'],
    ['1800 425 1234', '18004251234'],
    ['1900123456', '1900123456'],
    ['+44 20 7946 0958', '442079460958'],
  ])('sanitizePhoneForWhatsApp(%j)', (n, want) => {
    expect(sanitizePhoneForWhatsApp(n)).toBe(want);
  });

  // A leading 0 is dropped only before 6, 7 or 9 and nine more digits, so "09845012345" loses it
  // and "08045012345" keeps it.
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

  // The alias domain is matched in any letter case, but it must end the address; the last row
  // merely contains it.
  it.each([
    [null, null],
    ['', null],
    ['9845012345@PHONE.EXAMPLE.IN', null],
    ['ravi@example.in', 'ravi@example.in'],
    ['ravi@phone.example.in.evil.com', 'ravi@phone.example.in.evil.com'],
  ])('realEmail(%j)', (e, want) => {
    expect(realEmail(e, 'phone.example.in')).toBe(want);
  });

  // Compared in full international form: bare digits are Indian only without any country code.
  it.each<[string | null, string | null, boolean]>([
    ['+919845012345', '9845012345', true],
    ['+919845012345', '09845012345', true],
    ['+919845012345', '919845012345', true],
    ['+919845012345', '0919845012345', true],
    ['+65 8147 1340', '+916581471340', false],
    ['+65 8147 1340', '6581471340', false],
    ['+65 8147 1340', '+6581471340', true],
    ['+1 800 123 4567', '1800 123 4567', false],
    ['1800-123-4567', '18001234567', true],
    [null, '', false],
    ['', '', false],
    [null, null, false],
  ])('samePhoneLine(%j, %j) = %s', (a, b, same) => {
    // "6581471340" has ten digits and no "+", so its key is "+916581471340", not the Singapore
    // number. "1800 123 4567" keeps bare digits, so it differs from the same digits behind "+".
    // Two missing numbers do not match, as neither has a key.
    expect(samePhoneLine(a, b)).toBe(same);
  });
});

describe("a listing's number", () => {
  it.each([
    ['+91', '9845012345', '+919845012345'],
    ['+91', ' 98450 12345 ', '+919845012345'],
    ['+91', '09845012345', '+919845012345'],
    ['+44', '2079460958', '+442079460958'],
    ['+971', '501234567', '+971501234567'],
    ['+91', '18001234567', '18001234567'],
    ['+44', '1900 123 456', '1900 123 456'],
    ['+91', '1234567', '+911234567'],
    // A country code typed along with the chosen one is taken once.
    ['+91', '+91 98616 00321', '+919861600321'],
    ['+91', '+919861600321', '+919861600321'],
    ['+91', '0091 98616 00321', '+919861600321'],
    ['+971', '+971 50 123 4567', '+971501234567'],
    // Another country's code typed in full is taken as typed.
    ['+91', '+44 20 7946 0958', '+442079460958'],
  ])('fullListingPhone(%j, %j) is %j', (dial, text, want) => {
    // A toll-free number ignores the dial code and keeps its typed spaces. The trunk 0 in
    // "09845012345" goes because the parser, given calling code 91, returns the number without it.
    expect(fullListingPhone(dial, text)).toBe(want);
  });

  it.each([
    ['', 'tooShort'],
    ['123456', 'tooShort'],
    ['98 45-0', 'tooShort'],
    ['1234567', null],
    ['123456789012345', null],
    ['1234567890123456', 'tooLong'],
  ])('listingPhoneProblem(%j) is %j', (text, want) => {
    // Digits are counted, not characters: "98 45-0" is seven characters long but has five digits.
    // Both limits, 7 and 15, are themselves allowed.
    expect(listingPhoneProblem(text)).toBe(want);
  });

  it('takes a larger minimum where a form asks for one', () => {
    expect(listingPhoneProblem('123456789', 10)).toBe('tooShort');
    expect(listingPhoneProblem('98450 12345', 10)).toBeNull();
  });

  it.each([
    ['+919845012345', '+91', '9845012345'],
    ['+442079460958', '+44', '2079460958'],
    ['+971501234567', '+971', '501234567'],
    ['+12125550123', '+1', '2125550123'],
    // A short number the add form takes keeps "+91" and its own digits.
    ['+911234567', '+91', '1234567'],
    ['+91123456789', '+91', '123456789'],
    ['18001234567', '+91', '18001234567'],
    ['', '+91', ''],
  ])('splitListingPhone(%j) gives %j and %j', (stored, dialCode, local) => {
    // A number starting with +91 is cut after the code without asking the parser, so short ones
    // split too. "18001234567" has no "+" and goes whole into the local field; the "+91" beside it
    // is not joined on again.
    expect(splitListingPhone(stored)).toEqual({ dialCode, local });
  });

  // Every number the add form can store loads into fields that give it again and pass its check.
  it.each([
    '+919845012345',
    '+971501234567',
    '+442079460958',
    '+12125550123',
    '18001234567',
    '+911234567',
    '+9112345678',
    '+91123456789',
    '+9719876543',
    '+999123456789012',
  ])('%j splits, passes the check and joins back to itself', (stored) => {
    // The last row has a calling code the parser does not know, so the split falls back to the
    // last ten digits: "+99912" and "3456789012". That is no real dial code, but joining the two
    // gives the stored number again.
    const { dialCode, local } = splitListingPhone(stored);
    expect(fullListingPhone(dialCode, local)).toBe(stored);
    expect(sameListingPhone(stored, dialCode, local)).toBe(true);
    expect(typedPhoneProblem(dialCode, local)).toBeNull();
  });

  it.each([
    ['+91 98450 12345', '+919845012345'],
    ['98450-12345abc', '9845012345'],
    [' +91+98', '+9198'],
    ['1'.repeat(20), '1'.repeat(16)],
  ])('phoneFieldText(%j) is %j', (typed, want) => {
    // The limit of 16 leaves room for "+" and 15 digits. Without a "+", a sixteenth digit
    // survives, so the length check can still report the number as too long.
    expect(phoneFieldText(typed)).toBe(want);
  });

  it('checks the digits after a repeated country code', () => {
    // The limits apply after the repeated code is removed: 17 digits become 15 and pass, while
    // "+91 12345" falls from seven digits to five and fails.
    expect(typedPhoneProblem('+91', '+91 123456789012345')).toBeNull();
    expect(typedPhoneProblem('+91', '+91 12345')).toBe('tooShort');
  });

  it('sees another dial code or other digits as a changed number', () => {
    // The digits are the same, but the joined forms "+449845012345" and "+919845012345" are what
    // gets compared.
    expect(sameListingPhone('+919845012345', '+44', '9845012345')).toBe(false);
    expect(sameListingPhone('+919845012345', '+91', '9845012346')).toBe(false);
    expect(sameListingPhone('', '+91', '')).toBe(false);
  });
});

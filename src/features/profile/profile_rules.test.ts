/*
 * Pins down the profile page's rules as pure functions: splitting and joining phone numbers,
 * deciding whether a phone or e-mail differs from the account's, choosing the avatar letter and
 * limiting the birth date. Dates are passed in rather than read from the clock, so the results do
 * not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  avatarLetter,
  birthDateBounds,
  emailChanged,
  fullPhone,
  parsePhone,
  phoneChanged,
  phoneIsVerified,
} from './profile_rules';

// The second argument is the fallback dial code. "+12025550123" overrides it with "+1", while
// "+1234567" keeps "+91" and merely loses its plus.
describe('parsePhone', () => {
  it.each([
    ['+919845012345', '+91', { dialCode: '+91', phone: '9845012345' }],
    ['+91 98450 12345', '+91', { dialCode: '+91', phone: '98450 12345' }],
    ['+12025550123', '+91', { dialCode: '+1', phone: '2025550123' }],
    ['9845012345', '+91', { dialCode: '+91', phone: '9845012345' }],
    ['+1234567', '+91', { dialCode: '+91', phone: '1234567' }],
    // As the auth service keeps phones: digits with the country code, no "+".
    ['919845012345', '+91', { dialCode: '+91', phone: '9845012345' }],
    ['  ', '+91', { dialCode: '+91', phone: '' }],
  ])('%j', (text, dial, expected) => {
    expect(parsePhone(text, dial)).toEqual(expected);
  });
});

describe('changes that ask for a code', () => {
  it('the full number keeps inner spaces; an empty field is no change', () => {
    // Just the outer spaces are trimmed.
    expect(fullPhone('+91', ' 98450 12345 ')).toBe('+9198450 12345');
    expect(fullPhone('+91', '  ')).toBe('');
    expect(phoneChanged('', '+919845012345')).toBe(false);
    expect(phoneChanged('+919845012345', '+919845012345')).toBe(false);
    expect(phoneChanged('+919845012346', '+919845012345')).toBe(true);
  });
  it('an e-mail differing only in letter case is a change; an empty field is none', () => {
    expect(emailChanged('Asha@x.in', 'asha@x.in')).toBe(true);
    expect(emailChanged(' asha@x.in ', 'asha@x.in')).toBe(false);
    expect(emailChanged('', 'asha@x.in')).toBe(false);
  });
  it("marks the account's own phone as verified, by its digits", () => {
    // Spaces and the plus are ignored on comparison, but two empty values do not count as
    // verified.
    expect(phoneIsVerified('+91 98450 12345', '919845012345')).toBe(true);
    expect(phoneIsVerified('+919845012346', '919845012345')).toBe(false);
    expect(phoneIsVerified('', '')).toBe(false);
    expect(phoneIsVerified('+919845012345', null)).toBe(false);
  });
});

// The order is name, e-mail, phone, then "?", with blank values skipped. The first letter is a
// whole visible character, so the joined emoji and the Kannada cluster are not split.
describe('avatarLetter', () => {
  it.each([
    ['meera', { email: 'x@y.in' }, 'M'],
    ['ಪ್ಲಂಬರ್ ರಾಜು', null, 'ಪ್ಲಂ'],
    ['👩🏽‍🔧 Meera', null, '👩🏽‍🔧'],
    ['   ', { email: 'ravi@y.in', phone: '91' }, 'R'],
    ['', { email: null, phone: '919845012345' }, '9'],
    ['', { email: '', phone: '' }, '?'],
    ['', null, '?'],
  ])('%j', (name, user, letter) => {
    expect(avatarLetter(name, user)).toBe(letter);
  });
});

describe('birthDateBounds', () => {
  it('13 years back today at the latest, 1 January 1900 at the earliest, 25 years back to start', () => {
    // Months count from 0, so 11 is December: the latest birth date is 26 December 2013, while the
    // starting date is 1 January of the year 25 years back.
    const b = birthDateBounds(new Date(2026, 11, 26), null);
    expect(b.last).toEqual(new Date(2013, 11, 26));
    expect(b.first).toEqual(new Date(1900, 0, 1));
    expect(b.initial).toEqual(new Date(2001, 0, 1));
    const dob = new Date(1990, 4, 9);
    // toBe checks that a known birth date is returned as the very same object.
    expect(birthDateBounds(new Date(2026, 11, 26), dob).initial).toBe(dob);
  });
});

/*
 * Checks which name and number pairs a helpdesk request accepts, and what the number field keeps
 * of typed text.
 */
import { describe, expect, it } from 'vitest';
import { checkHelpdeskRequest, mobileFieldText } from './helpdesk_rules';

describe('checkHelpdeskRequest', () => {
  // "+91 98450 12345" has twelve digits: the last ten are tested, yet all twelve are returned.
  // Rows without a name field leave it unchecked, since toMatchObject compares listed fields
  // alone.
  it.each([
    ['Asha', '98450 12345', { ok: true, name: 'Asha', digits: '9845012345' }],
    ['  Asha ', '+91 98450 12345', { ok: true, name: 'Asha', digits: '919845012345' }],
    ['Asha', '09845012345', { ok: true, digits: '09845012345' }],
    ['Asha', '5845012345', { ok: false, error: 'badPhone' }],
    ['Asha', '984501234', { ok: false, error: 'badPhone' }],
    ['Asha', '', { ok: false, error: 'badPhone' }],
    // The name is checked first, even when the number is also wrong.
    ['   ', '123', { ok: false, error: 'noName' }],
  ])('%j, %j', (name, phone, expected) => {
    expect(checkHelpdeskRequest(name, phone)).toMatchObject(expected);
  });

  it('lets only digits, "+" and spaces into the number field, at most 16', () => {
    expect(mobileFieldText('+91-98450 (12345)')).toBe('+9198450 12345');
    expect(mobileFieldText('1234567890123456789')).toBe('1234567890123456');
  });
});

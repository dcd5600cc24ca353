import { describe, expect, it } from 'vitest';
import { helpdeskOpenAt, indiaHour } from '../constants/app_links';
import { checkHelpdeskRequest, mobileFieldText } from './helpdesk_rules';

describe('helpdesk hours, India time', () => {
  // Instants given in UTC: India is 5:30 ahead, so the phone's own zone never matters.
  it.each([
    ['2026-06-01T03:29:00Z', 8, false], // 8:59 in India
    ['2026-06-01T03:30:00Z', 9, true], // 9:00
    ['2026-06-01T13:29:00Z', 18, true], // 18:59
    ['2026-06-01T13:30:00Z', 19, false], // 19:00
    ['2026-06-01T18:30:00Z', 0, false], // midnight, the next day in India
    ['2026-06-01T20:00:00Z', 1, false],
  ])('%s is %i o’clock in India, open: %s', (utc, hour, open) => {
    const t = new Date(utc);
    expect(indiaHour(t)).toBe(hour);
    expect(helpdeskOpenAt(t)).toBe(open);
  });
});

describe('checkHelpdeskRequest', () => {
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

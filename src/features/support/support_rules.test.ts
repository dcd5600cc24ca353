/*
 * Pins down the pure rules behind the two support forms: labels, phone prefills and the shape of
 * what is sent. Both prefills are fed mostly the same numbers, so their differences show in the
 * tables. No page is rendered and no service is called.
 */
import { describe, expect, it } from 'vitest';
import { accountTextsFor } from '../../l10n/account_texts';
import {
  CONTACT_REASONS,
  contactMessageText,
  contactPhonePrefill,
  promotionPhonePrefill,
  promotionRequest,
  reasonLabel,
} from './support_rules';

/**
 * A fixed language, so labels can be compared as literal strings.
 */
const t = accountTextsFor('en');

describe('contact form', () => {
  it('labels every reason and passes an unknown key through', () => {
    expect(CONTACT_REASONS.map((k) => reasonLabel(t, k))).toEqual([
      'General question',
      'Something is not working',
      'Idea or suggestion',
      'Business or listing problem',
      'Other',
    ]);
    expect(reasonLabel(t, 'Something else')).toBe('Something else');
  });

  // 9198450 stays whole: with 7 characters it is below the 11 needed to read 91 as a country code.
  it.each([
    ['+919845012345', '9845012345'],
    ['919845012345', '9845012345'],
    ['9198450', '9198450'],
    ['+447700900123', '447700900123'],
    [null, ''],
  ])('prefills the phone %j as %j', (phone, shown) => {
    expect(contactPhonePrefill(phone)).toBe(shown);
  });

  it('adds the phone line only when a phone was given, inner spaces kept', () => {
    expect(contactMessageText('  Hello  ', '+91', ' 98450 12345 ')).toBe(
      'Hello\n\nPhone: +9198450 12345',
    );
    expect(contactMessageText('Hello', '+91', '   ')).toBe('Hello');
  });
});

describe('promotion request', () => {
  // Ten digits starting with 91 are a local number and stay whole; a foreign number keeps its plus
  // here.
  it.each([
    ['+919845012345', '9845012345'],
    ['919845012345', '9845012345'],
    ['9198450123', '9198450123'],
    ['+447700900123', '+447700900123'],
  ])('prefills the phone %j as %j', (phone, shown) => {
    expect(promotionPhonePrefill(phone)).toBe(shown);
  });

  it('sends the trimmed name twice, the phone after its dial code, no empty e-mail', () => {
    expect(promotionRequest(' Sri Sai Stores ', '+91', '98450 12345', '  ', '')).toEqual({
      email: null,
      phone: '+9198450 12345',
      displayName: 'Sri Sai Stores',
      payload: { business_name: 'Sri Sai Stores', message: '' },
    });
  });
});

/*
 * Checks the two pure functions behind the request sheet without drawing it: buildManualRequest,
 * which turns typed fields into a request or a refusal, and requestPrefill, which chooses the
 * starting values.
 */
import { describe, expect, it } from 'vitest';
import { AppLinks } from '../../core/constants/app_links';
import { accountTextsFor } from '../../l10n/account_texts';
import { buildManualRequest, requestPrefill } from './manual_request_sheet';

const t = accountTextsFor('en');
/**
 * All four fields start blank, so a case names just those that matter to it.
 */
const fields = (o: Partial<Record<'name' | 'phone' | 'email' | 'reason', string>>) => ({
  name: '',
  phone: '',
  email: '',
  reason: '',
  ...o,
});

describe('buildManualRequest', () => {
  it.each([
    [
      'phone removal with only an e-mail',
      fields({ email: 'a@x.in' }),
      true,
      { error: 'Please enter a phone number' },
    ],
    [
      'account deletion with neither e-mail nor phone',
      fields({ name: 'Asha', reason: 'bye' }),
      false,
      { error: 'Please give an email or phone number so we can contact you.' },
    ],
    [
      'a reason of spaces sends an empty payload; a blank name none',
      fields({ phone: ' 98450 12345 ', name: '   ', reason: '   ' }),
      true,
      { email: null, phone: '98450 12345', displayName: null, payload: {} },
    ],
    [
      'everything given, trimmed',
      fields({ phone: '9845012345', email: ' a@x.in ', name: ' Asha ', reason: ' moving ' }),
      false,
      { email: 'a@x.in', phone: '9845012345', displayName: 'Asha', payload: { reason: 'moving' } },
    ],
  ])('%s', (_label, f, phoneRequired, expected) => {
    // toEqual compares the whole result, so the nulls for blank fields and the empty payload are
    // checked too. In " 98450 12345 " the outer spaces go and the inner one stays.
    expect(buildManualRequest(t, f, phoneRequired)).toEqual(expected);
  });
});

describe('requestPrefill', () => {
  it('never offers the alias address of a phone account as the reply address', () => {
    const alias = `919845012345@${AppLinks.phoneAliasDomain}`;
    expect(requestPrefill({ email: alias, phone: '919845012345' })).toEqual(
      fields({ phone: '919845012345' }),
    );
  });
  it('offers a real address; signed out, nothing', () => {
    expect(requestPrefill({ email: 'asha@example.in', phone: undefined }).email).toBe(
      'asha@example.in',
    );
    // A missing user must still give four blank texts, as the sheet's inputs need a string each.
    expect(requestPrefill(null)).toEqual(fields({}));
  });
});

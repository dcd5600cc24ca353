/*
 * Feeds fieldErrors a valid form with one field spoiled per table row and compares the whole
 * result, so a row also fails when an unrelated field starts to complain. Expected messages are
 * read from the same English texts that the checks receive, so rewording a text breaks nothing
 * here. The last case shrinks the touched set instead, to show which errors are held back.
 */
import { describe, expect, it } from 'vitest';
import { listingFormTextsFor } from '../../l10n/listing_form_texts';
import { INDIA } from '../../widgets/country_code_picker';
import { fieldErrors, type FieldErrors } from './wizard_checks';

const t = listingFormTextsFor('en');
const ALL = new Set(['name', 'phone', 'email', 'website']);
/**
 * Empty email and website belong to the valid form because both are optional; the first row relies
 * on that.
 */
const good = {
  name: 'Asha Tiffin',
  phone: '98450 12345',
  country: INDIA,
  email: '',
  website: '',
  touched: ALL,
};
const none: FieldErrors = { name: null, phone: null, email: null, website: null };

describe('the wizard’s field checks', () => {
  it.each<[string, Partial<typeof good>, Partial<FieldErrors>]>([
    ['a good listing', {}, {}],
    ['an empty name', { name: '  ' }, { name: t.pleaseEnterNameOrBusiness }],
    ['a name with symbols', { name: 'Asha <Tiffin>' }, { name: t.nameHasSymbols }],
    ['a name too long', { name: 'a'.repeat(101) }, { name: t.nameTooLong }],
    ['a short number', { phone: '98450' }, { phone: t.phoneTooShort }],
    ['a long number', { phone: '98450 12345 67890 12' }, { phone: t.phoneTooLong }],
    ['a wrong e-mail address', { email: 'asha@' }, { email: t.enterValidEmail }],
    ['a wrong website', { website: 'not a site' }, { website: t.enterValidWebsite }],
  ])('%s', (_, change, errors) => {
    expect(fieldErrors({ ...good, ...change }, t)).toEqual({ ...none, ...errors });
  });

  it('says nothing of a field until it was touched', () => {
    // All four values are wrong, so a null in the results below can come only from the touched
    // set.
    const wrong = { ...good, name: '', phone: '1', email: 'x@', website: 'no site' };
    expect(fieldErrors({ ...wrong, touched: new Set() }, t)).toEqual(none);
    expect(fieldErrors({ ...wrong, touched: new Set(['phone']) }, t)).toEqual({
      ...none,
      phone: t.phoneTooShort,
    });
  });
});

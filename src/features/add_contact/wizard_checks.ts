// The wizard's field checks: what each field would say, shown once the person has touched it.
import { typedPhoneProblem } from '../../core/utils/phone_utils';
import type { ListingFormLocalizations } from '../../l10n/listing_form_texts';
import {
  listingNameProblem,
  optionalEmailOk,
  optionalWebsiteOk,
} from '../../widgets/listing_form/listing_form_rules';
import type { WizardState } from './wizard_state';

export interface FieldErrors {
  name: string | null;
  phone: string | null;
  email: string | null;
  website: string | null;
}

/**
 * Works out all four problems from the current values on each call, then masks those of untouched
 * fields. A null therefore means either a good value or a field not yet touched, so four nulls
 * alone do not prove that the form is valid.
 */
export function fieldErrors(
  state: Pick<WizardState, 'name' | 'phone' | 'country' | 'email' | 'website' | 'touched'>,
  t: ListingFormLocalizations,
): FieldErrors {
  const nameError = (() => {
    const p = listingNameProblem(state.name);
    if (p === 'empty') return t.pleaseEnterNameOrBusiness;
    return p === 'symbols' ? t.nameHasSymbols : p === 'tooLong' ? t.nameTooLong : null;
  })();
  const phoneError = (() => {
    // An empty dial code counts as '+91', the same fallback the wizard uses to build the full
    // number, so both judge the same number.
    const p = typedPhoneProblem(state.country.dialCode || '+91', state.phone);
    return p === 'tooShort' ? t.phoneTooShort : p === 'tooLong' ? t.phoneTooLong : null;
  })();
  const emailError = optionalEmailOk(state.email) ? null : t.enterValidEmail;
  const websiteError = optionalWebsiteOk(state.website) ? null : t.enterValidWebsite;
  // The field string must match the one passed to touch; a mismatch would keep that error hidden
  // for good.
  const shownError = (field: string, error: string | null) =>
    state.touched.has(field) ? error : null;
  return {
    name: shownError('name', nameError),
    phone: shownError('phone', phoneError),
    email: shownError('email', emailError),
    website: shownError('website', websiteError),
  };
}

// The edit screen's rules: the update one save sends (the stored number always, whatever was
// typed), whether the e-mail address changed, the phone-change request, the save's message and
// the checks before a save. Pure: the screen and its tests read them.
import { typedPhoneProblem } from '../../core/utils/phone_utils';
import type { ListingFormLocalizations } from '../../l10n/listing_form_texts';
import type { OwnerLocalizations } from '../../l10n/owner_texts';
import {
  listingNameProblem,
  optionalEmailOk,
  optionalWebsiteOk,
  servicesProblem,
  servicesProblemText,
} from '../../widgets/listing_form/listing_form_rules';
import type { EditFormState } from './edit_form_state';

/** What the form holds when it is saved, as the update needs it. */
export interface EditFormValues {
  name: string;
  /** The stored number: the update never carries a new one. */
  storedPhone: string;
  about: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  /** The opening-hours text of the entries ("" for none). */
  hoursText: string;
  /** The address to write: the stored one unless a new one was proven. */
  email: string;
  website: string;
  fullAddress: string;
  services: readonly string[];
  /** An existing category's id, or null. */
  categoryId: string | null;
  /** A typed new category with its group, written instead of the id. */
  newCategory: { name: string; groupId: number | null } | null;
  subCategoryIds: readonly string[];
  whatsapp: boolean;
}

const orNull = (text: string) => {
  const t = text.trim();
  return t === '' ? null : t;
};

/** The update of one save, its keys in the order the listing's columns are written. */
export function editUpdate(f: EditFormValues): Record<string, unknown> {
  const out: Record<string, unknown> = {
    name: f.name.trim(),
    contact_number: f.storedPhone,
    description: orNull(f.about),
    address: orNull(f.address),
    latitude: f.latitude,
    longitude: f.longitude,
    working_hours: f.hoursText === '' ? null : f.hoursText,
    email: orNull(f.email),
    website: orNull(f.website),
    full_address: orNull(f.fullAddress),
    services_provided: [...f.services],
  };
  if (f.newCategory)
    out.new_category = { name: f.newCategory.name, group_id: f.newCategory.groupId };
  else if (f.categoryId) out.category_id = f.categoryId;
  out.sub_category_ids = [...f.subCategoryIds];
  out.whatsapp_available = f.whatsapp;
  return out;
}

/** A new address was typed: the trimmed field is not empty and not the stored one. */
export function emailChanged(field: string, stored: string): boolean {
  const t = field.trim();
  return t !== '' && t !== stored;
}

/** Whether the held point lacks a latitude or a longitude (0 stands for none, as in the row). */
export function pointMissing(held: { latitude: number | null; longitude: number | null }): boolean {
  return !held.latitude || !held.longitude;
}

/** The point to write: the held one, else (with an address but no point) the address's. */
export function pointToWrite(
  held: { latitude: number | null; longitude: number | null },
  address: string,
  geocoded: { latitude: number; longitude: number } | null,
): { latitude: number | null; longitude: number | null } {
  const missing = pointMissing(held);
  if (missing && address.trim() !== '' && geocoded) return geocoded;
  return held;
}

/** The phone-change request's items (the service adds the account and leaves out empty ones). */
export function phoneChangeRequest(p: {
  contactId: string;
  storedPhone: string;
  newPhone: string;
  email: string;
  name: string;
}) {
  return {
    email: orNull(p.email),
    phone: p.newPhone,
    displayName: orNull(p.name),
    contactId: p.contactId,
    payload: { old_phone: p.storedPhone, new_phone: p.newPhone, flow: 'edit_contact' },
  };
}

/** The message a save ends with. */
export function savedMessage(
  t: {
    listingUpdated: string;
    listingUpdatedPhonePending: string;
    somePhotosNotUploaded: string;
  },
  phoneChangeFiled: boolean,
  somePhotosFailed: boolean,
): string {
  const first = phoneChangeFiled ? t.listingUpdatedPhonePending : t.listingUpdated;
  return somePhotosFailed ? `${first} ${t.somePhotosNotUploaded}` : first;
}

export interface FormProblems {
  name: string | null;
  phone: string | null;
  email: string | null;
  website: string | null;
  services: string | null;
}

/**
 * The checks before a save: the add form's rules, so that whatever it stored can be saved here
 * unchanged, and the limits the server holds to. A website kept as stored is not checked again.
 */
export function formProblems(
  form: EditFormState,
  t: OwnerLocalizations,
  ft: ListingFormLocalizations,
  storedWebsite = '',
): FormProblems {
  const name = listingNameProblem(form.name);
  let phone: string | null = null;
  if (form.phone.trim() === '') phone = t.pleaseEnterPhone;
  else {
    const p = typedPhoneProblem(form.dialCode, form.phone);
    phone = p === 'tooShort' ? ft.phoneTooShort : p === 'tooLong' ? ft.phoneTooLong : null;
  }
  const websiteKept = form.website.trim() === storedWebsite.trim();
  return {
    name:
      name === 'empty'
        ? t.pleaseEnterName
        : name === 'symbols'
          ? ft.nameHasSymbols
          : name === 'tooLong'
            ? ft.nameTooLong
            : null,
    phone,
    email: optionalEmailOk(form.email) ? null : ft.enterValidEmail,
    website: websiteKept || optionalWebsiteOk(form.website) ? null : ft.enterValidWebsite,
    services: servicesProblemText(servicesProblem(form.services), ft),
  };
}

export function hasProblems(p: FormProblems): boolean {
  return (
    p.name !== null ||
    p.phone !== null ||
    p.email !== null ||
    p.website !== null ||
    p.services !== null
  );
}

// The add-listing wizard's rules: the columns of the new listing, the changes of the details
// step, the pending record, the texts of a failed step, and where "Done" leads.
import type { ListingFormLocalizations } from '../../l10n/listing_form_texts';
import { looksOffline } from '../../services/connectivity_service';
import { ErrorLoggingService, errorText } from '../../services/error_logging_service';
import { PendingAddContact } from '../../services/pending_add_contact';
import { categoryColumns, type CategoryChoice } from '../../widgets/listing_form/category_field';
import {
  listingRefusalText,
  workingHoursText,
  type DayHours,
} from '../../widgets/listing_form/listing_form_rules';

/**
 * The words by which the wizard tells a failure that came from having no connection, with the
 * server-function client's own words for a request that never reached the server.
 */
export const OFFLINE_WORDS = [
  'socket',
  'network',
  'connection',
  'offline',
  'failed to send a request',
];

export function isConnectionError(error: unknown): boolean {
  return looksOffline(error, OFFLINE_WORDS);
}

/** The column map of a new listing: its basics, every detail empty, a local service. */
export function insertColumns(b: {
  name: string;
  fullPhone: string;
  category: CategoryChoice;
  whatsapp: boolean;
}): Record<string, unknown> {
  return {
    name: b.name.trim(),
    contact_number: b.fullPhone,
    ...categoryColumns(b.category),
    description: null,
    address: '',
    latitude: 0,
    longitude: 0,
    working_hours: null,
    email: null,
    website: null,
    full_address: null,
    services_provided: [],
    profile_photo_url: null,
    cover_photo_url: null,
    cover_photo_urls: [],
    service_area: 'local',
    whatsapp_available: b.whatsapp,
  };
}

/**
 * The changes of a second "Submit & Continue" for the listing already inserted: its basics
 * again, and the number only when it was changed.
 */
export function resubmitChanges(
  b: { name: string; fullPhone: string; category: CategoryChoice; whatsapp: boolean },
  insertedNumber: string,
): Record<string, unknown> {
  const out: Record<string, unknown> = {
    name: b.name.trim(),
    ...categoryColumns(b.category),
    whatsapp_available: b.whatsapp,
  };
  if (b.fullPhone !== insertedNumber) out.contact_number = b.fullPhone;
  return out;
}

/** What the details step holds. */
export interface DetailsState {
  latitude: number;
  longitude: number;
  /** The place name, or one looked up from the point. */
  address: string;
  services: readonly string[];
  email: string;
  website: string;
  about: string;
  fullAddress: string;
  hours: readonly DayHours[];
  whatsapp: boolean;
}

/**
 * The details step's changes: the point always, every other column only when it holds something.
 * The e-mail address goes in only when it is the account's own (`ownEmail`, which the server
 * takes as proven); any other address is written by its proof in step 3.
 */
export function detailsChanges(
  d: DetailsState,
  ownEmail: string | null = null,
): Record<string, unknown> {
  const out: Record<string, unknown> = { latitude: d.latitude, longitude: d.longitude };
  if (d.address.trim() !== '') out.address = d.address.trim();
  if (d.services.length > 0) out.services_provided = [...d.services];
  const email = d.email.trim();
  if (email !== '' && ownEmail !== null && email.toLowerCase() === ownEmail.toLowerCase())
    out.email = email;
  if (d.website.trim() !== '') out.website = d.website.trim();
  if (d.about.trim() !== '') out.description = d.about.trim();
  if (d.fullAddress.trim() !== '') out.full_address = d.fullAddress.trim();
  const hours = workingHoursText(d.hours);
  if (hours !== '') out.working_hours = hours;
  if (d.whatsapp) out.whatsapp_available = true;
  return out;
}

/** The pending record of the wizard at step 3. */
export function pendingRecordOf(w: {
  contactId: string;
  name: string;
  phone: string;
  dialCode: string;
  email: string;
  emailCodeSent: boolean;
  emailVerificationId: string | null;
  phoneCode: string | null;
}): PendingAddContact {
  return new PendingAddContact({
    contactId: w.contactId,
    name: w.name.trim(),
    phone: w.phone.trim(),
    countryCode: w.dialCode,
    email: w.email.trim(),
    emailVerificationId: w.emailCodeSent ? w.emailVerificationId : null,
    phoneCode: w.phoneCode,
  });
}

/** The one snack-bar text of a failed insert. */
export function insertFailureText(error: unknown, t: ListingFormLocalizations): string {
  if (isConnectionError(error)) return t.noInternetTurnOnData;
  const refused = listingRefusalText(error, t);
  if (refused !== null) return refused;
  if (errorText(error).startsWith('Exception: ')) return ErrorLoggingService.serverMessage(error);
  return t.couldNotAddListing;
}

/** The one snack-bar text of a failed details save. */
export function detailsFailureText(error: unknown, t: ListingFormLocalizations): string {
  if (isConnectionError(error)) return t.noInternetTurnOnData;
  const refused = listingRefusalText(error, t);
  if (refused !== null) return t.couldNotSaveDetailsBecause(refused);
  if (errorText(error).startsWith('Exception: '))
    return t.couldNotSaveDetailsBecause(ErrorLoggingService.serverMessage(error));
  return t.couldNotSaveDetails;
}

/** The text of a failed profile or cover upload. */
export function photoFailureText(
  error: unknown,
  label: string,
  t: ListingFormLocalizations,
): string {
  return isConnectionError(error) ? t.photoUploadFailedOffline(label) : t.photoUploadFailed(label);
}

/** Where "Done" leads: the page's "done" route when it is an in-app path, else Home. */
export function finishRoute(done: string | undefined, home: string): string {
  return done && done.startsWith('/') && !done.startsWith('//') ? done : home;
}

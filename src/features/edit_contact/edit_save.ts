// One save of the edit screen, in its fixed order: the online check, the phone-change request
// (the listing keeps its number), the proof of a new e-mail address, the update through the
// server (which checks who may edit and keeps the edit history), the photos, and the lists that
// must load again. The dialogs and messages come in through `EditSaveUi`, so that the order can
// be tested against the real backend.
import { fullListingPhone, sameListingPhone } from '../../core/utils/phone_utils';
import type { OwnerLocalizations } from '../../l10n/owner_texts';
import { UserRequestType } from '../../services/user_requests_service';
import type { UserRequestsService } from '../../services/user_requests_service';
import type { ContactVerificationService } from '../../services/contact_verification_service';
import { ErrorLoggingService } from '../../services/error_logging_service';
import type { ListingPhotosService } from '../../services/listing_photos_service';
import { workingHoursText } from '../../widgets/listing_form/listing_form_rules';
import type { EditFormState } from './edit_form_state';
import {
  editUpdate,
  emailChanged,
  phoneChangeRequest,
  pointMissing,
  pointToWrite,
  savedMessage,
} from './edit_rules';

export interface EditSaveDeps {
  isOnline: () => Promise<boolean>;
  requests: Pick<UserRequestsService, 'submit'>;
  verification: Pick<ContactVerificationService, 'sendOtp' | 'updateContact'>;
  photos: Pick<ListingPhotosService, 'uploadForEditForm'>;
  geocode: (address: string) => Promise<{ latitude: number; longitude: number } | null>;
}

/** What the save asks of the screen. */
export interface EditSaveUi {
  /** Whether the screen is still shown. */
  shown: () => boolean;
  /** A snack bar; `afterCurrent`: shown after what is on screen, not in its place. */
  say: (message: string, afterCurrent?: boolean) => void;
  /** Tells that a new profile or cover photo could not be uploaded (the save goes on). */
  photoFailed: (slot: 'profile' | 'cover') => void;
  /** The "Phone number change pending" dialog; resolves when it is closed. */
  phoneChangeFiled: (newPhone: string) => Promise<void>;
  /** The "Verify email" dialog; true only for a confirmed code ("Skip" clears the field). */
  emailCode: (email: string, verificationId: string) => Promise<boolean>;
  /** The e-mail field's text as it is now (the dialog's "Skip" empties it). */
  currentEmail: () => string;
  /** The lists that show the listing load again; a new category reloads the category lists. */
  refresh: (newCategory: boolean) => void;
  /** The person's words for a refusal of the update the server gave its reason for; else null. */
  refusalText?: (error: unknown) => string | null;
}

/** The screen's memory across saves: whether a phone change was filed in its life. */
export interface EditSaveMemory {
  phoneChangeRequested: boolean;
}

export interface EditTarget {
  contactId: string;
  /** `contact_number` as stored: what the update sends back ("" for a helpdesk listing). */
  storedPhone: string;
  /** The number the form started from, when it is not the stored one (a helpdesk listing's). */
  realPhone?: string;
  storedEmail: string;
  storedGallery: readonly string[];
}

/** The number as the form would store it (toll-free numbers as typed). */
export function currentPhone(form: Pick<EditFormState, 'dialCode' | 'phone'>): string {
  return fullListingPhone(form.dialCode, form.phone);
}

/**
 * Runs one save (the form already checked). Answers true when it ended with the listing
 * updated and the screen may close; false when it stopped (offline, a failed update, the screen
 * gone).
 */
export async function saveEdit(
  deps: EditSaveDeps,
  ui: EditSaveUi,
  t: OwnerLocalizations,
  target: EditTarget,
  form: EditFormState,
  memory: EditSaveMemory,
): Promise<boolean> {
  const online = await deps.isOnline();
  if (!ui.shown()) return false;
  if (!online) {
    ui.say(t.offlineEditingNeedsInternet);
    return false;
  }

  const startPhone = target.realPhone ?? target.storedPhone;
  if (!sameListingPhone(startPhone, form.dialCode, form.phone)) {
    const newPhone = currentPhone(form);
    const r = phoneChangeRequest({
      contactId: target.contactId,
      storedPhone: startPhone,
      newPhone,
      email: form.email,
      name: form.name,
    });
    try {
      await deps.requests.submit(UserRequestType.phoneChange, r.payload, r.email, r.phone, {
        contactId: r.contactId,
        displayName: r.displayName,
      });
      memory.phoneChangeRequested = true;
      if (ui.shown()) await ui.phoneChangeFiled(newPhone);
    } catch (e) {
      if (ui.shown()) ui.say(ErrorLoggingService.friendlyMessage(e, t.couldNotSendNumberChange));
    }
  }

  let emailProven = false;
  let emailVerificationId: string | null = null;
  if (emailChanged(form.email, target.storedEmail)) {
    const email = form.email.trim();
    try {
      const verificationId = await deps.verification.sendOtp(email, true);
      emailProven = ui.shown() && (await ui.emailCode(email, verificationId));
      if (emailProven) emailVerificationId = verificationId;
    } catch (e) {
      if (ui.shown()) ui.say(ErrorLoggingService.friendlyMessage(e, t.couldNotSendEmailCode));
    }
    if (!emailProven && ui.shown()) ui.say(t.emailNotVerifiedKept);
  }
  if (!ui.shown()) return false;

  try {
    // Asked again now: "Skip" in the code dialog cleared the field.
    const email =
      emailProven && emailChanged(ui.currentEmail(), target.storedEmail)
        ? ui.currentEmail().trim()
        : target.storedEmail;
    const held = { latitude: form.latitude, longitude: form.longitude };
    const geocoded =
      pointMissing(held) && form.address.trim() !== ''
        ? await deps.geocode(form.address.trim()).catch(() => null)
        : null;
    const point = pointToWrite(held, form.address, geocoded);
    const category = form.category;
    const update = editUpdate({
      name: form.name,
      storedPhone: target.storedPhone,
      about: form.about,
      address: form.address,
      latitude: point.latitude,
      longitude: point.longitude,
      hoursText: workingHoursText(form.hours),
      email,
      website: form.website,
      fullAddress: form.fullAddress,
      services: form.services,
      categoryId: category.categoryId,
      newCategory:
        category.newCategoryName !== null
          ? { name: category.newCategoryName, groupId: category.newCategoryGroupId }
          : null,
      subCategoryIds: [...category.subCategoryIds],
      whatsapp: form.whatsapp,
    });
    // The server writes a new address only with the proof of its code.
    await deps.verification.updateContact(
      target.contactId,
      update,
      emailVerificationId && email !== target.storedEmail ? { emailVerificationId } : {},
    );

    const { galleryFailed } = await deps.photos.uploadForEditForm(
      target.contactId,
      {
        profile: form.newProfilePhoto,
        cover: form.newCoverPhoto,
        gallery: form.newGalleryPhotos,
        keptGallery: form.galleryUrls,
        storedGallery: target.storedGallery,
      },
      (columns) => deps.verification.updateContact(target.contactId, columns),
      (slot) => {
        if (ui.shown()) ui.photoFailed(slot);
      },
    );
    ui.refresh(category.newCategoryName !== null);
    if (!ui.shown()) return false;
    // After a word about the number or the e-mail address, which must be read too.
    ui.say(savedMessage(t, memory.phoneChangeRequested, galleryFailed), true);
    return true;
  } catch (e) {
    if (ui.shown())
      ui.say(ui.refusalText?.(e) ?? ErrorLoggingService.friendlyMessage(e, t.couldNotSaveChanges));
    return false;
  }
}

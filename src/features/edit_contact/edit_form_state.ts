// What the edit form holds, and how a stored listing fills it: the number split into dial code
// and local number by the one phone rule the add form stores it with, the opening hours read
// back into entries, the category, services and photos. Pure.
import { splitListingPhone } from '../../core/utils/phone_utils';
import type { Category } from '../../models/category';
import type { Contact } from '../../models/contact';
import type { PickedFile } from '../../services/image_processing_service';
import { NO_CATEGORY, type CategoryChoice } from '../../widgets/listing_form/category_field';
import { parseWorkingHours, type DayHours } from '../../widgets/listing_form/listing_form_rules';

export interface EditFormState {
  name: string;
  dialCode: string;
  phone: string;
  whatsapp: boolean;
  category: CategoryChoice;
  address: string;
  latitude: number | null;
  longitude: number | null;
  fullAddress: string;
  about: string;
  hours: readonly DayHours[];
  services: readonly string[];
  servicesInput: string;
  email: string;
  website: string;
  newProfilePhoto: PickedFile | null;
  newCoverPhoto: PickedFile | null;
  newGalleryPhotos: readonly PickedFile[];
  /** The stored gallery addresses still kept. */
  galleryUrls: readonly string[];
}

/** The form of a listing as loaded: what the person edits, and the stored values it is compared with. */
export interface LoadedListing {
  contact: Contact;
  /** `contact_number` exactly as stored ("" for a listing reached through the helpdesk). */
  storedPhone: string;
  /**
   * The number the form starts from and compares with: the stored one, or for a listing reached
   * through the helpdesk its private number, which is its owner's own proven phone.
   */
  realPhone: string;
  /** The stored e-mail address, "" when none. */
  storedEmail: string;
  form: EditFormState;
}

export function formOf(
  contact: Contact,
  categories: readonly Category[] | null,
  ownerPhone: string | null = null,
): LoadedListing {
  const realPhone = contact.viaHelpdesk && ownerPhone ? ownerPhone : contact.contactNumber;
  const phone = splitListingPhone(realPhone);
  const known = categories?.find((c) => c.id === contact.categoryId);
  return {
    contact,
    storedPhone: contact.contactNumber,
    realPhone,
    storedEmail: contact.email ?? '',
    form: {
      name: contact.name,
      dialCode: phone.dialCode,
      phone: phone.local,
      whatsapp: contact.whatsappAvailable,
      category: {
        ...NO_CATEGORY,
        categoryId: contact.categoryId ?? null,
        categoryName: known?.name ?? null,
        subCategoryIds: new Set(contact.subCategoryIds),
      },
      address: contact.address,
      // 0 stands for "no point" in the stored row, as it does on the listing page.
      latitude: contact.latitude,
      longitude: contact.longitude,
      fullAddress: contact.fullAddress ?? '',
      about: contact.description ?? '',
      hours: parseWorkingHours(contact.workingHours),
      services: [...contact.servicesProvided],
      servicesInput: '',
      email: contact.email ?? '',
      website: contact.website ?? '',
      newProfilePhoto: null,
      newCoverPhoto: null,
      newGalleryPhotos: [],
      galleryUrls: [...contact.coverPhotoUrls],
    },
  };
}

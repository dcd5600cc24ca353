// What the add-listing wizard holds, where it starts, and what its step actions share: the hook
// (use_add_contact_wizard.ts) makes the context once and hands it to each step's actions.
import type { MutableRefObject } from 'react';
import type { useAppNavigation } from '../../core/router/navigation';
import type { AddContactArgs } from '../../core/router/route_args';
import type { ListingFormLocalizations } from '../../l10n/listing_form_texts';
import type { Store } from '../../providers/provider_utils';
import type { PickedPhotos } from '../../services/listing_photos_service';
import { INDIA, COUNTRIES, type Country } from '../../widgets/country_code_picker';
import type { KitContext } from '../../widgets/kit_context/overlays';
import type { SnackBarHost } from '../../widgets/kit_context/snack_bars';
import {
  chooseCategory,
  NO_CATEGORY,
  type CategoryChoice,
} from '../../widgets/listing_form/category_field';
import type { DayHours } from '../../widgets/listing_form/listing_form_rules';

export type Step = 1 | 2 | 3;

/** Everything the three steps show and change. */
export interface WizardState {
  step: Step;
  name: string;
  phone: string;
  country: Country;
  whatsapp: boolean;
  category: CategoryChoice;
  placeName: string;
  latitude: number | null;
  longitude: number | null;
  fullAddress: string;
  hours: DayHours[];
  email: string;
  website: string;
  about: string;
  servicesInput: string;
  services: string[];
  photos: PickedPhotos;
  busy: boolean;
  contactId: string | null;
  verificationCode: string | null;
  phoneVerified: boolean;
  emailCode: string;
  sendingEmailCode: boolean;
  emailCodeSent: boolean;
  verifyingEmailCode: boolean;
  emailVerified: boolean;
  emailVerificationId: string | null;
  /** Fields the person has touched: their checks show from then on. */
  touched: ReadonlySet<string>;
}

export type WizardPatch = Partial<WizardState> | ((s: WizardState) => Partial<WizardState>);

/** What every step's actions work with; made once per page by the hook. */
export interface WizardContext {
  args: AddContactArgs;
  t: ListingFormLocalizations;
  store: Store;
  kit: KitContext;
  snack: SnackBarHost | null;
  nav: ReturnType<typeof useAppNavigation>;
  /** The state as of now (not of the last render), so that work right after a change reads it. */
  live: MutableRefObject<WizardState>;
  /** False once the page is gone: nothing is said or changed after that. */
  shown: MutableRefObject<boolean>;
  /** A submit is under way: a second tap does nothing. */
  busyNow: MutableRefObject<boolean>;
  /** The number the listing was inserted with (a later change goes with the update). */
  insertedNumber: MutableRefObject<string | null>;
  patch: (p: WizardPatch) => void;
  say: (text: string) => void;
  touch: (...fields: string[]) => void;
  /** Keeps the pending record up to date, so that the person can come back to step 3. */
  persistPending: () => void;
  /** The signed-in account's own address, which the server takes as proven. */
  ownEmail: () => string | null;
}

/** The dial code's country: the one of a stored dial code, India when none matches. */
export function countryOfDialCode(dialCode: string): Country {
  if (dialCode === INDIA.dialCode) return INDIA;
  return COUNTRIES.find((c) => c.dialCode === dialCode) ?? { ...INDIA, dialCode };
}

export function initialState(args: AddContactArgs): WizardState {
  return {
    step: 1,
    name: args.name ?? '',
    phone: args.phone ?? '',
    country: INDIA,
    whatsapp: false,
    category: args.categoryId
      ? chooseCategory(args.categoryId, args.categoryName ?? null)
      : NO_CATEGORY,
    placeName: '',
    latitude: null,
    longitude: null,
    fullAddress: '',
    hours: [],
    email: '',
    website: '',
    about: args.note ?? '',
    servicesInput: '',
    services: [],
    photos: { profile: null, cover: null, gallery: [] },
    busy: false,
    contactId: null,
    verificationCode: null,
    phoneVerified: false,
    emailCode: '',
    sendingEmailCode: false,
    emailCodeSent: false,
    verifyingEmailCode: false,
    emailVerified: false,
    emailVerificationId: null,
    // A number handed in is checked at once, so that one too long says so.
    touched: new Set(args.phone ? ['phone'] : []),
  };
}

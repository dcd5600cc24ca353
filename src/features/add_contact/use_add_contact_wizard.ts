// The add-listing wizard's state and actions: step 1 inserts the listing through the server and
// files its verification request, step 2 writes the details into it (with the edit grant the
// insert gave), step 3 proves the number and the e-mail address. The pending record brings the
// person back to step 3 after the app was closed; it goes away with the page.
import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppLinks } from '../../core/constants/app_links';
import { paths } from '../../core/router/paths';
import { useAppNavigation } from '../../core/router/navigation';
import type { AddContactArgs } from '../../core/router/route_args';
import { fullListingPhone, realEmail } from '../../core/utils/phone_utils';
import { useListingFormTexts } from '../../l10n/listing_form_texts';
import {
  contactVerificationProvider,
  storageServiceProvider,
  userRequestsServiceProvider,
} from '../../providers/account_service_providers';
import { currentUserProvider } from '../../providers/auth_provider';
import { categoriesProvider } from '../../providers/category_providers';
import {
  categoryContactsProvider,
  hoodlistProvider,
  myContactsProvider,
} from '../../providers/contact_providers';
import { dataOrNull, loadableOf } from '../../providers/provider_utils';
import {
  connectivityServiceProvider,
  locationServiceProvider,
} from '../../providers/service_providers';
import { Analytics } from '../../services/analytics';
import { OtpRateLimitException } from '../../services/contact_verification_service';
import { ErrorLoggingService } from '../../services/error_logging_service';
import { ListingPhotosService, type PickedPhotos } from '../../services/listing_photos_service';
import { OtpRateLimitService } from '../../services/otp_rate_limit_service';
import { PendingAddContact } from '../../services/pending_add_contact';
import { UserRequestType } from '../../services/user_requests_service';
import { INDIA, COUNTRIES, type Country } from '../../widgets/country_code_picker';
import { useKitContext } from '../../widgets/kit_context/overlays';
import { useSnackBarHost } from '../../widgets/kit_context/snack_bars';
import {
  chooseCategory,
  hasCategory,
  NO_CATEGORY,
  refreshCategoryLists,
  type CategoryChoice,
} from '../../widgets/listing_form/category_field';
import {
  addTypedServices,
  isPlaceholderPlaceName,
  listingNameProblem,
  servicesProblem,
  servicesProblemText,
  optionalEmailOk,
  optionalWebsiteOk,
  type DayHours,
} from '../../widgets/listing_form/listing_form_rules';
import { showMapPickerSheet } from '../../widgets/listing_form/map_picker_sheet';
import { showWorkingHoursDialog } from '../../widgets/listing_form/working_hours_dialog';
import { showPhoneOtpDialog } from '../../widgets/phone_otp_dialog';
import {
  detailsChanges,
  detailsFailureText,
  finishRoute,
  insertColumns,
  insertFailureText,
  isConnectionError,
  pendingRecordOf,
  photoFailureText,
  resubmitChanges,
} from './add_contact_rules';
import { locationPlatform } from '../../platform/location';
import { typedPhoneProblem } from '../../core/utils/phone_utils';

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

/** The dial code's country: the one of a stored dial code, India when none matches. */
function countryOfDialCode(dialCode: string): Country {
  if (dialCode === INDIA.dialCode) return INDIA;
  return COUNTRIES.find((c) => c.dialCode === dialCode) ?? { ...INDIA, dialCode };
}

function initialState(args: AddContactArgs): WizardState {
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

export function useAddContactWizard(args: AddContactArgs) {
  const t = useListingFormTexts();
  const store = useStore();
  /** The signed-in account's own address, which the server takes as proven. */
  const ownEmail = (): string | null => {
    const user = store.get(currentUserProvider);
    return user ? realEmail(user.email) : null;
  };
  const kit = useKitContext();
  const snack = useSnackBarHost();
  const nav = useAppNavigation();
  const [state, setState] = useState<WizardState>(() => initialState(args));
  const live = useRef(state);
  live.current = state;
  const shown = useRef(true);
  const busyNow = useRef(false);
  /** The number the listing was inserted with (a later change goes with the update). */
  const insertedNumber = useRef<string | null>(null);
  /** Pictures uploaded for this listing, so that a retry does not upload them again. */
  const uploadCache = useRef(new Map<string, string>());
  const rateLimit = useMemo(() => new OtpRateLimitService(), []);

  /** Changes the state at once, so that work right after a change reads the new values. */
  const patch = useCallback(
    (p: Partial<WizardState> | ((s: WizardState) => Partial<WizardState>)) => {
      if (!shown.current) return;
      const next = { ...live.current, ...(typeof p === 'function' ? p(live.current) : p) };
      live.current = next;
      setState(next);
    },
    [],
  );
  const say = useCallback(
    (text: string) => {
      if (shown.current) snack?.show(text);
    },
    [snack],
  );

  // Start: resume a pending listing when no category or number was handed in; going away
  // removes the pending record.
  useEffect(() => {
    shown.current = true;
    if (!args.categoryId && !args.phone) {
      void PendingAddContact.load().then((p) => {
        if (!p || !shown.current || live.current.contactId) return;
        insertedNumber.current = fullListingPhone(p.countryCode, p.phone);
        patch({
          contactId: p.contactId,
          name: p.name,
          phone: p.phone,
          country: countryOfDialCode(p.countryCode),
          email: p.email,
          verificationCode: p.phoneCode,
          emailVerificationId: p.emailVerificationId,
          emailCodeSent: p.emailVerificationId !== null,
          step: 3,
        });
      });
    }
    return () => {
      shown.current = false;
      void PendingAddContact.clear();
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fullPhone = fullListingPhone(state.country.dialCode || '+91', state.phone);

  // ── Checks ──
  const nameError = (() => {
    const p = listingNameProblem(state.name);
    if (p === 'empty') return t.pleaseEnterNameOrBusiness;
    return p === 'symbols' ? t.nameHasSymbols : p === 'tooLong' ? t.nameTooLong : null;
  })();
  const phoneError = (() => {
    const p = typedPhoneProblem(state.country.dialCode || '+91', state.phone);
    return p === 'tooShort' ? t.phoneTooShort : p === 'tooLong' ? t.phoneTooLong : null;
  })();
  const emailError = optionalEmailOk(state.email) ? null : t.enterValidEmail;
  const websiteError = optionalWebsiteOk(state.website) ? null : t.enterValidWebsite;
  const shownError = (field: string, error: string | null) =>
    state.touched.has(field) ? error : null;
  const touch = (...fields: string[]) =>
    patch((s) => ({ touched: new Set([...s.touched, ...fields]) }));

  const persistPending = () => {
    const s = live.current;
    if (!s.contactId) return;
    void pendingRecordOf({
      contactId: s.contactId,
      name: s.name,
      phone: s.phone,
      dialCode: s.country.dialCode || '+91',
      email: s.email,
      emailCodeSent: s.emailCodeSent,
      emailVerificationId: s.emailVerificationId,
      phoneCode: s.verificationCode,
    }).save();
  };

  // ── Step 1 ──
  const submitStep1 = async () => {
    touch('name', 'phone');
    const s = live.current;
    if (listingNameProblem(s.name) || typedPhoneProblem(s.country.dialCode || '+91', s.phone))
      return;
    if (!hasCategory(s.category)) {
      say(t.chooseCategoryOrTypeNew);
      return;
    }
    if (busyNow.current) return;
    busyNow.current = true;
    patch({ busy: true });
    const verification = store.get(contactVerificationProvider);
    const number = fullListingPhone(s.country.dialCode || '+91', s.phone);
    const basics = { name: s.name, fullPhone: number, category: s.category, whatsapp: s.whatsapp };
    try {
      let id = s.contactId;
      let serverCode: string | null = null;
      const numberChanged = id !== null && insertedNumber.current !== number;
      if (id !== null) {
        // The listing exists already: a second submit changes it instead of adding another.
        await verification.updateContact(
          id,
          resubmitChanges(basics, insertedNumber.current ?? number),
        );
      } else {
        const inserted = await verification.adminInsertListing(insertColumns(basics));
        id = inserted.contactId;
        serverCode = inserted.verificationCode;
      }
      insertedNumber.current = number;
      if (s.category.newCategoryName !== null) refreshCategoryLists(store);
      if (s.contactId === null)
        Analytics.log('listing_add', {
          cat_id: s.category.categoryId,
          new_cat: s.category.newCategoryName !== null,
        });
      // The server's code for the new listing; the request stores that one whatever is sent.
      const code = serverCode ?? live.current.verificationCode ?? verification.generateUniqueCode();
      if (shown.current) patch({ contactId: id, verificationCode: code });
      else live.current = { ...live.current, contactId: id, verificationCode: code };
      if (s.contactId === null || numberChanged) {
        const user = store.get(currentUserProvider);
        try {
          const editToken = await verification.editTokenFor(id);
          await store.get(userRequestsServiceProvider).submit(
            UserRequestType.contactVerification,
            {
              code,
              central_number: AppLinks.helpdeskNumber,
              flow: 'add_contact',
              // Shows the server that this phone added the listing (not stored with it).
              ...(editToken ? { edit_token: editToken } : {}),
            },
            user ? realEmail(user.email) : null,
            number,
            { contactId: id },
          );
        } catch (e) {
          void ErrorLoggingService.instance.log(
            e,
            'add_listing.persistVerificationCode',
            e instanceof Error ? e.stack : null,
          );
        }
      }
      patch({ busy: false, step: 2 });
    } catch (e) {
      patch({ busy: false });
      say(insertFailureText(e, t));
    } finally {
      busyNow.current = false;
    }
  };

  // ── Step 2 ──
  const openMapPicker = async () => {
    const r = await showMapPickerSheet(kit);
    if (r && shown.current)
      patch({ latitude: r.point.lat, longitude: r.point.lng, placeName: r.address });
  };

  const fetchAndSetGpsLocation = async () => {
    say(t.findingYourLocation);
    try {
      const pos = await locationPlatform().currentPosition({
        highAccuracy: true,
        timeoutMs: 15_000,
      });
      if (!shown.current) return;
      const name = await store
        .get(locationServiceProvider)
        .getAddressFromCoordinates(pos.latitude, pos.longitude);
      if (!shown.current) return;
      patch({ latitude: pos.latitude, longitude: pos.longitude, placeName: name });
    } catch (e) {
      say(isConnectionError(e) ? t.noInternetTurnOnData : t.couldNotGetLocation);
    }
  };

  const [askLocationSettings, setAskLocationSettings] = useState(false);
  const useCurrentLocation = async () => {
    const platform = locationPlatform();
    try {
      if (!(await platform.isServiceEnabled())) {
        say(t.turnOnGpsFirst);
        return;
      }
      let permission = await platform.checkPermission();
      if (permission === 'granted') return await fetchAndSetGpsLocation();
      if (permission === 'denied') permission = await platform.requestPermission();
      if (!shown.current) return;
      if (permission === 'granted') await fetchAndSetGpsLocation();
      else if (permission === 'deniedForever') setAskLocationSettings(true);
      else say(t.locationPermissionNotGiven);
    } catch {
      say(t.couldNotGetLocation);
    }
  };

  const openAppSettings = async () => {
    const opened = await locationPlatform()
      .openAppSettings()
      .catch(() => false);
    if (!opened && shown.current) snack?.show(t.howToAllowLocation, { durationMs: 8000 });
  };

  const addWorkingHours = async () => {
    const entry = await showWorkingHoursDialog(kit);
    if (entry) patch((s) => ({ hours: [...s.hours, entry] }));
  };

  const flushServices = () => {
    const s = live.current;
    const { services } = addTypedServices(s.services, s.servicesInput);
    patch({ services, servicesInput: '' });
    return services;
  };

  const submitStep2 = async () => {
    if (busyNow.current) return;
    touch('email', 'website');
    const s = live.current;
    if (!optionalEmailOk(s.email) || !optionalWebsiteOk(s.website)) return;
    // What the server would refuse is said before anything is sent.
    const tooMuch = servicesProblemText(
      servicesProblem(addTypedServices(s.services, s.servicesInput).services),
      t,
    );
    if (tooMuch !== null) {
      say(tooMuch);
      return;
    }
    busyNow.current = true;
    patch({ busy: true });
    try {
      const online = await store.get(connectivityServiceProvider).isOnline();
      if (!shown.current) return;
      if (!online) {
        patch({ busy: false });
        say(t.offlineSaveDetails);
        return;
      }
      const id = s.contactId;
      if (!id) {
        patch({ busy: false, step: 3 });
        return;
      }
      if (s.latitude === null || s.longitude === null) {
        patch({ busy: false });
        say(t.pleaseChooseLocation);
        return;
      }
      const { latitude, longitude } = s;
      try {
        const services = flushServices();
        let address = s.placeName.trim();
        if (isPlaceholderPlaceName(address)) {
          address = await store
            .get(locationServiceProvider)
            .getAddressFromCoordinates(latitude, longitude)
            .catch(() => '');
        }
        const changes = detailsChanges(
          {
            latitude,
            longitude,
            address,
            services,
            email: s.email,
            website: s.website,
            about: s.about,
            fullAddress: s.fullAddress,
            hours: s.hours,
            whatsapp: s.whatsapp,
          },
          ownEmail(),
        );
        const photos = new ListingPhotosService(store.get(storageServiceProvider));
        const up = await photos.uploadForAddForm(id, s.photos, uploadCache.current);
        if (up.profileError) say(photoFailureText(up.profileError, t.profilePhotoName, t));
        if (up.coverError) say(photoFailureText(up.coverError, t.coverPhotoName, t));
        if (up.galleryFailed > 0) say(t.galleryUploadsFailed(up.galleryFailed));
        await store
          .get(contactVerificationProvider)
          .updateContact(id, { ...changes, ...up.columns });
        patch({ busy: false, step: 3 });
        persistPending();
      } catch (e) {
        console.debug('[add_contact] save details failed: ' + String(e));
        void ErrorLoggingService.instance.log(
          e,
          'add_contact.save_details',
          e instanceof Error ? e.stack : null,
          {
            metadata: { contact_id: id },
          },
        );
        patch({ busy: false });
        say(detailsFailureText(e, t));
      }
    } finally {
      busyNow.current = false;
    }
  };

  const [askSkip, setAskSkip] = useState(false);
  const skipDetails = () => {
    const s = live.current;
    if (s.latitude === null || s.longitude === null) {
      setAskSkip(true);
      return;
    }
    patch({ step: 3 });
    persistPending();
  };
  const answerSkip = (addLocation: boolean) => {
    setAskSkip(false);
    if (addLocation || !shown.current) return;
    patch({ step: 3 });
    persistPending();
  };

  // ── Step 3 ──
  // One code dialog at a time: a second tap while it opens (or is open) does nothing.
  const phoneDialogOpen = useRef(false);
  const verifyPhoneNow = async () => {
    const s = live.current;
    const id = s.contactId;
    if (!id || phoneDialogOpen.current) return;
    phoneDialogOpen.current = true;
    const verification = store.get(contactVerificationProvider);
    const number = fullListingPhone(s.country.dialCode || '+91', s.phone);
    let proof: string | undefined;
    try {
      proof = await showPhoneOtpDialog(kit, number, () => verification.sendOtp(number, false));
    } finally {
      phoneDialogOpen.current = false;
    }
    if (!proof || !shown.current) return;
    try {
      await verification.markPhoneVerified(id, proof);
      patch({ phoneVerified: true });
    } catch (e) {
      void ErrorLoggingService.instance.log(
        e,
        'add_listing.markPhoneVerified',
        e instanceof Error ? e.stack : null,
      );
      say(ErrorLoggingService.serverMessage(e));
    }
  };

  const markEmailVerifiedInDb = async () => {
    const s = live.current;
    if (!s.contactId || !s.emailVerificationId) return;
    await store
      .get(contactVerificationProvider)
      .markEmailVerified(s.contactId, s.emailVerificationId)
      .catch(() => undefined);
  };

  const sendEmailOtp = async () => {
    const address = live.current.email.trim();
    if (address === '') return;
    patch({ sendingEmailCode: true });
    try {
      const user = store.get(currentUserProvider);
      const own = user ? realEmail(user.email) : null;
      if (own && own.toLowerCase() === address.toLowerCase()) {
        await markEmailVerifiedInDb();
        patch({ sendingEmailCode: false, emailVerified: true });
        return;
      }
      const id = await store.get(contactVerificationProvider).sendOtp(address, true);
      if (!shown.current) return;
      patch({
        emailVerificationId: id,
        emailCodeSent: true,
        sendingEmailCode: false,
        emailCode: '',
      });
      persistPending();
    } catch (e) {
      void ErrorLoggingService.instance.log(
        e,
        'add_listing.sendEmailOtp',
        e instanceof Error ? e.stack : null,
      );
      patch({ sendingEmailCode: false });
      say(ErrorLoggingService.friendlyMessage(e, t.couldNotSendEmailCode));
    }
  };

  const verifyEmailOtp = async () => {
    const s = live.current;
    const code = s.emailCode.trim();
    const address = s.email.trim();
    if (code.length !== 6) {
      say(t.enterSixDigitCode);
      return;
    }
    if (await rateLimit.isBlocked(address)) {
      say(t.tooManyWrongTries);
      return;
    }
    if (!s.emailVerificationId) return;
    patch({ verifyingEmailCode: true });
    try {
      const valid = await store
        .get(contactVerificationProvider)
        .verifyOtp(s.emailVerificationId, code);
      if (valid) {
        await rateLimit.clearFailures(address);
        await markEmailVerifiedInDb();
        patch({ verifyingEmailCode: false, emailVerified: true });
        return;
      }
      // A wrong code: counted for the address and the day.
      await rateLimit.recordFailure(address);
      const left = await rateLimit.remainingAttempts(address);
      patch({ verifyingEmailCode: false });
      say(left > 0 ? t.wrongCodeTriesLeft(left) : t.tooManyWrongTries);
    } catch (e) {
      patch({ verifyingEmailCode: false });
      // The server's own daily limit, a network failure or a server error: the code was not
      // judged, so nothing is counted.
      say(
        e instanceof OtpRateLimitException
          ? t.tooManyWrongTries
          : isConnectionError(e)
            ? t.noInternetTurnOnData
            : ErrorLoggingService.friendlyMessage(e, t.couldNotCheckCode),
      );
    }
  };

  const finishAndGoHome = () => {
    store.set(hoodlistProvider);
    store.set(myContactsProvider);
    const s = live.current;
    if (s.category.categoryId) {
      const list = dataOrNull(store.get(loadableOf(categoriesProvider))) ?? [];
      const found = list.find((c) => c.id === s.category.categoryId);
      if (found) store.set(categoryContactsProvider(found.slug));
    }
    snack?.show(s.phoneVerified ? t.thanksWaitingForApproval : t.thanksWeWillCall);
    nav.go(finishRoute(args.done, paths.home.to()));
  };

  const addAnother = async () => {
    // The record of the listing just sent must be gone before the new page looks for one.
    await PendingAddContact.clear();
    nav.go(paths.addContact.to());
  };

  return {
    state,
    patch,
    touch,
    fullPhone,
    errors: {
      name: shownError('name', nameError),
      phone: shownError('phone', phoneError),
      email: shownError('email', emailError),
      website: shownError('website', websiteError),
    },
    submitStep1,
    openMapPicker,
    useCurrentLocation,
    askLocationSettings,
    closeLocationSettings: (openSettings: boolean) => {
      setAskLocationSettings(false);
      if (openSettings) void openAppSettings();
    },
    addWorkingHours,
    submitStep2,
    skipDetails,
    askSkip,
    answerSkip,
    verifyPhoneNow,
    sendEmailOtp,
    verifyEmailOtp,
    finishAndGoHome,
    addAnother,
    back: () => patch((s) => ({ step: (s.step > 1 ? s.step - 1 : 1) as Step })),
  };
}

export type AddContactWizard = ReturnType<typeof useAddContactWizard>;

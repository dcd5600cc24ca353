// Step 2's actions: the place (the map or the phone's location), the opening hours and the
// services, then writing the details and the photos into the listing, or skipping them.
import { useRef, useState } from 'react';
import {
  storageServiceProvider,
  contactVerificationProvider,
} from '../../providers/account_service_providers';
import {
  connectivityServiceProvider,
  locationServiceProvider,
} from '../../providers/service_providers';
import { locationPlatform } from '../../platform/location';
import { ErrorLoggingService } from '../../services/error_logging_service';
import { ListingPhotosService } from '../../services/listing_photos_service';
import {
  addTypedServices,
  isPlaceholderPlaceName,
  optionalEmailOk,
  optionalWebsiteOk,
  servicesProblem,
  servicesProblemText,
} from '../../widgets/listing_form/listing_form_rules';
import { showMapPickerSheet } from '../../widgets/listing_form/map_picker_sheet';
import { showWorkingHoursDialog } from '../../widgets/listing_form/working_hours_dialog';
import {
  detailsChanges,
  detailsFailureText,
  isConnectionError,
  photoFailureText,
} from './add_contact_rules';
import type { WizardContext } from './wizard_state';

/**
 * Gathers a listing's place, opening hours and services into the wizard's shared state, then
 * writes them with the photos or moves on without them. The map and the phone's location fill the
 * same latitude, longitude and placeName, which `submitStep2` requires for a listing that has an
 * id. A save runs through field checks, an online test, photo uploads and one listing update; a
 * failure stays on step 2 with a message. `skipDetails` reaches step 3 without writing to the
 * listing, asking first when no place is set.
 */
export function useStep2DetailsActions(ctx: WizardContext) {
  const { t, store, kit, snack, live, shown, busyNow, patch, say, touch, persistPending } = ctx;
  /** Pictures uploaded for this listing, so that a retry does not upload them again. */
  const uploadCache = useRef(new Map<string, string>());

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
      // The page can close during either wait, so `shown` is tested after both. The three values
      // are patched together once the name is known, so new coordinates never stand beside the
      // previous place's name.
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
      // Only 'denied' leads to a permission request; 'deniedForever' goes straight to the settings
      // question. The request's answer replaces the first one, so a refusal that turns into
      // 'deniedForever' here ends in that question too.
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
    // The function form appends to the hours held when the dialog closes, not to those held when
    // it opened. A dialog closed without an entry changes nothing.
    if (entry) patch((s) => ({ hours: [...s.hours, entry] }));
  };

  // Turns text still in the services box into list entries and empties the box. The list is
  // returned because the caller's own snapshot was taken before this change.
  const flushServices = () => {
    const s = live.current;
    const { services } = addTypedServices(s.services, s.servicesInput);
    patch({ services, servicesInput: '' });
    return services;
  };

  const submitStep2 = async () => {
    // The ref stops a second tap at once, while `busy` only shows after a render. No wait stands
    // between this test and setting the ref, so two calls cannot both pass.
    if (busyNow.current) return;
    touch('email', 'website');
    const s = live.current;
    if (!optionalEmailOk(s.email) || !optionalWebsiteOk(s.website)) return;
    // What the server would refuse is said before anything is sent.
    const tooMuch = servicesProblemText(
      servicesProblem(addTypedServices(s.services, s.servicesInput).services),
      t,
    );
    // Text typed but not yet added is counted as well: one chip plus one service in the box is
    // judged as two. Nothing has been flushed yet, so a refusal leaves the box as typed.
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
      // Without an id there is no listing to update, so the wizard moves on with no upload. This
      // stands before the place check, so no location is asked for in that case.
      if (!id) {
        patch({ busy: false, step: 3 });
        return;
      }
      // Compared with null because 0 is a real coordinate: latitude 0 with longitude 32 passes
      // here, where a plain truth test would refuse it.
      if (s.latitude === null || s.longitude === null) {
        patch({ busy: false });
        say(t.pleaseChooseLocation);
        return;
      }
      const { latitude, longitude } = s;
      try {
        const services = flushServices();
        let address = s.placeName.trim();
        // A placeholder name is replaced by an address looked up from the coordinates. If the
        // lookup fails the address becomes empty and the save still goes on.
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
          ctx.ownEmail(),
        );
        const photos = new ListingPhotosService(store.get(storageServiceProvider));
        // Uploads come before the update because the columns they return are part of it. A picture
        // that fails is reported but does not stop the details from being saved.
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
      // Runs on the early returns too; otherwise a single offline try would leave the ref set and
      // block later saves.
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
  // True means the user wants to add a place, so the question closes and step 2 stays. False
  // completes the skip that `skipDetails` held back.
  const answerSkip = (addLocation: boolean) => {
    setAskSkip(false);
    if (addLocation || !shown.current) return;
    patch({ step: 3 });
    persistPending();
  };

  return {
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
  };
}

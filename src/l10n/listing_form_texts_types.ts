// The texts of the add-listing wizard and of the pieces the add and edit forms share (hours,
// photos, category, map picker), in a catalogue of their own: only those pages load it. Read
// them through `useListingFormTexts()`, which also gives the app's shared texts. Each member's
// English text is in its doc comment, as in app_localizations_types.ts.
import type { LanguageCode } from './plural';

export interface ListingFormTexts {
  readonly localeName: LanguageCode;

  // ── Wizard frame and step 1 ──
  /** "Add a contact" */
  readonly addContactTitle: string;
  /** "Basic info" */
  readonly stepBasicInfo: string;
  /** "Details" */
  readonly stepDetails: string;
  /** "Done" */
  readonly stepDone: string;
  /** "Back to the previous step" */
  readonly stepBack: string;
  /** Step step of 3: label */
  stepOfThree(step: number, label: string): string;
  /** "Basic information" */
  readonly step1Title: string;
  /** "Tell us about the listing. This is all we need to get started." */
  readonly step1Subtitle: string;
  /** "Phone number *" */
  readonly phoneNumberLabel: string;
  /** "Phone number" */
  readonly phoneNumberHint: string;
  /** "Name / business name *" */
  readonly nameLabel: string;
  /** "Name or business name" */
  readonly nameHint: string;
  /** "Category *" */
  readonly categoryLabel: string;
  /** "Available on WhatsApp" */
  readonly availableOnWhatsApp: string;
  /** "Submit & Continue" */
  readonly submitAndContinue: string;
  /** "Takes about a minute. Our team checks every listing before it appears for others." */
  readonly takesAboutAMinute: string;
  /** "Please enter a name or business name" */
  readonly pleaseEnterNameOrBusiness: string;
  /** "The name has symbols that are not allowed" */
  readonly nameHasSymbols: string;
  /** "Enter a valid phone number (at least 7 digits)" */
  readonly phoneTooShort: string;
  /** "Phone number is too long (at most 15 digits)" */
  readonly phoneTooLong: string;
  /** "Please choose a category, or type a new one" */
  readonly chooseCategoryOrTypeNew: string;
  /** "No internet. Please turn on mobile data or Wi-Fi." */
  readonly noInternetTurnOnData: string;
  /** "Could not add the listing. Please try again." */
  readonly couldNotAddListing: string;

  // ── Step 2 ──
  /** "More details" */
  readonly step2Title: string;
  /** "Add where people can find you and when you are open. Photos and the rest are optional." */
  readonly step2Subtitle: string;
  /** "Location *" */
  readonly locationLabel: string;
  /** "Full address" */
  readonly fullAddressLabel: string;
  /** "Shop no., floor, landmark…" */
  readonly fullAddressHint: string;
  /** "Opening hours" */
  readonly openingHoursLabel: string;
  /** "Email" */
  readonly emailLabel: string;
  /** "Email address" */
  readonly emailHint: string;
  /** "Website" */
  readonly websiteLabel: string;
  /** "Website address" */
  readonly websiteHint: string;
  /** "About" */
  readonly aboutLabel: string;
  /** "Experience, specialities…" */
  readonly aboutHint: string;
  /** "Services provided" */
  readonly servicesLabel: string;
  /** "Services, separated by commas" */
  readonly servicesHint: string;
  /** "Separate services with commas" */
  readonly separateServicesWithCommas: string;
  /** "PHOTOS (OPTIONAL)" */
  readonly photosOptional: string;
  /** "Save & Continue" */
  readonly saveAndContinue: string;
  /** "Skip for now" */
  readonly skipForNow: string;
  /** "Change location" */
  readonly changeLocation: string;
  /** "Use current" */
  readonly useCurrentLocation: string;
  /** "Choose on map" */
  readonly chooseOnMap: string;
  /** "Remove the location" */
  readonly removeLocation: string;
  /** "Please turn on location (GPS) first." */
  readonly turnOnGpsFirst: string;
  /** "Location permission was not given. You can pick the place on the map." */
  readonly locationPermissionNotGiven: string;
  /** "Finding your location…" */
  readonly findingYourLocation: string;
  /** "Could not get your location. Please pick it on the map." */
  readonly couldNotGetLocation: string;
  /** "Location permission needed" */
  readonly locationPermissionNeeded: string;
  /** "Location permission was turned off earlier. Turn it on in your phone's settings to use GPS." */
  readonly locationPermissionTurnedOff: string;
  /** "To allow it: tap the icon beside the web address, open the site settings, and set Location to Allow." */
  readonly howToAllowLocation: string;
  /** "Pick on the map" */
  readonly pickOnTheMap: string;
  /** "Open Settings" */
  readonly openSettingsButton: string;
  /** "Add hours" */
  readonly addHours: string;
  /** "Enter a valid email address" */
  readonly enterValidEmail: string;
  /** "Enter a valid website address" */
  readonly enterValidWebsite: string;
  /** "You are offline. Connect to the internet to save the details." */
  readonly offlineSaveDetails: string;
  /** "Please choose a location" */
  readonly pleaseChooseLocation: string;
  /** Could not save the details: reason */
  couldNotSaveDetailsBecause(reason: string): string;
  /** "Could not save the details. Please tap Save & Continue again." */
  readonly couldNotSaveDetails: string;
  /** "Add your location?" */
  readonly addYourLocationTitle: string;
  /** "Without a location, people nearby will not find this listing. It only takes one tap." */
  readonly addYourLocationText: string;
  /** "Skip anyway" */
  readonly skipAnyway: string;
  /** "Add location" */
  readonly addLocation: string;
  /** Remove name */
  removeNamed(name: string): string;

  // ── Photos ──
  /** "Profile photo" */
  readonly profilePhotoTitle: string;
  /** "Cover photo (banner)" */
  readonly coverPhotoTitle: string;
  /** "Gallery photos" */
  readonly galleryPhotosTitle: string;
  /** "Tap to add a profile photo or business logo." */
  readonly tapToAddProfilePhoto: string;
  /** "Photo selected. Tap to change." */
  readonly photoSelectedTapToChange: string;
  /** "Tap to add a cover or banner photo" */
  readonly tapToAddCoverPhoto: string;
  /** "Add gallery photos (optional, up to 5)" */
  readonly addGalleryPhotos: string;
  /** Add more (count/5) */
  addMoreGalleryPhotos(count: number): string;
  /** "5 photos added, the most allowed" */
  readonly galleryFull: string;
  /** "You can add up to 5 gallery photos" */
  readonly upToFiveGalleryPhotos: string;
  /** "Profile photo" */
  readonly profilePhotoName: string;
  /** "Cover photo" */
  readonly coverPhotoName: string;
  /** label upload failed: no internet. */
  photoUploadFailedOffline(label: string): string;
  /** label upload failed. You can add it later. */
  photoUploadFailed(label: string): string;
  /** count gallery photo could not be uploaded. You can add it later. / count gallery photos could not be uploaded. You can add them later. */
  galleryUploadsFailed(count: number): string;
  /** "Remove photo" */
  readonly removePhoto: string;
  /** Gallery photo n */
  galleryPhotoNumber(n: number): string;
  /** "Uploading photos…" */
  readonly uploadingPhotos: string;

  // ── Category choice ──
  /** "Choose or type a category" */
  readonly chooseOrTypeCategory: string;
  /** New category in group */
  newCategoryInGroup(group: string): string;
  /** "New category" */
  readonly newCategory: string;
  /** "Subcategories" */
  readonly subcategoriesTitle: string;
  /** "Sub-categories (optional)" */
  readonly subCategoriesOptional: string;
  /** "your area" */
  readonly yourArea: string;

  // ── Working-hours dialog ──
  /** "Opening hours" */
  readonly hoursDialogTitle: string;
  /** "Days" */
  readonly daysLabel: string;
  /** "From" */
  readonly fromLabel: string;
  /** "To" */
  readonly toLabel: string;
  /** "“From” and “To” cannot be the same time" */
  readonly fromToSame: string;
  /** "Closes the next day" */
  readonly closesNextDay: string;
  /** "Add" */
  readonly addButton: string;
  /** "Cancel" */
  readonly cancelButton: string;
  /** "OK" */
  readonly okButton: string;
  /** "Hour" */
  readonly hourLabel: string;
  /** "Minute" */
  readonly minuteLabel: string;
  /** which: choose a time */
  pickTimeTitle(which: string): string;

  // ── Map picker ──
  /** "Search for a place…" */
  readonly searchForPlace: string;
  /** "Close the search" */
  readonly closeSearch: string;
  /** "My location" */
  readonly myLocation: string;
  /** "No internet" */
  readonly noInternetShort: string;
  /** "Address not found" */
  readonly addressNotFound: string;
  /** "Try again" */
  readonly tryAgainButton: string;
  /** "Location permission is off. Turn it on in Settings." */
  readonly locationOffTurnOnInSettings: string;
  /** "Close the map" */
  readonly closeMap: string;
  /** count place found / count places found */
  suggestionsCount(count: number): string;

  // ── Step 3 ──
  /** "Thank you!" */
  readonly thankYou: string;
  /** "Your listing has been submitted." */
  readonly listingSubmitted: string;
  /** "Number verified" */
  readonly numberVerified: string;
  /** phone is verified. Your listing goes live once our team approves it. */
  numberIsVerified(phone: string): string;
  /** "Verify your number now, or we will call you" */
  readonly verifyNowOrWeCall: string;
  /** Verify phone with a 4-digit code now. If you skip, you will get a call within 24 hours to confirm your details. */
  verifyWithCodeNow(phone: string): string;
  /** "Verify now" */
  readonly verifyNow: string;
  /** "Email verification" */
  readonly emailVerificationTitle: string;
  /** "Enter the 6-digit code sent to your email." */
  readonly enterEmailCodeSent: string;
  /** "6-digit code" */
  readonly emailCodeField: string;
  /** "Resend code" */
  readonly resendCode: string;
  /** "Verify email" */
  readonly verifyEmail: string;
  /** "Send email code" */
  readonly sendEmailCode: string;
  /** "Verified" */
  readonly emailVerified: string;
  /** "What happens next" */
  readonly whatHappensNext: string;
  /** "Submitted" */
  readonly submittedTitle: string;
  /** "Your listing is saved." */
  readonly submittedLine: string;
  /** "We check it" */
  readonly weCheckItTitle: string;
  /** "Our team confirms the details, usually within 24 hours." */
  readonly weCheckItLine: string;
  /** "It goes live" */
  readonly goesLiveTitle: string;
  /** "People nearby can then find and call you." */
  readonly goesLiveLine: string;
  /** "Done" */
  readonly doneButton: string;
  /** "Add another contact" */
  readonly addAnotherContact: string;
  /** "Sign in with this number to see your listing status and edit it later." */
  readonly signInToSeeStatus: string;
  /** "Sign in" */
  readonly signInButton: string;
  /** "Thank you! Your listing is waiting for approval." */
  readonly thanksWaitingForApproval: string;
  /** "Thank you! We will call you within 24 hours to confirm your listing." */
  readonly thanksWeWillCall: string;
  /** "Enter the 6-digit code" */
  readonly enterSixDigitCode: string;
  /** "Too many wrong tries. Please try again tomorrow." */
  readonly tooManyWrongTries: string;
  /** Wrong code. count try left today. / Wrong code. count tries left today. */
  wrongCodeTriesLeft(count: number): string;
  /** "Could not send the code. Check your email address." */
  readonly couldNotSendEmailCode: string;
  /** "Could not check the code. Please try again." */
  readonly couldNotCheckCode: string;
  /** "The name is too long (at most 100 characters)" */
  readonly nameTooLong: string;
  /** "At most 30 services can be listed" */
  readonly tooManyServices: string;
  /** "A service can be at most 100 characters long" */
  readonly serviceTooLong: string;
  /** "Too many listings added today. Please try again tomorrow." */
  readonly tooManyListingsToday: string;
  /** "Could not read “" + file name + "”. Please pick a photo." */
  couldNotReadPicture(name: string): string;
}

// English texts of the add-listing wizard and the listing forms. Recurring terms follow glossary.md.
import type { ListingFormTexts } from './listing_form_texts_types';
import { plural } from './plural';

/**
 * Holds the wording that the form screens show in English, from the first step's labels to the
 * errors about codes and limits. Fixed wording sits in readonly fields, while wording that needs a
 * value is a method that builds the sentence on each call. The class itself, not an instance, is
 * registered under "en" in featureCatalogue, beside its Hindi and Kannada counterparts. All three
 * serve the same interface, so a text added or renamed here has to change in ListingFormTexts and
 * the other two as well. Nothing here checks input: the limits named in messages are plain words.
 */
export class ListingFormTextsEn implements ListingFormTexts {
  /**
   * Typed as the literal "en" rather than any string. The methods that count things pass it to
   * plural as the language whose forms they supply.
   */
  readonly localeName = 'en' as const;

  // ── Wizard frame and step 1 ──
  readonly addContactTitle = 'Add a contact';
  readonly stepBasicInfo = 'Basic info';
  readonly stepDetails = 'Details';
  readonly stepDone = 'Done';
  readonly stepBack = 'Back to the previous step';
  /**
   * The total of 3 is part of the sentence, so another wizard step would need new wording here.
   * stepOfThree(2, 'Details') gives "Step 2 of 3: Details"; step is shown as passed, so counting
   * starts at 1.
   */
  stepOfThree(step: number, label: string): string {
    return `Step ${step} of 3: ${label}`;
  }
  readonly step1Title = 'Basic information';
  readonly step1Subtitle = 'Tell us about the listing. This is all we need to get started.';
  /**
   * The asterisk belongs to the text itself, as in nameLabel, categoryLabel and locationLabel.
   * phoneNumberHint carries the same words without it.
   */
  readonly phoneNumberLabel = 'Phone number *';
  readonly phoneNumberHint = 'Phone number';
  readonly nameLabel = 'Name / business name *';
  readonly nameHint = 'Name or business name';
  readonly categoryLabel = 'Category *';
  readonly availableOnWhatsApp = 'Available on WhatsApp';
  readonly submitAndContinue = 'Submit & Continue';
  readonly takesAboutAMinute =
    'Takes about a minute. Our team checks every listing before it appears for others.';
  readonly pleaseEnterNameOrBusiness = 'Please enter a name or business name';
  readonly nameHasSymbols = 'The name has symbols that are not allowed';
  /**
   * The 7 here and the 15 in phoneTooLong are typed into the sentences, so they must be edited by
   * hand if the accepted length changes.
   */
  readonly phoneTooShort = 'Enter a valid phone number (at least 7 digits)';
  readonly phoneTooLong = 'Phone number is too long (at most 15 digits)';
  readonly chooseCategoryOrTypeNew = 'Please choose a category, or type a new one';
  readonly noInternetTurnOnData = 'No internet. Please turn on mobile data or Wi-Fi.';
  readonly couldNotAddListing = 'Could not add the listing. Please try again.';

  // ── Step 2 ──
  readonly step2Title = 'More details';
  readonly step2Subtitle =
    'Add where people can find you and when you are open. Photos and the rest are optional.';
  readonly locationLabel = 'Location *';
  readonly fullAddressLabel = 'Full address';
  readonly fullAddressHint = 'Shop no., floor, landmark…';
  readonly openingHoursLabel = 'Opening hours';
  readonly emailLabel = 'Email';
  readonly emailHint = 'Email address';
  readonly websiteLabel = 'Website';
  readonly websiteHint = 'Website address';
  readonly aboutLabel = 'About';
  readonly aboutHint = 'Experience, specialities…';
  readonly servicesLabel = 'Services provided';
  readonly servicesHint = 'Services, separated by commas';
  readonly separateServicesWithCommas = 'Separate services with commas';
  readonly photosOptional = 'PHOTOS (OPTIONAL)';
  readonly saveAndContinue = 'Save & Continue';
  readonly skipForNow = 'Skip for now';
  readonly changeLocation = 'Change location';
  readonly useCurrentLocation = 'Use current';
  readonly chooseOnMap = 'Choose on map';
  readonly removeLocation = 'Remove the location';
  readonly turnOnGpsFirst = 'Please turn on location (GPS) first.';
  readonly locationPermissionNotGiven =
    'Location permission was not given. You can pick the place on the map.';
  readonly findingYourLocation = 'Finding your location…';
  readonly couldNotGetLocation = 'Could not get your location. Please pick it on the map.';
  readonly locationPermissionNeeded = 'Location permission needed';
  readonly locationPermissionTurnedOff =
    "Location permission was turned off earlier. Turn it on in your phone's settings to use GPS.";
  /**
   * Describes a browser's site settings, reached from the web address, whereas
   * locationPermissionTurnedOff points to the phone's settings. The two are not interchangeable.
   */
  readonly howToAllowLocation =
    'To allow it: tap the icon beside the web address, open the site settings, and set Location to Allow.';
  readonly pickOnTheMap = 'Pick on the map';
  readonly openSettingsButton = 'Open Settings';
  readonly addHours = 'Add hours';
  readonly enterValidEmail = 'Enter a valid email address';
  readonly enterValidWebsite = 'Enter a valid website address';
  readonly offlineSaveDetails = 'You are offline. Connect to the internet to save the details.';
  readonly pleaseChooseLocation = 'Please choose a location';
  /**
   * The reason is placed after the colon unchanged, so it should already be readable English.
   * couldNotSaveDetails is the wording that needs no reason.
   */
  couldNotSaveDetailsBecause(reason: string): string {
    return `Could not save the details: ${reason}`;
  }
  /**
   * Quotes the button text from saveAndContinue; rename both together or the message names a
   * button that is not on the screen.
   */
  readonly couldNotSaveDetails = 'Could not save the details. Please tap Save & Continue again.';
  readonly addYourLocationTitle = 'Add your location?';
  readonly addYourLocationText =
    'Without a location, people nearby will not find this listing. It only takes one tap.';
  readonly skipAnyway = 'Skip anyway';
  readonly addLocation = 'Add location';
  removeNamed(name: string): string {
    return `Remove ${name}`;
  }

  // ── Photos ──
  readonly profilePhotoTitle = 'Profile photo';
  readonly coverPhotoTitle = 'Cover photo (banner)';
  readonly galleryPhotosTitle = 'Gallery photos';
  readonly tapToAddProfilePhoto = 'Tap to add a profile photo or business logo.';
  readonly photoSelectedTapToChange = 'Photo selected. Tap to change.';
  readonly tapToAddCoverPhoto = 'Tap to add a cover or banner photo';
  readonly addGalleryPhotos = 'Add gallery photos (optional, up to 5)';
  /**
   * The count goes before the slash, so 3 gives "Add more (3/5)". The limit of 5 is also written
   * out in addGalleryPhotos, galleryFull and upToFiveGalleryPhotos, and all four must agree.
   */
  addMoreGalleryPhotos(count: number): string {
    return `Add more (${count}/5)`;
  }
  readonly galleryFull = '5 photos added, the most allowed';
  readonly upToFiveGalleryPhotos = 'You can add up to 5 gallery photos';
  readonly profilePhotoName = 'Profile photo';
  /**
   * Leaves out the "(banner)" of coverPhotoTitle, so it fits inside a sentence: as the label of
   * photoUploadFailed it gives "Cover photo upload failed. You can add it later."
   */
  readonly coverPhotoName = 'Cover photo';
  photoUploadFailedOffline(label: string): string {
    return `${label} upload failed: no internet.`;
  }
  photoUploadFailed(label: string): string {
    return `${label} upload failed. You can add it later.`;
  }
  /**
   * Both forms are whole sentences because more than the noun changes: "it" for one photo becomes
   * "them" for several. The method reads this.localeName, so call it on the instance; pulled out
   * as a bare function it would throw. The same holds for suggestionsCount and wrongCodeTriesLeft.
   */
  galleryUploadsFailed(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} gallery photo could not be uploaded. You can add it later.`,
      other: `${count} gallery photos could not be uploaded. You can add them later.`,
    });
  }
  readonly removePhoto = 'Remove photo';
  /**
   * The number is shown as given, so a list index needs 1 added first, or the first photo reads
   * "Gallery photo 0".
   */
  galleryPhotoNumber(n: number): string {
    return `Gallery photo ${n}`;
  }
  readonly uploadingPhotos = 'Uploading photos…';

  // ── Category choice ──
  readonly chooseOrTypeCategory = 'Choose or type a category';
  newCategoryInGroup(group: string): string {
    return `New category in ${group}`;
  }
  readonly newCategory = 'New category';
  readonly subcategoriesTitle = 'Subcategories';
  readonly subCategoriesOptional = 'Sub-categories (optional)';
  /**
   * Begins in lower case, unlike the labels around it, so it suits the middle of a sentence rather
   * than a heading.
   */
  readonly yourArea = 'your area';

  // ── Working-hours dialog ──
  readonly hoursDialogTitle = 'Opening hours';
  readonly daysLabel = 'Days';
  readonly fromLabel = 'From';
  readonly toLabel = 'To';
  /**
   * Repeats the words of fromLabel and toLabel, so a change to either label belongs here too.
   */
  readonly fromToSame = '“From” and “To” cannot be the same time';
  readonly closesNextDay = 'Closes the next day';
  readonly addButton = 'Add';
  readonly cancelButton = 'Cancel';
  readonly okButton = 'OK';
  readonly hourLabel = 'Hour';
  readonly minuteLabel = 'Minute';
  /**
   * Takes the label of the time being set: pickTimeTitle('From') gives "From: choose a time".
   */
  pickTimeTitle(which: string): string {
    return `${which}: choose a time`;
  }

  // ── Map picker ──
  readonly searchForPlace = 'Search for a place…';
  readonly closeSearch = 'Close the search';
  readonly myLocation = 'My location';
  readonly noInternetShort = 'No internet';
  readonly addressNotFound = 'Address not found';
  readonly tryAgainButton = 'Try again';
  readonly locationOffTurnOnInSettings = 'Location permission is off. Turn it on in Settings.';
  readonly closeMap = 'Close the map';
  /**
   * The zero form gives an empty result its own sentence without a number. A count of 1 reads "1
   * place found" and 4 reads "4 places found".
   */
  suggestionsCount(count: number): string {
    return plural(this.localeName, count, {
      zero: 'No places found',
      one: `${count} place found`,
      other: `${count} places found`,
    });
  }

  // ── Step 3 ──
  readonly thankYou = 'Thank you!';
  readonly listingSubmitted = 'Your listing has been submitted.';
  readonly numberVerified = 'Number verified';
  numberIsVerified(phone: string): string {
    return `${phone} is verified. Your listing goes live once our team approves it.`;
  }
  readonly verifyNowOrWeCall = 'Verify your number now, or we will call you';
  /**
   * The phone code is described as 4 digits, while enterEmailCodeSent, emailCodeField and
   * enterSixDigitCode speak of 6 for email. The 24-hour promise is repeated in weCheckItLine and
   * thanksWeWillCall, so the three should change together.
   */
  verifyWithCodeNow(phone: string): string {
    return `Verify ${phone} with a 4-digit code now. If you skip, you will get a call within 24 hours to confirm your details.`;
  }
  readonly verifyNow = 'Verify now';
  readonly emailVerificationTitle = 'Email verification';
  readonly enterEmailCodeSent = 'Enter the 6-digit code sent to your email.';
  readonly emailCodeField = '6-digit code';
  readonly resendCode = 'Resend code';
  readonly verifyEmail = 'Verify email';
  readonly sendEmailCode = 'Send email code';
  readonly emailVerified = 'Verified';
  readonly whatHappensNext = 'What happens next';
  readonly submittedTitle = 'Submitted';
  readonly submittedLine = 'Your listing is saved.';
  readonly weCheckItTitle = 'We check it';
  readonly weCheckItLine = 'Our team confirms the details, usually within 24 hours.';
  readonly goesLiveTitle = 'It goes live';
  readonly goesLiveLine = 'People nearby can then find and call you.';
  readonly doneButton = 'Done';
  readonly addAnotherContact = 'Add another contact';
  readonly signInToSeeStatus =
    'Sign in with this number to see your listing status and edit it later.';
  readonly signInButton = 'Sign in';
  readonly thanksWaitingForApproval = 'Thank you! Your listing is waiting for approval.';
  readonly thanksWeWillCall =
    'Thank you! We will call you within 24 hours to confirm your listing.';
  readonly enterSixDigitCode = 'Enter the 6-digit code';
  readonly tooManyWrongTries = 'Too many wrong tries. Please try again tomorrow.';
  /**
   * The count is the number of tries remaining, not the number used: 2 gives "Wrong code. 2 tries
   * left today." There is no zero form; tooManyWrongTries is the wording for having none left.
   */
  wrongCodeTriesLeft(count: number): string {
    return plural(this.localeName, count, {
      one: `Wrong code. ${count} try left today.`,
      other: `Wrong code. ${count} tries left today.`,
    });
  }
  readonly couldNotSendEmailCode = 'Could not send the code. Check your email address.';
  readonly couldNotCheckCode = 'Could not check the code. Please try again.';
  /**
   * The 100 characters here, the 30 services in tooManyServices and the 100 characters in
   * serviceTooLong are fixed words, to be kept equal to the limits actually enforced.
   */
  readonly nameTooLong = 'The name is too long (at most 100 characters)';
  readonly tooManyServices = 'At most 30 services can be listed';
  readonly serviceTooLong = 'A service can be at most 100 characters long';
  readonly tooManyListingsToday = 'Too many listings added today. Please try again tomorrow.';
  /**
   * The quotation marks set the inserted name apart, so one containing spaces or full stops still
   * reads as a single item.
   */
  couldNotReadPicture(name: string): string {
    return `Could not read “${name}”. Please pick a photo.`;
  }
}

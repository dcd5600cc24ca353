// Kannada texts of the add-listing wizard and the listing forms. Recurring terms follow glossary.md.
import type { ListingFormTexts } from './listing_form_texts_types';
import { plural } from './plural';

/**
 * Supplies the Kannada wording for adding and editing a listing, with the same members as the
 * Hindi class so that a page can use either through `ListingFormTexts`. Fixed texts are fields,
 * and texts that need a name, number or reason are methods that place it in a Kannada sentence.
 * The object keeps no changing state, so calls can come in any order. For count-dependent grammar
 * a method gives `plural` the language code and ready wordings, and returns its choice. Inserted
 * values mostly stand where they need no Kannada case ending, which is why some sentences are
 * ordered differently from the English.
 */
export class ListingFormTextsKn implements ListingFormTexts {
  /**
   * The counting methods hand this code to `plural`, so a copy of this class made for another
   * language must change it first, or its counts would be treated as Kannada.
   */
  readonly localeName = 'kn' as const;

  // ── Wizard frame and step 1 ──
  readonly addContactTitle = 'ನಂಬರ್ ಸೇರಿಸಿ';
  readonly stepBasicInfo = 'ಮೂಲ ಮಾಹಿತಿ';
  readonly stepDetails = 'ವಿವರಗಳು';
  readonly stepDone = 'ಮುಗಿಯಿತು';
  readonly stepBack = 'ಹಿಂದಿನ ಹಂತಕ್ಕೆ ಹೋಗಿ';
  /**
   * Only the step and label vary; the 3 is fixed text. `stepOfThree(1, 'ಮೂಲ ಮಾಹಿತಿ')` gives "ಹಂತ 1
   * / 3: ಮೂಲ ಮಾಹಿತಿ". The label stays after the colon, so it needs no ending.
   */
  stepOfThree(step: number, label: string): string {
    return `ಹಂತ ${step} / 3: ${label}`;
  }
  readonly step1Title = 'ಮೂಲ ಮಾಹಿತಿ';
  readonly step1Subtitle = 'ಲಿಸ್ಟಿಂಗ್ ಬಗ್ಗೆ ತಿಳಿಸಿ. ಶುರು ಮಾಡಲು ಇಷ್ಟೇ ಸಾಕು.';
  readonly phoneNumberLabel = 'ಫೋನ್ ನಂಬರ್ *';
  readonly phoneNumberHint = 'ಫೋನ್ ನಂಬರ್';
  readonly nameLabel = 'ಹೆಸರು / ವ್ಯಾಪಾರದ ಹೆಸರು *';
  readonly nameHint = 'ಹೆಸರು ಅಥವಾ ವ್ಯಾಪಾರದ ಹೆಸರು';
  readonly categoryLabel = 'ವರ್ಗ *';
  readonly availableOnWhatsApp = 'WhatsApp ಮೂಲಕ ಲಭ್ಯ';
  readonly submitAndContinue = 'ಕಳುಹಿಸಿ ಮುಂದುವರಿಸಿ';
  readonly takesAboutAMinute =
    'ಸುಮಾರು ಒಂದು ನಿಮಿಷ ಸಾಕು. ಪ್ರತಿ ಲಿಸ್ಟಿಂಗ್ ಇತರರಿಗೆ ಕಾಣುವ ಮೊದಲು ನಮ್ಮ ತಂಡ ಅದನ್ನು ಪರಿಶೀಲಿಸುತ್ತದೆ.';
  readonly pleaseEnterNameOrBusiness = 'ದಯವಿಟ್ಟು ಹೆಸರು ಅಥವಾ ವ್ಯಾಪಾರದ ಹೆಸರು ನಮೂದಿಸಿ';
  readonly nameHasSymbols = 'ಹೆಸರಿನಲ್ಲಿ ಅನುಮತಿ ಇಲ್ಲದ ಚಿಹ್ನೆಗಳಿವೆ';
  /**
   * The digits are Western ones, as in the other fixed texts. Numbers inserted by the methods come
   * out the same way, so the two kinds of text match on screen.
   */
  readonly phoneTooShort = 'ಸರಿಯಾದ ಫೋನ್ ನಂಬರ್ ನಮೂದಿಸಿ (ಕನಿಷ್ಠ 7 ಅಂಕಿಗಳು)';
  readonly phoneTooLong = 'ಫೋನ್ ನಂಬರ್ ತುಂಬಾ ಉದ್ದವಿದೆ (ಗರಿಷ್ಠ 15 ಅಂಕಿಗಳು)';
  readonly chooseCategoryOrTypeNew = 'ದಯವಿಟ್ಟು ಒಂದು ವರ್ಗ ಆಯ್ಕೆಮಾಡಿ, ಅಥವಾ ಹೊಸದನ್ನು ಬರೆಯಿರಿ';
  readonly noInternetTurnOnData = 'ಇಂಟರ್ನೆಟ್ ಇಲ್ಲ. ದಯವಿಟ್ಟು ಮೊಬೈಲ್ ಡೇಟಾ ಅಥವಾ Wi-Fi ಆನ್ ಮಾಡಿ.';
  readonly couldNotAddListing = 'ಲಿಸ್ಟಿಂಗ್ ಸೇರಿಸಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';

  // ── Step 2 ──
  readonly step2Title = 'ಇನ್ನಷ್ಟು ವಿವರಗಳು';
  readonly step2Subtitle =
    'ಜನರು ನಿಮ್ಮನ್ನು ಎಲ್ಲಿ ಕಾಣಬಹುದು ಮತ್ತು ನೀವು ಯಾವಾಗ ತೆರೆದಿರುತ್ತೀರಿ ಎಂದು ಸೇರಿಸಿ. ಫೋಟೋಗಳು ಮತ್ತು ಉಳಿದವು ಐಚ್ಛಿಕ.';
  /**
   * Two words are used for location. "ಸ್ಥಳ" is the place saved with the listing, while "ಲೊಕೇಶನ್"
   * is the position or permission of the device, as in `useCurrentLocation` and `turnOnGpsFirst`.
   * Keep them apart when editing, or the permission messages start to sound like a missing
   * address.
   */
  readonly locationLabel = 'ಸ್ಥಳ *';
  readonly fullAddressLabel = 'ಪೂರ್ಣ ವಿಳಾಸ';
  readonly fullAddressHint = 'ಅಂಗಡಿ ನಂ., ಮಹಡಿ, ಹತ್ತಿರದ ಗುರುತು…';
  readonly openingHoursLabel = 'ತೆರೆಯುವ ಸಮಯ';
  readonly emailLabel = 'ಇಮೇಲ್';
  readonly emailHint = 'ಇಮೇಲ್ ವಿಳಾಸ';
  /**
   * This word holds an invisible zero-width non-joiner before its second part, as do the Kannada
   * words for upload and offline. Retyping it without that character makes the letters join into a
   * different shape.
   */
  readonly websiteLabel = 'ವೆಬ್‌ಸೈಟ್';
  readonly websiteHint = 'ವೆಬ್‌ಸೈಟ್ ವಿಳಾಸ';
  readonly aboutLabel = 'ಪರಿಚಯ';
  readonly aboutHint = 'ಅನುಭವ, ವಿಶೇಷತೆಗಳು…';
  readonly servicesLabel = 'ನೀಡುವ ಸೇವೆಗಳು';
  readonly servicesHint = 'ಸೇವೆಗಳು (ಕಾಮಾ ಹಾಕಿ)';
  readonly separateServicesWithCommas = 'ಸೇವೆಗಳ ನಡುವೆ ಕಾಮಾ ಹಾಕಿ';
  readonly photosOptional = 'ಫೋಟೋಗಳು (ಐಚ್ಛಿಕ)';
  /**
   * The text of `couldNotSaveDetails` repeats this label inside quotes. Edit both, or the user is
   * told to press a button with another name.
   */
  readonly saveAndContinue = 'ಉಳಿಸಿ ಮುಂದುವರಿಸಿ';
  readonly skipForNow = 'ಈಗ ಬಿಟ್ಟುಬಿಡಿ';
  readonly changeLocation = 'ಸ್ಥಳ ಬದಲಿಸಿ';
  readonly useCurrentLocation = 'ಈಗಿನ ಲೊಕೇಶನ್';
  readonly chooseOnMap = 'ನಕ್ಷೆಯಲ್ಲಿ ಆಯ್ಕೆಮಾಡಿ';
  readonly removeLocation = 'ಸ್ಥಳ ತೆಗೆದುಹಾಕಿ';
  readonly turnOnGpsFirst = 'ದಯವಿಟ್ಟು ಮೊದಲು ಲೊಕೇಶನ್ (GPS) ಆನ್ ಮಾಡಿ.';
  /**
   * Uses both words on purpose of meaning: the device permission was not given, but a place can
   * still be picked on the map.
   */
  readonly locationPermissionNotGiven = 'ಲೊಕೇಶನ್ ಅನುಮತಿ ಸಿಗಲಿಲ್ಲ. ನೀವು ನಕ್ಷೆಯಲ್ಲಿ ಸ್ಥಳ ಆಯ್ಕೆಮಾಡಬಹುದು.';
  readonly findingYourLocation = 'ನಿಮ್ಮ ಲೊಕೇಶನ್ ಹುಡುಕಲಾಗುತ್ತಿದೆ…';
  readonly couldNotGetLocation = 'ನಿಮ್ಮ ಲೊಕೇಶನ್ ಸಿಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ನಕ್ಷೆಯಲ್ಲಿ ಆಯ್ಕೆಮಾಡಿ.';
  readonly locationPermissionNeeded = 'ಲೊಕೇಶನ್ ಅನುಮತಿ ಬೇಕು';
  readonly locationPermissionTurnedOff =
    'ಲೊಕೇಶನ್ ಅನುಮತಿಯನ್ನು ಹಿಂದೆ ಆಫ್ ಮಾಡಲಾಗಿದೆ. GPS ಬಳಸಲು ಫೋನ್ ಸೆಟ್ಟಿಂಗ್‌ಗಳಲ್ಲಿ ಅದನ್ನು ಆನ್ ಮಾಡಿ.';
  readonly howToAllowLocation =
    'ಅನುಮತಿ ನೀಡಲು: ವೆಬ್ ವಿಳಾಸದ ಪಕ್ಕದ ಐಕಾನ್ ಟ್ಯಾಪ್ ಮಾಡಿ, ಸೈಟ್ ಸೆಟ್ಟಿಂಗ್‌ಗಳನ್ನು ತೆರೆಯಿರಿ, ಲೊಕೇಶನನ್ನು "ಅನುಮತಿಸಿ" ಎಂದು ಇಡಿ.';
  /**
   * Same wording as `chooseOnMap`, although the English differs slightly. They are separate
   * members, so changing one leaves the other as it was.
   */
  readonly pickOnTheMap = 'ನಕ್ಷೆಯಲ್ಲಿ ಆಯ್ಕೆಮಾಡಿ';
  readonly openSettingsButton = 'ಸೆಟ್ಟಿಂಗ್‌ಗಳನ್ನು ತೆರೆಯಿರಿ';
  readonly addHours = 'ಸಮಯ ಸೇರಿಸಿ';
  readonly enterValidEmail = 'ಸರಿಯಾದ ಇಮೇಲ್ ವಿಳಾಸ ನಮೂದಿಸಿ';
  readonly enterValidWebsite = 'ಸರಿಯಾದ ವೆಬ್‌ಸೈಟ್ ವಿಳಾಸ ನಮೂದಿಸಿ';
  readonly offlineSaveDetails = 'ನೀವು ಆಫ್‌ಲೈನ್‌ನಲ್ಲಿದ್ದೀರಿ. ವಿವರಗಳನ್ನು ಉಳಿಸಲು ಇಂಟರ್ನೆಟ್ ಆನ್ ಮಾಡಿ.';
  readonly pleaseChooseLocation = 'ದಯವಿಟ್ಟು ಸ್ಥಳ ಆಯ್ಕೆಮಾಡಿ';
  /**
   * `reason` is shown as received and ends the sentence, with no full stop added. Without a
   * reason, use `couldNotSaveDetails`, which also tells the user what to do next.
   */
  couldNotSaveDetailsBecause(reason: string): string {
    return `ವಿವರಗಳನ್ನು ಉಳಿಸಲು ಆಗಲಿಲ್ಲ: ${reason}`;
  }
  readonly couldNotSaveDetails = 'ವಿವರಗಳನ್ನು ಉಳಿಸಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು "ಉಳಿಸಿ ಮುಂದುವರಿಸಿ" ಮತ್ತೆ ಒತ್ತಿ.';
  readonly addYourLocationTitle = 'ಸ್ಥಳ ಸೇರಿಸುವಿರಾ?';
  readonly addYourLocationText = 'ಸ್ಥಳ ಇಲ್ಲದಿದ್ದರೆ ಹತ್ತಿರದ ಜನರಿಗೆ ಈ ಲಿಸ್ಟಿಂಗ್ ಸಿಗುವುದಿಲ್ಲ. ಒಂದೇ ಟ್ಯಾಪ್ ಸಾಕು.';
  readonly skipAnyway = 'ಆದರೂ ಬಿಟ್ಟುಬಿಡಿ';
  readonly addLocation = 'ಸ್ಥಳ ಸೇರಿಸಿ';
  /**
   * The name stands after a colon because as the object of the Kannada verb it would need a case
   * ending, and that ending depends on the word. `removeNamed('Wi-Fi')` gives "ತೆಗೆದುಹಾಕಿ: Wi-Fi".
   */
  removeNamed(name: string): string {
    return `ತೆಗೆದುಹಾಕಿ: ${name}`;
  }

  // ── Photos ──
  readonly profilePhotoTitle = 'ಪ್ರೊಫೈಲ್ ಫೋಟೋ';
  readonly coverPhotoTitle = 'ಕವರ್ ಫೋಟೋ (ಬ್ಯಾನರ್)';
  readonly galleryPhotosTitle = 'ಗ್ಯಾಲರಿ ಫೋಟೋಗಳು';
  readonly tapToAddProfilePhoto = 'ಪ್ರೊಫೈಲ್ ಫೋಟೋ ಅಥವಾ ವ್ಯಾಪಾರದ ಲೋಗೋ ಸೇರಿಸಲು ಟ್ಯಾಪ್ ಮಾಡಿ.';
  readonly photoSelectedTapToChange = 'ಫೋಟೋ ಆಯ್ಕೆಯಾಗಿದೆ. ಬದಲಿಸಲು ಟ್ಯಾಪ್ ಮಾಡಿ.';
  readonly tapToAddCoverPhoto = 'ಕವರ್ ಅಥವಾ ಬ್ಯಾನರ್ ಫೋಟೋ ಸೇರಿಸಲು ಟ್ಯಾಪ್ ಮಾಡಿ';
  /**
   * The Kannada ending for "up to" is attached directly to the digit 5, here and in
   * `upToFiveGalleryPhotos`. If the limit changes, also update the "/5" in `addMoreGalleryPhotos`
   * and the count in `galleryFull`.
   */
  readonly addGalleryPhotos = 'ಗ್ಯಾಲರಿ ಫೋಟೋಗಳನ್ನು ಸೇರಿಸಿ (ಐಚ್ಛಿಕ, 5ರವರೆಗೆ)';
  /**
   * Shows how far the gallery is filled, so 4 gives "ಇನ್ನಷ್ಟು ಸೇರಿಸಿ (4/5)". One wording serves
   * every count, because no noun or verb refers to the number.
   */
  addMoreGalleryPhotos(count: number): string {
    return `ಇನ್ನಷ್ಟು ಸೇರಿಸಿ (${count}/5)`;
  }
  readonly galleryFull = '5 ಫೋಟೋಗಳು ಸೇರಿವೆ, ಇದೇ ಗರಿಷ್ಠ';
  readonly upToFiveGalleryPhotos = 'ನೀವು 5ರವರೆಗೆ ಗ್ಯಾಲರಿ ಫೋಟೋಗಳನ್ನು ಸೇರಿಸಬಹುದು';
  readonly profilePhotoName = 'ಪ್ರೊಫೈಲ್ ಫೋಟೋ';
  readonly coverPhotoName = 'ಕವರ್ ಫೋಟೋ';
  /**
   * The verb here has one form whatever the noun, so the label's gender doesn't matter as it does
   * in the Hindi text. The label does begin the sentence, so an empty one leaves it without a
   * subject.
   */
  photoUploadFailedOffline(label: string): string {
    return `${label} ಅಪ್‌ಲೋಡ್ ಆಗಲಿಲ್ಲ: ಇಂಟರ್ನೆಟ್ ಇಲ್ಲ.`;
  }
  photoUploadFailed(label: string): string {
    return `${label} ಅಪ್‌ಲೋಡ್ ಆಗಲಿಲ್ಲ. ನೀವು ಅದನ್ನು ನಂತರ ಸೇರಿಸಬಹುದು.`;
  }
  /**
   * The noun (ಫೋಟೋ, ಫೋಟೋಗಳು) and the pronoun (ಅದನ್ನು, ಅವುಗಳನ್ನು) change with the count, while the
   * verb stays the same. Three failures read "3 ಗ್ಯಾಲರಿ ಫೋಟೋಗಳು…". Because of `this.localeName`,
   * the method must stay attached to its object.
   */
  galleryUploadsFailed(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} ಗ್ಯಾಲರಿ ಫೋಟೋ ಅಪ್‌ಲೋಡ್ ಆಗಲಿಲ್ಲ. ನೀವು ಅದನ್ನು ನಂತರ ಸೇರಿಸಬಹುದು.`,
      other: `${count} ಗ್ಯಾಲರಿ ಫೋಟೋಗಳು ಅಪ್‌ಲೋಡ್ ಆಗಲಿಲ್ಲ. ನೀವು ಅವುಗಳನ್ನು ನಂತರ ಸೇರಿಸಬಹುದು.`,
    });
  }
  readonly removePhoto = 'ಫೋಟೋ ತೆಗೆದುಹಾಕಿ';
  /**
   * Prints the number without adjusting it, so the caller passes 1 for the first photo.
   */
  galleryPhotoNumber(n: number): string {
    return `ಗ್ಯಾಲರಿ ಫೋಟೋ ${n}`;
  }
  readonly uploadingPhotos = 'ಫೋಟೋಗಳು ಅಪ್‌ಲೋಡ್ ಆಗುತ್ತಿವೆ…';

  // ── Category choice ──
  readonly chooseOrTypeCategory = 'ವರ್ಗ ಆಯ್ಕೆಮಾಡಿ ಅಥವಾ ಬರೆಯಿರಿ';
  /**
   * Reads literally as "new category, group: name". That order leaves the group name without the
   * ending that "in" would require, so any group fits unchanged.
   */
  newCategoryInGroup(group: string): string {
    return `ಹೊಸ ವರ್ಗ, ಗುಂಪು: ${group}`;
  }
  readonly newCategory = 'ಹೊಸ ವರ್ಗ';
  readonly subcategoriesTitle = 'ಉಪವರ್ಗಗಳು';
  readonly subCategoriesOptional = 'ಉಪವರ್ಗಗಳು (ಐಚ್ಛಿಕ)';
  readonly yourArea = 'ನಿಮ್ಮ ಏರಿಯಾ';

  // ── Working-hours dialog ──
  readonly hoursDialogTitle = 'ತೆರೆಯುವ ಸಮಯ';
  readonly daysLabel = 'ದಿನಗಳು';
  readonly fromLabel = 'ಇಂದ';
  readonly toLabel = 'ವರೆಗೆ';
  /**
   * The two quoted words are the texts of `fromLabel` and `toLabel`; keep all three the same.
   */
  readonly fromToSame = '“ಇಂದ” ಮತ್ತು “ವರೆಗೆ” ಒಂದೇ ಸಮಯ ಆಗಬಾರದು';
  readonly closesNextDay = 'ಮರುದಿನ ಮುಚ್ಚುತ್ತದೆ';
  readonly addButton = 'ಸೇರಿಸಿ';
  readonly cancelButton = 'ರದ್ದುಮಾಡಿ';
  readonly okButton = 'ಸರಿ';
  readonly hourLabel = 'ಗಂಟೆ';
  readonly minuteLabel = 'ನಿಮಿಷ';
  /**
   * `which` comes first and is cut off by a colon, so a field label can be passed directly:
   * `toLabel` gives "ವರೆಗೆ: ಸಮಯ ಆಯ್ಕೆಮಾಡಿ".
   */
  pickTimeTitle(which: string): string {
    return `${which}: ಸಮಯ ಆಯ್ಕೆಮಾಡಿ`;
  }

  // ── Map picker ──
  readonly searchForPlace = 'ಸ್ಥಳ ಹುಡುಕಿ…';
  readonly closeSearch = 'ಹುಡುಕಾಟ ಮುಚ್ಚಿ';
  readonly myLocation = 'ನನ್ನ ಲೊಕೇಶನ್';
  readonly noInternetShort = 'ಇಂಟರ್ನೆಟ್ ಇಲ್ಲ';
  readonly addressNotFound = 'ವಿಳಾಸ ಸಿಗಲಿಲ್ಲ';
  readonly tryAgainButton = 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ';
  readonly locationOffTurnOnInSettings = 'ಲೊಕೇಶನ್ ಅನುಮತಿ ಆಫ್ ಆಗಿದೆ. ಸೆಟ್ಟಿಂಗ್‌ಗಳಲ್ಲಿ ಅದನ್ನು ಆನ್ ಮಾಡಿ.';
  readonly closeMap = 'ನಕ್ಷೆ ಮುಚ್ಚಿ';
  /**
   * Zero has its own sentence without a number. For one and more, noun and verb change together:
   * "1 ಸ್ಥಳ ಸಿಕ್ಕಿದೆ", but "5 ಸ್ಥಳಗಳು ಸಿಕ್ಕಿವೆ".
   */
  suggestionsCount(count: number): string {
    return plural(this.localeName, count, {
      zero: 'ಯಾವ ಸ್ಥಳವೂ ಸಿಗಲಿಲ್ಲ',
      one: `${count} ಸ್ಥಳ ಸಿಕ್ಕಿದೆ`,
      other: `${count} ಸ್ಥಳಗಳು ಸಿಕ್ಕಿವೆ`,
    });
  }

  // ── Step 3 ──
  readonly thankYou = 'ಧನ್ಯವಾದಗಳು!';
  readonly listingSubmitted = 'ನಿಮ್ಮ ಲಿಸ್ಟಿಂಗ್ ಕಳುಹಿಸಲಾಗಿದೆ.';
  readonly numberVerified = 'ನಂಬರ್ ಪರಿಶೀಲಿತ';
  /**
   * The word for "number" follows the phone digits and acts as the noun of the sentence. The rest
   * makes clear that the listing still needs the team's approval before it appears.
   */
  numberIsVerified(phone: string): string {
    return `${phone} ನಂಬರ್ ಪರಿಶೀಲಿತ. ನಮ್ಮ ತಂಡ ಒಪ್ಪಿದ ನಂತರ ನಿಮ್ಮ ಲಿಸ್ಟಿಂಗ್ ಕಾಣಿಸುತ್ತದೆ.`;
  }
  readonly verifyNowOrWeCall = 'ನಿಮ್ಮ ನಂಬರನ್ನು ಈಗಲೇ ಪರಿಶೀಲಿಸಿ, ಇಲ್ಲದಿದ್ದರೆ ನಾವು ನಿಮಗೆ ಕರೆ ಮಾಡುತ್ತೇವೆ';
  /**
   * The object ending sits on "ನಂಬರನ್ನು", so the digits before it stay bare. The 4-digit code
   * belongs to the phone; the email texts that follow ask for 6 digits. The 24 hours must agree
   * with `weCheckItLine` and `thanksWeWillCall`.
   */
  verifyWithCodeNow(phone: string): string {
    return `${phone} ನಂಬರನ್ನು ಈಗ 4 ಅಂಕಿಯ ಕೋಡ್‌ನಿಂದ ಪರಿಶೀಲಿಸಿ. ಬಿಟ್ಟರೆ, ನಿಮ್ಮ ವಿವರಗಳನ್ನು ಖಚಿತಪಡಿಸಲು 24 ಗಂಟೆಗಳ ಒಳಗೆ ನಿಮಗೆ ಕರೆ ಬರುತ್ತದೆ.`;
  }
  readonly verifyNow = 'ಈಗ ಪರಿಶೀಲಿಸಿ';
  readonly emailVerificationTitle = 'ಇಮೇಲ್ ಪರಿಶೀಲನೆ';
  readonly enterEmailCodeSent = 'ನಿಮ್ಮ ಇಮೇಲ್‌ಗೆ ಕಳುಹಿಸಿದ 6 ಅಂಕಿಯ ಕೋಡ್ ನಮೂದಿಸಿ.';
  readonly emailCodeField = '6 ಅಂಕಿಯ ಕೋಡ್';
  readonly resendCode = 'ಕೋಡ್ ಮತ್ತೆ ಕಳುಹಿಸಿ';
  readonly verifyEmail = 'ಇಮೇಲ್ ಪರಿಶೀಲಿಸಿ';
  readonly sendEmailCode = 'ಇಮೇಲ್ ಕೋಡ್ ಕಳುಹಿಸಿ';
  /**
   * Stands alone as a status, without naming the email, whereas `numberVerified` includes the word
   * for number. Don't swap them where both might be shown.
   */
  readonly emailVerified = 'ಪರಿಶೀಲಿತ';
  readonly whatHappensNext = 'ಮುಂದೇನಾಗುತ್ತದೆ';
  readonly submittedTitle = 'ಕಳುಹಿಸಲಾಗಿದೆ';
  readonly submittedLine = 'ನಿಮ್ಮ ಲಿಸ್ಟಿಂಗ್ ಉಳಿಸಲಾಗಿದೆ.';
  readonly weCheckItTitle = 'ನಾವು ಪರಿಶೀಲಿಸುತ್ತೇವೆ';
  readonly weCheckItLine = 'ನಮ್ಮ ತಂಡ ಸಾಮಾನ್ಯವಾಗಿ 24 ಗಂಟೆಗಳಲ್ಲಿ ವಿವರಗಳನ್ನು ಖಚಿತಪಡಿಸುತ್ತದೆ.';
  readonly goesLiveTitle = 'ಲಿಸ್ಟಿಂಗ್ ಕಾಣಿಸುತ್ತದೆ';
  readonly goesLiveLine = 'ಆಗ ಹತ್ತಿರದ ಜನರು ನಿಮ್ಮನ್ನು ಹುಡುಕಿ ಕರೆ ಮಾಡಬಹುದು.';
  /**
   * Currently the same word as `stepDone`, but this one is a button and that one a step name, so
   * either can be reworded alone.
   */
  readonly doneButton = 'ಮುಗಿಯಿತು';
  readonly addAnotherContact = 'ಇನ್ನೊಂದು ನಂಬರ್ ಸೇರಿಸಿ';
  readonly signInToSeeStatus = 'ನಿಮ್ಮ ಲಿಸ್ಟಿಂಗ್ ಸ್ಥಿತಿ ನೋಡಲು ಮತ್ತು ನಂತರ ಬದಲಿಸಲು ಇದೇ ನಂಬರ್‌ನಿಂದ ಸೈನ್ ಇನ್ ಮಾಡಿ.';
  readonly signInButton = 'ಸೈನ್ ಇನ್';
  readonly thanksWaitingForApproval = 'ಧನ್ಯವಾದಗಳು! ನಿಮ್ಮ ಲಿಸ್ಟಿಂಗ್ ಒಪ್ಪಿಗೆಗಾಗಿ ಕಾಯುತ್ತಿದೆ.';
  readonly thanksWeWillCall = 'ಧನ್ಯವಾದಗಳು! ನಿಮ್ಮ ಲಿಸ್ಟಿಂಗ್ ಖಚಿತಪಡಿಸಲು ನಾವು 24 ಗಂಟೆಗಳ ಒಳಗೆ ನಿಮಗೆ ಕರೆ ಮಾಡುತ್ತೇವೆ.';
  readonly enterSixDigitCode = '6 ಅಂಕಿಯ ಕೋಡ್ ನಮೂದಿಸಿ';
  readonly tooManyWrongTries = 'ತುಂಬಾ ತಪ್ಪು ಪ್ರಯತ್ನಗಳು. ದಯವಿಟ್ಟು ನಾಳೆ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  /**
   * With one try left the verb is "ಉಳಿದಿದೆ", with more it is "ಉಳಿದಿವೆ", and the noun gains its
   * plural ending. `count` is the number still left, not the number already used, so subtract
   * before calling.
   */
  wrongCodeTriesLeft(count: number): string {
    return plural(this.localeName, count, {
      one: `ತಪ್ಪು ಕೋಡ್. ಇಂದು ಇನ್ನು ${count} ಪ್ರಯತ್ನ ಉಳಿದಿದೆ.`,
      other: `ತಪ್ಪು ಕೋಡ್. ಇಂದು ಇನ್ನು ${count} ಪ್ರಯತ್ನಗಳು ಉಳಿದಿವೆ.`,
    });
  }
  readonly couldNotSendEmailCode = 'ಕೋಡ್ ಕಳುಹಿಸಲು ಆಗಲಿಲ್ಲ. ನಿಮ್ಮ ಇಮೇಲ್ ವಿಳಾಸ ಪರಿಶೀಲಿಸಿ.';
  readonly couldNotCheckCode = 'ಕೋಡ್ ಪರಿಶೀಲಿಸಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  /**
   * The figures in this text and the two after it (100, 30, 100) don't enforce anything. They have
   * to be kept in step with the limits applied to the name and services.
   */
  readonly nameTooLong = 'ಹೆಸರು ತುಂಬಾ ಉದ್ದವಾಗಿದೆ (ಗರಿಷ್ಠ 100 ಅಕ್ಷರಗಳು)';
  readonly tooManyServices = 'ಗರಿಷ್ಠ 30 ಸೇವೆಗಳನ್ನು ಸೇರಿಸಬಹುದು';
  readonly serviceTooLong = 'ಒಂದು ಸೇವೆ ಗರಿಷ್ಠ 100 ಅಕ್ಷರಗಳಷ್ಟು ಇರಬಹುದು';
  readonly tooManyListingsToday = 'ಇಂದು ತುಂಬಾ ಲಿಸ್ಟಿಂಗ್‌ಗಳನ್ನು ಸೇರಿಸಲಾಗಿದೆ. ದಯವಿಟ್ಟು ನಾಳೆ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  /**
   * The file name is the only part that varies, and the quotes show where it starts and ends. The
   * sentence then asks for a photo, so it suits a chosen file that couldn't be read as a picture.
   */
  couldNotReadPicture(name: string): string {
    return `“${name}” ಓದಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಒಂದು ಫೋಟೋ ಆರಿಸಿ.`;
  }
}

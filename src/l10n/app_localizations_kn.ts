// Kannada texts. Recurring terms follow glossary.md.
import type { AppLocalizations } from './app_localizations_types';
import { plural } from './plural';

/**
 * Holds the Kannada wording behind the AppLocalizations type. Texts that need no value are plain
 * fields, set when an instance is made; texts with a value in them are methods that return a
 * finished string. Because of implements, the compiler rejects a required member that is missing
 * or has the wrong type. Methods that choose a form by count read this.localeName, so call them on
 * the instance: called as bare functions they would have no this and would throw.
 */
export class AppLocalizationsKn implements AppLocalizations {
  /**
   * The counting methods hand this to plural as the locale. The const assertion pins the type to
   * the literal 'kn', so it cannot widen to string.
   */
  readonly localeName = 'kn' as const;

  // App shell
  readonly appTitle = 'Hoodlist';
  readonly pageNotFound = 'ಪುಟ ಸಿಗಲಿಲ್ಲ';
  readonly pageNotFoundMessage = 'ಈ ಪುಟ ಸಿಗಲಿಲ್ಲ.';
  readonly goToHome = 'ಮುಖಪುಟಕ್ಕೆ ಹೋಗಿ';
  readonly startupErrorTitle = 'Hoodlist ಆರಂಭವಾಗಲಿಲ್ಲ';
  /**
   * The order of the advice matters: reopen first, and clear the storage only if the failure keeps
   * coming back, because clearing wipes what the app keeps on the phone.
   */
  readonly startupErrorMessage =
    'ಈ ಫೋನ್‌ನಲ್ಲಿ ಇರುವ ತನ್ನ ಡೇಟಾವನ್ನು ಆ್ಯಪ್ ತೆರೆಯಲು ಆಗಲಿಲ್ಲ. ಆ್ಯಪ್ ಮುಚ್ಚಿ ಮತ್ತೆ ತೆರೆಯಿರಿ. ಹೀಗೆ ಮತ್ತೆ ಮತ್ತೆ ಆದರೆ, ಫೋನ್ ಸೆಟ್ಟಿಂಗ್‌ಗಳಲ್ಲಿ ಆ್ಯಪ್‌ನ ಸ್ಟೋರೇಜ್ ಅಳಿಸಿ.';
  readonly tryAgain = 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ';
  readonly inEmergencyCall112 = 'ತುರ್ತು ಸಂದರ್ಭದಲ್ಲಿ 112ಕ್ಕೆ ಕರೆ ಮಾಡಿ';

  // Common words
  readonly callNow = 'ಈಗ ಕರೆ ಮಾಡಿ';
  readonly somethingWentWrong = 'ಏನೋ ತಪ್ಪಾಗಿದೆ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly saveToMyNumbers = 'ನನ್ನ ನಂಬರ್‌ಗಳಲ್ಲಿ ಉಳಿಸಿ';
  readonly couldNotSave = 'ಉಳಿಸಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly searchNumbers = 'ನಂಬರ್ ಹುಡುಕಿ';
  readonly didItWork = 'ಕೆಲಸ ಆಯಿತೇ?';
  readonly tapToView = 'ನೋಡಲು ಟ್ಯಾಪ್ ಮಾಡಿ';

  // Counts
  numbersCount(count: number): string {
    return plural(this.localeName, count, {
      zero: 'ಇನ್ನೂ ಯಾವುದೇ ನಂಬರ್ ಇಲ್ಲ',
      one: `${count} ನಂಬರ್`,
      other: `${count} ನಂಬರ್‌ಗಳು`,
    });
  }
  /**
   * Unlike numbersCount, this passes no zero form, so a count of 0 gets one of the two forms with
   * the digit 0 in it. A caller that wants a friendlier empty text has to show a different
   * message.
   */
  resultsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} ಫಲಿತಾಂಶ`, other: `${count} ಫಲಿತಾಂಶಗಳು` });
  }
  /**
   * The two forms are the same on purpose of grammar: no noun follows the number, so nothing has
   * to agree with it. 1 and 5 give "ಹತ್ತಿರ 1" and "ಹತ್ತಿರ 5" whichever category is picked.
   */
  nearbyCount(count: number): string {
    return plural(this.localeName, count, { one: `ಹತ್ತಿರ ${count}`, other: `ಹತ್ತಿರ ${count}` });
  }

  // Working hours
  readonly open24Hours = '24 ಗಂಟೆ ತೆರೆದಿರುತ್ತದೆ';
  /**
   * The time comes after a colon, so no Kannada case ending has to be joined to it. It is inserted
   * as it stands, which means the caller must pass it already formatted for display.
   */
  closesAt(time: string): string {
    return `ಮುಚ್ಚುವ ಸಮಯ: ${time}`;
  }
  opensAt(time: string): string {
    return `ತೆರೆಯುವ ಸಮಯ: ${time}`;
  }
  readonly closed = 'ಮುಚ್ಚಿದೆ';
  /**
   * The brackets belong to the text, so whoever places it after a closing time must not add
   * another pair.
   */
  readonly nextDayMarker = '(ಮರುದಿನ)';

  // Calling, distances and areas
  couldNotOpenDialler(number: string): string {
    return `ಡಯಲರ್ ತೆರೆಯಲು ಆಗಲಿಲ್ಲ: ${number}`;
  }
  /**
   * The helpdesk hours are spelled out in the sentence, not computed. The same 9 to 7 appears in
   * helpdeskHours and helpdeskWillCallYou, and the 9 alone in helpdeskIntroClosed and
   * tooManyRequestsClosed; change them together or the screens will contradict each other.
   */
  readonly helpdeskClosedNow = 'ನಮ್ಮ ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್ ಈಗ ಮುಚ್ಚಿದೆ. ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್: ಬೆಳಿಗ್ಗೆ 9 \u2013 ಸಂಜೆ 7, ಪ್ರತಿದಿನ';
  readonly distanceHere = 'ಇಲ್ಲೇ';
  /**
   * Does no rounding: 350 gives "350 ಮೀ", but 350.4 would show its decimal too. Round before
   * calling.
   */
  distanceMetres(metres: number): string {
    return `${metres} ಮೀ`;
  }
  /**
   * Takes kilometres, not metres, and always shows one decimal: 2.34 becomes "2.3 ಕಿ.ಮೀ" and 3
   * becomes "3.0 ಕಿ.ಮೀ". toFixed ignores the locale, so the decimal sign is a point and the digits
   * are 0 to 9. Anything below 0.05 shows as 0.0, so very short distances read better in metres or
   * as distanceHere.
   */
  distanceKm(km: number): string {
    return `${km.toFixed(1)} ಕಿ.ಮೀ`;
  }
  /**
   * Adds the word for area after the name, so pass the bare name; a name that already ends in that
   * word would show it twice.
   */
  approximateArea(area: string): string {
    return `${area} ಏರಿಯಾ`;
  }
  readonly nearbyArea = 'ಹತ್ತಿರದ ಏರಿಯಾ';
  readonly yourArea = 'ನಿಮ್ಮ ಏರಿಯಾ';
  readonly currentLocation = 'ಈಗಿನ ಲೊಕೇಶನ್';

  // Location
  readonly locationServicesDisabled = 'ಲೊಕೇಶನ್ ಸೇವೆ ಆಫ್ ಆಗಿದೆ. ದಯವಿಟ್ಟು GPS ಆನ್ ಮಾಡಿ.';
  readonly locationPermissionNotGranted = 'ಲೊಕೇಶನ್ ಅನುಮತಿ ನೀಡಿಲ್ಲ.';
  readonly couldNotDetermineAddress = 'ಈ ಸ್ಥಳದ ವಿಳಾಸದ ಹೆಸರು ತಿಳಿಯಲಿಲ್ಲ.';

  // Errors from the server and the network
  readonly codeAlreadyUsed = 'ಈ ಕೋಡ್ ಈಗಾಗಲೇ ಬಳಕೆಯಾಗಿದೆ. ದಯವಿಟ್ಟು ಹೊಸ ಕೋಡ್ ಕೇಳಿ.';
  /**
   * An expired code and a used one both send the user off to ask for a new code, while wrongCode
   * below asks for another try with the same one. Keep that difference when rewording, since it
   * tells the user what to do next.
   */
  readonly codeExpired = 'ಕೋಡ್‌ನ ಅವಧಿ ಮುಗಿದಿದೆ. ದಯವಿಟ್ಟು ಹೊಸ ಕೋಡ್ ಕೇಳಿ.';
  readonly wrongCode = 'ತಪ್ಪು ಕೋಡ್. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  /**
   * This limit runs until tomorrow, whereas tooManyTries only asks for a short wait. Swapping the
   * two would make people wait a day for nothing, or retry too soon.
   */
  readonly tooManyCodesToday = 'ಇಂದು ತುಂಬಾ ಕೋಡ್‌ಗಳನ್ನು ಕೇಳಲಾಗಿದೆ. ದಯವಿಟ್ಟು ನಾಳೆ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly tooManyTries = 'ತುಂಬಾ ಪ್ರಯತ್ನಗಳಾದವು. ದಯವಿಟ್ಟು ಸ್ವಲ್ಪ ಹೊತ್ತು ಕಾದು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly couldNotSendCode = 'ಕೋಡ್ ಕಳುಹಿಸಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly enterValidPhoneOrEmail = 'ದಯವಿಟ್ಟು ಸರಿಯಾದ ಫೋನ್ ನಂಬರ್ ಅಥವಾ ಇಮೇಲ್ ವಿಳಾಸ ನಮೂದಿಸಿ.';
  readonly enterValidPhone = 'ಸರಿಯಾದ ಫೋನ್ ನಂಬರ್ ನಮೂದಿಸಿ';
  readonly listingRemovedByOwner = 'ಈ ಲಿಸ್ಟಿಂಗನ್ನು ಅದರ ಮಾಲೀಕರು ತೆಗೆದುಹಾಕಿದ್ದಾರೆ.';
  readonly phoneLinkedToAnotherAccount = 'ಈ ಫೋನ್ ನಂಬರ್ ಈಗಾಗಲೇ ಬೇರೆ ಖಾತೆಗೆ ಜೋಡಣೆಯಾಗಿದೆ.';
  readonly couldNotLinkNumber = 'ಈ ನಂಬರ್ ಜೋಡಿಸಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly couldNotSignIn = 'ಸೈನ್ ಇನ್ ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly onlyChangeOwnListings = 'ನೀವು ನಿಮ್ಮ ಸ್ವಂತ ಲಿಸ್ಟಿಂಗ್‌ಗಳನ್ನು ಮಾತ್ರ ಬದಲಿಸಬಹುದು.';
  /**
   * Says that the code was confirmed for some other number than the one on the listing. That is a
   * different problem from wrongCode: typing the same code again will not help.
   */
  readonly codeForDifferentNumber = 'ಈ ಕೋಡ್ ಈ ಲಿಸ್ಟಿಂಗ್‌ನ ನಂಬರ್‌ಗೆ ಅಲ್ಲ, ಬೇರೆ ನಂಬರ್‌ಗೆ ದೃಢೀಕರಿಸಲಾಗಿದೆ.';
  readonly verificationExpired = 'ಪರಿಶೀಲನೆಯ ಅವಧಿ ಮುಗಿದಿದೆ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪರಿಶೀಲಿಸಿ.';
  readonly noInternet = 'ಇಂಟರ್ನೆಟ್ ಸಂಪರ್ಕ ಇಲ್ಲ. ದಯವಿಟ್ಟು ನಿಮ್ಮ ನೆಟ್‌ವರ್ಕ್ ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly tookTooLong = 'ತುಂಬಾ ಸಮಯ ತೆಗೆದುಕೊಂಡಿತು. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly noPermission = 'ಇದನ್ನು ಮಾಡಲು ನಿಮಗೆ ಅನುಮತಿ ಇಲ್ಲ.';
  /**
   * Names no object, as does alreadyExists, so both fit whatever the failed request was about.
   * Adding a noun here would make the text wrong for other uses.
   */
  readonly notFound = 'ಇದು ಸಿಗಲಿಲ್ಲ.';
  readonly alreadyExists = 'ಇದು ಈಗಾಗಲೇ ಇದೆ.';
  readonly serverProblem = 'ಸರ್ವರ್ ಸಮಸ್ಯೆ. ದಯವಿಟ್ಟು ಸ್ವಲ್ಪ ಸಮಯದ ನಂತರ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly serviceUnavailable = 'ಸೇವೆ ಈಗ ಲಭ್ಯವಿಲ್ಲ. ದಯವಿಟ್ಟು ಸ್ವಲ್ಪ ಸಮಯದ ನಂತರ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly failedToSubmitRating = 'ರೇಟಿಂಗ್ ಕಳುಹಿಸಲು ಆಗಲಿಲ್ಲ';
  readonly failedToSubmitReport = 'ವರದಿ ಕಳುಹಿಸಲು ಆಗಲಿಲ್ಲ';

  // Notifications and quick actions
  readonly notificationChannelName = 'ಸಾಮಾನ್ಯ ಅಧಿಸೂಚನೆಗಳು';
  readonly notificationChannelDescription = 'Hoodlist ಸಾಮಾನ್ಯ ಅಧಿಸೂಚನೆಗಳು';
  /**
   * Title and body work as a pair: only the title carries the name, while waitlistNotificationBody
   * explains why the message came and what to do. Showing the body alone would leave out who was
   * added.
   */
  waitlistNotificationTitle(name: string): string {
    return `ನಿಮ್ಮ ಹತ್ತಿರ ${name} ಸೇರಿದೆ`;
  }
  readonly waitlistNotificationBody = 'ತಿಳಿಸಲು ನೀವು ಕೇಳಿದ್ದಿರಿ. ನಂಬರ್ ನೋಡಲು ಆ್ಯಪ್ ತೆರೆಯಿರಿ.';
  readonly callEmergency112 = '112 ಗೆ ಕರೆ ಮಾಡಿ';
  /**
   * Only the name varies; the number 108 is part of the sentence. The method therefore fits that
   * one helpline and must not be reused for a service with another number.
   */
  callAmbulance108(name: string): string {
    return `${name} 108 ಗೆ ಕರೆ ಮಾಡಿ`;
  }

  // Shared kit: rows, cards, tab bar, list tools, phone-code dialog
  readonly removeFromMyNumbers = 'ನನ್ನ ನಂಬರ್‌ಗಳಿಂದ ತೆಗೆದುಹಾಕಿ';
  readonly removedFromMyNumbers = 'ನನ್ನ ನಂಬರ್‌ಗಳಿಂದ ತೆಗೆದುಹಾಕಲಾಗಿದೆ';
  readonly savedToMyNumbers = 'ನನ್ನ ನಂಬರ್‌ಗಳಲ್ಲಿ ಉಳಿಸಲಾಗಿದೆ';
  readonly undo = 'ಹಿಂಪಡೆಯಿರಿ';
  readonly openNow = 'ಈಗ ತೆರೆದಿದೆ';
  readonly tollFree = 'ಟೋಲ್-ಫ್ರೀ';
  readonly callThroughHelpdesk = 'ನಮ್ಮ ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್ ಮೂಲಕ ಕರೆ ಮಾಡಿ';
  /**
   * The name stands before a colon and stays uninflected, so any name can be put in without
   * working out its Kannada ending. callNameNumber and moreFor rely on the same layout.
   */
  callNameThroughHelpdesk(name: string): string {
    return `${name}: ನಮ್ಮ ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್ ಮೂಲಕ ಕರೆ ಮಾಡಿ`;
  }
  callNameNumber(name: string, number: string): string {
    return `ಕರೆ ಮಾಡಿ: ${name} ${number}`;
  }
  callNumber(number: string): string {
    return `ಕರೆ ಮಾಡಿ: ${number}`;
  }
  moreFor(title: string): string {
    return `${title}: ಇನ್ನಷ್ಟು ಆಯ್ಕೆಗಳು`;
  }
  readonly missedCallFree = 'ಮಿಸ್ಡ್ ಕಾಲ್ · ಉಚಿತ';
  readonly someCallersCouldNotConnect = 'ಇತ್ತೀಚೆಗೆ ಕೆಲವರಿಗೆ ಕರೆ ಸಿಗಲಿಲ್ಲ';
  /**
   * Joins a fixed status to the age of the report from saidWhenKn. For days = 0 the result is
   * "ಬಿಡುವಿದೆ · ಇಂದು ತಿಳಿಸಿದ್ದಾರೆ"; for 3 the second half becomes "3 ದಿನಗಳ ಹಿಂದೆ ತಿಳಿಸಿದ್ದಾರೆ".
   */
  hasFreeTimeSaid(days: number): string {
    return `ಬಿಡುವಿದೆ · ${saidWhenKn(days)}`;
  }
  /**
   * Same shape as hasFreeTimeSaid with the opposite status. Both take their second half from
   * saidWhenKn, so a change to that helper alters both lines.
   */
  fullRightNowSaid(days: number): string {
    return `ಈಗ ಬಿಡುವಿಲ್ಲ · ${saidWhenKn(days)}`;
  }
  workedForCallers(count: number): string {
    // Here the noun itself changes, from "person" to "people", and not just its ending. The verb
    // stays the same because it agrees with the call that got through, not with the people.
    return plural(this.localeName, count, {
      one: `${count} ವ್ಯಕ್ತಿಗೆ ಕರೆ ಸಿಕ್ಕಿದೆ`,
      other: `${count} ಜನರಿಗೆ ಕರೆ ಸಿಕ್ಕಿದೆ`,
    });
  }
  /**
   * Expects whole days from 0 up. 0 and 1 have words of their own, today and yesterday; 2 gives "2
   * ದಿನಗಳ ಹಿಂದೆ ಪರಿಶೀಲಿಸಲಾಗಿದೆ". The tests are exact, so a negative or fractional value would go
   * to the last line and be printed as it is.
   */
  checkedDaysAgo(days: number): string {
    if (days === 0) return 'ಇಂದು ಪರಿಶೀಲಿಸಲಾಗಿದೆ';
    if (days === 1) return 'ನಿನ್ನೆ ಪರಿಶೀಲಿಸಲಾಗಿದೆ';
    return `${days} ದಿನಗಳ ಹಿಂದೆ ಪರಿಶೀಲಿಸಲಾಗಿದೆ`;
  }
  readonly back = 'ಹಿಂದೆ';
  readonly clear = 'ಅಳಿಸಿ';
  readonly verified = 'ಪರಿಶೀಲಿತ';
  readonly featured = 'ವಿಶೇಷ';
  readonly premium = 'ಪ್ರೀಮಿಯಂ';
  readonly elite = 'ಎಲೈಟ್';
  readonly offlineShowingSaved = 'ಆಫ್‌ಲೈನ್. ಉಳಿಸಿದ ಲಿಸ್ಟಿಂಗ್‌ಗಳನ್ನು ತೋರಿಸಲಾಗುತ್ತಿದೆ.';
  readonly legalEnglishOnly = 'ಈ ಕಾನೂನು ದಾಖಲೆ ಸದ್ಯಕ್ಕೆ ಇಂಗ್ಲಿಷ್‌ನಲ್ಲಿ ಮಾತ್ರ ಇದೆ.';
  readonly tabHome = 'ಮುಖಪುಟ';
  readonly tabEmergency = 'ತುರ್ತು';
  readonly tabMyNumbers = 'ನನ್ನ ನಂಬರ್‌ಗಳು';
  /**
   * usageCountingNote quotes this label word for word to tell people where the switch is. If the
   * tab gets a new name, change that sentence as well.
   */
  readonly tabMe = 'ಖಾತೆ';
  readonly chooseYourLanguage = 'ನಿಮ್ಮ ಭಾಷೆಯನ್ನು ಆಯ್ಕೆಮಾಡಿ';
  readonly copyNumber = 'ನಂಬರ್ ಕಾಪಿ ಮಾಡಿ';
  readonly numberCopied = 'ನಂಬರ್ ಕಾಪಿ ಆಗಿದೆ';
  readonly share = 'ಹಂಚಿಕೊಳ್ಳಿ';
  readonly seeFullDetails = 'ಪೂರ್ಣ ವಿವರ ನೋಡಿ';
  readonly serviceWord = 'ಸೇವೆ';
  /**
   * The link is the last thing in the message with nothing after it, so no full stop or bracket
   * can run into the address when a chat app turns it into a link. All four parameters are
   * strings, so the compiler will not notice two swapped arguments.
   */
  listingShareText(name: string, category: string, number: string, link: string): string {
    return `Hoodlist ಆ್ಯಪ್‌ನಲ್ಲಿ ಸಿಕ್ಕಿದೆ: ${name} (${category}): ${number}. ಆ್ಯಪ್ ಪಡೆಯಿರಿ: ${link}`;
  }
  /**
   * Needs no plural call because no noun follows the number: 1 and 12 use the same wording.
   * nearYouCount works the same way.
   */
  moreCount(count: number): string {
    return `ಇನ್ನೂ ${count}`;
  }
  readonly addANumber = 'ನಂಬರ್ ಸೇರಿಸಿ';
  readonly policeFireAmbulance = 'ಪೊಲೀಸ್, ಅಗ್ನಿಶಾಮಕ ಮತ್ತು ಆಂಬ್ಯುಲೆನ್ಸ್';
  readonly findNearby = 'ಹತ್ತಿರದಲ್ಲಿ ಹುಡುಕಿ';
  readonly details = 'ವಿವರಗಳು';
  nearYouCount(count: number): string {
    return `ನಿಮ್ಮ ಹತ್ತಿರ ${count}`;
  }
  readonly sortBestMatch = 'ಅತ್ಯುತ್ತಮ ಹೊಂದಾಣಿಕೆ';
  readonly sortNearestFirst = 'ಹತ್ತಿರದವು ಮೊದಲು';
  readonly sortHighestRated = 'ಹೆಚ್ಚು ರೇಟಿಂಗ್';
  readonly sortNameAsc = 'ಹೆಸರು A\u2013Z';
  readonly sortNameDesc = 'ಹೆಸರು Z\u2013A';
  readonly sortBy = 'ಕ್ರಮ ಆಯ್ಕೆಮಾಡಿ';
  readonly filter = 'ಫಿಲ್ಟರ್';
  readonly clearAll = 'ಎಲ್ಲಾ ತೆರವುಗೊಳಿಸಿ';
  readonly filterType = 'ಪ್ರಕಾರ';
  readonly services = 'ಸೇವೆಗಳು';
  readonly showResults = 'ಫಲಿತಾಂಶ ತೋರಿಸಿ';
  readonly verifyPhoneNumber = 'ಫೋನ್ ನಂಬರ್ ಪರಿಶೀಲಿಸಿ';
  /**
   * The case ending sits on the word for number that follows the phone, so the phone string itself
   * goes in unchanged. The code length of 4 is written into this text and also into
   * enterCodeSentTo, fourDigitCode and nsConfirmSub; a different length means editing all four.
   */
  sendingCodeTo(phone: string): string {
    return `${phone} ನಂಬರ್‌ಗೆ 4 ಅಂಕಿಯ ಕೋಡ್ ಕಳುಹಿಸಲಾಗುತ್ತಿದೆ\u2026`;
  }
  /**
   * Mentions that the code may also come as a phone call, so that someone waiting for a text
   * message does not ignore the ringing phone. nsConfirmSub allows for a call too.
   */
  enterCodeSentTo(phone: string): string {
    return `${phone} ನಂಬರ್‌ಗೆ ಕಳುಹಿಸಿದ 4 ಅಂಕಿಯ ಕೋಡ್ ನಮೂದಿಸಿ. ಇದು ಫೋನ್ ಕರೆಯಾಗಿಯೂ ಬರಬಹುದು.`;
  }
  readonly fourDigitCode = '4 ಅಂಕಿಯ ಕೋಡ್';
  readonly resendCode = 'ಕೋಡ್ ಮತ್ತೆ ಕಳುಹಿಸಿ';
  /**
   * Meant for a running countdown: only the digits change from second to second, and the words
   * stay the same at 30 and at 1.
   */
  resendIn(seconds: number): string {
    return `${seconds} ಸೆಕೆಂಡಿನಲ್ಲಿ ಮತ್ತೆ ಕಳುಹಿಸಿ`;
  }
  readonly cancel = 'ರದ್ದುಮಾಡಿ';
  readonly verify = 'ಪರಿಶೀಲಿಸಿ';

  // First start: splash, welcome, choose area, map picker
  readonly splashTagline = 'ನಿಮ್ಮ ಏರಿಯಾದ ಎಲ್ಲಾ ಉಪಯುಕ್ತ ನಂಬರ್‌ಗಳು';
  readonly checkingConnection = 'ಸಂಪರ್ಕ ಪರಿಶೀಲಿಸಲಾಗುತ್ತಿದೆ\u2026';
  readonly loadingHelplines = 'ಸಹಾಯವಾಣಿಗಳನ್ನು ಲೋಡ್ ಮಾಡಲಾಗುತ್ತಿದೆ\u2026';
  readonly findingYourArea = 'ನಿಮ್ಮ ಏರಿಯಾವನ್ನು ಹುಡುಕಲಾಗುತ್ತಿದೆ\u2026';
  readonly failedToLoadData = 'ಡೇಟಾ ಲೋಡ್ ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ನಿಮ್ಮ ಸಂಪರ್ಕವನ್ನು ಪರಿಶೀಲಿಸಿ.';
  readonly connectToLoadData = 'ಡೇಟಾ ಲೋಡ್ ಮಾಡಲು ದಯವಿಟ್ಟು ಇಂಟರ್ನೆಟ್ ಆನ್ ಮಾಡಿ.';
  readonly reconnecting = 'ಮತ್ತೆ ಸಂಪರ್ಕಿಸಲಾಗುತ್ತಿದೆ\u2026';
  readonly emergencyNumbersWorkOffline = 'ತುರ್ತು ನಂಬರ್‌ಗಳು ಇಂಟರ್ನೆಟ್ ಇಲ್ಲದೆಯೂ ಕೆಲಸ ಮಾಡುತ್ತವೆ:';
  readonly welcomeHeadline = 'ನಿಮ್ಮ ಏರಿಯಾದ ಎಲ್ಲಾ ಉಪಯುಕ್ತ ನಂಬರ್‌ಗಳು, ಒಂದೇ ಕಡೆ.';
  readonly promiseEmergencyTitle = 'ತುರ್ತು ನಂಬರ್‌ಗಳು';
  readonly promiseEmergencyText = 'ಇಂಟರ್ನೆಟ್ ಇಲ್ಲದೆಯೂ ಕೆಲಸ ಮಾಡುತ್ತವೆ.';
  readonly promiseOfficialTitle = 'ಅಧಿಕೃತ ಗ್ರಾಹಕ ಸೇವೆ';
  readonly promiseOfficialText = 'ನಾವೇ ಪರಿಶೀಲಿಸಿದ್ದೇವೆ. ನಕಲಿ ಸಹಾಯವಾಣಿಗಳಿಲ್ಲ.';
  readonly promiseNeighboursTitle = 'ಪ್ಲಂಬರ್, ಮನೆಕೆಲಸದವರು, ಟಿಫಿನ್';
  readonly promiseNeighboursText = 'ಜಾಹೀರಾತುಗಳಲ್ಲ, ನಿಮ್ಮ ನೆರೆಹೊರೆಯವರ ಶಿಫಾರಸು.';
  readonly continueAction = 'ಮುಂದುವರಿಸಿ';
  /**
   * A promise to the user, not just a label. If the way phone numbers are shared changes, this
   * sentence has to change with it; the same goes for usageCountingNote, locationStaysOnPhone and
   * anNeverUpload.
   */
  readonly noSignUpNeeded = 'ಸೈನ್ ಅಪ್ ಬೇಕಿಲ್ಲ. ನಿಮ್ಮ ನಂಬರನ್ನು ನಾವು ಯಾರೊಂದಿಗೂ ಹಂಚಿಕೊಳ್ಳುವುದಿಲ್ಲ.';
  readonly acceptTermsNote = 'ಮುಂದುವರಿಸುವ ಮೂಲಕ ನೀವು ನಮ್ಮ ನಿಯಮಗಳು ಮತ್ತು ಹಕ್ಕು ನಿರಾಕರಣೆಯನ್ನು ಒಪ್ಪುತ್ತೀರಿ.';
  /**
   * Names the tab where counting can be switched off, using the same word as tabMe in quotation
   * marks. Both the place and the tab name must stay true for the instruction to work.
   */
  readonly usageCountingNote =
    'ಆ್ಯಪನ್ನು ಉತ್ತಮಗೊಳಿಸಲು ಅದರ ಬಳಕೆಯ ಅಂಕಿಅಂಶಗಳನ್ನು ನಾವು ಸಂಗ್ರಹಿಸುತ್ತೇವೆ, ನಿಮ್ಮ ಹೆಸರು ಅಥವಾ ನಂಬರ್ ಇಲ್ಲದೆ. ಇದನ್ನು "ಖಾತೆ" ವಿಭಾಗದಲ್ಲಿ ಆಫ್ ಮಾಡಬಹುದು.';
  readonly termsOfUseLink = 'ಬಳಕೆಯ ನಿಯಮಗಳು';
  readonly privacyPolicyLink = 'ಗೌಪ್ಯತಾ ನೀತಿ';
  readonly disclaimerLink = 'ಹಕ್ಕು ನಿರಾಕರಣೆ';
  readonly lifeThreateningCall112 = 'ಜೀವಕ್ಕೆ ಅಪಾಯವಿರುವ ತುರ್ತು ಸಂದರ್ಭದಲ್ಲಿ 112ಕ್ಕೆ ಕರೆ ಮಾಡಿ.';
  readonly whereShouldWeLook = 'ನಾವು ಎಲ್ಲಿ ಹುಡುಕಬೇಕು?';
  readonly nearestFirstIntro = 'ಹತ್ತಿರದ ಆಸ್ಪತ್ರೆ, ಪೊಲೀಸ್ ಠಾಣೆ ಮತ್ತು ಸೇವೆಗಳನ್ನು ನಾವು ಮೊದಲು ತೋರಿಸುತ್ತೇವೆ.';
  readonly useMyCurrentLocation = 'ನನ್ನ ಈಗಿನ ಲೊಕೇಶನ್ ಬಳಸಿ';
  readonly locationStaysOnPhone = 'ನಿಮ್ಮ ಲೊಕೇಶನ್ ಈ ಫೋನ್‌ನಲ್ಲೇ ಉಳಿಯುತ್ತದೆ';
  readonly findingYourLocation = 'ನಿಮ್ಮ ಲೊಕೇಶನ್ ಹುಡುಕಲಾಗುತ್ತಿದೆ\u2026';
  readonly chooseOnTheMap = 'ನಕ್ಷೆಯಲ್ಲಿ ಆಯ್ಕೆಮಾಡಿ';
  readonly worksWithoutSharingLocation = 'ಲೊಕೇಶನ್ ಹಂಚಿಕೊಳ್ಳದೆಯೂ ಕೆಲಸ ಮಾಡುತ್ತದೆ';
  readonly areasNearYou = 'ನಿಮ್ಮ ಹತ್ತಿರದ ಏರಿಯಾಗಳು';
  /**
   * The launch cities are written into the sentence, so it has to be edited when local services
   * open somewhere else. It also reassures readers elsewhere that emergency and customer-care
   * numbers work for them already, and offers two ways to set a place.
   */
  readonly farFromLaunchCitiesNote =
    'ಸ್ಥಳೀಯ ಸೇವೆಗಳು ಮೊದಲು ಎಲೆಕ್ಟ್ರಾನಿಕ್ ಸಿಟಿ ಮತ್ತು ಗೋರಖ್‌ಪುರದಲ್ಲಿ ಆರಂಭವಾಗುತ್ತಿವೆ. ನೀವು ಇರುವಲ್ಲಿ ತುರ್ತು ಮತ್ತು ಗ್ರಾಹಕ ಸೇವೆ ನಂಬರ್‌ಗಳು ಈಗಾಗಲೇ ಕೆಲಸ ಮಾಡುತ್ತವೆ: ನಿಮ್ಮ ಲೊಕೇಶನ್ ಬಳಸಿ ಅಥವಾ ನಕ್ಷೆಯಲ್ಲಿ ಆಯ್ಕೆಮಾಡಿ.';
  readonly pickAreaNameYouKnow = 'ನಿಮ್ಮ ಏರಿಯಾವನ್ನು ನೀವು ಯಾವ ಹೆಸರಿನಿಂದ ತಿಳಿದಿದ್ದೀರೋ ಅದನ್ನು ಆಯ್ಕೆಮಾಡಿ.';
  readonly yourLocationRow = 'ನಿಮ್ಮ ಲೊಕೇಶನ್';
  readonly pickedOnTheMap = 'ನಕ್ಷೆಯಲ್ಲಿ ಆಯ್ಕೆಮಾಡಿದ್ದು';
  readonly rightHere = 'ಇಲ್ಲೇ';
  /**
   * Expects a distance that already has its unit, since only the word for "away" is added. The
   * result of distanceKm(2.34), "2.3 ಕಿ.ಮೀ", turns into "2.3 ಕಿ.ಮೀ ದೂರ". rightHere is a complete
   * text and does not belong in here.
   */
  distanceAway(distance: string): string {
    return `${distance} ದೂರ`;
  }
  /**
   * This note and the two after it cover three separate causes: location off for the whole phone,
   * off for this app, and on but without a result. Each offers the area list as the way out, so
   * the user is never stuck, but only the first two mention a setting to change.
   */
  readonly gpsOffNote =
    'ನಿಮ್ಮ ಫೋನ್‌ನ ಲೊಕೇಶನ್ (GPS) ಆಫ್ ಆಗಿದೆ. ಅದನ್ನು ಆನ್ ಮಾಡಿ, ಅಥವಾ ಪಟ್ಟಿಯಿಂದ ನಿಮ್ಮ ಏರಿಯಾವನ್ನು ಆಯ್ಕೆಮಾಡಿ.';
  readonly locationDeniedNote =
    'ಈ ಆ್ಯಪ್‌ಗೆ ಲೊಕೇಶನ್ ಆಫ್ ಆಗಿದೆ. ಪಟ್ಟಿಯಿಂದ ನಿಮ್ಮ ಏರಿಯಾವನ್ನು ಆಯ್ಕೆಮಾಡಿ, ಅಥವಾ ಸೆಟ್ಟಿಂಗ್ಸ್‌ನಲ್ಲಿ ಅದನ್ನು ಆನ್ ಮಾಡಿ.';
  readonly locationFailedNote = 'ನಿಮ್ಮ ಲೊಕೇಶನ್ ಸಿಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಪಟ್ಟಿಯಿಂದ ನಿಮ್ಮ ಏರಿಯಾವನ್ನು ಆಯ್ಕೆಮಾಡಿ.';
  readonly openSettings = 'ಸೆಟ್ಟಿಂಗ್ಸ್ ತೆರೆಯಿರಿ';
  readonly mapMoveToSetLocation = 'ಸ್ಥಳವನ್ನು ಹೊಂದಿಸಲು ನಕ್ಷೆಯನ್ನು ಸರಿಸಿ';
  readonly mapGettingAddress = 'ವಿಳಾಸ ಪಡೆಯಲಾಗುತ್ತಿದೆ\u2026';
  readonly mapAddressNotFound = 'ವಿಳಾಸ ಸಿಗಲಿಲ್ಲ';
  readonly mapConfirmLocation = 'ಸ್ಥಳವನ್ನು ಖಚಿತಪಡಿಸಿ';
  readonly mapPickerLabel = 'ನಕ್ಷೆ. ಪಿನ್ ಸರಿಸಲು ಅದನ್ನು ಎಳೆಯಿರಿ.';
  readonly mapZoomIn = 'ಹಿಗ್ಗಿಸಿ';
  readonly mapZoomOut = 'ಕುಗ್ಗಿಸಿ';

  // Browsing: indexes, category and customer-care pages, nothing listed
  readonly localServicesTitle = 'ಸ್ಥಳೀಯ ಸೇವೆಗಳು';
  readonly customerCareTitle = 'ಗ್ರಾಹಕ ಸೇವೆ';
  readonly allServicesSection = 'ಎಲ್ಲಾ ಸೇವೆಗಳು';
  readonly searchServicesHint = 'ಸೇವೆಗಳನ್ನು ಹುಡುಕಿ, ಉದಾ. ಪ್ಲಂಬರ್, ಟಿಫಿನ್';
  readonly cantFindAService = 'ಸೇವೆ ಸಿಗುತ್ತಿಲ್ಲವೇ?';
  readonly addContactCreatesCategory =
    'ಒಂದು ಕಾಂಟ್ಯಾಕ್ಟ್ ಸೇರಿಸಿ ಮತ್ತು ವರ್ಗವನ್ನು ಟೈಪ್ ಮಾಡಿ. ಆ ವರ್ಗ ನಿಮಗಾಗಿ ರಚನೆಯಾಗುತ್ತದೆ.';
  readonly addItYourself = 'ನೀವೇ ಸೇರಿಸಿ';
  readonly addContactOthersFindToo =
    'ಒಂದು ಕಾಂಟ್ಯಾಕ್ಟ್ ಸೇರಿಸಿ ಮತ್ತು ವರ್ಗವನ್ನು ಟೈಪ್ ಮಾಡಿ. ಹತ್ತಿರದ ಇತರರಿಗೂ ಅದು ಸಿಗುತ್ತದೆ.';
  readonly noServicesYet = 'ಇನ್ನೂ ಯಾವುದೇ ಸೇವೆಗಳಿಲ್ಲ.';
  /**
   * The curly quotation marks are written as escapes and the query goes in unchanged between them.
   * An empty query would leave a bare pair of quotes, so use this only when something was typed;
   * noServicesYet covers the list that is simply empty.
   */
  noServiceCalled(query: string): string {
    return `\u201c${query}\u201d ಎಂಬ ಸೇವೆ ಇಲ್ಲ.`;
  }
  readonly officialNumbersIntro = 'ಬ್ಯಾಂಕ್, ಫೋನ್, ಗ್ಯಾಸ್ ಮತ್ತು ವಿದ್ಯುತ್ತಿನ ಅಧಿಕೃತ ನಂಬರ್‌ಗಳು';
  readonly searchCustomerCareHint = 'ಬ್ಯಾಂಕ್, ಆಪರೇಟರ್, ಗ್ಯಾಸ್ ಹುಡುಕಿ\u2026';
  readonly noCustomerCareYet = 'ಇನ್ನೂ ಯಾವುದೇ ಗ್ರಾಹಕ ಸೇವೆ ನಂಬರ್‌ಗಳಿಲ್ಲ.';
  nothingMatchesQuery(query: string): string {
    return `"${query}" ಹುಡುಕಾಟಕ್ಕೆ ಹೊಂದುವುದು ಏನೂ ಇಲ್ಲ.`;
  }
  readonly couldNotLoadCheckConnection = 'ಲೋಡ್ ಆಗಲಿಲ್ಲ. ನಿಮ್ಮ ಸಂಪರ್ಕ ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly categoryFallbackTitle = 'ವರ್ಗ';
  readonly addAction = 'ಸೇರಿಸಿ';
  /**
   * The \n is a real line break in the string. HTML folds it into a space unless the element's
   * style keeps line breaks, so check the styling wherever one of these two-line texts is shown.
   */
  readonly offlineSeeMoreListings = 'ನೀವು ಆಫ್‌ಲೈನ್‌ನಲ್ಲಿದ್ದೀರಿ.\nಇನ್ನಷ್ಟು ಲಿಸ್ಟಿಂಗ್‌ಗಳನ್ನು ನೋಡಲು ಇಂಟರ್ನೆಟ್ ಆನ್ ಮಾಡಿ.';
  readonly chooseYourArea = 'ನಿಮ್ಮ ಏರಿಯಾ ಆಯ್ಕೆಮಾಡಿ';
  readonly chooseAreaOnHome = 'ನಿಮ್ಮ ಹತ್ತಿರದ ನಂಬರ್‌ಗಳನ್ನು ನೋಡಲು ಮುಖಪುಟದಲ್ಲಿ ನಿಮ್ಮ ಏರಿಯಾ ಆಯ್ಕೆಮಾಡಿ.';
  addCategoryTitle(name: string): string {
    return `${name} ಸೇರಿಸಿ`;
  }
  readonly helpOthersFindOne = 'ನಿಮ್ಮ ಏರಿಯಾದ ಇತರರಿಗೆ ಹುಡುಕಲು ಸಹಾಯ ಮಾಡಿ.';
  searchInHint(name: string): string {
    return `${name} ಹುಡುಕಿ\u2026`;
  }
  readonly sortChip = 'ವಿಂಗಡಿಸಿ';
  /**
   * Puts in any count it gets, 0 included, which would read "ಫಿಲ್ಟರ್ (0)". The plain filter label
   * exists for the case where no filter is set.
   */
  filterWithCount(count: number): string {
    return `ಫಿಲ್ಟರ್ (${count})`;
  }
  readonly slotsFillFast = 'ಇವರು ಬೇಗ ಬುಕ್ ಆಗುತ್ತಾರೆ: ಈಗ ಬಿಡುವಿರುವವರನ್ನು ಮೊದಲು ತೋರಿಸಲಾಗಿದೆ.';
  readonly noNumbersMatchFilters = 'ನಿಮ್ಮ ಹುಡುಕಾಟ ಅಥವಾ ಫಿಲ್ಟರ್‌ಗಳಿಗೆ ಹೊಂದುವ ನಂಬರ್‌ಗಳಿಲ್ಲ.';
  knowAnother(name: string): string {
    return `ಬೇರೆ ${name} ಗೊತ್ತೇ?`;
  }
  readonly addThemNearby = 'ಹತ್ತಿರದವರಿಗೆ ಸಿಗುವಂತೆ ಅವರನ್ನು ಸೇರಿಸಿ.';
  fullRightNowCount(count: number): string {
    return `ಈಗ ಬಿಡುವಿಲ್ಲ (${count})`;
  }
  /**
   * Describes a rule, not just a state: someone marked as full moves back up after a month, or as
   * soon as anyone finds them free. The month is fixed in the wording, so it must follow any
   * change to that period.
   */
  readonly fullRightNowNote =
    'ಇವರಿಗೆ ಬಿಡುವಿಲ್ಲ ಎಂದು ನೆರೆಹೊರೆಯವರು ಹೇಳಿದ್ದಾರೆ. ಒಂದು ತಿಂಗಳ ನಂತರ, ಅಥವಾ ಇವರಿಗೆ ಬಿಡುವಿದೆ ಎಂದು ಯಾರಾದರೂ ಕಂಡ ತಕ್ಷಣ, ಇವರು ಮತ್ತೆ ಮೇಲೆ ಬರುತ್ತಾರೆ.';
  /**
   * The first line states that the list is empty and the second invites the reader to be the first
   * to add a number, so this suits a category with no entries. When entries exist but are hidden
   * by a search or filter, noNumbersMatchFilters is the fitting text.
   */
  noCategoryNumbersYet(name: string): string {
    return `ಇನ್ನೂ ಯಾವುದೇ ${name} ನಂಬರ್‌ಗಳಿಲ್ಲ.\nಮೊದಲು ನೀವೇ ಸೇರಿಸಿ!`;
  }
  addCategoryNumber(name: string): string {
    return `${name} ನಂಬರ್ ಸೇರಿಸಿ`;
  }
  readonly knowNumberOthersUse = 'ಇತರರಿಗೆ ಉಪಯೋಗವಾಗುವ ನಂಬರ್ ಗೊತ್ತೇ? ಇಲ್ಲಿ ಸೇರಿಸಿ.';
  readonly noNumbersMatchSearch = 'ನಿಮ್ಮ ಹುಡುಕಾಟಕ್ಕೆ ಹೊಂದುವ ನಂಬರ್‌ಗಳಿಲ್ಲ.';
  allWithCount(count: number): string {
    return `ಎಲ್ಲಾ (${count})`;
  }
  readonly otherCompanies = 'ಇತರೆ';
  readonly missingANumber = 'ಯಾವುದಾದರೂ ನಂಬರ್ ಬಿಟ್ಟುಹೋಗಿದೆಯೇ?';
  addCategoryNumberSoOthers(name: string): string {
    return `${name} ನಂಬರ್ ಸೇರಿಸಿ, ಇತರರೂ ಹುಡುಕಬಹುದು.`;
  }
  /**
   * Speaks about a kind of service, while nothingFoundYet quotes what the user typed. Keep them
   * apart: a raw search phrase inside this sentence would read as if it were a category name.
   */
  noneListedNearYou(what: string): string {
    return `ನಿಮ್ಮ ಹತ್ತಿರ ಇನ್ನೂ ಯಾವುದೇ ${what} ಲಿಸ್ಟ್ ಆಗಿಲ್ಲ`;
  }
  nothingFoundYet(query: string): string {
    return `\u201c${query}\u201d ಹುಡುಕಾಟಕ್ಕೆ ಇನ್ನೂ ಏನೂ ಸಿಗಲಿಲ್ಲ`;
  }
  /**
   * Announces three ways and ends in a colon, so three choices must follow it. The labels below
   * supply them: asking the society group, being told later, and adding a number oneself. Dropping
   * or adding a choice means changing the number word here.
   */
  readonly threeWaysToGetNumber = 'Hoodlist ನಿಮ್ಮ ಏರಿಯಾದಲ್ಲಿ ಹೊಸದು. ಇಂದೇ ನಂಬರ್ ಪಡೆಯಲು ಮೂರು ದಾರಿಗಳು:';
  readonly askSocietyOnWhatsApp = 'ನನ್ನ ಸೊಸೈಟಿಯನ್ನು WhatsApp ಗ್ರೂಪ್‌ನಲ್ಲಿ ಕೇಳುತ್ತೇನೆ';
  readonly readyMessagePickGroup = 'ಸಂದೇಶ ಸಿದ್ಧವಿದೆ: ನಿಮ್ಮ ಸೊಸೈಟಿ ಗ್ರೂಪ್ ಆಯ್ಕೆಮಾಡಿದರೆ ಸಾಕು.';
  readonly tellMeWhenAdded = 'ಸೇರಿಸಿದಾಗ ನನಗೆ ತಿಳಿಸಿ';
  readonly weLetYouKnowInApp = 'ನಾವು ಆ್ಯಪ್‌ನಲ್ಲಿ ತಿಳಿಸುತ್ತೇವೆ.';
  /**
   * The state after tellMeWhenAdded has been chosen. It goes with tapToStop, which tells the user
   * that a second tap cancels the request.
   */
  readonly weWillTellYouWhenAdded = 'ಸೇರಿಸಿದಾಗ ನಾವು ನಿಮಗೆ ತಿಳಿಸುತ್ತೇವೆ';
  readonly tapToStop = 'ನಿಲ್ಲಿಸಲು ಟ್ಯಾಪ್ ಮಾಡಿ';
  readonly iKnowOneAddIt = 'ನನಗೆ ಒಬ್ಬರು ಗೊತ್ತು, ಸೇರಿಸುತ್ತೇನೆ';
  readonly takesAboutAMinute = 'ಸುಮಾರು ಒಂದು ನಿಮಿಷ ಸಾಕು';
  /**
   * The parameters come as what, area, link, but the sentence uses the area first. All are
   * strings, so a wrong order compiles and only shows up in the sent message. The link closes the
   * text for the same reason as in listingShareText.
   */
  askNeighboursMessage(what: string, area: string, link: string): string {
    return `ನಮಸ್ಕಾರ ನೆರೆಹೊರೆಯವರೇ! ${area} ಹತ್ತಿರ ಒಳ್ಳೆಯ ${what} ಯಾರಿಗಾದರೂ ಗೊತ್ತೇ? ದಯವಿಟ್ಟು ಅವರ ನಂಬರ್ ಇಲ್ಲಿ ಹಂಚಿಕೊಳ್ಳಿ: ${link}`;
  }

  // Home page: header, search, voice search and sections
  readonly homeSearchHint = 'ಪ್ಲಂಬರ್, SBI, ಗ್ಯಾಸ್\u2026 ಹುಡುಕಿ';
  readonly showingNumbersNear = 'ಈ ಏರಿಯಾದ ನಂಬರ್‌ಗಳು';
  readonly locatingArea = 'ಏರಿಯಾ ಹುಡುಕಲಾಗುತ್ತಿದೆ\u2026';
  readonly changeArea = 'ಏರಿಯಾ ಬದಲಿಸಿ';
  languagePillLabel(name: string): string {
    return `ಭಾಷೆ: ${name}`;
  }
  readonly searchByVoice = 'ಮಾತನಾಡಿ ಹುಡುಕಿ';
  readonly voiceListening = 'ಆಲಿಸುತ್ತಿದ್ದೇವೆ\u2026 ನಿಮಗೆ ಏನು ಬೇಕು ಎಂದು ಹೇಳಿ';
  readonly voiceNoMatch = 'ಅರ್ಥವಾಗಲಿಲ್ಲ. ಮೈಕ್ರೊಫೋನ್ ಒತ್ತಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly voiceUnavailable = 'ಈ ಫೋನ್‌ನಲ್ಲಿ ಧ್ವನಿ ಹುಡುಕಾಟ ಲಭ್ಯವಿಲ್ಲ.';
  readonly voiceNoPermission = 'ಧ್ವನಿಯಿಂದ ಹುಡುಕಲು ಸೆಟ್ಟಿಂಗ್ಸ್‌ನಲ್ಲಿ ಮೈಕ್ರೊಫೋನ್‌ಗೆ ಅನುಮತಿ ನೀಡಿ.';
  readonly voiceExample = 'ಉದಾಹರಣೆಗೆ: ಪ್ಲಂಬರ್, ಗ್ಯಾಸ್ ಬುಕಿಂಗ್, SBI';
  /**
   * Only the missing language is a parameter. English as the replacement is written into the
   * sentence, so this text is right only when voice search really falls back to English.
   */
  voiceFallbackNotice(language: string): string {
    return `ಈ ಫೋನ್‌ನಲ್ಲಿ ${language} ಧ್ವನಿ ಹುಡುಕಾಟ ಲಭ್ಯವಿಲ್ಲ. ದಯವಿಟ್ಟು ಇಂಗ್ಲಿಷ್‌ನಲ್ಲಿ ಮಾತನಾಡಿ.`;
  }
  readonly speakAgain = 'ಮತ್ತೆ ಮಾತನಾಡಿ';
  readonly searchCategoriesHeading = 'ವರ್ಗಗಳು';
  readonly searchNumbersHeading = 'ನಂಬರ್‌ಗಳು';
  readonly closestMatch = 'ಹೆಚ್ಚು ಹೊಂದುವುದು';
  readonly savedOnPhoneWorksOffline = 'ನಿಮ್ಮ ಫೋನ್‌ನಲ್ಲಿ ಉಳಿಸಲಾಗಿದೆ, ಇಂಟರ್ನೆಟ್ ಇಲ್ಲದೆಯೂ ಕೆಲಸ ಮಾಡುತ್ತದೆ.';
  updatedDaysAgo(days: number): string {
    if (days <= 0) return 'ಇಂದು ಅಪ್‌ಡೇಟ್ ಆಗಿದೆ';
    if (days === 1) return 'ನಿನ್ನೆ ಅಪ್‌ಡೇಟ್ ಆಗಿದೆ';
    return `${days} ದಿನಗಳ ಹಿಂದೆ ಅಪ್‌ಡೇಟ್ ಆಗಿದೆ`;
  }
  readonly emergencySectionTitle = 'ತುರ್ತು';
  readonly allHelplines = 'ಎಲ್ಲಾ ಸಹಾಯವಾಣಿಗಳು';
  readonly seeAll = 'ಎಲ್ಲಾ ನೋಡಿ';
  readonly nearestHospitalPoliceMore = 'ಹತ್ತಿರದ ಆಸ್ಪತ್ರೆ, ಪೊಲೀಸ್ ಠಾಣೆ ಮತ್ತು ಇನ್ನಷ್ಟು';
  /**
   * Says the same as nearYouCount but with a noun after the number, and that noun is why it needs
   * separate forms for one and many.
   */
  numbersNearYouCount(count: number): string {
    return plural(this.localeName, count, {
      one: `ನಿಮ್ಮ ಹತ್ತಿರ ${count} ನಂಬರ್`,
      other: `ನಿಮ್ಮ ಹತ್ತಿರ ${count} ನಂಬರ್‌ಗಳು`,
    });
  }
  moreHelplinesCount(count: number): string {
    return plural(this.localeName, count, {
      one: `ಇನ್ನೂ ${count} ಸಹಾಯವಾಣಿ`,
      other: `ಇನ್ನೂ ${count} ಸಹಾಯವಾಣಿಗಳು`,
    });
  }
  readonly yourNumbersTitle = 'ನಿಮ್ಮ ನಂಬರ್‌ಗಳು';
  readonly keepEverydayNumbersHere = 'ದಿನನಿತ್ಯದ ನಂಬರ್‌ಗಳನ್ನು ಇಲ್ಲಿ ಇಟ್ಟುಕೊಳ್ಳಿ';
  readonly everydayNumbersExamples = 'ಮನೆಗೆಲಸದವರು, ಹಾಲಿನವರು, ಗ್ಯಾಸ್ ಏಜೆನ್ಸಿ, ಡಾಕ್ಟರ್. ಇವು ನಿಮಗೆ ಮಾತ್ರ ಕಾಣುತ್ತವೆ.';
  /**
   * nsFindSub mentions this heading in an inflected form to say where a shared number will appear.
   * Keep the wording of the two in step.
   */
  readonly dailyNeedsNearYou = 'ನಿಮ್ಮ ಹತ್ತಿರದ ದಿನನಿತ್ಯದ ಅಗತ್ಯಗಳು';
  localServicesListedNear(area: string): string {
    return `${area} ಹತ್ತಿರ ಲಿಸ್ಟ್ ಆಗಿರುವ ಸ್ಥಳೀಯ ಸೇವೆಗಳು`;
  }
  readonly notListedNearYouYet = 'ನಿಮ್ಮ ಹತ್ತಿರ ಇನ್ನೂ ಲಿಸ್ಟ್ ಆಗಿಲ್ಲ';
  readonly knowAGoodOne = 'ಒಳ್ಳೆಯವರು ಗೊತ್ತೇ? ನಿಮ್ಮ ನೆರೆಹೊರೆಯವರಿಗೂ ಸಿಗುವಂತೆ ಅವರ ನಂಬರ್ ಸೇರಿಸಿ.';
  readonly recommendANumber = 'ನಂಬರ್ ಶಿಫಾರಸು ಮಾಡಿ';
  readonly browseAllServices = 'ಎಲ್ಲಾ ಸೇವೆಗಳನ್ನು ನೋಡಿ';
  readonly officialNumbersCheckedByUs = 'ಅಧಿಕೃತ ನಂಬರ್‌ಗಳು, ನಾವು ಪರಿಶೀಲಿಸಿದವು';
  readonly seeAllCustomerCare = 'ಎಲ್ಲಾ ಗ್ರಾಹಕ ಸೇವೆ ನೋಡಿ';
  readonly missedCallServices = 'ಮಿಸ್ಡ್ ಕಾಲ್ ಸೇವೆಗಳು';
  readonly missedCallHowItWorks = 'ಕರೆ ಮಾಡಿ, ರಿಂಗ್ ಆಗಿ ಕಟ್ ಆಗುತ್ತದೆ, ನಿಮಗೆ SMS ಬರುತ್ತದೆ. ಉಚಿತ.';

  // Emergency tab and emergency category pages
  readonly emergencyPageTitle = 'ತುರ್ತು';
  readonly tapPhoneButtonToCall = 'ಕರೆ ಮಾಡಲು ಫೋನ್ ಬಟನ್ ಒತ್ತಿ';
  readonly noEmergencyNumbersFound = 'ಯಾವುದೇ ತುರ್ತು ನಂಬರ್ ಸಿಗಲಿಲ್ಲ.';
  readonly emergencyServicesHeading = 'ತುರ್ತು ಸೇವೆಗಳು';
  readonly moreHelplinesHeading = 'ಇನ್ನಷ್ಟು ಸಹಾಯವಾಣಿಗಳು';
  readonly moreHelplinesSubtitle = 'ಆರೋಗ್ಯ, ಸುರಕ್ಷತೆ, ಗ್ರಾಹಕ ಮತ್ತು ನಾಗರಿಕ ಸಹಾಯ';
  readonly call112First = 'ಪ್ರಾಣಾಪಾಯದ ತುರ್ತು ಸಂದರ್ಭದಲ್ಲಿ ಮೊದಲು 112ಕ್ಕೆ ಕರೆ ಮಾಡಿ.';
  readonly couldNotLoadHelplines = 'ಸಹಾಯವಾಣಿಗಳು ಲೋಡ್ ಆಗಲಿಲ್ಲ.\nನಿಮ್ಮ ಇಂಟರ್ನೆಟ್ ಸಂಪರ್ಕ ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly chooseAreaForNearestHospital = 'ಹತ್ತಿರದ ಆಸ್ಪತ್ರೆ ಮತ್ತು ಪೊಲೀಸ್ ಠಾಣೆ ನೋಡಲು ನಿಮ್ಮ ಏರಿಯಾ ಆಯ್ಕೆಮಾಡಿ.';
  readonly nearYouHeading = 'ನಿಮ್ಮ ಹತ್ತಿರ';
  readonly nearYouEmergencySubtitle = 'ಆಸ್ಪತ್ರೆಗಳು, ಪೊಲೀಸ್ ಮತ್ತು ಅಗ್ನಿಶಾಮಕ ಠಾಣೆಗಳು, ಹತ್ತಿರದವು ಮೊದಲು';
  readonly noHospitalListedNearYou =
    'ನಿಮ್ಮ ಹತ್ತಿರ ಇನ್ನೂ ಯಾವುದೇ ಆಸ್ಪತ್ರೆ ಅಥವಾ ಪೊಲೀಸ್ ಠಾಣೆ ಲಿಸ್ಟ್ ಆಗಿಲ್ಲ. 112 ಎಲ್ಲೆಡೆ ಕೆಲಸ ಮಾಡುತ್ತದೆ.';
  seeAllCount(count: number): string {
    return `ಎಲ್ಲಾ ${count} ನೋಡಿ \u203a`;
  }
  readonly nationalHelpline = 'ರಾಷ್ಟ್ರೀಯ ಸಹಾಯವಾಣಿ';
  callHelplineOf(name: string): string {
    return `ಕರೆ ಮಾಡಿ: ${name}`;
  }
  readonly whenToCall = 'ಯಾವಾಗ ಕರೆ ಮಾಡಬೇಕು';
  /**
   * Points to the helpline "above", so it only makes sense on a page that shows one there.
   * offlineConnectForLocalNumbers is the version for pages without a helpline.
   */
  readonly offlineHelplineStillWorks =
    'ನೀವು ಆಫ್‌ಲೈನ್‌ನಲ್ಲಿದ್ದೀರಿ.\nಮೇಲಿನ ಸಹಾಯವಾಣಿ ಈಗಲೂ ಕೆಲಸ ಮಾಡುತ್ತದೆ. ಸ್ಥಳೀಯ ನಂಬರ್‌ಗಳನ್ನು ನೋಡಲು ಇಂಟರ್ನೆಟ್ ಆನ್ ಮಾಡಿ.';
  readonly offlineConnectForLocalNumbers =
    'ನೀವು ಆಫ್‌ಲೈನ್‌ನಲ್ಲಿದ್ದೀರಿ.\nಸ್ಥಳೀಯ ನಂಬರ್‌ಗಳನ್ನು ನೋಡಲು ಇಂಟರ್ನೆಟ್ ಆನ್ ಮಾಡಿ.';
  noLocalNumbersYet(name: string): string {
    return `ಇನ್ನೂ ಸ್ಥಳೀಯ ${name} ನಂಬರ್‌ಗಳಿಲ್ಲ`;
  }
  /**
   * Split in the same way as the offline texts: this version sends the reader to the helpline
   * above, and nobodyAddedLocalNumber leaves that out. Choosing the wrong one would point to a
   * number that is not on the page.
   */
  readonly nobodyAddedLocalUseHelpline =
    'ನಿಮ್ಮ ಏರಿಯಾದ ಸ್ಥಳೀಯ ನಂಬರನ್ನು ಇನ್ನೂ ಯಾರೂ ಸೇರಿಸಿಲ್ಲ. ಮೇಲಿನ ಸಹಾಯವಾಣಿಗೆ ಕರೆ ಮಾಡಿ, ಅಥವಾ ನಿಮ್ಮ ನೆರೆಹೊರೆಯವರಿಗಾಗಿ ಒಂದನ್ನು ಸೇರಿಸಿ.';
  readonly nobodyAddedLocalNumber =
    'ನಿಮ್ಮ ಏರಿಯಾದ ಸ್ಥಳೀಯ ನಂಬರನ್ನು ಇನ್ನೂ ಯಾರೂ ಸೇರಿಸಿಲ್ಲ. ನಿಮ್ಮ ನೆರೆಹೊರೆಯವರಿಗಾಗಿ ಒಂದನ್ನು ಸೇರಿಸಿ.';
  knowALocalNumber(name: string): string {
    return `ಸ್ಥಳೀಯ ${name} ನಂಬರ್ ಗೊತ್ತೇ?`;
  }
  knowAnotherNumber(name: string): string {
    return `ಇನ್ನೊಂದು ${name} ನಂಬರ್ ಗೊತ್ತೇ?`;
  }
  readonly addItForPeopleNearby = 'ಹತ್ತಿರದ ಜನರಿಗೆ ಬೇಗ ಸಿಗುವಂತೆ ಇದನ್ನು ಸೇರಿಸಿ.';

  // ---- Allowing location for the site (the area picker) ----
  readonly allowLocationTitle = 'Hoodlist ಆ್ಯಪ್‌ಗೆ ಲೊಕೇಶನ್ ಅನುಮತಿ ನೀಡಿ';
  readonly allowLocationIntro = 'ನೀವು ಬೇಡ ಎಂದಿದ್ದನ್ನು ನಿಮ್ಮ ಬ್ರೌಸರ್ ನೆನಪಿಟ್ಟುಕೊಂಡಿದೆ. ಅದನ್ನು ಬದಲಿಸಲು:';
  readonly allowLocationInBrowser =
    'Chrome ಬ್ರೌಸರ್‌ನಲ್ಲಿ: ವೆಬ್ ವಿಳಾಸದ ಎಡಭಾಗದ ಚಿಹ್ನೆಯನ್ನು ಟ್ಯಾಪ್ ಮಾಡಿ, ನಂತರ ಅನುಮತಿಗಳು (Permissions) ತೆರೆದು ಲೊಕೇಶನ್ ಆನ್ ಮಾಡಿ.';
  /**
   * The arrows trace the path through the phone's settings, so the order of the steps is the
   * content. The browser needs a different route, which allowLocationInBrowser describes.
   */
  readonly allowLocationInInstalledApp =
    'ಇನ್‌ಸ್ಟಾಲ್ ಮಾಡಿದ ಆ್ಯಪ್‌ನಲ್ಲಿ: ಫೋನ್‌ನ ಸೆಟ್ಟಿಂಗ್ಸ್ › ಆ್ಯಪ್‌ಗಳು › Hoodlist › ಅನುಮತಿಗಳು › ಲೊಕೇಶನ್ ತೆರೆದು “ಅನುಮತಿಸಿ” ಆಯ್ಕೆಮಾಡಿ.';
  /**
   * Closes the instructions that allowLocationIntro opens. The action has to be the exact label of
   * the button to tap, because it is quoted; with useMyCurrentLocation the user can match the
   * quoted words to the button on the screen.
   */
  allowLocationThenTryAgain(action: string): string {
    return `ನಂತರ ಇಲ್ಲಿಗೆ ಹಿಂತಿರುಗಿ ಮತ್ತೆ ಟ್ಯಾಪ್ ಮಾಡಿ: “${action}”`;
  }
  readonly okAction = 'ಸರಿ';
  // ---- Listing page, call feedback and helpdesk sheets ----
  readonly contactNotFound = 'ಈ ಕಾಂಟ್ಯಾಕ್ಟ್ ಸಿಗಲಿಲ್ಲ.';
  readonly listingOffline = 'ನೀವು ಆಫ್‌ಲೈನ್‌ನಲ್ಲಿದ್ದೀರಿ.\nಈ ನಂಬರ್ ನೋಡಲು ಇಂಟರ್ನೆಟ್ ಆನ್ ಮಾಡಿ.';
  readonly listingLoadFailed = 'ಈ ನಂಬರ್ ಲೋಡ್ ಆಗಲಿಲ್ಲ.\nದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly editListing = 'ಲಿಸ್ಟಿಂಗ್ ಬದಲಿಸಿ';
  readonly offlineEditingNeedsInternet = 'ನೀವು ಆಫ್‌ಲೈನ್‌ನಲ್ಲಿದ್ದೀರಿ. ಬದಲಿಸಲು ಇಂಟರ್ನೆಟ್ ಬೇಕು.';
  readonly closedNow = 'ಈಗ ಮುಚ್ಚಿದೆ';
  readonly phoneLabel = 'ಫೋನ್';
  readonly copy = 'ಕಾಪಿ ಮಾಡಿ';
  readonly callOurHelpdesk = 'ನಮ್ಮ ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್‌ಗೆ ಕರೆ ಮಾಡಿ';
  readonly missedCallNoteText =
    'ಹೇಗೆ ಕೆಲಸ ಮಾಡುತ್ತದೆ: ಈ ನಂಬರ್‌ಗೆ ಕರೆ ಮಾಡಿ, ರಿಂಗ್ ಆಗಲು ಬಿಡಿ. ಕರೆ ತಾನಾಗಿಯೇ ಕಡಿತವಾಗುತ್ತದೆ, ಉತ್ತರ ನೀವು ಕರೆ ಮಾಡಿದ ಫೋನ್‌ಗೆ SMS ಆಗಿ ಬರುತ್ತದೆ. ಇದು ಉಚಿತ.';
  readonly whatsApp = 'WhatsApp';
  readonly directions = 'ದಾರಿ';
  readonly saved = 'ಉಳಿಸಲಾಗಿದೆ';
  /**
   * The name is followed by a separate respectful pronoun that takes the ending, so the name
   * itself stays as it is. The wording suits a person more than a company. youJustCalled,
   * numberKeptPrivate and helpdeskIntroOpen use the same construction.
   */
  helpdeskNote(name: string): string {
    return `${name} ಅವರ ನಂಬರ್ ಖಾಸಗಿ. ಕರೆಗಳು ನಮ್ಮ ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್‌ಗೆ ಹೋಗುತ್ತವೆ, ಅವರು ನಿಮ್ಮ ಮನವಿಯನ್ನು ತಲುಪಿಸುತ್ತಾರೆ.`;
  }
  readonly helpdeskHours = 'ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್: ಬೆಳಿಗ್ಗೆ 9 \u2013 ಸಂಜೆ 7, ಪ್ರತಿದಿನ';
  readonly officialNumber = 'ಅಧಿಕೃತ ನಂಬರ್';
  readonly officialNumberSubtitle = 'ಅಧಿಕೃತ ಸಹಾಯವಾಣಿ ಅಥವಾ ಗ್ರಾಹಕ ಸೇವೆ';
  readonly addedByNeighbour = 'ಒಬ್ಬ ನೆರೆಹೊರೆಯವರು ಸೇರಿಸಿದ್ದಾರೆ';
  readonly addedByNeighbourSubtitle = 'ನಿಮ್ಮ ಏರಿಯಾದ ಯಾರೋ ಹಂಚಿಕೊಂಡಿದ್ದಾರೆ';
  readonly numberCheckedByTeam = 'ನಮ್ಮ ತಂಡ ನಂಬರ್ ಪರಿಶೀಲಿಸಿದೆ';
  /**
   * Takes a date that is already formatted. The ending for "on" stands apart after a space, so it
   * works after any date text.
   */
  checkedOn(date: string): string {
    return `${date} ರಂದು ಪರಿಶೀಲಿಸಲಾಗಿದೆ`;
  }
  /**
   * Same three steps as checkedDaysAgo with another verb, and the same expectation of whole days
   * from 0 up: 0 is today, 1 is yesterday, and 7 gives "7 ದಿನಗಳ ಹಿಂದೆ ಖಚಿತಪಡಿಸಲಾಗಿದೆ".
   */
  lastConfirmed(days: number): string {
    if (days === 0) return 'ಇಂದು ಖಚಿತಪಡಿಸಲಾಗಿದೆ';
    if (days === 1) return 'ನಿನ್ನೆ ಖಚಿತಪಡಿಸಲಾಗಿದೆ';
    return `${days} ದಿನಗಳ ಹಿಂದೆ ಖಚಿತಪಡಿಸಲಾಗಿದೆ`;
  }
  readonly calledThemTellOthers = 'ಕರೆ ಮಾಡಿದಿರಾ? ಕೆಲಸ ಆಯಿತೇ ಎಂದು ಇತರರಿಗೆ ತಿಳಿಸಿ.';
  readonly isThisYourBusiness = 'ಇದು ನಿಮ್ಮ ವ್ಯಾಪಾರವೇ?';
  readonly freeCardWithQr = 'ಹಂಚಿಕೊಳ್ಳಲು QR ಕೋಡ್ ಇರುವ ಉಚಿತ ಕಾರ್ಡ್ ಪಡೆಯಿರಿ';
  readonly locationHeading = 'ಸ್ಥಳ';
  readonly openMap = 'ನಕ್ಷೆ ತೆರೆಯಿರಿ';
  readonly aboutHeading = 'ಮಾಹಿತಿ';
  readonly photosHeading = 'ಫೋಟೋಗಳು';
  readonly openingHours = 'ತೆರೆಯುವ ಸಮಯ';
  readonly openWord = 'ತೆರೆದಿದೆ';
  readonly noRatingsYet = 'ಇನ್ನೂ ರೇಟಿಂಗ್ ಇಲ್ಲ';
  readonly beFirstToRate = 'ಮೊದಲು ರೇಟಿಂಗ್ ನೀಡಿ!';
  /**
   * The brackets are inside both forms, so the count can stand straight after a score. For no
   * ratings at all there is noRatingsYet, which reads better than a 0 in brackets.
   */
  ratingsCountInBrackets(count: number): string {
    return plural(this.localeName, count, {
      one: `(${count} ರೇಟಿಂಗ್)`,
      other: `(${count} ರೇಟಿಂಗ್‌ಗಳು)`,
    });
  }
  /**
   * Takes the rating as a string, which leaves the number of decimals to the caller: "4.5" gives
   * "5ರಲ್ಲಿ 4.5 ರೇಟಿಂಗ್". The scale of 5 is fixed in the text.
   */
  ratingStars(rating: string): string {
    return `5ರಲ್ಲಿ ${rating} ರೇಟಿಂಗ್`;
  }
  readonly similarNumbersNearby = 'ಹತ್ತಿರದ ಇದೇ ರೀತಿಯ ನಂಬರ್‌ಗಳು';
  readonly closeWord = 'ಮುಚ್ಚಿ';
  readonly openInGoogleMaps = 'Google Maps ಆ್ಯಪ್‌ನಲ್ಲಿ ತೆರೆಯಿರಿ';
  /**
   * Prints the index without adding 1, so it must count from 1: the first of four photos is
   * photoOf(1, 4), "ಫೋಟೋ 1 / 4". An array index has to be raised by one first.
   */
  photoOf(index: number, total: number): string {
    return `ಫೋಟೋ ${index} / ${total}`;
  }
  readonly previousPhoto = 'ಹಿಂದಿನ ಫೋಟೋ';
  readonly nextPhoto = 'ಮುಂದಿನ ಫೋಟೋ';
  readonly reportLink = 'ತಪ್ಪು ನಂಬರ್ ಅಥವಾ ಮುಚ್ಚಿದೆಯೇ? ನಮಗೆ ತಿಳಿಸಿ';
  readonly reportTitle = 'ಈ ಲಿಸ್ಟಿಂಗ್ ಬಗ್ಗೆ ದೂರು ನೀಡಿ';
  reportWhy(name: string): string {
    return `ನೀವು \u201c${name}\u201d ಬಗ್ಗೆ ಯಾಕೆ ದೂರು ನೀಡುತ್ತಿದ್ದೀರಿ?`;
  }
  readonly reasonNotWorking = 'ನಂಬರ್ ಕೆಲಸ ಮಾಡುತ್ತಿಲ್ಲ';
  readonly reasonIncorrectInfo = 'ತಪ್ಪು ಮಾಹಿತಿ';
  readonly reasonSpam = 'ಸ್ಪ್ಯಾಮ್ ಅಥವಾ ನಕಲಿ ಲಿಸ್ಟಿಂಗ್';
  readonly reasonInappropriate = 'ಅನುಚಿತ ವಿಷಯ';
  readonly reasonDuplicate = 'ನಕಲು ಲಿಸ್ಟಿಂಗ್';
  readonly reportDetailsHint = 'ದಯವಿಟ್ಟು ಸಮಸ್ಯೆಯನ್ನು ವಿವರಿಸಿ\u2026';
  readonly reportAction = 'ದೂರು ಕಳುಹಿಸಿ';
  readonly reportSent = 'ದೂರು ಕಳುಹಿಸಲಾಗಿದೆ. ಧನ್ಯವಾದಗಳು.';
  readonly couldNotSendReport = 'ದೂರು ಕಳುಹಿಸಲಾಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly whatsAppNotInstalled = 'ಈ ಫೋನ್‌ನಲ್ಲಿ WhatsApp ಇಲ್ಲ.';
  youJustCalled(name: string): string {
    return `ನೀವು ಈಗ ತಾನೇ ${name} ಅವರಿಗೆ ಕರೆ ಮಾಡಿದಿರಿ`;
  }
  readonly answerReached = 'ಹೌದು, ಮಾತನಾಡಿದೆ';
  readonly answerReachedFree = 'ಹೌದು, ಅವರಿಗೆ ಸಮಯವಿದೆ';
  readonly answerFull = 'ಮಾತನಾಡಿದೆ, ಆದರೆ ಅವರಿಗೆ ಸಮಯವಿಲ್ಲ';
  readonly answerNoAnswer = 'ಉತ್ತರವಿಲ್ಲ ಅಥವಾ ಬ್ಯುಸಿ';
  readonly answerWrongNumber = 'ತಪ್ಪು ನಂಬರ್ ಅಥವಾ ಮುಚ್ಚಿದೆ';
  readonly answerKeepsNumbersFresh =
    'ನಿಮ್ಮ ಉತ್ತರ ಎಲ್ಲರಿಗೂ ನಂಬರ್‌ಗಳನ್ನು ಹೊಸದಾಗಿಡುತ್ತದೆ. ಯಾರು ಕರೆ ಮಾಡಿದರು ಎಂದು ಯಾರಿಗೂ ಕಾಣುವುದಿಲ್ಲ.';
  /**
   * Promises that the number will be looked at, so it fits an answer that reports a problem.
   * thanksHelpsNeighbours makes no such promise and suits the others.
   */
  readonly thanksWeWillCheck = 'ತಿಳಿಸಿದ್ದಕ್ಕೆ ಧನ್ಯವಾದಗಳು. ನಾವು ಈ ನಂಬರ್ ಪರಿಶೀಲಿಸುತ್ತೇವೆ.';
  readonly thanksHelpsNeighbours = 'ಧನ್ಯವಾದಗಳು! ನಿಮ್ಮ ಉತ್ತರ ನಿಮ್ಮ ನೆರೆಹೊರೆಯವರಿಗೆ ಸಹಾಯ ಮಾಡುತ್ತದೆ.';
  numberKeptPrivate(name: string): string {
    return `${name} ಅವರ ನಂಬರ್ ಖಾಸಗಿಯಾಗಿದೆ`;
  }
  readonly requestSent = 'ಮನವಿ ಕಳುಹಿಸಲಾಗಿದೆ';
  readonly helpdeskWillCallYou = 'ನಮ್ಮ ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್ ಬೆಳಿಗ್ಗೆ 9ರಿಂದ ಸಂಜೆ 7ರ ನಡುವೆ ಇದೇ ನಂಬರ್‌ಗೆ ನಿಮಗೆ ಮರಳಿ ಕರೆ ಮಾಡುತ್ತದೆ.';
  readonly done = 'ಆಯಿತು';
  /**
   * For the hours when the helpdesk is open: it promises a call back in about 15 minutes, which
   * would be untrue at night. helpdeskIntroClosed replaces it then and promises a call after 9 in
   * the morning.
   */
  helpdeskIntroOpen(name: string): string {
    return `ಕರೆಗಳು ನಮ್ಮ ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್‌ಗೆ ಹೋಗುತ್ತವೆ. ನಿಮಗೆ ಏನು ಬೇಕು ಎಂದು ತಿಳಿಸಿ; ಅವರು ${name} ಅವರಿಗೆ ಕರೆ ಮಾಡಿ, ಸುಮಾರು 15 ನಿಮಿಷಗಳಲ್ಲಿ ನಿಮಗೆ ಮರಳಿ ಕರೆ ಮಾಡುತ್ತಾರೆ.`;
  }
  readonly helpdeskIntroClosed =
    'ನಮ್ಮ ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್ ಈಗ ಮುಚ್ಚಿದೆ. ನಿಮ್ಮ ಹೆಸರು ಮತ್ತು ನಂಬರ್ ನೀಡಿ, ಬೆಳಿಗ್ಗೆ 9ರ ನಂತರ ನಾವು ನಿಮಗೆ ಮರಳಿ ಕರೆ ಮಾಡುತ್ತೇವೆ.';
  readonly leaveRequestInstead = 'ಬದಲಿಗೆ ಮನವಿ ಬಿಡಿ';
  readonly yourMobileNumber = 'ನಿಮ್ಮ ಮೊಬೈಲ್ ನಂಬರ್';
  readonly whatDoYouNeed = 'ನಿಮಗೆ ಏನು ಬೇಕು? (ಐಚ್ಛಿಕ)';
  readonly whatDoYouNeedHint = 'ಉದಾ. 4 ಜನರಿಗೆ ಅಡುಗೆ, ಬೆಳಿಗ್ಗೆ';
  readonly pleaseAddName = 'ದಯವಿಟ್ಟು ನಿಮ್ಮ ಹೆಸರು ಬರೆಯಿರಿ.';
  readonly enterTenDigitMobile = 'ದಯವಿಟ್ಟು 10 ಅಂಕಿಯ ಮೊಬೈಲ್ ನಂಬರ್ ಬರೆಯಿರಿ.';
  /**
   * Sends the user to the phone instead, which only helps while someone answers. Outside the
   * helpdesk hours tooManyRequestsClosed takes its place and promises a call back.
   */
  readonly tooManyRequestsCall = 'ಇಂದು ನೀವು ಹಲವು ಮನವಿಗಳನ್ನು ಕಳುಹಿಸಿದ್ದೀರಿ. ದಯವಿಟ್ಟು ಬದಲಿಗೆ ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್‌ಗೆ ಕರೆ ಮಾಡಿ.';
  readonly tooManyRequestsClosed =
    'ಇಂದು ನೀವು ಹಲವು ಮನವಿಗಳನ್ನು ಕಳುಹಿಸಿದ್ದೀರಿ. ಬೆಳಿಗ್ಗೆ 9ರ ನಂತರ ನಮ್ಮ ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್ ನಿಮಗೆ ಮರಳಿ ಕರೆ ಮಾಡುತ್ತದೆ.';
  readonly couldNotSendCheckInternet = 'ಕಳುಹಿಸಲಾಗಲಿಲ್ಲ. ನಿಮ್ಮ ಇಂಟರ್ನೆಟ್ ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';

  // Shared by the account pages and the sheets
  readonly save = 'ಉಳಿಸಿ';
  readonly skip = 'ಬಿಡಿ';
  readonly yourName = 'ನಿಮ್ಮ ಹೆಸರು';
  readonly sendRequest = 'ಮನವಿ ಕಳುಹಿಸಿ';
  readonly reasonOther = 'ಇತರೆ';

  // ---- My Numbers: the category picker, own numbers, adding and recommending ----
  readonly pickerTitle = 'ಇದು ಯಾವ ರೀತಿಯ ನಂಬರ್?';
  /**
   * Offers to type a new category if none fits. pickerLineClosest leaves that offer out, so it
   * belongs where a new category cannot be made.
   */
  readonly pickerLineCanCreate = 'ಒಂದನ್ನು ಆರಿಸಿ, ಇಲ್ಲಿ ಇಲ್ಲದಿದ್ದರೆ ಹೊಸದನ್ನು ಬರೆಯಿರಿ.';
  readonly pickerLineClosest = 'ಹೆಚ್ಚು ಹೊಂದುವುದನ್ನು ಆರಿಸಿ.';
  readonly pickerSearchHint = 'ಹುಡುಕಿ, ಉದಾ. ಪ್ಲಂಬರ್, ಟಿಫಿನ್, ಟೈಲರಿಂಗ್';
  readonly pickerClosestMatch = 'ಹೆಚ್ಚು ಹೊಂದುವುದು';
  /**
   * States the rule for new names in full: 3 to 30 characters, without a phone number or link. The
   * check that shows this message has to use the same limits, or the user will follow the advice
   * and still be refused.
   */
  readonly pickerInvalidName = 'ಹೊಸ ವರ್ಗಕ್ಕೆ 3ರಿಂದ 30 ಅಕ್ಷರಗಳು ಬೇಕು, ಫೋನ್ ನಂಬರ್ ಅಥವಾ ಲಿಂಕ್ ಇಲ್ಲದೆ.';
  readonly pickerNoMatch = 'ಈ ಹೆಸರಿನ ವರ್ಗ ಇಲ್ಲ.';
  pickerAddNew(name: string): string {
    return `“${name}” ಹೊಸ ವರ್ಗವಾಗಿ ಸೇರಿಸಿ`;
  }
  readonly pickerAddNewSub = 'ಹತ್ತಿರದ ಇತರರೂ ಇದನ್ನು ಬಳಸಬಹುದು.';
  /**
   * Differs from pickerAddNew in who gets to see the name: this one stays in the user's own list
   * on this phone, while a new category can be used by others nearby. The two sub-lines spell that
   * out, so keep each with its own label.
   */
  pickerUseOwn(name: string): string {
    return `“${name}” ಬಳಸಿ`;
  }
  readonly pickerUseOwnSub = 'ನಿಮ್ಮ ಸ್ವಂತ ಪಟ್ಟಿಗೆ ಮಾತ್ರ, ಈ ಫೋನ್‌ನಲ್ಲಿ';
  readonly pickerNewCategory = 'ಹೊಸ ವರ್ಗ';
  readonly pickerWhichGroup = 'ಯಾವ ಗುಂಪು ಸರಿಹೊಂದುತ್ತದೆ?';
  readonly pickerGroupNote = 'ಖಚಿತವಿಲ್ಲವೇ? ಹೆಚ್ಚು ಹೊಂದುವುದನ್ನು ಆರಿಸಿ. ನಂತರ ನಾವು ಬದಲಿಸಬಹುದು.';
  readonly pickerGroupProfessionals = 'ವೃತ್ತಿಪರರು';
  readonly pickerGroupBusinesses = 'ಅಂಗಡಿಗಳು ಮತ್ತು ವ್ಯಾಪಾರ';
  readonly pickerGroupProfessionalsDesc = 'ಕೌಶಲವಿರುವ ವ್ಯಕ್ತಿ';
  readonly pickerGroupProfessionalsExamples = 'ಪ್ಲಂಬರ್, ಎಲೆಕ್ಟ್ರಿಷಿಯನ್, ಡಾಕ್ಟರ್, ಟ್ಯೂಷನ್ ಶಿಕ್ಷಕರು';
  readonly pickerGroupBusinessesDesc = 'ನೀವು ಹೋಗುವ ಅಂಗಡಿ ಅಥವಾ ಸ್ಥಳ';
  readonly pickerGroupBusinessesExamples = 'ಕಿರಾಣಿ, ಸಲೂನ್, ರೆಸ್ಟೋರೆಂಟ್, ಸಾಕುಪ್ರಾಣಿ ಆರೈಕೆ';
  readonly pickerGroupCustomerCareDesc = 'ಗ್ರಾಹಕ ಸೇವೆ ಮತ್ತು ಸಾರ್ವಜನಿಕ ಸೇವೆಗಳು';
  readonly pickerGroupCustomerCareExamples = 'ಬ್ಯಾಂಕ್, ಗ್ಯಾಸ್, ವಿದ್ಯುತ್, ಫೋನ್';
  readonly mnSubtitleEmpty = 'ಯಾವಾಗಲೂ ಕೈಗೆಟುಕುವಂತೆ ಇಡಬೇಕಾದ ನಂಬರ್‌ಗಳು';
  mnSavedCount(count: number): string {
    return plural(this.localeName, count, {
      one: `ಉಳಿಸಿದ ನಂಬರ್: ${count}`,
      other: `ಉಳಿಸಿದ ನಂಬರ್‌ಗಳು: ${count}`,
    });
  }
  mnRecommendedCount(count: number): string {
    return plural(this.localeName, count, {
      one: `ನೀವು ನೆರೆಹೊರೆಯವರಿಗೆ ${count} ನಂಬರ್ ಶಿಫಾರಸು ಮಾಡಿದ್ದೀರಿ`,
      other: `ನೀವು ನೆರೆಹೊರೆಯವರಿಗೆ ${count} ನಂಬರ್‌ಗಳನ್ನು ಶಿಫಾರಸು ಮಾಡಿದ್ದೀರಿ`,
    });
  }
  mnSearchHint(title: string): string {
    return `${title} ಹುಡುಕಿ…`;
  }
  mnNothingMatches(query: string): string {
    return `"${query}" ಹುಡುಕಾಟಕ್ಕೆ ಉಳಿಸಿದ ಯಾವುದೂ ಹೊಂದುವುದಿಲ್ಲ.`;
  }
  readonly mnOnlyOnPhone = 'ಈ ಫೋನ್‌ನಲ್ಲಿ ಮಾತ್ರ';
  /**
   * Draws a line the user needs to know about: signing in keeps numbers saved from the app when
   * the phone changes, but numbers the user typed in stay on this phone only. Leaving out the
   * second sentence would suggest a full backup.
   */
  readonly mnSignInHint =
    'ಫೋನ್ ಬದಲಿಸಿದರೂ ಆ್ಯಪ್‌ನಿಂದ ಉಳಿಸಿದ ನಂಬರ್‌ಗಳನ್ನು ಇಟ್ಟುಕೊಳ್ಳಲು ಸೈನ್ ಇನ್ ಮಾಡಿ. ನಿಮ್ಮ ಸ್ವಂತ ನಂಬರ್‌ಗಳು ಈ ಫೋನ್‌ನಲ್ಲಿ ಮಾತ್ರ ಇರುತ್ತವೆ.';
  readonly mnRecommended = 'ಶಿಫಾರಸು ಮಾಡಲಾಗಿದೆ';
  readonly mnOnlyMe = 'ನಾನು ಮಾತ್ರ';
  readonly mnRecommendToNeighbours = 'ನೆರೆಹೊರೆಯವರಿಗೆ ಶಿಫಾರಸು ಮಾಡಿ';
  readonly mnRemove = 'ತೆಗೆದುಹಾಕಿ';
  mnRemoveConfirm(name: string): string {
    return `${name}: ನನ್ನ ನಂಬರ್‌ಗಳಿಂದ ತೆಗೆದುಹಾಕಬೇಕೇ?`;
  }
  readonly mnInviteTitle = 'ದಿನನಿತ್ಯದ ನಂಬರ್‌ಗಳನ್ನು ಇಲ್ಲಿ ಇಡಿ';
  readonly mnInviteText = 'ನಿಮ್ಮ ಮನೆಕೆಲಸದವರು, ಹಾಲಿನವರು, ಗ್ಯಾಸ್ ಏಜೆನ್ಸಿ, ಡಾಕ್ಟರ್. ನೀವು ಮಾತ್ರ ನೋಡಬಹುದು.';
  readonly mnAddText =
    'ನೀವು ಆಗಾಗ ಕರೆ ಮಾಡುವವರನ್ನು ಇಲ್ಲಿ ಇಡಿ: ಮನೆಕೆಲಸದವರು, ಹಾಲಿನವರು, ಪ್ಲಂಬರ್, ಡಾಕ್ಟರ್. ಫೋನ್‌ನ ಕಾಂಟ್ಯಾಕ್ಟ್‌ಗಳಿಂದ ಆರಿಸಿ, ಅಥವಾ ಅವರು ಕೊಟ್ಟ ನಂಬರ್ ಬರೆಯಿರಿ.';
  readonly mnChooseFromContacts = 'ಕಾಂಟ್ಯಾಕ್ಟ್‌ಗಳಿಂದ ಆರಿಸಿ';
  readonly mnTypeNewNumber = 'ಹೊಸ ನಂಬರ್ ಬರೆಯಿರಿ';
  readonly mnFindInContacts = 'ನನ್ನ ಕಾಂಟ್ಯಾಕ್ಟ್‌ಗಳಲ್ಲಿ ಸೇವೆಗಳ ನಂಬರ್ ಹುಡುಕಿ';
  readonly anPickedFromContacts = 'ನಿಮ್ಮ ಕಾಂಟ್ಯಾಕ್ಟ್‌ಗಳಿಂದ ಆರಿಸಲಾಗಿದೆ';
  readonly anPickAnother = 'ಬೇರೆ ಆರಿಸಿ';
  readonly anNameLabel = 'ಹೆಸರು';
  readonly anNameHint = 'ಉದಾ. ರಾಜು ಎಲೆಕ್ಟ್ರಿಷಿಯನ್';
  readonly anNameError = 'ದಯವಿಟ್ಟು ಹೆಸರು ಬರೆಯಿರಿ';
  readonly anNumberError = 'ಸರಿಯಾದ ಫೋನ್ ನಂಬರ್ ಬರೆಯಿರಿ';
  readonly anWhatLabel = 'ಅವರು ಏನು ಕೆಲಸ ಮಾಡುತ್ತಾರೆ?';
  readonly anGuessed = 'ಹೆಸರಿನಿಂದ ಊಹಿಸಿದ್ದೇವೆ. ಬದಲಿಸಲು ಟ್ಯಾಪ್ ಮಾಡಿ.';
  readonly anChange = 'ಬದಲಿಸಿ';
  readonly anOneOfThese = 'ಇವುಗಳಲ್ಲಿ ಒಂದೇ?';
  readonly anSomethingElse = 'ಬೇರೆ ಏನೋ…';
  readonly anChooseWhat = 'ಅವರು ಏನು ಮಾಡುತ್ತಾರೆ ಎಂದು ಆರಿಸಿ';
  readonly anCategoryError = 'ಅವರು ಏನು ಮಾಡುತ್ತಾರೆ ಎಂದು ಆರಿಸಿ, ಆಗ ನೆರೆಹೊರೆಯವರು ಅವರನ್ನು ಹುಡುಕಬಹುದು';
  readonly anWhoLabel = 'ಇದನ್ನು ಯಾರು ನೋಡಬಹುದು?';
  readonly anOnlyMeDesc = 'ತಕ್ಷಣ ಈ ಫೋನ್‌ನಲ್ಲಿ ಉಳಿಸಲಾಗುತ್ತದೆ.';
  readonly anShareTitle = 'ನಾನು ಮತ್ತು ನನ್ನ ನೆರೆಹೊರೆಯವರು';
  /**
   * Expects the bare area name, because the word for area with its "in" ending follows it. Passing
   * the result of approximateArea would repeat that word.
   */
  anShareDesc(area: string): string {
    return `${area} ಏರಿಯಾದಲ್ಲಿ ಶಿಫಾರಸು ಮಾಡಿ. ನೆರೆಹೊರೆಯವರು ನೋಡುವ ಮೊದಲು ನಮ್ಮ ತಂಡ ನಂಬರ್ ಪರಿಶೀಲಿಸುತ್ತದೆ.`;
  }
  readonly anTipLabel = 'ನೆರೆಹೊರೆಯವರಿಗೆ ಒಂದು ಸಲಹೆ';
  readonly anOptional = '(ಐಚ್ಛಿಕ)';
  readonly anTipHint = 'ಉದಾ. ನಮ್ಮ ಇನ್ವರ್ಟರ್ ಸರಿಪಡಿಸಿದರು, ಭಾನುವಾರ ಬರುತ್ತಾರೆ';
  readonly anNeverUpload = 'ನಿಮ್ಮ ಕಾಂಟ್ಯಾಕ್ಟ್ ಪಟ್ಟಿಯನ್ನು ನಾವು ಎಂದಿಗೂ ಅಪ್‌ಲೋಡ್ ಮಾಡುವುದಿಲ್ಲ, ಈ ಒಂದು ನಂಬರ್ ಮಾತ್ರ.';
  readonly anSaveAndRecommend = 'ಉಳಿಸಿ ಮತ್ತು ಶಿಫಾರಸು ಮಾಡಿ';
  readonly anNoPhone = 'ಈ ಕಾಂಟ್ಯಾಕ್ಟ್‌ನಲ್ಲಿ ಫೋನ್ ನಂಬರ್ ಇಲ್ಲ.';
  readonly anPickFailed = 'ನಿಮ್ಮ ಕಾಂಟ್ಯಾಕ್ಟ್‌ಗಳನ್ನು ತೆರೆಯಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ನಂಬರ್ ಬರೆಯಿರಿ.';
  anWhichNumber(name: string): string {
    return `${name}: ಯಾವ ನಂಬರ್?`;
  }
  readonly thanksTitle = 'ಉಳಿಸಲಾಗಿದೆ. ಧನ್ಯವಾದಗಳು!';
  /**
   * Tells two things with different timing: the number is in the user's own list at once, but
   * neighbours see it only after the team has checked it.
   */
  thanksBody(name: string): string {
    return `${name} ಈಗ ನನ್ನ ನಂಬರ್‌ಗಳಲ್ಲಿ ಇದೆ. ನಮ್ಮ ತಂಡ ಮೊದಲು ನಂಬರ್ ಪರಿಶೀಲಿಸುತ್ತದೆ; ನಂತರ ನೆರೆಹೊರೆಯವರು ನೋಡುತ್ತಾರೆ.`;
  }
  readonly thanksOffline = 'ನೀವು ಆಫ್‌ಲೈನ್ ಇದ್ದೀರಿ. ಇಂಟರ್ನೆಟ್ ಬಂದಾಗ ತಾನಾಗಿಯೇ ಕಳುಹಿಸಲಾಗುತ್ತದೆ.';
  readonly thanksDone = 'ಆಯಿತು';
  readonly thanksTellSociety = 'ನನ್ನ ಸೊಸೈಟಿಗೂ WhatsApp ಗ್ರೂಪ್‌ನಲ್ಲಿ ತಿಳಿಸುತ್ತೇನೆ';
  /**
   * Five strings in a row, so the order has to be watched by hand: name, what they do, area,
   * number, link. The text comes out in the same order, with the recommendation between the number
   * and the link, and the link last.
   */
  recommendMessage(name: string, what: string, area: string, number: string, link: string): string {
    return `${name} (${what}), ${area}: ${number}. ಒಬ್ಬ ನೆರೆಹೊರೆಯವರು ಶಿಫಾರಸು ಮಾಡಿದ್ದಾರೆ. ಇನ್ನಷ್ಟು ನಂಬಲರ್ಹ ಸ್ಥಳೀಯ ನಂಬರ್‌ಗಳು: ${link}`;
  }
  readonly fcTitle = 'ನನ್ನ ಕಾಂಟ್ಯಾಕ್ಟ್‌ಗಳಲ್ಲಿ ಹುಡುಕಿ';
  readonly fcHeading = 'ನಿಮ್ಮ ಕಾಂಟ್ಯಾಕ್ಟ್‌ಗಳಲ್ಲಿ ಸೇವೆಗಳ ನಂಬರ್ ಹುಡುಕಿ';
  readonly fcIntro =
    'ನಿಮ್ಮ ಫೋನ್ ಬುಕ್‌ನಲ್ಲಿ ಈಗಾಗಲೇ ನಿಮ್ಮ ಮನೆಕೆಲಸದವರು, ಹಾಲಿನವರು, ಪ್ಲಂಬರ್ ಅಥವಾ ಗ್ಯಾಸ್ ಏಜೆನ್ಸಿ ಇರಬಹುದು. ನಾವು ಅವರನ್ನು ಆರಿಸಿ ಇಲ್ಲಿ ಇಡಬಹುದು, ಕರೆಗೆ ಒಂದೇ ಟ್ಯಾಪ್.';
  readonly fcPointPhone = 'ನೀವು ಆರಿಸಿದ ಕಾಂಟ್ಯಾಕ್ಟ್‌ಗಳನ್ನು ಮಾತ್ರ, ಈ ಫೋನ್‌ನಲ್ಲೇ ನೋಡುತ್ತೇವೆ.';
  readonly fcPointFamily = 'ಸೇವೆಗಳಂತೆ ಕಾಣುವ ನಂಬರ್‌ಗಳು ಮಾತ್ರ ಕಾಣುತ್ತವೆ. ಕುಟುಂಬ ಮತ್ತು ಸ್ನೇಹಿತರನ್ನು ಬಿಡಲಾಗುತ್ತದೆ.';
  /**
   * Makes an exception for numbers the user chooses to recommend, and the recommending option in
   * this flow depends on it. Together with fcPointPhone and fcPointFamily it sets out what happens
   * to the contacts, so a change in the scan may affect all three.
   */
  readonly fcPointLock = 'ನೀವು ಶಿಫಾರಸು ಮಾಡಲು ಆರಿಸದ ಹೊರತು ಯಾವುದೂ ನಿಮ್ಮ ಫೋನ್‌ನಿಂದ ಹೊರಗೆ ಹೋಗುವುದಿಲ್ಲ.';
  readonly fcChooseContacts = 'ಕಾಂಟ್ಯಾಕ್ಟ್‌ಗಳನ್ನು ಆರಿಸಿ ಹುಡುಕಿ';
  readonly fcChooseFile = 'ಕಾಂಟ್ಯಾಕ್ಟ್ ಫೈಲ್ (.vcf) ಆರಿಸಿ';
  /**
   * Explains the detour for browsers that cannot open the phone's contacts: export them to a .vcf
   * file, then pick that file. It belongs with fcChooseFile, not with fcChooseContacts.
   */
  readonly fcFileHint =
    'ಈ ಬ್ರೌಸರ್ ನಿಮ್ಮ ಫೋನ್‌ನ ಕಾಂಟ್ಯಾಕ್ಟ್‌ಗಳನ್ನು ತೆರೆಯಲು ಆಗುವುದಿಲ್ಲ. Contacts ಆ್ಯಪ್‌ನಿಂದ ಅವುಗಳನ್ನು .vcf ಫೈಲ್ ಆಗಿ ಉಳಿಸಿ, ನಂತರ ಆ ಫೈಲ್ ಇಲ್ಲಿ ಆರಿಸಿ.';
  readonly fcNotNow = 'ಈಗ ಬೇಡ';
  readonly fcScanning = 'ನಿಮ್ಮ ಕಾಂಟ್ಯಾಕ್ಟ್‌ಗಳನ್ನು ನೋಡಲಾಗುತ್ತಿದೆ…';
  readonly fcDeniedTitle = 'ನಿಮ್ಮ ಕಾಂಟ್ಯಾಕ್ಟ್‌ಗಳನ್ನು ಓದಲು ಆಗಲಿಲ್ಲ';
  readonly fcDeniedText = 'ನಂತರ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ, ಅಥವಾ ನಂಬರ್‌ಗಳನ್ನು ಒಂದೊಂದಾಗಿ ಸೇರಿಸಿ.';
  readonly fcNoneTitle = 'ಸೇವೆಗಳ ನಂಬರ್ ಸಿಗಲಿಲ್ಲ';
  readonly fcNoneText =
    'ನಿಮ್ಮ ಕಾಂಟ್ಯಾಕ್ಟ್‌ಗಳ ಹೆಸರುಗಳಿಂದ ಯಾರು ಏನು ಕೆಲಸ ಮಾಡುತ್ತಾರೆ ಎಂದು ತಿಳಿಯಲಿಲ್ಲ. ನೀವು ಈಗಲೂ ನಂಬರ್‌ಗಳನ್ನು ಒಂದೊಂದಾಗಿ ಸೇರಿಸಬಹುದು.';
  /**
   * Noun and verb both change with the count, since here the numbers themselves are what was
   * found. Editing only one of the two words in a form would break the agreement.
   */
  fcFound(count: number): string {
    return plural(this.localeName, count, {
      one: `ಸೇವೆಗಳ ${count} ನಂಬರ್ ಸಿಕ್ಕಿದೆ`,
      other: `ಸೇವೆಗಳ ${count} ನಂಬರ್‌ಗಳು ಸಿಕ್ಕಿವೆ`,
    });
  }
  readonly fcUntick = 'ಬೇಡವಾದವುಗಳ ಟಿಕ್ ತೆಗೆಯಿರಿ. ಕೆಲಸ ಬದಲಿಸಲು ಅದರ ಮೇಲೆ ಟ್ಯಾಪ್ ಮಾಡಿ.';
  readonly fcAlsoRecommend = 'ನೆರೆಹೊರೆಯವರಿಗೂ ಶಿಫಾರಸು ಮಾಡಿ';
  readonly fcTeamChecks = 'ನಮ್ಮ ತಂಡ ಮೊದಲು ಪ್ರತಿ ನಂಬರ್ ಪರಿಶೀಲಿಸುತ್ತದೆ.';
  fcSaveCount(count: number): string {
    if (count === 0) return 'ಉಳಿಸಲು ನಂಬರ್‌ಗಳನ್ನು ಆರಿಸಿ';
    return plural(this.localeName, count, {
      one: `${count} ನಂಬರ್ ಉಳಿಸಿ`,
      other: `${count} ನಂಬರ್‌ಗಳನ್ನು ಉಳಿಸಿ`,
    });
  }
  /**
   * Confirms a finished save and has no wording of its own for 0, so call it only after at least
   * one number was saved.
   */
  fcSavedSnack(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} ನಂಬರ್ ನನ್ನ ನಂಬರ್‌ಗಳಲ್ಲಿ ಉಳಿಸಲಾಗಿದೆ`,
      other: `${count} ನಂಬರ್‌ಗಳನ್ನು ನನ್ನ ನಂಬರ್‌ಗಳಲ್ಲಿ ಉಳಿಸಲಾಗಿದೆ`,
    });
  }
  readonly nsJustNow = 'ಈಗಷ್ಟೇ';
  readonly nsConfirmTitle = 'ನಾವು ನಂಬರ್ ದೃಢೀಕರಿಸುತ್ತೇವೆ';
  readonly nsConfirmSub = '4 ಅಂಕಿಯ ಕೋಡ್ ಅಥವಾ ಕರೆಯ ಮೂಲಕ, ಸಾಮಾನ್ಯವಾಗಿ ಒಂದು ದಿನದೊಳಗೆ';
  readonly nsFindTitle = 'ನೆರೆಹೊರೆಯವರು ಅವರನ್ನು ಹುಡುಕಬಹುದು';
  readonly nsFindSub = 'ನಿಮ್ಮ ಹತ್ತಿರದ ದಿನನಿತ್ಯದ ಅಗತ್ಯಗಳಲ್ಲಿ ಕಾಣುತ್ತದೆ';
  readonly nsShareLine = 'ನಿಮ್ಮ ಸೊಸೈಟಿ ಗ್ರೂಪ್‌ನಲ್ಲಿ ಅವರ ಕಾರ್ಡ್ ಹಂಚಿಕೊಳ್ಳಿ';
  readonly nsRecommendedBy = 'ಒಬ್ಬ ನೆರೆಹೊರೆಯವರು ಶಿಫಾರಸು ಮಾಡಿದ್ದಾರೆ';
  readonly nsShareOnWhatsApp = 'WhatsApp ಗ್ರೂಪ್‌ನಲ್ಲಿ ಹಂಚಿಕೊಳ್ಳಿ';
  readonly phoneNumberLabel = 'ಫೋನ್ ನಂಬರ್';
  readonly signInTitle = 'ಸೈನ್ ಇನ್ ಮಾಡಿ';

  // ── Page titles ──
  pageTitle(screen: string): string {
    // The app name is typed in here, not read from appTitle, and the same holds for the other
    // sentences that mention it. A rename therefore means going through the texts one by one.
    return `${screen} · Hoodlist`;
  }
  readonly welcomePageTitle = 'ಸ್ವಾಗತ';

  // ── Refusals a new try cannot mend ──
  readonly textTooLong = 'ನೀವು ಬರೆದದ್ದರಲ್ಲಿ ಕೆಲವು ತುಂಬಾ ಉದ್ದವಾಗಿದೆ. ದಯವಿಟ್ಟು ಅದನ್ನು ಚಿಕ್ಕದು ಮಾಡಿ.';
}

/** "ಇಂದು ತಿಳಿಸಿದ್ದಾರೆ", "ನಿನ್ನೆ ತಿಳಿಸಿದ್ದಾರೆ" or days + " ದಿನಗಳ ಹಿಂದೆ ತಿಳಿಸಿದ್ದಾರೆ". */
function saidWhenKn(days: number): string {
  // Supplies the half after the dot for hasFreeTimeSaid and fullRightNowSaid. The tests are exact,
  // so it needs whole days from 0 up: 1 returns the yesterday text, and 5 skips both tests and
  // returns "5 ದಿನಗಳ ಹಿಂದೆ ತಿಳಿಸಿದ್ದಾರೆ". As a function declaration it is hoisted, so the class
  // above can use it.
  if (days === 0) return 'ಇಂದು ತಿಳಿಸಿದ್ದಾರೆ';
  if (days === 1) return 'ನಿನ್ನೆ ತಿಳಿಸಿದ್ದಾರೆ';
  return `${days} ದಿನಗಳ ಹಿಂದೆ ತಿಳಿಸಿದ್ದಾರೆ`;
}

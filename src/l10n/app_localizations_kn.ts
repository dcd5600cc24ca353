// Kannada texts. Recurring terms follow glossary.md.
import type { AppLocalizations } from './app_localizations_types';
import { plural } from './plural';

export class AppLocalizationsKn implements AppLocalizations {
  readonly localeName = 'kn' as const;

  // App shell
  readonly appTitle = 'Hoodlist';
  readonly pageNotFound = 'ಪುಟ ಸಿಗಲಿಲ್ಲ';
  readonly pageNotFoundMessage = 'ಈ ಪುಟ ಸಿಗಲಿಲ್ಲ.';
  readonly goToHome = 'ಮುಖಪುಟಕ್ಕೆ ಹೋಗಿ';
  readonly startupErrorTitle = 'Hoodlist ಆರಂಭವಾಗಲಿಲ್ಲ';
  readonly startupErrorMessage =
    'ಈ ಫೋನ್‌ನಲ್ಲಿ ಇರುವ ತನ್ನ ಡೇಟಾವನ್ನು ಆ್ಯಪ್ ತೆರೆಯಲು ಆಗಲಿಲ್ಲ. ಆ್ಯಪ್ ಮುಚ್ಚಿ ಮತ್ತೆ ತೆರೆಯಿರಿ. ಹೀಗೆ ಮತ್ತೆ ಮತ್ತೆ ಆದರೆ, ಫೋನ್ ಸೆಟ್ಟಿಂಗ್‌ಗಳಲ್ಲಿ ಆ್ಯಪ್‌ನ ಸ್ಟೋರೇಜ್ ಅಳಿಸಿ.';
  readonly tryAgain = 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ';

  // Common words
  readonly callNow = 'ಈಗ ಕರೆ ಮಾಡಿ';
  readonly somethingWentWrong = 'ಏನೋ ತಪ್ಪಾಗಿದೆ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly saveToMyNumbers = 'ನನ್ನ ನಂಬರ್‌ಗಳಿಗೆ ಉಳಿಸಿ';
  readonly couldNotSave = 'ಉಳಿಸಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly searchNumbers = 'ನಂಬರ್ ಹುಡುಕಿ';
  readonly didItWork = 'ಕೆಲಸ ಆಯಿತಾ?';
  readonly tapToView = 'ನೋಡಲು ಟ್ಯಾಪ್ ಮಾಡಿ';

  // Counts
  numbersCount(count: number): string {
    return plural(this.localeName, count, {
      zero: 'ಇನ್ನೂ ಯಾವುದೇ ನಂಬರ್ ಇಲ್ಲ',
      one: `${count} ನಂಬರ್`,
      other: `${count} ನಂಬರ್‌ಗಳು`,
    });
  }
  resultsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} ಫಲಿತಾಂಶ`, other: `${count} ಫಲಿತಾಂಶಗಳು` });
  }
  nearbyCount(count: number): string {
    return plural(this.localeName, count, { one: `ಹತ್ತಿರ ${count}`, other: `ಹತ್ತಿರ ${count}` });
  }

  // Working hours
  readonly open24Hours = '24 ಗಂಟೆ ತೆರೆದಿರುತ್ತದೆ';
  closesAt(time: string): string {
    return `${time} ಕ್ಕೆ ಮುಚ್ಚುತ್ತದೆ`;
  }
  opensAt(time: string): string {
    return `${time} ಕ್ಕೆ ತೆರೆಯುತ್ತದೆ`;
  }
  readonly closed = 'ಮುಚ್ಚಿದೆ';
  readonly nextDayMarker = '(ಮರುದಿನ)';

  // Calling, distances and areas
  couldNotOpenDialler(number: string): string {
    return `${number} ಗೆ ಡಯಲರ್ ತೆರೆಯಲು ಆಗಲಿಲ್ಲ`;
  }
  readonly distanceHere = 'ಇಲ್ಲೇ';
  distanceMetres(metres: number): string {
    return `${metres} ಮೀ`;
  }
  distanceKm(km: number): string {
    return `${km.toFixed(1)} ಕಿ.ಮೀ`;
  }
  approximateArea(area: string): string {
    return `${area} ಏರಿಯಾ`;
  }
  readonly yourArea = 'ನಿಮ್ಮ ಏರಿಯಾ';
  readonly currentLocation = 'ಈಗಿನ ಸ್ಥಳ';

  // Location
  readonly locationServicesDisabled = 'ಲೊಕೇಶನ್ ಸೇವೆ ಆಫ್ ಆಗಿದೆ. ದಯವಿಟ್ಟು GPS ಆನ್ ಮಾಡಿ.';
  readonly locationPermissionNotGranted = 'ಲೊಕೇಶನ್ ಅನುಮತಿ ನೀಡಿಲ್ಲ.';
  readonly couldNotDetermineAddress = 'ಈ ಸ್ಥಳದ ವಿಳಾಸದ ಹೆಸರು ತಿಳಿಯಲಿಲ್ಲ.';

  // Errors from the server and the network
  readonly codeAlreadyUsed = 'ಈ ಕೋಡ್ ಈಗಾಗಲೇ ಬಳಕೆಯಾಗಿದೆ. ದಯವಿಟ್ಟು ಹೊಸ ಕೋಡ್ ಕೇಳಿ.';
  readonly codeExpired = 'ಕೋಡ್‌ನ ಅವಧಿ ಮುಗಿದಿದೆ. ದಯವಿಟ್ಟು ಹೊಸ ಕೋಡ್ ಕೇಳಿ.';
  readonly wrongCode = 'ತಪ್ಪು ಕೋಡ್. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly tooManyCodesToday = 'ಇಂದು ತುಂಬಾ ಕೋಡ್‌ಗಳನ್ನು ಕೇಳಲಾಗಿದೆ. ದಯವಿಟ್ಟು ನಾಳೆ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly tooManyTries = 'ತುಂಬಾ ಪ್ರಯತ್ನಗಳಾದವು. ದಯವಿಟ್ಟು ಸ್ವಲ್ಪ ಹೊತ್ತು ಕಾದು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly couldNotSendCode = 'ಕೋಡ್ ಕಳುಹಿಸಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly enterValidPhoneOrEmail = 'ದಯವಿಟ್ಟು ಸರಿಯಾದ ಫೋನ್ ನಂಬರ್ ಅಥವಾ ಇಮೇಲ್ ವಿಳಾಸ ನಮೂದಿಸಿ.';
  readonly enterValidPhone = 'ಸರಿಯಾದ ಫೋನ್ ನಂಬರ್ ನಮೂದಿಸಿ';
  readonly listingRemovedByOwner = 'ಈ ಲಿಸ್ಟಿಂಗ್ ಅನ್ನು ಅದರ ಮಾಲೀಕರು ತೆಗೆದುಹಾಕಿದ್ದಾರೆ.';
  readonly phoneLinkedToAnotherAccount = 'ಈ ಫೋನ್ ನಂಬರ್ ಈಗಾಗಲೇ ಬೇರೆ ಖಾತೆಗೆ ಜೋಡಣೆಯಾಗಿದೆ.';
  readonly couldNotLinkNumber = 'ಈ ನಂಬರ್ ಜೋಡಿಸಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly couldNotSignIn = 'ಸೈನ್ ಇನ್ ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly onlyChangeOwnListings = 'ನೀವು ನಿಮ್ಮ ಸ್ವಂತ ಲಿಸ್ಟಿಂಗ್‌ಗಳನ್ನು ಮಾತ್ರ ಬದಲಿಸಬಹುದು.';
  readonly codeForDifferentNumber = 'ಈ ಕೋಡ್ ಈ ಲಿಸ್ಟಿಂಗ್‌ನ ನಂಬರ್‌ಗೆ ಅಲ್ಲ, ಬೇರೆ ನಂಬರ್‌ಗೆ ದೃಢೀಕರಿಸಲಾಗಿದೆ.';
  readonly verificationExpired = 'ಪರಿಶೀಲನೆಯ ಅವಧಿ ಮುಗಿದಿದೆ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪರಿಶೀಲಿಸಿ.';
  readonly noInternet = 'ಇಂಟರ್ನೆಟ್ ಸಂಪರ್ಕ ಇಲ್ಲ. ದಯವಿಟ್ಟು ನಿಮ್ಮ ನೆಟ್‌ವರ್ಕ್ ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly tookTooLong = 'ತುಂಬಾ ಸಮಯ ತೆಗೆದುಕೊಂಡಿತು. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly noPermission = 'ಇದನ್ನು ಮಾಡಲು ನಿಮಗೆ ಅನುಮತಿ ಇಲ್ಲ.';
  readonly notFound = 'ಇದು ಸಿಗಲಿಲ್ಲ.';
  readonly alreadyExists = 'ಇದು ಈಗಾಗಲೇ ಇದೆ.';
  readonly serverProblem = 'ಸರ್ವರ್ ಸಮಸ್ಯೆ. ದಯವಿಟ್ಟು ಸ್ವಲ್ಪ ಸಮಯದ ನಂತರ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';
  readonly failedToSubmitRating = 'ರೇಟಿಂಗ್ ಕಳುಹಿಸಲು ಆಗಲಿಲ್ಲ';
  readonly failedToSubmitReport = 'ವರದಿ ಕಳುಹಿಸಲು ಆಗಲಿಲ್ಲ';

  // Notifications and quick actions
  readonly notificationChannelName = 'ಸಾಮಾನ್ಯ ಅಧಿಸೂಚನೆಗಳು';
  readonly notificationChannelDescription = 'Hoodlist ಸಾಮಾನ್ಯ ಅಧಿಸೂಚನೆಗಳು';
  waitlistNotificationTitle(name: string): string {
    return `ನಿಮ್ಮ ಹತ್ತಿರ ${name} ಸೇರಿದೆ`;
  }
  readonly waitlistNotificationBody = 'ತಿಳಿಸಲು ನೀವು ಕೇಳಿದ್ದಿರಿ. ನಂಬರ್ ನೋಡಲು ಆ್ಯಪ್ ತೆರೆಯಿರಿ.';
  readonly callEmergency112 = '112 ಗೆ ಕರೆ ಮಾಡಿ';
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
  callNameThroughHelpdesk(name: string): string {
    return `${name}: ನಮ್ಮ ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್ ಮೂಲಕ ಕರೆ ಮಾಡಿ`;
  }
  callNameNumber(name: string, number: string): string {
    return `${name} ${number} ಗೆ ಕರೆ ಮಾಡಿ`;
  }
  callNumber(number: string): string {
    return `${number} ಗೆ ಕರೆ ಮಾಡಿ`;
  }
  moreFor(title: string): string {
    return `${title}: ಇನ್ನಷ್ಟು ಆಯ್ಕೆಗಳು`;
  }
  readonly missedCallFree = 'ಮಿಸ್ಡ್ ಕಾಲ್ · ಉಚಿತ';
  readonly someCallersCouldNotConnect = 'ಇತ್ತೀಚೆಗೆ ಕೆಲವರಿಗೆ ಕರೆ ಸಿಗಲಿಲ್ಲ';
  hasFreeTimeSaid(days: number): string {
    return `ಸಮಯ ಖಾಲಿ ಇದೆ · ${saidWhenKn(days)}`;
  }
  fullRightNowSaid(days: number): string {
    return `ಈಗ ಬಿಡುವಿಲ್ಲ · ${saidWhenKn(days)}`;
  }
  workedForCallers(count: number): string {
    return plural(this.localeName, count, {
      one: `${count} ವ್ಯಕ್ತಿಗೆ ಕರೆ ಸಿಕ್ಕಿದೆ`,
      other: `${count} ಜನರಿಗೆ ಕರೆ ಸಿಕ್ಕಿದೆ`,
    });
  }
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
  readonly legalEnglishOnly =
    'ಈ ಕಾನೂನು ದಾಖಲೆ ಸದ್ಯಕ್ಕೆ ಇಂಗ್ಲಿಷ್‌ನಲ್ಲಿ ಮಾತ್ರ ಇದೆ. ಇದರ ಕನ್ನಡ ಅನುವಾದ ಶೀಘ್ರದಲ್ಲೇ ಬರಲಿದೆ.';
  readonly tabHome = 'ಮುಖಪುಟ';
  readonly tabEmergency = 'ತುರ್ತು';
  readonly tabMyNumbers = 'ನನ್ನ ನಂಬರ್‌ಗಳು';
  readonly tabMe = 'ನಾನು';
  readonly chooseYourLanguage = 'ನಿಮ್ಮ ಭಾಷೆಯನ್ನು ಆಯ್ಕೆಮಾಡಿ';
  readonly copyNumber = 'ನಂಬರ್ ಕಾಪಿ ಮಾಡಿ';
  readonly numberCopied = 'ನಂಬರ್ ಕಾಪಿ ಆಗಿದೆ';
  readonly share = 'ಹಂಚಿಕೊಳ್ಳಿ';
  readonly seeFullDetails = 'ಪೂರ್ಣ ವಿವರ ನೋಡಿ';
  readonly serviceWord = 'ಸೇವೆ';
  listingShareText(name: string, category: string, number: string, link: string): string {
    return `Hoodlist ನಲ್ಲಿ ಸಿಕ್ಕಿದೆ: ${name} (${category}): ${number}. ಆ್ಯಪ್ ಪಡೆಯಿರಿ: ${link}`;
  }
  moreCount(count: number): string {
    return `+${count} ಇನ್ನಷ್ಟು`;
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
  readonly clearAll = 'ಎಲ್ಲ ತೆರವುಗೊಳಿಸಿ';
  readonly filterType = 'ಪ್ರಕಾರ';
  readonly services = 'ಸೇವೆಗಳು';
  readonly showResults = 'ಫಲಿತಾಂಶ ತೋರಿಸಿ';
  readonly verifyPhoneNumber = 'ಫೋನ್ ನಂಬರ್ ಪರಿಶೀಲಿಸಿ';
  sendingCodeTo(phone: string): string {
    return `${phone} ಗೆ 4 ಅಂಕಿಯ ಕೋಡ್ ಕಳುಹಿಸಲಾಗುತ್ತಿದೆ\u2026`;
  }
  enterCodeSentTo(phone: string): string {
    return `${phone} ಗೆ ಕಳುಹಿಸಿದ 4 ಅಂಕಿಯ ಕೋಡ್ ನಮೂದಿಸಿ. ಇದು ಫೋನ್ ಕರೆಯಾಗಿಯೂ ಬರಬಹುದು.`;
  }
  readonly fourDigitCode = '4 ಅಂಕಿಯ ಕೋಡ್';
  readonly resendCode = 'ಕೋಡ್ ಮತ್ತೆ ಕಳುಹಿಸಿ';
  resendIn(seconds: number): string {
    return `${seconds} ಸೆಕೆಂಡ್‌ಗಳಲ್ಲಿ ಮತ್ತೆ ಕಳುಹಿಸಿ`;
  }
  readonly cancel = 'ರದ್ದುಮಾಡಿ';
  readonly verify = 'ಪರಿಶೀಲಿಸಿ';
}

/** "ಇಂದು ತಿಳಿಸಿದ್ದಾರೆ", "ನಿನ್ನೆ ತಿಳಿಸಿದ್ದಾರೆ" or days + " ದಿನಗಳ ಹಿಂದೆ ತಿಳಿಸಿದ್ದಾರೆ". */
function saidWhenKn(days: number): string {
  if (days === 0) return 'ಇಂದು ತಿಳಿಸಿದ್ದಾರೆ';
  if (days === 1) return 'ನಿನ್ನೆ ತಿಳಿಸಿದ್ದಾರೆ';
  return `${days} ದಿನಗಳ ಹಿಂದೆ ತಿಳಿಸಿದ್ದಾರೆ`;
}

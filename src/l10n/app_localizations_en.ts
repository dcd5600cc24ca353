// English texts: the base language.
import type { AppLocalizations } from './app_localizations_types';
import { plural } from './plural';

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en' as const;

  // App shell
  readonly appTitle = 'Hoodlist';
  readonly pageNotFound = 'Page not found';
  readonly pageNotFoundMessage = 'This page could not be found.';
  readonly goToHome = 'Go to Home';
  readonly startupErrorTitle = 'Hoodlist could not start';
  readonly startupErrorMessage =
    "The app could not open the data it keeps on this phone. Close the app and open it again. If this keeps happening, clear the app's storage in the phone's settings.";
  readonly tryAgain = 'Try again';

  // Common words
  readonly callNow = 'Call now';
  readonly somethingWentWrong = 'Something went wrong. Please try again.';
  readonly saveToMyNumbers = 'Save to My Numbers';
  readonly couldNotSave = 'Could not save. Please try again.';
  readonly searchNumbers = 'Search numbers';
  readonly didItWork = 'Did it work?';
  readonly tapToView = 'Tap to view';

  // Counts
  numbersCount(count: number): string {
    return plural(this.localeName, count, {
      zero: 'No numbers yet',
      one: `${count} number`,
      other: `${count} numbers`,
    });
  }
  resultsCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} result`, other: `${count} results` });
  }
  nearbyCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} nearby`, other: `${count} nearby` });
  }

  // Working hours
  readonly open24Hours = 'Open 24 hours';
  closesAt(time: string): string {
    return `Closes at ${time}`;
  }
  opensAt(time: string): string {
    return `Opens at ${time}`;
  }
  readonly closed = 'Closed';
  readonly nextDayMarker = '(next day)';

  // Calling, distances and areas
  couldNotOpenDialler(number: string): string {
    return `Could not open the dialler for ${number}`;
  }
  readonly distanceHere = 'Here';
  distanceMetres(metres: number): string {
    return `${metres} m`;
  }
  distanceKm(km: number): string {
    return `${km.toFixed(1)} km`;
  }
  approximateArea(area: string): string {
    return `${area} area`;
  }
  readonly yourArea = 'your area';
  readonly currentLocation = 'Current location';

  // Location
  readonly locationServicesDisabled = 'Location services are disabled. Please enable GPS.';
  readonly locationPermissionNotGranted = 'Location permission not granted.';
  readonly couldNotDetermineAddress = 'Could not determine address name for these coordinates.';

  // Errors from the server and the network
  readonly codeAlreadyUsed = 'This code was already used. Please ask for a new one.';
  readonly codeExpired = 'The code has expired. Please ask for a new one.';
  readonly wrongCode = 'Wrong code. Please try again.';
  readonly tooManyCodesToday = 'Too many codes asked for today. Please try again tomorrow.';
  readonly tooManyTries = 'Too many tries. Please wait a moment and try again.';
  readonly couldNotSendCode = 'Could not send the code. Please try again.';
  readonly enterValidPhoneOrEmail = 'Please enter a valid phone number or email address.';
  readonly enterValidPhone = 'Enter a valid phone number';
  readonly listingRemovedByOwner = 'This listing was removed by its owner.';
  readonly phoneLinkedToAnotherAccount = 'This phone number is already linked to another account.';
  readonly couldNotLinkNumber = 'Could not link this number. Please try again.';
  readonly couldNotSignIn = 'Could not sign in. Please try again.';
  readonly onlyChangeOwnListings = 'You can only change your own listings.';
  readonly codeForDifferentNumber =
    "The code was confirmed for a different number than this listing's.";
  readonly verificationExpired = 'Verification expired. Please verify again.';
  readonly noInternet = 'No internet connection. Please check your network and try again.';
  readonly tookTooLong = 'It took too long. Please try again.';
  readonly noPermission = "You don't have permission to do this.";
  readonly notFound = 'This was not found.';
  readonly alreadyExists = 'This already exists.';
  readonly serverProblem = 'Server problem. Please try again later.';
  readonly failedToSubmitRating = 'Failed to submit rating';
  readonly failedToSubmitReport = 'Failed to submit report';

  // Notifications and quick actions
  readonly notificationChannelName = 'General Notifications';
  readonly notificationChannelDescription = 'Hoodlist general notifications';
  waitlistNotificationTitle(name: string): string {
    return `${name} added near you`;
  }
  readonly waitlistNotificationBody = 'You asked to be told. Open the app to see the number.';
  readonly callEmergency112 = 'Call 112';
  callAmbulance108(name: string): string {
    return `Call ${name} 108`;
  }

  // Shared kit: rows, cards, tab bar, list tools, phone-code dialog
  readonly removeFromMyNumbers = 'Remove from My Numbers';
  readonly removedFromMyNumbers = 'Removed from My Numbers';
  readonly savedToMyNumbers = 'Saved to My Numbers';
  readonly undo = 'Undo';
  readonly openNow = 'Open now';
  readonly tollFree = 'Toll-free';
  readonly callThroughHelpdesk = 'Call through our helpdesk';
  callNameThroughHelpdesk(name: string): string {
    return `Call ${name} through our helpdesk`;
  }
  callNameNumber(name: string, number: string): string {
    return `Call ${name} ${number}`;
  }
  callNumber(number: string): string {
    return `Call ${number}`;
  }
  moreFor(title: string): string {
    return `More for ${title}`;
  }
  readonly missedCallFree = 'Missed call · free';
  readonly someCallersCouldNotConnect = "Some callers couldn't connect recently";
  hasFreeTimeSaid(days: number): string {
    return `Has free time · ${saidWhen(days)}`;
  }
  fullRightNowSaid(days: number): string {
    return `Full right now · ${saidWhen(days)}`;
  }
  workedForCallers(count: number): string {
    return plural(this.localeName, count, {
      one: `Worked for ${count} caller`,
      other: `Worked for ${count} callers`,
    });
  }
  checkedDaysAgo(days: number): string {
    if (days === 0) return 'Checked today';
    if (days === 1) return 'Checked yesterday';
    return plural(this.localeName, days, {
      one: `Checked ${days} day ago`,
      other: `Checked ${days} days ago`,
    });
  }
  readonly back = 'Back';
  readonly clear = 'Clear';
  readonly verified = 'Verified';
  readonly featured = 'Featured';
  readonly premium = 'Premium';
  readonly elite = 'Elite';
  readonly offlineShowingSaved = 'Offline. Showing saved listings.';
  readonly legalEnglishOnly = 'This legal document is in English only for now.';
  readonly tabHome = 'Home';
  readonly tabEmergency = 'Emergency';
  readonly tabMyNumbers = 'My Numbers';
  readonly tabMe = 'Me';
  readonly chooseYourLanguage = 'Choose your language';
  readonly copyNumber = 'Copy number';
  readonly numberCopied = 'Number copied';
  readonly share = 'Share';
  readonly seeFullDetails = 'See full details';
  readonly serviceWord = 'service';
  listingShareText(name: string, category: string, number: string, link: string): string {
    return `Found on Hoodlist: ${name} (${category}): ${number}. Get the app: ${link}`;
  }
  moreCount(count: number): string {
    return `+${count} more`;
  }
  readonly addANumber = 'Add a number';
  readonly policeFireAmbulance = 'Police, fire and ambulance';
  readonly findNearby = 'Find nearby';
  readonly details = 'Details';
  nearYouCount(count: number): string {
    return plural(this.localeName, count, { one: `${count} near you`, other: `${count} near you` });
  }
  readonly sortBestMatch = 'Best match';
  readonly sortNearestFirst = 'Nearest first';
  readonly sortHighestRated = 'Highest rated';
  readonly sortNameAsc = 'Name A\u2013Z';
  readonly sortNameDesc = 'Name Z\u2013A';
  readonly sortBy = 'Sort by';
  readonly filter = 'Filter';
  readonly clearAll = 'Clear all';
  readonly filterType = 'Type';
  readonly services = 'Services';
  readonly showResults = 'Show results';
  readonly verifyPhoneNumber = 'Verify phone number';
  sendingCodeTo(phone: string): string {
    return `Sending a 4-digit code to ${phone}\u2026`;
  }
  enterCodeSentTo(phone: string): string {
    return `Enter the 4-digit code sent to ${phone}. It may arrive as a phone call.`;
  }
  readonly fourDigitCode = '4-digit code';
  readonly resendCode = 'Resend code';
  resendIn(seconds: number): string {
    return `Resend in ${seconds}s`;
  }
  readonly cancel = 'Cancel';
  readonly verify = 'Verify';
}

/** "said today", "said yesterday" or "said " + days + " days ago". */
function saidWhen(days: number): string {
  if (days === 0) return 'said today';
  if (days === 1) return 'said yesterday';
  return `said ${days} days ago`;
}

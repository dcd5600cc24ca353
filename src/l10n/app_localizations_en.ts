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
}

// The catalogue of texts: one member per user-facing text, in every language.
// The English text of each member is in its doc comment; see app_localizations.ts for the
// naming rule and for how to add a text.
import type { LanguageCode } from './plural';

export interface AppLocalizations {
  readonly localeName: LanguageCode;

  // ── App shell ───────────────────────────────────────────────────────────
  /** "Hoodlist" */
  readonly appTitle: string;
  /** "Page not found" */
  readonly pageNotFound: string;
  /** "This page could not be found." */
  readonly pageNotFoundMessage: string;
  /** "Go to Home" */
  readonly goToHome: string;
  /** "Hoodlist could not start" */
  readonly startupErrorTitle: string;
  /** "The app could not open the data it keeps on this phone. Close the app and open it again. If this keeps happening, clear the app's storage in the phone's settings." */
  readonly startupErrorMessage: string;
  /** "Try again" */
  readonly tryAgain: string;

  // ── Common words ────────────────────────────────────────────────────────
  /** "Call now" */
  readonly callNow: string;
  /** "Something went wrong. Please try again." */
  readonly somethingWentWrong: string;
  /** "Save to My Numbers" */
  readonly saveToMyNumbers: string;
  /** "Could not save. Please try again." */
  readonly couldNotSave: string;
  /** "Search numbers" */
  readonly searchNumbers: string;
  /** "Did it work?" */
  readonly didItWork: string;
  /** "Tap to view" */
  readonly tapToView: string;

  // ── Counts ──────────────────────────────────────────────────────────────
  /** "No numbers yet" for 0, "1 number", otherwise count + " numbers" */
  numbersCount(count: number): string;
  /** "1 result", otherwise count + " results" (also for 0) */
  resultsCount(count: number): string;
  /** "1 nearby", otherwise count + " nearby" */
  nearbyCount(count: number): string;

  // ── Working hours ───────────────────────────────────────────────────────
  /** "Open 24 hours" */
  readonly open24Hours: string;
  /** "Closes at " + time */
  closesAt(time: string): string;
  /** "Opens at " + time */
  opensAt(time: string): string;
  /** "Closed" */
  readonly closed: string;
  /** "(next day)" */
  readonly nextDayMarker: string;

  // ── Calling, distances and areas ────────────────────────────────────────
  /** "Could not open the dialler for " + number */
  couldNotOpenDialler(number: string): string;
  /** "Here" (closer than 100 m) */
  readonly distanceHere: string;
  /** metres + " m" (metres as given) */
  distanceMetres(metres: number): string;
  /** km with one decimal + " km" */
  distanceKm(km: number): string;
  /** area + " area" (a listing whose place is approximate) */
  approximateArea(area: string): string;
  /** "your area" */
  readonly yourArea: string;
  /** "Current location" (a GPS point whose name was not found) */
  readonly currentLocation: string;

  // ── Location ────────────────────────────────────────────────────────────
  /** "Location services are disabled. Please enable GPS." */
  readonly locationServicesDisabled: string;
  /** "Location permission not granted." */
  readonly locationPermissionNotGranted: string;
  /** "Could not determine address name for these coordinates." */
  readonly couldNotDetermineAddress: string;

  // ── Errors from the server and the network ──────────────────────────────
  /** "This code was already used. Please ask for a new one." */
  readonly codeAlreadyUsed: string;
  /** "The code has expired. Please ask for a new one." */
  readonly codeExpired: string;
  /** "Wrong code. Please try again." */
  readonly wrongCode: string;
  /** "Too many codes asked for today. Please try again tomorrow." */
  readonly tooManyCodesToday: string;
  /** "Too many tries. Please wait a moment and try again." */
  readonly tooManyTries: string;
  /** "Could not send the code. Please try again." */
  readonly couldNotSendCode: string;
  /** "Please enter a valid phone number or email address." */
  readonly enterValidPhoneOrEmail: string;
  /** "Enter a valid phone number" */
  readonly enterValidPhone: string;
  /** "This listing was removed by its owner." */
  readonly listingRemovedByOwner: string;
  /** "This phone number is already linked to another account." */
  readonly phoneLinkedToAnotherAccount: string;
  /** "Could not link this number. Please try again." */
  readonly couldNotLinkNumber: string;
  /** "Could not sign in. Please try again." */
  readonly couldNotSignIn: string;
  /** "You can only change your own listings." */
  readonly onlyChangeOwnListings: string;
  /** "The code was confirmed for a different number than this listing's." */
  readonly codeForDifferentNumber: string;
  /** "Verification expired. Please verify again." */
  readonly verificationExpired: string;
  /** "No internet connection. Please check your network and try again." */
  readonly noInternet: string;
  /** "It took too long. Please try again." */
  readonly tookTooLong: string;
  /** "You don't have permission to do this." */
  readonly noPermission: string;
  /** "This was not found." */
  readonly notFound: string;
  /** "This already exists." */
  readonly alreadyExists: string;
  /** "Server problem. Please try again later." */
  readonly serverProblem: string;
  /** "Failed to submit rating" */
  readonly failedToSubmitRating: string;
  /** "Failed to submit report" */
  readonly failedToSubmitReport: string;

  // ── Notifications and quick actions ─────────────────────────────────────
  /** "General Notifications" */
  readonly notificationChannelName: string;
  /** "Hoodlist general notifications" */
  readonly notificationChannelDescription: string;
  /** name + " added near you" */
  waitlistNotificationTitle(name: string): string;
  /** "You asked to be told. Open the app to see the number." */
  readonly waitlistNotificationBody: string;
  /** "Call 112" */
  readonly callEmergency112: string;
  /** "Call " + name + " 108" (name: the ambulance category's name) */
  callAmbulance108(name: string): string;
}

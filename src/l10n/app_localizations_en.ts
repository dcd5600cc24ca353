// English texts: the base language.
import type { AppLocalizations } from './app_localizations_types';

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en' as const;

  // App shell
  readonly appTitle = 'Hoodlist';
  readonly pageNotFound = 'Page not found';
  readonly pageNotFoundMessage = 'This page could not be found.';
  readonly goToHome = 'Go to Home';
  readonly startupErrorTitle = 'Hoodlist could not start';
  readonly startupErrorMessage =
    "The app could not open the numbers saved on this phone. Close it and open it again; if this keeps happening, clear the app's data in the phone's settings.";
  readonly tryAgain = 'Try again';

  // Common words
  readonly callNow = 'Call now';
  readonly somethingWentWrong = 'Something went wrong. Please try again.';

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
}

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
  /** "The app could not open the numbers saved on this phone. Close it and open it again; if this keeps happening, clear the app's data in the phone's settings." */
  readonly startupErrorMessage: string;
  /** "Try again" */
  readonly tryAgain: string;

  // ── Common words ────────────────────────────────────────────────────────
  /** "Call now" */
  readonly callNow: string;
  /** "Something went wrong. Please try again." */
  readonly somethingWentWrong: string;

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
}

// Kannada texts. Recurring terms follow glossary.md.
import type { AppLocalizations } from './app_localizations_types';

export class AppLocalizationsKn implements AppLocalizations {
  readonly localeName = 'kn' as const;

  // App shell
  readonly appTitle = 'Hoodlist';
  readonly pageNotFound = 'ಪುಟ ಸಿಗಲಿಲ್ಲ';
  readonly pageNotFoundMessage = 'ಈ ಪುಟ ಸಿಗಲಿಲ್ಲ.';
  readonly goToHome = 'ಮುಖಪುಟಕ್ಕೆ ಹೋಗಿ';
  readonly startupErrorTitle = 'Hoodlist ಆರಂಭವಾಗಲಿಲ್ಲ';
  readonly startupErrorMessage =
    'ಈ ಫೋನ್‌ನಲ್ಲಿ ಉಳಿಸಿದ ನಂಬರ್‌ಗಳನ್ನು ಆ್ಯಪ್ ತೆರೆಯಲು ಆಗಲಿಲ್ಲ. ಆ್ಯಪ್ ಮುಚ್ಚಿ ಮತ್ತೆ ತೆರೆಯಿರಿ; ಹೀಗೆ ಮತ್ತೆ ಮತ್ತೆ ಆದರೆ, ಫೋನ್ ಸೆಟ್ಟಿಂಗ್‌ಗಳಲ್ಲಿ ಆ್ಯಪ್‌ನ ಡೇಟಾ ಅಳಿಸಿ.';
  readonly tryAgain = 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ';

  // Common words
  readonly callNow = 'ಈಗ ಕರೆ ಮಾಡಿ';
  readonly somethingWentWrong = 'ಏನೋ ತಪ್ಪಾಗಿದೆ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.';

  // Working hours
  readonly open24Hours = '24 ಗಂಟೆ ತೆರೆದಿರುತ್ತದೆ';
  closesAt(time: string): string {
    return `${time}ಕ್ಕೆ ಮುಚ್ಚುತ್ತದೆ`;
  }
  opensAt(time: string): string {
    return `${time}ಕ್ಕೆ ತೆರೆಯುತ್ತದೆ`;
  }
  readonly closed = 'ಮುಚ್ಚಿದೆ';
  readonly nextDayMarker = '(ಮರುದಿನ)';
}

// Hindi texts. Recurring terms follow glossary.md.
import type { AppLocalizations } from './app_localizations_types';

export class AppLocalizationsHi implements AppLocalizations {
  readonly localeName = 'hi' as const;

  // App shell
  readonly appTitle = 'Hoodlist';
  readonly pageNotFound = 'पेज नहीं मिला';
  readonly pageNotFoundMessage = 'यह पेज नहीं मिल सका।';
  readonly goToHome = 'होम पर जाएँ';
  readonly startupErrorTitle = 'Hoodlist शुरू नहीं हो सका';
  readonly startupErrorMessage =
    'ऐप इस फ़ोन में सेव किए गए नंबर नहीं खोल सका। ऐप बंद करके फिर से खोलें; अगर ऐसा बार-बार हो, तो फ़ोन की सेटिंग में जाकर ऐप का डेटा साफ़ करें।';
  readonly tryAgain = 'फिर से कोशिश करें';

  // Common words
  readonly callNow = 'अभी कॉल करें';
  readonly somethingWentWrong = 'कुछ गड़बड़ हो गई। कृपया फिर से कोशिश करें।';

  // Working hours
  readonly open24Hours = '24 घंटे खुला';
  closesAt(time: string): string {
    return `${time} पर बंद होगा`;
  }
  opensAt(time: string): string {
    return `${time} पर खुलेगा`;
  }
  readonly closed = 'बंद';
  readonly nextDayMarker = '(अगले दिन)';
}

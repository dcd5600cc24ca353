// A language's own name, for the views that name the language in use without offering the switch
// (the switch itself, `language_picker.tsx`, loads when it opens).
import type { AppLocalizations } from '../l10n/app_localizations';

/** The language's own name; any code but "hi" and "kn" is English. */
export function languageName(_texts: AppLocalizations | null, code: string): string {
  if (code === 'hi') return 'हिन्दी';
  if (code === 'kn') return 'ಕನ್ನಡ';
  return 'English';
}

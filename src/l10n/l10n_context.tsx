// The texts in effect for a part of the view tree.
import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import {
  appLocalizationsLoaded,
  lookupAppLocalizations,
  onAppLocalizationsLoaded,
  type AppLocalizations,
  type LanguageCode,
} from './app_localizations';
import { headlineScaleFor } from './formatting';

export interface L10nContextValue {
  /** The language of the texts in effect. */
  readonly languageCode: LanguageCode;
  /** Factor for the size of large headline text in this language. */
  readonly headlineScale: number;
  readonly l10n: AppLocalizations;
}

function valueFor(wanted: LanguageCode): L10nContextValue {
  // Until its texts have loaded a language shows in English, throughout.
  const code = appLocalizationsLoaded(wanted) ? wanted : 'en';
  return {
    languageCode: code,
    headlineScale: headlineScaleFor(code),
    l10n: lookupAppLocalizations(code),
  };
}

const L10nContext = createContext<L10nContextValue>(valueFor('en'));

interface AppLocalizationsProviderProps {
  /** "en", "hi" or "kn" (see `resolveLanguage`). */
  readonly languageCode: LanguageCode;
  readonly children?: ReactNode;
}

/** Gives every view below it the texts of `languageCode`. */
export function AppLocalizationsProvider({
  languageCode,
  children,
}: AppLocalizationsProviderProps) {
  const loaded = useSyncExternalStore(onAppLocalizationsLoaded, () =>
    appLocalizationsLoaded(languageCode),
  );
  // Asking for the texts starts their loading; `loaded` turns true when they are there.
  const value = useMemo(() => {
    lookupAppLocalizations(languageCode);
    return valueFor(languageCode);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [languageCode, loaded]);
  return <L10nContext.Provider value={value}>{children}</L10nContext.Provider>;
}

/** The texts in effect for this view (English outside any provider). */
export function useAppLocalizations(): AppLocalizations {
  return useContext(L10nContext).l10n;
}

/** The language, headline scale and texts in effect for this view. */
export function useL10nContext(): L10nContextValue {
  return useContext(L10nContext);
}

// The app's texts in English, Hindi and Kannada.
//
// `AppLocalizations` has one accessor per user-facing text. A text without arguments is a
// readonly property; a text with arguments is a method taking them; a count text takes the
// number and picks its "one" or "other" form by the language's plural rule (see `plural`).
//
// Naming rule: accessors are lower camel case and say what the text means, not where it is
// shown or how it reads word for word (`callNow`, `somethingWentWrong`, `noInternet`,
// `waitlistNotificationTitle`). Once published a name is never changed, even when the English
// wording is. Texts of one screen or service share a prefix only when the bare meaning would
// be ambiguous (`notificationChannelName`).
//
// Adding a text: add the accessor to the interface below (with a doc comment holding the
// English text), then to `AppLocalizationsEn`, `AppLocalizationsHi` and `AppLocalizationsKn`.
// The type checker refuses a language that lacks it. Recurring terms are worded as
// glossary.md says.
//
// Loading: English is part of the first file (it stands in while another language loads); Hindi
// and Kannada are chunks of their own, loaded when asked for (`loadAppLocalizations`). Start-up
// loads the language it will show before the first screen; a language asked for before it has
// loaded answers in English and tells `onAppLocalizationsLoaded` listeners when it is there.
import { preferredLanguages } from '../platform/device_locale';
import { AppLocalizationsEn } from './app_localizations_en';
import type { AppLocalizations } from './app_localizations_types';
import { type LanguageCode } from './plural';
import { languageCodeOf } from './language_code';

export type { AppLocalizations } from './app_localizations_types';
export type { LanguageCode } from './plural';
export { AppLocalizationsEn };

/** The supported languages, in the order the app offers them. */
export const supportedLanguages: readonly LanguageCode[] = ['en', 'hi', 'kn'];

export function isSupportedLanguage(code: string | null | undefined): code is LanguageCode {
  return code === 'en' || code === 'hi' || code === 'kn';
}

const instances: Partial<Record<LanguageCode, AppLocalizations>> = { en: new AppLocalizationsEn() };
const loading: Partial<Record<LanguageCode, Promise<AppLocalizations>>> = {};
const loadedListeners = new Set<() => void>();

const importers: Record<Exclude<LanguageCode, 'en'>, () => Promise<AppLocalizations>> = {
  hi: () => import('./app_localizations_hi').then((m) => new m.AppLocalizationsHi()),
  kn: () => import('./app_localizations_kn').then((m) => new m.AppLocalizationsKn()),
};

function checkedCode(code: string): LanguageCode {
  if (!isSupportedLanguage(code)) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${code}". ` +
        'This is likely an issue with the localizations generation tool.',
    );
  }
  return code;
}

/** Loads the texts of `code` (once); a failed load is tried again at the next call. */
export function loadAppLocalizations(code: string): Promise<AppLocalizations> {
  const lang = checkedCode(code);
  const ready = instances[lang];
  if (ready) return Promise.resolve(ready);
  let pending = loading[lang];
  if (!pending) {
    pending = importers[lang as Exclude<LanguageCode, 'en'>]().then(
      (inst) => {
        instances[lang] = inst;
        delete loading[lang];
        for (const l of [...loadedListeners]) l();
        return inst;
      },
      (error: unknown) => {
        delete loading[lang];
        throw error;
      },
    );
    loading[lang] = pending;
  }
  return pending;
}

/** Whether the texts of `code` are loaded (English always is). */
export function appLocalizationsLoaded(code: LanguageCode): boolean {
  return instances[code] !== undefined;
}

/** Calls `listener` whenever a language has finished loading; returns the unsubscribe. */
export function onAppLocalizationsLoaded(listener: () => void): () => void {
  loadedListeners.add(listener);
  return () => loadedListeners.delete(listener);
}

/**
 * The texts of the language `code` ("en", "hi" or "kn"); any other code is a programming error.
 * A language not loaded yet answers in English and starts loading.
 */
export function lookupAppLocalizations(code: string): AppLocalizations {
  const lang = checkedCode(code);
  const inst = instances[lang];
  if (inst) return inst;
  loadAppLocalizations(lang).catch(() => undefined);
  return instances.en!;
}

/**
 * The language of the screens: the stored choice when it is "en", "hi" or "kn", else the first
 * of the phone's preferred languages that is one of them, else English.
 */
export function resolveLanguage(
  stored: string | null | undefined,
  preferred: readonly string[],
): LanguageCode {
  if (isSupportedLanguage(stored)) return stored;
  for (const tag of preferred) {
    const code = languageCodeOf(tag);
    if (isSupportedLanguage(code)) return code;
  }
  return 'en';
}

let storedLanguage: LanguageCode | null = null;

/**
 * Tells code without a screen which language the user chose in the app ("app_locale" in the
 * local box). Called when the stored choice is read at start and whenever it changes; a value
 * other than "en", "hi" or "kn" (or null) means no choice.
 */
export function setStoredAppLanguage(code: string | null | undefined): void {
  storedLanguage = isSupportedLanguage(code) ? code : null;
}

/** The chosen app language last given to `setStoredAppLanguage`, or null. */
export function storedAppLanguage(): LanguageCode | null {
  return storedLanguage;
}

/**
 * The texts for code that has no screen (error messages, verification, notifications): the
 * stored app language, else the phone's first preferred language when it is English, Hindi or
 * Kannada, else English. Unlike the screens, later preferred languages are not looked at.
 */
export function currentAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(currentAppLanguage());
}

/** The language `currentAppLocalizations` speaks. */
export function currentAppLanguage(): LanguageCode {
  if (storedLanguage) return storedLanguage;
  const first = preferredLanguages()[0];
  const code = first === undefined ? '' : languageCodeOf(first);
  return isSupportedLanguage(code) ? code : 'en';
}

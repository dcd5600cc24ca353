// A feature's own catalogue of texts, joined to the app's shared texts in the current language.
// A lazily loaded feature keeps its texts out of Home's start by naming its three language files
// here once; its pages then read the shared and their own texts as one object.
import { useMemo } from 'react';
import { lookupAppLocalizations, type AppLocalizations } from './app_localizations';
import { useL10nContext } from './l10n_context';

/** A feature catalogue's three languages, each a class of its texts. */
export interface CatalogueFiles<T extends object> {
  en: new () => T;
  hi: new () => T;
  kn: new () => T;
}

/** What a feature catalogue gives its pages. */
export interface FeatureCatalogue<T extends object> {
  /** The feature's texts alone of "en", "hi" or "kn" (any other code reads English). */
  only(code: string): T;
  /** The shared and the feature's texts of a language, made once per language. */
  textsFor(code: string): AppLocalizations & T;
  /** In a view: the shared and the feature's texts of the current language. */
  useTexts(): AppLocalizations & T;
}

type Lang = 'en' | 'hi' | 'kn';

const langOf = (code: string): Lang => (code === 'hi' || code === 'kn' ? code : 'en');

/** The feature's texts first, the shared texts behind them; methods keep their own `this`. */
function join<T extends object>(shared: AppLocalizations, own: T): AppLocalizations & T {
  return new Proxy(own, {
    get(target, key) {
      const owner: object = key in target ? target : shared;
      const value = Reflect.get(owner, key, owner) as unknown;
      return typeof value === 'function' ? value.bind(owner) : value;
    },
    has: (target, key) => key in target || key in shared,
  }) as unknown as AppLocalizations & T;
}

export function featureCatalogue<T extends object>(files: CatalogueFiles<T>): FeatureCatalogue<T> {
  const made = new Map<Lang, AppLocalizations & T>();
  const only = (code: string): T => new files[langOf(code)]();
  const textsFor = (code: string): AppLocalizations & T => {
    const lang = langOf(code);
    let texts = made.get(lang);
    if (!texts) {
      texts = join(lookupAppLocalizations(lang), only(lang));
      made.set(lang, texts);
    }
    return texts;
  };
  function useTexts(): AppLocalizations & T {
    const { languageCode } = useL10nContext();
    return useMemo(() => textsFor(languageCode), [languageCode]);
  }
  return { only, textsFor, useTexts };
}

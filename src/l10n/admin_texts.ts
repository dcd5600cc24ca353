// The operators' console's texts joined to the app's shared texts, in the current language.
import { useMemo } from 'react';
import { lookupAppLocalizations, type AppLocalizations } from './app_localizations';
import { AdminTextsEn } from './admin_texts_en';
import { AdminTextsHi } from './admin_texts_hi';
import { AdminTextsKn } from './admin_texts_kn';
import type { AdminTexts } from './admin_texts_types';
import { useL10nContext } from './l10n_context';

export type { AdminFilter, AdminTexts, UpgradeTier } from './admin_texts_types';

/** The shared texts and the console's texts of one language. */
export type AdminLocalizations = AppLocalizations & AdminTexts;

const made = new Map<string, AdminLocalizations>();

function join(shared: AppLocalizations, own: AdminTexts): AdminLocalizations {
  return new Proxy(own, {
    get(target, key) {
      const owner: object = key in target ? target : shared;
      const value = Reflect.get(owner, key, owner) as unknown;
      return typeof value === 'function' ? value.bind(owner) : value;
    },
    has: (target, key) => key in target || key in shared,
  }) as unknown as AdminLocalizations;
}

/** The console's texts of "en", "hi" or "kn" (any other code reads English). */
export function adminTextsOnly(code: string): AdminTexts {
  return code === 'hi'
    ? new AdminTextsHi()
    : code === 'kn'
      ? new AdminTextsKn()
      : new AdminTextsEn();
}

/** The shared and the console's texts of a language. */
export function adminTextsFor(code: string): AdminLocalizations {
  const lang = code === 'hi' || code === 'kn' ? code : 'en';
  let texts = made.get(lang);
  if (!texts) {
    texts = join(lookupAppLocalizations(lang), adminTextsOnly(lang));
    made.set(lang, texts);
  }
  return texts;
}

/** In a view: the shared and the console's texts of the current language. */
export function useAdminTexts(): AdminLocalizations {
  const { languageCode } = useL10nContext();
  return useMemo(() => adminTextsFor(languageCode), [languageCode]);
}

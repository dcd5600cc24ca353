// The texts of the owner and neighbour tools joined to the app's shared texts, in the current language.
import { useMemo } from 'react';
import { lookupAppLocalizations, type AppLocalizations } from './app_localizations';
import { OwnerTextsEn } from './owner_texts_en';
import { OwnerTextsHi } from './owner_texts_hi';
import { OwnerTextsKn } from './owner_texts_kn';
import type { OwnerTexts } from './owner_texts_types';
import { useL10nContext } from './l10n_context';

export type { OwnerTexts } from './owner_texts_types';

/** The shared texts and the owner texts of one language. */
export type OwnerLocalizations = AppLocalizations & OwnerTexts;

const made = new Map<string, OwnerLocalizations>();

function join(shared: AppLocalizations, own: OwnerTexts): OwnerLocalizations {
  return new Proxy(own, {
    get(target, key) {
      const owner: object = key in target ? target : shared;
      const value = Reflect.get(owner, key, owner) as unknown;
      return typeof value === 'function' ? value.bind(owner) : value;
    },
    has: (target, key) => key in target || key in shared,
  }) as unknown as OwnerLocalizations;
}

/** The owner texts of "en", "hi" or "kn" (any other code reads English). */
export function ownerTextsOnly(code: string): OwnerTexts {
  return code === 'hi'
    ? new OwnerTextsHi()
    : code === 'kn'
      ? new OwnerTextsKn()
      : new OwnerTextsEn();
}

/** The shared and the owner texts of a language. */
export function ownerTextsFor(code: string): OwnerLocalizations {
  const lang = code === 'hi' || code === 'kn' ? code : 'en';
  let texts = made.get(lang);
  if (!texts) {
    texts = join(lookupAppLocalizations(lang), ownerTextsOnly(lang));
    made.set(lang, texts);
  }
  return texts;
}

/** In a view: the shared and the owner texts of the current language. */
export function useOwnerTexts(): OwnerLocalizations {
  const { languageCode } = useL10nContext();
  return useMemo(() => ownerTextsFor(languageCode), [languageCode]);
}

// The account pages' texts joined to the app's shared texts, in the current language.
import { useMemo } from 'react';
import { lookupAppLocalizations, type AppLocalizations } from './app_localizations';
import { AccountTextsEn } from './account_texts_en';
import { AccountTextsHi } from './account_texts_hi';
import { AccountTextsKn } from './account_texts_kn';
import type { AccountTexts } from './account_texts_types';
import { useL10nContext } from './l10n_context';

export type { AccountTexts } from './account_texts_types';

/** The shared texts and the account texts of one language. */
export type AccountLocalizations = AppLocalizations & AccountTexts;

const made = new Map<string, AccountLocalizations>();

function join(shared: AppLocalizations, own: AccountTexts): AccountLocalizations {
  return new Proxy(own, {
    get(target, key) {
      const owner: object = key in target ? target : shared;
      const value = Reflect.get(owner, key, owner) as unknown;
      return typeof value === 'function' ? value.bind(owner) : value;
    },
    has: (target, key) => key in target || key in shared,
  }) as unknown as AccountLocalizations;
}

/** The account texts of "en", "hi" or "kn" (any other code reads English). */
export function accountTextsOnly(code: string): AccountTexts {
  return code === 'hi'
    ? new AccountTextsHi()
    : code === 'kn'
      ? new AccountTextsKn()
      : new AccountTextsEn();
}

/** The shared and the account texts of a language. */
export function accountTextsFor(code: string): AccountLocalizations {
  const lang = code === 'hi' || code === 'kn' ? code : 'en';
  let texts = made.get(lang);
  if (!texts) {
    texts = join(lookupAppLocalizations(lang), accountTextsOnly(lang));
    made.set(lang, texts);
  }
  return texts;
}

/** In a view: the shared and the account texts of the current language. */
export function useAccountTexts(): AccountLocalizations {
  const { languageCode } = useL10nContext();
  return useMemo(() => accountTextsFor(languageCode), [languageCode]);
}

// The add and edit forms' texts joined to the app's shared texts, in the current language.
import { useMemo } from 'react';
import { lookupAppLocalizations, type AppLocalizations } from './app_localizations';
import { ListingFormTextsEn } from './listing_form_texts_en';
import { ListingFormTextsHi } from './listing_form_texts_hi';
import { ListingFormTextsKn } from './listing_form_texts_kn';
import type { ListingFormTexts } from './listing_form_texts_types';
import { useL10nContext } from './l10n_context';

export type { ListingFormTexts } from './listing_form_texts_types';

/** The shared texts and the form texts of one language. */
export type ListingFormLocalizations = AppLocalizations & ListingFormTexts;

const made = new Map<string, ListingFormLocalizations>();

function join(shared: AppLocalizations, own: ListingFormTexts): ListingFormLocalizations {
  return new Proxy(own, {
    get(target, key) {
      const owner: object = key in target ? target : shared;
      const value = Reflect.get(owner, key, owner) as unknown;
      return typeof value === 'function' ? value.bind(owner) : value;
    },
    has: (target, key) => key in target || key in shared,
  }) as unknown as ListingFormLocalizations;
}

/** The account texts of "en", "hi" or "kn" (any other code reads English). */
export function listingFormTextsOnly(code: string): ListingFormTexts {
  return code === 'hi'
    ? new ListingFormTextsHi()
    : code === 'kn'
      ? new ListingFormTextsKn()
      : new ListingFormTextsEn();
}

/** The shared and the form texts of a language. */
export function listingFormTextsFor(code: string): ListingFormLocalizations {
  const lang = code === 'hi' || code === 'kn' ? code : 'en';
  let texts = made.get(lang);
  if (!texts) {
    texts = join(lookupAppLocalizations(lang), listingFormTextsOnly(lang));
    made.set(lang, texts);
  }
  return texts;
}

/** In a view: the shared and the form texts of the current language. */
export function useListingFormTexts(): ListingFormLocalizations {
  const { languageCode } = useL10nContext();
  return useMemo(() => listingFormTextsFor(languageCode), [languageCode]);
}

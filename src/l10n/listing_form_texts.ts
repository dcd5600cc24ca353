// The add and edit forms' texts joined to the app's shared texts, in the current language.
import type { AppLocalizations } from './app_localizations';
import { featureCatalogue } from './feature_catalogue';
import { ListingFormTextsEn } from './listing_form_texts_en';
import { ListingFormTextsHi } from './listing_form_texts_hi';
import { ListingFormTextsKn } from './listing_form_texts_kn';
import type { ListingFormTexts } from './listing_form_texts_types';

export type { ListingFormTexts } from './listing_form_texts_types';
export type ListingFormLocalizations = AppLocalizations & ListingFormTexts;

export const {
  only: listingFormTextsOnly,
  textsFor: listingFormTextsFor,
  useTexts: useListingFormTexts,
} = featureCatalogue<ListingFormTexts>({ en: ListingFormTextsEn, hi: ListingFormTextsHi, kn: ListingFormTextsKn });

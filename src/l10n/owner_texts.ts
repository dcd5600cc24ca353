// The texts of the owner and neighbour tools joined to the app's shared texts, in the current language.
import type { AppLocalizations } from './app_localizations';
import { featureCatalogue } from './feature_catalogue';
import { OwnerTextsEn } from './owner_texts_en';
import { OwnerTextsHi } from './owner_texts_hi';
import { OwnerTextsKn } from './owner_texts_kn';
import type { OwnerTexts } from './owner_texts_types';

export type { OwnerTexts } from './owner_texts_types';
export type OwnerLocalizations = AppLocalizations & OwnerTexts;

export const {
  only: ownerTextsOnly,
  textsFor: ownerTextsFor,
  useTexts: useOwnerTexts,
} = featureCatalogue<OwnerTexts>({ en: OwnerTextsEn, hi: OwnerTextsHi, kn: OwnerTextsKn });

// The account pages' texts joined to the app's shared texts, in the current language.
import type { AppLocalizations } from './app_localizations';
import { featureCatalogue } from './feature_catalogue';
import { AccountTextsEn } from './account_texts_en';
import { AccountTextsHi } from './account_texts_hi';
import { AccountTextsKn } from './account_texts_kn';
import type { AccountTexts } from './account_texts_types';

export type { AccountTexts } from './account_texts_types';
export type AccountLocalizations = AppLocalizations & AccountTexts;

export const {
  only: accountTextsOnly,
  textsFor: accountTextsFor,
  useTexts: useAccountTexts,
} = featureCatalogue<AccountTexts>({ en: AccountTextsEn, hi: AccountTextsHi, kn: AccountTextsKn });

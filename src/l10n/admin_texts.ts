// The operators' console's texts joined to the app's shared texts, in the current language.
import type { AppLocalizations } from './app_localizations';
import { featureCatalogue } from './feature_catalogue';
import { AdminTextsEn } from './admin_texts_en';
import { AdminTextsHi } from './admin_texts_hi';
import { AdminTextsKn } from './admin_texts_kn';
import type { AdminTexts } from './admin_texts_types';

export type { AdminFilter, AdminTexts, UpgradeTier } from './admin_texts_types';
export type AdminLocalizations = AppLocalizations & AdminTexts;

export const {
  only: adminTextsOnly,
  textsFor: adminTextsFor,
  useTexts: useAdminTexts,
} = featureCatalogue<AdminTexts>({ en: AdminTextsEn, hi: AdminTextsHi, kn: AdminTextsKn });

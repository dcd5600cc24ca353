// The app language, font family and primary colour.
import { atom } from 'jotai';
import { AppColors, DEFAULT_PRIMARY } from '../core/themes/app_colors';
import { loadAppLocalizations, setStoredAppLanguage } from '../l10n/app_localizations';
import { LocalCacheService } from '../services/local_cache_service';
import { logUsage } from '../services/service_hooks';
import type { Store } from './provider_utils';

export const SUPPORTED_LANGUAGES = ['en', 'hi', 'kn'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];
export const DEFAULT_THEME_COLOR = DEFAULT_PRIMARY;

function isLanguage(v: unknown): v is LanguageCode {
  return typeof v === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(v);
}

/** Sets the language that usage events carry (`Analytics.lang`). */
let analyticsLanguage: (code: string) => void = () => undefined;
export function setAnalyticsLanguageHook(fn: ((code: string) => void) | null): void {
  analyticsLanguage = fn ?? (() => undefined);
}

const localeState = atom<LanguageCode | null | undefined>(undefined);

/** The chosen language, or null to follow the phone's. */
export const localeProvider = atom(
  (get): LanguageCode | null => {
    const v = get(localeState);
    if (v !== undefined) return v;
    const stored = LocalCacheService.getAppLocale();
    return isLanguage(stored) ? stored : null;
  },
  (_get, set, code: LanguageCode) => set(localeState, code),
);

export const LocaleNotifier = {
  /** The only way the language changes; other codes are ignored. */
  async setLanguage(store: Store, code: string): Promise<void> {
    if (!isLanguage(code)) return;
    // The screens switch once the language's texts are there (offline without them: English).
    await loadAppLocalizations(code).catch(() => undefined);
    store.set(localeProvider, code);
    // Code without a screen (notices, messages) follows at once.
    setStoredAppLanguage(code);
    analyticsLanguage(code);
    logUsage('lang_set', { to: code });
    try {
      await LocalCacheService.setAppLocale(code);
    } catch {
      // chosen for this run
    }
  },
};

/** The font family from the box, "" for the theme's own. */
export const fontProvider = atom((): string => {
  if (!LocalCacheService.isOpen) return '';
  const v = LocalCacheService.getRaw('app_font_family');
  return typeof v === 'string' ? v : '';
});

/** The primary colour from the box; applied to the app-wide colour constants when stored. */
export const themeColorProvider = atom((): number => {
  if (!LocalCacheService.isOpen) return DEFAULT_THEME_COLOR;
  const v = LocalCacheService.getRaw('app_theme_color');
  if (typeof v !== 'number' || !Number.isInteger(v)) return DEFAULT_THEME_COLOR;
  const color = v >>> 0;
  AppColors.primary = color;
  return color;
});

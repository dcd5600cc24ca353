/*
 * Checks how the language, font and colour move between the local box, a jotai store and the
 * values kept outside any store. Storage is made afresh before each test, and a new store stands
 * for a new start of the app: its atoms hold nothing yet, so a read falls through to the box. The
 * stored language, the usage logger and the primary colour outlive a store, so the `afterEach`
 * hooks put them back.
 */
import 'fake-indexeddb/auto';
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  currentAppLocalizations,
  setStoredAppLanguage,
  storedAppLanguage,
} from '../l10n/app_localizations';
import { setPreferredLanguagesForTesting } from '../platform/device_locale';
import { LocalCacheService } from '../services/local_cache_service';
import { freshStorage } from '../test_support/fake_platform';
import {
  LocaleNotifier,
  fontProvider,
  localeProvider,
  themeColorProvider,
} from './settings_providers';
import { AppColors, DEFAULT_PRIMARY } from '../core/themes/app_colors';
import { setUsageLogger } from '../services/service_hooks';

beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  setPreferredLanguagesForTesting(['en-IN']);
});
afterEach(() => {
  setStoredAppLanguage(null);
  setPreferredLanguagesForTesting(null);
});

describe('LocaleNotifier.setLanguage and code without a screen', () => {
  it('hands each chosen language on at once, and ignores other codes', async () => {
    const store = createStore();
    await LocaleNotifier.setLanguage(store, 'kn');
    expect([storedAppLanguage(), currentAppLocalizations().localeName]).toEqual(['kn', 'kn']);
    await LocaleNotifier.setLanguage(store, 'ta');
    // `ta` is not in `SUPPORTED_LANGUAGES`, so `setLanguage` returns before its first step and
    // `kn` from the call before stays.
    expect(storedAppLanguage()).toBe('kn');
    await LocaleNotifier.setLanguage(store, 'hi');
    expect(currentAppLocalizations().localeName).toBe('hi');
  });

  it('hands the language on even when the box cannot store it', async () => {
    // Storing is the last step of `setLanguage` and a failure there is caught, so the language has
    // already been handed on by then.
    await LocalCacheService.close();
    await LocaleNotifier.setLanguage(createStore(), 'hi');
    expect(storedAppLanguage()).toBe('hi');
  });
});

describe('language, font and colour', () => {
  afterEach(() => {
    setUsageLogger(null);
    // Reading `themeColorProvider` writes `AppColors.primary` when a colour is stored, which would
    // otherwise carry over into later tests.
    AppColors.primary = DEFAULT_PRIMARY;
  });

  it('ignores an unsupported stored or chosen language and records no event for it', async () => {
    const events: string[] = [];
    setUsageLogger((name) => events.push(name));
    // Puts the code into the box directly, past the check in `setLanguage`, so `localeProvider`
    // itself has to turn it into null when it reads.
    await LocalCacheService.setAppLocale('ta');
    const store = createStore();
    expect(store.get(localeProvider)).toBeNull();
    await LocaleNotifier.setLanguage(store, 'ta');
    expect(events).toEqual([]);
    await LocaleNotifier.setLanguage(store, 'hi');
    expect([store.get(localeProvider), events]).toEqual(['hi', ['lang_set']]);
    expect(createStore().get(localeProvider)).toBe('hi'); // the next start
  });

  it('applies a stored colour to the app colours, and keeps the defaults without one', async () => {
    expect(createStore().get(themeColorProvider)).toBe(0xff2563eb);
    expect(AppColors.primary).toBe(DEFAULT_PRIMARY);
    expect(createStore().get(fontProvider)).toBe('');
    await (LocalCacheService as unknown as { _put(k: string, v: number): Promise<void> })._put(
      'app_theme_color',
      0xff16a34a,
    );
    // A new store is needed here: the atom depends on no other atom, so a store that has read it
    // keeps its first answer. The colour is above 2^31, and `>>> 0` keeps it positive.
    expect(createStore().get(themeColorProvider)).toBe(0xff16a34a);
    expect(AppColors.primary).toBe(0xff16a34a);
    expect(AppColors.onPrimary).toBe(AppColors.contrastOn(0xff16a34a));
  });
});

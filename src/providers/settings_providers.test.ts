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
import { LocaleNotifier } from './settings_providers';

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
    expect(storedAppLanguage()).toBe('kn');
    await LocaleNotifier.setLanguage(store, 'hi');
    expect(currentAppLocalizations().localeName).toBe('hi');
  });

  it('hands the language on even when the box cannot store it', async () => {
    await LocalCacheService.close();
    await LocaleNotifier.setLanguage(createStore(), 'hi');
    expect(storedAppLanguage()).toBe('hi');
  });
});

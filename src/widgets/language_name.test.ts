/*
 * Checks that the name depends on the code alone, and that an empty or unlisted code, such as
 * "ta", gives English.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app_localizations';
import { languageName } from './language_name';

const en = new AppLocalizationsEn();

describe('languageName', () => {
  it.each([
    ['hi', 'हिन्दी'],
    ['kn', 'ಕನ್ನಡ'],
    ['en', 'English'],
    ['', 'English'],
    ['ta', 'English'],
  ])('%j is %j', (code, name) => expect(languageName(en, code)).toBe(name));
});

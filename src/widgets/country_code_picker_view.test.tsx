// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../l10n/l10n_context';
import type { LanguageCode } from '../l10n/app_localizations';
import { COUNTRIES, CountryCodePicker, INDIA } from './country_code_picker';

// A picker left in the document could give `getByRole` a second match in the next case, and it
// throws on more than one.
afterEach(cleanup);

function shown(languageCode: LanguageCode, country = INDIA) {
  render(
    <AppLocalizationsProvider languageCode={languageCode}>
      <CountryCodePicker country={country} onChange={() => {}} />
    </AppLocalizationsProvider>,
  );
}

describe('the country button', () => {
  it.each([
    ['en', 'Country code: India +91'],
    ['hi', 'देश का कोड: भारत +91'],
    ['kn', 'ದೇಶದ ಕೋಡ್: ಭಾರತ +91'],
  ] as const)('in %s is named "%s"', (code, name) => {
    shown(code);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('names the chosen country as the list does', () => {
    const nepal = COUNTRIES.find((c) => c.code === 'NP')!;
    shown('hi', nepal);
    fireEvent.click(screen.getByRole('button', { name: /^देश का कोड: / }));
    // The country button's name has +977 in it too, but the open dialog hides that button from
    // role queries, so the list row is the one match.
    const row = screen.getByRole('button', { name: /\+977/ });
    // The row's text runs together as tag, name and dial code; without "NP" and "+977" the listed
    // name is left.
    const listed = row.textContent!.replace('NP', '').replace('+977', '');
    // The open list hides the rest of the page from the reader, the button too.
    expect(
      screen.getByRole('button', { name: `देश का कोड: ${listed} +977`, hidden: true }),
    ).toBeTruthy();
    // Guards against a false pass: with the English fallback in both places the names would agree
    // as well.
    expect(listed).not.toBe('Nepal');
  });
});

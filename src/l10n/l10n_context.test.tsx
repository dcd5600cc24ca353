// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  onPreferredLanguagesChange,
  preferredLanguages,
  setPreferredLanguagesForTesting,
} from '../platform/device_locale';
import type { LanguageCode } from './app_localizations';
import { AppLocalizationsProvider, useAppLocalizations, useL10nContext } from './l10n_context';

/**
 * Checks that a language change reaches views already on screen, and that the device's language
 * list can be replaced and watched. Consumer prints language code, headline scale and one text
 * joined by "|", so a single string comparison shows that all three changed together. Root holds
 * the language in state and hands its setter to the tests through switchTo.
 */
function Consumer() {
  const l10n = useAppLocalizations();
  const { languageCode, headlineScale } = useL10nContext();
  return (
    <p data-testid="out">
      {languageCode}|{headlineScale}|{l10n.pageNotFound}
    </p>
  );
}

/**
 * Does nothing until Root first renders, so a test must render Root before calling it.
 */
let switchTo: (code: LanguageCode) => void = () => {};

function Root() {
  const [code, setCode] = useState<LanguageCode>('en');
  switchTo = setCode;
  return (
    <AppLocalizationsProvider languageCode={code}>
      <Consumer />
    </AppLocalizationsProvider>
  );
}

afterEach(() => {
  cleanup();
  // The replaced language list outlives a test, so it is put back here even when an assertion
  // fails midway.
  setPreferredLanguagesForTesting(null);
});

describe('AppLocalizationsProvider', () => {
  it('re-renders its consumers when the language changes', () => {
    render(<Root />);
    expect(screen.getByTestId('out').textContent).toBe('en|1|Page not found');
    // The text is checked straight after act, so Kannada must already be loaded; otherwise
    // valueFor would still give "en|1|Page not found".
    act(() => switchTo('kn'));
    expect(screen.getByTestId('out').textContent).toBe('kn|0.82|ಪುಟ ಸಿಗಲಿಲ್ಲ');
    act(() => switchTo('hi'));
    expect(screen.getByTestId('out').textContent).toBe('hi|0.94|पेज नहीं मिला');
  });

  it('gives English outside any provider', () => {
    render(<Consumer />);
    expect(screen.getByTestId('out').textContent).toBe('en|1|Page not found');
  });
});

describe('device locale', () => {
  it('reads the browser list, can be replaced in tests, and reports changes', () => {
    expect(preferredLanguages()).toEqual(navigator.languages);
    setPreferredLanguagesForTesting(['kn-IN', 'en-IN']);
    expect(preferredLanguages()).toEqual(['kn-IN', 'en-IN']);
    let calls = 0;
    const stop = onPreferredLanguagesChange(() => calls++);
    window.dispatchEvent(new Event('languagechange'));
    stop();
    // Sent after stop, so a count of 2 would mean the listener was still attached.
    window.dispatchEvent(new Event('languagechange'));
    expect(calls).toBe(1);
  });
});

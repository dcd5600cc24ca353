// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPreferredLanguagesForTesting } from './platform/device_locale';
import { RootErrorBoundary, StartupErrorScreen } from './startup_error_screen';

// Vitest runs this after each table row as well as after the crash test, so every render starts
// with an empty document.
afterEach(() => {
  cleanup();
  // The crash test sets no language and expects the English link, so a language left over from an
  // earlier test could break it.
  setPreferredLanguagesForTesting(null);
});

describe('StartupErrorScreen', () => {
  // Each row gives the phone language, then the heading, button and link names expected for it.
  // The ta-IN row expects the English texts, which pins the fallback for that language.
  it.each([
    ['en-IN', 'Hoodlist could not start', 'Try again', 'In an emergency, call 112'],
    ['hi-IN', 'Hoodlist शुरू नहीं हो सका', 'फिर से कोशिश करें', 'इमरजेंसी में 112 पर कॉल करें'],
    ['kn', 'Hoodlist ಆರಂಭವಾಗಲಿಲ್ಲ', 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ', 'ತುರ್ತು ಸಂದರ್ಭದಲ್ಲಿ 112ಕ್ಕೆ ಕರೆ ಮಾಡಿ'],
    ['ta-IN', 'Hoodlist could not start', 'Try again', 'In an emergency, call 112'],
  ])('speaks the phone language %s, offers a retry and 112', (lang, title, retry, emergency) => {
    setPreferredLanguagesForTesting([lang]);
    const onRetry = vi.fn();
    render(<StartupErrorScreen onRetry={onRetry} />);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    screen.getByRole('button', { name: retry }).click();
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('link', { name: emergency }).getAttribute('href')).toBe('tel:112');
  });

  it('replaces a crashed root view', () => {
    const Crash = () => {
      throw new Error('render failed');
    };
    // React logs errors thrown while rendering even when a boundary catches them, so the log is
    // silenced for this render.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <RootErrorBoundary onRetry={() => undefined}>
        <Crash />
      </RootErrorBoundary>,
    );
    // Restored before the assertions, so a failing one can't leave console.error mocked.
    spy.mockRestore();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'In an emergency, call 112' })).toBeTruthy();
  });
});

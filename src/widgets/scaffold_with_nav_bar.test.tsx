// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router-dom';
import { AppLocalizationsProvider } from '../l10n/l10n_context';
import type { LanguageCode } from '../l10n/app_localizations';
import { homeResetProvider } from '../providers/search_providers';
import { TextScaleProvider } from './kit_context/text_scale';
import {
  ScaffoldWithNavBar,
  fitLabelSize,
  locationToIndex,
  type TextMeasure,
} from './scaffold_with_nav_bar';
import { AppLocalizationsEn, lookupAppLocalizations } from '../l10n/app_localizations';

afterEach(() => cleanup());

function shell(entries: string[], language: LanguageCode = 'en', scale = 1) {
  const store = createStore();
  const page = (name: string) => <h1>{name}</h1>;
  const router = createMemoryRouter(
    [
      { path: '/welcome', element: page('welcome') },
      {
        element: <ScaffoldWithNavBar child={<Outlet />} />,
        children: [
          { path: '/home', element: page('home') },
          { path: '/emergency-all', element: page('emergency') },
          { path: '/my-numbers', element: page('my numbers') },
          { path: '/settings', element: page('me') },
          { path: '/elsewhere', element: page('elsewhere') },
        ],
      },
    ],
    { initialEntries: entries, initialIndex: entries.length - 1 },
  );
  render(
    <Provider store={store}>
      <AppLocalizationsProvider languageCode={language}>
        <TextScaleProvider scale={scale}>
          <RouterProvider router={router} />
        </TextScaleProvider>
      </AppLocalizationsProvider>
    </Provider>,
  );
  return { store, router };
}

const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);

describe('the tab shell', () => {
  it.each([
    ['/home', 'Home'],
    ['/emergency-all', 'Emergency'],
    ['/my-numbers', 'My Numbers'],
    ['/settings', 'Me'],
    ['/elsewhere', 'Home'],
  ])('%s selects %s', (path, tab) => {
    shell([path]);
    expect(selectedTab()).toEqual([tab]);
  });

  it('switches tabs by replacing the location', async () => {
    const user = userEvent.setup();
    const { router } = shell(['/welcome', '/home']);
    await user.click(screen.getByRole('tab', { name: 'Emergency' }));
    expect(router.state.location.pathname).toBe('/emergency-all');
    expect(router.state.historyAction).toBe('REPLACE');
    expect(selectedTab()).toEqual(['Emergency']);
    await user.click(screen.getByRole('tab', { name: 'Me' }));
    expect(screen.getByRole('heading').textContent).toBe('me');
  });

  it('counts each tap on Home while on Home; a tap on the current other tab does nothing', async () => {
    const user = userEvent.setup();
    const { store, router } = shell(['/settings']);
    await user.click(screen.getByRole('tab', { name: 'Me' }));
    expect(router.state.location.pathname).toBe('/settings');
    await user.click(screen.getByRole('tab', { name: 'Home' }));
    expect(store.get(homeResetProvider)).toBe(0);
    await user.click(screen.getByRole('tab', { name: 'Home' }));
    await user.click(screen.getByRole('tab', { name: 'Home' }));
    expect(store.get(homeResetProvider)).toBe(2);
  });

  it('back on another tab goes Home instead of leaving; back on Home is left alone', async () => {
    const { router } = shell(['/welcome', '/emergency-all']);
    await act(async () => {
      await router.navigate(-1);
    });
    expect(router.state.location.pathname).toBe('/home');
    await act(async () => {
      await router.navigate(-1);
    });
    expect(router.state.location.pathname).toBe('/welcome');
  });

  it.each<[LanguageCode, string[]]>([
    ['hi', ['होम', 'इमरजेंसी', 'मेरे नंबर', 'अकाउंट']],
    ['kn', ['ಮುಖಪುಟ', 'ತುರ್ತು', 'ನನ್ನ ನಂಬರ್‌ಗಳು', 'ಖಾತೆ']],
  ])('speaks %s', (language, labels) => {
    shell(['/home'], language);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(labels);
  });

  it('grows the bar with the text scale, up to 1.5 times', () => {
    shell(['/home'], 'en', 2);
    const bar = screen.getByRole('tablist');
    expect(bar.style.height || getComputedStyle(bar).height).toBe('99px');
  });
});

const en = new AppLocalizationsEn();
const hi = lookupAppLocalizations('hi');
const kn = lookupAppLocalizations('kn');

describe('the tab bar', () => {
  it.each([
    ['/home', 0],
    ['/emergency-all', 1],
    ['/my-numbers', 2],
    ['/settings', 3],
    ['/category/cook', 0],
    ['/', 0],
  ])('%j selects tab %i', (path, index) => expect(locationToIndex(path)).toBe(index));

  // A monospaced stand-in: every character is 0.6 of the font size wide.
  const mono: TextMeasure = (text, size) => text.length * size * 0.6;

  it.each([
    ['Home', 82, 26, 1, 13],
    ['My Numbers', 82, 26, 1, 13],
    ['ನನ್ನ ನಂಬರ್‌ಗಳು', 82, 26, 1, 11],
    ['My Numbers', 82, 26, 1.5, 9],
    ['Supercalifragilistic', 60, 26, 1, 8],
  ])('%j in %i × %i at scale %s fits at %s', (label, width, height, scale, size) => {
    expect(fitLabelSize(label, width, height, scale, true, mono)).toBe(size);
  });

  it('never breaks a word: the longest word fits the width at the size chosen', () => {
    for (const label of [en.tabMyNumbers, hi.tabMyNumbers, kn.tabMyNumbers, kn.tabHome]) {
      const size = fitLabelSize(label, 82, 26, 1, true, mono);
      const longest = label.split(' ').reduce((a, b) => (b.length > a.length ? b : a));
      if (size > 8) expect(mono(longest, size, true)).toBeLessThanOrEqual(82);
    }
  });
});

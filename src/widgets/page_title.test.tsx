// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router-dom';
import { AppLocalizationsProvider } from '../l10n/l10n_context';
import type { LanguageCode } from '../l10n/app_localizations';
import { focusHeadingOfNewScreen, pageTitleText, RouteFocus, usePageTitle } from './page_title';

// The title hook has no cleanup of its own, so unmounting leaves the last title in the document.
// Blanking it keeps one test from passing on the title of another.
afterEach(() => {
  cleanup();
  document.title = '';
});

describe('pageTitleText', () => {
  const format = (s: string) => `${s} · Hoodlist`;
  // Stands in for the localised pattern, so the trimming and the fallback to the app's name are
  // tested apart from the translations. The last row shows that the app's name is not joined to
  // itself.
  it.each([
    ['Plumber', 'Plumber · Hoodlist'],
    ['  Plumber ', 'Plumber · Hoodlist'],
    ['', 'Hoodlist'],
    ['Hoodlist', 'Hoodlist'],
  ])('%j is titled %j', (screen, title) => {
    expect(pageTitleText('Hoodlist', format, screen)).toBe(title);
  });
});

function Titled({ screen }: { screen: string }) {
  usePageTitle(screen);
  return null;
}

describe('usePageTitle', () => {
  it.each<[LanguageCode, string, string]>([
    ['en', 'Customer care', 'Customer care · Hoodlist'],
    ['hi', 'कस्टमर केयर', 'कस्टमर केयर · Hoodlist'],
    ['kn', 'ಗ್ರಾಹಕ ಸೇವೆ', 'ಗ್ರಾಹಕ ಸೇವೆ · Hoodlist'],
  ])('titles the document in %s', (language, screen, title) => {
    render(
      <AppLocalizationsProvider languageCode={language}>
        <Titled screen={screen} />
      </AppLocalizationsProvider>,
    );
    expect(document.title).toBe(title);
  });

  it('follows a new title (a page whose name arrives later)', () => {
    // The component hands its state setter out through this variable on render, which lets the
    // test change the title from outside. Until then it does nothing.
    let set: (s: string) => void = () => undefined;
    function Page() {
      const [name, setName] = useState('');
      set = setName;
      usePageTitle(name);
      return null;
    }
    render(
      <AppLocalizationsProvider languageCode="en">
        <Page />
      </AppLocalizationsProvider>,
    );
    expect(document.title).toBe('Hoodlist');
    // The title is written in an effect, so the update has to be flushed by act before it can be
    // read.
    act(() => set('Tutor'));
    expect(document.title).toBe('Tutor · Hoodlist');
  });
});

/** Runs the heading search step by step, on a clock the test moves. */
function stepper() {
  const steps: (() => void)[] = [];
  let time = 0;
  return {
    schedule: (s: () => void) => steps.push(s),
    now: () => time,
    // Moves the clock first and then runs at most one step. A step that schedules itself again
    // lands in the queue for the next call, and false means that nothing was waiting.
    run(ms = 16) {
      time += ms;
      const next = steps.shift();
      next?.();
      return next !== undefined;
    },
  };
}

describe('focusHeadingOfNewScreen', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('waits for the new screen and focuses its heading, not the old one', () => {
    document.body.innerHTML = '<div data-page="Old"><h1>Old</h1><button>x</button></div>';
    // Taken before the new screen is added, this set is what tells old screens from new ones. The
    // first run finds only the old heading, ignores it and asks for another step; the second finds
    // the new one.
    const before = new Set(document.querySelectorAll('[data-page]'));
    const clock = stepper();
    focusHeadingOfNewScreen(document, before, () => false, clock.schedule, clock.now);
    clock.run();
    expect(document.activeElement).toBe(document.body);
    document.body.insertAdjacentHTML('beforeend', '<main data-page="New"><h1>New</h1></main>');
    clock.run();
    const heading = document.querySelector('[data-page="New"] h1') as HTMLElement;
    expect(document.activeElement).toBe(heading);
    // A heading cannot take focus by itself. The value -1 lets a script focus it without adding it
    // to the Tab order.
    expect(heading.getAttribute('tabindex')).toBe('-1');
  });

  it('leaves a focus the person placed on the new screen, and gives up after a while', () => {
    document.body.innerHTML = '<main data-page="New"><input /><h1>New</h1></main>';
    const input = document.querySelector('input')!;
    // The focus sits inside a screen that is not in the empty "before" set, so the step ends
    // without touching it and without asking for another.
    input.focus();
    const clock = stepper();
    focusHeadingOfNewScreen(document, new Set(), () => false, clock.schedule, clock.now);
    clock.run();
    expect(document.activeElement).toBe(input);

    // Replacing the markup also removes the focused input, so the focus falls back to the body for
    // the second half.
    document.body.innerHTML = '<main data-page="Slow"></main>';
    const late = stepper();
    focusHeadingOfNewScreen(document, new Set(), () => false, late.schedule, late.now);
    // With 500 ms a run, the steps at 500 to 3000 ms ask again, since the limit itself still
    // counts as in time. The step at 3500 ms gives up, and the next call finds an empty queue and
    // ends the loop.
    while (late.run(500)) {
      /* steps until it stops asking */
    }
    document.querySelector('main')!.innerHTML = '<h1>Late</h1>';
    expect(document.activeElement).toBe(document.body);
  });

  it('stops when the screen changed again', () => {
    document.body.innerHTML = '<main data-page="New"><h1>New</h1></main>';
    const clock = stepper();
    // The heading is already there, so only the stop check, made before any search, can keep the
    // focus on the body.
    focusHeadingOfNewScreen(document, new Set(), () => true, clock.schedule, clock.now);
    clock.run();
    expect(document.activeElement).toBe(document.body);
  });
});

describe('RouteFocus', () => {
  it('moves the focus to the heading after a route change, not on the first screen', async () => {
    const page = (name: string) => (
      <main data-page={name}>
        <h1>{name}</h1>
      </main>
    );
    // The watcher sits in a parent route without a path and therefore stays mounted when the child
    // route changes. If it were mounted anew on each screen, it would take every screen for the
    // first one.
    const router = createMemoryRouter(
      [
        {
          element: (
            <>
              <RouteFocus />
              <Outlet />
            </>
          ),
          children: [
            { path: '/a', element: page('A') },
            { path: '/b', element: page('B') },
          ],
        },
      ],
      { initialEntries: ['/a'] },
    );
    render(<RouterProvider router={router} />);
    // The search runs in an animation frame. This callback is registered after the effect has run,
    // so any search step already queued comes before it. Without the wait, the next check would
    // pass even if the first screen did move the focus.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(document.activeElement).toBe(document.body);
    await act(async () => {
      await router.navigate('/b');
    });
    await act(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(document.activeElement?.textContent).toBe('B');
  });
});

// @vitest-environment jsdom
import { SnackBarHostView } from '../../widgets/kit_context/snack_bars';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { options } from 'preact';
import { RouterProvider } from 'react-router-dom';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LocalCacheService } from '../../services/local_cache_service';
import { createAppRouter, type AppRouterHandle, type RouterAuth } from './app_router';
import { goTo, pushTo, somethingOpenAboveTabs } from './navigation';
import {
  addContactArgs,
  categoryArgs,
  chooseAreaArgs,
  emergencyArgs,
  numberSharedArgs,
  profileEditArgs,
} from './route_args';

// The edit screen's real code pulls in the whole listing form (a long first compile on a busy
// machine); the route under test only has to hand it the decoded id.
vi.mock('../../features/edit_contact/edit_contact_page', () => ({
  EditContactPage: ({ contactId }: { contactId: string }) => (
    <div data-page="EditContactPage" data-testid="edit-contact-stand-in">
      {contactId}
    </div>
  ),
}));

class FakeAuth implements RouterAuth {
  user = false;
  private listeners = new Set<(kind: string) => void>();
  signedIn = () => this.user;
  onAuthEvent = (l: (kind: string) => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  emit(kind: string, user: boolean) {
    this.user = user;
    for (const l of this.listeners) l(kind);
  }
}

// Home's later sections arrive in a chunk of their own: their code is compiled once, before the
// tests (a first compile takes seconds on a busy machine), so that in the render-count tests
// their arrival is part of the settling, not of the event's effect.
beforeAll(async () => {
  await import('../../features/home/sections/later_sections');
});

let handle: AppRouterHandle | null = null;
afterEach(() => {
  cleanup();
  handle?.dispose();
  handle = null;
});

function start(entries: string[], auth = new FakeAuth()) {
  const screens: Array<[string, Record<string, string>]> = [];
  handle = createAppRouter({
    auth,
    analytics: { screen: (p, params) => screens.push([p, params]) },
    initialEntries: entries,
  });
  render(
    <SnackBarHostView>
      <RouterProvider router={handle.router} />
    </SnackBarHostView>,
  );
  const router = handle.router;
  const here = () => router.state.location.pathname + router.state.location.search;
  const args = () => JSON.parse(screen.getByTestId('args').textContent ?? '{}') as unknown;
  return { auth, screens, router, here, args };
}

async function settle(ms = 0) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

describe('app router', () => {
  it('starts at /splash for "/" and reports the screen', async () => {
    const { here, screens } = start(['/']);
    await settle();
    expect(here()).toBe('/splash');
    expect(screens[0]).toEqual(['/splash', {}]);
  });

  it('deep link /edit-contact/a%2Fb opens the edit screen for the decoded id', async () => {
    const auth = new FakeAuth();
    auth.user = true;
    // A first run would show the welcome before any deep link: this one has been through it.
    const accepted = vi.spyOn(LocalCacheService, 'isDisclaimerAccepted').mockReturnValue(true);
    try {
      start(['/edit-contact/a%2Fb'], auth);
      // The screen's own code is a stand-in (below): what is tested is the route and its id.
      const screen_ = await screen.findByTestId('edit-contact-stand-in', {}, { timeout: 10_000 });
      expect(screen_.textContent).toBe('a/b');
    } finally {
      accepted.mockRestore();
    }
  });

  it.each([
    // only in-app return paths survive
    ['/add-contact?name=A%20B&done=%2F%2Fevil.example', { name: 'A B' }],
    ['/add-contact?done=%2Fmy-numbers', { done: '/my-numbers' }],
    [
      '/add-contact?category_id=c1&category_name=Plumber',
      { categoryId: 'c1', categoryName: 'Plumber' },
    ],
  ])('the add-listing wizard at %s gets decoded arguments', (location, expected) => {
    const url = new URL(location, 'http://app.test');
    expect(addContactArgs(url.searchParams)).toEqual(expected);
  });

  it.each([
    ['from=add_contact', { fromAddContact: true }],
    ['from=elsewhere', { fromAddContact: false }],
    ['', { fromAddContact: false }],
  ])('the profile page with "%s" knows whether it follows an added listing', (query, expected) => {
    expect(profileEditArgs(new URLSearchParams(query))).toEqual(expected);
  });

  it.each([
    [
      '/category/caf%C3%A9%20%26%20more?name=Caf%C3%A9%20%26%20Bar%3D1',
      { slug: 'café & more', name: 'Café & Bar=1' },
    ],
    ['/category/plumber', { slug: 'plumber', name: '' }],
  ])('the category page of %s gets decoded arguments', (location, expected) => {
    const url = new URL(location, 'http://app.test');
    const slug = decodeURIComponent(url.pathname.slice('/category/'.length));
    expect(categoryArgs(slug, url.searchParams)).toEqual(expected);
  });

  it.each([
    ['first=true', { firstRun: false }],
    ['first=1', { firstRun: true }],
    ['', { firstRun: false }],
  ])('the area picker with "%s" knows whether it is the first run', (query, expected) => {
    expect(chooseAreaArgs(new URLSearchParams(query))).toEqual(expected);
  });

  it.each([
    ['id=a%26b', { id: 'a&b' }],
    ['', { id: '' }],
  ])('the number-shared page with "%s" gets its id', (query, expected) => {
    expect(numberSharedArgs(new URLSearchParams(query))).toEqual(expected);
  });

  it('never hands a crafted helpline from the link to the emergency page', () => {
    const args = emergencyArgs(
      'police',
      new URLSearchParams('name=Police&helpline=9999999999&icon=shield'),
    );
    expect(args).toEqual({ slug: 'police', name: 'Police', color: '#C62828', icon: 'shield' });
    expect(JSON.stringify(args)).not.toContain('9999999999');
  });

  it('shows a sign-in return error as text, not markup', async () => {
    const { here } = start([
      '/callback?error=x&error_description=%3Cimg%20src%3Dx%20id%3Dinjected%3E',
    ]);
    await settle();
    expect(here()).toBe('/login?error=%3Cimg%20src%3Dx%20id%3Dinjected%3E');
    // The sign-in page shows it once in a snack bar, as text.
    await waitFor(
      () =>
        expect(screen.getAllByRole('status').map((el) => el.textContent)).toContain(
          '<img src=x id=injected>',
        ),
      { timeout: 5000 },
    );
    expect(document.getElementById('injected')).toBeNull();
  });

  it('sends a signed-out user from a guarded page to /login and re-runs on auth events', async () => {
    const { auth, here, router, screens } = start(['/home']);
    await settle();
    act(() => pushTo('/my-contacts'));
    await settle();
    expect(here()).toBe('/login?done=%2Fmy-contacts');
    expect(screens.map((s) => s[0])).toEqual(['/home', '/login']);

    // Signed in: the guarded page opens; a sign-out while it is shown lands on /login.
    act(() => auth.emit('SIGNED_IN', true));
    act(() => pushTo('/admin-review'));
    await settle();
    await waitFor(() =>
      expect(document.querySelector('[data-page="AdminReviewPage"]')).toBeTruthy(),
    );
    act(() => auth.emit('TOKEN_REFRESHED', false));
    await settle();
    expect(router.state.location.pathname).toBe('/admin-review');
    act(() => auth.emit('SIGNED_OUT', false));
    await settle();
    expect(here()).toBe('/login?done=%2Fadmin-review');
  });

  it.each([
    ['INITIAL_SESSION', false, false, 0],
    ['SIGNED_IN', true, true, 0],
    ['SIGNED_IN', false, true, 1],
  ])(
    'a %s event (signed in before: %s, after: %s) renders the shown page %i more times',
    async (kind, before, after, renders) => {
      const auth = new FakeAuth();
      auth.user = before;
      const { router } = start(['/home'], auth);
      // The components the renderer (Preact, as in the app) draws, counted from the moment the
      // screen has settled (a settling step that draws nothing).
      const drawn: unknown[] = [];
      const diffed = options.diffed;
      options.diffed = (vnode) => {
        if (typeof vnode.type === 'function') drawn.push(vnode.type);
        diffed?.(vnode);
      };
      try {
        // Settled: two steps in a row that draw nothing, each longer than the renderer's wait
        // for a frame before it runs effects (35 ms), so that no effect is still due.
        for (let i = 0, quiet = 0; i < 50 && quiet < 2; i++) {
          drawn.length = 0;
          await settle(50);
          quiet = drawn.length === 0 ? quiet + 1 : 0;
        }
        expect(drawn).toEqual([]);
        act(() => auth.emit(kind, after));
        await settle();
      } finally {
        options.diffed = diffed;
      }
      expect(drawn.length > 0 ? 1 : 0).toBe(renders);
      expect(router.state.location.pathname).toBe('/home');
    },
  );

  it('reports route patterns, not concrete paths', async () => {
    const { screens } = start(['/home']);
    await settle();
    act(() => pushTo('/category/plumber?name=Plumber'));
    await settle();
    expect(screens.at(-1)).toEqual(['/category/:slug', { slug: 'plumber' }]);
  });

  it.each([
    ['/upgrade-listing/abc', '/business/abc'],
    ['/favorites', '/my-numbers'],
    ['/disclaimer-first', '/welcome'],
    ['/login-callback', '/home'],
    ['/search', '/home'],
  ])('redirects %s to %s', async (from, to) => {
    const { here } = start([from]);
    await settle();
    expect(here()).toBe(to);
  });

  it('shows the error page for an unknown path; its button goes Home', async () => {
    const { here, screens } = start(['/home', '/no/such/page']);
    await settle();
    expect(screen.getByText('This page could not be found.')).toBeTruthy();
    expect(screens).toEqual([]);
    act(() => screen.getByRole('button', { name: 'Go to Home' }).click());
    await settle();
    expect(here()).toBe('/home');
  });

  it('tabs replace, pages push; only a pushed page is open above the tabs', async () => {
    const { router, here } = start(['/home']);
    await settle();
    expect(somethingOpenAboveTabs()).toBe(false);
    act(() => screen.getByRole('link', { name: 'Me' }).click());
    await settle();
    expect(here()).toBe('/settings');
    expect(router.state.historyAction).toBe('REPLACE');
    expect(somethingOpenAboveTabs()).toBe(false);
    act(() => pushTo('/help'));
    await settle();
    expect(somethingOpenAboveTabs()).toBe(true);
    await act(() => router.navigate(-1));
    await settle();
    expect(here()).toBe('/settings');
    expect(somethingOpenAboveTabs()).toBe(false);
    act(() => goTo('/contact/1'));
    await settle();
    // Replaced the only entry: there is nothing to go back to.
    expect(somethingOpenAboveTabs()).toBe(false);
  });
});

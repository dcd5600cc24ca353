// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../l10n/l10n_context';
import { setConnectivitySource } from '../platform/connectivity';
import { refreshable, type Refreshable } from '../providers/provider_utils';
import { useFakeConnectivity } from '../test_support/fake_platform';
import {
  ListLoadView,
  ListPageFrame,
  ListSearchBar,
  NoAreaNotice,
  readyListings,
  SEARCH_DEBOUNCE_MS,
  useDebouncedSearch,
  useReloadingList,
} from './list_page_frame';

// Views are unmounted first, while the connection and timers they were using are still in place.
// Real timers come back because the reload tests wait on a real `setTimeout`.
afterEach(() => {
  cleanup();
  setConnectivitySource(null);
  vi.useRealTimers();
});

/**
 * The store is new at each call, so a list loaded in one render is not found by the next. `/list`
 * is the sole history entry, which leaves "Back" nothing to return to, and the stub at `/home`
 * shows by its text that the page went home.
 */
function show(view: ReactNode) {
  render(
    <Provider store={createStore()}>
      <AppLocalizationsProvider languageCode="en">
        <MemoryRouter initialEntries={['/list']}>
          <Routes>
            <Route path="/list" element={view} />
            <Route path="/home" element={<p>home page</p>} />
          </Routes>
        </MemoryRouter>
      </AppLocalizationsProvider>
    </Provider>,
  );
}

describe('list page frame', () => {
  it('names the page, heads it with the title, and runs "Add"; back with no history goes home', () => {
    const add = vi.fn();
    show(
      <ListPageFrame page="SomeListPage" title="Plumber" onAdd={add}>
        <p>rows</p>
      </ListPageFrame>,
    );
    const main = screen.getByRole('main');
    expect(main.getAttribute('data-page')).toBe('SomeListPage');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Plumber');
    expect(main.textContent).toContain('rows');
    act(() => screen.getByRole('button', { name: 'Add' }).click());
    expect(add).toHaveBeenCalledOnce();
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('has no "Add" when the page gives no action', () => {
    show(
      <ListPageFrame page="AllCategoriesPage" title="Local services">
        <p>tiles</p>
      </ListPageFrame>,
    );
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    // Finding "Back" proves the header was drawn, so "Add" is missing because no `onAdd` was
    // given.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('the no-area notice leads home', () => {
    show(<NoAreaNotice />);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Choose your area');
    act(() => screen.getByRole('button', { name: 'Go to Home' }).click());
    expect(screen.getByText('home page')).toBeTruthy();
  });
});

/**
 * An `output` element has the role `status`, which is how the tests read the settled query. The
 * brackets make an empty query visible as "[]" and would show any space left untrimmed.
 */
function SearchHarness() {
  const search = useDebouncedSearch();
  return (
    <>
      <ListSearchBar search={search} hint="Search plumbers" />
      <output>[{search.query}]</output>
    </>
  );
}

describe('debounced search', () => {
  it('settles to the trimmed text after the pause, not before; clear drops a pending query', () => {
    // Must come before the render, so that the pause is timed by the fake clock.
    vi.useFakeTimers();
    show(<SearchHarness />);
    const field = screen.getByRole('searchbox', { name: 'Search plumbers' }) as HTMLInputElement;
    fireEvent.input(field, { target: { value: '  ram' } });
    fireEvent.input(field, { target: { value: '  ramesh ' } });
    expect(field.value).toBe('  ramesh ');
    // One millisecond short of the pause: the field already holds the raw text, but the query is
    // still empty and "Clear" is not offered.
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(screen.getByRole('status').textContent).toBe('[]');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status').textContent).toBe('[ramesh]');

    // "suresh" is still pending when "Clear" is pressed. Were its timer left running, the query
    // would become "[suresh]" while the clock moves on by two pauses.
    fireEvent.input(field, { target: { value: 'suresh' } });
    act(() => screen.getByRole('button', { name: 'Clear' }).click());
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2));
    expect(field.value).toBe('');
    expect(screen.getByRole('status').textContent).toBe('[]');
  });
});

/** A list whose next answer the test sets; counts its reads. */
function fakeList() {
  // One object shared with the test, so that a changed `answer` is seen by the next read. An
  // `Error` as the answer makes that read fail, and the failed read is counted too.
  const state = { answer: [] as string[] | Error, reads: 0 };
  const atom: Refreshable<Promise<string[]>> = refreshable(async () => {
    state.reads++;
    const a = state.answer;
    if (a instanceof Error) throw a;
    return a;
  });
  return { state, atom };
}

/**
 * Uses the hook as a page would: null from `readyListings` means there is no list to draw, so
 * `ListLoadView` takes over, while an empty array is the page's own to word.
 */
function LoadHarness({ atom }: { atom: Refreshable<Promise<string[]>> }) {
  const load = useReloadingList(atom);
  const items = readyListings(load);
  if (items === null) return <ListLoadView load={load} />;
  return <p>{items.length === 0 ? 'nothing listed' : items.join(', ')}</p>;
}

describe('reloading list', () => {
  it('shows the shimmer while loading', () => {
    useFakeConnectivity();
    // A promise that never settles keeps the list in its loading state for as long as the test
    // looks.
    const atom: Refreshable<Promise<string[]>> = refreshable(() => new Promise(() => undefined));
    show(<LoadHarness atom={atom} />);
    expect(screen.getByTestId('shimmer-list')).toBeTruthy();
  });

  it('a failed load shows the offline view; "Try again" loads afresh', async () => {
    useFakeConnectivity();
    const { state, atom } = fakeList();
    state.answer = new Error('Failed to fetch');
    show(<LoadHarness atom={atom} />);
    expect(await screen.findByRole('alert')).toBeTruthy();
    // Set before the click, because the answer is taken when the new read runs. The async `act`
    // then lets that read finish and the view update.
    state.answer = ['Ramesh'];
    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    expect(await screen.findByText('Ramesh')).toBeTruthy();
  });

  it('an empty list is the page’s own while online, the offline view while offline', async () => {
    const net = useFakeConnectivity();
    net.online = true;
    // The answer stays an empty list in both halves, so the connection is the one thing that
    // differs between "nothing listed" and the offline view.
    const { atom } = fakeList();
    show(<LoadHarness atom={atom} />);
    expect(await screen.findByText('nothing listed')).toBeTruthy();
    // Removes the first view so that what is found next belongs to the second, which reads the
    // list afresh in a new store.
    cleanup();
    net.online = false;
    show(<LoadHarness atom={atom} />);
    expect(await screen.findByRole('alert')).toBeTruthy();
  });

  it('an empty list stored offline loads again once the connection is back', async () => {
    const net = useFakeConnectivity();
    net.online = false;
    const { state, atom } = fakeList();
    show(<LoadHarness atom={atom} />);
    expect(await screen.findByRole('alert')).toBeTruthy();
    // Taken as a base instead of a fixed number, so the last check asks for exactly one more read
    // however many the first showing needed.
    const readsOffline = state.reads;
    state.answer = ['Ramesh', 'Suresh'];
    // The flag goes up before the change is announced, so whatever reacts to `change()` finds the
    // connection back.
    net.online = true;
    await act(async () => net.change());
    // Real time, 1.1 seconds: it leaves room for a reload that does not start at once, and a
    // second reload within that span would push the count past the expected one.
    await act(async () => new Promise((r) => setTimeout(r, 1100)));
    await waitFor(() => expect(screen.getByText('Ramesh, Suresh')).toBeTruthy());
    expect(state.reads).toBe(readsOffline + 1);
  });
});

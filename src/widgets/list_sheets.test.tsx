// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { ListFilter, SortOption } from '../core/utils/list_sort_filter';
import { AppLocalizationsProvider } from '../l10n/l10n_context';
import { SubCategory } from '../models/category';
import { type KitContext, useKitContext } from './kit_context/overlays';
import { showFilterSheet, showSortSheet } from './list_sheets';

// Every test shares one document, so a sheet still in its exit animation would be found by the
// next test's queries; unmounting waits until no modal root is left.
afterEach(async () => {
  // Closed sheets and dialogs leave after their exit animation.
  await waitFor(() => expect(document.querySelector('.MuiModal-root')).toBeNull());
  cleanup();
});

/**
 * Hooks only work inside a component, so a throwaway one is rendered under a fresh store and the
 * English texts, and its hook value is handed out. Rendering is synchronous, which is why the
 * variable is already filled at the return.
 */
function kit(): KitContext {
  let captured: KitContext | null = null;
  function Capture() {
    captured = useKitContext();
    return null;
  }
  render(
    <Provider store={createStore()}>
      <AppLocalizationsProvider languageCode="en">
        <Capture />
      </AppLocalizationsProvider>
    </Provider>,
  );
  return captured!;
}

const subs = [
  new SubCategory({ id: 's1', categoryId: 'c', name: 'Taps' }),
  new SubCategory({ id: 's2', categoryId: 'c', name: 'Geysers' }),
];

describe('the sort sheet', () => {
  it('offers the five orders, marks the current one and answers the tapped one, even the same', async () => {
    const k = kit();
    const pick = (label: string) => {
      // The sheet's promise stays pending until an option is tapped, so it is returned beside the
      // click inside an object and the test can await the two in turn.
      const sheet = showSortSheet(k, SortOption.ratingDesc);
      return {
        sheet,
        click: async () =>
          userEvent.setup().click(await screen.findByRole('radio', { name: label })),
      };
    };
    let p = pick('Highest rated');
    await p.click();
    await expect(p.sheet).resolves.toBe(SortOption.ratingDesc);
    p = pick('Name Z\u2013A');
    // The closed sheet leaves after its exit animation; until then the toolkit may still be
    // handing the screen reader's view over to the new one.
    await waitFor(() => expect(document.querySelectorAll('.MuiModal-root')).toHaveLength(1));
    // The second sheet was opened with the rating order again, so that row must be the marked one
    // before another is tapped.
    expect(
      (await screen.findAllByRole('radio'))
        .filter((r) => r.getAttribute('aria-checked') === 'true')
        .map((r) => r.textContent),
    ).toContain('Highest rated');
    await p.click();
    await expect(p.sheet).resolves.toBe(SortOption.nameDesc);
  });
});

describe('the filter sheet', () => {
  it('"Show results" without a change gives a filter equal to the current one, old ids kept', async () => {
    // The id "gone" has no chip among the offered sub-categories, yet it has to survive because
    // the sheet starts from all current ids, not just the visible ones.
    const current = new ListFilter(['s1', 'gone'], ['Taps']);
    const result = showFilterSheet(kit(), current, ['Taps', 'Bathroom'], subs);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Show results' }));
    const f = await result;
    expect(f?.equals(current)).toBe(true);
    // Three values are held (two ids and one service) but the count is 2, so it is not a plain
    // count of values.
    expect(f?.activeCount).toBe(2);
  });

  it('chips toggle, "Clear all" empties both groups and only shows while something is chosen', async () => {
    const user = userEvent.setup();
    const result = showFilterSheet(kit(), ListFilter.empty, ['Bathroom'], subs);
    // The sheet as a screen reader has it: the toolkit shows it to them once it has opened.
    await screen.findByRole('dialog', { name: 'Filter' });
    expect(screen.getByText('Type')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Geysers' }));
    await user.click(screen.getByRole('button', { name: 'Bathroom' }));
    await user.click(screen.getByRole('button', { name: 'Clear all' }));
    expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Taps' }));
    await user.click(screen.getByRole('button', { name: 'Show results' }));
    const f = await result;
    // Geysers (s2) was ticked before "Clear all" and Taps (s1) after it; an s2 here would mean
    // that clearing had left the old choice behind.
    expect([...f!.subCategoryIds]).toEqual(['s1']);
    expect(f!.services.size).toBe(0);
  });

  it('leaves out a group without entries and gives nothing when dismissed', async () => {
    const result = showFilterSheet(kit(), ListFilter.empty, [], subs);
    await screen.findByRole('dialog', { name: 'Filter' });
    expect(screen.getByText('Type')).toBeTruthy();
    expect(screen.queryByText('Services')).toBeNull();
    // Escape reaches the drawer's close handler, which closes without a value. The async act lets
    // the resulting updates settle before the promise is checked.
    await act(async () => {
      fireEvent.keyDown(screen.getByRole('dialog', { name: 'Filter' }), { key: 'Escape' });
    });
    await expect(result).resolves.toBeUndefined();
  });
});

// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../l10n/l10n_context';
import { Category } from '../../models/category';
import { CategoryPickerSheet } from './category_picker_sheet';
import type { CategoryPickerOptions } from './picker_options';

const plumber = new Category({ id: '1', name: 'Plumber', slug: 'plumber', groupId: 3 });
const grocery = new Category({ id: '2', name: 'Grocery Store', slug: 'grocery-store', groupId: 4 });
const banks = new Category({ id: '3', name: 'Banks', slug: 'banks', groupId: 2 });
/**
 * The order here (groups 4, 3, 2) differs from the one the picker shows (3, 4, 2), so the grouping
 * test cannot pass by merely keeping the input order.
 */
const categories = [grocery, plumber, banks];

/**
 * Renders the sheet's content directly, without the drawer or the overlay, and returns the two
 * spies. `options` is spread last, so an `onSelect` passed in it would replace the returned one,
 * which would then never be called.
 */
function open(options: Partial<CategoryPickerOptions>, lang: 'en' | 'hi' = 'en') {
  const close = vi.fn();
  const onSelect = vi.fn();
  render(
    <AppLocalizationsProvider languageCode={lang}>
      <CategoryPickerSheet options={{ categories, onSelect, ...options }} close={close} />
    </AppLocalizationsProvider>,
  );
  return { close, onSelect };
}

// All tests render into one jsdom document; a sheet left behind would make the single-element
// queries find two matches and throw.
afterEach(cleanup);

describe('CategoryPickerSheet', () => {
  // The interface language is English while the query is Hindi, so the match cannot come from the
  // label on screen.
  it('finds a category by its Hindi name and reports the stored English name', async () => {
    const { close, onSelect } = open({});
    await userEvent.type(screen.getByRole('searchbox'), 'प्लंबर');
    await userEvent.click(screen.getByRole('button', { name: 'Plumber' }));
    expect(onSelect).toHaveBeenCalledWith('1', 'Plumber');
    expect(close).toHaveBeenCalledOnce();
  });

  it('offers the closest match for a misspelt name, and nothing to add without a create callback', async () => {
    open({});
    await userEvent.type(screen.getByRole('searchbox'), 'plumbar');
    // Matched in capitals because the text itself is upper case: a CSS transform would not show in
    // the DOM text.
    expect(screen.getByText('CLOSEST MATCH')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Plumber' })).toBeTruthy();
    expect(screen.queryByTestId('category-picker-add')).toBeNull();
    expect(screen.getByText('Pick the closest match.')).toBeTruthy();
  });

  // The list is unmounted while the group choice shows, so the query survives only because the
  // sheet holds it above both. The typed text comes back as "home tutor", although the offered
  // name is "Home Tutor".
  it('a new shared name goes through the group choice; back keeps the query', async () => {
    const onCreate = vi.fn();
    const { close } = open({ onCreate });
    await userEvent.type(screen.getByRole('searchbox'), 'home tutor');
    await userEvent.click(screen.getByText('Add “Home Tutor” as a new category'));
    expect(screen.getByText('Which group fits best?')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('home tutor');
    await userEvent.click(screen.getByText('Add “Home Tutor” as a new category'));
    await userEvent.click(screen.getByText('A shop or a place you go to'));
    // 4 is the id of the card that was tapped, passed along with the tidied name.
    expect(onCreate).toHaveBeenCalledWith('Home Tutor', 4);
    expect(close).toHaveBeenCalledOnce();
  });

  // With `onTypeNew` there is no group step: a single tap reports the name and closes the sheet.
  it('own words close at once through onTypeNew', async () => {
    const onTypeNew = vi.fn();
    const { close } = open({ onTypeNew });
    await userEvent.type(screen.getByRole('searchbox'), 'tiffin aunty');
    await userEvent.click(screen.getByText('Use “Tiffin Aunty”'));
    expect(onTypeNew).toHaveBeenCalledWith('Tiffin Aunty');
    expect(close).toHaveBeenCalledOnce();
  });

  it('a refused name shows the hint when the sheet can create, the empty view when not', async () => {
    open({ onTypeNew: vi.fn() });
    await userEvent.type(screen.getByRole('searchbox'), 'call 98450');
    expect(screen.getByText(/needs 3 to 30 letters/)).toBeTruthy();
    // The second render needs an empty document, otherwise two search boxes would exist at once
    // and `getByRole` would throw.
    cleanup();
    open({});
    await userEvent.type(screen.getByRole('searchbox'), 'call 98450');
    expect(screen.getByText('No category with that name.')).toBeTruthy();
  });

  // The map lists its groups as 2, 3, 4, so the expected order cannot come from the map either.
  it('groups the idle list under the given titles, in the order 3, 4, 2', () => {
    open({
      groupNames: new Map([
        [2, 'Customer care'],
        [3, 'Professionals'],
        [4, 'Businesses'],
      ]),
    });
    const headings = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    expect(headings).toEqual(['PROFESSIONALS', 'BUSINESSES', 'CUSTOMER CARE']);
  });
});

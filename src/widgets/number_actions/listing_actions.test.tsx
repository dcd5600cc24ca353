// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { Blob as NodeBlob } from 'node:buffer';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ThemeProvider } from '@mui/material';
import { AppLinks } from '../../core/constants/app_links';
import { DEFAULT_PRIMARY } from '../../core/themes/app_colors';
import { AppTheme } from '../../core/themes/app_theme';
import { resetCallHooks, setCallHooks } from '../../core/utils/call_utils';
import { setShareEventLogger } from '../../core/utils/share_utils';
import { AppLocalizationsProvider } from '../../l10n/l10n_context';
import { Contact } from '../../models/contact';
import { setClipboard } from '../../platform/clipboard';
import { setDialler } from '../../platform/dialler';
import { setShareSheet, type ShareSheet } from '../../platform/share';
import { categoriesProvider } from '../../providers/category_providers';
import { isContactFavoritedProvider, saveToMyNumbersIn } from '../../providers/favorites_providers';
import { LocalCacheService } from '../../services/local_cache_service';
import { freshStorage } from '../../test_support/fake_platform';
import { withBackend, type TestBackend } from '../../test_support/with_backend';
import { SnackBarHostView } from '../kit_context/snack_bars';
import { ListingRow } from '../number_row/listing_row';

/**
 * One backend serves the whole file, but the arrays below are replaced by empty ones before each
 * test, so a test can compare a whole array instead of searching it.
 */
let b: TestBackend;
let plumberId: string;
let shared: string[];
let shareEvents: unknown[];
let copied: string[];
let dialled: string[];
let viaHelpdesk: Contact[];

beforeAll(async () => {
  // The embedded database reads its extensions through Blob; jsdom's Blob cannot hand out bytes.
  globalThis.Blob = NodeBlob as unknown as typeof Blob;
  // The backend must be up before the category id can be read from it. Since `plumberId` is set
  // here, contacts that use it can only be built inside a running test.
  b = await withBackend();
  plumberId = b.categoryId('plumber');
});

afterAll(async () => {
  await b.stop();
});

beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  shared = [];
  shareEvents = [];
  copied = [];
  dialled = [];
  viaHelpdesk = [];
  // Every hook set from here on is a recorder: it notes its argument and reports success, so the
  // code under test runs to its end and the test then looks at what was noted.
  const sheet: ShareSheet = {
    shareText: async (text) => {
      shared.push(text);
      return 'shared';
    },
    shareFiles: async () => 'shared',
    screenSize: () => ({ width: 360, height: 800 }),
  };
  setShareSheet(sheet);
  setShareEventLogger((name, values) => shareEvents.push([name, values]));
  setClipboard({
    // `push` returns the new length; `void` drops it, so the promise resolves to nothing.
    writeText: async (text) => void copied.push(text),
    readText: async () => null,
  });
  // `canOpen` says yes, so a direct call would get as far as `open`. An empty `dialled` therefore
  // means that `open` was not called, not that the dialler refused.
  setDialler({ canOpen: async () => true, open: async (url) => void dialled.push(url) });
  setCallHooks({
    callViaHelpdesk: async (c) => void viaHelpdesk.push(c),
    callStarted: () => undefined,
    logEvent: () => undefined,
  });
});

afterEach(async () => {
  // Sheets still open are dismissed; closed ones leave after their exit animation.
  for (const m of document.querySelectorAll('.MuiModal-root'))
    fireEvent.keyDown(m, { key: 'Escape' });
  // Escape only starts the closing, and the exit animation needs the component to be mounted
  // still, so `cleanup` has to wait. A sheet that stays open makes its test fail here.
  await waitFor(() => expect(document.querySelector('.MuiModal-root')).toBeNull());
  cleanup();
  setShareSheet(null);
  setShareEventLogger(null);
  setClipboard(null);
  setDialler(null);
  resetCallHooks();
});

const HIDDEN = '9845012345';

/**
 * The overrides are spread last, so they win over any default. The argument type is taken from the
 * constructor and follows it when it changes.
 */
function helpdeskListing(over: Partial<ConstructorParameters<typeof Contact>[0]> = {}) {
  return new Contact({
    id: 'c0ffee00-0000-4000-8000-000000000001',
    name: 'Lakshmi Home Help',
    contactNumber: HIDDEN,
    categoryId: plumberId,
    contactMode: 'helpdesk',
    ...over,
  });
}

/**
 * Waits for the categories before rendering, because the share text looks its category up
 * synchronously when the sheet opens. The store is returned so that a test can read and change the
 * same saved state the row is showing.
 */
async function show(contact: Contact) {
  const store = createStore();
  await store.get(categoriesProvider);
  render(
    <ThemeProvider theme={AppTheme.buildTheme(DEFAULT_PRIMARY, '')}>
      <Provider store={store}>
        <AppLocalizationsProvider languageCode="en">
          <SnackBarHostView>
            <ListingRow contact={contact} />
          </SnackBarHostView>
        </AppLocalizationsProvider>
      </Provider>
    </ThemeProvider>,
  );
  return store;
}

/** Every text and attribute value on the page, overlays included. */
function everythingShown(): string {
  // Starts at the body and not at the rendered container, because sheets and messages are mounted
  // outside it. Text alone is not enough: the call button's label is an attribute, so a number
  // left in it would be missed.
  const parts: string[] = [document.body.textContent ?? ''];
  for (const el of document.body.querySelectorAll('*')) {
    for (const a of el.getAttributeNames()) parts.push(el.getAttribute(a) ?? '');
  }
  // The line breaks keep the digits of two neighbouring values from running together into a false
  // match.
  return parts.join('\n');
}

/**
 * The context-menu event opens the sheet at once, without waiting for the long-press timer. A
 * string name has to match in full, so the call button, whose label merely contains the title, is
 * not picked. The dialog is awaited because the drawer is loaded asynchronously.
 */
async function openSheet(title: string) {
  fireEvent.contextMenu(screen.getByRole('button', { name: title }));
  return within(await screen.findByRole('dialog', { name: title }));
}

describe('a listing reached through the helpdesk', () => {
  it('never shows its number: not in the row, the call button or the action sheet', async () => {
    await show(helpdeskListing());
    expect(screen.getByText('Call through our helpdesk')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Call Lakshmi Home Help through our helpdesk' }),
    ).toBeTruthy();

    const sheet = await openSheet('Lakshmi Home Help');
    expect(sheet.getByTestId('sheet-number').textContent).toBe(AppLinks.helpdeskNumber);
    // The exact list also proves what is absent: a helpdesk listing has no "Copy number".
    expect(sheet.getAllByRole('menuitem').map((m) => m.textContent)).toEqual([
      'Save to My Numbers',
      'Share',
      'See full details',
    ]);
    // Read while the sheet is open, so one pass covers the row, its call button and the sheet.
    const shown = everythingShown();
    // The number as stored, as the app spaces it, and its first five digits, which also catch a
    // shortened form. This relies on the helpdesk number not containing those five digits.
    for (const form of [HIDDEN, '98450 12345', '98450']) expect(shown).not.toContain(form);
  });

  it('shares the helpdesk number, never its own', async () => {
    const user = userEvent.setup();
    await show(helpdeskListing());
    const sheet = await openSheet('Lakshmi Home Help');
    await user.click(sheet.getByRole('menuitem', { name: 'Share' }));
    // An action runs only after its sheet has closed, so its effect has to be waited for.
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0]).toBe(
      `Found on Hoodlist: Lakshmi Home Help (Plumber): ${AppLinks.helpdeskNumber}. Get the app: ${AppLinks.siteLink}`,
    );
    // Exactly one event, carrying the kind of thing shared and neither the name nor the number.
    expect(shareEvents).toEqual([['share', { what: 'listing' }]]);
  });

  it('calls through the helpdesk instead of the dialler', async () => {
    const user = userEvent.setup();
    const contact = helpdeskListing();
    await show(contact);
    await user.click(
      screen.getByRole('button', { name: 'Call Lakshmi Home Help through our helpdesk' }),
    );
    await waitFor(() => expect(viaHelpdesk).toEqual([contact]));
    // Checked once the helpdesk hook has run, when a wrong turn to the dialler would have had its
    // chance.
    expect(dialled).toEqual([]);
  });
});

describe('the action sheet of an ordinary listing', () => {
  // A function and not a constant, because a describe body runs while the tests are being
  // collected, before `beforeAll` has set `plumberId`.
  const direct = () =>
    new Contact({
      id: 'c0ffee00-0000-4000-8000-000000000002',
      name: 'Suresh Electricals',
      contactNumber: '9845054321',
      categoryId: plumberId,
    });

  it('copies the number as stored and says so', async () => {
    const user = userEvent.setup();
    await show(direct());
    const sheet = await openSheet('Suresh Electricals');
    expect(sheet.getByTestId('sheet-number').textContent).toBe('98450 54321');
    await user.click(sheet.getByRole('menuitem', { name: 'Copy number' }));
    // The message is shown only after the clipboard write has resolved, so `copied` is already
    // filled on the next line.
    expect(await screen.findByText('Number copied')).toBeTruthy();
    expect(copied).toEqual(['9845054321']);
  });

  it('offers to remove a saved listing first, in red, and removes it without a message', async () => {
    const user = userEvent.setup();
    const contact = direct();
    const store = await show(contact);
    // Saved before the sheet opens, because the sheet reads the saved state once, when its actions
    // are built.
    await saveToMyNumbersIn(store, contact.id);
    await waitFor(() => expect(store.get(isContactFavoritedProvider(contact.id))).toBe(true));
    const sheet = await openSheet('Suresh Electricals');
    const first = sheet.getAllByRole('menuitem')[0];
    expect(first.textContent).toBe('Remove from My Numbers');
    // The theme's `hl.sos` colour as computed, which only a destructive entry gets as its text
    // colour.
    expect(getComputedStyle(first).color).toBe('rgb(185, 28, 28)');
    await user.click(first);
    await waitFor(() => expect(store.get(isContactFavoritedProvider(contact.id))).toBe(false));
    // Unlike the row's heart, the sheet says nothing on success. This is looked at after the state
    // has changed.
    expect(screen.queryByText('Removed from My Numbers')).toBeNull();
    expect(screen.queryByText('Could not save. Please try again.')).toBeNull();
  });

  it('shares a listing of an unknown category as a "service"', async () => {
    const user = userEvent.setup();
    // No category has this id, so the label lookup yields nothing and the text falls back to the
    // word for a service.
    await show(
      new Contact({
        id: 'c0ffee00-0000-4000-8000-000000000003',
        name: 'Mystery Repairs',
        contactNumber: '9845000000',
        categoryId: 'not-a-category',
      }),
    );
    const sheet = await openSheet('Mystery Repairs');
    await user.click(sheet.getByRole('menuitem', { name: 'Share' }));
    await waitFor(() => expect(shared).toHaveLength(1));
    // The full stop is part of the check: it shows that the number ends there.
    expect(shared[0]).toContain('Mystery Repairs (service): 9845000000.');
  });
});

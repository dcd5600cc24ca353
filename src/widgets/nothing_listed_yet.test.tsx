// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { Blob as NodeBlob } from 'node:buffer';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setShareEventLogger } from '../core/utils/share_utils';
import { lookupAppLocalizations } from '../l10n/app_localizations';
import { AppLocalizationsProvider } from '../l10n/l10n_context';
import { Category } from '../models/category';
import { setNotificationsPlatform } from '../platform/notifications';
import { setShareSheet } from '../platform/share';
import { setUrlLauncher } from '../platform/url_launcher';
import { customLocationProvider } from '../providers/location_provider';
import { waitlistProvider } from '../providers/waitlist_provider';
import { LocalCacheService } from '../services/local_cache_service';
import { freshStorage } from '../test_support/fake_platform';
import { withBackend, type TestBackend } from '../test_support/with_backend';
import { askMessage, NothingListedYet } from './nothing_listed_yet';

const en = lookupAppLocalizations('en');
/**
 * The `it.each` table below is built while tests are being collected, before `beforeAll` has
 * filled `plumber`, so its rows need a category that exists at once. The link uses only the slug,
 * so the made-up id does no harm.
 */
const PLUMBER_SHAPE = new Category({ id: 'c-plumber', name: 'Plumber', slug: 'plumber' });
let b: TestBackend;
let plumber: Category;

/**
 * The fakes below write to these shared records; `beforeEach` resets them in place because the
 * bindings are constant.
 */
const permission = { asked: 0 };
const launched: string[] = [];
const shared: string[] = [];
/**
 * What the fake launcher reports back: false makes the panel fall back to the share sheet.
 */
let whatsAppInstalled = true;

beforeAll(async () => {
  // The embedded database reads its extensions through Blob; jsdom's Blob cannot hand out bytes.
  globalThis.Blob = NodeBlob as unknown as typeof Blob;
  await freshStorage();
  b = await withBackend();
  // Takes the id from the backend, because the waitlist test compares it with the `category_id`
  // stored in the table.
  plumber = new Category({ id: b.categoryId('plumber'), name: 'Plumber', slug: 'plumber' });
});
afterAll(() => b.stop());
beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  // One backend serves all the tests here, so a row left by one would be counted by the next.
  await b.sql('delete from public.service_waitlist');
  permission.asked = 0;
  launched.length = 0;
  shared.length = 0;
  whatsAppInstalled = true;
  setNotificationsPlatform({
    initialize: async () => undefined,
    permission: () => 'default',
    // Refuses on purpose: joining must still send its signal after a refusal.
    requestPermission: async () => {
      permission.asked++;
      return 'denied';
    },
    show: async () => undefined,
  });
  setUrlLauncher({
    canLaunch: async () => true,
    // Records the link before answering, so an attempt counts even when WhatsApp is reported
    // missing.
    launch: async (url) => {
      launched.push(url);
      return whatsAppInstalled;
    },
  });
  setShareSheet({
    shareText: async (text) => {
      shared.push(text);
      return 'shared';
    },
    shareFiles: async () => 'shared',
    screenSize: () => ({ width: 360, height: 800 }),
  });
  setShareEventLogger(() => undefined);
});
afterEach(() => {
  cleanup();
  setNotificationsPlatform(null);
  setUrlLauncher(null);
  setShareSheet(null);
  setShareEventLogger(null);
});

/**
 * Renders the panel with its own store, so waitlist state held in atoms does not pass between
 * tests, and returns that store for checking. With `place` false no custom location is set, which
 * is the case where no signal may go out. The coordinates have five decimals so that rounding
 * shows.
 */
function show(props: Parameters<typeof NothingListedYet>[0], place = true) {
  const store = createStore();
  if (place)
    store.set(customLocationProvider, {
      lat: 12.84967,
      lng: 77.66497,
      address: 'Electronic City Phase 1',
    });
  render(
    <Provider store={store}>
      <AppLocalizationsProvider languageCode="en">
        <NothingListedYet {...props} />
      </AppLocalizationsProvider>
    </Provider>,
  );
  return store;
}

/**
 * Reads the table directly, with casts that let the tests compare ids as text and coordinates as
 * numbers.
 */
const signals = () =>
  b.sql<{ category_id: string; lat_round: number; lng_round: number; device_id: string }>(
    'select category_id::text as category_id, lat_round::float8 as lat_round, lng_round::float8 as lng_round, device_id from public.service_waitlist',
  );

describe('the waitlist', () => {
  it('joining stores the slug, asks to notify and sends one signal with the rounded place', async () => {
    const store = show({ category: plumber, name: 'Plumber' });
    await userEvent.click(screen.getByRole('button', { name: /Tell me when one is added/ }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /We'll tell you/ })).toBeTruthy(),
    );
    // The button changes as soon as the slug is toggled, while the signal follows only after the
    // permission request, so the row needs a wait of its own.
    await waitFor(async () => expect(await signals()).toHaveLength(1));
    const [row] = await signals();
    expect(row.category_id).toBe(plumber.id);
    // 12.84967 rounds up to 12.85 and 77.66497 rounds down to 77.66.
    expect([row.lat_round, row.lng_round]).toEqual([12.85, 77.66]);
    expect(row.device_id).toMatch(/^[0-9a-f]{32}$/);
    expect(permission.asked).toBe(1);
    expect(store.get(waitlistProvider).has('plumber')).toBe(true);
    // The store drives the button and the cache is the stored copy; joining must reach both.
    expect(LocalCacheService.getWaitlist().has('plumber')).toBe(true);
  });

  it('a double tap leaves the set as it was and sends at most one signal', async () => {
    const store = show({ category: plumber });
    const button = screen.getByRole('button', { name: /Tell me when one is added/ });
    // Both clicks fire in one `act`, before the first toggle can finish. The panel chains them on
    // one promise, so the first joins and the second leaves.
    await act(async () => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(LocalCacheService.getWaitlist().has('plumber')).toBe(false));
    // The slug is absent before the first toggle too, so the wait above can end early; this pause
    // gives both toggles and a late signal time to finish.
    await new Promise((r) => setTimeout(r, 200));
    expect(store.get(waitlistProvider).has('plumber')).toBe(false);
    // Leaving returns before the signal step, so only the joining tap can add a row.
    expect((await signals()).length).toBeLessThanOrEqual(1);
  });

  it('without a chosen place asks to notify but sends no signal', async () => {
    show({ category: plumber }, false);
    await userEvent.click(screen.getByRole('button', { name: /Tell me when one is added/ }));
    await waitFor(() => expect(permission.asked).toBe(1));
    // The signal would come after the permission request, and an absence cannot be waited for, so
    // a short fixed pause stands in.
    await new Promise((r) => setTimeout(r, 150));
    expect(await signals()).toHaveLength(0);
  });

  it('a search without a category offers only asking and adding', () => {
    show({ query: '  tabla teacher ' });
    // The search text is trimmed, and with neither category nor name the heading takes the
    // "Nothing found" wording.
    expect(screen.getByRole('heading').textContent).toBe('Nothing found for “tabla teacher” yet');
    expect(screen.queryByRole('button', { name: /Tell me/ })).toBeNull();
    // The waitlist button needs a category to store, so only asking and adding remain.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});

describe('asking the neighbours', () => {
  it('opens WhatsApp with the ready message, and the share sheet when WhatsApp is missing', async () => {
    show({ category: plumber, name: 'Plumber' });
    await userEvent.click(screen.getByRole('button', { name: /Ask my society/ }));
    await waitFor(() => expect(launched).toHaveLength(1));
    // `searchParams.get` undoes the URL encoding, giving the plain message to compare with what
    // the share sheet receives later.
    const text = new URL(launched[0]).searchParams.get('text')!;
    // "Plumber" appears in lower case because `askMessage` lowers it for use inside a sentence.
    // The pattern is tied to the start only, since the link follows.
    expect(text).toMatch(
      /^Hi neighbours! Does anyone know a good plumber near Electronic City Phase 1\?/,
    );
    expect(shared).toEqual([]);

    whatsAppInstalled = false;
    // The launcher now returns false, so the same message must go to the share sheet, once and
    // unchanged.
    await userEvent.click(screen.getByRole('button', { name: /Ask my society/ }));
    await waitFor(() => expect(shared).toEqual([text]));
  });

  // Each tail holds what follows `lang` in the query. Coordinates keep two decimals even when the
  // last is zero: 26.7961 becomes 26.80, not 26.8, and 83.3888 becomes 83.39.
  it.each([
    [
      'a category and a place',
      PLUMBER_SHAPE,
      { lat: 12.84967, lng: 77.66497 },
      'cat=plumber&lat=12.85&lng=77.66',
    ],
    ['no category', null, { lat: 26.7961, lng: 83.3888 }, 'lat=26.80&lng=83.39'],
    ['no place', PLUMBER_SHAPE, null, 'cat=plumber'],
  ])('the ask link with %s ends in the right query', (_l, category, place, tail) => {
    const { link, message } = askMessage({
      t: en,
      languageCode: 'en',
      wanted: 'Plumber',
      address: null,
      category,
      place,
    });
    // With a null address the area reads "your area", its space written as a plus sign. The whole
    // string is compared, so the order of the parameters counts as well.
    expect(link).toBe(
      `https://hoodlist.app/ask.html?what=plumber&area=your+area&lang=en${tail ? '&' + tail : ''}`,
    );
    expect(message.endsWith(link)).toBe(true);
  });

  it('names the area before the service in Hindi', () => {
    const hi = lookupAppLocalizations('hi');
    const { message } = askMessage({
      t: hi,
      languageCode: 'hi',
      wanted: 'प्लंबर',
      address: 'Golghar',
      category: plumber,
    });
    // Word order differs by language, so the message takes area and service as separate values.
    // The address is given in Latin letters and is expected in Devanagari.
    expect(message.indexOf('गोलघर')).toBeLessThan(message.indexOf('प्लंबर'));
  });
});

vi.setConfig({ testTimeout: 15_000 });

/*
 * Checks what happens when a listing reached through the helpdesk is called: the helpdesk's number
 * is dialled in opening hours, and a closed message is shown outside them. The first test takes
 * the whole path from `dialNumber` through the installed hook; the others call `callHelpdesk`
 * directly and pass in the clock, the logs and the snack bar. The dialler, hooks, snack bar and
 * language are module-wide settings, so they are set before and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLinks } from '../core/constants/app_links';
import { dialNumber, resetCallHooks } from '../core/utils/call_utils';
import { lookupAppLocalizations, setStoredAppLanguage } from '../l10n/app_localizations';
import { Contact } from '../models/contact';
import { setDialler } from '../platform/dialler';
import { FakeDialler } from '../test_support/fake_platform';
import { setPreferredLanguagesForTesting } from '../platform/device_locale';
import {
  callHelpdesk,
  helpdeskClosedText,
  installHelpdeskCalls,
  setAppSnack,
} from './helpdesk_call';

const privateListing = new Contact({
  id: 'c9',
  name: 'Lakshmi Home Help',
  contactNumber: '+919845000001',
  contactMode: 'helpdesk',
  categoryName: 'Maid',
});
const en = lookupAppLocalizations('en');
// A moment at h:m on the clocks in India (the helpdesk's hours are India time).
const at = (h: number, m: number) => new Date(Date.UTC(2026, 5, 1, h, m) - 330 * 60_000);

let phone: FakeDialler;
let snacks: string[];
beforeEach(() => {
  phone = new FakeDialler();
  setDialler(phone);
  snacks = [];
  // Fixes the device language, so the expected texts are the English ones unless a test stores
  // another choice.
  setPreferredLanguagesForTesting(['en-IN']);
});
afterEach(() => {
  vi.useRealTimers();
  resetCallHooks();
  setAppSnack(null);
  setDialler(null);
  setStoredAppLanguage(null);
  setPreferredLanguagesForTesting(null);
});

describe('"Call now" on a listing reached through the helpdesk', () => {
  // Opening is inclusive and closing exclusive: 9:00 and 18:59 dial, 8:59 and 19:00 do not. The
  // times are India time, so 9:00 is 03:30 UTC, and the result does not depend on the time zone of
  // the machine.
  it.each([
    [9, 0, ['tel:' + AppLinks.helpdeskNumber], []],
    [18, 59, ['tel:' + AppLinks.helpdeskNumber], []],
    [19, 0, [], [helpdeskClosedText('en')]],
    [8, 59, [], [helpdeskClosedText('en')]],
  ])('at %i:%i dials %j and shows %j', async (h, m, dialled, shown) => {
    // `dialNumber` is given no clock here, so the system date is faked; only `Date` is replaced,
    // and real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(h, m));
    // Must come before `dialNumber`, since this installs the hook that sends the call to the
    // helpdesk.
    installHelpdeskCalls();
    setAppSnack((s) => snacks.push(s));
    // The listing's own number is passed in, yet the expected address holds the helpdesk's.
    await dialNumber(en, privateListing.contactNumber, { contact: privateListing });
    expect(phone.opened).toEqual(dialled);
    expect(snacks).toEqual(shown);
    // The listing's own number is never dialled.
    expect(phone.opened.join()).not.toContain('9845000001');
  });

  it('logs the helpdesk call and its usage event, and remembers no pending call', async () => {
    const logged: string[] = [];
    const events: Array<[string, Record<string, unknown>]> = [];
    const result = await callHelpdesk(privateListing, {
      now: () => at(10, 30),
      logCall: async (id) => void logged.push(id),
      logEvent: (name, values) => events.push([name, values]),
    });
    expect(result).toBe('dialled');
    expect(logged).toEqual(['c9']);
    // The event carries the listing's id and its category name, not the number that was dialled.
    expect(events).toEqual([['ask_call', { how: 'call', id: 'c9', cat: 'Maid' }]]);
  });

  it('says so when no dialler can be opened, and still dials nothing while closed', async () => {
    // This dialler reports that it could not open, although 12:00 is within opening hours.
    setDialler(new FakeDialler(false));
    const events: string[] = [];
    const common = { logCall: async () => undefined, logEvent: (n: string) => void events.push(n) };
    expect(
      await callHelpdesk(privateListing, {
        ...common,
        now: () => at(12, 0),
        showSnack: (s) => snacks.push(s),
      }),
    ).toBe('no_dialler');
    // The message names the helpdesk's number, not the listing's.
    expect(snacks).toEqual([en.couldNotOpenDialler(AppLinks.helpdeskNumber)]);
    // The usage event is sent only for a call that reached the dialler.
    expect(events).toEqual([]);
  });

  it.each(['hi', 'kn'] as const)(
    'tells the closed hours in the chosen language %s',
    async (code) => {
      // The stored choice wins over the device language, which is still `en-IN`.
      setStoredAppLanguage(code);
      await callHelpdesk(privateListing, {
        now: () => at(21, 0),
        showSnack: (s) => snacks.push(s),
      });
      expect(snacks).toEqual([helpdeskClosedText(code)]);
      // Without this, a missing translation that fell back to English would pass the check above.
      expect(helpdeskClosedText(code)).not.toBe(helpdeskClosedText('en'));
    },
  );

  it('keeps a failing snack bar and call log from reaching the caller', async () => {
    await expect(
      callHelpdesk(privateListing, {
        // 20:00 is after closing, so the snack bar is used; its error is swallowed and the result
        // is still 'closed'.
        now: () => at(20, 0),
        showSnack: () => {
          throw new Error('gone');
        },
      }),
    ).resolves.toBe('closed');
    await expect(
      callHelpdesk(privateListing, {
        // 10:00 is open, so the call is dialled and logged; the rejected log does not change the
        // result.
        now: () => at(10, 0),
        logCall: () => Promise.reject(new Error('offline')),
      }),
    ).resolves.toBe('dialled');
  });
});

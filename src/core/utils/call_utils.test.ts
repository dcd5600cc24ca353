/*
 * Drives `dialNumber` with replaceable diallers and hooks that write to one log, so both the
 * effects of a call and their order can be compared. The path under test runs from the helpdesk
 * check through number cleaning to the dialler, with a snack message when the link cannot be
 * opened. `callProps` is also tested directly, for how much of a number it records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { Contact } from '../../models/contact';
import { setDialler } from '../../platform/dialler';
import { FakeDialler } from '../../test_support/fake_platform';
import { callProps, dialNumber, resetCallHooks, setCallHooks } from './call_utils';

const en = lookupAppLocalizations('en');
const hi = lookupAppLocalizations('hi');
const kn = lookupAppLocalizations('kn');

const listing = (p: Partial<ConstructorParameters<typeof Contact>[0]> = {}) =>
  new Contact({ id: 'c1', name: 'Ravi', contactNumber: '9845012345', ...p });

// The hooks and the dialler are module-wide, so one test's replacements would otherwise carry over
// into the next.
afterEach(() => {
  resetCallHooks();
  setDialler(null);
});

function recordHooks() {
  const log: string[] = [];
  // `beforeListingCall` is left out and keeps its default null, so listing calls here wait for
  // nothing first.
  setCallHooks({
    callStarted: (c) => log.push(`started ${c.id}`),
    logEvent: (name, values) => log.push(`${name} ${JSON.stringify(values)}`),
    showSnack: (m) => log.push(`snack ${m}`),
    callViaHelpdesk: async (c) => {
      log.push(`helpdesk ${c.id}`);
    },
  });
  return log;
}

describe('dialNumber', () => {
  it('sends a helpdesk listing to the helpdesk sheet and never dials', async () => {
    const d = new FakeDialler();
    setDialler(d);
    const log = recordHooks();
    await dialNumber(en, '9845012345', { contact: listing({ contactMode: 'helpdesk' }) });
    expect(log).toEqual(['helpdesk c1']);
    expect(d.opened).toEqual([]);
  });

  it('does nothing for a helpdesk listing when no helpdesk sheet is installed', async () => {
    const d = new FakeDialler();
    setDialler(d);
    await dialNumber(en, '9845012345', { contact: listing({ contactMode: 'helpdesk' }) });
    expect(d.opened).toEqual([]);
  });

  it('remembers the call, logs it, then dials the cleaned number', async () => {
    const d = new FakeDialler();
    const log = recordHooks();
    setDialler({
      canOpen: d.canOpen.bind(d),
      // Writes to the hooks' log instead of the fake's own list, which puts the dialling in
      // sequence with the two hook calls.
      open: async (url) => {
        log.push(`dial ${url}`);
      },
    });
    await dialNumber(en, '+91 98450-12345', { contact: listing({ categoryName: 'Plumber' }) });
    expect(log).toEqual([
      'started c1',
      'call {"kind":"listing","id":"c1","cat":"Plumber"}',
      'dial tel:+919845012345',
    ]);
  });

  it('stops quietly for a number without digits', async () => {
    const d = new FakeDialler();
    setDialler(d);
    const log = recordHooks();
    await dialNumber(en, 'call me', {});
    expect(log).toEqual([]);
    expect(d.opened).toEqual([]);
  });

  it.each([
    [en, 'Could not open the dialler for 1-1-2'],
    [hi, '1-1-2 के लिए डायलर नहीं खुल सका'],
    [kn, 'ಡಯಲರ್ ತೆರೆಯಲು ಆಗಲಿಲ್ಲ: 1-1-2'],
  ])('says when no dialler opens (%s)', async (l10n, text) => {
    setDialler(new FakeDialler(false));
    const log = recordHooks();
    await dialNumber(l10n, '1-1-2');
    // The message shows the number as typed, not the cleaned 112, and no `call` event appears
    // because it is queued only once the dialler can open.
    expect(log).toEqual([`snack ${text}`]);
    const own: string[] = [];
    await dialNumber(l10n, '1-1-2', { showSnack: (m) => own.push(m) });
    expect(own).toEqual([text]);
  });

  it('lets dialler errors reach the caller', async () => {
    setDialler({
      canOpen: async () => true,
      open: async () => {
        throw new Error('no dialler');
      },
    });
    recordHooks();
    await expect(dialNumber(en, '112')).rejects.toThrow('no dialler');
  });
});

describe('callProps', () => {
  it.each([
    ['112', { kind: 'helpline', num: '112' }],
    ['1800-425-1234', { kind: 'helpline', num: '18004251234' }],
    ['1860 500 1234', { kind: 'helpline', num: '18605001234' }],
    ['+91 98450 12345', { kind: 'other' }],
    ['080 2345 6789', { kind: 'other' }],
  ])('%j without a listing', (n, want) => {
    // Without a listing, up to six digits or a 1800 or 1860 prefix makes a helpline; other numbers
    // are left out of the payload.
    expect(callProps(n)).toEqual(want);
  });

  it('gives the listing form, without a category when there is none', () => {
    // The digit `1` alone would count as a helpline, but a listing is looked at first.
    expect(callProps('1', listing())).toEqual({ kind: 'listing', id: 'c1' });
  });
});

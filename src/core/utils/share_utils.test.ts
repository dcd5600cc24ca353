/*
 * Drives text sharing and anchor placement against a fake share sheet and a recording event
 * logger. Both replacements are module-level state, so every test installs its own sheet and the
 * hook after each test puts null back, which keeps one test's fakes out of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setShareSheet, type ShareSheet } from '../../platform/share';
import { resetCallHooks } from './call_utils';
import { setShareEventLogger, shareOrigin, shareText } from './share_utils';

afterEach(() => {
  resetCallHooks();
  setShareSheet(null);
  setShareEventLogger(null);
});

describe('shareText', () => {
  function fakeSheet(fail = false) {
    const shared: string[] = [];
    const sheet: ShareSheet = {
      shareText: async (text) => {
        if (fail) throw new Error('no sheet');
        shared.push(text);
        return 'shared';
      },
      shareFiles: async () => 'shared',
      // Needed by the text tests too: with a null anchor `shareText` asks for the screen size
      // inside its try block, so a throw here would turn the answer into false.
      screenSize: () => ({ width: 400, height: 800 }),
    };
    setShareSheet(sheet);
    return shared;
  }

  it('logs the event first and answers true', async () => {
    const events: unknown[] = [];
    setShareEventLogger((n, v) => events.push([n, v]));
    const shared = fakeSheet();
    expect(await shareText(null, 'Call Ravi: +91 98450 12345', 'listing')).toBe(true);
    expect(shared).toEqual(['Call Ravi: +91 98450 12345']);
    expect(events).toEqual([['share', { what: 'listing' }]]);
  });

  it('answers false on a failing sheet, after logging', async () => {
    const events: unknown[] = [];
    setShareEventLogger((n, v) => events.push([n, v]));
    fakeSheet(true);
    expect(await shareText(null, 'x', 'app')).toBe(false);
    expect(events).toHaveLength(1);
  });

  it('anchors at the view or at the screen centre', () => {
    fakeSheet();
    const box = { getBoundingClientRect: () => ({ left: 10, top: 20, width: 30, height: 40 }) };
    expect(shareOrigin(box)).toEqual({ left: 10, top: 20, width: 30, height: 40 });
    const empty = { getBoundingClientRect: () => ({ left: 10, top: 20, width: 0, height: 40 }) };
    // A zero width rules the box out, and its left and top are dropped with it: 400 / 2 - 0.5 =
    // 199.5 and 800 / 2 - 0.5 = 399.5.
    expect(shareOrigin(empty)).toEqual({ left: 199.5, top: 399.5, width: 1, height: 1 });
    expect(shareOrigin(null).width).toBe(1);
  });
});

/*
 * Runs `openFromNotice` against hand-made windows and notices that record what is done to them, so
 * a case can compare whole call logs, order included. `scope` plays the worker and collects the
 * addresses opened, `appWindow` logs focus and navigation, and `notice` remembers whether it was
 * closed. The last case asks `noticeTarget` directly, because through `openFromNotice` a rejected
 * address and a real "/" look the same.
 */
import { describe, expect, it } from 'vitest';
import { noticeTarget, openFromNotice, type AppWindow } from './notification_click';

const ORIGIN = 'https://app.example';

function scope(windows: AppWindow[], opts: { failOpen?: boolean } = {}) {
  const opened: string[] = [];
  return {
    opened,
    scope: {
      origin: ORIGIN,
      windows: async () => windows,
      openWindow: async (url: string) => {
        // Thrown before the push, so a refused address does not show up in `opened`.
        if (opts.failOpen) throw new Error('refused');
        opened.push(url);
      },
    },
  };
}

function appWindow(url: string) {
  const log: string[] = [];
  const w: AppWindow = {
    url,
    focus: async () => void log.push('focus'),
    navigate: async (to: string) => void log.push(`navigate ${to}`),
  };
  return { w, log };
}

function notice(data: unknown) {
  const n = { data, closed: false, close: () => (n.closed = true) };
  return n;
}

describe('tapping a notice', () => {
  it.each([
    [null, '/'],
    [{ url: '/category/plumber?name=Plumber' }, '/category/plumber?name=Plumber'],
    ['/home', '/home'],
    [{ url: `${ORIGIN}/contact/42` }, '/contact/42'],
    [{ url: 'https://elsewhere.example/phish' }, '/'],
    [{ url: 'javascript:alert(1)' }, '/'],
    [{ url: 42 }, '/'],
  ])('with no window open, opens the app for data %j at %s', async (data, want) => {
    const { opened, scope: s } = scope([]);
    const n = notice(data);
    await openFromNotice(n, s);
    expect(opened).toEqual([want]);
    expect(n.closed).toBe(true);
  });

  it('focuses an open window of the app instead of opening another', async () => {
    const other = appWindow('https://elsewhere.example/');
    const mine = appWindow(`${ORIGIN}/home`);
    // The foreign window comes first, so taking simply the first open window would focus the wrong
    // one.
    const { opened, scope: s } = scope([other.w, mine.w]);
    await openFromNotice(notice(null), s);
    expect([opened, mine.log, other.log]).toEqual([[], ['focus'], []]);
  });

  it('takes an open window to the notice’s page, unless it is there already', async () => {
    const mine = appWindow(`${ORIGIN}/home`);
    const { scope: s } = scope([mine.w]);
    await openFromNotice(notice({ url: '/category/cook' }), s);
    // The fake's `url` stays at /home after the earlier navigate, so this target equals the
    // window's path and adds only a focus.
    await openFromNotice(notice({ url: '/home' }), s);
    expect(mine.log).toEqual(['focus', `navigate ${ORIGIN}/category/cook`, 'focus']);
  });

  it('never throws when the platform refuses', async () => {
    const { scope: s } = scope([], { failOpen: true });
    await expect(openFromNotice(notice(null), s)).resolves.toBeUndefined();
  });

  it('reads only page addresses of this app', () => {
    expect(noticeTarget({ url: '//elsewhere.example/x' }, ORIGIN)).toBeNull();
    expect(noticeTarget({ url: '' }, ORIGIN)).toBeNull();
  });
});

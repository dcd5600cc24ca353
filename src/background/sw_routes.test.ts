/*
 * Checks by table which paths are left to the network, which navigations get the app shell, and
 * which entries may enter the precache. The last two answers build on the first, so a change to
 * the backend prefixes moves all three.
 */
import { describe, expect, it } from 'vitest';
import { isApiPath, precacheable, servesAppShell } from './sw_routes';

describe('service worker routes', () => {
  // The whole first segment decides: "/rest" counts even without its slash, while "/restaurants"
  // and "/category/rest" do not.
  it.each([
    ['/rest/v1/contacts', true],
    ['/auth/v1/token', true],
    ['/storage/v1/object/public/x.png', true],
    ['/functions/v1/verify-and-add-contact', true],
    ['/_dev/config', true],
    ['/_dev/outbox', true],
    ['/rest', true],
    ['/realtime/v1/websocket', true],
    ['/restaurants', false],
    ['/home', false],
    ['/category/rest', false],
  ])('%s is a backend path: %s', (path, api) => {
    expect(isApiPath(path)).toBe(api);
  });

  // The dot in "/contact/v1.2" does not make it a file, as only known endings are excluded.
  it.each([
    ['http://a/home', true],
    ['http://a/category/plumber?name=Plumber', true],
    ['http://a/', true],
    ['http://a/contact/v1.2', true],
    ['http://a/manifest.webmanifest', false],
    ['http://a/icons/icon-192.png', false],
    ['http://a/rest/v1/contacts?select=*', false],
    ['http://a/auth/v1/callback?code=1', false],
    ['http://a/_dev/outbox', false],
  ])('%s opens the app shell: %s', (url, shell) => {
    expect(servesAppShell(new URL(url))).toBe(shell);
  });

  it('keeps backend paths out of the precache', () => {
    expect(
      precacheable([
        { url: 'index.html', revision: '1' },
        { url: 'assets/index-abc.js', revision: null },
        { url: '/rest/v1/categories', revision: '1' },
        'functions/v1/x',
      ]),
    ).toEqual([
      { url: 'index.html', revision: '1' },
      { url: 'assets/index-abc.js', revision: null },
    ]);
  });
});

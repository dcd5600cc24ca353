import { describe, expect, it } from 'vitest';
import {
  initialLocation,
  MAX_REDIRECTS,
  redirectFor,
  resolveLocation,
  safeReturnPath,
} from './redirects';

describe('redirectFor', () => {
  it.each([
    // guard, prefix test
    ['/my-contacts', false, '/login?done=%2Fmy-contacts'],
    ['/admin-review?tab=2', false, '/login?done=%2Fadmin-review%3Ftab%3D2'],
    ['/profile/editor', false, '/login?done=%2Fprofile%2Feditor'],
    ['/profile/edit?from=add_contact', false, '/login?done=%2Fprofile%2Fedit%3Ffrom%3Dadd_contact'],
    ['/my-contacts', true, null],
    ['/admin-review', true, null],
    // sign-in return
    [
      '/callback?error=access_denied&error_description=User%20cancelled',
      false,
      '/login?error=User%20cancelled',
    ],
    ['/login-callback?error=server_error', false, '/login?error=server_error'],
    ['/login-callback?error=a&error_description=', true, '/login?error=a'],
    ['/login-callback', false, '/home'],
    ['/callback?code=abc', true, '/home'],
    ['/callback/', false, null],
    // aliases
    ['/', false, '/home'],
    ['', false, '/home'],
    ['/?x=1', false, '/home'],
    ['/favorites', false, '/my-numbers'],
    ['/search?q=plumber', false, '/home'],
    ['/upgrade-listing/abc', false, '/business/abc'],
    ['/upgrade-listing/', false, '/business/'],
    ['/disclaimer-first', false, '/welcome'],
    // no redirect
    ['/home', false, null],
    ['/category/plumber?name=Plumber', false, null],
    ['/login?error=x', false, null],
  ])('%s (signed in: %s) → %s', (location, signedIn, expected) => {
    expect(redirectFor(location, signedIn)).toBe(expected);
  });

  it('encodes a description with markup so it arrives as plain text', () => {
    const to = redirectFor('/callback?error=x&error_description=%3Cimg%20src%3Dx%3E&', false)!;
    expect(to).toBe('/login?error=%3Cimg%20src%3Dx%3E');
    expect(new URLSearchParams(to.split('?')[1]).get('error')).toBe('<img src=x>');
  });
});

describe('resolveLocation', () => {
  it('follows chained redirects to the final location', () => {
    expect(resolveLocation('/favorites', false)).toEqual({
      kind: 'show',
      location: '/my-numbers',
      redirected: true,
    });
    expect(resolveLocation('/home', false)).toEqual({
      kind: 'show',
      location: '/home',
      redirected: false,
    });
  });

  it(`allows ${MAX_REDIRECTS} redirects in a row and calls one more a loop`, () => {
    const chain = (n: number) => (loc: string) => {
      const i = Number(loc.slice(1));
      return i < n ? `/${i + 1}` : null;
    };
    expect(resolveLocation('/0', false, chain(MAX_REDIRECTS))).toMatchObject({
      kind: 'show',
      location: `/${MAX_REDIRECTS}`,
    });
    expect(resolveLocation('/0', false, chain(MAX_REDIRECTS + 1)).kind).toBe('loop');
    expect(resolveLocation('/a', false, () => '/a').kind).toBe('loop');
  });
});

describe('safeReturnPath', () => {
  it.each([
    ['/home', '/home'],
    ['/contact/42?x=1#top', '/contact/42?x=1#top'],
    ['/', '/'],
    ['//evil.example', undefined],
    ['/\\evil.example', undefined],
    ['/a\\b', undefined],
    ['https://evil.example/home', undefined],
    ['javascript:alert(1)', undefined],
    [' /home', undefined],
    ['/\t/evil.example', undefined],
    ['/%0a/x', '/%0a/x'],
    ['home', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %j', (value, expected) => {
    expect(safeReturnPath(value as string | null | undefined)).toBe(expected);
  });
});

describe('initialLocation', () => {
  it.each([
    ['/', '/splash'],
    ['', '/splash'],
    ['/?shortcut=call_112', '/splash'],
    ['?a=1', '/?a=1'],
    ['/category/x?name=A%20B', '/category/x?name=A%20B'],
    ['/home?shortcut=search&q=1', '/home?q=1'],
    ['/login-callback?code=1', '/login-callback?code=1'],
  ])('%j starts at %j', (handedIn, expected) => {
    expect(initialLocation(handedIn)).toBe(expected);
  });
});

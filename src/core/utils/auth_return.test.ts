/*
 * Feeds whole locations to `carriesAuthReturn`, which compares the names of keys in both the query
 * and the fragment. In `?sort=rating#top` the keys are `sort` and `top`, so it counts as an
 * ordinary page.
 */
import { describe, expect, it } from 'vitest';
import { carriesAuthReturn } from './auth_return';

describe('carriesAuthReturn', () => {
  it.each([
    ['/login-callback?code=abc', true],
    ['/?code=abc&state=x', true],
    ['/login-callback#access_token=t&refresh_token=r&type=magiclink', true],
    ['/login-callback?error=access_denied&error_description=Denied', true],
    ['/#error_code=otp_expired', true],
    ['/home', false],
    ['/', false],
    ['/?shortcut=search', false],
    ['/category/plumbers?sort=rating#top', false],
    // A value that names a key is not the key.
    ['/search?q=code', false],
    ['/search?q=access_token#results', false],
  ])('%s → %s', (location, expected) => {
    expect(carriesAuthReturn(location)).toBe(expected);
  });
});

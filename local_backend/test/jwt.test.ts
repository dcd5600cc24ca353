// The token check: a remembered token is still checked for expiry on every use, and a token is
// remembered only under the secret that signed it.
import { describe, expect, it } from 'vitest';
import { JwtError, signJwt, verifyJwt } from '../jwt';

const SECRET = 'a-secret-of-at-least-thirty-two-chars';

describe('verifyJwt', () => {
  it('refuses a remembered token once it has expired', () => {
    const token = signJwt({ role: 'authenticated', sub: 'u1', exp: 1000 }, SECRET);
    expect(verifyJwt(token, SECRET, 999).sub).toBe('u1');
    expect(() => verifyJwt(token, SECRET, 1000)).toThrow(JwtError);
    // Still good before its end, however often it was seen.
    expect(verifyJwt(token, SECRET, 500).sub).toBe('u1');
  });

  it.each([
    ['another secret', (t: string) => t, 'another-secret-of-thirty-two-chars!!'],
    [
      'a changed body',
      (t: string) =>
        t.replace(/\.[^.]+\./, `.${btoa('{"role":"service_role"}').replace(/=+$/, '')}.`),
      SECRET,
    ],
    ['a cut signature', (t: string) => t.slice(0, -2), SECRET],
  ])('refuses a token seen before when checked with %s', (_, change, secret) => {
    const token = signJwt({ role: 'anon' }, SECRET);
    expect(verifyJwt(token, SECRET).role).toBe('anon');
    expect(() => verifyJwt(change(token), secret)).toThrow(JwtError);
  });

  it('hands each caller its own copy of the claims', () => {
    const token = signJwt({ role: 'anon', iss: 'local' }, SECRET);
    const first = verifyJwt(token, SECRET);
    first.role = 'service_role';
    expect(verifyJwt(token, SECRET).role).toBe('anon');
  });
});

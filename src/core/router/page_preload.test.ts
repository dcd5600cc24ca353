/*
 * Checks that a preloaded page's promise can be read back and that registering alone loads
 * nothing. Registrations live in module-level maps, so they outlast a single test.
 */
import { expect, it, vi } from 'vitest';
import { preloadedPage, preloadPage, registerPageLoader } from './page_preload';

it('answers the module of a page asked for early, and nothing for one never asked for', async () => {
  const module = { Page: 'page' };
  const load = vi.fn(() => Promise.resolve(module));
  registerPageLoader('/early', load);
  registerPageLoader('/later', load);
  expect(preloadedPage('/early')).toBeNull();
  preloadPage('/early');
  await expect(preloadedPage('/early')).resolves.toBe(module);
  expect(preloadedPage('/later')).toBeNull();
  // Both paths share this mock, so one call means `/later` was never fetched.
  expect(load).toHaveBeenCalledTimes(1);
});

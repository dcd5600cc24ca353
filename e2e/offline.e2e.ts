/*
 * Visits the app online until its service worker is ready, then cuts the network and checks both
 * sides of the offline behaviour. Page loads, a deep link and the fonts must still work, while
 * requests to backend paths must fail as they would without a worker.
 */
import { expect, test } from '@playwright/test';
import { expectPage, firstStartToHome, waitForServiceWorker } from './helpers';

test('opens offline from the precached shell, and never answers backend paths from it', async ({
  page,
  context,
}) => {
  await firstStartToHome(page);
  await waitForServiceWorker(page);

  await context.setOffline(true);
  await page.reload();
  await expectPage(page, 'HomePage');
  // The fonts came from the precache too.
  const fonts = await page.evaluate(async () => {
    // FontFaceSet.load resolves to an empty list when no declared face matches, and every() is
    // true on an empty list, so the length check keeps an undeclared font from passing.
    const load = async (font: string, text: string) => {
      const faces = await document.fonts.load(font, text).catch(() => []);
      return faces.length > 0 && faces.every((f) => f.status === 'loaded');
    };
    return [
      await load('16px Inter', 'Hoodlist'),
      await load('16px Hind', 'नंबर'),
      await load('16px "Noto Sans Kannada"', 'ಕನ್ನಡ'),
      await load('800 16px "Baloo 2"', 'Hoodlist'),
    ];
  });
  expect(fonts).toEqual([true, true, true, true]);

  // A deep link opens offline too.
  await page.goto('/category/plumber?name=Plumber');
  await expectPage(page, 'CategoryPage');

  // Backend calls fail as network errors instead of getting the app shell.
  const outcomes = await page.evaluate(async () => {
    const paths = [
      '/rest/v1/categories?select=*',
      '/auth/v1/settings',
      '/functions/v1/x',
      '/_dev/config',
    ];
    // Either outcome becomes a string, so a wrongly answered path shows its status and content
    // type in the failed comparison.
    return Promise.all(
      paths.map((p) =>
        fetch(p).then(
          (r) => `answered ${r.status} ${r.headers.get('content-type') ?? ''}`,
          () => 'network error',
        ),
      ),
    );
  });
  expect(outcomes).toEqual(['network error', 'network error', 'network error', 'network error']);
});

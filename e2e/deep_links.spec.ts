/*
 * Checks the router's side of deep links: which page a path leads to and which arguments that page
 * receives. The pages here print their arguments as JSON, which pageArgs() parses, so whole
 * objects can be compared. No first start is made before a link is opened.
 */
import { expect, test } from '@playwright/test';
import { expectPage, here, pageArgs } from './helpers';

test.describe('deep links', () => {
  test('hand the pages their decoded values', async ({ page }) => {
    await page.goto('/category/caf%C3%A9%20%26%20bar?name=Caf%C3%A9%20%26%20Bar%20%231');
    await expectPage(page, 'CategoryPage');
    expect(await pageArgs(page)).toEqual({ slug: 'café & bar', name: 'Café & Bar #1' });

    await page.goto('/add-number?pick=1&share=0&category=cook');
    // The flags arrive as booleans: 1 becomes true and 0 becomes false, not the strings from the
    // address.
    expect(await pageArgs(page)).toEqual({ pick: true, share: false, category: 'cook' });
  });

  test('cannot put a helpline on an emergency page or leave the app through a return path', async ({
    page,
  }) => {
    await page.goto('/emergency/police?name=Police&helpline=9000000000&color=%23123456');
    await expectPage(page, 'EmergencyCategoryPage');
    // The comparison covers the whole object, so a helpline taken over from the link would fail
    // it.
    expect(await pageArgs(page)).toEqual({ slug: 'police', name: 'Police', color: '#123456' });

    await page.goto('/add-contact?name=Ravi&done=%2F%2Fevil.example%2Fx');
    // `//evil.example/x` names another host, so `done` is dropped altogether, while the in-app
    // path below is passed on.
    expect(await pageArgs(page)).toEqual({ name: 'Ravi' });
    await page.goto('/add-contact?done=%2Fmy-numbers');
    expect(await pageArgs(page)).toEqual({ done: '/my-numbers' });
  });

  test('a sign-in return error is shown as text', async ({ page }) => {
    await page.goto(
      '/callback?error=access_denied&error_description=%3Cimg%20src%3Dx%20onerror%3D%22document.title%3D%27owned%27%22%3E',
    );
    await expectPage(page, 'LoginPage');
    await expect(page.getByTestId('login-error')).toHaveText(
      `<img src=x onerror="document.title='owned'">`,
    );
    // The text check alone would not rule out a real image beside it, so the element count and the
    // title are checked too.
    expect(await page.locator('img[src="x"]').count()).toBe(0);
    expect(await page.title()).toBe('Hoodlist');
  });

  for (const [from, to, name] of [
    ['/upgrade-listing/abc', '/business/abc', 'BusinessCardPage'],
    ['/favorites', '/my-numbers', 'MyNumbersPage'],
    ['/login-callback', '/home', 'HomePage'],
  ] as const) {
    test(`${from} goes to ${to}`, async ({ page }) => {
      await page.goto(from);
      await expectPage(page, name);
      // The address must change as well as the page, with no query left behind.
      expect(here(page)).toBe(to);
    });
  }

  test('an unknown path shows the error page, whose button goes Home', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(page.getByText('This page could not be found.')).toBeVisible();
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await expectPage(page, 'HomePage');
  });
});

/*
 * Opens addresses directly and checks what the real pages make of them: decoded values, ignored
 * parameters, redirects and the error page. Most tests pass the first start before opening the
 * link, while the emergency link and the sign-in return are opened in a fresh browser. Results are
 * read from headings, styles, the final address and, for the category page, the requests it sends.
 */
import { expect, test } from '@playwright/test';
import { expectPage, firstStartToHome, here } from './helpers';

test.describe('deep links', () => {
  test('hand the pages their decoded values', async ({ page }) => {
    await firstStartToHome(page);
    // The category page reads the listings of the decoded slug and shows the decoded name.
    const slugsRead: string[] = [];
    // Listens before the page opens, so the first read is not missed. searchParams decodes the
    // value once, leaving the filter as `eq.` followed by the plain slug.
    page.on('request', (r) => {
      const url = new URL(r.url());
      const slug = url.searchParams.get('categories.slug');
      if (url.pathname === '/rest/v1/contacts' && slug !== null) slugsRead.push(slug);
    });
    // %26 and %23 stand for & and #. Written plainly in the query, they would end the name early.
    await page.goto('/category/caf%C3%A9%20%26%20bar?name=Caf%C3%A9%20%26%20Bar%20%231');
    await expectPage(page, 'CategoryPage');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Café & Bar #1');
    await expect.poll(() => slugsRead).toContain('eq.café & bar');

    await page.goto('/add-number?share=1&category=cook');
    await expectPage(page, 'AddNumberPage');
    await expect(page.getByRole('radio', { name: /Me and my neighbours/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByTestId('what-they-do')).toHaveText('Cook');
  });

  test('cannot put a helpline on an emergency page or leave the app through a return path', async ({
    page,
  }) => {
    // The wizard is completed twice here, on top of a first start.
    test.setTimeout(60_000);
    // The helpline comes from the category record; the name and the colour come from the link.
    await page.goto('/emergency/police-helpline?name=Police&helpline=9000000000&color=%23123456');
    await expectPage(page, 'EmergencyCategoryPage');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Police');
    const hero = page.getByTestId('helpline-hero');
    await expect(hero).toContainText('100');
    await expect(page.getByText('9000000000')).toHaveCount(0);
    // The link's colour in decimal: hex 12, 34 and 56 are 18, 52 and 86. The border uses it at 28%
    // opacity.
    await expect(hero).toHaveCSS('border-top-color', 'rgba(18, 52, 86, 0.28)');

    await firstStartToHome(page);
    // The add-listing wizard's "Done" follows only an in-app return path.
    const addAndFinish = async (digits: string) => {
      await page.getByPlaceholder('Phone number').fill(digits);
      await page.getByTestId('category-field').click();
      await page.getByRole('searchbox').fill('plumber');
      await page.getByRole('button', { name: 'Plumber', exact: true }).click();
      await page.getByRole('button', { name: 'Submit & Continue' }).click();
      await page.getByRole('button', { name: 'Skip for now' }).click();
      await page.getByRole('button', { name: 'Skip anyway' }).click();
      await page.getByRole('button', { name: 'Done' }).click();
    };
    // The path decodes to `//evil.example/x`, which starts with a slash but which a browser reads
    // as another host. Done must then lead Home.
    await page.goto('/add-contact?name=Ravi&done=%2F%2Fevil.example%2Fx');
    await expect(page.getByPlaceholder('Name or business name')).toHaveValue('Ravi');
    // The last eight digits of the clock make a fresh ten-digit number per run. padStart keeps
    // leading zeros, so 1234567 becomes 01234567. The second pass starts with 96 so that the two
    // numbers cannot collide.
    await addAndFinish(`97${String(Date.now() % 1e8).padStart(8, '0')}`);
    await expectPage(page, 'HomePage');
    await page.goto('/add-contact?name=Ravi&done=%2Fmy-numbers');
    await addAndFinish(`96${String(Date.now() % 1e8).padStart(8, '0')}`);
    await expect(page).toHaveURL(/\/my-numbers$/);
  });

  test('a sign-in return error is shown as text', async ({ page }) => {
    await page.goto(
      '/callback?error=access_denied&error_description=%3Cimg%20src%3Dx%20onerror%3D%22document.title%3D%27owned%27%22%3E',
    );
    await expectPage(page, 'LoginPage');
    await expect(page.getByRole('status').filter({ hasText: '<img' })).toHaveText(
      `<img src=x onerror="document.title='owned'">`,
    );
    // Had the message been inserted as HTML, there would be an image element, and its error
    // handler would have changed the title checked next.
    expect(await page.locator('img[src="x"]').count()).toBe(0);
    expect(await page.title()).toBe('Sign in · Hoodlist');
  });

  // Registers one test per redirect. `as const` keeps each entry a fixed triple of strings.
  for (const [from, to, name] of [
    ['/upgrade-listing/abc', '/business/abc', 'BusinessCardPage'],
    ['/favorites', '/my-numbers', 'MyNumbersPage'],
    ['/login-callback', '/home', 'HomePage'],
  ] as const) {
    test(`${from} goes to ${to}`, async ({ page }) => {
      await firstStartToHome(page);
      await page.goto(from);
      await expectPage(page, name);
      // here() includes the query, so a leftover parameter would fail this too.
      expect(here(page)).toBe(to);
    });
  }

  test('an unknown path shows the error page, whose button goes Home', async ({ page }) => {
    await firstStartToHome(page);
    await page.goto('/no/such/page');
    await expect(page.getByText('This page could not be found.')).toBeVisible();
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await expectPage(page, 'HomePage');
  });
});

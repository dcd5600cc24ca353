/*
 * Covers three ways into the app: a first start in Hindi, a start with the directory already
 * stored, and a first start whose backend cannot be reached. The second test goes online first to
 * fill the stores, then cuts the connection. The third does the reverse: it begins with backend
 * requests blocked and lifts the block to see the app go on unaided.
 */
import { expect, test } from '@playwright/test';
import { captureCalls, ECITY, firstStartWithGps, waitForServiceWorker } from './helpers';

test.use({ geolocation: ECITY, permissions: ['geolocation'] });

test('first start: splash, welcome in Hindi, a launch area, Home', async ({ page }) => {
  // Nothing the app asks on the way is refused, and nothing shows as an error in the console.
  const refused: string[] = [];
  // Both listeners are attached before the first load and fill one list, which is compared with an
  // empty one at the very end, so it covers the whole route. A failed request is kept as status,
  // method and address.
  page.on('response', (r) => {
    if (r.status() >= 400) refused.push(`${r.status()} ${r.request().method()} ${r.url()}`);
  });
  page.on('console', (m) => {
    if (m.type() === 'error') refused.push(m.text());
  });
  await page.goto('/');
  await expect(page.locator('[data-page="WelcomePage"]')).toBeVisible();
  await page.getByRole('button', { name: 'हिन्दी' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    'आपके इलाके का हर काम का नंबर, एक ही जगह।',
  );
  await page.getByRole('button', { name: 'आगे बढ़ें' }).click();
  await expect(page).toHaveURL(/\/choose-area\?first=1$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('हम कहाँ ढूँढें?');
  await page.getByRole('button', { name: /मेरी मौजूदा लोकेशन/ }).click();
  const phase2 = page.getByRole('radio', { name: /इलेक्ट्रॉनिक सिटी फेज़ 2/ });
  await phase2.click();
  await expect(phase2).toHaveAttribute('aria-checked', 'true');
  // Nothing is wider than a small phone.
  await page.setViewportSize({ width: 360, height: 760 });
  // scrollWidth grows with content that sticks out, so anything above 360 means sideways
  // scrolling.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  await page.getByRole('button', { name: 'आगे बढ़ें' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('emergency-strip')).toBeVisible();
  expect(refused).toEqual([]);
});

test('a warm start opens the stored directory fast, offline too', async ({ page, context }) => {
  await firstStartWithGps(page);
  // Without a controlling worker and its precache, the offline reload below could not load the
  // page.
  await waitForServiceWorker(page);
  await page.goto('/category/plumber?name=Plumber');
  await expect(page.getByRole('heading', { level: 1, name: 'Plumber' })).toBeVisible();
  // Rows must have appeared online once before the connection is cut, since the reload has to find
  // them on the device.
  await expect(page.getByTestId('number-group-row').first()).toBeVisible();

  await context.setOffline(true);
  const t0 = Date.now();
  await page.reload();
  await expect(page.getByTestId('number-group-row').first()).toBeVisible();
  // The time spans the reload and the first row, so it measures when the list is usable, not just
  // when the page loads.
  expect(Date.now() - t0).toBeLessThan(4000);

  // The splash takes the fast path: Home after a quarter of a second, whatever the connection.
  const t1 = Date.now();
  // Still offline here, so reaching Home cannot depend on a reply from the backend.
  await page.goto('/splash');
  await expect(page).toHaveURL(/\/home$/);
  expect(Date.now() - t1).toBeLessThan(3000);
});

test('a first start without a connection offers the emergency numbers and goes on by itself', async ({
  page,
}) => {
  // The app's page loads, but the backend cannot be reached.
  const backend = /\/(rest|auth|functions|storage)\/v1\/|\/health$/;
  // Kept in a variable because unroute() below has to be given the same function to remove it.
  const block = (route: import('@playwright/test').Route) => route.abort('internetdisconnected');
  await page.route(backend, block);
  await page.goto('/');
  await expect(page.getByText('Please connect to the internet to load data.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();

  // Installed after the load, in the document that shows the buttons. The list keeps the order of
  // the taps.
  const calls = await captureCalls(page);
  await page.getByRole('button', { name: 'Call 112' }).click();
  await page.getByRole('button', { name: /108/ }).click();
  await expect.poll(calls).toEqual(['tel:112', 'tel:108']);

  await page.unroute(backend, block);
  // "Try again" is not tapped, so the app must retry by itself; the longer timeout leaves room for
  // that.
  await expect(page.locator('[data-page="WelcomePage"]')).toBeVisible({ timeout: 15_000 });
});

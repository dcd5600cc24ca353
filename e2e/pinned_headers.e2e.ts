import { expect, test, type Locator, type Page } from '@playwright/test';
import { ECITY, firstStartWithGps } from './helpers';

test.use({ geolocation: ECITY, permissions: ['geolocation'] });

const top = (l: Locator) => l.evaluate((el) => Math.round(el.getBoundingClientRect().top));
const scrollY = (page: Page) => page.evaluate(() => Math.round(window.scrollY));

/** Scrolls the page as a finger would (wheel steps), then lets it settle. */
async function scrollBy(page: Page, dy: number) {
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(400);
}

test("Home's header with its search field stays pinned while the page scrolls", async ({
  page,
}) => {
  await firstStartWithGps(page);
  await expect(page.getByTestId('emergency-strip').locator('button').first()).toBeVisible();
  const header = page.getByTestId('home-header');
  const search = header.locator('input');
  expect(await top(header)).toBe(0);

  // A short scroll stays where the finger left it, while the area row folds away.
  await scrollBy(page, 40);
  expect(await scrollY(page)).toBeGreaterThanOrEqual(35);
  expect(await top(header)).toBe(0);

  for (const dy of [300, 900]) {
    await scrollBy(page, dy);
    expect(await top(header)).toBe(0);
    await expect(search).toBeInViewport();
  }
  expect(await scrollY(page)).toBeGreaterThan(900);
});

test('the emergency category page keeps its header pinned too', async ({ page }) => {
  await firstStartWithGps(page);
  await page.setViewportSize({ width: 412, height: 560 });
  await page.goto('/emergency/national-ambulance-service?name=Ambulance');
  const header = page.locator('[data-page="EmergencyCategoryPage"] > header');
  await expect(header.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(page.getByTestId('helpline-hero')).toBeVisible();
  await scrollBy(page, 600);
  expect(await scrollY(page)).toBeGreaterThan(100);
  expect(await top(header)).toBe(0);
  await expect(header.getByRole('heading', { level: 1 })).toBeInViewport();
});

test("a control the keyboard reaches is shown below Home's pinned header, not under it", async ({
  page,
}) => {
  await firstStartWithGps(page);
  const strip = page.getByTestId('emergency-strip');
  const tile = strip.locator('button').first();
  await expect(tile).toBeVisible();
  const header = page.getByTestId('home-header');
  const headerBottom = () => header.evaluate((el) => el.getBoundingClientRect().bottom);
  // Scrolled so that the tile's top half is under the header (which folds as the page scrolls).
  for (let i = 0; i < 3; i++) {
    const under = (await top(tile)) - (await headerBottom()) / 2;
    await page.evaluate((dy) => window.scrollBy(0, dy), under);
    await page.waitForTimeout(300);
  }
  expect(await top(tile)).toBeLessThan(await headerBottom());
  // Reached with the keyboard (Shift+Tab from below), it is scrolled clear of the header.
  await tile.focus();
  expect(await top(tile)).toBeGreaterThanOrEqual(Math.floor(await headerBottom()));
});

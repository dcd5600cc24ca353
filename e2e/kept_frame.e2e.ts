import { expect, test, type Page, type Route } from '@playwright/test';
import { expectPage, firstStartToHome } from './helpers';

// The app's scripts come from the network here, where a test can hold them back.
test.use({ serviceWorkers: 'block' });

const FRAME = '#hl-kept-frame';
const SCRIPTS = /\/assets\/.*\.js$/;

/** Home with its start settled: the style rules it drew are kept. */
async function settledHome(page: Page): Promise<void> {
  await expectPage(page, 'HomePage');
  await expect(page.getByTestId('emergency-strip')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('hl_kept_styles') !== null))
    .toBe(true);
  // Styles first drawn in the last second are kept a second later (see the style cache); a frame
  // that uses one not kept yet is not kept.
  await page.waitForTimeout(1200);
}

/**
 * Home opened again with the app's code held back (asked for, never answered: a failed load would
 * end the kept frame as it should); `release` ends the hold.
 */
async function homeWithoutCode(page: Page): Promise<void> {
  held.length = 0;
  await page.route(SCRIPTS, (r) => void held.push(r));
  // The page is parsed (its own scripts have run) while the app's code is still awaited.
  await page.goto('/home', { waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading');
  // Long enough for a kept frame's fonts to arrive, were there one.
  await page.waitForTimeout(500);
}
const held: Route[] = [];
async function release(page: Page): Promise<void> {
  await page.unroute(SCRIPTS);
  await Promise.all(held.map((r) => r.abort().catch(() => undefined)));
}

/** Where the strip's tiles are drawn, under `scope`. */
function tileBoxes(page: Page, scope: string) {
  return page.evaluate(
    (s) =>
      [...document.querySelectorAll(`${s} [data-testid="emergency-strip"] button`)]
        .slice(0, 3)
        .map((b) => {
          const r = b.getBoundingClientRect();
          return [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)];
        }),
    scope,
  );
}

test('Home left at its top shows again at once on the next start, before its code runs, without the area', async ({
  page,
}) => {
  await firstStartToHome(page);
  await settledHome(page);
  const area = (await page.getByTestId('area-name').textContent())!.trim();
  expect(area.length).toBeGreaterThan(3);
  await page.reload();
  await settledHome(page);
  const live = await tileBoxes(page, '#root');
  expect(live).toHaveLength(3);

  await page.goto('about:blank');
  await homeWithoutCode(page);
  const frame = page.locator(FRAME);
  await expect(frame).toBeVisible();
  await expect(frame.getByText('112', { exact: true })).toBeVisible();
  // Drawn where the app draws it, but only to be seen: no control, nothing a screen reader reads.
  expect(await tileBoxes(page, FRAME)).toEqual(live);
  await expect(frame).toHaveAttribute('inert', '');
  await expect(frame).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByRole('button')).toHaveCount(0);
  // The person's area is not kept in the clear, nor is what the first frame does not draw.
  const kept = await page.evaluate(() => localStorage.getItem('hl_kept_frame') ?? '');
  expect(kept).toContain('112');
  expect(kept).not.toContain(area);
  expect(kept).not.toContain('Your numbers');

  // Code that fails to load ends the kept frame: the page does not look alive when it is not.
  await release(page);
  await expect(frame).toHaveCount(0);

  // With its code, the app's own first frame takes the kept one's place.
  await page.reload();
  await expectPage(page, 'HomePage');
  await expect(page.getByTestId('area-name')).toHaveText(area);
  await expect(frame).toHaveCount(0);
  await expect(page.locator('#hl-kept-frame-css')).toHaveCount(0);
});

test('Home is not kept when it is left scrolled, searching or for another page', async ({
  page,
}) => {
  await firstStartToHome(page);
  const keptNow = () => page.evaluate(() => localStorage.getItem('hl_kept_frame') !== null);
  const cases: [string, () => Promise<void>][] = [
    [
      'searching',
      async () => {
        await page.getByRole('searchbox').fill('plumber');
        await expect(page.getByTestId('number-results')).toBeVisible();
        // Long enough for the results' styles to be kept: only the search stops the keeping.
        await page.waitForTimeout(1500);
      },
    ],
    ['scrolled', () => page.mouse.wheel(0, 600).then(() => page.waitForTimeout(300))],
    [
      'on another tab',
      async () => {
        await page.getByRole('link', { name: 'My Numbers' }).click();
        await expectPage(page, 'MyNumbersPage');
      },
    ],
  ];
  for (const [name, leave] of cases) {
    // Left at its top, Home is kept...
    await page.goto('/home');
    await settledHome(page);
    await page.goto('about:blank');
    await page.goto('/home');
    await settledHome(page);
    expect(await keptNow(), `kept before ${name}`).toBe(true);
    // ...but not this way: the next start draws from nothing kept.
    await leave();
    await page.goto('about:blank');
    await homeWithoutCode(page);
    await expect(page.locator(FRAME), name).toHaveCount(0);
    expect(await keptNow(), name).toBe(false);
    await release(page);
  }
});

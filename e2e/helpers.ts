import { expect, type Page } from '@playwright/test';

/** Electronic City Phase 1, where the demo data lives. */
export const ECITY = { latitude: 12.84967, longitude: 77.66497 };

/** Waits until the page of that name is shown (every page names itself in `data-page`). */
export async function expectPage(page: Page, name: string): Promise<void> {
  await expect(page.locator(`[data-page="${name}"]`)).toBeVisible();
}

/** The arguments a stand-in page shows for its route. */
export async function pageArgs(page: Page): Promise<unknown> {
  const text = await page.getByTestId('args').textContent();
  return JSON.parse(text ?? '{}');
}

/** The path and query of the page's address. */
export function here(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/**
 * Goes through the first start (splash, welcome, choose area) to Home: the phone is in
 * Electronic City, and the person picks the first launch area listed near its position.
 */
export async function firstStartToHome(page: Page): Promise<void> {
  await page.context().setGeolocation(ECITY);
  await page.context().grantPermissions(['geolocation']);
  await page.goto('/');
  await expectPage(page, 'WelcomePage');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/choose-area\?first=1$/);
  await chooseFirstLaunchArea(page);
  await expect(page).toHaveURL(/\/home$/);
  await expectPage(page, 'HomePage');
}

/** On the area picker: the phone's position, then the first launch area near it, confirmed. */
export async function chooseFirstLaunchArea(page: Page): Promise<void> {
  await expectPage(page, 'ChooseAreaPage');
  await page.getByRole('button', { name: /Use my current location/ }).click();
  const area = page
    .getByRole('radiogroup')
    .getByRole('radio')
    .filter({ hasNotText: 'Your location' })
    .first();
  await area.click();
  await expect(area).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
}

/** Waits until the service worker controls the page and has its precache. */
export async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), {
          once: true,
        }),
      );
    }
  });
  await expect
    .poll(() =>
      page.evaluate(async () => {
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          const keys = await cache.keys();
          if (keys.some((r) => new URL(r.url).pathname === '/index.html')) return true;
        }
        return false;
      }),
    )
    .toBe(true);
}

/** First start in English: welcome, the GPS position (the test grants it), Home. */
export async function firstStartWithGps(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-page="WelcomePage"]')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/choose-area\?first=1$/);
  await page.getByRole('button', { name: /Use my current location/ }).click();
  await expect(page.getByRole('radio', { name: /Your location/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Keeps the tel: link a call opens, instead of leaving the page for the dialler. */
export async function captureCalls(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __calls: string[] };
    w.__calls = [];
    document.addEventListener(
      'click',
      (e) => {
        const a = (e.target as Element | null)?.closest?.('a');
        if (a && a.href.startsWith('tel:')) {
          w.__calls.push(a.href);
          e.preventDefault();
        }
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { __calls: string[] }).__calls);
}

import { expect, type Page } from '@playwright/test';

/** The heading of the page shown (each page names itself in its heading). */
export async function expectPage(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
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

/** Goes through the first start (splash, welcome, choose area) to Home. */
export async function firstStartToHome(page: Page): Promise<void> {
  await page.goto('/');
  await expectPage(page, 'WelcomePage');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/choose-area\?first=1$/);
  await page.getByRole('button', { name: 'Done' }).click();
  await expectPage(page, 'HomePage');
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

/*
 * Compares Home before and after the network is cut: the number of daily-needs tiles counted
 * online is the number an offline reload must show again.
 */
import { expect, test } from '@playwright/test';
import { firstStartToHome, waitForServiceWorker } from './helpers';

test('offline after a first visit, Home keeps its daily-needs tiles', async ({ page, context }) => {
  await firstStartToHome(page);
  await waitForServiceWorker(page);
  const daily = page.locator('section').filter({
    has: page.getByRole('heading', { name: 'Daily needs near you' }),
  });
  const tiles = daily.getByText(/\d+ nearby/);
  // The tiles are drawn a few at a time; the link below them comes once they all are.
  const browse = daily.getByRole('button', { name: 'Browse all services' });
  await expect(tiles.first()).toBeVisible({ timeout: 15_000 });
  await expect(browse).toBeVisible();
  // Taken only after the browse button shows; an earlier count could catch a half-drawn list and
  // set too low a number for the offline check.
  const online = await tiles.count();
  expect(online).toBeGreaterThan(0);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('emergency-strip').locator('button').first()).toBeVisible();
  await expect(tiles.first()).toBeVisible();
  await expect(browse).toBeVisible();
  await expect(tiles).toHaveCount(online);
});

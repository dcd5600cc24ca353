/*
 * Proves that the emergency pages can show their helplines when no backend request succeeds and no
 * first start was made.
 */
import { expect, test } from '@playwright/test';

test('the emergency pages show the national helplines on a first start with nothing stored and no connection', async ({
  page,
}) => {
  const backend = /\/(rest|auth|functions|storage)\/v1\/|\/health$/;
  // Set before the first load. Only backend paths are cut, so the app's own files still arrive.
  await page.route(backend, (route) => route.abort('internetdisconnected'));

  await page.goto('/emergency-all');
  await expect(page.locator('[data-page="AllEmergencyCategoriesPage"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call 112' })).toBeVisible();
  const grid = page.getByTestId('helpline-grid');
  // Exact matching wants the number as an element's whole text, not inside a longer label.
  for (const number of ['108', '100', '101', '1098', '1930']) {
    await expect(grid.getByText(number, { exact: true })).toBeVisible();
  }

  await page.goto('/emergency/police-helpline?name=Police');
  await expect(page.getByTestId('helpline-hero')).toContainText('100');
  await page.goto('/emergency/national-ambulance-service?name=Ambulance');
  await expect(page.getByTestId('helpline-hero')).toContainText('108');
});

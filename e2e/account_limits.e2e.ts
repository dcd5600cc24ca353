// Texts the server would refuse are stopped where they are typed: each field takes no more than
// the server keeps, and a name is counted in the characters a person sees.
import { expect, test, type Page } from '@playwright/test';
import { expectPage, firstStartToHome } from './helpers';

/** Types a long text into a field at once (as a paste does) and reads back what it kept. */
async function pasteInto(page: Page, label: string | RegExp, length: number): Promise<number> {
  const field = page.getByLabel(label, { exact: true });
  await field.click();
  await page.keyboard.insertText('y'.repeat(length));
  return (await field.inputValue()).length;
}

test('add-number: one emoji is not a name; a name keeps at most 100 characters', async ({
  page,
}) => {
  await firstStartToHome(page);
  await page.goto('/add-number');
  await expectPage(page, 'AddNumberPage');
  await page.getByLabel('Name').fill('😀');
  await page.getByLabel('Phone number').fill('98450 11111');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Please enter a name')).toBeVisible();
  await page.getByLabel('Name').fill('');
  expect(await pasteInto(page, 'Name', 150)).toBe(100);
});

test('the contact form, the promotion request and the removal request keep what the server keeps', async ({
  page,
}) => {
  await firstStartToHome(page);
  await page.goto('/contact-us');
  await expectPage(page, 'ContactUsPage');
  expect(await pasteInto(page, 'Your name', 5000)).toBe(200);

  await page.goto('/promotion-request');
  await expectPage(page, 'PromotionRequestPage');
  expect(await pasteInto(page, 'Business or contact name', 500)).toBe(200);
  expect(await pasteInto(page, 'Tell us about your business (optional)', 3300)).toBe(2000);

  await page.goto('/settings');
  await expectPage(page, 'SettingsPage');
  await page.getByText('Remove my phone number').click();
  const sheet = page.getByTestId('manual-request-sheet');
  await expect(sheet).toBeVisible();
  expect(await pasteInto(page, 'Reason (optional)', 5600)).toBe(1000);
});

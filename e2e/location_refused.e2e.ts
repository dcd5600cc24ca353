/*
 * Checks, in three languages, what a person sees when the browser has already stored a refusal of
 * location. The refusal is set before the page loads, so no prompt can appear. Each run picks its
 * language on the welcome page, asks for the current location, gets an alert, and opens the dialog
 * with two steps for allowing it. All texts come from the table, so a changed translation has to
 * be changed there too.
 */
import { expect, test } from '@playwright/test';

// The browser remembers that the person said no to location for this site.
test.beforeEach(async ({ page, context, baseURL }) => {
  // Set through the DevTools protocol, which ties these tests to Chromium. The permission belongs
  // to an origin, so any path is cut from baseURL.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: new URL(baseURL!).origin,
  });
});

for (const { language, button, next, useLocation, openSettings, title } of [
  {
    language: 'English',
    button: 'English',
    next: 'Continue',
    useLocation: /Use my current location/,
    openSettings: 'Open Settings',
    title: 'Allow location for Hoodlist',
  },
  {
    language: 'Hindi',
    button: 'हिन्दी',
    next: 'आगे बढ़ें',
    useLocation: /मेरी मौजूदा लोकेशन/,
    openSettings: 'सेटिंग्स खोलें',
    title: 'Hoodlist को लोकेशन की अनुमति दें',
  },
  {
    language: 'Kannada',
    button: 'ಕನ್ನಡ',
    next: 'ಮುಂದುವರಿಸಿ',
    useLocation: /ಲೊಕೇಶನ್/,
    openSettings: 'ಸೆಟ್ಟಿಂಗ್ಸ್ ತೆರೆಯಿರಿ',
    title: 'Hoodlist ಆ್ಯಪ್‌ಗೆ ಲೊಕೇಶನ್ ಅನುಮತಿ ನೀಡಿ',
  },
]) {
  test(`a remembered refusal: "Open Settings" says how to allow location (${language})`, async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('[data-page="WelcomePage"]')).toBeVisible();
    await page.getByRole('button', { name: button, exact: true }).click();
    await page.getByRole('button', { name: next }).click();
    await expect(page.locator('[data-page="ChooseAreaPage"]')).toBeVisible();
    await page.getByRole('button', { name: useLocation }).first().click();
    await expect(page.getByRole('alert')).toBeVisible();
    await page.getByRole('button', { name: openSettings }).click();
    const how = page.getByRole('dialog', { name: title });
    await expect(how).toBeVisible();
    await expect(how.getByRole('listitem')).toHaveCount(2);
    await how.getByRole('button').click();
    await expect(how).toBeHidden();
    // Closing the instructions changes no permission, so the alert must still be there.
    await expect(page.getByRole('alert')).toBeVisible();
  });
}

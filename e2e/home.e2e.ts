/*
 * Exercises Home on a 360 px wide screen: typed and spoken search, the emergency strip and tab,
 * the language and area buttons, and how a search is cleared. Each test goes through the first
 * start itself. Whatever replaces a browser or backend feature, such as the recorded dialler, the
 * scripted recogniser or the fixed assistant reply, is set up before that start, so the app meets
 * it from its first load.
 */
import { expect, test, type Page } from '@playwright/test';
import { firstStartToHome } from './helpers';

// A small phone: nothing may overflow 360 px.
test.use({ viewport: { width: 360, height: 780 } });

/** Records the tel: links the app hands to the dialler instead of leaving the page. */
async function recordDialler(page: Page): Promise<void> {
  // An init script runs in every new document before the app's code, so this must be called before
  // the first navigation. The list starts empty again after each full load.
  await page.addInitScript(() => {
    const w = window as unknown as { __dialled: string[] };
    w.__dialled = [];
    // Keeps the original so that other links still work. Only clicks made by script through an
    // anchor's click() pass here, which is how these tests see a call.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) w.__dialled.push(this.href);
      else click.call(this);
    };
  });
}

const field = (page: Page) => page.getByRole('searchbox');
/**
 * Scoped to the number results, so list items elsewhere on the page are not counted.
 */
const numberRows = (page: Page) => page.locator('[data-testid="number-results"] [role="listitem"]');

test('typed search: two words narrow the results; 108 finds the helpline; no overflow', async ({
  page,
}) => {
  await firstStartToHome(page);
  await expect(page.getByTestId('emergency-strip')).toBeVisible();
  await field(page).fill('plumbing');
  await expect(numberRows(page).first()).toBeVisible();
  // Read once as the baseline; the narrower query has to end up below it.
  const broad = await numberRows(page).count();
  await field(page).fill('plumbing hebbagodi');
  await expect(numberRows(page).first()).toContainText('Hebbagodi');
  await expect.poll(() => numberRows(page).count()).toBeLessThan(broad);
  // allTextContents() does not wait, so it comes after the two checks that show the narrowed list
  // has settled.
  for (const text of await numberRows(page).allTextContents()) expect(text).toContain('Hebbagodi');

  await field(page).fill('108');
  const categories = page.getByTestId('category-results');
  await expect(categories).toContainText('Ambulance');
  await expect(categories).toContainText('108');

  // The difference is the overflow in pixels: content 372 px wide on a 360 px screen would give
  // 12.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
});

test('no results: the closest match and the nothing-listed card', async ({ page }) => {
  // A fixed reply makes the outcome independent of the real function. It is registered before the
  // app starts, and its slug and service are what the closest-match card must show.
  await page.route('**/functions/v1/ai-assist', (route) =>
    route.fulfill({ json: { slug: 'plumber', service: 'leak repair', confidence: 0.8 } }),
  );
  await firstStartToHome(page);
  await field(page).fill('zzqx leakage');
  const closest = page.getByTestId('closest-match');
  await expect(closest).toContainText('Plumber');
  await expect(closest).toContainText('leak repair');
  await expect(page.getByText(/zzqx leakage/).first()).toBeVisible();
});

test.describe('voice search with a scripted recogniser', () => {
  const script = (page: Page, s: object) =>
    page.addInitScript((json) => {
      (window as unknown as { __hoodlistFakeSpeech: unknown }).__hoodlistFakeSpeech =
        JSON.parse(json);
    }, JSON.stringify(s));

  test('the words fill the field and the results follow', async ({ page }) => {
    // An interim result followed by the final one. The field must end with the final words alone,
    // not with both joined.
    await script(page, {
      steps: [
        { words: 'plumbing', final: false },
        { words: 'plumbing hebbagodi', final: true },
      ],
    });
    await firstStartToHome(page);
    await page.getByRole('button', { name: 'Search by voice' }).click();
    await expect(field(page)).toHaveValue('plumbing hebbagodi');
    await expect(numberRows(page).first()).toContainText('Hebbagodi');
    // The recogniser's settings are read back from the same object that held the script.
    // toMatchObject lets it carry other fields. The times are in milliseconds: 3 seconds of pause
    // and 12 seconds of listening.
    const settings = await page.evaluate(
      () =>
        (window as unknown as { __hoodlistFakeSpeech: { calls: Array<Record<string, unknown>> } })
          .__hoodlistFakeSpeech.calls[0],
    );
    expect(settings).toMatchObject({ localeId: 'en-IN', pauseForMs: 3000, listenForMs: 12000 });
  });

  test('a refused microphone says how to allow it', async ({ page }) => {
    await script(page, { ready: false, permission: false });
    await firstStartToHome(page);
    await page.getByRole('button', { name: 'Search by voice' }).click();
    await expect(
      page.getByText('Allow the microphone in Settings to search by voice.'),
    ).toBeVisible();
  });

  test('nothing understood: no match and speak again', async ({ page }) => {
    // A final result of only spaces has to count as nothing heard, not as a search for blanks.
    await script(page, { steps: [{ words: '  ', final: true }] });
    await firstStartToHome(page);
    await page.getByRole('button', { name: 'Search by voice' }).click();
    await expect(page.getByText(/Didn't catch that/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Speak again' })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(field(page)).toHaveValue('');
  });
});

test('a strip tile dials 112', async ({ page }) => {
  await recordDialler(page);
  await firstStartToHome(page);
  await page.getByRole('button', { name: 'Call Emergency 112' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled))
    .toEqual(['tel:112']);
});

test('Emergency tab to a category page, whose helpline comes from the record', async ({ page }) => {
  await recordDialler(page);
  await firstStartToHome(page);
  await page.getByRole('tab', { name: /Emergency/ }).click();
  await expect(page.locator('[data-page="AllEmergencyCategoriesPage"]')).toBeVisible();
  // The exact name keeps other buttons that merely contain the word from matching.
  await page
    .getByTestId('helpline-grid')
    .getByRole('button', { name: 'Police', exact: true })
    .click();
  await expect(page).toHaveURL(/\/emergency\/police-helpline/);
  const hero = page.getByTestId('helpline-hero');
  await expect(hero).toContainText('100');
  await hero.getByRole('button').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled))
    .toEqual(['tel:100']);

  // A crafted link cannot put another number on the page.
  await page.goto('/emergency/police-helpline?name=Police&helpline=9999999999');
  await expect(page.getByTestId('helpline-hero')).toContainText('100');
  await expect(page.getByText('9999999999')).toHaveCount(0);
});

test('language from the header survives a reload; area button opens the area picker', async ({
  page,
}) => {
  await firstStartToHome(page);
  await page.getByRole('button', { name: 'Language: English' }).click();
  await page.getByRole('button', { name: /हिन्दी/ }).click();
  await expect(field(page)).toHaveAttribute('placeholder', 'प्लंबर, SBI, गैस… खोजें');
  // A full reload discards the running state, so the Hindi placeholder afterwards shows that the
  // choice was stored.
  await page.reload();
  await expect(field(page)).toHaveAttribute('placeholder', 'प्लंबर, SBI, गैस… खोजें');
  await page.getByRole('button', { name: 'इलाका बदलें' }).click();
  // The pattern ends right after the path, so this is the picker without the `first=1` of the
  // first start.
  await expect(page).toHaveURL(/\/choose-area$/);
});

test('re-tapping Home resets the search; back clears an active search', async ({ page }) => {
  await firstStartToHome(page);
  await field(page).fill('plumbing');
  await expect(numberRows(page).first()).toBeVisible();
  await page.getByRole('tab', { name: /Home/ }).click();
  // The tab is tapped while Home is already open, so the cleared field comes from the second tap
  // and not from a change of page.
  await expect(field(page)).toHaveValue('');
  await expect(page.getByTestId('emergency-strip')).toBeVisible();

  await field(page).fill('plumbing');
  await expect(numberRows(page).first()).toBeVisible();
  // The first step back must be used up by the search: the field empties while the address stays
  // at /home.
  await page.goBack();
  await expect(field(page)).toHaveValue('');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('emergency-strip')).toBeVisible();
});

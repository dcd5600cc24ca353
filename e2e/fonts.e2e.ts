/*
 * Walks the app in Hindi and in Kannada and checks on each screen that the text asks for one of
 * the app's own font families first. One function collects the offending texts inside the browser,
 * and the loop at the end runs the same walk per language, expecting an empty list at each stop.
 * Content must be on screen before each check, because the function looks once and does not wait.
 */
import { expect, test, type Page } from '@playwright/test';
import { ECITY } from './helpers';

test.use({ geolocation: ECITY, permissions: ['geolocation'] });

/**
 * Every visible text of the page (text nodes, and what fields show) whose font does not start
 * with one of the families the app carries. This machine has no Indian system fonts: a text in
 * any other font shows Hindi or Kannada letters as empty boxes.
 */
function textsInOtherFonts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const own = ['Inter', 'Baloo 2', 'Hind', 'Baloo Tamma 2', 'Noto Sans Kannada'];
    // Takes the first name of the font list without its quotes: `"Baloo 2", sans-serif` gives
    // Baloo 2.
    const firstFamily = (el: Element) =>
      getComputedStyle(el)
        .fontFamily.split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
    // Visibility is inherited, so a hidden ancestor counts here. Opacity is not: only the
    // element's own value is looked at.
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      const cs = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && cs.visibility !== 'hidden' && cs.opacity !== '0';
    };
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      const el = n.parentElement;
      // Blank nodes, drawings and code are skipped, as are texts whose parent has no size.
      if (!text || !el || el.closest('svg, script, style') || !shown(el)) continue;
      if (!own.includes(firstFamily(el)))
        out.push(
          `<${el.tagName.toLowerCase()}> "${text.slice(0, 24)}": ${getComputedStyle(el).fontFamily}`,
        );
    }
    // A field's value or placeholder is not among the text nodes walked above, and browsers give
    // form controls a font of their own unless the styles override it, so these elements are
    // checked directly.
    for (const el of document.querySelectorAll('input, textarea, button, select')) {
      if (shown(el) && !own.includes(firstFamily(el)))
        out.push(`<${el.tagName.toLowerCase()}>: ${getComputedStyle(el).fontFamily}`);
    }
    // Repeated rows give the same message many times; the set keeps one of each.
    return [...new Set(out)];
  });
}

// The labels differ by language because the walk finds its buttons by the text shown after the
// switch.
for (const { language, button, next, emergencyTab } of [
  { language: 'Hindi', button: 'हिन्दी', next: 'आगे बढ़ें', emergencyTab: 'इमरजेंसी' },
  { language: 'Kannada', button: 'ಕನ್ನಡ', next: 'ಮುಂದುವರಿಸಿ', emergencyTab: 'ತುರ್ತು' },
]) {
  test(`every text is drawn in the app's own fonts in ${language}`, async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-page="WelcomePage"]')).toBeVisible();
    await page.getByRole('button', { name: button }).click();
    await expect(page.getByRole('button', { name: next })).toBeVisible();
    // The second argument labels the check, so a failure names the screen it happened on.
    expect(await textsInOtherFonts(page), 'welcome').toEqual([]);
    await page.getByRole('button', { name: next }).click();
    await expect(page.locator('[data-page="ChooseAreaPage"]')).toBeVisible();
    await page.getByRole('button').first().waitFor();
    expect(await textsInOtherFonts(page), 'choose area').toEqual([]);
    // One pattern holds the word in both scripts, so it serves both runs.
    await page
      .getByRole('button', { name: /लोकेशन|ಲೊಕೇಶನ್/ })
      .first()
      .click();
    await expect(page.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: next }).click();
    await expect(page.getByTestId('emergency-strip').locator('button').first()).toBeVisible();
    expect(await textsInOtherFonts(page), 'home').toEqual([]);
    await page.getByRole('tab', { name: emergencyTab }).click();
    await expect(page.locator('[data-page="AllEmergencyCategoriesPage"]')).toBeVisible();
    await expect(page.getByTestId('helpline-grid')).toBeVisible();
    expect(await textsInOtherFonts(page), 'emergency').toEqual([]);
    // Chips and the rows of a listing page.
    await page.goto('/all-categories');
    await expect(page.locator('[data-page="AllCategoriesPage"]')).toBeVisible();
    // Waiting for the sixth link or button makes sure that more than the first few controls are
    // there before the fonts are read.
    await expect(page.getByRole('link').or(page.getByRole('button')).nth(5)).toBeVisible();
    expect(await textsInOtherFonts(page), 'all services').toEqual([]);
    await page.goto('/category/plumber?name=Plumber');
    await expect(page.getByTestId('number-group-row').first()).toBeVisible();
    expect(await textsInOtherFonts(page), 'category').toEqual([]);
  });
}

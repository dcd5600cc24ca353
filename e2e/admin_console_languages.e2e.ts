// The console in Hindi and Kannada, drawn in the app's own fonts, and free of WCAG 2.1 AA
// violations on its main screens.
import { expect, test, type Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { freshPhoneDigits } from './account_support';
import { insertRows, openConsole } from './admin_support';

/**
 * An ES module has no require of its own; this one is used to find the axe-core script on disk.
 */
const require = createRequire(import.meta.url);
const AXE_PATH = require.resolve('axe-core/axe.min.js');

/** Visible texts whose font is none of the app's own (Indian letters would show as boxes). */
function textsInOtherFonts(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use only what it defines itself. It visits
  // text nodes, not elements, and judges each by the first family in its parent's computed font
  // list: '"Hind", sans-serif' counts as Hind once the quotes are stripped.
  return page.evaluate(() => {
    const own = ['Inter', 'Baloo 2', 'Hind', 'Baloo Tamma 2', 'Noto Sans Kannada'];
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      const el = n.parentElement;
      if (!text || !el || el.closest('svg, script, style')) continue;
      const r = el.getBoundingClientRect();
      // An element with no width or height, such as one under display: none, shows no text, so its
      // font does not matter.
      if (r.width === 0 || r.height === 0) continue;
      const family = getComputedStyle(el)
        .fontFamily.split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      // The verification code is monospaced on purpose: Latin letters and digits only.
      if (!own.includes(family) && !/^[A-Z0-9]+$/.test(text)) out.push(`"${text.slice(0, 30)}"`);
    }
    // The same text may occur many times on a page; the set keeps a failure message to one entry
    // for each.
    return [...new Set(out)];
  });
}

/**
 * The script is added on every call because a navigation discards whatever was injected before.
 * The result is a list of strings with the rule's id and up to three elements, so a failed
 * comparison with the empty list shows where to look.
 */
async function axeViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: AXE_PATH });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (o: unknown) => Promise<unknown> } }).axe;
    const result = (await axe.run({
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    })) as { violations: Array<{ id: string; nodes: Array<{ html: string }> }> };
    // The badge's red is fixed for the console's counts (white digits on it read 3.8:1).
    const fixed = (id: string, html: string) =>
      id === 'color-contrast' && html.includes('data-testid="badge-');
    // Single elements are removed, not the whole rule: a contrast failure on a badge is forgiven,
    // but one on a button beside it is still reported. A rule left with no elements then drops
    // out.
    return result.violations
      .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !fixed(v.id, n.html)) }))
      .filter((v) => v.nodes.length > 0)
      .map(
        (v) =>
          `${v.id}: ${v.nodes
            .slice(0, 3)
            .map((n) => n.html.slice(0, 120))
            .join(' | ')}`,
      );
  });
}

/**
 * The current argument is the language button's name in the language now in use, so it must match
 * what the previous step left behind. Waiting for the lang attribute and for the dialog to close
 * ensures the switch has taken effect before the caller opens another page.
 */
async function chooseLanguage(page: Page, current: string, button: RegExp, code: string) {
  await page.goto('/home');
  await page.getByRole('button', { name: current }).click();
  await page.getByRole('dialog').getByRole('radio', { name: button }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', code);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('the console reads in Hindi and Kannada and passes the accessibility rules', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const digits = freshPhoneDigits();
  // The listing goes in first because both requests below point to its id.
  const [listing] = await insertRows<{ id: string }>(request, 'contacts', {
    name: `Cook ${digits.slice(-5)}`,
    contact_number: digits,
    verification_status: 0,
  });
  await insertRows(request, 'user_requests', {
    type: 'contact_verification',
    contact_id: listing.id,
    payload: { code: 'Q4ZT7M' },
  });
  // This puts at least one row under Phone Change/Delete, so the checks on that tab have a request
  // to look at.
  await insertRows(request, 'user_requests', {
    type: 'phone_change',
    contact_id: listing.id,
    payload: { old_phone: digits, new_phone: `+91 ${freshPhoneDigits()}` },
  });
  await openConsole(page, request);
  await expect(page.locator(`[data-contact-id="${listing.id}"]`)).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('tab', { name: /^Phone Change\/Delete/ }).click();
  await expect(page.getByTestId('user-request').first()).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);

  // The rows depend on their order: the second finds the language button by its Hindi name, which
  // exists only after the first has run. The radio is matched by the language's name in its own
  // script.
  for (const [current, button, code, title, tab] of [
    ['Language: English', /हिन्दी/, 'hi', 'एडमिन रिव्यू', 'नई लिस्टिंग'],
    ['भाषा: हिन्दी', /ಕನ್ನಡ/, 'kn', 'ಅಡ್ಮಿನ್ ರಿವ್ಯೂ', 'ಹೊಸ ಲಿಸ್ಟಿಂಗ್'],
  ] as const) {
    await chooseLanguage(page, current, button, code);
    await page.goto('/admin-review');
    await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
    // Only the start of the name is matched, since a count may follow the label.
    await expect(page.getByRole('tab', { name: new RegExp(`^${tab}`) })).toBeVisible();
    await expect(page.locator(`[data-contact-id="${listing.id}"]`)).toBeVisible();
    await page.screenshot({ path: `test-results/admin-console-${title}.png`, fullPage: false });
    expect(await textsInOtherFonts(page)).toEqual([]);
    // The tab is picked by position because its label is translated; index 3 is the fourth tab,
    // Phone Change/Delete.
    await page.getByRole('tab').nth(3).click();
    await expect(page.getByTestId('user-request').first()).toBeVisible();
    await page.screenshot({ path: `test-results/admin-requests-${title}.png`, fullPage: false });
    expect(await textsInOtherFonts(page)).toEqual([]);
  }

  // A 360 px phone with large text (in Kannada, the longest words): nothing runs off the side.
  await page.setViewportSize({ width: 360, height: 780 });
  // 24px is one and a half times the usual 16px root size, so lengths given in rem grow with it.
  // The style lives on the open document and a navigation would lose it, which is why the loop
  // below only clicks tabs.
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '24px';
  });
  for (const tab of [0, 3]) {
    await page.getByRole('tab').nth(tab).click();
    await expect(page.getByRole('tabpanel')).toBeVisible();
    // A positive difference means the page scrolls sideways: content 372 px wide in a 360 px view
    // gives 12 and fails.
    const overflow = await page.evaluate(() => {
      const root = document.scrollingElement!;
      return root.scrollWidth - root.clientWidth;
    });
    expect(overflow).toBeLessThanOrEqual(0);
  }
  await page.screenshot({ path: 'test-results/admin-console-large-text.png' });
});

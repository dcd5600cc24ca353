import { expect, test, type Page } from '@playwright/test';
import { expectPage, firstStartToHome } from './helpers';

const KEPT = 'hl_kept_styles';

interface Drawn {
  element: string;
  style: Record<string, string>;
}

/** Every styled element of the page with its computed style, in document order. */
function drawnStyles(page: Page): Promise<Drawn[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('#root *')]
      .filter((el) => /\bcss-/.test(el.getAttribute('class') ?? ''))
      .map((el) => {
        const style = getComputedStyle(el);
        const cls = (el.getAttribute('class') ?? '').split(' ').filter((c) => c.startsWith('css-'));
        return {
          element: `${el.tagName} ${cls.join(' ')}`,
          style: Object.fromEntries([...style].map((p) => [p, style.getPropertyValue(p)])),
        };
      }),
  );
}

/** The same value, but for sub-pixel differences of sizes measured from text (`FitWords`). */
function sameValue(a: string, b: string): boolean {
  if (a === b) return true;
  const num = /-?\d+(\.\d+)?/g;
  if (a.replace(num, '#') !== b.replace(num, '#')) return false;
  const x = a.match(num) ?? [];
  const y = b.match(num) ?? [];
  return x.every((v, i) => Math.abs(Number(v) - Number(y[i])) < 0.01);
}

/** Where two drawings differ: each element's differing properties, both ways. */
function differences(a: Drawn[], b: Drawn[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if (a[i]?.element !== b[i]?.element) {
      out.push(`#${i}: ${a[i]?.element} / ${b[i]?.element}`);
      continue;
    }
    for (const p of Object.keys(a[i].style)) {
      if (!sameValue(a[i].style[p], b[i].style[p])) {
        out.push(`#${i} ${a[i].element} ${p}: ${a[i].style[p]} / ${b[i].style[p]}`);
      }
    }
  }
  return out;
}

/** Home once its start has settled and its later sections are drawn. */
async function settledHome(page: Page): Promise<Drawn[]> {
  await expectPage(page, 'HomePage');
  await expect(page.getByTestId('emergency-strip')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The start keeps what it drew once it has settled.
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k) !== null, KEPT)).toBe(true);
  return drawnStyles(page);
}

test('a returning start takes the styles the last start drew and draws Home exactly as anew', async ({
  page,
}) => {
  await firstStartToHome(page);

  // Home drawn from nothing kept.
  await page.evaluate((k) => localStorage.removeItem(k), KEPT);
  await page.reload();
  const fresh = await settledHome(page);
  expect(fresh.length).toBeGreaterThan(50);

  // Home again, its rules put back before the first render.
  await page.reload();
  const kept = await settledHome(page);
  const putBack = await page.evaluate(
    () => document.querySelector('style[data-emotion^="css "]')?.getAttribute('data-emotion') ?? '',
  );
  expect(putBack.split(' ').length).toBeGreaterThan(50);
  expect(differences(fresh, kept)).toEqual([]);

  // What another build kept is not taken.
  await page.evaluate((k) => {
    const v = localStorage.getItem(k) ?? '';
    localStorage.setItem(k, 'another build' + v.slice(v.indexOf('\n')));
  }, KEPT);
  await page.reload();
  await expectPage(page, 'HomePage');
  expect(await page.locator('style[data-emotion^="css "]').count()).toBe(0);
});

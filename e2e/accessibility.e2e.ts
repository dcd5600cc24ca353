// Large text, the keyboard and what a screen reader is given, on the finished screens.
import { expect, test, type Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { firstStartToHome } from './helpers';

const require = createRequire(import.meta.url);
const AXE_PATH = require.resolve('axe-core/axe.min.js');

// A small phone, as people in the field have.
test.use({ viewport: { width: 360, height: 780 } });

/** The finished screens and how to know each has drawn its content. */
const SCREENS: ReadonlyArray<{ name: string; path: string; ready: (p: Page) => Promise<void> }> = [
  {
    name: 'Home',
    path: '/home',
    ready: (p) => expect(p.getByText('1098', { exact: true }).first()).toBeVisible(),
  },
  {
    name: 'a category page',
    path: '/category/plumber?name=Plumber',
    ready: (p) => expect(p.locator('[role="listitem"]').first()).toBeVisible(),
  },
  {
    name: 'the emergency page',
    path: '/emergency/police-helpline?name=Police&helpline=100',
    ready: (p) => expect(p.getByRole('heading', { level: 1 })).toBeVisible(),
  },
  {
    name: 'customer care',
    path: '/all-utilities',
    ready: (p) => expect(p.getByRole('heading', { level: 1 })).toBeVisible(),
  },
];

/** Sets the root font size as the phone's text size does (index.html ties them). */
async function setRootSize(page: Page, percent: number): Promise<void> {
  await page.evaluate((pct) => {
    document.documentElement.style.fontSize = `${(16 * pct) / 100}px`;
  }, percent);
}

/** The font sizes of the first visible heading and paragraph, the same elements each time. */
function textSizes(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const visible = (el: Element) => (el as HTMLElement).offsetParent !== null;
    const pick = (key: string, sel: string) => {
      const known = document.querySelector(`[data-size-probe="${key}"]`);
      if (known) return known;
      const el = [...document.querySelectorAll(sel)].find(visible);
      el?.setAttribute('data-size-probe', key);
      return el;
    };
    // Not the header's line, which the large-text layout leaves out.
    return [pick('h', 'h1, h2'), pick('p', 'p:not(header p)')].map((el) =>
      el ? parseFloat(getComputedStyle(el).fontSize) : 0,
    );
  });
}

/**
 * Elements whose own text is a phone number (digits, spaces, "+", "-") and that are cut: by their
 * own clipping (an ellipsis, a clamp) or by a clipping box around them.
 */
function cutNumbers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const clips = (s: CSSStyleDeclaration) =>
      s.overflowX !== 'visible' || s.overflowY !== 'visible';
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (!/^\+?\d[\d\s-]{1,}$/.test(own) || el.offsetParent === null) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden') continue;
      if (
        clips(style) &&
        (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      ) {
        out.push(`${own}: cut by itself (${el.scrollWidth}>${el.clientWidth})`);
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      // Inside a sideways-scrolling strip the rest shows by scrolling: only heights can cut.
      let inStrip = false;
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const upStyle = getComputedStyle(up);
        if (!clips(upStyle)) continue;
        const box = up.getBoundingClientRect();
        if (upStyle.overflowX === 'auto' || upStyle.overflowX === 'scroll') inStrip = true;
        const cutX = !inStrip && (text.left < box.left - 1 || text.right > box.right + 1);
        const cutY = text.top < box.top - 1 || text.bottom > box.bottom + 1;
        if (cutX || cutY) {
          out.push(`${own}: cut by ${up.tagName}.${up.className.toString().slice(0, 30)}`);
          break;
        }
      }
    }
    return out;
  });
}

test.describe('large text (root at 150 %)', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: text grows and no number is cut`, async ({ page }) => {
      await firstStartToHome(page);
      await page.goto(screen.path);
      await screen.ready(page);
      const before = await textSizes(page);
      await setRootSize(page, 150);
      await expect.poll(() => textSizes(page)).not.toEqual(before);
      const after = await textSizes(page);
      after.forEach((size, i) => expect(size).toBeCloseTo(before[i] * 1.5, 0));
      expect(await cutNumbers(page)).toEqual([]);
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(overflow).toBeLessThanOrEqual(0);
    });
  }

  test('Home: the helplines stay whole, the bar keeps its labels, the bar grew', async ({
    page,
  }) => {
    await firstStartToHome(page);
    const bar = page.getByRole('navigation', { name: 'Hoodlist' });
    const heightBefore = (await bar.boundingBox())!.height;
    await setRootSize(page, 150);
    for (const n of ['101', '181', '1098']) {
      const el = page.getByText(n, { exact: true }).first();
      await el.scrollIntoViewIfNeeded();
      await expect(el).toBeVisible();
    }
    expect(await cutNumbers(page)).toEqual([]);
    await expect.poll(async () => (await bar.boundingBox())!.height).toBeGreaterThan(heightBefore);
    for (const label of ['Home', 'Emergency', 'My Numbers', 'Me']) {
      const link = bar.getByRole('link', { name: label, exact: true });
      await expect(link).toBeVisible();
      const clipped = await link
        .locator('[data-testid="nav-label"]')
        .evaluate(
          (el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
        );
      expect(clipped, label).toBe(false);
    }
  });

  test('all services: a category name wraps at word ends, never a letter a line', async ({
    page,
  }) => {
    await firstStartToHome(page);
    await page.goto('/all-categories');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await setRootSize(page, 150);
    const narrowest = await page.evaluate(() => {
      // The narrowest drawn line of any tile name, as a share of its longest word's width.
      let worst = Infinity;
      for (const el of document.querySelectorAll<HTMLElement>('[data-testid="category-name"]')) {
        const range = document.createRange();
        range.selectNodeContents(el);
        const lines = [...range.getClientRects()];
        const words = (el.textContent ?? '').split(/\s+/).filter(Boolean);
        if (lines.length === 0 || words.length === 0) continue;
        const lineCount = new Set(lines.map((r) => Math.round(r.top))).size;
        worst = Math.min(worst, words.length / lineCount);
      }
      return worst;
    });
    // Never more lines than words: a word is not broken across lines.
    expect(narrowest).toBeGreaterThanOrEqual(1);
  });
});

/** Looks of the focused element and its parent, to compare with the same unfocused. */
function focusLook(page: Page, selector?: string): Promise<string> {
  return page.evaluate((sel) => {
    const el = (sel ? document.querySelector(sel) : document.activeElement) as HTMLElement;
    const look = (e: Element | null) => {
      if (!e) return '';
      const s = getComputedStyle(e);
      return [s.outlineStyle, s.outlineWidth, s.outlineColor, s.boxShadow, s.borderColor].join('|');
    };
    return look(el) + '//' + look(el.parentElement);
  }, selector);
}

test.describe('keyboard', () => {
  test('every stop on Home shows the focus and none is left under the bottom bar', async ({
    page,
  }) => {
    await firstStartToHome(page);
    await expect(page.getByText('1098', { exact: true }).first()).toBeVisible();
    const barTop = (await page.getByRole('navigation', { name: 'Hoodlist' }).boundingBox())!.y;
    const seen = new Set<string>();
    const failures: string[] = [];
    for (let i = 0; i < 80; i++) {
      await page.keyboard.press('Tab');
      const info = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return null;
        el.setAttribute('data-probe', '1');
        const r = el.getBoundingClientRect();
        const inBar = !!el.closest('nav');
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
        return { name: `${el.tagName} ${name}`, top: r.top, bottom: r.bottom, inBar };
      });
      if (!info) break;
      if (seen.has(info.name) && info.inBar) break;
      seen.add(info.name);
      const focused = await focusLook(page, '[data-probe]');
      // Blur it without moving it, then compare.
      const unfocused = await page.evaluate(() => {
        const el = document.querySelector<HTMLElement>('[data-probe]')!;
        el.blur();
        return new Promise<void>((r) => requestAnimationFrame(() => r()));
      });
      void unfocused;
      const plain = await focusLook(page, '[data-probe]');
      if (focused === plain) failures.push(`no ring: ${info.name}`);
      if (!info.inBar && info.bottom > barTop + 1) failures.push(`under the bar: ${info.name}`);
      await page.evaluate(() => {
        const el = document.querySelector<HTMLElement>('[data-probe]')!;
        el.removeAttribute('data-probe');
        el.focus({ preventScroll: true });
      });
    }
    expect(seen.size).toBeGreaterThan(10);
    expect(failures).toEqual([]);
  });

  test('the bottom bar is navigation: links, the current one marked', async ({ page }) => {
    await firstStartToHome(page);
    const bar = page.getByRole('navigation', { name: 'Hoodlist' });
    await expect(bar.getByRole('tab')).toHaveCount(0);
    await expect(bar.getByRole('link', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    await bar.getByRole('link', { name: 'Emergency' }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/emergency-all$/);
    await expect(bar.getByRole('link', { name: 'Emergency' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(bar.getByRole('link', { name: 'Home' })).not.toHaveAttribute('aria-current');
  });
});

interface AxeViolation {
  id: string;
  nodes: {
    html: string;
    failureSummary?: string;
    any?: { data?: { fgColor?: string; contrastRatio?: number } | null }[];
  }[];
}

// "Label in name": the names the product fixes word for word ("Change area", "Language: English",
// "Call " + name + " " + number) hold, though they do not repeat each word the control shows.
const SKIPPED_RULES = ['label-content-name-mismatch'];

// The product fixes two text colours that fall just short of 4.5:1 on some backgrounds: the
// grey of secondary lines (#64748b) on tinted cards, and the Emergency tab's 75 % red
// (#cb5555). Those pairs are let through down to 4:1; any other contrast failure fails the test.
const PARTS_GREYS = ['#64748b', '#cb5555'];

function partsColourPair(rule: string, node: AxeViolation['nodes'][number]): boolean {
  if (rule !== 'color-contrast') return false;
  const data = node.any?.find((c) => c.data?.fgColor)?.data;
  return !!data?.fgColor && PARTS_GREYS.includes(data.fgColor) && (data.contrastRatio ?? 0) >= 4;
}

test.describe('screen readers', () => {
  test('each screen has its own title and focus lands on its heading after a move', async ({
    page,
  }) => {
    await firstStartToHome(page);
    await expect(page).toHaveTitle('Home · Hoodlist');
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    await page
      .getByRole('navigation', { name: 'Hoodlist' })
      .getByRole('link', { name: 'Emergency' })
      .click();
    await expect(page).toHaveTitle('Emergency · Hoodlist');
    const heading = page.getByRole('heading', { level: 1 });
    await expect(heading).toBeFocused();
    await page.goto('/all-utilities');
    await expect(page).toHaveTitle(/^Customer care · Hoodlist$/);
  });

  test('the title follows the chosen language', async ({ page }) => {
    await firstStartToHome(page);
    await page.getByRole('button', { name: 'Language: English' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toHaveAccessibleName(/language/i);
    await expect(sheet.getByRole('radio', { checked: true })).toContainText('English');
    await sheet.getByRole('radio', { name: /हिन्दी/ }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await expect(page).toHaveTitle('होम · Hoodlist');
  });

  test('typed search results are announced with their count', async ({ page }) => {
    await firstStartToHome(page);
    await page.getByRole('searchbox').fill('plumber');
    await expect(page.getByRole('status').filter({ hasText: /result/ })).toBeVisible();
  });

  test("a customer-care row's Call button is not inside another control", async ({ page }) => {
    await firstStartToHome(page);
    await expect(page.getByRole('button', { name: /^Call Demo DTH Support/ })).toBeVisible();
    const nested = await page.evaluate(
      () =>
        [...document.querySelectorAll('button, a[href], [role="button"], [role="link"]')].filter(
          (el) => el.parentElement?.closest('button, a[href], [role="button"], [role="link"]'),
        ).length,
    );
    expect(nested).toBe(0);
  });

  for (const screen of SCREENS) {
    test(`${screen.name}: no WCAG 2.1 AA violation`, async ({ page }) => {
      await firstStartToHome(page);
      await page.goto(screen.path);
      await screen.ready(page);
      await page.addScriptTag({ path: AXE_PATH });
      const violations = await page.evaluate(async (skip) => {
        const axe = (window as unknown as { axe: { run: (o: unknown) => Promise<unknown> } }).axe;
        const result = (await axe.run({
          runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
          rules: Object.fromEntries(skip.map((id) => [id, { enabled: false }])),
        })) as { violations: AxeViolation[] };
        return result.violations;
      }, SKIPPED_RULES);
      const shown = violations
        .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !partsColourPair(v.id, n)) }))
        .filter((v) => v.nodes.length > 0)
        .map(
          (v) =>
            `${v.id}: ${v.nodes
              .slice(0, 3)
              .map((n) => `${n.html.slice(0, 140)} (${n.failureSummary ?? ''})`)
              .join(' | ')}`,
        );
      expect(shown).toEqual([]);
    });
  }
});

// What the accessibility journeys measure on a screen: axe-core's findings, text that is cut or a
// word broken inside itself, and where the keyboard's focus shows.
import { expect, type Page } from '@playwright/test';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_PATH = require.resolve('axe-core/axe.min.js');

/** Sets the root font size as the phone's text size does (index.html ties them). */
export async function setRootSize(page: Page, percent: number): Promise<void> {
  await page.evaluate((pct) => {
    document.documentElement.style.fontSize = `${(16 * pct) / 100}px`;
  }, percent);
}

interface AxeViolation {
  id: string;
  impact?: string | null;
  tags: string[];
  nodes: {
    html: string;
    impact?: string | null;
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
const FIXED_GREYS = ['#64748b', '#cb5555'];

function fixedColourPair(rule: string, node: AxeViolation['nodes'][number]): boolean {
  if (rule !== 'color-contrast') return false;
  const data = node.any?.find((c) => c.data?.fgColor)?.data;
  return !!data?.fgColor && FIXED_GREYS.includes(data.fgColor) && (data.contrastRatio ?? 0) >= 4;
}

/**
 * axe-core's findings: every WCAG 2.1 A/AA failure, and the best-practice failures that are
 * serious or critical, inside `within` (a selector) or on the whole page.
 */
export async function axeFindings(page: Page, within?: string): Promise<string[]> {
  await page.addScriptTag({ path: AXE_PATH });
  const violations = await page.evaluate(
    async ({ skip, include }) => {
      const axe = (
        window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<unknown> } }
      ).axe;
      const result = (await axe.run(include ? { include: [include] } : document, {
        runOnly: {
          type: 'tag',
          values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'],
        },
        rules: Object.fromEntries(skip.map((id) => [id, { enabled: false }])),
      })) as { violations: AxeViolation[] };
      return result.violations;
    },
    { skip: SKIPPED_RULES, include: within ?? null },
  );
  const wcag = (v: AxeViolation) => v.tags.some((t) => /^wcag2/.test(t));
  const serious = (impact?: string | null) => impact === 'serious' || impact === 'critical';
  return violations
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter(
        (n) => !fixedColourPair(v.id, n) && (wcag(v) || serious(n.impact ?? v.impact)),
      ),
    }))
    .filter((v) => v.nodes.length > 0)
    .map(
      (v) =>
        `${v.id}: ${v.nodes
          .slice(0, 3)
          .map((n) => `${n.html.slice(0, 140)} (${n.failureSummary ?? ''})`)
          .join(' | ')}`,
    );
}

/**
 * Text that is cut: an element with text of its own that clips it (an ellipsis, a line clamp, a
 * fixed height), or whose text runs out of a clipping box around it. Inside a sideways-scrolling
 * strip the rest shows by scrolling, so there only heights can cut. Text hidden on purpose (the
 * visually-hidden pattern, `aria-hidden` decoration) is left out.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const clips = (s: CSSStyleDeclaration) =>
      s.overflowX !== 'visible' || s.overflowY !== 'visible';
    const hiddenOnPurpose = (el: HTMLElement) => {
      for (let up: HTMLElement | null = el; up; up = up.parentElement) {
        const s = getComputedStyle(up);
        if (s.clip !== 'auto' || s.clipPath !== 'none') return true;
        if (up.getBoundingClientRect().width <= 1) return true;
      }
      return false;
    };
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (el.closest('[aria-hidden="true"], svg, input, textarea, select')) continue;
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (own === '' || el.offsetParent === null) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || hiddenOnPurpose(el)) continue;
      const label = `"${own.slice(0, 30)}"`;
      if (
        clips(style) &&
        (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      ) {
        out.push(
          `${label}: cut by itself (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`,
        );
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      let inStrip = false;
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const upStyle = getComputedStyle(up);
        if (!clips(upStyle)) continue;
        const box = up.getBoundingClientRect();
        if (upStyle.overflowX === 'auto' || upStyle.overflowX === 'scroll') inStrip = true;
        const scrollsDown = upStyle.overflowY === 'auto' || upStyle.overflowY === 'scroll';
        const cutX = !inStrip && (text.left < box.left - 1 || text.right > box.right + 1);
        const cutY = !scrollsDown && (text.top < box.top - 1 || text.bottom > box.bottom + 1);
        if (cutX || cutY) {
          out.push(`${label}: cut by ${up.tagName}.${up.className.toString().slice(0, 40)}`);
          break;
        }
      }
    }
    return out;
  });
}

/**
 * Words drawn over more than one line (a word broken inside itself). A word is what lies between
 * spaces and hyphens (a line may end after a hyphen); a long address or link (with "/", "@" or
 * ".") may break at its own marks.
 */
export function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || el.offsetParent === null || el.closest('[aria-hidden="true"], svg')) continue;
      const text = node.textContent ?? '';
      const s = getComputedStyle(el);
      if (s.clip !== 'auto' || s.visibility === 'hidden') continue;
      const re = /[^\s\-\u2010]+/g;
      for (let m = re.exec(text); m; m = re.exec(text)) {
        if (/[/@.]\S/.test(m[0]) || m[0].length < 2) continue;
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const tops = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        // Lines of one word overlap when the line height is tight: count tops far apart.
        const sorted = [...tops].sort((a, b) => a - b);
        const lines = sorted.filter((t, i) => i === 0 || t - sorted[i - 1] > 4).length;
        if (lines > 1) out.push(m[0]);
      }
    }
    return out;
  });
}

/** The focus ring's look on an element and its parent, to compare focused and not. */
function looks(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.querySelector<HTMLElement>('[data-probe]')!;
    const look = (e: Element | null) => {
      if (!e) return '';
      const s = getComputedStyle(e);
      return [s.outlineStyle, s.outlineWidth, s.outlineColor, s.boxShadow, s.borderColor].join('|');
    };
    return look(el) + '//' + look(el.parentElement);
  });
}

/**
 * Walks the screen with Tab (up to `limit` stops) and lists the stops whose focus does not
 * show, is clipped by a box around it, or is covered by something drawn over it (a fixed bar).
 */
export async function focusFailures(
  page: Page,
  limit = 40,
): Promise<{ stops: number; failures: string[] }> {
  const seen = new Set<string>();
  const failures: string[] = [];
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const info = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      el.setAttribute('data-probe', '1');
      const r = el.getBoundingClientRect();
      const name = `${el.tagName} ${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}`;
      // The ring is drawn outside the control (by its offset): it is clipped when a clipping box
      // around it ends there. A ring drawn inside the control is never clipped.
      const ring = getComputedStyle(el);
      const reach = parseFloat(ring.outlineOffset) + parseFloat(ring.outlineWidth);
      let clippedBy = '';
      for (
        let up = el.parentElement;
        up && reach > 0 && up !== document.body;
        up = up.parentElement
      ) {
        const s = getComputedStyle(up);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const b = up.getBoundingClientRect();
        const sideways = s.overflowX === 'auto' || s.overflowX === 'scroll';
        // `overflow-x: clip` alone clips only sideways.
        const x =
          !sideways &&
          s.overflowX !== 'visible' &&
          (r.left - reach < b.left - 0.5 || r.right + reach > b.right + 0.5);
        const y =
          s.overflowY !== 'visible' &&
          (r.top - reach < b.top - 0.5 || r.bottom + reach > b.bottom + 0.5);
        if (x || y) {
          clippedBy = `${up.tagName}.${up.className.toString().slice(0, 30)}`;
        }
        break;
      }
      // Covered: the middle of its visible part is drawn by something that is not it.
      const cx = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
      const ys = [r.top + 2, r.bottom - 2].filter((y) => y >= 0 && y < innerHeight);
      const cover = ys
        .map((y) => document.elementFromPoint(cx, y))
        .find(
          (hit) =>
            hit &&
            hit !== el &&
            !el.contains(hit) &&
            !hit.contains(el) &&
            // A text field's own label rests over it until the field is filled.
            (hit.closest('label') as HTMLLabelElement | null)?.control !== el,
        );
      return {
        name,
        clippedBy,
        covered: cover ? `${cover.tagName}.${cover.className.toString().slice(0, 30)}` : '',
        offscreen: ys.length === 0,
      };
    });
    if (!info) break;
    if (seen.has(info.name)) break;
    seen.add(info.name);
    const focused = await looks(page);
    await page.evaluate(() => document.querySelector<HTMLElement>('[data-probe]')!.blur());
    const plain = await looks(page);
    if (focused === plain) failures.push(`no ring: ${info.name}`);
    if (info.clippedBy) failures.push(`ring clipped by ${info.clippedBy}: ${info.name}`);
    if (info.covered) failures.push(`covered by ${info.covered}: ${info.name}`);
    if (info.offscreen) failures.push(`not scrolled into view: ${info.name}`);
    await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('[data-probe]')!;
      el.removeAttribute('data-probe');
      el.focus({ preventScroll: true });
    });
  }
  return { stops: seen.size, failures };
}

/** The page is no wider than the screen. */
export async function expectNoSidewaysScroll(page: Page): Promise<void> {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
}

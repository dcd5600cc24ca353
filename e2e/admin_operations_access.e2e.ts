// The console's operations tabs on a small phone with large text and for a screen reader: no
// WCAG 2.1 AA violation, nothing wider than the screen, no phone number cut.
import { expect, test, type Page } from '@playwright/test';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { makeApiKeys } from '../local_backend/jwt';
import { adminRows } from './account_support';
import { insertRows, openConsole } from './admin_support';
import { ECITY } from './helpers';

/**
 * An ES module has no require of its own, so one is made from this module's URL, just to find a
 * file inside an installed package.
 */
const require = createRequire(import.meta.url);
const AXE_PATH = require.resolve('axe-core/axe.min.js');

function anonKey(): string {
  const secret = fs.readFileSync(path.join(process.cwd(), '.tmp', 'e2e_jwt_secret'), 'utf8').trim();
  return makeApiKeys(secret).anonKey;
}

// Applies to each test in this file and sets the width that the overflow check measures against.
test.use({ viewport: { width: 360, height: 780 } });

/**
 * Declares the parts of axe's result that the report below reads.
 */
interface AxeViolation {
  id: string;
  nodes: { html: string; failureSummary?: string }[];
}

async function axeViolations(page: Page): Promise<string[]> {
  // The script puts axe on the page's window, and the evaluated function relies on it. It is added
  // on every call, so a page loaded in between does not matter.
  await page.addScriptTag({ path: AXE_PATH });
  // This function runs in the browser and cannot reach variables of the test file; what it returns
  // must survive being serialised.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (o: unknown) => Promise<unknown> } }).axe;
    const result = (await axe.run({
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      // The product's fixed names ("Call " + label) need not repeat the control's words.
      rules: { 'label-content-name-mismatch': { enabled: false } },
    })) as { violations: AxeViolation[] };
    return result.violations;
  });
  // Badge nodes are taken out first, then rules left with no node, so a rule that failed on badges
  // alone disappears while one that also failed elsewhere stays. Each remaining rule becomes one
  // line with its id and at most three nodes, their HTML cut to 140 characters.
  return violations
    .map((v) => ({
      ...v,
      // The tab badges' red is fixed by the product (white on #ef4444); the shell's journeys
      // look at it.
      nodes: v.nodes.filter((n) => !n.html.includes('data-testid="badge-')),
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

/** Elements wider than the screen, and phone numbers that are cut off. */
function overflows(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const width = document.documentElement.clientWidth;
    // One pixel is allowed here and in the checks below, because layout widths can be fractions
    // that get rounded.
    if (document.documentElement.scrollWidth > width + 1) {
      out.push(`page is ${document.documentElement.scrollWidth}px wide`);
    }
    for (const el of document.querySelectorAll<HTMLElement>('main *')) {
      // offsetParent is null for elements that are not displayed, and also for those with a fixed
      // position, so neither kind is measured.
      if (el.offsetParent === null) continue;
      // Items in the tab and filter rows may reach past the edge without being reported. If they
      // widened the page itself, the check above would still tell.
      if (el.closest('[role="tablist"], [role="radiogroup"]')) continue;
      // Takes just the text directly inside the element. Otherwise each wrapper would be reported
      // along with the child that really holds the text.
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (own === '') continue;
      const box = el.getBoundingClientRect();
      if (box.right > width + 1) out.push(`${own.slice(0, 40)} reaches ${Math.round(box.right)}`);
      // Matches text that is a number and nothing else: "+91 90000 55123" fits, "Call Anita" does
      // not. Content wider than its own box means that digits are hidden, even if the box itself
      // stays within the screen.
      if (/^\+?\d[\d\s-]{5,}$/.test(own) && el.scrollWidth > el.clientWidth + 1) {
        out.push(`${own} is cut`);
      }
    }
    return out;
  });
}

test('the operations tabs at 150 % text: readable, within the screen, no AA violation', async ({
  page,
  request,
}) => {
  const tag = Date.now().toString(36);
  const [cook] = await adminRows<{ id: string }>(request, 'categories', 'slug=eq.cook&select=id');
  // The long name and the spaced number are there to strain the narrow layout, and the tag in the
  // name is what the Manage tab searches for.
  const [worker] = await insertRows<{ id: string }>(request, 'contacts', {
    name: `Savitri Devi, cook in Electronic City Phase 1 ${tag}`,
    contact_number: '+91 90000 55123',
    category_id: cook.id,
    verification_status: 1,
    listing_kind: 'individual',
    gender: 'female',
    latitude: ECITY.latitude,
    longitude: ECITY.longitude,
  });
  await insertRows(request, 'helpdesk_requests', {
    contact_id: worker.id,
    name: 'Anita',
    phone: '+919845012300',
    need: 'Morning and evening cooking for four people, vegetarian only',
    install_id: 'e2eadminopsaccess00000000000000a',
  });
  await insertRows(request, 'reports', {
    contact_id: worker.id,
    reason: `Asked for money before coming ${tag}`,
    description: 'She asked for an advance over the phone and did not come.',
  });
  await insertRows(request, 'contact_messages', {
    name: 'Venkatesh Ramaswamy',
    email: 'venkatesh.ramaswamy.long.address@example.com',
    message: 'Please add more tutors in Hosa Road.',
  });

  // Usage of three weeks ago, so that the 30 days have their cards whatever else ran.
  const at = new Date(Date.now() - 21 * 24 * 3600_000).toISOString();
  // The search counts 2 numbers and the session lasts 3725 seconds, which is 1 hour, 2 minutes and
  // 5 seconds, so the cards have a longer duration to fit in.
  const logged = await request.post('/rest/v1/rpc/log_usage', {
    headers: { apikey: anonKey(), 'Content-Type': 'application/json' },
    data: {
      p_aid: `e2eaccess${tag}`.padEnd(16, '0').slice(0, 32),
      p_version: '1.2.0',
      p_platform: 'android',
      p_debug: false,
      p_events: [
        { sid: 's1', ev: 'session_start', t: at, p: {}, lang: 'hi', city: 'bengaluru-ecity' },
        { sid: 's1', ev: 'search', t: at, p: { q: 'सब्ज़ी वाला', cats: 0, nums: 2 } },
        { sid: 's1', ev: 'session_end', t: at, p: { secs: 3725 } },
      ],
    },
  });
  expect(logged.ok(), await logged.text()).toBe(true);

  await openConsole(page, request);
  // 24px is 150 % of the usual 16px root size. It is set after openConsole because loading a page
  // would drop it; the tabs are then changed by clicks, which keep the document.
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '24px';
  });
  // Each tab comes with a wait for its content. Measured too early, an empty tab would have
  // nothing to report and would pass.
  const tabs: Array<[string, () => Promise<void>]> = [
    ['Helpdesk', () => expect(page.getByRole('article').first()).toBeVisible()],
    ['Checks', () => expect(page.getByRole('article').first()).toBeVisible()],
    ['Messages', () => expect(page.getByRole('article').first()).toBeVisible()],
    ['Reports', () => expect(page.getByRole('article').first()).toBeVisible()],
    [
      'Manage',
      async () => {
        // The search for the tag brings up the listing inserted above, so this tab has a card to
        // measure.
        await page.getByRole('textbox', { name: /Search by name/ }).fill(tag);
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await expect(page.getByRole('article').first()).toBeVisible();
      },
    ],
    [
      'Usage',
      async () => {
        await page.getByRole('radio', { name: '30 days' }).click();
        await expect(page.getByRole('region', { name: 'Overview' })).toBeVisible();
      },
    ],
  ];
  // Findings are gathered over the six tabs and compared once at the end, so a failure names every
  // problem with its tab instead of stopping at the first.
  const problems: string[] = [];
  for (const [name, ready] of tabs) {
    await page.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
    await ready();
    problems.push(...(await overflows(page)).map((p) => `${name}: ${p}`));
    problems.push(...(await axeViolations(page)).map((p) => `${name}: ${p}`));
  }
  expect(problems).toEqual([]);
});

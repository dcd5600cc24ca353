/*
 * Tests what happens after a call: the person returns from the dialler, is asked "Did it work?",
 * and the answer reaches the call_outcomes table once. No dialler opens: the tel: link is captured
 * and the trip to the background is simulated through the page's visibility. The tests then
 * compare what the page shows with the rows read straight from the REST endpoint. Demo listings
 * are addressed by ids computed from their seed keys.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { makeApiKeys } from '../local_backend/jwt';
import { captureCalls, ECITY, expectPage, firstStartToHome, waitForServiceWorker } from './helpers';

test.use({ geolocation: ECITY, permissions: ['geolocation'] });

/**
 * Builds service-role headers from the JWT secret, taken from the environment or else from the
 * file under .tmp, so that outcomes() can read the stored rows.
 */
function serviceHeaders(): Record<string, string> {
  const secret =
    process.env.JWT_SECRET ??
    fs.readFileSync(path.join(process.cwd(), '.tmp', 'e2e_jwt_secret'), 'utf8').trim();
  const key = makeApiKeys(secret).serviceRoleKey;
  return { apikey: key, Authorization: `Bearer ${key}` };
}

/** The demo data's id of a seeded row (`hoodlist:contact:7`, `hoodlist:helpline:police-helpline`). */
function demoId(key: string): string {
  // The key includes its kind, so `contact:2` is hashed as `hoodlist:contact:2`. The 32 hex digits
  // are then cut 8-4-4-4-12 like a UUID.
  const h = crypto.createHash('md5').update(`hoodlist:${key}`).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * Returns one entry per stored row, so an answer sent twice shows up as two entries. The query
 * sets no order.
 */
async function outcomes(request: APIRequestContext, contactId: string): Promise<string[]> {
  const res = await request.get(
    `/rest/v1/call_outcomes?select=outcome&contact_id=eq.${contactId}`,
    {
      headers: serviceHeaders(),
    },
  );
  return ((await res.json()) as Array<{ outcome: string }>).map((r) => r.outcome);
}

/** The page goes to the background (the dialler covers it) or comes back. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    // Defined on the document itself, this hides the browser's own getter. It must stay
    // configurable, because the return trip defines it again and would otherwise throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    // Changing the getters fires nothing, so the event the app listens for has to be sent by hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Calls from the listing page and comes back after `awayMs`. */
async function callAndComeBack(page: Page, awayMs: number): Promise<string[]> {
  // Call this once per loaded document: a second capture would add a second listener, both would
  // record the tap, and the length check below would fail.
  const calls = await captureCalls(page);
  await page.getByRole('button', { name: /Call now/ }).click();
  await expect.poll(calls).toHaveLength(1);
  await setHidden(page, true);
  // A real wait, since the length of the absence decides whether the question appears: the tests
  // use 3,300 ms to get it and 1,000 ms to stay under the 3 seconds.
  await page.waitForTimeout(awayMs);
  await setHidden(page, false);
  return calls();
}

const didItWork = (page: Page) => page.locator('[data-sheet="DidItWorkSheet"]');

test('home, category, listing, call: "Did it work?" records the answer and the page shows it', async ({
  page,
  request,
}) => {
  const name = 'Electronic City Phase 1 Electricals';
  // Seed row 2 is also the one whose number ends in 2, which the tel: link below confirms.
  const id = demoId('contact:2');
  await firstStartToHome(page);
  await page.getByRole('button').filter({ hasText: 'Electrician' }).first().click();
  await expectPage(page, 'CategoryPage');
  await page.getByRole('button', { name, exact: true }).click();
  await expectPage(page, 'ContactDetailPage');
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await expect(page.getByText('Called them? Tell others if it worked.')).toBeVisible();

  expect(await callAndComeBack(page, 3_300)).toEqual(['tel:+919000000002']);
  await expect(didItWork(page)).toBeVisible();
  await expect(didItWork(page).getByText(`You just called ${name}`)).toBeVisible();
  // The answers read in their buttons' colours: white on green, red on white.
  const textColour = (kind: string) =>
    didItWork(page)
      .locator(`[data-answer="${kind}"] .MuiTypography-root`)
      .evaluate((el) => getComputedStyle(el).color);
  expect(await textColour('reached')).toBe('rgb(255, 255, 255)');
  expect(await textColour('wrongNumber')).toBe('rgb(185, 28, 28)');
  // A double tap is one answer.
  await didItWork(page).getByRole('button', { name: 'Yes, I reached them' }).dblclick();
  await expect(page.getByText('Thanks! Your answer helps your neighbours.')).toBeVisible();
  await expect.poll(() => outcomes(request, id)).toEqual(['reached']);
  await expect(page.getByText('Worked for 1 caller')).toBeVisible();
  await expect(page.getByText('Last confirmed today')).toBeVisible();
  // Read again after the page has updated: the poll above stops at the first match and would miss
  // a second row that arrives later.
  expect(await outcomes(request, id)).toEqual(['reached']);
});

test('an answer given offline waits, survives a reload and is sent once online', async ({
  page,
  context,
  request,
}) => {
  const id = demoId('contact:1');
  await firstStartToHome(page);
  // The reload below happens offline, so the service worker must already hold the app's page.
  await waitForServiceWorker(page);
  await page.goto(`/contact/${id}`);
  await expect(
    page.getByRole('heading', { name: 'Electronic City Phase 1 Plumbing Works' }),
  ).toBeVisible();
  // The call is made while still online; the connection drops only before the answer.
  await callAndComeBack(page, 3_300);
  await context.setOffline(true);
  await didItWork(page).getByRole('button', { name: 'No answer or busy' }).click();
  await expect(page.getByText('Thanks! Your answer helps your neighbours.')).toBeVisible();
  await page.waitForTimeout(500);
  // The request fixture has its own connection, apart from the browser context, so it reaches the
  // backend while the page is offline. The fixed wait before it gives a wrongly sent answer time
  // to arrive.
  expect(await outcomes(request, id)).toEqual([]);

  // Drops everything held in memory, so the answer can be sent later only if it was stored on the
  // device.
  await page.reload();
  await expectPage(page, 'ContactDetailPage');
  await page.waitForTimeout(500);
  expect(await outcomes(request, id)).toEqual([]);

  await context.setOffline(false);
  // The queues flush on every return to the app.
  await setHidden(page, true);
  await setHidden(page, false);
  await expect.poll(() => outcomes(request, id)).toEqual(['no_answer']);
  // Once only, however often the app comes back.
  await setHidden(page, true);
  await setHidden(page, false);
  await page.waitForTimeout(1_000);
  expect(await outcomes(request, id)).toEqual(['no_answer']);
});

test('a return within 3 seconds and a call to an emergency number ask nothing', async ({
  page,
}) => {
  await firstStartToHome(page);
  await page.goto(`/contact/${demoId('contact:12')}`);
  await expect(
    page.getByRole('heading', { name: 'Electronic City Phase 2 Plumbing Works' }),
  ).toBeVisible();
  await callAndComeBack(page, 1_000);
  // Absence cannot be awaited, so the sheet gets 800 ms in which it could appear before the count
  // is taken.
  await page.waitForTimeout(800);
  await expect(didItWork(page)).toHaveCount(0);

  await page.goto(`/contact/${demoId('helpline:police-helpline')}`);
  await expect(page.getByRole('heading', { name: 'Police' })).toBeVisible();
  await expect(page.getByText('Official number')).toBeVisible();
  // Away for longer than 3 seconds, so a short absence cannot be the reason that nothing is asked
  // here.
  expect(await callAndComeBack(page, 3_300)).toEqual(['tel:100']);
  await page.waitForTimeout(800);
  await expect(didItWork(page)).toHaveCount(0);
});

/*
 * Walks the service, customer-care and waitlist screens in a real browser at the position in
 * ECITY, after the first start has led to Home. Most checks read what the page shows. The waitlist
 * test also asks the REST endpoint with service-role headers, since the row it wants is not on
 * screen, and the full-listings test patches replies on their way to the page. The two functions
 * at the top serve the waitlist test.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { makeApiKeys } from '../local_backend/jwt';
import { captureCalls, ECITY, firstStartWithGps } from './helpers';

test.use({ geolocation: ECITY, permissions: ['geolocation'] });

/** The backend as the operators see it (service role), for checking what the app sent. */
function serviceHeaders(): Record<string, string> {
  // The file under .tmp is read only when JWT_SECRET is unset, and a missing file then throws. The
  // path starts from the working directory, so run the tests from the project root.
  const secret =
    process.env.JWT_SECRET ??
    fs.readFileSync(path.join(process.cwd(), '.tmp', 'e2e_jwt_secret'), 'utf8').trim();
  const key = makeApiKeys(secret).serviceRoleKey;
  return { apikey: key, Authorization: `Bearer ${key}` };
}

/** The demo data's id of a category. */
function demoCategoryId(slug: string): string {
  // An MD5 digest has 32 hex digits, cut here as 8-4-4-4-12 into the shape of a UUID. The same
  // slug gives the same id on every run, so no lookup is needed.
  const h = crypto.createHash('md5').update(`hoodlist:category:${slug}`).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

test('browse all services, search in three scripts, sort, filter, open now, and call a row', async ({
  page,
}) => {
  await firstStartWithGps(page);
  await page.goto('/all-categories');
  const search = page.getByRole('searchbox', { name: /Search services/ });
  // Each fill replaces the previous query. The zero count for Electrician proves the list was
  // narrowed, because Plumber alone would also be visible in an unfiltered list.
  for (const q of ['plumb', 'प्लंबर', 'ಪ್ಲಂಬರ್']) {
    await search.fill(q);
    await expect(page.getByRole('button', { name: /^Plumber/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Electrician/ })).toHaveCount(0);
  }
  await page.getByRole('button', { name: /^Plumber/ }).click();
  await expect(page).toHaveURL(/\/category\/plumber\?name=Plumber$/);
  const rows = page.getByTestId('number-group-row');
  await expect(rows.first()).toBeVisible();
  // count() does not wait, so a row has to be visible first. The wording checked next is the
  // plural, so this needs more than one plumber row.
  const total = await rows.count();
  await expect(page.getByText(`${total} results`)).toBeVisible();

  await page.getByRole('button', { name: 'Sort' }).click();
  await page.getByRole('radio', { name: 'Name A–Z' }).click();
  await expect(page.getByRole('button', { name: 'Name A–Z' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await page.getByRole('button', { name: 'Filter' }).click();
  // The services come after the types; "Leak repair" is both.
  await page.getByRole('button', { name: 'Leak repair' }).last().click();
  await page.getByRole('button', { name: 'Show results' }).click();
  await expect(page.getByRole('button', { name: 'Filter (1)' })).toBeVisible();

  const openNow = page.getByRole('button', { name: 'Open now' });
  await openNow.click();
  await expect(openNow).toHaveAttribute('aria-pressed', 'true');
  // Releases the toggle before the call step, whose first row would otherwise have to be open at
  // the hour of the run.
  await openNow.click();

  // The click listener lives in the current document, so it is installed after the last full page
  // load.
  const calls = await captureCalls(page);
  await rows
    .first()
    .getByRole('button', { name: /^Call / })
    .first()
    .click();
  // Comparing the whole array also proves that one tap opened one link.
  await expect.poll(calls).toEqual([expect.stringMatching(/^tel:\+919000\d{6}$/)]);
});

test('a slot category whose listings are all full opens the "Full right now" fold by itself', async ({
  page,
}) => {
  // Neighbours said no tutor has free time.
  const said = new Date(Date.now() - 86_400_000).toISOString();
  // Installed before the first start, so that listings fetched on the way to Home are patched too.
  await page.route(/\/rest\/v1\/(contacts|rpc\/get_hoodlist)/, async (route) => {
    // The real request still goes out; only the reply is changed, so the rows keep the backend's
    // shape.
    const response = await route.fetch();
    let rows: Array<Record<string, unknown>>;
    try {
      rows = await response.json();
    } catch {
      // A body that is not JSON goes through untouched, as does JSON that is not a list of rows.
      return route.fulfill({ response });
    }
    if (!Array.isArray(rows)) return route.fulfill({ response });
    for (const r of rows) {
      const name = String(r.name ?? '');
      if (name.includes('Tuition')) r.last_full_at = said;
    }
    return route.fulfill({ response, json: rows });
  });
  await firstStartWithGps(page);
  await page.goto('/category/tutor?name=Tutor');
  await expect(
    page.getByText('They fill up fast: people with free time are listed first.'),
  ).toBeVisible();
  const fold = page.getByRole('button', { name: /Full right now \(\d+\)/ });
  await expect(fold).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('listitem').filter({ hasText: 'Tuition' }).first()).toBeVisible();
  // The count line counts the full listings too.
  const n = Number((await fold.textContent())?.match(/\((\d+)\)/)?.[1]);
  await expect(page.getByText(n === 1 ? '1 result' : `${n} results`)).toBeVisible();
});

test('customer care by company', async ({ page }) => {
  await firstStartWithGps(page);
  await page.goto('/all-utilities');
  await page.getByRole('searchbox', { name: /Search banks/ }).fill('bank');
  await page.getByRole('button', { name: /Banking/ }).click();
  await expect(page).toHaveURL(/\/utility\/banking-payments/);
  await expect(page.getByRole('heading', { name: 'Bank accounts' })).toBeVisible();
  await expect(page.getByText('Demo Bank Customer Care')).toBeVisible();
});

test('a category with nothing listed joins the waitlist', async ({ page, request }) => {
  await firstStartWithGps(page);
  await page.goto('/category/pest-control?name=Pest%20Control');
  await expect(
    page.getByRole('heading', { name: 'No Pest Control listed near you yet' }),
  ).toBeVisible();
  await page.getByRole('button', { name: /Tell me when one is added/ }).click();
  await expect(
    page.getByRole('button', { name: /We'll tell you when one is added/ }),
  ).toBeVisible();
  // Polled, because the button may change its label before the row can be read. Other rows may be
  // present, so the check asks only that this position is among them.
  await expect
    .poll(async () => {
      const res = await request.get(
        `/rest/v1/service_waitlist?select=lat_round,lng_round&category_id=eq.${demoCategoryId('pest-control')}`,
        { headers: serviceHeaders() },
      );
      const rows = (await res.json()) as Array<{ lat_round: number; lng_round: number }>;
      // Positions are kept to two decimals: 12.84967 becomes 12.85 and 77.66497 becomes 77.66.
      return rows.map((r) => [Number(r.lat_round), Number(r.lng_round)]);
    })
    .toContainEqual([12.85, 77.66]);
});

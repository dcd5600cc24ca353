// The console's door: who gets in, the second step, the nine tabs and their counts.
import { expect, test, type APIRequestContext, type Request } from '@playwright/test';
import { freshEmail, openMe, signInByEmail } from './account_support';
import { freshOperator, passGate } from './admin_support';
import { expectPage, firstStartToHome } from './helpers';

/**
 * Order matters here: the operator test compares each label with the tab at the same position, so
 * a tab that is moved or renamed has to be changed in this list too.
 */
const TABS = [
  'New Contact',
  'Helpdesk',
  'Checks',
  'Phone Change/Delete',
  'Promote / Requests',
  'Messages',
  'Reports',
  'Manage',
  'Usage',
];

/** The console's server-function calls and table reads a page made. */
function consoleCalls(requests: Request[]): string[] {
  // Each request becomes a string or null. A function call keeps its POST body beside the URL,
  // because the action name travels in the body, and the filter then drops calls whose action does
  // not start with "admin". A body holding "action":"send" is dropped, while one holding
  // "action":"admin_x" stays. Table reads are kept on their URL alone.
  return requests
    .map((r) => {
      const url = r.url();
      if (url.includes('/functions/v1/')) return `${url} ${r.postData() ?? ''}`;
      if (/\/rest\/v1\/(user_requests|contact_messages|reports|admin_action_logs)/.test(url)) {
        return url;
      }
      return null;
    })
    .filter(
      (c): c is string =>
        c !== null && (!c.includes('/functions/v1/') || /"action":"admin/.test(c)),
    );
}

async function exactCount(request: APIRequestContext, table: string, query: string) {
  const { makeApiKeys } = await import('../local_backend/jwt');
  const fs = await import('node:fs');
  // The secret file must exist before this runs, as readFileSync throws otherwise. The trim
  // matters because a trailing newline would become part of the signing secret.
  const secret = fs.readFileSync('.tmp/e2e_jwt_secret', 'utf8').trim();
  const key = makeApiKeys(secret).serviceRoleKey;
  const res = await request.head(`/rest/v1/${table}?select=id&${query}`, {
    headers: { apikey: key, Authorization: `Bearer ${key}`, Prefer: 'count=exact' },
  });
  return Number(res.headers()['content-range']?.split('/')[1] ?? NaN);
}

test('a signed-in person who is no operator is told so, and nothing is asked of the server', async ({
  page,
  request,
}) => {
  await firstStartToHome(page);
  await openMe(page);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expectPage(page, 'LoginPage');
  await signInByEmail(page, request, freshEmail('not-admin'));
  await expectPage(page, 'HomePage');

  // Listening starts after sign-in and before the visit, so requests from the home page stay out
  // while the console page's first request is caught.
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  await page.goto('/admin-review');
  await expect(page.getByRole('heading', { name: 'Admin access required' })).toBeVisible();
  await expect(page.getByText('This page is only available to app administrators.')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  // Waiting for a quiet network gives a late call time to reach the list before it is compared
  // with the empty one.
  await page.waitForLoadState('networkidle');
  expect(consoleCalls(requests)).toEqual([]);
});

test('an operator passes the second step and sees the nine tabs with their counts', async ({
  page,
  request,
}) => {
  const operator = await freshOperator(page, request);
  await page.goto('/admin-review');
  await expect(page.getByRole('heading', { name: 'Admin verification' })).toBeVisible();
  const masked = `+91******${operator.phone.slice(-4)}`;
  await expect(
    page.getByText(`For security, confirm it is you with a 4-digit code sent to ${masked}.`),
  ).toBeVisible();
  // No tab is read before the second step.
  await expect(page.getByRole('tab')).toHaveCount(0);

  await passGate(page, request, operator.phone);
  const tabs = page.getByRole('tablist', { name: 'Admin console tabs' }).getByRole('tab');
  await expect(tabs).toHaveCount(9);
  for (const [i, label] of TABS.entries()) await expect(tabs.nth(i)).toContainText(label);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

  // Each badge shows the exact count of what waits (others may add rows meanwhile: it settles).
  const badge = async (key: string) =>
    (await page.getByTestId(`badge-${key}`).count()) === 0
      ? 0
      : Number(await page.getByTestId(`badge-${key}`).textContent());
  // Each entry holds the badge's test id suffix, the table, and the filter for its waiting rows.
  const counts: Array<[string, string, string]> = [
    ['newContact', 'contacts', 'verification_status=eq.0&deleted_at=is.null'],
    ['phoneDeletion', 'user_requests', 'status=eq.pending&type=in.(phone_deletion,phone_change)'],
    [
      'promote',
      'user_requests',
      'status=eq.pending&type=in.(promotion,upgrade,category_suggestion)',
    ],
    ['messages', 'contact_messages', 'status=eq.unread'],
    ['reports', 'reports', 'status=eq.open'],
  ];
  for (const [key, table, query] of counts) {
    // Both sides are read afresh in each round, so a row added by another test between the two
    // reads only costs one more try.
    await expect
      .poll(async () => {
        await page.getByRole('button', { name: 'Refresh' }).click();
        // The click does not wait for the new counts, so the badge gets a short pause before it is
        // read.
        await page.waitForTimeout(300);
        return (await badge(key)) === (await exactCount(request, table, query));
      })
      .toBe(true);
  }

  // The console stays open on a new visit while the second step holds.
  await page.goto('/admin-review');
  await expect(page.getByRole('tablist', { name: 'Admin console tabs' })).toBeVisible();
});

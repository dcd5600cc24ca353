/*
 * Drives the page of one listing in a real browser, then checks in the database what the taps left
 * behind. Listings are reached by ids worked out from fixed keys, so a test can open a page
 * without searching for it. Most tests walk the same path: first start, direct load of the contact
 * URL, taps, then polling the REST tables with the service key until the expected rows stand
 * there. Tests that fake the clock, the share function or a script request must do so before the
 * page load concerned. Row checks compare whole results, so they count on a database without
 * earlier rows for those listings.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { makeApiKeys } from '../local_backend/jwt';
import { freshEmail, signInByEmail } from './account_support';
import { captureCalls, ECITY, expectPage, firstStartToHome, waitForServiceWorker } from './helpers';

test.use({ geolocation: ECITY, permissions: ['geolocation'] });

/**
 * The environment variable wins; otherwise the secret comes from a file under the working
 * directory, and the read throws if that file is missing. The text is trimmed because a line break
 * at its end would become part of the signing secret and give a different key. The same key goes
 * out twice, as the apikey header and as the bearer token.
 */
function serviceHeaders(): Record<string, string> {
  const secret =
    process.env.JWT_SECRET ??
    fs.readFileSync(path.join(process.cwd(), '.tmp', 'e2e_jwt_secret'), 'utf8').trim();
  const key = makeApiKeys(secret).serviceRoleKey;
  return { apikey: key, Authorization: `Bearer ${key}` };
}

/**
 * Turns a short key into the same UUID-shaped id on every run: the 32 hex digits of an MD5 are cut
 * into 8, 4, 4, 4 and 12. The listings opened here carry ids made this way, so a change to the
 * prefix or the cuts would lead to pages that are not found.
 */
function demoId(key: string): string {
  const h = crypto.createHash('md5').update(`hoodlist:${key}`).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * The query is a table name followed by filters, where `contact_id=eq.X` keeps the rows whose
 * contact_id equals X. T is a promise to the compiler alone; nothing checks the JSON against it at
 * run time.
 */
async function rowsOf<T>(request: APIRequestContext, query: string): Promise<T[]> {
  const res = await request.get(`/rest/v1/${query}`, { headers: serviceHeaders() });
  return (await res.json()) as T[];
}

/** Keeps what the page shares and the links it opens in new windows. */
async function captureOutside(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so it has to be added
  // before the first navigation. It also means that both lists start empty again after a reload or
  // a full page load.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: string[]; __opened: string[] };
    w.__shared = [];
    w.__opened = [];
    // The property is defined anew because navigator.share cannot simply be assigned, and some
    // desktop browsers lack it.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // `void` drops the length that push returns, so the promise resolves to undefined as it does
      // after a completed share. Data without text is kept as an empty entry, so the call still
      // counts.
      value: async (data: { text?: string }) => void w.__shared.push(data.text ?? ''),
    });
    // Returning null is what a page gets when no window could be opened, so the test stays on its
    // one page and just the address is kept.
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}
/**
 * Reads the list afresh from the page at each call, which lets expect.poll wait for an entry that
 * comes a little after the tap.
 */
const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

const helpdeskSheet = (page: Page) => page.locator('[data-sheet="HelpdeskSheet"]');

test('a helpdesk listing at 10:00 India time calls the central number and logs the call', async ({
  page,
  request,
}) => {
  // Set before the first load, so the page sees this time from its start. The offset is written
  // out, so the moment is 04:30 UTC whatever the time zone of the machine. Date stands still,
  // while timers go on running.
  await page.clock.setFixedTime(new Date('2026-06-01T10:00:00+05:30'));
  const id = demoId('helpdesk:1');
  await firstStartToHome(page);
  await page.goto(`/contact/${id}`);
  await expect(page.getByRole('heading', { name: 'Lakshmi (cook)' })).toBeVisible();
  // The number is never shown, and there is no WhatsApp, Copy or business link.
  await expect(page.getByTestId('helpdesk-note')).toContainText(
    "Lakshmi (cook)'s number is private.",
  );
  // A count of 0 is also true of a page that has not drawn yet. The waits for the heading and the
  // note above are what give these absence checks their meaning.
  await expect(page.getByTestId('listing-number')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'WhatsApp' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Copy' })).toHaveCount(0);
  await expect(page.getByText('Is this your business?')).toHaveCount(0);

  const calls = await captureCalls(page);
  await page.getByRole('button', { name: /through our helpdesk/ }).click();
  await expect(helpdeskSheet(page)).toBeVisible();
  await helpdeskSheet(page).getByRole('button', { name: 'Call our helpdesk' }).click();
  // The whole list is compared, so a second dial fails too. The pattern allows one optional plus
  // and then nothing but digits.
  await expect.poll(calls).toEqual([expect.stringMatching(/^tel:\+?\d+$/)]);
  // The pattern above would accept any number, so these digits are ruled out separately.
  expect((await calls())[0]).not.toContain('9000000901');
  // The log row may arrive after the dial, hence the poll. It expects exactly one row for this
  // listing; the other helpdesk tests use helpdesk:2 and so do not add to the count.
  await expect
    .poll(
      async () => (await rowsOf(request, `helpdesk_calls?select=id&contact_id=eq.${id}`)).length,
    )
    .toBe(1);
});

test.describe('before the call-feedback host has loaded', () => {
  // The host's code is held on the network; a service worker would serve it from its store.
  test.use({ serviceWorkers: 'block' });

  test('a helpdesk call waits for the host and opens the helpdesk sheet, dialling nothing', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2026-06-01T10:00:00+05:30'));
    const id = demoId('helpdesk:2');
    await firstStartToHome(page);
    // The empty function only satisfies the compiler. A promise runs its executor at once, so
    // release is the real resolver as soon as the next statement is done.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    let asked = 0;
    // Registered before the listing is opened, so a request made during the load is held too. Each
    // request is counted first and then waits for release, after which fallback lets it go on its
    // normal way.
    await page.route('**/assets/call_feedback_host-*.js', async (route) => {
      asked += 1;
      await held;
      await route.fallback();
    });
    await page.goto(`/contact/${id}`);
    await expect(page.getByRole('heading', { name: 'Savitri (house help)' })).toBeVisible();
    const calls = await captureCalls(page);
    await page.getByRole('button', { name: /through our helpdesk/ }).click();
    // Makes sure the script has really been asked for and is being held. Without this wait,
    // release could come before the request, and nothing would have been delayed.
    await expect.poll(() => asked).toBeGreaterThan(0);
    release();
    await expect(helpdeskSheet(page)).toBeVisible();
    // Read after the sheet is visible, when the waiting tap has had its effect, so an empty list
    // means that the tap led to the sheet and not to a dial.
    expect(await calls()).toEqual([]);
  });
});

test('a helpdesk listing at 20:00 takes a call-back request after checking it', async ({
  page,
  request,
}) => {
  // This is 14:30 UTC, the evening side of the helpdesk's hours, where the sheet offers a form in
  // place of the call button.
  await page.clock.setFixedTime(new Date('2026-06-01T20:00:00+05:30'));
  const id = demoId('helpdesk:2');
  await firstStartToHome(page);
  await page.goto(`/contact/${id}`);
  await page.getByRole('button', { name: /through our helpdesk/ }).click();
  const sheet = helpdeskSheet(page);
  await expect(sheet.getByText(/Our helpdesk is closed now/)).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Call our helpdesk' })).toHaveCount(0);
  // Sent with the form still empty: the missing name is the first thing to be reported.
  await sheet.getByRole('button', { name: 'Send request' }).click();
  await expect(sheet.getByText('Please add your name.')).toBeVisible();
  await sheet.getByLabel('Your name').fill('Asha');
  // Nine digits, one short of a mobile number, so the name now passes and the number is refused.
  // The later value adds the tenth digit.
  await sheet.getByLabel('Your mobile number').fill('98450 1234');
  await sheet.getByRole('button', { name: 'Send request' }).click();
  await expect(sheet.getByText('Please enter a 10-digit mobile number.')).toBeVisible();
  await sheet.getByLabel('Your mobile number').fill('98450 12345');
  await sheet.getByLabel(/What do you need/).fill('cooking for 4, mornings');
  await sheet.getByRole('button', { name: 'Send request' }).click();
  await expect(sheet.getByRole('heading', { name: 'Request sent' })).toBeVisible();
  // The typed "98450 12345" is stored as "+919845012345", without the space and with the country
  // code. Comparing the whole array also shows that the two refused attempts left no row.
  await expect
    .poll(() =>
      rowsOf<{ name: string; phone: string; need: string }>(
        request,
        `helpdesk_requests?select=name,phone,need&contact_id=eq.${id}`,
      ),
    )
    .toEqual([{ name: 'Asha', phone: '+919845012345', need: 'cooking for 4, mornings' }]);
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);
});

test('an unknown listing, and an offline load that comes back by itself', async ({
  page,
  context,
}) => {
  await firstStartToHome(page);
  // The offline load further down needs the worker to serve the app itself; without it, goto would
  // fail before the page could show its offline message.
  await waitForServiceWorker(page);
  await page.goto('/contact/00000000-0000-4000-8000-000000000000');
  await expect(page.getByText('This contact was not found.')).toBeVisible();
  // Not found is a final answer, so no retry is offered for it.
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);

  // A listing far from the chosen area, so nothing of it is stored on the phone.
  await context.setOffline(true);
  await page.goto(`/contact/${demoId('contact:78')}`);
  await expectPage(page, 'ContactDetailPage');
  await expect(
    page.getByText(/You are offline\.\s*Connect to the internet to see this number\./),
  ).toBeVisible();
  // Nothing is tapped or reloaded after this, so the heading can appear only if the open page
  // fetches the listing by itself. The longer timeout leaves room for that.
  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: 'Rapti Nagar Plumbing Works' })).toBeVisible({
    timeout: 15_000,
  });
});

test('share, WhatsApp and a guest save', async ({ page }) => {
  // Has to come before firstStartToHome, since init scripts affect only documents loaded after
  // they are added.
  await captureOutside(page);
  await firstStartToHome(page);
  const name = 'Electronic City Phase 1 Tiffin Centre';
  await page.goto(`/contact/${demoId('contact:6')}`);
  await expect(page.getByRole('heading', { name })).toBeVisible();

  await page.getByRole('button', { name: 'Share' }).click();
  // The backslashes are doubled because the pattern is built from a string; the name goes in as it
  // is, as it holds no special characters. The end is left open, so any web address passes after
  // "Get the app:".
  await expect
    .poll(() => shared(page))
    .toEqual([
      expect.stringMatching(
        new RegExp(
          `^Found on Hoodlist: ${name} \\(Tiffin Service\\): \\+919000000006\\. Get the app: https?://`,
        ),
      ),
    ]);

  await page.getByRole('button', { name: 'WhatsApp' }).click();
  // A wa.me link takes the number with its country code but without the plus that the shared text
  // has.
  await expect.poll(() => opened(page)).toEqual(['https://wa.me/919000000006']);

  // Without exact, the name "Save" would match "Saved" as well, because names are compared by
  // substring, and the two states could not be told apart.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Saved', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The reload throws away the page's memory, so the heart can stay filled only if the guest's
  // save was stored.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Saved', exact: true })).toBeVisible();
});

test('the report dialog needs words for "Other", and the report arrives', async ({
  page,
  request,
}) => {
  const id = demoId('contact:14');
  await firstStartToHome(page);
  await page.goto(`/contact/${id}`);
  await page.getByRole('button', { name: 'Wrong number or closed? Tell us' }).click();
  const dialog = page.getByRole('dialog', { name: 'Report this listing' });
  const report = dialog.getByRole('button', { name: 'Report' });
  await expect(report).toBeDisabled();
  await dialog.getByRole('radio', { name: 'Other' }).check();
  await expect(report).toBeDisabled();
  // Blanks alone do not count as words, so the button has to stay disabled.
  await dialog.getByRole('textbox').fill('   ');
  await expect(report).toBeDisabled();
  await dialog.getByRole('textbox').fill('  Shop closed down  ');
  await report.click();
  await expect(page.getByText('Report sent. Thank you.')).toBeVisible();
  // The spaces around the words are gone and the choice stands in front: "  Shop closed down  "
  // becomes "Other: Shop closed down".
  await expect
    .poll(() =>
      rowsOf<{ reason: string; is_guest: boolean }>(
        request,
        `reports?select=reason,is_guest&contact_id=eq.${id}`,
      ),
    )
    .toEqual([{ reason: 'Other: Shop closed down', is_guest: true }]);
});

test('"Other" takes as many words as the server does, and a failed report keeps them', async ({
  page,
  request,
}) => {
  const id = demoId('contact:19');
  await firstStartToHome(page);
  await page.goto(`/contact/${id}`);
  // Fails the first submitReport and lets the second through. The action in the body is checked
  // because other requests to the same function must not use up the one failure.
  let fail = true;
  await page.route('**/functions/v1/verify-and-add-contact', async (route) => {
    const body = route.request().postDataJSON() as { action?: string };
    if (fail && body.action === 'submitReport') {
      fail = false;
      await route.abort('internetdisconnected');
      return;
    }
    await route.fallback();
  });
  const open = () => page.getByRole('button', { name: 'Wrong number or closed? Tell us' }).click();
  const dialog = page.getByRole('dialog', { name: 'Report this listing' });
  await open();
  await dialog.getByRole('radio', { name: 'Other' }).check();
  await dialog.getByRole('textbox').fill('x'.repeat(1000));
  const typed = await dialog.getByRole('textbox').inputValue();
  // The prefix "Other: " takes 7 of the 1000 characters, so 993 are left for the person's own
  // words and the stored reason comes to exactly 1000.
  expect(typed.length).toBe(1000 - 'Other: '.length);
  await dialog.getByRole('button', { name: 'Report' }).click();
  // The dialog closes even though sending failed, which is why the words must survive outside it
  // for the reopening below.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText(/No internet connection|Could not send the report/)).toBeVisible();

  // The failed report opens again as it was.
  await open();
  await expect(dialog.getByRole('radio', { name: 'Other' })).toBeChecked();
  await expect(dialog.getByRole('textbox')).toHaveValue(typed);
  await dialog.getByRole('button', { name: 'Report' }).click();
  await expect(page.getByText('Report sent. Thank you.')).toBeVisible();
  // One row, with the prefix and all 993 characters: the aborted attempt stored nothing and the
  // second lost nothing.
  await expect
    .poll(() => rowsOf<{ reason: string }>(request, `reports?select=reason&contact_id=eq.${id}`))
    .toEqual([{ reason: `Other: ${typed}` }]);
});

test('a long number is shrunk to one line, never cut; similar numbers sit whole in their strip', async ({
  page,
  request,
}) => {
  const id = demoId('contact:20');
  // Too wide for a small phone at the number's full size.
  const long = '+91 80 4567 8901 2345 6789';
  // Written straight to the table before the page is opened, so the first load already shows it.
  // No other test in these files opens contact:20, so the changed number disturbs none of them.
  const patched = await request.patch(`/rest/v1/contacts?id=eq.${id}`, {
    headers: { ...serviceHeaders(), 'Content-Type': 'application/json' },
    data: { contact_number: long },
  });
  expect(patched.ok()).toBe(true);
  await page.setViewportSize({ width: 360, height: 800 });
  await firstStartToHome(page);
  await page.goto(`/contact/${id}`);
  const number = page.getByTestId('listing-number');
  await expect(number).toHaveText(long);
  // scrollWidth gives the full width of the text even where it overflows, and clientWidth the
  // space inside the parent, so the two can be compared. All values are read in one call, from the
  // same layout.
  const fit = await number.evaluate((el) => {
    const box = el.parentElement!;
    return {
      textWidth: (el as HTMLElement).scrollWidth,
      room: box.clientWidth,
      size: parseFloat(getComputedStyle(el).fontSize),
      ellipsis: getComputedStyle(el).textOverflow,
    };
  });
  expect(fit.ellipsis).not.toBe('ellipsis');
  expect(fit.textWidth).toBeLessThanOrEqual(fit.room);
  // The size has to lie strictly between 12 and 24 pixels: smaller than the full size, yet not
  // shrunk without limit to make the text fit.
  expect(fit.size).toBeLessThan(24);
  expect(fit.size).toBeGreaterThan(12);

  const strip = page.getByTestId('similar-numbers');
  await strip.scrollIntoViewIfNeeded();
  const cards = strip.getByRole('button');
  await expect(cards.first()).toBeVisible();
  // Gives the distance from each card's bottom edge to that of the row. With the row ending at
  // 700, a card ending at 690 gives 10 and sits whole, while one ending at 705 gives -5 and sticks
  // out. The row must stay the section's last child element.
  const edges = await strip.evaluate((section) => {
    const row = section.lastElementChild as HTMLElement;
    const bottom = row.getBoundingClientRect().bottom;
    return [...row.querySelectorAll('[role="button"], button')].map(
      (card) => bottom - card.getBoundingClientRect().bottom,
    );
  });
  // With no cards the loop below would pass without checking anything.
  expect(edges.length).toBeGreaterThan(0);
  for (const room of edges) expect(room).toBeGreaterThanOrEqual(0);
});

test('a signed-in save reaches the account, and a refused one goes back', async ({
  page,
  request,
}) => {
  const id = demoId('contact:15');
  const other = demoId('contact:16');
  await firstStartToHome(page);
  // The path is encoded so that it travels as one value of the done parameter; after sign-in the
  // app goes there, which the page check below confirms.
  await page.goto(`/login?done=${encodeURIComponent(`/contact/${id}`)}`);
  await signInByEmail(page, request, freshEmail('listing-save'));
  await expectPage(page, 'ContactDetailPage');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Saved', exact: true })).toBeVisible();
  await expect
    .poll(
      async () => (await rowsOf(request, `favorites?select=user_id&contact_id=eq.${id}`)).length,
    )
    .toBe(1);

  // The server refuses the next save: the heart turns back and the person is told.
  await page.route(/\/rest\/v1\/favorites/, (route) =>
    route.request().method() === 'GET'
      ? route.continue()
      : route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
  );
  await page.goto(`/contact/${other}`);
  await expectPage(page, 'ContactDetailPage');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('alert').or(page.locator('.MuiSnackbar-root'))).toBeVisible();
  // Comes after the check for the message on purpose: before the tap takes effect the button is
  // also called "Save", and this line would pass too early.
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
  expect(await rowsOf(request, `favorites?select=user_id&contact_id=eq.${other}`)).toEqual([]);
});

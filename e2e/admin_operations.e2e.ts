// The console's operations tabs: messages and their badge, a report that takes a listing down
// and the manage tab that brings it back and sets its tier, the helpdesk queue, the number
// checks and the usage figures.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { makeApiKeys } from '../local_backend/jwt';
import { adminRows, freshEmail, openMe } from './account_support';
import { insertRows, openConsole, updateRows } from './admin_support';
import { ECITY, expectPage } from './helpers';

/** The run's publishable key: what the app itself sends. */
function anonKey(): string {
  // The path starts at the working directory, so the tests have to be run from the project's root.
  // The secret is read at each call, which means the file need not exist yet when this module is
  // loaded.
  const secret = fs.readFileSync(path.join(process.cwd(), '.tmp', 'e2e_jwt_secret'), 'utf8').trim();
  return makeApiKeys(secret).anonKey;
}

/**
 * A tag of the time in base 36 and up to four random characters, so tests starting in the same
 * millisecond still get different names. It holds just lower-case letters and digits and can go
 * into a query filter without escaping.
 */
const run = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

async function categoryId(request: APIRequestContext, slug: string): Promise<string> {
  // The slug must exist: with no matching row, reading row.id throws and the test stops here.
  const [row] = await adminRows<{ id: string }>(request, 'categories', `slug=eq.${slug}&select=id`);
  return row.id;
}

/** An approved listing at the test's place. */
async function listing(
  request: APIRequestContext,
  fields: Record<string, unknown>,
): Promise<string> {
  // The given fields are spread last, so a caller can replace any of the defaults, the position
  // and the status included.
  const [row] = await insertRows<{ id: string }>(request, 'contacts', {
    verification_status: 1,
    latitude: ECITY.latitude,
    longitude: ECITY.longitude,
    address: 'Electronic City',
    ...fields,
  });
  return row.id;
}

/** The number of open reports, counted past the row rules. */
async function openReports(request: APIRequestContext): Promise<number> {
  const key = makeApiKeys(
    fs.readFileSync(path.join(process.cwd(), '.tmp', 'e2e_jwt_secret'), 'utf8').trim(),
  ).serviceRoleKey;
  const res = await request.head('/rest/v1/reports?select=id&status=eq.open', {
    headers: { apikey: key, Authorization: `Bearer ${key}`, Prefer: 'count=exact' },
  });
  return Number(res.headers()['content-range']?.split('/')[1] ?? NaN);
}

async function openTab(page: Page, name: string) {
  // The name is used as a pattern open at the end, so a badge count after the label does not
  // matter. It is not escaped, which suits the plain words passed in this file.
  await page.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
}

async function badge(page: Page, key: string): Promise<number> {
  // A badge that is not drawn counts as 0. The count is taken at once, without waiting for the
  // page, so checks on a changing badge wrap this in a poll.
  const b = page.getByTestId(`badge-${key}`);
  return (await b.count()) === 0 ? 0 : Number(await b.textContent());
}

test('a contact-form message raises the Messages badge; "Mark Read" lowers it', async ({
  page,
  request,
}) => {
  await openConsole(page, request);
  const before = await badge(page, 'messages');
  // The tag makes the text unique, and the card is found by it in both the Unread and the Read
  // list.
  const text = `Is there a night plumber near Electronic City? ${run()}`;
  const email = freshEmail('asks');
  // The message is sent in the same browser session as the console, so the sender is the signed-in
  // operator; that is why the card later says "Logged in".
  await page.goto('/home');
  await openMe(page);
  await page.getByText('Contact us', { exact: true }).click();
  await expectPage(page, 'ContactUsPage');
  await page.getByLabel('Your name').fill('Meera');
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Your message').fill(text);
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(page.getByText('Message sent! We will get back to you soon.')).toBeVisible();

  // The console is loaded anew, and its tabs are used without a second code: the step passed in
  // openConsole still holds.
  await page.goto('/admin-review');
  // Other journeys may send messages meanwhile: the badge grows at least by this one.
  await expect.poll(() => badge(page, 'messages')).toBeGreaterThan(before);
  await openTab(page, 'Messages');
  const card = page.getByRole('article').filter({ hasText: text });
  // Without exact, the text match ignores case and accepts parts of a text.
  await expect(card.getByText('UNREAD', { exact: true })).toBeVisible();
  await expect(card.getByText(`Meera • ${email}`)).toBeVisible();
  await expect(card.getByText('Logged in')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Mark Processed' })).toBeVisible();

  // Taken anew once the message has been counted, because the value read at the start says nothing
  // about messages that came in since.
  const raised = await badge(page, 'messages');
  await card.getByRole('button', { name: 'Mark Read' }).click();
  await expect(page.getByText('Message marked as read.')).toBeVisible();
  // It leaves the Unread list for the Read one.
  await expect(page.getByRole('article').filter({ hasText: text })).toHaveCount(0);
  await expect.poll(() => badge(page, 'messages')).toBeLessThan(raised);
  // exact is needed here: by default a name matches as a part and without regard to case, so
  // "Read" would also find the "Unread" radio.
  await page.getByRole('radio', { name: 'Read', exact: true }).click();
  // exact keeps "READ" from matching the "Mark Read" button or an "UNREAD" label.
  await expect(
    page.getByRole('article').filter({ hasText: text }).getByText('READ', { exact: true }),
  ).toBeVisible();
  // The address was made for this test, so it picks out one row. It is encoded because a plus sign
  // in a query would be read as a space.
  const [row] = await adminRows<{ status: string }>(
    request,
    'contact_messages',
    `email=eq.${encodeURIComponent(email)}&select=status`,
  );
  expect(row.status).toBe('read');
});

test('a report takes a listing down; Manage finds it deleted, restores it and sets its tier', async ({
  page,
  request,
}) => {
  // A long journey (the category page is opened four times): a busy machine needs more than the
  // default time for it.
  test.slow();
  const tag = run();
  const decorator = await categoryId(request, 'decorator');
  const first = `Shubh Decor ${tag}`;
  const second = `Rangoli Events ${tag}`;
  // The two listings share place, category and status and differ in rating, 4.8 against 3.1, so
  // the first order expected below rests on the rating.
  const firstId = await listing(request, {
    name: first,
    contact_number: '+919000088801',
    category_id: decorator,
    rating: 4.8,
  });
  await listing(request, {
    name: second,
    contact_number: '+919000088802',
    category_id: decorator,
    rating: 3.1,
  });
  const reason = `Number is switched off ${tag}`;
  await insertRows(request, 'reports', { contact_id: firstId, reason });

  await openConsole(page, request);
  // Loads the category page again and reduces its items to this run's two names in page order.
  // Items of other listings become null and are filtered out, so [other, first, second] gives
  // [first, second]. A hidden listing simply does not appear in the answer.
  const order = async () => {
    await page.goto('/category/decorator?name=Decorator');
    await expectPage(page, 'CategoryPage');
    // This reads the items present at that moment without waiting for any, so an early read can
    // give an empty list. Callers poll the function, and each round loads the page again.
    const names = await page.getByRole('listitem').allTextContents();
    return names
      .map((n) => (n.includes(first) ? first : n.includes(second) ? second : null))
      .filter(Boolean);
  };
  await expect.poll(order).toEqual([first, second]);

  await page.goto('/admin-review');
  await openTab(page, 'Reports');
  // The card's accessible name is the report's reason, which carries the tag.
  const card = page.getByRole('article', { name: reason });
  await expect(card.getByText(`${first} • +919000088801`)).toBeVisible();
  await card.getByRole('button', { name: 'Delete Contact' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete Listing' });
  await expect(
    dialog.getByText(`Deactivate "${first}"? This will hide it from all listings.`),
  ).toBeVisible();
  // The search is limited to the dialog, since "Delete" would also match the card's "Delete
  // Contact" button behind it.
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Listing deactivated and report resolved.')).toBeVisible();
  // The Reports badge counts again: it settles on the open reports there are.
  await expect
    .poll(async () => (await badge(page, 'reports')) === (await openReports(request)))
    .toBe(true);
  await expect(page.getByRole('article', { name: reason })).toHaveCount(0);
  // The report is kept, with a note of what was done, and moves from the open ones to Resolved.
  await page.getByRole('radio', { name: 'Resolved' }).click();
  const resolved = page.getByRole('article', { name: reason });
  await expect(resolved.getByText('Note: Contact deleted')).toBeVisible();

  // The effect is checked where users see it: the category page now lists the second listing
  // alone.
  await expect.poll(order).toEqual([second]);

  await page.goto('/admin-review');
  await openTab(page, 'Manage');
  await page.getByRole('textbox', { name: /Search by name/ }).fill(first);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const found = page.getByRole('article', { name: first });
  await expect(found.getByText('DELETED')).toBeVisible();
  // A deleted listing offers Restore but no tier.
  await expect(found.getByRole('button', { name: 'Set tier' })).toHaveCount(0);
  await found.getByRole('button', { name: 'Restore' }).click();
  await expect(page.getByText('Listing restored.')).toBeVisible();
  await expect(found.getByText('DELETED')).toHaveCount(0);

  // The second listing goes above the first once it is Premium.
  await page.getByRole('textbox', { name: /Search by name/ }).fill(second);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page
    .getByRole('article', { name: second })
    .getByRole('button', { name: 'Set tier' })
    .click();
  // The menu item is looked up on the whole page, not inside the listing's card.
  await page.getByRole('menuitem', { name: 'Premium' }).click();
  const confirm = page.getByRole('dialog', { name: 'Set tier to Premium?' });
  // Premium differs from Featured in featuring_level: 2 instead of 1, with the same
  // verification_status.
  await expect(confirm.getByText(/verification_status=2, featuring_level=2/)).toBeVisible();
  await confirm.getByRole('button', { name: 'Set Premium' }).click();
  await expect(page.getByText('Tier set to Premium.')).toBeVisible();
  // The second listing leads although its rating is 3.1 against 4.8, so the tier outweighs the
  // rating. The first one's presence also shows that the restore reached the category page.
  await expect.poll(order).toEqual([second, first]);
});

test('a helpdesk request shows the worker number as a tel: link; "Connected" closes it', async ({
  page,
  request,
}) => {
  const worker = `Lakshmi cook ${run()}`;
  // The number is stored with spaces, while the link has to come out without them: "+91 90000
  // 77123" becomes "tel:+919000077123".
  const contactId = await listing(request, {
    name: worker,
    contact_number: '+91 90000 77123',
    category_id: await categoryId(request, 'cook'),
    listing_kind: 'individual',
    gender: 'female',
  });
  // The caller's number differs from the worker's, so a mix-up of the two call links would show.
  await insertRows(request, 'helpdesk_requests', {
    contact_id: contactId,
    name: 'Anita',
    phone: '+919845012399',
    need: 'Evening cooking',
    install_id: 'e2eadminoperations000000000000ab',
  });
  await openConsole(page, request);
  await openTab(page, 'Helpdesk');
  const card = page.getByRole('article', { name: `About: ${worker}` });
  await expect(card.getByText('REQUEST')).toBeVisible();
  await expect(card.getByRole('link', { name: 'Call Worker' })).toHaveAttribute(
    'href',
    'tel:+919000077123',
  );
  await expect(card.getByRole('link', { name: 'Call Anita' })).toHaveAttribute(
    'href',
    'tel:+919845012399',
  );
  await expect(card.getByText('Needs: Evening cooking')).toBeVisible();
  await card.getByRole('button', { name: 'Connected' }).click();
  // The card stays in place after the click; its button goes and the status text appears.
  await expect(card.getByRole('button', { name: 'Connected' })).toHaveCount(0);
  // exact also makes the match case-sensitive, so the lower-case status cannot be confused with
  // the "Connected" button.
  await expect(card.getByText('connected', { exact: true })).toBeVisible();
});

test('checks: "Wrong number" hides the listing, "Works" is saved', async ({ page, request }) => {
  const tag = run();
  const plumber = await categoryId(request, 'plumber');
  const wrong = `Check wrong ${tag}`;
  const works = `Check works ${tag}`;
  for (const [name, number] of [
    [wrong, '+919000066601'],
    [works, '+919000066602'],
  ]) {
    // Each listing has its own number and its own report, so an outcome given to one leaves the
    // other's card and data apart.
    const id = await listing(request, { name, contact_number: number, category_id: plumber });
    // A complaint brings it to the top of the due list.
    await insertRows(request, 'reports', { contact_id: id, reason: 'Did not pick up' });
  }
  await openConsole(page, request);
  await openTab(page, 'Checks');
  await expect(page.getByText(/ due · about 60–80 calls a day is plenty/)).toBeVisible();
  const wrongCard = page.getByRole('article', { name: wrong });
  await expect(wrongCard.getByText('Complaint')).toBeVisible();
  // No contact_checks row was written for this listing, hence "never checked".
  await expect(wrongCard.getByText(/never checked/)).toBeVisible();
  await expect(wrongCard.getByRole('link', { name: 'Call' })).toHaveAttribute(
    'href',
    'tel:+919000066601',
  );
  await wrongCard.getByRole('button', { name: 'Wrong number' }).click();
  await expect(page.getByText('Hidden. Fix the number in Manage to bring it back.')).toBeVisible();
  await expect(page.getByRole('article', { name: wrong })).toHaveCount(0);

  // A double tap records the outcome once.
  await page
    .getByRole('article', { name: works })
    .getByRole('button', { name: 'Works' })
    .dblclick();
  await expect(page.getByText('Saved.', { exact: true })).toBeVisible();
  await expect(page.getByRole('article', { name: works })).toHaveCount(0);

  // The quotes keep each name, spaces included, as one value of the list. Sorting by name puts
  // "Check works" before "Check wrong", because "wo" comes before "wr"; the expected rows follow
  // that order.
  const rows = await adminRows<{ id: string; name: string; is_active: boolean }>(
    request,
    'contacts',
    `name=in.("${wrong}","${works}")&select=id,name,is_active&order=name`,
  );
  expect(rows.map(({ name, is_active }) => ({ name, is_active }))).toEqual([
    { name: works, is_active: true },
    { name: wrong, is_active: false },
  ]);
  const checks = await adminRows<{ result: string }>(
    request,
    'contact_checks',
    `contact_id=in.(${rows.map((r) => r.id).join(',')})&select=result&order=result`,
  );
  // Exactly two results are expected. If the double click had been recorded twice, the list would
  // read works, works, wrong.
  expect(checks.map((c) => c.result)).toEqual(['works', 'wrong']);
});

test('usage: seeded events fill the cards; a period without any shows "No usage yet"', async ({
  page,
  request,
}) => {
  const tag = run();
  // Keeps the id between 16 and 32 characters. The eight of "e2eusage" and a tag of about twelve
  // make some twenty, so neither the cut nor the padding usually changes anything.
  const aid = `e2eusage${tag}`.slice(0, 32).padEnd(16, '0');
  // Twenty days back lies inside the 30-day period and outside the 7-day one. The last part of the
  // test needs both: an empty week and a month with figures.
  const at = new Date(Date.now() - 20 * 24 * 3600_000).toISOString();
  // Sent with the publishable key, as the app does it, and not past the row rules like the other
  // inserts.
  const res = await request.post('/rest/v1/rpc/log_usage', {
    headers: { apikey: anonKey(), 'Content-Type': 'application/json' },
    data: {
      p_aid: aid,
      p_version: '1.2.0',
      p_platform: 'android',
      p_debug: false,
      p_events: [
        { sid: 's1', ev: 'session_start', t: at, p: {}, lang: 'kn', city: 'gorakhpur' },
        { sid: 's1', ev: 'search', t: at, p: { q: `tabla teacher ${tag}`, cats: 0, nums: 0 } },
        { sid: 's1', ev: 'session_end', t: at, p: { secs: 125 } },
      ],
    },
  });
  expect(res.ok(), await res.text()).toBe(true);

  await openConsole(page, request);
  await openTab(page, 'Usage');
  await page.getByRole('radio', { name: '30 days' }).click();
  for (const title of [
    'Overview',
    'People per day',
    'What people do (share of everyone who opened the app)',
    'Coming back',
    'Searches that found nothing (add these numbers)',
    'Top searches',
    'Calls (category or helpline)',
    'Cities and areas',
    'Actions',
    'Screens',
    'Languages and app versions',
  ]) {
    await expect(page.getByRole('region', { name: title })).toBeVisible();
  }
  // The search was logged with cats and nums both 0, and its row therefore says that nothing was
  // found.
  await expect(
    page
      .getByRole('region', { name: 'Top searches' })
      .getByText(`tabla teacher ${tag}  · nothing found`),
  ).toBeVisible();
  // The event holds the city as "gorakhpur" and the language as "kn"; the cards must show readable
  // names for them.
  await expect(
    page.getByRole('region', { name: 'Cities and areas' }).getByText('Gorakhpur'),
  ).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'Languages and app versions' }).getByText('Kannada'),
  ).toBeVisible();

  // The last week holds only what this run's browsers logged: counted as test builds here, the
  // week is empty (and stays so, but for a page that logs in between: then try again).
  await expect(async () => {
    // Eight days cover the whole 7-day period with a day to spare, yet stop well short of the
    // seeded events at twenty days, which must keep counting for the 30-day view.
    await updateRows(
      request,
      'usage_events',
      `t=gte.${encodeURIComponent(new Date(Date.now() - 8 * 24 * 3600_000).toISOString())}`,
      {
        debug: true,
      },
    );
    // On a repeated round "7 days" is already chosen, so going to "90 days" first makes it a real
    // change of period again.
    await page.getByRole('radio', { name: '90 days' }).click();
    await page.getByRole('radio', { name: '7 days' }).click();
    // The short timeout leaves room for several rounds within the 20 seconds of the outer retry.
    await expect(page.getByRole('region', { name: 'No usage yet' })).toBeVisible({
      timeout: 2_000,
    });
  }).toPass({ timeout: 20_000 });
  await expect(
    page.getByText(
      'Nothing logged in this period. Release builds log usage; debug builds and the test suites do not.',
    ),
  ).toBeVisible();
  // Going back to 30 days shows that the empty state gives way again once the period holds events.
  await page.getByRole('radio', { name: '30 days' }).click();
  await expect(page.getByRole('region', { name: 'Overview' })).toBeVisible();
});

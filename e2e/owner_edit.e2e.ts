// The owner edits a listing: name, hours and a photo are written with a line in the edit
// history; a new number becomes a request and the listing keeps its number; a new e-mail
// address is written only with its code, and "Skip" keeps the stored one.
import crypto from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { adminRows, outboxCode } from './account_support';
import { ECITY, expectPage, firstStartToHome } from './helpers';

test.use({ geolocation: ECITY, permissions: ['geolocation'] });

// An 8 × 8 PNG picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPQyr+AFTEMLQkAGlVaQX2raHcAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Cuts the 32 hex digits of an md5 digest into 8-4-4-4-12, the shape of a UUID. The same key gives
 * the same id on each run, so a test can open a demo listing without looking it up first; changing
 * the prefix or the key format would point at other ids.
 */
function demoId(key: string): string {
  const h = crypto.createHash('md5').update(`hoodlist:${key}`).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * Pads n to six digits, so 46 gives +919000000046. Callers drop the first three characters with
 * slice(3) to get the ten digits the phone fields take, 9000000046.
 */
const demoNumber = (n: number) => `+919000${String(n).padStart(6, '0')}`;

interface Row {
  name: string;
  contact_number: string;
  working_hours: string | null;
  email: string | null;
  cover_photo_urls: string[];
  edit_history: string[];
}

/**
 * Reads the stored row instead of trusting what the page shows. If no row has the id, the result
 * is undefined and the first property read on it throws.
 */
const rowOf = async (request: APIRequestContext, id: string) =>
  (
    await adminRows<Row>(
      request,
      'contacts',
      `id=eq.${id}&select=name,contact_number,working_hours,email,cover_photo_urls,edit_history`,
    )
  )[0];

async function signInByPhone(page: Page, request: APIRequestContext, digits: string) {
  await page.goto('/login');
  await expectPage(page, 'LoginPage');
  await page.getByRole('button', { name: 'Continue with Phone Number' }).click();
  const dialog = page.getByRole('dialog', { name: 'Sign in with phone' });
  await dialog.getByLabel('Phone number').fill(digits);
  await dialog.getByRole('button', { name: 'Send code' }).click();
  const codeDialog = page.getByRole('dialog', { name: 'Verify phone number' });
  // No button is pressed after the fill: the dialog is expected to submit by itself once the four
  // digits are in, and its disappearance is the sign that the code was accepted.
  await codeDialog.getByLabel('4-digit code').fill(await outboxCode(request, `+91${digits}`));
  await expect(codeDialog).toHaveCount(0);
  // Waits until the sign-in page is gone, so that the caller's next goto does not cut the sign-in
  // short.
  await expect(page.locator('[data-page="LoginPage"]')).toHaveCount(0);
}

async function openEdit(page: Page, id: string) {
  await page.goto(`/contact/${id}`);
  await expectPage(page, 'ContactDetailPage');
  await page.getByRole('button', { name: 'Edit listing' }).click();
  await expectPage(page, 'EditContactPage');
  // An empty name means the stored values are not in the form yet. Text typed before they arrive
  // could be overwritten by them.
  await expect(page.getByLabel('Full name *')).not.toHaveValue('');
}

test('the owner edits the name, hours and a photo; the number loads unchanged and files nothing', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const n = 46;
  const id = demoId(`contact:${n}`);
  // Taken before any edit because the later checks are relative to it: the hours extend this text,
  // the photos grow by one and the history must get longer.
  const before = await rowOf(request, id);
  await firstStartToHome(page);
  await signInByPhone(page, request, demoNumber(n).slice(3));
  await openEdit(page, id);
  await expect(page.getByLabel('Phone number *')).toHaveValue(demoNumber(n).slice(3));
  await expect(page.getByRole('button', { name: /\+91/ })).toBeVisible();

  // An empty name must stop the save with the form still open; the steps below carry on in that
  // same form.
  await page.getByLabel('Full name *').fill('');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Please enter a name')).toBeVisible();
  await page.getByLabel('Full name *').fill('Konappana Electricals & Inverters');

  await page.getByRole('button', { name: 'Add hours' }).click();
  const hours = page.getByRole('dialog', { name: 'Opening hours' });
  // Accepts the hours the dialog proposes, which the row check below expects to be Monday to
  // Friday, 09:00–18:00. With exact, other buttons that merely contain the word are not matched.
  await hours.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(hours).toHaveCount(0);

  // The wait starts before the click and is awaited after it, because the event fires during the
  // click and a later listener would miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add gallery photos (optional, up to 5)' }).click();
  await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('button', { name: 'Add more (1/5)' })).toBeVisible();

  await page.getByRole('button', { name: 'Save changes' }).click();
  // Without exact this would also match the longer message that begins with the same words and
  // announces a pending number change.
  await expect(page.getByText('Listing updated.', { exact: true })).toBeVisible();
  await expectPage(page, 'ContactDetailPage');
  await expect(
    page.getByRole('heading', { name: 'Konappana Electricals & Inverters' }),
  ).toBeVisible();

  const after = await rowOf(request, id);
  expect(after.name).toBe('Konappana Electricals & Inverters');
  expect(after.contact_number).toBe(demoNumber(n));
  // New hours are joined to the old ones with " ; " and do not replace them. The listing must
  // therefore start with hours, or the expected text would begin with "null".
  expect(after.working_hours).toBe(
    `${before.working_hours} ; Mon, Tue, Wed, Thu, Fri: 09:00–18:00`,
  );
  expect(after.cover_photo_urls).toHaveLength(before.cover_photo_urls.length + 1);
  expect(after.cover_photo_urls.at(-1)).toMatch(/\/contact-photos\//);
  // The server wrote the history: one line for the fields, one for the photos.
  expect(after.edit_history.length).toBeGreaterThan(before.edit_history.length);
  expect(after.edit_history.join('\n')).toContain('name');
  // The form was filled with ten digits while the row holds the +91 form; an empty result shows
  // that saving did not take the two for different numbers.
  expect(
    await adminRows(request, 'user_requests', `contact_id=eq.${id}&type=eq.phone_change&select=id`),
  ).toEqual([]);
});

test('a new number files one request and keeps the old one; a new e-mail needs its code, "Skip" keeps the stored one', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const n = 48;
  const id = demoId(`contact:${n}`);
  await firstStartToHome(page);
  await signInByPhone(page, request, demoNumber(n).slice(3));
  await openEdit(page, id);

  // Two quick taps start one save: one request, one dialog.
  await page.getByLabel('Phone number *').fill('98450 12345');
  await page.getByRole('button', { name: 'Save changes' }).dblclick();
  const pending = page.getByRole('dialog', { name: 'Phone number change pending' });
  // The space is dropped and the country code put in front: 98450 12345 becomes +919845012345.
  await expect(pending.getByText("change this listing's number to +919845012345.")).toBeVisible();
  await pending.getByRole('button', { name: 'OK' }).click();
  await expect(
    page.getByText('Listing updated. Your phone-number change is waiting for review.'),
  ).toBeVisible();
  await expectPage(page, 'ContactDetailPage');
  const requests = await adminRows<{ phone: string; payload: Record<string, string> }>(
    request,
    'user_requests',
    `contact_id=eq.${id}&type=eq.phone_change&select=phone,payload`,
  );
  // Comparing the whole list checks the count as well as the content, so a second request from the
  // second tap would fail here.
  expect(requests).toEqual([
    {
      phone: '+919845012345',
      payload: { old_phone: demoNumber(n), new_phone: '+919845012345', flow: 'edit_contact' },
    },
  ]);
  expect((await rowOf(request, id)).contact_number).toBe(demoNumber(n));
  await expect(page.getByTestId('listing-number')).toContainText(demoNumber(n));

  // A new address and "Skip": the stored address (none) stays.
  await openEdit(page, id);
  // The time in the address makes it new on each run, so codes from an earlier run cannot be found
  // under it.
  const email = `owner-${Date.now()}@example.com`;
  await page.getByLabel('Email (optional)').fill(email);
  await page.getByRole('button', { name: 'Save changes' }).click();
  const verify = page.getByRole('dialog', { name: 'Verify email' });
  await expect(verify.getByText(`Enter the 6-digit code sent to ${email}`)).toBeVisible();
  await verify.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByText('Email not verified. The old email address is kept.')).toBeVisible();
  await expectPage(page, 'ContactDetailPage');
  expect((await rowOf(request, id)).email).toBeNull();

  // Again, with a wrong code and then the right one: the address is written.
  await openEdit(page, id);
  await page.getByLabel('Email (optional)').fill(email);
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(verify).toBeVisible();
  // The skipped attempt already sent one code to this address; the 1 steps over it to the code of
  // this attempt.
  const code = await outboxCode(request, email, 1);
  // Makes sure the wrong code is wrong: should the real one be 000000, 111111 is typed instead.
  const wrong = code === '000000' ? '111111' : '000000';
  await verify.getByLabel('6-digit code').fill(wrong);
  await verify.getByRole('button', { name: 'Verify' }).click();
  // One wrong entry leaves four tries, so skipping the dialog earlier must not have used one up.
  await expect(verify.getByRole('alert')).toHaveText('Wrong code. 4 tries left today.');
  await verify.getByLabel('6-digit code').fill(code);
  await verify.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Listing updated.', { exact: true })).toBeVisible();
  expect((await rowOf(request, id)).email).toBe(email);
});

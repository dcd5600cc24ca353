// Adding a listing as a guest: the three steps of "/add-contact" against the local backend, with
// the place search answered by a local geocoding fixture and codes read from the outbox.
import { expect, test, type Page, type Route } from '@playwright/test';
import {
  adminRows,
  freshEmail,
  freshPhoneDigits,
  openMe,
  outboxCode,
  outboxCount,
  signInByEmail,
} from './account_support';
import { updateRows } from './admin_support';
import { expectPage, firstStartToHome } from './helpers';

// An 8 × 8 PNG, which the browser decodes and re-encodes as JPEG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPQyr+AFTEMLQkAGlVaQX2raHcAAAAASUVORK5CYII=',
  'base64',
);

/** The demo data's plumber category. */
const PLUMBER_ID = 'e841468e-65c8-18c2-77fa-bd3ffd12b32c';

/** The place search's fixture: two places near Electronic City, nearest first. */
async function geocodingFixture(page: Page) {
  await page.route('https://nominatim.openstreetmap.org/**', (route: Route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify([
        {
          display_name: 'Infosys Gate 1, Hosur Road, Electronic City, Bengaluru',
          lat: '12.8452',
          lon: '77.6630',
        },
        {
          display_name: 'Infosys Food Court, Electronic City Phase 1, Bengaluru',
          lat: '12.8490',
          lon: '77.6700',
        },
      ]),
    }),
  );
}

async function openWizard(page: Page) {
  await firstStartToHome(page);
  await page.goto('/add-contact');
  await expectPage(page, 'AddContactPage');
}

/** Step 1 filled with a listing of an existing category, submitted. */
async function submitBasics(page: Page, digits: string, name = 'Lakshmi Tiffin Centre') {
  await page.getByPlaceholder('Phone number').fill(digits);
  await page.getByPlaceholder('Name or business name').fill(name);
  await page.getByTestId('category-field').click();
  await page.getByRole('searchbox').fill('plumber');
  await page.getByRole('button', { name: 'Plumber', exact: true }).click();
  await page.getByRole('button', { name: 'Submit & Continue' }).click();
  await expect(page.getByRole('heading', { name: 'More details' })).toBeVisible();
}

async function skipToStep3(page: Page) {
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await page.getByRole('button', { name: 'Skip anyway' }).click();
  await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
}

test('a guest adds a listing in three steps and proves its number', async ({ page, request }) => {
  await geocodingFixture(page);
  await openWizard(page);

  // Step 1: the checks, then the insert with a new category in a chosen group.
  await page.getByRole('button', { name: 'Submit & Continue' }).click();
  await expect(page.getByText('Enter a valid phone number (at least 7 digits)')).toBeVisible();
  await expect(page.getByText('Please enter a name or business name')).toBeVisible();
  await page.getByPlaceholder('Name or business name').fill('Ravi @ home');
  await expect(page.getByText('The name has symbols that are not allowed')).toBeVisible();
  const digits = freshPhoneDigits();
  await page.getByPlaceholder('Phone number').fill(digits);
  await page.getByPlaceholder('Name or business name').fill("Ravi's Kite Repair");
  await page.getByRole('button', { name: 'Submit & Continue' }).click();
  await expect(page.getByText('Please choose a category, or type a new one')).toBeVisible();
  await page.getByTestId('category-field').click();
  await page.getByRole('searchbox').fill('kite repair');
  await page.getByText('as a new category').click();
  await page.getByText('A person with a skill').click();
  await expect(page.getByTestId('category-field')).toContainText('New category in');
  await page.getByRole('checkbox', { name: 'Available on WhatsApp' }).click();
  await page.getByRole('button', { name: 'Submit & Continue' }).click();
  await expect(page.getByRole('heading', { name: 'More details' })).toBeVisible();

  const phone = `+91${digits}`;
  const requests = await adminRows<{
    contact_id: string;
    payload: { code: string; flow: string };
    user_id: string | null;
  }>(
    request,
    'user_requests',
    `type=eq.contact_verification&phone=eq.${encodeURIComponent(phone)}&select=*`,
  );
  expect(requests).toHaveLength(1);
  expect(requests[0].payload.flow).toBe('add_contact');
  // The server's code for the listing; the edit token that proved the sender is not kept.
  expect(requests[0].payload.code).toMatch(/^\d{4}$/);
  expect(requests[0].payload).not.toHaveProperty('edit_token');
  expect(requests[0].user_id).toBeNull();
  const id = requests[0].contact_id;
  const [inserted] = await adminRows<Record<string, unknown>>(
    request,
    'contacts',
    `id=eq.${id}&select=*,categories(name,group_id)`,
  );
  expect(inserted).toMatchObject({
    name: "Ravi's Kite Repair",
    contact_number: phone,
    verification_status: 0,
    whatsapp_available: true,
    categories: { name: 'Kite Repair', group_id: 3 },
  });

  // Step 2: the place from the map picker's search.
  await page.getByRole('button', { name: 'Choose on map' }).click();
  const sheet = page.getByTestId('map-picker-sheet');
  await sheet.getByRole('button', { name: /Search for a place/ }).click();
  await sheet.getByRole('searchbox').fill('Infosys');
  await sheet.getByRole('button', { name: /Infosys Gate 1/ }).click();
  await expect(sheet.getByTestId('map-address')).toHaveText(
    'Infosys Gate 1, Hosur Road, Electronic City, Bengaluru',
  );
  await sheet.getByRole('button', { name: 'Confirm location' }).click();
  await expect(page.getByTestId('add_contact_place')).toHaveText(
    'Infosys Gate 1, Hosur Road, Electronic City, Bengaluru',
  );

  // An overnight range.
  await page.getByRole('button', { name: 'Add hours' }).click();
  const hours = page.getByRole('dialog', { name: 'Opening hours' });
  for (const d of ['Mon', 'Tue', 'Wed', 'Thu'])
    await hours.getByRole('button', { name: d }).click();
  await hours.getByRole('button', { name: 'Sat' }).click();
  await hours.getByRole('button', { name: /^From:/ }).click();
  await page.getByRole('combobox', { name: 'Hour' }).click();
  await page.getByRole('option', { name: '22' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await hours.getByRole('button', { name: /^To:/ }).click();
  await page.getByRole('combobox', { name: 'Hour' }).click();
  await page.getByRole('option', { name: '02' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(hours.getByText('Closes the next day')).toBeVisible();
  await hours.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('Fri, Sat: 22:00–02:00 (next day)')).toBeVisible();

  await page.getByPlaceholder('Services, separated by commas').fill('Kites, Strings,,Kites');
  const email = freshEmail('kites');
  await page.getByPlaceholder('Email address').fill(email);

  // Two gallery photos, the second upload refused by the backend.
  let uploads = 0;
  await page.route('**/storage/v1/object/contact-photos/**', (route) => {
    uploads += 1;
    return uploads === 2
      ? route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: '{"error":"refused","message":"refused"}',
        })
      : route.continue();
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add gallery photos (optional, up to 5)' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'one.png', mimeType: 'image/png', buffer: PNG },
    { name: 'two.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(page.getByRole('button', { name: 'Add more (2/5)' })).toBeVisible();
  await page.getByRole('button', { name: 'Save & Continue' }).click();
  await expect(
    page.getByText('1 gallery photo could not be uploaded. You can add it later.'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();

  const [saved] = await adminRows<Record<string, unknown>>(
    request,
    'contacts',
    `id=eq.${id}&select=*`,
  );
  expect(saved).toMatchObject({
    address: 'Infosys Gate 1, Hosur Road, Electronic City, Bengaluru',
    working_hours: 'Fri, Sat: 22:00–02:00 (next day)',
    services_provided: ['Kites', 'Strings'],
    // The address waits for its code: only its proof writes it.
    email: null,
  });
  expect(saved.latitude).toBeCloseTo(12.8452, 3);
  expect(saved.longitude).toBeCloseTo(77.663, 3);
  expect(saved.cover_photo_urls as string[]).toHaveLength(1);
  expect((saved.cover_photo_urls as string[])[0]).toContain(`/contact-photos/${id}/gallery_`);

  // Step 3: the number proven with the code from the outbox.
  await page.getByRole('button', { name: 'Verify now' }).click();
  const code = await outboxCode(request, phone);
  await page.getByRole('dialog').getByLabel('4-digit code').fill(code);
  await expect(page.getByText('Number verified')).toBeVisible();
  const proofs = await adminRows(
    request,
    'contact_proofs',
    `contact_id=eq.${id}&kind=eq.phone&select=id`,
  );
  expect(proofs).toHaveLength(1);

  // The e-mail address proven with its code comes into the listing.
  await page.getByRole('button', { name: 'Send email code' }).click();
  await page.getByLabel('6-digit code').fill(await outboxCode(request, email));
  await page.getByRole('button', { name: 'Verify email' }).click();
  await expect(page.getByTestId('email-card').getByText('Verified')).toBeVisible();
  await expect
    .poll(
      async () =>
        (
          await adminRows<{ email: string | null }>(request, 'contacts', `id=eq.${id}&select=email`)
        )[0].email,
    )
    .toBe(email.toLowerCase());

  await page.getByRole('button', { name: 'Done' }).click();
  await expectPage(page, 'HomePage');
  await expect(page.getByText('Thank you! Your listing is waiting for approval.')).toBeVisible();
});

test('a reload at step 3 reopens it; after 15 minutes a fresh wizard opens', async ({ page }) => {
  await openWizard(page);
  const digits = freshPhoneDigits();
  await submitBasics(page, digits);
  await skipToStep3(page);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
  await expect(
    page.getByText(`Verify +91${digits} with a 4-digit code now.`, { exact: false }),
  ).toBeVisible();

  // A page opened with a number of its own never resumes.
  await page.goto('/add-contact?phone=9811111111');
  await expect(page.getByRole('heading', { name: 'Basic information' })).toBeVisible();
  await expect(page.getByPlaceholder('Phone number')).toHaveValue('9811111111');
  await page.goto('/add-contact');
  await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();

  await page.clock.setFixedTime(new Date(Date.now() + 16 * 60_000));
  await page.reload();
  await expectPage(page, 'AddContactPage');
  await expect(page.getByRole('heading', { name: 'Basic information' })).toBeVisible();
  await expect(page.getByPlaceholder('Phone number')).toHaveValue('');
});

test('wrong e-mail codes count down and the fifth blocks the address for the day', async ({
  page,
  request,
}) => {
  // Every message waits for the one before it (about four seconds each).
  test.setTimeout(90_000);
  await openWizard(page);
  await submitBasics(page, freshPhoneDigits());
  const email = freshEmail('wizard');
  await page.getByPlaceholder('Email address').fill(email);
  await skipToStep3(page);
  await page.getByRole('button', { name: 'Send email code' }).click();
  const right = await outboxCode(request, email);
  const wrong = right === '000000' ? '111111' : '000000';
  const field = page.getByLabel('6-digit code');
  await field.fill('12345');
  await page.getByRole('button', { name: 'Verify email' }).click();
  await expect(page.getByText('Enter the 6-digit code', { exact: true })).toBeVisible();

  // A check that never reached the server, or that the server failed, judged no code: nothing
  // is counted.
  let broken: 'abort' | 'fail' | null = 'abort';
  await page.route('**/functions/v1/verify-and-add-contact', (route) => {
    if (!broken || !route.request().postData()?.includes('verifyOtp')) return route.continue();
    const how = broken;
    broken = how === 'abort' ? 'fail' : null;
    return how === 'abort'
      ? route.abort('internetdisconnected')
      : route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: '{"error":"Internal error"}',
        });
  });
  await field.fill(wrong);
  await page.getByRole('button', { name: 'Verify email' }).click();
  // Snack bars come one after another: give each the time of the one before.
  await expect(page.getByText('No internet. Please turn on mobile data or Wi-Fi.')).toBeVisible({
    timeout: 10_000,
  });
  await page.getByRole('button', { name: 'Verify email' }).click();
  await expect(page.getByText('Could not check the code. Please try again.')).toBeVisible({
    timeout: 10_000,
  });
  for (const left of [4, 3, 2]) {
    await field.fill(wrong);
    await page.getByRole('button', { name: 'Verify email' }).click();
    await expect(page.getByText(`Wrong code. ${left} tries left today.`)).toBeVisible({
      timeout: 10_000,
    });
  }
  await field.fill(wrong);
  await page.getByRole('button', { name: 'Verify email' }).click();
  await expect(page.getByText('Wrong code. 1 try left today.')).toBeVisible({ timeout: 10_000 });
  await field.fill(wrong);
  await page.getByRole('button', { name: 'Verify email' }).click();
  await expect(page.getByText('Too many wrong tries. Please try again tomorrow.')).toBeVisible({
    timeout: 10_000,
  });

  // The day's block survives a reload, and even the right code is not sent to the server.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
  await page.getByLabel('6-digit code').fill(right);
  await page.getByRole('button', { name: 'Verify email' }).click();
  await expect(page.getByText('Too many wrong tries. Please try again tomorrow.')).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByTestId('email-card').getByText('Verified')).toHaveCount(0);
});

test('"Add another contact" opens an empty first step, not the listing just sent', async ({
  page,
}) => {
  await openWizard(page);
  await submitBasics(page, freshPhoneDigits());
  await skipToStep3(page);
  await page.getByRole('button', { name: 'Add another contact' }).click();
  await expect(page.getByRole('heading', { name: 'Basic information' })).toBeVisible();
  await expect(page.getByPlaceholder('Phone number')).toHaveValue('');
  await expect(page.getByPlaceholder('Name or business name')).toHaveValue('');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Basic information' })).toBeVisible();
});

test('going back and submitting again changes the listing instead of adding a second one', async ({
  page,
  request,
}) => {
  await openWizard(page);
  const digits = freshPhoneDigits();
  await submitBasics(page, digits, 'Lakshmi Tifin');
  await page.getByRole('button', { name: 'Back to the previous step' }).click();
  await expect(page.getByPlaceholder('Name or business name')).toHaveValue('Lakshmi Tifin');
  await page.getByPlaceholder('Name or business name').fill('Lakshmi Tiffin');
  const corrected = freshPhoneDigits().replace(/^98/, '97');
  await page.getByPlaceholder('Phone number').fill(corrected);
  await page.getByRole('button', { name: 'Submit & Continue' }).click();
  await expect(page.getByRole('heading', { name: 'More details' })).toBeVisible();
  const first = await adminRows(
    request,
    'contacts',
    `contact_number=eq.${encodeURIComponent(`+91${digits}`)}&select=id`,
  );
  expect(first).toHaveLength(0);
  const rows = await adminRows<{ id: string; name: string }>(
    request,
    'contacts',
    `contact_number=eq.${encodeURIComponent(`+91${corrected}`)}&select=id,name`,
  );
  expect(rows).toEqual([expect.objectContaining({ name: 'Lakshmi Tiffin' })]);
  // The operators are asked about the corrected number too.
  const asked = await adminRows(
    request,
    'user_requests',
    `contact_id=eq.${rows[0].id}&select=phone`,
  );
  expect(asked).toEqual(
    expect.arrayContaining([{ phone: `+91${digits}` }, { phone: `+91${corrected}` }]),
  );
});

test('"Skip for now" without a place asks first; "Add location" stays on the details', async ({
  page,
}) => {
  await openWizard(page);
  await submitBasics(page, freshPhoneDigits());
  await page.getByRole('button', { name: 'Skip for now' }).click();
  const ask = page.getByRole('dialog', { name: 'Add your location?' });
  await expect(
    ask.getByText('Without a location, people nearby will not find this listing.'),
  ).toBeVisible();
  await ask.getByRole('button', { name: 'Add location' }).click();
  await expect(page.getByRole('heading', { name: 'More details' })).toBeVisible();
  await page.getByRole('button', { name: 'Save & Continue' }).click();
  await expect(page.getByText('Please choose a location')).toBeVisible();

  // The phone's position (allowed at the first start) sets the place; skipping then asks nothing.
  await page.getByRole('button', { name: 'Use current' }).click();
  await expect(page.getByTestId('add_contact_place')).not.toBeEmpty({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Change location' })).toBeVisible();
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Add your location?' })).toHaveCount(0);
});

test('a repeated country code is taken once; a website with a port is saved; a file that is no picture is named and the photo picked with it kept; "Verify now" tapped twice opens one dialog', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await geocodingFixture(page);
  await openWizard(page);
  const digits = freshPhoneDigits();
  const phone = `+91${digits}`;
  await page.getByPlaceholder('Phone number').fill(`+91 ${digits.slice(0, 5)} ${digits.slice(5)}`);
  await expect(page.getByPlaceholder('Phone number')).toHaveValue(phone);
  await submitBasics(page, `+91 ${digits}`, 'Asha Port Works');
  const [added] = await adminRows<{ contact_id: string }>(
    request,
    'user_requests',
    `type=eq.contact_verification&phone=eq.${encodeURIComponent(phone)}&select=contact_id`,
  );
  const id = added.contact_id;
  const [inserted] = await adminRows<{ contact_number: string }>(
    request,
    'contacts',
    `id=eq.${id}&select=contact_number`,
  );
  expect(inserted.contact_number).toBe(phone);

  await page.getByRole('button', { name: 'Choose on map' }).click();
  const sheet = page.getByTestId('map-picker-sheet');
  await sheet.getByRole('button', { name: /Search for a place/ }).click();
  await sheet.getByRole('searchbox').fill('Infosys');
  await sheet.getByRole('button', { name: /Infosys Gate 1/ }).click();
  await sheet.getByRole('button', { name: 'Confirm location' }).click();
  await page.getByPlaceholder('Website address').fill('shop.example.com:8080');

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add gallery photos (optional, up to 5)' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') },
    { name: 'one.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(page.getByText('Could not read “notes.txt”. Please pick a photo.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add more (1/5)' })).toBeVisible();
  await page.getByRole('button', { name: 'Save & Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
  const [saved] = await adminRows<{ website: string; cover_photo_urls: string[] }>(
    request,
    'contacts',
    `id=eq.${id}&select=website,cover_photo_urls`,
  );
  expect(saved.website).toBe('shop.example.com:8080');
  expect(saved.cover_photo_urls).toHaveLength(1);

  // Two taps 60 ms apart, both on the button (the dialog is not drawn yet for the second).
  await page.getByRole('button', { name: 'Verify now' }).evaluate(async (button: HTMLElement) => {
    button.click();
    await new Promise((r) => setTimeout(r, 60));
    button.click();
  });
  const dialog = page.getByRole('dialog', { name: 'Verify phone number' });
  await expect(dialog).toHaveCount(1);
  const code = await outboxCode(request, phone);
  await dialog.getByLabel('4-digit code').fill(code);
  await expect(page.getByText('Number verified')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(await outboxCount(request, phone)).toBe(1);
});

test('a refusal of the server is said in the language on screen', async ({ page }) => {
  await firstStartToHome(page);
  await openMe(page);
  await page
    .getByText(/Language/)
    .first()
    .click();
  await page.getByRole('radio', { name: /हिन्दी/ }).first().click();
  await expect(page.getByText('भाषा · Language')).toBeVisible();
  await page.route('**/functions/v1/verify-and-add-contact', async (route) => {
    const body = route.request().postDataJSON() as { action?: string };
    if (body.action !== 'adminInsertContact') return route.fallback();
    await route.fulfill({
      status: 429,
      json: { error: 'Too many listings added today. Please try again tomorrow.' },
    });
  });
  await page.goto(`/add-contact?category_id=${PLUMBER_ID}&category_name=Plumber`);
  await expectPage(page, 'AddContactPage');
  await page.locator('#add-contact-phone').fill(freshPhoneDigits());
  await page.locator('#add-contact-name').fill('Ravi Plumbing');
  await page.getByRole('button', { name: 'भेजें और आगे बढ़ें' }).click();
  await expect(
    page.getByText('आज बहुत सारी लिस्टिंग जोड़ी जा चुकी हैं। कृपया कल फिर से कोशिश करें।'),
  ).toBeVisible();
  await expect(page.getByText(/Too many listings/)).toHaveCount(0);
});

test('a short number the wizard took loads on the edit screen as it was stored and saves unchanged; the number field keeps digits', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await firstStartToHome(page);
  await page.goto('/login?done=%2Fadd-contact');
  await signInByEmail(page, request, freshEmail('short-number'));
  await expectPage(page, 'AddContactPage');
  const digits = `3${String(Date.now() % 1e6).padStart(6, '0')}`;
  const phone = `+91${digits}`;
  await submitBasics(page, digits, 'Short Number Stores');
  const [added] = await adminRows<{ contact_id: string }>(
    request,
    'user_requests',
    `type=eq.contact_verification&phone=eq.${encodeURIComponent(phone)}&select=contact_id`,
  );
  const id = added.contact_id;
  // Reviewed, so that the listing can be read back while it is still within its edit grant.
  await updateRows(request, 'contacts', `id=eq.${id}`, { verification_status: 1 });

  await page.goto(`/edit-contact/${id}`);
  await expectPage(page, 'EditContactPage');
  const number = page.getByLabel('Phone number *');
  await expect(number).toHaveValue(digits);
  // The field keeps digits; the chosen country code typed again is taken once.
  await number.fill('98450abc');
  await expect(number).toHaveValue('98450');
  await number.fill(`+91 ${digits}`);
  await expect(number).toHaveValue(phone);
  // A website the server would refuse is stopped here, in words.
  await page.getByLabel('Website (optional)').fill('ravi-plumbing');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Enter a valid website address')).toBeVisible();
  await page.getByLabel('Website (optional)').fill('shop.example.com:8080');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Listing updated.', { exact: true })).toBeVisible();

  const [row] = await adminRows<{ contact_number: string; website: string }>(
    request,
    'contacts',
    `id=eq.${id}&select=contact_number,website`,
  );
  expect(row).toEqual({ contact_number: phone, website: 'shop.example.com:8080' });
  expect(
    await adminRows(request, 'user_requests', `contact_id=eq.${id}&type=eq.phone_change&select=id`),
  ).toEqual([]);
});

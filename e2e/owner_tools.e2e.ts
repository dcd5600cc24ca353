// What owners and neighbours do with a listing: stars and comments, removing it with a phone
// code, claiming it for the business card (whose QR code and picture are read back), and the
// for-businesses page.
import crypto from 'node:crypto';
import { createRequire } from 'node:module';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { adminRows, freshEmail, outboxCode, signInByEmail } from './account_support';
import { ECITY, expectPage, firstStartToHome } from './helpers';

test.use({ geolocation: ECITY, permissions: ['geolocation'] });

/**
 * Only used to find the jsQR bundle on disk, which is injected into the page later to read a QR
 * code.
 */
const require = createRequire(import.meta.url);

/**
 * Hashes the key and cuts the digest into UUID shape, so contact:59 or helpdesk:3 leads to the
 * same id on each run and no lookup is needed.
 */
function demoId(key: string): string {
  const h = crypto.createHash('md5').update(`hoodlist:${key}`).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** The demo listing n's number: +91 9000 followed by n in six digits. */
const demoNumber = (n: number) => `+919000${String(n).padStart(6, '0')}`;

/** Signs in on the sign-in page with a phone code; the profile page may open afterwards. */
async function signInByPhone(page: Page, request: APIRequestContext, digits: string) {
  await page.goto('/login');
  await expectPage(page, 'LoginPage');
  await page.getByRole('button', { name: 'Continue with Phone Number' }).click();
  const dialog = page.getByRole('dialog', { name: 'Sign in with phone' });
  await dialog.getByLabel('Phone number').fill(digits);
  await dialog.getByRole('button', { name: 'Send code' }).click();
  const codeDialog = page.getByRole('dialog', { name: 'Verify phone number' });
  // The dialog must be open before the outbox is read, as the code is sent by the button press
  // just before.
  await expect(codeDialog).toBeVisible();
  await codeDialog.getByLabel('4-digit code').fill(await outboxCode(request, `+91${digits}`));
  await expect(codeDialog).toHaveCount(0);
  // The closed dialog alone is not enough: the caller navigates next, and doing so while the
  // sign-in page is still up could interrupt the sign-in.
  await expect(page.locator('[data-page="LoginPage"]')).toHaveCount(0);
}

/** Confirms the phone-code dialog with the newest code sent to the number. */
async function enterPhoneCode(page: Page, request: APIRequestContext, number: string, after = 0) {
  const codeDialog = page.getByRole('dialog', { name: 'Verify phone number' });
  await expect(codeDialog).toBeVisible();
  // `after` is the number of codes that earlier steps have already sent to this number. After one
  // sign-in it is 1; if it is too low, an older code would be typed. Filling the fourth digit
  // submits the dialog, so no button is pressed.
  await codeDialog.getByLabel('4-digit code').fill(await outboxCode(request, number, after));
  await expect(codeDialog).toHaveCount(0);
}

test('a guest is sent to sign in by the stars; signed in, a refused rating reverts, a comment is posted and edited', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const id = demoId('contact:59');
  await firstStartToHome(page);
  await page.goto(`/contact/${id}`);
  await expectPage(page, 'ContactDetailPage');
  await expect(page.getByText('Sign in to rate')).toBeVisible();
  await page.getByText('Sign in to rate').click();
  await expectPage(page, 'LoginPage');
  // A new account has not rated this listing, which the "Tap to rate" check below depends on.
  const email = freshEmail('rater');
  await signInByEmail(page, request, email);
  await expect(page.locator('[data-page="LoginPage"]')).toHaveCount(0);

  await page.goto(`/contact/${id}`);
  // Not the owner: no owner's tools.
  await expect(page.getByRole('heading', { name: 'Hebbagodi Kirana Store' })).toBeVisible();
  // A zero count passes at once on a page that has not loaded, so these two checks come after the
  // heading is visible.
  await expect(page.getByRole('button', { name: 'Edit listing' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Remove listing' })).toHaveCount(0);
  const stars = page.getByTestId('star-rating');
  await expect(stars.getByText('Tap to rate')).toBeVisible();
  // The first try is refused by the server: the stars go back to none.
  let refuse = true;
  // The endpoint serves several actions, so the handler looks at the action in the body and not at
  // the address alone. The flag is cleared before the answer is sent, so just the first
  // upsertReview is refused.
  await page.route('**/functions/v1/verify-and-add-contact', async (route) => {
    const body = route.request().postDataJSON() as { action?: string };
    if (refuse && body.action === 'upsertReview') {
      refuse = false;
      await route.fulfill({ status: 400, json: { error: 'Something is wrong with this rating' } });
      return;
    }
    // Hands the request on to the server. A routed request that is neither fulfilled nor passed on
    // would stay pending.
    await route.fallback();
  });
  await stars.getByRole('button', { name: 'Rate 4 stars' }).click();
  await expect(page.getByText('Could not save your rating. Please try again.')).toBeVisible();
  // No star may stay filled after the refusal, or the page would show a rating that was not
  // stored.
  await expect(stars.locator('[data-star="filled"]')).toHaveCount(0);
  // The same tap again, now that the flag is used up, reaches the server.
  await stars.getByRole('button', { name: 'Rate 4 stars' }).click();
  await expect(stars.getByText('Your rating')).toBeVisible();
  await expect(stars.locator('[data-star="filled"]')).toHaveCount(4);
  // Polled because the stars may fill before the row is written. The expected [4] also demands
  // exactly one row, so the refused try must have left none behind.
  await expect
    .poll(async () =>
      (
        await adminRows<{ rating: number }>(request, 'reviews', `contact_id=eq.${id}&select=rating`)
      ).map((r) => r.rating),
    )
    .toEqual([4]);

  const comments = page.getByTestId('comments');
  await expect(
    comments.getByText('No comments yet. Called them? Tell others how it went.'),
  ).toBeVisible();
  await comments.getByRole('button', { name: 'Add' }).click();
  const sheet = page.locator('[data-sheet="CommentSheet"]');
  await expect(sheet.getByRole('heading', { name: 'Add a comment' })).toBeVisible();
  await expect(sheet.getByLabel('Your comment *')).toBeFocused();
  // Blanks alone count as no comment. The sheet must stay open with its alert, since the next fill
  // uses the same field.
  await sheet.getByLabel('Your comment *').fill('   ');
  await sheet.getByRole('button', { name: 'Post comment' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('Please write a comment.');
  await sheet.getByLabel('Your comment *').fill('Fresh vegetables, delivered in an hour.');
  await sheet.getByRole('button', { name: 'Post comment' }).click();
  await expect(page.getByText('Comment posted. Thank you!')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(comments.getByText('Fresh vegetables, delivered in an hour.')).toBeVisible();
  await expect(comments.getByText('(1)')).toBeVisible();

  await comments.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(sheet.getByRole('heading', { name: 'Edit your comment' })).toBeVisible();
  // The sheet must open with the stored text, so that an edit starts from the old comment and not
  // from an empty field.
  await expect(sheet.getByLabel('Your comment *')).toHaveValue(
    'Fresh vegetables, delivered in an hour.',
  );
  await sheet.getByLabel('Your comment *').fill('Fresh vegetables, delivered within the hour.');
  await sheet.getByRole('button', { name: 'Update comment' }).click();
  await expect(page.getByText('Comment updated.')).toBeVisible();
  await expect(comments.getByText('Fresh vegetables, delivered within the hour.')).toBeVisible();
  // Editing must change the existing comment and not add a second one; the row read next confirms
  // the same in the database.
  await expect(comments.getByTestId('comment')).toHaveCount(1);
  // The comment keeps the stars.
  expect(await adminRows(request, 'reviews', `contact_id=eq.${id}&select=rating,comment`)).toEqual([
    { rating: 4, comment: 'Fresh vegetables, delivered within the hour.' },
  ]);
});

test('the owner removes a listing with a phone code and lands on Home; it is gone from its category', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // This listing ends up inactive and nothing here restores it, so other tests should not rely on
  // number 56. The steps that must not remove it come first, while it is still there.
  const n = 56;
  const id = demoId(`contact:${n}`);
  await firstStartToHome(page);
  // Signing in with the listing's own number is what brings out the owner's buttons; the e-mail
  // account in the test above does not see them.
  await signInByPhone(page, request, demoNumber(n).slice(3));
  await page.goto(`/contact/${id}`);
  await expectPage(page, 'ContactDetailPage');
  await expect(page.getByRole('button', { name: 'Edit listing' })).toBeVisible();
  // A locator looks its element up anew on each use, so this one and `dialog` keep working after
  // the dialog is reopened and the page is left and revisited.
  const remove = page.getByRole('button', { name: 'Remove listing' });
  await expect(remove).toBeVisible();

  // Cancel keeps everything; the dialog names the number as stored.
  await remove.click();
  const dialog = page.getByRole('dialog', { name: 'Remove this listing?' });
  await expect(dialog.getByText(`we will send a 4-digit code to ${demoNumber(n)}.`)).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // Dismissing it by the back key removes nothing either.
  await remove.click();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expectPage(page, 'ContactDetailPage');

  // "Edit instead" opens the edit screen.
  await remove.click();
  await dialog.getByRole('button', { name: 'Edit instead' }).click();
  // Only the end of the address is compared, so the test does not depend on the host it runs
  // against.
  await expect(page).toHaveURL(new RegExp(`/edit-contact/${id}$`));
  await page.goBack();
  await expectPage(page, 'ContactDetailPage');

  // A removal the server fails keeps the listing, says so, and brings the button back.
  let fail = true;
  // Only the removal call itself is replaced, and only once. The code is still sent and entered
  // for real, so the failure comes after the owner has confirmed.
  await page.route('**/functions/v1/verify-and-add-contact', async (route) => {
    const body = route.request().postDataJSON() as { action?: string };
    if (fail && body.action === 'deactivateContact') {
      fail = false;
      await route.fulfill({ status: 500, json: { error: 'database unavailable' } });
      return;
    }
    await route.fallback();
  });
  await remove.click();
  await dialog.getByRole('button', { name: 'Send code and remove' }).click();
  // One code went to the number at sign-in; this is the second.
  await enterPhoneCode(page, request, demoNumber(n), 1);
  await expect(page.getByText('Could not remove the listing. Please try again.')).toBeVisible();
  // The button has to return after the failure, as the second attempt below starts from it.
  await expect(remove).toBeVisible();
  await expectPage(page, 'ContactDetailPage');

  await remove.click();
  await dialog.getByRole('button', { name: 'Send code and remove' }).click();
  // The third code to this number: one came at sign-in and one with the failed removal, so two are
  // stepped over.
  await enterPhoneCode(page, request, demoNumber(n), 2);
  await expectPage(page, 'HomePage');
  await expect(page.getByText('Listing removed')).toBeVisible();
  // Removal switches the row off and does not delete it, so the query must still find one.
  const [row] = await adminRows<{ is_active: boolean }>(
    request,
    'contacts',
    `id=eq.${id}&select=is_active`,
  );
  expect(row.is_active).toBe(false);

  await page.goto('/category/plumber?name=Plumber');
  // Waits for a plumber that must be listed before checking that the removed one is not; otherwise
  // the zero count would pass on an empty page.
  await expect(page.getByText('Electronic City Phase 1 Plumbing Works').first()).toBeVisible();
  await expect(page.getByText('Hebbagodi Plumbing Works')).toHaveCount(0);
});

test('the owner of a helpdesk listing, signed in with its private number, removes it with a code sent to that number', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const id = demoId('helpdesk:3');
  // The private numbers follow the listing's key: helpdesk:3 goes with a number ending in 903, and
  // helpdesk:4 in the next test with 904.
  const privateNumber = '+919000000903';
  await firstStartToHome(page);
  await signInByPhone(page, request, privateNumber.slice(3));
  await page.goto(`/contact/${id}`);
  await expectPage(page, 'ContactDetailPage');
  await page.getByRole('button', { name: 'Remove listing' }).click();
  const dialog = page.getByRole('dialog', { name: 'Remove this listing?' });
  // The dialog has to name the private number, because that is where the code is sent.
  await expect(dialog.getByText(`we will send a 4-digit code to ${privateNumber}.`)).toBeVisible();
  await dialog.getByRole('button', { name: 'Send code and remove' }).click();
  // The sign-in already used one code for this number, so the removal's code is the second.
  await enterPhoneCode(page, request, privateNumber, 1);
  await expectPage(page, 'HomePage');
  await expect(page.getByText('Listing removed')).toBeVisible();
  const [row] = await adminRows<{ is_active: boolean }>(
    request,
    'contacts',
    `id=eq.${id}&select=is_active`,
  );
  expect(row.is_active).toBe(false);
});

test('the owner of a helpdesk listing edits it: the private number shows in the form and saving files no number change', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const id = demoId('helpdesk:4');
  const privateNumber = '+919000000904';
  await firstStartToHome(page);
  await signInByPhone(page, request, privateNumber.slice(3));
  await page.goto(`/contact/${id}`);
  await page.getByRole('button', { name: 'Edit listing' }).click();
  await expectPage(page, 'EditContactPage');
  // The row's contact_number is empty, as checked below, yet the owner must see the private number
  // here and not a blank required field.
  await expect(page.getByLabel('Phone number *')).toHaveValue(privateNumber.slice(3));
  await page.getByLabel('Full name *').fill('Sunita (house help, mornings)');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Listing updated.', { exact: true })).toBeVisible();
  const [row] = await adminRows<{ name: string; contact_number: string }>(
    request,
    'contacts',
    `id=eq.${id}&select=name,contact_number`,
  );
  // The form held the private number while it was saved. contact_number must still be empty, or
  // the save would have copied that number into the listing.
  expect(row).toEqual({ name: 'Sunita (house help, mornings)', contact_number: '' });
  expect(
    await adminRows(request, 'user_requests', `contact_id=eq.${id}&type=eq.phone_change&select=id`),
  ).toEqual([]);
});

test('a guest claims a listing with a code and gets the card; the shared picture is 1080 wide and its QR code holds the vCard', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const n = 68;
  const id = demoId(`contact:${n}`);
  // Runs before the page's own scripts on each page load, so the app finds these replacements from
  // the start. It also empties both arrays again on each load, so files are counted from the last
  // full load onwards.
  await page.addInitScript(() => {
    const w = window as unknown as { __files: File[]; __texts: string[] };
    w.__files = [];
    w.__texts = [];
    // A property set on navigator itself hides the built-in method of that name, and supplies one
    // where the browser has none.
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data: { files?: File[] }) => Array.isArray(data.files),
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Records what the app hands over and resolves as a finished share would, without opening
      // the system's share sheet, which a test cannot operate.
      value: async (data: { files?: File[]; text?: string }) => {
        w.__files.push(...(data.files ?? []));
        w.__texts.push(data.text ?? '');
      },
    });
  });
  await firstStartToHome(page);
  await page.goto(`/business/${id}`);
  await expectPage(page, 'BusinessCardPage');
  // Opened by a guest, the card page must ask for the claim first and name the number the code
  // would go to.
  await expect(page.getByTestId('claim-first')).toContainText(demoNumber(n));
  await page.goto(`/contact/${id}`);
  await page.getByText('Is this your business?').click();
  const confirm = page.getByRole('dialog', { name: "Confirm it's your business" });
  await expect(confirm.getByText(`We will send a 4-digit code to ${demoNumber(n)},`)).toBeVisible();
  await confirm.getByRole('button', { name: 'Send code' }).click();
  // Nobody has signed in with this number in this test, so there is no earlier code to step over
  // and `after` stays 0.
  await enterPhoneCode(page, request, demoNumber(n));
  await expect(page.getByText('Confirmed. Here is your free card.')).toBeVisible();
  await expectPage(page, 'BusinessCardPage');
  const card = page.getByTestId('business-card');
  await expect(card).toContainText('Bommasandra Electricals');
  await expect(card.getByTestId('card-number')).toHaveText(demoNumber(n));
  await expect(page.getByRole('img', { name: 'Scan to save our number' })).toHaveCount(2);

  await page.getByRole('button', { name: 'Post on WhatsApp status' }).click();
  // The picture is drawn after the click, so the test waits for the recorded file before it reads
  // __files[0].
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __files: File[] }).__files.length))
    .toBe(1);
  // Loaded as a script so that it becomes the global jsQR, which the function below calls inside
  // the browser. No navigation may come in between, as that would drop both the global and the
  // recorded files.
  await page.addScriptTag({ path: require.resolve('jsqr/dist/jsQR.js') });
  const picture = await page.evaluate(async () => {
    const w = window as unknown as {
      __files: File[];
      __texts: string[];
      jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null;
    };
    const file = w.__files[0];
    // Decodes the shared file itself, so the width and the QR code are those a receiver would get
    // and not those of the preview on the page.
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    // jsQR needs the raw pixels with their size. It returns null when it finds no code; qr is then
    // null and the match on the vCard below fails.
    const pixels = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    return {
      name: file.name,
      type: file.type,
      width: bitmap.width,
      text: w.__texts[0],
      qr: w.jsQR(pixels.data, pixels.width, pixels.height)?.data ?? null,
    };
  });
  // toMatchObject compares only the two properties given here; the name, text and QR content
  // follow on their own because they need patterns.
  expect(picture).toMatchObject({ type: 'image/png', width: 1080 });
  expect(picture.name).toMatch(/\.png$/);
  // The pattern sits in a template string, so each backslash is doubled: \\+ reaches the
  // expression as \+ and stands for a real plus sign. The end is left open because the address
  // depends on where the app runs.
  expect(picture.text).toMatch(
    new RegExp(
      `^Bommasandra Electricals: \\+919000000068\\. Save our number\\. More trusted local numbers: https?://`,
    ),
  );
  // The anchors bind the whole content, so a further field, a changed order or a trailing line
  // break fails the match. Only the address in the URL line is left open.
  expect(picture.qr).toMatch(
    new RegExp(
      '^BEGIN:VCARD\\nVERSION:3\\.0\\nFN:Bommasandra Electricals\\nTEL;TYPE=WORK,VOICE:\\+919000000068\\nURL:https?://[^\\n]+\\nNOTE:Listed on Hoodlist\\nEND:VCARD$',
    ),
  );

  // The sticker is its own picture.
  await page.getByRole('button', { name: 'QR sticker for your shop' }).click();
  // The recorded files are kept, so the count goes from 1 to 2 and the sticker is at index 1.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __files: File[] }).__files.length))
    .toBe(2);
  const sticker = await page.evaluate(async () => {
    const file = (window as unknown as { __files: File[] }).__files[1];
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    // Pixels lie in one flat array, row by row, four bytes each. At a width of 1080, the pixel at
    // x 540, y 4 starts at (4 × 1080 + 540) × 4 = 19440. Three bytes are taken, which leaves out
    // the alpha value.
    const at = (x: number, y: number) =>
      data.slice((y * bitmap.width + x) * 4, (y * bitmap.width + x) * 4 + 3);
    // The frame is drawn in the number's colour; inside it, only the number has that colour.
    const frame = at(bitmap.width / 2, 4);
    let numberPixels = 0;
    // Starting 60 pixels in from each edge keeps the frame itself out of the count.
    for (let y = 60; y < bitmap.height - 60; y++) {
      for (let x = 60; x < bitmap.width - 60; x++) {
        const p = at(x, y);
        // A pixel counts when red, green and blue are each less than 24 away from the frame's
        // value: for a frame value of 40, that is 17 to 63. The margin also takes in slightly
        // blended pixels at the edges of the digits.
        if (p.every((v, i) => Math.abs(v - frame[i]) < 24)) numberPixels++;
      }
    }
    return { name: file.name, width: bitmap.width, numberPixels };
  });
  expect(sticker.width).toBe(1080);
  expect(sticker.name).not.toBe(picture.name);
  // The number is on the picture, not drawn off its edge.
  expect(sticker.numberPixels).toBeGreaterThan(2000);
});

test('the for-businesses page: no "My listings" for a guest, and "Find my listing" focuses the search on Home', async ({
  page,
}) => {
  await firstStartToHome(page);
  await page.goto('/business');
  await expectPage(page, 'ForBusinessesPage');
  await expect(page.getByText('Free for every business')).toBeVisible();
  // Checked once the page's text is visible, since a zero count proves nothing on a page that is
  // still loading.
  await expect(page.getByRole('button', { name: 'My listings' })).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: 'Not listed yet? Add your business free' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Promote your business' })).toBeVisible();
  await page.getByRole('button', { name: 'Find my listing' }).click();
  await expectPage(page, 'HomePage');
  // Arriving on Home is not enough: the owner should be able to type the name of the business
  // straight away.
  await expect(page.getByRole('searchbox')).toBeFocused();
});

test('the owner signed in with the number gets the card at once; a failed share says so, and without a share sheet the picture is downloaded', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const n = 69;
  const id = demoId(`contact:${n}`);
  await page.addInitScript(() => {
    // The answer of canShare is kept in a window property so that the test can change it while the
    // page is open. Each page load runs this script again and sets it back to true.
    const w = window as unknown as { __canShare: boolean };
    w.__canShare = true;
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      // Reads the flag at each call; a value copied once would not notice the later change.
      value: () => w.__canShare,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Rejects with a plain Error and not with the AbortError a browser gives when the user
      // closes the sheet, so this stands for a share that really failed.
      value: async () => {
        throw new Error('The share sheet broke');
      },
    });
  });
  await firstStartToHome(page);
  await signInByPhone(page, request, demoNumber(n).slice(3));
  await page.goto('/business');
  await expect(page.getByRole('button', { name: 'My listings' })).toBeVisible();

  await page.goto(`/contact/${id}`);
  // The owner is not asked whether the listing is theirs: the link says it is.
  await expect(page.getByRole('button', { name: 'Your business card' })).toBeVisible();
  // Follows the check for the card link, so the listing has loaded and the zero count means
  // something.
  await expect(page.getByText('Is this your business?')).toHaveCount(0);
  await page.getByRole('button', { name: 'Your business card' }).click();
  await expectPage(page, 'BusinessCardPage');
  await expect(page.getByTestId('business-card')).toContainText('Bommasandra Dairy');

  await page.getByRole('button', { name: 'Post on WhatsApp status' }).click();
  await expect(page.getByText('Could not make the picture. Please try again.')).toBeVisible();
  // After the failure the button must be usable again, or the owner could not try a second time.
  await expect(page.getByRole('button', { name: 'Post on WhatsApp status' })).toBeEnabled();

  // Changed only now, after the last goto, because a page load would reset it to true. From here
  // on the app is told that it cannot share files and has to download.
  await page.evaluate(() => {
    (window as unknown as { __canShare: boolean }).__canShare = false;
  });
  // Starts listening before the click, as the download may begin before the click has returned.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'QR sticker for your shop' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('The picture was saved to your downloads.')).toBeVisible();
});

test('a helpdesk listing has no card and no claim: its private number is never printed', async ({
  page,
}) => {
  await firstStartToHome(page);
  await page.goto(`/business/${demoId('helpdesk:1')}`);
  await expectPage(page, 'BusinessCardPage');
  await expect(
    page.getByText("This listing's number is private, so it has no business card."),
  ).toBeVisible();
  // The message above has already appeared, so the page has made up its mind and these zero counts
  // are meaningful.
  await expect(page.getByTestId('claim-first')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Send code' })).toHaveCount(0);
  // innerText is read once and not retried, so it relies on the waits above. Both ways of writing
  // the number are covered, in one piece and in two groups of five, and leaving out +91 finds it
  // with or without the country code.
  expect(await page.locator('main').innerText()).not.toMatch(/9000000901|90000 00901/);
});

// The console's new listings: grouped by number with the newest code, the person panel, the
// no-location question, approval seen by the owner, and a rejection with its reason.
import { expect, test, type Page } from '@playwright/test';
import { adminRows, freshPhoneDigits, outboxCode } from './account_support';
import { insertRows, openConsole } from './admin_support';
import { expectPage, firstStartToHome } from './helpers';

/**
 * A locator is looked up again at each use, so the same call serves while the card is listed and
 * after it has gone.
 */
const card = (page: Page, id: string) => page.locator(`[data-contact-id="${id}"]`);

/**
 * Expects the login page to be open already. Filling in the code is the last action and no button
 * follows, so the caller has to wait for the next page itself.
 */
async function signInByPhone(
  page: Page,
  request: Parameters<typeof outboxCode>[0],
  digits: string,
) {
  await page.getByRole('button', { name: 'Continue with Phone Number' }).click();
  const dialog = page.getByRole('dialog', { name: 'Sign in with phone' });
  await dialog.getByLabel('Phone number').fill(digits);
  await dialog.getByRole('button', { name: 'Send code' }).click();
  const codeDialog = page.getByRole('dialog', { name: 'Verify phone number' });
  await expect(codeDialog).toBeVisible();
  // The outbox is asked for the number with its country code, though the form was given the bare
  // digits.
  await codeDialog.getByLabel('4-digit code').fill(await outboxCode(request, `+91${digits}`));
}

test('new listings: grouped by number with the newest code, approved without a location, rejected with a reason', async ({
  page,
  browser,
  request,
}) => {
  test.setTimeout(90_000);
  const digits = freshPhoneDigits();
  const tag = digits.slice(-5);
  // This listing is dated a minute back and carries no latitude or longitude, which later brings
  // up the location question. Its number is written with +91 and spaces, the other's with a
  // leading zero: "+91 90000 12345" and "090000 12345" without the space are one number to the
  // console.
  const [older] = await insertRows<{ id: string }>(request, 'contacts', {
    name: `Older ${tag}`,
    contact_number: `+91 ${digits.slice(0, 5)} ${digits.slice(5)}`,
    verification_status: 0,
    created_at: new Date(Date.now() - 60_000).toISOString(),
  });
  const [newer] = await insertRows<{ id: string }>(request, 'contacts', {
    name: `Newer ${tag}`,
    contact_number: `0${digits}`,
    verification_status: 0,
    latitude: 12.85,
    longitude: 77.66,
  });
  // Both codes belong to the newer listing, and this one is dated 30 seconds earlier, so the card
  // has to choose between them by age.
  await insertRows(request, 'user_requests', {
    type: 'contact_verification',
    contact_id: newer.id,
    payload: { code: 'OLD111' },
    created_at: new Date(Date.now() - 30_000).toISOString(),
  });
  await insertRows(request, 'user_requests', {
    type: 'contact_verification',
    contact_id: newer.id,
    payload: { code: 'K7Q2XP' },
  });

  await openConsole(page, request);
  const cards = page.getByTestId('pending-contact');
  await expect(card(page, newer.id)).toBeVisible();
  // One number, written two ways: the newer listing pulls the older one up behind it.
  const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-contact-id')));
  // Only the distance between the two is checked, because cards from other tests may stand before
  // or after them. The newer card is known to be visible by now, so its index is not -1.
  expect(ids.indexOf(older.id)).toBe(ids.indexOf(newer.id) + 1);
  await expect(card(page, newer.id).getByTestId('verification-code')).toContainText('K7Q2XP');
  // The number appears as it was saved for this listing, leading zero included.
  await expect(card(page, newer.id).getByTestId('verification-code')).toContainText(
    `Match against inbound SMS from 0${digits}`,
  );
  await expect(card(page, newer.id).getByText('OLD111')).toHaveCount(0);
  // No code request was inserted for the older listing, so its card must not borrow the code of
  // the other listing on the same number.
  await expect(card(page, older.id).getByTestId('verification-code')).toHaveCount(0);
  await expect(card(page, newer.id).getByTestId('no-location')).toHaveCount(0);
  await expect(card(page, older.id).getByTestId('no-location')).toBeVisible();
  // Each lists the other as "Also on this number".
  await expect(card(page, older.id).getByTestId('same-number')).toContainText(
    'Also on this number (1)',
  );
  await expect(card(page, older.id).getByTestId('same-number')).toContainText(`Newer ${tag}`);

  // No location: the operator is asked first; Cancel changes nothing.
  await card(page, older.id).getByRole('button', { name: 'Approve' }).click();
  const ask = page.getByRole('dialog', { name: 'Approve without a location?' });
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toHaveCount(0);
  // The row itself is read, since a dialog that closes does not prove that nothing was saved:
  // status 0 is still waiting.
  expect(
    (await adminRows(request, 'contacts', `id=eq.${older.id}&select=verification_status`))[0],
  ).toEqual({ verification_status: 0 });
  // The question has to come up again on the second try; cancelling must not count as an answer.
  await card(page, older.id).getByRole('button', { name: 'Approve' }).click();
  await page
    .getByRole('dialog', { name: 'Approve without a location?' })
    .getByRole('button', { name: 'Approve anyway' })
    .click();
  await expect(page.getByText('Listing approved.')).toBeVisible();
  // An approved listing leaves the waiting list, so its card disappears while the newer one stays
  // for the next step.
  await expect(card(page, older.id)).toHaveCount(0);

  // The newer one is rejected with a reason, and shows so under Rejected.
  await card(page, newer.id).getByRole('button', { name: 'Reject' }).click();
  const rejectDialog = page.getByRole('dialog', { name: 'Reject Listing' });
  // The spaces at both ends are deliberate: the saved reason is compared further down without
  // them.
  await rejectDialog.getByLabel('Reason (optional)').fill('  Same shop listed twice  ');
  await rejectDialog.getByRole('button', { name: 'Reject' }).click();
  await expect(page.getByText('Listing rejected.')).toBeVisible();
  // The list is switched to rejected listings, where the same contact id finds the card again.
  await page.getByRole('radio', { name: 'Rejected' }).click();
  const rejected = card(page, newer.id);
  await expect(rejected).toContainText('Rejected on ');
  await expect(rejected).toContainText('Reason: Same shop listed twice');
  const [row] = await adminRows<Record<string, unknown>>(
    request,
    'contacts',
    `id=eq.${newer.id}&select=verification_status,rejection_reason`,
  );
  // This exact comparison is what proves the trimming, because Playwright's text matching on the
  // card ignores extra whitespace. Status 3 is the rejected state.
  expect(row).toEqual({ verification_status: 3, rejection_reason: 'Same shop listed twice' });

  // The owner of the number sees the approved listing live.
  const owner = await browser.newPage({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  await firstStartToHome(owner);
  await owner.goto('/login');
  await expectPage(owner, 'LoginPage');
  // The owner signs in with the bare digits, a third way of writing the number, and must still be
  // matched to both listings.
  await signInByPhone(owner, request, digits);
  // A first phone sign-in asks for a name on the profile page.
  await expectPage(owner, 'UserProfilePage');
  await owner.goto('/my-contacts');
  await expectPage(owner, 'MyContactsPage');
  await expect(owner.getByText(`Older ${tag}`)).toBeVisible();
  // One pill of each kind shows that both listings reached this owner, each with its own outcome:
  // the older one live, the newer one not approved.
  await expect(owner.getByTestId('status-pill').filter({ hasText: 'Live' })).toHaveCount(1);
  await expect(owner.getByTestId('status-pill').filter({ hasText: 'Not approved' })).toHaveCount(1);
  await owner.close();
});

test('a cook listed as one woman goes to the helpdesk before approval', async ({
  page,
  request,
}) => {
  // The category id is looked up by its slug instead of being written in. If the category were
  // absent, cook would be undefined and reading its id below would throw.
  const [cook] = await adminRows<{ id: string }>(request, 'categories', 'slug=eq.cook&select=id');
  const digits = freshPhoneDigits();
  // Kind and gender are left out, so the person panel starts undecided. The location is given so
  // that approval does not stop at the location question instead.
  const [listing] = await insertRows<{ id: string }>(request, 'contacts', {
    name: `Cook ${digits.slice(-5)}`,
    contact_number: digits,
    category_id: cook.id,
    verification_status: 0,
    latitude: 12.85,
    longitude: 77.66,
  });
  await openConsole(page, request);
  const c = card(page, listing.id);
  const panel = c.getByTestId('person-panel');
  await expect(panel).toHaveAttribute('data-needed', 'true');
  await expect(panel).toContainText('Needed before approval');
  // This click must be held back: the message appears and the listing stays where it is.
  await c.getByRole('button', { name: 'Approve' }).click();
  await expect(
    page.getByText(
      'Set "Who is this?" first: a woman listed as an individual goes through the helpdesk.',
    ),
  ).toBeVisible();

  // Choosing Individual alone does not settle the matter, so the panel still reads as needed until
  // the gender is chosen as well.
  await panel.getByRole('radio', { name: 'Individual' }).click();
  await expect(panel.getByRole('radio', { name: 'Individual' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(panel).toContainText('Needed before approval');
  // The second answer completes the pair, and Through helpdesk becomes checked without a click of
  // its own.
  await panel.getByRole('radio', { name: 'Woman' }).click();
  await expect(panel.getByRole('radio', { name: 'Through helpdesk' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(panel).toContainText('Number hidden: Call reaches our helpdesk');
  await expect(panel).toHaveAttribute('data-needed', 'false');
  // "Their number" is refused by the server for her: the chips show what it holds, and why.
  await panel.getByRole('radio', { name: 'Their number' }).click();
  await expect(
    panel.getByText(
      'A woman listed as one person is always reached through the helpdesk, so her number stays hidden.',
    ),
  ).toBeVisible();
  // Both chips are checked, because the refused choice must be cleared as well as the old one
  // restored.
  await expect(panel.getByRole('radio', { name: 'Through helpdesk' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(panel.getByRole('radio', { name: 'Their number' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // The row is polled because the panel's saves may reach the database after the chips have
  // changed. The number inserted with the listing must by now be an empty string in contacts, so
  // hiding it does not rest on the screen alone.
  await expect
    .poll(
      async () =>
        (
          await adminRows(
            request,
            'contacts',
            `id=eq.${listing.id}&select=listing_kind,gender,contact_mode,contact_number`,
          )
        )[0],
    )
    .toEqual({
      listing_kind: 'individual',
      gender: 'female',
      contact_mode: 'helpdesk',
      contact_number: '',
    });

  // The same button that was held back earlier now goes through, since the panel no longer needs
  // anything.
  await c.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Listing approved.')).toBeVisible();
  // Status 1 is approved, and the contact mode is read along with it to show that approval leaves
  // the helpdesk routing in place.
  expect(
    (
      await adminRows(
        request,
        'contacts',
        `id=eq.${listing.id}&select=verification_status,contact_mode`,
      )
    )[0],
  ).toEqual({ verification_status: 1, contact_mode: 'helpdesk' });
});

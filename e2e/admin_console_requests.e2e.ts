// The console's user-request tabs: a phone change written into its listing in one step, a tier
// applied to an upgrade request's listing, and a review started.
import { expect, test, type Page } from '@playwright/test';
import { adminRows, freshPhoneDigits } from './account_support';
import { insertRows, openConsole } from './admin_support';

/**
 * Finds a request's card by the id of its user_requests row, so cards with similar text cannot be
 * taken for it. The locator is looked up afresh on each use, which lets one constant follow a card
 * from filter to filter.
 */
const request_ = (page: Page, id: string) => page.locator(`[data-request-id="${id}"]`);

async function openTab(page: Page, name: string) {
  // The pattern is tied to the start of the tab's name and open at the end, so anything after the
  // label does not stop the match. A slash is escaped, turning "Phone Change/Delete" into "^Phone
  // Change\/Delete"; other pattern characters in a name would keep their special meaning.
  await page.getByRole('tab', { name: new RegExp(`^${name.replace(/[/]/g, '\\/')}`) }).click();
}

test('a phone change is approved and applied: the listing gets the new number', async ({
  page,
  request,
}) => {
  const oldDigits = freshPhoneDigits();
  // The new number has a country code and a space while the old one is bare digits. The later
  // comparison with the stored contact_number therefore also shows that the number is saved
  // exactly as it was requested.
  const newNumber = `+91 ${freshPhoneDigits()}`;
  // The last five digits in the name tie the listing to this run, and the card is later recognised
  // by them.
  const [listing] = await insertRows<{ id: string }>(request, 'contacts', {
    name: `Tailor ${oldDigits.slice(-5)}`,
    contact_number: oldDigits,
    verification_status: 1,
  });
  // old_phone repeats the listing's present number. Of the three payload keys, reason is the one
  // expected among the payload lines.
  const [req] = await insertRows<{ id: string }>(request, 'user_requests', {
    type: 'phone_change',
    contact_id: listing.id,
    display_name: 'Meena',
    payload: { old_phone: oldDigits, new_phone: newNumber, reason: 'New SIM' },
  });

  const operator = await openConsole(page, request);
  await openTab(page, 'Phone Change/Delete');
  const card = request_(page, req.id);
  await expect(card).toContainText('Phone Change');
  await expect(card).toContainText(`Tailor ${oldDigits.slice(-5)}`);
  await expect(card.getByTestId('phone-change')).toContainText(`Current: ${oldDigits}`);
  await expect(card.getByTestId('phone-change')).toContainText(newNumber);
  // The numbers are shown in their box, not again as payload lines.
  await expect(card.getByTestId('payload-lines')).toHaveText('reason: New SIM');
  await card.getByRole('button', { name: 'Approve & Apply' }).click();
  await expect(page.getByText('Phone number updated.')).toBeVisible();
  // The tab opens on the Pending filter, so a completed request drops out of the list.
  await expect(card).toHaveCount(0);

  // Read after the toast and the card's departure, so the check does not run ahead of the write.
  expect(
    (await adminRows(request, 'contacts', `id=eq.${listing.id}&select=contact_number`))[0],
  ).toEqual({ contact_number: newNumber });
  // The operator is a fresh account, so its id in reviewed_by ties the review to this session.
  expect(
    (
      await adminRows(
        request,
        'user_requests',
        `id=eq.${req.id}&select=status,admin_notes,reviewed_by`,
      )
    )[0],
  ).toEqual({
    status: 'completed',
    admin_notes: `Auto-applied: contact_number set to ${newNumber}`,
    reviewed_by: operator.userId,
  });

  // A request stored as "completed" is listed under Approved, and no action can be taken on it
  // there any more.
  await page.getByRole('radio', { name: 'Approved' }).click();
  await expect(card).toContainText('completed');
  await expect(card.getByRole('button')).toHaveCount(0);
});

test('an upgrade request gets the Featured tier; a review is started on another', async ({
  page,
  request,
}) => {
  const digits = freshPhoneDigits();
  const [listing] = await insertRows<{ id: string }>(request, 'contacts', {
    name: `Bakery ${digits.slice(-5)}`,
    contact_number: digits,
    verification_status: 1,
  });
  // The flow key is stored with the request but must stay out of the payload lines, which are
  // compared as a whole text below.
  const [upgrade] = await insertRows<{ id: string }>(request, 'user_requests', {
    type: 'upgrade',
    contact_id: listing.id,
    payload: { message: 'Please feature us', flow: 'upgrade_page' },
  });
  // This request carries a phone instead of a contact_id, so there is no listing a tier could be
  // set on.
  const [promotion] = await insertRows<{ id: string }>(request, 'user_requests', {
    type: 'promotion',
    phone: digits,
    payload: { business_name: 'Bakery', message: 'Promote us' },
  });

  const operator = await openConsole(page, request);
  await openTab(page, 'Promote / Requests');
  const card = request_(page, upgrade.id);
  await expect(card).toContainText('Listing Upgrade');
  await expect(card.getByTestId('payload-lines')).toHaveText('message: Please feature us');
  await expect(card.getByText('Apply tier:')).toBeVisible();
  // One click both sets the tier and completes the request; no separate approval follows.
  await card.getByRole('button', { name: 'Featured' }).click();
  await expect(page.getByText('Tier set to featured.')).toBeVisible();
  await expect(card).toHaveCount(0);
  // Featured is stored as a pair: verification_status goes from the inserted 1 to 2, and
  // featuring_level becomes 1.
  expect(
    (
      await adminRows(
        request,
        'contacts',
        `id=eq.${listing.id}&select=verification_status,featuring_level`,
      )
    )[0],
  ).toEqual({ verification_status: 2, featuring_level: 1 });
  expect(
    (await adminRows(request, 'user_requests', `id=eq.${upgrade.id}&select=status,admin_notes`))[0],
  ).toEqual({ status: 'completed', admin_notes: 'Auto-applied tier: featured' });

  // A promotion without a listing: no tiers; "Start Review" moves it to in review.
  const promo = request_(page, promotion.id);
  // A count of zero would also hold before the card is drawn; the click on its button in the next
  // step proves that the card is there.
  await expect(promo.getByText('Apply tier:')).toHaveCount(0);
  await promo.getByRole('button', { name: 'Start Review' }).click();
  // Unlike a completed request, one in review stays in the list it was started from. The stored
  // value is "in_review", shown with a space.
  await expect(promo).toContainText('in review');
  await expect(promo.getByRole('button', { name: 'Start Review' })).toHaveCount(0);
  await expect(promo.getByRole('button', { name: 'Approve' })).toBeVisible();
  expect(
    (
      await adminRows(request, 'user_requests', `id=eq.${promotion.id}&select=status,reviewed_by`)
    )[0],
  ).toEqual({ status: 'in_review', reviewed_by: operator.userId });
});

test('the two request tabs keep their filters apart', async ({ page, request }) => {
  await openConsole(page, request);
  await openTab(page, 'Phone Change/Delete');
  await page.getByRole('radio', { name: 'Rejected' }).click();
  await expect(page.getByRole('radio', { name: 'Rejected' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await openTab(page, 'Promote / Requests');
  // Both radios are checked: Pending must be on and Rejected off, so a choice carried over from
  // the other tab would fail here.
  await expect(page.getByRole('radio', { name: 'Pending' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('radio', { name: 'Rejected' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

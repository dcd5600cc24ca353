// My Numbers in a real browser: keeping a number for oneself, its actions, the search of a long
// list, and recommending to neighbours through the picker, offline and back online.
import { expect, test, type Page } from '@playwright/test';
import { adminRows } from './account_support';
import { expectPage, firstStartToHome } from './helpers';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Returns once the page is showing, so callers can act on it directly.
 */
async function openMyNumbers(page: Page): Promise<void> {
  await firstStartToHome(page);
  await tab(page, 'My Numbers').click();
  await expectPage(page, 'MyNumbersPage');
}

/**
 * Fills the two fields and leaves saving to the caller, because the button's name depends on who
 * the number is for: "Save" or "Save and recommend".
 */
async function typeNumber(page: Page, name: string, number: string): Promise<void> {
  await page.getByLabel('Name').fill(name);
  await page.getByLabel('Phone number').fill(number);
}

test('keeps a number for oneself: the row, copy, share and remove with confirm', async ({
  page,
  context,
}) => {
  // Writing is for the app's copy action, reading for this test, which looks at the clipboard
  // afterwards.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMyNumbers(page);
  await expect(page.getByText('Numbers you want close at hand')).toBeVisible();
  await expect(page.getByText('Keep your everyday numbers here')).toBeVisible();
  await expect(page.getByRole('searchbox')).toHaveCount(0);

  await page.getByRole('button', { name: 'Type a new number' }).click();
  await expectPage(page, 'AddNumberPage');
  await expect(page.getByRole('radio', { name: /Only me/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Saving the empty form must show both messages together and stay on the page, where the fields
  // are then filled.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Please enter a name')).toBeVisible();
  await expect(page.getByText('Enter a valid phone number')).toBeVisible();
  await typeNumber(page, 'Sita Didi', '+91 98450 11111');
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  await expectPage(page, 'MyNumbersPage');
  await expect(page.getByText('1 saved number')).toBeVisible();
  // A locator is looked up again at each use, so this one serves before the removal and also for
  // the count of 0 after it.
  const row = page.getByTestId('number-row').filter({ hasText: 'Sita Didi' });
  await expect(row).toContainText('98450 11111');
  await expect(row).toContainText('Only me');

  await row.getByRole('button', { name: 'More for Sita Didi' }).click();
  await page.getByRole('menuitem', { name: 'Copy number' }).click();
  await expect(page.getByText('Number copied')).toBeVisible();
  // One number in three forms: typed as "+91 98450 11111", shown in the row as "98450 11111", and
  // copied as ten bare digits without country code or space.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('9845011111');

  await row.getByRole('button', { name: 'More for Sita Didi' }).click();
  await page.getByRole('menuitem', { name: 'Share' }).click();
  // Checks that the menu closes after Share, so the next step can open it again.
  await expect(page.getByRole('menu')).toHaveCount(0);

  await row.getByRole('button', { name: 'More for Sita Didi' }).click();
  await page.getByRole('menuitem', { name: 'Remove' }).click();
  await expect(page.getByText('Remove Sita Didi from My Numbers?')).toBeVisible();
  // Cancel must leave the row in place; the second round then confirms the removal.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(row).toBeVisible();
  await row.getByRole('button', { name: 'More for Sita Didi' }).click();
  await page.getByRole('menuitem', { name: 'Remove' }).click();
  // Looked up inside the dialog, so that no other button called "Remove" can be hit.
  await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
  await expect(row).toHaveCount(0);
  // With its last number gone, the page returns to the text it shows for an empty list.
  await expect(page.getByText('Keep your everyday numbers here')).toBeVisible();
});

test('the search appears with the 7th entry and finds digits across spaces', async ({ page }) => {
  // Seven numbers typed one after another take a while on a busy machine.
  test.setTimeout(90_000);
  await openMyNumbers(page);
  for (let i = 1; i <= 7; i++) {
    // The page may hold more than one button of this name, and a click on a locator with several
    // matches fails, so the first is taken.
    await page.getByRole('button', { name: 'Type a new number' }).first().click();
    await expectPage(page, 'AddNumberPage');
    await typeNumber(page, `Helper ${i}`, `98450 2000${i}`);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expectPage(page, 'MyNumbersPage');
    // Waiting for the count makes sure the new number is in the list before the search field is
    // checked. One number has its own wording, without the plural.
    await expect(page.getByText(i === 1 ? '1 saved number' : `${i} saved numbers`)).toBeVisible();
    // Checked on every round: no search field for 1 to 6 numbers, one from the 7th on.
    await expect(page.getByRole('searchbox')).toHaveCount(i >= 7 ? 1 : 0);
  }
  // The query reaches over the gap in "98450 20003". The seven numbers differ only in their last
  // digit, so the 3 at the end leaves just Helper 3.
  await page.getByRole('searchbox').fill('50 20003');
  await expect(page.getByTestId('number-row')).toHaveCount(1);
  await expect(page.getByTestId('number-row')).toContainText('Helper 3');
  await page.getByRole('searchbox').fill('zzz');
  await expect(page.getByText('Nothing saved matches "zzz".')).toBeVisible();
});

test('recommends to neighbours through the picker, offline, and the listing arrives once online', async ({
  page,
  context,
  request,
}) => {
  await openMyNumbers(page);
  await page.getByRole('button', { name: 'Type a new number' }).click();
  await typeNumber(page, 'Bablu', '98450 33333');
  await page.getByRole('radio', { name: /Me and my neighbours/ }).click();
  // Tried without a category first: a number for neighbours is refused until one is chosen, while
  // one for oneself needs none.
  await page.getByRole('button', { name: 'Save and recommend' }).click();
  await expect(page.getByText('Choose what they do, so neighbours can find them')).toBeVisible();

  await page.getByRole('button', { name: 'Choose what they do' }).click();
  const picker = page.getByTestId('category-picker');
  await expect(picker.getByText('What kind of contact is this?')).toBeVisible();
  // A Hindi query finds the category by its Hindi name.
  await picker.getByRole('searchbox').fill('प्लंबर');
  await expect(picker.getByRole('button', { name: 'Plumber' })).toBeVisible();
  // A misspelt name offers the closest match.
  await picker.getByRole('searchbox').fill('plumbar');
  await expect(picker.getByText('CLOSEST MATCH')).toBeVisible();
  // A new name, in a group of its own choosing.
  await picker.getByRole('searchbox').fill('inverter repair');
  // Typed in small letters, the name is offered with capitals, and that form is what the field
  // shows afterwards. Choosing the group on the next line completes the choice.
  await picker.getByText('Add “Inverter Repair” as a new category').click();
  await picker.getByText('A person with a skill').click();
  await expect(page.getByTestId('what-they-do')).toHaveText('Inverter Repair');
  // The message must go as soon as a category is chosen, without another attempt to save.
  await expect(page.getByText('Choose what they do, so neighbours can find them')).toHaveCount(0);
  await page.getByLabel(/A tip for neighbours/).fill('Comes on Sundays');

  // Goes offline only now, with the form complete, so that saving is the one step that has to
  // manage without a network.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Save and recommend' }).click();
  const thanks = page.getByTestId('recommend-thanks');
  await expect(thanks.getByText('Saved. Thank you!')).toBeVisible();
  await expect(thanks.getByText(/You are offline/)).toBeVisible();
  await thanks.getByRole('button', { name: 'Done' }).click();
  await expectPage(page, 'MyNumbersPage');
  const row = page.getByTestId('number-row').filter({ hasText: 'Bablu' });
  // The row already says "Recommended" while the listing is still waiting to be sent, so the page
  // shows the person's choice and not the server's answer.
  await expect(row).toContainText('Inverter Repair · Recommended');
  await expect(page.getByText('You recommended 1 number to your neighbours')).toBeVisible();

  await context.setOffline(false);
  // Opening the tab again sends what waits in the queue.
  await tab(page, 'Home').click();
  await tab(page, 'My Numbers').click();
  // Sending runs in the background after the tab opens, hence the poll with a longer timeout. Rows
  // are found by name alone, so no other contact in the table may be called Bablu.
  await expect
    .poll(
      async () =>
        (await adminRows(request, 'contacts', 'select=name,description&name=eq.Bablu')).length,
      {
        timeout: 15_000,
      },
    )
    .toBe(1);
  const [listing] = await adminRows<{ description: string }>(
    request,
    'contacts',
    'select=name,description&name=eq.Bablu',
  );
  // The tip typed before going offline has to arrive with the listing, as its description.
  expect(listing.description).toBe('Comes on Sundays');
});

test('"Recommend to neighbours" from an own number\'s actions', async ({ page }) => {
  await openMyNumbers(page);
  await page.getByRole('button', { name: 'Type a new number' }).click();
  await typeNumber(page, 'Raju Electrician', '98450 44444');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expectPage(page, 'MyNumbersPage');
  const row = page.getByTestId('number-row').filter({ hasText: 'Raju Electrician' });
  // No category was picked, yet the row shows "Electrician": the typed name is the only place it
  // can come from.
  await expect(row).toContainText('Electrician · Only me');

  await row.getByRole('button', { name: 'More for Raju Electrician' }).click();
  await page.getByRole('menuitem', { name: 'Recommend to neighbours' }).click();
  await expectPage(page, 'AddNumberPage');
  await expect(page.getByLabel('Name')).toHaveValue('Raju Electrician');
  // The name is locked when an existing number is recommended. A readonly attribute that is set
  // without a value reads as an empty string.
  await expect(page.getByLabel('Name')).toHaveAttribute('readonly', '');
  // Coming from the menu action, the neighbours' choice is already made, so the form can be saved
  // as it stands.
  await expect(page.getByRole('radio', { name: /Me and my neighbours/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('button', { name: 'Save and recommend' }).click();
  await page.getByTestId('recommend-thanks').getByRole('button', { name: 'Done' }).click();
  await expectPage(page, 'MyNumbersPage');
  // The existing row has to change. If recommending added a second row of that name, the locator
  // would match two and this check would fail.
  await expect(row).toContainText('Electrician · Recommended');
  await row.getByRole('button', { name: 'More for Raju Electrician' }).click();
  // Once a number is recommended, its menu no longer offers the action, so it cannot be
  // recommended twice from here.
  await expect(page.getByRole('menuitem', { name: 'Recommend to neighbours' })).toHaveCount(0);
});

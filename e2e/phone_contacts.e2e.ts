// Numbers from the phone's contacts: the single pick with its which-number question, the scan of
// chosen contacts with recommending, and the contacts file where the browser has no picker.
import { expect, test, type Page } from '@playwright/test';
import { adminRows } from './account_support';
import { expectPage, firstStartToHome } from './helpers';

type FakeContact = { name: string[]; tel: string[] };

/** A contact picker in place of the phone's: hands over these contacts. */
async function fakeContactPicker(page: Page, single: FakeContact[], multiple: FakeContact[]) {
  await page.addInitScript(
    ({ single, multiple }) => {
      Object.defineProperty(navigator, 'contacts', {
        configurable: true,
        value: {
          select: async (_props: string[], opts?: { multiple?: boolean }) =>
            opts?.multiple ? multiple : single,
        },
      });
    },
    { single, multiple },
  );
}

const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('link', { name, exact: true });

async function openMyNumbers(page: Page): Promise<void> {
  await firstStartToHome(page);
  await tab(page, 'My Numbers').click();
  await expectPage(page, 'MyNumbersPage');
}

test('a picked contact with two numbers asks which one, and fills the form', async ({ page }) => {
  await fakeContactPicker(
    page,
    [{ name: ['Raju Plumber'], tel: ['+91 98450 77777', '098450 88888'] }],
    [],
  );
  await openMyNumbers(page);
  await page.getByRole('button', { name: 'Choose from contacts' }).click();
  await expectPage(page, 'AddNumberPage');
  const sheet = page.getByRole('dialog', { name: 'Which number for Raju Plumber?' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '98450 88888' }).click();
  await expect(page.getByLabel('Name')).toHaveValue('Raju Plumber');
  await expect(page.getByLabel('Phone number')).toHaveValue('9845088888');
  await expect(page.getByText('Picked from your contacts')).toBeVisible();
  await expect(page.getByTestId('what-they-do')).toHaveText('Plumber');
  await expect(page.getByText('We guessed from the name. Tap to change.')).toBeVisible();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expectPage(page, 'MyNumbersPage');
  await expect(page.getByTestId('number-row').filter({ hasText: 'Raju Plumber' })).toContainText(
    'Plumber · Only me',
  );
});

test('the scan of chosen contacts saves three found numbers and recommends them', async ({
  page,
  request,
}) => {
  const tag = String(Date.now()).slice(-6);
  await fakeContactPicker(
    page,
    [],
    [
      { name: [`Ganesh Electrician ${tag}`], tel: ['9845100001'] },
      { name: ['Amma'], tel: ['9845100002'] },
      { name: [`Kumar Plumber ${tag}`], tel: ['+91 98451 00003'] },
      { name: [`Lakshmi Tutor ${tag}`], tel: ['98451 00004'] },
      { name: ['No Number Plumber'], tel: [] },
    ],
  );
  await openMyNumbers(page);
  await page.getByRole('button', { name: 'Find service numbers in my contacts' }).click();
  await expectPage(page, 'FindInContactsPage');
  await page.getByRole('button', { name: 'Choose contacts and look' }).click();
  await expect(page.getByText('We found 3 service numbers')).toBeVisible();
  await expect(page.getByTestId('candidate-row')).toHaveCount(3);
  await page.getByLabel('Also recommend them to neighbours').check();
  await page.getByRole('button', { name: 'Save 3 numbers' }).click();
  await expect(page.getByText('3 numbers saved to My Numbers')).toBeVisible();
  await expectPage(page, 'MyNumbersPage');
  await expect(page.getByTestId('number-row').filter({ hasText: tag })).toHaveCount(3);
  await expect(page.getByText('You recommended 3 numbers to your neighbours')).toBeVisible();
  await expect
    .poll(
      async () => (await adminRows(request, 'contacts', `select=name&name=like.*${tag}`)).length,
      { timeout: 15_000 },
    )
    .toBe(3);
});

test('without a contact picker: no pick button, and the scan reads a contacts file', async ({
  page,
}) => {
  await openMyNumbers(page);
  await expect(page.getByRole('button', { name: 'Choose from contacts' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Type a new number' }).click();
  await expectPage(page, 'AddNumberPage');
  await expect(page.getByRole('button', { name: 'Choose from contacts' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expectPage(page, 'MyNumbersPage');

  await page.getByRole('button', { name: 'Find service numbers in my contacts' }).click();
  await expectPage(page, 'FindInContactsPage');
  await expect(page.getByRole('button', { name: 'Choose contacts and look' })).toHaveCount(0);
  const vcf = [
    'BEGIN:VCARD',
    'VERSION:3.0',
    'FN:Suresh Plumber',
    'TEL;TYPE=CELL:+91 98452 00001',
    'END:VCARD',
    'BEGIN:VCARD',
    'VERSION:3.0',
    'FN:Papa',
    'TEL:9845200002',
    'END:VCARD',
  ].join('\r\n');
  await page.getByTestId('vcf-input').setInputFiles({
    name: 'contacts.vcf',
    mimeType: 'text/vcard',
    buffer: Buffer.from(vcf),
  });
  await expect(page.getByText('We found 1 service number')).toBeVisible();
  await expect(page.getByTestId('candidate-row')).toContainText('98452 00001');
  await page.getByRole('button', { name: 'Save 1 number' }).click();
  await expectPage(page, 'MyNumbersPage');
  await expect(page.getByTestId('number-row').filter({ hasText: 'Suresh Plumber' })).toContainText(
    'Only me',
  );
});

test('the scan runs on a worker of its own; at 360 px and large text the last row clears the bottom bar', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const tag = String(Date.now()).slice(-6);
  const trades = ['Plumber', 'Electrician', 'Tutor'].flatMap((t) => [`${t} A`, `${t} B`, `${t} C`]);
  await fakeContactPicker(
    page,
    [],
    trades.map((trade, i) => ({ name: [`${trade} ${tag}`], tel: [`98453${tag.slice(0, 4)}${i}`] })),
  );
  await openMyNumbers(page);
  await page.getByRole('button', { name: 'Find service numbers in my contacts' }).click();
  await expectPage(page, 'FindInContactsPage');
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '24px';
  });
  const worker = page.waitForEvent('worker');
  await page.getByRole('button', { name: 'Choose contacts and look' }).click();
  expect((await worker).url()).toMatch(/contact_scan_worker/);
  const rows = page.getByTestId('candidate-row');
  await expect(rows).toHaveCount(trades.length);

  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  const bar = await page.getByTestId('page-bottom-bar').boundingBox();
  const last = await rows.last().boundingBox();
  expect(bar && last).toBeTruthy();
  expect(last!.y + last!.height).toBeLessThanOrEqual(bar!.y + 0.5);
  // So the last row's tick box takes the tap, not the bar above it.
  await rows.last().getByRole('checkbox').click();
  await expect(
    page.getByRole('button', { name: `Save ${trades.length - 1} numbers` }),
  ).toBeVisible();
});

test('a file that is no contacts file shows the failure view', async ({ page }) => {
  await openMyNumbers(page);
  await page.getByRole('button', { name: 'Find service numbers in my contacts' }).click();
  await expectPage(page, 'FindInContactsPage');
  await page.getByTestId('vcf-input').setInputFiles({
    name: 'holiday.vcf',
    mimeType: 'text/plain',
    buffer: Buffer.from('Dear all,\nthe shop is closed on Monday.\n'),
  });
  await expect(page.getByText('Could not read your contacts')).toBeVisible();
  await expect(page.getByText('No service numbers found')).toHaveCount(0);
});

test('a pick that opens by itself and fails says so', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'contacts', {
      configurable: true,
      value: {
        select: async () => {
          throw new DOMException('The picker is already open', 'InvalidStateError');
        },
      },
    });
  });
  await openMyNumbers(page);
  await page.getByRole('button', { name: 'Choose from contacts' }).click();
  await expectPage(page, 'AddNumberPage');
  await expect(
    page.getByText("Couldn't open your contacts. Please type the number."),
  ).toBeVisible();
});

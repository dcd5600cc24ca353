import { expect, test } from '@playwright/test';
import {
  adminRows,
  freshEmail,
  freshPhoneDigits,
  openMe,
  outboxCode,
  outboxCount,
  signInByEmail,
} from './account_support';
import { expectPage, firstStartToHome } from './helpers';

test("a guest's Me shows the guest items; a removal request needs a phone", async ({
  page,
  request,
}) => {
  await firstStartToHome(page);
  await openMe(page);
  await expect(page.getByText('Sign in or register')).toBeVisible();
  for (const absent of ['My listings', 'Delete my account', 'Sign out', 'Review submissions']) {
    await expect(page.getByText(absent, { exact: true })).toHaveCount(0);
  }
  await page.getByText('Remove my phone number').click();
  const sheet = page.getByTestId('manual-request-sheet');
  await sheet.getByLabel('Email address').fill('guest@example.com');
  await sheet.getByRole('button', { name: 'Send request' }).click();
  await expect(sheet.getByText('Please enter a phone number')).toBeVisible();

  const phone = freshPhoneDigits();
  await sheet.getByLabel('Phone number to remove *').fill(phone);
  await sheet.getByLabel('Reason (optional)').fill('Not my number');
  await sheet.getByRole('button', { name: 'Send request' }).click();
  await expect(
    page.getByText('Request received. We will contact you to confirm before removing it.'),
  ).toBeVisible();
  const rows = await adminRows(
    request,
    'user_requests',
    `phone=eq.${phone}&select=type,user_id,email,payload,status`,
  );
  expect(rows).toEqual([
    {
      type: 'phone_deletion',
      user_id: null,
      email: 'guest@example.com',
      payload: { reason: 'Not my number' },
      status: 'pending',
    },
  ]);
});

test('e-mail sign-in: a wrong code tells the tries left, the right one lands on Home', async ({
  page,
  request,
}) => {
  await firstStartToHome(page);
  await openMe(page);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expectPage(page, 'LoginPage');
  const email = freshEmail('me');
  await page.getByLabel('Email address').fill(email);
  await page.getByRole('button', { name: 'Send code' }).click();
  const code = await outboxCode(request, email);
  await expect(page.getByRole('button', { name: /Resend in \d+s/ })).toBeDisabled();
  await page.getByLabel('6-digit code').fill(code === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: 'Verify & sign in' }).click();
  await expect(page.getByText('Wrong code. 4 tries left today.')).toBeVisible();
  await page.getByLabel('6-digit code').fill(code);
  await page.getByRole('button', { name: 'Verify & sign in' }).click();
  await expectPage(page, 'HomePage');
  await openMe(page);
  await expect(page.getByText('Complete your profile')).toBeVisible();
  await expect(page.getByText('My listings', { exact: true })).toBeVisible();
  await expect(page.getByText('Sign out', { exact: true })).toBeVisible();
});

test('"Change email" after a code was sent gives back an e-mail field that takes typing', async ({
  page,
  request,
}) => {
  await firstStartToHome(page);
  await page.goto('/login');
  await expectPage(page, 'LoginPage');
  const first = freshEmail('first');
  await page.getByLabel('Email address').fill(first);
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(page.getByLabel('6-digit code')).toBeVisible();
  await page.getByRole('button', { name: 'Change email' }).click();
  const field = page.getByLabel('Email address');
  await expect(field).toHaveValue(first);
  await expect(field).not.toHaveAttribute('maxlength');
  const second = freshEmail('second');
  await field.fill(second);
  await expect(field).toHaveValue(second);
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(page.getByText(`Enter the code sent to ${second}`)).toBeVisible();
  const code = await outboxCode(request, second);
  await page.getByLabel('6-digit code').fill(code);
  await page.getByRole('button', { name: 'Verify & sign in' }).click();
  await expectPage(page, 'HomePage');
});

test('five wrong e-mail codes block sending, also after a reload', async ({ page, request }) => {
  await firstStartToHome(page);
  await page.goto('/login');
  await expectPage(page, 'LoginPage');
  const email = freshEmail('blocked');
  await page.getByLabel('Email address').fill(email);
  await page.getByRole('button', { name: 'Send code' }).click();
  const code = await outboxCode(request, email);
  const wrong = code === '000000' ? '111111' : '000000';
  for (const left of [4, 3, 2, 1]) {
    await page.getByLabel('6-digit code').fill(wrong);
    await page.getByRole('button', { name: 'Verify & sign in' }).click();
    await expect(
      page.getByText(`Wrong code. ${left} ${left === 1 ? 'try' : 'tries'} left today.`),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Verify & sign in' })).toBeEnabled();
  }
  await page.getByLabel('6-digit code').fill(wrong);
  await page.getByRole('button', { name: 'Verify & sign in' }).click();
  await expect(page.getByText('Too many wrong tries. Please try again tomorrow.')).toBeVisible();

  const sent = await outboxCount(request, email);
  await page.reload();
  await expectPage(page, 'LoginPage');
  await page.getByLabel('Email address').fill(email);
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(page.getByText('Too many wrong tries. Please try again tomorrow.')).toBeVisible();
  expect(await outboxCount(request, email)).toBe(sent);
});

test('sign-out clears the local data; the next start shows the welcome page', async ({
  page,
  request,
}) => {
  await firstStartToHome(page);
  await page.goto('/login');
  await signInByEmail(page, request, freshEmail('leaves'));
  await expectPage(page, 'HomePage');
  await openMe(page);
  await page.getByText('Sign out', { exact: true }).click();
  await expectPage(page, 'HomePage');
  await openMe(page);
  await expect(page.getByText('Sign in or register')).toBeVisible();
  await page.goto('/');
  await expectPage(page, 'WelcomePage');
});

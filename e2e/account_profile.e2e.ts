import { expect, test, type Page, type APIRequestContext } from '@playwright/test';
import {
  adminRows,
  freshEmail,
  freshPhoneDigits,
  outboxCode,
  outboxCount,
  signInByEmail,
} from './account_support';
import { expectPage, firstStartToHome } from './helpers';

// An 8 × 8 PNG picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPQyr+AFTEMLQkAGlVaQX2raHcAAAAASUVORK5CYII=',
  'base64',
);

async function signInByPhone(page: Page, request: APIRequestContext, digits: string) {
  await page.getByRole('button', { name: 'Continue with Phone Number' }).click();
  const dialog = page.getByRole('dialog', { name: 'Sign in with phone' });
  await expect(dialog.getByLabel('Phone number')).toBeFocused();
  await dialog.getByLabel('Phone number').fill(digits.slice(0, 9));
  await dialog.getByRole('button', { name: 'Send code' }).click();
  await expect(dialog.getByText('Enter a valid phone number')).toBeVisible();
  await dialog.getByLabel('Phone number').fill(`${digits.slice(0, 5)} ${digits.slice(5)}`);
  await dialog.getByRole('button', { name: 'Send code' }).click();
  const codeDialog = page.getByRole('dialog', { name: 'Verify phone number' });
  await expect(codeDialog).toBeVisible();
  const code = await outboxCode(request, `+91${digits}`);
  // Focused once it takes typing (it waits for the code to be sent).
  await expect(codeDialog.getByLabel('4-digit code')).toBeFocused();
  await codeDialog.getByLabel('4-digit code').fill(code);
  // Signed in, the code's dialog closes: until it has, its name holds "phone number" too.
  await expect(codeDialog).toHaveCount(0);
}

test('phone sign-in, then the profile: saved values show on Me; a phone change asks a code', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await firstStartToHome(page);
  await page.goto('/login');
  await expectPage(page, 'LoginPage');
  const digits = freshPhoneDigits();
  await signInByPhone(page, request, digits);
  // No name yet: the profile page opens on top of Home.
  await expectPage(page, 'UserProfilePage');
  await expect(page.getByLabel('Phone number')).toHaveValue(digits);
  await expect(page.getByText('Phone number verified')).toBeVisible();

  await page.getByLabel('Full name').fill('Lakshmi Rao');
  await page.getByLabel('Date of birth').fill('1990-05-09');
  await expect(page.getByText('09 May 1990')).toBeVisible();
  await page.getByRole('radio', { name: 'Female' }).click();
  // A file that is no picture is named, and the photo stays as it was.
  const wrongFile = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change photo' }).click();
  await (
    await wrongFile
  ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('no picture') });
  await expect(page.getByText('Could not read “notes.txt”. Please pick a photo.')).toBeVisible();
  await expect(page.getByTestId('profile-avatar').locator('img')).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change photo' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('profile-avatar').locator('img')).toBeVisible();
  await page.getByRole('button', { name: 'Pick address on the map' }).click();
  await page.getByRole('button', { name: 'Confirm location' }).click();
  await expect(page.getByTestId('profile-address')).toBeVisible();
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Profile saved')).toBeVisible();

  const [row] = await adminRows<Record<string, string | null>>(
    request,
    'user_profiles',
    `phone_number=like.*${digits}&select=display_name,date_of_birth,gender,address,avatar_url,updated_at`,
  );
  expect(row).toMatchObject({
    display_name: 'Lakshmi Rao',
    date_of_birth: '1990-05-09',
    gender: 'female',
  });
  expect(row.address).toBeTruthy();
  expect(row.avatar_url).toMatch(/\/user-avatars\/[0-9a-f-]+\/avatar\.jpg\?t=\d+$/);

  await page.goto('/settings');
  await expectPage(page, 'SettingsPage');
  await expect(page.getByText('Lakshmi Rao')).toBeVisible();

  // A direct load fills the form in once the session is restored (a reload, a typed address).
  for (let i = 0; i < 3; i++) {
    await page.goto('/profile/edit');
    await expectPage(page, 'UserProfilePage');
    await expect(page.getByLabel('Full name')).toHaveValue('Lakshmi Rao');
    await expect(page.getByLabel('Phone number')).toHaveValue(digits);
  }

  // A new number asks for its 4-digit code; cancelling writes nothing.
  const other = freshPhoneDigits();
  await page.getByLabel('Phone number').fill(other);
  await expect(page.getByText('A 4-digit code will be sent to confirm this number')).toBeVisible();
  await page.getByRole('button', { name: 'Save changes' }).click();
  const verify = page.getByRole('dialog', { name: 'Verify phone' });
  await expect(verify).toBeVisible();
  await expect(verify.getByText(`Enter the 4-digit code sent to +91${other}`)).toBeVisible();
  expect(await outboxCount(request, `+91${other}`)).toBe(1);
  await verify.getByRole('button', { name: 'Cancel' }).click();
  await expect(verify).toBeHidden();
  const after = await adminRows(request, 'user_profiles', `phone_number=like.*${other}&select=id`);
  expect(after).toEqual([]);
});

test('a phone sign-in goes where it was asked from; with no name both avatars show "?"', async ({
  page,
  request,
}) => {
  await firstStartToHome(page);
  // A guest's "/my-contacts" asks for a sign-in and comes back there.
  await page.goto('/my-contacts');
  await expectPage(page, 'LoginPage');
  await signInByPhone(page, request, freshPhoneDigits());
  await expectPage(page, 'UserProfilePage');
  await expect(page.getByTestId('profile-avatar')).toHaveText('?');
  await page.goBack();
  await expectPage(page, 'MyContactsPage');
  await page.goto('/settings');
  await expectPage(page, 'SettingsPage');
  await expect(page.getByText('Complete your profile')).toBeVisible();
  await expect(page.getByTestId('account-initial')).toHaveText('?');
});

test('an e-mail change cancelled and saved again asks for the code already sent', async ({
  page,
  request,
}) => {
  await firstStartToHome(page);
  await page.goto('/login');
  await signInByEmail(page, request, freshEmail('mover'));
  await expectPage(page, 'HomePage');
  await page.goto('/profile/edit');
  await expectPage(page, 'UserProfilePage');
  await page.getByLabel('Full name').fill('Asha');
  const moved = freshEmail('moved');
  await page.getByLabel('Email', { exact: true }).fill(moved);
  await page.getByRole('button', { name: 'Save changes' }).click();
  const verify = page.getByRole('dialog', { name: 'Verify email' });
  await expect(verify).toBeVisible();
  await verify.getByRole('button', { name: 'Cancel' }).click();
  await expect(verify).toHaveCount(0);
  // Saving again at once: the auth service would refuse another code this soon.
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(verify).toBeVisible();
  expect(await outboxCount(request, moved)).toBe(1);
  await verify.getByRole('textbox').fill(await outboxCode(request, moved));
  await expect(page.getByText('Profile saved')).toBeVisible();
  await expect(page.getByText('Email verification failed. Please try again.')).toHaveCount(0);
});

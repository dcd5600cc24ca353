import { expect, test } from '@playwright/test';
import { signInByEmail } from './account_support';
import { expectPage, firstStartToHome, here } from './helpers';

test('a guarded page sends a signed-out user to sign in, and back after signing in', async ({
  page,
  request,
}) => {
  // Past the first start, so that a new start opens deep links directly.
  await firstStartToHome(page);
  await page.goto('/my-contacts');
  await expectPage(page, 'LoginPage');
  expect(here(page)).toBe('/login?done=%2Fmy-contacts');

  const email = `guard-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`;
  await signInByEmail(page, request, email);
  await expectPage(page, 'MyContactsPage');
  expect(here(page)).toBe('/my-contacts');

  // The session survives a new start: the guard lets the deep link through.
  await page.goto('/profile/edit?from=add_contact');
  await expectPage(page, 'UserProfilePage');
});

/*
 * Fills in the contact and promotion forms as a person would, then reads the stored rows back
 * through adminRows to check what was really filed. Each test begins with firstStartToHome, and a
 * fresh e-mail address or phone number serves both as form input and as the key that finds the row
 * again. The row is read after the success message, since adminRows is called once without
 * retrying. The last two tests check what is shown instead: the language note on legal pages, and
 * the return from Google sign-in.
 */
import { expect, test } from '@playwright/test';
import { adminRows, freshEmail, freshPhoneDigits, openMe } from './account_support';
import { expectPage, firstStartToHome } from './helpers';

test('the contact form files a message with its reason and phone line', async ({
  page,
  request,
}) => {
  await firstStartToHome(page);
  await openMe(page);
  await page.getByText('Contact us', { exact: true }).click();
  await expectPage(page, 'ContactUsPage');
  // Sent empty first, to see that the missing fields are named and that the form stays open.
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(page.getByText('Please enter your name')).toBeVisible();
  await expect(page.getByText('Please write your message')).toBeVisible();

  const email = freshEmail('writes');
  await page.getByLabel('Reason').click();
  await page.getByRole('option', { name: 'Idea or suggestion' }).click();
  await page.getByLabel('Your name').fill('Ravi');
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Phone number (optional)').fill('98450 12345');
  // One character over the limit: of 2001 typed, 2000 remain. The next fill replaces the whole
  // text, so none of this reaches the stored message.
  await page.getByLabel('Your message').fill('x'.repeat(2001));
  await expect(page.getByLabel('Your message')).toHaveValue('x'.repeat(2000));
  await page.getByLabel('Your message').fill('A dark mode, please.');
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(page.getByText('Message sent! We will get back to you soon.')).toBeVisible();
  await expectPage(page, 'SettingsPage');
  // The stored values differ from the typed ones: the chosen reason is filed as 'Feature Request',
  // and the phone number is added to the message after a blank line, with +91 in front and its
  // space kept. A list of exactly one row also shows that the message was not filed twice.
  expect(
    await adminRows(
      request,
      'contact_messages',
      `email=eq.${email}&select=name,subject,message,user_id,status`,
    ),
  ).toEqual([
    {
      name: 'Ravi',
      subject: 'Feature Request',
      message: 'A dark mode, please.\n\nPhone: +9198450 12345',
      user_id: null,
      status: 'unread',
    },
  ]);
});

test('a promotion request is filed as a "promotion" request', async ({ page, request }) => {
  await firstStartToHome(page);
  await page.goto('/promotion-request');
  await expectPage(page, 'PromotionRequestPage');
  // Three spaces must count as no name.
  await page.getByLabel('Business or contact name').fill('   ');
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(page.getByText('Please enter your business name')).toBeVisible();
  await expect(page.getByText('Please enter a phone number')).toBeVisible();

  const phone = freshPhoneDigits();
  // The spaces around the name are there to be trimmed; the stored row has it without them.
  await page.getByLabel('Business or contact name').fill(' Sri Sai Stores ');
  await page.getByLabel('Phone number', { exact: true }).fill(phone);
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(page.getByText('Request sent! We will contact you soon.')).toBeVisible();
  // The number is encoded because a bare "+" in a query string is read as a space; +91 has to be
  // sent as %2B91 to match.
  expect(
    await adminRows(
      request,
      'user_requests',
      `phone=eq.${encodeURIComponent(`+91${phone}`)}&select=type,email,display_name,payload,user_id,status`,
    ),
  ).toEqual([
    {
      type: 'promotion',
      email: null,
      display_name: 'Sri Sai Stores',
      payload: { business_name: 'Sri Sai Stores', message: '' },
      user_id: null,
      status: 'pending',
    },
  ]);
});

test('a legal page in Hindi shows the English-only note above the English text', async ({
  page,
}) => {
  await firstStartToHome(page);
  await openMe(page);
  await page
    .getByText(/Language/)
    .first()
    .click();
  await page.getByRole('button', { name: /हिन्दी/ }).first().click();
  // Waits until the new language shows before the page is loaded anew, as the choice has to
  // outlast that load.
  await expect(page.getByText('भाषा · Language')).toBeVisible();
  await page.goto('/privacy-policy');
  await expectPage(page, 'PrivacyPolicyPage');
  await expect(page.getByText(/यह कानूनी दस्तावेज़ अभी सिर्फ़ अंग्रेज़ी में है/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await page.goto('/terms');
  await expect(page.getByText(/यह कानूनी दस्तावेज़/)).toBeVisible();
  await expect(
    page.getByText('You must be at least 13 years old to create an account.', { exact: false }),
  ).toBeVisible();
});

test('Google through the local stand-in page lands on Home; a return with an error shows it', async ({
  page,
}) => {
  await firstStartToHome(page);
  await page.goto('/login');
  await expectPage(page, 'LoginPage');
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in with Google' })).toBeVisible();
  await page.getByLabel('E-mail address').fill(freshEmail('google'));
  await page.getByRole('button', { name: 'Continue' }).click();
  await expectPage(page, 'HomePage');
  // Landing on Home does not prove a session; the "Sign out" entry does.
  await openMe(page);
  await expect(page.getByText('Sign out', { exact: true })).toBeVisible();

  // Opens the return address directly, as if Google had refused. The %20 signs must be decoded for
  // the message below to match.
  await page.goto('/login-callback?error=access_denied&error_description=The%20user%20said%20no');
  await expectPage(page, 'LoginPage');
  await expect(page.getByRole('status').filter({ hasText: 'The user said no' })).toBeVisible();
});

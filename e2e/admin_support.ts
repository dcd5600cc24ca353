// What the console journeys share: a fresh operator (an account signed in by e-mail code, then
// marked as admin with an admin phone of its own), the second step passed with the code from the
// local outbox, and rows written past the row rules with the run's service key.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { makeApiKeys } from '../local_backend/jwt';
import {
  adminRows,
  freshEmail,
  freshPhoneDigits,
  openMe,
  outboxCode,
  signInByEmail,
} from './account_support';
import { expectPage, firstStartToHome } from './helpers';

function serviceHeaders(): Record<string, string> {
  const secret = fs.readFileSync(path.join(process.cwd(), '.tmp', 'e2e_jwt_secret'), 'utf8').trim();
  const key = makeApiKeys(secret).serviceRoleKey;
  return { apikey: key, Authorization: `Bearer ${key}`, Prefer: 'return=representation' };
}

/** Inserts rows past the row rules; answers them as stored. */
export async function insertRows<T = Record<string, unknown>>(
  request: APIRequestContext,
  table: string,
  rows: Record<string, unknown> | Array<Record<string, unknown>>,
): Promise<T[]> {
  const res = await request.post(`/rest/v1/${table}`, { headers: serviceHeaders(), data: rows });
  expect(res.ok(), await res.text()).toBe(true);
  return (await res.json()) as T[];
}

/** Updates rows past the row rules. */
export async function updateRows(
  request: APIRequestContext,
  table: string,
  query: string,
  values: Record<string, unknown>,
): Promise<void> {
  const res = await request.patch(`/rest/v1/${table}?${query}`, {
    headers: serviceHeaders(),
    data: values,
  });
  expect(res.ok(), await res.text()).toBe(true);
}

export interface Operator {
  email: string;
  userId: string;
  /** The admin phone's digits with the country code ("91…"). */
  phone: string;
}

/** Signs in a fresh account by e-mail code and makes it an operator with its own admin phone. */
export async function freshOperator(page: Page, request: APIRequestContext): Promise<Operator> {
  await firstStartToHome(page);
  await openMe(page);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expectPage(page, 'LoginPage');
  const email = freshEmail('operator');
  await signInByEmail(page, request, email);
  await expectPage(page, 'HomePage');
  let userId = '';
  await expect
    .poll(async () => {
      const rows = await adminRows<{ id: string }>(
        request,
        'user_profiles',
        `email=eq.${encodeURIComponent(email)}&select=id`,
      );
      userId = rows[0]?.id ?? '';
      return userId;
    })
    .not.toBe('');
  const phone = `91${freshPhoneDigits()}`;
  await updateRows(request, 'user_profiles', `id=eq.${userId}`, { is_admin: true });
  await insertRows(request, 'admin_phones', { user_id: userId, phone: `+${phone}` });
  return { email, userId, phone };
}

/** On the gate: sends the code, types the one the outbox got, and waits for the tabs. */
export async function passGate(page: Page, request: APIRequestContext, phone: string) {
  await page.getByRole('button', { name: 'Send code' }).click();
  const code = await outboxCode(request, phone);
  await page.getByRole('dialog').getByLabel('4-digit code').fill(code);
  await expect(page.getByRole('tablist', { name: 'Admin console tabs' })).toBeVisible();
}

/** Opens the console as a fresh operator and passes its second step. */
export async function openConsole(page: Page, request: APIRequestContext): Promise<Operator> {
  const operator = await freshOperator(page, request);
  await page.goto('/admin-review');
  await expect(page.getByRole('heading', { name: 'Admin verification' })).toBeVisible();
  await passGate(page, request, operator.phone);
  return operator;
}

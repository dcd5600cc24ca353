// What the account journeys share: codes from the local backend's outbox, rows read with the
// run's service key, and a fresh e-mail address per test.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { makeApiKeys } from '../local_backend/jwt';

export function freshEmail(tag: string): string {
  return `${tag}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`;
}

export function freshPhoneDigits(): string {
  return `98${String(Date.now() % 1e8).padStart(8, '0')}`;
}

/** The newest code the outbox holds for an address or number, once one arrived. */
export async function outboxCode(
  request: APIRequestContext,
  to: string,
  after = 0,
): Promise<string> {
  let code: string | null = null;
  await expect
    .poll(async () => {
      const messages = (await (await request.get('/_dev/outbox')).json()) as Array<{
        to: string;
        code: string | null;
      }>;
      const mine = messages.filter(
        (m) => m.to === to || m.to.replace(/\D/g, '') === to.replace(/\D/g, ''),
      );
      code = mine.length > after ? (mine.at(-1)?.code ?? null) : null;
      return code;
    })
    .not.toBeNull();
  return code!;
}

/** How many messages went to an address or number so far. */
export async function outboxCount(request: APIRequestContext, to: string): Promise<number> {
  const messages = (await (await request.get('/_dev/outbox')).json()) as Array<{ to: string }>;
  return messages.filter((m) => m.to === to || m.to.replace(/\D/g, '') === to.replace(/\D/g, ''))
    .length;
}

function serviceKey(): string {
  const secret = fs.readFileSync(path.join(process.cwd(), '.tmp', 'e2e_jwt_secret'), 'utf8').trim();
  return makeApiKeys(secret).serviceRoleKey;
}

/** Rows of a table read past the row rules (the run's own service key). */
export async function adminRows<T = Record<string, unknown>>(
  request: APIRequestContext,
  table: string,
  query: string,
): Promise<T[]> {
  const key = serviceKey();
  const res = await request.get(`/rest/v1/${table}?${query}`, {
    headers: { apikey: key, Authorization: `Bearer ${key}` },
  });
  expect(res.ok()).toBe(true);
  return (await res.json()) as T[];
}

/** Signs in with an e-mail code from the sign-in page; ends on Home. */
export async function signInByEmail(page: Page, request: APIRequestContext, email: string) {
  await page.getByLabel('Email address').fill(email);
  await page.getByRole('button', { name: 'Send code' }).click();
  const code = await outboxCode(request, email);
  await page.getByLabel('6-digit code').fill(code);
  await page.getByRole('button', { name: 'Verify & sign in' }).click();
}

/** Opens the "Me" tab from the bottom bar. */
export async function openMe(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(page.locator('[data-page="SettingsPage"]')).toBeVisible();
}

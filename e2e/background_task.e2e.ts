import { expect, test } from '@playwright/test';
import { firstStartToHome, waitForServiceWorker } from './helpers';

test('the daily task runs in the service worker on periodic sync', async ({
  page,
  context,
  baseURL,
}) => {
  const cdp = await context.newCDPSession(page);
  await firstStartToHome(page);
  await waitForServiceWorker(page);

  // The registration was asked for; a browser grants periodic sync only to an installed app,
  // so here it answers "denied" and the root view's start-up sync stands in.
  const marks = await page.evaluate(() => performance.getEntriesByType('mark').map((m) => m.name));
  expect(marks).toContain('hl:startup:background_task');

  // Fire the periodic sync: the worker opens its own backend client and refreshes the directory.
  const fromWorker = context.waitForEvent('request', {
    predicate: (r) => !!r.serviceWorker() && new URL(r.url()).pathname.startsWith('/rest/v1/'),
    timeout: 15_000,
  });
  await cdp.send('ServiceWorker.enable');
  const { registrations } = await new Promise<{
    registrations: Array<{ registrationId: string; scopeURL: string }>;
  }>((resolve) => cdp.once('ServiceWorker.workerRegistrationUpdated', resolve));
  await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', {
    origin: baseURL!,
    registrationId: registrations[0].registrationId,
    tag: 'com.hoodlist.sync_task',
  });
  const request = await fromWorker;
  expect(request.url()).toContain('/rest/v1/');
});

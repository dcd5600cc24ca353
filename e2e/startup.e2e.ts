import { expect, test } from '@playwright/test';
import { chooseFirstLaunchArea, ECITY, expectPage, firstStartToHome, here } from './helpers';

test('a new user reaches the welcome screen after the start-up steps ran in order', async ({
  page,
}) => {
  await page.goto('/');
  await expectPage(page, 'WelcomePage');
  const startMarks = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('mark')
        .map((m) => m.name)
        .filter((n) => n.startsWith('hl:startup:'))
        .map((n) => n.slice('hl:startup:'.length))
        .filter((n) => n !== 'background_task'),
    );
  // The backend client is made meanwhile: it is started after the preferences and may be done
  // before the first screen's box reads or after the root view (which never waits for it).
  await expect.poll(startMarks).toContain('backend');
  const marks = await startMarks();
  expect(marks.filter((m) => m !== 'backend')).toEqual([
    'box',
    'analytics',
    'notifications',
    'preferences',
    'first_screen',
    'router',
    'root',
  ]);
  expect(marks.indexOf('backend')).toBeGreaterThan(marks.indexOf('preferences'));

  // The encrypted box and its key store exist on the phone.
  const dbs = await page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name));
  expect(dbs).toEqual(expect.arrayContaining(['hl_secure']));

  // The accepted disclaimer is kept: the next start goes straight Home.
  await page.context().setGeolocation(ECITY);
  await page.context().grantPermissions(['geolocation']);
  await page.getByRole('button', { name: 'Continue' }).click();
  await chooseFirstLaunchArea(page);
  await expectPage(page, 'HomePage');
  await page.goto('/');
  await expectPage(page, 'HomePage');
});

test('a returning start asks for the backend client only after Home has been shown', async ({
  page,
}) => {
  await firstStartToHome(page);
  // On a slow phone, where the wait for the frame is longest.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.reload();
  await expect(page.getByTestId('emergency-strip').getByRole('button').first()).toBeVisible();
  // The client's code is asked for once the first frame has been painted, so neither its
  // download nor the client's making holds up the frame or the first tap after it.
  const times = await page.waitForFunction(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const client = performance
      .getEntriesByType('resource')
      .find((e) => new URL(e.name).pathname.startsWith('/assets/backend-'));
    return paint && client ? { paint: paint.startTime, client: client.startTime } : null;
  });
  const { paint, client } = (await times.jsonValue())!;
  expect(client).toBeGreaterThan(paint);
});

test("the first screen's scripts ask to be compiled as they load, later code does not", async ({
  request,
}) => {
  const html = await (await request.get('/')).text();
  const first = [
    ...html.matchAll(/<script type="module"[^>]* src="([^"]+)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]* href="([^"]+)"/g),
  ].map((m) => m[1]);
  expect(first.length).toBeGreaterThan(3);
  // The first start's early asks (the backend library, the welcome page) load later code.
  const later = [...html.matchAll(/"(\/assets\/(?:backend|welcome)-[^"]+\.js)"/g)].map((m) => m[1]);
  expect(later).toHaveLength(2);
  const opening = async (url: string) => (await (await request.get(url)).text()).split('\n')[0];
  for (const url of first) expect(await opening(url), url).toBe('//# allFunctionsCalledOnLoad');
  for (const url of later)
    expect(await opening(url), url).not.toContain('allFunctionsCalledOnLoad');
});

test('the installable app: manifest, icons and quick actions', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const manifest = await (await request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: 'Hoodlist',
    display: 'standalone',
    orientation: 'portrait',
    start_url: '/',
    theme_color: '#2563EB',
  });
  expect(manifest.shortcuts.map((s: { url: string }) => s.url)).toEqual([
    '/?shortcut=call_112',
    '/?shortcut=call_108',
    '/?shortcut=search',
  ]);
  for (const icon of manifest.icons as Array<{ src: string }>) {
    const res = await request.get(icon.src);
    expect(res.ok()).toBe(true);
    expect(res.headers()['content-type']).toContain('image/png');
  }
  // A quick-action launch still starts at the splash screen, not at a redirect.
  await page.goto('/?shortcut=search');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  expect(here(page)).not.toContain('shortcut');
});

test('back closes pushed pages, tabs replace, and back from Home leaves the app', async ({
  page,
}) => {
  await page.goto('about:blank');
  await firstStartToHome(page);
  // A daily-needs tile opens its category page.
  await page
    .getByRole('button', { name: /\d+ nearby$/ })
    .first()
    .click();
  await expectPage(page, 'CategoryPage');
  await page.goBack();
  await expectPage(page, 'HomePage');

  await page.getByRole('navigation').getByRole('link', { name: 'Emergency' }).click();
  await expectPage(page, 'AllEmergencyCategoriesPage');
  await page.getByRole('navigation').getByRole('link', { name: 'Me', exact: true }).click();
  await expectPage(page, 'SettingsPage');
  // Tabs replaced each other: one back leaves the app.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

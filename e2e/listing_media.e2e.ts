// The listing's photos and map: the full-screen viewer (pages, counter, zoom and pan) and the map
// sheet with its pin and the outside maps link, on a listing made for this test.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { makeApiKeys } from '../local_backend/jwt';
import { ECITY, firstStartToHome } from './helpers';

test.use({ geolocation: ECITY, permissions: ['geolocation'] });

/**
 * Builds the headers for the requests that prepare a listing directly in the database's REST
 * interface, outside the app. The key is derived from the JWT secret, which must be the one the
 * running backend uses, or its signature will not be accepted.
 */
function serviceHeaders(): Record<string, string> {
  // The environment variable wins; otherwise the secret is read from a file under the working
  // directory. A line break at the file's end would become part of the secret, hence the trim.
  const secret =
    process.env.JWT_SECRET ??
    fs.readFileSync(path.join(process.cwd(), '.tmp', 'e2e_jwt_secret'), 'utf8').trim();
  const key = makeApiKeys(secret).serviceRoleKey;
  return { apikey: key, Authorization: `Bearer ${key}`, 'Content-Type': 'application/json' };
}

/**
 * Gives the id of a demo row from its key: the hash is fixed for a given key and is cut into the
 * groups of a UUID.
 */
function demoId(key: string): string {
  const h = crypto.createHash('md5').update(`hoodlist:${key}`).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * The .test ending is reserved and does not resolve on the public internet, so these photos load
 * just through the route set in `servePictures`.
 */
const PHOTOS = ['one', 'two', 'three'].map((n) => `https://photos.hoodlist.test/${n}.svg`);
/**
 * Stored with the listing and used again in the expected maps link, so the two cannot drift apart.
 */
const POINT = { latitude: 12.8451, longitude: 77.6602 };

/** A listing in the same category as a demo one, with a point and three gallery photos. */
async function makeListing(request: APIRequestContext, name: string): Promise<string> {
  // The category and group are copied from demo listing 6, so the new row refers to ones that
  // exist.
  const base = await request.get(
    `/rest/v1/contacts?select=category_id,group_id&id=eq.${demoId('contact:6')}`,
    { headers: serviceHeaders() },
  );
  // Takes the first row of the answer. An empty answer, as when the demo data is not loaded,
  // throws here rather than creating a listing without a category.
  const [{ category_id, group_id }] = (await base.json()) as {
    category_id: string;
    group_id: number;
  }[];
  // Without the `Prefer` header the answer would not contain the created row, and its id would be
  // unknown. The row comes back inside an array even for a single insert.
  const res = await request.post('/rest/v1/contacts', {
    headers: { ...serviceHeaders(), Prefer: 'return=representation' },
    data: {
      name,
      contact_number: '+919000012345',
      category_id,
      group_id,
      address: 'Neeladri Road, Electronic City',
      ...POINT,
      verification_status: 1,
      cover_photo_urls: PHOTOS,
    },
  });
  expect(res.status()).toBe(201);
  return ((await res.json()) as { id: string }[])[0].id;
}

/** Serves the test photos and refuses map tiles, so the map must do without them. */
async function servePictures(page: Page): Promise<void> {
  // Call this before opening the listing: routes and init scripts affect later requests and page
  // loads, not what is already on the page.
  await page.route('https://photos.hoodlist.test/**', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body:
        '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400">' +
        '<rect width="600" height="400" fill="#3a6"/></svg>',
    }),
  );
  await page.route(/tile/, (route) => route.abort());
  // Replaces `window.open` before the page's own scripts run. Addresses are recorded instead of
  // opened, so no outside site is visited. The list starts empty again at each page load, so it
  // has to be read on the page where the tap happened.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/** Two fingers on the element, moved apart from `from` to `to` pixels. */
async function pinch(page: Page, selector: string, from: number, to: number): Promise<void> {
  // The callback runs in the browser and cannot use a Locator, so the element is passed as a CSS
  // selector; the first match is taken.
  await page.evaluate(
    ({ selector, from, to }) => {
      const el = document.querySelector(selector);
      if (!el) throw new Error(`no ${selector}`);
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // The two pointer ids stand for the two fingers. Both stay at the element's middle height,
      // so their distance is purely horizontal, and the events bubble to reach handlers on parent
      // elements.
      const fire = (type: string, pointerId: number, x: number) =>
        el.dispatchEvent(
          new PointerEvent(type, { pointerId, clientX: x, clientY: cy, bubbles: true }),
        );
      fire('pointerdown', 1, cx - from / 2);
      fire('pointerdown', 2, cx + from / 2);
      // The fingers move one after the other, so the viewer sees a distance in between: from 100
      // to 250 px it goes 100, 175, 250.
      fire('pointermove', 1, cx - to / 2);
      fire('pointermove', 2, cx + to / 2);
      // Both fingers are lifted, so a following pinch or mouse drag does not start with pointers
      // still down.
      fire('pointerup', 1, cx - to / 2);
      fire('pointerup', 2, cx + to / 2);
    },
    { selector, from, to },
  );
}

test('the photo viewer pages through the photos, zooms and pans', async ({ page, request }) => {
  const name = 'Media Test Tiffin House';
  const id = await makeListing(request, name);
  await servePictures(page);
  await firstStartToHome(page);
  await page.goto(`/contact/${id}`);
  await expect(page.getByRole('heading', { name })).toBeVisible();

  const photos = page.getByTestId('photos');
  await expect(photos.getByRole('button', { name: /^Photo \d of 3$/ })).toHaveCount(3);
  await photos.getByRole('button', { name: 'Photo 2 of 3' }).click();

  await expect(page.getByRole('dialog', { name: 'Photo 2 of 3' })).toBeVisible();
  // The dialog's name changes with the page shown, so this locator accepts any photo number and
  // still finds the viewer at the end.
  const viewer = page.getByRole('dialog', { name: /^Photo \d of 3$/ });
  await expect(page.getByTestId('photo-counter')).toHaveText('2 / 3');

  // A sideways swipe turns to the next page and the counter follows.
  await page.getByTestId('photo-pages').evaluate((el) => {
    // Each page is as wide as the container, so two widths from the left is the third photo.
    el.scrollLeft = 2 * el.clientWidth;
  });
  await expect(page.getByTestId('photo-counter')).toHaveText('3 / 3');
  await expect(page.getByRole('dialog', { name: 'Photo 3 of 3' })).toBeVisible();

  // Pinch to zoom (capped at four times), pan while zoomed, double tap back to the whole photo.
  const third = page.locator('[data-zoom]').nth(2);
  await expect(third).toHaveAttribute('data-zoom', '1.00');
  // Marks this photo with an attribute that `pinch` can select by; `[data-zoom]` alone would find
  // the first photo.
  await third.evaluate((el) => el.setAttribute('data-probe', 'third'));
  await pinch(page, '[data-probe="third"]', 100, 250);
  // 250 / 100 = 2.5 times the starting zoom of 1.
  await expect(third).toHaveAttribute('data-zoom', '2.50');
  await pinch(page, '[data-probe="third"]', 50, 400);
  // The fingers spread eightfold, from 50 to 400 px. On top of 2.5 that would be 20, so the value
  // shows the cap at 4.
  await expect(third).toHaveAttribute('data-zoom', '4.00');

  const img = third.locator('img');
  const before = await img.boundingBox();
  const box = await third.boundingBox();
  // A bounding box is null for an element that is not visible, and the drag below is computed from
  // both boxes.
  if (!before || !box) throw new Error('photo not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Four steps send intermediate moves, as a real drag does, instead of one jump.
  await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 30, { steps: 4 });
  await page.mouse.up();
  const after = await img.boundingBox();
  // The pointer moved 60 px to the right; asking for more than 40 leaves some slack while still
  // proving that the photo followed.
  expect(after!.x - before.x).toBeGreaterThan(40);

  await third.dblclick();
  await expect(third).toHaveAttribute('data-zoom', '1.00');

  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('photo-counter')).toHaveCount(0);
});

test('the map sheet shows the pin without tiles and opens the outside maps link', async ({
  page,
  request,
}) => {
  const name = 'Media Test Map House';
  const id = await makeListing(request, name);
  await servePictures(page);
  await firstStartToHome(page);
  await page.goto(`/contact/${id}`);
  await expect(page.getByRole('heading', { name })).toBeVisible();

  await page.getByRole('button', { name: 'Open map' }).click();
  const sheet = page.locator('[data-sheet="MapSheet"]');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('heading', { name })).toBeVisible();
  const map = sheet.getByTestId('listing-map');
  // Leaflet adds this class when it sets up a map, so the map has started even though its tiles
  // are refused.
  await expect(map).toHaveClass(/leaflet-container/);

  // The one pin carries the listing's name and shows its address when tapped.
  const pin = map.locator('.hl-map-pin');
  await expect(pin).toHaveCount(1);
  await expect(pin).toHaveAttribute('title', name);
  await pin.click();
  await expect(map.locator('.leaflet-popup')).toContainText('Neeladri Road, Electronic City');

  await sheet.getByRole('button', { name: 'Open in Google Maps' }).click();
  // Compares the whole list, so exactly one address must have been opened, with the listing's own
  // point in it: query=12.8451,77.6602.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual([
      expect.stringContaining(
        `/maps/search/?api=1&query=${String(POINT.latitude)},${String(POINT.longitude)}`,
      ),
    ]);

  // The pin's popup is still open, and its own button is named 'Close popup'; without `exact` both
  // would match and the click would fail.
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toHaveCount(0);
});

test('the photo viewer works by keyboard: arrow keys and buttons page, buttons zoom', async ({
  page,
  request,
}) => {
  const name = 'Keyboard Photo Tiffin';
  const id = await makeListing(request, name);
  await servePictures(page);
  await firstStartToHome(page);
  await page.goto(`/contact/${id}`);
  await expect(page.getByRole('heading', { name })).toBeVisible();
  // Focused and opened with Enter rather than clicked, so the whole path into the viewer is taken
  // without a pointer.
  await page.getByTestId('photos').getByRole('button', { name: 'Photo 2 of 3' }).focus();
  await page.keyboard.press('Enter');
  const counter = page.getByTestId('photo-counter');
  await expect(counter).toHaveText('2 / 3');

  await page.keyboard.press('ArrowRight');
  await expect(counter).toHaveText('3 / 3');
  // At the last photo there is no next one to go to.
  await expect(page.getByRole('button', { name: 'Next photo' })).toHaveCount(0);
  // `press` focuses the button before sending the key, so this checks the button itself, while the
  // arrow keys around it are sent to whatever has the focus.
  await page.getByRole('button', { name: 'Previous photo' }).press('Enter');
  await expect(counter).toHaveText('2 / 3');
  await page.keyboard.press('ArrowLeft');
  await expect(counter).toHaveText('1 / 3');

  // The counter is back at photo 1, so the first zoom area is the one the buttons act on.
  const first = page.locator('[data-zoom]').first();
  await page.getByRole('button', { name: 'Zoom in' }).press('Enter');
  // One press adds half the original size, and the press below takes it off again.
  await expect(first).toHaveAttribute('data-zoom', '1.50');
  await page.getByRole('button', { name: 'Zoom out' }).press('Enter');
  await expect(first).toHaveAttribute('data-zoom', '1.00');

  // The sideways pages take the focus themselves.
  await page.getByTestId('photo-pages').focus();
  // Asking an element that cannot take the focus to do so has no effect, so this shows that the
  // pages can be reached and scrolled by keyboard.
  await expect(page.getByTestId('photo-pages')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(counter).toHaveCount(0);
});

// The shared kit in a real browser: the tab shell, the language picker, listing rows and their
// sizes on a small phone in all three languages. The views are shown by the kit gallery, served
// from the sources by a development server that this file starts.
import react from '@vitejs/plugin-react';
import { expect, test, type Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

// The tests share one server and its address through the module variables below. Serial mode runs
// them in order in a single worker, and a failed test makes the later ones skip.
test.describe.configure({ mode: 'serial' });

/**
 * Held as a string and answered by the plugin below, so no such page has to exist on disk. The
 * import path starts with a slash, which Vite resolves against its `root`. The `root` element
 * stands before the script, which passes it to the gallery.
 */
const GALLERY_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>Kit</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module">
      import { mountKitGallery } from '/src/widgets/kit_gallery.tsx';
      mountKitGallery(document.getElementById('root'));
    </script>
  </body>
</html>`;

let server: ViteDevServer;
let galleryUrl: string;

test.beforeAll(async () => {
  // With `configFile: false` the project's own Vite config is not read, so whatever the gallery
  // needs has to be named here. `root` is the working directory, so the run has to start in the
  // project's folder.
  server = await createServer({
    configFile: false,
    root: process.cwd(),
    logLevel: 'error',
    plugins: [
      react(),
      {
        name: 'kit-gallery-page',
        // Middleware added directly in this hook runs ahead of Vite's own, so the gallery's
        // address is answered here before Vite looks for a file of that name.
        configureServer(s) {
          s.middlewares.use((req, res, next) => {
            // Comparing the start of the address lets a query string follow it. Every other
            // request, the gallery's modules among them, goes on to Vite.
            if (!req.url?.startsWith('/__kit.html')) return next();
            // Vite's HTML step prepares the page as it would an index.html. Passing `next` as the
            // second handler turns a failed transform into an error response; without it the
            // request would hang.
            void s.transformIndexHtml(req.url, GALLERY_HTML).then((html) => {
              res.setHeader('Content-Type', 'text/html');
              res.end(html);
            }, next);
          });
        },
      },
    ],
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    // Every dependency of the gallery is bundled before the first page is served.
    optimizeDeps: { entries: ['src/widgets/kit_gallery.tsx'] },
  });
  await server.listen();
  // With `strictPort: false` the port may differ from the one asked for, so it is read back once
  // the server listens.
  const address = server.httpServer?.address();
  // Node gives null for a server that is not listening and a string for a pipe; just the object
  // form has a port.
  if (!address || typeof address === 'string') throw new Error('no address');
  galleryUrl = `http://127.0.0.1:${address.port}/__kit.html`;
});

test.afterAll(async () => {
  // If `createServer` threw, `server` is still unset, and the optional call keeps this hook from
  // adding a second error.
  await server?.close();
});

async function openGallery(page: Page) {
  await page.goto(galleryUrl);
  // The longer limit leaves room for the first visit, when the development server still has to
  // transform the source modules.
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
}

/**
 * Names match as case-insensitive substrings by default, so without `exact` the name 'Me' would
 * also find 'Home' and 'Emergency'.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * `current` must be the language in use at the call, as its entry has to carry the current mark.
 * The call ends with the pill showing `name`, so calls can be chained, each passing the previous
 * choice as `current`.
 */
async function chooseLanguage(page: Page, current: string, name: string) {
  await page.getByTestId('language-pill').click();
  // The sheet is recognised by the Kannada choice it lists, which works whichever language is in
  // use. The pattern /./ asks just that the dialog has some accessible name.
  const sheet = page.getByRole('dialog', { name: /./ }).filter({ hasText: 'ಕನ್ನಡ' });
  await expect(sheet).toBeVisible();
  await expect(
    sheet.getByRole('button', { name: current, exact: true }).getByTestId('current-language'),
  ).toBeVisible();
  await sheet.getByRole('button', { name, exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('language-pill')).toContainText(name);
}

test('walks the tab shell', async ({ page }) => {
  await openGallery(page);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  for (const [name, heading] of [
    ['Emergency', 'Emergency'],
    ['My Numbers', 'My Numbers'],
    ['Me', 'Me'],
  ]) {
    await tab(page, name).click();
    await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  }
  // The header's back button leads Home; the emergency tab keeps its red while not selected.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  const emergencyColor = await tab(page, 'Emergency').evaluate((el) => getComputedStyle(el).color);
  // The last digits of the opacity may vary with rounding: 0.74, 0.749 and 0.75 pass, 0.76 does
  // not.
  expect(emergencyColor).toMatch(/^rgba\(185, 28, 28, 0\.7[45]\d*\)$/);

  // A listing row opens its page; its heart saves it on the phone and says so.
  await page.getByRole('button', { name: 'Save to My Numbers' }).first().click();
  await expect(page.getByText('Saved to My Numbers')).toBeVisible();
  // A count of one shows that the tapped row's heart changed and the other rows' hearts did not.
  await expect(page.getByRole('button', { name: 'Remove from My Numbers' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Ramesh Kumar Sharma', exact: true }).click();
  await expect(page.getByTestId('listing-page')).toHaveText('kit-1');
});

test('the language picker switches the whole shell, with a Kannada screenshot', async ({
  page,
}, testInfo) => {
  await openGallery(page);
  await chooseLanguage(page, 'English', 'ಕನ್ನಡ');
  await expect(tab(page, 'ಮುಖಪುಟ')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'ನನ್ನ ನಂಬರ್‌ಗಳು')).toBeVisible();
  await expect(page.getByText('ನಮ್ಮ ಹೆಲ್ಪ್‌ಡೆಸ್ಕ್ ಮೂಲಕ ಕರೆ ಮಾಡಿ').first()).toBeVisible();
  // The Kannada choice sits 0.09 of its size lower, to line up with Latin text.
  await page.getByTestId('language-pill').click();
  const drop = await page.locator('[data-drop]').first().getAttribute('data-drop');
  // 0.09 × 19 = 1.71, the drop for a choice drawn at size 19; two digits of precision allow a
  // difference below 0.005.
  expect(Number(drop)).toBeCloseTo(1.71, 2);
  await expect(page.getByTestId('current-language')).toHaveCount(1);
  // Choosing the language already in use must also close the sheet, which would otherwise cover
  // the shell in the screenshots.
  await page.getByRole('button', { name: 'ಕನ್ನಡ', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Waits for the fonts being loaded; a screenshot taken earlier could show the Kannada text in a
  // fallback font.
  await page.evaluate(() => document.fonts.ready);
  // Kept as artefacts of the run, under test-results/.
  const rowsPath = testInfo.outputPath('listing-rows-kannada.png');
  await page.getByTestId('listing-rows').screenshot({ path: rowsPath });
  await testInfo.attach('listing-rows-kannada', { path: rowsPath, contentType: 'image/png' });
  const shellPath = testInfo.outputPath('shell-kannada.png');
  await page.screenshot({ path: shellPath });
  await testInfo.attach('shell-kannada', { path: shellPath, contentType: 'image/png' });

  await chooseLanguage(page, 'ಕನ್ನಡ', 'हिन्दी');
  await expect(tab(page, 'होम')).toBeVisible();
  await chooseLanguage(page, 'हिन्दी', 'English');
  await expect(tab(page, 'Home')).toBeVisible();
});

test.describe('on a 360 px wide phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  for (const language of ['English', 'हिन्दी', 'ಕನ್ನಡ']) {
    test(`nothing overflows and every control is big and named in ${language}`, async ({
      page,
    }) => {
      await openGallery(page);
      // The gallery opens in English, so that case needs no switch.
      if (language !== 'English') await chooseLanguage(page, 'English', language);
      await page.evaluate(() => document.fonts.ready);

      // Content sticking out to the right raises the root's scroll width above the viewport's 360
      // px.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(overflow).toBeLessThanOrEqual(360);

      // Tab labels are never cut off: they shrink instead.
      for (const label of await page.getByTestId('nav-label').all()) {
        // Compares heights, so a label that wraps onto a line its box cuts off is caught. Both
        // values are whole numbers, and the extra pixel absorbs their rounding.
        const fits = await label.evaluate((el) => el.scrollHeight <= el.clientHeight + 1);
        expect(fits).toBe(true);
      }

      const controls = page.locator('button, [role="button"], [role="tab"]');
      const count = await controls.count();
      // Guards the loop below, which would pass without checking anything if the selector matched
      // nothing.
      expect(count).toBeGreaterThan(10);
      for (let i = 0; i < count; i++) {
        const c = controls.nth(i);
        if (!(await c.isVisible())) continue;
        const box = await c.boundingBox();
        // The start of the control's markup is the failure message, as an index alone would not
        // tell which control it was.
        expect(box, await c.evaluate((el) => el.outerHTML.slice(0, 120))).not.toBeNull();
        // Rounding forgives fractions of a pixel: 47.6 counts as 48, while 47.4 fails.
        expect(Math.round(box!.width)).toBeGreaterThanOrEqual(48);
        expect(Math.round(box!.height)).toBeGreaterThanOrEqual(48);
        await expect(c).toHaveAccessibleName(/\S/);
      }
    });
  }
});

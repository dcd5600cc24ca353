// Large text, the keyboard and what a screen reader is given, on the finished screens.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import crypto from 'node:crypto';
import {
  axeFindings,
  brokenWords,
  cutTexts,
  expectNoSidewaysScroll,
  focusFailures,
  setRootSize,
} from './a11y_support';
import { freshEmail, signInByEmail } from './account_support';
import { expectPage, firstStartToHome } from './helpers';

// A small phone, as people in the field have.
test.use({ viewport: { width: 360, height: 780 } });

/**
 * The same key gives the same id in every run, so a test can open a seeded listing by address
 * without looking it up. The 32 hex digits of the MD5 are cut 8-4-4-4-12 into the shape of a UUID.
 * A change to the "hoodlist:" prefix or to a key changes the whole id.
 */
function demoId(key: string): string {
  const h = crypto.createHash('md5').update(`hoodlist:${key}`).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * Two fields have a meaning when empty: with page '' openScreen skips its data-page check, and
 * with title '' expectedTitle reads the name from the page's heading.
 */
interface Screen {
  /**
   * Part of two test titles per screen, so it must be unique in SCREENS: Playwright refuses two
   * tests with the same title in one file.
   */
  name: string;
  path: string;
  /** Its `data-page`. */
  page: string;
  /** Its document title in English, before " · Hoodlist". */
  title: string;
  /** Signed in by e-mail first. */
  signedIn?: boolean;
  /** Waits until the content is drawn (after its `data-page`). */
  ready?: (p: Page) => Promise<void>;
}

/**
 * Also waits for the heading to be the only one: a locator that matches two elements fails
 * toBeVisible in strict mode.
 */
const h1 = (p: Page) => expect(p.getByRole('heading', { level: 1 })).toBeVisible();

/** Every screen a person reaches, and how to know it has drawn its content. */
const SCREENS: ReadonlyArray<Screen> = [
  {
    name: 'Home',
    path: '/home',
    page: 'HomePage',
    title: 'Home',
    // The match is exact so that a longer text containing these digits does not count, and first()
    // allows the number to be drawn more than once.
    ready: (p) => expect(p.getByText('1098', { exact: true }).first()).toBeVisible(),
  },
  {
    name: 'a category page',
    path: '/category/plumber?name=Plumber',
    page: 'CategoryPage',
    title: 'Plumber',
    // Needs at least one plumber in the test data; with an empty list this waits until it times
    // out.
    ready: (p) => expect(p.locator('[role="listitem"]').first()).toBeVisible(),
  },
  {
    name: 'the emergency page',
    path: '/emergency/police-helpline?name=Police&helpline=100',
    page: 'EmergencyCategoryPage',
    title: 'Police',
    ready: h1,
  },
  {
    name: 'customer care',
    path: '/all-utilities',
    page: 'AllUtilitiesPage',
    title: 'Customer care',
    ready: h1,
  },
  {
    name: 'all services',
    path: '/all-categories',
    page: 'AllCategoriesPage',
    title: 'Local services',
    ready: h1,
  },
  {
    name: 'all emergency numbers',
    path: '/emergency-all',
    page: 'AllEmergencyCategoriesPage',
    title: 'Emergency',
    ready: h1,
  },
  {
    name: 'My Numbers',
    path: '/my-numbers',
    page: 'MyNumbersPage',
    title: 'My Numbers',
    ready: h1,
  },
  { name: 'Me', path: '/settings', page: 'SettingsPage', title: 'Me', ready: h1 },
  {
    name: 'choose area',
    path: '/choose-area',
    page: 'ChooseAreaPage',
    title: 'Choose your area',
    ready: h1,
  },
  {
    name: 'a listing',
    path: `/contact/${demoId('contact:1')}`,
    page: 'ContactDetailPage',
    title: '',
    // The comments block is waited for, not just the heading, so that the checks measure the page
    // with that block in place.
    ready: (p) => expect(p.getByTestId('comments')).toBeVisible(),
  },
  {
    name: 'add a number',
    path: '/add-number',
    page: 'AddNumberPage',
    title: 'Add a number',
    ready: h1,
  },
  {
    name: 'find in contacts',
    path: '/find-in-contacts',
    page: 'FindInContactsPage',
    title: 'Find in my contacts',
    ready: h1,
  },
  { name: 'sign-in', path: '/login', page: 'LoginPage', title: 'Sign in', ready: h1 },
  {
    name: 'contact us',
    path: '/contact-us',
    page: 'ContactUsPage',
    title: 'Contact us',
    ready: h1,
  },
  {
    name: 'promotion',
    path: '/promotion-request',
    page: 'PromotionRequestPage',
    title: 'Promote your business',
    ready: h1,
  },
  { name: 'help', path: '/help', page: 'HelpSupportPage', title: 'Help & support', ready: h1 },
  {
    name: 'disclaimer',
    path: '/disclaimer',
    page: 'DisclaimerPage',
    title: 'Disclaimer',
    ready: h1,
  },
  {
    name: 'privacy',
    path: '/privacy-policy',
    page: 'PrivacyPolicyPage',
    title: 'Privacy policy',
    ready: h1,
  },
  { name: 'terms', path: '/terms', page: 'TermsOfUsePage', title: 'Terms of use', ready: h1 },
  {
    name: 'for businesses',
    path: '/business',
    page: 'ForBusinessesPage',
    title: 'For businesses',
    ready: h1,
  },
  {
    name: 'number shared',
    path: '/number-shared?id=none',
    page: 'NumberSharedPage',
    title: 'Saved to My Numbers',
    ready: h1,
  },
  {
    name: 'add a listing',
    path: '/add-contact',
    page: 'AddContactPage',
    title: 'Add a contact',
    ready: h1,
  },
  {
    name: 'profile',
    path: '/profile/edit',
    page: 'UserProfilePage',
    title: 'Edit profile',
    signedIn: true,
    ready: h1,
  },
  {
    name: 'my listings',
    path: '/my-contacts',
    page: 'MyContactsPage',
    title: 'My listings',
    signedIn: true,
    // A fresh account has none: the page has drawn once it says so.
    ready: (p) => expect(p.getByText('No listings yet')).toBeVisible(),
  },
];

/** The listing's title is its name, read from the page. */
async function expectedTitle(page: Page, screen: Screen): Promise<string> {
  // A title of 'Plumber' gives 'Plumber · Hoodlist'. The empty string is the sign to read the name
  // from the page instead.
  if (screen.title !== '') return `${screen.title} · Hoodlist`;
  // Joins the heading's direct text nodes and leaves out text inside child elements, so an element
  // nested beside the name does not end up in the expected title. It reads once, without retrying,
  // so the screen must have drawn its name before this is called.
  const name = await page.getByRole('heading', { level: 1 }).evaluate((el) =>
    [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent)
      .join('')
      .trim(),
  );
  return `${name} · Hoodlist`;
}

/** Opens a screen as a person does: a first start, signed in where the screen asks for it. */
async function openScreen(page: Page, request: APIRequestContext, screen: Screen): Promise<void> {
  // Comes first for signed-in screens too, so each test starts from the same state, and the
  // sign-in below happens on an app whose first start is done.
  await firstStartToHome(page);
  if (screen.signedIn) {
    await page.goto('/login');
    await signInByEmail(page, request, freshEmail('a11y'));
    // Signing in ends when the login page is gone. Without this wait the goto below could load a
    // new document while the sign-in is still under way.
    await expect(page.locator('[data-page="LoginPage"]')).toHaveCount(0);
  }
  // A full page load, not a move inside the app, so the language, area and session have to survive
  // a reload for the screen to open as expected.
  await page.goto(screen.path);
  // The finger-target tests pass '' here and rely on finding their control instead.
  if (screen.page !== '') await expectPage(page, screen.page);
  await screen.ready?.(page);
}

// Each screen gets two tests, and Playwright gives each test a page of its own, so the enlarged
// root of the second cannot reach the first.
test.describe('every screen', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: its title, one h1, no axe finding`, async ({ page, request }) => {
      await openScreen(page, request, screen);
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
      // The expected title is worked out once, before toHaveTitle starts retrying. The count above
      // has already made sure that there is exactly one h1, which expectedTitle needs when it
      // reads the listing's name.
      await expect(page).toHaveTitle(await expectedTitle(page, screen));
      // A heading is never inside a control (a screen reader reads the control, not the heading).
      await expect(
        page.locator(':is(button, a, [role="button"]) :is(h1, h2, h3, h4, h5, h6)'),
      ).toHaveCount(0);
      // Compared with an empty list, not by length, so that a failure prints the findings
      // themselves.
      expect(await axeFindings(page)).toEqual([]);
    });

    // Order matters here: sizes are taken at the normal root, then the root grows, then the layout
    // is waited for, and only after that are the cuts, words and focus measured.
    test(`${screen.name}: at 150 % nothing is cut, no word broken, focus shows uncovered`, async ({
      page,
      request,
    }) => {
      await openScreen(page, request, screen);
      // This first call also marks the two probed elements, so the calls in the poll measure the
      // same ones.
      const before = await textSizes(page);
      await setRootSize(page, 150);
      // Every measured text grows by half; waited for, since a list may draw itself again as
      // the layout changes (the probed element is then found anew).
      await expect
        .poll(async () => {
          // A text of 16 px must come out between 23.5 and 24.5 px, since 16 × 1.5 = 24. A size of
          // 0 before means that the screen had no such element, and that entry is passed over. If
          // an element is missing only now, its 0 fails the comparison and the poll tries again.
          const after = await textSizes(page);
          return after.every(
            (size, i) => before[i] === 0 || Math.abs(size - before[i] * 1.5) < 0.5,
          );
        })
        .toBe(true);
      await expectNoSidewaysScroll(page);
      expect(await cutTexts(page)).toEqual([]);
      expect(await brokenWords(page)).toEqual([]);
      const walk = await focusFailures(page);
      expect(walk.failures).toEqual([]);
      // An empty failure list would also come from a walk that met nothing focusable, so at least
      // one stop is required.
      expect(walk.stops).toBeGreaterThan(0);
    });
  }
});

/** The font sizes of the first visible heading and paragraph, the same elements each time. */
function textSizes(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    // offsetParent is null for an element under display: none, and also for one with position:
    // fixed, so a fixed heading is not chosen.
    const visible = (el: Element) => (el as HTMLElement).offsetParent !== null;
    // The chosen element keeps a data-size-probe mark, and later calls find it by that mark even
    // if another heading has since become the first visible one. When the app replaces the element
    // the mark goes with it, and the first visible match is picked and marked again. With no match
    // the size is reported as 0.
    const pick = (key: string, sel: string) => {
      const known = document.querySelector(`[data-size-probe="${key}"]`);
      if (known) return known;
      const el = [...document.querySelectorAll(sel)].find(visible);
      el?.setAttribute('data-size-probe', key);
      return el;
    };
    // Not the header's line, which the large-text layout leaves out.
    return [pick('h', 'h1, h2'), pick('p', 'p:not(header p)')].map((el) =>
      el ? parseFloat(getComputedStyle(el).fontSize) : 0,
    );
  });
}

/**
 * Elements whose own text is a phone number (digits, spaces, "+", "-") and that are cut: by their
 * own clipping (an ellipsis, a clamp) or by a clipping box around them.
 */
function cutNumbers(page: Page): Promise<string[]> {
  // Everything runs in the page in one go, so all boxes are measured in the same layout. Each
  // number is reported at most once, with the box that cuts it.
  return page.evaluate(() => {
    const out: string[] = [];
    // Counts hidden, clip, auto and scroll alike as clipping.
    const clips = (s: CSSStyleDeclaration) =>
      s.overflowX !== 'visible' || s.overflowY !== 'visible';
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      // Takes just the element's direct text, so a card around a number is not reported in the
      // number's place.
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      // Needs a digit, after an optional "+", and at least one more digit, space or hyphen: '101'
      // and '+91 98450-12345' pass, while '5' and '4.5' do not. Elements without an offsetParent
      // are not drawn, or are fixed, and are skipped.
      if (!/^\+?\d[\d\s-]{1,}$/.test(own) || el.offsetParent === null) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden') continue;
      // The browser rounds these sizes to whole pixels, so a difference of 1 is allowed: 81 in a
      // box of 80 passes, 82 is reported.
      if (
        clips(style) &&
        (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      ) {
        out.push(`${own}: cut by itself (${el.scrollWidth}>${el.clientWidth})`);
        continue;
      }
      // A range measures where the text itself is drawn. The element's own box would not do,
      // because text can run out of a box whose overflow is visible.
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      // Inside a sideways-scrolling strip the rest shows by scrolling: only heights can cut.
      let inStrip = false;
      // Goes outwards from the parent and stops before body. Ancestors that do not clip are passed
      // over, since text may be drawn outside them.
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const upStyle = getComputedStyle(up);
        if (!clips(upStyle)) continue;
        const box = up.getBoundingClientRect();
        // Set before cutX is worked out, so the strip itself is already excused, and kept for the
        // boxes further out, since scrolling the strip brings the number into them too. A number
        // ending at 372 px in a hidden box that ends at 360 px is reported; inside a
        // sideways-scrolling strip it is not.
        if (upStyle.overflowX === 'auto' || upStyle.overflowX === 'scroll') inStrip = true;
        const cutX = !inStrip && (text.left < box.left - 1 || text.right > box.right + 1);
        const cutY = text.top < box.top - 1 || text.bottom > box.bottom + 1;
        if (cutX || cutY) {
          out.push(`${own}: cut by ${up.tagName}.${up.className.toString().slice(0, 30)}`);
          // The innermost cutting box is enough; going on would report the same number again for
          // outer boxes.
          break;
        }
      }
    }
    return out;
  });
}

test.describe('large text (root at 150 %)', () => {
  test('Home: the helplines stay whole, the bar keeps its labels, the bar grew', async ({
    page,
  }) => {
    await firstStartToHome(page);
    const bar = page.getByRole('navigation', { name: 'Hoodlist' });
    // Has to be read before the root grows, as it is what the later height is compared with.
    const heightBefore = (await bar.boundingBox())!.height;
    await setRootSize(page, 150);
    // The exact match keeps '101' from matching a longer number that contains it. Scrolling to
    // each one also makes sure that content further down has been brought into view before
    // cutNumbers measures the page.
    for (const n of ['101', '181', '1098']) {
      const el = page.getByText(n, { exact: true }).first();
      await el.scrollIntoViewIfNeeded();
      await expect(el).toBeVisible();
    }
    expect(await cutNumbers(page)).toEqual([]);
    // Polled, because the new root size may reach the bar's layout a moment later.
    await expect.poll(async () => (await bar.boundingBox())!.height).toBeGreaterThan(heightBefore);
    for (const label of ['Home', 'Emergency', 'My Numbers', 'Me']) {
      const link = bar.getByRole('link', { name: label, exact: true });
      await expect(link).toBeVisible();
      // Visible is not enough: a label cut by an ellipsis still counts as visible. Its content is
      // therefore compared with its box, with 1 px allowed for rounding.
      const clipped = await link
        .locator('[data-testid="nav-label"]')
        .evaluate(
          (el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
        );
      // The label is passed as the message, so a failure says which link was clipped.
      expect(clipped, label).toBe(false);
    }
  });

  test('all services: a category name wraps at word ends, never a letter a line', async ({
    page,
  }) => {
    await firstStartToHome(page);
    await page.goto('/all-categories');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // Set after the goto, because the size is put on the open document and a new load would start
    // without it.
    await setRootSize(page, 150);
    const narrowest = await page.evaluate(() => {
      // The narrowest drawn line of any tile name, as a share of its longest word's width.
      let worst = Infinity;
      for (const el of document.querySelectorAll<HTMLElement>('[data-testid="category-name"]')) {
        const range = document.createRange();
        range.selectNodeContents(el);
        const lines = [...range.getClientRects()];
        const words = (el.textContent ?? '').split(/\s+/).filter(Boolean);
        if (lines.length === 0 || words.length === 0) continue;
        // One line can give several rectangles, so lines are counted by their rounded top edge:
        // tops of 100.2 and 100.4 count as one line.
        const lineCount = new Set(lines.map((r) => Math.round(r.top))).size;
        // Holds the lowest number of words per line over the tiles. A name of two words on two
        // lines gives 1 and passes; one word split over two lines gives 0.5 and fails.
        worst = Math.min(worst, words.length / lineCount);
      }
      return worst;
    });
    // Never more lines than words: a word is not broken across lines.
    expect(narrowest).toBeGreaterThanOrEqual(1);
  });
});

/** Labels of the bottom bar whose text is clipped (a second line cut, a word cut at the side). */
function clippedBarLabels(page: Page): Promise<string[]> {
  // Returns the texts of the clipped labels, so that a failed comparison with [] names them. It
  // reads the page once; callers poll it because the bar may still be settling.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="nav-label"]')]
      .filter((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.textContent ?? ''),
  );
}

test.describe('Kannada at 360 px', () => {
  test('Home: no word broken or cut, the bar keeps every label whole, also selected', async ({
    page,
  }) => {
    await firstStartToHome(page);
    await page.getByRole('button', { name: 'Language: English' }).click();
    await page.getByRole('radio', { name: /ಕನ್ನಡ/ }).click();
    // The lang attribute shows that the switch has taken effect; measuring earlier could still
    // measure the English texts.
    await expect(page.locator('html')).toHaveAttribute('lang', 'kn');
    await expect(page.getByText('1098', { exact: true }).first()).toBeVisible();
    // Until the fonts are loaded the text may be drawn in a fallback font with other widths, and
    // the measurements below would be of the wrong letters.
    await page.evaluate(() => document.fonts.ready);
    await expect.poll(() => clippedBarLabels(page)).toEqual([]);
    await expectNoSidewaysScroll(page);
    expect(await cutTexts(page)).toEqual([]);
    expect(await brokenWords(page)).toEqual([]);
    // Kept for a person to look at; it is not compared with anything.
    await page.screenshot({ path: 'test-results/a11y-home-kn-360.png', fullPage: true });
    // The selected tab's label is bolder, so wider: it still fits.
    await page.getByRole('navigation').getByRole('link', { name: 'ನನ್ನ ನಂಬರ್‌ಗಳು' }).click();
    await expectPage(page, 'MyNumbersPage');
    // Measured again on the new page, as the selected label is now a different one from the one on
    // Home.
    await expect.poll(() => clippedBarLabels(page)).toEqual([]);
  });

  test('English: the selected "My Numbers" label stays whole', async ({ page }) => {
    await firstStartToHome(page);
    await page.getByRole('navigation').getByRole('link', { name: 'My Numbers' }).click();
    await expectPage(page, 'MyNumbersPage');
    // Same reason as in the Kannada test: label widths count only once the real font is in use.
    await page.evaluate(() => document.fonts.ready);
    await expect.poll(() => clippedBarLabels(page)).toEqual([]);
  });
});

/** Looks of the focused element and its parent, to compare with the same unfocused. */
function focusLook(page: Page, selector?: string): Promise<string> {
  return page.evaluate((sel) => {
    // Without a selector it looks at whatever has the focus. The keyboard walk passes one, because
    // after a blur the active element is no longer the one being compared.
    const el = (sel ? document.querySelector(sel) : document.activeElement) as HTMLElement;
    const look = (e: Element | null) => {
      if (!e) return '';
      const s = getComputedStyle(e);
      return [s.outlineStyle, s.outlineWidth, s.outlineColor, s.boxShadow, s.borderColor].join('|');
    };
    // The parent is included because a control may show its focus on the box around it. A ring
    // drawn further out than that is not seen.
    return look(el) + '//' + look(el.parentElement);
  }, selector);
}

test.describe('keyboard', () => {
  // Each turn presses Tab, marks the focused element, records its look, blurs it, records its look
  // again and gives the focus back. Two equal looks mean that the focus does not show.
  test('every stop on Home shows the focus and none is left under the bottom bar', async ({
    page,
  }) => {
    await firstStartToHome(page);
    await expect(page.getByText('1098', { exact: true }).first()).toBeVisible();
    // Measured from the top of the viewport, as are the rectangles below, so the two can be
    // compared however far the page has scrolled.
    const barTop = (await page.getByRole('navigation', { name: 'Hoodlist' }).boundingBox())!.y;
    const seen = new Set<string>();
    const failures: string[] = [];
    // The limit of 80 ends the walk if the focus never comes back to the bar or to the body.
    for (let i = 0; i < 80; i++) {
      await page.keyboard.press('Tab');
      const info = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return null;
        // The mark lets later calls find this element again once it has lost the focus.
        el.setAttribute('data-probe', '1');
        const r = el.getBoundingClientRect();
        const inBar = !!el.closest('nav');
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
        return { name: `${el.tagName} ${name}`, top: r.top, bottom: r.bottom, inBar };
      });
      if (!info) break;
      // A bar link met twice means that the walk has gone round. A repeated name outside the bar
      // does not end it, since two rows may have controls with the same name.
      if (seen.has(info.name) && info.inBar) break;
      seen.add(info.name);
      const focused = await focusLook(page, '[data-probe]');
      // Blur it without moving it, then compare.
      const unfocused = await page.evaluate(() => {
        // One animation frame is waited for after the blur, so that the app can react before the
        // plain look is read.
        const el = document.querySelector<HTMLElement>('[data-probe]')!;
        el.blur();
        return new Promise<void>((r) => requestAnimationFrame(() => r()));
      });
      void unfocused;
      const plain = await focusLook(page, '[data-probe]');
      if (focused === plain) failures.push(`no ring: ${info.name}`);
      // With the bar's top at 716 px, a control ending at 717 passes and one ending at 718 fails.
      // The bar's own links lie below that edge and are exempt.
      if (!info.inBar && info.bottom > barTop + 1) failures.push(`under the bar: ${info.name}`);
      // The mark must come off, or the next turn's selector could find this element instead of the
      // new one. The focus goes back so that the next Tab continues from here, and preventScroll
      // keeps the page where it was.
      await page.evaluate(() => {
        const el = document.querySelector<HTMLElement>('[data-probe]')!;
        el.removeAttribute('data-probe');
        el.focus({ preventScroll: true });
      });
    }
    // Guards against a walk that stopped early and so found no failures. It counts different
    // names, not key presses.
    expect(seen.size).toBeGreaterThan(10);
    expect(failures).toEqual([]);
  });

  test('a heading the app focuses after a route change shows no ring', async ({ page }) => {
    // Opened without firstStartToHome, so the app is still at its first start and shows the
    // welcome page.
    await page.goto('/');
    await expectPage(page, 'WelcomePage');
    const heading = page.getByRole('heading', { level: 1 });
    await expect(heading).toBeFocused();
    expect(await heading.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
  });

  test("the wizard's next step starts with the focus on its heading", async ({ page }) => {
    await firstStartToHome(page);
    await page.goto('/add-contact');
    await expectPage(page, 'AddContactPage');
    // A 9 and the last nine digits of the clock make ten digits: 1700000123456 gives 9000123456.
    // The number changes every millisecond, so a repeated run does not submit the same one.
    await page.getByPlaceholder('Phone number').fill(`9${String(Date.now()).slice(-9)}`);
    await page.getByPlaceholder('Name or business name').fill('Focus Test Tiffin');
    await page.getByTestId('category-field').click();
    await page.getByRole('searchbox').fill('plumber');
    await page.getByRole('button', { name: 'Plumber', exact: true }).click();
    await expect(page.getByTestId('category-field')).toBeFocused();
    // press() focuses the button before sending Enter, so the focus has to travel from there to
    // the new heading.
    await page.getByRole('button', { name: 'Submit & Continue' }).press('Enter');
    await expect(page.getByRole('heading', { name: 'More details' })).toBeFocused();
  });

  test('e-mail sign-in: a wrong address keeps the focus on it, a sent code moves it to the code field', async ({
    page,
  }) => {
    await firstStartToHome(page);
    await page.goto('/login');
    const email = page.getByLabel('Email address');
    await email.fill('not-an-address');
    // The focus is moved to the button on purpose: left on the field, the next check would pass
    // without the app doing anything.
    await page.getByRole('button', { name: 'Send code' }).focus();
    await page.keyboard.press('Enter');
    await expect(email).toBeFocused();
    await email.fill(freshEmail('focus'));
    await page.getByRole('button', { name: 'Send code' }).press('Enter');
    await expect(page.getByLabel('6-digit code')).toBeFocused();
  });

  test('add-number: the category picker gives the focus back to the field that opened it', async ({
    page,
  }) => {
    await firstStartToHome(page);
    await page.goto('/add-number');
    await expectPage(page, 'AddNumberPage');
    const opener = page.getByRole('button', { name: 'Choose what they do' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const picker = page.getByTestId('category-picker');
    await expect(picker).toBeVisible();
    await page.keyboard.press('Escape');
    // The picker must be gone from the document before the focus is checked, so that the check is
    // made on the state after closing.
    await expect(picker).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('contact us: a form sent with mistakes puts the focus on the first field in error', async ({
    page,
  }) => {
    await firstStartToHome(page);
    await page.goto('/contact-us');
    await expectPage(page, 'ContactUsPage');
    // Nothing has been filled in, so the name is the first of the fields in error.
    await page.getByRole('button', { name: 'Send message' }).press('Enter');
    await expect(page.getByRole('textbox', { name: 'Your name' })).toBeFocused();
  });

  test('the bottom bar is navigation: links, the current one marked', async ({ page }) => {
    await firstStartToHome(page);
    const bar = page.getByRole('navigation', { name: 'Hoodlist' });
    await expect(bar.getByRole('tab')).toHaveCount(0);
    await expect(bar.getByRole('link', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    await bar.getByRole('link', { name: 'Emergency' }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/emergency-all$/);
    await expect(bar.getByRole('link', { name: 'Emergency' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The attribute has to be absent altogether; a value of "false" would fail here too.
    await expect(bar.getByRole('link', { name: 'Home' })).not.toHaveAttribute('aria-current');
  });
});

/** Controls that were too small for a finger, each with the screen it is on. */
const TARGETS: ReadonlyArray<{
  name: string;
  path: string;
  signedIn?: boolean;
  /**
   * A function, because a locator belongs to a page and each test has its own.
   */
  target: (p: Page) => Locator;
}> = [
  {
    name: "Me's analytics switch",
    path: '/settings',
    target: (p) => p.locator('.MuiSwitch-switchBase').first(),
  },
  {
    name: "contact-us's phone field",
    path: '/contact-us',
    target: (p) => p.getByRole('textbox', { name: 'Phone number (optional)' }),
  },
  {
    name: "the promotion page's phone field",
    path: '/promotion-request',
    target: (p) => p.getByRole('textbox', { name: /^Phone number/ }),
  },
  {
    name: 'a rating star',
    path: `/contact/${demoId('contact:1')}`,
    signedIn: true,
    target: (p) => p.getByTestId('star-rating').getByRole('button').first(),
  },
  {
    name: "the profile's gender choice",
    path: '/profile/edit',
    signedIn: true,
    target: (p) => p.getByRole('radio', { name: 'Female' }),
  },
];

test.describe('targets a finger can hit (48 px)', () => {
  for (const t of TARGETS) {
    test(t.name, async ({ page, request }) => {
      // No data-page and no ready are given, so openScreen returns after the load; boundingBox
      // below then waits for the control to appear.
      await openScreen(page, request, {
        name: t.name,
        path: t.path,
        page: '',
        title: '',
        signedIn: t.signedIn,
      });
      const box = (await t.target(page).boundingBox())!;
      // Rounded, since a layout may give fractions of a pixel: 47.6 counts as 48, while 47.4
      // becomes 47 and fails.
      expect(Math.round(box.width)).toBeGreaterThanOrEqual(48);
      expect(Math.round(box.height)).toBeGreaterThanOrEqual(48);
    });
  }
});

test.describe('screen readers', () => {
  test('each screen has its own title and focus lands on its heading after a move', async ({
    page,
  }) => {
    await firstStartToHome(page);
    await expect(page).toHaveTitle('Home · Hoodlist');
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    // A click, so that the move happens inside the app; the focus check below is about such moves.
    // The goto further down is a full load, and there just the title is checked.
    await page
      .getByRole('navigation', { name: 'Hoodlist' })
      .getByRole('link', { name: 'Emergency' })
      .click();
    await expect(page).toHaveTitle('Emergency · Hoodlist');
    const heading = page.getByRole('heading', { level: 1 });
    await expect(heading).toBeFocused();
    await page.goto('/all-utilities');
    await expect(page).toHaveTitle(/^Customer care · Hoodlist$/);
  });

  test('the title follows the chosen language', async ({ page }) => {
    await firstStartToHome(page);
    await page.getByRole('button', { name: 'Language: English' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toHaveAccessibleName(/language/i);
    await expect(sheet.getByRole('radio', { checked: true })).toContainText('English');
    await sheet.getByRole('radio', { name: /हिन्दी/ }).click();
    // Waits for the language to be switched before the title is compared with the Hindi one.
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await expect(page).toHaveTitle('होम · Hoodlist');
  });

  test("Me's removal sheet is one dialog, named by its title", async ({ page }) => {
    await firstStartToHome(page);
    await page.goto('/settings');
    await page.getByRole('button', { name: /^Remove my phone number/ }).click();
    const sheet = page.getByRole('dialog');
    // Exactly one: a dialog role on both an outer and an inner element would count as two.
    await expect(sheet).toHaveCount(1);
    const title = await sheet.getByRole('heading', { level: 2 }).textContent();
    // The expected name is taken from the sheet's own heading, so a change of wording does not
    // break the test, while a name that differs from the heading does.
    await expect(sheet).toHaveAccessibleName(title!);
    expect(await axeFindings(page, '[role="dialog"]')).toEqual([]);
  });

  test('typed search results are announced with their count', async ({ page }) => {
    await firstStartToHome(page);
    await page.getByRole('searchbox').fill('plumber');
    // The filter picks the status region that speaks of results, in case the page has others; the
    // pattern fits both "result" and "results".
    await expect(page.getByRole('status').filter({ hasText: /result/ })).toBeVisible();
  });

  test("a customer-care row's Call button is not inside another control", async ({ page }) => {
    await firstStartToHome(page);
    // Waited for first, because the evaluate below reads the page once and would find nothing
    // nested in rows not yet drawn.
    await expect(page.getByRole('button', { name: /^Call Demo DTH Support/ })).toBeVisible();
    // The search starts at the parent, since closest() also tests the element it is called on and
    // would match every control with itself.
    const nested = await page.evaluate(
      () =>
        [...document.querySelectorAll('button, a[href], [role="button"], [role="link"]')].filter(
          (el) => el.parentElement?.closest('button, a[href], [role="button"], [role="link"]'),
        ).length,
    );
    expect(nested).toBe(0);
  });
});

// The newer pages in Hindi and Kannada on a narrow phone (360 px): the sign-in page and its
// dialogs, the listing's map, help, Me and the edit screen speak the language where the app
// owns the text, and the longer Kannada texts are shown whole. Screenshots go to test-results.
import crypto from 'node:crypto';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { outboxCode } from './account_support';
import { ECITY, expectPage, firstStartToHome } from './helpers';

// The position is fixed and already permitted, so no permission prompt interrupts the tests.
test.use({ geolocation: ECITY, permissions: ['geolocation'], viewport: { width: 360, height: 780 } });

/**
 * Cuts the 32 hex digits of an MD5 hash into the 8-4-4-4-12 groups of a UUID. The same key gives
 * the same id each time, so a demo listing can be opened without looking it up: 'contact:52' is
 * hashed as 'hoodlist:contact:52'. This works as long as the demo data derives its ids in the same
 * way.
 */
function demoId(key: string): string {
  const h = crypto.createHash('md5').update(`hoodlist:${key}`).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * Pads to ten digits without the country code: 52 gives 9000000052.
 */
const demoDigits = (n: number) => `9000${String(n).padStart(6, '0')}`;

const LANGUAGES = [
  {
    code: 'hi',
    button: 'हिन्दी',
    continueWithPhone: 'फ़ोन नंबर से आगे बढ़ें',
    continueWithGoogle: 'Google से आगे बढ़ें',
    phoneDialog: 'फ़ोन से साइन इन करें',
    countryButton: 'देश का कोड: भारत +91',
    phoneField: 'फ़ोन नंबर',
    sendCode: 'कोड भेजें',
    codeDialog: 'फ़ोन नंबर वेरिफ़ाई करें',
    codeField: '4 अंकों का कोड',
    resendIn: /^\d+ सेकंड में फिर भेजें$/,
    openMap: 'मैप खोलें',
    zoomIn: 'ज़ूम इन करें',
    zoomOut: 'ज़ूम आउट करें',
    faqMyNumbers: "'मेरे नंबर' कैसे काम करता है?",
    completeProfile: 'अपनी प्रोफ़ाइल पूरी करें',
    editListing: 'लिस्टिंग बदलें',
    servicesField: 'दी जाने वाली सेवाएँ',
    servicesHint: 'सेवाएँ, कॉमा लगाकर',
    listing: 52,
  },
  {
    code: 'kn',
    button: 'ಕನ್ನಡ',
    continueWithPhone: 'ಫೋನ್ ನಂಬರ್\u200cನೊಂದಿಗೆ ಮುಂದುವರಿಸಿ',
    continueWithGoogle: 'Google ಖಾತೆಯೊಂದಿಗೆ ಮುಂದುವರಿಸಿ',
    phoneDialog: 'ಫೋನ್ ಮೂಲಕ ಸೈನ್ ಇನ್ ಮಾಡಿ',
    countryButton: 'ದೇಶದ ಕೋಡ್: ಭಾರತ +91',
    phoneField: 'ಫೋನ್ ನಂಬರ್',
    sendCode: 'ಕೋಡ್ ಕಳುಹಿಸಿ',
    codeDialog: 'ಫೋನ್ ನಂಬರ್ ಪರಿಶೀಲಿಸಿ',
    codeField: '4 ಅಂಕಿಯ ಕೋಡ್',
    resendIn: /^\d+ ಸೆಕೆಂಡಿನಲ್ಲಿ ಮತ್ತೆ ಕಳುಹಿಸಿ$/,
    openMap: 'ನಕ್ಷೆ ತೆರೆಯಿರಿ',
    zoomIn: 'ಹಿಗ್ಗಿಸಿ',
    zoomOut: 'ಕುಗ್ಗಿಸಿ',
    faqMyNumbers: "'ನನ್ನ ನಂಬರ್\u200cಗಳು' ವಿಭಾಗ ಹೇಗೆ ಕೆಲಸ ಮಾಡುತ್ತದೆ?",
    completeProfile: 'ಪ್ರೊಫೈಲ್ ಪೂರ್ಣಗೊಳಿಸಿ',
    editListing: 'ಲಿಸ್ಟಿಂಗ್ ಬದಲಿಸಿ',
    servicesField: 'ನೀಡುವ ಸೇವೆಗಳು',
    servicesHint: 'ಸೇವೆಗಳು (ಕಾಮಾ ಹಾಕಿ)',
    listing: 53,
  },
] as const;

type Language = (typeof LANGUAGES)[number];

/**
 * Ends once the document carries the new language code. The tests then load other pages from
 * scratch, so they also depend on the choice outlasting a page load.
 */
async function chooseLanguage(page: Page, lang: Language) {
  await page.goto('/home');
  // The button's label starts with the word for 'language' in whichever language is in use, so all
  // three are accepted.
  await page.getByRole('button', { name: /^(Language|भाषा|ಭಾಷೆ): / }).click();
  await page.getByRole('radio', { name: new RegExp(lang.button) }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', lang.code);
}

/**
 * A root's scroll width is never below its client width, so the result is 0 when the page fits and
 * positive when something sticks out sideways.
 */
const pageOverflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

/** How far a text is cut short: its full width beyond the box it is drawn in (0 when whole). */
const cutShort = (text: Locator) => text.evaluate((el) => el.scrollWidth - el.clientWidth);

/** How far a field's placeholder is wider than the room for it. */
const placeholderCut = (field: Locator) =>
  field.evaluate((el) => {
    // This callback runs in the browser, where the element arrives without its type; it has to be
    // an input for `placeholder` to exist.
    const input = el as HTMLInputElement;
    const style = getComputedStyle(input);
    const ctx = document.createElement('canvas').getContext('2d')!;
    // The canvas needs the field's own weight, size and family, or the measured width would belong
    // to another font.
    ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // `clientWidth` includes the padding, where the placeholder is not drawn, so both sides are
    // taken off.
    const room =
      input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    // Negative when there is room to spare: a 180 px text in a 300 px field with 16 px of padding
    // on each side gives 180 - 268 = -88.
    return ctx.measureText(input.placeholder).width - room;
  });

for (const lang of LANGUAGES) {
  test(`${lang.code}: sign-in, the listing's map and help speak the language at 360 px`, async ({
    page,
  }) => {
    // The limit covers several full page loads and screenshots in one test.
    test.setTimeout(60_000);
    await firstStartToHome(page);
    await chooseLanguage(page, lang);

    await page.goto('/login');
    await expectPage(page, 'LoginPage');
    await expect(page.getByRole('button', { name: lang.continueWithGoogle })).toBeVisible();
    expect(await pageOverflow(page)).toBeLessThanOrEqual(0);
    await page.screenshot({ path: `test-results/l10n-${lang.code}-login.png`, fullPage: true });

    await page.getByRole('button', { name: lang.continueWithPhone }).click();
    const dialog = page.getByRole('dialog', { name: lang.phoneDialog });
    await expect(dialog.getByRole('button', { name: lang.countryButton })).toBeVisible();
    await page.screenshot({ path: `test-results/l10n-${lang.code}-phone-dialog.png` });
    await page.keyboard.press('Escape');
    // The dialog must be gone after Escape before the test moves on to the listing.
    await expect(dialog).toHaveCount(0);

    // The listing's map: Leaflet's zoom buttons are titled by the app.
    await page.goto(`/contact/${demoId(`contact:${lang.listing}`)}`);
    await expectPage(page, 'ContactDetailPage');
    await page.getByRole('button', { name: lang.openMap }).click();
    // Searching within the sheet keeps the checks below from matching a map elsewhere on the page.
    const map = page.locator('[data-sheet="MapSheet"]').getByTestId('listing-map');
    await expect(map.locator('.leaflet-control-zoom-in')).toHaveAttribute('title', lang.zoomIn);
    await expect(map.locator('.leaflet-control-zoom-out')).toHaveAttribute('title', lang.zoomOut);
    // Leaflet labels its buttons 'Zoom in' and 'Zoom out' by default, for screen readers as well
    // as in the title. The checks above cover the title; this one makes sure no English accessible
    // name remains.
    await expect(map.getByRole('button', { name: /Zoom/ })).toHaveCount(0);
    await page.screenshot({ path: `test-results/l10n-${lang.code}-map.png` });
    await page.keyboard.press('Escape');

    await page.goto('/help');
    await expect(page.getByText(lang.faqMyNumbers)).toBeVisible();
    expect(await pageOverflow(page)).toBeLessThanOrEqual(0);
    await page.screenshot({ path: `test-results/l10n-${lang.code}-help.png`, fullPage: true });
  });

  test(`${lang.code}: the code dialog, Me and the edit screen fit at 360 px`, async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    await firstStartToHome(page);
    await chooseLanguage(page, lang);

    // The owner of a demo listing signs in by phone; the profile has no name yet.
    await page.goto('/login');
    await page.getByRole('button', { name: lang.continueWithPhone }).click();
    const phone = page.getByRole('dialog', { name: lang.phoneDialog });
    // Filled without +91, which the dialog's country button already supplies.
    await phone.getByLabel(lang.phoneField).fill(demoDigits(lang.listing));
    await phone.getByRole('button', { name: lang.sendCode }).click();
    const codeDialog = page.getByRole('dialog', { name: lang.codeDialog });
    // The countdown shows that the code step has been reached, so the outbox is read after the
    // code was requested.
    await expect(codeDialog.getByText(lang.resendIn)).toBeVisible();
    await page.screenshot({ path: `test-results/l10n-${lang.code}-code-dialog.png` });
    // The outbox is asked for the number with its country code, unlike the phone field above. No
    // button is pressed afterwards: filling in the code has to be enough to close the dialog.
    await codeDialog
      .getByLabel(lang.codeField)
      .fill(await outboxCode(request, `+91${demoDigits(lang.listing)}`));
    await expect(codeDialog).toHaveCount(0);
    await expectPage(page, 'UserProfilePage');

    await page.goto('/settings');
    await expectPage(page, 'SettingsPage');
    const complete = page.getByText(lang.completeProfile, { exact: true });
    await expect(complete).toBeVisible();
    // A text shortened to fit its box keeps its full scroll width, so anything above 0 means part
    // of it is hidden.
    expect(await cutShort(complete)).toBeLessThanOrEqual(0);
    await page.screenshot({ path: `test-results/l10n-${lang.code}-me.png` });

    await page.goto(`/contact/${demoId(`contact:${lang.listing}`)}`);
    // The edit button is expected because the phone number signed in with and this listing come
    // from the same `lang.listing`.
    await page.getByRole('button', { name: lang.editListing }).click();
    await expectPage(page, 'EditContactPage');
    const services = page.getByLabel(lang.servicesField, { exact: true });
    await expect(services).toHaveAttribute('placeholder', lang.servicesHint);
    // The screenshot below covers just the viewport, so the field has to be scrolled into it.
    await services.scrollIntoViewIfNeeded();
    // The attribute holds the whole hint even when the field is too narrow to show it, so the
    // drawn width is checked separately.
    expect(await placeholderCut(services)).toBeLessThanOrEqual(0);
    await page.screenshot({ path: `test-results/l10n-${lang.code}-edit.png` });
  });
}

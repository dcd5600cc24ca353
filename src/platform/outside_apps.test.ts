// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard, setClipboard, type Clipboard } from './clipboard';
import { fitWithin } from './image_picker';
import { setShareSheet, shareSheet } from './share';
import { isLaunchable, setUrlLauncher, urlLauncher } from './url_launcher';

// Each setter changes module-level state shared by the tests here, so a fake clipboard or stubbed
// `navigator` left behind would alter the next test's result.
afterEach(() => {
  setClipboard(null);
  setShareSheet(null);
  setUrlLauncher(null);
  vi.unstubAllGlobals();
});

describe('url launcher', () => {
  // The mixed-case `JavaScript:` row fails if the scheme is compared case-sensitively. An address
  // without a scheme, such as `example.in`, and the empty string are refused too.
  it.each([
    ['https://example.in/page', true],
    ['http://example.in', true],
    ['mailto:support@example.in', true],
    ['tel:+919845012345', true],
    ['https://wa.me/919845012345?text=hi', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['example.in', false],
    ['', false],
  ])('%j launchable: %s', (url, want) => {
    expect(isLaunchable(url)).toBe(want);
  });

  it('refuses to open a script link', async () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    // The same spy serves both calls: it stays untouched for the script link and is then reached
    // by the https one, which proves that the stub is really the function `launch` uses.
    expect(await urlLauncher().launch('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(await urlLauncher().launch('https://example.in')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.in', '_blank', 'noopener,noreferrer');
  });
});

describe('share sheet', () => {
  it('copies the text where the browser has no share sheet', async () => {
    const copied: string[] = [];
    const fake: Clipboard = {
      writeText: async (t) => {
        copied.push(t);
      },
      readText: async () => null,
    };
    setClipboard(fake);
    expect(clipboard()).toBe(fake);
    // jsdom has no `navigator.share`, so `shareText` takes the clipboard path and reports
    // `copied`.
    expect(await shareSheet().shareText('hello +91')).toBe('copied');
    expect(copied).toEqual(['hello +91']);
  });

  it('treats a dismissed sheet as shown and other failures as errors', async () => {
    // The name `AbortError` is what sets a dismissal apart; the `denied` error below is a plain
    // `Error` and must reach the caller.
    const abort = Object.assign(new Error('dismissed'), { name: 'AbortError' });
    vi.stubGlobal('navigator', { ...navigator, share: vi.fn().mockRejectedValueOnce(abort) });
    expect(await shareSheet().shareText('x')).toBe('shared');
    vi.stubGlobal('navigator', {
      ...navigator,
      share: vi.fn().mockRejectedValue(new Error('denied')),
    });
    await expect(shareSheet().shareText('x')).rejects.toThrow('denied');
  });
});

describe('fitWithin', () => {
  // The smaller of the two ratios applies to both sides: 3000 × 4000 within 1200 × 800 gives 0.4
  // and 0.2, so 0.2 yields 600 × 800. A picture that already fits, like 800 × 600, is not
  // enlarged.
  it.each([
    [4000, 3000, 1200, 1200, 1200, 900],
    [3000, 4000, 1200, 800, 600, 800],
    [800, 600, 1200, 1200, 800, 600],
    [400, 400, 400, 400, 400, 400],
  ])('%i × %i within %i × %i is %i × %i', (w, h, mw, mh, ew, eh) => {
    expect(fitWithin(w, h, mw, mh)).toEqual({ width: ew, height: eh });
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard, setClipboard, type Clipboard } from './clipboard';
import { setShareSheet, shareSheet } from './share';
import { setUrlLauncher } from './url_launcher';

// Passing null drops the cached sheet, so the next `shareSheet()` builds a new browser one and a
// fake from one test cannot answer in another.
afterEach(() => {
  setClipboard(null);
  setShareSheet(null);
  setUrlLauncher(null);
  vi.unstubAllGlobals();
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
    expect(await shareSheet().shareText('hello +91')).toBe('copied');
    expect(copied).toEqual(['hello +91']);
  });

  it('treats a dismissed sheet as shown and other failures as errors', async () => {
    const abort = Object.assign(new Error('dismissed'), { name: 'AbortError' });
    // `shareText` looks up `navigator.share` on every call, so a new stub takes effect even though
    // the sheet object is kept between calls.
    vi.stubGlobal('navigator', { ...navigator, share: vi.fn().mockRejectedValueOnce(abort) });
    expect(await shareSheet().shareText('x')).toBe('shared');
    // This error keeps the default name "Error", so it does not count as a dismissal and
    // `shareText` throws it on to the caller.
    vi.stubGlobal('navigator', {
      ...navigator,
      share: vi.fn().mockRejectedValue(new Error('denied')),
    });
    await expect(shareSheet().shareText('x')).rejects.toThrow('denied');
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClipboard } from './clipboard';
import { setShareSheet } from './share';
import { isLaunchable, setUrlLauncher, urlLauncher } from './url_launcher';

afterEach(() => {
  setClipboard(null);
  setShareSheet(null);
  setUrlLauncher(null);
  vi.unstubAllGlobals();
});

describe('url launcher', () => {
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
    expect(await urlLauncher().launch('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(await urlLauncher().launch('https://example.in')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.in', '_blank', 'noopener,noreferrer');
  });
});

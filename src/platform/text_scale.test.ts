// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onTextScaleChange, setTextScaleForTesting, textScale } from './text_scale';

afterEach(() => {
  document.documentElement.style.fontSize = '';
  setTextScaleForTesting(null);
});

describe('textScale', () => {
  it.each([
    ['16px', 1],
    ['20px', 1.25],
    ['24px', 1.5],
  ])('reads a root of %s as %d', (size, scale) => {
    document.documentElement.style.fontSize = size;
    expect(textScale()).toBe(scale);
  });

  it('answers the test value and tells the listeners', () => {
    const listener = vi.fn();
    const stop = onTextScaleChange(listener);
    setTextScaleForTesting(1.3);
    expect(textScale()).toBe(1.3);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    setTextScaleForTesting(null);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('the size the page read before the scripts', () => {
  afterEach(() => {
    delete (globalThis as { __hlRootPx?: number }).__hlRootPx;
    vi.restoreAllMocks();
    vi.resetModules();
  });

  it('is taken also when it arrives after the code has loaded', async () => {
    vi.resetModules();
    const fresh = await import('./text_scale');
    (globalThis as { __hlRootPx?: number }).__hlRootPx = 24;
    const styles = vi.spyOn(window, 'getComputedStyle');
    expect(fresh.textScale()).toBe(1.5);
    expect(styles).not.toHaveBeenCalled();
  });

  it('is taken without working out the styles, until the size changes', async () => {
    (globalThis as { __hlRootPx?: number }).__hlRootPx = 20;
    vi.resetModules();
    const fresh = await import('./text_scale');
    const styles = vi.spyOn(window, 'getComputedStyle');
    expect(fresh.textScale()).toBe(1.25);
    expect(styles).not.toHaveBeenCalled();
    // A change reported (here by the test seam) drops it: the root is read again.
    fresh.setTextScaleForTesting(null);
    expect(fresh.textScale()).toBe(1);
    expect(styles).toHaveBeenCalled();
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A canvas whose glyphs are half (regular) or 0.6 (bold) of the font size wide, counting its calls.
const canvas = { measured: [] as string[], fonts: [] as string[] };
class FakeOffscreenCanvas {
  getContext() {
    let font = '';
    return {
      set font(f: string) {
        font = f;
        canvas.fonts.push(f);
      },
      get font() {
        return font;
      },
      measureText(text: string) {
        canvas.measured.push(text);
        const px = Number(/ (\d+)px /.exec(font)![1]);
        return { width: text.length * px * (font.startsWith('800') ? 0.6 : 0.5) };
      },
    };
  }
}

let fonts: EventTarget;

async function freshModule() {
  vi.resetModules();
  return import('./text_measure');
}

beforeEach(() => {
  canvas.measured = [];
  canvas.fonts = [];
  fonts = new EventTarget();
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
  vi.stubGlobal('document', { fonts });
});
afterEach(() => vi.unstubAllGlobals());

describe('labelTextWidth', () => {
  it('measures each text once per weight and scales it to every size', async () => {
    const { labelTextWidth } = await freshModule();
    expect(labelTextWidth('Home', 13, false)).toBeCloseTo(4 * 13 * 0.5, 6);
    expect(labelTextWidth('Home', 12.5, false)).toBeCloseTo(4 * 12.5 * 0.5, 6);
    expect(labelTextWidth('Home', 9, false)).toBeCloseTo(4 * 9 * 0.5, 6);
    expect(labelTextWidth('Home', 13, true)).toBeCloseTo(4 * 13 * 0.6, 6);
    expect(canvas.measured).toEqual(['Home', 'Home']);
    expect(canvas.fonts.map((f) => f.split(' ')[0])).toEqual(['600', '800']);
  });

  it('measures again once fonts have finished loading', async () => {
    const { labelTextWidth } = await freshModule();
    labelTextWidth('ಮುಖಪುಟ', 13, false);
    labelTextWidth('ಮುಖಪುಟ', 11, false);
    fonts.dispatchEvent(new Event('loadingdone'));
    labelTextWidth('ಮುಖಪುಟ', 13, false);
    expect(canvas.measured).toEqual(['ಮುಖಪುಟ', 'ಮುಖಪುಟ']);
  });

  it('estimates from the length where there is no canvas', async () => {
    vi.stubGlobal('OffscreenCanvas', undefined);
    const { labelTextWidth } = await freshModule();
    expect(labelTextWidth('Me', 10, false)).toBeCloseTo(2 * 10 * 0.56, 6);
  });
});

describe('onFontsLoaded', () => {
  it('tells its listeners when fonts have loaded, until they stop', async () => {
    const { onFontsLoaded, fontsLoadCount } = await freshModule();
    const heard: number[] = [];
    const stop = onFontsLoaded(() => heard.push(fontsLoadCount()));
    fonts.dispatchEvent(new Event('loadingdone'));
    stop();
    fonts.dispatchEvent(new Event('loadingdone'));
    expect(heard).toEqual([1]);
    expect(fontsLoadCount()).toBe(2);
  });
});

/*
 * Checks text measuring against a fake canvas whose widths follow a simple formula, so that every
 * expected number can be worked out by hand. The fake records the fonts set and the texts
 * measured, and the tests read those records to tell a fresh measurement from a stored or
 * estimated width. Each test stubs the globals first and then imports a new copy of the module.
 * The arrival of a web font is played by changing the glyph width and then firing `loadingdone` or
 * resolving `ready`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A page canvas whose glyphs are `glyph` (regular) or `glyph + 0.1` (bold) of the font size wide,
// counting its calls; `glyph` changes when a test lets the web font "arrive".
const canvas = { measured: [] as string[], fonts: [] as string[], glyph: 0.5 };
function fakeContext() {
  let font = '';
  return {
    set font(f: string) {
      font = f;
      canvas.fonts.push(f);
    },
    // The engine reads a font back in its own spelling: the module must not compare with it.
    get font() {
      return font.replace(/"/g, "'");
    },
    measureText(text: string) {
      canvas.measured.push(text);
      // Accepts whole pixel sizes only; with "12.5px" the match is null and the test fails. "Home"
      // in "800 100px Inter" measures 4 * 100 * 0.6 = 240.
      const px = Number(/ (\d+)px /.exec(font)![1]);
      return { width: text.length * px * (canvas.glyph + (font.startsWith('800') ? 0.1 : 0)) };
    },
  };
}

/**
 * A bare `EventTarget` by default; only the `watchedTextWidth` test adds `ready` and `load`.
 */
let fonts: EventTarget & { ready?: Promise<unknown>; load?: (font: string) => Promise<unknown> };

async function freshModule() {
  // Without the reset, the import would return the earlier module instance, with the widths,
  // listeners and load count left by the previous test.
  vi.resetModules();
  return import('./text_measure');
}

beforeEach(() => {
  canvas.measured = [];
  canvas.fonts = [];
  canvas.glyph = 0.5;
  fonts = new EventTarget();
  vi.stubGlobal('CanvasRenderingContext2D', class {});
  vi.stubGlobal('document', {
    fonts,
    createElement: (tag: string) => {
      expect(tag).toBe('canvas');
      return { getContext: () => fakeContext() };
    },
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The weight is the first word of the font string: "800 100px Inter" gives "800".
 */
const weights = () => canvas.fonts.map((f) => f.split(' ')[0]);

describe('labelTextWidth', () => {
  it('measures each text once per weight and scales it to every size', async () => {
    const { labelTextWidth } = await freshModule();
    expect(labelTextWidth('Home', 13, false)).toBeCloseTo(4 * 13 * 0.5, 6);
    expect(labelTextWidth('Home', 12.5, false)).toBeCloseTo(4 * 12.5 * 0.5, 6);
    expect(labelTextWidth('Home', 9, false)).toBeCloseTo(4 * 9 * 0.5, 6);
    expect(labelTextWidth('Home', 13, true)).toBeCloseTo(4 * 13 * 0.6, 6);
    // Four widths came from two measurements, one per weight; the sizes 12.5 and 9 were scaled
    // from the first.
    expect(canvas.measured).toEqual(['Home', 'Home']);
    expect(weights()).toEqual(['600', '800']);
  });

  it('sets the font once for a run of texts of one weight', async () => {
    const { labelTextWidth } = await freshModule();
    for (const word of ['Daily', 'needs', 'near', 'you']) labelTextWidth(word, 1, 800);
    for (const word of ['Plumber', 'Electrician']) labelTextWidth(word, 1, 700);
    labelTextWidth('Me', 13, false);
    labelTextWidth('Home', 13, false);
    // "you" was already measured at weight 800, so the new size needs neither a measurement nor a
    // switch back to that font. That leaves 4 + 2 + 2 = 8 measured texts.
    labelTextWidth('you', 22, 800);
    expect(weights()).toEqual(['800', '700', '600']);
    expect(canvas.measured).toHaveLength(8);
  });

  it('estimates from the length where there is no canvas', async () => {
    vi.stubGlobal('CanvasRenderingContext2D', undefined);
    // Both kinds of canvas have to be missing to reach the estimate of 0.56 of the font size per
    // character, here 11.2.
    vi.stubGlobal('OffscreenCanvas', undefined);
    const { labelTextWidth } = await freshModule();
    expect(labelTextWidth('Me', 10, false)).toBeCloseTo(2 * 10 * 0.56, 6);
  });
});

describe('onFontsLoaded', () => {
  it('measures again when a font arrives, and tells the views only if a width changed', async () => {
    const { labelTextWidth, onFontsLoaded, fontsLoadCount } = await freshModule();
    const heard: number[] = [];
    const stop = onFontsLoaded(() => heard.push(fontsLoadCount()));
    labelTextWidth('ಮುಖಪುಟ', 13, false);
    labelTextWidth('Help', 13, true);
    canvas.measured = [];

    // Every font had already arrived when they were measured: nothing to draw again.
    fonts.dispatchEvent(new Event('loadingdone'));
    expect(heard).toEqual([]);
    // The known texts are measured again to compare their widths; since these are equal, no
    // listener is called.
    expect(canvas.measured).toEqual(['ಮುಖಪುಟ', 'Help']);

    // A font arrives that draws them wider.
    canvas.glyph = 0.55;
    fonts.dispatchEvent(new Event('loadingdone'));
    // The first event changed no width and so did not raise the count, which is why this is 1 and
    // not 2.
    expect(heard).toEqual([1]);
    canvas.measured = [];
    expect(labelTextWidth('ಮುಖಪುಟ', 10, false)).toBeCloseTo(6 * 10 * 0.55, 6);
    expect(labelTextWidth('Help', 10, true)).toBeCloseTo(4 * 10 * 0.65, 6);
    // The event has already stored the new widths, so reading them at another size measures
    // nothing.
    expect(canvas.measured).toEqual([]);

    stop();
    canvas.glyph = 0.6;
    fonts.dispatchEvent(new Event('loadingdone'));
    expect(heard).toEqual([1]);
    // The count still rises without a listener: only the callback was removed, not the measuring
    // on font events.
    expect(fontsLoadCount()).toBe(2);
  });
});

describe('watchedTextWidth', () => {
  it('estimates until the first fonts have loaded, then measures once and tells the views', async () => {
    let fontsLoaded!: () => void;
    // The test keeps the resolver, so it decides when the first fonts count as loaded.
    fonts.ready = new Promise<void>((resolve) => (fontsLoaded = resolve));
    const load = vi.fn((font: string) => Promise.resolve([font]));
    fonts.load = load;
    const { watchedTextWidth, onFontsLoaded, fontsLoadCount } = await freshModule();
    const heard: number[] = [];
    onFontsLoaded(() => heard.push(fontsLoadCount()));
    // The first frame: no canvas work at all.
    expect(watchedTextWidth('Emergency', 10, 800)).toBeCloseTo(9 * 10 * 0.56, 6);
    expect(watchedTextWidth('Home', 13, true)).toBeCloseTo(4 * 13 * 0.56, 6);
    expect(watchedTextWidth('Me', 13, false)).toBeCloseTo(2 * 13 * 0.56, 6);
    // Lets pending promise callbacks run, so the empty records below show that nothing is measured
    // while `ready` is open.
    await new Promise((r) => setTimeout(r, 0));
    expect([canvas.fonts, canvas.measured, heard]).toEqual([[], [], []]);
    // The fonts of those weights are asked for, so that they download while the frame is built.
    expect(load.mock.calls.map(([font]) => font)).toEqual(['800 100px Inter', '600 100px Inter']);

    fontsLoaded();
    // The measuring follows `ready` asynchronously, so the test polls for it. One call covers all
    // three texts.
    await vi.waitFor(() => expect(heard).toEqual([1]));
    expect(canvas.measured).toEqual(['Emergency', 'Home', 'Me']);
    // "Emergency" and "Home" share weight 800, so three texts need only two font changes.
    expect(weights()).toEqual(['800', '600']);
    // Now 54 from the canvas, where the first frame used the estimate of 50.4.
    expect(watchedTextWidth('Emergency', 10, 800)).toBeCloseTo(9 * 10 * 0.6, 6);
    expect(watchedTextWidth('Me', 13, false)).toBeCloseTo(2 * 13 * 0.5, 6);
    // From then on it measures at once, like `labelTextWidth`.
    expect(watchedTextWidth('Help', 10, false)).toBeCloseTo(4 * 10 * 0.5, 6);
    expect(canvas.measured).toEqual(['Emergency', 'Home', 'Me', 'Help']);
    expect(heard).toEqual([1]);
  });
});

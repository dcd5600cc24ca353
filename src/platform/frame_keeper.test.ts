// @vitest-environment jsdom
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  frameFontFiles,
  frameFonts,
  inUnicodeRange,
  keepFrame,
  keepFrameOnHide,
  keptMarkup,
  setFrameKeeper,
} from './frame_keeper';
import { dropKeptFrame, KEPT_FRAME_CSS_ID, KEPT_FRAME_ID, KEPT_FRAME_KEY } from './kept_frame';

/**
 * Root-relative, as in the page's markup. The browser resolves a script's `src` property to a full
 * address, so the tests compare the frame's `entry` with `new URL(ENTRY, location.href).href` and
 * not with this text.
 */
const ENTRY = '/assets/index-abc123.js';
const BUILD = 'http://app.test/assets/start-abc.js';

/** Home as the app draws it, reduced to what the frame keeper looks at. */
const HOME = `
  <main class="css-page">
    <header class="css-head">
      <p class="css-line">Showing numbers near</p>
      <p class="css-name" data-kept="blank" data-testid="area-name" title="Koramangala">Koramangala <b>4th Block</b></p>
    </header>
    <div class="css-banner" data-kept="drop">You are offline</div>
    <section class="css-strip" data-testid="emergency-strip"><button class="css-tile">112</button></section>
    <div data-kept="drop"><section class="css-later">Your numbers: Meena (maid) 98450 12345</section></div>
  </main>`;
/**
 * Names without the "css-" that `keptMarkup` cuts off before its lookup: "css-page" is looked up
 * as "page".
 */
const STYLE_NAMES = new Set(['page', 'head', 'line', 'name', 'banner', 'strip', 'tile', 'later']);

function kept(): Record<string, string> | null {
  const text = localStorage.getItem(KEPT_FRAME_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, string>);
}

// `entryScriptUrl` needs the module script in the head, or `keepFrame` would refuse the frame. The
// language differs from the 'kn' of the stored frames below, so a test can see which one the page
// took.
beforeEach(() => {
  localStorage.clear();
  document.head.innerHTML = `<script type="module" src="${ENTRY}"></script>`;
  document.documentElement.lang = 'hi';
  document.body.innerHTML = `<div id="root">${HOME}</div>`;
});

// Clears whatever keeper a test left behind: a removal only takes away its own keeper, so a new
// one is set first to replace the old and then removed, leaving none.
afterEach(() => {
  setFrameKeeper(() => false)();
});

describe('keptMarkup', () => {
  it('leaves out what is marked to drop and empties what is marked blank, keeping its place', () => {
    const root = document.getElementById('root')!;
    const name = root.querySelector<HTMLElement>('[data-testid="area-name"]')!;
    // jsdom lays nothing out, so its boxes measure 0 and `keptMarkup` would write no minimum size.
    // The box is stubbed on the live element because the size is read there, at the same index as
    // the blanked copy, which is in no document.
    name.getBoundingClientRect = () => ({ width: 180, height: 23 }) as DOMRect;
    const html = keptMarkup(root, STYLE_NAMES)!;
    expect(html).not.toContain('Koramangala');
    expect(html).not.toContain('4th Block');
    expect(html).not.toContain('offline');
    expect(html).not.toContain('Meena');
    expect(html).not.toContain('98450');
    expect(html).toContain('Showing numbers near');
    expect(html).toContain('>112</button>');
    const copy = document.createElement('div');
    copy.innerHTML = html;
    const blank = copy.querySelector<HTMLElement>('.css-name')!;
    // Blanking strips the attributes other than `class` and `data-kept`, since one such as `title`
    // can repeat the text just emptied.
    expect(blank.getAttribute('data-testid')).toBeNull();
    expect(blank.getAttribute('title')).toBeNull();
    expect(blank.style.visibility).toBe('hidden');
    expect(blank.style.minHeight).toBe('23px');
    expect(blank.style.minWidth).toBe('180px');
    // The live page is untouched.
    expect(root.textContent).toContain('Koramangala');
  });

  it('keeps nothing that would show unstyled', () => {
    const root = document.getElementById('root')!;
    // A copy, because the tests share `STYLE_NAMES`. The "112" button stays in the frame with the
    // class "css-tile", so this one missing name is enough for `null`.
    const names = new Set(STYLE_NAMES);
    names.delete('tile');
    expect(keptMarkup(root, names)).toBeNull();
    // A style only the left-out parts use does not matter.
    names.add('tile');
    // "css-later" sits inside a part marked drop, which is removed before the classes are checked.
    names.delete('later');
    expect(keptMarkup(root, names)).not.toBeNull();
  });
});

describe('keepFrame', () => {
  it('stores the frame with its build, address, language and the page-wide rules', () => {
    const global = document.createElement('style');
    global.setAttribute('data-emotion', 'css-global');
    // Attached before the rule goes in, since a style element has a sheet only while it is in a
    // document. `insertRule` leaves the element's text empty, so the rule can only be found
    // through the sheet's `cssRules`.
    document.head.appendChild(global);
    global.sheet!.insertRule('body { margin: 0px; }');
    expect(keepFrame(document.getElementById('root')!, '/home', BUILD, STYLE_NAMES)).toBe(true);
    const frame = kept()!;
    expect(frame.entry).toBe(new URL(ENTRY, location.href).href);
    expect(frame.path).toBe('/home');
    expect(frame.styleBuild).toBe(BUILD);
    expect(frame.lang).toBe('hi');
    expect(frame.css).toContain('margin');
    expect(frame.html).toContain('112');
  });

  it('drops the kept frame when this one cannot be kept', () => {
    localStorage.setItem(KEPT_FRAME_KEY, '{"old":true}');
    expect(keepFrame(document.getElementById('root')!, '/home', BUILD, new Set())).toBe(false);
    expect(kept()).toBeNull();
    // Without an entry script there is no build to hold it to.
    document.head.innerHTML = '';
    // Put back because the first half dropped it: with no record to remove, the `null` below would
    // prove nothing.
    localStorage.setItem(KEPT_FRAME_KEY, '{"old":true}');
    expect(keepFrame(document.getElementById('root')!, '/home', BUILD, STYLE_NAMES)).toBe(false);
    expect(kept()).toBeNull();
  });
});

describe('keepFrameOnHide', () => {
  // Defines an own property that shadows the document's inherited getter; `configurable` lets the
  // `afterEach` delete it again. Left in place, it would make a later `pagehide` count as already
  // handled.
  const hide = () => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  // Shown again, as before each test.
  afterEach(() => {
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  it('keeps the frame once when the page is hidden and then left', () => {
    keepFrameOnHide();
    let calls = 0;
    const stop = setFrameKeeper(() => {
      calls += 1;
      return true;
    });
    hide();
    // The keeper has run on `visibilitychange`. By now the state is 'hidden', so the `pagehide`
    // listener leaves it alone and the count stays 1.
    window.dispatchEvent(new Event('pagehide'));
    expect(calls).toBe(1);
    stop();
  });

  it('keeps the frame through the keeper set, and drops it once none is', () => {
    keepFrameOnHide();
    const root = document.getElementById('root')!;
    const stop = setFrameKeeper(() => keepFrame(root, '/home', BUILD, STYLE_NAMES));
    hide();
    expect(kept()?.html).toContain('112');
    stop();
    hide();
    expect(kept()).toBeNull();
  });

  it('drops the frame when the keeper declines or fails', () => {
    // Returning `false` and throwing end alike: `onHide` catches the error and counts it as not
    // kept. The record is stored anew each round, so each keeper has something to drop.
    for (const keeper of [
      () => false,
      () => {
        throw new Error('gone');
      },
    ]) {
      localStorage.setItem(KEPT_FRAME_KEY, '{"old":true}');
      const stop = setFrameKeeper(keeper);
      // The state is not 'hidden' here, so `pagehide` does the work by itself, as when a page is
      // left without being hidden first.
      window.dispatchEvent(new Event('pagehide'));
      expect(kept()).toBeNull();
      stop();
    }
  });

  it('leaves a newer keeper in place when an older one is removed', () => {
    const root = document.getElementById('root')!;
    const older = setFrameKeeper(() => false);
    setFrameKeeper(() => keepFrame(root, '/home', BUILD, STYLE_NAMES));
    // A removal compares the keeper now set with its own. They differ after the second set, so
    // `older()` changes nothing; without that comparison no keeper would be left and the
    // `pagehide` would drop the frame.
    older();
    window.dispatchEvent(new Event('pagehide'));
    expect(kept()).not.toBeNull();
  });
});

// The page's own script, which shows the kept frame while the app's code loads: run here as the
// page runs it, right after the root element, with the entry script in the head.
describe('the start page', () => {
  const indexHtml = fs.readFileSync(path.resolve(__dirname, '../../index.html'), 'utf8');
  // Matches only plain `<script>` tags, and takes the first whose code names the storage key.
  // Giving that tag an attribute would hide it from this search.
  const keptFrameScript = [...indexHtml.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map((m) => m[1])
    .find((code) => code.includes(KEPT_FRAME_KEY))!;
  const STYLES = {
    build: BUILD,
    names: ['page', 'tile'],
    rules: ['.css-page{color:red}', '.css-tile{color:blue}'],
  };

  // The defaults fit the page that `start('/home')` sets up with `STYLES`, so a test overrides
  // just the field it is about; `over` is spread last to win.
  function frame(over: Record<string, unknown> = {}) {
    return {
      entry: new URL(ENTRY, location.href).href,
      path: '/home',
      styleBuild: BUILD,
      lang: 'kn',
      html: '<main class="css-page"><button class="css-tile">112</button></main>',
      css: 'body{margin:0}',
      ...over,
    };
  }

  // A timer runs after the pending promise callbacks, so one tick lets a chain of settled promises
  // finish.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  /** The page parsed at `address` with what is stored; settles once what it shows at once is shown. */
  async function start(address: string, stored: { frame?: unknown; styles?: unknown }) {
    // `replaceState` changes the address without loading anything. Address, empty root and records
    // must be in place before the script runs, and `new Function` gives each run its own scope, so
    // its declarations do not clash between tests.
    history.replaceState(null, '', address);
    document.body.innerHTML = '<div id="root"></div>';
    if (stored.frame) localStorage.setItem(KEPT_FRAME_KEY, JSON.stringify(stored.frame));
    if (stored.styles) localStorage.setItem('hl_kept_styles', JSON.stringify(stored.styles));
    new Function(keptFrameScript)();
    await tick();
    return document;
  }

  afterEach(() => history.replaceState(null, '', '/'));

  it('shows the kept frame, inert and hidden from screen readers, with its rules', async () => {
    const doc = await start('/home', { frame: frame(), styles: STYLES });
    const shown = doc.getElementById(KEPT_FRAME_ID)!;
    expect(shown.textContent).toBe('112');
    expect(shown.hasAttribute('inert')).toBe(true);
    expect(shown.getAttribute('aria-hidden')).toBe('true');
    expect(shown.nextElementSibling?.id).toBe('root');
    expect(doc.documentElement.lang).toBe('kn');
    const rules = doc.querySelector('style[data-kept-styles]')!;
    // As the style engine takes a server's rules: its key, then the names.
    expect(rules.getAttribute('data-emotion')).toBe('css page tile');
    expect(rules.textContent).toContain('.css-tile{color:blue}');
    expect(doc.getElementById(KEPT_FRAME_CSS_ID)?.textContent).toBe('body{margin:0}');
  });

  // The query row has the right path, so the query alone must refuse it, just as `keepRootFrame`
  // keeps no frame for an address with one. The broken record is still valid JSON, a plain string,
  // so it parses but has none of a frame's fields.
  it.each([
    [
      'another build',
      '/home',
      { frame: frame({ entry: 'http://app.test/assets/index-old.js' }), styles: STYLES },
    ],
    ['rules of another build', '/home', { frame: frame(), styles: { ...STYLES, build: 'old' } }],
    ['no rules', '/home', { frame: frame() }],
    ['another page', '/my-numbers', { frame: frame(), styles: STYLES }],
    ['a query', '/home?q=1', { frame: frame(), styles: STYLES }],
    ['nothing kept', '/home', {}],
    ['a broken record', '/home', { frame: 'not a frame', styles: STYLES }],
  ])('shows nothing for %s', async (_, address, stored) => {
    const doc = await start(address, stored);
    expect(doc.getElementById(KEPT_FRAME_ID)).toBeNull();
    expect(doc.querySelector('style[data-kept-styles]')).toBeNull();
  });

  /** The page's font set, each load settled by the test. */
  function stubFonts() {
    // Records the asks in order. Nothing settles by itself, so a test can look at the page between
    // two answers. `settle(true)` marks the font as loaded before resolving, so `check` already
    // agrees when the promise's callbacks run.
    const loads: { font: string; text: string; settle: (ok: boolean) => void }[] = [];
    const loaded = new Set<string>();
    const fonts = {
      load: (font: string, text: string) =>
        new Promise((resolve, reject) =>
          loads.push({
            font,
            text,
            settle: (ok) => {
              if (!ok) return reject(new Error('no such font'));
              loaded.add(font);
              resolve([]);
            },
          }),
        ),
      check: (font: string) => loaded.has(font),
    };
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    return Object.assign(loads, { loaded });
  }
  afterEach(() => {
    delete (document as { fonts?: unknown }).fonts;
  });

  const FONTS = [
    ['normal 700 16px Inter', '12'],
    ['normal 500 16px Hind', 'पुलिस'],
  ];

  it('shows the frame once the fonts its texts are drawn in are in', async () => {
    const loads = stubFonts();
    const doc = await start('/home', { frame: frame({ fonts: FONTS }), styles: STYLES });
    expect(loads.map((l) => [l.font, l.text])).toEqual(FONTS);
    loads[0].settle(true);
    await tick();
    expect(doc.getElementById(KEPT_FRAME_ID)).toBeNull();
    // A font that fails does not hold the frame back.
    loads[1].settle(false);
    await tick();
    expect(doc.getElementById(KEPT_FRAME_ID)?.textContent).toBe('112');
  });

  it('shows the frame in the first frame drawn once its fonts are in', async () => {
    const loads = stubFonts();
    const doc = await start('/home', { frame: frame({ fonts: FONTS }), styles: STYLES });
    // Both loads stay pending throughout this test, so the frame can only appear because `check`
    // answers true. The first animation frame finds the fonts missing, the next finds them in.
    await new Promise((r) => requestAnimationFrame(r));
    expect(doc.getElementById(KEPT_FRAME_ID)).toBeNull();
    // In before their loads have answered, as the page's font set tells it.
    FONTS.forEach(([font]) => loads.loaded.add(font));
    await new Promise((r) => requestAnimationFrame(r));
    expect(doc.getElementById(KEPT_FRAME_ID)?.textContent).toBe('112');
  });

  it("asks for its fonts' files once the app's code is in, then for the fonts", async () => {
    const loads = stubFonts();
    const fontFiles = ['/assets/inter-700.woff2', '/assets/hind-700.woff2'];
    // The app's code, still on its way.
    const code = document.createElement('link');
    code.rel = 'modulepreload';
    code.href = '/assets/start-abc.js';
    document.head.appendChild(code);
    const doc = await start('/home', { frame: frame({ fonts: FONTS, fontFiles }), styles: STYLES });
    // While the code's link has not answered, no font file may be asked for, as it would compete
    // with the code for the network. The `load` event is sent by hand to end that wait.
    expect(doc.querySelectorAll('link[rel="preload"]')).toHaveLength(0);
    code.dispatchEvent(new Event('load'));
    await tick();
    const asked = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
    expect(asked.map((l) => new URL(l.href).pathname)).toEqual(fontFiles);
    expect(asked.every((l) => l.getAttribute('fetchpriority') === 'low')).toBe(true);
    expect(asked.every((l) => l.getAttribute('as') === 'font')).toBe(true);
    // The order is code, files, fonts: the font set is not asked until both file links have
    // answered, one with `load` and the other with `error`.
    expect(loads).toHaveLength(0);
    asked[0].dispatchEvent(new Event('load'));
    // A file that fails holds nothing back.
    asked[1].dispatchEvent(new Event('error'));
    await tick();
    expect(loads.map((l) => l.font)).toEqual(FONTS.map(([font]) => font));
  });

  it('shows no frame when the root view drew before its fonts were in', async () => {
    const loads = stubFonts();
    const doc = await start('/home', { frame: frame({ fonts: FONTS }), styles: STYLES });
    // The root fills while both fonts are pending. Their later answers must not bring the frame
    // up, as it would stand beside content the app has already drawn.
    doc.getElementById('root')!.appendChild(doc.createElement('main'));
    await tick();
    loads.forEach((l) => l.settle(true));
    await tick();
    expect(doc.getElementById(KEPT_FRAME_ID)).toBeNull();
    expect(doc.getElementById(KEPT_FRAME_CSS_ID)).toBeNull();
  });

  it("gives way when the app's code fails to load", async () => {
    const doc = await start('/home', { frame: frame(), styles: STYLES });
    expect(doc.getElementById(KEPT_FRAME_ID)).not.toBeNull();
    // No tick follows, so the frame has to go during the dispatch of the event itself.
    doc.querySelector('script[type="module"]')!.dispatchEvent(new Event('error'));
    expect(doc.getElementById(KEPT_FRAME_ID)).toBeNull();
  });

  it('gives way once the root view draws', async () => {
    const doc = await start('/home', { frame: frame(), styles: STYLES });
    expect(doc.getElementById(KEPT_FRAME_ID)).not.toBeNull();
    doc.getElementById('root')!.appendChild(doc.createElement('main'));
    await new Promise((r) => setTimeout(r, 0));
    expect(doc.getElementById(KEPT_FRAME_ID)).toBeNull();
    expect(doc.getElementById(KEPT_FRAME_CSS_ID)).toBeNull();
    // The kept rules stay: the style engine takes them as its own.
    expect(doc.querySelector('style[data-kept-styles]')).not.toBeNull();
  });
});

describe('frameFonts', () => {
  const face = (family: string, weight: string, unicodeRange: string, status = 'loaded') =>
    ({ family, weight, style: 'normal', unicodeRange, status }) as FontFace;
  const LATIN = 'U+0000-00FF, U+0131';
  const DEVANAGARI = 'U+0900-097F, U+1CD0-1CF9, U+200C-200D';
  const FACES = [
    face('Inter', '700', LATIN),
    face('"Baloo 2"', '800', LATIN),
    face('Hind', '700', DEVANAGARI),
    // Loaded for another weight, or not loaded: not what the frame was drawn in.
    face('Hind', '500', LATIN),
    face('Inter', '700', 'U+0100-024F', 'unloaded'),
  ];

  it('gives each character to the family it was drawn in, leaving out what is not drawn', () => {
    document.body.innerHTML = `<div id="root">
      <h2 style="font-family: 'Baloo 2', Hind; font-weight: 800">Emergency</h2>
      <button style="font-family: Inter, Hind; font-weight: 700">112 पुलिस</button>
      <p style="font-family: Inter, Hind; font-weight: 700">Ā</p>
      <p data-kept="blank" style="font-family: Inter; font-weight: 700">Koramangala</p>
      <div data-kept="drop"><p style="font-family: Inter; font-weight: 700">Your numbers</p></div>
    </div>`;
    // Repeated characters count once, in the order first seen: "Emergency" gives "Emergncy" and
    // "112" gives "12". The button lists Inter first, but its loaded face holds no Devanagari, so
    // those characters go to Hind. "Ā" is U+0100: the Inter face that holds it is not loaded and
    // Hind's 700 face lacks it, so it is left out.
    const fonts = frameFonts(document.getElementById('root')!, FACES);
    expect(fonts).toEqual([
      ['normal 800 16px "Baloo 2"', 'Emergncy'],
      ['normal 700 16px "Inter"', '12'],
      [
        'normal 700 16px "Hind"',
        'पुलिस'
          .split('')
          .filter((c, i, a) => a.indexOf(c) === i)
          .join(''),
      ],
    ]);
  });

  // Each "?" is read as 0 for the low end and F for the high one, so "U+4??" spans 0x400 to 0x4FF
  // and 0x500 is just outside. "nonsense" fits no form and is skipped, which leaves nothing to
  // hold the character.
  it.each([
    ['U+0000-00FF', 0x41, true],
    ['U+0000-00FF', 0x100, false],
    ['U+0131, U+0152-0153', 0x153, true],
    ['U+4??', 0x4ff, true],
    ['U+4??', 0x500, false],
    ['nonsense', 0x41, false],
  ])('reads %s as holding %i: %s', (range, cp, holds) => {
    expect(inUnicodeRange(range, cp)).toBe(holds);
  });
});

describe('frameFontFiles', () => {
  it("gives the files of the page's faces that hold the frame's characters", () => {
    const css = document.createElement('style');
    css.textContent = [
      '@font-face{font-family:Inter;font-style:normal;font-weight:700;src:url(/assets/inter-latin-700.woff2) format("woff2"),url(/assets/inter-latin-700.woff) format("woff");unicode-range:U+0000-00FF}',
      '@font-face{font-family:Inter;font-style:normal;font-weight:700;src:url(/assets/inter-ext-700.woff2) format("woff2");unicode-range:U+0100-024F}',
      '@font-face{font-family:Inter;font-style:normal;font-weight:500;src:url(/assets/inter-latin-500.woff2) format("woff2");unicode-range:U+0000-00FF}',
      '@font-face{font-family:Hind;font-style:normal;font-weight:700;src:url(/assets/hind-deva-700.woff2) format("woff2");unicode-range:U+0900-097F}',
    ].join('');
    document.head.appendChild(css);
    // Four rules give two files: "112" lies outside U+0100-024F, and weight 500 is not wanted. One
    // character in range is enough for a face to count, and only the `woff2` address of its `src`
    // is taken. The result follows the order of the rules in the sheet.
    const files = frameFontFiles(document, [
      ['normal 700 16px "Inter"', '112'],
      ['normal 700 16px "Hind"', 'पु'],
    ]).map((f) => new URL(f).pathname);
    expect(files).toEqual(['/assets/inter-latin-700.woff2', '/assets/hind-deva-700.woff2']);
  });
});

describe('dropKeptFrame', () => {
  it('forgets the frame', () => {
    localStorage.setItem(KEPT_FRAME_KEY, '{}');
    dropKeptFrame();
    expect(kept()).toBeNull();
  });
});

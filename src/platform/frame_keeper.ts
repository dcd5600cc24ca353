// Keeping Home's frame for the next start (`kept_frame.ts` says what it is and how it is shown):
// loaded after the first frame, since it is only needed when the page is left.
import { dropKeptFrame, KEPT_ATTR, KEPT_FRAME_KEY, type KeptFrame } from './kept_frame';
import { storage } from './kept_styles';

/** The address of the page's entry script, which changes with every build. */
export function entryScriptUrl(doc: Document = document): string {
  return doc.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? '';
}

/**
 * The markup of `root` as the kept frame shows it: marked parts left out or emptied (keeping
 * their height). `null` when it uses a style name outside `styleNames` (it would show unstyled).
 */
export function keptMarkup(root: HTMLElement, styleNames: ReadonlySet<string>): string | null {
  const copy = root.cloneNode(true) as HTMLElement;
  const live = root.querySelectorAll<HTMLElement>(`[${KEPT_ATTR}]`);
  const copies = copy.querySelectorAll<HTMLElement>(`[${KEPT_ATTR}]`);
  copies.forEach((el, i) => {
    const kind = el.getAttribute(KEPT_ATTR);
    if (kind === 'blank') {
      const box = live[i]?.getBoundingClientRect();
      el.textContent = '\u00a0';
      for (const name of el.getAttributeNames()) {
        if (name !== 'class' && name !== KEPT_ATTR) el.removeAttribute(name);
      }
      el.style.visibility = 'hidden';
      if (box?.height) el.style.minHeight = `${box.height}px`;
      if (box?.width) el.style.minWidth = `${box.width}px`;
    } else {
      el.remove();
    }
  });
  for (const el of copy.querySelectorAll('[class]')) {
    for (const name of el.classList) {
      // The engine's class names are "css-" and the style's name.
      if (name.startsWith('css-') && !styleNames.has(name.slice(4))) return null;
    }
  }
  return copy.innerHTML;
}

/** The page-wide rules: those of the style engine's global sheets (`css-global`). */
export function pageWideRules(doc: Document = document): string {
  const rules: string[] = [];
  for (const el of doc.querySelectorAll<HTMLStyleElement>('style[data-emotion]')) {
    const key = el.getAttribute('data-emotion') ?? '';
    // The kept style rules come back on their own.
    if (!key.includes('-global')) continue;
    for (const rule of Array.from(el.sheet?.cssRules ?? [])) rules.push(rule.cssText);
  }
  return rules.join('');
}

/** A font face as the page's font set describes it. */
type Face = Pick<FontFace, 'family' | 'weight' | 'style' | 'unicodeRange' | 'status'>;

const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');

/** Whether `range` (a `unicode-range` value, "U+0000-00FF, U+0131, U+4??") holds `cp`. */
export function inUnicodeRange(range: string, cp: number): boolean {
  for (const part of range.split(',')) {
    const m = /^\s*U\+([0-9A-F?]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!m) continue;
    const low = parseInt(m[1].replace(/\?/g, '0'), 16);
    const high = parseInt(m[2] ?? m[1].replace(/\?/g, 'F'), 16);
    if (cp >= low && cp <= high) return true;
  }
  return false;
}

/**
 * The fonts the frame's texts are drawn in, each as a `font` shorthand naming one family with the
 * characters drawn in it, so that the next start loads just those faces: shown before they are
 * in, the frame's text would be drawn in the phone's font and again in the app's. Each character
 * goes to the first family of its element's list with a loaded face of its weight and style that
 * holds it, as the browser drew it. Left-out and emptied parts count for nothing.
 */
export function frameFonts(root: HTMLElement, faces?: Iterable<Face>): [string, string][] {
  const doc = root.ownerDocument;
  const view = doc.defaultView;
  const loaded = [...(faces ?? (doc.fonts as Iterable<Face> | undefined) ?? [])].filter(
    (f) => f.status === 'loaded',
  );
  if (!view || loaded.length === 0) return [];
  const byFont = new Map<string, Set<string>>();
  const walk = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walk.nextNode(); node; node = walk.nextNode()) {
    const el = node.parentElement;
    const text = node.textContent ?? '';
    if (!el || !text.trim() || el.closest(`[${KEPT_ATTR}]`)) continue;
    const cs = view.getComputedStyle(el);
    const style = cs.fontStyle || 'normal';
    const weight = cs.fontWeight || '400';
    const families = cs.fontFamily.split(',').map(unquoted);
    const own = loaded.filter((f) => f.style === style && f.weight === weight);
    for (const ch of text) {
      if (!ch.trim()) continue;
      const cp = ch.codePointAt(0)!;
      const family = families.find((name) =>
        own.some((f) => unquoted(f.family) === name && inUnicodeRange(f.unicodeRange, cp)),
      );
      if (!family) continue;
      const font = `${style} ${weight} 16px "${family}"`;
      const chars = byFont.get(font) ?? new Set<string>();
      chars.add(ch);
      byFont.set(font, chars);
    }
  }
  return [...byFont].map(([font, chars]) => [font, [...chars].join('')]);
}

/**
 * The font files behind `fonts` (as `frameFonts` gives them): for each, the `woff2` file of each
 * `@font-face` rule of the page of its family, weight and style whose range holds one of its
 * characters. The next start asks for them ahead, behind the app's own code.
 */
export function frameFontFiles(
  doc: Document,
  fonts: readonly (readonly [string, string])[],
): string[] {
  const wanted = fonts.map(([font, chars]) => {
    const m = /^(\S+) (\S+) 16px "(.+)"$/.exec(font);
    return m && { style: m[1], weight: m[2], family: m[3], chars: [...chars] };
  });
  const files = new Set<string>();
  for (const sheet of Array.from(doc.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(rules)) {
      // An `@font-face` rule (`CSSRule.FONT_FACE_RULE`).
      if (rule.type !== 5) continue;
      const face = rule as CSSFontFaceRule;
      const get = (name: string) => face.style.getPropertyValue(name).trim();
      const family = unquoted(get('font-family'));
      const weight = get('font-weight') || '400';
      const style = get('font-style') || 'normal';
      const range = get('unicode-range') || 'U+0-10FFFF';
      const holds = wanted.some(
        (w) =>
          w &&
          w.family === family &&
          w.weight === weight &&
          w.style === style &&
          w.chars.some((ch) => inUnicodeRange(range, ch.codePointAt(0)!)),
      );
      const file = /url\(["']?([^"')]+\.woff2)["']?\)/.exec(get('src'))?.[1];
      if (holds && file) files.add(new URL(file, sheet.href ?? doc.baseURI).href);
    }
  }
  return [...files];
}

/**
 * Keeps `root`'s frame for the next start at `path`; the style rules it uses must be kept for
 * `styleBuild` as `styleNames`. Returns whether it was kept (a frame that cannot be is dropped).
 */
export function keepFrame(
  root: HTMLElement,
  path: string,
  styleBuild: string,
  styleNames: ReadonlySet<string>,
): boolean {
  const store = storage();
  const html = keptMarkup(root, styleNames);
  const entry = entryScriptUrl(root.ownerDocument);
  if (!store || html === null || entry === '') {
    dropKeptFrame();
    return false;
  }
  const fonts = frameFonts(root);
  const frame: KeptFrame = {
    entry,
    path,
    styleBuild,
    lang: root.ownerDocument.documentElement.lang,
    html,
    css: pageWideRules(root.ownerDocument),
    fonts,
    fontFiles: frameFontFiles(root.ownerDocument, fonts),
  };
  try {
    store.setItem(KEPT_FRAME_KEY, JSON.stringify(frame));
    return true;
  } catch {
    dropKeptFrame();
    return false;
  }
}

/**
 * Keeps the page's root view (`#root`) for the next start at `path`, when the page is at `path`
 * now (see `keepFrame`).
 */
export function keepRootFrame(
  path: string,
  styleBuild: string,
  styleNames: ReadonlySet<string>,
): boolean {
  const root = document.getElementById('root');
  if (!root || window.location.pathname !== path || window.location.search !== '') return false;
  return keepFrame(root, path, styleBuild, styleNames);
}

/** What keeps the frame when the page is left: `true` when it kept it. */
type FrameKeeper = () => boolean;

let keeper: FrameKeeper | null = null;
let listening = false;

/**
 * Keeps the frame whenever the page is hidden or left (the last moment a phone gives a page),
 * from the first keeper set on (`setFrameKeeper`): through the keeper while one is set, else the
 * kept frame is dropped, so that it is always the look the app was left with.
 */
export function keepFrameOnHide(target: Window = window): void {
  if (listening) return;
  listening = true;
  const onHide = () => {
    let kept = false;
    try {
      kept = keeper?.() ?? false;
    } catch {
      kept = false;
    }
    if (!kept) dropKeptFrame();
  };
  // A page left is first hidden, then gets `pagehide`: kept once, at the first of the two.
  target.addEventListener('pagehide', () => {
    if (target.document.visibilityState !== 'hidden') onHide();
  });
  target.document.addEventListener('visibilitychange', () => {
    if (target.document.visibilityState === 'hidden') onHide();
  });
}

/**
 * Sets what keeps the frame when the page is left; returns its removal (after which the kept
 * frame is dropped when the page is left).
 */
export function setFrameKeeper(next: FrameKeeper): () => void {
  keepFrameOnHide();
  keeper = next;
  return () => {
    if (keeper === next) keeper = null;
  };
}

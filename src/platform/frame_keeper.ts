// Keeping Home's frame for the next start (`kept_frame.ts` says what it is and how it is shown):
// loaded after the first frame, since it is only needed when the page is left.
import { dropKeptFrame, KEPT_ATTR, KEPT_FRAME_KEY, type KeptFrame } from './kept_frame';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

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

/** The page-wide rules of the style engine's other sheets (those not named `kept`). */
export function pageWideRules(doc: Document = document): string {
  const rules: string[] = [];
  for (const el of doc.querySelectorAll<HTMLStyleElement>('style[data-emotion]')) {
    const key = el.getAttribute('data-emotion') ?? '';
    // The kept style rules come back on their own; the others are the page-wide ones.
    if (!key.includes('-global')) continue;
    for (const rule of Array.from(el.sheet?.cssRules ?? [])) rules.push(rule.cssText);
  }
  return rules.join('');
}

/** At most this many font files are asked for ahead with a kept frame. */
export const KEPT_FRAME_MAX_FONTS = 8;

/**
 * The font files this page loaded, first loaded first (those of the first frame come first), as
 * far as `KEPT_FRAME_MAX_FONTS`: drawn before they arrive, the frame's text would be drawn in the
 * phone's font and again in the app's.
 */
export function loadedFontFiles(): string[] {
  const files = new Set<string>();
  for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
    if (files.size >= KEPT_FRAME_MAX_FONTS) break;
    // Asked for by the style sheet, or ahead by the start page for the last kept frame.
    const asked = e.initiatorType === 'css' || e.initiatorType === 'link';
    if (asked && /\.woff2$/.test(new URL(e.name).pathname)) files.add(e.name);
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
  const frame: KeptFrame = {
    entry,
    path,
    styleBuild,
    lang: root.ownerDocument.documentElement.lang,
    html,
    css: pageWideRules(root.ownerDocument),
    fonts: loadedFontFiles(),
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
  target.addEventListener('pagehide', onHide);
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

// The phone's text scale, read from the page's root font size (index.html ties it to the phone's
// text size, clamped to 100–150 %): root size ÷ 16 px.
//
// A 1rem probe element is watched for size changes, so a change of the phone's setting (or of the
// root size in a test) reaches the views at once. Tests replace the value with
// `setTextScaleForTesting`.
//
// Reading the root's computed size forces the browser to work out the page's styles. The page
// reads it once while it waits for its scripts (index.html, `__hlRootPx`, in a task of its own
// after the page is parsed), so that the first frame's render does not pay that; the page's read
// is taken whenever it arrives, until a change is reported. While the probe watches, the size
// read is kept until its next report.

const BASE_ROOT_PX = 16;

let override: number | null = null;
const listeners = new Set<() => void>();
let probe: HTMLElement | null = null;
let observer: ResizeObserver | null = null;
/** The root size in px as last read, while it is known to hold; null when it must be read. */
let known: number | null = null;
/** The page's own read holds until the size is first reported changed. */
let pageReadHolds = true;

function pageRead(): number | null {
  return pageReadHolds ? validPx((globalThis as { __hlRootPx?: unknown }).__hlRootPx) : null;
}

function validPx(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : null;
}

function notify(): void {
  known = null;
  pageReadHolds = false;
  for (const l of listeners) l();
}

/** The text scale of the page (1 when the root is 16 px, or when there is no page). */
export function textScale(): number {
  if (override !== null) return override;
  known ??= pageRead();
  if (known !== null) return known / BASE_ROOT_PX;
  if (typeof document === 'undefined' || typeof getComputedStyle === 'undefined') return 1;
  const px = validPx(parseFloat(getComputedStyle(document.documentElement).fontSize));
  if (px === null) return 1;
  // The probe reports the next change; without it every read looks again.
  if (probe) known = px;
  return px / BASE_ROOT_PX;
}

function startProbe(): void {
  if (probe || typeof document === 'undefined' || typeof ResizeObserver === 'undefined') return;
  const el = document.createElement('div');
  el.setAttribute('aria-hidden', 'true');
  el.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0;';
  document.body.appendChild(el);
  probe = el;
  observer = new ResizeObserver(notify);
  observer.observe(el);
}

function stopProbe(): void {
  observer?.disconnect();
  observer = null;
  probe?.remove();
  probe = null;
  known = null;
}

/** Calls `listener` whenever the text scale changes; returns the unsubscriber. */
export function onTextScaleChange(listener: () => void): () => void {
  listeners.add(listener);
  startProbe();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) stopProbe();
  };
}

/** Replaces the page's text scale (null restores it). For tests only. */
export function setTextScaleForTesting(scale: number | null): void {
  override = scale;
  notify();
}

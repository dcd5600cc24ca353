// The phone's text scale, read from the page's root font size (index.html ties it to the phone's
// text size, clamped to 100–150 %): root size ÷ 16 px.
//
// A 1rem probe element is watched for size changes, so a change of the phone's setting (or of the
// root size in a test) reaches the views at once. Tests replace the value with
// `setTextScaleForTesting`.

const BASE_ROOT_PX = 16;

let override: number | null = null;
const listeners = new Set<() => void>();
let probe: HTMLElement | null = null;
let observer: ResizeObserver | null = null;

function notify(): void {
  for (const l of listeners) l();
}

/** The text scale of the page (1 when the root is 16 px, or when there is no page). */
export function textScale(): number {
  if (override !== null) return override;
  if (typeof document === 'undefined' || typeof getComputedStyle === 'undefined') return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / BASE_ROOT_PX : 1;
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

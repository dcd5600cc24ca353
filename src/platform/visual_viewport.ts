// The room the page has on screen: the window's height and how much of it the on-screen keyboard
// covers (from the visual viewport), with a change signal for sheets that keep above the keyboard.

export interface ViewportRoom {
  /** The window's inner height in CSS pixels. */
  height: number;
  /** The height the keyboard covers at the bottom (0 when it is closed or unknown). */
  keyboard: number;
}

export interface VisualViewportSource {
  room(): ViewportRoom;
  /** Calls `listener` whenever the room changes; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

class BrowserViewport implements VisualViewportSource {
  room(): ViewportRoom {
    if (typeof window === 'undefined') return { height: 0, keyboard: 0 };
    const height = window.innerHeight;
    const vv = window.visualViewport;
    const keyboard = vv ? Math.max(0, Math.round(height - vv.height - vv.offsetTop)) : 0;
    return { height, keyboard };
  }

  onChange(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const vv = window.visualViewport;
    vv?.addEventListener('resize', listener);
    vv?.addEventListener('scroll', listener);
    window.addEventListener('resize', listener);
    return () => {
      vv?.removeEventListener('resize', listener);
      vv?.removeEventListener('scroll', listener);
      window.removeEventListener('resize', listener);
    };
  }
}

let current: VisualViewportSource | null = null;

export function visualViewportSource(): VisualViewportSource {
  current ??= new BrowserViewport();
  return current;
}

/** Swaps the source (tests); null brings back the browser's. */
export function setVisualViewportSource(impl: VisualViewportSource | null): void {
  current = impl;
}

// Sharing through the system share sheet.
import { type ShareOrigin, shareSheet } from '../../platform/share';
import { Analytics } from '../../services/analytics';

/** Something on screen to anchor the share sheet at (the tapped view). */
export interface ShareAnchor {
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
}

let logEvent: (name: string, values: Record<string, unknown>) => void = (name, values) =>
  Analytics.log(name, values);

/** Replaces how the "share" event is queued (tests); `null` goes back to usage analytics. */
export function setShareEventLogger(
  fn: ((name: string, values: Record<string, unknown>) => void) | null,
): void {
  logEvent = fn ?? ((name, values) => Analytics.log(name, values));
}

/** The anchor's rectangle on screen, or a 1 × 1 rectangle at the centre of the screen. */
export function shareOrigin(anchor: ShareAnchor | null | undefined): ShareOrigin {
  const box = anchor?.getBoundingClientRect();
  if (box && box.width > 0 && box.height > 0) {
    return { left: box.left, top: box.top, width: box.width, height: box.height };
  }
  const { width, height } = shareSheet().screenSize();
  return { left: width / 2 - 0.5, top: height / 2 - 0.5, width: 1, height: 1 };
}

/**
 * Queues the "share" event, then shares the text; true when the sheet was shown and closed (or the
 * text was copied where no sheet exists), false on any error. Never throws.
 */
export async function shareText(
  anchor: ShareAnchor | null | undefined,
  text: string,
  what: string,
): Promise<boolean> {
  try {
    logEvent('share', { what });
  } catch {
    // the event is best effort
  }
  try {
    await shareSheet().shareText(text, shareOrigin(anchor));
    return true;
  } catch {
    return false;
  }
}

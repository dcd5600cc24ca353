// Tapping a notice: the notice closes, and the app comes to the front (an open window of it is
// focused) or opens. A notice that carries a page address of this app in its data opens there;
// any other address is ignored and the app opens at "/".
import { redirectPaths } from '../core/router/paths';

/** The parts of the service worker's window clients this uses. */
export interface AppWindow {
  readonly url: string;
  focus(): Promise<unknown>;
  navigate?(url: string): Promise<unknown>;
}

interface NoticeClickScope {
  /** The worker's own origin. */
  readonly origin: string;
  /** The app's open windows. */
  windows(): Promise<readonly AppWindow[]>;
  openWindow(url: string): Promise<unknown>;
}

interface ClickedNotice {
  readonly data?: unknown;
  close(): void;
}

/** The address the notice asks for, when it is a page of this app; otherwise null. */
export function noticeTarget(data: unknown, origin: string): string | null {
  const raw =
    typeof data === 'string'
      ? data
      : data && typeof data === 'object' && typeof (data as { url?: unknown }).url === 'string'
        ? (data as { url: string }).url
        : null;
  if (!raw) return null;
  try {
    const url = new URL(raw, origin);
    if (url.origin !== origin) return null;
    return url.pathname + url.search + url.hash;
  } catch {
    return null;
  }
}

/** Handles one tap; resolves when the app is in front. Never throws. */
export async function openFromNotice(
  notice: ClickedNotice,
  scope: NoticeClickScope,
): Promise<void> {
  try {
    notice.close();
  } catch {
    // already gone
  }
  const target = noticeTarget(notice.data, scope.origin);
  try {
    const windows = (await scope.windows()).filter((w) => sameOrigin(w.url, scope.origin));
    const open = windows[0];
    if (open) {
      await open.focus();
      if (target && open.navigate && pathOf(open.url, scope.origin) !== target) {
        await open.navigate(new URL(target, scope.origin).href).catch(() => undefined);
      }
      return;
    }
  } catch {
    // fall through to a new window
  }
  try {
    await scope.openWindow(target ?? redirectPaths.root.to());
  } catch {
    // the platform refused; nothing more to do
  }
}

function sameOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

function pathOf(url: string, origin: string): string {
  const u = new URL(url, origin);
  return u.pathname + u.search + u.hash;
}

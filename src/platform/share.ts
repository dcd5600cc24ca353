// The system share sheet (Web Share API). Where the browser has none, the text is copied to the
// clipboard instead and the caller is told so.
import { clipboard } from './clipboard';

export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** "shared": the sheet was shown and closed (also when the person dismissed it); "copied": fallback. */
type ShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  shareText(text: string, origin?: ShareOrigin): Promise<ShareOutcome>;
  /** Shares image files (the business card); throws where files cannot be shared. */
  shareFiles(files: File[], text?: string, origin?: ShareOrigin): Promise<ShareOutcome>;
  /** The size of the screen, for anchoring the sheet when the calling view has no box. */
  screenSize(): { width: number; height: number };
}

function isAbort(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError';
}

class BrowserShareSheet implements ShareSheet {
  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
      } catch (e) {
        // Dismissing the sheet is an ordinary end of sharing.
        if (!isAbort(e)) throw e;
      }
      return 'shared';
    }
    await clipboard().writeText(text);
    return 'copied';
  }

  async shareFiles(files: File[], text?: string): Promise<ShareOutcome> {
    const data: ShareData = text === undefined ? { files } : { files, text };
    if (typeof navigator === 'undefined' || !navigator.canShare?.(data)) {
      throw new Error('Sharing files is not available');
    }
    try {
      await navigator.share(data);
    } catch (e) {
      if (!isAbort(e)) throw e;
    }
    return 'shared';
  }

  screenSize(): { width: number; height: number } {
    return typeof window === 'undefined'
      ? { width: 0, height: 0 }
      : { width: window.innerWidth, height: window.innerHeight };
  }
}

let current: ShareSheet | null = null;

export function shareSheet(): ShareSheet {
  if (!current) current = new BrowserShareSheet();
  return current;
}

/** Swaps the implementation; `null` goes back to the browser one. */
export function setShareSheet(impl: ShareSheet | null): void {
  current = impl;
}

// The system clipboard.

export interface Clipboard {
  writeText(text: string): Promise<void>;
  /** The clipboard's text, or null when it holds none or may not be read. */
  readText(): Promise<string | null>;
}

class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    const c = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (c?.writeText) {
      await c.writeText(text);
      return;
    }
    // Older web views: a selected off-screen text area and the copy command.
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.left = '-9999px';
    document.body.appendChild(area);
    area.select();
    const ok = document.execCommand('copy');
    area.remove();
    if (!ok) throw new Error('The clipboard is not available');
  }

  async readText(): Promise<string | null> {
    try {
      return (await navigator.clipboard.readText()) ?? null;
    } catch {
      return null;
    }
  }
}

let current: Clipboard | null = null;

export function clipboard(): Clipboard {
  if (!current) current = new BrowserClipboard();
  return current;
}

/** Swaps the implementation; `null` goes back to the browser one. */
export function setClipboard(impl: Clipboard | null): void {
  current = impl;
}

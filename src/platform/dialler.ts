// The phone's dialler, reached through tel: links.

export interface Dialler {
  /** Whether a tel: link can be opened on this device. */
  canOpen(telUrl: string): Promise<boolean>;
  /** Hands the tel: link to the dialler. */
  open(telUrl: string): Promise<void>;
}

class BrowserDialler implements Dialler {
  async canOpen(telUrl: string): Promise<boolean> {
    return typeof document !== 'undefined' && telUrl.startsWith('tel:');
  }

  async open(telUrl: string): Promise<void> {
    if (!telUrl.startsWith('tel:')) throw new Error('Not a tel: link');
    const a = document.createElement('a');
    a.href = telUrl;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  }
}

let current: Dialler | null = null;

export function dialler(): Dialler {
  if (!current) current = new BrowserDialler();
  return current;
}

/** Swaps the implementation; `null` goes back to the browser one. */
export function setDialler(impl: Dialler | null): void {
  current = impl;
}

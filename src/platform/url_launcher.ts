// Opening links in other apps: the external browser, mail, WhatsApp, map search.
//
// Only the schemes the app has a use for are ever opened (http, https, mailto, tel, sms, whatsapp,
// geo); a link with any other scheme (javascript:, data:, file:, intent: ...) is refused, so a
// listing's website field cannot run script in the app.

const LAUNCHABLE_SCHEMES: readonly string[] = Object.freeze([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'sms:',
  'whatsapp:',
  'geo:',
]);

interface UrlLauncher {
  /** Whether the link can be opened here. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link outside the app; false when it was refused or could not be opened. */
  launch(url: string): Promise<boolean>;
}

/** The scheme of an absolute link ("https:"), or null when the text is no absolute link. */
function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

export function isLaunchable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && LAUNCHABLE_SCHEMES.includes(scheme);
}

class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url) && typeof window !== 'undefined';
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') {
      const w = window.open(url, '_blank', 'noopener,noreferrer');
      void w;
      return true;
    }
    // App links (tel:, mailto:, whatsapp: ...) are handed to the system from this page.
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener noreferrer';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return true;
  }
}

let current: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  if (!current) current = new BrowserUrlLauncher();
  return current;
}

/** Swaps the implementation; `null` goes back to the browser one. */
export function setUrlLauncher(impl: UrlLauncher | null): void {
  current = impl;
}

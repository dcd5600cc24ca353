// The network-change source and the reachability probe.
//
// A browser cannot look a host name up, so reachability is a small GET of a URL with a time limit;
// any answer from the server (whatever its status) counts as reachable. The caller picks a URL that
// answers 200 (and hands in the headers it needs), so that the probe never shows up as an error
// in the console.
import { withTimeout } from '../core/utils/timeout';

export interface ConnectivitySource {
  /** Calls `listener` on every network change the platform reports; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  /** True when `url` answers within `timeoutMs`. Never throws. */
  probe(url: string, timeoutMs: number, headers?: Record<string, string>): Promise<boolean>;
}

class BrowserConnectivitySource implements ConnectivitySource {
  /** Probes under way, by URL: callers that ask while one runs share its answer. */
  private readonly inFlight = new Map<string, Promise<boolean>>();

  onChange(listener: () => void): () => void {
    const w = (globalThis as { window?: Window }).window;
    if (!w) return () => undefined;
    w.addEventListener('online', listener);
    w.addEventListener('offline', listener);
    const conn = (navigator as Navigator & { connection?: EventTarget }).connection;
    conn?.addEventListener?.('change', listener);
    return () => {
      w.removeEventListener('online', listener);
      w.removeEventListener('offline', listener);
      conn?.removeEventListener?.('change', listener);
    };
  }

  probe(url: string, timeoutMs: number, headers: Record<string, string> = {}): Promise<boolean> {
    // On a slow network a probe holds one of the browser's few connections for a round trip;
    // several screens asking at once must not queue several of them behind each other.
    const running = this.inFlight.get(url);
    if (running) return running;
    const answer = this.probeOnce(url, timeoutMs, headers).finally(() => {
      this.inFlight.delete(url);
    });
    this.inFlight.set(url, answer);
    return answer;
  }

  private async probeOnce(
    url: string,
    timeoutMs: number,
    headers: Record<string, string>,
  ): Promise<boolean> {
    try {
      const res = await withTimeout(
        (signal) => fetch(url, { cache: 'no-store', headers, signal }),
        timeoutMs,
      );
      // The body is not needed; release the connection.
      void res.body?.cancel().catch(() => undefined);
      return res.status > 0;
    } catch {
      return false;
    }
  }
}

let current: ConnectivitySource | null = null;

/** The one source for the whole process. */
export function connectivitySource(): ConnectivitySource {
  if (!current) current = new BrowserConnectivitySource();
  return current;
}

/** A source of its own, not the process's one (tests). */
export function browserConnectivitySource(): ConnectivitySource {
  return new BrowserConnectivitySource();
}

export function setConnectivitySource(impl: ConnectivitySource | null): void {
  current = impl;
}

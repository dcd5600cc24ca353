// Whether the app can reach the internet: a probe of the backend with a 3-second limit, once
// (`isOnline`) or as a stream that follows network changes (`onConnectivityChanged`).
import { connectivitySource, type ConnectivitySource } from '../platform/connectivity';
import { BuildSettings } from './build_settings';

export const PROBE_TIMEOUT_MS = 3000;
export const PROBE_AFTER_CHANGE_MS = 1000;
export const PROBE_EVERY_MS = 5000;

/** A stream for one listener: `listen` starts it, the returned function cancels it. */
export interface BoolStream {
  listen(onValue: (online: boolean) => void): () => void;
}

export class ConnectivityService {
  constructor(
    private readonly source: ConnectivitySource = connectivitySource(),
    private readonly probeUrl: () => string = () => BuildSettings.connectivityProbeUrl,
    private readonly probeHeaders: () => Record<string, string> = () =>
      BuildSettings.connectivityProbeHeaders,
  ) {}

  /** One probe; false on any failure. Never throws. */
  async isOnline(): Promise<boolean> {
    try {
      return await this.source.probe(this.probeUrl(), PROBE_TIMEOUT_MS, this.probeHeaders());
    } catch {
      return false;
    }
  }

  /** A fresh stream at each access: probes at once, 1 s after every network change, every 5 s. */
  get onConnectivityChanged(): BoolStream {
    let used = false;
    return {
      listen: (onValue) => {
        if (used) throw new Error('This connectivity stream was already listened to');
        used = true;
        let open = true;
        const timers = new Set<ReturnType<typeof setTimeout>>();
        const probe = () => {
          void this.isOnline().then((v) => {
            if (open) onValue(v);
          });
        };
        probe();
        const unsubscribe = this.source.onChange(() => {
          if (!open) return;
          const t = setTimeout(() => {
            timers.delete(t);
            probe();
          }, PROBE_AFTER_CHANGE_MS);
          timers.add(t);
        });
        const every = setInterval(probe, PROBE_EVERY_MS);
        return () => {
          open = false;
          unsubscribe();
          clearInterval(every);
          for (const t of timers) clearTimeout(t);
          timers.clear();
        };
      },
    };
  }
}

/** The words most screens take as a sign of being offline. */
export const DEFAULT_OFFLINE_WORDS: readonly string[] = [
  'socket',
  'network',
  'connection',
  'offline',
  'failed host lookup',
  'timed out',
];

/** Browsers' own texts for a request that never reached a server. */
export const BROWSER_OFFLINE_WORDS: readonly string[] = [
  'failed to fetch', // Chromium
  'networkerror', // Firefox: "NetworkError when attempting to fetch resource."
  'load failed', // Safari
  'fetch failed', // Node
  'err_internet_disconnected',
];

/**
 * True when an error's text holds one of the screen's offline words, or one of the browsers' own
 * texts for a failed request, which every screen recognises as well.
 */
export function looksOffline(
  error: unknown,
  screenWords: readonly string[] = DEFAULT_OFFLINE_WORDS,
): boolean {
  const e = error as { name?: unknown; message?: unknown } | null;
  const text = (
    e && typeof e === 'object' && typeof e.message === 'string'
      ? `${String(e.name ?? '')}: ${e.message}`
      : String(error)
  ).toLowerCase();
  return [...screenWords, ...BROWSER_OFFLINE_WORDS].some((w) => text.includes(w.toLowerCase()));
}

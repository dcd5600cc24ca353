// Build settings of the data services, taken from the build's environment (`VITE_*`) with the
// defaults used for the local backend.

const overrides: Record<string, string | undefined> = {};

/** Replaces settings for this worker (tests, or a value fetched from the local backend). */
export function overrideBuildSettings(values: Record<string, string | undefined>): void {
  Object.assign(overrides, values);
}

export function clearBuildSettingOverrides(): void {
  for (const k of Object.keys(overrides)) delete overrides[k];
}

function env(name: string): string | undefined {
  if (name in overrides) return overrides[name] || undefined;
  const all = (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env;
  const v = all?.[name];
  return v === undefined || v === '' ? undefined : v;
}

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : 'http://127.0.0.1:54321';
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const BuildSettings = {
  /** The backend's base URL; by default the page's own origin (the local backend serves the app). */
  get supabaseUrl(): string {
    return trimSlash(env('VITE_SUPABASE_URL') ?? pageOrigin());
  },
  /** The publishable key; empty means: ask the local backend (`/_dev/config`) at start. */
  get supabaseAnonKey(): string {
    return env('VITE_SUPABASE_ANON_KEY') ?? '';
  },
  /** The map service's web APIs. */
  get mapsApiBase(): string {
    return trimSlash(env('VITE_MAPS_API_BASE') ?? 'https://maps.googleapis.com');
  },
  get mapsApiKey(): string {
    return env('VITE_MAPS_API_KEY') ?? '';
  },
  /** The open street-map search. */
  get nominatimBase(): string {
    return trimSlash(env('VITE_NOMINATIM_BASE') ?? 'https://nominatim.openstreetmap.org');
  },
  /**
   * The connectivity probe; by default the backend's auth health address, which answers 200 to
   * the publishable key (the REST root refuses it). A build without a key talks to the local
   * backend, whose "/health" needs none.
   */
  get connectivityProbeUrl(): string {
    const custom = env('VITE_CONNECTIVITY_PROBE_URL');
    if (custom) return custom;
    const base = BuildSettings.supabaseUrl;
    return BuildSettings.supabaseAnonKey ? `${base}/auth/v1/health` : `${base}/health`;
  },
  /** The headers of the default probe: the publishable key; none for a probe set by the build. */
  get connectivityProbeHeaders(): Record<string, string> {
    const key = BuildSettings.supabaseAnonKey;
    return env('VITE_CONNECTIVITY_PROBE_URL') || !key ? {} : { apikey: key };
  },
  applicationId: 'com.hoodlist.hoodapp',
};

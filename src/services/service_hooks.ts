// Hooks through which the data services reach services built elsewhere (usage analytics, error
// logging, the assistant). Each defaults to doing nothing; the owning service installs itself at
// start-up. Hooks never throw into their callers.

export type ErrorLogger = (
  error: unknown,
  source: string,
  stack?: string,
  metadata?: Record<string, unknown>,
) => void;
export type UsageLogger = (name: string, values?: Record<string, unknown>) => void;
export type PlaceReporter = (lat: number, lng: number) => void;
export type AreaNamer = (candidates: string[], lat: number, lng: number) => Promise<string | null>;

let errorLogger: ErrorLogger = () => undefined;
let usageLogger: UsageLogger = () => undefined;
let placeReporter: PlaceReporter = () => undefined;
let areaNamer: AreaNamer = async () => null;

/** `ErrorLoggingService.log` */
export function setErrorLogger(fn: ErrorLogger | null): void {
  errorLogger = fn ?? (() => undefined);
}
/** `Analytics.log` */
export function setUsageLogger(fn: UsageLogger | null): void {
  usageLogger = fn ?? (() => undefined);
}
/** `Analytics.setPlace` */
export function setPlaceReporter(fn: PlaceReporter | null): void {
  placeReporter = fn ?? (() => undefined);
}
/** `AiAssistService.areaName` */
export function setAreaNamer(fn: AreaNamer | null): void {
  areaNamer = fn ?? (async () => null);
}

export function logError(
  error: unknown,
  source: string,
  stack?: string,
  metadata?: Record<string, unknown>,
): void {
  try {
    errorLogger(
      error,
      source,
      stack ?? (error instanceof Error ? error.stack : undefined),
      metadata,
    );
  } catch {
    // never reaches the caller
  }
}

export function logUsage(name: string, values?: Record<string, unknown>): void {
  try {
    usageLogger(name, values);
  } catch {
    // never reaches the caller
  }
}

export function reportPlace(lat: number, lng: number): void {
  try {
    placeReporter(lat, lng);
  } catch {
    // never reaches the caller
  }
}

export async function askAreaName(
  candidates: string[],
  lat: number,
  lng: number,
): Promise<string | null> {
  try {
    return await areaNamer(candidates, lat, lng);
  } catch {
    return null;
  }
}

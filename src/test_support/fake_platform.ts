// Fake platform layers for service tests: a fresh IndexedDB per test, a controllable network,
// device location and dialler, and a local HTTP fixture server.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { IDBFactory } from 'fake-indexeddb';
import { openDatabase, readAll, setIdbFactory } from '../platform/indexed_db';
import { setSecureStorage } from '../platform/secure_storage';
import { setEncryptedBoxStore } from '../platform/encrypted_box';
import { setPreferences } from '../platform/preferences';
import { setConnectivitySource, type ConnectivitySource } from '../platform/connectivity';
import type { Dialler } from '../platform/dialler';
import {
  positionFrom,
  setLocationPlatform,
  type DevicePosition,
  type GeoPoint,
  type LocationPermission,
  type LocationPlatform,
  type Placemark,
} from '../platform/location';
import { LocalCacheService } from '../services/local_cache_service';

/** Gives every storage layer an empty IndexedDB, as on a new phone. Returns the factory. */
export async function freshStorage(): Promise<IDBFactory> {
  // Closed before the factory is swapped, so closing still happens against the old database.
  await LocalCacheService.close();
  const factory = new IDBFactory();
  // The same factory is handed out on every call, so all layers share one disk within a test.
  setIdbFactory(() => factory);
  setSecureStorage(null);
  setEncryptedBoxStore(null);
  setPreferences(null);
  return factory;
}

/** Starts the worker again over the same disk (a new app start). */
export async function restartWorker(): Promise<void> {
  // Unlike freshStorage, this leaves the IndexedDB factory in place, so records already written
  // are still there after the restart.
  await LocalCacheService.close();
  setSecureStorage(null);
  setEncryptedBoxStore(null);
  setPreferences(null);
}

/**
 * Tests set the fields and the next probe answers from them. Changing `online` alone notifies
 * nobody; call `change` for that.
 */
export class FakeConnectivity implements ConnectivitySource {
  online = true;
  probes = 0;
  /** Milliseconds each probe takes before it answers. */
  delayMs = 0;
  private listeners = new Set<() => void>();

  /**
   * Listeners sit in a Set, so adding the same function twice keeps one entry, and one call of the
   * returned function removes it.
   */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async probe(_url: string, timeoutMs: number): Promise<boolean> {
    this.probes++;
    // Read before the wait, so flipping `online` during a slow probe affects only later probes.
    const online = this.online;
    if (this.delayMs > 0) {
      // Waits for the shorter of the two times. With delayMs 5000 and timeoutMs 3000 the probe
      // answers false after 3000 ms, even when online; a delay equal to the timeout also counts as
      // timed out.
      await new Promise((r) => setTimeout(r, Math.min(this.delayMs, timeoutMs)));
      if (this.delayMs >= timeoutMs) return false;
    }
    return online;
  }

  /** The platform reports a network change. */
  change(): void {
    // Loops over a copy, so listeners added or removed during the loop don't change who is called
    // this time.
    for (const l of [...this.listeners]) l();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/**
 * Returns the installed instance, so the test steers the same object the code under test asks.
 */
export function useFakeConnectivity(): FakeConnectivity {
  const fake = new FakeConnectivity();
  setConnectivitySource(fake);
  return fake;
}

/** A dialler that records the tel: links it opens; `can` says whether one can be opened. */
export class FakeDialler implements Dialler {
  opened: string[] = [];
  /**
   * `can` only sets the answer of `canOpen`; `open` records the link either way.
   */
  constructor(private readonly can = true) {}
  async canOpen() {
    return this.can;
  }
  async open(url: string) {
    this.opened.push(url);
  }
}

/**
 * A field that holds an Error makes its method reject with it; otherwise the value is returned as
 * it stands.
 */
export class FakeLocation implements LocationPlatform {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  position: DevicePosition | Error = positionFrom(12.9716, 77.5946);
  placemarks: Placemark[] | Error = [];
  forward: GeoPoint[] | Error = [];
  /** Reverse-geocoding answers by "lat,lng" with 3 decimals, before `placemarks`. */
  placemarksAt = new Map<string, Placemark[]>();
  cert: string | Error = '';
  certAsked = 0;
  positionAsked = 0;

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  /**
   * Asking never changes the answer: to play a person granting access, set `permission` before the
   * request.
   */
  async requestPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async currentPosition(): Promise<DevicePosition> {
    // Counted before the possible throw, so failed attempts are included.
    this.positionAsked++;
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
  async reverseGeocode(lat: number, lng: number): Promise<Placemark[]> {
    // 12.9716, 77.5946 is looked up as "12.972,77.595"; trailing zeros stay, so 13 becomes
    // "13.000". A match wins even when `placemarks` is an Error, and an empty list counts as a
    // match.
    const at = this.placemarksAt.get(`${lat.toFixed(3)},${lng.toFixed(3)}`);
    if (at) return at;
    if (this.placemarks instanceof Error) throw this.placemarks;
    return this.placemarks;
  }
  async forwardGeocode(): Promise<GeoPoint[]> {
    if (this.forward instanceof Error) throw this.forward;
    return this.forward;
  }
  async signingCertSha1(): Promise<string> {
    this.certAsked++;
    if (this.cert instanceof Error) throw this.cert;
    return this.cert;
  }
  async openLocationSettings(): Promise<boolean> {
    return false;
  }
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

export function useFakeLocation(): FakeLocation {
  const fake = new FakeLocation();
  setLocationPlatform(fake);
  return fake;
}

/**
 * The given fields are spread last, so they replace the blanks.
 */
export function placemark(p: Partial<Placemark>): Placemark {
  return {
    subLocality: '',
    locality: '',
    subAdministrativeArea: '',
    administrativeArea: '',
    country: '',
    ...p,
  };
}

export interface FixtureRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
}

/**
 * An empty object is a valid answer: status 200, body {} and no delay.
 */
export interface FixtureAnswer {
  status?: number;
  body?: unknown;
  delayMs?: number;
}

export interface FixtureServer {
  url: string;
  requests: FixtureRequest[];
  stop(): Promise<void>;
}

/** An HTTP server on 127.0.0.1 whose answers come from `handler` (JSON bodies). */
export async function startFixtureServer(
  handler: (req: FixtureRequest) => FixtureAnswer | Promise<FixtureAnswer>,
): Promise<FixtureServer> {
  const requests: FixtureRequest[] = [];
  const server = http.createServer((req, res) => {
    // Node gives only the path and query in `req.url`, so a base is needed to parse it.
    const u = new URL(req.url ?? '/', 'http://127.0.0.1');
    const r: FixtureRequest = {
      method: req.method ?? 'GET',
      path: u.pathname,
      query: u.searchParams,
      headers: req.headers,
    };
    // Recorded before the handler runs, so requests that are answered late or dropped by the
    // client still show up.
    requests.push(r);
    void Promise.resolve(handler(r)).then(async (a) => {
      if (a.delayMs) await new Promise((ok) => setTimeout(ok, a.delayMs));
      // The client may have hung up during the delay, for instance on its own timeout, and then
      // there is nobody to answer.
      if (res.destroyed) return;
      res.writeHead(a.status ?? 200, { 'content-type': 'application/json' });
      // A string is sent unquoted, which lets a test return malformed JSON; a null or absent body
      // becomes {}.
      res.end(typeof a.body === 'string' ? a.body : JSON.stringify(a.body ?? {}));
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    stop: () =>
      new Promise<void>((ok) => {
        // `close` waits for open connections to end, so a kept-alive or delayed one would hold up
        // `stop` if it weren't cut first.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

/** Every byte of every record of a database store, as text, to look for leaks. */
export async function rawText(dbName: string, store: string): Promise<string> {
  const db = await openDatabase(dbName, [store]);
  const { keys, values } = await readAll(db, store);
  // An open connection would block a later upgrade or deletion of this database.
  db.close();
  const parts = keys.map(String);
  for (const v of values) {
    const o = v as { data?: ArrayBuffer; iv?: Uint8Array };
    // Binary data is decoded as UTF-8, so readable text stored in it shows up; invalid bytes
    // become replacement characters instead of throwing. Other records are searched as JSON.
    if (o.data) parts.push(new TextDecoder().decode(o.data));
    else parts.push(JSON.stringify(v));
  }
  return parts.join('\n');
}

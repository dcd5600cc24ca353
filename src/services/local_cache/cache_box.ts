// The box itself: its opening, its key, its state and the raw reads and writes every section of
// the local cache builds on (`LocalCacheService`, `services/local_cache_service.ts`, is the class
// the app uses; the sections between are its layers, one file each).
//
// The sections are static layers of one class: the app calls them only as `LocalCacheService.x`,
// so `this` is always that class and the state below is one state for the whole run.
import type { SearchIndex } from '../../core/utils/search_index';
import { backgroundJsonDecoder } from '../../platform/json_worker';
import {
  encryptedBoxStore,
  type BoxRecovery,
  type BoxValue,
  type EncryptedBox,
} from '../../platform/encrypted_box';
import { secureStorage } from '../../platform/secure_storage';
import { logError } from '../service_hooks';

export type JsonMap = Record<string, unknown>;

export const BOX_NAME = 'hl_cache';
export const BOX_KEY_ENTRY = 'hl_cache_key';
export const SCHEMA_VERSION = 3;
/** Texts longer than this are decoded on a background worker. */
export const LARGE_JSON_CHARS = 51_200;
export const SIX_HOURS_MS = 6 * 60 * 60 * 1000;
export const OFFLINE_SEARCH_LIMIT = 50;

export const K = {
  schema: 'cache_schema_version',
  categories: 'categories_json',
  lastSync: 'last_sync_ts',
  groups: 'contact_groups_json',
  viewed: 'viewed_contact_ids',
  myContactIds: 'my_contact_ids',
  favoriteIds: 'favorite_ids',
  profile: 'user_profile',
  lastLocation: 'last_known_location',
  chosenArea: 'chosen_area',
  waitlist: 'service_waitlist',
  myNumbers: 'my_numbers',
  learning: 'category_learning',
  locale: 'app_locale',
  disclaimer: 'disclaimer_accepted',
} as const;

const OLD_DIRECTORY_KEYS = new Set([
  'categories_json',
  'contact_groups_json',
  'top_rated_contacts',
  'new_contacts',
  'national_contacts',
  'last_sync_ts',
]);

export interface StoredPlace {
  lat: number;
  lng: number;
  address: string;
  ts?: number;
}

/** What opening the box had to set aside; a screen may tell the user. */
export interface CacheOpenReport {
  /** The box could not be opened under the stored key and was started empty. */
  boxWasReset: boolean;
  /** Records kept, still sealed, in the box's recovery store. */
  recoverableRecords: number;
}

function toBase64Url(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_');
}

function fromBase64Url(text: string): Uint8Array {
  if (!/^[A-Za-z0-9_-]*={0,2}$/.test(text) || text.replace(/=+$/, '').length % 4 === 1) {
    throw new Error('The box key is not valid base64url text');
  }
  const std = text.replace(/-/g, '+').replace(/_/g, '/');
  const padded = std + '='.repeat((4 - (std.length % 4)) % 4);
  const bin = atob(padded);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function lower(v: unknown): string {
  return typeof v === 'string' ? v.toLowerCase() : '';
}

/** A parsed copy of a stored listing text, kept while the text is unchanged. */
export interface Parsed {
  raw: string;
  value: JsonMap | null;
}

/**
 * The offline search's word index over the stored single listings, in the order of the viewed
 * ids: the first `built` of `ids` are in it (it is built a slice at a time).
 */
export interface SearchState {
  index: SearchIndex;
  ids: string[];
  /** Id → its positions among the built ones (an id seen twice in the list has two). */
  positions: Map<string, number[]>;
  built: number;
}

export class CacheBox {
  protected static _box: EncryptedBox | null = null;
  protected static _opening: Promise<void> | null = null;
  protected static _report: CacheOpenReport = { boxWasReset: false, recoverableRecords: 0 };
  protected static _parsed = new Map<string, Parsed>();
  /** The offline search's word index; null until first needed (or built in idle time). */
  protected static _index: SearchState | null = null;
  /** Listings whose stored text changed since the index last looked. */
  protected static _changedIds = new Set<string>();
  protected static _viewedChanged = false;
  /** Stops the index's build in idle time, while one runs. */
  protected static _stopIndexing: (() => void) | null = null;
  protected static _indexWaiters: Array<() => void> = [];

  // The opening.

  /**
   * Whether this device has never made the box: no key for it is stored. Read alongside the
   * opening (the same first step), so a first start can be told before the box is made.
   */
  static async neverOpened(): Promise<boolean> {
    return !(await secureStorage().has(BOX_KEY_ENTRY));
  }

  /** Opens the box; later calls in the same worker wait for the first. */
  static init(): Promise<void> {
    if (!this._opening) {
      this._opening = this._open();
      this._opening.catch(() => (this._opening = null));
    }
    return this._opening;
  }

  protected static async _open(): Promise<void> {
    // The key is read (made on the first start) while the box's database opens.
    const key = this._boxKey();
    const store = encryptedBoxStore();
    let box: EncryptedBox;
    let boxWasReset = false;
    try {
      box = await store.openBox(BOX_NAME, key);
    } catch (e) {
      // Without its key the box is not at fault: that failure is the start's own, and nothing
      // is deleted.
      const raw = await key;
      logError(e, 'local_cache.open');
      await store.deleteBox(BOX_NAME);
      box = await store.openBox(BOX_NAME, raw);
      boxWasReset = true;
    }
    const recovery: BoxRecovery = box.recovery;
    this._report = { boxWasReset, recoverableRecords: recovery.waiting };
    this._parsed.clear();
    this._dropSearchIndex();
    this._box = box;
    await this._migrate();
    // The first search would otherwise build the index over every stored listing at once.
    this._indexInIdleTime();
  }

  /** The box's key from secure storage; made and stored on first use. */
  private static async _boxKey(): Promise<Uint8Array> {
    // Another worker starting at the same moment may store its key first: that one is used.
    const text = await secureStorage().readOrCreate(BOX_KEY_ENTRY, () => {
      const fresh = new Uint8Array(32);
      crypto.getRandomValues(fresh);
      return toBase64Url(fresh);
    });
    return fromBase64Url(text);
  }

  protected static async _migrate(): Promise<void> {
    const box = this._boxOrThrow();
    const raw = box.get(K.schema);
    const version = typeof raw === 'number' && Number.isInteger(raw) ? raw : 1;
    if (version >= SCHEMA_VERSION) return;
    const drop = box
      .keys()
      .filter(
        (k) =>
          OLD_DIRECTORY_KEYS.has(k) || k.startsWith('contacts_cat_') || k.startsWith('contact_'),
      );
    // The box answers from memory at once; the start does not wait for the disk (a failed write
    // only means the next start migrates again).
    const written = drop.length ? [box.deleteAll(drop)] : [];
    written.push(box.put(K.schema, SCHEMA_VERSION));
    void Promise.all(written).catch((e: unknown) => logError(e, 'local_cache.migrate'));
  }

  /** What the last `init` had to set aside. */
  static get openReport(): CacheOpenReport {
    return { ...this._report };
  }

  static get isOpen(): boolean {
    return this._box !== null;
  }

  /** Waits until every write made so far is on disk. */
  static async flush(): Promise<void> {
    await this._box?.flush();
  }

  /** Forgets the open box, as a new worker would start (tests and the background task). */
  static async close(): Promise<void> {
    await this._box?.flush();
    this._box = null;
    this._opening = null;
    this._parsed.clear();
    this._dropSearchIndex();
  }

  protected static _boxOrThrow(): EncryptedBox {
    if (!this._box) throw new Error('LocalCacheService.init has not run');
    return this._box;
  }

  /** Starts building the offline search's index in idle time (the listings' layer builds it). */
  protected static _indexInIdleTime(): void {}

  protected static _dropSearchIndex(): void {
    this._stopIndexing?.();
    this._stopIndexing = null;
    this._index = null;
    this._changedIds.clear();
    this._viewedChanged = false;
  }

  // Raw access (settings read directly from the box).

  static getRaw(key: string): BoxValue | undefined {
    return this._boxOrThrow().get(key);
  }

  protected static _put(key: string, value: BoxValue): Promise<void> {
    this._touch(key);
    return this._boxOrThrow().put(key, value);
  }

  protected static _remove(key: string): Promise<void> {
    this._touch(key);
    return this._boxOrThrow().delete(key);
  }

  /** A stored listing or the list of them changes: the search index catches up when next used. */
  protected static _touch(key: string): void {
    if (!this._index) return;
    if (key === K.viewed) this._viewedChanged = true;
    else if (key.startsWith('contact_')) this._changedIds.add(key.slice('contact_'.length));
  }

  protected static _text(key: string): string | null {
    const v = this._boxOrThrow().get(key);
    return typeof v === 'string' ? v : null;
  }

  protected static _json(key: string): unknown {
    const text = this._text(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  /** The maps of a stored list; other elements are skipped (and logged), the rest kept. */
  protected static _maps(decoded: unknown, key: string): JsonMap[] | null {
    if (!Array.isArray(decoded)) return null;
    const out: JsonMap[] = [];
    let skipped = 0;
    for (const e of decoded) {
      if (isMap(e)) out.push(e);
      else skipped++;
    }
    if (skipped)
      logError(new Error(`${skipped} malformed entries skipped`), 'local_cache.read', undefined, {
        key,
      });
    return out;
  }

  protected static async _smartDecode(key: string): Promise<JsonMap[] | null> {
    const text = this._text(key);
    if (text === null) return null;
    try {
      const decoded =
        text.length <= LARGE_JSON_CHARS ? JSON.parse(text) : await backgroundJsonDecoder()(text);
      return this._maps(decoded, key);
    } catch {
      return null;
    }
  }

  protected static _listOfMaps(key: string): JsonMap[] | null {
    return this._maps(this._json(key), key);
  }

  protected static _idList(key: string): string[] | null {
    const v = this._json(key);
    if (!Array.isArray(v)) return null;
    return v.filter((e): e is string => typeof e === 'string');
  }
}

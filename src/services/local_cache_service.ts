// The app's persisted state: the encrypted box "hl_cache".
//
// Directory data fetched from the backend (categories, groups, listings by category, by place and
// one by one, search results), the user's own data (profile, saved and own listing ids, My
// Numbers, the waitlist, the category-learning map) and a few settings. Opened once per worker by
// `init`; reads are synchronous (the box lives in memory), writes complete when the box has the
// value on disk.
import { SearchIndex } from '../core/utils/search_index';
import { loadSearchTerms } from '../core/utils/search_terms_loader';
import { idleWork } from '../platform/idle_work';
import { backgroundJsonDecoder } from '../platform/json_worker';
import {
  encryptedBoxStore,
  type BoxRecovery,
  type BoxValue,
  type EncryptedBox,
} from '../platform/encrypted_box';
import { secureStorage } from '../platform/secure_storage';
import { logError } from './service_hooks';

export type JsonMap = Record<string, unknown>;

export const BOX_NAME = 'hl_cache';
export const BOX_KEY_ENTRY = 'hl_cache_key';
export const SCHEMA_VERSION = 3;
/** Texts longer than this are decoded on a background worker. */
export const LARGE_JSON_CHARS = 51_200;
const SIX_HOURS_MS = 6 * 60 * 60 * 1000;
const OFFLINE_SEARCH_LIMIT = 50;

const K = {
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

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function lower(v: unknown): string {
  return typeof v === 'string' ? v.toLowerCase() : '';
}

/** A parsed copy of a stored listing text, kept while the text is unchanged. */
interface Parsed {
  raw: string;
  value: JsonMap | null;
}

/**
 * The offline search's word index over the stored single listings, in the order of the viewed
 * ids: the first `built` of `ids` are in it (it is built a slice at a time).
 */
interface SearchState {
  index: SearchIndex;
  ids: string[];
  /** Id → its positions among the built ones (an id seen twice in the list has two). */
  positions: Map<string, number[]>;
  built: number;
}

export class LocalCacheService {
  private static _box: EncryptedBox | null = null;
  private static _opening: Promise<void> | null = null;
  private static _report: CacheOpenReport = { boxWasReset: false, recoverableRecords: 0 };
  private static _parsed = new Map<string, Parsed>();
  /** The offline search's word index; null until first needed (or built in idle time). */
  private static _index: SearchState | null = null;
  /** Listings whose stored text changed since the index last looked. */
  private static _changedIds = new Set<string>();
  private static _viewedChanged = false;
  /** Stops the index's build in idle time, while one runs. */
  private static _stopIndexing: (() => void) | null = null;
  private static _indexWaiters: Array<() => void> = [];

  // ---- start ----

  /** Opens the box; later calls in the same worker wait for the first. */
  /**
   * Whether this device has never made the box: no key for it is stored. Read alongside the
   * opening (the same first step), so a first start can be told before the box is made.
   */
  static async neverOpened(): Promise<boolean> {
    return !(await secureStorage().has(BOX_KEY_ENTRY));
  }

  static init(): Promise<void> {
    if (!this._opening) {
      this._opening = this._open();
      this._opening.catch(() => (this._opening = null));
    }
    return this._opening;
  }

  private static async _open(): Promise<void> {
    const storage = secureStorage();
    let keyText = await storage.read(BOX_KEY_ENTRY);
    if (keyText === null) {
      const fresh = new Uint8Array(32);
      crypto.getRandomValues(fresh);
      // Another worker starting at the same moment may have stored its key first: use that one.
      keyText = await storage.putIfAbsent(BOX_KEY_ENTRY, toBase64Url(fresh));
    }
    const key = fromBase64Url(keyText);
    const store = encryptedBoxStore();
    let box: EncryptedBox;
    let boxWasReset = false;
    try {
      box = await store.openBox(BOX_NAME, key);
    } catch (e) {
      logError(e, 'local_cache.open');
      await store.deleteBox(BOX_NAME);
      box = await store.openBox(BOX_NAME, key);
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

  private static async _migrate(): Promise<void> {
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
    if (drop.length) await box.deleteAll(drop);
    await box.put(K.schema, SCHEMA_VERSION);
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

  private static _boxOrThrow(): EncryptedBox {
    if (!this._box) throw new Error('LocalCacheService.init has not run');
    return this._box;
  }

  // ---- raw access (settings read directly from the box) ----

  static getRaw(key: string): BoxValue | undefined {
    return this._boxOrThrow().get(key);
  }

  private static _put(key: string, value: BoxValue): Promise<void> {
    this._touch(key);
    return this._boxOrThrow().put(key, value);
  }

  private static _remove(key: string): Promise<void> {
    this._touch(key);
    return this._boxOrThrow().delete(key);
  }

  /** A stored listing or the list of them changes: the search index catches up when next used. */
  private static _touch(key: string): void {
    if (!this._index) return;
    if (key === K.viewed) this._viewedChanged = true;
    else if (key.startsWith('contact_')) this._changedIds.add(key.slice('contact_'.length));
  }

  private static _text(key: string): string | null {
    const v = this._boxOrThrow().get(key);
    return typeof v === 'string' ? v : null;
  }

  private static _json(key: string): unknown {
    const text = this._text(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  /** The maps of a stored list; other elements are skipped (and logged), the rest kept. */
  private static _maps(decoded: unknown, key: string): JsonMap[] | null {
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

  private static async _smartDecode(key: string): Promise<JsonMap[] | null> {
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

  private static _listOfMaps(key: string): JsonMap[] | null {
    return this._maps(this._json(key), key);
  }

  private static _idList(key: string): string[] | null {
    const v = this._json(key);
    if (!Array.isArray(v)) return null;
    return v.filter((e): e is string => typeof e === 'string');
  }

  // ---- directory data ----

  static async cacheCategories(list: unknown[]): Promise<void> {
    await this._put(K.categories, JSON.stringify(list));
    await this._put(K.lastSync, Date.now());
  }

  static getCachedCategories(): Promise<JsonMap[] | null> {
    return this._smartDecode(K.categories);
  }

  static getLastSyncTime(): Date | null {
    const v = this._boxOrThrow().get(K.lastSync);
    return typeof v === 'number' ? new Date(v) : null;
  }

  /** True without a sync time, or when it is more than `maxAge` ms old. */
  static isCacheStale(opts: { maxAge?: number } = {}): boolean {
    const v = this._boxOrThrow().get(K.lastSync);
    if (typeof v !== 'number') return true;
    return Date.now() - v > (opts.maxAge ?? SIX_HOURS_MS);
  }

  static cacheContactGroups(list: unknown[]): Promise<void> {
    return this._put(K.groups, JSON.stringify(list));
  }

  static getCachedContactGroups(): Promise<JsonMap[] | null> {
    return this._smartDecode(K.groups);
  }

  static cacheContactsForCategory(slug: string, list: unknown[]): Promise<void> {
    return this._put(`contacts_cat_${slug}`, JSON.stringify(list));
  }

  static getCachedContactsForCategory(slug: string): Promise<JsonMap[] | null> {
    return this._smartDecode(`contacts_cat_${slug}`);
  }

  static hoodlistKey(lat: number, lng: number): string {
    return `nearby_${lat.toFixed(2)}_${lng.toFixed(2)}`;
  }

  static cacheHoodlist(list: unknown[], lat: number, lng: number): Promise<void> {
    return this._put(this.hoodlistKey(lat, lng), JSON.stringify(list));
  }

  static getCachedHoodlist(lat: number, lng: number): JsonMap[] | null {
    return this._listOfMaps(this.hoodlistKey(lat, lng));
  }

  static listingCountsKey(lat: number, lng: number): string {
    return `listing_counts_${lat.toFixed(2)}_${lng.toFixed(2)}`;
  }

  /** How many listings each category id had near a place, as last counted online. */
  static cacheListingCounts(counts: ReadonlyMap<string, number>, lat: number, lng: number) {
    return this._put(this.listingCountsKey(lat, lng), JSON.stringify([...counts]));
  }

  static getCachedListingCounts(lat: number, lng: number): Map<string, number> | null {
    const v = this._json(this.listingCountsKey(lat, lng));
    if (!Array.isArray(v)) return null;
    const out = new Map<string, number>();
    for (const e of v) {
      if (Array.isArray(e) && typeof e[0] === 'string' && Number.isInteger(e[1]) && e[1] >= 0)
        out.set(e[0], e[1] as number);
    }
    return out;
  }

  static searchKey(query: string): string {
    return `search_${query.trim().toLowerCase()}`;
  }

  static cacheSearchResults(query: string, list: unknown[]): Promise<void> {
    return this._put(this.searchKey(query), JSON.stringify(list));
  }

  static getCachedSearchResults(query: string): JsonMap[] | null {
    return this._listOfMaps(this.searchKey(query));
  }

  // ---- single listings ----

  static async cacheContact(id: string, map: JsonMap): Promise<void> {
    const writes = [this._put(`contact_${id}`, JSON.stringify(map))];
    const viewed = this.getViewedContactIds();
    if (!viewed.includes(id)) {
      viewed.push(id);
      writes.push(this._put(K.viewed, JSON.stringify(viewed)));
    }
    await Promise.all(writes);
  }

  /** The parsed listing under `key`; the same object while the stored text is unchanged. */
  private static _listing(key: string): Parsed | null {
    const raw = this._text(key);
    if (raw === null) return null;
    const memo = this._parsed.get(key);
    if (memo && memo.raw === raw) return memo;
    let value: JsonMap | null = null;
    try {
      const v: unknown = JSON.parse(raw);
      value = isMap(v) ? v : null;
    } catch {
      value = null;
    }
    const entry: Parsed = { raw, value };
    this._parsed.set(key, entry);
    return entry;
  }

  static getCachedContact(id: string): JsonMap | null {
    const v = this._listing(`contact_${id}`)?.value;
    return v ? structuredClone(v) : null;
  }

  static clearContact(id: string): Promise<void> {
    this._parsed.delete(`contact_${id}`);
    return this._remove(`contact_${id}`);
  }

  static getViewedContactIds(): string[] {
    return this._idList(K.viewed) ?? [];
  }

  /** The stored single listings of one category (the last offline fallback of a category page). */
  static async getContactsByCategorySlug(slug: string): Promise<JsonMap[]> {
    const categories = (await this.getCachedCategories()) ?? [];
    const cat = categories.find((c) => c.slug === slug);
    const catId = cat?.id ?? null;
    const catName = cat ? lower(cat.name) : null;
    if (catId === null && catName === null) return [];
    const out: JsonMap[] = [];
    for (const id of this.getViewedContactIds()) {
      const m = this._listing(`contact_${id}`)?.value;
      if (!m) continue;
      const embedded = m.categories;
      if (
        (catId !== null && m.category_id === catId) ||
        (isMap(embedded) && lower(embedded.name) === catName) ||
        lower(m.category_name) === catName
      ) {
        out.push(structuredClone(m));
      }
    }
    return out;
  }

  /**
   * The lower-cased search text of a stored listing, or null for one that cannot match. The
   * listing is parsed for it and let go: the index keeps only the texts, and a hit is read again.
   */
  private static _searchTextOf(id: string): string | null {
    const key = `contact_${id}`;
    const raw = this._text(key);
    if (raw === null) return null;
    const memo = this._parsed.get(key);
    let m: JsonMap | null = null;
    if (memo && memo.raw === raw) m = memo.value;
    else {
      try {
        const v: unknown = JSON.parse(raw);
        if (isMap(v)) m = v;
      } catch {
        // Not a listing: it cannot match.
      }
    }
    if (!m) return null;
    const embedded = m.categories;
    const catName = isMap(embedded) ? embedded.name : m.category_name;
    return [m.name, m.address, m.description, catName].map(lower).join(' ');
  }

  private static _newSearchState(): SearchState {
    const ids = this.getViewedContactIds();
    return { index: new SearchIndex(), ids, positions: new Map(), built: 0 };
  }

  /** Brings the index up to date with what was stored since it last looked. */
  private static _catchUp(state: SearchState): SearchState {
    if (this._viewedChanged) {
      this._viewedChanged = false;
      const now = this.getViewedContactIds();
      const old = state.ids;
      if (now.length < old.length || old.some((id, i) => now[i] !== id)) {
        // Not only added to: built again from the start.
        this._changedIds.clear();
        this._index = this._newSearchState();
        return this._index;
      }
      for (let i = old.length; i < now.length; i++) old.push(now[i]);
    }
    // Positions not built yet are read as they are when their turn comes.
    for (const id of this._changedIds) {
      const at = state.positions.get(id);
      if (!at) continue;
      const text = this._searchTextOf(id);
      for (const i of at) state.index.set(i, text);
    }
    this._changedIds.clear();
    return state;
  }

  /** Adds listings to the index while `more()` says so; answers whether all of them are in. */
  private static _buildSome(state: SearchState, more: () => boolean): boolean {
    for (let done = 0; state.built < state.ids.length; done++) {
      // The clock is asked every few listings, not for each; a slice always adds a few.
      if (done > 0 && done % 8 === 0 && !more()) return false;
      const i = state.built++;
      const id = state.ids[i];
      state.index.append(this._searchTextOf(id));
      const at = state.positions.get(id);
      if (at) at.push(i);
      else state.positions.set(id, [i]);
    }
    return true;
  }

  /** The whole index, up to date: what was not built in idle time is built now. */
  private static _searchIndex(): SearchState {
    const state = this._catchUp(this._index ?? (this._index = this._newSearchState()));
    this._buildSome(state, () => true);
    this._indexDone();
    return state;
  }

  /** Builds the index a slice at a time while the page is idle (where it has idle time). */
  private static _indexInIdleTime(): void {
    const idle = idleWork();
    if (!idle || this._stopIndexing || !this._box) return;
    this._stopIndexing = idle.run((deadline) => {
      if (!this._box) return false;
      const state = this._catchUp(this._index ?? (this._index = this._newSearchState()));
      if (!this._buildSome(state, () => deadline.timeRemaining() > 1)) return true;
      this._indexDone();
      return false;
    });
  }

  private static _indexDone(): void {
    this._stopIndexing?.();
    this._stopIndexing = null;
    const waiters = this._indexWaiters;
    this._indexWaiters = [];
    for (const w of waiters) w();
  }

  private static _dropSearchIndex(): void {
    this._stopIndexing?.();
    this._stopIndexing = null;
    this._index = null;
    this._changedIds.clear();
    this._viewedChanged = false;
  }

  /**
   * Resolves once the offline search's index holds every stored listing: built in idle time where
   * the page has any, else at once.
   */
  static searchIndexReady(): Promise<void> {
    if (!this._box) return Promise.resolve();
    const state = this._index;
    if (state && state.built === state.ids.length && !this._viewedChanged) {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this._indexWaiters.push(resolve);
      this._indexInIdleTime();
      if (!this._stopIndexing) this._searchIndex();
    });
  }

  /**
   * Stored single listings matching at least one word group of `query`, in the order they were
   * stored; at most 50, unranked. The search rules load with the first search.
   */
  static async searchCachedContacts(query: string): Promise<JsonMap[]> {
    const terms = (await loadSearchTerms()).parseSearch(query);
    if (terms.isEmpty) return [];
    const { index, ids } = this._searchIndex();
    // A hit was indexed from its current text, a map: read afresh, it is the caller's own copy.
    return index
      .matches(terms, OFFLINE_SEARCH_LIMIT)
      .map((i) => JSON.parse(this._text(`contact_${ids[i]}`)!) as JsonMap);
  }

  // ---- user data ----

  static cacheMyContactIds(ids: string[]): Promise<void> {
    return this._put(K.myContactIds, JSON.stringify(ids));
  }

  static getCachedMyContactIds(): string[] | null {
    return this._idList(K.myContactIds);
  }

  static cacheFavoriteIds(ids: string[]): Promise<void> {
    return this._put(K.favoriteIds, JSON.stringify(ids));
  }

  static getCachedFavoriteIds(): string[] | null {
    return this._idList(K.favoriteIds);
  }

  static cacheUserProfile(map: JsonMap): Promise<void> {
    return this._put(K.profile, JSON.stringify(map));
  }

  static getCachedUserProfile(): JsonMap | null {
    if (!this._box) return null;
    const v = this._json(K.profile);
    return isMap(v) ? v : null;
  }

  static saveMyNumbers(list: unknown[]): Promise<void> {
    return this._put(K.myNumbers, JSON.stringify(list));
  }

  static getMyNumbers(): JsonMap[] {
    if (!this._box) return [];
    const v = this._json(K.myNumbers);
    return Array.isArray(v) ? v.filter(isMap) : [];
  }

  static saveWaitlist(slugs: Iterable<string>): Promise<void> {
    const sorted = [...new Set(slugs)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return this._put(K.waitlist, JSON.stringify(sorted));
  }

  static getWaitlist(): Set<string> {
    if (!this._box) return new Set();
    return new Set(this._idList(K.waitlist) ?? []);
  }

  static saveCategoryLearning(map: Record<string, Record<string, number>>): Promise<void> {
    return this._put(K.learning, JSON.stringify(map));
  }

  static getCategoryLearning(): Record<string, Record<string, number>> {
    if (!this._box) return {};
    const v = this._json(K.learning);
    if (!isMap(v)) return {};
    // Prototype-free maps: a learned word such as "__proto__" is an ordinary key here.
    const out: Record<string, Record<string, number>> = Object.create(null);
    for (const [word, inner] of Object.entries(v)) {
      if (!isMap(inner)) continue;
      const counts: Record<string, number> = Object.create(null);
      for (const [slug, n] of Object.entries(inner)) {
        if (typeof n === 'number' && Number.isFinite(n)) counts[slug] = Math.trunc(n);
      }
      out[word] = counts;
    }
    return out;
  }

  // ---- settings and places ----

  static setAppLocale(code: string): Promise<void> {
    return this._put(K.locale, code);
  }

  static getAppLocale(): string | null {
    if (!this._box) return null;
    return this._text(K.locale);
  }

  static setDisclaimerAccepted(): Promise<void> {
    return this._put(K.disclaimer, true);
  }

  static isDisclaimerAccepted(): boolean {
    return this._boxOrThrow().get(K.disclaimer) === true;
  }

  static cacheLastLocation(address: string, lat: number, lng: number): Promise<void> {
    return this._put(K.lastLocation, JSON.stringify({ lat, lng, address, ts: Date.now() }));
  }

  private static _place(key: string): StoredPlace | null {
    const v = this._json(key);
    if (!isMap(v) || typeof v.lat !== 'number' || typeof v.lng !== 'number') return null;
    const place: StoredPlace = {
      lat: v.lat,
      lng: v.lng,
      address: typeof v.address === 'string' ? v.address : '',
    };
    if (typeof v.ts === 'number') place.ts = v.ts;
    return place;
  }

  static getCachedLastLocation(): StoredPlace | null {
    return this._place(K.lastLocation);
  }

  static async saveChosenArea(address: string, lat: number, lng: number): Promise<void> {
    await this._put(K.chosenArea, JSON.stringify({ lat, lng, address }));
    await this._remove('home_society');
  }

  static getChosenArea(): StoredPlace | null {
    if (!this._box) return null;
    return this._place(K.chosenArea);
  }

  static clearChosenArea(): Promise<void> {
    return this._remove(K.chosenArea);
  }

  // ---- maintenance ----

  /** Removes every key (sign-out). */
  static clearAll(): Promise<void> {
    this._parsed.clear();
    this._dropSearchIndex();
    return this._boxOrThrow().clear();
  }
}

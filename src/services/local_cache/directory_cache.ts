// The local cache's directory data: categories, groups, listings by category, by place and by search.
import { CacheBox, K, SIX_HOURS_MS, type JsonMap } from './cache_box';

/**
 * Each kind of data is stored as JSON text under its own key in the one box, and the paired reader
 * rebuilds that same key. Categories, groups and category pages go through `_smartDecode`, which
 * hands long texts to a background worker; nearby lists, counts and search results are parsed at
 * once by the caller. Readers of lists answer null for a missing or unparsable entry, and all of
 * them throw until `init` has opened the box.
 */
export class DirectoryCache extends CacheBox {
  static async cacheCategories(list: unknown[]): Promise<void> {
    // Asked for together: one write to disk.
    await Promise.all([
      this._put(K.categories, JSON.stringify(list)),
      this._put(K.lastSync, Date.now()),
    ]);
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
    // The comparison is strict, so an age of exactly `maxAge` still counts as fresh; `??` lets a
    // `maxAge` of 0 stand.
    return Date.now() - v > (opts.maxAge ?? SIX_HOURS_MS);
  }

  static cacheContactGroups(list: unknown[]): Promise<void> {
    return this._put(K.groups, JSON.stringify(list));
  }

  static getCachedContactGroups(): Promise<JsonMap[] | null> {
    return this._smartDecode(K.groups);
  }

  static cacheContactsForCategory(slug: string, list: unknown[]): Promise<void> {
    // `contacts_cat_` does not begin with `contact_`, so `_touch` does not take this write for a
    // changed single listing. `_migrate` drops old entries by this same prefix.
    return this._put(`contacts_cat_${slug}`, JSON.stringify(list));
  }

  static getCachedContactsForCategory(slug: string): Promise<JsonMap[] | null> {
    return this._smartDecode(`contacts_cat_${slug}`);
  }

  static hoodlistKey(lat: number, lng: number): string {
    // Rounding makes close points share an entry: 40.7128, -74.006 gives `nearby_40.71_-74.01`,
    // and a later write there replaces the earlier one.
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
    // A Map itself would stringify to `{}`, so its pairs are stored.
    return this._put(this.listingCountsKey(lat, lng), JSON.stringify([...counts]));
  }

  static getCachedListingCounts(lat: number, lng: number): Map<string, number> | null {
    const v = this._json(this.listingCountsKey(lat, lng));
    if (!Array.isArray(v)) return null;
    const out = new Map<string, number>();
    for (const e of v) {
      // A malformed pair is dropped alone; the other counts survive.
      if (Array.isArray(e) && typeof e[0] === 'string' && Number.isInteger(e[1]) && e[1] >= 0)
        out.set(e[0], e[1] as number);
    }
    return out;
  }

  static searchKey(query: string): string {
    // " Plumber " and "plumber" share `search_plumber`; inner spaces still count.
    return `search_${query.trim().toLowerCase()}`;
  }

  static cacheSearchResults(query: string, list: unknown[]): Promise<void> {
    return this._put(this.searchKey(query), JSON.stringify(list));
  }

  static getCachedSearchResults(query: string): JsonMap[] | null {
    return this._listOfMaps(this.searchKey(query));
  }
}

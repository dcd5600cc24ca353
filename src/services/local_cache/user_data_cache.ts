// The local cache's user data: profile, saved and own listing ids, My Numbers, the waitlist, the category-learning map.
import { isMap, K, type JsonMap } from './cache_box';
import { ListingCache } from './listing_cache';

export class UserDataCache extends ListingCache {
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
    // Text that decodes to something other than a map is answered like a missing profile.
    return isMap(v) ? v : null;
  }

  static saveMyNumbers(list: unknown[]): Promise<void> {
    return this._put(K.myNumbers, JSON.stringify(list));
  }

  static getMyNumbers(): JsonMap[] {
    if (!this._box) return [];
    const v = this._json(K.myNumbers);
    // Entries that are not maps are dropped one by one, so one bad entry does not cost the whole
    // list.
    return Array.isArray(v) ? v.filter(isMap) : [];
  }

  static saveWaitlist(slugs: Iterable<string>): Promise<void> {
    // Duplicates go first, then the slugs are ordered by code unit, not by locale, so equal sets
    // give the same text: tutor, cook, tutor is stored as ["cook","tutor"].
    const sorted = [...new Set(slugs)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return this._put(K.waitlist, JSON.stringify(sorted));
  }

  static getWaitlist(): Set<string> {
    if (!this._box) return new Set();
    // A null list becomes an empty set, so callers need no null check.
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
      // A word whose value is no map is left out, while a word whose counts all fail the check
      // below stays with an empty map.
      if (!isMap(inner)) continue;
      const counts: Record<string, number> = Object.create(null);
      for (const [slug, n] of Object.entries(inner)) {
        // Counts come back as whole numbers, cut towards zero: 2.9 is read as 2. Text or null in
        // place of a number is skipped.
        if (typeof n === 'number' && Number.isFinite(n)) counts[slug] = Math.trunc(n);
      }
      out[word] = counts;
    }
    return out;
  }
}

// The local cache's single listings and the offline search's word index over them.
import { SearchIndex } from '../../core/utils/search_index';
import { loadSearchTerms } from '../../core/utils/search_terms_loader';
import { idleWork } from '../../platform/idle_work';
import {
  isMap,
  K,
  lower,
  OFFLINE_SEARCH_LIMIT,
  type JsonMap,
  type Parsed,
  type SearchState,
} from './cache_box';
import { DirectoryCache } from './directory_cache';

export class ListingCache extends DirectoryCache {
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
  protected static _listing(key: string): Parsed | null {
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
  protected static _searchTextOf(id: string): string | null {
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

  protected static _newSearchState(): SearchState {
    const ids = this.getViewedContactIds();
    return { index: new SearchIndex(), ids, positions: new Map(), built: 0 };
  }

  /** Brings the index up to date with what was stored since it last looked. */
  protected static _catchUp(state: SearchState): SearchState {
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
  protected static _buildSome(state: SearchState, more: () => boolean): boolean {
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
  protected static _searchIndex(): SearchState {
    const state = this._catchUp(this._index ?? (this._index = this._newSearchState()));
    this._buildSome(state, () => true);
    this._indexDone();
    return state;
  }

  /** Builds the index a slice at a time while the page is idle (where it has idle time). */
  protected static override _indexInIdleTime(): void {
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

  protected static _indexDone(): void {
    this._stopIndexing?.();
    this._stopIndexing = null;
    const waiters = this._indexWaiters;
    this._indexWaiters = [];
    for (const w of waiters) w();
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
}

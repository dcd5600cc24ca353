// The category tree (groups, categories, sub-categories): served from the box at once, refreshed
// in the background when the stored copy is older than 6 hours.
import { Category, ContactGroup } from '../models/category';
import { LocalCacheService } from './local_cache_service';
import { SupabaseService } from './supabase_service';
import { logError } from './service_hooks';

const ASC = { ascending: true, nullsFirst: false } as const;

function readAll<T>(rows: readonly unknown[], read: (row: unknown) => T, source: string): T[] {
  const out: T[] = [];
  for (const r of rows) {
    try {
      out.push(read(r));
    } catch (e) {
      logError(e, source);
    }
  }
  return out;
}

/** A write to the box that is not waited for: its failure is logged. */
function stored(write: Promise<void>, source: string): void {
  write.catch((e: unknown) => logError(e, source));
}

export class CategoriesService {
  /**
   * The fetches under way. A caller that asks while one runs shares it (on a first start the
   * splash screen and the start-up sync ask for the tree at the same moment).
   */
  private categoriesFetch: Promise<Category[]> | null = null;
  private groupsFetch: Promise<ContactGroup[]> | null = null;

  async getAll(): Promise<Category[]> {
    const stored = await LocalCacheService.getCachedCategories();
    if (!stored) return this._fetchCategories();
    void this._refreshIfStale();
    return readAll(stored, Category.fromJson, 'categories.getAll');
  }

  async getGroups(): Promise<ContactGroup[]> {
    const stored = await LocalCacheService.getCachedContactGroups();
    if (!stored) return this._fetchGroups();
    void this._refreshIfStale('groups');
    return readAll(stored, ContactGroup.fromJson, 'categories.getGroups');
  }

  /** Fetches and stores both lists now; fails with the first error when either fetch failed. */
  async forceRefresh(): Promise<void> {
    const [groups, categories] = await Promise.allSettled([
      this._fetchGroups(),
      this._fetchCategories(),
    ]);
    for (const r of [groups, categories]) if (r.status === 'rejected') throw r.reason;
  }

  private async _refreshIfStale(which: 'categories' | 'groups' = 'categories'): Promise<void> {
    try {
      if (!LocalCacheService.isCacheStale()) return;
      if (which === 'categories') await this._fetchCategories();
      else await this._fetchGroups();
    } catch {
      // The stored copy stays.
    }
  }

  private _fetchCategories(): Promise<Category[]> {
    if (!this.categoriesFetch) {
      const fetching = this._readCategories().finally(() => {
        if (this.categoriesFetch === fetching) this.categoriesFetch = null;
      });
      this.categoriesFetch = fetching;
    }
    return this.categoriesFetch;
  }

  private _fetchGroups(): Promise<ContactGroup[]> {
    if (!this.groupsFetch) {
      const fetching = this._readGroups().finally(() => {
        if (this.groupsFetch === fetching) this.groupsFetch = null;
      });
      this.groupsFetch = fetching;
    }
    return this.groupsFetch;
  }

  private async _readCategories(): Promise<Category[]> {
    const { data, error } = await (
      await SupabaseService.ready()
    )
      .from('categories')
      .select('*, sub_categories(*)')
      .eq('is_active', true)
      .order('sort_order', ASC);
    if (error) throw error;
    const rows = (data as unknown[]) ?? [];
    // The box answers with the new tree at once; its writing to disk does not hold up the
    // callers (on a first start, the welcome page).
    stored(LocalCacheService.cacheCategories(rows), 'categories.store');
    return readAll(rows, Category.fromJson, 'categories.fetch');
  }

  private async _readGroups(): Promise<ContactGroup[]> {
    const { data, error } = await (
      await SupabaseService.ready()
    )
      .from('contact_groups')
      .select('*')
      .eq('is_active', true)
      .order('sort_order', ASC);
    if (error) throw error;
    const rows = (data as unknown[]) ?? [];
    stored(LocalCacheService.cacheContactGroups(rows), 'categories.storeGroups');
    return readAll(rows, ContactGroup.fromJson, 'categories.fetchGroups');
  }
}

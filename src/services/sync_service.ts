// Fills the local box with what the app needs offline: the category tree, national listings, the
// listings around a place per category, and the signed-in user's own data.
import { Contact } from '../models/contact';
import { UserProfile } from '../models/user_profile';
import type { CategoriesService } from './categories_service';
import { ContactsService } from './contacts_service';
import { FavoritesService } from './favorites_service';
import { LocalCacheService, type JsonMap } from './local_cache_service';
import { logError } from './service_hooks';

/** What the sync needs of the profile service. */
export interface ProfileReader {
  getProfile(userId: string): Promise<UserProfile | null>;
}

/**
 * Reads one `user_profiles` row; replaced by the installed profile service. The service's code
 * loads at the first read (the first screen does not carry it).
 */
const defaultProfileReader: ProfileReader = {
  getProfile: async (userId: string) => {
    const { UserProfileService } = await import('./user_profile_service');
    return new UserProfileService().getProfile(userId);
  },
};

let reader: ProfileReader = defaultProfileReader;

/** `UserProfileService`, once that service is installed. */
export function setProfileReader(r: ProfileReader | null): void {
  reader = r ?? defaultProfileReader;
}

export function profileReader(): ProfileReader {
  return reader;
}

function idOf(m: JsonMap): string {
  return typeof m.id === 'string' ? m.id : '';
}

export class SyncService {
  /** The national step under way; a second caller meanwhile shares it. */
  private nationalRun: Promise<void> | null = null;

  constructor(
    private readonly contacts: ContactsService,
    private readonly categories: CategoriesService,
    private readonly profiles: ProfileReader,
    private readonly favorites: () => FavoritesService = () => new FavoritesService(),
  ) {}

  /** The full refresh; fails only when the category tree cannot be fetched. */
  async fullSync(lat?: number | null, lng?: number | null): Promise<void> {
    await this.categories.forceRefresh();
    await this.syncNationalContacts();
    const placed = typeof lat === 'number' && typeof lng === 'number';
    if (!placed) return;
    await this.syncNearbyByCategory(lat, lng);
    try {
      const near = await this.contacts.getHoodlist(lat, lng, { radiusKm: 10, limit: 50 });
      await LocalCacheService.cacheHoodlist(
        near.map((c) => c.toJson()),
        lat,
        lng,
      );
    } catch {
      // The stored nearby list stays.
    }
  }

  private async slugById(): Promise<Map<string, string>> {
    const rows = (await LocalCacheService.getCachedCategories()) ?? [];
    const out = new Map<string, string>();
    for (const r of rows) {
      if (typeof r.id === 'string' && typeof r.slug === 'string') out.set(r.id, r.slug);
    }
    return out;
  }

  private static groupBySlug(
    list: readonly Contact[],
    slugs: Map<string, string>,
  ): Map<string, Contact[]> {
    const out = new Map<string, Contact[]>();
    for (const c of list) {
      const slug = c.categoryId ? slugs.get(c.categoryId) : undefined;
      if (!slug) continue;
      const group = out.get(slug);
      if (group) group.push(c);
      else out.set(slug, [c]);
    }
    return out;
  }

  /**
   * National listings appended to their categories' stored lists. Never fails. A call while a
   * run is under way (on a first start the splash screen's and the start-up sync's) waits for
   * that run instead of reading the listings a second time.
   */
  syncNationalContacts(): Promise<void> {
    if (!this.nationalRun) {
      const run = this._syncNational().finally(() => {
        if (this.nationalRun === run) this.nationalRun = null;
      });
      this.nationalRun = run;
    }
    return this.nationalRun;
  }

  private async _syncNational(): Promise<void> {
    try {
      const national = await this.contacts.getNationalContacts();
      const bySlug = SyncService.groupBySlug(national, await this.slugById());
      // Asked for together, the writes go to the box's disk as one transaction (on a first start
      // this runs while the welcome page is drawn).
      const writes: Promise<void>[] = [];
      for (const [slug, rows] of bySlug) {
        const stored = (await LocalCacheService.getCachedContactsForCategory(slug)) ?? [];
        const have = new Set(stored.map(idOf));
        const added = rows.filter((c) => !have.has(c.id)).map((c) => c.toJson());
        writes.push(LocalCacheService.cacheContactsForCategory(slug, [...stored, ...added]));
      }
      for (const c of national) writes.push(LocalCacheService.cacheContact(c.id, c.toJson()));
      await Promise.all(writes);
    } catch (e) {
      logError(e, 'sync.national');
    }
  }

  /** Per-category lists for a place: the best 25 within 10 km, then stored national rows. */
  async syncNearbyByCategory(lat: number, lng: number): Promise<void> {
    let bySlug: Map<string, Contact[]>;
    let slugs: Map<string, string>;
    try {
      const near = await this.contacts.getHoodlist(lat, lng, { radiusKm: 10, limit: 500 });
      slugs = await this.slugById();
      bySlug = SyncService.groupBySlug(near, slugs);
      for (const [slug, rows] of bySlug) {
        const best = [...rows]
          .sort(
            (a, b) =>
              Contact.rankCompare(a, b) ||
              (a.distanceKm ?? Number.POSITIVE_INFINITY) -
                (b.distanceKm ?? Number.POSITIVE_INFINITY),
          )
          .slice(0, 25);
        const bestIds = new Set(best.map((c) => c.id));
        const stored = (await LocalCacheService.getCachedContactsForCategory(slug)) ?? [];
        const national = stored.filter(
          (m) => m.service_area === 'national' && !bestIds.has(idOf(m)),
        );
        await LocalCacheService.cacheContactsForCategory(slug, [
          ...best.map((c) => c.toJson()),
          ...national,
        ]);
        for (const c of best) await LocalCacheService.cacheContact(c.id, c.toJson());
      }
    } catch (e) {
      logError(e, 'sync.nearby');
      return;
    }
    for (const slug of new Set(slugs.values())) {
      if (bySlug.has(slug)) continue;
      try {
        const rows = await this.contacts.getContactsByCategory(slug, { fetchLimit: 200 });
        if (rows.length === 0) continue;
        const stored = (await LocalCacheService.getCachedContactsForCategory(slug)) ?? [];
        const have = new Set(stored.map(idOf));
        const added = rows.filter((c) => !have.has(c.id)).map((c) => c.toJson());
        if (added.length)
          await LocalCacheService.cacheContactsForCategory(slug, [...stored, ...added]);
        for (const c of rows) await LocalCacheService.cacheContact(c.id, c.toJson());
      } catch {
        // next category
      }
    }
  }

  /** The signed-in user's profile, own listings and saved listings. Never fails. */
  async syncUserData(_phone: string | null | undefined, userId: string): Promise<void> {
    try {
      const profile = await this.profiles.getProfile(userId);
      if (profile) await LocalCacheService.cacheUserProfile(profile.toJson());
    } catch (e) {
      logError(e, 'sync.profile');
    }
    try {
      const mine = await this.contacts.getMyContacts();
      await LocalCacheService.cacheMyContactIds(mine.map((c) => c.id));
      for (const c of mine) await LocalCacheService.cacheContact(c.id, c.toJson());
    } catch (e) {
      logError(e, 'sync.myContacts');
    }
    try {
      const favs = this.favorites();
      await LocalCacheService.cacheFavoriteIds(await favs.getFavoritedIds(userId));
      for (const c of await favs.getUserFavorites(userId)) {
        await LocalCacheService.cacheContact(c.id, c.toJson());
      }
    } catch (e) {
      logError(e, 'sync.favorites');
    }
  }
}

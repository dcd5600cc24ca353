// Listings from the backend: near a point, by id, by category, national, the user's own, by ids;
// the distance filters; saving changes; and the search over listings with its ranking.
import { Contact } from '../models/contact';
import { TimeoutError, withTimeout } from '../core/utils/timeout';
import { LocalCacheService, type JsonMap } from './local_cache_service';
import { ConnectivityService } from './connectivity_service';
import { FunctionRefusal, invokeFunction } from './function_calls';
import { SupabaseService } from './supabase_service';
import { logError } from './service_hooks';

export const STATS_SELECT =
  'contact_call_stats(worked_count, last_worked_at, last_full_at, last_free_at, last_failed_at)';
export const LISTING_SELECT = `*, categories(name), ${STATS_SELECT}`;
export const CATEGORY_SELECT = `*, categories!inner(name, slug), ${STATS_SELECT}`;
export const NATIONAL_SELECT = `*, categories(name, slug), ${STATS_SELECT}`;

export const HOODLIST_TIMEOUT_MS = 10_000;
const EARTH_DIAMETER_KM = 12_742;
const DESC = { ascending: false, nullsFirst: false } as const;

/** Sends listing changes through the server action "updateContact" ({contactId, data}). */
export type ContactUpdateSender = (id: string, changes: Record<string, unknown>) => Promise<void>;

async function invokeUpdateContact(id: string, changes: Record<string, unknown>): Promise<void> {
  let data: unknown;
  try {
    data = await invokeFunction('verify-and-add-contact', {
      action: 'updateContact',
      contactId: id,
      data: changes,
    });
  } catch (e) {
    if (e instanceof FunctionRefusal) throw new Error(e.errorText ?? e.message);
    throw e;
  }
  const body = data as { error?: unknown } | null;
  if (body && typeof body.error === 'string') throw new Error(body.error);
}

let updateSender: ContactUpdateSender = invokeUpdateContact;

/** `ContactVerificationService.updateContact`, once that service is installed. */
export function setContactUpdateSender(fn: ContactUpdateSender | null): void {
  updateSender = fn ?? invokeUpdateContact;
}

/**
 * Reads rows into listings, skipping (and logging) a row that does not read, so that one
 * malformed row never costs the whole list.
 */
export function readContacts(
  rows: readonly unknown[],
  source: string,
  read: (row: unknown) => Contact = Contact.fromJson,
): Contact[] {
  const out: Contact[] = [];
  for (const row of rows) {
    try {
      out.push(read(row));
    } catch (e) {
      const id = row && typeof row === 'object' ? (row as JsonMap).id : undefined;
      logError(e, source, undefined, { id: typeof id === 'string' ? id : null });
    }
  }
  return out;
}

/** The radius of the per-category listing counts (Home's daily needs). */
export const COUNT_RADIUS_KM = 20;

/** Listings per category id, each listing once. */
function countByCategory(list: readonly Contact[]): Map<string, number> {
  const seen = new Set<string>();
  const counts = new Map<string, number>();
  for (const c of list) {
    if (!c.categoryId || seen.has(c.id)) continue;
    seen.add(c.id);
    counts.set(c.categoryId, (counts.get(c.categoryId) ?? 0) + 1);
  }
  return counts;
}

/** The listing has a place of its own (national ones stand at 0, 0). */
export function hasPlace(c: Contact): boolean {
  return c.latitude !== 0 || c.longitude !== 0;
}

function isEmptyValue(v: unknown): boolean {
  return v === null || v === undefined || v === '' || (Array.isArray(v) && v.length === 0);
}

function sameValue(a: unknown, b: unknown): boolean {
  if (isEmptyValue(a) && isEmptyValue(b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    return JSON.stringify(a) === JSON.stringify(b);
  }
  return a === b;
}

function valueText(v: unknown): string {
  if (isEmptyValue(v)) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** The local time as ISO-8601 text without a zone. */
function localIsoNow(now = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}` +
    `T${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}`
  );
}

const ARROW = ' \u2192 ';

/**
 * The notes of an edit, one per changed key (location and photos once each).
 * Twin of `changeNotes` in supabase/functions/verify-and-add-contact/listing_fields.ts: the app and
 * the server functions share no code (each is built and deployed on its own), so change both
 * together.
 */
export function editNotes(row: JsonMap, changes: Record<string, unknown>): string[] {
  const notes: string[] = [];
  let location = false;
  let photos = false;
  for (const [key, value] of Object.entries(changes)) {
    if (key === 'edit_history' || key === 'updated_at') continue;
    const old = row[key];
    if (sameValue(old, value)) continue;
    switch (key) {
      case 'contact_number':
        // The history is public; the number may be moved to the private store later.
        notes.push('phone number changed');
        break;
      case 'email':
        notes.push(`email: ${valueText(old) || 'none'}${ARROW}${valueText(value) || 'removed'}`);
        break;
      case 'name':
        notes.push(`name: ${valueText(old)}${ARROW}${valueText(value)}`);
        break;
      case 'latitude':
      case 'longitude':
        if (!location) notes.push('location changed');
        location = true;
        break;
      case 'address':
        notes.push(`address: ${valueText(old) || 'none'}${ARROW}${valueText(value) || 'removed'}`);
        break;
      case 'working_hours':
        notes.push('working_hours updated');
        break;
      case 'services_provided':
        notes.push('services updated');
        break;
      case 'description':
        notes.push('description updated');
        break;
      case 'profile_photo_url':
      case 'cover_photo_url':
      case 'cover_photo_urls':
        if (!photos) notes.push('photos updated');
        photos = true;
        break;
      default: {
        let text = valueText(value) || 'removed';
        if (text.length > 50) text = `${text.slice(0, 50)}...`;
        notes.push(`${key}: ${text}`);
      }
    }
  }
  return notes;
}

/** One "get_hoodlist" request and the callers waiting for it. */
interface NearRead {
  readonly lat: number;
  readonly lng: number;
  readonly slug: string | null;
  radiusKm: number;
  limit: number;
  /** The request has gone out: its radius and limit are fixed. */
  sent: boolean;
  rows: Promise<Contact[]> | null;
}

/** Radii and limits the server accepts; other reads go alone and get the server's own refusal. */
function shareableNearRead(radiusKm: number, limit: number): boolean {
  return radiusKm > 0 && radiusKm <= 100 && Number.isInteger(limit) && limit >= 1 && limit <= 1000;
}

export class ContactsService {
  private static db() {
    return SupabaseService.ready();
  }

  static haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const rad = Math.PI / 180;
    const dLat = (lat2 - lat1) * rad;
    const dLng = (lng2 - lng1) * rad;
    const h =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
    return EARTH_DIAMETER_KM * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
  }

  /**
   * How many listings each category id has within `COUNT_RADIUS_KM` of a point, national ones
   * included, each listing once; kept in the box for the place. Fails when the backend does.
   */
  async listingCountsNear(lat: number, lng: number): Promise<Map<string, number>> {
    const [near, national] = await Promise.all([
      this.getHoodlist(lat, lng, { radiusKm: COUNT_RADIUS_KM, limit: 1000 }),
      this.getNationalContacts(),
    ]);
    const counts = countByCategory([...near, ...national]);
    // Kept for a start without a connection; the counts need not wait for the disk.
    void LocalCacheService.cacheListingCounts(counts, lat, lng).catch((e: unknown) =>
      logError(e, 'contacts.listingCountsNear'),
    );
    return counts;
  }

  /**
   * The counts of `listingCountsNear` from the stored directory, for a start without a
   * connection: the ones last counted for the place; else counted over the stored category lists
   * (national listings and those within the radius). Null when nothing is stored. Never fails.
   */
  async storedListingCountsNear(lat: number, lng: number): Promise<Map<string, number> | null> {
    try {
      const kept = LocalCacheService.getCachedListingCounts(lat, lng);
      if (kept) return kept;
      const categories = (await LocalCacheService.getCachedCategories()) ?? [];
      const listed: Contact[] = [];
      for (const row of categories) {
        if (typeof row.slug !== 'string') continue;
        const stored = await LocalCacheService.getCachedContactsForCategory(row.slug);
        if (!stored) continue;
        for (const c of readContacts(stored, 'contacts.storedListingCountsNear')) {
          const near =
            c.serviceArea === 'national' ||
            (hasPlace(c) &&
              ContactsService.haversineKm(lat, lng, c.latitude, c.longitude) <= COUNT_RADIUS_KM);
          if (near) listed.push(c);
        }
      }
      return listed.length > 0 ? countByCategory(listed) : null;
    } catch (e) {
      logError(e, 'contacts.storedListingCountsNear');
      return null;
    }
  }

  /**
   * Listings near a point through "get_hoodlist", in the server's order; 10-second limit.
   *
   * The server answers nearest first (ties in a fixed order), so the answer for a smaller circle
   * or a lower limit is the start of a larger one's, cut at the radius and the limit. Reads of
   * the same point and category that overlap share one request: a read not yet sent (waiting for
   * the backend client) grows to cover each newcomer, one already sent serves those it covers.
   * Each caller gets exactly the rows its own request would have given; a caller that joins a
   * read shares its time limit.
   */
  async getHoodlist(
    lat: number,
    lng: number,
    opts: { categorySlug?: string | null; limit?: number; radiusKm?: number } = {},
  ): Promise<Contact[]> {
    const radiusKm = opts.radiusKm ?? 5;
    const limit = opts.limit ?? 200;
    const slug = opts.categorySlug ?? null;
    if (!shareableNearRead(radiusKm, limit)) {
      return this.sendNearRead({ lat, lng, slug, radiusKm, limit, sent: false, rows: null });
    }
    let read = this.nearReads.find(
      (r) =>
        r.lat === lat &&
        r.lng === lng &&
        r.slug === slug &&
        (!r.sent || (r.radiusKm >= radiusKm && r.limit >= limit)),
    );
    if (read && !read.sent) {
      read.radiusKm = Math.max(read.radiusKm, radiusKm);
      read.limit = Math.max(read.limit, limit);
    }
    if (!read) {
      const made: NearRead = { lat, lng, slug, radiusKm, limit, sent: false, rows: null };
      made.rows = this.sendNearRead(made).finally(() => {
        const at = this.nearReads.indexOf(made);
        if (at >= 0) this.nearReads.splice(at, 1);
      });
      this.nearReads.push(made);
      read = made;
    }
    const shared = read;
    const rows = await shared.rows!;
    if (shared.radiusKm === radiusKm && shared.limit === limit) return [...rows];
    const out: Contact[] = [];
    for (const c of rows) {
      if (out.length >= limit) break;
      if ((c.distanceKm ?? Number.POSITIVE_INFINITY) <= radiusKm) out.push(c);
    }
    return out;
  }

  /** Near reads not yet answered, for `getHoodlist` to share. */
  private readonly nearReads: NearRead[] = [];

  /** Sends `read` once the backend client is there, with its radius and limit at that moment. */
  private async sendNearRead(read: NearRead): Promise<Contact[]> {
    const { data, error } = await withTimeout(
      async (signal) => {
        const db = await ContactsService.db();
        read.sent = true;
        return db
          .rpc('get_hoodlist', {
            user_lat: read.lat,
            user_lng: read.lng,
            radius_km: read.radiusKm,
            limit_count: read.limit,
            category_slug: read.slug,
          })
          .abortSignal(signal);
      },
      HOODLIST_TIMEOUT_MS,
      () => {
        throw new TimeoutError('TimeoutException: get_hoodlist did not answer within 10 seconds');
      },
    );
    if (error) throw error;
    return readContacts((data as unknown[]) ?? [], 'contacts.getHoodlist', Contact.fromRpc);
  }

  /** One listing that is not deleted; the stored copy when the read fails. */
  async getContactById(id: string): Promise<Contact | null> {
    let row: JsonMap | undefined;
    try {
      const { data, error } = await (
        await ContactsService.db()
      )
        .from('contacts')
        .select(LISTING_SELECT)
        .eq('id', id)
        .is('deleted_at', null)
        .limit(1);
      // An id of the wrong form for the column names no listing.
      if (error?.code === '22P02') return null;
      if (error) throw error;
      row = (data as JsonMap[] | null)?.[0];
    } catch (e) {
      const stored = LocalCacheService.getCachedContact(id);
      if (stored) return Contact.fromJson(stored);
      throw e;
    }
    if (!row) return null;
    await LocalCacheService.cacheContact(id, row);
    return Contact.fromJson(row);
  }

  /** One category's listings, served from the box first. Never fails. */
  async getContactsByCategory(
    slug: string,
    opts: { fetchLimit?: number } = {},
  ): Promise<Contact[]> {
    const limit = opts.fetchLimit ?? 50;
    const stored = await LocalCacheService.getCachedContactsForCategory(slug);
    if (stored) {
      void this._refreshContactsForCategoryIfOnline(slug, limit);
      return readContacts(stored, 'contacts.getContactsByCategory');
    }
    try {
      return await this._fetchAndCacheContactsByCategory(slug, limit);
    } catch {
      return readContacts(
        await LocalCacheService.getContactsByCategorySlug(slug),
        'contacts.getContactsByCategory',
      );
    }
  }

  async _fetchAndCacheContactsByCategory(slug: string, limit: number): Promise<Contact[]> {
    const { data, error } = await (
      await ContactsService.db()
    )
      .from('contacts')
      .select(CATEGORY_SELECT)
      .eq('is_active', true)
      .eq('categories.slug', slug)
      .order('featuring_level', DESC)
      .order('verification_status', DESC)
      .order('rating', DESC)
      .limit(limit);
    if (error) throw error;
    const rows = (data as unknown[]) ?? [];
    await LocalCacheService.cacheContactsForCategory(slug, rows);
    return readContacts(rows, 'contacts.fetchCategory');
  }

  async _refreshContactsForCategoryIfOnline(slug: string, limit: number): Promise<void> {
    try {
      if (await new ConnectivityService().isOnline()) {
        await this._fetchAndCacheContactsByCategory(slug, limit);
      }
    } catch {
      // The caller has its answer already; the next read sees whatever is stored.
    }
  }

  async getNationalContacts(): Promise<Contact[]> {
    const { data, error } = await (
      await ContactsService.db()
    )
      .from('contacts')
      .select(NATIONAL_SELECT)
      .eq('is_active', true)
      .eq('service_area', 'national')
      .order('featuring_level', DESC)
      .order('verification_status', DESC)
      .order('rating', DESC)
      .limit(300);
    if (error) throw error;
    return readContacts((data as unknown[]) ?? [], 'contacts.getNationalContacts');
  }

  /**
   * The signed-in account's own listings, newest first: the server finds them by the account's
   * proven phone, helpdesk listings through their private number. Empty when signed out.
   */
  async getMyContacts(): Promise<Contact[]> {
    if (!(await SupabaseService.currentUserId())) return [];
    const { data, error } = await (
      await ContactsService.db()
    )
      .rpc('my_listings')
      .select(LISTING_SELECT)
      .order('created_at', DESC);
    if (error) throw error;
    return readContacts((data as unknown[]) ?? [], 'contacts.getMyContacts');
  }

  async getContactsByIds(ids: readonly string[]): Promise<Contact[]> {
    if (ids.length === 0) return [];
    try {
      const { data, error } = await (
        await ContactsService.db()
      )
        .from('contacts')
        .select(LISTING_SELECT)
        .eq('is_active', true)
        .is('deleted_at', null)
        .in('id', [...ids]);
      if (error) throw error;
      const rows = (data as JsonMap[]) ?? [];
      for (const r of rows) {
        if (typeof r.id === 'string')
          void LocalCacheService.cacheContact(r.id, r).catch(() => undefined);
      }
      return readContacts(rows, 'contacts.getContactsByIds');
    } catch (e) {
      const stored = ids
        .map((id) => LocalCacheService.getCachedContact(id))
        .filter((m): m is JsonMap => m !== null);
      if (stored.length === 0) throw e;
      return readContacts(stored, 'contacts.getContactsByIds');
    }
  }

  /** The best `limit` listings within `radiusKm`, then every listing without a place. */
  static filterByDistance(
    list: readonly Contact[],
    lat: number,
    lng: number,
    radiusKm: number,
    opts: { limit?: number } = {},
  ): Contact[] {
    const near: Contact[] = [];
    const unplaced: Contact[] = [];
    for (const c of list) {
      if (!hasPlace(c)) {
        unplaced.push(c);
        continue;
      }
      const d = ContactsService.haversineKm(lat, lng, c.latitude, c.longitude);
      if (d <= radiusKm) near.push(c.copyWith({ distanceKm: d }));
    }
    near.sort((a, b) => Contact.rankCompare(a, b) || (a.distanceKm ?? 0) - (b.distanceKm ?? 0));
    unplaced.sort(Contact.rankCompare);
    return [...near.slice(0, opts.limit ?? 50), ...unplaced];
  }

  /** The listings of a customer-care category for a state and a point. */
  static filterUtilityContacts(
    list: readonly Contact[],
    state: string | null | undefined,
    lat: number,
    lng: number,
  ): Contact[] {
    const s = state?.trim().toLowerCase() ?? null;
    const kept: Contact[] = [];
    for (const c of list) {
      if (c.serviceArea === 'national') kept.push(c);
      else if (c.serviceArea === 'state') {
        const region = c.serviceRegion?.trim().toLowerCase();
        if (
          s === null ||
          !c.serviceRegion ||
          region === s ||
          region!.includes(s) ||
          s.includes(region!)
        ) {
          kept.push(c);
        }
      } else if (hasPlace(c)) {
        const d = ContactsService.haversineKm(lat, lng, c.latitude, c.longitude);
        if (d <= 20) kept.push(c.copyWith({ distanceKm: d }));
      } else if (c.isHelpline) kept.push(c);
    }
    const national = (c: Contact) => (c.serviceArea === 'national' ? 0 : 1);
    return kept.sort(
      (a, b) =>
        national(a) - national(b) ||
        Contact.rankCompare(a, b) ||
        (a.distanceKm ?? 999) - (b.distanceKm ?? 999),
    );
  }

  /**
   * Stamps the owner's visit of a listing. The backend writes its own time, only for the proven
   * owner, and nothing else (no edit-history line); answers whether it stamped.
   */
  async recordOwnerVisit(id: string): Promise<boolean> {
    const { data, error } = await (
      await ContactsService.db()
    ).rpc('record_owner_visit', {
      p_contact_id: id,
    });
    if (error) throw error;
    return data === true;
  }

  /** Whether the signed-in person owns the listing, as the backend decides (helpdesk listings too). */
  async isListingOwner(id: string): Promise<boolean> {
    const { data, error } = await (
      await ContactsService.db()
    ).rpc('is_listing_owner', { p_contact_id: id });
    if (error) throw error;
    return data === true;
  }

  /** Saves changes to one listing, with an edit-history note while signed in. */
  async updateContact(id: string, changes: Record<string, unknown>): Promise<void> {
    const userId = await SupabaseService.currentUserId();
    if (!userId) {
      await updateSender(id, changes);
      return;
    }
    const now = localIsoNow();
    const { data, error } = await (
      await ContactsService.db()
    )
      .from('contacts')
      .select('*')
      .eq('id', id)
      .single();
    if (error) throw error;
    const row = data as JsonMap;
    const notes = editNotes(row, changes);
    if (notes.length === 0) return;
    let entry = `${now} | ${userId} | ${notes.join(', ')}`;
    if (entry.length > 400) entry = `${entry.slice(0, 397)}...`;
    const history = Array.isArray(row.edit_history)
      ? row.edit_history.filter((e): e is string => typeof e === 'string')
      : [];
    const sent = { ...changes, edit_history: [...history, entry] };
    await updateSender(id, sent);
    try {
      await LocalCacheService.cacheContact(id, { ...row, ...sent });
    } catch {
      // The server has the change; the stored copy is refreshed at the next read.
    }
  }
}

// Saved listings: `FavoritesService` for a signed-in user's rows of `favorites`, and
// `LocalFavoritesService` for a guest's saves kept in the preferences ("local_favorite_ids").
import { Contact } from '../models/contact';
import { preferences } from '../platform/preferences';
import { readContacts } from './contacts_service';
import { SupabaseService } from './supabase_service';

/**
 * Names the string list that every method of `LocalFavoritesService` reads or writes; under
 * another key, saves already on a device would no longer be found.
 */
export const LOCAL_FAVORITES_KEY = 'local_favorite_ids';

export class FavoritesService {
  /**
   * The inner join with its two filters drops saves whose listing is inactive or deleted.
   * `getFavoritedIds` has no such filter, so it can answer more ids than there are contacts here.
   */
  async getUserFavorites(userId: string): Promise<Contact[]> {
    const { data, error } = await (
      await SupabaseService.ready()
    )
      .from('favorites')
      .select('contacts!inner(*, categories(name))')
      .eq('user_id', userId)
      .eq('contacts.is_active', true)
      .is('contacts.deleted_at', null);
    // The client answers a refused query as a value, so without this throw a failure would look
    // like an empty list.
    if (error) throw error;
    const rows = ((data as Array<{ contacts?: unknown }>) ?? [])
      .map((r) => r.contacts)
      .filter((c) => c && typeof c === 'object' && !Array.isArray(c));
    return readContacts(rows, 'favorites.getUserFavorites');
  }

  async getFavoritedIds(userId: string): Promise<string[]> {
    const { data, error } = await (
      await SupabaseService.ready()
    )
      .from('favorites')
      .select('contact_id')
      .eq('user_id', userId);
    if (error) throw error;
    return ((data as Array<{ contact_id?: unknown }>) ?? [])
      .map((r) => r.contact_id)
      .filter((id): id is string => typeof id === 'string');
  }

  /**
   * Saving the same listing twice keeps the first row and raises no error. The upsert needs a
   * unique constraint on exactly these two columns.
   */
  async addFavorite(contactId: string, userId: string): Promise<void> {
    const { error } = await (
      await SupabaseService.ready()
    )
      .from('favorites')
      .upsert(
        { user_id: userId, contact_id: contactId },
        { onConflict: 'user_id,contact_id', ignoreDuplicates: true },
      );
    if (error) throw error;
  }

  async removeFavorite(contactId: string, userId: string): Promise<void> {
    const { error } = await (
      await SupabaseService.ready()
    )
      .from('favorites')
      .delete()
      .eq('user_id', userId)
      .eq('contact_id', contactId);
    if (error) throw error;
  }
}

type IdSetListener = (ids: ReadonlySet<string>) => void;

export class LocalFavoritesService {
  private readonly listeners = new Set<IdSetListener>();
  private closed = false;

  /** The stored set, then every set that a change announces; returns the unsubscribe. */
  watchFavoriteIds(listener: IdSetListener): () => void {
    // Registered before the load begins, so a change announced meanwhile still reaches this
    // listener.
    this.listeners.add(listener);
    void this._loadIds().then(
      (ids) => {
        // An unsubscribe or `dispose` during the load removes the listener, which then gets no
        // late first set.
        if (this.listeners.has(listener)) listener(ids);
      },
      () => undefined,
    );
    return () => this.listeners.delete(listener);
  }

  async _loadIds(): Promise<Set<string>> {
    const prefs = preferences();
    await prefs.load();
    // A new set on each call, empty when nothing is stored, so `addFavorite` and `removeFavorite`
    // may alter it freely.
    return new Set(prefs.getStringList(LOCAL_FAVORITES_KEY) ?? []);
  }

  async addFavorite(contactId: string): Promise<void> {
    const ids = await this._loadIds();
    ids.add(contactId);
    await preferences().setStringList(LOCAL_FAVORITES_KEY, [...ids]);
    // Reached only after the write succeeded: a failed write rejects to the caller and listeners
    // hear nothing.
    this.emit(ids);
  }

  async removeFavorite(contactId: string): Promise<void> {
    const ids = await this._loadIds();
    ids.delete(contactId);
    await preferences().setStringList(LOCAL_FAVORITES_KEY, [...ids]);
    this.emit(ids);
  }

  async clearAll(): Promise<void> {
    const prefs = preferences();
    await prefs.load();
    await prefs.remove(LOCAL_FAVORITES_KEY);
    this.emit(new Set());
  }

  /**
   * Ends the announcements only; later adds and removals still change the stored list.
   */
  dispose(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private emit(ids: Set<string>): void {
    if (this.closed) return;
    // The copied array keeps a listener added during this round out of it, and each listener gets
    // its own set, so one altering it does not affect the next.
    for (const l of [...this.listeners]) l(new Set(ids));
  }
}

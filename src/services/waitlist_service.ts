// The waitlist: categories a person wants to be told about when one gets a listing nearby.
// `signal` tells the backend about a new wish; `checkAndNotify` looks 20 km around a place for
// each waiting category and raises a notice for each one found, which then leaves the list.
import { isSupportedLanguage, lookupAppLocalizations } from '../l10n/app_localizations';
import { localizedCategoryName } from '../l10n/category_names';
import { Analytics } from './analytics';
import { round2 } from './app_events';
import type { ContactsService } from './contacts_service';
import { InstallId } from './install_id';
import { LocalCacheService } from './local_cache_service';
import { NotificationService } from './notification_service';
import { SupabaseService } from './supabase_service';

export const WAITLIST_RADIUS_KM = 20;
export const WAITLIST_ROWS = 5;

/** A stable id for a slug's notice: 32-bit FNV-1a of its UTF-16 units, sign bit cleared. */
export function waitlistNoticeId(slug: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < slug.length; i++) {
    h ^= slug.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0) & 0x7fffffff;
}

export class WaitlistService {
  /** Logs "tell_me" and sends the signal row (rounded place, install id); never fails. */
  async signal(categoryId: string, latitude: number, longitude: number): Promise<void> {
    Analytics.log('tell_me', { cat_id: categoryId });
    try {
      const deviceId = await InstallId.get();
      await (await SupabaseService.ready()).from('service_waitlist').insert({
        category_id: categoryId,
        lat_round: round2(latitude),
        lng_round: round2(longitude),
        device_id: deviceId,
      });
    } catch {
      // The local waitlist does not depend on it.
    }
  }

  /** The waiting categories that now have a listing near the place (in waitlist order). */
  async checkAndNotify(
    contacts: Pick<ContactsService, 'getHoodlist'>,
    latitude: number,
    longitude: number,
  ): Promise<Set<string>> {
    const waiting = LocalCacheService.getWaitlist();
    const found = new Set<string>();
    if (waiting.size === 0) return found;
    const stored = LocalCacheService.getAppLocale();
    const texts = lookupAppLocalizations(isSupportedLanguage(stored) ? stored : 'en');
    const lang = texts.localeName;
    for (const slug of waiting) {
      let rows;
      try {
        rows = await contacts.getHoodlist(latitude, longitude, {
          categorySlug: slug,
          radiusKm: WAITLIST_RADIUS_KM,
          limit: WAITLIST_ROWS,
        });
      } catch {
        continue;
      }
      if (rows.length === 0) continue;
      found.add(slug);
      const english = rows[0].categoryName || slug;
      const name = localizedCategoryName(slug, english, lang);
      await this._show(slug, texts.waitlistNotificationTitle(name), texts.waitlistNotificationBody);
    }
    if (found.size > 0) {
      // Read again: a slug added while the check ran stays.
      const now = [...LocalCacheService.getWaitlist()].filter((s) => !found.has(s));
      await LocalCacheService.saveWaitlist(now);
    }
    return found;
  }

  private async _show(slug: string, title: string, body: string): Promise<void> {
    try {
      await NotificationService.instance.show(waitlistNoticeId(slug), title, body);
    } catch {
      // The slug was found all the same: no second notice for it.
    }
  }
}

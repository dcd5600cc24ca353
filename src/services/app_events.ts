// Two one-off product events written straight into the table `app_events`: the end of the
// first-run onboarding and a search that found nothing. Written whether usage data is on or
// off; while it is off they carry no place. Failures are swallowed.
import { Analytics } from './analytics';
import { SupabaseService } from './supabase_service';

export type AppEventName = 'first_run_done' | 'search_no_results';

/** A coordinate rounded to 2 decimals through its fixed two-decimal text. */
export function round2(value: number): number {
  return Number(value.toFixed(2));
}

export class AppEvents {
  private static _sentQueries = new Set<string>();

  static async firstRunDone(
    languageCode: string | null,
    lat?: number | null,
    lng?: number | null,
  ): Promise<void> {
    await this._insert(this._row('first_run_done', null, languageCode, lat, lng));
  }

  static async searchNoResults(
    query: string,
    languageCode: string | null,
    lat?: number | null,
    lng?: number | null,
  ): Promise<void> {
    const q = Analytics.cleanQuery(query);
    if (q === null) return;
    if (this._sentQueries.has(q)) return;
    // Counts as sent from now on, even if the insert fails.
    this._sentQueries.add(q);
    await this._insert(this._row('search_no_results', q, languageCode, lat, lng));
  }

  static _row(
    event: AppEventName,
    query: string | null,
    languageCode: string | null,
    lat?: number | null,
    lng?: number | null,
  ): Record<string, unknown> {
    const row: Record<string, unknown> = { event };
    if (query !== null) row.query = query;
    if (languageCode === 'en' || languageCode === 'hi' || languageCode === 'kn')
      row.language = languageCode;
    // The person switched usage data off: no place leaves the phone with these events.
    if (
      !Analytics.off &&
      lat != null &&
      lng != null &&
      Number.isFinite(lat) &&
      Number.isFinite(lng)
    ) {
      row.lat_round = round2(lat);
      row.lng_round = round2(lng);
    }
    return row;
  }

  private static async _insert(row: Record<string, unknown>): Promise<void> {
    try {
      await (await SupabaseService.ready()).from('app_events').insert(row);
    } catch {
      // never reaches the caller
    }
  }

  static resetForTesting(): void {
    this._sentQueries = new Set();
  }
}

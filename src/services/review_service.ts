// What people say about a listing: stars, comments and reports. Comments and the person's own
// review are read and written in `reviews` (and names in `public_profiles`); a rating and a
// report go through the server function, which keeps the listing's average and count and takes
// reports from guests.
import { currentAppLocalizations } from '../l10n/app_localizations';
import { Review } from '../models/review';
import { VERIFY_FUNCTION } from './contact_verification_service';
import { ServerException } from './error_logging_service';
import { FunctionRefusal, invokeFunction } from './function_calls';
import { SupabaseService } from './supabase_service';

type Row = Record<string, unknown>;

export interface RatingResult {
  count: number;
  rating: number;
}

const COMMENTS_LIMIT = 30;

async function callFunction(body: Row, fallback: string): Promise<Row> {
  try {
    const data = await invokeFunction(VERIFY_FUNCTION, body);
    return data && typeof data === 'object' ? (data as Row) : {};
  } catch (e) {
    if (e instanceof FunctionRefusal) throw new ServerException(e.errorText ?? fallback);
    throw e;
  }
}

export class ReviewService {
  private db() {
    return SupabaseService.ready();
  }

  /** The person's own review of the listing, or null. */
  async getUserReview(contactId: string, userId: string): Promise<Review | null> {
    const { data, error } = await (
      await this.db()
    )
      .from('reviews')
      .select('*')
      .eq('contact_id', contactId)
      .eq('user_id', userId)
      .limit(1)
      .maybeSingle();
    if (error) throw error;
    return data ? Review.fromJson(data) : null;
  }

  /** Rates the listing; answers its new number of ratings and average. */
  async upsertReview(contactId: string, rating: number, userId: string): Promise<RatingResult> {
    const data = await callFunction(
      { action: 'upsertReview', contactId, userId, rating, comment: null },
      currentAppLocalizations().failedToSubmitRating,
    );
    const avg = data.rating;
    const count = data.count;
    if (typeof avg !== 'number' || typeof count !== 'number') {
      throw new ServerException(
        typeof data.error === 'string'
          ? data.error
          : currentAppLocalizations().failedToSubmitRating,
      );
    }
    return { count: Math.trunc(count), rating: avg };
  }

  /** Saves the comment and keeps the person's stars (0 when none). */
  async saveComment(comment: string, contactId: string, userId: string): Promise<void> {
    const { data, error } = await (
      await this.db()
    )
      .from('reviews')
      .select('rating')
      .eq('contact_id', contactId)
      .eq('user_id', userId)
      .limit(1)
      .maybeSingle();
    if (error) throw error;
    const existing = typeof data?.rating === 'number' ? data.rating : 0;
    const { error: upsertError } = await (
      await this.db()
    )
      .from('reviews')
      .upsert(
        { contact_id: contactId, user_id: userId, rating: existing, comment },
        { onConflict: 'contact_id,user_id' },
      );
    if (upsertError) throw upsertError;
  }

  /** A helpline's comment: stored with rating 0 (a helpline is not rated). */
  async addHelplineComment(comment: string, contactId: string, userId: string): Promise<void> {
    const { error } = await (
      await this.db()
    )
      .from('reviews')
      .upsert(
        { contact_id: contactId, user_id: userId, rating: 0, comment },
        { onConflict: 'contact_id,user_id' },
      );
    if (error) throw error;
  }

  /** The listing's comments, newest first, at most 30, each with its author's display name. */
  async getContactComments(contactId: string): Promise<Review[]> {
    const { data, error } = await (
      await this.db()
    )
      .from('reviews')
      .select('*')
      .eq('contact_id', contactId)
      .not('comment', 'is', null)
      .neq('comment', '')
      .order('created_at', { ascending: false, nullsFirst: false })
      .limit(COMMENTS_LIMIT);
    if (error) throw error;
    const rows = (data ?? []) as Row[];
    const ids = [
      ...new Set(rows.map((r) => r.user_id).filter((v): v is string => typeof v === 'string')),
    ];
    const names = new Map<string, string | null>();
    if (ids.length > 0) {
      const { data: profiles, error: pErr } = await (
        await this.db()
      )
        .from('public_profiles')
        .select('id, display_name')
        .in('id', ids);
      if (pErr) throw pErr;
      for (const p of (profiles ?? []) as Row[]) {
        if (typeof p.id === 'string')
          names.set(p.id, typeof p.display_name === 'string' ? p.display_name : null);
      }
    }
    return rows.map((r) =>
      Review.fromJson({
        ...r,
        user_profiles: {
          display_name: (typeof r.user_id === 'string' ? names.get(r.user_id) : null) ?? null,
        },
      }),
    );
  }

  /**
   * Reports the listing: signed in with the user id, otherwise with the install id as device
   * id and "isGuest".
   */
  async reportContact(
    contactId: string,
    deviceId: string | null | undefined,
    reason: string,
    userId: string | null | undefined,
  ): Promise<void> {
    const body: Row = { action: 'submitReport', contactId, reason };
    if (userId) body.userId = userId;
    if (deviceId) body.deviceId = deviceId;
    if (deviceId && !userId) body.isGuest = true;
    await callFunction(body, currentAppLocalizations().failedToSubmitReport);
  }
}

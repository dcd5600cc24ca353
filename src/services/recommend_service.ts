// Recommendations: a number kept on the phone offered to the shared directory. Offers wait in
// the preferences queue "hl_recommend_pending" and are sent as new listings through the server
// action "adminInsertContact", now or at a later flush (the page's, the foreground's or the
// daily task's). A refused offer leaves the queue and its personal-number id is remembered in
// "hl_recommend_rejected" until the screens take it.
//
// An offer belongs to whoever made it: one made while signed in is sent only while that same
// account is signed in; one made as a guest is sent without an account.
import { preferences, type Preferences } from '../platform/preferences';
import { AuthService } from './auth_service';
import { BuildSettings } from './build_settings';
import { bearerHeaders, FunctionRefusal, invokeFunction } from './function_calls';
import { isFinalRefusalStatus, PrefsQueue, SerialFlush } from './prefs_queue';
import { SupabaseService } from './supabase_service';
import { VERIFY_FUNCTION } from './contact_verification_service';
import { GroupId } from '../models/record_codes';

export const RECOMMEND_QUEUE_KEY = 'hl_recommend_pending';
export const RECOMMEND_REJECTED_KEY = 'hl_recommend_rejected';
/** The account that made a queued offer (absent or null: made as a guest). */
export const QUEUED_BY_KEY = 'queued_by';

type Json = Record<string, unknown>;

function reqText(json: Json, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new TypeError(`Recommendation: "${key}" must be a text`);
  return v;
}
function optText(json: Json, key: string): string | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'string') throw new TypeError(`Recommendation: "${key}" must be a text`);
  return v;
}
function optNum(json: Json, key: string, integer: boolean): number | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v) || (integer && !Number.isInteger(v))) {
    throw new TypeError(`Recommendation: "${key}" must be a number`);
  }
  return v;
}

export interface RecommendationProps {
  personal_id: string;
  name: string;
  number: string;
  category_id?: string | null;
  new_category_name?: string | null;
  new_category_group_id?: number | null;
  service?: string | null;
  note?: string | null;
  lat?: number | null;
  lng?: number | null;
  area?: string | null;
}

export class Recommendation {
  readonly personal_id: string;
  readonly name: string;
  readonly number: string;
  readonly category_id: string | null;
  readonly new_category_name: string | null;
  readonly new_category_group_id: number | null;
  readonly service: string | null;
  readonly note: string | null;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly area: string | null;

  constructor(p: RecommendationProps) {
    this.personal_id = p.personal_id;
    this.name = p.name;
    this.number = p.number;
    this.category_id = p.category_id ?? null;
    this.new_category_name = p.new_category_name ?? null;
    this.new_category_group_id = p.new_category_group_id ?? null;
    this.service = p.service ?? null;
    this.note = p.note ?? null;
    this.lat = p.lat ?? null;
    this.lng = p.lng ?? null;
    this.area = p.area ?? null;
  }

  toJson(): Json {
    return {
      personal_id: this.personal_id,
      name: this.name,
      number: this.number,
      category_id: this.category_id,
      new_category_name: this.new_category_name,
      new_category_group_id: this.new_category_group_id,
      service: this.service,
      note: this.note,
      lat: this.lat,
      lng: this.lng,
      area: this.area,
    };
  }

  static fromJson(json: Json): Recommendation {
    return new Recommendation({
      personal_id: reqText(json, 'personal_id'),
      name: reqText(json, 'name'),
      number: reqText(json, 'number'),
      category_id: optText(json, 'category_id'),
      new_category_name: optText(json, 'new_category_name'),
      new_category_group_id: optNum(json, 'new_category_group_id', true),
      service: optText(json, 'service'),
      note: optText(json, 'note'),
      lat: optNum(json, 'lat', false),
      lng: optNum(json, 'lng', false),
      area: optText(json, 'area'),
    });
  }

  /** The columns of the new `contacts` row sent to the server. */
  toListing(): Json {
    const out: Json = { name: this.name };
    let digits = this.number.replace(/[^0-9]/g, '');
    if (!/^1[89]0/.test(digits) && digits.length >= 10) {
      if (digits.startsWith('0')) digits = digits.slice(1);
      out.contact_number = AuthService.normalizePhone(`+91${digits}`);
    } else {
      out.contact_number = digits;
    }
    if (this.category_id != null) out.category_id = this.category_id;
    else if (this.new_category_name != null) {
      out.new_category = {
        name: this.new_category_name,
        group_id: this.new_category_group_id ?? GroupId.professionals,
      };
    }
    const note = this.note?.trim() ?? '';
    if (note !== '') out.description = note;
    const service = this.service?.trim() ?? '';
    if (service !== '') out.services_provided = [service];
    if (this.area != null && this.area !== '') out.address = this.area;
    if (this.lat != null && this.lng != null) {
      out.latitude = this.lat;
      out.longitude = this.lng;
    }
    return out;
  }
}

export interface RecommendFlush {
  sent: string[];
  rejected: string[];
}

/** The server refused the offer (a 4xx answer other than 408 and 429). */
export class RecommendRejected extends Error {
  constructor(readonly error: string) {
    super(error);
    this.name = 'RecommendRejected';
  }
}

/**
 * Sends one listing; `asAccount` true sends it with the signed-in session's token, false with
 * the publishable key only (an offer made as a guest). Answers the new listing's id.
 */
export type RecommendInsert = (listing: Json, asAccount: boolean) => Promise<string>;

/** The publishable key the worker's client was made with. */
async function publishableKey(): Promise<string> {
  const client = await SupabaseService.ready();
  const key = (client as unknown as { supabaseKey?: unknown }).supabaseKey;
  return typeof key === 'string' && key !== '' ? key : BuildSettings.supabaseAnonKey;
}

export class RecommendService {
  private readonly queue: PrefsQueue;
  private readonly _flush = new SerialFlush(() => this._flushOnce());

  constructor(
    readonly insert: RecommendInsert = RecommendService._insert,
    readonly prefs: Promise<Preferences> = Promise.resolve(preferences()),
  ) {
    this.queue = new PrefsQueue(RECOMMEND_QUEUE_KEY, () => this.prefs);
  }

  /** A service over the backend and the shared preferences store (the background task's). */
  static standard(): RecommendService {
    return new RecommendService();
  }

  static async _insert(listing: Json, asAccount: boolean): Promise<string> {
    const headers = asAccount
      ? await bearerHeaders()
      : { Authorization: `Bearer ${await publishableKey()}` };
    let data: unknown;
    try {
      data = await invokeFunction(
        VERIFY_FUNCTION,
        { action: 'adminInsertContact', contact: listing },
        { headers },
      );
    } catch (e) {
      if (e instanceof FunctionRefusal && isFinalRefusalStatus(e.status)) {
        throw new RecommendRejected(e.errorText ?? 'refused');
      }
      throw e;
    }
    const id = (data as { contactId?: unknown } | null)?.contactId;
    if (typeof id !== 'string') throw new TypeError('The server\'s answer has no "contactId" text');
    return id;
  }

  /** Queues the offer (replacing a queued one for the same personal number), then flushes. */
  async recommend(rec: Recommendation): Promise<RecommendFlush> {
    const owner = await SupabaseService.currentUserId();
    await this.queue.update((now) => [
      ...now.filter((e) => e.personal_id !== rec.personal_id),
      { ...rec.toJson(), [QUEUED_BY_KEY]: owner },
    ]);
    return this.flush();
  }

  /** Sends the queued offers; one flush at a time, a request made meanwhile runs after it. */
  flush(): Promise<RecommendFlush> {
    return this._flush.run();
  }

  private async _flushOnce(): Promise<RecommendFlush> {
    return this.queue.locked(async (prefs) => {
      const result: RecommendFlush = { sent: [], rejected: [] };
      const queued = await this.queue.fresh(prefs);
      if (queued.length === 0) return result;
      const userId = SupabaseService.isInitialized ? await SupabaseService.currentUserId() : null;
      await this.queue.sendEach(prefs, queued, async (entry) => {
        let rec: Recommendation;
        try {
          rec = Recommendation.fromJson(entry);
        } catch {
          // A damaged entry can never be sent: drop it so that it does not block the queue.
          if (typeof entry.personal_id === 'string') result.rejected.push(entry.personal_id);
          return true;
        }
        const owner =
          typeof entry[QUEUED_BY_KEY] === 'string' ? (entry[QUEUED_BY_KEY] as string) : null;
        // Made by an account that is not signed in now: it waits for that account.
        if (owner !== null && owner !== userId) return false;
        try {
          await this.insert(rec.toListing(), owner !== null);
        } catch (e) {
          if (!(e instanceof RecommendRejected)) throw e;
          result.rejected.push(rec.personal_id);
          return true;
        }
        result.sent.push(rec.personal_id);
        return true;
      });
      if (result.rejected.length > 0) {
        const list = prefs.getStringList(RECOMMEND_REJECTED_KEY) ?? [];
        await prefs.setStringList(RECOMMEND_REJECTED_KEY, [...list, ...result.rejected]);
      }
      return result;
    });
  }

  /** Whether an offer for this personal number waits in the queue. */
  async isQueued(personalId: string): Promise<boolean> {
    return this.queue.locked(async (prefs) =>
      (await this.queue.fresh(prefs)).some((e) => e.personal_id === personalId),
    );
  }

  /** The refused personal-number ids, handed out once. */
  async takeRejected(): Promise<string[]> {
    return this.queue.locked(async (prefs) => {
      const list = prefs.getStringList(RECOMMEND_REJECTED_KEY) ?? [];
      if (list.length > 0) await prefs.remove(RECOMMEND_REJECTED_KEY);
      return list;
    });
  }
}

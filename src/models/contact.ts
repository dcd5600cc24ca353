// One listing of the directory: a phone number and the provider, helpline or business behind it.
import {
  type JsonMap,
  asJsonMap,
  hashOf,
  isJsonMap,
  isoText,
  lenientTime,
  optBool,
  optInt,
  optReal,
  optText,
  parseIsoTime,
  reqText,
  strictTime,
  textList,
  JsonFieldError,
} from './json_fields';
import { FeaturingLevel, VerificationStatus } from './record_codes';

/** A failure or a report counts as recent for 30 days. */
export const RECENT_WINDOW_MS = 2_592_000_000;

/**
 * What the constructor accepts. Only the id, name and number are required; the constructor fills
 * in defaults for some of the rest and leaves others undefined. `readRow` and `props` both produce
 * this shape, so a new field has to be added here, in the class, in the constructor and in
 * `readRow`.
 */
export interface ContactProps {
  id: string;
  name: string;
  contactNumber: string;
  categoryName?: string;
  categoryId?: string;
  subCategoryIds?: readonly string[];
  groupId?: number;
  description?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  distanceKm?: number;
  workingHours?: string;
  email?: string;
  website?: string;
  fullAddress?: string;
  servicesProvided?: readonly string[];
  verificationStatus?: number;
  featuringLevel?: number;
  rating?: number;
  ratingsCount?: number;
  profilePhotoUrl?: string;
  coverPhotoUrl?: string;
  coverPhotoUrls?: readonly string[];
  isActive?: boolean;
  lastOpenedByOwner?: Date;
  verificationBadgeExpiresAt?: Date;
  isHelpline?: boolean;
  whatsappAvailable?: boolean;
  locationApproximate?: boolean;
  workedCount?: number;
  lastWorkedAt?: Date;
  lastFullAt?: Date;
  lastFreeAt?: Date;
  lastFailedAt?: Date;
  listingKind?: string;
  gender?: string;
  contactMode?: string;
  serviceArea?: string;
  serviceRegion?: string;
  createdAt?: Date;
  updatedAt?: Date;
  lastVerifiedAt?: Date;
  editHistory?: readonly string[];
  tierExpiresAt?: Date;
}

const EMPTY: readonly string[] = Object.freeze([]);

/**
 * Gives the constructor a list nobody can change later. A list that is already frozen is reused,
 * so copying a listing shares its lists; an unfrozen one is copied first, which leaves the
 * caller's array untouched and unfrozen.
 */
function frozenList(list: readonly string[] | undefined): readonly string[] {
  if (!list || list.length === 0) return EMPTY;
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

/**
 * The embedded statistics may arrive as one object or as a list of objects. From a list, only the
 * first element is used. An empty list or another shape gives undefined, and the values are then
 * looked up on the row itself.
 */
function statsOf(json: JsonMap): JsonMap | undefined {
  const s = json['contact_call_stats'];
  if (isJsonMap(s)) return s;
  if (Array.isArray(s) && s.length > 0 && isJsonMap(s[0])) return s[0];
  return undefined;
}

/** A call-statistics value: from the statistics object when it holds one, else from the row. */
function statValue(stats: JsonMap | undefined, row: JsonMap, key: string): unknown {
  const inStats = stats?.[key];
  if (inStats !== undefined && inStats !== null) return inStats;
  // Null and missing are folded into undefined, so callers have one case to test. The row is also
  // where `toJson` writes these values, which is how a stored listing gets them back.
  const v = row[key];
  return v === null ? undefined : v;
}

/**
 * Forgiving on purpose of type: a value that is not text, or text that does not parse, gives
 * undefined instead of an error.
 */
function statTime(stats: JsonMap | undefined, row: JsonMap, key: string): Date | undefined {
  const v = statValue(stats, row, key);
  return typeof v === 'string' ? (parseIsoTime(v) ?? undefined) : undefined;
}

/**
 * Stricter than the times: a missing count is 0, but text or a number that is not finite throws.
 */
function statCount(stats: JsonMap | undefined, row: JsonMap): number {
  const v = statValue(stats, row, 'worked_count');
  if (v === undefined) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new JsonFieldError('worked_count', 'a number', v);
  }
  // Cuts toward zero, so 2.7 becomes 2.
  return Math.trunc(v);
}

/**
 * The shared reader behind `fromJson` and `fromRpc`. The flag changes where the category name
 * comes from and which columns are ignored. For an RPC row the website, photo list, edit history
 * and update time take their empty values and `isActive` is true, whatever the row holds; the
 * distance is read only there.
 */
function readRow(row: JsonMap, fromRpc: boolean): ContactProps {
  let categoryName: string | undefined;
  if (fromRpc) {
    categoryName = optText(row, 'category_name');
  } else {
    // Table rows and stored listings nest the name in an object, as `{ name: "Plumber" }`. A
    // missing or null object leaves the name undefined, while another shape is an error.
    const cat = row['categories'];
    if (cat !== undefined && cat !== null)
      categoryName = optText(asJsonMap(cat, 'categories'), 'name');
  }
  const stats = statsOf(row);
  // Two kinds of time reader are used here: a bad `created_at` makes the row fail, and outside the
  // RPC so does a bad `updated_at`, while expiry, verification and owner times that cannot be read
  // are simply left undefined.
  return {
    id: reqText(row, 'id'),
    name: reqText(row, 'name'),
    contactNumber: reqText(row, 'contact_number'),
    categoryName,
    categoryId: optText(row, 'category_id'),
    subCategoryIds: textList(row, 'sub_category_ids'),
    groupId: optInt(row, 'group_id') ?? 0,
    description: optText(row, 'description'),
    address: optText(row, 'address') ?? '',
    latitude: optReal(row, 'latitude') ?? 0,
    longitude: optReal(row, 'longitude') ?? 0,
    distanceKm: fromRpc ? optReal(row, 'distance_km') : undefined,
    workingHours: optText(row, 'working_hours'),
    email: optText(row, 'email'),
    website: fromRpc ? undefined : optText(row, 'website'),
    fullAddress: optText(row, 'full_address'),
    servicesProvided: textList(row, 'services_provided'),
    verificationStatus: optInt(row, 'verification_status') ?? 0,
    featuringLevel: optInt(row, 'featuring_level') ?? 0,
    rating: optReal(row, 'rating') ?? 0,
    ratingsCount: optInt(row, 'ratings_count') ?? 0,
    profilePhotoUrl: optText(row, 'profile_photo_url'),
    coverPhotoUrl: optText(row, 'cover_photo_url'),
    coverPhotoUrls: fromRpc ? EMPTY : textList(row, 'cover_photo_urls'),
    isActive: fromRpc ? true : (optBool(row, 'is_active') ?? true),
    lastOpenedByOwner: lenientTime(row, 'last_opened_by_owner'),
    verificationBadgeExpiresAt: lenientTime(row, 'verification_badge_expires_at'),
    isHelpline: optBool(row, 'is_helpline') ?? false,
    whatsappAvailable: optBool(row, 'whatsapp_available') ?? false,
    locationApproximate: optBool(row, 'location_approximate') ?? false,
    workedCount: statCount(stats, row),
    lastWorkedAt: statTime(stats, row, 'last_worked_at'),
    lastFullAt: statTime(stats, row, 'last_full_at'),
    lastFreeAt: statTime(stats, row, 'last_free_at'),
    lastFailedAt: statTime(stats, row, 'last_failed_at'),
    listingKind: optText(row, 'listing_kind'),
    gender: optText(row, 'gender'),
    contactMode: optText(row, 'contact_mode') ?? 'direct',
    serviceArea: optText(row, 'service_area') ?? 'local',
    serviceRegion: optText(row, 'service_region'),
    createdAt: strictTime(row, 'created_at'),
    updatedAt: fromRpc ? undefined : strictTime(row, 'updated_at'),
    lastVerifiedAt: lenientTime(row, 'last_verified_at'),
    editHistory: fromRpc ? EMPTY : textList(row, 'edit_history'),
    tierExpiresAt: lenientTime(row, 'tier_expires_at'),
  };
}

/**
 * An immutable listing. The status and featuring fields hold the stored codes; what counts at a
 * given moment comes from the `effective…` getters, which also look at the expiry times. Change a
 * listing by building a new one from `props` or `copyWith`.
 */
export class Contact {
  readonly id: string;
  readonly name: string;
  readonly contactNumber: string;
  readonly categoryName: string | undefined;
  readonly categoryId: string | undefined;
  readonly subCategoryIds: readonly string[];
  readonly groupId: number;
  readonly description: string | undefined;
  readonly address: string;
  /**
   * Both coordinates are 0 when the row has none, so 0, 0 cannot be told apart from a missing
   * position.
   */
  readonly latitude: number;
  readonly longitude: number;
  /** Set only on listings read from the nearby RPC or copied with a distance; never stored. */
  readonly distanceKm: number | undefined;
  readonly workingHours: string | undefined;
  readonly email: string | undefined;
  readonly website: string | undefined;
  readonly fullAddress: string | undefined;
  readonly servicesProvided: readonly string[];
  /**
   * The code as stored, which may be out of date once the badge or tier has expired. Use
   * `effectiveVerificationStatus` to decide what applies now.
   */
  readonly verificationStatus: number;
  readonly featuringLevel: number;
  readonly rating: number;
  readonly ratingsCount: number;
  readonly profilePhotoUrl: string | undefined;
  readonly coverPhotoUrl: string | undefined;
  readonly coverPhotoUrls: readonly string[];
  readonly isActive: boolean;
  readonly lastOpenedByOwner: Date | undefined;
  readonly verificationBadgeExpiresAt: Date | undefined;
  readonly isHelpline: boolean;
  readonly whatsappAvailable: boolean;
  readonly locationApproximate: boolean;
  readonly workedCount: number;
  readonly lastWorkedAt: Date | undefined;
  readonly lastFullAt: Date | undefined;
  readonly lastFreeAt: Date | undefined;
  readonly lastFailedAt: Date | undefined;
  readonly listingKind: string | undefined;
  readonly gender: string | undefined;
  readonly contactMode: string;
  readonly serviceArea: string;
  readonly serviceRegion: string | undefined;
  readonly createdAt: Date | undefined;
  readonly updatedAt: Date | undefined;
  readonly lastVerifiedAt: Date | undefined;
  readonly editHistory: readonly string[];
  readonly tierExpiresAt: Date | undefined;

  // The times the ranking reads, as milliseconds (NaN when absent), so that sorting long lists
  // compares plain numbers.
  readonly #failedMs: number;
  readonly #workedMs: number;
  readonly #tierMs: number;
  readonly #badgeMs: number;

  /**
   * Applies the same defaults as `readRow`, so a listing built directly from three fields matches
   * one read from a bare row.
   */
  constructor(p: ContactProps) {
    this.id = p.id;
    this.name = p.name;
    this.contactNumber = p.contactNumber;
    this.categoryName = p.categoryName;
    this.categoryId = p.categoryId;
    this.subCategoryIds = frozenList(p.subCategoryIds);
    this.groupId = p.groupId ?? 0;
    this.description = p.description;
    this.address = p.address ?? '';
    this.latitude = p.latitude ?? 0;
    this.longitude = p.longitude ?? 0;
    this.distanceKm = p.distanceKm;
    this.workingHours = p.workingHours;
    this.email = p.email;
    this.website = p.website;
    this.fullAddress = p.fullAddress;
    this.servicesProvided = frozenList(p.servicesProvided);
    this.verificationStatus = p.verificationStatus ?? 0;
    this.featuringLevel = p.featuringLevel ?? 0;
    this.rating = p.rating ?? 0;
    this.ratingsCount = p.ratingsCount ?? 0;
    this.profilePhotoUrl = p.profilePhotoUrl;
    this.coverPhotoUrl = p.coverPhotoUrl;
    this.coverPhotoUrls = frozenList(p.coverPhotoUrls);
    this.isActive = p.isActive ?? true;
    this.lastOpenedByOwner = p.lastOpenedByOwner;
    this.verificationBadgeExpiresAt = p.verificationBadgeExpiresAt;
    this.isHelpline = p.isHelpline ?? false;
    this.whatsappAvailable = p.whatsappAvailable ?? false;
    this.locationApproximate = p.locationApproximate ?? false;
    this.workedCount = p.workedCount ?? 0;
    this.lastWorkedAt = p.lastWorkedAt;
    this.lastFullAt = p.lastFullAt;
    this.lastFreeAt = p.lastFreeAt;
    this.lastFailedAt = p.lastFailedAt;
    this.listingKind = p.listingKind;
    this.gender = p.gender;
    this.contactMode = p.contactMode ?? 'direct';
    this.serviceArea = p.serviceArea ?? 'local';
    this.serviceRegion = p.serviceRegion;
    this.createdAt = p.createdAt;
    this.updatedAt = p.updatedAt;
    this.lastVerifiedAt = p.lastVerifiedAt;
    this.editHistory = frozenList(p.editHistory);
    this.tierExpiresAt = p.tierExpiresAt;
    // Taken once from the Date objects. Changing such a Date in place later would leave these
    // numbers behind, so treat the dates as read-only.
    this.#failedMs = msOf(p.lastFailedAt);
    this.#workedMs = msOf(p.lastWorkedAt);
    this.#tierMs = msOf(p.tierExpiresAt);
    this.#badgeMs = msOf(p.verificationBadgeExpiresAt);
    // Freezing is shallow. The lists are protected because `frozenList` has dealt with them, but
    // the Date objects can still be changed through their setters.
    Object.freeze(this);
  }

  /** Reads a `contacts` table row (with embedded "categories" and "contact_call_stats") or a stored listing. */
  static fromJson(json: unknown): Contact {
    return new Contact(readRow(asJsonMap(json, 'contact'), false));
  }

  /** Reads one row of the nearby-listings RPC "get_hoodlist". */
  static fromRpc(json: unknown): Contact {
    return new Contact(readRow(asJsonMap(json, 'contact'), true));
  }

  /** The store form kept in the local box; `fromJson` reads it back (without the distance). */
  toJson(): Record<string, unknown> {
    // Missing values are written as null because JSON text drops undefined keys. The category name
    // goes back into a nested object and the call statistics go flat onto the row, the two places
    // where `readRow` looks for them.
    return {
      id: this.id,
      name: this.name,
      contact_number: this.contactNumber,
      category_id: this.categoryId ?? null,
      categories: this.categoryName === undefined ? null : { name: this.categoryName },
      sub_category_ids: [...this.subCategoryIds],
      group_id: this.groupId,
      description: this.description ?? null,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      working_hours: this.workingHours ?? null,
      email: this.email ?? null,
      website: this.website ?? null,
      full_address: this.fullAddress ?? null,
      services_provided: [...this.servicesProvided],
      verification_status: this.verificationStatus,
      featuring_level: this.featuringLevel,
      rating: this.rating,
      ratings_count: this.ratingsCount,
      profile_photo_url: this.profilePhotoUrl ?? null,
      cover_photo_url: this.coverPhotoUrl ?? null,
      cover_photo_urls: [...this.coverPhotoUrls],
      is_active: this.isActive,
      is_helpline: this.isHelpline,
      whatsapp_available: this.whatsappAvailable,
      location_approximate: this.locationApproximate,
      worked_count: this.workedCount,
      last_worked_at: isoText(this.lastWorkedAt),
      last_full_at: isoText(this.lastFullAt),
      last_free_at: isoText(this.lastFreeAt),
      last_failed_at: isoText(this.lastFailedAt),
      listing_kind: this.listingKind ?? null,
      gender: this.gender ?? null,
      contact_mode: this.contactMode,
      service_area: this.serviceArea,
      service_region: this.serviceRegion ?? null,
      created_at: isoText(this.createdAt),
      updated_at: isoText(this.updatedAt),
      last_verified_at: isoText(this.lastVerifiedAt),
      edit_history: [...this.editHistory],
      tier_expires_at: isoText(this.tierExpiresAt),
      last_opened_by_owner: isoText(this.lastOpenedByOwner),
      verification_badge_expires_at: isoText(this.verificationBadgeExpiresAt),
    };
  }

  /** The column map of a new listing; the id, codes, counts and times are left to the backend. */
  toInsertJson(): Record<string, unknown> {
    // Lists are copied, so the caller gets ordinary arrays that can be changed without touching
    // the listing.
    const out: Record<string, unknown> = {
      name: this.name,
      contact_number: this.contactNumber,
      category_id: this.categoryId ?? null,
      sub_category_ids: [...this.subCategoryIds],
      description: this.description ?? null,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      working_hours: this.workingHours ?? null,
      email: this.email ?? null,
      website: this.website ?? null,
      full_address: this.fullAddress ?? null,
      services_provided: [...this.servicesProvided],
      profile_photo_url: this.profilePhotoUrl ?? null,
      cover_photo_url: this.coverPhotoUrl ?? null,
      cover_photo_urls: [...this.coverPhotoUrls],
      service_area: this.serviceArea,
      whatsapp_available: this.whatsappAvailable,
    };
    // The key is left out, not set to null, when there is no region.
    if (this.serviceRegion !== undefined) out.service_region = this.serviceRegion;
    return out;
  }

  /** Every field, for building a changed copy with `new Contact({ ...c.props(), ... })`. */
  props(): ContactProps {
    // The spread copies own public fields. Getters live on the prototype and the `#` fields are
    // private, so neither is included; the constructor works out the private times again.
    return { ...this };
  }

  /** A copy with every field kept and the distance set. */
  copyWith(changes: { distanceKm?: number }): Contact {
    // The distance is taken from `changes` as given, so an empty object clears the one held
    // before.
    return new Contact({ ...this, distanceKm: changes.distanceKm });
  }

  /** `featuring_level`, or 0 once the tier has expired. */
  get effectiveFeaturingLevel(): number {
    // The getters read the clock at each call, whereas `rankCompare` passes in its cached time.
    // Both share the same static helpers, so the rules themselves cannot drift apart.
    return Contact.#featuringAt(this, Date.now());
  }

  /** 4 (expired) when a verified badge has run out; 0 once the tier has expired; else the stored code. */
  get effectiveVerificationStatus(): number {
    return Contact.#verificationAt(this, Date.now());
  }

  /** A failure within the last 30 days with no success recorded after it. */
  get recentlyFailed(): boolean {
    return Contact.#failedAt(this, Date.now());
  }

  /** Calls to this listing go through the helpdesk. */
  get viaHelpdesk(): boolean {
    return this.contactMode === 'helpdesk';
  }

  static #featuringAt(c: Contact, now: number): number {
    // With no expiry time `#tierMs` is NaN, and a comparison with NaN is false, so such a tier
    // does not expire. The exact expiry instant still counts as valid.
    return now > c.#tierMs ? FeaturingLevel.none : c.featuringLevel;
  }

  static #verificationAt(c: Contact, now: number): number {
    // The badge is checked before the tier: a verified listing with both run out gives expired,
    // not pending. Other codes skip this test, so an old badge time has no effect on an approved
    // listing.
    if (c.verificationStatus === VerificationStatus.verified && now > c.#badgeMs) {
      return VerificationStatus.expired;
    }
    // Applies to whatever code is stored, including a verified one whose badge is still valid.
    if (now > c.#tierMs) return VerificationStatus.pending;
    return c.verificationStatus;
  }

  /**
   * Takes `now` as an argument so that one comparison judges both listings at the same instant. A
   * failure exactly 30 days old still counts, and so does one dated in the future, because the
   * difference is then negative.
   */
  static #failedAt(c: Contact, now: number): boolean {
    const f = c.#failedMs;
    // NaN (no failure) fails both tests below.
    if (!(now - f <= RECENT_WINDOW_MS)) return false;
    const w = c.#workedMs;
    // `w !== w` is true only for NaN, meaning no success is recorded. Otherwise the failure has to
    // be strictly later: a success at the same instant cancels it.
    return w !== w || f > w;
  }

  /** Ranking: negative when `a` ranks before `b`, positive when after, 0 when the rule does not order them. */
  static rankCompare(a: Contact, b: Contact): number {
    // Read once and used for both listings, so neither can expire between two steps of the same
    // comparison.
    const now = rankingNow();
    const fa = Contact.#failedAt(a, now);
    // Comes first, so a recent failure sinks a listing below those without one, even with 100
    // successes against none.
    if (fa !== Contact.#failedAt(b, now)) return fa ? 1 : -1;
    // Higher counts come first: 5 against 2 gives 2 - 5 = -3, which puts `a` ahead.
    if (a.workedCount !== b.workedCount) return b.workedCount - a.workedCount;
    const va = Contact.#verificationAt(a, now) === VerificationStatus.verified;
    // Only verified or not matters here. Approved, pending and expired are equal at this step and
    // go on to the featuring level.
    if (va !== (Contact.#verificationAt(b, now) === VerificationStatus.verified))
      return va ? -1 : 1;
    // Uses the effective level, so a level 3 whose tier has expired counts as 0 and loses to a
    // running level 1.
    const la = Contact.#featuringAt(a, now);
    const lb = Contact.#featuringAt(b, now);
    if (la !== lb) return lb - la;
    if (a.rating !== b.rating) return b.rating > a.rating ? 1 : -1;
    // Names and ids are not used to break ties. Since array sorting is stable, tied listings keep
    // the order they came in.
    return 0;
  }

  /**
   * Tells whether two copies of a listing agree on the id, name, number, rating and counts.
   * Differences in description, photos, times or status go unnoticed, so do not use it to detect
   * such edits.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Contact &&
      other.id === this.id &&
      other.name === this.name &&
      other.contactNumber === this.contactNumber &&
      other.rating === this.rating &&
      other.ratingsCount === this.ratingsCount &&
      other.workedCount === this.workedCount
    );
  }

  /**
   * Must list the same six fields as `equals`; an extra one here would let equal listings hash
   * differently.
   */
  get hashCode(): number {
    return hashOf(
      this.id,
      this.name,
      this.contactNumber,
      this.rating,
      this.ratingsCount,
      this.workedCount,
    );
  }
}

/**
 * NaN means no time is cached. It is module state shared by all rankings, so sorts within the same
 * synchronous run use one time.
 */
let rankingClock = NaN;

/**
 * The clock for ranking, read once per synchronous run: every comparison of one sort sees the same
 * "now" (so the order stays consistent), and a sort of thousands of listings reads the clock once.
 */
function rankingNow(): number {
  // True only while the cache is NaN, as NaN is the one value unequal to itself.
  if (rankingClock !== rankingClock) {
    rankingClock = Date.now();
    // The reset runs once the current synchronous code has finished, so it cannot fall in the
    // middle of a sort. After an `await`, the next comparison reads the clock anew. One reset is
    // queued per cached time, not per comparison.
    queueMicrotask(() => {
      rankingClock = NaN;
    });
  }
  return rankingClock;
}

/**
 * NaN for a missing time lets the expiry and failure tests do without a separate check, since each
 * ordered comparison with it is false. An invalid Date also gives NaN and is treated as missing.
 */
function msOf(t: Date | undefined): number {
  return t === undefined ? NaN : t.getTime();
}

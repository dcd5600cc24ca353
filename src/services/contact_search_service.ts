// The listing search: the backend search over words, categories and sub-categories, and the
// ranking it and the offline search share. Only the search results' code (loaded with the first
// search) uses it, so Home's first screen does not carry it.
import { Contact } from '../models/contact';
import type { SearchTerms } from '../core/utils/search_terms';
import { loadSearchTerms } from '../core/utils/search_terms_loader';
import { ContactsService, hasPlace, LISTING_SELECT, readContacts } from './contacts_service';
import type { JsonMap } from './local_cache_service';
import { SupabaseService } from './supabase_service';

/**
 * Postgres puts nulls first in a descending order, so without `nullsFirst: false` listings lacking
 * a rating or level would use up the row limits below.
 */
const DESC = { ascending: false, nullsFirst: false } as const;

/**
 * Commas, brackets and quotes are syntax in an or-filter and `%`, `*` and `_` are wildcards, so
 * none of them may come from the typed text.
 */
const QUERY_STRIP = /[,()%*;"\\_]/g;
/**
 * Also drops the dot, which separates column, operator and value in a filter condition, and the
 * colon.
 */
const ALT_STRIP = /[,()%*;"\\_.:]/g;
const MAX_QUERY_CHARS = 50;
const MAX_ALTERNATIVES = 16;

/** The cleaned alternatives of a query that may reach the backend, at most 16. */
export function searchAlternatives(terms: SearchTerms): string[] {
  const out: string[] = [];
  for (const alt of terms.alternatives) {
    const clean = alt.replace(ALT_STRIP, ' ').trim();
    // The length is checked after cleaning: "c." becomes "c" and is dropped, because a one-letter
    // pattern would match nearly every listing.
    if (clean.length >= 2) out.push(clean);
    if (out.length >= MAX_ALTERNATIVES) break;
  }
  return out;
}

/** One or-filter: every column matching any alternative; with `phone`, digit runs on the number. */
export function anyOf(
  alternatives: readonly string[],
  columns: readonly string[],
  opts: { phone?: boolean } = {},
): string {
  const conds: string[] = [];
  // Conditions multiply: 16 alternatives over three columns give 48, and the phone option can add
  // 16 more, which is why the alternatives are capped.
  for (const alt of alternatives) for (const col of columns) conds.push(`${col}.ilike.%${alt}%`);
  if (opts.phone) {
    // Only an alternative made wholly of three or more digits is tried on the number: "98765" is,
    // "98 765" and "24x7" are not.
    for (const alt of alternatives)
      if (/^\d{3,}$/.test(alt)) conds.push(`contact_number.ilike.%${alt}%`);
  }
  return conds.join(',');
}

function idNameMap(rows: unknown): Map<string, string> {
  const out = new Map<string, string>();
  if (!Array.isArray(rows)) return out;
  for (const r of rows) {
    const m = r as JsonMap;
    // A row without a text id is skipped, but one without a name stays with an empty name, since
    // its id alone is enough to look up listings.
    if (m && typeof m.id === 'string') out.set(m.id, typeof m.name === 'string' ? m.name : '');
  }
  return out;
}

export class ContactSearchService {
  /** The backend search: words, categories and sub-categories; at most 50 listings. */
  async searchContacts(query: string, lat: number | null, lng: number | null): Promise<Contact[]> {
    let q = query.trim();
    if (!q) return [];
    if (q.length > MAX_QUERY_CHARS) q = q.slice(0, MAX_QUERY_CHARS);
    q = q.replace(QUERY_STRIP, ' ').replace(/\s+/g, ' ').trim();
    // Checked again because a query such as "%%" is not empty until its characters are stripped.
    if (!q) return [];
    const terms = (await loadSearchTerms()).parseSearch(q);
    if (terms.isEmpty) return [];
    const alts = searchAlternatives(terms);
    // With no alternatives `anyOf` would return an empty filter, so the search ends before any
    // request.
    if (alts.length === 0) return [];
    const db = await SupabaseService.ready();
    // The first round runs in parallel; the second has to wait for it, as it looks listings up by
    // the category and sub-category ids found here.
    const [cats, subs, words] = await Promise.all([
      db
        .from('categories')
        .select('id, name')
        .eq('is_active', true)
        .or(anyOf(alts, ['name'])),
      db
        .from('sub_categories')
        .select('id, name')
        .or(anyOf(alts, ['name'])),
      db
        .from('contacts')
        .select(LISTING_SELECT)
        .eq('is_active', true)
        .or(anyOf(alts, ['name', 'description', 'address'], { phone: true }))
        .order('featuring_level', DESC)
        .order('rating', DESC)
        .limit(80),
    ]);
    // A Supabase query resolves with an `error` field instead of rejecting, so `Promise.all` alone
    // would let a failed part pass as an empty one.
    for (const r of [cats, subs, words]) if (r.error) throw r.error;
    const catNames = idNameMap(cats.data);
    const subNames = idNameMap(subs.data);
    const result = readContacts((words.data as unknown[]) ?? [], 'contacts.searchContacts');
    // A listing can match by word, category and sub-category at once; its id is remembered so that
    // it enters the result once.
    const seen = new Set(result.map((c) => c.id));
    const [byCat, bySub] = await Promise.all([
      catNames.size
        ? db
            .from('contacts')
            .select(LISTING_SELECT)
            .eq('is_active', true)
            .in('category_id', [...catNames.keys()])
            .order('featuring_level', DESC)
            .order('verification_status', DESC)
            .limit(80)
        : null,
      subNames.size
        ? db
            .from('contacts')
            .select(LISTING_SELECT)
            .eq('is_active', true)
            .overlaps('sub_category_ids', [...subNames.keys()])
            .order('featuring_level', DESC)
            .order('verification_status', DESC)
            .limit(40)
        : null,
    ]);
    for (const r of [byCat, bySub]) {
      if (!r) continue;
      if (r.error) throw r.error;
      for (const c of readContacts((r.data as unknown[]) ?? [], 'contacts.searchContacts')) {
        if (!seen.has(c.id)) {
          seen.add(c.id);
          result.push(c);
        }
      }
    }
    let list = result;
    if (lat !== null && lng !== null) {
      // Listings without a place are kept because no distance can be worked out for them; one with
      // a place beyond 20 km is dropped even if its words match.
      list = list.filter(
        (c) => !hasPlace(c) || ContactsService.haversineKm(lat, lng, c.latitude, c.longitude) <= 20,
      );
    }
    // Adds the names of the matched sub-categories to the scored text, so a listing found only
    // through a sub-category does not score zero; ids that did not match add nothing.
    const extraText = (c: Contact) =>
      c.subCategoryIds.map((id) => subNames.get(id) ?? '').join(' ');
    return ContactSearchService.rankSearchResults(list, terms, lat, lng, { extraText }).slice(
      0,
      50,
    );
  }

  /** The listings of the best score only, nearest first, helplines first, then by rank. */
  static rankSearchResults(
    list: readonly Contact[],
    terms: SearchTerms,
    lat: number | null,
    lng: number | null,
    opts: { extraText?: (c: Contact) => string } = {},
  ): Contact[] {
    const scored: Array<{ c: Contact; score: number }> = [];
    for (const c of list) {
      // The number is reduced to its digits, so spaces and a plus sign do not stop a typed digit
      // run from matching.
      const text = [
        c.name,
        c.contactNumber.replace(/\D/g, ''),
        c.description ?? '',
        c.address,
        c.fullAddress ?? '',
        c.categoryName ?? '',
        c.servicesProvided.join(' '),
        ...(opts.extraText ? [opts.extraText(c)] : []),
      ]
        .join(' ')
        .toLowerCase();
      const score = terms.score(text);
      if (score === 0) continue;
      const placed =
        lat !== null && lng !== null && hasPlace(c)
          ? c.copyWith({
              distanceKm: ContactsService.haversineKm(lat, lng, c.latitude, c.longitude),
            })
          : c;
      scored.push({ c: placed, score });
    }
    if (scored.length === 0) return [];
    // The empty case has returned already, as `Math.max` of nothing is -Infinity. With scores 3, 3
    // and 1, only the two listings scoring 3 remain.
    const best = Math.max(...scored.map((s) => s.score));
    return scored
      .filter((s) => s.score === best)
      .map((s) => s.c)
      .sort((a, b) => {
        const da = a.distanceKm;
        const dbb = b.distanceKm;
        // A listing with a known distance comes before one without; equal or missing distances
        // fall through to the helpline and rank rules.
        if ((da === undefined) !== (dbb === undefined)) return da === undefined ? 1 : -1;
        if (da !== undefined && dbb !== undefined && da !== dbb) return da - dbb;
        if (a.isHelpline !== b.isHelpline) return a.isHelpline ? -1 : 1;
        return Contact.rankCompare(a, b);
      });
  }
}

// What a REST request asks: its Prefer and Accept headers, its query string, its Range and its body.
import type { IncomingMessage } from 'node:http';
import type { Catalog, Table } from '../catalog';
import {
  ApiError,
  parseLogic,
  parseNonNegativeInt,
  parseOperation,
  parseOrder,
  parseSelect,
  type SelectItem,
} from '../parse';
import { emptyLevel, type Level } from '../sql';

/**
 * Reads the parts of a REST request into plain values that the SQL builders and handlers use.
 * Headers become preferences or a row range, the query string becomes a select list with a tree of
 * levels, and the body becomes parsed JSON. Malformed filters, bodies and unsupported answer types
 * throw ApiError, whereas a malformed Range is ignored. readQuery has to come before
 * rangeFromHeader, which changes the level it is given.
 */
export interface Prefs {
  return: 'representation' | 'minimal' | 'headers-only' | null;
  count: boolean;
  resolution: 'merge' | 'ignore' | null;
  missingDefault: boolean;
  /** `tx=rollback`: the request runs, answers, and its changes are rolled back. */
  rollback: boolean;
  /** `handling=strict` with `max-affected=n`: more rows changed than n is an error. */
  maxAffected: number | null;
}

export function parsePrefer(h: string | string[] | undefined): Prefs {
  const out: Prefs = {
    return: null,
    count: false,
    resolution: null,
    missingDefault: false,
    rollback: false,
    maxAffected: null,
  };
  // A repeated header given as an array is joined into one comma-separated list; a missing one
  // becomes empty text and leaves the defaults.
  const text = Array.isArray(h) ? h.join(',') : (h ?? '');
  let strict = false;
  let maxAffected: number | null = null;
  const unknown: string[] = [];
  for (const part of text.split(',')) {
    const item = part.trim();
    if (!item) continue;
    // An item without `=` leaves v undefined, so a bare `return` ends up among the unknown ones.
    // When a known preference is repeated, the last one wins.
    const [k, v] = item.split('=');
    if (k === 'return' && (v === 'representation' || v === 'minimal' || v === 'headers-only'))
      out.return = v;
    else if (k === 'count' && (v === 'exact' || v === 'planned' || v === 'estimated'))
      out.count = true;
    else if (k === 'resolution' && v === 'merge-duplicates') out.resolution = 'merge';
    else if (k === 'resolution' && v === 'ignore-duplicates') out.resolution = 'ignore';
    else if (k === 'missing' && v === 'default') out.missingDefault = true;
    else if (k === 'tx' && (v === 'rollback' || v === 'commit')) out.rollback = v === 'rollback';
    else if (k === 'handling' && (v === 'strict' || v === 'lenient')) strict = v === 'strict';
    else if (k === 'max-affected' && /^\d+$/.test(v ?? '')) maxAffected = Number(v);
    else if (k !== 'timezone' && k !== 'params') unknown.push(item);
  }
  // Checked after the loop because handling=strict may stand anywhere in the list. Without it,
  // unknown preferences are dropped silently.
  if (strict && unknown.length > 0) {
    throw new ApiError(
      400,
      'PGRST122',
      'Invalid preferences given with handling=strict',
      `Invalid preferences: ${unknown.join(', ')}`,
    );
  }
  // As in PostgREST, max-affected counts only with strict handling.
  if (strict) out.maxAffected = maxAffected;
  return out;
}

/** The answer's forms this subset has; anything else is refused rather than answered as JSON. */
const ANSWER_TYPES = new Set([
  '',
  '*/*',
  'application/*',
  'application/json',
  'application/vnd.pgrst.object+json',
  'application/vnd.pgrst.object',
  'application/vnd.pgrst.array+json',
]);

/**
 * One supported type among those listed is enough, and parameters such as `q=0.5` are cut off and
 * not weighed. An empty header passes through the '' entry.
 */
export function checkAccept(accept: string): void {
  const types = accept.split(',').map((t) => t.split(';')[0].trim().toLowerCase());
  if (types.some((t) => ANSWER_TYPES.has(t))) return;
  throw new ApiError(
    406,
    'PGRST107',
    `None of these media types are available: ${types.join(', ')}`,
  );
}

/**
 * At the root these names are dealt with earlier in the loop; this set catches nested ones such as
 * `items.select`, which would otherwise be parsed as a filter on a column named select.
 */
const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns']);

/** Splits the query string into the select list and a tree of per-level filters. */
export function readQuery(
  params: URLSearchParams,
  skip: Set<string> = new Set(),
): { select: SelectItem[]; root: Level } {
  const select = parseSelect(params.get('select') ?? '*');
  const root = emptyLevel();
  // An embed goes by its alias when it has one, so filters must use the alias too.
  const embedNames = (items: SelectItem[]) =>
    new Set(
      items
        .filter((i) => i.kind === 'embed')
        .map((i) => (i.kind === 'embed' ? (i.alias ?? i.name) : '')),
    );
  // Follows the path down through the embeds. A name that is not embedded gives an empty list, not
  // an error.
  const itemsAt = (path: string[]): SelectItem[] => {
    let items = select;
    for (const p of path) {
      const e = items.find((i) => i.kind === 'embed' && (i.alias ?? i.name) === p);
      items = e && e.kind === 'embed' ? e.children : [];
    }
    return items;
  };
  // Creates missing levels on the way, so `items.id=eq.1` and `items.order=id` land in the same
  // child whichever comes first.
  const levelAt = (path: string[]): Level => {
    let lv = root;
    for (const p of path) {
      let child = lv.children.get(p);
      if (!child) {
        child = emptyLevel();
        lv.children.set(p, child);
      }
      lv = child;
    }
    return lv;
  };
  for (const [key, value] of params) {
    if (key === 'select' || key === 'columns' || key === 'on_conflict' || skip.has(key)) continue;
    let negLogic = false;
    const parts = key.split('.');
    const last = parts.pop()!;
    const logicMatch = last === 'or' || last === 'and';
    // `items.not.or` is split into the path [items], the operator or, and a negation; the `not`
    // must be removed or it would be taken for an embed's name.
    if (logicMatch && parts[parts.length - 1] === 'not') {
      parts.pop();
      negLogic = true;
    }
    const path = parts;
    if (
      !/^[A-Za-z_][A-Za-z0-9_$]*$/.test(last) ||
      path.some((p) => !/^[A-Za-z_][A-Za-z0-9_$]*$/.test(p))
    ) {
      throw new ApiError(
        400,
        'PGRST100',
        `"failed to parse filter (${key}=${value})"`,
        `"${key}" is not a column name`,
      );
    }
    const lv = levelAt(path);
    if (logicMatch) {
      lv.filters.push(parseLogic(last as 'and' | 'or', negLogic, value));
    } else if (last === 'order') lv.order.push(...parseOrder(value));
    else if (last === 'limit') lv.limit = parseNonNegativeInt('limit', value);
    else if (last === 'offset') lv.offset = parseNonNegativeInt('offset', value);
    else if (RESERVED.has(last)) continue;
    else {
      const cond = parseOperation(last, value, false);
      // `items=is.null` tests whether the embed items has rows, not a column's value. If a column
      // has the same name as a selected embed, the embed wins.
      if (cond.op === 'is' && embedNames(itemsAt(path)).has(last)) {
        if (cond.isValue !== 'null' && cond.isValue !== 'not_null') {
          throw new ApiError(
            400,
            'PGRST100',
            `"failed to parse filter (${key}=${value})"`,
            'an embedded resource can only be tested with is.null',
          );
        }
        lv.embedNullFilters.push({
          name: last,
          negate: cond.negate,
          isNull: cond.isValue === 'null',
        });
      } else lv.filters.push(cond);
    }
  }
  return { select, root };
}

export function tableOf(catalog: Catalog, name: string): Table {
  const t = catalog.tables.get(name);
  if (!t) {
    throw new ApiError(
      404,
      'PGRST205',
      `Could not find the table '${catalog.schema}.${name}' in the schema cache`,
    );
  }
  return t;
}

export function rangeFromHeader(h: string | undefined, level: Level): void {
  if (!h) return;
  // Both `0-9` and `items=0-9` match, and `10-` has no end. Any other form leaves the level as it
  // was.
  const m = /^(?:items=)?(\d+)-(\d*)$/.exec(h.trim());
  if (!m) return;
  const from = Number(m[1]);
  // An end past 2^53 rows is no end at all.
  const to = m[2] === '' || !Number.isSafeInteger(Number(m[2])) ? null : Number(m[2]);
  // No table holds 2^53 rows: a range starting past that is one no answer can satisfy.
  if (!Number.isSafeInteger(from)) {
    throw new ApiError(416, 'PGRST103', 'Requested range not satisfiable', null);
  }
  // An offset in the query string wins over the header's start.
  if (level.offset === null) level.offset = from;
  // Both ends are included, so 10-19 is a limit of 10, and an existing limit of 5 stays 5. A range
  // such as 5-3 sets no limit.
  if (to !== null && to >= from) {
    const n = to - from + 1;
    level.limit = level.limit === null ? n : Math.min(level.limit, n);
  }
}

/**
 * Names are in lower case because Node stores incoming header names that way. The list is fixed,
 * so authorization and cookie headers are not copied.
 */
const HEADERS_FOR_SQL = [
  'user-agent',
  'x-client-info',
  'origin',
  'referer',
  'content-type',
  'accept',
  'prefer',
];

export function sqlHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const h of HEADERS_FOR_SQL) {
    const v = req.headers[h];
    if (typeof v === 'string') out[h] = v;
  }
  return out;
}

export function parseJsonBody(body: Buffer): unknown {
  const text = body.toString('utf8');
  // Blank is kept apart from the JSON value null: handleRpc takes undefined as a call without
  // arguments, while handleInsert refuses it.
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiError(400, 'PGRST102', 'Empty or invalid json');
  }
}

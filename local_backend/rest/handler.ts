// /rest/v1: tables, views and RPC functions of the public schema, in PostgREST's wire form.
import type { IncomingMessage } from 'node:http';
import type { Db, Queryable, QueryResult } from '../db';
import { DatabaseUnavailable, isPgError } from '../db';
import type { Reply } from '../http_util';
import { enterRequestRole, requestRoleStatement, type RequestAuth } from '../request_auth';
import { ident, type Catalog, type RpcFunction, type Table } from './catalog';
import {
  ApiError,
  parseColumnsParam,
  parseLogic,
  parseNonNegativeInt,
  parseOperation,
  parseOrder,
  parseSelect,
  type Filter,
  type SelectItem,
} from './parse';
import { emptyLevel, Params, QueryBuilder, type Level, type Source } from './sql';

export interface RestContext {
  db: Db;
  catalog: () => Promise<Catalog>;
}

interface Prefs {
  return: 'representation' | 'minimal' | 'headers-only' | null;
  count: boolean;
  resolution: 'merge' | 'ignore' | null;
  missingDefault: boolean;
  /** `tx=rollback`: the request runs, answers, and its changes are rolled back. */
  rollback: boolean;
  /** `handling=strict` with `max-affected=n`: more rows changed than n is an error. */
  maxAffected: number | null;
}

function parsePrefer(h: string | string[] | undefined): Prefs {
  const out: Prefs = {
    return: null,
    count: false,
    resolution: null,
    missingDefault: false,
    rollback: false,
    maxAffected: null,
  };
  const text = Array.isArray(h) ? h.join(',') : (h ?? '');
  let strict = false;
  let maxAffected: number | null = null;
  const unknown: string[] = [];
  for (const part of text.split(',')) {
    const item = part.trim();
    if (!item) continue;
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

function checkAccept(accept: string): void {
  const types = accept.split(',').map((t) => t.split(';')[0].trim().toLowerCase());
  if (types.some((t) => ANSWER_TYPES.has(t))) return;
  throw new ApiError(
    406,
    'PGRST107',
    `None of these media types are available: ${types.join(', ')}`,
  );
}

/** Carries a rolled-back request's answer out of its transaction. */
class RolledBack<T> {
  constructor(readonly value: T) {}
}

const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns']);

/** Splits the query string into the select list and a tree of per-level filters. */
function readQuery(
  params: URLSearchParams,
  skip: Set<string> = new Set(),
): { select: SelectItem[]; root: Level } {
  const select = parseSelect(params.get('select') ?? '*');
  const root = emptyLevel();
  const embedNames = (items: SelectItem[]) =>
    new Set(
      items
        .filter((i) => i.kind === 'embed')
        .map((i) => (i.kind === 'embed' ? (i.alias ?? i.name) : '')),
    );
  const itemsAt = (path: string[]): SelectItem[] => {
    let items = select;
    for (const p of path) {
      const e = items.find((i) => i.kind === 'embed' && (i.alias ?? i.name) === p);
      items = e && e.kind === 'embed' ? e.children : [];
    }
    return items;
  };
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

function tableOf(catalog: Catalog, name: string): Table {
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

function rangeFromHeader(h: string | undefined, level: Level): void {
  if (!h) return;
  const m = /^(?:items=)?(\d+)-(\d*)$/.exec(h.trim());
  if (!m) return;
  const from = Number(m[1]);
  // An end past 2^53 rows is no end at all.
  const to = m[2] === '' || !Number.isSafeInteger(Number(m[2])) ? null : Number(m[2]);
  // No table holds 2^53 rows: a range starting past that is one no answer can satisfy.
  if (!Number.isSafeInteger(from)) {
    throw new ApiError(416, 'PGRST103', 'Requested range not satisfiable', null);
  }
  if (level.offset === null) level.offset = from;
  if (to !== null && to >= from) {
    const n = to - from + 1;
    level.limit = level.limit === null ? n : Math.min(level.limit, n);
  }
}

function contentRange(offset: number, n: number, total: number | null): string {
  const t = total === null ? '*' : String(total);
  return n > 0 ? `${offset}-${offset + n - 1}/${t}` : `*/${t}`;
}

const HEADERS_FOR_SQL = [
  'user-agent',
  'x-client-info',
  'origin',
  'referer',
  'content-type',
  'accept',
  'prefer',
];

function sqlHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const h of HEADERS_FOR_SQL) {
    const v = req.headers[h];
    if (typeof v === 'string') out[h] = v;
  }
  return out;
}

export function pgErrorReply(e: unknown, role: string): Reply {
  if (e instanceof ApiError) return jsonReply(e.status, e.body());
  // Answered 503 by the server, as for every other part.
  if (e instanceof DatabaseUnavailable) throw e;
  if (isPgError(e)) {
    const code = e.code!;
    let status = 400;
    // A function's own status, as PostgREST reads it: SQLSTATE PTnnn is answered nnn.
    if (/^PT[1-5]\d\d$/.test(code)) status = Number(code.slice(2));
    else if (code === '42501') status = role === 'anon' ? 401 : 403;
    else if (code === '23505' || code === '23503') status = 409;
    else if (code === '42883' || code === '42P01') status = 404;
    else if (code === '25006') status = 405;
    else if (code === 'P0001') status = 400;
    else if (code.startsWith('54')) status = 413;
    else if (code.startsWith('28') || code.startsWith('0L') || code.startsWith('0P')) status = 403;
    else if (/^(08|09|25|2D|38|39|3B|40|53|55|57|58|F0|HV|P0|XX)/.test(code) || code === '42P17')
      status = 500;
    else if (code.startsWith('22') || code.startsWith('23') || code.startsWith('42')) status = 400;
    return jsonReply(status, {
      code,
      details: e.detail ?? null,
      hint: e.hint ?? null,
      message: e.message,
    });
  }
  console.error('[rest] unexpected error', e);
  return jsonReply(500, { code: 'PGRST000', details: null, hint: null, message: 'Internal error' });
}

function jsonReply(status: number, value: unknown, headers: Record<string, string> = {}): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(value),
  };
}

class SingleRowError extends ApiError {
  constructor(n: number) {
    super(
      406,
      'PGRST116',
      'JSON object requested, multiple (or no) rows returned',
      `The result contains ${n} rows`,
    );
  }
}

function parseJsonBody(body: Buffer): unknown {
  const text = body.toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiError(400, 'PGRST102', 'Empty or invalid json');
  }
}

/** The SQL of a table read, with its parameters, and the first row's place for Content-Range. */
interface ReadPlan {
  statements: { text: string; params: unknown[] }[];
  offset: number;
}

/**
 * Reads already turned into SQL, by catalog and by everything of the request the SQL depends on.
 * The app sends the same few reads over and over; building their SQL anew each time is a good part
 * of a short read's cost.
 */
const readPlans = new WeakMap<Catalog, Map<string, ReadPlan>>();
const READ_PLANS_PER_CATALOG = 500;

function readPlan(
  catalog: Catalog,
  source: Source,
  url: URL,
  opts: { range: string | undefined; count: boolean; stripNulls: boolean },
): ReadPlan {
  const key = JSON.stringify([
    source.sql,
    url.search,
    opts.range ?? null,
    opts.count,
    opts.stripNulls,
  ]);
  let plans = readPlans.get(catalog);
  const known = plans?.get(key);
  if (known) return known;
  const { select, root } = readQuery(url.searchParams);
  rangeFromHeader(opts.range, root);
  const b = new QueryBuilder(catalog, new Params());
  const q = b.read(source, select, root, { stripNulls: opts.stripNulls });
  const statements = [{ text: q.sql, params: b.params.values }];
  if (opts.count) {
    const cp = new Params();
    const cq = new QueryBuilder(catalog, cp).read(source, select, {
      ...root,
      limit: null,
      offset: null,
    });
    statements.push({ text: cq.countSql, params: cp.values });
  }
  const plan: ReadPlan = { statements, offset: root.offset ?? 0 };
  if (!plans) readPlans.set(catalog, (plans = new Map()));
  if (plans.size >= READ_PLANS_PER_CATALOG) plans.clear();
  plans.set(key, plan);
  return plan;
}

export async function handleRest(
  ctx: RestContext,
  req: IncomingMessage,
  url: URL,
  subpath: string,
  auth: RequestAuth,
  body: Buffer,
): Promise<Reply> {
  const method = (req.method ?? 'GET').toUpperCase();
  try {
    const profile = req.headers['accept-profile'] ?? req.headers['content-profile'];
    if (profile && profile !== 'public') {
      throw new ApiError(406, 'PGRST106', 'The schema must be one of the following: public');
    }
    const catalog = await ctx.catalog();
    const accept = String(req.headers.accept ?? '');
    checkAccept(accept);
    const single = accept.includes('application/vnd.pgrst.object+json');
    const stripNulls = accept.includes('nulls=stripped');
    const prefs = parsePrefer(req.headers.prefer);
    const readOnly = method === 'GET' || method === 'HEAD';
    const run = async <T>(fn: (tx: Queryable) => Promise<T>): Promise<T> => {
      try {
        return await ctx.db.transaction(async (tx) => {
          if (readOnly) await tx.query('SET TRANSACTION READ ONLY');
          await enterRequestRole(tx, auth, {
            method,
            path: url.pathname,
            headers: sqlHeaders(req),
          });
          const out = await fn(tx);
          // Thrown so that the transaction rolls back; the answer is kept.
          if (prefs.rollback) throw new RolledBack(out);
          return out;
        });
      } catch (e) {
        if (e instanceof RolledBack) return e.value as T;
        throw e;
      }
    };

    // Statements that need nothing but the request's role before them go out as one batch: the
    // role, the statements and the end of the transaction in one round trip. A rolled-back
    // request keeps the transaction above, which can end in a rollback.
    const runStatements = async (
      statements: { text: string; params: unknown[] }[],
    ): Promise<QueryResult[]> => {
      if (prefs.rollback) {
        return run(async (tx) => {
          const out: QueryResult[] = [];
          for (const st of statements) out.push(await tx.query(st.text, st.params));
          return out;
        });
      }
      const role = requestRoleStatement(auth, {
        method,
        path: url.pathname,
        headers: sqlHeaders(req),
        readOnly,
      });
      return (await ctx.db.batch([role, ...statements])).slice(1);
    };
    const runOne = async <T>(text: string, params: unknown[]): Promise<QueryResult<T>> =>
      (await runStatements([{ text, params }]))[0] as QueryResult<T>;

    const rpc = /^rpc\/([^/]+)$/.exec(subpath);
    if (rpc) {
      return await handleRpc(catalog, decodeURIComponent(rpc[1]), method, url, body, {
        single,
        stripNulls,
        prefs,
        run,
        runOne,
        range: req.headers.range,
      });
    }
    if (!/^[^/]+$/.test(subpath)) {
      throw new ApiError(404, 'PGRST125', `Invalid path specified in request URL`);
    }
    const table = tableOf(catalog, decodeURIComponent(subpath));
    const source: Source = { sql: `${ident(catalog.schema)}.${ident(table.name)}`, table };

    if (readOnly) {
      const plan = readPlan(catalog, source, url, {
        range: req.headers.range,
        count: prefs.count,
        stripNulls,
      });
      const results = await runStatements(plan.statements);
      const r = results[0].rows[0] as { body: string; n: number };
      const out = {
        body: r.body,
        n: Number(r.n),
        total: plan.statements.length > 1 ? Number((results[1].rows[0] as { n: number }).n) : null,
      };
      const headers = { 'Content-Range': contentRange(plan.offset, out.n, out.total) };
      if (single) {
        if (out.n !== 1) throw new SingleRowError(out.n);
        const obj = JSON.stringify(JSON.parse(out.body)[0]);
        return {
          status: 200,
          headers: {
            ...headers,
            'Content-Type': 'application/vnd.pgrst.object+json; charset=utf-8',
          },
          body: method === 'HEAD' ? null : obj,
        };
      }
      return {
        status: 200,
        headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
        body: method === 'HEAD' ? null : out.body,
      };
    }

    if (method === 'POST')
      return await handleInsert(catalog, table, url, body, { single, stripNulls, prefs, run });
    if (method === 'PATCH')
      return await handleUpdate(catalog, table, url, body, { single, stripNulls, prefs, run });
    if (method === 'DELETE')
      return await handleDelete(catalog, table, url, { single, stripNulls, prefs, run });
    throw new ApiError(405, 'PGRST117', `Unsupported HTTP method: ${method}`);
  } catch (e) {
    return pgErrorReply(e, auth.role);
  }
}

interface MutationOpts {
  single: boolean;
  stripNulls: boolean;
  prefs: Prefs;
  run: <T>(fn: (tx: Queryable) => Promise<T>) => Promise<T>;
}

/** Runs a mutation, optionally answering its rows through the request's select list. */
async function runMutation(
  catalog: Catalog,
  table: Table,
  url: URL,
  build: (b: QueryBuilder, returning: boolean) => string,
  opts: MutationOpts,
  successStatus: number,
): Promise<Reply> {
  const representation = opts.prefs.return === 'representation';
  const filtersOnly = readQuery(url.searchParams);
  const b = new QueryBuilder(catalog, new Params());
  let sql: string;
  if (representation) {
    const mutation = build(b, true);
    const q = b.read(
      { sql: '_m', table },
      filtersOnly.select,
      { ...emptyLevel(), order: filtersOnly.root.order, children: filtersOnly.root.children },
      { stripNulls: opts.stripNulls },
    );
    sql = `WITH _m AS (${mutation}) ${q.sql}`;
  } else {
    sql = build(b, false);
  }
  const result = await opts.run(async (tx) => {
    const r = await tx.query<{ body: string; n: number }>(sql, b.params.values);
    const n = representation ? Number(r.rows[0].n) : r.affected;
    if (opts.single && n !== 1) throw new SingleRowError(n); // rolls the change back
    const max = opts.prefs.maxAffected;
    if (max !== null && n > max) {
      throw new ApiError(
        400,
        'PGRST124',
        'Query result exceeds max-affected preference constraint',
        `The query affects ${n} rows`,
      ); // rolls the change back
    }
    return { n, body: representation ? r.rows[0].body : null };
  });
  const headers: Record<string, string> = {
    'Content-Range': `*/${opts.prefs.count ? result.n : '*'}`,
  };
  if (!representation) return { status: successStatus === 201 ? 201 : 204, headers, body: null };
  const bodyText = opts.single ? JSON.stringify(JSON.parse(result.body!)[0]) : result.body!;
  return {
    status: successStatus,
    headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
    body: bodyText,
  };
}

function rootFilters(url: URL): Filter[] {
  const { root } = readQuery(url.searchParams);
  if (root.children.size > 0 || root.embedNullFilters.length > 0) {
    throw new ApiError(
      400,
      'PGRST100',
      'Filters on embedded resources are not allowed when changing rows',
    );
  }
  return root.filters;
}

function bodyColumns(table: Table, rows: Record<string, unknown>[], url: URL): string[] {
  const param = url.searchParams.get('columns');
  let cols: string[];
  if (param) cols = parseColumnsParam(param);
  else {
    cols = Object.keys(rows[0] ?? {});
    const key = [...cols].sort().join('\u0000');
    for (const r of rows) {
      if ([...Object.keys(r)].sort().join('\u0000') !== key) {
        throw new ApiError(400, 'PGRST102', 'All object keys must match');
      }
    }
  }
  for (const c of cols) {
    if (!table.columns.has(c)) {
      throw new ApiError(
        400,
        'PGRST204',
        `Could not find the '${c}' column of '${table.name}' in the schema cache`,
      );
    }
  }
  return [...new Set(cols)];
}

async function handleInsert(
  catalog: Catalog,
  table: Table,
  url: URL,
  body: Buffer,
  opts: MutationOpts,
): Promise<Reply> {
  const parsed = parseJsonBody(body);
  const rows = Array.isArray(parsed) ? parsed : parsed === undefined ? null : [parsed];
  if (!rows || rows.some((r) => typeof r !== 'object' || r === null || Array.isArray(r))) {
    throw new ApiError(400, 'PGRST102', 'Empty or invalid json');
  }
  const objs = rows as Record<string, unknown>[];
  if (objs.length === 0) {
    return {
      status: 201,
      headers: { 'Content-Type': 'application/json; charset=utf-8', 'Content-Range': '*/0' },
      body: opts.prefs.return === 'representation' ? '[]' : null,
    };
  }
  const cols = bodyColumns(table, objs, url);
  let conflict: { columns: string[]; action: 'merge' | 'ignore' } | null = null;
  if (opts.prefs.resolution) {
    const oc = url.searchParams.get('on_conflict');
    const columns = oc ? parseColumnsParam(oc) : table.primaryKey;
    if (columns.length === 0)
      throw new ApiError(400, 'PGRST100', 'on_conflict needs a column list');
    conflict = { columns, action: opts.prefs.resolution };
  }
  const withDefaults = opts.prefs.missingDefault && objs.some((o) => cols.some((c) => !(c in o)));
  return runMutation(
    catalog,
    table,
    url,
    (b, returning) =>
      withDefaults
        ? b.insertWithDefaults(table, cols, objs, conflict, returning)
        : b.insert(table, cols, JSON.stringify(objs), conflict, returning),
    opts,
    201,
  );
}

async function handleUpdate(
  catalog: Catalog,
  table: Table,
  url: URL,
  body: Buffer,
  opts: MutationOpts,
): Promise<Reply> {
  const parsed = parseJsonBody(body);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ApiError(400, 'PGRST102', 'Empty or invalid json');
  }
  const obj = parsed as Record<string, unknown>;
  const cols = Object.keys(obj);
  for (const c of cols) {
    if (!table.columns.has(c)) {
      throw new ApiError(
        400,
        'PGRST204',
        `Could not find the '${c}' column of '${table.name}' in the schema cache`,
      );
    }
  }
  const filters = rootFilters(url);
  if (cols.length === 0) {
    return {
      status: opts.prefs.return === 'representation' ? 200 : 204,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: opts.prefs.return === 'representation' ? '[]' : null,
    };
  }
  return runMutation(
    catalog,
    table,
    url,
    (b, returning) => b.update(table, cols, JSON.stringify(obj), filters, returning),
    opts,
    200,
  );
}

async function handleDelete(
  catalog: Catalog,
  table: Table,
  url: URL,
  opts: MutationOpts,
): Promise<Reply> {
  const filters = rootFilters(url);
  return runMutation(
    catalog,
    table,
    url,
    (b, returning) => b.delete(table, filters, returning),
    opts,
    200,
  );
}

function chooseFunction(catalog: Catalog, name: string, keys: string[]): RpcFunction {
  const fns = catalog.functions.get(name) ?? [];
  const fit = fns.filter(
    (f) =>
      keys.every((k) => f.args.some((a) => a.name === k)) &&
      f.args.every((a) => a.hasDefault || keys.includes(a.name)),
  );
  if (fit.length === 1) return fit[0];
  if (fit.length > 1) {
    throw new ApiError(
      300,
      'PGRST203',
      `Could not choose the best candidate function between: ${fit.map((f) => `${catalog.schema}.${f.name}(${f.args.map((a) => `${a.name} => ${a.type}`).join(', ')})`).join(', ')}`,
    );
  }
  throw new ApiError(
    404,
    'PGRST202',
    `Could not find the function ${catalog.schema}.${name}${keys.length ? `(${keys.join(', ')})` : ' without parameters'} in the schema cache`,
    `Searched for the function ${catalog.schema}.${name}${keys.length ? ` with parameters ${keys.join(', ')}` : ' without parameters'}, but no matches were found in the schema cache.`,
  );
}

async function handleRpc(
  catalog: Catalog,
  name: string,
  method: string,
  url: URL,
  body: Buffer,
  opts: MutationOpts & {
    range: string | undefined;
    /** Runs one statement in the request's transaction. */
    runOne: <T>(text: string, params: unknown[]) => Promise<QueryResult<T>>;
  },
): Promise<Reply> {
  let args: Record<string, unknown>;
  const skip = new Set<string>();
  if (method === 'GET' || method === 'HEAD') {
    const fns = catalog.functions.get(name) ?? [];
    const argNames = new Set(fns.flatMap((f) => f.args.map((a) => a.name)));
    args = {};
    for (const [k, v] of url.searchParams) {
      if (argNames.has(k)) {
        args[k] = v;
        skip.add(k);
      }
    }
  } else if (method === 'POST') {
    const parsed = parseJsonBody(body);
    if (parsed === undefined) args = {};
    else if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
      args = parsed as Record<string, unknown>;
    else throw new ApiError(400, 'PGRST102', 'Empty or invalid json');
  } else {
    throw new ApiError(405, 'PGRST101', 'Only GET and POST are allowed for functions');
  }
  const fn = chooseFunction(catalog, name, Object.keys(args));
  const used = fn.args.filter((a) => a.name in args);
  const params = new Params();
  const b = new QueryBuilder(catalog, params);
  const argsFrom = used.length
    ? ` FROM json_to_record(${params.add(JSON.stringify(args), 'json')}) AS _a(${used.map((a) => `${ident(a.name)} ${a.type}`).join(', ')})`
    : '';
  const call = `${ident(catalog.schema)}.${ident(fn.name)}(${used.map((a) => `${ident(a.name)} => _a.${ident(a.name)}`).join(', ')})`;

  // With handling=strict, max-affected bounds the rows a function answers: more, and the call
  // is refused and whatever it changed is taken back. A function answering nothing has no rows
  // to count.
  const max = opts.prefs.maxAffected;
  if (max !== null && fn.resultKind === 'void') {
    throw new ApiError(
      400,
      'PGRST122',
      'Invalid preferences given with handling=strict',
      'max-affected is not supported for functions that return nothing',
    );
  }
  const checkAffected = (n: number) => {
    if (max !== null && n > max) {
      throw new ApiError(
        400,
        'PGRST124',
        'Query result exceeds max-affected preference constraint',
        `The query affects ${n} rows`,
      );
    }
  };
  const runCounted = <T extends { n: number }>(text: string) =>
    max === null
      ? opts.runOne<T>(text, params.values)
      : opts.run(async (tx) => {
          const res = await tx.query<T>(text, params.values);
          checkAffected(Number(res.rows[0]?.n ?? 0));
          return res;
        });

  if (fn.resultKind === 'void') {
    await opts.runOne(`SELECT ${call}${argsFrom}`, params.values);
    return { status: 204, body: null };
  }
  if (fn.resultKind === 'scalar' && !fn.returnsSet) {
    const r = await runCounted<{ body: string | null; n: number }>(
      `SELECT to_json(${call})::text AS body, 1 AS n${argsFrom}`,
    );
    // One value is one row, as PostgREST counts it.
    return {
      status: 200,
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Range': contentRange(0, 1, opts.prefs.count ? 1 : null),
      },
      body: r.rows[0]?.body ?? 'null',
    };
  }
  if (fn.resultKind === 'scalar') {
    const from = used.length ? `${argsFrom}, LATERAL ${call} AS _f(v)` : ` FROM ${call} AS _f(v)`;
    const r = await runCounted<{ body: string; n: number }>(
      `SELECT coalesce(json_agg(_f.v), '[]'::json)::text AS body, count(*)::int AS n${from}`,
    );
    const n = Number(r.rows[0].n);
    return {
      status: 200,
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Range': contentRange(0, n, opts.prefs.count ? n : null),
      },
      body: r.rows[0].body,
    };
  }
  if (fn.resultKind === 'record') {
    throw new ApiError(400, 'PGRST100', `Function ${name} returns a record without a known shape`);
  }
  // Composite results behave like a table: select, filters, order and paging apply.
  const shape: Table = fn.resultTable
    ? catalog.tables.get(fn.resultTable)!
    : {
        name: fn.name,
        kind: 'view',
        columns: new Map(fn.resultColumns.map((c) => [c.name, c])),
        primaryKey: [],
        uniques: [],
      };
  const fromSql = used.length
    ? `(SELECT _f.*${argsFrom}, LATERAL ${call} AS _f)`
    : `(SELECT _f.* FROM ${call} AS _f)`;
  const { select, root } = readQuery(url.searchParams, skip);
  rangeFromHeader(opts.range, root);
  const q = b.read({ sql: fromSql, table: shape }, select, root, { stripNulls: opts.stripNulls });
  // A call asking for one object must come back with exactly one row; when it does not, the
  // check runs inside the call's transaction so that whatever the function changed is taken back.
  const r =
    opts.single || max !== null
      ? await opts.run(async (tx) => {
          const res = await tx.query<{ body: string; n: number }>(q.sql, params.values);
          const n = Number(res.rows[0].n);
          if (opts.single && n !== 1) throw new SingleRowError(n);
          checkAffected(n);
          return res;
        })
      : await opts.runOne<{ body: string; n: number }>(q.sql, params.values);
  const n = Number(r.rows[0].n);
  const offset = root.offset ?? 0;
  const headers = {
    'Content-Range': contentRange(offset, n, opts.prefs.count ? n : null),
    'Content-Type': 'application/json; charset=utf-8',
  };
  if (!fn.returnsSet || opts.single) {
    if (opts.single && n !== 1) throw new SingleRowError(n);
    const first = JSON.parse(r.rows[0].body)[0];
    return { status: 200, headers, body: method === 'HEAD' ? null : JSON.stringify(first ?? null) };
  }
  return { status: 200, headers, body: method === 'HEAD' ? null : r.rows[0].body };
}

// Inserts, updates and deletes of a table, answered as PostgREST answers them.
import type { Queryable } from '../../db';
import type { Reply } from '../../http_util';
import type { Catalog, Table } from '../catalog';
import { ApiError, parseColumnsParam, type Filter } from '../parse';
import { emptyLevel, Params, QueryBuilder } from '../sql';
import { parseJsonBody, readQuery, type Prefs } from './request';
import { checkMaxAffected, SingleRowError } from './replies';

/**
 * Turns inserts, updates and deletes on one table into a single SQL statement each and shapes the
 * reply. The handlers check the body, columns and filters first, then give runMutation a callback
 * that writes their statement. runMutation decides whether the changed rows come back, executes
 * the statement through opts.run and checks the row count inside that same call. An empty insert
 * array or an update object without keys is answered without reaching the database.
 */
export interface MutationOpts {
  single: boolean;
  stripNulls: boolean;
  prefs: Prefs;
  /**
   * Must undo the work done on tx when fn throws: the row checks in runMutation and handleRpc
   * count on that.
   */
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
  // One builder writes both the mutation and the select around it, so their bound values gather in
  // the same Params and go to the query together.
  const b = new QueryBuilder(catalog, new Params());
  let sql: string;
  if (representation) {
    const mutation = build(b, true);
    // The changed rows are read from _m as if it were the table. Only order and children are
    // carried over: applying the root filters again would lose rows whose filtered column was just
    // changed, as when `status=eq.new` selects the rows and the body sets status to done.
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
    // With representation the outer statement is a select, so the count comes from its n column;
    // otherwise it is the number of rows the statement affected.
    const n = representation ? Number(r.rows[0].n) : r.affected;
    if (opts.single && n !== 1) throw new SingleRowError(n); // rolls the change back
    checkMaxAffected(opts.prefs.maxAffected, n); // rolls the change back
    return { n, body: representation ? r.rows[0].body : null };
  });
  const headers: Record<string, string> = {
    'Content-Range': `*/${opts.prefs.count ? result.n : '*'}`,
  };
  // Without rows to show, an insert keeps its 201 while the 200 of an update or delete becomes
  // 204.
  if (!representation) return { status: successStatus === 201 ? 201 : 204, headers, body: null };
  // The body is the text of a JSON array. The check for n === 1 has already passed here, so
  // element 0 exists.
  const bodyText = opts.single ? JSON.stringify(JSON.parse(result.body!)[0]) : result.body!;
  return {
    status: successStatus,
    headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
    body: bodyText,
  };
}

/**
 * Any dotted key, such as `items.id=eq.1` or `items.limit=2`, creates a child level and is refused
 * here, because update and delete take one flat list of filters.
 */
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

/**
 * A `columns` parameter decides the columns and lets rows differ in their keys; without it the
 * first row's keys count and the other rows must have the same ones.
 */
function bodyColumns(table: Table, rows: Record<string, unknown>[], url: URL): string[] {
  const param = url.searchParams.get('columns');
  let cols: string[];
  if (param) cols = parseColumnsParam(param);
  else {
    cols = Object.keys(rows[0] ?? {});
    // Sorting makes {a, b} and {b, a} equal, and the NUL separator keeps a key holding a comma or
    // space from looking like two keys.
    const key = [...cols].sort().join('\u0000');
    for (const r of rows) {
      if ([...Object.keys(r)].sort().join('\u0000') !== key) {
        throw new ApiError(400, 'PGRST102', 'All object keys must match');
      }
    }
  }
  checkColumns(table, cols);
  // `columns=id,id` would otherwise name a column twice, which PostgreSQL refuses in an insert.
  return [...new Set(cols)];
}

/** Columns a body names must be the table's own. */
function checkColumns(table: Table, cols: string[]): void {
  for (const c of cols) {
    if (!table.columns.has(c)) {
      throw new ApiError(
        400,
        'PGRST204',
        `Could not find the '${c}' column of '${table.name}' in the schema cache`,
      );
    }
  }
}

export async function handleInsert(
  catalog: Catalog,
  table: Table,
  url: URL,
  body: Buffer,
  opts: MutationOpts,
): Promise<Reply> {
  const parsed = parseJsonBody(body);
  // A lone object is an insert of one row. A blank body becomes null and is refused below, while
  // `[]` passes and gets the empty answer.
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
  // on_conflict is looked at only when a resolution preference is given. Without the parameter the
  // primary key is used, so a table that has none needs the parameter.
  if (opts.prefs.resolution) {
    const oc = url.searchParams.get('on_conflict');
    const columns = oc ? parseColumnsParam(oc) : table.primaryKey;
    if (columns.length === 0)
      throw new ApiError(400, 'PGRST100', 'on_conflict needs a column list');
    conflict = { columns, action: opts.prefs.resolution };
  }
  // True only if some row lacks a listed column, which takes a `columns` parameter:
  // `columns=id,name` with `[{"id":1}]` qualifies, whereas rows without that parameter have passed
  // the equal-keys check.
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

export async function handleUpdate(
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
  checkColumns(table, cols);
  const filters = rootFilters(url);
  // Nothing to set means no statement, but the filters were parsed before this, so a malformed one
  // still gets its error.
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

export async function handleDelete(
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

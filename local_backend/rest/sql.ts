// Turns parsed REST requests into SQL. Every identifier is looked up in the catalog and quoted;
// every value from the request becomes a bound parameter.
import { ident, type Catalog, type Column, type ForeignKey, type Table } from './catalog';
import { ApiError, type Condition, type Filter, type OrderTerm, type SelectItem } from './parse';

export class Params {
  readonly values: unknown[] = [];
  add(v: unknown, cast?: string): string {
    this.values.push(v);
    return `$${this.values.length}` + (cast ? `::${cast}` : '');
  }
}

/** Filters, order and paging that apply to one level of a (possibly embedded) read. */
export interface Level {
  filters: Filter[];
  order: OrderTerm[];
  limit: number | null;
  offset: number | null;
  /** `alias=is.null` style filters on embedded resources at this level. */
  embedNullFilters: { name: string; negate: boolean; isNull: boolean }[];
  children: Map<string, Level>;
}

export const emptyLevel = (): Level => ({
  filters: [],
  order: [],
  limit: null,
  offset: null,
  embedNullFilters: [],
  children: new Map(),
});

const CASTS = new Set([
  'text',
  'varchar',
  'int',
  'int2',
  'int4',
  'int8',
  'integer',
  'bigint',
  'smallint',
  'numeric',
  'float4',
  'float8',
  'real',
  'bool',
  'boolean',
  'date',
  'time',
  'timestamp',
  'timestamptz',
  'json',
  'jsonb',
  'uuid',
]);

export interface Source {
  /** SQL of the row source (a quoted table name, a CTE name or a function call). */
  sql: string;
  /** Table shape of the rows; `name` is used for relationship lookups and messages. */
  table: Table;
}

function columnOf(table: Table, name: string): Column {
  const c = table.columns.get(name);
  if (!c) {
    throw new ApiError(400, '42703', `column ${table.name}.${name} does not exist`);
  }
  return c;
}

interface Relation {
  child: Table;
  toOne: boolean;
  /** Pairs of (parent column, child column) that must be equal. */
  pairs: [string, string][];
}

function resolveRelation(
  catalog: Catalog,
  parent: Table,
  name: string,
  hint: string | null,
): Relation {
  const noRel = () =>
    new ApiError(
      400,
      'PGRST200',
      `Could not find a relationship between '${parent.name}' and '${name}' in the schema cache`,
      `Searched for a foreign key relationship between '${parent.name}' and '${name}' in the schema '${catalog.schema}', but no matches were found.`,
    );
  const isUnique = (t: Table, cols: string[]) =>
    t.uniques.some((u) => u.length === cols.length && u.every((c) => cols.includes(c)));
  const matchesHint = (fk: ForeignKey) =>
    hint === null ||
    fk.name === hint ||
    (fk.columns.length === 1 && fk.columns[0] === hint) ||
    (fk.refColumns.length === 1 && fk.refColumns[0] === hint && fk.table !== parent.name);

  const target = catalog.tables.get(name);
  if (target && target.name === parent.name) {
    // A table that refers to itself: its key reaches both the row it names and the rows that
    // name it, and the subset does not embed the latter. Refused rather than answered wrongly.
    throw new ApiError(
      300,
      'PGRST201',
      `Could not embed because more than one relationship was found for '${parent.name}' and '${name}'`,
      null,
      `Embed the row a key column refers to by that column, for example 'parent:<key column>(*)'.`,
    );
  }
  if (target) {
    const found: Relation[] = [];
    for (const fk of catalog.foreignKeys) {
      if (!matchesHint(fk)) continue;
      if (fk.table === parent.name && fk.refTable === target.name) {
        found.push({
          child: target,
          toOne: true,
          pairs: fk.columns.map((c, i) => [c, fk.refColumns[i]]),
        });
      }
      if (fk.table === target.name && fk.refTable === parent.name && fk.table !== fk.refTable) {
        found.push({
          child: target,
          toOne: isUnique(target, fk.columns),
          pairs: fk.refColumns.map((c, i) => [c, fk.columns[i]]),
        });
      }
    }
    if (found.length === 1) return found[0];
    if (found.length > 1) {
      throw new ApiError(
        300,
        'PGRST201',
        `Could not embed because more than one relationship was found for '${parent.name}' and '${name}'`,
        null,
        `Try changing '${name}' to one of the foreign key names, for example '${name}!<foreign key name>'.`,
      );
    }
    throw noRel();
  }
  // `alias:fk_column(...)` or `alias:fk_name(...)`: a many-to-one through that key.
  // The same key also reaches every view over the referenced table: the table itself is meant.
  const candidates = catalog.foreignKeys.filter(
    (fk) =>
      fk.table === parent.name &&
      (fk.name === name || (fk.columns.length === 1 && fk.columns[0] === name)),
  );
  const toTables = candidates.filter((fk) => catalog.tables.get(fk.refTable)?.kind === 'table');
  const fks = toTables.length > 0 ? toTables : candidates;
  if (fks.length === 1) {
    const fk = fks[0];
    const child = catalog.tables.get(fk.refTable)!;
    return { child, toOne: true, pairs: fk.columns.map((c, i) => [c, fk.refColumns[i]]) };
  }
  throw noRel();
}

/** A limit or offset as SQL text; anything but a whole number of rows is refused. */
function wholeNumber(n: number): string {
  if (!Number.isSafeInteger(n) || n < 0) throw new Error(`not a row count: ${String(n)}`);
  return String(n);
}

export class QueryBuilder {
  private n = 0;
  constructor(
    readonly catalog: Catalog,
    readonly params: Params,
  ) {}

  private next(prefix: string): string {
    return `${prefix}${this.n++}`;
  }

  condition(table: Table, alias: string, f: Filter): string {
    if (f.kind === 'logic') {
      const parts = f.children.map((c) => this.condition(table, alias, c));
      const joined = '(' + parts.join(f.op === 'and' ? ' AND ' : ' OR ') + ')';
      return f.negate ? `NOT ${joined}` : joined;
    }
    const sql = this.simpleCondition(table, alias, f);
    return f.negate ? `NOT (${sql})` : sql;
  }

  private simpleCondition(table: Table, alias: string, c: Condition): string {
    const col = columnOf(table, c.column);
    const ref = `${alias}.${ident(col.name)}`;
    const p = (v: unknown, cast?: string) => this.params.add(v, cast);
    switch (c.op) {
      case 'eq':
        return `${ref} = ${p(c.value, col.type)}`;
      case 'neq':
        return `${ref} <> ${p(c.value, col.type)}`;
      case 'gt':
        return `${ref} > ${p(c.value, col.type)}`;
      case 'gte':
        return `${ref} >= ${p(c.value, col.type)}`;
      case 'lt':
        return `${ref} < ${p(c.value, col.type)}`;
      case 'lte':
        return `${ref} <= ${p(c.value, col.type)}`;
      case 'isdistinct':
        return `${ref} IS DISTINCT FROM ${p(c.value, col.type)}`;
      case 'like':
        return `${ref}::text LIKE ${p(c.value.replace(/\*/g, '%'), 'text')}`;
      case 'ilike':
        return `${ref}::text ILIKE ${p(c.value.replace(/\*/g, '%'), 'text')}`;
      case 'match':
        return `${ref}::text ~ ${p(c.value, 'text')}`;
      case 'imatch':
        return `${ref}::text ~* ${p(c.value, 'text')}`;
      case 'is': {
        const kw = {
          null: 'NULL',
          not_null: 'NOT NULL',
          true: 'TRUE',
          false: 'FALSE',
          unknown: 'UNKNOWN',
        }[c.isValue!];
        return `${ref} IS ${kw}`;
      }
      case 'in': {
        const list = c.list ?? [];
        if (list.length === 0) return 'false';
        const literal =
          '{' +
          list.map((v) => '"' + v.replace(/\\/g, '\\\\').replace(/"/g, '\\"') + '"').join(',') +
          '}';
        const elemType = col.type.endsWith('[]') ? col.type : `${col.type}[]`;
        return `${ref} = ANY(${p(literal, elemType)})`;
      }
      case 'cs':
        return `${ref} @> ${p(c.value, col.type)}`;
      case 'cd':
        return `${ref} <@ ${p(c.value, col.type)}`;
      case 'ov':
        return `${ref} && ${p(c.value, col.type)}`;
      case 'fts':
        return `${ref} @@ to_tsquery(${p(c.value, 'text')})`;
      case 'plfts':
        return `${ref} @@ plainto_tsquery(${p(c.value, 'text')})`;
      case 'phfts':
        return `${ref} @@ phraseto_tsquery(${p(c.value, 'text')})`;
      case 'wfts':
        return `${ref} @@ websearch_to_tsquery(${p(c.value, 'text')})`;
    }
  }

  orderBy(table: Table, alias: string, terms: OrderTerm[]): string {
    if (terms.length === 0) return '';
    return (
      ' ORDER BY ' +
      terms
        .map((t) => {
          const col = columnOf(table, t.column);
          let s = `${alias}.${ident(col.name)}`;
          if (t.dir) s += t.dir === 'asc' ? ' ASC' : ' DESC';
          if (t.nulls) s += t.nulls === 'first' ? ' NULLS FIRST' : ' NULLS LAST';
          return s;
        })
        .join(', ')
    );
  }

  paging(level: Level): string {
    // Written out, not parameters: the planner then knows how many rows are wanted, and a
    // prepared read can keep one plan for every value of its filters (the limit and offset are
    // part of the read's form, whole numbers checked when the request was read).
    let s = '';
    if (level.limit !== null) s += ` LIMIT ${wholeNumber(level.limit)}`;
    if (level.offset !== null) s += ` OFFSET ${wholeNumber(level.offset)}`;
    return s;
  }

  /**
   * The select list, lateral joins and extra conditions of one level. `alias` names the level's
   * rows in SQL.
   */
  level(
    table: Table,
    alias: string,
    items: SelectItem[],
    level: Level,
  ): { columns: string[]; joins: string[]; where: string[]; semi: string[]; covered: boolean } {
    const columns: string[] = [];
    const joins: string[] = [];
    const where: string[] = [];
    // `semi`: for each `!inner` embed, an EXISTS over the same rows, which the planner can turn
    // into a join that reaches the indexes (the lateral's "has a row" test cannot); `covered`:
    // together they say exactly what `where` says, so the level's rows can be picked (filtered,
    // ordered and paged) before any embed is built.
    const semi: string[] = [];
    let covered = true;
    const embedsByName = new Map<string, string>(); // output name -> lateral alias
    const embedKinds = new Map<string, boolean>(); // output name -> toOne
    for (const item of items) {
      if (item.kind === 'star') {
        columns.push(`${alias}.*`);
      } else if (item.kind === 'field') {
        const col = columnOf(table, item.name);
        let expr = `${alias}.${ident(col.name)}`;
        if (item.cast) {
          const cast = item.cast.toLowerCase();
          const base = cast.replace(/\[\]$/, '');
          if (!CASTS.has(base)) {
            throw new ApiError(
              400,
              'PGRST100',
              `"failed to parse select parameter" unknown type "${item.cast}"`,
            );
          }
          expr += `::${cast}`;
        }
        columns.push(`${expr} AS ${ident(item.alias ?? item.name)}`);
      } else {
        const rel = resolveRelation(this.catalog, table, item.name, item.hint);
        const outName = item.alias ?? item.name;
        // Two embeds under one name (the same table through two foreign keys, no alias): PostgREST
        // hands PostgreSQL a query that names the table twice, which it refuses.
        if (embedsByName.has(outName)) {
          throw new ApiError(400, '42712', `table name "${outName}" specified more than once`);
        }
        const childLevel = level.children.get(outName) ?? emptyLevel();
        const childAlias = this.next('t');
        const lat = this.next('j');
        const inner = this.level(rel.child, childAlias, item.children, childLevel);
        const conds = rel.pairs.map(
          ([pc, cc]) => `${childAlias}.${ident(cc)} = ${alias}.${ident(pc)}`,
        );
        const childOwn = childLevel.filters.map((f) => this.condition(rel.child, childAlias, f));
        conds.push(...childOwn, ...inner.where);
        const body =
          `SELECT ${inner.columns.join(', ') || 'NULL'} FROM ${ident(this.catalog.schema)}.${ident(rel.child.name)} AS ${childAlias}` +
          inner.joins.join('') +
          ` WHERE ${conds.join(' AND ')}` +
          this.orderBy(rel.child, childAlias, childLevel.order);
        const x = this.next('_x');
        const exists =
          `EXISTS (SELECT 1 FROM ${ident(this.catalog.schema)}.${ident(rel.child.name)} AS ${childAlias}` +
          `${inner.joins.join('')} WHERE ${conds.join(' AND ')})`;
        if (rel.toOne) {
          joins.push(
            ` LEFT JOIN LATERAL (SELECT row_to_json(${x}) AS v FROM (${body} LIMIT 1) ${x}) AS ${lat} ON true`,
          );
          if (item.inner) {
            where.push(`${lat}.v IS NOT NULL`);
            // When the embed's own filters name one row of the table (equal to every column of
            // a unique key), that row's key is looked up once and the parent's rows come by it
            // in index order, instead of every parent row being tested.
            const [pair] = rel.pairs;
            const oneRow =
              rel.pairs.length === 1 &&
              rel.child.kind === 'table' &&
              rel.child.uniques.some(
                (u) =>
                  u.length > 0 &&
                  u.every((col) =>
                    childLevel.filters.some(
                      (f) => f.kind === 'cond' && !f.negate && f.op === 'eq' && f.column === col,
                    ),
                  ),
              );
            semi.push(
              oneRow
                ? `${alias}.${ident(pair[0])} = (SELECT ${childAlias}.${ident(pair[1])} FROM ` +
                    `${ident(this.catalog.schema)}.${ident(rel.child.name)} AS ${childAlias}` +
                    `${inner.joins.join('')} WHERE ${[...childOwn, ...inner.where].join(' AND ')})`
                : exists,
            );
          }
        } else {
          joins.push(
            ` LEFT JOIN LATERAL (SELECT coalesce(json_agg(${x}), '[]'::json) AS v FROM (${body}${this.paging(childLevel)}) ${x}) AS ${lat} ON true`,
          );
          if (item.inner) {
            where.push(`json_array_length(${lat}.v) > 0`);
            // A paged embed may be empty although rows exist: then only the embed itself says.
            const unpaged =
              childLevel.offset === null && (childLevel.limit === null || childLevel.limit > 0);
            if (unpaged) semi.push(exists);
            else covered = false;
          }
        }
        columns.push(`${lat}.v AS ${ident(outName)}`);
        embedsByName.set(outName, lat);
        embedKinds.set(outName, rel.toOne);
      }
    }
    for (const [name] of level.children) {
      if (!embedsByName.has(name)) {
        throw new ApiError(
          400,
          'PGRST108',
          `'${name}' is not an embedded resource in this request`,
          null,
          `Verify that '${name}' is included in the 'select' query parameter.`,
        );
      }
    }
    for (const nf of level.embedNullFilters) {
      const lat = embedsByName.get(nf.name);
      if (!lat) {
        throw new ApiError(400, '42703', `column ${table.name}.${nf.name} does not exist`);
      }
      const empty = embedKinds.get(nf.name)
        ? `${lat}.v IS NULL`
        : `json_array_length(${lat}.v) = 0`;
      const isNull = nf.negate ? !nf.isNull : nf.isNull;
      where.push(isNull ? empty : `NOT (${empty})`);
      covered = false;
    }
    return { columns, joins, where, semi, covered };
  }

  /** A read: answers SQL with the columns `body` (a JSON array as text) and `n` (its length). */
  read(
    source: Source,
    items: SelectItem[],
    level: Level,
    opts: { stripNulls?: boolean } = {},
  ): { sql: string; countSql: string } {
    const alias = this.next('t');
    const lv = this.level(source.table, alias, items, level);
    const own = level.filters.map((f) => this.condition(source.table, alias, f));
    const where = [...own, ...lv.where];
    const from = `${source.sql} AS ${alias}${lv.joins.join('')}`;
    const whereSql = where.length ? ` WHERE ${where.join(' AND ')}` : '';
    const order = this.orderBy(source.table, alias, level.order);
    let inner: string;
    if ((level.limit !== null || level.offset !== null) && lv.covered) {
      // A page: its rows are picked first (through the indexes), and only they get their embeds.
      const picked = [...own, ...lv.semi];
      const pickedSql = picked.length ? ` WHERE ${picked.join(' AND ')}` : '';
      const page = `SELECT ${alias}.* FROM ${source.sql} AS ${alias}${pickedSql}${order}${this.paging(level)}`;
      inner =
        `SELECT ${lv.columns.join(', ') || 'NULL'} FROM (${page}) AS ${alias}${lv.joins.join('')}` +
        `${lv.where.length ? ` WHERE ${lv.where.join(' AND ')}` : ''}${order}`;
    } else {
      inner = `SELECT ${lv.columns.join(', ') || 'NULL'} FROM ${from}${whereSql}${order}${this.paging(level)}`;
    }
    const agg = opts.stripNulls
      ? `json_strip_nulls(coalesce(json_agg(_r), '[]'::json))`
      : `coalesce(json_agg(_r), '[]'::json)`;
    return {
      sql: `SELECT ${agg}::text AS body, count(*)::int AS n FROM (${inner}) _r`,
      countSql: `SELECT count(*)::int AS n FROM (SELECT 1 FROM ${from}${whereSql}) _c`,
    };
  }

  /** The column list of json_to_recordset(...) AS x(<this>) for the given table columns. */
  recordDef(table: Table, cols: string[]): string {
    return cols.map((c) => `${ident(c)} ${columnOf(table, c).type}`).join(', ');
  }

  tableRef(table: Table): string {
    return `${ident(this.catalog.schema)}.${ident(table.name)}`;
  }

  insert(
    table: Table,
    cols: string[],
    rowsJson: string,
    conflict: { columns: string[]; action: 'merge' | 'ignore' } | null,
    returning: boolean,
  ): string {
    const list = cols.map(ident).join(', ');
    let sql = `INSERT INTO ${this.tableRef(table)} AS _t (${list}) SELECT ${list} FROM json_to_recordset(${this.params.add(rowsJson, 'json')}) AS _x(${this.recordDef(table, cols)})`;
    sql += this.conflictClause(table, cols, conflict);
    if (returning) sql += ' RETURNING _t.*';
    return sql;
  }

  /** Like insert, but a column a row leaves out takes its default instead of null. */
  insertWithDefaults(
    table: Table,
    cols: string[],
    rows: Record<string, unknown>[],
    conflict: { columns: string[]; action: 'merge' | 'ignore' } | null,
    returning: boolean,
  ): string {
    const values = rows.map((row) => {
      const p = this.params.add(JSON.stringify(row), 'json');
      return (
        '(' +
        cols
          .map((c) =>
            c in row
              ? `(SELECT _v.${ident(c)} FROM json_to_record(${p}) AS _v(${this.recordDef(table, [c])}))`
              : 'DEFAULT',
          )
          .join(', ') +
        ')'
      );
    });
    let sql = `INSERT INTO ${this.tableRef(table)} AS _t (${cols.map(ident).join(', ')}) VALUES ${values.join(', ')}`;
    sql += this.conflictClause(table, cols, conflict);
    if (returning) sql += ' RETURNING _t.*';
    return sql;
  }

  private conflictClause(
    table: Table,
    cols: string[],
    conflict: { columns: string[]; action: 'merge' | 'ignore' } | null,
  ): string {
    if (!conflict) return '';
    for (const c of conflict.columns) columnOf(table, c);
    const target = conflict.columns.map(ident).join(', ');
    if (conflict.action === 'ignore') return ` ON CONFLICT (${target}) DO NOTHING`;
    const set = cols.map((c) => `${ident(c)} = EXCLUDED.${ident(c)}`).join(', ');
    return ` ON CONFLICT (${target}) DO UPDATE SET ${set}`;
  }

  update(
    table: Table,
    cols: string[],
    rowJson: string,
    filters: Filter[],
    returning: boolean,
  ): string {
    const set = cols.map((c) => `${ident(c)} = _x.${ident(c)}`).join(', ');
    const where = filters.map((f) => this.condition(table, '_t', f));
    let sql =
      `UPDATE ${this.tableRef(table)} AS _t SET ${set} FROM json_to_record(${this.params.add(rowJson, 'json')}) AS _x(${this.recordDef(table, cols)})` +
      (where.length ? ` WHERE ${where.join(' AND ')}` : '');
    if (returning) sql += ' RETURNING _t.*';
    return sql;
  }

  delete(table: Table, filters: Filter[], returning: boolean): string {
    const where = filters.map((f) => this.condition(table, '_t', f));
    let sql =
      `DELETE FROM ${this.tableRef(table)} AS _t` +
      (where.length ? ` WHERE ${where.join(' AND ')}` : '');
    if (returning) sql += ' RETURNING _t.*';
    return sql;
  }
}

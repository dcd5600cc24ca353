// What the REST layer knows of the exposed schema: tables and views with their columns, keys and
// foreign keys, and the functions callable as RPC. Every identifier in a request is checked here.
import type { Queryable } from '../db';
import { viewShape, type ViewShape } from './node_tree';

export interface Column {
  name: string;
  type: string; // format_type() text, safe to paste as a cast
  generated: boolean;
}

export interface ForeignKey {
  name: string;
  table: string; // the referencing table
  columns: string[];
  refTable: string;
  refColumns: string[];
  /** Inferred through the base tables of a view at one end or both, not declared on it. */
  throughView?: boolean;
}

export interface Table {
  name: string;
  kind: 'table' | 'view';
  columns: Map<string, Column>;
  primaryKey: string[];
  uniques: string[][]; // primary key and unique constraints
}

export interface FunctionArg {
  name: string;
  type: string;
  hasDefault: boolean;
}

export interface RpcFunction {
  name: string;
  args: FunctionArg[];
  returnsSet: boolean;
  returnType: string;
  /** 'void', 'scalar', 'composite' (with resultColumns, maybe resultTable) or 'record' (unknown shape). */
  resultKind: 'void' | 'scalar' | 'composite' | 'record';
  resultColumns: Column[];
  resultTable: string | null;
  volatile: boolean;
}

export interface Catalog {
  schema: string;
  tables: Map<string, Table>;
  foreignKeys: ForeignKey[];
  functions: Map<string, RpcFunction[]>;
}

export async function loadCatalog(db: Queryable, schema = 'public'): Promise<Catalog> {
  const rels = await db.query<{ oid: number; relname: string; relkind: string }>(
    `SELECT c.oid::int AS oid, c.relname, c.relkind::text AS relkind
       FROM pg_class c JOIN pg_namespace n ON n.oid = c.relnamespace
      WHERE n.nspname = $1 AND c.relkind IN ('r','v','m','p','f')`,
    [schema],
  );
  const tables = new Map<string, Table>();
  const byOid = new Map<number, Table>();
  for (const r of rels.rows) {
    const t: Table = {
      name: r.relname,
      kind: r.relkind === 'v' || r.relkind === 'm' ? 'view' : 'table',
      columns: new Map(),
      primaryKey: [],
      uniques: [],
    };
    tables.set(r.relname, t);
    byOid.set(Number(r.oid), t);
  }
  const cols = await db.query<{
    rel: number;
    attnum: number;
    name: string;
    type: string;
    generated: boolean;
  }>(
    `SELECT a.attrelid::int AS rel, a.attnum::int AS attnum, a.attname AS name,
            format_type(a.atttypid, a.atttypmod) AS type,
            (a.attgenerated <> '') AS generated
       FROM pg_attribute a JOIN pg_class c ON c.oid = a.attrelid JOIN pg_namespace n ON n.oid = c.relnamespace
      WHERE n.nspname = $1 AND a.attnum > 0 AND NOT a.attisdropped AND c.relkind IN ('r','v','m','p','f')
      ORDER BY a.attrelid, a.attnum`,
    [schema],
  );
  const attnames = new Map<number, Map<number, string>>(); // relation -> attnum -> name
  for (const c of cols.rows) {
    const rel = Number(c.rel);
    let names = attnames.get(rel);
    if (!names) attnames.set(rel, (names = new Map()));
    names.set(Number(c.attnum), c.name);
    byOid.get(rel)?.columns.set(c.name, {
      name: c.name,
      type: c.type,
      generated: c.generated,
    });
  }
  const cons = await db.query<{
    name: string;
    kind: string;
    rel: number;
    cols: string[];
    refrel: number | null;
    refcols: string[] | null;
  }>(
    `SELECT con.conname AS name, con.contype::text AS kind, con.conrelid::int AS rel,
            ARRAY(SELECT a.attname::text FROM unnest(con.conkey) WITH ORDINALITY k(n, i)
                    JOIN pg_attribute a ON a.attrelid = con.conrelid AND a.attnum = k.n ORDER BY k.i) AS cols,
            con.confrelid::int AS refrel,
            ARRAY(SELECT a.attname::text FROM unnest(con.confkey) WITH ORDINALITY k(n, i)
                    JOIN pg_attribute a ON a.attrelid = con.confrelid AND a.attnum = k.n ORDER BY k.i) AS refcols
       FROM pg_constraint con JOIN pg_namespace n ON n.oid = con.connamespace
      WHERE n.nspname = $1 AND con.contype IN ('p','u','f')`,
    [schema],
  );
  const foreignKeys: ForeignKey[] = [];
  for (const c of cons.rows) {
    const t = byOid.get(Number(c.rel));
    if (!t) continue;
    if (c.kind === 'p') {
      t.primaryKey = c.cols;
      t.uniques.push(c.cols);
    } else if (c.kind === 'u') {
      t.uniques.push(c.cols);
    } else if (c.kind === 'f' && c.refrel) {
      const ref = byOid.get(Number(c.refrel));
      if (!ref) continue; // references outside the exposed schema (auth.users) embed nothing
      foreignKeys.push({
        name: c.name,
        table: t.name,
        columns: c.cols,
        refTable: ref.name,
        refColumns: c.refcols ?? [],
      });
    }
  }
  // Unique indexes count as unique keys too (one-to-one detection).
  const idx = await db.query<{ rel: number; cols: string[] }>(
    `SELECT i.indrelid::int AS rel,
            ARRAY(SELECT a.attname::text FROM unnest(i.indkey) WITH ORDINALITY k(n, o)
                    JOIN pg_attribute a ON a.attrelid = i.indrelid AND a.attnum = k.n ORDER BY k.o) AS cols
       FROM pg_index i JOIN pg_class c ON c.oid = i.indrelid JOIN pg_namespace n ON n.oid = c.relnamespace
      WHERE n.nspname = $1 AND i.indisunique AND i.indpred IS NULL AND i.indexprs IS NULL`,
    [schema],
  );
  for (const i of idx.rows) byOid.get(Number(i.rel))?.uniques.push(i.cols);

  foreignKeys.push(...(await viewRelationships(db, byOid, attnames)));

  const functions = await loadFunctions(db, schema, byOid);
  return { schema, tables, foreignKeys, functions };
}

/** Where the columns of one exposed table or view come from in one base relation. */
interface Exposure {
  table: Table;
  /** Base column number -> the names it has in `table` (a view may show a column twice). */
  names: Map<number, string[]>;
}

const MAX_VIEW_DEPTH = 16;
const MAX_COMBINATIONS = 16;

/**
 * Relationships to and from views. Each view column that shows a base-table column unchanged is
 * traced to it (through views of views), as the view's `_RETURN` rule records: its select list
 * names the origin of each column, and the rule's dependencies confirm it. The foreign keys of
 * the base tables, in any schema, then relate the exposed tables and views that show their
 * columns: table to view, view to table and view to view. A view that shows each row of one
 * table at most once also takes that table's primary key, so a reference to it embeds as an
 * object.
 */
async function viewRelationships(
  db: Queryable,
  byOid: Map<number, Table>,
  attnames: Map<number, Map<number, string>>,
): Promise<ForeignKey[]> {
  if (![...byOid.values()].some((t) => t.kind === 'view')) return [];
  const views = await db.query<{ oid: number; action: string }>(
    `SELECT c.oid::int AS oid, r.ev_action::text AS action
       FROM pg_class c JOIN pg_namespace n ON n.oid = c.relnamespace
       JOIN pg_rewrite r ON r.ev_class = c.oid AND r.rulename = '_RETURN'
      WHERE c.relkind IN ('v','m') AND n.nspname NOT IN ('pg_catalog', 'information_schema')`,
  );
  const deps = await db.query<{ view: number; rel: number; col: number }>(
    `SELECT r.ev_class::int AS view, d.refobjid::int AS rel, d.refobjsubid::int AS col
       FROM pg_rewrite r
       JOIN pg_depend d ON d.classid = 'pg_rewrite'::regclass AND d.objid = r.oid
      WHERE r.rulename = '_RETURN' AND d.refclassid = 'pg_class'::regclass
        AND d.refobjsubid > 0 AND d.refobjid <> r.ev_class`,
  );
  const depends = new Set(deps.rows.map((d) => `${d.view}:${d.rel}:${d.col}`));
  const shapes = new Map<number, ViewShape>();
  for (const v of views.rows) {
    const oid = Number(v.oid);
    try {
      const shape = viewShape(v.action, oid);
      // Only origins the rule really depends on count.
      shape.origins = shape.origins.filter((o) => depends.has(`${oid}:${o.rel}:${o.col}`));
      shapes.set(oid, shape);
    } catch {
      // A rule this reader cannot follow: the view simply relates to nothing.
    }
  }

  /** The base-table column a view column shows, following views of views. */
  const origin = (rel: number, col: number, depth = 0): [number, number] | null => {
    const shape = shapes.get(rel);
    if (!shape) return [rel, col];
    if (depth >= MAX_VIEW_DEPTH) return null;
    const o = shape.origins.find((x) => x.attnum === col);
    return o ? origin(o.rel, o.col, depth + 1) : null;
  };
  /** Whether each row of the view is one row of a single base table. */
  const rowPreserving = (rel: number, depth = 0): number | null => {
    const shape = shapes.get(rel);
    if (!shape) return rel;
    if (depth >= MAX_VIEW_DEPTH || shape.otherSources || shape.setReturning) return null;
    if (shape.relations.length !== 1) return null;
    return rowPreserving(shape.relations[0], depth + 1);
  };

  const exposures = new Map<number, Exposure[]>(); // base relation -> exposures
  const expose = (base: number, e: Exposure) => {
    const list = exposures.get(base) ?? [];
    list.push(e);
    exposures.set(base, list);
  };
  const viewBase = new Map<Table, number>(); // row-preserving views -> their base table
  for (const [oid, table] of byOid) {
    const names = attnames.get(oid) ?? new Map<number, string>();
    if (table.kind === 'table') {
      expose(oid, { table, names: new Map([...names].map(([n, name]) => [n, [name]])) });
      continue;
    }
    const perBase = new Map<number, Map<number, string[]>>();
    for (const [attnum, name] of names) {
      const o = origin(oid, attnum);
      if (!o) continue;
      const [base, col] = o;
      let m = perBase.get(base);
      if (!m) perBase.set(base, (m = new Map()));
      m.set(col, [...(m.get(col) ?? []), name]);
    }
    for (const [base, m] of perBase) expose(base, { table, names: m });
    const base = rowPreserving(oid);
    if (base !== null && perBase.has(base)) viewBase.set(table, base);
  }

  const cons = await db.query<{
    name: string;
    kind: string;
    rel: number;
    refrel: number | null;
    keys: number[];
    refkeys: number[] | null;
  }>(
    `SELECT con.conname AS name, con.contype::text AS kind, con.conrelid::int AS rel,
            con.confrelid::int AS refrel, con.conkey::int[] AS keys, con.confkey::int[] AS refkeys
       FROM pg_constraint con JOIN pg_namespace n ON n.oid = con.connamespace
      WHERE con.contype IN ('p','f') AND n.nspname NOT IN ('pg_catalog', 'information_schema')`,
  );
  /** Every way of naming the base columns `keys` in `e`, or none when one is not shown. */
  const namings = (e: Exposure, keys: number[]): string[][] => {
    let out: string[][] = [[]];
    for (const k of keys) {
      const names = e.names.get(Number(k));
      if (!names) return [];
      out = out.flatMap((prefix) => names.map((n) => [...prefix, n])).slice(0, MAX_COMBINATIONS);
    }
    return out;
  };

  for (const c of cons.rows) {
    if (c.kind !== 'p') continue;
    for (const e of exposures.get(Number(c.rel)) ?? []) {
      if (e.table.kind !== 'view' || viewBase.get(e.table) !== Number(c.rel)) continue;
      const [names] = namings(e, c.keys);
      if (!names || e.table.primaryKey.length > 0) continue;
      e.table.primaryKey = names;
      e.table.uniques.push(names);
    }
  }

  const out: ForeignKey[] = [];
  for (const c of cons.rows) {
    if (c.kind !== 'f' || !c.refrel || !c.refkeys) continue;
    for (const from of exposures.get(Number(c.rel)) ?? []) {
      for (const to of exposures.get(Number(c.refrel)) ?? []) {
        // Between two tables the declared key is already known.
        if (from.table.kind === 'table' && to.table.kind === 'table') continue;
        for (const columns of namings(from, c.keys)) {
          for (const refColumns of namings(to, c.refkeys)) {
            out.push({
              name: c.name,
              table: from.table.name,
              columns,
              refTable: to.table.name,
              refColumns,
              throughView: true,
            });
          }
        }
      }
    }
  }
  return out;
}

async function loadFunctions(
  db: Queryable,
  schema: string,
  byOid: Map<number, Table>,
): Promise<Map<string, RpcFunction[]>> {
  const rows = await db.query<{
    name: string;
    argnames: string[] | null;
    argmodes: string[] | null;
    argtypes: string[];
    ndefaults: number;
    retset: boolean;
    rettype: string;
    typtype: string;
    typrelid: number;
    volatile: string;
  }>(
    `SELECT p.proname AS name, p.proargnames::text[] AS argnames, p.proargmodes::text[] AS argmodes,
            ARRAY(SELECT format_type(t, NULL) FROM unnest(coalesce(p.proallargtypes, p.proargtypes::oid[])) WITH ORDINALITY u(t, o) ORDER BY o) AS argtypes,
            p.pronargdefaults::int AS ndefaults, p.proretset AS retset,
            format_type(p.prorettype, NULL) AS rettype, t.typtype::text AS typtype, t.typrelid::int AS typrelid,
            p.provolatile::text AS volatile
       FROM pg_proc p JOIN pg_namespace n ON n.oid = p.pronamespace JOIN pg_type t ON t.oid = p.prorettype
      WHERE n.nspname = $1 AND p.prokind = 'f'`,
    [schema],
  );
  const out = new Map<string, RpcFunction[]>();
  for (const r of rows.rows) {
    const names = r.argnames ?? [];
    const modes = r.argmodes ?? r.argtypes.map(() => 'i');
    const inArgs: FunctionArg[] = [];
    const outCols: Column[] = [];
    r.argtypes.forEach((type, i) => {
      const mode = modes[i] ?? 'i';
      const name = names[i] ?? '';
      if (mode === 'i' || mode === 'b' || mode === 'v')
        inArgs.push({ name, type, hasDefault: false });
      if (mode === 'o' || mode === 'b' || mode === 't')
        outCols.push({ name, type, generated: false });
    });
    for (let i = inArgs.length - Number(r.ndefaults); i < inArgs.length; i++) {
      if (i >= 0) inArgs[i].hasDefault = true;
    }
    let resultKind: RpcFunction['resultKind'];
    let resultColumns: Column[] = [];
    let resultTable: string | null = null;
    if (r.rettype === 'void') resultKind = 'void';
    else if (outCols.length > 0) {
      resultKind = 'composite';
      resultColumns = outCols;
    } else if (r.typtype === 'c') {
      const t = byOid.get(Number(r.typrelid));
      if (t) {
        resultKind = 'composite';
        resultColumns = [...t.columns.values()];
        resultTable = t.name;
      } else resultKind = 'record';
    } else if (r.typtype === 'p' && r.rettype === 'record') resultKind = 'record';
    else resultKind = 'scalar';
    const fn: RpcFunction = {
      name: r.name,
      args: inArgs,
      returnsSet: r.retset,
      returnType: r.rettype,
      resultKind,
      resultColumns,
      resultTable,
      volatile: r.volatile === 'v',
    };
    const list = out.get(r.name) ?? [];
    list.push(fn);
    out.set(r.name, list);
  }
  return out;
}

/** A double-quoted identifier; names come from the catalog, this only guards the quoting. */
export function ident(name: string): string {
  return '"' + name.replace(/"/g, '""') + '"';
}

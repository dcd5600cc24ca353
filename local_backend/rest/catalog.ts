// What the REST layer knows of the exposed schema: tables and views with their columns, keys and
// foreign keys, and the functions callable as RPC. Every identifier in a request is checked here.
import type { Queryable } from '../db';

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
  const cols = await db.query<{ rel: number; name: string; type: string; generated: boolean }>(
    `SELECT a.attrelid::int AS rel, a.attname AS name, format_type(a.atttypid, a.atttypmod) AS type,
            (a.attgenerated <> '') AS generated
       FROM pg_attribute a JOIN pg_class c ON c.oid = a.attrelid JOIN pg_namespace n ON n.oid = c.relnamespace
      WHERE n.nspname = $1 AND a.attnum > 0 AND NOT a.attisdropped AND c.relkind IN ('r','v','m','p','f')
      ORDER BY a.attrelid, a.attnum`,
    [schema],
  );
  for (const c of cols.rows) {
    byOid.get(Number(c.rel))?.columns.set(c.name, {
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

  const functions = await loadFunctions(db, schema, byOid);
  return { schema, tables, foreignKeys, functions };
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

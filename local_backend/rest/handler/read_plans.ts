// Table reads turned into SQL once per catalog and request shape, and kept for the next same read.
import type { Catalog } from '../catalog';
import { Params, QueryBuilder, type Source } from '../sql';
import { rangeFromHeader, readQuery } from './request';

/** The SQL of a table read, with its parameters, and the first row's place for Content-Range. */
export interface ReadPlan {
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

export function readPlan(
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

// Calls of the schema's functions under /rpc: choosing the function, its arguments, its answer.
import type { QueryResult } from '../../db';
import type { Reply } from '../../http_util';
import { ident, type Catalog, type RpcFunction, type Table } from '../catalog';
import { ApiError } from '../parse';
import { Params, QueryBuilder } from '../sql';
import { parseJsonBody, rangeFromHeader, readQuery } from './request';
import { checkMaxAffected, contentRange, SingleRowError } from './replies';
import type { MutationOpts } from './mutations';

/**
 * Answers a function call by picking the overload whose arguments fit the names given, writing a
 * call with named arguments, and shaping the reply by the kind of result. Void and scalar results
 * use short statements of their own, while composite ones go through QueryBuilder like a table
 * read. When a row bound or a single object is asked for, the count is checked inside opts.run, so
 * a refused call leaves no changes.
 */
function chooseFunction(catalog: Catalog, name: string, keys: string[]): RpcFunction {
  const fns = catalog.functions.get(name) ?? [];
  // Each name given must be an argument, and each argument without a default must be given. For
  // f(a, b default 1), the names {a} and {a, b} fit, but {b} does not.
  const fit = fns.filter(
    (f) =>
      keys.every((k) => f.args.some((a) => a.name === k)) &&
      f.args.every((a) => a.hasDefault || keys.includes(a.name)),
  );
  if (fit.length === 1) return fit[0];
  // Overloads that differ only in argument types, or by arguments with defaults, can fit the same
  // names; the caller gets 300 with the candidates.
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

export async function handleRpc(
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
  // Query parameters used as arguments are noted here so that readQuery does not also parse them
  // as filters. It stays empty for POST, where the arguments come from the body.
  const skip = new Set<string>();
  if (method === 'GET' || method === 'HEAD') {
    // The overload is not chosen yet, so a parameter counts as an argument if any function of this
    // name has it. The rest, such as select or order, is left for readQuery.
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
    // A blank body is a call without arguments.
    if (parsed === undefined) args = {};
    else if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
      args = parsed as Record<string, unknown>;
    else throw new ApiError(400, 'PGRST102', 'Empty or invalid json');
  } else {
    throw new ApiError(405, 'PGRST101', 'Only GET and POST are allowed for functions');
  }
  const fn = chooseFunction(catalog, name, Object.keys(args));
  // Only arguments that were given are passed on; PostgreSQL fills in the defaults of the others.
  const used = fn.args.filter((a) => a.name in args);
  const params = new Params();
  const b = new QueryBuilder(catalog, params);
  // All arguments travel as one bound JSON value, which json_to_record spreads into a row _a with
  // the declared types. That also converts the text values of a GET: "5" for an integer argument
  // arrives as 5.
  const argsFrom = used.length
    ? ` FROM json_to_record(${params.add(JSON.stringify(args), 'json')}) AS _a(${used.map((a) => `${ident(a.name)} ${a.type}`).join(', ')})`
    : '';
  // Named notation makes the order of the arguments irrelevant and lets ones with defaults be left
  // out in the middle.
  const call = `${ident(catalog.schema)}.${ident(fn.name)}(${used.map((a) => `${ident(a.name)} => _a.${ident(a.name)}`).join(', ')})`;

  // With handling=strict, max-affected bounds the rows a function answers: more, and the call
  // is refused and whatever it changed is taken back. A function answering nothing has no rows
  // to count.
  const max = opts.prefs.maxAffected;
  // Refused before the call is run, so the function has no effect.
  if (max !== null && fn.resultKind === 'void') {
    throw new ApiError(
      400,
      'PGRST122',
      'Invalid preferences given with handling=strict',
      'max-affected is not supported for functions that return nothing',
    );
  }
  const checkAffected = (n: number) => checkMaxAffected(max, n);
  // With a bound, the statement and its check share one opts.run callback, so that exceeding it
  // can undo the call; without one, runOne is enough. The query must return a column n.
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
    // to_json of an SQL null is itself null, so the body falls back to the JSON text null. n is
    // fixed at 1, which means max-affected=0 refuses even this call.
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
    // With arguments the function reads columns of _a, which stands before it in FROM, hence the
    // LATERAL. json_agg over no rows gives null, and the coalesce turns that into an empty array.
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
  // Selecting only _f.* keeps the argument columns of _a out of the result, where they could clash
  // with the function's own columns.
  const fromSql = used.length
    ? `(SELECT _f.*${argsFrom}, LATERAL ${call} AS _f)`
    : `(SELECT _f.* FROM ${call} AS _f)`;
  const { select, root } = readQuery(url.searchParams, skip);
  // Must come before b.read, because it writes the header's offset and limit into root.
  rangeFromHeader(opts.range, root);
  // b shares params with the call text, so params.values holds the arguments as well as the values
  // of the filters.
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
  // A function that returns no set answers an object even if single was not asked for. When a
  // filter removes its only row, first is undefined and the body becomes null.
  if (!fn.returnsSet || opts.single) {
    if (opts.single && n !== 1) throw new SingleRowError(n);
    const first = JSON.parse(r.rows[0].body)[0];
    return { status: 200, headers, body: method === 'HEAD' ? null : JSON.stringify(first ?? null) };
  }
  // HEAD runs the same call and keeps the headers, leaving out only the body.
  return { status: 200, headers, body: method === 'HEAD' ? null : r.rows[0].body };
}

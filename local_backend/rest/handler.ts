// /rest/v1: tables, views and RPC functions of the public schema, in PostgREST's wire form.
import type { IncomingMessage } from 'node:http';
import type { Db, Queryable, QueryResult } from '../db';
import type { Reply } from '../http_util';
import { enterRequestRole, requestRoleStatement, type RequestAuth } from '../request_auth';
import { ident, type Catalog } from './catalog';
import { handleDelete, handleInsert, handleUpdate } from './handler/mutations';
import { readPlan } from './handler/read_plans';
import { contentRange, pgErrorReply, SingleRowError } from './handler/replies';
import { checkAccept, parsePrefer, sqlHeaders, tableOf } from './handler/request';
import { handleRpc } from './handler/rpc';
import { ApiError } from './parse';
import type { Source } from './sql';

export interface RestContext {
  db: Db;
  catalog: () => Promise<Catalog>;
}

/** Carries a rolled-back request's answer out of its transaction. */
class RolledBack<T> {
  constructor(readonly value: T) {}
}

/**
 * Settles the response shape and preferences from the headers, then dispatches on the path and
 * method: RPC first, then table reads, then writes. The work sits in one try block, so a failed
 * catalog load, a refused request and a database error all end as a reply rather than a rejection.
 */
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
    // Both flags can come from one header: "application/vnd.pgrst.object+json;nulls=stripped" sets
    // single and stripNulls.
    const single = accept.includes('application/vnd.pgrst.object+json');
    const stripNulls = accept.includes('nulls=stripped');
    const prefs = parsePrefer(req.headers.prefer);
    const readOnly = method === 'GET' || method === 'HEAD';
    // Runs fn in a transaction of its own, after the role switch, so whatever fn queries runs with
    // the request's role and claims.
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
        // The transaction is already undone here, and the request still gets the answer fn
        // computed. Other errors go on to the outer catch.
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
      // The role statement's own result is dropped, so results line up with the caller's
      // statements: two statements make a batch of three, and the last two results come back.
      return (await ctx.db.batch([role, ...statements])).slice(1);
    };
    const runOne = async <T>(text: string, params: unknown[]): Promise<QueryResult<T>> =>
      (await runStatements([{ text, params }]))[0] as QueryResult<T>;

    // Matched before decoding, so an encoded slash stays part of the name: "rpc/a%2Fb" calls for a
    // function named "a/b".
    const rpc = /^rpc\/([^/]+)$/.exec(subpath);
    if (rpc) {
      // The await matters here and in the write branches below: a promise returned bare would
      // reject outside this try and skip pgErrorReply.
      return await handleRpc(catalog, decodeURIComponent(rpc[1]), method, url, body, {
        single,
        stripNulls,
        prefs,
        run,
        runOne,
        range: req.headers.range,
      });
    }
    // Exactly one path segment is a table name; an empty path or "a/b" ends here.
    if (!/^[^/]+$/.test(subpath)) {
      throw new ApiError(404, 'PGRST125', `Invalid path specified in request URL`);
    }
    const table = tableOf(catalog, decodeURIComponent(subpath));
    // Names can't be bound as parameters, so they are quoted into the SQL text, with the schema to
    // keep the search path out of it.
    const source: Source = { sql: `${ident(catalog.schema)}.${ident(table.name)}`, table };

    if (readOnly) {
      const plan = readPlan(catalog, source, url, {
        range: req.headers.range,
        count: prefs.count,
        stripNulls,
      });
      const results = await runStatements(plan.statements);
      // The first statement answers a single row: the whole result as JSON text, and the number of
      // rows in it. A second statement is there only when a total was planned; otherwise total
      // stays null.
      const r = results[0].rows[0] as { body: string; n: number };
      const out = {
        body: r.body,
        n: Number(r.n),
        total: plan.statements.length > 1 ? Number((results[1].rows[0] as { n: number }).n) : null,
      };
      const headers = { 'Content-Range': contentRange(plan.offset, out.n, out.total) };
      if (single) {
        // Zero rows fail just as two do; the check comes first, so element 0 below exists.
        if (out.n !== 1) throw new SingleRowError(out.n);
        // Unwraps the array: [{"id":1}] becomes {"id":1}.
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
      // HEAD runs the same statements as GET and differs only in leaving out the body.
      return {
        status: 200,
        headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
        body: method === 'HEAD' ? null : out.body,
      };
    }

    // Writes get run rather than runStatements, so a handler can issue several queries in one
    // transaction and act on the results in between.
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

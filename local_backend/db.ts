// One small interface over the two databases the local backend can run on: an embedded PGlite
// (a data folder or memory) or a real PostgreSQL server reached through node-postgres.
import { PGlite } from '@electric-sql/pglite';
import { cube } from '@electric-sql/pglite/contrib/cube';
import { earthdistance } from '@electric-sql/pglite/contrib/earthdistance';
import { pg_trgm } from '@electric-sql/pglite/contrib/pg_trgm';
import { pgcrypto } from '@electric-sql/pglite/contrib/pgcrypto';
import pg from 'pg';
import { isStalePlanError, runBatch, type Statement } from './pg_batch';

export type { Statement } from './pg_batch';

export interface QueryResult<T = Record<string, unknown>> {
  rows: T[];
  /** Rows written by an INSERT, UPDATE or DELETE (0 for other statements). */
  affected: number;
}

export interface Queryable {
  query<T = Record<string, unknown>>(text: string, params?: unknown[]): Promise<QueryResult<T>>;
  /** Runs one or more statements without parameters; answers the rows of the last one. */
  exec<T = Record<string, unknown>>(text: string): Promise<T[]>;
}

export interface Db extends Queryable {
  readonly kind: 'pglite' | 'postgres';
  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>;
  /**
   * Runs the statements in order as one transaction and answers each one's result; when one
   * fails, nothing of the batch stays. A setting made with set_config(..., true) lasts to the
   * end of the batch. On PostgreSQL the statements go out together, one round trip in all, and
   * the session's settings are reset in the same trip.
   */
  batch(statements: readonly Statement[]): Promise<QueryResult[]>;
  close(): Promise<void>;
}

/** Settings every connection starts with, so that output and name lookup are the same everywhere. */
const SESSION_SETUP = `SET TIME ZONE 'UTC'; SET search_path TO public, extensions;`;
/**
 * The same settings as connection start-up options, in force before the first query is sent; on
 * a real PostgreSQL also no JIT: the REST reads are short, and compiling them costs far more than
 * it saves (hundreds of milliseconds on a page read over a large directory).
 */
const STARTUP_OPTIONS = '-c TimeZone=UTC -c search_path=public,extensions -c jit=off';
const POSTGRES_SETUP = `${SESSION_SETUP} SET jit = off;`;

/** Connections the stand-in keeps to a real PostgreSQL unless told otherwise (DB_POOL_SIZE). */
export const DEFAULT_POOL_SIZE = 10;

/** A pool size setting: a whole number from 1 to 1000; anything else is refused at start. */
export function poolSizeOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1 || n > 1000) {
    throw new Error(`DB_POOL_SIZE must be a whole number from 1 to 1000, not "${text}"`);
  }
  return n;
}

/** The database cannot be reached or has gone away; answered 503 until it is back. */
export class DatabaseUnavailable extends Error {
  constructor(override readonly cause: unknown) {
    super(`database unavailable: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

const UNAVAILABLE_ERRNO = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
]);

/** Connection failures and the server's own "shutting down / starting up / too many" codes. */
export function isUnavailableError(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) return false;
  const code = (e as { code?: unknown }).code;
  if (typeof code === 'string') {
    if (UNAVAILABLE_ERRNO.has(code)) return true;
    if (/^08/.test(code) || ['57P01', '57P02', '57P03', '53300'].includes(code)) return true;
  }
  const message = (e as { message?: unknown }).message;
  return (
    typeof message === 'string' &&
    /Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error/i.test(
      message,
    )
  );
}

async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    throw isUnavailableError(e) ? new DatabaseUnavailable(e) : e;
  }
}

export async function openPglite(dataDir?: string): Promise<Db> {
  const db = await PGlite.create({
    ...(dataDir ? { dataDir } : {}),
    extensions: { pgcrypto, pg_trgm, cube, earthdistance },
  });
  await db.exec(SESSION_SETUP);
  const wrap = (q: Pick<PGlite, 'query' | 'exec'>): Queryable => ({
    async query<T>(text: string, params: unknown[] = []) {
      const r = await q.query<T>(text, params);
      return { rows: r.rows, affected: r.affectedRows ?? 0 };
    },
    async exec<T>(text: string) {
      const results = await q.exec(text);
      const last = results[results.length - 1];
      return (last?.rows ?? []) as T[];
    },
  });
  const base = wrap(db);
  return {
    kind: 'pglite',
    ...base,
    transaction: (fn) => db.transaction((tx) => fn(wrap(tx))),
    batch: (statements) =>
      db.transaction(async (tx) => {
        const q = wrap(tx);
        const out: QueryResult[] = [];
        for (const s of statements) out.push(await q.query(s.text, [...(s.params ?? [])]));
        return out;
      }),
    close: () => db.close(),
  };
}

export async function openPostgres(
  databaseUrl: string,
  opts: { poolSize?: number } = {},
): Promise<Db> {
  // The session settings go with the connection's start-up, so a new pooled connection is ready
  // before it is handed out (a query sent on 'connect' would race the request's first query).
  const pool = new pg.Pool({
    connectionString: databaseUrl,
    max: opts.poolSize ?? DEFAULT_POOL_SIZE,
    options: STARTUP_OPTIONS,
    // Which process a connection belongs to, for pg_stat_activity (several may share a database).
    application_name: `local backend ${process.pid}`,
    connectionTimeoutMillis: 5000,
  });
  // An idle connection the server ends (a restart, an administrator, an idle timeout) is reported
  // here; without a listener it would take the whole process down. The pool drops that
  // connection and opens a new one when needed.
  pool.on('error', (e) => console.error('[db] an idle connection was lost:', e.message));
  const wrap = (c: pg.Pool | pg.PoolClient): Queryable => ({
    async query<T>(text: string, params: unknown[] = []) {
      const r = await guarded(() => c.query(text, params as unknown[]));
      return { rows: r.rows as T[], affected: r.rowCount ?? 0 };
    },
    async exec<T>(text: string) {
      const r = (await guarded(() => c.query(text))) as unknown as
        pg.QueryResult | pg.QueryResult[];
      const last = Array.isArray(r) ? r[r.length - 1] : r;
      return (last?.rows ?? []) as T[];
    },
  });
  // Make sure the first connection is usable before answering.
  const probe = await pool.connect();
  await probe.query(POSTGRES_SETUP);
  probe.release();
  return {
    kind: 'postgres',
    ...wrap(pool),
    async transaction(fn) {
      const client = await guarded(() => pool.connect());
      // A connection lost while checked out is reported on the client; it must not go back to the
      // pool, and the error must not go unheard.
      let broken: Error | undefined;
      const onError = (e: Error) => {
        broken ??= e;
      };
      client.on('error', onError);
      try {
        await client.query('BEGIN');
        const out = await fn(wrap(client));
        await client.query('COMMIT');
        return out;
      } catch (e) {
        if (!broken) {
          await client.query('ROLLBACK').catch((err: Error) => {
            broken ??= err;
          });
        }
        throw isUnavailableError(e) || (broken && isUnavailableError(broken))
          ? new DatabaseUnavailable(e)
          : e;
      } finally {
        // Reset anything a request may have changed for the rest of the session.
        if (!broken) {
          await client.query('RESET ALL; ' + POSTGRES_SETUP).catch((err: Error) => {
            broken ??= err;
          });
        }
        client.off('error', onError);
        client.release(broken);
      }
    },
    async batch(statements) {
      try {
        return await runPooledBatch(statements);
      } catch (e) {
        // A table changed shape under a prepared statement: the batch took nothing back with
        // it, and every connection now prepares its statements afresh.
        if (isStalePlanError(e)) return runPooledBatch(statements);
        throw e;
      }
    },
    close: () => pool.end(),
  };

  async function runPooledBatch(statements: readonly Statement[]): Promise<QueryResult[]> {
    const client = await guarded(() => pool.connect());
    let broken: Error | undefined;
    const onError = (e: Error) => {
      broken ??= e;
    };
    client.on('error', onError);
    try {
      // RESET ALL last, in the same transaction: whatever a statement set for the session is
      // undone with it (a failed batch rolls such settings back by itself).
      const results = await runBatch(client, [...statements, { text: 'RESET ALL' }]);
      return results.slice(0, statements.length);
    } catch (e) {
      throw isUnavailableError(e) || (broken && isUnavailableError(broken))
        ? new DatabaseUnavailable(e)
        : e;
    } finally {
      client.off('error', onError);
      client.release(broken);
    }
  }
}

/** The error fields PostgreSQL reports, as both drivers expose them. */
export interface PgError {
  code?: string;
  message: string;
  detail?: string;
  hint?: string;
}

export function isPgError(e: unknown): e is PgError {
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof (e as { code?: unknown }).code === 'string' &&
    /^[0-9A-Z]{5}$/.test((e as { code: string }).code)
  );
}

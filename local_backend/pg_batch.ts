// Several statements sent to PostgreSQL at once and run as one transaction: each is parsed, bound
// and executed in turn, and a single Sync closes the series. The server runs a series up to its
// Sync as one implicit transaction: a setting made with set_config(..., true) by one statement is
// in force for the next, a failure skips the rest and rolls all of it back, and the whole costs
// one round trip instead of one per statement plus BEGIN and COMMIT.
//
// Each statement text is prepared once per connection, under a name of its own: a repeated read
// then skips parsing and (once PostgreSQL settles on a generic plan) planning. PostgreSQL checks
// rights and row rules at every execution and plans again for another role, so a prepared
// statement serves every request alike. A table whose columns changed makes a statement that
// reads `*` fail ("cached plan must not change result type"): then the connection forgets its
// statements and the batch, which took nothing back with it, runs once more.
//
// It is handed to node-postgres as a custom query (its `submit` writes the messages; the client
// hands it the server's answers until the server is ready again), so the pool's queueing, errors
// and connection handling stay node-postgres's own.
import { createRequire } from 'node:module';
import type pg from 'pg';

export interface Statement {
  text: string;
  params?: readonly unknown[];
}

export interface BatchResult {
  rows: Record<string, unknown>[];
  /** Rows written by an INSERT, UPDATE or DELETE (0 for other statements). */
  affected: number;
}

// node-postgres's own conversion of JavaScript values to parameter texts, so a value is sent
// exactly as an ordinary query would send it.
const { prepareValue } = createRequire(import.meta.url)('pg/lib/utils.js') as {
  prepareValue: (v: unknown) => unknown;
};

interface Field {
  name: string;
  dataTypeID: number;
  format?: string;
}

type Parser = (text: string) => unknown;

/** The messages of node-postgres's connection a batch writes. */
interface WireConnection {
  readonly stream: unknown;
  on(event: 'parseComplete', fn: () => void): void;
  off(event: 'parseComplete', fn: () => void): void;
  parse(m: { text: string; name: string }): void;
  bind(m: {
    portal: string;
    statement: string;
    values: unknown[];
    valueMapper: (v: unknown) => unknown;
  }): void;
  describe(m: { type: 'P'; name: string }): void;
  execute(m: { portal: string; rows: number }): void;
  sync(): void;
  sendCopyFail(message: string): void;
}

/** The count a command tag ends with ("INSERT 0 3", "UPDATE 2"), for writes only. */
function affectedOf(tag: string): number {
  const m = /^(INSERT|UPDATE|DELETE|MERGE)\b.*?(\d+)$/.exec(tag);
  return m ? Number(m[2]) : 0;
}

/** Statements prepared on one connection: text to name. */
interface Prepared {
  names: Map<string, string>;
  next: number;
  /** The generation they were prepared in; an older one is dropped before the next batch. */
  generation: number;
}

/** The most statements kept prepared on one connection; texts past it run unnamed. */
export const PREPARED_LIMIT = 500;

const preparedOn = new WeakMap<object, Prepared>();
let generation = 0;

function preparedFor(connection: object): Prepared {
  let p = preparedOn.get(connection);
  if (!p) preparedOn.set(connection, (p = { names: new Map(), next: 1, generation }));
  return p;
}

/**
 * Makes every connection drop its prepared statements before its next batch: the schema changed,
 * and a plan made before may no longer fit its tables.
 */
export function forgetPreparedStatements(): void {
  generation++;
}

/**
 * PostgreSQL's refusal of a prepared statement whose tables changed shape, or that the
 * connection no longer has (someone ran DEALLOCATE, or a pooler in between moved the session).
 */
export function isStalePlanError(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) return false;
  const code = (e as { code?: unknown }).code;
  return (
    code === '26000' ||
    (code === '0A000' &&
      /cached plan must not change result type/.test(String((e as { message?: unknown }).message)))
  );
}

class BatchQuery {
  readonly promise: Promise<BatchResult[]>;
  private resolve!: (r: BatchResult[]) => void;
  private reject!: (e: unknown) => void;
  private settled = false;
  private readonly results: BatchResult[] = [];
  private fields: Field[] = [];
  private parsers: Parser[] = [];
  private rows: Record<string, unknown>[] = [];
  /** An error met while writing the messages; reported once the server is ready again. */
  private sendError: unknown = null;

  constructor(
    private readonly statements: readonly Statement[],
    private readonly typeParser: (oid: number) => Parser,
  ) {
    this.promise = new Promise((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }

  /** Names given to statements parsed in this batch, in order, to keep once parsed. */
  private parsing: { text: string; name: string }[] = [];
  private parsed = 0;
  /** Results of statements of our own sent before the batch's (DEALLOCATE ALL). */
  private skipResults = 0;
  private prepared: Prepared | null = null;
  private connection: WireConnection | null = null;
  private readonly onParsed = () => {
    this.parsed++;
  };

  submit(connection: WireConnection): void {
    const stream = connection.stream as { cork?: () => void; uncork?: () => void };
    const prepared = preparedFor(connection);
    this.prepared = prepared;
    this.connection = connection;
    connection.on('parseComplete', this.onParsed);
    stream.cork?.();
    try {
      if (prepared.generation !== generation) {
        // Not transactional, and allowed in the batch's transaction: gone whatever follows.
        connection.parse({ text: 'DEALLOCATE ALL', name: '' });
        this.parsing.push({ text: '', name: '' });
        connection.bind({ portal: '', statement: '', values: [], valueMapper: prepareValue });
        connection.execute({ portal: '', rows: 0 });
        this.skipResults++;
        prepared.names.clear();
        prepared.generation = generation;
      }
      for (const s of this.statements) {
        let name = prepared.names.get(s.text) ?? '';
        if (!name) {
          if (prepared.names.size < PREPARED_LIMIT) name = `hl_${prepared.next++}`;
          connection.parse({ text: s.text, name });
          this.parsing.push({ text: s.text, name });
        }
        connection.bind({
          portal: '',
          statement: name,
          values: [...(s.params ?? [])],
          valueMapper: prepareValue,
        });
        connection.describe({ type: 'P', name: '' });
        connection.execute({ portal: '', rows: 0 });
      }
    } catch (e) {
      // Nothing after the failed message runs: the server fails or skips what it got.
      this.sendError = e;
    } finally {
      connection.sync();
      stream.uncork?.();
    }
  }

  handleRowDescription(msg: { fields: Field[] }): void {
    this.fields = msg.fields;
    this.parsers = msg.fields.map((f) =>
      f.format === 'binary' ? (t: string) => t : this.typeParser(f.dataTypeID),
    );
  }

  handleDataRow(msg: { fields: (string | null)[] }): void {
    const row: Record<string, unknown> = {};
    const values = msg.fields;
    for (let i = 0; i < this.fields.length; i++) {
      const v = values[i];
      row[this.fields[i].name] = v === null ? null : this.parsers[i](v);
    }
    this.rows.push(row);
  }

  handleCommandComplete(msg: { text?: string; command?: string }): void {
    if (this.skipResults > 0) {
      this.skipResults--;
      return;
    }
    this.results.push({ rows: this.rows, affected: affectedOf(msg.text ?? '') });
    this.rows = [];
    this.fields = [];
    this.parsers = [];
  }

  handleEmptyQuery(): void {
    this.results.push({ rows: [], affected: 0 });
  }

  handlePortalSuspended(): void {
    // Never asked for: every portal runs to its end.
  }

  handleCopyInResponse(connection: WireConnection): void {
    // A COPY has no place in a batch: end it so the series can finish (and fail).
    connection.sendCopyFail('COPY is not supported here');
  }

  handleCopyData(): void {}

  handleError(err: Error): void {
    // node-postgres hands a failed series nothing more (not even its end), and every statement
    // the server parsed has been reported by now.
    this.keepParsed();
    if (isStalePlanError(err)) forgetPreparedStatements();
    if (this.settled) return;
    this.settled = true;
    this.reject(err);
  }

  /** Keeps the names of the statements the server parsed (those before a failure). */
  private keepParsed(): void {
    if (!this.connection) return;
    this.connection.off('parseComplete', this.onParsed);
    this.connection = null;
    const prepared = this.prepared;
    if (!prepared || prepared.generation !== generation) return;
    for (const { text, name } of this.parsing.slice(0, this.parsed)) {
      if (name) prepared.names.set(text, name);
    }
  }

  handleReadyForQuery(): void {
    this.keepParsed();
    if (this.settled) return;
    this.settled = true;
    if (this.sendError !== null) {
      this.reject(this.sendError);
      return;
    }
    if (this.results.length !== this.statements.length) {
      this.reject(new Error('The database answered a batch of statements only in part'));
      return;
    }
    this.resolve(this.results);
  }
}

/** Runs `statements` on `client` as one transaction in one round trip; answers each result. */
export function runBatch(
  client: pg.PoolClient,
  statements: readonly Statement[],
): Promise<BatchResult[]> {
  const batch = new BatchQuery(statements, (oid) => client.getTypeParser(oid, 'text') as Parser);
  // The client queues it like any query and passes it the server's messages in turn.
  void client.query(batch as unknown as pg.QueryConfig);
  return batch.promise;
}

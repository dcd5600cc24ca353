// Several statements sent to PostgreSQL at once and run as one transaction: each is parsed, bound
// and executed in turn, and a single Sync closes the series. The server runs a series up to its
// Sync as one implicit transaction: a setting made with set_config(..., true) by one statement is
// in force for the next, a failure skips the rest and rolls all of it back, and the whole costs
// one round trip instead of one per statement plus BEGIN and COMMIT.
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

  submit(connection: WireConnection): void {
    const stream = connection.stream as { cork?: () => void; uncork?: () => void };
    stream.cork?.();
    try {
      for (const s of this.statements) {
        connection.parse({ text: s.text, name: '' });
        connection.bind({
          portal: '',
          statement: '',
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
    if (this.settled) return;
    this.settled = true;
    this.reject(err);
  }

  handleReadyForQuery(): void {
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

// Messages the hosted service would send by e-mail, SMS or voice call. Locally they are kept in
// the database (so that every server process sees the same list), printed on the console and
// readable through GET /_dev/outbox.
import type { Queryable } from './db';

export type OutboxChannel = 'email' | 'sms' | 'voice';

export interface OutboxMessage {
  to: string;
  channel: OutboxChannel;
  code: string | null;
  text: string;
  at: string;
}

/** The newest messages kept; older ones are dropped as new ones come. */
export const OUTBOX_LIMIT = 1000;

export class Outbox {
  constructor(
    private readonly db: Queryable,
    private readonly print: boolean,
  ) {}

  /** Stores a message; it is in every process's list once this resolves. */
  async add(m: Omit<OutboxMessage, 'at'>): Promise<OutboxMessage> {
    const msg: OutboxMessage = { ...m, at: new Date().toISOString() };
    const r = await this.db.query<{ id: string }>(
      `INSERT INTO _local.outbox (to_address, channel, code, body, sent_at)
       VALUES ($1, $2, $3, $4, $5) RETURNING id`,
      [msg.to, msg.channel, msg.code, msg.text, msg.at],
    );
    const id = BigInt(r.rows[0].id);
    if (id > BigInt(OUTBOX_LIMIT)) {
      await this.db.query('DELETE FROM _local.outbox WHERE id <= $1', [
        String(id - BigInt(OUTBOX_LIMIT)),
      ]);
    }
    if (this.print) {
      console.log(`[outbox] ${msg.channel} to ${msg.to}: ${msg.text}`);
    }
    return msg;
  }

  /** Newest last. */
  async list(): Promise<OutboxMessage[]> {
    const r = await this.db.query<OutboxMessage>(
      `SELECT to_address AS "to", channel, code, body AS text, sent_at AS at
         FROM _local.outbox ORDER BY id`,
    );
    return r.rows;
  }

  /** Empties the list (a new start of the server begins with none, as before). */
  async clear(): Promise<void> {
    await this.db.query('DELETE FROM _local.outbox');
  }
}

// Messages the hosted service would send by e-mail, SMS or voice call. Locally they are kept here,
// printed on the console and readable through GET /_dev/outbox.
export type OutboxChannel = 'email' | 'sms' | 'voice';

export interface OutboxMessage {
  to: string;
  channel: OutboxChannel;
  code: string | null;
  text: string;
  at: string;
}

export class Outbox {
  private readonly messages: OutboxMessage[] = [];
  constructor(private readonly print: boolean) {}

  add(m: Omit<OutboxMessage, 'at'>): OutboxMessage {
    const msg: OutboxMessage = { ...m, at: new Date().toISOString() };
    this.messages.push(msg);
    if (this.messages.length > 1000) this.messages.shift();
    if (this.print) {
      console.log(`[outbox] ${msg.channel} to ${msg.to}: ${msg.text}`);
    }
    return msg;
  }

  /** Newest last. */
  list(): OutboxMessage[] {
    return this.messages.map((m) => ({ ...m }));
  }
}
